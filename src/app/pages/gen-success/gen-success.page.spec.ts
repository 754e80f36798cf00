/*
 * Exercises the shared success screen in its three roles: the end of an ordinary flow, the end of
 * a voucher activation that can log the member in, and the doorway to a partner app. One setup
 * function builds the page over stubs, either as a bare class or drawn through its real template.
 * Session storing is the real function writing into a memory store, so the tests can read what a
 * login leaves behind. Promises and subjects that the tests settle themselves put replies before
 * or after a tap, a departure or a sign-out.
 */
import { ApplicationRef, CUSTOM_ELEMENTS_SCHEMA, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { PopoverPresenter } from '../../components/popover/popover.component';
import { AppLauncherPlatform } from '../../platform/app-launcher';
import { ApiService } from '../../services/api.service';
import { AuthService, storeSession } from '../../services/auth.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { SectionTextsService } from '../../services/section-texts.service';
import { KEY_VALUE_BACKEND, MemoryBackend, StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { VoucherLoginData, VoucherPinsService } from '../../services/voucher-pins.service';
import { GenSuccessPage } from './gen-success.page';

/**
 * What a test may vary; a field left out takes the default that setup gives it.
 */
interface Options {
  record?: Record<string, unknown>;
  store?: Record<string, unknown>;
  login?: Observable<unknown>;
  sectionText?: Promise<unknown>;
  /**
   * Compared by exact match with the id the page asks for, so an entry must be a package name or a
   * URL scheme, depending on the phone's system.
   */
  installed?: string[];
  current?: string;
  primary?: string | null;
  /** What the profile step left for the login (voucher flow). */
  handed?: VoucherLoginData | null;
  /** Build the screen through its template (kit components left undrawn). */
  drawn?: boolean;
}

/**
 * Builds the page and returns it with its stubs. The order matters: providers first, then
 * translations and the handed login, and the page last, because it reads some of them while it is
 * being built.
 */
function setup(o: Options) {
  // Its data is a map that keeps insertion order, which lets a test tell which key was written
  // last.
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(o.store ?? {})) backend.data.set(k, v);
  const nav = { navigateBack: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  // Answers with an empty object by default, so tests that are meant to log in must supply a reply
  // of their own.
  const loginAccount = vi.fn(() => o.login ?? of({}));
  const toast = vi.fn(async () => undefined);
  const switchLang = vi.fn();
  const canOpen = vi.fn(async (id: string) => (o.installed ?? []).includes(id));
  const open = vi.fn(async () => true);
  const openBrowser = vi.fn(async (_url: string) => undefined);
  // The screen's host element (built without its template) and the session count.
  const host = document.createElement('div');
  // Stands for the session count. Raising it while a login is pending makes the reply belong to an
  // earlier session.
  let generation = 1;
  const signOut = () => generation++;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ScreenLife,
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      { provide: NavController, useValue: nav },
      { provide: NavigationService, useValue: { navExtras: () => o.record } },
      { provide: ApiService, useValue: { loginAccount } },
      { provide: ToastService, useValue: { presentToast: toast } },
      { provide: LanguageService, useValue: { current: () => o.current ?? 'en', switchLang } },
      { provide: GlobalService, useValue: { appLangPrimary: o.primary ?? 'ro', app_fa_ico: 'fal' } },
      { provide: SectionTextsService, useValue: { getSectionTexts: vi.fn(() => o.sectionText ?? Promise.resolve(null)) } },
      { provide: BrowserService, useValue: { openBrowser } },
      { provide: AppLauncherPlatform, useValue: { canOpen, open } },
      { provide: PopoverPresenter, useValue: { presentPopover: vi.fn() } },
      {
        provide: AuthService,
        // The real storeSession runs here over the memory backend, so key names and write order
        // are those of the service. StorageService is fetched at the call, not when the stub is
        // made.
        useFactory: () => ({
          storeSession: (r: never, remember: boolean) => storeSession(TestBed.inject(StorageService), r, remember),
          // Reads the variable at each call, so signOut takes effect even after the page has been
          // built.
          sessionGeneration: () => generation,
        }),
      },
    ],
  });
  // Without imports the kit components become plain unknown elements, while the page's own
  // template is still rendered and can be queried.
  if (o.drawn) TestBed.overrideComponent(GenSuccessPage, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  TestBed.inject(TranslateService).setTranslation('en', {
    BTN_LOG_IN: 'LOG IN',
    BTN_BACK_TO_DASHBOARD: 'BACK TO DASHBOARD',
    LOGIN_ERROR: 'Your email/pincode is incorrect!',
    ERROR_GENERAL: 'An error has occurred. Try again.',
  });
  TestBed.inject(TranslateService).use('en');
  const pins = TestBed.inject(VoucherPinsService);
  // Undefined and null differ here: left out, a default login is handed over; null hands over
  // nothing.
  const handed = o.handed === undefined ? { email: 'new@example.com', pincode: '4321' } : o.handed;
  if (handed) pins.handLogin(handed);
  let el: HTMLElement | null = null;
  let page: GenSuccessPage;
  if (o.drawn) {
    const fixture = TestBed.createComponent(GenSuccessPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  } else {
    // Built by hand, the page can still call inject(), but Angular runs none of its lifecycle
    // hooks and draws nothing. ScreenLife and ElementRef therefore come from the module's
    // providers above.
    page = TestBed.runInInjectionContext(() => new GenSuccessPage());
  }
  return { page, el, host, signOut, backend, nav, loginAccount, toast, switchLang, canOpen, open, openBrowser, pins };
}

/**
 * A zero timer fires after the pending microtasks, so promise chains that are already able to
 * finish have done so by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Carries no button text, back target or message on purpose: in this flow the page finds them
 * through the session check and the section text.
 */
const voucherRecord = {
  fromPage: 'digital-voucher-profile',
  pageTitle: 'ACTIVATE VOUCHER',
  successIco: 'fa-ticket-alt',
  successMsgType: 'html',
  digital_voucher: { series: 'DV', code: '123' },
  checkLogin: true,
};

/**
 * A login reply with both a token and a member id; a case further down shows that a reply without
 * the id counts as refused.
 */
const memberReply = { token: 'tok-1', member: { id: '9', email: 'new@example.com', fname: 'Nia', qr_code: 'Q', member_type: '1', cmpid: '0' } };

describe('an ordinary flow', () => {
  it('the main button goes back to the flow target without a record', async () => {
    // The target comes from back2Page and the label from backBtnText, both taken as the record
    // gives them.
    const { page, nav } = setup({ record: { fromPage: 'feedback', pageTitle: 'SENT', back2Page: '/dashboard', backBtnText: 'BACK TO DASHBOARD' } });
    expect(page.backBtnText()).toBe('BACK TO DASHBOARD');
    await page.backToParentPage();
    expect(nav.navigateBack).toHaveBeenCalledWith('/dashboard');
  });

  // With no record there is no target, and the tap must not fall back to some default route.
  it('without any record the main button goes nowhere', async () => {
    const { page, nav } = setup({ record: undefined });
    await page.backToParentPage();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});

describe('the screen as drawn', () => {
  // Waits until Angular is stable before handing out the element, so the queries see the finished
  // first drawing.
  async function drawn(record: Record<string, unknown>) {
    const { el } = setup({ record, drawn: true });
    await TestBed.inject(ApplicationRef).whenStable();
    return el!;
  }

  // The same markup takes two paths. As text, the tags show up escaped, so the member reads them
  // literally; as html, the bold tag survives and the script element is removed.
  it.each([
    ['text', '<b>Thanks</b>', 'p.success-msg', '&lt;b&gt;Thanks&lt;/b&gt;'],
    ['html', '<b>Thanks</b><script>x()</script>', 'div.success-msg--html', '<b>Thanks</b>'],
  ])('a %s message shows as its kind says', async (kind, msg, selector, inner) => {
    const el = await drawn({ fromPage: 'feedback', successMsgType: kind, successMsg: msg });
    expect(el.querySelectorAll('.success-msg').length).toBe(1);
    expect(el.querySelector(selector)?.innerHTML).toBe(inner);
  });

  // A missing or unknown kind hides only the message; the title is still drawn.
  it.each([undefined, 'markdown'])('a message kind %j shows no message at all', async (kind) => {
    const el = await drawn({ fromPage: 'book-gym', successMsgType: kind, successMsg: 'hidden', successTitle: 'Booked' });
    expect(el.querySelector('.success-title')?.textContent).toBe('Booked');
    expect(el.querySelector('.success-msg')).toBeNull();
  });

  it('an image replaces the icon and the partner button shows only in the partner-app flow', async () => {
    const partner = await drawn({ fromPage: 'my-wellness', successImg: 'assets/imgs/mywellness-ico.png', doBtnText: 'OPEN APP', backBtnText: 'BACK' });
    expect(partner.querySelector('img.success-ico__img')?.getAttribute('src')).toBe('assets/imgs/mywellness-ico.png');
    expect(partner.querySelector('.success-ico__font')).toBeNull();
    expect(partner.querySelector('.success-mark')).not.toBeNull();
    expect(partner.querySelector('.success-partner-btn')?.textContent?.trim()).toBe('OPEN APP');
    // A testing module that has already created a component cannot be configured again, so the
    // second setup in this test needs a reset first.
    TestBed.resetTestingModule();
    const other = await drawn({ fromPage: 'feedback', successIco: 'fa-comment-exclamation', doBtnText: 'OPEN APP', backBtnText: 'BACK' });
    expect(other.querySelector('img')).toBeNull();
    // Sorted because class order carries no meaning. The list must match exactly: the icon's own
    // class, the style class from GlobalService and the template's fixed class.
    expect(Array.from(other.querySelector('.success-ico__font')!.classList).sort()).toEqual(['fa-comment-exclamation', 'fal', 'success-ico__font']);
    expect(other.querySelector('.success-partner-btn')).toBeNull();
    expect(other.querySelector('.success-main-btn')?.textContent?.trim()).toBe('BACK');
  });
});

describe('the voucher flow', () => {
  // Any stored token is enough for the page to treat the member as logged in, so the login handed
  // over by the profile step goes unused.
  it('with a stored token: back to the dashboard, no login request', async () => {
    const { page, nav, loginAccount } = setup({ record: voucherRecord, store: { token: 'old' } });
    await settle();
    expect(page.backBtnText()).toBe('BACK TO DASHBOARD');
    expect(page.back2Page()).toBe('/dashboard');
    await page.backToParentPage();
    expect(loginAccount).not.toHaveBeenCalled();
    expect(nav.navigateBack).toHaveBeenCalledWith('/dashboard');
  });

  it('without a token: the button reads LOG IN, and back leads to the login with the store kept', async () => {
    const { page, backend } = setup({ record: voucherRecord, store: { app_club_code: 'DEMO', langs_app: '["en"]' } });
    // Before the check has answered, back already avoids the dashboard.
    expect(page.back2Page()).toBe('/login');
    await settle();
    expect(page.autoLogin()).toBe(true);
    expect(page.backBtnText()).toBe('LOG IN');
    expect(page.back2Page()).toBe('/login');
    // Leading to the login must not wipe the store, or the member would lose the club already
    // chosen.
    expect(backend.data.get('app_club_code')).toBe('DEMO');
  });

  it('a tap before the session check has answered waits for it and never navigates to an empty route', async () => {
    const { page, nav, loginAccount } = setup({ record: voucherRecord, login: of(memberReply) });
    // No settle() comes first, so the tap really arrives while the token lookup is pending. The
    // page then has to finish the check before it chooses between going back and logging in.
    const tapped = page.backToParentPage();
    await tapped;
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(loginAccount).toHaveBeenCalledWith('new@example.com', '4321');
    // The dashboard becomes the root and replaces the URL, so back does not return to this
    // finished screen.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  it('a right login stores the session, token last, remembers the e-mail, and makes the dashboard the root', async () => {
    const { page, backend, nav, switchLang } = setup({ record: voucherRecord, login: of(memberReply), store: { langs_app: '["en"]' } });
    await settle();
    await page.backToParentPage();
    // The token's presence is what marks a session, so it goes in last: whoever finds it also
    // finds the rest already written. A store that fails midway leaves no token behind.
    expect([...backend.data.keys()].slice(-1)).toEqual(['token']);
    expect(backend.data.get('token')).toBe('tok-1');
    expect(backend.data.get('mbid')).toBe('9');
    expect(backend.data.get('autofill_email')).toBe('new@example.com');
    // The current language en is in the stored list, so there is nothing to switch.
    expect(switchLang).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  it.each([
    ['the member left the screen', 'leave'],
    ['the member signed out or changed club', 'sign-out'],
  ])('a login reply that comes after %s signs no one in', async (_name, meanwhile) => {
    // The subject holds the reply back until the test has left the screen or signed out.
    const reply = new Subject<unknown>();
    const { page, host, signOut, backend, nav } = setup({ record: voucherRecord, login: reply });
    await settle();
    const tapped = page.backToParentPage();
    // Gives the tap time to send its request, so the interruption falls between request and reply
    // and not before both.
    await settle();
    if (meanwhile === 'leave') host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    else signOut();
    reply.next(memberReply);
    reply.complete();
    // The tap's promise must still resolve although its reply is dropped; otherwise the test would
    // hang here.
    await tapped;
    expect(backend.data.get('token')).toBeUndefined();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('logs in with what the profile step left, not with a login a record carries, and keeps nothing of it', async () => {
    // The record carries a rival login with different values, so the later call shows which of the
    // two sources the page used.
    const { page, loginAccount, pins } = setup({
      record: { ...voucherRecord, loginData: { email: 'record@example.com', pincode: '0000' } },
      login: of(memberReply),
    });
    // Taken as the screen is built: the next screen to look finds nothing.
    expect(pins.takeLogin()).toBeUndefined();
    await settle();
    await page.backToParentPage();
    expect(loginAccount).toHaveBeenCalledWith('new@example.com', '4321');
    // The cast looks past the class's type to make sure the login was not kept under this property
    // either.
    expect((page as unknown as { loginData?: unknown }).loginData).toBeUndefined();
  });

  it('an interface language the operator lacks switches to its primary one before the dashboard', async () => {
    // The stored languages are ro and en while the screen runs in hu, so the operator's primary
    // language ro has to take over.
    const { page, nav, switchLang } = setup({
      record: voucherRecord,
      login: of(memberReply),
      store: { langs_app: '["ro","en"]' },
      current: 'hu',
      primary: 'ro',
    });
    await settle();
    await page.backToParentPage();
    expect(switchLang).toHaveBeenCalledWith('ro');
    // Call order numbers are shared by all mocks, so two different ones can be compared. The
    // switch must come first, so that the dashboard opens in the new language.
    expect(switchLang.mock.invocationCallOrder[0]).toBeLessThan(nav.navigateRoot.mock.invocationCallOrder[0]);
  });

  // The last column says whether the page shows a message of its own. It does for replies that
  // arrive but sign no one in, and stays silent on a transport failure.
  it.each([
    ['a refused login the pipeline has not reported', of({ error: 'MEMBER_NOT_ACTIVE' }), true],
    ['ERROR_LOGIN_MEMBER (after the pipeline\'s own message)', of({ error: 'ERROR_LOGIN_MEMBER' }), true],
    ['a member without an id', of({ token: 't', member: {} }), true],
    ['a transport failure', throwError(() => new Error('timeout')), false],
  ])('%s keeps the member on the screen, and the next tap tries again', async (_name, reply, ownToast) => {
    const { page, nav, loginAccount, toast, backend } = setup({ record: voucherRecord, login: reply });
    await settle();
    await page.backToParentPage();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // A refused login must leave no token, since the next session check would take one for a valid
    // session.
    expect(backend.data.has('token')).toBe(false);
    expect(toast.mock.calls.length > 0).toBe(ownToast);
    if (ownToast) expect(toast).toHaveBeenCalledWith('danger', 'Your email/pincode is incorrect!');
    expect(page.autoLogin()).toBe(true);
    // The second request proves two things: the first attempt has released the button, and the
    // page still has the login to try with.
    await page.backToParentPage();
    expect(loginAccount).toHaveBeenCalledTimes(2);
  });

  it('a store that refuses the session keeps the member on the screen with one message, no uncaught failure, and the next tap tries again', async () => {
    const { page, nav, toast, loginAccount, backend } = setup({ record: voucherRecord, login: of(memberReply) });
    await settle();
    // Swapped in only after the session check has settled, so reading works and just the writing
    // of the new session fails.
    backend.set = () => Promise.reject(new Error('quota'));
    // The failure has to be handled inside the page: a rejection escaping from a tap would have no
    // one to catch it.
    await expect(page.backToParentPage()).resolves.toBeUndefined();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('danger', 'An error has occurred. Try again.');
    expect(page.autoLogin()).toBe(true);
    await page.backToParentPage().catch(() => undefined);
    expect(loginAccount).toHaveBeenCalledTimes(2);
  });

  it('section text 23 fills headline and message when it arrives, the title as the service decoded it', async () => {
    // The backend wrote "R&amp;amp;B": decoded once, it reads "R&amp;B" and must stay so.
    const { page } = setup({ record: voucherRecord, sectionText: Promise.resolve(['R&amp;B Welcome!', '<p>Trial on</p>', undefined, undefined]) });
    await settle();
    expect([page.successTitle(), page.successMsg()]).toEqual(['R&amp;B Welcome!', '<p>Trial on</p>']);
  });

  it('headline, message and button that arrive after the screen was drawn are drawn', async () => {
    // A promise runs its executor at once, so answer is set before it is first called; the
    // exclamation mark only tells the type checker so.
    let answer!: (parts: unknown) => void;
    const sectionText = new Promise((r) => (answer = r));
    const { el } = setup({ record: voucherRecord, sectionText, drawn: true });
    // Lets the screen finish drawing while the text is still pending, so what shows later can only
    // come from an update.
    await TestBed.inject(ApplicationRef).whenStable();
    answer(['Welcome!', '<p>Trial on</p>']);
    await settle();
    // A second wait, because settle() only lets the values arrive and the template is redrawn
    // after that.
    await TestBed.inject(ApplicationRef).whenStable();
    expect(el!.querySelector('.success-title')?.textContent).toBe('Welcome!');
    expect(el!.querySelector('.success-msg')?.innerHTML).toBe('<p>Trial on</p>');
    expect(el!.querySelector('.success-main-btn')?.textContent?.trim()).toBe('LOG IN');
  });

  it('a voucher text that arrives after the member left does not overwrite the next flow ending on this screen', async () => {
    let answer!: (parts: unknown) => void;
    const o: Options = { record: voucherRecord, sectionText: new Promise((r) => (answer = r)) };
    const { page, host } = setup(o);
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    // The stub reads o.record at each call, so changing the options object gives the same page a
    // new record on its next entry.
    o.record = { fromPage: 'change-pincode', successTitle: 'Pincode changed', successMsg: 'Use it next time.', back2Page: '/dashboard' };
    // The same page instance is entered again, as happens when a router keeps it. The method reads
    // the new record, and the event tells listeners on the host that a new visit has begun.
    page.ionViewWillEnter();
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // The old answer arrives when the screen is visible again, so asking only whether it is
    // visible would let it through. It has to be matched to the visit that requested it.
    answer(['Welcome!', '<p>Trial on</p>']);
    await settle();
    expect([page.successTitle(), page.successMsg()]).toEqual(['Pincode changed', 'Use it next time.']);
  });

  // The service reports failure as null, not as a rejection, and the page must cope with that
  // without inventing a text.
  it('a section text that fails leaves headline and message empty', async () => {
    const { page } = setup({ record: voucherRecord, sectionText: Promise.resolve(null) });
    await settle();
    expect([page.successTitle(), page.successMsg()]).toEqual([undefined, undefined]);
  });
});

describe('the partner app', () => {
  const record = { fromPage: 'my-wellness', doBtnText: 'OPEN', back2Page: '/dashboard' };

  // Columns are the phone's system, the installed ids, the id expected to open, and the store page
  // expected instead. Exactly one of the last two is set in each row. One system is asked by
  // package name, the other by URL scheme.
  it.each([
    ['google', ['com.technogym.mywellness'], 'com.technogym.mywellness', null],
    ['google', [], null, /play\.google\.com/],
    ['apple', ['mywellness://'], 'mywellness://', null],
    ['apple', [], null, /apple\.com/],
  ])('%s with installed %j', async (osType, installed, opened, store) => {
    const { page, open, openBrowser, canOpen } = setup({ record: { ...record, osType }, installed });
    await page.checkMyWellnessApp();
    // One query per tap: the page asks only for the id that fits the record's osType.
    expect(canOpen).toHaveBeenCalledTimes(1);
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
    // Only the host of the store address is matched, so the rest of it can change without breaking
    // the test.
    if (store) expect(openBrowser.mock.calls[0][0]).toMatch(store);
    else expect(openBrowser).not.toHaveBeenCalled();
  });
  it('an installed app the phone will not open leads to its store page', async () => {
    const { page, open, openBrowser } = setup({ record: { ...record, osType: 'google' }, installed: ['com.technogym.mywellness'] });
    // The app counts as installed, but opening it reports false. The answer of open() must
    // therefore be looked at too, or the tap would end with nothing happening.
    open.mockResolvedValueOnce(false);
    await page.checkMyWellnessApp();
    expect(openBrowser).toHaveBeenCalledTimes(1);
    expect(openBrowser.mock.calls[0][0]).toMatch(/play\.google\.com/);
  });
});
