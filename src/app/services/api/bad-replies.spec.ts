/*
 * Runs one call of every operation against each kind of faulty answer, through the real HTTP
 * client, interceptor and ApiService. A stubbed `fetch` returns whatever the suite's `answer`
 * variable holds, so a test sets it before it subscribes. The outcome is then read at the
 * subscriber, on the toast and loading fakes, and in the key-value store. Timers are faked, which
 * lets the time-out case pass without real waiting. A second test checks what wrongly typed
 * collections are turned into.
 */
import { HTTP_INTERCEPTORS, provideHttpClient, withFetch, withInterceptorsFromDi } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { HttpRequestInterceptor, PipelineFailure } from '../../interceptors/http-loading.interceptor';
import { NetworkPlatform } from '../../platform/network';
import { ApiService } from '../api.service';
import { AuthService } from '../auth.service';
import { GlobalService } from '../global.service';
import { LanguageService } from '../language.service';
import { LoaderService } from '../loader.service';
import { FakeLoadingController } from '../loading-controller.fake.testing';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../storage.service';
import { ToastService } from '../toast.service';
import { OPERATIONS, OperationDef, OperationName } from './operations';
import { wireCases } from './wire-cases.testing';

/**
 * Either a finished HTTP response or a bare delay; the stubbed `fetch` tells them apart by the
 * presence of `delayMs`.
 */
type Answer = { body: string; status: number; type?: string } | { delayMs: number };
const json = (v: unknown): Answer => ({ body: JSON.stringify(v), status: 200, type: 'application/json' });

/** Members that the readers of some operation turn into lists or keyed collections, all of the wrong type. */
const wrongTypes = {
  booking: 'none',
  penalty: 7,
  invoice: true,
  membership: 'x',
  memberships: 3,
  clubs: 'Kavra',
  clubs_groups: 5,
  spots: 'x',
  schedule: {},
  groups: 'g',
  checkins: 1,
  sessions: 'x',
  clipcards: false,
  cancel_reasons: 'x',
  court_types: 9,
  categories: 'x',
  upcoming_pt_sessions: 'x',
  member: 'x',
  class: 4,
  freeze: 'x',
  company: 0,
  sell_result: 'x',
  result: 'maybe',
  details: 1,
  availability: null,
  token: 12,
  location: 13,
};

interface BadCase {
  name: string;
  answer: Answer;
  /** What the caller gets: a reply object, or a failure of this kind. */
  outcome: 'reply' | PipelineFailure['kind'];
  /**
   * `timeout` expects the time-out toast once; the other two are the argument expected by the
   * typed toast. Left out, the typed toast must not appear.
   */
  notice?: 'timeout' | '(E)' | '(H)';
  /** The reply counts as a failure for every operation's own test. */
  failed?: boolean;
  /** Decoded, but not a JSON object: the operations whose reply no caller reads take it as an answer. */
  notObject?: true;
}

/**
 * Only bodies flagged `notObject` are excused for operations with `replyNotRead`; the HTML text
 * with status 200 is not, so it has to fail for those operations too.
 */
const cases: BadCase[] = [
  { name: 'an empty body', answer: { body: '', status: 200, type: 'application/json' }, outcome: 'not-json', notice: '(H)', notObject: true },
  { name: 'a body that is not JSON', answer: { body: 'OK<br>', status: 200, type: 'text/html' }, outcome: 'not-json', notice: '(H)' },
  {
    name: 'an HTML error page with status 500',
    answer: { body: '<html><body><h1>500 Internal Server Error</h1></body></html>', status: 500, type: 'text/html' },
    outcome: 'http',
    notice: '(E)',
  },
  { name: '{}', answer: json({}), outcome: 'reply' },
  { name: 'null', answer: json(null), outcome: 'not-json', notice: '(H)', notObject: true },
  { name: 'a JSON list', answer: json([1, 2]), outcome: 'not-json', notice: '(H)', notObject: true },
  { name: 'a JSON text', answer: json('OK'), outcome: 'not-json', notice: '(H)', notObject: true },
  { name: 'an error text', answer: json({ error: 'SOMETHING_UNEXPECTED' }), outcome: 'reply', failed: true },
  { name: 'an error list', answer: json({ error: ['FIRST_CODE', 'SECOND_CODE'] }), outcome: 'reply', failed: true },
  { name: 'an error object', answer: json({ error: { email: 'ERROR_INVALID_EMAIL' } }), outcome: 'reply' },
  { name: 'members of the wrong type', answer: json(wrongTypes), outcome: 'reply' },
  { name: 'a delay past the time-out', answer: { delayMs: 11000 }, outcome: 'timeout', notice: 'timeout' },
];

/** One call of every operation (the last wire case of each). */
const oneCallEach = [...new Map(wireCases.map((c) => [c.op, c])).values()];

describe('bad replies over the whole catalogue', () => {
  let answer: Answer;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      // Read when the request goes out and kept in a constant, so the delayed branch holds on to
      // its own answer.
      const a = answer;
      if ('delayMs' in a) {
        return new Promise<Response>((resolve, reject) => {
          const t = setTimeout(() => resolve(new Response('{"late":true}', { status: 200 })), a.delayMs);
          // Mirrors the real `fetch`: an abort rejects with an AbortError, and the pending timer
          // is dropped so no late response follows.
          init.signal?.addEventListener('abort', () => {
            clearTimeout(t);
            reject(new DOMException('aborted', 'AbortError'));
          });
        });
      }
      // A new Response for each call, because a body can be read only once.
      return Promise.resolve(new Response(a.body, { status: a.status, headers: { 'content-type': a.type ?? 'text/plain' } }));
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function setup() {
    const store = new MemoryBackend();
    // Starts from a stored session, so that an entry wiped or rewritten by a bad reply shows up in
    // the comparison at the end of the test.
    for (const [k, v] of Object.entries({ token: 'tok-demo-1', mbid: '1001', app_club_code: 'DEMO', lang: 'ro', userProfile: '{"fname":"Ana"}' })) {
      store.data.set(k, v);
    }
    const loading = new FakeLoadingController();
    const toast = {
      presentToast: vi.fn(async () => undefined),
      presentServerTimeoutToast: vi.fn(async () => undefined),
      presentServerTimeoutToastType: vi.fn(async () => undefined),
    };
    // The generation stays 0, so the session never appears to change while a request is under way.
    const auth = { sessionGeneration: () => 0, doLogout: vi.fn(async () => undefined) };
    // The interceptor is a class registered under HTTP_INTERCEPTORS, which the client runs only
    // because of `withInterceptorsFromDi`. Without it no PipelineFailure would be produced by the
    // interceptor.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch(), withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
        { provide: KEY_VALUE_BACKEND, useValue: store },
        { provide: LoadingController, useValue: loading },
        { provide: ToastService, useValue: toast },
        { provide: AuthService, useValue: auth },
        { provide: NetworkPlatform, useValue: { lastKnown: { connected: true, connectionType: 'wifi' } } },
        { provide: Router, useValue: { url: '/dashboard' } },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        { provide: GlobalService, useValue: { app_club_code: 'DEMO', app_version: '3.2408.03' } },
        { provide: LanguageService, useValue: { current: () => 'ro' } },
      ],
    });
    return { api: TestBed.inject(ApiService), loader: TestBed.inject(LoaderService), store, loading, toast, auth };
  }

  it.each(cases.map((c) => [c.name, c]))('%s: no uncaught error, no overlay left, the store as it was', async (_n, bc) => {
    const c = bc as BadCase;
    answer = c.answer;
    const env = setup();
    const before = JSON.stringify([...env.store.data.entries()]);

    for (const wc of oneCallEach) {
      // With an empty body, `sendPushId` (flagged `replyNotRead`) must deliver a reply and show no
      // notice, while `getClubs` must fail as `not-json` with the (H) notice.
      const unread = c.notObject === true && (OPERATIONS[wc.op as OperationName] as OperationDef).replyNotRead === true;
      const want: BadCase = unread ? { ...c, outcome: 'reply', notice: undefined } : c;
      // The fakes live through the whole loop; without clearing, the calls of earlier operations
      // would count towards this one.
      env.toast.presentServerTimeoutToast.mockClear();
      env.toast.presentServerTimeoutToastType.mockClear();
      const got: { value?: unknown; error?: unknown; done: boolean } = { done: false };
      const call = (env.api as unknown as Record<string, (...a: unknown[]) => Observable<unknown>>)[wc.op];
      call.apply(env.api, wc.args).subscribe({
        next: (v) => (got.value = v),
        error: (e) => ((got.error = e), (got.done = true)),
        complete: () => (got.done = true),
      });
      // At 10,001 ms the 11,000 ms answer is still 999 ms away, so a call that has ended by now
      // was ended by the time-out. For other answers, advancing by 0 just lets pending promises
      // and due timers run.
      await vi.advanceTimersByTimeAsync('delayMs' in c.answer ? 10_001 : 0);
      await vi.waitFor(() => expect(got.done, `${wc.op} never ended`).toBe(true));
      // Gives delayed loader work 600 ms to finish before the overlay is checked.
      await vi.advanceTimersByTimeAsync(600);

      const where = `${wc.op} / ${c.name}`;
      if (want.outcome === 'reply') {
        expect(got.error, where).toBeUndefined();
        // The tag also rules out lists and null, for which `typeof` would say "object" as well. An
        // unread reply such as a JSON list must therefore arrive here as a plain object too.
        expect(Object.prototype.toString.call(got.value), `${where}: a plain object`).toBe('[object Object]');
        // Evaluated for each reply, even where the result is not compared, so a success test that
        // throws on odd members fails the run.
        const ok = env.api.succeeded(wc.op as OperationName, got.value);
        if (want.failed) expect(ok, where).toBe(false);
      } else {
        expect(got.error, where).toBeInstanceOf(PipelineFailure);
        expect((got.error as PipelineFailure).kind, where).toBe(want.outcome);
      }
      if (want.notice === 'timeout') expect(env.toast.presentServerTimeoutToast, where).toHaveBeenCalledTimes(1);
      else if (want.notice) expect(env.toast.presentServerTimeoutToastType, where).toHaveBeenCalledWith(want.notice);
      else expect(env.toast.presentServerTimeoutToastType, where).not.toHaveBeenCalled();

      // Checked after each operation rather than at the end, so the message names the call that
      // left the overlay.
      expect(env.loading.onScreen, `overlay left after ${where}`).toEqual([]);
      expect(env.loader.isLoading, where).toBe(false);
    }
    expect(JSON.stringify([...env.store.data.entries()])).toBe(before);
    expect(env.auth.doLogout).not.toHaveBeenCalled();
  });

  it('reads wrongly typed collections as empty ones', async () => {
    answer = json(wrongTypes);
    const { api } = setup();
    // Subscribes and waits until the reply has at least one member. An empty reply would never end
    // the wait successfully, which is fine here because `wrongTypes` has many.
    const read = async (o: Observable<unknown>) => {
      let v: Record<string, unknown> = {};
      o.subscribe((r) => (v = r as Record<string, unknown>));
      await vi.waitFor(() => expect(Object.keys(v).length).toBeGreaterThan(0));
      return v;
    };
    // The empty form follows each operation's own reading: `asList` turns the text 'none' into [],
    // while `asRecords` turns the text given for `clubs` into {}.
    expect((await read(api.bookedClasses('2026-12-01')))['booking']).toEqual([]);
    expect((await read(api.getInvoices()))['invoice']).toEqual([]);
    expect((await read(api.getClubs()))['clubs']).toEqual({});
    expect((await read(api.getMemberships()))['membership']).toEqual([]);
    expect((await read(api.getUnpaidContracts()))['memberships']).toEqual({});
    // Here the wrong type is an empty object, which `asList` reads as no records, not as one blank
    // record.
    expect((await read(api.getMemberSchedule(1, 1, '2026-12-01', '2026-12-08')))['schedule']).toEqual([]);
    // Lets remaining loader timers run out while the clock is still faked, before `afterEach`
    // restores the real one.
    await vi.advanceTimersByTimeAsync(600);
  });
});
