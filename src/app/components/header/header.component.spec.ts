import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlSerializer, DefaultUrlSerializer } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { KEY_VALUE_BACKEND, MemoryBackend, StorageService } from '../../services/storage.service';
import { NavigationService } from '../../services/navigation.service';
import { ModalOpener } from '../modal/modal-opener';
import { chooseBackPlan, customArrowAction, effectiveBackAddress, plainArrowAction } from './back-address';
import { HeaderComponent } from './header.component';

describe('back address choice', () => {
  // The excluded address is compared as whole text, so "/register-member" gives no back address
  // and a block at 9999, while "/register-member?x=1" is an ordinary address with a handler at 10.
  it.each([
    ['no previous navigation (first screen)', null, '/dashboard', { kind: 'default' }],
    ['after registration', '/register-member', null, { kind: 'block', priority: 9999 }],
    ['after another screen, query and fragment kept', '/clubs?id=4#map', '/clubs?id=4#map', { kind: 'navigate', priority: 10 }],
    ['an address that only begins like registration', '/register-member?x=1', '/register-member?x=1', { kind: 'navigate', priority: 10 }],
  ])('%s', (_, previous, backAddress, phone) => {
    expect(chooseBackPlan(previous)).toEqual({ backAddress, phone });
  });

  // An empty string counts as unbound, so '' over '/clubs' gives '/clubs'; null on both sides
  // stays null, which leaves the arrow to depend on the stack alone.
  it.each([
    ['/memberships', '/clubs', '/memberships'],
    [undefined, '/clubs', '/clubs'],
    ['', '/clubs', '/clubs'],
    [null, null, null],
  ])('a bound %j over the derived %j gives %j', (bound, derived, expected) => {
    expect(effectiveBackAddress(bound, derived)).toBe(expected);
  });

  it('the plain arrow steps back while the stack holds a screen, else goes to the address', () => {
    expect(plainArrowAction(true, '/dashboard')).toEqual({ kind: 'pop' });
    expect(plainArrowAction(false, '/dashboard')).toEqual({ kind: 'navigateBack', url: '/dashboard' });
    expect(plainArrowAction(false, null)).toEqual({ kind: 'none' });
  });

  // The empty record {} is neither null nor undefined, so it still goes to the address even though
  // the stack could step back. Only undefined or null falls through to the plain arrow, which pops
  // here because canGoBack is true.
  it('the custom arrow hands the record on, the empty record by default, and steps back without one', () => {
    expect(customArrowAction({}, '/dashboard', true)).toEqual({ kind: 'navigateBack', url: '/dashboard', extras: {} });
    expect(customArrowAction({ unread: 3 }, '/dashboard', true)).toEqual({
      kind: 'navigateBack',
      url: '/dashboard',
      extras: { unread: 3 },
    });
    expect(customArrowAction(undefined, '/dashboard', true)).toEqual({ kind: 'pop' });
  });
});

/** A back-button emitter with Ionic's priority rule: the highest handler runs alone. */
class FakeBackButton {
  /**
   * Entries stay in the list after unsubscribing and are only marked as not live, so live() and
   * press() both have to filter.
   */
  private handlers: Array<{ priority: number; fn: () => unknown; live: boolean }> = [];
  subscribeWithPriority(priority: number, fn: () => unknown) {
    const entry = { priority, fn, live: true };
    this.handlers.push(entry);
    return { unsubscribe: () => (entry.live = false) } as unknown as import('rxjs').Subscription;
  }
  live() {
    return this.handlers.filter((h) => h.live).map((h) => h.priority);
  }
  press() {
    // The filter makes a new array, so sorting leaves the order of registration untouched. With no
    // live handler, top is undefined and the press does nothing.
    const top = this.handlers.filter((h) => h.live).sort((a, b) => b.priority - a.priority)[0];
    top?.fn();
  }
}

/**
 * Builds the header as if it were opened from `previous`; null stands for the first screen shown.
 * Inputs are set before the first change detection, so ngOnInit and the first drawing already see
 * them.
 */
function mount(previous: string | null, inputs: Record<string, unknown> = {}) {
  const serializer = new DefaultUrlSerializer();
  const router = {
    // The header reads this in its constructor, so a different previous address needs a new mount.
    // The address is parsed here and written back by the same serializer, which keeps the query
    // and the fragment.
    currentNavigation: () => (previous === null ? null : { previousNavigation: { finalUrl: serializer.parse(previous) } }),
    serializeUrl: (t: unknown) => serializer.serialize(t as never),
  };
  const backButton = new FakeBackButton();
  // navigateBack has to return a promise, since the header chains a catch onto its result.
  const navCtrl = { navigateBack: vi.fn(() => Promise.resolve(true)), pop: vi.fn(() => Promise.resolve(true)) };
  const opener = { open: vi.fn(() => Promise.resolve(undefined)) };
  const navigation = { navBackExtras: vi.fn(() => Promise.resolve(true)) };
  // A mutable object rather than a fixed answer: the outlet fake reads it on each call, so a test
  // can change the stack after mounting.
  const stack = { canGoBack: false };
  const backend = new MemoryBackend();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Router, useValue: router },
      { provide: UrlSerializer, useValue: serializer },
      { provide: Platform, useValue: { backButton } },
      { provide: NavController, useValue: navCtrl },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => stack.canGoBack } },
      { provide: ModalOpener, useValue: opener },
      { provide: NavigationService, useValue: navigation },
      { provide: KEY_VALUE_BACKEND, useValue: backend },
    ],
  });
  // With Ionic's components taken out of the imports, the ion- tags are drawn as plain elements,
  // and the schema lets the template use them undeclared. A click on the arrow's element therefore
  // reaches the header's handler directly.
  TestBed.overrideComponent(HeaderComponent, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  // The screen element sits in a router outlet; the header inside it.
  const outletEl = document.createElement('ion-router-outlet');
  const page = document.createElement('div');
  outletEl.appendChild(page);
  document.body.appendChild(outletEl);
  const fixture = TestBed.createComponent(HeaderComponent);
  // The header has to be under the outlet before detectChanges runs ngOnInit, which climbs to the
  // outlet's child to find the element to listen on. That element has no "ion-page" class, so the
  // header does not take it as already shown and waits for the enter event.
  page.appendChild(fixture.nativeElement);
  for (const [k, v] of Object.entries(inputs)) fixture.componentRef.setInput(k, v);
  fixture.detectChanges();
  // The event does not bubble, so it is dispatched on the very element the header listens on.
  const lifecycle = (name: string) => page.dispatchEvent(new CustomEvent(name));
  return { fixture, backButton, navCtrl, navigation, opener, lifecycle, stack, storage: TestBed.inject(StorageService), el: fixture.nativeElement as HTMLElement };
}

describe('HeaderComponent', () => {
  afterEach(() => document.body.replaceChildren());

  // The live priorities go [], [10], [], [10] through enter, leave and enter again: each enter
  // makes a new subscription and each leave withdraws it, so handlers do not pile up.
  it('handles the phone button only while its screen is shown', () => {
    const { backButton, lifecycle, navCtrl } = mount('/clubs');
    expect(backButton.live()).toEqual([]);
    lifecycle('ionViewWillEnter');
    expect(backButton.live()).toEqual([10]);
    backButton.press();
    expect(navCtrl.navigateBack).toHaveBeenCalledWith('/clubs');
    lifecycle('ionViewWillLeave');
    expect(backButton.live()).toEqual([]);
    lifecycle('ionViewWillEnter');
    expect(backButton.live()).toEqual([10]);
  });

  // The bound '/digital-voucher' wins over the derived address when the button is pressed.
  // Although customBack is true, the phone's handler does not pass through goBack2, so the stored
  // key keeps its value.
  it('sends the phone button to a bound address, with no record and without removing storageDel', async () => {
    const { backButton, lifecycle, navCtrl, storage } = mount('/digital-voucher-account', {
      customBack: true,
      goBackTo: '/digital-voucher',
      storageDel: 'pincode4voucher',
    });
    await storage.set('pincode4voucher', 'x');
    lifecycle('ionViewWillEnter');
    backButton.press();
    expect(navCtrl.navigateBack).toHaveBeenCalledWith('/digital-voucher');
    expect(await storage.get('pincode4voucher')).toBe('x');
  });

  // The handler at 9999 is subscribed but does nothing. No arrow is drawn because there is neither
  // a back address nor an earlier screen on the stack.
  it('after registration shows no arrow and swallows the phone button', () => {
    const { backButton, lifecycle, navCtrl, el } = mount('/register-member');
    lifecycle('ionViewWillEnter');
    expect(backButton.live()).toEqual([9999]);
    backButton.press();
    expect(navCtrl.navigateBack).not.toHaveBeenCalled();
    expect(navCtrl.pop).not.toHaveBeenCalled();
    expect(el.querySelector('.app-header__back')).toBeNull();
  });

  // The header uses OnPush and the stack is no signal, so changing canGoBack alone redraws
  // nothing; the enter event marks the header for checking and the arrow appears.
  it('redraws its arrow from the stack as it is each time its screen comes back', async () => {
    const { lifecycle, stack, el, fixture } = mount('/register-member');
    await fixture.whenStable();
    expect(el.querySelector('.app-header__back')).toBeNull();
    stack.canGoBack = true;
    lifecycle('ionViewWillEnter');
    await fixture.whenStable();
    expect(el.querySelector('.app-header__back')).not.toBeNull();
  });

  it('on the first screen registers nothing and its arrow leads to the dashboard', () => {
    const { backButton, lifecycle, navCtrl, el } = mount(null);
    lifecycle('ionViewWillEnter');
    expect(backButton.live()).toEqual([]);
    (el.querySelector('.app-header__back') as HTMLElement).click();
    // The arrow passes an empty options object, unlike the phone's handler, which passes the
    // address alone. The matcher compares the full argument list.
    expect(navCtrl.navigateBack).toHaveBeenCalledWith('/dashboard', {});
  });

  // An action carrying extras goes through NavigationService rather than NavController. The click
  // starts the removal of the key before navigating and does not wait for it.
  it('the custom arrow removes storageDel and hands backExtras on', async () => {
    const { navigation, storage, el, fixture } = mount('/a', {
      customBack: true,
      goBackTo: '/dashboard',
      backExtras: { unread: 2 },
      storageDel: 'pincode4voucher',
    });
    await storage.set('pincode4voucher', 'x');
    (el.querySelector('.app-header__back') as HTMLElement).click();
    expect(navigation.navBackExtras).toHaveBeenCalledWith('/dashboard', { unread: 2 });
    expect(await storage.get('pincode4voucher')).toBeNull();
    fixture.destroy();
  });

  // No leave event is fired here, so the unsubscribing has to come from ngOnDestroy.
  it('withdraws its handler when the screen is destroyed', () => {
    const { backButton, lifecycle, fixture } = mount('/clubs');
    lifecycle('ionViewWillEnter');
    fixture.destroy();
    expect(backButton.live()).toEqual([]);
  });

  // An unset showIco counts as shown; only false hides the buttons. The second button sits inside
  // the block that needs btnIco, so btn2Ico alone draws nothing, and no row sets both icons.
  it.each([
    [{ btnIco: 'information-circle' }, true],
    [{ btnIco: 'information-circle', showIco: true }, true],
    [{ btnIco: 'information-circle', showIco: false }, false],
    [{ btn2Ico: 'star' }, false],
  ])('right-hand buttons with %j shown: %s', (inputs, shown) => {
    const { el } = mount('/a', inputs);
    expect(!!el.querySelector('.app-header__btn')).toBe(shown);
    expect(el.querySelector('.app-header__btn2')).toBeNull();
  });

  it('opens the rules window with the rules code, or the rules the screen holds', () => {
    const rules = mount('/memberships', { title: 'Freeze', btnIco: 'information-circle', btnAction: 'showRules', btnParam: 'freeze' });
    (rules.el.querySelector('.app-header__btn') as HTMLElement).click();
    expect(rules.opener.open).toHaveBeenCalledWith({ modalType: 'modal-info', fromPage: undefined, getRulesCode: 'freeze', title: 'Freeze' });
  });

  // infoData is left at its default {}, so the missing title and text both become empty strings,
  // and the window opens all the same.
  it('"showInfoRules" before the reply opens a window with an empty title and no text', () => {
    const info = mount('/wallet', { btnIco: 'information-circle', btnAction: 'showInfoRules' });
    (info.el.querySelector('.app-header__btn') as HTMLElement).click();
    expect(info.opener.open).toHaveBeenCalledWith({ modalType: 'modal-info', title: '', desc: '' });
  });
});
