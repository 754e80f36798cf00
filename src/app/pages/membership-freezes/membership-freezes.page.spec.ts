/*
 * Draws the freeze screen against stubbed services and checks what a given membership record
 * shows, then drives the request through its replies. Both groups of tests build the page with the
 * same helper; the request tests add replies they release by hand, so they decide what happens
 * while a request is out. A test there fills in the form, sends, lets the pending promises run,
 * and then answers.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { isSuccess } from '../../services/api/operations';
import { MembershipFreezesPage } from './membership-freezes.page';
import { Subject } from 'rxjs';

/**
 * Hands the record to the page as navigation extras. The page reads them in its constructor, so
 * the whole record has to be given here; changing it afterwards has no effect on what is drawn.
 */
function render(
  userMembership: Record<string, unknown>,
  stubs: { api?: object; nav2PageExtras?: () => Promise<boolean>; presentToast?: () => Promise<void>; freezes?: object[] } = {},
) {
  // The success check is the real one, so replies are judged by the app's own rule. The api stubs
  // are spread after it and may replace it.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({ userMembership, membershipFreezes: stubs.freezes ?? [] }), nav2PageExtras: stubs.nav2PageExtras ?? vi.fn() } },
      { provide: ApiService, useValue: { succeeded: isSuccess, ...stubs.api } },
      { provide: ToastService, useValue: { presentToast: stubs.presentToast ?? vi.fn() } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: {} },
    ],
  });
  // Swapping the imports leaves the Ionic and child components out, and the schema lets their tags
  // stand as plain elements. Bound inputs then land as DOM properties, which is why the tests read
  // `disabled` from the element. The forms module goes too, so tests call the page's methods
  // directly. This must come before the component is created.
  TestBed.overrideComponent(MembershipFreezesPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(MembershipFreezesPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // There is no Ionic outlet here to announce the screen, so its enter event is dispatched by hand
  // on the host element.
  el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  return Object.assign(el, { fixture });
}

/**
 * Interval 0 puts the earliest start at 2020-01-01, far before the end in 2099, so a date can be
 * chosen unless a test changes these values. Each test adds the days left itself.
 */
const base = { mmid: '1', date_start: '2020-01-01', date_end: '2099-12-31', freeze_add_interval: 0, freeze_use_times: 0, total_freeze: 0 };

describe('the freeze screen as drawn', () => {
  // Six days remain, but `freeze_can_use: false` alone is enough for the no-freeze state.
  it('days left but no freeze left to take: the no-freeze state with the days, no form, no history', () => {
    const el = render({ ...base, freeze_left: 6, freeze_use_times: 2, freeze_times_left: 0, freeze_can_use: false });
    expect((el.querySelector('[data-field="start"]') as HTMLElement | null)).toBeNull();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    expect(el.querySelector('form')).toBeNull();
    expect(el.querySelector('[data-block="allowance"]')?.textContent).toContain(': 6');
    expect(el.querySelector('[data-line="times"]')?.textContent).toContain(': 0');
    expect(el.querySelector('[data-block="history"]')).toBeNull();
  });

  it('an earliest start after the end: the form, but no date can be chosen; no times line without a limit', () => {
    // Interval -10 puts the earliest start ten days after today, while the membership ended in
    // 2000. The earliest lies after the latest, so the start field is disabled although the form
    // is drawn.
    const el = render({ ...base, freeze_left: 4, freeze_can_use: true, freeze_add_interval: -10, date_end: '2000-01-01', total_freeze: 3 });
    expect(el.querySelector('app-empty-state')).toBeNull();
    expect((el.querySelector('[data-field="start"]') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    expect(el.querySelectorAll('ion-select-option')).toHaveLength(4);
    expect(el.querySelector('[data-line="times"]')).toBeNull();
    // The sign only picks the wording: -10 is shown as 10.
    expect(el.querySelector('[data-line="interval"]')?.textContent).toContain('FREEZE_INTERVAL_N_P1 10 FREEZE_INTERVAL_N_P2');
    expect(el.querySelector('[data-block="history"]')).not.toBeNull();
  });

  it.each([
    ['freezes on record: one list of the heading and a row each', [{ freeze_start: '2026-01-05', freeze_end: '2026-01-11', freeze_days: 7, freeze_type: 'FREEZE_TYPE_PERSONAL' }], 1, 1],
    ['days used, none on record: the heading alone, with no list around it', [], 0, 0],
  ])('history, %s', (_, freezes, lists, rows) => {
    // Seven used days keep the history block drawn even when no entries come with them.
    const el = render({ ...base, freeze_left: 4, freeze_can_use: true, total_freeze: 7 }, { freezes });
    const history = el.querySelector('[data-block="history"]') as HTMLElement;
    expect(history.querySelector('ion-item-divider')?.textContent).toContain('FREEZE_HISTORY');
    expect(history.querySelectorAll('ion-list')).toHaveLength(lists);
    // Together with the check on the heading above, this tells where it sits: inside the list when
    // there is one, outside any list when there are no entries.
    expect(history.querySelectorAll('ion-list ion-item-divider')).toHaveLength(lists);
    expect(history.querySelectorAll('ion-item')).toHaveLength(rows);
  });
});

describe('the freeze request', () => {
  // Each call of the stubbed request gets its own Subject, so a request stays out until the test
  // answers it and the calls can be counted.
  function requesting() {
    const replies: Array<Subject<unknown>> = [];
    const nav2PageExtras = vi.fn(async () => true);
    const presentToast = vi.fn(async () => undefined);
    const freezeMembership = vi.fn(() => {
      const r = new Subject<unknown>();
      replies.push(r);
      return r;
    });
    const el = render({ ...base, freeze_left: 4, freeze_can_use: true }, { api: { freezeMembership }, nav2PageExtras, presentToast });
    // The cast opens `daysChanged`, which is protected, to the test.
    const page = el.fixture.componentInstance as unknown as { dateChanged(v: unknown): void; freeze(): Promise<unknown>; daysChanged(v: unknown): void };
    // Reads whether the send button is disabled; it does not press it.
    const submit = () => (el.querySelector('ion-button[type="submit"]') as HTMLElement & { disabled?: boolean }).disabled;
    // The request passes through several awaits before and after the reply. A few timer rounds let
    // them finish, and only then is the screen redrawn.
    const settle = async () => {
      for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r));
      el.fixture.detectChanges();
    };
    // Answers the latest request, so one must have been sent and settled first; with none, this
    // throws.
    const answer = (value: unknown) => {
      replies.at(-1)!.next(value);
      replies.at(-1)!.complete();
    };
    return { el, page, submit, settle, answer, freezeMembership, nav2PageExtras, presentToast };
  }

  it('the button waits for a start and a number of days, is held while the request is out, and a second one sends nothing', async () => {
    const s = requesting();
    expect(s.submit()).toBe(true);
    // The value carries a time on purpose: the request below must hold only 2030-05-02.
    s.page.dateChanged('2030-05-02T00:00:00');
    s.el.fixture.detectChanges();
    expect(s.submit()).toBe(true);
    s.page.daysChanged('3');
    s.el.fixture.detectChanges();
    expect(s.submit()).toBe(false);
    void s.page.freeze();
    await s.settle();
    expect(s.submit()).toBe(true);
    // Called past the disabled button, so it is the one-at-a-time guard itself that has to stop
    // the second request.
    void s.page.freeze();
    await s.settle();
    expect(s.freezeMembership).toHaveBeenCalledTimes(1);
    expect(s.freezeMembership).toHaveBeenCalledWith('1', 2, '2030-05-02', '3');
    // A code the request pipeline tells: the screen adds nothing and keeps the values for another try.
    s.answer({ error: 'ERROR_FREEZE_NOT_ALLOWED', freeze: { days: 3 } });
    await s.settle();
    // In order: the button is enabled again, no result screen was opened, and no toast was shown.
    expect([s.submit(), s.nav2PageExtras.mock.calls.length, s.presentToast.mock.calls.length]).toEqual([false, 0, 0]);
  });

  it('a freeze accepted after the member left opens no result screen', async () => {
    const s = requesting();
    s.page.dateChanged('2030-05-02');
    s.page.daysChanged('3');
    void s.page.freeze();
    await s.settle();
    // The leave comes between request and reply, the one order in which an accepted freeze could
    // still open a screen over another.
    s.el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    s.answer({ freeze: { days: 3, old_end: '2099-12-31', date_end: '2100-01-03' } });
    await s.settle();
    expect(s.nav2PageExtras).not.toHaveBeenCalled();
  });
});
