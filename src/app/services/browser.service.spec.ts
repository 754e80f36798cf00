/*
 * Checks which browser an address opens in, what surrounds the opening, and where a closed payment
 * window leads. The platform stub opens nothing: it records each request together with its exit
 * callback, and a test plays the closing by calling that callback. A counter stands in for the
 * session number, so raising it acts as a sign-out between opening, closing and the delayed
 * navigation. The last group reads the option text as the plugin settings it becomes.
 */
import { TestBed } from '@angular/core/testing';
import { BrowserPlatform, parseIabOptions, webViewOptions } from '../platform/browser';
import { DevicePlatform, PlatformName } from '../platform/device';
import { AuthService } from './auth.service';
import { BrowserService, IAB_BASE_OPTIONS, composeIabOptions, safeWebUrl } from './browser.service';
import { GlobalService } from './global.service';
import { LoaderService } from './loader.service';
import { NavigationService } from './navigation.service';

function setup(platform: PlatformName = 'android') {
  // One list for both kinds of browser, so a single comparison shows which was used and that
  // nothing else opened.
  const opened: { kind: string; url: string; options?: string; onExit?: () => void }[] = [];
  const browser = {
    openInApp: vi.fn(async (url: string, options: string, onExit?: () => void) => void opened.push({ kind: 'in-app', url, options, onExit })),
    openSystem: vi.fn(async (url: string) => void opened.push({ kind: 'system', url })),
  };
  const loader = { showLoader: vi.fn(async () => undefined), hideLoader: vi.fn() };
  const navigation = { nav2Page: vi.fn(async () => true) };
  // An object and not a bare number: the `AuthService` stub reads it anew on each call, so a test
  // can raise it after the service exists.
  const session = { generation: 0 };
  TestBed.configureTestingModule({
    providers: [
      { provide: BrowserPlatform, useValue: browser },
      { provide: DevicePlatform, useValue: { facts: async () => ({ platform, manufacturer: '', osVersion: '', model: '' }) } },
      { provide: GlobalService, useValue: { app_color_2: '#224466' } },
      { provide: LoaderService, useValue: loader },
      { provide: NavigationService, useValue: navigation },
      { provide: AuthService, useValue: { sessionGeneration: () => session.generation } },
    ],
  });
  return { service: TestBed.inject(BrowserService), opened, loader, navigation, browser, session };
}

describe('BrowserService', () => {
  it('the option text: the base alone on Android, with its iOS additions as they stand', () => {
    expect(composeIabOptions('android', '#224466')).toBe(IAB_BASE_OPTIONS);
    // The space after the second comma is part of the expected text. It does no harm, because the
    // option parser trims names and values.
    expect(composeIabOptions('ios', '#224466')).toBe(`${IAB_BASE_OPTIONS},location=no, toolbarcolor=#224466`);
  });

  // The same document call takes a different browser on each platform; `kind` is what the stub
  // noted.
  it.each([
    ['android', 'system'],
    ['ios', 'in-app'],
  ] as const)('a document on %s opens in the %s browser, with the overlay around it', async (platform, kind) => {
    const { service, opened, loader } = setup(platform);
    await service.openIab4Pdf('https://backend.test/display-document.php?token=t');
    expect(opened.map((o) => o.kind)).toEqual([kind]);
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    // The system browser is given no option text, so the toolbar colour can be checked for the
    // in-app window alone.
    if (kind === 'in-app') expect(opened[0].options).toContain('toolbarcolor=#224466');
  });

  it('openBrowser uses the system browser without the overlay', async () => {
    const { service, opened, loader } = setup();
    await service.openBrowser('https://club.example/terms');
    expect(opened).toEqual([{ kind: 'system', url: 'https://club.example/terms' }]);
    expect(loader.showLoader).not.toHaveBeenCalled();
  });

  describe('with a fake clock', () => {
    // Installed before the test body, so that the wait begun on closing is counted by the fake
    // clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('a payment window leads to its return screen 500 ms after it closes', async () => {
      const { service, opened, navigation } = setup();
      await service.openIab4Pay('https://pay.example/payment.php?token=t', '/memberships');
      expect(opened[0].kind).toBe('in-app');
      // The user closing the window; the 500 ms count from here, not from the opening.
      opened[0].onExit?.();
      // 499 ms must do nothing and one more makes 500, which pins the delay exactly. The async
      // form also lets promise callbacks run between timers.
      await vi.advanceTimersByTimeAsync(499);
      expect(navigation.nav2Page).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigation.nav2Page).toHaveBeenCalledExactlyOnceWith('/memberships');
    });

    // The number is the time between closing and sign-out. Zero means the session ends before the
    // window closes; 200 falls inside the 500 ms wait, with 300 still to go.
    it.each([
      ['while the window is open', 0],
      ['during the wait after it closed', 200],
    ])('a sign-out %s: closing it leads to no member screen', async (_when, afterClose) => {
      const { service, opened, navigation, session } = setup();
      await service.openIab4Pay('https://pay.example/payment.php?token=t', '/memberships');
      if (afterClose === 0) session.generation++;
      opened[0].onExit?.();
      await vi.advanceTimersByTimeAsync(afterClose);
      if (afterClose > 0) session.generation++;
      // Goes well past the 500 ms, so a navigation that was merely late would be caught. Both rows
      // need the session compared with the one that opened the window, the second at the end of
      // the wait.
      await vi.advanceTimersByTimeAsync(1000);
      expect(navigation.nav2Page).not.toHaveBeenCalled();
    });

    it('with an empty return route, closing leads nowhere', async () => {
      const { service, opened, navigation } = setup();
      await service.openIab4Pay('https://pay.example/payment.php', '');
      // No callback is passed at all, so there is no closing to react to and no timer to start.
      expect(opened[0].onExit).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1000);
      expect(navigation.nav2Page).not.toHaveBeenCalled();
    });
  });

  // Script, data and file addresses are refused along with empty and null ones, by the in-app and
  // the system route alike.
  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', 'file:///etc/passwd', '', null])(
    'refuses to open %j, and leaves no overlay',
    async (url) => {
      const { service, opened, loader } = setup();
      await service.openIab(url as string);
      await service.openBrowser(url as string);
      expect(opened).toEqual([]);
      // Two calls, one hide: `openBrowser` works without the overlay, so the one hide goes with
      // `openIab`, which must clear it on a refusal as well.
      expect(loader.hideLoader).toHaveBeenCalledTimes(1);
    },
  );

  it('resolves a relative address against the app', () => {
    // The expected address is built from the page's own location, so the test holds whatever host
    // it runs on.
    expect(safeWebUrl('/api/payment.php?token=a')).toBe(new URL('/api/payment.php?token=a', location.href).href);
  });
});

describe('the in-app window settings', () => {
  it('reads the option text into the plugin settings', () => {
    // Uses the iOS text although Android settings are checked below: the parsed result carries the
    // `android` group whichever platform the text was made for.
    const o = webViewOptions(composeIabOptions('ios', '#fff'));
    // Blanks around names and values are dropped, and `c`, having no equals sign, is left out
    // rather than stored as empty.
    expect(parseIabOptions(' a=1, b = 2 ,c')).toEqual({ a: '1', b: '2' });
    expect(o.showURL).toBe(false);
    expect(o.showToolbar).toBe(true);
    expect(o.showNavigationButtons).toBe(false);
    expect(o.android.hardwareBack).toBe(false);
    expect(o.android.allowZoom).toBe(false);
  });
});
