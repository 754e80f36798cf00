/*
 * Pins the rules for a membership's start day and for the texts of its summary. Each case builds a
 * small offer and passes the current day in as an argument, so no result depends on the real date.
 * The monthly cases cover the 7-day limit and the ends of month and year, the calendar cases the
 * order in which an offer's dates win.
 */
import { MembershipOffer } from '../buy-memberships/buy-memberships.logic';
import { accessText, benefitsText, calendarBounds, monthlyOptions, monthlyStartDay, showOldPrice } from './buy-memberships-config.logic';

/**
 * Takes the month as 1 to 12, unlike Date itself: on(2026, 4, 24) is 24 April. The hour is 10:00,
 * so a case would fail if the time of day leaked into the count of days.
 */
const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 0, 0);
/**
 * mcpid is there because the type requires it; the functions tested here do not read it.
 */
const offer = (patch: Partial<MembershipOffer>): MembershipOffer => ({ mcpid: '1', ...patch });

describe('monthly start days (the 7-day rule)', () => {
  // For start day 1, 24 April lies 7 days before 1 May, so the running 1 April is still offered;
  // on 25 April 6 days remain and it drops out. Day 31 in April becomes 1 May through Date's own
  // rollover, and on 10 April it is 21 days off, so 31 March stays on offer too.
  it.each<[string, number, Date, string[]]>([
    ['day 1, 7 days before 1 May', 1, on(2026, 4, 24), ['2026-04-01 01 Apr', '2026-05-01 01 May']],
    ['day 1, 6 days before 1 May', 1, on(2026, 4, 25), ['2026-05-01 01 May']],
    ['day 15 on the 8th', 15, on(2026, 4, 8), ['2026-03-15 15 Mar', '2026-04-15 15 Apr']],
    ['day 15 on the 9th', 15, on(2026, 4, 9), ['2026-04-15 15 Apr']],
    ['day 15 on the day', 15, on(2026, 4, 15), ['2026-04-15 15 Apr', '2026-05-15 15 May']],
    ['day 15 the day after', 15, on(2026, 4, 16), ['2026-04-15 15 Apr', '2026-05-15 15 May']],
    ['day 10 in December', 10, on(2026, 12, 20), ['2026-12-10 10 Dec', '2027-01-10 10 Jan']],
    ['day 20 in January', 20, on(2027, 1, 5), ['2026-12-20 20 Dec', '2027-01-20 20 Jan']],
    ['day 31 in April rolls over', 31, on(2026, 4, 10), ['2026-03-31 31 Mar', '2026-05-01 01 May']],
    ['day 30 of February (leap year)', 30, on(2028, 2, 1), ['2028-01-30 30 Jan', '2028-03-01 01 Mar']],
  ])('%s', (_name, d, today, expected) => {
    expect(monthlyOptions(d, today).map((o) => `${o.value} ${o.label}`)).toEqual(expected);
  });

  it('names the local day just after midnight east of UTC (the clock reads local time)', () => {
    // 00:30 local on 1 May in Bucharest is still 30 April in UTC.
    const justAfterMidnight = new Date(2026, 4, 1, 0, 30);
    // The date is built from local parts, so a UTC reading would show up as a different day only
    // in a zone ahead of UTC.
    expect(monthlyOptions(1, justAfterMidnight)[0]).toEqual({ value: '2026-05-01', label: '01 May' });
  });

  it.each([
    ['0', null],
    ['', null],
    ['-3', null],
    ['abc', null],
    [null, null],
    ['15', 15],
    [7, 7],
  ])('monthly_start_date %j gives %j', (v, d) => {
    // Zero, negative and non-numeric values all give null, which switches the offer to calendar
    // mode; text and number forms of a day are both accepted.
    expect(monthlyStartDay(offer({ monthly_start_date: v }))).toBe(d);
  });
});

describe('calendar bounds', () => {
  // The cases follow the order of the checks: mmb_date_end first, then a latest start strictly
  // after today, then the day limit. A latest start equal to today therefore falls through to the
  // limit, and 10 April plus 5 days gives 15 April.
  it.each<[string, Partial<MembershipOffer>, { min: string; max: string | null }]>([
    ['today plus the day limit', { days_limit_future: 30 }, { min: '2026-04-10', max: '2026-05-10' }],
    ['an empty limit is 0 days', { days_limit_future: '' }, { min: '2026-04-10', max: '2026-04-10' }],
    ['no usable limit gives no upper bound', { days_limit_future: undefined }, { min: '2026-04-10', max: null }],
    ['a campaign latest start after today wins', { days_limit_future: 30, online_mmb_date_start: '2026-09-01' }, { min: '2026-04-10', max: '2026-09-01' }],
    ['a campaign latest start of today does not', { days_limit_future: 5, online_mmb_date_start: '2026-04-10' }, { min: '2026-04-10', max: '2026-04-15' }],
    [
      'a pre-opening campaign takes its two dates, also in the past',
      { days_limit_future: 30, mmb_date_end: '2026-03-01', online_mmb_date_start: '2026-06-01' },
      { min: '2026-03-01', max: '2026-06-01' },
    ],
  ])('%s', (_n, patch, bounds) => {
    expect(calendarBounds(offer(patch), '2026-04-10')).toEqual(bounds);
  });

  it('keeps the calendar day across the change to summer time', () => {
    // From 20 March, 11 days reach 31 March, 30 more reach 30 April, and the last 19 end on 19
    // May.
    expect(calendarBounds(offer({ days_limit_future: 60 }), '2026-03-20').max).toBe('2026-05-19');
  });
});

describe('the offer summary', () => {
  // Key 3 comes before key 12 although it is written second, so the order is numeric and not that
  // of the source or of plain text.
  it('lists a network offer by short names in key order, a club offer by its name', () => {
    const clubs = { '12': { short_name: 'Nord' }, '3': { short_name: 'Centru' } };
    expect(accessText(offer({ membership_club: 'Network', membership_clubs: clubs }))).toBe('Centru, Nord');
    expect(accessText(offer({ membership_club: 'Kavra Arad', membership_clubs: clubs }))).toBe('Kavra Arad');
  });

  it('joins benefits as units, "x" and name', () => {
    expect(benefitsText({ '9': { units: '1', name: 'Towel' }, '2': { units: 12, name: 'Sauna' } })).toBe('12xSauna, 1xTowel');
    expect(benefitsText([])).toBe('');
  });

  // The 90 over 100 case guards the conversion to numbers, since compared as text "90" would be
  // greater than "100".
  it.each([
    ['120', '100', true],
    ['100', '100', false],
    ['90', '100', false],
    ['', '100', false],
    ['n/a', '100', false],
  ])('old price %s over price %s is struck through: %s', (old_price, price, shown) => {
    expect(showOldPrice(offer({ old_price, price }))).toBe(shown);
  });
});
