/*
 * Exercises the dashboard screen's loading, reply handling, promo window, freeze stopping and
 * drawn output against stubbed services and an in-memory store. `setup` builds the page in a fresh
 * TestBed, and `render` does the same with a real template. The store holds back the club code
 * until `open()` is called, so a test decides when a load may go on to its request. The usual path
 * is: open the store, call `ionViewWillEnter`, wait for `getDashboard`, feed a reply through an
 * Observable or Subject, then check signals, spies, stored keys or DOM. The Ionic hooks are called
 * by hand, as no router outlet runs here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Pipe, PipeTransform } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ModalOpener } from '../../components/modal/modal-opener';
import { PipelineFailure } from '../../interceptors/http-loading.interceptor';
import { AppLauncherPlatform } from '../../platform/app-launcher';
import { AppStatePlatform } from '../../platform/app-state';
import { DevicePlatform } from '../../platform/device';
import { StatusBarPlatform } from '../../platform/status-bar';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { BrowserService } from '../../services/browser.service';
import { BuyServiceService } from '../../services/buy-service.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { LoaderService } from '../../services/loader.service';
import { NavigationService } from '../../services/navigation.service';
import { PhotoEntryService } from '../../services/photo-entry.service';
import { PushNotifService } from '../../services/push-notif.service';
import { ToastService } from '../../services/toast.service';
import { SignOutService } from '../../services/sign-out.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../../services/storage.service';
import { RefresherEvent } from '../../components/refresher/refresher.component';
import { isSuccess } from '../../services/api/operations';
import { DashboardPage } from './dashboard.page';

/** A store whose configuration reads wait until `open()`: a busy start. */
class SlowStore extends MemoryBackend {
  /**
   * Must stay declared above `gate`. The promise executor assigns it during construction, and
   * under standard class-field semantics a bare field declared later would be reset to undefined,
   * leaving `open()` with nothing to call.
   */
  private opened!: () => void;
  /**
   * A promise executor runs synchronously, so the resolver is in place before the constructor
   * returns. Once resolved, the gate stays open: reads that come later pass with only a
   * microtask's delay, and a second `open()` changes nothing.
   */
  private readonly gate = new Promise<void>((r) => (this.opened = r));
  open(): void {
    this.opened();
  }
  /**
   * Holds back one key and lets the others answer at once. A load therefore stalls at its
   * configuration read while unrelated store reads go on, which is how the tests place an event in
   * the middle of a load.
   */
  override async get(key: string): Promise<unknown> {
    if (key === 'app_club_code') await this.gate;
    return super.get(key);
  }
}

/**
 * Baseline member, copied into a new store by each `setup`. It has no `dashboard_refresh`, so an
 * entry makes a full load unless a test adds that key with a time still ahead. `userProfile` is
 * JSON text, and a test compares it character for character to show that nothing was written over
 * it.
 */
const STORE = {
  app_club_code: 'DEMO',
  mbid: '1001',
  token: 'tok',
  lang: 'en',
  userProfile: '{"fname":"Ana"}',
  push_new_quest: 'yes',
  push_answ: 'no',
};

/** Keys as texts: the drawn screen without a translation table. */
@Pipe({ name: 'translate' })
class KeyPipe implements PipeTransform {
  /**
   * Returning the key lets assertions name translation keys directly, such as `PRIVACY_POLICY` or
   * `ARIA.facebook`, whatever the wording in a language file.
   */
  transform(key: string): string {
    return key;
  }
}

/**
 * Builds one page with its collaborators replaced, and returns the spies next to it. Without
 * `reply`, a request gets a Subject that never emits, so the load stays out for as long as the
 * test runs. `providers` is spread in last, and for a repeated token Angular takes the last
 * provider, so a test can replace a single stub. The store comes back closed: a test that wants a
 * request must call `open()`.
 */
function setup(opts: { reply?: () => Observable<unknown>; store?: Record<string, string>; draw?: boolean; providers?: unknown[] } = {}) {
  const store = new SlowStore();
  // Filled through `data` directly, before the page exists, so seeding does not pass through the
  // gated `get`. Values in `opts.store` win over `STORE` where the keys are the same.
  for (const [k, v] of Object.entries({ ...STORE, ...opts.store })) store.data.set(k, v);
  // `reply` is a factory called once for each request, so two loads can get separate streams and
  // be answered in an order the test picks.
  const getDashboard = vi.fn(opts.reply ?? (() => new Subject<unknown>()));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: KEY_VALUE_BACKEND, useValue: store },
      { provide: ApiService, useValue: { getDashboard, succeeded: isSuccess } },
      // Entered from the login screen: the refresh rule goes by the stored stamp.
      { provide: NavigationService, useValue: { getPreviousUrl: () => '/login', getPageUrl: () => '/dashboard', navExtras: () => undefined } },
      { provide: AuthService, useValue: { sessionGeneration: () => 1, doLogout: vi.fn(async () => undefined) } },
      { provide: PushNotifService, useValue: { checkSysPermission: async () => true } },
      { provide: ModalController, useValue: { create: async () => Promise.reject(new Error('no modals here')) } },
      { provide: TranslateService, useValue: { instant: (k: string) => k } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'web', manufacturer: '', osVersion: '', model: '' }) } },
      { provide: AppStatePlatform, useValue: { onResume: async () => () => undefined } },
      { provide: StatusBarPlatform, useValue: { setStyle: async () => undefined, setBackgroundColor: async () => undefined } },
      { provide: Platform, useValue: { ready: async () => 'dom', width: () => 390 } },
      // Not reached by these loads.
      { provide: SignOutService, useValue: { logOut: vi.fn(async () => undefined) } },
      ...[ToastService, BrowserService, BuyServiceService, PhotoEntryService, ConfirmAlertService, ModalOpener, AppLauncherPlatform].map(
        (provide) => ({ provide, useValue: {} }),
      ),
      ...((opts.providers ?? []) as never[]),
    ],
  });
  // Has to come before the first `inject`: TestBed refuses overrides once its module is
  // instantiated. Replacing the imports leaves child components and Ionic elements as inert tags,
  // which the schema permits, so queries see the page's own markup and the text placed inside
  // those tags.
  if (opts.draw) TestBed.overrideComponent(DashboardPage, { set: { imports: [NgTemplateOutlet, KeyPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // The login's hold on the overlay, handed over before the screen is made.
  const release = vi.fn();
  // The loader is the real service and the hold is a spy, so the number of `release` calls tells
  // whether the overlay hold has ended, and that it did not end twice.
  TestBed.inject(LoaderService).handOver(release);
  const fixture = opts.draw ? TestBed.createComponent(DashboardPage) : undefined;
  // Without drawing, the class is constructed by hand inside an injection context, so that
  // `inject()` calls in it work. No template is rendered in that case, and the tests drive the
  // page through its public methods.
  const page = fixture?.componentInstance ?? TestBed.runInInjectionContext(() => new DashboardPage());
  return { page, fixture, store, getDashboard, release, global: TestBed.inject(GlobalService) };
}

/** The screen drawn by the zoneless scheduler alone: no `detectChanges` after the first. */
function render(opts: { reply?: () => Observable<unknown>; store?: Record<string, string> } = {}) {
  // Drawing is forced on after the spread, which is why the fixture can be asserted as present
  // just below.
  const made = setup({ ...opts, draw: true });
  const fixture = made.fixture!;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function and not a stored list: the tiles are read from the DOM at each call, so the same
  // helper shows the state before and after a refresh.
  const tiles = () => Array.from(el.querySelectorAll('[data-tile]'), (t) => t.getAttribute('data-tile'));
  return { ...made, fixture, el, tiles };
}

/** Lets the store's answers and the load's steps run. */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('DashboardPage', () => {
  it('the first load waits for the stored configuration: on a slow store nothing is sent before it', async () => {
    const { page, store, getDashboard, global } = setup();
    page.ionViewWillEnter();
    // A fixed wait is used where something must not have happened, since there is no event to wait
    // for. Expected events use `vi.waitFor`, which retries until the assertion holds.
    await settle();
    expect(global.app_club_code).toBeNull();
    expect(getDashboard).not.toHaveBeenCalled();
    store.open();
    // `'1001'` is the stored `mbid`. The fourth argument separates the kinds of load: undefined
    // for a full one, as here, and `true` for a silent one.
    await vi.waitFor(() => expect(getDashboard).toHaveBeenCalledWith('1001', 2, 0, undefined));
    expect(global.app_club_code).toBe('DEMO');
  });

  // The three ways a request can end: a usable reply, a reply that carries an error, and a stream
  // that fails without emitting. The overlay hold has to end in each, or the member would stay
  // behind the login's overlay.
  const answers: Array<[string, () => Observable<unknown>]> = [
    ['a dashboard', () => of({ member: {}, project: {} })],
    ['an error reply', () => of({ error: 'SOMETHING' })],
    ['a time-out', () => throwError(() => new PipelineFailure('timeout'))],
  ];
  for (const [name, reply] of answers) {
    it(`the login's overlay hold ends once the first load's request has answered: ${name}`, async () => {
      const answer = new Subject<void>();
      // Wraps the reply so that subscribing yields nothing until `answer` fires; only then is the
      // real stream subscribed and its value or error passed on. This separates "request sent"
      // from "request answered", and the test checks the hold on both sides of that moment.
      const { page, store, getDashboard, release } = setup({ reply: () => new Observable((s) => answer.subscribe(() => reply().subscribe(s))) });
      store.open();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(getDashboard).toHaveBeenCalled());
      await settle();
      expect(release).not.toHaveBeenCalled();
      answer.next();
      await vi.waitFor(() => expect(release).toHaveBeenCalledTimes(1));
    });
  }

  it("the hold ends before a silent load (it shows no overlay), and when the member leaves while the load runs", async () => {
    // A stamp 600,000 ms, ten minutes, ahead makes the entry load silent, which shows as `true` in
    // the fourth argument. The reply never arrives in this half, so the single release cannot have
    // come from an answer.
    const silent = setup({ store: { dashboard_refresh: String(Date.now() + 600_000) } });
    silent.store.open();
    silent.page.ionViewWillEnter();
    await vi.waitFor(() => expect(silent.getDashboard).toHaveBeenCalledWith('1001', 2, 0, true));
    expect(silent.release).toHaveBeenCalledTimes(1);

    // The module was instantiated by the first `setup`, and TestBed accepts no new configuration
    // after that. The reset also gives the second half its own loader and hold.
    TestBed.resetTestingModule();
    const leaving = setup();
    leaving.store.open();
    leaving.page.ionViewWillEnter();
    await vi.waitFor(() => expect(leaving.getDashboard).toHaveBeenCalled());
    expect(leaving.release).not.toHaveBeenCalled();
    leaving.page.ionViewWillLeave();
    // Checked with no wait in between: leaving must end the hold synchronously, while the request
    // is still unanswered.
    expect(leaving.release).toHaveBeenCalledTimes(1);
  });

  // An empty array and an empty object are both truthy in JavaScript, so a bare `if (reply.error)`
  // would sign the member out in the last two cases. The rows fix that an error needs content:
  // `['SOMETHING']` signs out, `[]` and `{}` do not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a code', { error: 'SOMETHING' }, true],
    ['a list of codes', { error: ['SOMETHING'] }, true],
    ['an empty list beside a dashboard', { error: [], member: { f_name: 'Ana' }, project: { app_skin_style: '0' } }, false],
    ['an empty record beside a dashboard', { error: {}, member: { f_name: 'Ana' }, project: { app_skin_style: '0' } }, false],
  ])('a reply with %s: the sign-out follows the shared error test', async (_n, reply, signsOut) => {
    const { page, store } = setup();
    store.open();
    // The reply goes straight to the page, with no request or entry before it, so the outcome
    // depends on the reply's content alone. The store is opened first so that a gated read on the
    // way cannot hang the test.
    await page.applyDashboardReply(reply);
    const logOut = TestBed.inject(SignOutService).logOut;
    expect(logOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    if (!signsOut) expect(String(store.data.get('userProfile'))).toContain('"fname":"Ana"');
  });

  it.each<[string, Record<string, unknown>]>([
    ['nothing of a dashboard (a reply that was not a JSON object)', {}],
    ['no member', { project: { app_skin_style: '0' } }],
    ['a project that is a text', { member: { fname: 'Ana' }, project: 'DEMO' }],
  ])('a reply with %s: one general error message, no sign-out, and nothing of it applied', async (_n, reply) => {
    // The parameters are typed although unused, so that `mock.calls` is typed as pairs of colour
    // and text.
    const presentToast = vi.fn(async (_colour: string, _text: string) => undefined);
    const { page, store } = setup({ providers: [{ provide: ToastService, useValue: { presentToast } }] });
    store.open();
    await page.applyDashboardReply(reply);
    // Comparing the whole call list checks the count and the arguments together: a second toast
    // fails it just as a different key would.
    expect(presentToast.mock.calls).toEqual([['danger', 'ERROR_GENERAL']]);
    expect(TestBed.inject(SignOutService).logOut).not.toHaveBeenCalled();
    // Along with the profile check after it, this shows that the reply is refused as a whole. Even
    // the row whose project carries `app_skin_style: '0'` leaves the style unset, because the
    // member is missing.
    expect(page.appStyle()).toBeUndefined();
    expect(store.data.get('userProfile')).toBe(STORE.userProfile);
  });

  it('a return while the previous showing\'s load is still out loads anew, and that older reply, arriving last, replaces nothing', async () => {
    const answers: Array<Subject<unknown>> = [];
    // Each request adds its own Subject, so the index in `answers` is the order of sending: 0 is
    // the load of the first showing, 1 the load of the return.
    const reply = () => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    };
    const { page, store, getDashboard } = setup({ reply });
    // Emits and then completes, as an HTTP response stream does, so code that waits for the end of
    // the stream goes on as well.
    const answerWith = (n: number, unread: number) => {
      answers[n].next({ member: {}, project: { app_skin_style: '0' }, unread_emails: unread });
      answers[n].complete();
    };
    store.open();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(getDashboard).toHaveBeenCalledTimes(1));
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(getDashboard).toHaveBeenCalledTimes(2));
    answerWith(1, 2);
    await vi.waitFor(() => expect(page.unread_emails()).toBe(2));
    // The older load answers last with 5 unread after the newer one set 2. The count must stay at
    // 2, so what decides is which load was started later, not which reply arrived later.
    answerWith(0, 5);
    await settle();
    expect(page.unread_emails()).toBe(2);
  });

  // Both ways of asking for fresh data while a silent load is unanswered. That first request never
  // gets a reply here, so the second can only appear if the page does not wait for it or join it.
  it.each<[string, (page: DashboardPage, resume: () => void) => void]>([
    ['a pull', (page) => page.doRefresh({} as RefresherEvent)],
    ['a return to the foreground', (_page, resume) => resume()],
  ])('%s while the entry\'s silent load is out sends a full load of its own', async (_n, act) => {
    let resume: (() => void) | undefined;
    const { page, store, getDashboard } = setup({
      store: { dashboard_refresh: String(Date.now() + 600_000) },
      providers: [{ provide: AppStatePlatform, useValue: { onResume: async (fn: () => void) => ((resume = fn), () => undefined) } }],
    });
    store.open();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(getDashboard).toHaveBeenCalledTimes(1));
    expect((getDashboard.mock.calls[0] as unknown[])[3]).toBe(true);
    // `resume` is read inside the arrow, at the time of the call, because the page registers its
    // callback only after `setup` has returned.
    act(page, () => resume!());
    await vi.waitFor(() => expect(getDashboard).toHaveBeenCalledTimes(2));
    // Index 3 is the silent flag: `true` on the entry's request, undefined on this one, so the
    // pull or the resume is not downgraded to a silent load.
    expect((getDashboard.mock.calls[1] as unknown[])[3]).toBeUndefined();
  });

  it('a sign-out while a load still reads the store ends it: no request, no stamp, no push question for the member who left', async () => {
    let session = 1;
    // `onDidDismiss` returns a promise that never settles, so a window, if one were made, would
    // count as still open and no follow-up to its closing could blur the result.
    const create = vi.fn(async () => ({ present: vi.fn(async () => undefined), remove: vi.fn(), onDidDismiss: () => new Promise(() => undefined) }));
    const { page, store, getDashboard } = setup({
      providers: [
        { provide: AuthService, useValue: { sessionGeneration: () => session, doLogout: vi.fn(async () => undefined) } },
        { provide: ModalController, useValue: { create } },
      ],
    });
    // The emptied store has no answer to the push question.
    store.data.delete('push_new_quest');
    page.ionViewWillEnter();
    await settle();
    // The order matters here: the load is already waiting at the closed gate when the session
    // number moves, and the store opens after that. The load wakes up in a session other than the
    // one it began in and has to notice this before it sends or writes anything.
    session++;
    store.open();
    await settle();
    await settle();
    expect(getDashboard).not.toHaveBeenCalled();
    // Neither key is in the store at this point, one never seeded and the other deleted above, so
    // finding either would mean the abandoned load wrote it.
    expect(store.data.has('dashboard_refresh')).toBe(false);
    expect(store.data.has('push_new_quest')).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  describe('the promo window', () => {
    // The far expiry date keeps the item current whenever the suite runs. In the reply it sits two
    // levels down, under `'2'` and then its own `mnid`, and the same `mnid` appears in the stored
    // mark `news-7-en`.
    const promoted = { mnid: '7', flag_promote_in_app: '1', date_expire: '2099-01-31', news_title: 'Open day' };
    const withPromo = () => of({ member: {}, project: { app_skin_style: '0' }, news: { '2': { '7': promoted } } });
    // `create` and `present` are separate spies because the page makes the window first and shows
    // it later. The tests below act in the gap between the two.
    function promoSetup() {
      const present = vi.fn(async () => undefined);
      const create = vi.fn(async () => ({ present, remove: vi.fn(), onDidDismiss: () => new Promise(() => undefined) }));
      const made = setup({ reply: withPromo, providers: [{ provide: ModalController, useValue: { create } }] });
      made.store.open();
      return { ...made, create, present };
    }

    it('opens a second after the reply while the member stays on the dashboard', async () => {
      const { page, create, present, store } = promoSetup();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      expect(present).not.toHaveBeenCalled();
      // The longer timeout is needed: `vi.waitFor` gives up after 1000 ms by default, about the
      // same as the delay before the window is shown.
      await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1), { timeout: 2000 });
      // The mark is made of the item's number and the language, and holds the expiry date. That
      // date lets a later load drop marks that have run out.
      expect(store.data.get('news-7-en')).toBe('2099-01-31');
    });

    it("passes over an item whose last day ended at the phone's midnight, and drops its mark", async () => {
      const item = (mnid: string, date_expire: string) => ({ mnid, flag_promote_in_app: '1', date_expire, news_title: mnid });
      const create = vi.fn(async () => ({ present: vi.fn(async () => undefined), remove: vi.fn(), onDidDismiss: () => new Promise(() => undefined) }));
      const reply = () => of({ member: {}, project: { app_skin_style: '0' }, news: { '2': { '7': item('7', '2026-03-09'), '8': item('8', '2026-03-10') } } });
      // 00:30 on the 10th in Bucharest, still the 9th in UTC.
      const zone = process.env['TZ'];
      process.env['TZ'] = 'Europe/Bucharest';
      // Only `Date` is faked. `setTimeout` stays real, so `vi.waitFor` and the page's own delays
      // keep running while the calendar stands still.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-09T22:30:00Z') });
      try {
        const { page, store } = setup({ reply, store: { 'news-5-en': '2026-03-09' }, providers: [{ provide: ModalController, useValue: { create } }] });
        store.open();
        page.ionViewWillEnter();
        await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
        // Item 7 ended on the 9th and the phone is already on the 10th, so 8 is chosen, whose last
        // day has just begun. Judged by the UTC date, 7 would still be current. The cast is there
        // because `create` is declared without parameters, which types its calls as empty.
        expect((create.mock.calls[0] as unknown as [{ componentProps: { data: { item: { mnid: string } } } }])[0].componentProps.data.item.mnid).toBe('8');
        // The seeded mark for item 5 carries the 9th as its date, so it has expired by the same
        // local calendar and must go. The removal may finish after the window is created, hence
        // the wait.
        await vi.waitFor(() => expect(store.data.has('news-5-en')).toBe(false));
      } finally {
        vi.useRealTimers();
        process.env['TZ'] = zone;
      }
    });

    it('does not open over the screen the member went on to; the article waits for the next visit', async () => {
      const { page, create, present, store } = promoSetup();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
      page.ionViewWillLeave();
      // Outlasts the one-second delay, so a window still due to open would have done so by now.
      await new Promise((r) => setTimeout(r, 1200));
      expect(present).not.toHaveBeenCalled();
      // The mark may be written only once the window is really shown. Writing it at creation would
      // make the next visit skip an article the member never saw.
      expect(store.data.has('news-7-en')).toBe(false);

      page.ionViewWillEnter();
      await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
      await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1), { timeout: 2000 });
    });
  });

  // The phone's date is the 10th. A freeze ending on the 10th has begun its last day and is left
  // out, while one ending on the 11th stays. By the UTC date, the 9th, both would be listed.
  it('lists a freeze as stoppable until its last day begins on the phone, not in UTC', async () => {
    const freeze = (mmfid: string, date_end: string) => ({ mmfid, date_start: '2026-03-01', date_end, can_stop: 1 });
    const reply = () =>
      of({ member: {}, project: { app_skin_style: '0' }, memberships: { '1': { membership_status: '1', freezes: { '1': freeze('ends-today', '2026-03-10'), '2': freeze('ends-tomorrow', '2026-03-11') } } } });
    // 00:30 on the 10th in Bucharest, still the 9th in UTC.
    const zone = process.env['TZ'];
    process.env['TZ'] = 'Europe/Bucharest';
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-09T22:30:00Z') });
    try {
      const { page, store, getDashboard } = setup({ reply });
      store.open();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(getDashboard).toHaveBeenCalled());
      await vi.waitFor(() => expect(page.memberFreezes().map((f) => f.mmfid)).toEqual(['ends-tomorrow']));
    } finally {
      vi.useRealTimers();
      process.env['TZ'] = zone;
    }
  });

  describe('ending a freeze early', () => {
    // Prepares a page that has been entered and whose confirmation answers yes by default, leaving
    // the stop's reply to the test. `signOut` moves the session number without touching the page,
    // so a sign-out can be tried apart from leaving the screen.
    function unfreezeSetup(reply: () => Observable<unknown>) {
      let generation = 1;
      const unfreezeMembership = vi.fn(reply);
      const presentToast = vi.fn(async (_colour: string, _text: string) => undefined);
      const confirmAlert = vi.fn(async () => true);
      const made = setup({
        providers: [
          { provide: ApiService, useValue: { getDashboard: () => new Subject<unknown>(), unfreezeMembership, succeeded: isSuccess } },
          { provide: AuthService, useValue: { sessionGeneration: () => generation, doLogout: vi.fn(async () => undefined) } },
          { provide: ToastService, useValue: { presentToast } },
          { provide: ConfirmAlertService, useValue: { confirmAlert } },
        ],
      });
      // `loadPageData` is replaced, so neither the entry nor a reload after a stop reaches the
      // store or the network, and a reload shows as a plain call count.
      const reload = vi.spyOn(made.page, 'loadPageData').mockResolvedValue(undefined);
      // The freeze notice's button is on the shown dashboard.
      made.page.ionViewWillEnter();
      // Clears the calls made on entry but keeps the replaced implementation, so counts in the
      // tests start from zero.
      reload.mockClear();
      return { ...made, unfreezeMembership, presentToast, confirmAlert, reload, signOut: () => generation++ };
    }

    // The stub's `succeeded` is the real `isSuccess`, so these rows check the page together with
    // the shared rule. Having a `success` member is not enough: `false` beside an error and `null`
    // both give the danger toast and no reload, as does an empty reply.
    it.each<[string, unknown, string | null, boolean]>([
      ['a stop', { success: 'FREEZE_STOPPED' }, 'success MEMBERSHIP_UNFREEZE_SUCCESS', true],
      ['a refusal', { error: 'ERROR_FREEZE_NOT_FOUND' }, 'danger MEMBERSHIP_UNFREEZE_ERROR', false],
      ['a refusal with a success member beside it', { success: false, error: 'ERROR_FREEZE_MEDICAL' }, 'danger MEMBERSHIP_UNFREEZE_ERROR', false],
      ['a null success (no stop by the shared test)', { success: null }, 'danger MEMBERSHIP_UNFREEZE_ERROR', false],
      ['a reply with neither a stop nor a refusal', {}, 'danger MEMBERSHIP_UNFREEZE_ERROR', false],
    ])('%s: the toast and the reload follow the shared success test', async (_n, reply, toast, reloads) => {
      const { page, presentToast, reload } = unfreezeSetup(() => of(reply));
      await page.requestMembershipUnfreeze('MF-1');
      expect(presentToast.mock.calls.map(([colour, text]) => `${colour} ${text}`)).toEqual(toast ? [toast] : []);
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    });

    it('a stop answered while the entry load is out: that load was asked before the stop, so a new one is sent and the freeze goes', async () => {
      const answers: Array<Subject<unknown>> = [];
      // Replaces the spy that `setup` makes, because the whole `ApiService` stub is overridden
      // here. `loadPageData` is left real in this case, as the subject is how a stop and a running
      // load work together.
      const getDashboard = vi.fn(() => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      });
      const { page, store } = setup({
        providers: [
          { provide: ApiService, useValue: { getDashboard, unfreezeMembership: () => of({ success: 'FREEZE_STOPPED' }), succeeded: isSuccess } },
          { provide: ToastService, useValue: { presentToast: async () => undefined } },
          { provide: ConfirmAlertService, useValue: { confirmAlert: async () => true } },
        ],
      });
      const frozen = { membership_status: 1, freezes: { '9': { mmfid: '9', date_start: '2026-01-01', date_end: '2099-01-10', can_stop: 1 } } };
      const answerWith = (n: number, memberships: unknown) => {
        answers[n].next({ member: {}, project: { app_skin_style: '0' }, memberships });
        answers[n].complete();
      };
      store.open();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(getDashboard).toHaveBeenCalledTimes(1));
      // Resolves although the entry load is still unanswered, so the stop does not wait for the
      // reload it calls for.
      await page.requestMembershipUnfreeze('9');
      answerWith(0, { '1': frozen });
      await vi.waitFor(() => expect(getDashboard).toHaveBeenCalledTimes(2));
      // The first reply was made before the stop and still lists freeze 9, and it is what the page
      // shows while the second request is out. The second reply, with no memberships, then empties
      // the list.
      expect(page.memberFreezes().map((f) => f.mmfid)).toEqual(['9']);
      answerWith(1, {});
      await vi.waitFor(() => expect(page.memberFreezes()).toEqual([]));
    });

    it('a second tap while the stop is out asks nothing and sends nothing: one stop, one toast', async () => {
      const answer = new Subject<unknown>();
      const { page, unfreezeMembership, confirmAlert, presentToast, reload } = unfreezeSetup(() => answer);
      const first = page.requestMembershipUnfreeze('MF-1');
      await vi.waitFor(() => expect(unfreezeMembership).toHaveBeenCalledTimes(1));
      const second = page.requestMembershipUnfreeze('MF-1');
      // Gives the second tap time to ask or send, if it were going to, before the first stop is
      // answered and the page is free for another.
      await settle();
      answer.next({ success: 'FREEZE_STOPPED' });
      answer.complete();
      await Promise.all([first, second]);
      expect(confirmAlert).toHaveBeenCalledTimes(1);
      expect(unfreezeMembership).toHaveBeenCalledTimes(1);
      expect(presentToast).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('a yes given after a push took the member to another screen sends nothing; a reply after leaving tells nothing', async () => {
      // Holds the resolver of the open question, so the test can have the member leave first and
      // say yes afterwards.
      let yes!: (v: boolean) => void;
      const { page, unfreezeMembership, confirmAlert, presentToast, reload } = unfreezeSetup(() => of({ success: 'FREEZE_STOPPED' }));
      confirmAlert.mockImplementation(() => new Promise<boolean>((r) => (yes = r)));
      const asked = page.requestMembershipUnfreeze('MF-1');
      await vi.waitFor(() => expect(confirmAlert).toHaveBeenCalledTimes(1));
      page.ionViewWillLeave();
      yes(true);
      await asked;
      expect(unfreezeMembership).not.toHaveBeenCalled();

      const answer = new Subject<unknown>();
      // The second half moves the departure one step on: the question is answered at once, the
      // request goes out, and the member leaves before the reply. The stop has then been sent, but
      // its outcome is neither announced nor followed by a reload.
      unfreezeMembership.mockImplementation(() => answer);
      confirmAlert.mockResolvedValue(true);
      page.ionViewWillEnter();
      reload.mockClear();
      const sent = page.requestMembershipUnfreeze('MF-1');
      await vi.waitFor(() => expect(unfreezeMembership).toHaveBeenCalledTimes(1));
      page.ionViewWillLeave();
      answer.next({ success: 'FREEZE_STOPPED' });
      answer.complete();
      await sent;
      expect(presentToast).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });

    it('a reply that arrives after a sign-out tells nothing and reloads nothing', async () => {
      const answer = new Subject<unknown>();
      const { page, unfreezeMembership, presentToast, reload, signOut } = unfreezeSetup(() => answer);
      const run = page.requestMembershipUnfreeze('MF-1');
      await vi.waitFor(() => expect(unfreezeMembership).toHaveBeenCalledTimes(1));
      // The page is still the entered one here; only the session number differs. Checking whether
      // the screen is shown would therefore not be enough to keep the reply from the next member.
      signOut();
      answer.next({ success: 'FREEZE_STOPPED' });
      answer.complete();
      await run;
      expect(presentToast).not.toHaveBeenCalled();
      expect(reload).not.toHaveBeenCalled();
    });
  });

  describe('as drawn', { timeout: 30_000 }, () => {
    // `project` is spread over the defaults, so a test can change the style or add module flags,
    // while `rest` adds members at the top level of the reply, such as news or unread counts.
    const reply = (project: Record<string, unknown>, rest: Record<string, unknown> = {}) => ({
      member: { f_name: 'Ana' },
      project: { app_skin_style: '0', date_updated: '2026-12-01 10:00:00', ...project },
      clubs: { '1': { clubid: '1', club_name: 'Kavra Arad' } },
      ...rest,
    });

    it.each<[string, Record<string, string>, string[], string[]]>([
      ['privacy and one social page', { app_privacy: 'https://p.example', app_facebook_url: 'https://fb.example' }, ['PRIVACY_POLICY'], ['ARIA.facebook']],
      ['terms and the web site', { app_terms: 'https://t.example', app_website_url: 'https://w.example' }, ['TERMS_OF_USE'], ['ARIA.website']],
      ['no address at all', {}, [], []],
    ])('the footer with %s draws those links alone', async (_n, config, legal, social) => {
      // The stored configuration is the reply's (same date): the footer draws the stored addresses.
      const { page, store, el, fixture } = render({ reply: () => of(reply({})), store: { ...config, last_project_update: '2026-12-01 10:00:00' } });
      store.open();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(el.querySelector('[data-tile="card"]')).not.toBeNull());
      // `vi.waitFor` returns as soon as its condition holds, which may be before the last
      // scheduled render. Waiting for stability lets the remaining drawing finish before the
      // markup is compared.
      await fixture.whenStable();
      const legalLinks = Array.from(el.querySelectorAll('.legal ion-button'), (b) => b.textContent?.trim());
      expect(legalLinks).toEqual(legal);
      // With no legal address the container itself must be missing, not just empty.
      // `expect.anything()` matches any value but null and undefined, so the other rows require it
      // to exist.
      expect(el.querySelector('.legal')).toEqual(legal.length > 0 ? expect.anything() : null);
      expect(Array.from(el.querySelectorAll('.social-bar .social'), (b) => b.getAttribute('aria-label'))).toEqual(social);
      // No logo stored: none drawn.
      expect(el.querySelector('.dash-header__logo')).toBeNull();
    });

    // In the cards column, null means no slider is drawn and 0 means a slider without cards. Skin
    // 1 without notifications gives null, while an empty list on skin 2 gives 0 along with the
    // icon and the `pageWSlider` class. A map counts by its entries, so keys `'10'` and `'2'` give
    // 2. Skin 0 draws no slider even with a notification present.
    it.each<[string, unknown, Record<string, unknown>, string, boolean, number | null, string]>([
      ['skin 0 with notifications', '0', { notification_dashboard: [{ notif_title: 'A' }] }, 'page-header', false, null, 'tiles'],
      ['skin 1 without notifications', '1', {}, 'page-header ph-shaped', false, null, 'rows'],
      ['skin 2 with an empty notification list', '2', { notification_dashboard: [] }, 'page-header ph-shaped pageWSlider', true, 0, 'rows'],
      ['skin 1 with a notification map', '1', { notification_dashboard: { '10': { notif_title: 'Ten' }, '2': { notif_title: 'Two' } } }, 'page-header ph-shaped pageWSlider', true, 2, 'rows'],
      ['the style sent as the number 1', 1, { notification_dashboard: [] }, 'page-header ph-shaped pageWSlider', true, 0, 'rows'],
      ['a style the app has no skin for', '3', { notification_dashboard: [] }, 'page-header', false, null, 'none'],
    ])('%s: the header band, the member icon, the notification slider and the body', async (_n, style, rest, header, icon, cards, body) => {
      const { page, store, el, fixture } = render({ reply: () => of(reply({ app_skin_style: style }, rest)) });
      store.open();
      page.ionViewWillEnter();
      // The style is kept as text whichever type the reply used, so the number 1 is expected as
      // `'1'`.
      await vi.waitFor(() => expect(page.appStyle()).toBe(String(style)));
      await fixture.whenStable();
      // Both class lists are sorted, so their order does not matter but an extra or a missing
      // class still fails.
      expect(Array.from(el.querySelector('.dash-header')!.classList).sort()).toEqual(`dash-header ${header}`.split(' ').sort());
      expect(el.querySelector('.member-icon') !== null).toBe(icon);
      const slider = el.querySelector('.notif-slider');
      expect(slider ? slider.querySelectorAll('[data-notif]').length : null).toBe(cards);
      const drawn = el.querySelector('.tile-grid') ? 'tiles' : el.querySelector('.sec-row[data-row]') ? 'rows' : 'none';
      expect(drawn).toBe(body);
    });

    it('a news slide shows its picture and the outside-article marker only when it has them', async () => {
      const news = { '2': { '1': { mnid: '1', news_title: 'Here', url_external: '' }, '2': { mnid: '2', news_title: 'Out there', url_external: 'https://x.example', news_image_app: 'https://x.example/p.jpg' } } };
      const { page, store, el, fixture } = render({ reply: () => of(reply({}, { news })) });
      store.open();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(el.querySelector('[data-news="2"]')).not.toBeNull());
      await fixture.whenStable();
      const slide = (k: string) => el.querySelector(`[data-news="${k}"]`)!;
      expect([slide('1').querySelector('.news-slide__img'), slide('1').querySelector('.news-slide__link')]).toEqual([null, null]);
      expect(slide('2').querySelector('.news-slide__img')?.getAttribute('src')).toBe('https://x.example/p.jpg');
      expect(slide('2').querySelector('.news-slide__link')).not.toBeNull();
      expect(slide('2').querySelector('h3')?.textContent).toBe('Out there');
    });

    it.each<[unknown, string | null, string | null]>([
      ['0', 'BTN_FREE_ASSESSMENT_EXPIRES 2027-01-20', 'fad fa-exclamation-triangle fa-xl'],
      [1, 'BTN_FREE_ASSESSMENT_SENT', 'fad fa-hourglass-half fa-xl'],
      ['2', 'BTN_FREE_ASSESSMENT_APPROVED 2027-01-12, 17:30', 'fad fa-check-circle fa-xl'],
      ['3', null, null],
    ])('the free-assessment row of status %j: its second line and its badge', async (status, line, badge) => {
      // The same dates go with each status, so the status alone decides which are shown: `'0'`
      // uses the expiry date, `'2'` the appointment's date and start hour, 1 neither, and `'3'`
      // draws the row with no second line or badge.
      const fa = { assessment_status: status, date_expire: '2027-01-20', date: '2027-01-12', start_hour: '17:30' };
      const { page, store, el, fixture } = render({ reply: () => of(reply({ flag_pt_module: '1' }, { free_assessment: fa })) });
      store.open();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(el.querySelector('[data-card="free-assessment"]')).not.toBeNull());
      await fixture.whenStable();
      const row = el.querySelector('[data-card="free-assessment"]')!;
      // Template line breaks inside the element are folded into single spaces before comparing. A
      // missing element gives undefined through the optional chain, and `?? null` turns that into
      // the null used in the table.
      expect(row.querySelector('small')?.textContent?.replace(/\s+/g, ' ').trim() ?? null).toBe(line);
      expect(row.querySelector('.ico-badge i')?.getAttribute('class') ?? null).toBe(badge);
    });

    it('what the store and each reply bring is drawn when it arrives, a refresh included', async () => {
      const first = reply({ flag_pt_module: '1' }, { free_assessment: { assessment_status: '1' }, unread_emails: 3 });
      const { page, store, getDashboard, el, fixture, tiles } = render({ reply: () => of(first), store: { push_answ: 'yes' } });
      store.open();
      page.ionViewWillEnter();
      await vi.waitFor(() => expect(getDashboard).toHaveBeenCalledTimes(1));
      await settle();
      await fixture.whenStable();
      expect(el.querySelector('.greeting__name')?.textContent).toBe('Ana');
      expect(tiles()).toContain('pt-bookings');
      expect(el.querySelector('[data-tile="inbox"] .tile__badge')?.textContent).toBe('3');
      expect(el.querySelector('[data-card="free-assessment"] small')?.textContent).toBe('BTN_FREE_ASSESSMENT_SENT');
      // The push answer, read beside the load: a member who allowed them is not asked again.
      expect(el.querySelector('[data-card="push"]')).toBeNull();

      // Later requests get this reply in place of the first. It leaves out `flag_pt_module` and
      // the free assessment, so the tile and row drawn from them must disappear: a refresh
      // replaces what was shown and does not merge into it.
      getDashboard.mockReturnValue(of(reply({ flag_courts_module: '1' }, { unread_emails: 0 })));
      page.doRefresh({} as RefresherEvent);
      await vi.waitFor(() => expect(getDashboard).toHaveBeenCalledTimes(2));
      await settle();
      await fixture.whenStable();
      expect(tiles()).not.toContain('pt-bookings');
      expect(tiles()).toContain('courts');
      // A count of 0 removes the badge altogether and does not draw a zero, where the first
      // reply's 3 was shown.
      expect(el.querySelector('[data-tile="inbox"] .tile__badge')).toBeNull();
      expect(el.querySelector('[data-card="free-assessment"]')).toBeNull();
    });
  });
});
