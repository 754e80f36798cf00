/*
 * Feeds club lists through `splitClubList` and hands its two results to `clubRows`, so the list
 * cases check the rows a reader would see rather than the steps between. The title and explanation
 * functions are called directly with tables of inputs. The three club records are shared by
 * reference, which lets a test tell that a row holds the very record it was given.
 */
import { buildClubList } from '../../services/club-list';
import { clubRows, registerClubsIntro, registerClubsTitle, splitClubList } from './register-clubs.logic';

const a = { clubid: '1', club_name: 'A' };
const b = { clubid: '2', club_name: 'B' };
const c = { clubid: '3', club_name: 'C' };

describe('the registration club list', () => {
  it('shows a plain list in its order', () => {
    const { allClubs, groups } = splitClubList([b, a]);
    expect(groups).toBeNull();
    expect(clubRows(allClubs, groups)).toEqual([
      { kind: 'club', club: b },
      { kind: 'club', club: a },
    ]);
  });

  // In the record form JavaScript lists the whole-number key "12" before "noGroup", so this row
  // fails unless the split moves "noGroup" to the front. The map form already has it first.
  it.each([
    ['an ordered map', new Map([['noGroup', [c]], ['Centru', [a, b]], ['Empty', []], ['Nord', [b]]])],
    ['a record whose keys would put "noGroup" later', { '12': [a, b], noGroup: [c], Empty: [], Nord: [b] }],
  ])('grouped as %s: noGroup first without a header, empty groups left out, a club of two groups twice', (_n, grouping) => {
    const { allClubs, groups } = splitClubList(['clubsGrouped', [a, b, c], grouping]);
    expect(allClubs).toEqual([a, b, c]);
    const rows = clubRows(allClubs, groups);
    expect(rows[0]).toEqual({ kind: 'club', club: c });
    expect(rows.filter((r) => r.kind === 'header').map((r) => (r as { name: string }).name)).not.toContain('noGroup');
    expect(rows.filter((r) => r.kind === 'header').map((r) => (r as { name: string }).name)).not.toContain('Empty');
    // Club B sits in both the second and the last group, so it gives two rows: rows aren't
    // deduplicated across groups.
    expect(rows.filter((r) => r.kind === 'club' && r.club === b)).toHaveLength(2);
  });

  // Used as plain object keys, "2024" and "1" would come back as 1, 2024. Club A belongs to
  // neither group and so leads without a header.
  it('a list of the operator whose groups are named by whole numbers keeps the order of its groups', () => {
    const list = buildClubList([a, b, c].map((x) => ({ ...x })), [
      { group_name: '2024', clubs: { '2': 1 } },
      { group_name: '1', clubs: { '3': 1 } },
    ]);
    // Spreading the values works only while `splitClubList` returns `allClubs` before `groups`,
    // the parameter order of `clubRows`.
    const rows = clubRows(...(Object.values(splitClubList(list)) as [never, never]));
    expect(rows.map((r) => (r.kind === 'header' ? `# ${r.name}` : r.club.club_name))).toEqual(['A', '# 2024', 'B', '# 1', 'C']);
  });

  it('an empty or broken list shows no rows', () => {
    // Data that is no array gives `groups` null and an empty flat list; the bare marker below
    // gives an empty group array instead. Both end in no rows.
    expect(clubRows(...Object.values(splitClubList(undefined)) as [never, never])).toEqual([]);
    expect(clubRows(...Object.values(splitClubList(['clubsGrouped'])) as [never, never])).toEqual([]);
  });

  it.each([
    [false, undefined, 'BUY_MEMBERSHIP_NAV_TITLE'],
    [true, 'BuyMembershipsP', 'BUY_MEMBERSHIP_NAV_TITLE'],
    [true, 'BuyClipcardsP', 'BUY_CLIPCARDS_NAV_TITLE'],
    [true, 'Other', ''],
  ])('title with a record %s and target %s', (hasRecord, go2page, title) => {
    expect(registerClubsTitle(hasRecord, go2page)).toBe(title);
  });

  // Only an exact `true` counts as existing, so undefined and false give the new-member text
  // whatever the target.
  it.each([
    [true, 'BuyMembershipsP', 'existing-membership'],
    [true, 'BuyClipcardsP', 'existing-clipcards'],
    [true, 'Other', null],
    [undefined, '', 'new-member'],
    [false, 'BuyClipcardsP', 'new-member'],
  ])('explanation for existing %s and target %s', (existing, go2page, intro) => {
    expect(registerClubsIntro(existing, go2page)).toBe(intro);
  });
});
