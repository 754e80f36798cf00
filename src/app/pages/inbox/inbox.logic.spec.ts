/*
 * Checks the pure inbox functions without a page: how a reply becomes rows, which rows count as
 * unread, and how a row changes once opened. Dates are compared under a fixed clock and time zone.
 */
import { inZone } from '../../services/time-zone.testing';
import { NEVER_OPENED, inboxRows, openedRow, rowLook, sentOnText, unreadCount } from './inbox.logic';

describe('the inbox rows', () => {
  // 00:30 in Bucharest on the 10th is still the 9th in UTC.
  const now = new Date('2026-03-09T22:30:00Z');

  // The first row has today's UTC date but yesterday's local one, so it shows its date; the second
  // is twenty minutes old and shows 00:10.
  it.each([
    ['2026-03-09 21:05:00', '2026-03-09'],
    ['2026-03-10 00:10:00', '00:10'],
    ['2026-03-08 10:00:00', '2026-03-08'],
    ['', ''],
  ])('sent on %j shows %j (today is the local date, not the UTC one)', (sent, shown) => {
    // The zone is forced because the local date would otherwise depend on the machine running the
    // test.
    inZone('Europe/Bucharest', () => expect(sentOnText(sent, now)).toBe(shown));
  });

  it('counts the never-opened rows; a reply without a list is none', () => {
    const rows = inboxRows(
      {
        emails: [
          { id: 1, subject: 'A &amp; B', sent_on: '2026-03-01 10:00:00', open_date: NEVER_OPENED, open_from: '0' },
          { id: 2, subject: 'b', open_date: '2026-03-02 10:00:00', open_from: '1' },
          { id: 3, subject: 'c', open_date: NEVER_OPENED, open_from: '3' },
        ],
      },
      now,
    )!;
    // The two flags come from different fields: open_date decides the count, open_from the read
    // mark. Row c therefore has both.
    expect(rows.map((r) => [r.subject, r.countedUnread, r.readInApp])).toEqual([
      ['A & B', true, false],
      ['b', false, false],
      ['c', true, true],
    ]);
    expect(unreadCount(rows)).toBe(2);
    expect(inboxRows({ error: 'X' })).toBeNull();
    expect(inboxRows({ emails: [] })).toEqual([]);
  });

  // A PHP backend writes no e-mails as null, false or "" as well: the empty state, not placeholders for ever.
  it.each<[unknown, number | null]>([
    [{ emails: null }, 0],
    [{ emails: false }, 0],
    [{ emails: '' }, 0],
    [{ emails: {} }, 0],
    [{ emails: false, error: '' }, 0],
    [{ emails: JSON.parse('{"7":{"id":"7","open_date":"0000-00-00 00:00:00"}}') }, 1],
    [{ emails: null, error: 'ERROR_LOGIN_MEMBER' }, null],
    [{ emails: false, error: ['X'] }, null],
    [{}, null],
  ])('a reply %j gives %j rows', (reply, count) => {
    // Keeps null (no usable list) apart from 0 (an empty list), since the page shows placeholders
    // for one and the empty state for the other.
    expect(inboxRows(reply)?.length ?? null).toBe(count);
  });

  it('an opened row leaves the count only when it was counted there, once', () => {
    const [unread, elsewhere, here] = inboxRows({
      emails: [
        { id: 1, open_date: NEVER_OPENED, open_from: '0' },
        { id: 2, open_date: '2026-03-02 10:00:00', open_from: '2' },
        { id: 3, open_date: '2026-03-02 10:00:00', open_from: '3' },
      ],
    })!;
    // Already opened elsewhere, so it was never counted; opening it here changes its look only.
    expect(unreadCount([openedRow(elsewhere)])).toBe(0);
    expect(rowLook(openedRow(elsewhere))).toEqual({ dot: 'read', weight: 'normal' });
    const once = openedRow(unread);
    // A second opening returns the very same object, so the count cannot fall twice.
    expect([once.countedUnread, openedRow(once) === once]).toEqual([false, true]);
    expect(openedRow(here)).toBe(here);
    expect([rowLook(unread), rowLook(elsewhere), rowLook(here)]).toEqual([
      { dot: 'unread', weight: 'bold' },
      { dot: 'read', weight: 'heading' },
      { dot: 'read', weight: 'normal' },
    ]);
  });
});
