/*
 * Draws the membership details page in a test bed with stubbed services, then checks which items,
 * notices and buttons appear and what a tap sends. Each test hands `render` a navigation record,
 * taps buttons by their text and reads the spies. Work that finishes in promises is awaited with a
 * zero timeout before the spies are checked. Several tests keep a promise or a `Subject`
 * unresolved on purpose, so that the page can be tapped again while a window, a request or a
 * question is still open.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ModalOpener } from '../../components/modal/modal-opener';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { isSuccess } from '../../services/api/operations';
import { MembershipsDetailsPage } from './memberships-details.page';
import { Subject, of } from 'rxjs';

/** Renders the details for a record; Ionic's elements stay unrendered, their markup and texts (keys) are checked. */
function render(record: Record<string, unknown> | undefined, stubs: { browser?: object; modals?: object; api?: object; toast?: object; nav2Page?: () => Promise<boolean>; confirmAlert?: () => Promise<boolean> } = {}) {
  // The record reaches the page through `navExtras`. Replies are judged by the real `isSuccess`,
  // so a test decides the outcome by the shape of its reply alone. The confirm question is
  // answered yes unless a test passes its own `confirmAlert`.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => record, nav2Page: stubs.nav2Page ?? vi.fn(), nav2PageExtras: vi.fn() } },
      { provide: ApiService, useValue: { succeeded: isSuccess, ...stubs.api } },
      { provide: BrowserService, useValue: stubs.browser ?? {} },
      { provide: ModalOpener, useValue: stubs.modals ?? {} },
      { provide: ConfirmAlertService, useValue: { confirmAlert: stubs.confirmAlert ?? (async () => true) } },
      { provide: ToastService, useValue: stubs.toast ?? {} },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { currency_app: 'RON', app_fa_ico: 'fal' } },
    ],
  });
  // Replacing the imports leaves the `ion-` tags unknown to Angular, and the schema makes it
  // accept them. They are then plain elements: `disabled` is just a property on them and a click
  // still reaches its handler, so repeated taps test the page's own guard and not the button's.
  TestBed.overrideComponent(MembershipsDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(MembershipsDetailsPage);
  // No Ionic outlet runs here to fire the lifecycle hook, so it is called by hand, before the
  // first drawing.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Results come in document order, so comparing them with a list checks the order on the page as
  // well. Like `buttons`, this is a function, so each call reads the current markup.
  const items = () => Array.from(el.querySelectorAll('[data-item], [data-notice]')).map((e) => e.getAttribute('data-item') ?? `notice:${e.getAttribute('data-notice')}`);
  const buttons = () => Array.from(el.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());
  // Clicks every button with this text before the page is redrawn, and returns them. A text that
  // matches nothing clicks nothing and raises no error, so a test that depends on the button being
  // there has to check the returned length or the effect.
  const tap = (text: string) => {
    const b = Array.from(el.querySelectorAll('ion-button')).filter((x) => x.textContent?.trim() === text);
    b.forEach((x) => (x as HTMLElement).click());
    fixture.detectChanges();
    return b;
  };
  return { el, items, buttons, tap, fixture };
}

/**
 * `over` is spread last, so a test can replace any of these defaults as well as add fields.
 */
const unpaid = (over: Record<string, unknown>) => ({
  mctrid: '1',
  mmid: '2',
  membership_status: 'unpaid',
  value: '10.00',
  currency: 'RON',
  min_date_cancel: '2030-01-01 10:00:00',
  ...over,
});

describe('the membership details as drawn', () => {
  // With online payments off there is no PAY_NOW, and with `show_cancel_payment` false the
  // `cancel-after` item takes the place of the cancel button.
  it.each([
    ['online payments on, cancellable', '1', true, ['PAY_NOW', 'MEMBERSHIP_CONTRACT', 'CANCEL_MEMBERSHIP'], []],
    ['online payments off, not yet cancellable', '0', false, ['MEMBERSHIP_CONTRACT'], ['cancel-after']],
  ])('an unpaid contract, %s', (_, online, cancellable, buttons, items) => {
    const page = render({ selectedMembership: unpaid({ show_cancel_payment: cancellable }), online_payments: online, membershipFreezes: [] });
    expect(page.buttons()).toEqual(buttons);
    expect(page.items()).toEqual(items);
    expect(page.el.querySelector('.unpaid-view__title')?.textContent).toContain('MEMBERSHIP_UNPAID');
  });

  // Both replies carry the same location and token, so the error alone makes the difference. The
  // record itself has no token: the one in the opened address can only come from the reply.
  it.each([
    ['a refusal beside the token opens nothing', { error: 'ERROR_PAYMENT_STARTED', memberships: { '1': { location: 'https://pay.example', token: 't9' } } }, 0],
    ['the fresh token opens the payment page', { memberships: { '1': { location: 'https://pay.example', token: 't9' } } }, 1],
  ])('paying an unpaid contract: %s', async (_, reply, opens) => {
    const openIab4Pay = vi.fn(async () => undefined);
    const page = render(
      { selectedMembership: unpaid({ show_cancel_payment: true }), online_payments: '1', membershipFreezes: [] },
      { browser: { openIab4Pay }, api: { getUnpaidContracts: () => of(reply) } },
    );
    page.tap('PAY_NOW');
    // A timeout runs after the promise callbacks already queued, so the reply has been handled by
    // the time the spy is read.
    await new Promise((r) => setTimeout(r));
    expect(openIab4Pay).toHaveBeenCalledTimes(opens);
    if (opens) expect(openIab4Pay).toHaveBeenCalledWith('https://pay.example/payment.php?token=t9', '/memberships');
  });

  // Flag 3 with an empty next date gives the not-processed notice. `show_repay_btn` is true, yet
  // online payments '0' still keep the open amount away. The empty `penalty_limit` draws no item,
  // while `penalty_days` does.
  it('a failed charge without online payments: the notice without PAY NOW and no open-amount item; no freeze box', () => {
    const page = render({
      selectedMembership: { membership_status: 'suspended', recurrent: 1, flag_status: '3', next_payment_date: '', amount_to_pay: '5', show_repay_btn: true, penalty_days: '3', penalty_limit: '' },
      online_payments: '0',
      membershipFreezes: [],
    });
    expect(page.items()).toEqual(['notice:not-processed', 'access', 'penalty-days']);
    expect(page.buttons()).not.toContain('PAY_NOW');
  });

  // `can_stop_recurring` '0' removes the next date together with the cancel button, although a
  // date is set. The amount needs just a recurring record with an amount, and the card just a
  // `card_type`.
  it('a recurring payment the member may not stop: the amount without its cancel button, the card with its change', () => {
    const page = render({
      selectedMembership: { membership_status: 'active', recurrent: '1', flag_status: '1', next_payment_date: '2030-01-01', can_stop_recurring: '0', next_payment_amount: '9', card_type: 'VISA', penalty_limit: '', penalty_days: '' },
      online_payments: '1',
    });
    expect(page.items()).toEqual(['access', 'next-amount', 'bank-card']);
    expect(page.buttons()).toEqual(['MEMBERSHIP_CONTRACT', 'YOUR_INVOICES', 'BTN_BANK_CARD_CHANGE']);
  });

  // Here the reply holds a list, whose entry carries the `mctrid` of the record. As with paying, a
  // token next to an error must not be used.
  it.each([
    ['a refusal beside the token opens nothing', { error: 'ERROR_GENERAL', membership: [{ mctrid: '4', location: 'https://pay.example', token: 'c9' }] }, 0],
    ['the fresh token opens the card page', { membership: [{ mctrid: '4', location: 'https://pay.example', token: 'c9' }] }, 1],
  ])('changing the bank card: %s', async (_, reply, opens) => {
    const openIab4Pay = vi.fn(async () => undefined);
    const page = render(
      {
        selectedMembership: { mctrid: '4', membership_status: 'active', recurrent: '1', flag_status: '1', next_payment_date: '2030-01-01', can_stop_recurring: '0', next_payment_amount: '9', card_type: 'VISA' },
        online_payments: '1',
      },
      { browser: { openIab4Pay }, api: { getMemberships: () => of(reply) } },
    );
    page.tap('BTN_BANK_CARD_CHANGE');
    await new Promise((r) => setTimeout(r));
    expect(openIab4Pay).toHaveBeenCalledTimes(opens);
    if (opens) expect(openIab4Pay).toHaveBeenCalledWith('https://pay.example/change_cc.php?token=c9', '/memberships');
  });

  // Both penalty items appear here because their fields are absent; the records that hide them set
  // the fields to an empty text.
  it('opened without a record: the membership view with what an empty record meets', () => {
    const page = render(undefined);
    expect(page.items()).toEqual(['access', 'penalty-limit', 'penalty-days', 'freeze-allowance']);
  });

  it('paying a failed charge opens one payment page however often PAY NOW is tapped, while it opens and after', async () => {
    let opened!: () => void;
    // The promise stays pending until `opened()` is called, which holds the page in the moment
    // where the payment window is still opening.
    const openIab4Pay = vi.fn(() => new Promise<void>((r) => (opened = r)));
    const page = render(
      {
        selectedMembership: { membership_status: 'suspended', recurrent: 1, flag_status: '3', next_payment_date: '', amount_to_pay: '5', show_repay_btn: true, location: 'https://pay.example', token: 't1' },
        online_payments: '1',
        membershipFreezes: [],
      },
      { browser: { openIab4Pay } },
    );
    // The notice's own button and the open-amount item's: both pay the same debt.
    expect(page.tap('PAY_NOW')).toHaveLength(2);
    // Each `tap` clicks both buttons, so four clicks have been made by now. The first two came
    // before any redraw, when neither button could yet be drawn as disabled.
    page.tap('PAY_NOW');
    expect(openIab4Pay).toHaveBeenCalledTimes(1);
    expect(openIab4Pay).toHaveBeenCalledWith('https://pay.example/payment.php?token=t1', '/memberships');
    // The elements are kept, so the later check reads the same two buttons after the window has
    // opened.
    const pay = Array.from(page.el.querySelectorAll('ion-button')).filter((b) => b.textContent?.trim() === 'PAY_NOW');
    expect(pay.map((b) => (b as HTMLElement & { disabled?: boolean }).disabled)).toEqual([true, true]);
    opened();
    await new Promise((r) => setTimeout(r));
    // Once its page is open the debt is paid there: neither button offers it again.
    page.tap('PAY_NOW');
    expect(openIab4Pay).toHaveBeenCalledTimes(1);
    expect(pay.map((b) => (b as HTMLElement & { disabled?: boolean }).disabled)).toEqual([true, true]);
  });

  it('a second tap on a recurring-payment button opens no second window while one is open', async () => {
    let closed!: () => void;
    // `closed` resolves the window opened last, as a modal dismissed without a result would.
    const open = vi.fn(() => new Promise<undefined>((r) => (closed = () => r(undefined))));
    const page = render(
      {
        selectedMembership: { membership_status: 'active', recurrent: 1, next_payment_date: '2030-01-01', can_stop_recurring: 1, next_payment_amount: '9', desc_recurring: '<p>Terms</p>', mmid: '7' },
        online_payments: '1',
        membershipFreezes: [],
      },
      { modals: { open } },
    );
    // The cancel button and the terms button share one hold: the third tap is on the other button
    // and still opens nothing.
    page.tap('CANCEL_MEMBERSHIP');
    page.tap('CANCEL_MEMBERSHIP');
    page.tap('MEMBERSHIP_DETAILS_NAV_TITLE');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ modalType: 'membership' }));
    closed();
    // The hold ends once the promise of the window has settled, so the page needs this turn before
    // the next tap can open the terms.
    await new Promise((r) => setTimeout(r));
    page.tap('MEMBERSHIP_DETAILS_NAV_TITLE');
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith(expect.objectContaining({ modalType: 'modal-info', desc: '<p>Terms</p>' }));
  });

  it('current freezes: one the member may stop shows the info and ACTIVATE MEMBERSHIP, one the backend keeps shows its period alone; a refused stop is told and leads nowhere', async () => {
    // The request stays unanswered until `stop.next`, so the disabled buttons can be checked while
    // it is running.
    const stop = new Subject<unknown>();
    const unfreezeMembership = vi.fn(() => stop);
    const presentToast = vi.fn(async () => undefined);
    const nav2Page = vi.fn(async () => true);
    const freeze = (mmfid: string, freeze_start: string, freeze_end: string, can_stop: unknown) => ({ mmid: '7', mmfid, freeze_start, freeze_end, can_stop, freeze_days: 5, freeze_type: 'FREEZE_TYPE_PERSONAL', freeze_note: '' });
    const page = render(
      {
        selectedMembership: { membership_status: 'active', mmid: '7', penalty_limit: '', penalty_days: '' },
        membershipFreezes: [freeze('1', '2099-01-01', '2099-01-06', '1'), freeze('2', '2099-02-01', '2099-02-06', '0'), freeze('3', '2099-03-01', '2099-03-06', 1)].concat([{ ...freeze('4', '2099-04-01', '2099-04-06', 1), mmid: '8' }]),
        online_payments: '1',
      },
      { api: { unfreezeMembership }, toast: { presentToast }, nav2Page },
    );
    const block = page.el.querySelector('[data-item="current-freezes"]')!;
    expect(block.querySelectorAll('strong')).toHaveLength(3);
    expect(block.querySelectorAll('br')).toHaveLength(2 + 2);
    expect(block.querySelectorAll('button.freeze__info')).toHaveLength(2);
    // This clicks the buttons of freezes 1 and 3 in one go, yet one request goes out, for the
    // first: a stop under way blocks the others too.
    expect(page.tap('BTN_MEMBERSHIP_UNFREEZE')).toHaveLength(2);
    // The question is answered in a promise, so the request leaves only after this turn; the
    // redraw then shows the buttons as disabled.
    await new Promise((r) => setTimeout(r));
    page.fixture.detectChanges();
    expect(unfreezeMembership).toHaveBeenCalledTimes(1);
    expect(unfreezeMembership).toHaveBeenCalledWith('1');
    const held = Array.from(block.querySelectorAll('ion-button')) as Array<HTMLElement & { disabled?: boolean }>;
    expect(held.map((b) => b.disabled)).toEqual([true, true]);
    // The refusal is an object keyed by field, not a plain text. It must still count as a refusal,
    // and the member gets the general message instead of the code.
    stop.next({ error: { mmfid: 'ERROR_FREEZE_MEDICAL' } });
    stop.complete();
    await new Promise((r) => setTimeout(r));
    expect(presentToast).toHaveBeenCalledWith('danger', 'MEMBERSHIP_UNFREEZE_ERROR');
    expect(nav2Page).not.toHaveBeenCalled();
  });

  // Neither reply names an error, so looking for a refusal alone would take them for a stop.
  // Success has to be stated by the reply.
  it.each([
    ['a reply with neither a stop nor a refusal', {}],
    ['a null success', { success: null }],
  ])('stopping a freeze, %s: the freeze stands, the member is told once and stays', async (_, reply) => {
    const unfreezeMembership = vi.fn(() => of(reply));
    const presentToast = vi.fn(async () => undefined);
    const nav2Page = vi.fn(async () => true);
    const page = render(
      { selectedMembership: { membership_status: 'active', mmid: '7' }, membershipFreezes: [{ mmid: '7', mmfid: '1', freeze_start: '2099-01-01', freeze_end: '2099-01-06', can_stop: '1' }] },
      { api: { unfreezeMembership }, toast: { presentToast }, nav2Page },
    );
    expect(page.tap('BTN_MEMBERSHIP_UNFREEZE')).toHaveLength(1);
    await new Promise((r) => setTimeout(r));
    expect(unfreezeMembership).toHaveBeenCalledTimes(1);
    // Comparing the whole call list also proves that the message came exactly once.
    expect(presentToast.mock.calls).toEqual([['danger', 'MEMBERSHIP_UNFREEZE_ERROR']]);
    expect(nav2Page).not.toHaveBeenCalled();
  });

  // The first location ends in a slash and the address still has a single one before the file
  // name; the space in the token becomes %20. The other two replies lead to no call at all.
  it.each([
    ['a web address opens, the token encoded', { location: 'https://docs.example/', token: 't 1' }, 'https://docs.example/display-document.php?token=t%201'],
    ['a location that is no web address opens nothing', { location: 'javascript:alert(1)', token: 't' }, null],
    ['a refusal beside the token opens nothing', { error: 'ERROR_DOCUMENT', location: 'https://docs.example', token: 't' }, null],
  ])('the contract document: %s; a second tap while it is asked for sends nothing', async (_, reply, url) => {
    const doc = new Subject<unknown>();
    const getPDFToken = vi.fn(() => doc);
    const openIab4Pdf = vi.fn(async () => undefined);
    const page = render({ selectedMembership: { membership_status: 'active', mctrid: 'C-4', penalty_limit: '', penalty_days: '' }, membershipFreezes: [] }, { api: { getPDFToken }, browser: { openIab4Pdf } });
    page.tap('MEMBERSHIP_CONTRACT');
    const contract = Array.from(page.el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === 'MEMBERSHIP_CONTRACT') as HTMLElement & { disabled?: boolean };
    // `tap` redraws the page after its clicks, so the button is already disabled here while the
    // token request is pending.
    expect(contract.disabled).toBe(true);
    page.tap('MEMBERSHIP_CONTRACT');
    expect(getPDFToken).toHaveBeenCalledTimes(1);
    expect(getPDFToken).toHaveBeenCalledWith(1, 'C-4');
    doc.next(reply);
    doc.complete();
    await new Promise((r) => setTimeout(r));
    expect(openIab4Pdf.mock.calls).toEqual(url ? [[url]] : []);
  });

  // The answer arrives after the page was left. A yes must then neither send the request nor
  // navigate, since the member is already on another page.
  it.each([
    ['stopping a freeze', 'BTN_MEMBERSHIP_UNFREEZE', { selectedMembership: { membership_status: 'active', mmid: '7' }, membershipFreezes: [{ mmid: '7', mmfid: '1', freeze_start: '2099-01-01', freeze_end: '2099-01-06', can_stop: '1' }] }],
    ['cancelling an unpaid contract', 'CANCEL_MEMBERSHIP', { selectedMembership: unpaid({ show_cancel_payment: true }), online_payments: '1', membershipFreezes: [] }],
  ])('%s: the question answered yes after a push took the member elsewhere sends nothing', async (_, button, record) => {
    let yes!: (answer: boolean) => void;
    const unfreezeMembership = vi.fn(() => of({ result: true }));
    const cancelUnpaidMembership = vi.fn(() => of({ result: true }));
    const nav2Page = vi.fn(async () => true);
    // `yes` keeps the resolver of the question, so the test can leave the page first and answer
    // afterwards.
    const page = render(record, { api: { unfreezeMembership, cancelUnpaidMembership }, nav2Page, toast: { presentToast: vi.fn(async () => undefined) }, confirmAlert: () => new Promise<boolean>((r) => (yes = r)) });
    expect(page.tap(button)).toHaveLength(1);
    // The leave event is sent to the host element as a DOM event, and it has to come before the
    // answer for the case to mean anything.
    page.el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    yes(true);
    await new Promise((r) => setTimeout(r));
    expect([unfreezeMembership, cancelUnpaidMembership, nav2Page].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });
});
