/*
 * Checks the dashboard's data builders without drawing a screen: tile lists from `skin0Tiles` and
 * `skinRows`, the free-assessment badge, and what `applyReply` returns for a reply. The grid cases
 * run a project through `optionalTileCount` and `fillerTiles` first, so they also prove that the
 * count and the tiles actually built agree. The other tile cases pass a `TileState` directly and
 * compare tile ids, which makes order part of the contract. The reply cases share one fixed
 * context with stubbed decoding and club lists, so their results depend on the reply alone.
 */
import { applyReply, ApplyContext } from './dashboard.state';
import { optionalTileCount, fillerTiles } from './dashboard.rules';
import { assessmentBadge, skin0Tiles, skinRows, TileState } from './dashboard.tiles';

/** The skin-0 state of a project, through the same count and fillers a load computes. */
function grid(project: Record<string, unknown>, isApple = false, extra: TileState = {}): string[] {
  // The platform matters to the count because the gift-card tile is left out on iOS; a count made
  // for the wrong platform would choose the wrong fillers.
  const count = optionalTileCount(project, isApple);
  const f = fillerTiles(count);
  // The project's names differ from the state's here, for example `flag_gf_module` becomes
  // `flag_gf`. `extra` is spread last, so it overrides anything derived from the project.
  return skin0Tiles({
    easyCheckin: project['flag_easy_checkin'],
    flag_gf: project['flag_gf_module'],
    flag_live_classes_section: project['flag_live_classes_section'],
    flag_videos_section: project['flag_videos_section'],
    flag_pt_module: project['flag_pt_module'],
    flag_courts_module: project['flag_courts_module'],
    moduleGiftCard: project['gift_card_module'],
    isApple,
    gridOptBtnOne: f.one,
    gridOptBtnTwo: f.two,
    ...extra,
  }).map((t) => t.id);
}

/**
 * On Android these switches add 15 tiles to the 8 fixed ones, and one filler brings 23 to 24. On
 * iOS they add 14, and two fillers bring 22 to 24.
 */
const every = {
  flag_easy_checkin: '1',
  gift_card_module: '1',
  flag_gf_module: '1',
  flag_live_classes_section: '1',
  flag_videos_section: '1',
  flag_pt_module: '1',
  flag_courts_module: '1',
};

describe('skin-0 tile grid', () => {
  // The cases cover each remainder of a three-column grid. No module gives 8 + 1 filler = 9, easy
  // check-in gives 8 + 1 = 9 with no filler, and gift cards on Android give 8 + 2 + 2 fillers =
  // 12.
  it.each([
    ['no optional module', {}, false, 9],
    ['easy check-in only', { flag_easy_checkin: '1' }, false, 9],
    ['gift cards on Android', { gift_card_module: '1' }, false, 12],
    ['gift cards on iOS', { gift_card_module: '1' }, true, 9],
    ['group classes', { flag_gf_module: '1' }, false, 12],
    ['group and live classes', { flag_gf_module: '1', flag_live_classes_section: '1' }, false, 15],
    ['every module on Android', every, false, 24],
    ['every module on iOS', every, true, 24],
  ])('%s: %i tiles, always full rows', (_n, project, isApple, tiles) => {
    const ids = grid(project, isApple);
    expect(ids.length).toBe(tiles);
    // The exact count already implies this for the listed cases; it states the rule that a newly
    // added case has to meet as well.
    expect(ids.length % 3).toBe(0);
  });

  // With two fillers, invoices comes before communication, and both follow the last fixed tile.
  it('keeps the fixed order and ends with the fillers', () => {
    expect(grid({})).toEqual(['card', 'memberships', 'clipcards', 'inbox', 'activities', 'profile', 'about-club', 'all-rules', 'invoices']);
    expect(grid({ gift_card_module: '1' }).slice(-4)).toEqual(['about-club', 'all-rules', 'invoices', 'communication']);
  });

  // Pins the two comparisons apart: `equalsOne` accepts the number 1, while `exactlyOne` wants the
  // text '1'. Swapping one for the other would show or hide tiles for numeric flags.
  it('turns the group-class tiles on for the number 1, but not easy check-in or gift cards', () => {
    expect(grid({ flag_gf_module: 1 })).toContain('schedule');
    expect(grid({ flag_easy_checkin: 1, gift_card_module: 1 })).not.toContain('easy-checkin');
    expect(grid({ flag_easy_checkin: 1, gift_card_module: 1 })).not.toContain('wallet');
  });

  it('draws the "!" on easy check-in only for facial recognition not activated (the number 0)', () => {
    // Index 0 is easy check-in, because it is the first entry of the grid whenever its switch is
    // on.
    const badge = (status: unknown) => skin0Tiles({ easyCheckin: '1', eCFacial: '1', eCFacialStatus: status })[0].badge;
    expect(badge(0)).toEqual({ text: '!', cls: 'badge-danger' });
    expect(badge('0')).toBeUndefined();
    expect(badge(1)).toBeUndefined();
  });

  // A zero count gives no badge whether it arrives as a number or as text, and a positive count is
  // shown as text, so 3 becomes '3'.
  it.each([
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    [3, '3'],
    ['12', '12'],
  ])('unread count %j gives badge %j', (n, text) => {
    const inbox = skin0Tiles({ unread_emails: n }).find((t) => t.id === 'inbox');
    expect(inbox?.badge?.text).toBe(text);
  });

  // `value` is what tells the two schedule tiles apart, since both open the same route. Activities
  // carries no value, unlike the history cards of the section rows.
  it('hands the club list to the card, memberships and services, and schedule kinds to the class tiles', () => {
    const clubs = ['clubsGrouped', [], {}];
    const tiles = skin0Tiles({ flag_gf: '1', flag_live_classes_section: '1', clubsData: clubs });
    const action = (id: string) => tiles.find((t) => t.id === id)?.action;
    expect(action('card')).toEqual({ kind: 'page', route: '/card', value: clubs });
    expect(action('schedule')).toEqual({ kind: 'page', route: '/schedule', value: 'GFSchedulePage' });
    expect(action('live-schedule')).toEqual({ kind: 'page', route: '/schedule', value: 'LiveSchedulePage' });
    expect(action('activities')).toEqual({ kind: 'page', route: '/bookings-past', value: undefined });
  });
});

describe('section rows of skins 1 and 2', () => {
  // Turns the rows into row id → tile ids. These ids are not integer-like, so the object keeps
  // insertion order and `Object.keys` can be used to check the order of the rows.
  const rows = (s: TileState) => Object.fromEntries(skinRows(s).map((r) => [r.id, r.tiles.map((t) => t.id)]));

  it('always shows club access, services and account, the other rows by their switches', () => {
    expect(Object.keys(rows({}))).toEqual(['club-access', 'services', 'account']);
    expect(Object.keys(rows({ flag_live_classes_section: '1', flag_pt_module: 1, flag_courts_module: '1' }))).toEqual([
      'club-access',
      'services',
      'classes',
      'personal-training',
      'courts',
      'account',
    ]);
  });

  // Any one of the three class switches opens the row, but each tile still depends on its own
  // switch, and the text '0' counts as off.
  it('shows the live schedule alone in the classes row when only live classes are on', () => {
    expect(rows({ flag_gf: '0', flag_live_classes_section: '1', flag_videos_section: '0' })['classes']).toEqual(['live-schedule']);
  });

  // An empty object already counts as set. With the module off the whole row is gone, so even a
  // filled assessment appears nowhere.
  it('starts personal training with the free assessment only when it is set', () => {
    expect(rows({ flag_pt_module: '1' })['personal-training']).toEqual(['pt-book-check', 'pt-bookings', 'personal-training', 'pt-history']);
    expect(rows({ flag_pt_module: '1', free_assessment: {} })['personal-training'][0]).toBe('free-assessment');
    expect(JSON.stringify(rows({ flag_pt_module: '0', free_assessment: { assessment_status: '0' } }))).not.toContain('free-assessment');
  });

  // Taking the first two cards shows the gap closing on iOS, where the check-in history moves up
  // directly behind the wallet.
  it('leaves the gift-card card out on iOS, and both wallet cards out for the number 1', () => {
    expect(rows({ moduleGiftCard: '1', isApple: true })['account'].slice(0, 2)).toEqual(['wallet', 'checkins-history']);
    expect(rows({ moduleGiftCard: '1' })['account'].slice(0, 2)).toEqual(['wallet', 'gift-cards']);
    expect(rows({ moduleGiftCard: 1 })['account']).not.toContain('wallet');
  });

  it('places the optional club-access cards between the fixed ones', () => {
    expect(rows({ easyCheckin: '1', flag_display_booking_gym: 1, displayPhoto: '1', flag_display_clubs_access: '1' })['club-access']).toEqual([
      'easy-checkin',
      'card',
      'book-gym',
      'photo',
      'clubs-access',
      'all-rules',
      'about-club',
    ]);
  });

  // Three cards share the `/bookings-past` route, so a wrong value would open the right screen
  // with the wrong history.
  it('passes each history kind to the history screen', () => {
    const tiles = skinRows({ flag_gf: '1', flag_pt_module: '1' }).flatMap((r) => r.tiles);
    const value = (id: string) => (tiles.find((t) => t.id === id)?.action as { value?: unknown }).value;
    expect([value('bookings-history'), value('pt-history'), value('checkins-history')]).toEqual(['showBookingsPast', 'showPTPast', 'showCheckinsPast']);
  });
});

describe('free-assessment badge', () => {
  it.each([
    [{ assessment_status: '0' }, 'fad fa-exclamation-triangle fa-xs', 'ico-danger'],
    [{ assessment_status: '' }, 'fad fa-exclamation-triangle fa-xs', 'ico-danger'],
    [{ assessment_status: 1 }, 'fad fa-hourglass-half fa-xs', 'ico-warning'],
    [{ assessment_status: '2' }, 'fad fa-check-circle fa-xs', 'ico-success'],
  ])('%j', (fa, ico, cls) => {
    expect(assessmentBadge(fa, 'fa-xs')).toEqual({ ico, cls });
  });

  // An unknown status, a missing one and null all end without a badge; null in particular must not
  // be read as 0, which would give the danger icon.
  it.each([[{ assessment_status: '3' }], [{}], [{ assessment_status: null }]])('%j has none', (fa) => {
    expect(assessmentBadge(fa, 'fa-xs')).toBeUndefined();
  });
});

describe('applying a reply', () => {
  const ctx: ApplyContext = {
    isApple: false,
    isHuawei: false,
    appVersion: '3.2408.03',
    today: '2026-12-28',
    storePages: { ios: 'ios-page', android: 'android-page', huawei: 'huawei-page' },
    decode: (t) => t,
    // Accepts an array or a keyed object, and a missing list becomes an empty one. The fixed
    // 'grouped' text lets a test recognise the value passed through.
    clubLists: (clubs) => ({ allClubs: Object.values((clubs as object) ?? {}), clubsData: 'grouped' }),
  };

  // The module switches are written even where the project omits them, while the token and the
  // icon family appear here because this reply supplies a token and a skin that has an icon
  // family.
  it('writes the token, the summary, the module switches and the icon family, in that order', () => {
    const r = applyReply({ token: 't2', member: { f_name: 'Ana' }, project: { app_skin_style: '2', online_payments: '1' } }, ctx);
    expect(r.writes.map(([k]) => k)).toEqual([
      'token',
      'userProfile',
      'app_online_payments',
      'app_buy_clipcards',
      'flag_activate_vouchers',
      'moduleGiftCard',
      'app_live_classes',
      'flag_courts_module',
      'app_fa_ico',
    ]);
    expect(r.writes.at(-1)).toEqual(['app_fa_ico', 'fad']);
  });

  // Version 3.2409.01 is ahead of the context's 3.2408.03, so the Android page is chosen. The
  // second reply must return explicit false, '' and [] rather than leave the fields out, or old
  // values would stay on the screen.
  it('clears what an earlier reply set: the update notice, the partner app, the freezes', () => {
    const first = applyReply({ project: { latest_version: '3.2409.01', flag_my_wellness: '1' } }, ctx);
    expect([first.fields.appOldVersion, first.fields.appURL, first.fields.myWellness]).toEqual([true, 'android-page', true]);
    const second = applyReply({ project: {} }, ctx);
    expect([second.fields.appOldVersion, second.fields.appURL, second.fields.myWellness]).toEqual([false, '', false]);
    expect(second.fields.memberFreezes).toEqual([]);
  });

  // The benefits box is present in the reply, yet the module switch '0' wins and the texts are not
  // taken.
  it('takes the health box only when its flag reads as 1, and the benefits texts only when the module is on', () => {
    const r = applyReply({ flag_covid_box: '1', covid_box: { title: 'T' }, member_benefits_dashboard: { title: 'B', description: 'D' }, project: { flag_benefits_module: '0' } }, ctx);
    expect(r.covidData).toEqual({ title: 'T' });
    expect(r.benefits).toBeUndefined();
    expect(applyReply({ flag_covid_box: 0, covid_box: { title: 'T' }, project: {} }, ctx).covidData).toBeUndefined();
  });

  // The number comes from the flat list, so one club under the key '1' counts as 1 whatever the
  // shape of the grouped form.
  it('counts clubs also when they come grouped', () => {
    const r = applyReply({ clubs: { '1': { clubid: '1' } }, clubs_groups: { '1': {} }, project: {} }, ctx);
    expect([r.fields.clubs_no, r.fields.clubsData]).toEqual([1, 'grouped']);
  });
});
