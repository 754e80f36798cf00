import { localDateText, localTimeText } from './local-date';
import { equalsFalse, isSet } from './values';

/** The rules of push notifications and class reminders, free of Angular. */

/** The fields of a scheduled class that the reminder rule reads. */
export interface ReminderClass {
  id?: unknown;
  name?: unknown;
  error?: unknown;
  can_book?: unknown;
  booked?: unknown;
  open_registration?: unknown;
  classInProgress?: unknown;
  hasReminder?: boolean;
  [key: string]: unknown;
}


/** The phone's local date (YYYY-MM-DD) and time of day (HH:MM). */
export function localDateTime(now: Date): { date: string; time: string } {
  return { date: localDateText(now), time: localTimeText(now) };
}

/**
 * Whether a class can take a reminder: the member has access, booking is not open to
 * them, they have not booked it, it is not under way, and booking opens at the current
 * minute or later. Date and time of day both come from the phone's local clock, so the
 * answer holds around midnight too.
 */
export function classAvailableForReminder(rClass: ReminderClass | null | undefined, now: Date = new Date()): boolean {
  if (!rClass) return false;
  if (rClass.error === 'MEMBER_DOES_NOT_HAVE_ACCESS') return false;
  if (!equalsFalse(rClass.can_book) || !equalsFalse(rClass.booked)) return false;
  if (isSet(rClass.classInProgress)) return false;
  const opens = rClass.open_registration;
  if (typeof opens !== 'string' || opens.length < 16) return false;
  const date = opens.slice(0, 10);
  const time = opens.slice(11, 16);
  const today = localDateTime(now);
  return date > today.date || (date === today.date && time >= today.time);
}

/** The registration text in its JSON form without the enclosing quotes. */
export function registrationIdText(value: unknown): string {
  const json = JSON.stringify(typeof value === 'string' ? value : String(value ?? ''));
  return json.slice(1, -1);
}

/** `os` as the backend knows it: 1 iOS, 2 Android, none elsewhere. */
export function pushOs(platform: string): 1 | 2 | undefined {
  return platform === 'ios' ? 1 : platform === 'android' ? 2 : undefined;
}

/**
 * The registration-id rule: a new id is sent when it differs from the stored one (none
 * stored counts as different), and stored only once the backend has taken it, so a
 * failed send is tried again at the next registration.
 */
export function mustSendRegistration(newId: string, storedId: unknown): boolean {
  return storedId === null || storedId === undefined || String(storedId) !== newId;
}

/** `os` of the push settings: 3 on an Android phone made by Huawei, else as `pushOs`. */
export function settingsPushOs(facts: { platform: string; manufacturer: string }): 1 | 2 | 3 | undefined {
  return facts.platform === 'android' && /huawei/i.test(facts.manufacturer) ? 3 : pushOs(facts.platform);
}
