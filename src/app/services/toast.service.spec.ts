/*
 * Checks which toast appears, when it blocks the screens, and where a reload sends the member. The
 * real toast and storage services run on an in-memory key-value store, while the toast kit,
 * loader, sign-out, navigation and network are fakes that record calls or hold fixed state. A test
 * seeds the store through the setup function, asks for a notice, lets pending promises run, then
 * taps the recorded toast and looks at the outlet, the navigation and the sign-out. Promises of
 * closable notices settle only on closing, so tests start them without awaiting and tap first. The
 * last tests run on a fake clock, for the exact delays.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { NetworkPlatform } from '../platform/network';
import { LANGUAGE_WAIT_MS, LanguageService, readyWithin } from './language.service';
import { LoaderService } from './loader.service';
import { SignOutService } from './sign-out.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from './storage.service';
import { DISABLE_CLICK_CLASS, ToastService } from './toast.service';

interface FakeToast {
  opts: { message: string; cssClass: string; duration?: number; position: string; color: string; buttons: { text: string; handler?: () => unknown; htmlAttributes?: Record<string, string> }[] };
  open: boolean;
  /**
   * Null while the toast has never been closed; afterwards it tells a tap from a dismissal made by
   * the service.
   */
  dismissedBy: 'button' | 'code' | null;
}

/**
 * Keeps each created toast in order, closed ones included, so a test can count notices and still
 * examine one that was replaced.
 */
class FakeToastController {
  readonly toasts: FakeToast[] = [];
  async create(opts: FakeToast['opts']) {
    // The promise executor runs synchronously, so `closed` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let closed!: () => void;
    const didDismiss = new Promise<void>((r) => (closed = r));
    const t: FakeToast = { opts, open: false, dismissedBy: null };
    this.toasts.push(t);
    const el = {
      present: async () => void (t.open = true),
      dismiss: async () => {
        // The service keeps its reference to a notice after it has closed and may dismiss it
        // again. That second call must change nothing, so it answers false and leaves
        // `dismissedBy` as it was.
        if (!t.open) return false;
        t.open = false;
        // `tap` has already written 'button' by the time it dismisses, and `??=` keeps that; only
        // a dismissal without a tap becomes 'code'.
        t.dismissedBy ??= 'code';
        closed();
        return true;
      },
      onDidDismiss: () => didDismiss,
    };
    // The record carries the same element the service received, so a tap settles the very
    // `onDidDismiss` promise the service is waiting on.
    (t as FakeToast & { el: typeof el }).el = el;
    return el;
  }
  /** Taps the toast's button: its handler runs, then the toast closes. */
  async tap(t: FakeToast) {
    // The handler starts the reload routing without returning its promise, so awaiting `tap`
    // doesn't wait for the routing; tests flush afterwards.
    t.opts.buttons[0].handler?.();
    t.dismissedBy = 'button';
    await (t as FakeToast & { el: { dismiss: () => Promise<boolean> } }).el.dismiss();
  }
  last() {
    return this.toasts[this.toasts.length - 1];
  }
}

/**
 * Values go straight into the backend's map, so they are there before the service's first read.
 * `languageReady` decides when notices may fetch their text, and `shownUrl` is the address the
 * router reports. A second call within one test needs the testing module reset first.
 */
function setup(store: Record<string, string> = {}, connected = true, languageReady: Promise<void> = Promise.resolve(), shownUrl = '/') {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(store)) backend.data.set(k, v);
  const toasts = new FakeToastController();
  const loader = { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn() };
  const signOut = { logOut: vi.fn(async () => true) };
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  const network = { lastKnown: { connected, connectionType: connected ? 'wifi' : 'none' } };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: ToastController, useValue: toasts },
      { provide: LoaderService, useValue: loader },
      { provide: SignOutService, useValue: signOut },
      { provide: NavController, useValue: navCtrl },
      { provide: Router, useValue: { url: shownUrl } },
      { provide: NetworkPlatform, useValue: network },
      { provide: TranslateService, useValue: { instant: (k: string) => `t(${k})` } },
      { provide: LanguageService, useValue: { whenReady: () => readyWithin(languageReady, LANGUAGE_WAIT_MS) } },
    ],
  });
  return { service: TestBed.inject(ToastService), toasts, loader, signOut, navCtrl, network };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of awaits get to run.
 * With fake timers it would not resolve until the clock is advanced, so those tests advance the
 * clock instead.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ToastService', () => {
  let outlet: HTMLElement;
  beforeEach(() => {
    // A new outlet for each test drops the blocking class and touch listener a still open notice
    // left on the old one, as well as windows appended to the body.
    document.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
  });

  it('an ordinary toast: 4000 ms in the middle with a close button', async () => {
    const { service, toasts } = setup();
    await service.presentToast('success', 'Saved');
    const t = toasts.last();
    expect(t.opts).toMatchObject({ message: 'Saved', color: 'success', duration: 4000, position: 'middle' });
    expect(t.opts.buttons.map((b) => b.text)).toEqual(['×']);
    // The sign alone would be read as "multiplication sign".
    expect(t.opts.buttons[0].htmlAttributes).toEqual({ 'aria-label': 't(ARIA.close)' });
    expect(t.open).toBe(true);
  });

  it('a reload notice blocks the screens until tapped, then routes by the store', async () => {
    const { service, toasts, navCtrl } = setup({ app_club_code: 'DEMO', mbid: '7', token: 'x' });
    const closed = service.presentServerTimeoutToastType('(E)');
    await flush();
    const notice = toasts.last();
    expect(notice.opts.message).toBe('t(TIMEOUT_ERROR)(E)');
    expect(notice.opts.buttons[0].text).toBe('↻');
    expect(notice.opts.buttons[0].htmlAttributes).toEqual({ 'aria-label': 't(ARIA.reload)' });
    expect(notice.opts.duration).toBeUndefined();
    expect(outlet.classList.contains(DISABLE_CLICK_CLASS)).toBe(true);
    // Without `cancelable`, `preventDefault` has no effect and the check would fail even with the
    // block in place.
    const touch = new Event('touchstart', { cancelable: true });
    outlet.dispatchEvent(touch);
    expect(touch.defaultPrevented).toBe(true);

    await toasts.tap(notice);
    await closed;
    // `closed` settles with the toast, not with the routing, which still has to read the store
    // before it navigates.
    await flush();
    expect(outlet.classList.contains(DISABLE_CLICK_CLASS)).toBe(false);
    const after = new Event('touchstart', { cancelable: true });
    outlet.dispatchEvent(after);
    expect(after.defaultPrevented).toBe(false);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/dashboard', {
      replaceUrl: true,
      queryParams: { reloadDashboard: true },
      onSameUrlNavigation: 'reload',
    });
  });

  // The last column is the page handed to the sign-out, or null when the dashboard opens instead.
  // A token without a member id still leads to '/login', and without a club code the other values
  // don't count.
  it.each([
    ['club code, member id and token', { app_club_code: 'DEMO', mbid: '7', token: 'x' }, null],
    ['club code and member id without a token', { app_club_code: 'DEMO', mbid: '7' }, '/login'],
    ['club code only', { app_club_code: 'DEMO', token: 'x' }, '/login'],
    ['nothing stored', {}, '/kavra-club'],
    ['a member id without a club code', { mbid: '7' }, '/kavra-club'],
  ])('reload routing with %s', async (_n, store, logOutTo) => {
    const { service, signOut, navCtrl } = setup(store);
    await service.setReloadPage();
    if (logOutTo === null) {
      expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
      expect(signOut.logOut).not.toHaveBeenCalled();
    } else {
      expect(signOut.logOut).toHaveBeenCalledExactlyOnceWith(logOutTo);
      expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    }
  });

  // The service compares the address only up to '?' or '#', so '/dashboard?reloadDashboard=true'
  // counts as the dashboard and its windows stay open.
  it.each([
    ['another screen', '/memberships-details', ['ion-modal cancel', 'ion-alert cancel', 'root']],
    ['the dashboard itself', '/dashboard?reloadDashboard=true', ['root']],
  ])('reload routing to the dashboard from %s: only windows of screens the new root removes are closed, before it', async (_n, shownUrl, order) => {
    const { service, navCtrl } = setup({ app_club_code: 'DEMO', mbid: '7', token: 'x' }, true, Promise.resolve(), shownUrl);
    const seen: string[] = [];
    for (const tag of ['ion-modal', 'ion-alert']) {
      const el = document.createElement(tag) as HTMLElement & { dismiss: (d?: unknown, role?: string) => Promise<boolean> };
      el.dismiss = async (_d, role) => (seen.push(`${tag} ${role}`), true);
      document.body.appendChild(el);
    }
    // Navigation writes to the same list as the dismissals, so the comparison proves their order
    // as well as their number.
    navCtrl.navigateRoot.mockImplementation(async () => (seen.push('root'), true));
    await service.setReloadPage();
    expect(seen).toEqual(order);
  });

  it('an ordinary toast closes the notice without its reload routing and lifts the block', async () => {
    const { service, toasts, signOut, navCtrl } = setup({ app_club_code: 'DEMO' });
    const closed = service.presentNetworkOfflineToast();
    // The offline notice passes through a timer, even with no delay given, before its text and
    // toast are made, so the test polls for it rather than counting flushes.
    await vi.waitFor(() => expect(toasts.toasts.length).toBe(1));
    const notice = toasts.last();
    expect(notice.opts.cssClass).toContain('no-net');
    await service.presentToast('danger', 'Something');
    await closed;
    expect(notice.dismissedBy).toBe('code');
    expect(outlet.classList.contains(DISABLE_CLICK_CLASS)).toBe(false);
    // With only a club code stored, the reload routing would have signed out to '/login'; no call
    // shows that the button's action was skipped.
    expect(signOut.logOut).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('a newer notice replaces the open one and the block stays until the last one closes', async () => {
    const { service, toasts } = setup({});
    void service.presentServerTimeoutToast();
    await flush();
    const first = toasts.last();
    // The count of notices goes to 2 here before the first is dismissed, back to 1 when it closes,
    // and to 0 only with the tap below. The block lifts at 0.
    void service.presentClosableToast('second');
    await flush();
    const second = toasts.last();
    expect(first.open).toBe(false);
    expect(second.open).toBe(true);
    expect(outlet.classList.contains(DISABLE_CLICK_CLASS)).toBe(true);
    await toasts.tap(second);
    await flush();
    expect(outlet.classList.contains(DISABLE_CLICK_CLASS)).toBe(false);
  });

  it('two notices asked for at once (two loads failing together): one stays on screen, and one tap lifts the block', async () => {
    const { service, toasts } = setup({});
    // Neither call has a toast yet when the other starts. The service queues the building, so the
    // second finds the first and closes it: two toasts are created, one stays open.
    void service.presentServerTimeoutToastType('(E)');
    void service.presentServerTimeoutToastType('(E)');
    await flush();
    await flush();
    expect(toasts.toasts.filter((t) => t.open)).toHaveLength(1);
    await toasts.tap(toasts.toasts.find((t) => t.open)!);
    await flush();
    expect(outlet.classList.contains(DISABLE_CLICK_CLASS)).toBe(false);
  });

  it('a plain closable notice runs no routing when tapped', async () => {
    const { service, toasts, signOut, navCtrl } = setup({});
    void service.presentClosableToast('Note');
    await flush();
    // The default classes lack 'toast-reload', which is what makes a tap run the routing. With an
    // empty store that routing would have signed out, so the checks below would notice it.
    expect(toasts.last().opts.buttons[0].text).toBe('x');
    expect(toasts.last().opts.buttons[0].htmlAttributes).toEqual({ 'aria-label': 't(ARIA.close)' });
    await toasts.tap(toasts.last());
    await flush();
    expect(signOut.logOut).not.toHaveBeenCalled();
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['code that could not be fetched: the bad-connection notice', true, true, 1],
    ['the same without a network: nothing over the offline notice', true, false, 0],
    ['any other failure: nothing', false, true, 0],
  ])('%s', async (_name, unfetched, connected, notices) => {
    const { service, toasts } = setup({}, connected);
    const url = `${location.origin}/chunk-SCREEN.js`;
    service.reportUnfetchedCode(unfetched ? new TypeError(`Failed to fetch dynamically imported module: ${url}`) : new Error('boom'));
    await flush();
    expect(toasts.toasts).toHaveLength(notices);
    if (notices) expect(toasts.last().opts.message).toBe('t(TIMEOUT_ERROR)(E)');
  });

  describe('with a fake clock', () => {
    // The fake clock must be in place before a notice is asked for, or its delay would run on real
    // time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('reload while still offline: overlay at once, the offline notice again 1000 ms later', async () => {
      const { service, toasts, loader, signOut } = setup({ app_club_code: 'DEMO' }, false);
      void service.presentServerTimeoutToast();
      await vi.advanceTimersByTimeAsync(0);
      await toasts.tap(toasts.last());
      await vi.advanceTimersByTimeAsync(0);
      expect(signOut.logOut).toHaveBeenCalledWith('/login');
      expect(loader.showLoader).toHaveBeenCalledTimes(1);
      // The tap starts the 1000 ms delay, so at 999 ms only the first notice exists and the next
      // millisecond brings the second. The overlay is hidden once that one is shown.
      await vi.advanceTimersByTimeAsync(999);
      expect(toasts.toasts).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(toasts.toasts).toHaveLength(2);
      expect(toasts.last().opts.message).toBe('t(NETWORK_STATUS_OFFLINE)');
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    });

    it('a notice at start waits for the interface language, and shows anyway when it never comes', async () => {
      let languageApplied!: () => void;
      const ready = new Promise<void>((r) => (languageApplied = r));
      const early = setup({}, false, ready);
      void early.service.presentNetworkOfflineToast();
      // This has to stay below `LANGUAGE_WAIT_MS`, or the notice would appear through the time
      // limit and not through the language.
      await vi.advanceTimersByTimeAsync(100);
      expect(early.toasts.toasts).toHaveLength(0);
      languageApplied();
      await vi.advanceTimersByTimeAsync(0);
      expect(early.toasts.last().opts.message).toBe('t(NETWORK_STATUS_OFFLINE)');

      // Providers can't be configured again once a service has been injected; the reset also gives
      // the second half a new toast service with its own count and queue.
      TestBed.resetTestingModule();
      const never = setup({}, false, new Promise<void>(() => undefined));
      // This notice has no delay of its own, so the language wait starts with the call and ends
      // exactly at `LANGUAGE_WAIT_MS`.
      void never.service.presentServerTimeoutToast();
      await vi.advanceTimersByTimeAsync(LANGUAGE_WAIT_MS - 1);
      expect(never.toasts.toasts).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(never.toasts.toasts).toHaveLength(1);
    });
  });
});
