/*
 * Draws real screens with backend text that holds a link, taps it, and expects the phone's browser
 * to open while the web view stays put. It guards the one thing the directive cannot ensure by
 * itself: each template that binds such HTML has to import it. Every case supplies its text
 * through a Screen description, render() puts it in place and draws, and expectOpensOutside() taps
 * and checks. Navigation and the browser are fakes; the other services come from
 * realScreenProviders.
 */
import { Component, Type, WritableSignal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BookGymCheckPage } from '../pages/book-gym-check/book-gym-check.page';
import { BuyMembershipsConfigPage } from '../pages/buy-memberships-config/buy-memberships-config.page';
import { BuyMembershipsPaymentPage } from '../pages/buy-memberships-payment/buy-memberships-payment.page';
import { ClassDetailsPage } from '../pages/class-details/class-details.page';
import { ClipcardsDetailsPage } from '../pages/clipcards-details/clipcards-details.page';
import { CourtsBookCheckPage } from '../pages/courts-book-check/courts-book-check.page';
import { CourtsBookPage } from '../pages/courts-book/courts-book.page';
import { CourtsLoginPage } from '../pages/courts-login/courts-login.page';
import { CourtsPage } from '../pages/courts/courts.page';
import { CovidCertPage } from '../pages/covid-cert/covid-cert.page';
import { EasyCheckinPage } from '../pages/easy-checkin/easy-checkin.page';
import { GymBookingsPage } from '../pages/gym-bookings/gym-bookings.page';
import { MembershipsDetailsPage } from '../pages/memberships-details/memberships-details.page';
import { PersonalTrainingPage } from '../pages/personal-training/personal-training.page';
import { OurClassesDetailsPage } from '../pages/our-classes-details/our-classes-details.page';
import { ProfilePicRulesPage } from '../pages/profile-pic-rules/profile-pic-rules.page';
import { PtBookCheckPage } from '../pages/pt-book-check/pt-book-check.page';
import { PtBookChoosePage } from '../pages/pt-book-choose/pt-book-choose.page';
import { TermsConditionsPage } from '../pages/terms-conditions/terms-conditions.page';
import { BrowserService } from '../services/browser.service';
import { NavigationService } from '../services/navigation.service';
import { ScreenLife } from '../services/screen-life';
import { realScreenProviders } from './screen-render.fixture';
import { CheckoutFormComponent } from './checkout-form/checkout-form.component';
import { CheckoutForm } from './checkout-form/checkout-form.service';
import { StaffDirectoryComponent } from './staff-directory/staff-directory.component';
import { StaffProfileCardComponent } from './staff-profile-card/staff-profile-card.component';

const TERMS = 'https://club.example/terms';
/**
 * The nested <b> makes the tap start below the link, so the directive has to climb to the anchor
 * to find the address.
 */
const HTML = `<p>Read <a href="${TERMS}">the <b>club terms</b></a> first.</p>`;

type Fields = Record<string, unknown>;
/**
 * Reaches a signal by its member name. The cast gets round the member's visibility and type, so a
 * renamed signal shows up only when the test runs, as a failing set on undefined.
 */
const sig = (c: unknown, name: string) => (c as Record<string, WritableSignal<unknown>>)[name];

/**
 * Four ways to bring the text in, depending on where a screen takes it from. They apply in a fixed
 * order: the record is ready before the component is created, then inputs, then fill, then the
 * first drawing, and last after.
 */
interface Screen {
  /** The record the screen is opened with. */
  record?: Fields;
  /**
   * Set through setInput before the first drawing, for a component that gets its text from its
   * parent.
   */
  inputs?: Fields;
  /** Puts the backend text where a load would. */
  fill?: (c: Fields, fixture: ComponentFixture<unknown>) => void;
  /** The same, once drawn: for a part that a screen holds. */
  after?: (fixture: ComponentFixture<unknown>) => void;
}

/** The checkout form as the payment screens hold it: beside their own form state and screen life. */
@Component({
  imports: [CheckoutFormComponent],
  providers: [ScreenLife, CheckoutForm],
  template: '<app-checkout-form [showDiscount]="true"></app-checkout-form>',
})
class CheckoutScreen {}

/**
 * CheckoutForm is provided by the component itself, so it is taken from the component's own
 * injector; that is the instance the drawn form uses.
 */
const checkoutForm = (f: ComponentFixture<unknown>) => f.debugElement.injector.get(CheckoutForm);
/**
 * Finds a component drawn inside the screen. It exists only after the first change detection, and
 * with no match the query gives null and reading componentInstance throws.
 */
const child = <C>(f: ComponentFixture<unknown>, type: Type<C>) => f.debugElement.query(By.directive(type)).componentInstance as C;

/** Draws a screen with its own imports (Ionic's included) and the real services behind it. */
function render(component: Type<unknown>, s: Screen = {}) {
  const openBrowser = vi.fn(async () => undefined);
  // navExtras returns the case's record on each call, or undefined when the case has none. The
  // remaining navigation and browser methods do nothing, so a screen that calls them while loading
  // goes nowhere.
  TestBed.configureTestingModule({
    providers: realScreenProviders(
      { provide: BrowserService, useValue: { openBrowser, openIab: vi.fn(), openIab4Pay: vi.fn(), openIab4Pdf: vi.fn() } },
      { provide: NavigationService, useValue: { navExtras: () => s.record, nav2Page: vi.fn(), nav2PageExtras: vi.fn(), navBackExtras: vi.fn(), navRootExtras: vi.fn(), getPreviousUrl: () => null } },
    ),
  });
  const fixture: ComponentFixture<unknown> = TestBed.createComponent(component);
  for (const [k, v] of Object.entries(s.inputs ?? {})) fixture.componentRef.setInput(k, v);
  // Runs before the first drawing, so the text is already set when the template is first
  // evaluated.
  s.fill?.(fixture.componentInstance as Fields, fixture);
  fixture.detectChanges();
  // The second detectChanges is needed because this text is set on a child that appeared in the
  // first one.
  if (s.after) {
    s.after(fixture);
    fixture.detectChanges();
  }
  const el = fixture.nativeElement as HTMLElement;
  /** Taps the bold words inside the link, as a finger would; true when the web view was kept from following it. */
  const tapLink = () => {
    // Finds the link by its exact address in the drawn page. Without this check, a screen that
    // never drew its text would fail with an unclear error on the next lookup.
    const link = el.querySelector(`a[href="${TERMS}"]`);
    expect(link, 'the backend text with its link is drawn').not.toBeNull();
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The tap bubbles from the <b> through the link to the element carrying the directive;
    // defaultPrevented then tells whether the directive stopped the web view from following it.
    link!.querySelector('b')!.dispatchEvent(ev);
    return ev.defaultPrevented;
  };
  return { fixture, el, tapLink, openBrowser };
}

/**
 * Both halves matter: a cancelled tap alone would also fit a link that does nothing, and an opened
 * browser alone would also fit a web view that navigates as well.
 */
function expectOpensOutside(component: Type<unknown>, s: Screen) {
  const { tapLink, openBrowser } = render(component, s);
  expect(tapLink()).toBe(true);
  // Comparing the whole call list also fails when the link is opened twice or with further
  // arguments.
  expect(openBrowser.mock.calls).toEqual([[TERMS]]);
}

describe('a link in backend HTML opens in the phone browser and leaves the web view on the app', () => {
  // Warnings printed while the screens are drawn are muted, and restoreAllMocks brings the real
  // console back after each case.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('on a screen: the membership description of the details', () => {
    expectOpensOutside(MembershipsDetailsPage, { record: { selectedMembership: { membership_status: 'active', membership_description: HTML }, membershipFreezes: [] } });
  });

  // The text goes into the form's state service rather than the component, since that is where the
  // checkout form reads it.
  it('in the checkout form: the operator\'s contract agreement', () => {
    expectOpensOutside(CheckoutScreen, { fill: (_, f) => checkoutForm(f).checkAgreementText1.set(HTML) });
  });

  // A row uses `record` where the screen reads its text from the navigation record, and `fill`
  // where a load would set it. Some rows need a second value before the text is drawn: the
  // discount answer also turns on showDiscountInfo, and the club class details also set loaded.
  // The court booking row assigns pageDesc directly because it is a plain property there, not a
  // signal. A new screen that binds backend HTML belongs in this table.
  it.each<[string, Type<unknown>, Screen]>([
    ['checkout form, the invoice agreement', CheckoutScreen, { fill: (_, f) => checkoutForm(f).checkAgreementText2.set(HTML) }],
    ['checkout form, the discount code answer', CheckoutScreen, { fill: (_, f) => { checkoutForm(f).showDiscountInfo.set(true); checkoutForm(f).discountTxt.set(HTML); } }],
    ['staff directory description', PersonalTrainingPage, { record: { extraData: [{ clubid: '1', club_name: 'Centre' }] }, after: (f) => sig(child(f, StaffDirectoryComponent), 'pageDesc').set(HTML) }],
    ['staff profile description', StaffProfileCardComponent, { inputs: { profile: { description: HTML } } }],
    ['gym booking check', BookGymCheckPage, { fill: (c) => sig(c, 'pageDesc').set(HTML) }],
    ['membership offer summary', BuyMembershipsConfigPage, { record: { selectedMembership: { mcpid: '1', membership_description: HTML } } }],
    ['membership checkout error box', BuyMembershipsPaymentPage, { record: { selectedMembership: { mcpid: '1' } }, fill: (c) => sig(c, 'errorLine').set({ text: HTML }) }],
    ['class details', ClassDetailsPage, { record: { nav_params: { name: 'Yoga', description: HTML } } }],
    ['clip card details', ClipcardsDetailsPage, { record: { selectedClipcard: { description: HTML } } }],
    ['court booking check', CourtsBookCheckPage, { fill: (c) => sig(c, 'pageDesc').set(HTML) }],
    ['court booking', CourtsBookPage, { fill: (c) => (c['pageDesc'] = HTML) }],
    ['court sign-in description', CourtsLoginPage, { fill: (c) => sig(c, 'pageDesc').set(HTML) }],
    ['courts', CourtsPage, { fill: (c) => sig(c, 'pageDesc').set(HTML) }],
    ['covid certificate', CovidCertPage, { fill: (c) => sig(c, 'covidRes').set({ msg_info: HTML }) }],
    ['easy check-in', EasyCheckinPage, { fill: (c) => sig(c, 'easyCheckinDesc').set(HTML) }],
    ['gym bookings', GymBookingsPage, { record: { gymBookingsDesc: HTML } }],
    ['club class details', OurClassesDetailsPage, { fill: (c) => { sig(c, 'selClass').set({ name: 'Yoga', description: HTML }); sig(c, 'loaded').set(true); } }],
    ['photo rules', ProfilePicRulesPage, { fill: (c) => sig(c, 'rules').set(HTML) }],
    ['trainer booking check', PtBookCheckPage, { fill: (c) => sig(c, 'sectionTexts').set({ description: HTML }) }],
    ['trainer booking hours', PtBookChoosePage, { record: { sectionTexts: { description: HTML } } }],
    ['terms and conditions', TermsConditionsPage, { fill: (c) => sig(c, 'termsCondRes').set({ rules: HTML }) }],
  ])('%s', (_name, component, s) => {
    expectOpensOutside(component, s);
  });
});
