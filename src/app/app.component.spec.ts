import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { AppComponent, mapsScriptUrl, needsHuaweiClass, rootClasses, startLanguage } from './app.component';
import { DevicePlatform } from './platform/device';
import { NetworkPlatform, NetworkStatus } from './platform/network';
import { SplashPlatform } from './platform/splash';
import { GlobalService } from './services/global.service';
import { LanguageService } from './services/language.service';
import { SignOutService, firstScreen } from './services/sign-out.service';
import { START_HINT_KEY } from './services/start-hint';
import { KEY_VALUE_BACKEND, MemoryBackend } from './services/storage.service';
import { ToastService } from './services/toast.service';

describe('the first screen', () => {
  // Club code and member id count as missing only when null here: 123, 0 and the empty string all
  // pass. The token is stricter, as null, undefined and an empty string each lead to a logOut. A
  // missing club code wins over the rest, so null with '7' and 'tok' still goes to /kavra-club.
  it.each([
    ['DEMO', '7', 'tok', { kind: 'root', page: '/dashboard' }],
    ['DEMO', null, 'tok', { kind: 'logOut', page: '/login' }],
    ['DEMO', '7', null, { kind: 'logOut', page: '/login' }],
    ['DEMO', '7', undefined, { kind: 'logOut', page: '/login' }],
    ['DEMO', '7', '', { kind: 'logOut', page: '/login' }],
    [null, null, null, { kind: 'logOut', page: '/kavra-club' }],
    [null, '7', 'tok', { kind: 'logOut', page: '/kavra-club' }],
    [123, 0, 'tok', { kind: 'root', page: '/dashboard' }],
    ['', '', 'tok', { kind: 'root', page: '/dashboard' }],
  ])('club code %j, member id %j and token %j', (code, mbid, token, expected) => {
    expect(firstScreen(code, mbid, token)).toEqual(expected);
  });
});

describe('the start language', () => {
  // Any stored value shuts out the phone's language, even an unusable one: 'sr' on a ro-RO phone
  // gives en, not ro. Only with null stored is the phone asked, by its first two letters in lower
  // case, so 'ro-RO' becomes ro and 'HU' becomes hu.
  it.each([
    ['hu', 'ro-RO', 'hu'],
    ['ro', undefined, 'ro'],
    ['sr', 'ro-RO', 'en'],
    ['de', 'hu-HU', 'en'],
    [5, 'ro-RO', 'en'],
    [null, 'ro-RO', 'ro'],
    [null, 'sr-RS', 'en'],
    [null, 'HU', 'hu'],
    [null, 'de-DE', 'en'],
    [null, undefined, 'en'],
  ])('stored %j on a phone in %j gives %s', (stored, phone, expected) => {
    expect(startLanguage(stored, phone)).toBe(expected);
  });
});

describe('the Huawei rule', () => {
  // The version is matched from its start as 10 or 11, so '11.0.1' passes while '9' and '12' fail.
  // The literal types kept by as const let the platform column fit PlatformName.
  it.each([
    ['android', 'HUAWEI', '10', true],
    ['android', 'Huawei Technologies', '11.0.1', true],
    ['android', 'huawei', '9', false],
    ['android', 'HUAWEI', '12', false],
    ['android', 'samsung', '10', false],
    ['ios', 'Apple', '11', false],
    ['web', 'huawei', '10', false],
  ] as const)('%s by %s on %s: %s', (platform, manufacturer, osVersion, expected) => {
    expect(needsHuaweiClass({ platform, manufacturer, osVersion })).toBe(expected);
  });

  // Empty parts are filtered out before joining, so a missing skin leaves no stray space in the
  // class string.
  it('root classes join theme, skin and the Huawei class; an empty skin adds none', () => {
    expect(rootClasses('light-theme', '', false)).toBe('light-theme');
    expect(rootClasses('dark-theme', 'skin-1', true)).toBe('dark-theme skin-1 platform-huawei');
  });
});

describe('the maps script', () => {
  // The space in the Android key shows that the key is URL-encoded: 'A k' must come out as A%20k.
  // The web has no key of its own name and takes other.
  const keys = { android: 'A k', ios: 'I', other: 'W' };
  it.each([
    ['android', 'https://maps.test/maps/api/js?key=A%20k'],
    ['ios', 'https://maps.test/maps/api/js?key=I'],
    ['web', 'https://maps.test/maps/api/js?key=W'],
  ] as const)('%s uses its own key', (platform, url) => {
    expect(mapsScriptUrl(platform, 'https://maps.test', keys)).toBe(url);
  });

  // An empty key is falsy, which gives null instead of an address ending in a bare key=.
  it('a platform without a key gets no script', () => {
    expect(mapsScriptUrl('ios', 'https://maps.test', { ...keys, ios: '' })).toBeNull();
  });
});

describe('start-up', () => {
  // Builds one start-up per call. The store is filled and navigator.language mocked before the
  // component exists, because its constructor reads both at once.
  function setup(store: Record<string, unknown>, opts: { phoneLang?: string; connected?: boolean } = {}) {
    const backend = new MemoryBackend();
    // Values go into the backend as given, so a test can plant wrong types and broken JSON.
    for (const [k, v] of Object.entries(store)) backend.data.set(k, v);
    const order: string[] = [];
    // The comma expression logs the call and still resolves to true, as a successful navigation
    // does. The entry is written when the call is made, not when it completes.
    const navCtrl = { navigateRoot: vi.fn(async (p: string) => (order.push(`root ${p}`), true)) };
    const signOut = { logOut: vi.fn(async (p: string) => (order.push(`logOut ${p}`), true)) };
    const splash = { hide: vi.fn(async () => void order.push('splash')) };
    // prefetch is left out of the order list, so the expected sequences hold only the language
    // finally applied.
    const language = { apply: vi.fn(async (l: string) => void order.push(`lang ${l}`)), prefetch: vi.fn() };
    const toast = { presentNetworkOfflineToast: vi.fn(async () => undefined) };
    let status: NetworkStatus = { connected: opts.connected ?? true, connectionType: 'wifi' };
    const listeners: ((s: NetworkStatus) => void)[] = [];
    const network = {
      lastKnown: status,
      // Reads the variable at call time, so a status asked for after drop() is the disconnected
      // one.
      status: async () => status,
      onChange: async (l: (s: NetworkStatus) => void) => (listeners.push(l), () => undefined),
    };
    const device = {
      // These facts meet the Huawei rule, so a completed start should turn the huawei signal on.
      facts: async () => ({ platform: 'android' as const, manufacturer: 'HUAWEI', osVersion: '10', model: 'x' }),
      deviceId: async () => 'id',
    };
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(opts.phoneLang ?? 'en-US');
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        { provide: NavController, useValue: navCtrl },
        { provide: SignOutService, useValue: signOut },
        { provide: SplashPlatform, useValue: splash },
        { provide: LanguageService, useValue: language },
        { provide: ToastService, useValue: toast },
        { provide: NetworkPlatform, useValue: network },
        { provide: DevicePlatform, useValue: device },
      ],
    });
    // The component's fields call inject(), which works only inside an injection context. No
    // template is rendered, so only the class logic runs.
    const app = TestBed.runInInjectionContext(() => new AppComponent());
    const drop = () => {
      status = { connected: false, connectionType: 'none' };
      listeners.forEach((l) => l(status));
    };
    // GlobalService comes from the same injector as the component's, so a theme set through it
    // reaches the component's subscriptions.
    return { app, order, navCtrl, signOut, toast, drop, language, global: TestBed.inject(GlobalService) };
  }

  // Puts the real navigator.language getter back, so one test's phone language does not leak into
  // the next.
  afterEach(() => vi.restoreAllMocks());

  it('club code, member id and token: dashboard as root, splash after the navigation, then the stored language', async () => {
    const { app, order } = setup({ app_club_code: 'DEMO', mbid: '7', token: 'tok', lang: 'hu' });
    await app.started;
    expect(order).toEqual(['root /dashboard', 'splash', 'lang hu']);
    expect(app.huawei()).toBe(true);
  });

  // The club code 123 counts as present but there is no token, hence /login. The stored language 5
  // is not usable and gives en, although the phone is Romanian.
  it('values of the wrong type or damaged JSON never stop start-up', async () => {
    const { app, order } = setup(
      {
        app_club_code: 123,
        mbid: { broken: true },
        lang: 5,
        userProfile: '{not json',
        app_online_payments: 1,
        langs_app: '["ro"',
        dashboard_refresh: 'soon',
      },
      { phoneLang: 'ro-RO' },
    );
    await app.started;
    expect(order).toEqual(['logOut /login', 'splash', 'lang en']);
  });

  it('an empty store on a Romanian phone: club selection, Romanian', async () => {
    const { app, order } = setup({}, { phoneLang: 'ro-RO' });
    await app.started;
    expect(order).toEqual(['logOut /kavra-club', 'splash', 'lang ro']);
  });

  it("fetches the likely table before the store answers: the last start's language, else the phone's", async () => {
    localStorage.removeItem(START_HINT_KEY);
    const first = setup({}, { phoneLang: 'ro-RO' });
    // Checked before awaiting started: the prefetch happens in the synchronous part of the
    // constructor's work, ahead of any answer from the store.
    expect(first.language.prefetch).toHaveBeenCalledWith('ro');
    await first.app.started;
    // TestBed refuses new providers once its injector is in use, so the second setup needs a reset
    // first.
    TestBed.resetTestingModule();
    localStorage.setItem(START_HINT_KEY, JSON.stringify({ screen: '/login', lang: 'hu' }));
    const second = setup({ app_club_code: 'DEMO', lang: 'en' }, { phoneLang: 'ro-RO' });
    expect(second.language.prefetch).toHaveBeenCalledWith('hu');
    await second.app.started;
    // The store's own language is still the one applied.
    expect(second.order).toEqual(['logOut /login', 'splash', 'lang en']);
    localStorage.removeItem(START_HINT_KEY);
  });

  it('the root starts light with no skin, whatever is stored, and follows later announcements', async () => {
    const { app, global } = setup({ app_club_code: 'DEMO', app_skin: '1', app_style: '2' });
    await app.started;
    expect([app.selectedTheme(), app.selectedSkin()]).toEqual(['light-theme', '']);
    global.setActiveTheme('dark-theme');
    global.setActiveSkin('skin-1');
    expect([app.selectedTheme(), app.selectedSkin()]).toEqual(['dark-theme', 'skin-1']);
  });

  describe('with a fake clock', () => {
    // The fake clock must be installed before setup(), or the component's 500 ms timer would be a
    // real one.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('the network watch starts 500 ms after the store opened and shows a notice per drop', async () => {
      const { app, toast, drop } = setup({}, { connected: false });
      // The async form also lets pending promises settle, so the store opens and the timer is set
      // at time 0, to fire at 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(toast.presentNetworkOfflineToast).not.toHaveBeenCalled();
      expect(app.connectionStatus()).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(toast.presentNetworkOfflineToast).toHaveBeenCalledTimes(1);
      drop();
      drop();
      // One notice comes from the first status read and one from each drop. Repeated offline
      // reports are not merged, so the total is 3.
      expect(toast.presentNetworkOfflineToast).toHaveBeenCalledTimes(3);
      expect(app.connectionStatus()).toEqual({ connected: false, connectionType: 'none' });
    });
  });
});
