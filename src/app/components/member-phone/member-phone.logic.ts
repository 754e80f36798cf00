/** Rules of the member's phone row that need no DOM. */

/**
 * A phone on record as the locked field shows it: its digits, the field locked. None
 * (absent, empty) opens the field and the calling code, empty. `digitless` says what a
 * phone without a single digit (such as the backend's "-") is: still a phone on record
 * that stays locked ('locks'), or a missing one that opens the field ('opens').
 */
export function phoneOnRecord(phone: unknown, digitless: 'locks' | 'opens'): { mobile_phone: string; phoneDisabled: boolean } {
  const text = typeof phone === 'string' || typeof phone === 'number' ? String(phone) : '';
  const digits = text.replace(/[^0-9]/g, '');
  return { mobile_phone: digits, phoneDisabled: digitless === 'locks' ? text !== '' : digits !== '' };
}
