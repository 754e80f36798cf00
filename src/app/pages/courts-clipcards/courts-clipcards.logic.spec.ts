/*
 * Checks how the packages of a reply are split by status, in which order, and when the empty state
 * shows.
 */
import { readCourtPackages } from './courts-clipcards.logic';

describe('the court session packages', () => {
  const rows = [
    { mcid: '40', flag_status: 1 },
    { mcid: '12', flag_status: '2' },
    { mcid: '5', flag_status: 1 },
    { mcid: '7', flag_status: 3 },
  ];

  it('a map in key order and a list in its order; unpaid and active apart, others left out', () => {
    // Whole-number keys are enumerated in ascending order, so the map gives 5 before 40, while the
    // list below keeps 40 first.
    const byMap = readCourtPackages({ member_clipcards: Object.fromEntries(rows.map((r) => [r.mcid, r])) });
    expect([byMap.unpaid.map((r) => r.mcid), byMap.active.map((r) => r.mcid), byMap.hasEmptyState]).toEqual([['12'], ['5', '40'], false]);
    const byList = readCourtPackages({ member_clipcards: rows });
    expect([byList.unpaid.map((r) => r.mcid), byList.active.map((r) => r.mcid)]).toEqual([['12'], ['40', '5']]);
  });

  // Rows that all have another status count as no packages.
  it.each([[{ member_clipcards: [{ flag_status: 3 }] }], [{ error: 'X' }], [null]])('%j shows the empty state', (reply) => {
    expect(readCourtPackages(reply).hasEmptyState).toBe(true);
  });
});
