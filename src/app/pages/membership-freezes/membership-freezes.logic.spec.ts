/*
 * Checks the date and reply rules behind the freeze form with plain values and no Angular set-up.
 * The current moment is passed in, so no result depends on the day the tests run.
 */
import { freezeDayChoices, freezeInterval, freezeStartMin, freezeSuccessExtras, isOverlapError } from './membership-freezes.logic';

/**
 * Takes months counted from 1 and builds a local time, because the rules work on local days:
 * at(2024, 5, 10, 12) is noon on 10 May 2024.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('the earliest freeze start', () => {
  // Columns after the title are the interval, the membership's first day, the present moment and
  // the expected start. A negative interval counts forward from today and a positive one counts
  // back.
  it.each([
    ['0: the first day, even in the past', 0, '2024-01-10', at(2024, 5, 10, 12), '2024-01-10'],
    ['-3: three days ahead of today', -3, '2024-01-10', at(2024, 5, 10, 12), '2024-05-13'],
    ['-3 on a membership that starts next month: still from today', -3, '2024-06-01', at(2024, 5, 10), '2024-05-13'],
    ['5 on one that began two days ago: its first day', 5, '2024-05-08', at(2024, 5, 10), '2024-05-08'],
    ['5 on one that began a year ago: five days back', 5, '2023-05-10', at(2024, 5, 10), '2024-05-05'],
    ['5 when five days back is its first day: that day', 5, '2024-05-05', at(2024, 5, 10), '2024-05-05'],
    ['-2 shortly after local midnight: from the new local day', -2, '2024-01-01', at(2024, 3, 1, 0, 10), '2024-03-03'],
  ])('%s', (_, interval, start, now, min) => {
    expect(freezeStartMin(interval, start, now)).toBe(min);
  });

  // Unreadable values fall to 0, which then means the membership's first day.
  it.each([
    ['-3', -3],
    [5, 5],
    ['0', 0],
    [undefined, 0],
    ['soon', 0],
  ])('the interval %j reads as %i', (v, n) => {
    expect(freezeInterval(v)).toBe(n);
  });
});

describe('the freeze form', () => {
  it('offers 1 up to the days left, none below 1', () => {
    expect(freezeDayChoices(4)).toEqual([1, 2, 3, 4]);
    expect(freezeDayChoices(0)).toEqual([]);
    expect(freezeDayChoices(-2)).toEqual([]);
  });

  // A bare error string is no field error, even with the same code in it.
  it('an overlap is the field error of the period; other replies are not', () => {
    expect(isOverlapError({ error: { period: 'ERROR_FREEZE_PERIOD_OVERLAPS' } })).toBe(true);
    expect(isOverlapError({ error: { period: 'ERROR_FREEZE_MAX_DAYS' } })).toBe(false);
    expect(isOverlapError({ error: 'ERROR_FREEZE_PERIOD_OVERLAPS' })).toBe(false);
    expect(isOverlapError(null)).toBe(false);
  });

  it('hands the result screen the reply and the start sent, returning to the memberships', () => {
    const freeze = { days: 5, old_end: '2024-12-31', date_end: '2025-01-05' };
    expect(freezeSuccessExtras(freeze, '2024-06-01', (k) => `t:${k}`)).toEqual({
      fromPage: 'membership-freezes',
      pageTitle: 't:FREEZE_SUCCESS_NAV_TITLE',
      successIco: 'fa-address-card',
      successTitle: 't:FREEZE_SUCCESS_TITLE',
      successMsgType: 'text',
      successMsg: 't:FREEZE_SUCCESS_INFO',
      back2Page: '/memberships',
      backBtnText: 't:BTN_BACK_TO_MEMBERSHIP',
      successData: { new_membership_data: freeze, membership_freeze_start: '2024-06-01' },
    });
  });
});
