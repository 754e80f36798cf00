/*
 * Checks the pure functions between the club selection page and the store, with plain objects in
 * and plain values out, so no Angular setup is needed. The groups cover the writes made from an
 * operator's configuration, the verdict on a tried code, the slots that remember operators, and
 * the quoting of image addresses for CSS. In a list of writes, a key paired with `undefined` loses
 * its value, while a key left out of the list keeps what the store already holds; many cases turn
 * on that difference.
 */
import { SavedClubSlot } from '../../services/storage-keys';
import {
  clubReplyOutcome,
  cssUrl,
  projectConfigWrites,
  savedClubButtons,
  savedSlotWrites,
  slotForClub,
  slotsFromStore,
} from './club-config';

/**
 * Several members are stored under another key, such as `app_skin_theme` under `app_skin` and
 * `faq_url` under `app_faq`. `date_updated` is there to show that a member outside the table is
 * not written.
 */
const fullReply = {
  app_club_name: 'Kavra Demo',
  app_club_logo: 'logo.png',
  app_color_1: '#111',
  app_color_2: '#222',
  app_color_3: '#333',
  app_color_4: '#444',
  app_slide_1: 's1.jpg',
  app_slide_1_text: '#a1',
  app_slide_2: 's2.jpg',
  app_slide_2_text: '#a2',
  app_slide_3: 's3.jpg',
  app_slide_3_text: '#a3',
  app_slide_4: 's4.jpg',
  app_slide_4_text: '#a4',
  app_skin_theme: '0',
  app_skin_style: '1',
  primary_language: 'ro',
  secondary_language: 'en',
  app_facebook_url: 'fb',
  app_instagram_url: 'ig',
  app_website_url: 'web',
  app_youtube_url: 'yt',
  faq_url: 'faq',
  privacy_policy_url: 'privacy',
  terms_conditions_url: 'terms',
  online_payments: '1',
  buy_online_new: '0',
  flag_activate_vouchers: '1',
  currency: 'RON',
  flag_courts_module: '1',
  date_updated: 'ignored',
};

/**
 * Gives lookup by key, where `has` tells a cleared key (present, `undefined`) from an untouched
 * one (absent). A map hides repeated keys, so order and count are checked on the array itself.
 */
const asMap = (w: ReturnType<typeof projectConfigWrites>) => new Map(w.map(([k, v]) => [k, v]));

describe('the operator configuration writes', () => {
  it('writes all 33 keys of a full reply, in table order, mapped to their store names, then clears the update stamp', () => {
    const writes = projectConfigWrites('DEMO', fullReply);
    // The list has 34 entries: the 33 configuration keys and, last, `last_project_update`, which
    // is cleared rather than filled.
    expect(writes.map(([k]) => k)).toEqual([
      'app_club_code',
      'app_club_logo',
      'app_club_name',
      'app_color_1',
      'app_color_2',
      'app_color_3',
      'app_color_4',
      'app_slide_1',
      'app_slide_1_text',
      'app_slide_2',
      'app_slide_2_text',
      'app_slide_3',
      'app_slide_3_text',
      'app_slide_4',
      'app_slide_4_text',
      'app_skin',
      'app_style',
      'app_fa_ico',
      'lang_primary',
      'langs_app',
      'lang_secondary',
      'app_facebook_url',
      'app_instagram_url',
      'app_website_url',
      'app_youtube_url',
      'app_faq',
      'app_privacy',
      'app_terms',
      'app_online_payments',
      'buy_online_new',
      'flag_activate_vouchers',
      'currency_app',
      'flag_courts_module',
      'last_project_update',
    ]);
    const m = asMap(writes);
    expect(m.get('app_club_code')).toBe('DEMO');
    expect(m.get('app_skin')).toBe('0');
    expect(m.get('app_style')).toBe('1');
    expect(m.get('app_fa_ico')).toBe('fal');
    // `langs_app` holds JSON text: an array for two languages, but a bare quoted string such as
    // `"en"` for one.
    expect(m.get('langs_app')).toBe('["ro","en"]');
    expect(m.get('lang_secondary')).toBe('en');
    expect(m.get('app_faq')).toBe('faq');
    expect(m.get('app_privacy')).toBe('privacy');
    expect(m.get('app_terms')).toBe('terms');
    expect(m.get('currency_app')).toBe('RON');
    expect(m.has('date_updated')).toBe(false);
  });

  it("clears the earlier operator's update stamp, so this one's first dashboard rewrites its configuration even with the same date", () => {
    const m = asMap(projectConfigWrites('DEMO2', fullReply));
    expect(m.has('last_project_update')).toBe(true);
    expect(m.get('last_project_update')).toBeUndefined();
  });

  it('keeps the club code exactly as sent, untrimmed', () => {
    expect(asMap(projectConfigWrites('  demo ', fullReply)).get('app_club_code')).toBe('  demo ');
  });

  it('writes "always" keys as no value when the reply lacks them', () => {
    // An empty name is still a text and is stored as such; only the members missing from the reply
    // turn into `undefined`.
    const m = asMap(projectConfigWrites('X', { app_club_name: '' }));
    for (const k of ['app_club_logo', 'app_color_3', 'app_slide_4_text', 'app_skin', 'app_terms', 'currency_app', 'flag_courts_module']) {
      expect(m.has(k)).toBe(true);
      expect(m.get(k)).toBeUndefined();
    }
    expect(m.get('app_club_name')).toBe('');
  });

  // A secondary language counts only beside a given primary that differs from it. With an empty
  // primary and `ro` as secondary, the primary falls back to `en` and `ro` is dropped, so
  // `langs_app` is `"en"`.
  it.each([
    ['missing', {}, 'en', '"en"', undefined],
    ['empty primary, secondary ignored', { primary_language: '', secondary_language: 'ro' }, 'en', '"en"', undefined],
    ['primary alone', { primary_language: 'hu', secondary_language: '' }, 'hu', '"hu"', undefined],
    ['primary and secondary equal', { primary_language: 'hu', secondary_language: 'hu' }, 'hu', '"hu"', undefined],
    ['two languages', { primary_language: 'en', secondary_language: 'rs' }, 'en', '["en","rs"]', 'rs'],
  ])('languages: %s', (_name, langs, primary, langsApp, secondary) => {
    const writes = projectConfigWrites('X', { app_club_name: 'n', ...langs });
    const m = asMap(writes);
    expect(m.get('lang_primary')).toBe(primary);
    expect(m.get('langs_app')).toBe(langsApp);
    // Without a distinct second language the key is cleared, never left to an earlier operator.
    expect(m.has('lang_secondary')).toBe(true);
    expect(m.get('lang_secondary')).toBe(secondary);
  });

  // A missing or empty style is stored as `0` with the `fal` icons. Style `3` has no icon set of
  // its own, so `app_fa_ico` is left out and the store keeps its earlier value.
  it.each([
    [undefined, '0', 'fal'],
    ['', '0', 'fal'],
    ['1', '1', 'fal'],
    ['2', '2', 'fad'],
    ['3', '3', null],
  ])('style %s: app_style %s, icons %s', (style, stored, icons) => {
    const reply = style === undefined ? { app_club_name: 'n' } : { app_club_name: 'n', app_skin_style: style };
    const writes = projectConfigWrites('X', reply);
    const m = asMap(writes);
    expect(m.get('app_style')).toBe(stored);
    if (icons === null) expect(m.has('app_fa_ico')).toBe(false);
    else expect(m.get('app_fa_ico')).toBe(icons);
    // This reply has no `online_payments`, so one of the 34 entries is already absent: 33 remain
    // with an icon set, 32 without.
    expect(writes.length).toBe(icons === null ? 32 : 33);
  });

  // The text `0` is a real answer, payments off, and must be written. A missing or empty value
  // says nothing, so the key is left out instead of cleared.
  it.each([
    [undefined, false],
    ['', false],
    ['0', true],
  ])('online_payments %s written: %s', (value, written) => {
    const reply: Record<string, unknown> = { app_club_name: 'n' };
    if (value !== undefined) reply['online_payments'] = value;
    const m = asMap(projectConfigWrites('X', reply));
    expect(m.has('app_online_payments')).toBe(written);
    if (written) expect(m.get('app_online_payments')).toBe(value);
  });

  it('module switches sent as numbers, true or false are stored as the texts "1" and "0", as the dashboard stores them', () => {
    // `true` becomes `1` only for the switches, which go through their own conversion; a plain
    // member such as `currency` drops a boolean, as the next test shows.
    const m = asMap(
      projectConfigWrites('X', { app_club_name: 'n', online_payments: true, buy_online_new: true, flag_activate_vouchers: false, flag_courts_module: 1 }),
    );
    expect(['app_online_payments', 'buy_online_new', 'flag_activate_vouchers', 'flag_courts_module'].map((k) => m.get(k))).toEqual(['1', '1', '0', '1']);
  });

  it('stores no object or boolean a malformed reply carries', () => {
    // Only texts and finite numbers are stored. The keys are still written, as `undefined`, so an
    // earlier operator's colour or currency does not stay behind.
    const m = asMap(projectConfigWrites('X', { app_club_name: 'n', app_color_3: { evil: 1 }, currency: true }));
    expect(m.get('app_color_3')).toBeUndefined();
    expect(m.get('currency_app')).toBeUndefined();
  });
});

describe('the reply of a tried club code', () => {
  // Acceptance depends on the name being present, not on its being non-empty, and an actual error
  // overrides it. An array of errors is joined with commas, so `['A', 'B']` shows the same message
  // as the text `A,B`. Only the exact text `INVALID_PROJECT` sets `invalidCode`.
  it.each([
    [{ app_club_name: 'X' }, { kind: 'accepted', name: 'X' }],
    [{ app_club_name: '' }, { kind: 'accepted', name: '' }],
    // A name beside an error is a refusal: no operator is activated from it.
    [{ app_club_name: null, error: 'INVALID_PROJECT' }, { kind: 'error', invalidCode: true, message: 'INVALID_PROJECT' }],
    [{ app_club_name: 'X', error: 'APP_SUSPENDED' }, { kind: 'error', invalidCode: false, message: 'APP_SUSPENDED' }],
    [{ app_club_name: 'X', error: '' }, { kind: 'accepted', name: 'X' }],
    [{ error: 'INVALID_PROJECT' }, { kind: 'error', invalidCode: true, message: 'INVALID_PROJECT' }],
    [{ error: 'A,B' }, { kind: 'error', invalidCode: false, message: 'A,B' }],
    [{ error: ['A', 'B'] }, { kind: 'error', invalidCode: false, message: 'A,B' }],
    [{}, { kind: 'nothing' }],
    // None said as a PHP backend may say it: no empty box, no "false" or "0" shown.
    [{ error: false }, { kind: 'nothing' }],
    [{ error: 0 }, { kind: 'nothing' }],
    [{ error: '' }, { kind: 'nothing' }],
    [{ error: null }, { kind: 'nothing' }],
    [null, { kind: 'nothing' }],
    ['<html>', { kind: 'nothing' }],
  ])('%j gives %j', (reply, outcome) => {
    expect(clubReplyOutcome(reply)).toEqual(outcome);
  });
});

describe('the remembered operators', () => {
  // A null name marks a free slot and gets a null code as well; a taken slot gets a code made from
  // its number, such as `C1`.
  const slot = (n: 0 | 1 | 2, name: string | null, date: string | null = null): SavedClubSlot => ({
    slot: n,
    name,
    code: name === null ? null : `C${n}`,
    date,
  });

  // The rules apply in this order: a name already saved yields null even while another slot is
  // free, then the lowest free slot is taken, and only when all are full is the one with the
  // earliest date replaced. In the tie, slots 1 and 2 share the January date and slot 1 is chosen.
  it.each([
    ['all free: the lowest', [slot(0, null), slot(1, null), slot(2, null)], 'A', 0],
    ['first free after taken ones', [slot(0, 'A'), slot(1, null), slot(2, 'C')], 'B', 1],
    ['the name already saved: no slot', [slot(0, 'A'), slot(1, 'B'), slot(2, null)], 'B', null],
    ['an empty name is taken, not free', [slot(0, ''), slot(1, null), slot(2, null)], 'B', 1],
    ['an empty name saved again: no slot', [slot(0, ''), slot(1, null), slot(2, null)], '', null],
    [
      'all taken: the earliest date',
      [slot(0, 'A', '2026-03-01T10:00:00.000Z'), slot(1, 'B', '2026-01-01T10:00:00.000Z'), slot(2, 'C', '2026-02-01T10:00:00.000Z')],
      'D',
      1,
    ],
    [
      'equal earliest dates: the lowest slot',
      [slot(0, 'A', '2026-03-01T10:00:00.000Z'), slot(1, 'B', '2026-01-01T10:00:00.000Z'), slot(2, 'C', '2026-01-01T10:00:00.000Z')],
      'D',
      1,
    ],
  ])('%s', (_name, slots, club, expected) => {
    expect(slotForClub(slots, club)).toBe(expected);
  });

  it('writes name, code and an ISO UTC time with milliseconds', () => {
    // `Date.UTC` counts months from 0, so 11 is December. The single-digit parts and the 42
    // milliseconds show the zero padding, which keeps these texts the same width and so in time
    // order when sorted as text.
    expect(savedSlotWrites(2, 'N', 'CODE', new Date(Date.UTC(2026, 11, 28, 9, 5, 7, 42)))).toEqual([
      ['saved_club_2_name', 'N'],
      ['saved_club_2_code', 'CODE'],
      ['saved_club_2_date', '2026-12-28T09:05:07.042Z'],
    ]);
  });

  it('lists every slot whose name holds a value, empty names included, in slot order', () => {
    // Slot 0 has a null name and gives no button, while the empty name in slot 1 does. The date
    // keys are absent here; the reader turns them into null, and the buttons don't use them.
    const slots = slotsFromStore({
      saved_club_0_name: null,
      saved_club_1_name: '',
      saved_club_1_code: 'E',
      saved_club_2_name: 'Z',
      saved_club_2_code: 'ZZ',
    });
    expect(savedClubButtons(slots)).toEqual([
      { name: '', code: 'E' },
      { name: 'Z', code: 'ZZ' },
    ]);
  });
});

describe('operator image addresses in styles', () => {
  // Quotes and backslashes get a backslash in front, so the second address stays inside its quoted
  // string instead of adding a `background` declaration. Line breaks are removed because a raw one
  // would end a CSS string: `a\b`, a newline and `c` become `a\\bc`. An empty or null address
  // gives null, so no `url("")` is produced.
  it.each([
    ['/a/slide.jpg', 'url("/a/slide.jpg")'],
    ['x") ; background: red; ("', 'url("x\\") ; background: red; (\\"")'],
    ['a\\b\nc', 'url("a\\\\bc")'],
    ['', null],
    [null, null],
  ])('%j gives %j', (address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});
