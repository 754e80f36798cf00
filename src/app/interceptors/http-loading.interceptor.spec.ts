/*
 * Sends requests through the real HttpRequestInterceptor and Angular's testing backend, with fakes
 * for the loader, toasts, sign-in, network and router. The fakes and the subscriber write to one
 * shared log, calls, so tests can check the order of reactions as well as their number. setup
 * builds the environment, post sends a request and waits until it has left or failed, and reply
 * also answers it and waits for the end. The groups cover sending, transport failures and the
 * reactions to error codes; the last two check the translation tables and pipelineShowed without
 * sending anything.
 */
import { HTTP_INTERCEPTORS, HttpClient, HttpContext, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { NetworkPlatform } from '../platform/network';
import { ENDED_SESSION_TOKEN } from '../services/api/reply-not-read';
import { AuthService } from '../services/auth.service';
import { LoaderService } from '../services/loader.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../services/storage.service';
import { ToastService } from '../services/toast.service';
import { HttpRequestInterceptor, PipelineFailure, SILENT_CODES, TOAST_CODES, pipelineShowed } from './http-loading.interceptor';
import { lookupKey } from '../services/translation';
import ro from '../../assets/i18n/ro.json';
import en from '../../assets/i18n/en.json';
import rs from '../../assets/i18n/rs.json';
import hu from '../../assets/i18n/hu.json';

const API = 'https://backend.test';

function setup(opts: { token?: string | number; screen?: string; connected?: boolean } = {}) {
  const backend = new MemoryBackend();
  // Compared with undefined, so that leaving the option out means no token at all in the store,
  // which is a case of its own in the tests.
  if (opts.token !== undefined) backend.data.set('token', opts.token);
  backend.data.set('app_club_code', 'DEMO');
  const calls: string[] = [];
  const loader = {
    showLoader: vi.fn(async () => void calls.push('show')),
    hideLoader: vi.fn(() => void calls.push('hide')),
  };
  const toast = {
    presentToast: vi.fn(async (_c: string, m: string) => void calls.push(`toast:${m}`)),
    presentServerTimeoutToast: vi.fn(async () => void calls.push('timeout-notice')),
    presentServerTimeoutToastType: vi.fn(async (t: string) => void calls.push(`notice${t}`)),
    setReloadPage: vi.fn(async () => void calls.push('reload-routing')),
  };
  const auth = {
    generation: 0,
    // The pipeline compares the generation at sending with the one at the answer. deauthenticate
    // raises it, and some tests raise it by hand to play a member who signs out while a request is
    // under way.
    sessionGeneration: () => auth.generation,
    doLogout: vi.fn(async () => void calls.push('doLogout')),
    deauthenticate: vi.fn(() => void (auth.generation++, calls.push('deauthenticate'))),
  };
  const network = { lastKnown: { connected: opts.connected ?? true, connectionType: 'wifi' } };
  // A plain object whose url can be rewritten during a test, to play a change of screen between
  // request and answer.
  const router = { url: opts.screen ?? '/dashboard' };
  // The fake translator returns t(KEY), so an expected t(LOGIN_ERROR) means a translated text and
  // a bare code means the raw one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: LoaderService, useValue: loader },
      { provide: ToastService, useValue: toast },
      { provide: AuthService, useValue: auth },
      { provide: NetworkPlatform, useValue: network },
      { provide: Router, useValue: router },
      { provide: TranslateService, useValue: { instant: (k: string) => `t(${k})` } },
    ],
  });
  const http = TestBed.inject(HttpClient);
  const ctrl = TestBed.inject(HttpTestingController);
  return { http, ctrl, loader, toast, auth, calls, backend };
}

type Env = ReturnType<typeof setup>;

/** Posts like the backend client does and waits until the request has left (the token read is async). */
async function post(env: Env, script: string) {
  const url = `${API}/${script}`;
  const out: { value?: unknown; error?: unknown; done: boolean } = { done: false };
  env.http.post(url, 'project=DEMO&pincode=1234', { responseType: 'json' }).subscribe({
    next: (v) => {
      // Logged when the reply reaches the subscriber, so a reaction with a lower index in calls
      // happened before the caller's own handling.
      env.calls.push('caller');
      out.value = v;
    },
    error: (e) => {
      env.calls.push('caller-error');
      out.error = e;
      out.done = true;
    },
    complete: () => (out.done = true),
  });
  // match takes the requests it returns off the controller's open list, so the first find is kept;
  // asking again would give an empty list.
  let found: ReturnType<HttpTestingController['match']> = [];
  await vi.waitFor(() => {
    found = found.length ? found : env.ctrl.match(url);
    // Passes once a request has left or the call has ended without one. The second case covers
    // requests that are refused before sending, such as those made offline.
    expect(found.length + (out.done ? 1 : 0)).toBeGreaterThan(0);
  });
  return {
    out,
    // A function rather than a value, so that a test expecting no request simply never calls it;
    // called, it insists on exactly one.
    req: () => {
      expect(found).toHaveLength(1);
      return found[0];
    },
  };
}

/**
 * The answer is given synchronously but the pipeline may react asynchronously, so the result is
 * returned only once the call has completed or failed. The cast lets a test answer with a body of
 * any kind.
 */
async function reply(env: Env, script: string, body: unknown) {
  const { out, req } = await post(env, script);
  req().flush(body as never);
  await vi.waitFor(() => expect(out.done).toBe(true));
  return out;
}

describe('the request pipeline', () => {
  describe('sending', () => {
    it('sets the form content type and the stored token as Bearer', async () => {
      const env = setup({ token: 'tok-1' });
      const { req } = await post(env, 'member-get-dashboard-info.php?json');
      const r = req();
      expect(r.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded; charset=UTF-8');
      // The token travels in a header named Auth, not in the standard Authorization header.
      expect(r.request.headers.get('Auth')).toBe('Bearer tok-1');
      r.flush({ result: 1 });
    });

    it('sends "Bearer null" when no token is stored', async () => {
      const env = setup();
      const { req } = await post(env, 'get-project.php?json');
      const r = req();
      // With no token the header is still sent, carrying the word null; it is neither left out nor
      // empty.
      expect(r.request.headers.get('Auth')).toBe('Bearer null');
      r.flush({});
    });

    it.each([
      ['a backend script', 'get-clubs.php?json', 1, 1],
      ['a silent refresh', 'member-get-dashboard-info.php?json&no-loader', 0, 1],
      ['a translation file', 'assets/i18n/en.json', 0, 2],
    ])('overlay for %s (%s): shown %i time(s), hidden %i time(s)', async (_n, script, shows, hides) => {
      const env = setup();
      const out = await reply(env, script, { ok: true });
      expect(out.value).toEqual({ ok: true });
      // Shows and hides do not pair up: the silent refresh hides an overlay it never showed, and
      // the translation file hides twice without showing. The loader therefore has to accept a
      // hide with nothing up.
      expect(env.loader.showLoader).toHaveBeenCalledTimes(shows);
      expect(env.loader.hideLoader).toHaveBeenCalledTimes(hides);
    });

    it.each([
      ['signs out', null],
      ['signs another member in', 'tok-other'],
    ])('another browser tab %s: nothing is sent with the store\'s session, the tab leaves its screens for the store\'s', async (_n, other) => {
      const env = setup({ token: 'tok-1' });
      // The first request ties the tab to tok-1. Only then is the store changed behind its back,
      // as another tab sharing the same storage would do.
      await reply(env, 'member-get-dashboard-info.php?json', { result: 1 });
      if (other === null) env.backend.data.delete('token');
      else env.backend.data.set('token', other);
      const { out } = await post(env, 'member-profile.php?json');
      // No request is left open, so the call was refused before anything went out.
      env.ctrl.verify();
      expect(out.error).toBeInstanceOf(PipelineFailure);
      // Filtered to these two because the overlay also writes to the log. The session is dropped
      // first, then the screens are routed anew.
      expect(env.calls.filter((c) => c === 'deauthenticate' || c === 'reload-routing')).toEqual(['deauthenticate', 'reload-routing']);
      // The tab now holds the store's session: its next request goes out with it.
      const next = await post(env, 'member-get-dashboard-info.php?json');
      expect(next.req().request.headers.get('Auth')).toBe(`Bearer ${other ?? 'null'}`);
      next.req().flush({ result: 1 });
      // Still one call after the second request: the tab has taken over the store's session and
      // sees no further change.
      expect(env.toast.setReloadPage).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an expired login', (r: TestRequest) => r.flush({ error: 'ERROR_LOGIN_MEMBER' })],
      ['a 500', (r: TestRequest) => r.flush('oops', { status: 500, statusText: 'Server Error' })],
    ])("a request for a member who signed out goes with her token and, answered with %s, shows and signs out nothing", async (_n, answer) => {
      const env = setup();
      const url = `${API}/app-save-device-id.php?json`;
      let settled = false;
      // The token comes with the request's context instead of the store, so a session that has
      // already ended can still be used for this one call.
      env.http
        .post(url, 'project=DEMO', { context: new HttpContext().set(ENDED_SESSION_TOKEN, 'her-token') })
        .subscribe({ next: () => (settled = true), error: () => (settled = true) });
      // Expected at once, without polling: this request leaves synchronously, unlike the ones that
      // post has to wait for.
      const r = env.ctrl.expectOne(url);
      expect(r.request.headers.get('Auth')).toBe('Bearer her-token');
      answer(r);
      await vi.waitFor(() => expect(settled).toBe(true));
      // The empty log also rules out the overlay, not just toasts and a sign-out. Whether the
      // caller got a value or an error is left open; settled accepts both.
      expect(env.calls).toEqual([]);
    });

    it('offline: nothing is sent, no toast, the overlay is hidden and the caller fails at once', async () => {
      const env = setup({ connected: false });
      const { out } = await post(env, 'get-clubs.php?json');
      env.ctrl.verify();
      expect(out.error).toBeInstanceOf(PipelineFailure);
      expect((out.error as PipelineFailure).kind).toBe('offline');
      expect(env.loader.showLoader).not.toHaveBeenCalled();
      // The overlay is hidden although this request never showed one, so one left up by something
      // else does not stay over the screen.
      expect(env.loader.hideLoader).toHaveBeenCalledTimes(1);
      expect(env.toast.presentToast).not.toHaveBeenCalled();
      expect(env.toast.presentServerTimeoutToastType).not.toHaveBeenCalled();
    });
  });

  describe('transport failures', () => {
    it.each([
      ['an HTTP 500 page', { status: 500, statusText: 'Server Error' }, '(E)', 'http'],
      ['no answer at all', { status: 0, statusText: 'Unknown Error' }, '(E)', 'http'],
      ['a 2xx body that is not JSON', { status: 200, statusText: 'OK' }, '(H)', 'not-json'],
    ])('%s: reload notice with the mark, overlay hidden, caller fails', async (_n, init, mark, kind) => {
      const env = setup();
      const { out, req } = await post(env, 'get-clubs.php?json');
      // HttpClient reports a body it cannot parse as an error response that keeps its 2xx status.
      // The status alone therefore separates the three rows: 500 and 0 give the mark (E), 200
      // gives (H).
      req().error(new ProgressEvent('error'), init);
      await vi.waitFor(() => expect(out.done).toBe(true));
      expect(env.toast.presentServerTimeoutToastType).toHaveBeenCalledWith(mark);
      expect((out.error as PipelineFailure).kind).toBe(kind);
      expect(env.loader.hideLoader).toHaveBeenCalledTimes(1);
      // The failure says nothing about the address or the body (they may carry a pincode).
      expect(String(out.error)).not.toMatch(/pincode|get-clubs|1234/);
      // The notice is raised before the error reaches the caller, so a caller's own handling runs
      // with the notice already requested.
      expect(env.calls.indexOf(`notice${mark}`)).toBeLessThan(env.calls.indexOf('caller-error'));
    });

    it('no reply within 10000 ms: abandoned, the unmarked notice, overlay hidden', async () => {
      // Switched on before the request is made, so that the pipeline's timeout is created on the
      // fake clock.
      vi.useFakeTimers();
      try {
        const env = setup();
        const out: { error?: unknown; done: boolean } = { done: false };
        env.http.post(`${API}/get-clubs.php?json`, 'project=DEMO').subscribe({
          error: (e) => ((out.error = e), (out.done = true)),
        });
        // Moves no time, but lets the pending promises run: the token has to be read before the
        // request appears in the controller.
        await vi.advanceTimersByTimeAsync(0);
        const r = env.ctrl.expectOne(`${API}/get-clubs.php?json`);
        // 9999 ms leave the call open and one more makes 10000, which pins the limit to the
        // millisecond.
        await vi.advanceTimersByTimeAsync(9999);
        expect(out.done).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(out.done).toBe(true);
        // The abandoned request is cancelled too, so a late answer has no one to reach.
        expect(r.cancelled).toBe(true);
        expect((out.error as PipelineFailure).kind).toBe('timeout');
        expect(env.toast.presentServerTimeoutToast).toHaveBeenCalledTimes(1);
        expect(env.toast.presentServerTimeoutToastType).not.toHaveBeenCalled();
        expect(env.loader.hideLoader).toHaveBeenCalledTimes(1);
      } finally {
        // In a finally block because later tests poll with real timers, and a failed expectation
        // above would otherwise leave the clock frozen for them.
        vi.useRealTimers();
      }
    });

    it('a silent refresh gets the same notice on failure', async () => {
      const env = setup();
      const { out, req } = await post(env, 'member-get-dashboard-info.php?json&no-loader');
      req().error(new ProgressEvent('error'), { status: 502, statusText: 'Bad Gateway' });
      await vi.waitFor(() => expect(out.done).toBe(true));
      // The no-loader mark in the address silences only the overlay; a failure is announced as for
      // any other request.
      expect(env.toast.presentServerTimeoutToastType).toHaveBeenCalledWith('(E)');
    });

    it('a token that cannot be read fails the call without a toast, overlay hidden', async () => {
      const env = setup();
      // Makes the token read itself fail, before there is a request to send. post still returns,
      // because the call has already ended with an error.
      env.backend.get = () => Promise.reject(new Error('broken store'));
      const { out } = await post(env, 'get-clubs.php?json');
      await vi.waitFor(() => expect(out.done).toBe(true));
      expect((out.error as PipelineFailure).kind).toBe('other');
      expect(env.toast.presentToast).not.toHaveBeenCalled();
      expect(env.toast.presentServerTimeoutToastType).not.toHaveBeenCalled();
      expect(env.loader.hideLoader).toHaveBeenCalled();
    });
  });

  describe('the reply-code table', () => {
    // One row is one reply and the reactions expected. toast is the exact text, or null for none
    // at all; without token nothing is stored, and without screen the member is on the dashboard.
    type Row = {
      name: string;
      script: string;
      error: unknown;
      token?: string;
      screen?: string;
      toast: string | null;
      signOut: boolean;
    };
    // The reaction depends on the code, the script, the stored token and the screen together.
    // ERROR_LOGIN_MEMBER, for instance, signs out only with a stored token and away from the
    // biometric screen, while from authenticate.php it becomes the LOGIN_ERROR text. Silent codes
    // are also found inside a longer text, as in ERROR_PRICE_CHANGED120.50, but translated ones
    // must match whole, so NO_ACCESS_TO_CLUBS_X is shown raw. The silent codes are spread in from
    // the interceptor's own list, so a new one is tested without a new row; INVALID_PROJECT is
    // left out because it signs out and has rows of its own.
    const rows: Row[] = [
      { name: 'INVALID_PROJECT signs out wholly, no toast', script: 'get-clubs.php', error: 'INVALID_PROJECT', toast: null, signOut: true },
      { name: 'INVALID_PROJECT from the club-code check is left to club selection', script: 'get-project.php?json', error: 'INVALID_PROJECT', toast: null, signOut: false },
      { name: 'an expired login signs out and shows the raw code', script: 'member-get-dashboard-info.php', error: 'ERROR_LOGIN_MEMBER', token: 't', toast: 'ERROR_LOGIN_MEMBER', signOut: true },
      { name: 'ERROR_LOGIN_MEMBER without a stored token does not sign out', script: 'member-get-dashboard-info.php', error: 'ERROR_LOGIN_MEMBER', toast: 'ERROR_LOGIN_MEMBER', signOut: false },
      { name: 'ERROR_LOGIN_MEMBER on the biometric screen does not sign out', script: 'member-get-dashboard-info.php', error: 'ERROR_LOGIN_MEMBER', token: 't', screen: '/biometric-auth', toast: 'ERROR_LOGIN_MEMBER', signOut: false },
      { name: 'WRONG_REQUEST_PARAMETERS at login is silent', script: 'authenticate.php?json&email=a&pincode=1', error: 'x WRONG_REQUEST_PARAMETERS y', toast: null, signOut: false },
      { name: 'WRONG_REQUEST_PARAMETERS elsewhere is shown raw', script: 'get-clubs.php', error: 'WRONG_REQUEST_PARAMETERS', toast: 'WRONG_REQUEST_PARAMETERS', signOut: false },
      { name: 'a membership overlap with its detail is silent', script: 'buy-membership.php', error: 'ERROR_MEMBERSHIP_OVERLAPS : 2026-01-01', toast: null, signOut: false },
      { name: 'a changed price followed by the new price is silent', script: 'buy-membership.php', error: 'ERROR_PRICE_CHANGED120.50', toast: null, signOut: false },
      { name: 'COMPANY_NOT_FOUND is silent', script: 'get-company.php', error: 'COMPANY_NOT_FOUND', toast: null, signOut: false },
      { name: 'MISSING_VAT_NO is silent', script: 'get-company.php', error: 'ERR MISSING_VAT_NO', toast: null, signOut: false },
      { name: 'ERROR_CODE_NOT_VALID_FOR_LEAD from the voucher check is silent', script: 'validate-voucher.php', error: 'ERROR_CODE_NOT_VALID_FOR_LEAD', toast: null, signOut: false },
      { name: 'the same code from another script is shown raw', script: 'get-clubs.php', error: 'ERROR_CODE_NOT_VALID_FOR_LEAD', toast: 'ERROR_CODE_NOT_VALID_FOR_LEAD', signOut: false },
      { name: 'ERROR_CODE_ACTIVATED from the voucher check is silent', script: 'validate-voucher.php', error: 'ERROR_CODE_ACTIVATED', toast: null, signOut: false },
      { name: 'any error of the rules script is silent', script: 'get-rules.php?json', error: 'NO_RULES_HERE', toast: null, signOut: false },
      { name: 'a pincode of the wrong form is silent', script: 'change-pincode.php', error: 'ERROR_PINCODE_MUST_BE_4_NUMBERS', toast: null, signOut: false },
      { name: 'a refused login shows LOGIN_ERROR', script: 'authenticate.php?json', error: 'ERROR_LOGIN_MEMBER', toast: 't(LOGIN_ERROR)', signOut: false },
      { name: 'a refused login on the biometric screen shows nothing', script: 'authenticate.php?json', error: 'ERROR_LOGIN_MEMBER', screen: '/biometric-auth', toast: null, signOut: false },
      { name: 'NO_DEVICE_ADDED', script: 'set-reminder.php', error: 'NO_DEVICE_ADDED', toast: 't(PNOTIF_NOT_ALLOWED)', signOut: false },
      { name: 'INVALID_SEARCH_TYPE', script: 'search.php', error: 'INVALID_SEARCH_TYPE', toast: 't(SEARCH.invalid_search_type)', signOut: false },
      { name: 'NO_ACCESS_TO_CLUBS', script: 'get-access.php', error: 'NO_ACCESS_TO_CLUBS', toast: 't(ERROR_NO_MEMBERSHIPS)', signOut: false },
      { name: 'MAX_BOOKINGS_PER_DAY_REACHED', script: 'book-class.php', error: 'MAX_BOOKINGS_PER_DAY_REACHED', toast: 't(MAX_BOOKINGS_PER_DAY_REACHED)', signOut: false },
      { name: 'a listed code is matched as a whole text', script: 'book-class.php', error: 'NO_ACCESS_TO_CLUBS_X', toast: 'NO_ACCESS_TO_CLUBS_X', signOut: false },
      { name: 'an unlisted code is shown raw', script: 'book-class.php', error: 'BOOKING_REFUSED_TIME_LIMIT', toast: 'BOOKING_REFUSED_TIME_LIMIT', signOut: false },
      { name: 'a refused class booking is left to the schedule service', script: 'class-booking.php?json&clubid=1&id=7', error: 'BOOKING_REFUSED_TIME_LIMIT', toast: null, signOut: false },
      { name: 'an expired login while booking a class still shows its code (the screen\'s refusal goes with the session)', script: 'class-booking.php?json&clubid=1&id=7', error: 'ERROR_LOGIN_MEMBER', token: 't', toast: 'ERROR_LOGIN_MEMBER', signOut: true },
      { name: 'a class booking keeps the pipeline\'s own translated toast', script: 'class-booking.php?json&clubid=1&id=7', error: 'MAX_BOOKINGS_PER_DAY_REACHED', toast: 't(MAX_BOOKINGS_PER_DAY_REACHED)', signOut: false },
      { name: 'a late class cancel is left to the schedule service', script: 'class-booking-cancel.php?json&cancel=x', error: 'BOOKING_CANCEL_DENIED', toast: null, signOut: false },
      { name: 'another class cancel refusal is shown raw', script: 'class-booking-cancel.php?json&cancel=x', error: 'BOOKING_NOT_FOUND', toast: 'BOOKING_NOT_FOUND', signOut: false },
      { name: 'a refused personal-training booking is left to its screen', script: 'member-book-pt-2.php', error: 'ERROR_SESSION_TAKEN', toast: null, signOut: false },
      { name: 'a refused personal-training cancel is left to its window', script: 'member-cancel-group-pt-session.php', error: 'CANCEL_TOO_LATE', toast: null, signOut: false },
      { name: 'a personal-training booking keeps the translated toasts', script: 'member-book-pt-2.php', error: 'NO_ACCESS_TO_CLUBS', toast: 't(ERROR_NO_MEMBERSHIPS)', signOut: false },
      { name: 'an expired login while booking a session still shows its code', script: 'member-book-pt-2.php', error: 'ERROR_LOGIN_MEMBER', token: 't', toast: 'ERROR_LOGIN_MEMBER', signOut: true },
      ...SILENT_CODES.filter((c) => c !== 'INVALID_PROJECT').map((code) => ({
        name: `the silent code ${code}`,
        script: 'get-anything.php',
        error: code,
        toast: null,
        signOut: false,
      })),
    ];

    it.each(rows)('$name', async (row) => {
      const env = setup({ token: row.token, screen: row.screen });
      const out = await reply(env, row.script, { error: row.error, extra: 1 });
      // The reply reaches the caller whole even when the pipeline has reacted to it; extra shows
      // that the other fields survive.
      expect(out.value).toEqual({ error: row.error, extra: 1 });
      // Exactly once matters as much as the text: a code handled by two rules would raise two
      // toasts.
      if (row.toast === null) expect(env.toast.presentToast).not.toHaveBeenCalled();
      else expect(env.toast.presentToast).toHaveBeenCalledExactlyOnceWith('danger', row.toast);
      expect(env.auth.doLogout).toHaveBeenCalledTimes(row.signOut ? 1 : 0);
      // The pipeline's reactions come before the caller's own handling.
      if (row.toast !== null) expect(env.calls.indexOf(`toast:${row.toast}`)).toBeLessThan(env.calls.indexOf('caller'));
      if (row.signOut) expect(env.calls.indexOf('doLogout')).toBeLessThan(env.calls.indexOf('caller'));
    });

    it('joins a list error with commas before the caller sees it, and stays silent for an overlap', async () => {
      const env = setup();
      // The two entries become one text joined by a comma without a blank. It still contains the
      // overlap code, so the rule for a single text keeps it silent.
      const out = await reply(env, 'buy-membership.php', {
        error: ['ERROR_MEMBERSHIP_OVERLAPS : 2026-01-01 - 2026-02-01', 'ERROR_OVERLAP_RECURRING_MEMBERSHIP'],
      });
      expect(out.value).toEqual({
        error: 'ERROR_MEMBERSHIP_OVERLAPS : 2026-01-01 - 2026-02-01,ERROR_OVERLAP_RECURRING_MEMBERSHIP',
      });
      expect(env.toast.presentToast).not.toHaveBeenCalled();
    });

    it.each([
      ['an expired login', 'member-get-dashboard-info.php', 'ERROR_LOGIN_MEMBER'],
      ['an unknown operator', 'member-get-dashboard-info.php', 'INVALID_PROJECT'],
      ['a code the table shows raw', 'member-communication-emails.php', 'SOMETHING_ODD'],
    ])('%s answered after the member signed out (and maybe in again) signs no one out and shows nothing', async (_n, script, error) => {
      const env = setup({ token: 't' });
      const { out, req } = await post(env, script);
      // Raised after sending and before the answer, so the reply belongs to a session that is
      // over. A number is used rather than a signed-in flag because a member who has signed in
      // again would look the same to a flag.
      env.auth.generation++;
      req().flush({ error });
      await vi.waitFor(() => expect(out.done).toBe(true));
      expect(env.auth.doLogout).not.toHaveBeenCalled();
      expect(env.toast.presentToast).not.toHaveBeenCalled();
      // Only the pipeline's own reactions are held back; the caller still gets the reply with its
      // error.
      expect(out.value).toEqual({ error });
    });

    it.each([
      ['an HTTP 500 page', (r: TestRequest) => r.error(new ProgressEvent('error'), { status: 500, statusText: 'Server Error' })],
      ['a body that is not JSON', (r: TestRequest) => r.flush('<html>')],
    ])('%s for a member who has since signed out: the caller fails, and no reload notice breaks into the next screens', async (_n, answer) => {
      const env = setup({ token: 't' });
      const { out, req } = await post(env, 'member-communication-emails.php');
      // The same change of session as for the error codes, here on the failure path: the error
      // still goes to the caller, but the notice belongs to screens that are no longer there.
      env.auth.generation++;
      answer(req());
      await vi.waitFor(() => expect(out.done).toBe(true));
      expect(out.error).toBeInstanceOf(PipelineFailure);
      expect(env.toast.presentServerTimeoutToastType).not.toHaveBeenCalled();
      expect(env.toast.presentServerTimeoutToast).not.toHaveBeenCalled();
    });

    it('a pincode refused on the biometric screen signs no one out when the member has gone back meanwhile', async () => {
      const env = setup({ token: 't', screen: '/biometric-auth' });
      const { out, req } = await post(env, 'authenticate.php?json&email=a&pincode=9');
      // The screen changes while the request is under way. Judged by the new address, this refusal
      // would show the LOGIN_ERROR toast, so the silence below proves that the screen at sending
      // decides.
      (TestBed.inject(Router) as unknown as { url: string }).url = '/profile';
      req().flush({ error: 'ERROR_LOGIN_MEMBER' });
      await vi.waitFor(() => expect(out.done).toBe(true));
      expect(env.auth.doLogout).not.toHaveBeenCalled();
      expect(env.toast.presentToast).not.toHaveBeenCalled();
    });

    it('a list never triggers the expired-login sign-out', async () => {
      const env = setup({ token: 't' });
      const out = await reply(env, 'member-get-dashboard-info.php', { error: ['ERROR_LOGIN_MEMBER'] });
      // Joined, a list of one reads exactly like the single code, so the sign-out has to be
      // decided on the form the error had before joining. The toast works on the joined text and
      // still appears.
      expect(out.value).toEqual({ error: 'ERROR_LOGIN_MEMBER' });
      expect(env.auth.doLogout).not.toHaveBeenCalled();
      expect(env.toast.presentToast).toHaveBeenCalledWith('danger', 'ERROR_LOGIN_MEMBER');
    });

    it.each([
      ['a field object', { email: 'MEMBER_EMAIL_EXISTS' }],
      ['an empty text', ''],
      ['an empty list', []],
      ['a number', 5],
      ['a truth value', true],
      ['null', null],
    ])('%s as error: no reaction, the reply reaches the caller unchanged', async (_n, error) => {
      const env = setup({ token: 't' });
      const out = await reply(env, 'register-member.php', { error });
      // Only a text or a list with something in it is acted on. The empty list must stay a list
      // and not turn into an empty text, and an object with errors by field goes through for the
      // caller to read.
      expect(out.value).toEqual({ error });
      expect(env.toast.presentToast).not.toHaveBeenCalled();
      expect(env.auth.doLogout).not.toHaveBeenCalled();
    });

    it('a reply that is an empty object reaches the caller untouched', async () => {
      const env = setup();
      const out = await reply(env, 'get-clubs.php', {});
      // The lower limit of a valid reply: an object with nothing in it is still an object, unlike
      // the bodies in the next table.
      expect(out.value).toEqual({});
      expect(out.error).toBeUndefined();
      expect(env.toast.presentToast).not.toHaveBeenCalled();
      expect(env.toast.presentServerTimeoutToastType).not.toHaveBeenCalled();
    });

    // Every reply is one JSON object: anything else is no reply to read (an empty body comes as null),
    // so the caller fails with the notice rather than reading it as a reply with nothing in it.
    it.each([
      ['null (an empty body)', null],
      ['a list', [1, 2]],
      ['a bare text', 'OK'],
      ['a number', 0],
      ['a truth value', false],
    ])('a backend reply that is %s: the "(H)" notice, the caller fails', async (_n, body) => {
      const env = setup();
      const out = await reply(env, 'get-clubs.php', body);
      // No value was ever delivered, so the caller cannot take the body for a reply without data.
      // The rows 0 and false show that the kind of value counts, and the list row that an array
      // does not pass as an object.
      expect(out.value).toBeUndefined();
      expect((out.error as PipelineFailure).kind).toBe('not-json');
      expect(env.toast.presentServerTimeoutToastType).toHaveBeenCalledWith('(H)');
      expect(env.toast.presentToast).not.toHaveBeenCalled();
      expect(env.loader.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('a translation file that is not an object is left to the translation loader', async () => {
      const env = setup();
      // The same null body that fails for a backend script passes here, because the rule that a
      // reply must be an object is not applied to this address.
      const out = await reply(env, 'assets/i18n/en.json', null);
      expect(out.error).toBeUndefined();
      expect(env.toast.presentServerTimeoutToastType).not.toHaveBeenCalled();
    });

    it('reply handling leaves the store as it was', async () => {
      const env = setup({ token: 't' });
      // A copy of the entries, since the backend's own map would always equal itself. A token
      // erased or a key added while handling an error would show as a difference.
      const before = new Map(env.backend.data);
      await reply(env, 'book-class.php', { error: 'BOOKING_REFUSED_TIME_LIMIT' });
      await reply(env, 'buy-membership.php', { error: ['A', 'B'] });
      expect(env.backend.data).toEqual(before);
    });
  });
});

describe("the pipeline's own texts", () => {
  const tables = { ro, en, rs, hu } as Record<string, Record<string, unknown>>;
  it.each(Object.keys(tables))('stand in the %s table, so no toast or notice shows a key', (lang) => {
    // The keys that TOAST_CODES points to, plus three texts used outside that table. A code added
    // to TOAST_CODES is covered here without a change to the test.
    const keys = [...Object.values(TOAST_CODES), 'LOGIN_ERROR', 'TIMEOUT_ERROR', 'NETWORK_STATUS_OFFLINE'];
    const untold = keys.filter((k) => {
      // Looked up as the screens do it, so a dotted key such as SEARCH.invalid_search_type is
      // found inside its group. A blank text counts as untold, like a key that is absent.
      const text = lookupKey(tables[lang], k);
      return typeof text !== 'string' || text.trim() === '';
    });
    expect(untold).toEqual([]);
  });
});

describe('what the pipeline showed', () => {
  // ERROR_X from member-book-pt-2.php is left to that screen, giving false, while from
  // get-clubs.php it is toasted raw, giving true. MAX_BOOKINGS_PER_DAY_REACHED has a translated
  // toast, so it gives true even for the booking script. Errors that are empty, undefined or an
  // object raise no toast and give false.
  it.each<[unknown, string, boolean]>([
    ['ERROR_X', 'member-book-pt-2.php', false],
    ['MAX_BOOKINGS_PER_DAY_REACHED', 'member-book-pt-2.php', true],
    ['ERROR_X', 'get-clubs.php', true],
    ['', 'get-clubs.php', false],
    [{ field: 'E' }, 'get-clubs.php', false],
    [undefined, 'get-clubs.php', false],
  ])('the error %j of %s: %s', (error, url, shown) => {
    // Called without setup: the answer is worked out from the error and the address alone, not
    // from a record of toasts raised, so the caller has to pass the address of the request that
    // was answered.
    expect(pipelineShowed(error, url)).toBe(shown);
  });
});
