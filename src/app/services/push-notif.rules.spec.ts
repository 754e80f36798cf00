/*
 * Pins the pure rules behind class reminders and push registration. Reminder cases patch one
 * bookable-later class and pass a fixed clock, so the answers do not depend on when the tests run;
 * the remaining tables feed plain values to the registration and platform functions.
 */
import { classAvailableForReminder, mustSendRegistration, pushOs, registrationIdText } from './push-notif.rules';
import { inZone } from './time-zone.testing';

describe('classAvailableForReminder', () => {
  // Local 14:30 on 10 March (the test zone is whatever the runner uses; the rule reads the local clock only).
  const now = new Date(2027, 2, 10, 14, 30, 20);
  // Opens exactly at `now`: the rule cuts both sides to minutes, so the 20 seconds do not count
  // and "14:30" >= "14:30" holds.
  const base = { can_book: false, booked: false, open_registration: '2027-03-10 14:30:00' };

  it.each([
    ['booking opens at the current minute', {}, true],
    ['booking opened a minute ago', { open_registration: '2027-03-10 14:29:00' }, false],
    ['booking opens later today', { open_registration: '2027-03-10 18:00:00' }, true],
    ['booking opens on a later day, early', { open_registration: '2027-03-11 00:01:00' }, true],
    ['booking opened on an earlier day, late', { open_registration: '2027-03-09 23:59:00' }, false],
    ['booking is open to the member', { can_book: true }, false],
    ['booking is open ("1")', { can_book: '1' }, false],
    ['flags as texts "0" and ""', { can_book: '0', booked: '' }, true],
    ['an absent can_book', { can_book: undefined }, false],
    ['already booked', { booked: 1 }, false],
    ['in progress', { classInProgress: true }, false],
    ['no access', { error: 'MEMBER_DOES_NOT_HAVE_ACCESS' }, false],
    ['another error', { error: 'CLASS_FULL' }, true],
    ['no opening time', { open_registration: undefined }, false],
  ])('%s: %s', (_n, patch, want) => {
    // The patch is spread last, so a key set to `undefined` replaces the base value instead of
    // leaving it in place.
    expect(classAvailableForReminder({ ...base, ...patch }, now)).toBe(want);
  });

  it('takes today from the local clock, not UTC, shortly after local midnight', () => {
    // 00:10 in Bucharest on 11 March, while the UTC date is still 10 March.
    const afterMidnight = new Date('2027-03-10T22:10:00Z');
    // The zone is set around the call because the rule reads local date and time from `now` as it
    // runs.
    const available = (opens: string) => inZone('Europe/Bucharest', () => classAvailableForReminder({ ...base, open_registration: opens }, afterMidnight));
    // Local now is 11 March 00:10, so 00:05 has passed and 00:15 has not. Read in UTC (10 March
    // 22:10), both would lie on a later day and the first would wrongly be true.
    expect(available('2027-03-11 00:05:00')).toBe(false);
    expect(available('2027-03-11 00:15:00')).toBe(true);
    expect(available('2027-03-10 23:50:00')).toBe(false);
  });

  it('takes the time from the local clock, not UTC, shortly before local midnight', () => {
    // Built from local parts, so it is 23:55 in whatever zone the runner uses.
    const beforeMidnight = new Date(2027, 2, 10, 23, 55);
    expect(classAvailableForReminder({ ...base, open_registration: '2027-03-10 23:58:00' }, beforeMidnight)).toBe(true);
    expect(classAvailableForReminder({ ...base, open_registration: '2027-03-10 23:50:00' }, beforeMidnight)).toBe(false);
  });
});

describe('registration id', () => {
  it.each([
    ['abc', null, true],
    ['abc', 'abc', false],
    ['abd', 'abc', true],
  ])('new %s, stored %j: send %s', (id, stored, send) => {
    expect(mustSendRegistration(id, stored)).toBe(send);
  });

  it('keeps the JSON form of the id without its quotes', () => {
    // JSON turns the quote into \" and the backslash into \\; the slice then drops just the two
    // enclosing quotes, so the inner escapes stay.
    expect(registrationIdText('a"b\\c')).toBe('a\\"b\\\\c');
    expect(registrationIdText('fcm:123')).toBe('fcm:123');
  });

  it.each([
    ['ios', 1],
    ['android', 2],
    ['web', undefined],
  ])('os of %s is %j', (p, os) => {
    expect(pushOs(p)).toBe(os);
  });
});
