import { rowHeights, scheduleRows, scheduleWindow } from './courts-book-check.logic';

describe('the court day schedule', () => {
  it.each<[Date, string, string]>([
    [new Date(2026, 2, 5, 0, 15), '2026-03-05', '2026-05-04'],
    [new Date(2026, 11, 31, 23, 50), '2026-12-31', '2027-03-01'],
    [new Date(2027, 11, 31, 9, 0), '2027-12-31', '2028-02-29'],
  ])('at %s the window runs from %s to %s (local days)', (now, min, max) => {
    expect(scheduleWindow(now)).toEqual({ min, max });
  });

  it('groups and their slots in key order, never by time; a group without slots is its heading alone', () => {
    const rows = scheduleRows({
      '2': { name: 'Teren &#259;', schedule: { '30': { cschid: '30', start_time: '2026-03-05 08:00:00', can_book: 1 }, '4': { cschid: '4', start_time: '2026-03-05 20:00:00', can_book: '0' } } },
      '10': { name: 'Empty', schedule: {} },
      x: { name: 'Odd', schedule: [{ cschid: '9', can_book: 5 }] },
    });
    expect(rows.map((r) => (r.kind === 'heading' ? `# ${r.name}` : `${r.slot.cschid} ${r.slot.spotStatus}`))).toEqual([
      '# Teren \u0103',
      '4 spot_booked',
      '30 free',
      '# Empty',
      '# Odd',
      '9 ',
    ]);
    expect(rowHeights(rows)).toEqual([48, 92, 92, 48, 48, 92]);
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    expect(scheduleRows(undefined)).toEqual([]);
  });
});
