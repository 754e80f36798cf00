/*
 * Fixes how a club reply becomes the list on screen: names are sorted as received, then decoded,
 * and clubs are optionally arranged into named groups. The helpers are first tested alone, then
 * together through the builder, which returns a plain list, a grouped triple or null. Small
 * factories make the clubs and reduce results to names, so the expected values show order and
 * membership directly.
 */
import {
  CLUBS_GROUPED,
  Club,
  buildClubList,
  clubSections,
  clubsOf,
  decodeEntities,
  groupClubs,
  sortClubsByName,
} from './club-list';
import { normaliseReply } from './api/operations';

const club = (clubid: string | number, club_name: string): Club => ({ clubid, club_name });
const names = (list: { club_name?: unknown }[]) => list.map((c) => c.club_name);

describe('club name order', () => {
  // The order follows character codes with case ignored, not a language's alphabet: Ă has a higher
  // code than Z and comes last, while an undecoded reference starts with an ampersand, whose code
  // is below every letter.
  it.each([
    ['a capital A with breve after every ASCII letter', ['Ăsud', 'Zorro', 'Alfa'], ['Alfa', 'Zorro', 'Ăsud']],
    ['a lower-case name among upper-case ones by its letters', ['Delta', 'beta', 'Alfa'], ['Alfa', 'beta', 'Delta']],
    ['a reference by its text as received (ampersand first)', ['Bravo', '&Eacute;cole'], ['&Eacute;cole', 'Bravo']],
  ])('%s', (_, input, expected) => {
    expect(names(sortClubsByName(input.map((n, i) => club(i, n))))).toEqual(expected);
  });

  // The three spellings of gym compare as equal, so the sort has to be stable: ids 1, 3 and 4 stay
  // in input order behind Arena.
  it('keeps the reply order of names that differ only in case', () => {
    const sorted = sortClubsByName([club(1, 'gym'), club(2, 'Arena'), club(3, 'GYM'), club(4, 'Gym')]);
    expect(sorted.map((c) => c.clubid)).toEqual([2, 1, 3, 4]);
  });
});

describe('decodeEntities', () => {
  // The odd rows follow HTML's own rules for references: number 128 reads as the euro sign, number
  // 0 as the replacement character, and some names work without their semicolon. A lone ampersand
  // and an unknown name stay as written, tags are left alone, and carriage returns become line
  // feeds.
  it.each([
    ['caf&eacute; &amp; bar', 'café & bar'],
    ['&#258;&#x103;', 'Ăă'],
    ['&copy 2024', '© 2024'],
    ['<b>Gold</b> &lt;club&gt;', '<b>Gold</b> <club>'],
    ['line\r\nnext\rlast', 'line\nnext\nlast'],
    ['plain', 'plain'],
    ['Bra&#351;ov &amp; &#x218;tefan &quot;Nord&quot;', 'Bra\u015fov & \u0218tefan "Nord"'],
    ['&#128;&#0; & &unknown;', '\u20ac\ufffd & &unknown;'],
    ['&#128170; &amp &amp;', '\u{1f4aa} & &'],
  ])('%j gives %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it.each([undefined, null])('%j gives the empty text', (text) => {
    expect(decodeEntities(text)).toBe('');
  });

  // The text would load an image and run its error handler if it were parsed into the page. The
  // image count and the window flag show that neither happened, and the markup comes back as plain
  // text with just the reference decoded.
  it('creates no element and runs nothing, whatever the text holds', () => {
    const w = window as unknown as { __decodeHit?: boolean };
    const before = document.querySelectorAll('img').length;
    const out = decodeEntities('<img src=x onerror="window.__decodeHit=true">&amp;');
    expect(out).toBe('<img src=x onerror="window.__decodeHit=true">&');
    expect(document.querySelectorAll('img').length).toBe(before);
    expect(w.__decodeHit).toBeUndefined();
  });
});

describe('groupClubs', () => {
  // The ids mix text and number on purpose: group records have text keys, so club 2 must still
  // match the key "2".
  const clubs = [club('1', 'Alfa'), club(2, 'Bravo'), club('3', 'Charlie')];

  // Membership is decided by the key, whatever its value, so both 1 and "x" count. Bravo appears
  // in two groups, and a group whose only id matches no club stays as an empty list.
  it('lists a club in every group that has it, not under noGroup, noGroup first', () => {
    const grouping = groupClubs(clubs, [
      { group_name: 'Gold', clubs: { '2': 1, '3': 1 } },
      { group_name: 'Silver', clubs: { '2': 'x' } },
      { group_name: 'Empty', clubs: { '99': 1 } },
    ]);
    expect(Object.keys(grouping)).toEqual(['noGroup', 'Gold', 'Silver', 'Empty']);
    expect(names(grouping['noGroup'])).toEqual(['Alfa']);
    expect(names(grouping['Gold'])).toEqual(['Bravo', 'Charlie']);
    expect(names(grouping['Silver'])).toEqual(['Bravo']);
    expect(grouping['Empty']).toEqual([]);
  });

  // Bravo is in both records named North but is listed once in the shared list, so merging must
  // not add a club twice.
  it('takes groups keyed by id in their order, and shares one list between equal names', () => {
    const grouping = groupClubs(clubs, {
      '7': { group_name: 'North', clubs: { '1': 1, '2': 1 } },
      '9': { group_name: 'North', clubs: { '2': 1 } },
    });
    expect(Object.keys(grouping)).toEqual(['noGroup', 'North']);
    expect(names(grouping['North'])).toEqual(['Alfa', 'Bravo']);
    expect(names(grouping['noGroup'])).toEqual(['Charlie']);
  });

  it.each([
    ['an empty list', []],
    ['an empty record', {}],
  ])('puts every club under noGroup for %s of groups', (_, groups) => {
    expect(groupClubs(clubs, groups)).toEqual({ noGroup: clubs });
  });

  // With no clubs the Gold group is not even created, unlike a group that matches none of the
  // existing clubs, which stays as an empty list.
  it('holds noGroup alone when there are no clubs', () => {
    expect(groupClubs([], [{ group_name: 'Gold', clubs: { '1': 1 } }])).toEqual({ noGroup: [] });
  });

  // Plain assignment to this key on an ordinary object would set its prototype instead of adding
  // an entry, hence the check for an own property before the names are read.
  it('survives a group name that is a property of every object', () => {
    const grouping = groupClubs(clubs, [{ group_name: '__proto__', clubs: { '1': 1 } }]);
    expect(Object.prototype.hasOwnProperty.call(grouping, '__proto__')).toBe(true);
    expect(names(grouping['__proto__'])).toEqual(['Alfa']);
  });
});

describe('clubSections', () => {
  it('heads each group that holds a club; the clubs of no group and an empty group get no header', () => {
    const a = club('1', 'A');
    const b = club('2', 'B');
    expect(clubSections({ noGroup: [a], North: [], South: [b, a] })).toEqual([
      { name: 'noGroup', header: false, clubs: [a] },
      { name: 'North', header: false, clubs: [] },
      { name: 'South', header: true, clubs: [b, a] },
    ]);
    expect(clubSections(null)).toEqual([]);
  });
});

describe('buildClubList', () => {
  // A function rather than a constant, so each call works on new club objects and no case sees
  // names already decoded by another.
  const reply = () => ({
    '12': club('12', 'Zeta'),
    '5': club('5', 'caf&eacute;'),
    '30': club('30', 'Ăbc'),
  });

  it('gives the plain form, sorted as received and shown decoded, without groups', () => {
    const list = buildClubList(reply(), undefined);
    expect(Array.isArray(list) && list[0] !== CLUBS_GROUPED).toBe(true);
    expect(names(clubsOf(list))).toEqual(['café', 'Zeta', 'Ăbc']);
  });

  // Decoding first would reverse this result: the raw name starts with an ampersand, which sorts
  // before B, while the decoded Á has a code above Z.
  it('sorts by the names as received, then decodes them ("&Aacute;" sorts before "B", "Á" would after "Z")', () => {
    expect(names(clubsOf(buildClubList({ '1': club('1', 'Bela'), '2': club('2', '&Aacute;rpad') }, undefined)))).toEqual(['Árpad', 'Bela']);
  });

  // A missing id and the id 0 must both survive the reply's normalising. Id 9 stays ahead of id 2
  // because their names tie, which shows that reply order decides and not the size of the id.
  it('keeps every club of a listed reply, equal names in the reply order', () => {
    const reply = normaliseReply('getClubs', {
      clubs: [club(1, 'A'), { club_name: 'B' }, club(0, 'C'), club(9, 'same'), club(2, 'Same')],
    }) as Record<string, unknown>;
    const list = clubsOf(buildClubList(reply['clubs'], undefined));
    expect(list.map((c) => [c.clubid, c.club_name])).toEqual([
      [1, 'A'],
      [undefined, 'B'],
      [0, 'C'],
      [9, 'same'],
      [2, 'Same'],
    ]);
  });

  // Falsy groups mean no grouping at all, whereas the empty list and empty record in the next
  // cases are truthy and select the grouped form.
  it.each([null, false, 0, ''])('gives the plain form for clubs_groups %j', (groups) => {
    expect((buildClubList(reply(), groups) as unknown[])[0]).not.toBe(CLUBS_GROUPED);
  });

  it.each([[[]], [{}]])('gives the grouped form for clubs_groups %j, every club under noGroup', (groups) => {
    const list = buildClubList(reply(), groups);
    expect(list?.[0]).toBe(CLUBS_GROUPED);
    const [, sorted, grouping] = list as [string, Club[], Record<string, Club[]>];
    expect(grouping).toEqual({ noGroup: sorted });
  });

  // Groups are passed in each case, so the null shows that unusable clubs win over the grouped
  // form; a single club without a name is enough to give no list.
  it.each([
    ['no clubs', undefined],
    ['clubs that are no record', 'x'],
    ['a club without a name', { '1': { clubid: '1' } }],
  ])('delivers nothing for %s', (_, clubs) => {
    expect(buildClubList(clubs, [])).toBeNull();
  });
});
