/** The class details screen's rules that need no DOM: which boxes, notices and buttons show. */
import { ONLINE_CLUB, ScheduledClass } from '../../services/schedule.rules';
import { isOn, isSet, sameValue } from '../../services/values';

/** The screen's own state beside the class record. */
export interface ClassDetailsState {
  /** true after a booking, false after a cancel; the record's `booked` when shown or fetched. */
  classBooked: unknown;
  availableReminder: boolean | undefined;
  pushNotifAppPermiss: boolean | undefined;
  pushNotifSysPermiss: boolean | undefined;
  isHuawei: boolean;
  fromPush: boolean;
}

const isZero = (v: unknown) => v === 0 || v === '0';
/** The schedule's test of "no online booking": 0 in any form, false or the empty text (not when absent). */
const noOnline = (v: unknown) => v === 0 || v === '0' || v === false || v === '';

export interface ClassDetailsView {
  bookedBox: boolean;
  waitingBox: boolean;
  description: boolean;
  noOnlineNotice: boolean;
  errorNotice: boolean;
  errorBell: boolean;
  appNotice: boolean;
  sysNotice: boolean;
  startLine: boolean;
  join: boolean;
  book: boolean;
  cancel: boolean;
  addReminder: boolean;
  removeReminder: boolean;
  enablePush: boolean;
}

/**
 * The screen's booked flag from a record's `booked`: on or off as `isOn` reads it, so "0"
 * is not booked; an absent one stays unset (neither).
 */
export function bookedState(v: unknown): boolean | undefined {
  return v === undefined ? undefined : isOn(v);
}

export function classDetailsView(c: ScheduledClass, s: ClassDetailsState): ClassDetailsView {
  const booked = isOn(c['booked']);
  const wl = c['wl_place'];
  const attended = isOn(c['attended']);
  const appGiven = s.pushNotifAppPermiss === true;
  const sysGiven = s.pushNotifSysPermiss === true;
  const bookable = isOn(c['can_book']);
  return {
    bookedBox: (s.classBooked === true && isZero(wl)) || (booked && !isOn(wl) && !attended),
    waitingBox: (s.classBooked === true && isSet(wl) && !isZero(wl)) || (booked && isOn(wl) && !attended),
    description: c['description'] !== undefined && c['description'] !== 'undefined' && c['description'] !== '',
    noOnlineNotice: c['online_booking'] !== undefined && noOnline(c['online_booking']),
    errorNotice: isSet(c.cantBookErr),
    errorBell: isSet(c.hasReminder) && s.availableReminder === true,
    appNotice: !appGiven && !s.isHuawei && !s.fromPush && !isSet(c.classInProgress) && !bookable && !booked,
    sysNotice: !sysGiven,
    startLine: booked && !isOn(c['can_attend']) && isSet(c['online_class_attend_start']),
    join: sameValue(c.clubID, ONLINE_CLUB) && (isOn(c['can_attend']) || attended),
    book: s.classBooked === false && !booked && bookable,
    cancel: s.classBooked === true && isOn(c['can_cancel']),
    addReminder: !s.isHuawei && !s.fromPush && appGiven && sysGiven && s.availableReminder === true && !isSet(c.hasReminder),
    removeReminder: !s.fromPush && isSet(c.hasReminder) && s.availableReminder === true,
    enablePush: !appGiven && sysGiven && !s.isHuawei && !s.fromPush && !bookable && !booked,
  };
}

/** The day of the start line: the schedule's day label, or the class's date for a class fetched by id. */
export function startLineDay(c: ScheduledClass): string {
  return isSet(c.scheduleDate) ? String(c.scheduleDate) : String(c.date ?? '');
}

/** The time from which a live class can be joined: the last five characters of its moment. */
export function attendFrom(c: ScheduledClass): string {
  const v = c['online_class_attend_start'];
  return typeof v === 'string' ? v.slice(-5) : '';
}

/** The id a live class is fetched by: `cscid` in the booking form, `id` otherwise. */
export function joinId(c: ScheduledClass, fromBookings: boolean): unknown {
  return fromBookings && isSet(c.cscid) ? c.cscid : c.id;
}
