/*
 * Drives the member card through entering, leaving, background and foreground with faked services
 * and a fake clock, then checks which loads, brightness changes and navigations follow. Most of
 * the tests use setup, which builds the page class without its template; the last group uses
 * render, which draws the real template after one reply. In both, a load stays pending until the
 * test answers it, so a test can leave the card or advance the clock in between.
 */
import { CUSTOM_ELEMENTS_SCHEMA, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppStatePlatform } from '../../platform/app-state';
import { BrightnessPlatform } from '../../platform/brightness';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { KEY_VALUE_BACKEND, MemoryBackend, StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { CardPage } from './card.page';

type Reply = Record<string, unknown>;

/**
 * What a test may change; an omitted option falls back to the page '/card', a brightness of 0.3
 * and the id 'dev-1', while an omitted record means no navigation record.
 */
interface FakeOptions {
  url?: string;
  read?: () => Promise<number | null>;
  deviceId?: () => Promise<string>;
  record?: Record<string, unknown>;
}

/** The card's services, faked; replies are answered by the test. */
function fakes(opts: FakeOptions) {
  // One subject per load, in call order, so the test decides when each load is answered.
  const replies: Array<Subject<Reply>> = [];
  const getQrCode = vi.fn((_id: unknown, _silent?: boolean) => {
    const s = new Subject<Reply>();
    replies.push(s);
    return s;
  });
  // The listeners now registered; its size tells whether the card still holds one.
  const active = new Set<(a: boolean) => void>();
  // Each brightness the card sets, in order, so both the values and their sequence can be
  // compared.
  const brightnessSets: number[] = [];
  const nav = {
    navExtras: () => opts.record,
    getPageUrl: vi.fn(() => opts.url ?? '/card'),
    nav2Page: vi.fn(async () => true),
    nav2PageExtras: vi.fn(async () => true),
  };
  // Storage runs its real service over a memory backend, and succeeded is the real isSuccess, so
  // replies are judged by the app's own rule.
  const providers = [
    provideTranslateService(),
    { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
    { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
    { provide: NavigationService, useValue: nav },
    { provide: ApiService, useValue: { getQrCode, succeeded: isSuccess } },
    { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined) } },
    { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    { provide: DevicePlatform, useValue: { deviceId: opts.deviceId ?? (async () => 'dev-1') } },
    { provide: BrightnessPlatform, useValue: { get: opts.read ?? (async () => 0.3), set: async (v: number) => void brightnessSets.push(v) } },
    {
      provide: AppStatePlatform,
      useValue: {
        // Registering resolves to a function that removes the listener again, which lets the set
        // shrink when the card releases it.
        onActiveChange: async (l: (a: boolean) => void) => {
          active.add(l);
          return () => active.delete(l);
        },
      },
    },
  ];
  // Answers the latest load only and completes it. Advancing the clock by 0 lets the promise steps
  // that follow the reply finish before the test looks at the page. It throws when no load has
  // been asked for yet.
  const answer = async (reply: Reply) => {
    const s = replies.at(-1)!;
    s.next(reply);
    s.complete();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { providers, getQrCode, active, brightnessSets, nav, answer };
}

/**
 * Builds the page in an injection context, with a bare div as its element, so no template is
 * drawn. The page and ScreenLife share that injector, and the view events are dispatched on the
 * div by hand.
 */
function setup(opts: FakeOptions = {}) {
  const host = document.createElement('div');
  const f = fakes(opts);
  const { getQrCode, active, brightnessSets, nav, answer } = f;
  TestBed.configureTestingModule({
    providers: [...f.providers, ScreenLife, { provide: ElementRef, useValue: new ElementRef(host) }],
  });
  TestBed.inject(TranslateService).use('en');
  const page = TestBed.runInInjectionContext(() => new CardPage());
  const life = TestBed.inject(ScreenLife);
  // Entering sends the host event before the page's own hooks; leave runs the page's hook first
  // and sends the event after it. The final wait lets the device id and brightness reads settle.
  const enter = async () => {
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
  };
  const leave = () => {
    page.ionViewWillLeave();
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  };
  // appState calls the listeners held at that moment, so it does nothing once the card has
  // released its own.
  return { page, life, enter, leave, answer, getQrCode, active, brightnessSets, nav, appState: (a: boolean) => active.forEach((l) => l(a)) };
}

/**
 * A good reply with a 30 second refresh; fields in the patch replace these defaults.
 */
const card = (patch: Reply = {}): Reply => ({ unique_id: 'Q1', refresh: 30, clubs: { '1': 'A' }, f_name: 'Ana', ...patch });

describe('the member card', () => {
  // The waits of up to two minutes pass on the fake clock, and real timers return after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('arms the silent refresh from each reply, and none once the card was left with a refresh in flight', async () => {
    const t = setup();
    await t.enter();
    await t.answer(card({ refresh: '30' }));
    // One millisecond short of the 30 seconds: the next step of 1 ms must be what starts the
    // second load.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(t.getQrCode).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.getQrCode).toHaveBeenCalledTimes(2);
    // The second argument marks the load as silent.
    expect(t.getQrCode.mock.calls[1]).toEqual(['dev-1', true]);
    // Left while the silent load runs: its reply arms nothing.
    t.leave();
    await t.answer(card({ refresh: 1 }));
    // Two minutes is far past the 1 second the late reply asked for, so an armed timer would have
    // shown.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(t.getQrCode).toHaveBeenCalledTimes(2);
  });

  it('a card left while the phone still tells its id sends no load, so no refresh goes on behind the member', async () => {
    // Holds the resolve function of a pending id request, so the test chooses the moment the id
    // arrives.
    let tell: (id: string) => void = () => undefined;
    const ids = vi.fn(async () => 'dev-1');
    const t = setup({ deviceId: ids });
    await t.enter();
    await t.answer(card({ refresh: 30 }));
    // The tick's load waits for the id; the member leaves meanwhile.
    ids.mockImplementationOnce(() => new Promise<string>((r) => (tell = r)));
    // The tick fires here and asks for the id, but the load itself cannot start before the id is
    // known.
    await vi.advanceTimersByTimeAsync(30_000);
    t.leave();
    tell('dev-1');
    await vi.advanceTimersByTimeAsync(0);
    // The one call is the first load; the tick's load was dropped after the leave.
    expect(t.getQrCode).toHaveBeenCalledTimes(1);
    // Nor does a first load whose id comes after a quick back.
    ids.mockImplementationOnce(() => new Promise<string>((r) => (tell = r)));
    await t.enter();
    t.leave();
    tell('dev-1');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(t.getQrCode).toHaveBeenCalledTimes(1);
  });

  it('a refresh period of thirty days does not reload the card at once, over and over', async () => {
    const t = setup();
    await t.enter();
    // 2,592,000 seconds are 2,592,000,000 ms, above the 2,147,483,647 a timer can hold. Passed on
    // unlimited, the wait would overflow and fire at once, and each reply would start the next
    // load.
    await t.answer(card({ refresh: 2_592_000 }));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(t.getQrCode).toHaveBeenCalledTimes(1);
  });

  it('raises the brightness only once the read on entry has answered, and gives that value back on leaving', async () => {
    let answerRead: (v: number) => void = () => undefined;
    // The read stays open until answerRead is called, which separates entering the card from
    // knowing the old brightness.
    const t = setup({ read: () => new Promise<number | null>((r) => (answerRead = r)) });
    await t.enter();
    // Raising it before the read has answered could make the read return the raised value, and the
    // old one would be lost.
    expect(t.brightnessSets).toEqual([]);
    answerRead(0.25);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.brightnessSets).toEqual([1]);
    t.leave();
    // 0.25 is the value read on entry, given back after the full brightness of 1.
    expect(t.brightnessSets).toEqual([1, 0.25]);
  });

  it('a phone that cannot tell its brightness is neither raised nor set on leaving', async () => {
    const t = setup({ read: async () => null });
    await t.enter();
    // Going to the background and back is included because those changes must not set a brightness
    // either when none could be read.
    t.appState(false);
    t.appState(true);
    t.leave();
    expect(t.brightnessSets).toEqual([]);
  });

  it('holds its app-state listener from each entry to each leave; the background stops the refresh', async () => {
    const t = setup();
    await t.enter();
    expect(t.active.size).toBe(1);
    // A refresh of 5 seconds would be due well within the minute that follows, so the count of 1
    // shows that the background cancelled it.
    await t.answer(card({ refresh: 5 }));
    t.appState(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.getQrCode).toHaveBeenCalledTimes(1);
    t.leave();
    expect(t.active.size).toBe(0);
    await t.enter();
    // Still one after a second entry: listeners do not pile up over repeated visits.
    expect(t.active.size).toBe(1);
  });

  it.each([
    ['/card', 2],
    ['/card?x=1', 1],
  ])('the foreground on %s loads the card visibly: %i loads', async (url, loads) => {
    const t = setup({ url });
    await t.enter();
    // A refresh of 0 arms no timer, so a second load can only come from the foreground.
    await t.answer(card({ refresh: 0 }));
    t.appState(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.getQrCode).toHaveBeenCalledTimes(loads);
    // The silent argument is undefined here, unlike the true that a timer's load passes.
    if (loads === 2) expect(t.getQrCode.mock.calls[1]).toEqual(['dev-1', undefined]);
  });

  it('after an error record a reply without one shows the code again and refreshes again', async () => {
    const t = setup();
    await t.enter();
    await t.answer(card({ error: { member_card_error_msg: 'No' } }));
    expect(t.page.cardError()?.msg).toBe('No');
    // The default refresh of 30 seconds is still in this reply, so a minute without a load shows
    // that the error record suppresses it.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.getQrCode).toHaveBeenCalledTimes(1);
    t.appState(true);
    await vi.advanceTimersByTimeAsync(0);
    await t.answer(card({ refresh: 10 }));
    expect(t.page.cardError()).toBeNull();
    expect(t.page.membershipQRCode()).toBe('Q1');
    await vi.advanceTimersByTimeAsync(10_000);
    // Three loads: the entry, the foreground and the timer armed by the good reply after 10
    // seconds.
    expect(t.getQrCode).toHaveBeenCalledTimes(3);
  });

  // The button names the rules page each time, but can_update_photo picks the target: 1 opens the
  // rules, 0 the picture details, and other values open nothing.
  it.each<[unknown, string | null]>([
    ['1', '/profile-pic-rules'],
    ['0', '/profile-picture-details'],
    [0, '/profile-picture-details'],
    ['2', null],
    [undefined, null],
  ])('the error button to the photo rules follows the photo rule: can_update_photo %j opens %j', async (canUpdate, route) => {
    const t = setup();
    await t.enter();
    await t.answer(
      card({
        can_update_photo: canUpdate,
        member_photo: btoa('data:image/png;base64,AA'),
        error: { member_card_error_msg: 'Photo', member_card_error_btn: '/profile-pic-rules', member_card_error_btn_title: 'Go' },
      }),
    );
    t.page.errorButton();
    // The link alone would be a valid route, so this shows that the photo case does not also take
    // the plain navigation.
    expect(t.nav.nav2Page).not.toHaveBeenCalled();
    if (route === null) expect(t.nav.nav2PageExtras).not.toHaveBeenCalled();
    else
      expect(t.nav.nav2PageExtras).toHaveBeenCalledWith(route, {
        userProfile: expect.objectContaining({ fname: 'Ana', can_update_photo: canUpdate, member_photo: 'data:image/png;base64,AA' }),
      });
  });

  it('an error button naming no route of the app does nothing', async () => {
    const t = setup();
    await t.enter();
    // The link has a scheme and a host, so it yields no route and the tap ends there.
    await t.answer(card({ error: { member_card_error_msg: 'M', member_card_error_btn: 'https://evil.example', member_card_error_btn_title: 'Go' } }));
    t.page.errorButton();
    expect(t.nav.nav2Page).not.toHaveBeenCalled();
  });

  it('a reply with an error code text changes nothing and arms no refresh', async () => {
    const t = setup();
    await t.enter();
    await t.answer(card());
    // Lets the timer start the second load, which the next line answers with an error text in
    // place of a record.
    await vi.advanceTimersByTimeAsync(30_000);
    await t.answer({ error: 'SOMETHING', refresh: 5 });
    // The code from the first reply stays on screen.
    expect(t.page.membershipQRCode()).toBe('Q1');
    await vi.advanceTimersByTimeAsync(60_000);
    // Neither the 5 seconds in the failed reply nor the earlier period starts a third load.
    expect(t.getQrCode).toHaveBeenCalledTimes(2);
  });
});

/** Draws the card after one reply; Ionic's elements and the shared ones stay unrendered, their bindings are read. */
async function render(reply: Reply, online?: string) {
  const f = fakes({ record: { extraData: [{ clubid: '1', club_name: 'A' }] } });
  TestBed.configureTestingModule({ providers: f.providers });
  TestBed.overrideComponent(CardPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // Written before the component exists, so the value is there whenever the page reads it. Leaving
  // online out keeps the key absent, a different case from a stored '0'.
  if (online !== undefined) await TestBed.inject(StorageService).set('app_online_payments', online);
  const fixture = TestBed.createComponent(CardPage);
  // Creating the component does not run Ionic's view hooks, so the entry is called by hand; answer
  // needs the load it starts.
  fixture.componentInstance.ionViewWillEnter();
  await vi.advanceTimersByTimeAsync(0);
  await f.answer(reply);
  // The first drawing happens after the reply, so the template is read with its final data.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const buttons = Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
  // With the custom elements schema, the binding lands as a plain property on the unknown element,
  // where btnIf can be read.
  return { el, buttons, emptyState: el.querySelector('app-empty-state') as (HTMLElement & { btnIf?: unknown }) | null };
}

describe('the member card as drawn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Flags come both as numbers and as texts, and either form must give the same result. The two
  // booleans are the tile and the button.
  it.each<[string, Reply, boolean, boolean]>([
    ['display_photo 0: no photo tile and no change-photo button', { display_photo: 0, can_update_photo: '1' }, false, false],
    ['display_photo 1, reception only: the tile without the button', { display_photo: 1, can_update_photo: '0' }, true, false],
    ['display_photo 1, may change it: the tile and the button', { display_photo: '1', can_update_photo: 1 }, true, true],
  ])('%s; the name shows all the same', async (_, patch, tile, button) => {
    const { el, buttons } = await render(card({ l_name: 'Pop', ...patch }));
    expect(el.querySelectorAll('.card-photo').length).toBe(tile ? 1 : 0);
    expect(buttons.includes('BTN_CHANGE_PHOTO')).toBe(button);
    // textContent joins the first and last name with no space between them, hence 'AnaPop'.
    expect(el.querySelector('.card-member__name')?.textContent?.trim()).toBe('AnaPop');
  });

  // An empty clubs map gives an empty clubs line, so the access part is missing and the notice
  // takes over. Only a stored '1' shows the buy button; an absent setting counts as off.
  it.each<[string | undefined, boolean]>([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('no club to enter: the no-membership notice, its buy button only with online payments %j', async (online, shown) => {
    const { el, emptyState } = await render(card({ clubs: {} }), online);
    expect(el.querySelector('.card-access')).toBeNull();
    expect(emptyState?.btnIf).toBe(shown);
  });
});
