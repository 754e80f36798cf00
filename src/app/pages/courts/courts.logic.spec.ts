/*
 * Pins down how court types are ordered and how a venues reply becomes the list on the screen,
 * with small literal replies passed straight to the two functions.
 */
import { readVenues, sortSportsByName } from './courts.logic';

describe('the court venues', () => {
  it('court types sort by the number before the first ".", as numbers, stably; names stay whole', () => {
    // The orders are 10, 2 and 0 (no dot); compared as text, "10" would come before "2".
    expect(sortSportsByName({ '1': '10. Padel', '2': '2. Tenis', '3': 'Squash' }).map((e) => e[2])).toEqual(['Squash', '2. Tenis', '10. Padel']);
    // "1.5 Alpha" counts as 1, " 2 " ties with "2" and stays behind it, and "x" sorts last.
    expect(sortSportsByName({ a: '2. Zeta', b: '1.5 Alpha', c: ' 2 . Beta', d: 'x. Letters' }).map((e) => e[0])).toEqual(['b', 'a', 'c', 'd']);
    // JavaScript lists integer-like keys in ascending order, so '2' precedes '7' in a tie.
    expect(sortSportsByName({ '7': '3. First', '2': '3. Second' }).map((e) => e[0])).toEqual(['2', '7']);
    expect(sortSportsByName({ '1': '1. Tenis de mas&#259;' })[0]).toEqual(['1', '1', '1. Tenis de mas\u0103']);
  });

  it('venues join court types by map key, in key order, handing on the clubid field', () => {
    // Club 9 has no court types entry and drops out, while club 3 stays with an empty one; key 40
    // has no club.
    const view = readVenues({
      text: { title: 'T', description: '<p>D</p>' },
      clubs: {
        b: { clubid: '77', club_name: 'B', address: 'b' },
        '12': { clubid: '12', club_name: 'Twelve', address: '' },
        a: { clubid: '1', club_name: 'A', address: 'a' },
        '3': { clubid: '3', club_name: 'Three' },
        '9': { clubid: '9', club_name: 'No courts' },
      },
      court_types: { '12': { '1': 'Tenis' }, '3': {}, a: { '2': 'Squash' }, b: { '3': 'Padel' }, '40': { '1': 'Orphan' } },
    });
    expect(view?.title).toBe('T');
    expect(view?.venues.map((v) => [v.clubid, v.club_name, v.courtTypes.length])).toEqual([
      ['3', 'Three', 0],
      ['12', 'Twelve', 1],
      ['77', 'B', 1],
      ['1', 'A', 1],
    ]);
  });

  it('a reply without texts (an error reply) fills nothing', () => {
    expect(readVenues({ error: 'X', clubs: { '1': { clubid: '1' } }, court_types: { '1': {} } })).toBeNull();
    expect(readVenues(null)).toBeNull();
  });
});
