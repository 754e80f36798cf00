/*
 * Checks the gym slot rules on plain values, with no service or test bed. The tables pin how
 * loosely typed backend fields are read: a booking id counts as a number or as text, a status as
 * text only.
 */
import { registerDateLocales } from '../date-locales';
import { bookingDay, bookingSpan, bookingsOf, canCancelBooking, gymBookingTone, happened, slotCancellable } from './gym-slots';

registerDateLocales();

describe('gym slot rules', () => {
  // Both conditions must hold: an id above 0 and the booked state. Empty text is no number, so it
  // fails like a missing id.
  it.each<[unknown, unknown, boolean]>([
    [12, 'spot_booked', true],
    ['12', 'spot_booked', true],
    ['0', 'spot_booked', false],
    [0, 'spot_booked', false],
    [undefined, 'spot_booked', false],
    ['', 'spot_booked', false],
    [12, 'free', false],
  ])('booking_id %j with %s is cancellable: %s', (booking_id, span_available, yes) => {
    expect(slotCancellable({ booking_id, span_available: span_available as string })).toBe(yes);
  });

  it.each<[unknown, string]>([
    ['0', 'info'],
    ['1', 'success'],
    ['2', 'danger'],
    [1, ''],
    ['3', ''],
    [undefined, ''],
  ])('status %j has the tone "%s"', (status, tone) => {
    expect(gymBookingTone(status)).toBe(tone);
  });

  // Non-empty text holds whatever it says, so even "no" counts as yes.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-1, true],
    ['no', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('can_cancel %j holds: %s', (v, yes) => {
    expect(canCancelBooking(v)).toBe(yes);
  });

  it.each<[unknown, boolean]>([
    ['0000-00-00 00:00:00', false],
    [undefined, false],
    ['2024-03-01 09:34:00', true],
  ])('%j happened: %s', (v, yes) => {
    expect(happened(v)).toBe(yes);
  });

  // Whole-number keys enumerate in rising order, 95 before 812; "0095" is an ordinary text key and
  // follows them.
  it('lists a map by booking id, a key with a leading zero after them', () => {
    const map = JSON.parse('{"1203":{"gbib":"1203"},"0095":{"gbib":"0095"},"95":{"gbib":"95"},"812":{"gbib":"812"}}');
    expect(bookingsOf(map).map((b) => b.gbib)).toEqual(['95', '812', '1203', '0095']);
  });

  it('shows a booking\'s day and span', () => {
    // Characters 11 to 16 of the start give "09:30"; the last five of the end give "10:30".
    const b = { gbib: '1', booking_date: '2024-03-01 09:30:00', slot_end: '2024-03-01 10:30' };
    expect(bookingSpan(b)).toBe('09:30 - 10:30');
    expect(bookingDay('2024-03-01', 'en-US')).toBe('Friday, March 1, 2024');
    expect(bookingDay('2024-03-01', 'ro-RO')).toBe('vineri, 1 martie 2024');
  });
});
