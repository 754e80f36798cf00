/*
 * Pins the pure rules behind the court day schedule: the window of days, the flattening of groups
 * and slots into rows, and the wording of a day.
 */
import { registerDateLocales } from '../../date-locales';
import { inZone } from '../../services/time-zone.testing';
import { fullDayText, rowHeights, scheduleRows, scheduleWindow } from './courts-book-check.logic';

registerDateLocales();

describe('the court day schedule', () => {
  // Months count from zero, so the first date is 5 March. The times near midnight would expose a
  // window computed in UTC, and the last case lands on a leap day: 31 days of January plus 29 of
  // February make 60.
  it.each<[Date, string, string]>([
    [new Date(2026, 2, 5, 0, 15), '2026-03-05', '2026-05-04'],
    [new Date(2026, 11, 31, 23, 50), '2026-12-31', '2027-03-01'],
    [new Date(2027, 11, 31, 9, 0), '2027-12-31', '2028-02-29'],
  ])('at %s the window runs from %s to %s (local days)', (now, min, max) => {
    expect(scheduleWindow(now)).toEqual({ min, max });
  });

  it('groups and their slots in key order, never by time; a group without slots is its heading alone', () => {
    const at = (h: string) => ({ schedule_date: '2026-03-05', start_time: `2026-03-05 ${h}:00`, end_time: `2026-03-05 ${h.slice(0, 2)}:30:00` });
    // Integer-like keys come first in ascending order, so group 2 precedes 10 and then x, and slot
    // 4 at 20:00 precedes slot 30 at 08:00. The last group gives its schedule as an array.
    const rows = scheduleRows(
      {
        '2': { name: 'Teren &#259;', schedule: { '30': { cschid: '30', ...at('08:00'), can_book: 1 }, '4': { cschid: '4', ...at('20:00'), can_book: '0' } } },
        '10': { name: 'Empty', schedule: {} },
        x: { name: 'Odd', schedule: [{ cschid: '9', ...at('18:00'), can_book: 5 }] },
      },
      'en-US',
    );
    // A can_book of 5 gives no status and no action, hence the double space in the last row.
    expect(rows.map((r) => (r.kind === 'heading' ? `# ${r.name}` : `${r.slot.cschid} ${r.slot.spotStatus} ${r.hours} ${r.action}`))).toEqual([
      '# Teren \u0103',
      '4 spot_booked 20:00 - 20:30 cancel',
      '30 free 08:00 - 08:30 book',
      '# Empty',
      '# Odd',
      '9  18:00 - 18:30 null',
    ]);
    expect(rows[1].kind === 'slot' && rows[1].day).toBe('Thursday, March 5, 2026');
    expect(rowHeights(rows)).toEqual([48, 92, 92, 48, 48, 92]);
    // The page tracks rows by id, so ids must differ across headings and slots.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    expect(scheduleRows(undefined, 'en-US')).toEqual([]);
  });

  it('a day reads in the locale\'s full style as that calendar day', () => {
    expect(fullDayText('2026-03-29', 'ro-RO')).toBe('duminic\u0103, 29 martie 2026');
    expect(fullDayText('', 'en-US')).toBe('');
    // Summer time ends there between local midnight and midnight UTC.
    expect(inZone('Australia/Sydney', () => fullDayText('2027-04-04', 'en-US'))).toBe('Sunday, April 4, 2027');
  });
});
