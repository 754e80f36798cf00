/*
 * Pins down the rules that turn a backend membership record into what the screens show: validity
 * figures, status, freezes, length, allowance and repay flag. The functions are pure and take the
 * current moment as an argument, so the cases pass a fixed one instead of faking the clock. The
 * smaller rules are tested alone first; deriveMemberships then runs them together, gathering the
 * freezes of all records before it derives each one. Many rows mix numbers and numeric texts,
 * because the rules must read both alike.
 */
import {
  deriveMemberships,
  freezeAllowance,
  freezeEntriesOf,
  membershipLength,
  membershipStatus,
  progressPhase,
  validityProgress,
} from './membership-status';

// Moments from local parts: every case holds in any zone (the journeys fix real zones).
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('validity progress', () => {
  // Day 10 leaves 31 - 10 + 1 = 22 days, and 100 - 2200 / 31 = 29.03 is floored to 29. The last
  // day still counts as one day left, giving 96.77 and so 96; 100 is reached only once the window
  // has closed.
  it.each([
    // A 31-day month: first day, inside, last day, after the end.
    ['first moment', 31, 0, 'beggining', at(2024, 1, 1, 0, 0, 0)],
    ['day 10 at noon', 22, 29, 'beggining', at(2024, 1, 10, 12)],
    ['day 20', 12, 61, 'middle', at(2024, 1, 20, 12)],
    ['day 25', 7, 77, 'ending', at(2024, 1, 25)],
    ['last second of the last day', 1, 96, 'ending', at(2024, 1, 31, 23, 59, 59)],
    // Ended: no days counted since the end, and the percent stays full.
    ['the first second after it', 0, 100, 'ending', at(2024, 2, 1, 0, 0, 0)],
    ['a year later', 0, 100, 'ending', at(2025, 2, 1)],
  ] as const)('%s: %i days left, %i %%, %s', (_, left, percent, phase, now) => {
    const p = validityProgress('2024-01-01', '2024-01-31', now);
    expect(p).toEqual({ totalDays: 31, leftDays: left, donePercent: percent, phase, upcoming: false });
  });

  // From 20 February to 31 March 2024 is 41 days, today included, more than the 31 of the window.
  // The raw percent would be 100 - 4100 / 31, about -32, so the lower clamp is what keeps the bar
  // at 0.
  it('a future validity is upcoming with an empty bar, never a negative percent', () => {
    expect(validityProgress('2024-03-01', '2024-03-31', at(2024, 2, 20, 23, 59, 59))).toEqual({
      totalDays: 31,
      leftDays: 41,
      donePercent: 0,
      phase: 'beggining',
      upcoming: true,
    });
    // The comparison with the first day is strict: at its very first moment the validity has
    // begun.
    expect(validityProgress('2024-03-01', '2024-03-31', at(2024, 3, 1)).upcoming).toBe(false);
  });

  it('counts calendar days across a clock change (a 25-hour day counts once)', () => {
    // Late October holds the autumn clock change in Europe; elsewhere it is an ordinary month.
    expect(validityProgress('2026-10-01', '2026-10-31', at(2026, 10, 31, 12)).leftDays).toBe(1);
    expect(validityProgress('2026-10-01', '2026-10-31', at(2026, 10, 1, 0, 0, 1)).totalDays).toBe(31);
    // Half an hour before midnight on the 30th still leaves two days, the 30th and the 31st.
    // Dividing elapsed milliseconds by 24 hours could miss by one around a shortened day; day
    // numbers built from calendar dates cannot.
    expect(validityProgress('2026-03-01', '2026-03-31', at(2026, 3, 30, 23, 30)).leftDays).toBe(2);
  });

  it('one day: 1 day left all day; unreadable or reversed dates: nothing left, full', () => {
    expect(validityProgress('2024-05-10', '2024-05-10', at(2024, 5, 10, 18))).toMatchObject({ totalDays: 1, leftDays: 1, donePercent: 0 });
    // The moment is 9 May, so the pairs starting on 10 May also count as upcoming. The match
    // leaves that field out because it differs between the rows.
    for (const [s, e] of [['', '2024-05-10'], ['2024-05-10', 'soon'], ['2024-05-10', '2024-05-09']]) {
      expect(validityProgress(s, e, at(2024, 5, 9))).toMatchObject({ leftDays: 0, donePercent: 100, phase: 'ending' });
    }
  });

  // The limits are tested from both sides, 33 against 34 and 66 against 67. A negative percent
  // cannot come from validityProgress, which clamps, but progressPhase is exported and must cope
  // with one by itself.
  it.each([
    [-40, 'beggining'],
    [33, 'beggining'],
    [34, 'middle'],
    [66, 'middle'],
    [67, 'ending'],
    [100, 'ending'],
  ] as const)('%i %% is %s', (percent, phase) => {
    expect(progressPhase(percent)).toBe(phase);
  });
});

describe('membership status', () => {
  const m = (flag_status: unknown) => ({ flag_status, date_start: '2024-05-01', date_end: '2024-05-31' });
  // The dates are judged before the flag, which is why flag 3 on the day after the end reads
  // "inactive" and not "suspended". Within the dates, a flag other than 1 or 3 gives no status at
  // all.
  it.each([
    ['1', 'the first second', 'active', at(2024, 5, 1, 0, 0, 0)],
    [1, 'the last second', 'active', at(2024, 5, 31, 23, 59, 59)],
    ['3', 'mid-month', 'suspended', at(2024, 5, 15)],
    ['2', 'mid-month', undefined, at(2024, 5, 15)],
    ['1', 'the second before', 'inactive', at(2024, 4, 30, 23, 59, 59)],
    ['1', 'the second after', 'inactive', at(2024, 6, 1, 0, 0, 0)],
    ['3', 'the day after', 'inactive', at(2024, 6, 2)],
  ] as const)('flag %j at %s: %s', (flag, _, status, now) => {
    expect(membershipStatus(m(flag), now)).toBe(status);
  });
});

describe('membership records', () => {
  it('freezes: one record or a list; withdrawn ones (0 days) give no entry; medical is type 1', () => {
    // Ids come out as text and days as a number whatever type the backend sent, since later
    // comparisons by mmid are strict. can_stop is passed through untouched.
    expect(freezeEntriesOf({ freeze: { mmid: 5, mmfid: 9, date_start: '2024-05-01', date_end: '2024-05-06', days: '5', freeze_type: '1', can_stop: 1, notes: 'x' } })).toEqual([
      { mmid: '5', freeze_start: '2024-05-01', freeze_end: '2024-05-06', can_stop: 1, mmfid: '9', freeze_days: 5, freeze_type: 'FREEZE_TYPE_MEDICAL', freeze_note: 'x' },
    ]);
    // The first entry has 0 days and is dropped. Any freeze type other than 1 counts as personal.
    const two = freezeEntriesOf({ freeze: [{ mmfid: '1', days: 0 }, { mmfid: '2', days: 3, freeze_type: '2' }] });
    expect(two.map((f) => [f.mmfid, f.freeze_type])).toEqual([['2', 'FREEZE_TYPE_PERSONAL']]);
    for (const none of [undefined, null, '', [], {}, 'x']) expect(freezeEntriesOf({ freeze: none })).toEqual([]);
    // Keyed by id, as the dashboard's reply carries them: every freeze, not one empty record.
    const keyed = freezeEntriesOf(JSON.parse('{"freeze":{"31":{"mmfid":"31","days":"4"},"32":{"mmfid":"32","days":2}}}'));
    expect(keyed.map((f) => [f.mmfid, f.freeze_days])).toEqual([['31', 4], ['32', 2]]);
  });

  it('the frozen note: a freeze of the same membership from its first day up to the day before its end', () => {
    // Half past midnight makes the local date matter: in a zone ahead of UTC the UTC date is still
    // 9 May, and the freeze starting on 10 May would not be seen.
    const today = at(2024, 5, 10, 0, 30);
    const rec = (mmid: string, freeze: unknown) => ({ mmid, date_start: '2024-01-01', date_end: '2024-12-31', flag_status: '1', freeze });
    const f = (mmid: string, s: string, e: string) => ({ mmid, mmfid: s, date_start: s, date_end: e, days: 5 });
    // Today is 10 May. The freeze of membership 1 starts today and covers it; that of membership 2
    // ends today, and the end day is excluded. Record 3 carries a freeze whose mmid is 1, so it
    // does not mark record 3 as frozen.
    const { memberships } = deriveMemberships(
      [rec('1', f('1', '2024-05-10', '2024-05-20')), rec('2', [f('2', '2024-05-01', '2024-05-10')]), rec('3', f('1', '2024-05-09', '2024-05-11')), rec('1b', [])],
      today,
      '1001',
    );
    expect(memberships.map((m) => m.membership_note)).toEqual(['frozen', undefined, undefined, undefined]);
    expect(memberships[0].membership_status).toBe('active');
  });

  // Days are consulted only when the months are exactly 0. A negative or absent month count gives
  // no length fields, so the spread into the derived record adds nothing.
  it.each([
    [{ membership_length: 12 }, { membershipLength: 12, membershipLengthType: 'MONTHS' }],
    [{ membership_length: '1' }, { membershipLength: 1, membershipLengthType: 'MONTH' }],
    [{ membership_length: 0, membership_length_days: '1' }, { membershipLength: 1, membershipLengthType: 'DAY' }],
    [{ membership_length: '0', membership_length_days: 45 }, { membershipLength: 45, membershipLengthType: 'DAYS' }],
    [{ membership_length: -1 }, {}],
    [{}, {}],
  ])('length of %j', (rec, out) => {
    expect(membershipLength(rec)).toEqual(out);
  });

  // A freeze_use_times of 0 means no limit: the first row has 4 freezes taken and may still ask,
  // with 30 - 12 = 18 days left. With a limit of 1 and 2 taken, the count goes to -1 and asking is
  // refused.
  it.each([
    [{ max_freeze_period: 30, total_freeze: 12, freeze_use_times: 0, count_freeze: 4 }, { freeze_left: 18, freeze_times_left: 0, freeze_can_use: true }],
    [{ max_freeze_period: '30', total_freeze: '30', freeze_use_times: 2, count_freeze: 2 }, { freeze_left: 0, freeze_times_left: 0, freeze_can_use: false }],
    [{ max_freeze_period: 10, total_freeze: 0, freeze_use_times: '3', count_freeze: '1' }, { freeze_left: 10, freeze_times_left: 2, freeze_can_use: true }],
    [{ max_freeze_period: 10, total_freeze: 0, freeze_use_times: 1, count_freeze: 2 }, { freeze_left: 10, freeze_times_left: -1, freeze_can_use: false }],
    [{}, { freeze_left: 0, freeze_times_left: 0, freeze_can_use: true }],
  ])('freeze allowance of %j', (rec, out) => {
    expect(freezeAllowance(rec)).toEqual(out);
  });

  it('derives words, access, repay flag and decoded names', () => {
    const base = { mmid: '1', membership_name: 'Aqua 1 lun&#259;', date_start: '2024-01-01', date_end: '2024-01-31', flag_status: '1' };
    const { memberships } = deriveMemberships(
      [
        { ...base, clubs: { club: 'Kavra Bra&#351;ov' }, slots_available: 1, slots_availability: '1', amount_to_pay: '49.00', can_pay: 0 },
        { ...base, clubs: { club: ['A', 'B'] }, slots_available: 2, slots_availability: 14, amount_to_pay: '49.00', can_pay: 1, partner_id: '1001' },
        { ...base, amount_to_pay: '49.00', partner_id: '7' },
        { ...base, amount_to_pay: 0, can_pay: 1, partner_id: '7' },
      ],
      at(2024, 2, 5),
      '1001',
    );
    // The repay flag appears in the first row only: the second has the signed-in member, 1001, as
    // partner, the third lacks can_pay, and the fourth owes 0. Records without slot fields read as
    // 0 and so take the plural words.
    expect(memberships.map((m) => [m.membershipAccess, m.slots_vouchers, m.slots_days, m.show_repay_btn])).toEqual([
      ['Kavra Bra\u015fov', 'VOUCHER', 'DAY', true],
      ['A, B', 'VOUCHERS', 'DAYS', undefined],
      ['', 'VOUCHERS', 'DAYS', undefined],
      ['', 'VOUCHERS', 'DAYS', undefined],
    ]);
    expect(memberships[0]).toMatchObject({ membership_name: 'Aqua 1 lună', membership_status: 'inactive', membership_left_days: 0, membership_done_percent: 100 });
  });
});
