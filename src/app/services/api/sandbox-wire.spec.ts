/*
 * Runs each request in `wireCases` through the real `ApiService` and judges it with the sandbox's
 * own definitions, so a change made on one side alone shows up as a failing case. The built url
 * and body pass through `parse` into the shape that `matchDefinition` reads, and the matching
 * definition then produces the demo reply. The second suite calls the sandbox's path mapping and
 * state merge directly, without the injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { freshState } from '../../../../sandbox/demo';
import { allOperations } from '../../../../sandbox/ops';
import { ParsedRequest, matchDefinition, parseForm, replyContext } from '../../../../sandbox/protocol';
import { deepMerge, staticFile } from '../../../../sandbox/server';
import { ApiService } from '../api.service';
import { GlobalService } from '../global.service';
import { LanguageService } from '../language.service';
import { OPERATIONS, OperationName } from './operations';
import { wireCases } from './wire-cases.testing';

/**
 * The sandbox's expectations were written apart from the client's table: every request
 * the client builds must be the one the sandbox's definition of that operation accepts
 * (and the first one it picks for the script), and the demo reply must be a JSON object.
 */
describe('client and sandbox agree on the wire', () => {
  let api: ApiService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: GlobalService, useValue: { app_club_code: 'DEMO', app_version: '3.2408.03' } },
        { provide: LanguageService, useValue: { current: () => 'ro' } },
      ],
    });
    api = TestBed.inject(ApiService);
  });

  // Cuts the first path segment: `/x/run?a=1` gives script `run` and query `a=1`. Without a second
  // slash, `indexOf` returns -1 and the whole url stays.
  function parse(url: string, body: string): ParsedRequest {
    const path = url.slice(url.indexOf('/', 1) + 1);
    const [script, rawQuery = ''] = path.split('?');
    const q = parseForm(rawQuery, 'query');
    const b = parseForm(body, 'body');
    expect(q.error ?? b.error).toBeUndefined();
    return { script, rawQuery, rawBody: body, queryItems: q.pairs, pairs: b.pairs };
  }

  it('knows every operation of the client, once', () => {
    // Both sides are sorted lists, not sets, so a name defined twice in the sandbox fails as
    // surely as a missing one.
    expect(allOperations.map((d) => d.name).sort()).toEqual(Object.keys(OPERATIONS).sort());
  });

  it.each(wireCases.map((c, i) => [`${c.op} #${i}`, c]))('%s is accepted and answered', (_n, wc) => {
    const c = wc as (typeof wireCases)[number];
    const { url, body } = api.wire(c.op as OperationName, c.args);
    const req = parse(url, body);
    const candidates = allOperations.filter((d) => d.script === req.script);
    // `null` means a match. Several definitions can share a script, so their order in
    // `allOperations` decides which one is picked.
    const picked = candidates.find((d) => matchDefinition(d, req) === null);
    const own = candidates.find((d) => d.name === c.op);
    expect(own, `no sandbox definition for ${c.op} on ${req.script}`).toBeDefined();
    expect(matchDefinition(own!, req)).toBeNull();
    expect(picked?.name).toBe(c.op);

    const ctx = replyContext(req, 'tok-demo-1', freshState());
    // The JSON round trip drops undefined members, leaving what a client would receive.
    const reply = JSON.parse(JSON.stringify(own!.reply(ctx)));
    expect(reply).toBeTypeOf('object');
    expect(Array.isArray(reply)).toBe(false);
  });
});

describe('the sandbox as a file server and state store', () => {
  // `/srv/app-sibling` also begins with the text `/srv/app`, so that row fails a bare prefix
  // comparison.
  it.each([
    ['/index.html', '/srv/app/index.html'],
    ['/assets/i18n/en.json', '/srv/app/assets/i18n/en.json'],
    ['/', '/srv/app/'],
    ['/a/../b.js', '/srv/app/b.js'],
    ['/../app-sibling/secret.txt', null],
    ['/../../etc/passwd', null],
    ['/..', null],
  ])('%s is served from %s', (path, expected) => {
    expect(staticFile('/srv/app', path)).toBe(expected);
  });

  it('a state patch cannot reach an object prototype', () => {
    const state: Record<string, unknown> = { member: { fname: 'Ana' } };
    // `JSON.parse` makes `__proto__` an own key; an object literal would set the prototype
    // instead.
    deepMerge(state, JSON.parse('{"__proto__": {"polluted": 1}, "member": {"constructor": {"prototype": {"polluted": 2}}, "fname": "Ema"}}'));
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    expect(state['member']).toEqual({ fname: 'Ema' });
  });
});
