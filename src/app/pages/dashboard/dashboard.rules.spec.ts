/*
 * Pins the dashboard's pure rules by passing them literal backend values and comparing what they
 * return. The current time, the day and the stored keys go in as arguments, so the cases need no
 * clock, store or Angular set-up. The value tests come first because tile counts, freezes and
 * promo choices depend on which spellings of 1 count. Most groups are tables with one input and
 * its expected result per row. Rules that feed the store are checked through the key and value
 * pairs they return, not through a store.
 */
import {
  appUpdateNeeded,
  choosePromo,
  configChanged,
  configWrites,
  dashboardLangId,
  equalsOne,
  exactlyOne,
  fillerTiles,
  isSet,
  memberSummary,
  moduleSwitchWrites,
  newsForLanguage,
  nextRefreshStamp,
  optionalTileCount,
  notificationRoute,
  prepareNotifications,
  readsAsOne,
  refreshKind,
  skinOf,
  stalePromoKeys,
  stoppableFreezes,
} from './dashboard.rules';
import { decideLook } from '../../services/global.service';

const MIN = 60_000;

describe('value tests', () => {
  // Two rows set the tests apart. The number 1 (like true) passes equalsOne but not exactlyOne,
  // and the text "01" passes readsAsOne but not equalsOne. Swapping one test for another in a rule
  // therefore changes which backend spellings switch a feature on. Note also that "0", an empty
  // list and an empty object count as set.
  it.each([
    [undefined, false, false, false, false],
    [null, false, false, false, false],
    [false, false, false, false, false],
    [0, false, false, false, false],
    ['', false, false, false, false],
    ['0', true, false, false, false],
    [[], true, false, false, false],
    [{}, true, false, false, false],
    ['1', true, true, true, true],
    [1, true, true, false, true],
    [true, true, true, false, true],
    ['01', true, false, false, true],
  ])('%j: set %s, equal to "1" %s, exactly "1" %s, reads as 1 %s', (v, set, eq, exact, reads) => {
    expect(isSet(v)).toBe(set);
    expect(equalsOne(v)).toBe(eq);
    expect(exactlyOne(v)).toBe(exact);
    expect(readsAsOne(v)).toBe(reads);
  });
});

describe('refresh rule', () => {
  // Month 11 is December, since Date.UTC counts months from 0. A fixed instant keeps the cases
  // independent of the machine's clock and time zone.
  const t0 = Date.UTC(2026, 11, 28, 9, 0);
  const stamp = nextRefreshStamp(t0);

  it('writes a stamp ten minutes ahead', () => {
    expect(stamp - t0).toBe(10 * MIN);
  });

  // The first five rows have no start reason, so the stamp decides. refreshKind asks for stamp <
  // now, hence silence at the exact stamp. A null or a text that is no number becomes NaN, which
  // counts as missing. The last three rows would be silent by their stamp, one minute into the
  // window, and are full only because the start reason is tested first.
  it.each([
    ['an entry 3 minutes after a full load is silent', undefined, stamp, t0 + 3 * MIN, 'silent'],
    ['an entry 11 minutes after a full load is full', undefined, stamp, t0 + 11 * MIN, 'full'],
    ['the stamp itself is still silent', undefined, stamp, stamp, 'silent'],
    ['no stamp stored (after a login) is full', undefined, null, t0, 'full'],
    ['a damaged stamp is full', undefined, 'soon', t0, 'full'],
    ['a start is full within the window', 'app-start', stamp, t0 + MIN, 'full'],
    ['a resume is full within the window', 'app-resume', stamp, t0 + MIN, 'full'],
    ['a pull is full within the window', 'user-refresh', stamp, t0 + MIN, 'full'],
  ] as const)('%s', (_name, appStart, stored, now, kind) => {
    expect(refreshKind(appStart, stored, now)).toBe(kind);
  });

  it('a time-out keeps the stamp: the stamp written when the full load was sent keeps the next entries silent', () => {
    // The full load is sent and stamped; its reply never comes (time-out). Nothing rewrites the stamp.
    const written = nextRefreshStamp(t0);
    expect(refreshKind(undefined, written, t0 + 3 * MIN)).toBe('silent');
    // One millisecond past the stamp is the earliest moment that turns full, because the
    // comparison is strict.
    expect(refreshKind(undefined, written, t0 + 10 * MIN + 1)).toBe('full');
  });

  // "de" and null show the fallback: a language without an id of its own, or none at all, is sent
  // as 2, the same id as English.
  it.each([
    ['ro', 1],
    ['en', 2],
    ['rs', 3],
    ['hu', 4],
    ['de', 2],
    [null, 2],
  ])('language %j sends id %i', (lang, id) => {
    expect(dashboardLangId(lang)).toBe(id);
  });
});

describe('optional tiles and fillers', () => {
  // With every switch on, the weights add up to 1 + 2 + 4 + 1 + 1 + 3 + 3 = 15. Gift cards weigh 1
  // instead of 2 on iOS, which gives 14.
  const every = {
    flag_easy_checkin: '1',
    gift_card_module: '1',
    flag_gf_module: '1',
    flag_live_classes_section: '1',
    flag_videos_section: '1',
    flag_pt_module: '1',
    flag_courts_module: '1',
  };
  // The switches are not read alike. Group classes sent as the number 1 still count (4 + 3 = 7
  // with personal training), while easy check-in and gift cards count only as the text "1", so the
  // last row stays at 0.
  it.each([
    ['no optional module', {}, false, 0],
    ['easy check-in only', { flag_easy_checkin: '1' }, false, 1],
    ['gift cards on Android', { gift_card_module: '1' }, false, 2],
    ['gift cards on iOS', { gift_card_module: '1' }, true, 1],
    ['group classes', { flag_gf_module: '1' }, false, 4],
    ['group classes and live classes', { flag_gf_module: '1', flag_live_classes_section: '1' }, false, 5],
    ['group classes and personal training', { flag_gf_module: 1, flag_pt_module: '1' }, false, 7],
    ['every module on Android', every, false, 15],
    ['every module on iOS', every, true, 14],
    ['easy check-in and gift cards as the number 1 count nothing', { flag_easy_checkin: 1, gift_card_module: 1 }, false, 0],
  ])('%s: %i', (_n, project, isApple, count) => {
    expect(optionalTileCount(project, isApple)).toBe(count);
  });

  // The remainder after dividing by 3 decides: 0 asks for the first filler, 2 for the second, 1
  // for neither. So 14 = 4 × 3 + 2 gives the second, and 15 the first. A count of 0 still gets the
  // first filler.
  it.each([
    [0, true, false],
    [1, false, false],
    [2, false, true],
    [3, true, false],
    [4, false, false],
    [5, false, true],
    [7, false, false],
    [14, false, true],
    [15, true, false],
  ])('count %i: first filler %s, second %s', (count, one, two) => {
    expect(fillerTiles(count)).toEqual({ one, two });
  });
});

describe('stoppable freezes', () => {
  const today = '2026-12-28';
  // can_stop defaults to the number 1 because stoppableFreezes compares it with === 1. A text
  // default would empty every expected list.
  const freeze = (id: string, end: string, canStop: unknown = 1) => ({ mmfid: id, date_start: '2026-12-01', date_end: end, can_stop: canStop });

  it('lists freezes ending after today that may be stopped, memberships and freezes in key order', () => {
    // The keys are written out of order on purpose. JavaScript walks whole-number keys in rising
    // numeric order, so membership 3 comes before 12 and freeze 1 before 9, giving a1, a2, b. The
    // two statuses also show that "1" and 1 both mean active.
    const memberships = {
      '12': { membership_status: '1', freezes: { '2': freeze('b', '2026-12-29') } },
      '3': { membership_status: 1, freezes: { '9': freeze('a2', '2027-01-05'), '1': freeze('a1', '2026-12-29') } },
    };
    expect(stoppableFreezes(memberships, today).map((f) => f.mmfid)).toEqual(['a1', 'a2', 'b']);
  });

  // The end date must be strictly later than today, compared as text, which works because
  // YYYY-MM-DD sorts by date. The second row has a valid date and fails on the type of can_stop
  // alone.
  it.each([
    ['ending today', freeze('x', today)],
    ['with can_stop as the text "1"', freeze('x', '2027-01-01', '1')],
  ])('leaves out a freeze %s', (_n, f) => {
    expect(stoppableFreezes({ '1': { membership_status: '1', freezes: { '1': f } } }, today)).toEqual([]);
  });

  it('leaves out inactive memberships and memberships without freezes', () => {
    // The second membership is active but has no freezes member; orderedValues turns that into an
    // empty list, so the inner loop simply does not run.
    const memberships = { '1': { membership_status: '0', freezes: { '1': freeze('x', '2027-01-01') } }, '2': { membership_status: '1' } };
    expect(stoppableFreezes(memberships, today)).toEqual([]);
  });
});

describe('app update', () => {
  // Versions compare character by character, not part by part. "3.10.00" loses to "3.2408.03" at
  // the third character, "1" against "2", and the number 4 becomes "4", which beats "3". An empty
  // or absent version never counts as newer, and a newer mandatory version is enough by itself.
  it.each([
    [{ latest_version: '3.2409.01' }, true],
    [{ latest_version: '3.2408.03' }, false],
    [{ latest_version: '' }, false],
    [{}, false],
    [{ latest_version: '3.10.00' }, false],
    [{ latest_version: '', latest_mandatory_version: '3.2500.00' }, true],
    // A version sent as a number compares by its text too.
    [{ latest_version: 4 }, true],
    [{ latest_mandatory_version: 3.1 }, false],
  ])('%j: %s', (project, shown) => {
    expect(appUpdateNeeded(project, '3.2408.03')).toBe(shown);
  });
});

describe('member summary', () => {
  it('renames the names, keeps the order, decodes the photo and leaves out absent members', () => {
    const photo = btoa('data:image/jpeg;base64,AAAA');
    // The members arrive in a different order from the expected text, and the comparison is on the
    // whole string, so a changed member order fails here. can_update_photo is not given;
    // JSON.stringify drops undefined members, so no trace of it remains.
    const text = memberSummary({ l_name: 'Pop', f_name: 'Ana', email: 'a@x.ro', city: 'Cluj', display_photo: '1', member_photo: photo });
    expect(text).toBe('{"city":"Cluj","email":"a@x.ro","fname":"Ana","lname":"Pop","display_photo":"1","member_photo":"data:image/jpeg;base64,AAAA"}');
  });

  it('drops a photo that is not base64 instead of failing', () => {
    expect(JSON.parse(memberSummary({ f_name: 'Ana', member_photo: '%%%' }))).toEqual({ fname: 'Ana' });
  });
});

describe('notifications', () => {
  it('decodes titles and texts and puts the attendance flag into personal-training cards only', () => {
    // Card a carries a type outside the personal-training list and must keep its own second
    // parameter. The other three use the three accepted spellings of that type.
    const raw = {
      '2': { notif_title: 'Caf&eacute;', notif_desc: 'a &amp; b', notif_type: 'PtSessionPage', notif_type_param_2: 'x' },
      a: { notif_title: 'T', notif_type: 'class-details', notif_type_param_2: 'GFSchedulePage' },
      b: { notif_title: 'S', notif_type: 'pt-session', notif_type_param_2: '' },
      c: { notif_title: 'S', notif_type: '/pt-session', notif_type_param_2: '' },
    };
    // The decoder is passed in, so the rule is tested without a real entity decoder. Cards a, b
    // and c have no notif_desc; the rule decodes only texts, otherwise replace would be called on
    // undefined here.
    const out = prepareNotifications(raw, '1', (t) => t.replace('&eacute;', 'é').replace('&amp;', '&')) as Record<string, Record<string, unknown>>;
    expect(out['2']).toMatchObject({ notif_title: 'Café', notif_desc: 'a & b', notif_type_param_2: '1' });
    expect(out['a']['notif_type_param_2']).toBe('GFSchedulePage');
    expect([out['b']['notif_type_param_2'], out['c']['notif_type_param_2']]).toEqual(['1', '1']);
    // Each card is copied before it is changed, so the caller's reply stays as it arrived.
    expect(raw['2'].notif_type_param_2).toBe('x');
  });

  // Types are trimmed before matching, and no slash is added to other routes: " news-promo " opens
  // "news-promo". Null means that there is nothing to navigate to, which covers a blank type, a
  // bare slash and a missing one.
  it.each<[unknown, string | null]>([
    ['PtSessionPage', '/pt-session'],
    ['pt-session', '/pt-session'],
    [' news-promo ', 'news-promo'],
    ['/class-details', '/class-details'],
    ['', null],
    ['/', null],
    [undefined, null],
  ])('a card of type %j opens %j', (type, route) => {
    expect(notificationRoute(type)).toBe(route);
  });
});

describe('skin', () => {
  // Styles sent as numbers come back as texts. For the unknown style "3", undefined is a result
  // with a meaning: publish no skin and leave the icon family as it is, while the header falls
  // back to the plain band.
  it.each([
    [{ app_skin_style: '' }, '0', '', 'fal', 'page-header'],
    [{ app_skin_style: '1' }, '1', 'skin-1', 'fal', 'page-header ph-shaped'],
    [{ app_skin_style: '2' }, '2', 'skin-2', 'fad', 'page-header ph-shaped'],
    [{ app_skin_style: 1 }, '1', 'skin-1', 'fal', 'page-header ph-shaped'],
    [{ app_skin_style: 2 }, '2', 'skin-2', 'fad', 'page-header ph-shaped'],
    [{ app_skin_style: '3' }, '3', undefined, undefined, 'page-header'],
  ])('%j', (project, style, skin, ico, header) => {
    const s = skinOf(project, false);
    expect([s.appStyle, s.skin, s.icoSet, s.header]).toEqual([style, skin, ico, header]);
  });

  it('leaves room for the notification slider in the shaped header', () => {
    expect(skinOf({ app_skin_style: '2' }, true).header).toBe('page-header ph-shaped pageWSlider');
  });

  // Only a zero, as number or text, gives the light theme here; a missing theme is dark. Both
  // functions are asserted because skinOf takes its theme from decideLook, and the two screens
  // must not drift apart.
  it.each([
    ['0', 'light-theme'],
    [0, 'light-theme'],
    ['1', 'dark-theme'],
    [1, 'dark-theme'],
    [undefined, 'dark-theme'],
    [null, 'dark-theme'],
  ])('theme %j is %s, as club selection reads it', (theme, cls) => {
    expect(skinOf({ app_skin_theme: theme }, false).theme).toBe(cls);
    expect(decideLook({ app_skin_theme: theme }).theme).toBe(cls);
  });
});

describe('module switches', () => {
  it('are stored as texts, so the screens that read "1" agree with the tiles on a switch sent as a number or true', () => {
    // The list has six pairs whatever the reply holds. The live-classes switch is absent and the
    // courts switch is an object, and both yield null instead of being left out.
    const writes = moduleSwitchWrites({ online_payments: 1, flag_buy_clipcards: true, flag_activate_vouchers: 0, gift_card_module: '1', flag_courts_module: { on: 1 } });
    expect(writes).toEqual([
      ['app_online_payments', '1'],
      ['app_buy_clipcards', '1'],
      ['flag_activate_vouchers', '0'],
      ['moduleGiftCard', '1'],
      ['app_live_classes', null],
      ['flag_courts_module', null],
    ]);
  });
});

describe('configuration rewrite', () => {
  // catalog_currency sits beside project in the reply, not inside it, which is why configWrites
  // takes the whole reply.
  const reply = {
    catalog_currency: 'pts',
    project: { date_updated: '2026-12-02 08:00:00', app_color_3: '#111', app_skin_theme: '1', faq_url: 'f', currency: 'EUR' },
  };

  // The stamps are compared for difference as texts, not for age. Since configWrites stores the
  // new date_updated, the next load with the same reply lands in the last row and rewrites
  // nothing.
  it.each([
    ['nothing stored', null, true],
    ['an older stamp', '2026-12-01 10:00:00', true],
    ['the same stamp', '2026-12-02 08:00:00', false],
  ])('%s: rewrite %s', (_n, stored, changed) => {
    expect(configChanged(stored, reply.project)).toBe(changed);
  });

  it('writes the mapped keys in order, last_project_update first and catalog_currency last', () => {
    const writes = configWrites(reply, '0');
    expect(writes[0]).toEqual(['last_project_update', '2026-12-02 08:00:00']);
    expect(writes.at(-1)).toEqual(['catalog_currency', 'pts']);
    // app_style comes from the second argument, while app_skin takes the value of app_skin_theme;
    // the two keys are easy to mix up.
    expect(Object.fromEntries(writes)).toMatchObject({ app_skin: '1', app_style: '0', app_faq: 'f', currency_app: 'EUR', app_color_3: '#111' });
    expect(writes.map(([k]) => k)).not.toContain('app_club_code');
    expect(writes.map(([k]) => k)).not.toContain('langs_app');
  });
});

describe('news of the language', () => {
  const news = { '1': { '5': { mnid: '5' } }, '2': { '7': { mnid: '7' } } };
  // langs_app is JSON text. '"hu"' parses to a single string, so id 1 is used although the load
  // sends 2, whereas a list or a missing value keeps the load's id.
  it.each([
    ['the load language', '["ro","en"]', 2, { '7': { mnid: '7' } }],
    ['id 1 for an operator with one language', '"hu"', 2, { '5': { mnid: '5' } }],
    ['the load language when langs_app is missing', null, 2, { '7': { mnid: '7' } }],
    ['nothing for a language without news', '["ro","en"]', 3, undefined],
  ])('%s', (_n, langs, id, want) => {
    expect(newsForLanguage(news, langs, id)).toEqual(want);
  });
});

describe('promo check', () => {
  const today = '2026-12-28';
  const item = (mnid: string, extra: Record<string, unknown> = {}) => ({ mnid, flag_promote_in_app: '1', date_expire: '2027-01-31', ...extra });
  // The cases share this object and override single fields through a spread copy; choosePromo only
  // reads the set in it.
  const base = { storedKeys: [] as string[], lang: 'en', windowOpened: false, created: new Set<string>(), today };

  it('opens the first promoted item in key order', () => {
    const news = { '12': item('12'), '3': item('3'), '4': { mnid: '4', flag_promote_in_app: '0' } };
    expect(choosePromo(news, base)?.mnid).toBe('3');
  });

  it('opens an item once per language', () => {
    const news = { '3': item('3'), '4': item('4') };
    expect(choosePromo(news, { ...base, storedKeys: ['news-3-en'] })?.mnid).toBe('4');
    expect(choosePromo(news, { ...base, storedKeys: ['news-3-en', 'news-4-en'] })).toBeUndefined();
    expect(choosePromo(news, { ...base, lang: 'ro', storedKeys: ['news-3-en'] })?.mnid).toBe('3');
  });

  it('skips an item an earlier check of this run already opened, before its key is stored', () => {
    expect(choosePromo({ '3': item('3') }, { ...base, created: new Set(['news-3-en']) })).toBeUndefined();
  });

  // The date comparison is strict, so an item expiring today still opens. stalePromoKeys also uses
  // a strict comparison; once a shown key is gone, the expiry test is what holds the item back.
  it('skips expired items, so one never reopens after its key is removed', () => {
    const news = { '3': item('3', { date_expire: '2026-12-27' }), '4': item('4', { date_expire: today }) };
    expect(choosePromo(news, base)?.mnid).toBe('4');
  });

  it('opens nothing while the push question or the unfreeze window opened during the load', () => {
    expect(choosePromo({ '3': item('3') }, { ...base, windowOpened: true })).toBeUndefined();
  });

  // Each entry after the first fails one condition: dated today, another language, a value that is
  // no date, and a key without "news-". The last one protects unrelated settings kept in the same
  // store.
  it('removes passed keys of the language only, never a key whose value is not a date', () => {
    const entries: Array<[string, unknown]> = [
      ['news-1-en', '2026-12-27'],
      ['news-2-en', today],
      ['news-3-ro', '2026-01-01'],
      ['news-4-en', 'soon'],
      ['lang', 'en'],
    ];
    expect(stalePromoKeys(entries, 'en', today)).toEqual(['news-1-en']);
  });
});
