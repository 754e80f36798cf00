/** The inbox rows and their unread count. No DOM here. */
import { asList, carriesList } from '../../services/api/operations';
import { decodeEntities } from '../../services/club-list';
import { recordOf, textOf } from '../../services/values';
import { localDateText } from '../../services/local-date';

/** `open_date` of an e-mail that was never opened. */
export const NEVER_OPENED = '0000-00-00 00:00:00';

/** One row of the inbox. */
export interface InboxRow {
  id: unknown;
  subject: string;
  open_date: string;
  /** "0" to "3" as loaded; the look follows it until the member opens the e-mail here. */
  open_from: string;
  /** The row's date (YYYY-MM-DD) or, sent today, its time (HH:MM). */
  sent_on: string;
  /** Opened in this app: came with "3", or opened here. */
  readInApp: boolean;
  /** Counted in the unread number (never opened) and not yet opened here. */
  countedUnread: boolean;
}

/**
 * HH:MM when the text's date is the phone's local today, else its YYYY-MM-DD as sent. The
 * backend writes `sent_on` in local time: against the UTC date, last evening's e-mails
 * would read as today's times for the first hours after local midnight.
 */
export function sentOnText(sentOn: unknown, now: Date = new Date()): string {
  const s = textOf(sentOn);
  return s.slice(0, 10) === localDateText(now) ? s.slice(11, 16) : s.slice(0, 10);
}

/** The rows of a reply, or null when it carries no `emails` list (the loading state stays). */
export function inboxRows(reply: unknown, now: Date = new Date()): InboxRow[] | null {
  if (!carriesList(reply, 'emails')) return null;
  return asList(recordOf(reply)['emails']).map((e) => {
    const openDate = textOf(e['open_date']);
    const openFrom = textOf(e['open_from']);
    return {
      id: e['id'],
      subject: decodeEntities(textOf(e['subject'])),
      open_date: openDate,
      open_from: openFrom,
      sent_on: sentOnText(e['sent_on'], now),
      readInApp: openFrom === '3',
      countedUnread: openDate === NEVER_OPENED,
    };
  });
}

/** The unread count of a list: its never-opened rows not yet opened here. */
export function unreadCount(rows: readonly InboxRow[]): number {
  return rows.filter((r) => r.countedUnread).length;
}

/**
 * A row once its e-mail has been opened here: marked read in the app; it leaves the
 * unread count only if it was counted there, so the count never drops below the rows it counts.
 */
export function openedRow(row: InboxRow): InboxRow {
  return row.readInApp ? row : { ...row, readInApp: true, countedUnread: false };
}

/** The row's look: the dot's tone and the subject's weight. */
export function rowLook(row: InboxRow): { dot: 'unread' | 'read'; weight: 'bold' | 'heading' | 'normal' } {
  if (row.readInApp) return { dot: 'read', weight: 'normal' };
  if (row.open_from === '0') return { dot: 'unread', weight: 'bold' };
  return { dot: 'read', weight: 'heading' };
}
