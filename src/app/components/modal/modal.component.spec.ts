/*
 * Exercises ModalComponent as a plain object, without rendering its template: setup builds it with
 * stubbed services, hands it a data record and runs ngOnInit, as the modal controller would. Tests
 * then set form or search signals, call the action methods and read the outcome from the signals
 * and from the dismiss, toast, navigation and confirm mocks. Replies are observables chosen per
 * test; those made with of() or throwError() answer during the subscribe, so most tests need no
 * waiting, while a Subject holds a reply back until the test releases it.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScheduleDay } from '../../services/schedule-search';
import { ToastService } from '../../services/toast.service';
import { ConfirmAlertService } from './confirm-alert';
import { ModalComponent } from './modal.component';
import { MODAL_DONE_ROLE, ModalData } from './modal.logic';

/**
 * What a test can drive or observe: the window itself, the mocks standing behind its services, and
 * signOut, which moves the session on while a request is pending.
 */
interface Setup {
  modal: ModalComponent;
  api: Record<'getClubRules' | 'cancelRecurrentMembership' | 'cancelBookedPt', ReturnType<typeof vi.fn>>;
  dismiss: ReturnType<typeof vi.fn>;
  toast: ReturnType<typeof vi.fn>;
  nav: ReturnType<typeof vi.fn>;
  confirm: ReturnType<typeof vi.fn>;
  signOut: () => void;
}

/**
 * Replies not given default to an empty object, which is neither a success nor a refusal, and
 * confirmed is the answer the confirmation dialog gives. The component is returned already
 * started, so a rules request has been sent and, with a synchronous reply, handled by then.
 */
function setup(data: ModalData, replies: Partial<Record<keyof Setup['api'], Observable<unknown>>> = {}, confirmed = true): Setup {
  const api = {
    getClubRules: vi.fn(() => replies.getClubRules ?? of({})),
    cancelRecurrentMembership: vi.fn(() => replies.cancelRecurrentMembership ?? of({})),
    cancelBookedPt: vi.fn(() => replies.cancelBookedPt ?? of({})),
  };
  const dismiss = vi.fn(async () => true);
  const toast = vi.fn(async () => undefined);
  const nav = vi.fn(async () => true);
  const confirm = vi.fn(async () => confirmed);
  // The stub reads this variable at each call, so raising it later makes a stamp taken at 1 out of
  // date.
  let generation = 1;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiService, useValue: api },
      { provide: ModalController, useValue: { dismiss } },
      { provide: ToastService, useValue: { presentToast: toast } },
      { provide: NavigationService, useValue: { nav2PageExtras: nav } },
      { provide: ConfirmAlertService, useValue: { confirmAlert: confirm } },
      { provide: AuthService, useValue: { sessionGeneration: () => generation } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: GlobalService, useValue: { currency_app: 'RON', app_color_2: '#123456' } },
    ],
  });
  // Holds the texts the tests compare literally: TXT_MARCH turns up in regrouped days as "3
  // march", ERROR_GENERAL is the fallback toast, and the PT_BOOKED_SESS pair titles the result
  // screen and its back button.
  TestBed.inject(TranslateService).setTranslation('en', {
    TXT_MARCH: 'march',
    ERROR_GENERAL: 'Something went wrong',
    PT_BOOKED_SESS: { btn_cancel_sess: 'CANCEL SESSION', title: 'Booked PT Sessions' },
  });
  TestBed.inject(TranslateService).use('en');
  // The constructor calls inject and effect, which throw outside an injection context. No element
  // is provided here, so the naming of the surrounding window finds no host and does nothing.
  const modal = TestBed.runInInjectionContext(() => new ModalComponent());
  // Must come before ngOnInit, which picks the start step from this record; set later, the window
  // would start with an empty type and prepare nothing.
  modal.modalData = data;
  modal.ngOnInit();
  return { modal, api, dismiss, toast, nav, confirm, signOut: () => generation++ };
}

/**
 * A zero timer fires after the pending promise callbacks, so a late toast or navigation would have
 * happened by the time it resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The record's own title and the one in sectionTexts differ on purpose of the naming test below,
 * which tells by them which source was used. Each reason is a pair whose first item is the one
 * sent to the API.
 */
const membership = {
  modalType: 'membership',
  title: 'CANCEL MEMBERSHIP',
  selectedMembership: { mmid: '77', membership_name: 'Gold', next_payment_amount: '120', date_start: '2026-01-01', date_end: '2026-12-31' },
  recurringCancelReasons: [
    ['3', 'Moving away'],
    ['4', 'Too expensive'],
  ],
  sectionTexts: { title: 'Stop renewal', description: '<p>Sorry to see you go</p>' },
} satisfies ModalData;

describe('the window start', () => {
  it('a rules type is fetched whatever the mode, and then nothing else is prepared', () => {
    // The record carries full membership data as well, so an undefined selectedMembership shows
    // that the rules step ran instead of the membership step, not before it.
    const { modal, api } = setup({ ...membership, getRulesCode: 'freeze' });
    expect(api.getClubRules).toHaveBeenCalledWith('freeze');
    expect(modal.selectedMembership()).toBeUndefined();
  });

  it('membership without a rules type copies its data and sends nothing', () => {
    const { modal, api } = setup(membership);
    expect(api.getClubRules).not.toHaveBeenCalled();
    expect(modal.selectedMembership()?.mmid).toBe('77');
    expect(modal.recurringCancelReasons()).toHaveLength(2);
  });

  it('the search starts on the classes segment with everything disabled and unchecked', () => {
    // The second day has no classes but still ends the period, giving "3 Mar" to "4 Mar". The only
    // attribute is one difficulty, which is enough to make the attribute segment visible.
    const schedule: ScheduleDay[] = [
      { day: '3 Mar', weekDay: 'Tue', classes: [{ id: 'a', date: '2026-03-03', name: 'Yoga', class_difficulty: [{ id: '1', name: 'Easy', icon: '', color: '' }] }] },
      { day: '4 Mar', weekDay: 'Wed', classes: [] },
    ];
    const { modal, api } = setup({ modalType: 'search-schedule', schedule, clubName: 'Downtown' });
    expect(api.getClubRules).not.toHaveBeenCalled();
    expect([modal.scheduleStart(), modal.scheduleEnd(), modal.clubName()]).toEqual(['3 Mar', '4 Mar', 'Downtown']);
    expect(modal.searchDefault()).toBe('classes');
    expect([modal.searchByClassDisabled(), modal.searchByTrainerDisabled(), modal.searchByAttrDisabled()]).toEqual([true, true, true]);
    expect(modal.classDifficulty()).toEqual([{ attr: { id: '1', name: 'Easy', icon: '', color: '' }, checked: false }]);
    expect(modal.searchByAttrVisible()).toBe(true);
  });

  it('an empty schedule opens without failing and offers no attribute segment', () => {
    // The schedule is left out altogether, not passed as an empty list; the period is then
    // undefined and its start falls back to an empty text.
    const { modal } = setup({ modalType: 'search-schedule' });
    expect(modal.scheduleStart()).toBe('');
    expect(modal.searchByAttrVisible()).toBe(false);
  });
});

describe('the rules reply', () => {
  it('a rule fills title and text', () => {
    const { modal } = setup({ modalType: 'modal-info', title: 'Opener', getRulesCode: 'gf' }, { getClubRules: of({ rules_title: 'GF rules', rules: '<p>r</p>' }) });
    expect(modal.rules_title()).toBe('GF rules');
    expect(modal.rules()).toEqual([{ title: '', html: '<p>r</p>' }]);
    expect(modal.rulesEmptyState()).toBe(false);
  });

  it('an error shows the empty state with readable text under a blank heading', () => {
    const { modal } = setup(
      { modalType: 'modal-info', title: 'Opener', getRulesCode: 'gf' },
      { getClubRules: of({ error: { params: 'MISSING_RULES_TYPE' } }) },
    );
    expect(modal.rulesEmptyState()).toBe(true);
    // One space, not an empty text: infoHeading takes an empty title as none fetched and would put
    // the opener's title above the error.
    expect(modal.rules_title()).toBe(' ');
    expect(modal.rulesESMsg()).toBe('MISSING_RULES_TYPE');
  });

  // The two cases take different paths to one state: the empty reply resets title and sections,
  // while the failure lands in the error callback, which touches nothing, so the initial values
  // remain.
  it.each([
    ['neither rules nor error', of({})],
    ['a transport failure', throwError(() => new Error('timeout'))],
  ])('%s leaves the opener title alone', (_name, reply) => {
    const { modal } = setup({ modalType: 'modal-info', title: 'Opener', getRulesCode: 'online' }, { getClubRules: reply });
    expect(modal.rules_title()).toBeUndefined();
    expect(modal.rules()).toEqual([]);
    expect(modal.rulesEmptyState()).toBe(false);
  });
});

describe('stopping a recurring payment', () => {
  it('BTN_NO sends nothing and keeps the reason', async () => {
    const { modal, api, dismiss } = setup(membership, {}, false);
    modal.recurrCancel.set({ reason: '4' });
    await modal.cancelMembershipRecurring();
    expect(api.cancelRecurrentMembership).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    expect(modal.recurrCancel().reason).toBe('4');
  });

  it('without a reason nothing is asked', async () => {
    const { modal, confirm } = setup(membership);
    // The reason starts as an empty text, and that guard returns before the confirmation is
    // requested.
    await modal.cancelMembershipRecurring();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('success closes with the cancelled flag', async () => {
    const { modal, api, dismiss } = setup(membership, { cancelRecurrentMembership: of({ success: 'RECURRENT_MEMBERSHIP_CANCELED' }) });
    modal.recurrCancel.set({ reason: '3' });
    await modal.cancelMembershipRecurring();
    // The reason goes out as its code "3", not as the label "Moving away", and mmid comes from the
    // membership copied at the start.
    expect(api.cancelRecurrentMembership).toHaveBeenCalledWith('77', '3');
    expect(dismiss).toHaveBeenCalledWith({ membership_recurrent_canceled: true }, MODAL_DONE_ROLE);
  });

  // A null text stands for no toast expected. The first two replies must be told by the window
  // itself, the error object by the text of its field; the third is left to the pipeline, and a
  // toast here would repeat it.
  it.each([
    ['an error object', of({ error: { mmid: 'NOT_RECURRENT' } }), 'NOT_RECURRENT'],
    ['an error text the pipeline keeps to itself', of({ error: 'NO_SCHEDULE_DEFINED' }), 'NO_SCHEDULE_DEFINED'],
    // The pipeline has shown this code already: told once.
    ['an error text the pipeline has shown', of({ error: 'ALREADY_STOPPED' }), null],
  ])('%s keeps the window open with the reason; the refusal is told once', async (_name, reply, text) => {
    const { modal, dismiss, toast } = setup(membership, { cancelRecurrentMembership: reply });
    modal.recurrCancel.set({ reason: '3' });
    await modal.cancelMembershipRecurring();
    expect(dismiss).not.toHaveBeenCalled();
    if (text === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith('danger', text);
    expect(modal.recurrCancel().reason).toBe('3');
  });

  // Neither reply is recognised as success or error, so the failure message is empty and the
  // translated ERROR_GENERAL takes its place.
  it.each([
    ['another success text', { success: 'OTHER' }],
    ['an empty reply', {}],
  ])('%s is no stop: the general error once, the window open with the reason', async (_name, reply) => {
    const { modal, dismiss, toast } = setup(membership, { cancelRecurrentMembership: of(reply) });
    modal.recurrCancel.set({ reason: '3' });
    await modal.cancelMembershipRecurring();
    await settle();
    expect(dismiss).not.toHaveBeenCalled();
    // Comparing the whole call list also proves that there was exactly one toast.
    expect(toast.mock.calls).toEqual([['danger', 'Something went wrong']]);
    expect(modal.recurrCancel().reason).toBe('3');
  });

  it('a transport failure keeps the window open and lets the member try again', async () => {
    const { modal, api, dismiss, toast } = setup(membership, { cancelRecurrentMembership: throwError(() => new Error('offline')) });
    modal.recurrCancel.set({ reason: '3' });
    await modal.cancelMembershipRecurring();
    // The second attempt gets through only because the error callback clears the sending flag; if
    // it stayed set, the guard would return early and the API would see one call.
    await modal.cancelMembershipRecurring();
    expect(api.cancelRecurrentMembership).toHaveBeenCalledTimes(2);
    expect(dismiss).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('the close button closes without result', async () => {
    const { modal, dismiss } = setup(membership);
    await modal.closeModal();
    // The done role goes along even without a result, so the opener sees the window's own close
    // with undefined data.
    expect(dismiss).toHaveBeenCalledWith(undefined, MODAL_DONE_ROLE);
  });
});

describe('cancelling a personal-training session', () => {
  const pt = { modalType: 'cancelPtSess', ptSessId: '901', sectionTexts: { title: 'Cancel', description: '<p>Why?</p>' } } satisfies ModalData;

  it('empty notes are sent as empty text; success closes and opens the result screen', async () => {
    const { modal, api, dismiss, nav } = setup(pt, {
      cancelBookedPt: of({ message: 'CANCELED', cancel_text: { title: 'Session cancelled', description: '<p>Done</p>' } }),
    });
    await modal.cancelPtSess();
    // The notes signal starts as an empty text and is passed on as it is; unlike the reason of a
    // recurring cancel, it is not required.
    expect(api.cancelBookedPt).toHaveBeenCalledWith('901', '');
    expect(dismiss).toHaveBeenCalledWith(undefined, MODAL_DONE_ROLE);
    // Page title and back button come from the translations, title and message from cancel_text in
    // the reply.
    expect(nav).toHaveBeenCalledWith('/gen-success', {
      fromPage: 'pt-session-modal-cancel',
      pageTitle: 'CANCEL SESSION',
      successIco: 'fa-user-pen',
      successTitle: 'Session cancelled',
      successMsgType: 'html',
      successMsg: '<p>Done</p>',
      back2Page: '/pt-bookings',
      backBtnText: 'Booked PT Sessions',
    });
  });

  it('a reply without message shows its error and keeps the notes', async () => {
    // This code is one the pipeline does not show for this request, so the window has to; the next
    // test uses one it does show.
    const { modal, dismiss, nav, toast } = setup(pt, { cancelBookedPt: of({ error: 'CANCEL_TOO_LATE' }) });
    modal.ptCancel.set({ notes: 'ill' });
    await modal.cancelPtSess();
    expect(toast).toHaveBeenCalledWith('danger', 'CANCEL_TOO_LATE');
    expect(dismiss).not.toHaveBeenCalled();
    expect(nav).not.toHaveBeenCalled();
    expect(modal.ptCancel().notes).toBe('ill');
  });

  it('a refusal the request pipeline has already translated gets no second toast', async () => {
    const { modal, dismiss, toast } = setup(pt, { cancelBookedPt: of({ error: 'NO_ACCESS_TO_CLUBS' }) });
    await modal.cancelPtSess();
    expect(toast).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['the window was closed', 'closed'],
    ['the member was signed out', 'signed-out'],
  ])('a reply that comes after %s opens no result screen and shows nothing', async (_name, meanwhile) => {
    // Nothing is emitted yet, so cancelPtSess returns with the request still pending and the test
    // can change the situation before the answer arrives.
    const reply = new Subject<unknown>();
    const { modal, nav, toast, signOut } = setup(pt, { cancelBookedPt: reply });
    await modal.cancelPtSess();
    // Each branch trips one half of the check in send: destroying clears the open flag, signing
    // out outdates the session stamp. The subscription itself stays alive, so the reply does
    // arrive and must be dropped there.
    if (meanwhile === 'closed') modal.ngOnDestroy();
    else signOut();
    reply.next({ message: 'CANCELED', cancel_text: { title: 'Session cancelled' } });
    await settle();
    expect(nav).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('BTN_NO only closes the dialog', async () => {
    const { modal, api } = setup(pt, {}, false);
    await modal.cancelPtSess();
    expect(api.cancelBookedPt).not.toHaveBeenCalled();
  });
});

describe('the search window', () => {
  // The two classes share a day but differ in name, trainer and benefits, so each search can match
  // exactly one of them. Pump has an empty text where Yoga has a list of benefits, and collecting
  // attributes has to cope with both.
  const schedule: ScheduleDay[] = [
    {
      day: '3 Mar',
      weekDay: 'Tue',
      classes: [
        { id: 'a', date: '2026-03-03', name: 'Yoga', trainers: ['Ana'], class_benefits: [{ id: '5', name: 'Calm', icon: '', color: '' }] },
        { id: 'b', date: '2026-03-03', name: 'Pump', trainers: ['Ion'], class_benefits: '' },
      ],
    },
  ];

  it('the term buttons follow the 3-character rule, each for its own field', () => {
    const { modal } = setup({ modalType: 'search-schedule', schedule });
    modal.searchClasses.set('yo');
    expect(modal.searchByClassDisabled()).toBe(true);
    modal.searchClasses.set('yog');
    // "yo" has two characters and stays disabled, "yog" has three and enables its button; the
    // trainer field is still empty, so its button does not change.
    expect([modal.searchByClassDisabled(), modal.searchByTrainerDisabled()]).toEqual([false, true]);
  });

  it('an empty term closes without result; a match closes with the regrouped day', async () => {
    const { modal, dismiss } = setup({ modalType: 'search-schedule', schedule });
    modal.closeSearchModal('classes');
    expect(dismiss).toHaveBeenLastCalledWith(undefined, MODAL_DONE_ROLE);
    modal.searchClasses.set('yoga');
    // Both fields are filled so that the segment decides: "ion" among the trainers finds Pump,
    // whereas using the class term "yoga" would have returned the other class.
    modal.searchTrainers.set('ion');
    modal.closeSearchModal('trainers');
    // The day is written anew in the result: "3 Mar" becomes "3 march" and "Tue" becomes
    // "Tuesday", while the class is the one from the schedule. The dismiss mock leaves the window
    // usable, which allows a second search on it.
    expect(dismiss).toHaveBeenLastCalledWith([{ day: '3 march', weekDay: 'Tuesday', classes: [schedule[0].classes[1]] }], MODAL_DONE_ROLE);
  });

  it('checking and unchecking attributes drives the attribute button; the search closes with its outcome', () => {
    const { modal, dismiss } = setup({ modalType: 'search-schedule', schedule });
    const calm = modal.classBenefits()[0];
    // The toggle reads the mark from the entry it is given, so a copy with checked set is enough;
    // its attribute joins the selected benefits, and unchecking below takes it out again.
    modal.toggleBenefit({ ...calm, checked: true });
    expect(modal.searchByAttrDisabled()).toBe(false);
    modal.searchByAttr();
    expect(dismiss).toHaveBeenLastCalledWith([{ day: '3 march', weekDay: 'Tuesday', classes: [schedule[0].classes[0]] }], MODAL_DONE_ROLE);
    modal.toggleBenefit({ ...calm, checked: false });
    expect(modal.searchByAttrDisabled()).toBe(true);
  });

  it('cancelling hands back the schedule as received', () => {
    const { modal, dismiss } = setup({ modalType: 'search-schedule', schedule });
    modal.cancelSearch();
    // toBe compares identity: the very array that was passed in goes back, not a rebuilt copy.
    expect(dismiss.mock.calls[0][0]).toBe(schedule);
  });

  it('a search without match closes with the no-results record', async () => {
    const { modal, dismiss } = setup({ modalType: 'search-schedule', schedule });
    modal.searchClasses.set('zumba');
    modal.closeSearchModal('classes');
    await settle();
    // A search that ran and found nothing gives this record, which the opener can tell from the
    // undefined of an empty term.
    expect(dismiss).toHaveBeenLastCalledWith({ searchResults: 0 }, MODAL_DONE_ROLE);
  });
});

describe("the window's name for a screen reader", () => {
  const rules = (reply: unknown) => ({ getClubRules: of(reply) });
  // The rows follow the fallback order: the heading of the mode, then the opener's title, then the
  // general name. Blank texts are trimmed away at each step, so the single space set above an
  // error yields "Booking rules", and the title " " of the session cancel is never used.
  it.each<[string, ModalData, Parameters<typeof setup>[1], string]>([
    ['a fetched rule title replaces the opener\'s', { modalType: 'modal-info', title: 'Booking rules', getRulesCode: 'gf' }, rules({ rules_title: 'Club rules', rules: '<p>x</p>' }), 'Club rules'],
    ['the opener\'s title while none is fetched', { modalType: 'modal-info', title: 'Booking rules', getRulesCode: 'gf' }, rules({}), 'Booking rules'],
    ['the opener\'s title above an error, whose heading is blank', { modalType: 'modal-info', title: 'Booking rules', getRulesCode: 'gf' }, rules({ error: 'NO_RULES' }), 'Booking rules'],
    ['a plain name when nothing titles it', { modalType: 'modal-info', desc: '<p>x</p>' }, {}, 'More information'],
    ['the payment stop by its backend title, not the opener\'s', membership, {}, 'Stop renewal'],
    ['the session cancel by its backend title', { modalType: 'cancelPtSess', title: ' ', sectionTexts: { title: 'Cancel it?' } }, {}, 'Cancel it?'],
    ['the search by its own heading', { modalType: 'search-schedule', schedule: [] }, {}, 'SEARCH SCHEDULE'],
  ])('%s', (_, data, replies, name) => {
    const { modal } = setup(data, replies);
    // The last argument merges these texts into those from setup instead of replacing them.
    // dialogName is computed on its first read below, so they are in place by then.
    TestBed.inject(TranslateService).setTranslation('en', { ARIA: { info: 'More information' }, GF_SEARCH_NAV_TITLE: 'SEARCH SCHEDULE' }, true);
    expect(modal.dialogName()).toBe(name);
  });
});
