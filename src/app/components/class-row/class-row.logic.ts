import type { ScheduledClass } from '../../services/schedule.rules';
import { isOn, isSet } from '../../services/values';

/** The status lines of a class row and its tint, each on its own condition. */
export interface ClassRowStatus {
  available: boolean;
  noOnline: boolean;
  notice: boolean;
  bell: boolean;
  details: string;
  booked: boolean;
  waiting: boolean;
  attended: boolean;
  tint: 'success' | 'info' | null;
}

/**
 * What a class row shows. `noOnlineTest` decides "no online booking" from
 * `online_booking` (the schedule takes 0 as number or text; occurrences also false and "").
 */
export function classStatus(c: ScheduledClass, noOnlineTest: (v: unknown) => boolean): ClassRowStatus {
  const booked = isOn(c['booked']);
  const wl = isOn(c['wl_place']);
  const attended = isOn(c['attended']);
  const details = c['error_details'];
  return {
    available: isOn(c['can_book']),
    noOnline: c['online_booking'] !== undefined && noOnlineTest(c['online_booking']),
    notice: isSet(c.cantBookErr),
    bell: c['reminder_status'] === 1 || c['reminder_status'] === '1',
    details: isSet(details) ? String(details) : '',
    booked: booked && !wl && !attended,
    waiting: booked && wl && !attended,
    attended,
    // Only the flag value true itself tints; attended wins when both are.
    tint: c['attended'] === true ? 'info' : c['booked'] === true ? 'success' : null,
  };
}
