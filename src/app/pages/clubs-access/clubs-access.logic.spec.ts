/*
 * Checks how the access reply becomes a sorted flat list and optional groups, and which clubs a
 * typed term leaves. Results are compared by club name, with ids added where names alone would not
 * settle the order.
 */
import { accessLists, searchClubs } from './clubs-access.logic';

const names = (l: Array<{ club_name: string }>) => l.map((c) => c.club_name);

describe('the access list', () => {
  // JavaScript lists integer-like keys in ascending order before text keys, so the clubs arrive as
  // 3, 7, 12, 40, x. Both zetas become "ZETA" for the comparison and tie, which leaves 7 ahead of
  // 12. Decoding before the sort would move "Înalt" behind the zetas, since "Î" has a higher code
  // unit than "Z".
  it('reads clubs in key order, sorts by the encoded upper-cased name, then decodes', () => {
    const { allClubs, clubsGrouped } = accessLists(
      {
        '12': { clubid: '12', club_name: 'zeta' },
        '3': { clubid: '3', club_name: 'Alpha' },
        '40': { clubid: '40', club_name: '&Icirc;nalt' },
        '7': { clubid: '7', club_name: 'Zeta' },
        x: { clubid: 'x', club_name: 'Ăla' },
      },
      undefined,
    );
    // "&ICIRC;" sorts before letters; "Ă" after "Z"; the two zetas keep key order (7 before 12).
    expect(names(allClubs)).toEqual(['Înalt', 'Alpha', 'Zeta', 'zeta', 'Ăla']);
    expect(allClubs.map((c) => c.clubid)).toEqual(['40', '3', '7', '12', 'x']);
    expect(clubsGrouped).toBeNull();
  });

  // An empty group list still groups, with every club under `noGroup`. In the second row the two
  // North entries merge and list B once, B also appears under South, and the group whose only id
  // is unknown stays as an empty one. B's id is the number 2 here, yet it must match the key '2'.
  it.each([
    ['an empty list', [], { noGroup: ['A', 'B'] }],
    ['two groups of one name and a club in two groups', [
      { group_name: 'North', clubs: { '1': '1', '2': '2' } },
      { group_name: 'South', clubs: { '2': '2' } },
      { group_name: 'North', clubs: { '2': '2' } },
      { group_name: 'Empty', clubs: { '99': '99' } },
    ], { noGroup: [], North: ['A', 'B'], South: ['B'], Empty: [] }],
  ])('groups with %s', (_n, groups, expected) => {
    const { clubsGrouped } = accessLists({ '1': { clubid: '1', club_name: 'A' }, '2': { clubid: 2, club_name: 'B' } }, groups);
    expect(Object.fromEntries(Object.entries(clubsGrouped!).map(([k, v]) => [k, names(v)]))).toEqual(expected);
  });

  // These values mean the reply has no grouping, unlike the empty array above, so the flat view is
  // used.
  it.each([null, false, 0, ''])('no grouping for clubs_groups %j', (groups) => {
    expect(accessLists({ '1': { clubid: '1', club_name: 'A' } }, groups).clubsGrouped).toBeNull();
  });
});

describe('the access search', () => {
  const all = accessLists(
    {
      '1': { clubid: '1', club_name: 'Kavra Centru' },
      '2': { clubid: '2', club_name: 'Kavra Nord' },
      '3': { clubid: '3', club_name: 'Ştrand' },
    },
    undefined,
  ).allClubs;

  // "ce" has two characters and three blanks hold no text, so both show the whole list. Blanks in
  // longer terms count: "ra " matches inside "Kavra Centru", but "ord " finds nothing because
  // "Kavra Nord" ends right after the d.
  it.each<[unknown, string[]]>([
    ['ce', ['Kavra Centru', 'Kavra Nord', 'Ştrand']],
    ['CEN', ['Kavra Centru']],
    ['   ', ['Kavra Centru', 'Kavra Nord', 'Ştrand']],
    ['ra ', ['Kavra Centru', 'Kavra Nord']],
    ['ord ', []],
    ['ŞTR', ['Ştrand']],
    ['kavra', ['Kavra Centru', 'Kavra Nord']],
    [undefined, ['Kavra Centru', 'Kavra Nord', 'Ştrand']],
  ])('%j shows %j', (term, shown) => {
    expect(names(searchClubs(all, term))).toEqual(shown);
  });
});
