/**
 * Gym time slots: the records the backend sends for the gym search, booking and
 * bookings screens, and the rules they share.
 */
import type { NavigationService } from './navigation.service';
import { fullDayText } from './local-date';
import { isRecord, textOf } from './values';

/** One club as the gym search reads it, with the last date its picker allows. */
export interface GymBookingClub {
  clubid: string | number;
  short_name?: string;
  club_name?: string;
  /** 1 (number or text): the club takes gym bookings. */
  flag_booking_gym?: unknown;
  /** How many days ahead the club can be booked. */
  param_gym_booking_max_days?: unknown;
  /** 1 (number or text): quarter hours; else whole hours. */
  flag_gym_booking_display_min?: unknown;
  /** Set when the reply arrives: the last bookable date, YYYY-MM-DD. */
  bookingDateMax?: string;
  [field: string]: unknown;
}

/** One member booking of a gym slot. */
export interface GymBooking {
  gbib: string | number;
  mbid?: string | number;
  clubid?: string | number;
  club_name?: string;
  /** "YYYY-MM-DD HH:MM:SS": the slot's start. */
  booking_date?: string;
  /** Ends with the slot's end "HH:MM". */
  slot_end?: string;
  status?: unknown;
  date_checkin?: string;
  date_cancel?: string;
  can_cancel?: unknown;
  /** Set for display: the tone of `status`. */
  avail?: string;
  /** Set for display: the day, YYYY-MM-DD. */
  booking_date_4cal?: string;
  [field: string]: unknown;
}

/** One time slot the check offers. */
export interface GymSlot {
  period?: string;
  /** Sent back unchanged as `booking_date` when booked. */
  date?: string;
  can_book?: unknown;
  booking_id?: unknown;
  span_available?: string;
  span_available_msg?: string;
  /** Set by the booking screen. */
  canCancel?: boolean;
  [field: string]: unknown;
}

/** What the check hands to the booking screen. */
export interface UserBookOpts {
  mbid: string;
  /** The chosen club, as a list of its one record. */
  club: GymBookingClub[];
  clubid: string;
  booking_date: string;
  booking_hour: string;
}

/** A slot the member holds and may cancel here: a booking id above 0 and "spot_booked". */
export function slotCancellable(slot: GymSlot): boolean {
  const id = slot.booking_id;
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return n > 0 && slot.span_available === 'spot_booked';
}

/** The tone of a booking's status, compared as text: "0" info, "1" success, "2" danger; else none. */
export function gymBookingTone(status: unknown): string {
  return ({ '0': 'info', '1': 'success', '2': 'danger' } as Record<string, string>)[typeof status === 'string' ? status : ''] ?? '';
}

/** The backend's cancel flag: true, a non-zero number or a non-empty text. */
export function canCancelBooking(v: unknown): boolean {
  if (v === true) return true;
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v);
  return typeof v === 'string' && v !== '';
}

/** A check-in or cancellation time that happened: present and not the zero date. */
export function happened(moment: unknown): boolean {
  return typeof moment === 'string' && moment !== '' && moment !== '0000-00-00 00:00:00';
}

/** Adds the display fields to a booking, on the record itself. */
export function prepareBooking<T extends GymBooking>(booking: T): T {
  booking.avail = gymBookingTone(booking.status);
  booking.booking_date_4cal = textOf(booking.booking_date).slice(0, 10);
  return booking;
}

/** The bookings of a map in key order (booking ids rising, other keys after as received), or of a list. */
export function bookingsOf(spots: unknown): GymBooking[] {
  const values = Array.isArray(spots) ? spots : isRecord(spots) ? Object.values(spots) : [];
  return values.filter(isRecord) as GymBooking[];
}

/** "HH:MM - HH:MM": the start of `booking_date` and the last five characters of `slot_end`. */
export function bookingSpan(b: GymBooking): string {
  return `${textOf(b.booking_date).slice(11, 16)} - ${textOf(b.slot_end).slice(-5)}`;
}

/** A booking's day in the locale's full date style (weekday, day, month and year), the calendar day of the text. */
export const bookingDay = fullDayText;

/** The record of the search that follows a cancel: the screen starts afresh, with no choice. */
export const FRESH_SEARCH = { freshSearch: true } as const;

/** Makes a fresh search the new root, the history replaced (after a cancel). */
export function rootToFreshSearch(nav: NavigationService): Promise<boolean> {
  return nav.navRootExtras('/book-gym-check', FRESH_SEARCH);
}
