/*
 * Runs the pure functions of the membership details on hand-made records, with no component and no
 * Angular test bed. Restriction rows made by `restrictionRows` go on into `membershipServices`,
 * and its result into the checks that decide whether a row or the whole block shows. The freeze
 * and recurring-payment groups call their functions directly with plain values. Codes appear both
 * as numbers and as text across the cases, because the functions have to treat the two alike.
 */
import { MembershipFreezeEntry } from '../../services/membership-status';
import {
  accessLine,
  currentFreezes,
  freezeDaysShown,
  limitTexts,
  membershipServices,
  recurringView,
  restrictionRows,
  rowShown,
  showRestrictionsOrServices,
} from './memberships-details.logic';

describe('restrictions and services', () => {
  // The three totals differ from one another, so a limit read from the wrong field fails the case.
  // Kinds 1 and 2 share `available_bookings`, which is why both expect 5 left.
  const limits = {
    bookings_per_month: 8,
    bookings_per_membership: 20,
    checkins_per_membership: 30,
    available_bookings: 5,
    available_checkins: 12,
  };

  // The kind is turned into text before the lookup, so 1 and '2' both find their entry. Kind 0 has
  // no entry: the two unit fields are never set and read as undefined.
  it.each([
    [1, 8, 5],
    ['2', 20, 5],
    [3, 30, 12],
    [0, undefined, undefined],
  ])('kind %j limits to %j with %j left', (kind, total, left) => {
    const [row] = restrictionRows({ '1': { ...limits, available: 'Yoga', bookings_restriction: kind, restrict: 1 } });
    expect([row.units_total, row.units_available]).toEqual([total, left]);
    expect(row.restrictions).toBe('Yoga');
  });

  it('the first restriction leads; services take the last restriction of their msid; order is the collection order', () => {
    // "9" is written before "2" here, so keeping the written order would fail the check below.
    const restrictions = restrictionRows(
      JSON.parse('{"9":{"msid":"7","restrict":1,"available":"A"},"2":{"restrict":0,"bookings_restriction":0},"x":{"msid":"7","restrict":2,"available":"B"}}'),
    );
    // Whole-number keys first, rising: "2", "9", then "x".
    expect(restrictions.map((r) => r.msid)).toEqual([undefined, '7', '7']);
    // Service '7' matches the rows of "9" (restrict 1, list A) and "x" (restrict 2, list B). The
    // search runs from the end, so B wins. Service 8 matches nothing and gets no limits.
    const rows = membershipServices([{ msid: '7', name: 'Saun&#259;', description: '<p>d</p>' }, { msid: 8, name: 'Pool' }], restrictions);
    // `toBe` checks identity: the leading slot holds the very row that was passed in, not a copy.
    expect(rows[0]).toBe(restrictions[0]);
    expect(rows[1]).toMatchObject({ msid: '7', name: 'Saună', restrict: 2, restrictions: 'B' });
    expect(rows[2]).toMatchObject({ msid: 8, name: 'Pool', restrict: undefined, bookings_restriction: undefined });
    // The leading row has no `msid` and both its codes are 0, so it is hidden, while the service
    // rows show.
    expect(rowShown(rows[0])).toBe(false);
    expect(rows.slice(1).every(rowShown)).toBe(true);
  });

  // Without a restriction the leading slot is null, and that alone hides the block even when a
  // service exists. A zero row needs a service behind it, and absent codes are not zero, so `{}`
  // shows.
  it.each([
    ['no restriction, services', [], [{ msid: '1' }], false],
    ['a first row that limits nothing, no services', [{ restrict: '0', bookings_restriction: 0 }], [], false],
    ['a first row that limits nothing, a service', [{ restrict: 0, bookings_restriction: '0' }], [{ msid: '1' }], true],
    ['a first row that limits bookings', [{ restrict: 0, bookings_restriction: 2 }], [], true],
    ['a first row without codes', [{}], [], true],
  ])('the block with %s shows: %s', (_, restrictions, services, shown) => {
    expect(showRestrictionsOrServices(membershipServices(services, restrictionRows(restrictions)))).toBe(shown);
  });

  // An empty or absent list switches to the no-access key, and the result then carries no `list`.
  // Code 0 has no line and no limit text.
  it('access lines and limit texts by code', () => {
    expect(accessLine({ restrict: 1, restrictions: 'Yoga' })).toEqual({ key: 'MEMBERSHIP_RESTRICTION_GF', list: 'Yoga' });
    expect(accessLine({ restrict: '1', restrictions: '' })).toEqual({ key: 'MEMBERSHIP_RESTRICTION_GF_NO_ACCESS' });
    expect(accessLine({ restrict: 2, restrictions: 'Box' })).toEqual({ key: 'MEMBERSHIP_RESTRICTION_CLASSES', list: 'Box' });
    expect(accessLine({ restrict: '2' })).toEqual({ key: 'MEMBERSHIP_RESTRICTION_CLASSES_NO_ACCESS' });
    expect(accessLine({ restrict: 0 })).toBeNull();
    expect(limitTexts('3')?.total).toBe('MEMBERSHIP_RESTRICTION_CHECKINS_MEMBERSHIP_TOTAL');
    expect(limitTexts(0)).toBeNull();
  });
});

describe('current freezes', () => {
  // `mmfid` joins the membership and the end date, so the expected ids tell which entries were
  // kept.
  const f = (mmid: string, start: string, end: string): MembershipFreezeEntry => ({
    mmid,
    freeze_start: start,
    freeze_end: end,
    can_stop: 1,
    mmfid: `${mmid}-${end}`,
    freeze_days: 3,
    freeze_type: 'FREEZE_TYPE_PERSONAL',
    freeze_note: '',
  });
  it("this membership's freezes that end after today, a coming one too", () => {
    // With 2024-05-10 as today, the first entry ends today and is dropped, the second starts
    // tomorrow and stays, the third belongs to membership 2, and the fourth is running and ends
    // tomorrow. The dates compare as text, which works because year, month and day are zero-padded
    // in that order.
    const all = [f('1', '2024-05-01', '2024-05-10'), f('1', '2024-05-11', '2024-05-20'), f('2', '2024-05-01', '2024-05-30'), f('1', '2024-05-05', '2024-05-11')];
    expect(currentFreezes(all, 1, '2024-05-10').map((e) => e.mmfid)).toEqual(['1-2024-05-20', '1-2024-05-11']);
  });
});

describe('the recurring payment pieces', () => {
  // Each case changes this record just enough to flip the pieces it names; `toMatchObject` leaves
  // the other pieces unchecked.
  const base = { recurrent: 1, flag_status: '1', next_payment_date: '2024-07-01', can_stop_recurring: '1', next_payment_amount: '149.00', desc_recurring: '<p>t</p>' };
  it.each([
    ['active with a next charge', base, false, { stoppedNotice: false, notProcessedNotice: false, nextDate: true, cancelButton: true, nextAmount: true }],
    ['stopped (no next date, active)', { ...base, next_payment_date: '' }, false, { stoppedNotice: true, nextDate: false, cancelButton: false, nextAmount: true }],
    ['not processed (no next date, suspended)', { ...base, flag_status: 3, next_payment_date: '' }, false, { stoppedNotice: false, notProcessedNotice: true }],
    ['suspended with a next date', { ...base, flag_status: '3' }, false, { stoppedNotice: false, notProcessedNotice: false }],
    ['not stoppable', { ...base, can_stop_recurring: '0' }, false, { nextDate: false, cancelButton: false, nextAmount: true }],
    ['stopped here', { ...base, recurring_discount: '<b>10%</b>' }, true, { stoppedNotice: true, discountBox: false, cancelButton: false, nextDate: true }],
    ['not recurring, with a card', { recurrent: 0, card_type: 'VISA' }, false, { bankCard: true, nextAmount: false, stoppedNotice: false }],
  ])('%s', (_, m, canceled, expected) => {
    expect(recurringView(m, canceled, '1', 'RON')).toMatchObject(expected);
  });

  // Without `date_cancel` the button is 'danger' too, since just the exact zero moment gives
  // 'dark'; an empty `desc_recurring` removes the button.
  it('the terms button is dark only for the zero cancel moment; pay buttons need online payments; one debt currency', () => {
    expect(recurringView({ ...base, date_cancel: '0000-00-00 00:00:00' }, false, '1', 'RON').termsButton).toBe('dark');
    expect(recurringView({ ...base, date_cancel: '2024-01-01 10:00:00' }, false, '1', 'RON').termsButton).toBe('danger');
    expect(recurringView(base, false, '1', 'RON').termsButton).toBe('danger');
    expect(recurringView({ ...base, desc_recurring: '' }, false, '1', 'RON').termsButton).toBeNull();
    const debt = { ...base, show_repay_btn: true, currency: 'EUR' };
    expect(recurringView(debt, false, '1', 'RON')).toMatchObject({ amountToPay: true, payButtons: true, debtCurrency: 'EUR' });
    expect(recurringView(debt, false, '0', 'RON')).toMatchObject({ amountToPay: false, payButtons: false });
    expect(recurringView({ ...debt, currency: '' }, false, undefined, 'RON')).toMatchObject({ payButtons: false, debtCurrency: 'RON' });
  });

  it('the freeze box counts the days left, and 0 for a membership that cannot be frozen', () => {
    expect(freezeDaysShown({ max_freeze_period: 30, freeze_left: 18 })).toBe(18);
    expect(freezeDaysShown({ max_freeze_period: 0, freeze_left: -5 })).toBe(0);
    // 10 allowed, 15 taken: none left.
    expect(freezeDaysShown({ max_freeze_period: 10, freeze_left: -5 })).toBe(0);
  });
});
