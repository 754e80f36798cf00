/*
 * Checks how a directory reply becomes the data of a trainers or instructors screen, and how a
 * club list becomes the rows of the club choice. The first block feeds hand-made replies to
 * readDirectory and passes one result on to profileRecord. The second chains sorting, grouping,
 * splitting and row building, each step taking the previous result.
 */
import { clubRows, splitClubList } from '../../pages/register-clubs/register-clubs.logic';
import { groupedListOf, sortClubsByName } from '../../services/club-list';
import { profileRecord, readDirectory } from './staff-directory.logic';

/**
 * By name the order is Arad (3), Brașov (2), Cluj (1), which neither this order nor the ids give,
 * so a name-ordered result must come from sorting.
 */
const clubs = [
  { clubid: '2', club_name: 'Kavra Brașov' },
  { clubid: '3', club_name: 'Kavra Arad' },
  { clubid: '1', club_name: 'Kavra Cluj' },
];

describe('a staff directory reply', () => {
  it('lists the profiles whose flag_status is "1" or 1, in reply order', () => {
    const view = readDirectory(
      {
        clubid: '2',
        pt_profiles: [
          { stid: 'b', flag_status: '1' },
          { stid: 'a', flag_status: 1 },
          { stid: 'x', flag_status: '0' },
          { stid: 'y', flag_status: 'true' },
          { stid: 'z' },
        ],
        text: { title: 'Trainers', description: '<p>Pick one</p>' },
      },
      'trainers',
      clubs,
      '2',
    );
    expect(view.profiles.map((p) => p.stid)).toEqual(['b', 'a']);
    expect(view).toMatchObject({ hasEmptyState: false, pageTitle: 'Trainers', pageDesc: '<p>Pick one</p>', clubName: 'Kavra Brașov', selectedClub: '2' });
  });

  it.each([
    ['nobody with flag_status "1"', { clubid: '1', gf_profiles: [{ flag_status: '2' }], text: { title: 'T' } }],
    ['an error reply', { error: 'SOMETHING' }],
    ['a reply that is not an object', 'oops'],
  ])('%s shows the empty state', (_n, reply) => {
    expect(readDirectory(reply, 'instructors', clubs, '1').hasEmptyState).toBe(true);
  });

  it("names the reply's club, not the one asked for, and hands it on", () => {
    // The numeric 3 finds the club listed as '3', yet the view keeps the reply's own value, so the
    // record below carries the number 3 and not the text.
    const view = readDirectory({ clubid: 3, gf_profiles: [{ stid: '7', flag_status: '1' }] }, 'instructors', clubs, '1');
    expect(view.clubName).toBe('Kavra Arad');
    expect(profileRecord('instructors', view.profiles[0], '1001', view.selectedClub)).toEqual({ instructor: { stid: '7', flag_status: '1' }, mbId: '1001', clubId: 3 });
  });

  it('shows no club name for a club the list does not hold', () => {
    // The reply's '99' wins over the asked '1', so the name stays empty instead of falling back to
    // Kavra Cluj.
    expect(readDirectory({ clubid: '99', pt_profiles: [] }, 'trainers', clubs, '1').clubName).toBe('');
  });

  it('reads the profiles of the other kind from their own member only', () => {
    expect(readDirectory({ clubid: '1', pt_profiles: [{ flag_status: '1' }] }, 'instructors', clubs, '1').profiles).toEqual([]);
  });
});

describe('the directory club choice', () => {
  it('offers the grouped list with the ungrouped clubs first, headers for groups with clubs, a club under each of its groups', () => {
    const sorted = sortClubsByName(clubs);
    // Integer-like keys iterate in ascending order, 1 before 3, however they are written. Arad
    // before Cluj under West therefore follows the sorted list, not the group's keys.
    const list = groupedListOf(sorted, [
      { group_name: 'West', clubs: { '3': '3', '1': '1' } },
      { group_name: 'Empty', clubs: {} },
      { group_name: 'North', clubs: { '1': '1' } },
    ]);
    const { allClubs, groups } = splitClubList(list);
    // The first fetch is for the first club by name, an option that is not first here.
    expect(allClubs[0]['club_name']).toBe('Kavra Arad');
    expect(clubRows(allClubs, groups).map((r) => (r.kind === 'header' ? `[${r.name}]` : r.club['club_name']))).toEqual([
      'Kavra Brașov',
      '[West]',
      'Kavra Arad',
      'Kavra Cluj',
      '[North]',
      'Kavra Cluj',
    ]);
  });
});
