/*
 * Checks which route the purchase entry hands to navigation, and with what extras, for each mix of
 * club count, club list and stored member summary. The setup function builds the service over an
 * in-memory storage backend and a fake navigation that only records its calls. The stored text
 * therefore has to be in place before the process call, and the assertions read the recorded route
 * and extras afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { BuyServiceService } from './buy-service.service';
import { CLUBS_GROUPED, Club, GroupedClubList } from './club-list';
import { NavigationService } from './navigation.service';
import { KEY_VALUE_BACKEND, MemoryBackend, StorageService } from './storage.service';

const gold: Club = { clubid: '7', club_name: 'Gold' };
const silver: Club = { clubid: '8', club_name: 'Silver' };
/**
 * The grouped form: marker, club list, then the grouping. Its length is 3 although it holds a
 * single club, so the cases pass the count separately from the list.
 */
const triple: GroupedClubList = [CLUBS_GROUPED, [gold], { noGroup: [gold] }];

/**
 * Leaving out the profile keeps the key unset, which leads to registration. An empty text is still
 * written, because the check is against undefined, and so counts as a stored summary.
 */
async function setup(userProfile?: string) {
  const nav = { nav2PageExtras: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
      { provide: NavigationService, useValue: nav },
    ],
  });
  const storage = TestBed.inject(StorageService);
  await storage.init();
  if (userProfile !== undefined) await storage.set('userProfile', userProfile);
  return { buy: TestBed.inject(BuyServiceService), nav };
}

const member = JSON.stringify({ fname: 'Ana', email: 'ana.pop@example.com' });

describe('BuyServiceService.process', () => {
  it.each([
    ['one club, membership', 'BuyMembershipsP', 1, [gold], '/buy-memberships'],
    ['one club, clip card', 'BuyClipcardsP', 1, [gold], '/buy-clipcards'],
    ['a grouped triple of one club', 'BuyMembershipsP', 1, triple, '/buy-memberships'],
  ])('%s with a stored member goes to the offers of that club', async (_, go2page, count, list, route) => {
    const { buy, nav } = await setup(member);
    await buy.process(go2page, count, list);
    expect(nav.nav2PageExtras).toHaveBeenCalledTimes(1);
    expect(nav.nav2PageExtras).toHaveBeenCalledWith(route, {
      selectedItem: gold,
      member: { fname: 'Ana', email: 'ana.pop@example.com' },
    });
  });

  it.each(['BuyMembershipsP', 'BuyClipcardsP'])(
    'one club and no stored member goes to registration in it, for %s too',
    async (go2page) => {
      const { buy, nav } = await setup();
      const texts = { checkbox_text_1: '<b>Terms</b>' };
      await buy.process(go2page, 1, triple, texts);
      expect(nav.nav2PageExtras).toHaveBeenCalledWith('/register-member', { selectedItem: gold, extraTexts: texts });
    },
  );

  // Both conditions must hold for the short way: a count of 3 fails even with one club in the
  // list, and an undefined count becomes NaN, which never equals 1.
  it.each([
    ['a count other than 1, though the list holds one club', 3, triple],
    ['two clubs', 2, [gold, silver]],
    ['no list at all', undefined, undefined],
  ])('%s goes to the club list', async (_, count, list) => {
    const { buy, nav } = await setup(member);
    await buy.process('BuyClipcardsP', count, list as GroupedClubList | undefined);
    expect(nav.nav2PageExtras).toHaveBeenCalledWith('/register-clubs', {
      allClubs: list,
      existing_member: true,
      go2page: 'BuyClipcardsP',
    });
  });

  // JSON.parse throws on the empty text as well as on the broken one, so both return before any
  // route is chosen instead of falling through to registration.
  it.each(['', '{broken'])('a stored summary %j that is no JSON ends without navigation', async (stored) => {
    const { buy, nav } = await setup(stored);
    await buy.process('BuyMembershipsP', 1, [gold]);
    expect(nav.nav2PageExtras).not.toHaveBeenCalled();
  });
});
