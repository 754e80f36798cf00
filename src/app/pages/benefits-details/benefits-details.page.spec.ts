/*
 * Draws the offer details screen with stubbed services and checks what reaches the DOM, the toast
 * and the navigation. One helper hands the screen a finished record, as the history does; the
 * other gives it an id and answers its requests from a queue of replies. Both replace the child
 * components with bare elements, so the tests send Ionic's events by hand, and both wait one timer
 * turn for the promises started by the constructor before drawing again.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { MemberBenefit } from '../../services/member-benefits';
import { NavigationService } from '../../services/navigation.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { BenefitsDetailsPage } from './benefits-details.page';

/** The details opened from the history (the record itself, no request), with the stored online-sales flag. */
async function render(offer: MemberBenefit, onlinePayments = '1') {
  // Given no return value because a record handed over whole must not lead to a request; the first
  // test checks that it was never called.
  const getBennefits = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({ offer, pageTitle: 'Offers history' }), nav2PageExtras: vi.fn() } },
      { provide: ApiService, useValue: { getBennefits } },
      { provide: StorageService, useValue: { get: async () => onlinePayments } },
      { provide: ToastService, useValue: {} },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  // Must come before createComponent. Setting `imports` drops the real child components, and the
  // schema lets their tags stand as unknown elements, so `ion-checkbox` and `app-empty-state` can
  // still be found by selector.
  TestBed.overrideComponent(BenefitsDetailsPage, { set: { imports: [TranslatePipe, BackendDatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(BenefitsDetailsPage);
  fixture.detectChanges();
  // The stored flag arrives after the first drawing.
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A function, so each call looks the button up again after a redraw. HTMLElement declares no
  // `disabled`, hence the cast.
  const claimButton = () => el.querySelector('.details__claim-btn') as (HTMLElement & { disabled?: boolean }) | null;
  // Carries the same `detail.checked` that setAgreement reads, which stores it on the offer and
  // works out the button's state again.
  const tick = (checked: boolean) => {
    el.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    fixture.detectChanges();
  };
  return { el, claimButton, tick, getBennefits };
}

/**
 * Runs of white space become one space, so line breaks and indentation in the template do not
 * matter to the expected texts.
 */
const texts = (el: HTMLElement, selector: string) => Array.from(el.querySelectorAll(selector)).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

// The first rendering compiles the screen: on a loaded machine that takes seconds.
describe('the offer details as drawn', { timeout: 30_000 }, () => {
  it('a claimed record with an empty code: no code heading, the date limit, both claim dates in order, an open period', async () => {
    const { el, getBennefits } = await render({
      claim_offer: '2',
      benefit_title: 'Smoothie',
      partner_code: '',
      date_expire: '2027-03-01',
      date_added: '2027-01-05 10:00:00',
      date_claim_offer: '2027-01-04 09:30:00',
      date_start: '2027-01-01',
      partner_discount: '0',
    });
    // The extras hold `offer` and no `offerId`, so the constructor shows the record directly.
    expect(getBennefits).not.toHaveBeenCalled();
    expect(el.querySelector('.details__claimed')).not.toBeNull();
    expect(el.querySelector('.details__code-label')).toBeNull();
    expect(el.querySelector('.details__sent')).toBeNull();
    expect(el.querySelector('.details__limit')!.textContent).toContain('BENEFITS.label_date_limit: Mar 1, 2027');
    // The list order counts: `date_added` comes first, then `date_claim_offer`, although the claim
    // date is the earlier one.
    expect(texts(el, '[data-info="claimed"] .details__value')).toEqual(['Jan 5, 2027, 10:00:00 AM', 'Jan 4, 2027, 9:30:00 AM']);
    // The record has a start date and no end date, so the period stops at the dash.
    expect(texts(el, '[data-info="period"] .details__value')).toEqual(['Jan 1, 2027 -']);
    // The text "0" is a discount of 0%.
    expect(el.querySelector('.details__discount')!.textContent!.trim()).toBe('0%');
    // A `claim_offer` of 2 marks the offer as already claimed, so no form is drawn.
    expect(el.querySelector('.details__claim')).toBeNull();
  });

  it('an offer of another kind: the form without the friend block, and the box never enables the claim', async () => {
    const { el, claimButton, tick } = await render({ claim_offer: 1, offer_type: '2', benefit_title: 'Odd' });
    expect(el.querySelector('.details__claim')).not.toBeNull();
    expect(el.querySelector('.details__friend-title')).toBeNull();
    expect(claimButton()!.disabled).toBe(true);
    tick(true);
    // The check after the tick is the telling one: before it the button is disabled merely because
    // `submitDisabled` starts as true. Here checkForm has run and claimAllowed still refuses type
    // 2.
    expect(claimButton()!.disabled).toBe(true);
  });

  it('a friend offer: the button starts disabled with the record filled and follows the box', async () => {
    // The friend's values sit on the record itself, where the form keeps them, so the form is
    // complete except for the agreement.
    const { el, claimButton, tick } = await render({
      claim_offer: 1,
      offer_type: '1',
      friend_fname: 'Ion',
      friend_lname: 'Pop',
      friend_email: 'ion@example.com',
    });
    expect(el.querySelector('.details__friend-title')).not.toBeNull();
    expect(claimButton()!.disabled).toBe(true);
    tick(true);
    expect(claimButton()!.disabled).toBe(false);
    tick(false);
    expect(claimButton()!.disabled).toBe(true);
  });

  // Each row holds the case name, the stored online-sales flag, the danger alerts expected in
  // order, and whether the bottom alert is drawn.
  it.each<[string, string, string[], boolean]>([
    ['online sales and a membership (the history knows none): the top alert alone', '1', ['No membership.'], false],
    ['no online sales: the top alert and the plain one', '0', ['No membership.', 'No membership.'], true],
  ])('an offer that cannot be claimed, %s', async (_n, online, alerts, plain) => {
    // No reply arrives here, so `availableMembership` keeps its starting value of true and the buy
    // block stays away in both rows. The plain alert then depends on the flag alone: '1' hides it,
    // '0' shows it and repeats the offer's error.
    const { el } = await render({ claim_offer: '0', offer_type: '0', offer_error: 'No membership.' }, online);
    expect(texts(el, '.details__alert--danger')).toEqual(alerts);
    expect(el.querySelector('.details__bottom-alert') !== null).toBe(plain);
    expect(el.querySelector('app-empty-state')).toBeNull();
    expect(el.querySelector('.details__claim')).toBeNull();
  });
});

/** The details opened from the offers (loaded by id), each request answered by the next reply. */
async function renderLoaded(replies: Record<string, unknown>[]) {
  // Takes replies from the front of the caller's array: the first answers the load started by the
  // constructor, the second the claim. Once the array is empty, a request gets an empty object.
  const getBennefits = vi.fn(() => of(replies.shift() ?? {}));
  const nav2PageExtras = vi.fn(async () => true);
  const presentToast = vi.fn(async () => undefined);
  // `succeeded` runs the real isSuccess, so the contents of the reply decide whether a claim
  // counts as confirmed.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({ offerId: '7', pageTitle: 'Partners' }), nav2PageExtras } },
      { provide: ApiService, useValue: { getBennefits, succeeded: (name: 'getBennefits', reply: unknown) => isSuccess(name, reply) } },
      { provide: StorageService, useValue: { get: async () => '1' } },
      { provide: ToastService, useValue: { presentToast } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  // FormsModule stays in this time because these tests submit the form, which those using `render`
  // never do.
  TestBed.overrideComponent(BenefitsDetailsPage, { set: { imports: [FormsModule, TranslatePipe, BackendDatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(BenefitsDetailsPage);
  fixture.detectChanges();
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // The box has to be ticked first, since claimOffer returns at once while `submitDisabled` is
  // true. The timer turn after the submit lets the request and the steps that follow its reply
  // finish before anything is checked.
  const claim = async () => {
    el.querySelector('ion-checkbox')!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    fixture.detectChanges();
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  return { el, claim, getBennefits, nav2PageExtras, presentToast };
}

describe('a claim of an offer loaded by id', { timeout: 30_000 }, () => {
  // Type 0 can be claimed with no friend's values, so ticking the box is enough. The later replies
  // spread this record and change only what the claim changes.
  const own = { mbcid: '7', claim_offer: 1, offer_type: '0', benefit_title: 'Coffee' };

  it('a confirmation without the offer\'s record still ends on the result screen, with the message and no code card', async () => {
    const { claim, getBennefits, nav2PageExtras, presentToast } = await renderLoaded([
      { member_benefits: [own], membership: 1 },
      { member_benefits: [], result: { success: 'Enjoy your offer!' } },
    ]);
    await claim();
    // One request for the load and one for the claim: a confirmation without the record does not
    // cause another.
    expect(getBennefits).toHaveBeenCalledTimes(2);
    expect(presentToast).not.toHaveBeenCalled();
    expect(nav2PageExtras).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast through unknown.
    const [route, extras] = nav2PageExtras.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(route).toBe('/gen-success');
    expect(extras).toMatchObject({ fromPage: 'benefits-details', successMsg: 'Enjoy your offer!', back2Page: '/dashboard' });
    // `in` checks that the key itself is absent; toMatchObject above would not notice an extra
    // one.
    expect('successData' in extras).toBe(false);
  });

  it('a claim refused as a whole, with a confirmation beside the error, opens no result screen', async () => {
    // The second reply has both a claimed record and a success text, so it gets past the branch
    // for a missing record. Only the `succeeded` test, which takes the top-level error into
    // account, keeps handOver from running.
    const { claim, nav2PageExtras } = await renderLoaded([
      { member_benefits: [own], membership: 1 },
      { error: 'ERROR_OFFER_EXPIRED', member_benefits: [{ ...own, claim_offer: 2 }], result: { success: 'Enjoy!' } },
    ]);
    await claim();
    expect(nav2PageExtras).not.toHaveBeenCalled();
  });

  it('a confirmation with the record hands on the claimed record\'s code and date limit', async () => {
    const { claim, nav2PageExtras } = await renderLoaded([
      { member_benefits: [own], membership: 1 },
      { member_benefits: [{ ...own, claim_offer: 2, partner_code: 'CAFE20', date_expire: '2027-03-01', usage_description: '<p>Show it.</p>' }], result: { success: 'Enjoy!' } },
    ]);
    await claim();
    const [, extras] = nav2PageExtras.mock.calls[0] as unknown as [string, Record<string, unknown>];
    // Just these three fields are handed on; the record's title, id and claim state stay behind.
    expect(extras['successData']).toEqual({ usage_description: '<p>Show it.</p>', partner_code: 'CAFE20', date_expire: '2027-03-01' });
  });
});
