/*
 * Checks how a booking's two status flags become a tone and two buttons, and how a reply becomes a
 * list of bookings or null. Flags may arrive as numbers or as text, and both must read alike.
 */
import { canCancel, canPay, courtBookingState, readCourtBookings } from './courts-bookings.logic';

describe('the court bookings', () => {
  it.each<[unknown, unknown, string | null, boolean, boolean]>([
    [1, 1, 'spot_booked', true, false],
    ['1', '2', 'warning', true, true],
    [1, 3, '', true, false],
    [2, 2, 'closed', false, true],
    ['2', 1, 'closed', false, false],
    [3, 2, null, false, true],
    [undefined, undefined, null, false, false],
  ])('flag_status %j, clipcard_status %j: tone %j, cancel %s, pay %s', (flag, clip, tone, cancel, pay) => {
    expect(courtBookingState(flag, clip)).toBe(tone);
    // Cancel looks at flag_status alone and pay at clipcard_status alone: the pair 3 and 2 has no
    // tone, yet counts as payable.
    const b = { flag_status: flag, clipcard_status: clip };
    expect([canCancel(b), canPay(b)]).toEqual([cancel, pay]);
  });

  it('keeps booked and attended ones in the reply\'s order; a reply without a list is none', () => {
    // 'x' has flag_status 0, gets no tone and is left out; 'b' stays ahead of 'a' because nothing
    // is sorted.
    const list = readCourtBookings({ courts_schedule: [{ cschbid: 'b', flag_status: 2 }, { cschbid: 'x', flag_status: 0 }, { cschbid: 'a', flag_status: '1', clipcard_status: 1 }] });
    expect(list?.map((b) => [b.cschbid, b.spotStatus])).toEqual([
      ['b', 'closed'],
      ['a', 'spot_booked'],
    ]);
    expect(readCourtBookings({ courts_schedule: [] })).toEqual([]);
    expect(readCourtBookings({ error: 'X' })).toBeNull();
  });

  // A PHP backend writes no bookings as null, false or "" as well: the empty state, not "An error has occurred".
  it.each<[unknown, number | null]>([
    [{ courts_schedule: null }, 0],
    [{ courts_schedule: false }, 0],
    [{ courts_schedule: '' }, 0],
    [{ courts_schedule: JSON.parse('{"3":{"cschbid":"3","flag_status":"1"}}') }, 1],
    [{ courts_schedule: false, error: 'X' }, null],
    [{}, null],
  ])('a reply %j gives %j bookings', (reply, count) => {
    // A null result has no length, and `?? null` keeps that apart from 0, the count of an empty
    // list.
    expect(readCourtBookings(reply)?.length ?? null).toBe(count);
  });
});
