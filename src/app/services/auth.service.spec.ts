/*
 * Runs the session code against a store held in memory, so each test can compare the keys written
 * and removed with what it expects. `setup` seeds the store, puts stubs in place of navigation,
 * app state and biometrics, and then creates `AuthService`, whose constructor at once begins
 * reading the token. Seeds and provider overrides must therefore come before that creation. The
 * tests then follow a login's writes, the two ways of signing out, and the start-up answer of
 * `isAuthenticated`, with the backend's log and data as the shared evidence.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStatePlatform } from '../platform/app-state';
import { BiometricPlatform } from '../platform/biometric';
import { AuthService } from './auth.service';
import { PushNotifService } from './push-notif.service';
import { SignOutService } from './sign-out.service';
import { SessionKeys } from './storage-keys';
import { KEY_VALUE_BACKEND, MemoryBackend } from './storage.service';
import { OPERATIONS } from './api/operations';
import { isMemberLogin } from './api/reply-tests';

/** Records every write and removal, and lets the token write hang until released. */
class RecordingBackend extends MemoryBackend {
  /**
   * Entries stand in the order the operations reached the backend; seeding through `data` bypasses
   * it, so a fresh setup starts with an empty log.
   */
  readonly log: string[] = [];
  /**
   * While null, token writes go straight through; a pending promise here stalls the token alone
   * and leaves the other keys unaffected.
   */
  holdToken: Promise<void> | null = null;
  override async set(k: string, v: unknown) {
    // The wait comes before the log entry, so a held token is logged at its release and not when
    // the write was asked for.
    if (k === 'token' && this.holdToken) await this.holdToken;
    this.log.push(`set ${k}`);
    return super.set(k, v);
  }
  override async remove(k: string) {
    this.log.push(`remove ${k}`);
    return super.remove(k);
  }
  override async clear() {
    this.log.push('clear');
    return super.clear();
  }
}

/**
 * The first seven entries are the session keys that `logOut` must remove; the other six belong to
 * the phone or the chosen club and must outlive it. A new session key belongs in the first group,
 * or the counts in the tests below no longer add up.
 */
const SESSION_AND_MORE = {
  token: 'tok',
  mbid: '7',
  member_type: 'M',
  cmpid: '3',
  qr_code: 'Q1',
  userProfile: '{"fname":"Ana"}',
  dashboard_refresh: '1700000000000',
  app_club_code: 'DEMO',
  app_color_3: '#ff0000',
  lang: 'ro',
  autofill_email: 'ana@example.com',
  saved_club_0_code: 'DEMO',
  push_answ: '1',
};

/**
 * Builds one test's world and returns the stubs for inspection. It is synchronous on purpose: the
 * caller gets control back before the start-up token read can finish.
 */
function setup(store: Record<string, string> = {}) {
  const backend = new RecordingBackend();
  for (const [k, v] of Object.entries(store)) backend.data.set(k, v);
  // Must return a promise, because `doLogout` chains `.catch` onto the result.
  const navCtrl = { navigateRoot: vi.fn(async () => true) };
  const appState = { onResume: vi.fn(), removeAllListeners: vi.fn() };
  const biometrics = { deleteCredential: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: NavController, useValue: navCtrl },
      { provide: AppStatePlatform, useValue: appState },
      { provide: BiometricPlatform, useValue: biometrics },
    ],
  });
  // Creating the service starts its token read, so the store has to be seeded by now. It also
  // fixes the providers: an override made after this point comes too late.
  return { auth: TestBed.inject(AuthService), backend, navCtrl, appState, biometrics };
}

/**
 * Has no `company`, which shows a missing member being left out, and carries a `pincode`, which
 * must not reach the store. No other value contains 1234, so a search for that text finds nothing
 * but the pincode.
 */
const reply = {
  token: 'new-token',
  member: {
    id: '42',
    email: 'ana.pop@example.com',
    fname: 'Ana',
    lname: 'Pop',
    address: 'Str. 1',
    city: 'Cluj',
    country: 'RO',
    mobile_phone: '0700',
    pincode: '1234',
    qr_code: 'QR42',
    member_type: 'member',
    cmpid: '0',
  },
};

describe('storeSession', () => {
  it('writes the session keys with the token last, and completes only after the token write', async () => {
    const { auth, backend } = setup();
    // The promise executor runs synchronously, so this is assigned before it is called; the `!`
    // tells the type checker so.
    let release!: () => void;
    backend.holdToken = new Promise((r) => (release = r));
    let done = false;
    const p = auth.storeSession(reply, true).then((r) => ((done = true), r));
    // Twenty milliseconds let the unheld writes and any early completion happen. If `storeSession`
    // did not wait for the token, `done` would already be true.
    await new Promise((r) => setTimeout(r, 20));
    expect(done).toBe(false);
    release();
    expect(await p).toBe(true);
    // `autofill_email` appears because `rememberEmail` is true; with false the list would be one
    // shorter.
    expect(backend.log).toEqual([
      'set userProfile',
      'set autofill_email',
      'set qr_code',
      'set mbid',
      'set member_type',
      'set cmpid',
      'set token',
    ]);
    expect(backend.data.get('token')).toBe('new-token');
    expect(backend.data.get('mbid')).toBe('42');
  });

  it('keeps the eight base members in order, leaves out missing ones, never the pincode', async () => {
    const { auth, backend } = setup();
    await auth.storeSession(reply, false);
    const text = backend.data.get('userProfile') as string;
    // Seven names and not eight, since the reply has no `company`. The order is that of
    // `USER_PROFILE_BASE_MEMBERS`, not that of the reply, which begins with `id` and `email`.
    expect(Object.keys(JSON.parse(text))).toEqual(['address', 'city', 'country', 'email', 'fname', 'lname', 'mobile_phone']);
    expect(text).not.toContain('1234');
    // Looks through every stored value, not just the profile, so a pincode written under some
    // other key would show too.
    expect([...backend.data.values()].some((v) => String(v).includes('1234'))).toBe(false);
    expect(backend.data.has('autofill_email')).toBe(false);
  });

  // Each row lacks one thing an accepted login needs, except the error row: that one has both
  // token and member id, so its `error` alone must cause the refusal.
  it.each([
    ['no member', { token: 'x' }],
    ['a null member', { token: 'x', member: null }],
    ['an empty member', { token: 'x', member: {} }],
    ['a member without an id', { token: 'x', member: { email: 'a@x.ro' } }],
    ['no token', { member: { id: '42' } }],
    ['an error beside a member', { error: 'ERROR_LOGIN_MEMBER', token: 'x', member: { id: '42' } }],
    ['no reply at all', null],
  ])('a refused login (%s) writes nothing', async (_n, r) => {
    const { auth, backend } = setup();
    expect(await auth.storeSession(r as never, true)).toBe(false);
    // An empty log rules out partial writes: the test of the reply comes before the first `set`.
    expect(backend.log).toEqual([]);
  });
});

it('the session write judges a login by the operation table\'s own test', () => {
  // Compares identity, not behaviour. `storeSession` imports the test directly to keep the table
  // off the start path, and this keeps the two from drifting apart.
  expect(OPERATIONS.loginAccount.success).toBe(isMemberLogin);
});

describe('signing out', () => {
  it('logOut removes exactly the seven session keys and the app-state listeners, then re-roots', async () => {
    const { backend, navCtrl, appState } = setup(SESSION_AND_MORE);
    const signOut = TestBed.inject(SignOutService);
    const auth = TestBed.inject(AuthService);
    await signOut.logOut('/kavra-club');
    // Waits for the removals themselves, so the test does not depend on `logOut` having finished
    // them when it resolves.
    await vi.waitFor(() => expect(backend.log.filter((l) => l.startsWith('remove'))).toHaveLength(7));
    // Both sides are sorted because the order of removal is free; only the set of keys matters.
    expect(backend.log.filter((l) => l.startsWith('remove')).sort()).toEqual(SessionKeys.map((k) => `remove ${k}`).sort());
    expect([...backend.data.keys()].sort()).toEqual(
      ['app_club_code', 'app_color_3', 'lang', 'autofill_email', 'saved_club_0_code', 'push_answ'].sort(),
    );
    expect(appState.removeAllListeners).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/kavra-club', { replaceUrl: true });
    expect(auth.isAuthenticated.value).toBe(false);
  });

  // The last two columns are the expected backend calls and whether the push id stays stored.
  // Without a token there is nobody to act for, so the id is kept; in the last row none was stored
  // to begin with.
  it.each([
    ['a member with a registered push id', { token: 'tok', registrationId: 'fcm-1' }, [['tok', 'fcm-1']], false],
    ['no session (the start route)', { registrationId: 'fcm-1' }, [], true],
    ['no push id', { token: 'tok' }, [], false],
  ])("logOut of %s: the backend drops the id with the leaving member's token, and the id is forgotten", async (_n, store, stopped, idKept) => {
    const stops: string[][] = [];
    // Has to precede `setup`, which creates services and so closes the providers to overrides.
    TestBed.overrideProvider(PushNotifService, { useValue: { stopForSignedOut: async (t: string, id: string) => void stops.push([t, id]) } });
    const { backend } = setup(store as Record<string, string>);
    await TestBed.inject(SignOutService).logOut();
    await vi.waitFor(() => expect(stops).toEqual(stopped));
    // Where no call is expected, the wait above passes at its first look. This extra turn gives a
    // late, unwanted call the chance to show before the second comparison.
    await new Promise((r) => setTimeout(r, 0));
    expect(stops).toEqual(stopped);
    expect(backend.data.has('registrationId')).toBe(idKept);
    expect(backend.data.has('token')).toBe(false);
  });

  it('logOut without a page goes to /login', async () => {
    const { navCtrl } = setup();
    await TestBed.inject(SignOutService).logOut();
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/login', { replaceUrl: true });
  });

  it('the whole sign-out empties the store and removes the biometric credential before club selection becomes the root', async () => {
    // The owner keys of the biometric credential are added to the seed, so the emptied store
    // covers them as well.
    const { auth, backend, navCtrl, biometrics } = setup({ ...SESSION_AND_MORE, biometric_club_code: 'DEMO', biometric_email: 'ana@example.com' });
    navCtrl.navigateRoot.mockImplementation(async () => {
      expect(backend.data.size).toBe(0);
      return true;
    });
    await auth.doLogout();
    expect(backend.data.size).toBe(0);
    // `logout` starts this deletion without waiting for it, so the call is checked and not its
    // completion.
    expect(biometrics.deleteCredential).toHaveBeenCalledWith('kavra.biometrics');
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/kavra-club', { replaceUrl: true });
    expect(auth.isAuthenticated.value).toBe(false);
  });

  // The rows hold functions, not running promises: the sign-out must start after `setup` has
  // configured the providers and the windows are on the page.
  it.each([
    ['logOut', () => TestBed.inject(SignOutService).logOut()],
    ['the whole sign-out', () => TestBed.inject(AuthService).doLogout()],
  ])("%s closes the member's open windows as cancelled before the new root, and leaves toasts and the overlay", async (_n, signOut) => {
    const { navCtrl } = setup(SESSION_AND_MORE);
    // The first five are windows that must close; the toast and the loading overlay must be left
    // standing.
    const tags = ['ion-modal', 'ion-popover', 'ion-alert', 'ion-action-sheet', 'ion-picker-legacy', 'ion-toast', 'ion-loading'];
    const dismissed: string[] = [];
    const windows = tags.map((tag) => {
      const el = document.createElement(tag) as HTMLElement & { dismiss: (d?: unknown, role?: string) => Promise<boolean> };
      // The comma expression notes tag and role, then yields true as the result of the dismissal.
      el.dismiss = async (_d, role) => (dismissed.push(`${tag} ${role}`), true);
      document.body.appendChild(el);
      return el;
    });
    // Navigation writes into the same list as the windows, so one comparison shows that the
    // closing came before the new root.
    navCtrl.navigateRoot.mockImplementation(async () => (dismissed.push('root'), true));
    try {
      await signOut();
      expect(dismissed).toEqual([
        'ion-modal cancel',
        'ion-popover cancel',
        'ion-alert cancel',
        'ion-action-sheet cancel',
        'ion-picker-legacy cancel',
        'root',
      ]);
    } finally {
      // The document outlives a test, so leftovers would be found and dismissed by the next row.
      windows.forEach((el) => el.remove());
    }
  });
});

describe('isAuthenticated', () => {
  it.each([
    ['a stored token', { token: 'tok' }, true],
    ['no token', {}, false],
    ['an empty token', { token: '' }, false],
  ])('with %s it becomes %s after the start-up read', async (_n, store, expected) => {
    const { auth } = setup(store);
    // The read is asynchronous, so null is certain here even with a token stored; code that treats
    // null as signed out would decide too early.
    expect(auth.isAuthenticated.value).toBeNull();
    await vi.waitFor(() => expect(auth.isAuthenticated.value).not.toBeNull());
    expect(auth.isAuthenticated.value).toBe(expected);
  });

  it('a sign-out before the read has finished is not overturned by it', async () => {
    const { auth } = setup({ token: 'tok' });
    // Sets false while the token read is still pending. When the read returns 'tok', `loadToken`
    // sees false and leaves it; without that check the value would turn true.
    auth.deauthenticate();
    await new Promise((r) => setTimeout(r, 10));
    expect(auth.isAuthenticated.value).toBe(false);
  });
});
