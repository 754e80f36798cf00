/*
 * Pins the request each ApiService method sends, using the rows of `wireCases`. A row names an
 * operation and its arguments; the method is called by that name, the testing backend holds the
 * request, and its verb, address and body text are compared with the row. The language and club
 * code fakes read variables of this suite, so a test can change them between building a call and
 * subscribing to it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiService } from '../api.service';
import { GlobalService } from '../global.service';
import { LanguageService } from '../language.service';
import { OPERATIONS } from './operations';
import { WireCase, wireCases as rows } from './wire-cases.testing';

describe('ApiService wire', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let language = 'ro';
  const global = { app_club_code: 'DEMO' as string | null, app_version: '3.2408.03' };

  beforeEach(() => {
    language = 'ro';
    // The same object serves all the tests, so a code changed by one of them has to be put back
    // here.
    global.app_club_code = 'DEMO';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GlobalService, useValue: global },
        { provide: LanguageService, useValue: { current: () => language } },
      ],
    });
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  function call(op: string, args: unknown[]): Observable<unknown> {
    return (api as unknown as Record<string, (...a: unknown[]) => Observable<unknown>>)[op](...args);
  }

  it.each(rows.map((r) => [`${r.op}(${r.args.map((a) => JSON.stringify(a)).join(', ')})${r.lang ? ' in ' + r.lang : ''}`, r]))(
    '%s',
    (_name, row) => {
      const r = row as WireCase;
      language = r.lang ?? 'ro';
      call(r.op, r.args).subscribe();
      // The predicate accepts any request, so this fails on none and on more than one.
      const req = http.expectOne(() => true);
      expect(req.request.method).toBe('POST');
      expect(req.request.url).toBe(`${environment.apiUrl}/${r.url}`);
      expect(req.request.body).toBe(r.body);
      req.flush({});
    },
  );

  it('has a wire row and a method for every operation of the table', () => {
    const names = Object.keys(OPERATIONS).sort();
    // An operation may have several rows, hence the set; a missing name fails as much as a surplus
    // one.
    expect([...new Set(rows.map((r) => r.op))].sort()).toEqual(names);
    for (const n of names) expect(typeof (api as unknown as Record<string, unknown>)[n]).toBe('function');
  });

  it('sends one request per subscription and none without one, built when subscribed', () => {
    const reply$ = api.resetPincode('ana@x.ro');
    // Nothing is sent yet. The body expected below holds the values set after this point: DEMO2,
    // and lang=4 for `hu` where `ro` gives 1.
    http.expectNone(() => true);
    language = 'hu';
    global.app_club_code = 'DEMO2';
    reply$.subscribe();
    reply$.subscribe();
    const reqs = http.match(() => true);
    expect(reqs.map((q) => q.request.body)).toEqual([
      'project=DEMO2&email=ana%40x.ro&lang=4',
      'project=DEMO2&email=ana%40x.ro&lang=4',
    ]);
    reqs.forEach((q) => q.flush({}));
  });

  it('writes a club code that has no value yet as "undefined"', () => {
    global.app_club_code = null;
    api.getClubs().subscribe();
    const req = http.expectOne(() => true);
    expect(req.request.body).toBe('project=undefined&lang=1');
    req.flush({});
  });
});
