/** The member's court bookings: which are shown, in which tone, with which buttons. */
import { CourtTone, entriesOf, flagIs } from '../../services/courts';
import { carriesList } from '../../services/api/operations';
import { recordOf } from '../../services/values';

/** One court booking of the member. */
export interface CourtBooking {
  clubid?: unknown;
  cschbid?: unknown;
  venue?: unknown;
  schedule_date?: unknown;
  start_time?: unknown;
  end_time?: unknown;
  /** 1 booked, 2 attended (number or text). */
  flag_status?: unknown;
  /** The package paying for it: 1 paid, 2 not paid yet. */
  clipcard_status?: unknown;
  /** Set on arrival. */
  spotStatus?: CourtTone;
  [field: string]: unknown;
}

/** The state of a booking: its tone; null for a booking that is not shown. */
export function courtBookingState(flagStatus: unknown, clipcardStatus: unknown): CourtTone | null {
  if (flagIs(flagStatus, 1)) {
    if (flagIs(clipcardStatus, 1)) return 'spot_booked';
    if (flagIs(clipcardStatus, 2)) return 'warning';
    return '';
  }
  if (flagIs(flagStatus, 2)) return 'closed';
  return null;
}

/** A booked one can be cancelled; one whose package is unpaid can be paid. */
export const canCancel = (b: CourtBooking): boolean => flagIs(b.flag_status, 1);
export const canPay = (b: CourtBooking): boolean => flagIs(b.clipcard_status, 2);

/**
 * The bookings shown, in the reply's order, each with its `spotStatus`; null when the
 * reply carries no list (an error reply).
 */
export function readCourtBookings(reply: unknown): CourtBooking[] | null {
  if (!carriesList(reply, 'courts_schedule')) return null;
  const list = recordOf(reply)['courts_schedule'];
  const out: CourtBooking[] = [];
  for (const { row } of entriesOf<CourtBooking>(list)) {
    const state = courtBookingState(row.flag_status, row.clipcard_status);
    if (state === null) continue;
    row.spotStatus = state;
    out.push(row);
  }
  return out;
}
