/*
 * Holds the four translation tables to one shared key catalogue and to the same rules for
 * placeholders, markup, blanks and empty texts. The lists at the top name the exceptions; texts
 * flattens a table to dotted lookup keys, shown turns a value into the text to examine, and one
 * suite is then run for each language. Many checks collect the offending keys and compare them
 * with an empty list, so a failure names them together. A new text needs its key in the catalogue
 * and, if it has markup or placeholders, an entry in the matching list.
 */
import { FLAT_KEYS, GROUP_KEYS } from './i18n-keys.fixture';
import ro from '../assets/i18n/ro.json';
import en from '../assets/i18n/en.json';
import rs from '../assets/i18n/rs.json';
import hu from '../assets/i18n/hu.json';

type Lang = 'ro' | 'en' | 'rs' | 'hu';
type Table = Record<string, unknown>;

/**
 * The cast drops the exact shapes inferred from the JSON files, so a table can be read with any
 * text as key.
 */
const TABLES: Record<Lang, Table> = { ro, en, rs, hu } as Record<Lang, Table>;

/** The one key whose value is a list (of one HTML text) instead of a text. */
const LIST_KEY = 'MEMBERSHIP_UNFREEZE_MODAL';

/** Texts the screens render as markup. */
const HTML_KEYS = [
  'GDPR_CHANGE_INFO', 'GDPR_P1', 'GDPR_P3', 'GDPR_P3_LIST', 'GDPR_P4_LIST', 'GDPR_P5',
  'MEMBERSHIP_UNFREEZE_MODAL', 'BOOK_GYM_CHECK_INFO', 'BOOK_GYM_INFO', 'BOOK_GYM_INFO_CANCEL',
  'BOOK_GYM_SUCCESS_INFO_4', 'CHANGE_PIN_INTRO', 'PN_TROUBLE_INFO', 'REGISTER_MEMBER_WARNING',
  'BUY_MEMBERSHIP_PAYMENT_RECURRING_INFO', 'BUY_MEMBERSHIP_PAYMENT_STEPS_INFO_EUPLATESC',
  'BUY_MEMBERSHIP_PAYMENT_METHOD_INFO_EUPLATESC', 'BUY_MEMBERSHIP_PAYMENT_STEPS_INFO_MOBILPAY',
  'BUY_MEMBERSHIP_PAYMENT_METHOD_INFO_MOBILPAY', 'BUY_MEMBERSHIP_PAYMENT_TRUST',
  'AV_ACCOUNT_REGISTRATION_ABOUT', 'AV_PROFILE_AGREEMENT',
];
/** Of those, the Hungarian table has these three as plain text. */
const PLAIN_IN_HU = ['AV_ACCOUNT_REGISTRATION_ABOUT', 'AV_PROFILE_AGREEMENT', 'GDPR_CHANGE_INFO'];

/** The only texts with %name% placeholders; the screens replace them themselves. */
const PLACEHOLDERS: Record<string, string[]> = {
  AV_ERROR_CODE_MAXED: ['%voucher%', '%max_activations%', '%activations_no%', '%max_activations_days%', '%days_no%'],
  'GIFT_CARD.valability': ['%valability%'],
  'GIFT_CARD.bonus': ['%bonus_value_converted%', '%catalog_currency%'],
  'GIFT_CARD.sent_to': ['%friend_name%', '%friend_email%'],
};
/** Serbian states the voucher limit in words, with no placeholder at all. */
const NO_PLACEHOLDERS: Partial<Record<Lang, string[]>> = { rs: ['AV_ERROR_CODE_MAXED'] };

/** Texts that are empty on purpose; every other text has content. */
const EMPTY: Record<Lang, string[]> = {
  en: ['MEMBERSHIPS_FOR_RO'],
  ro: ['MEMBERSHIPS_FOR_EN'],
  rs: ['MEMBERSHIPS_FOR_EN'],
  hu: [
    'MEMBERSHIPS_FOR_RO', 'BC_GROUP_FITNESS_SUB', 'BC_BOOKED_CLASSES_SUB', 'BC_MY_MEMBERSHIP_SUB',
    'BC_ABOUT_CLUB_SUB', 'BC_INBOX_SUB', 'BC_GUEST_PASS_SUB', 'BC_PT_SUB', 'BC_COURTS_BOOKINGS_SUB',
    'BC_BOOK_CLUB_SUB', 'BC_CHECK_ALL_RULES_SUB', 'BC_WALLET_SUB', 'BC_OUR_CLASSES_SUB',
    'OUR_CLASSES.bc_subtitle',
  ],
};

/** Pieces that a screen joins with data or other pieces: they keep the blank at the join. */
const JOIN_PIECES = [
  'AV_ERROR_VALIDATE_MAX_1', 'AV_ERROR_VALIDATE_MAX_2', 'AV_ERROR_VALIDATE_MAX_3',
  'AV_ERROR_VALIDATE_MAX_4', 'BUY_MEMBERSHIP_NEW_MEMBER_INFO_2', 'MEMBERSHIPS_FOR_RO',
  'MEMBERSHIPS_FOR_EN', 'PENALTIES_INFO', 'PT_BOOKED_SESS.attended', 'SERVER_UNAVAILABLE',
];

/**
 * Matches an opening or closing tag in either letter case, or the bullet entity; a less-than sign
 * before a blank or a digit does not count. There is no g flag, since with one test() would carry
 * its position from one text to the next.
 */
const MARKUP = /<\/?[a-z][a-z0-9]*\b[^>]*>|&bull;/i;
const ALLOWED_TAGS = new Set(['p', 'br', 'b', 'strong', 'i', 'h3', 'ul', 'li']);

/** Every text of a table under its lookup key (GROUP.inner for a group's keys). */
function texts(table: Table): Map<string, unknown> {
  // The group GIFT_CARD with the inner key bonus becomes GIFT_CARD.bonus. A list stays whole under
  // its own key, and so does null, which the check for text values then reports.
  const out = new Map<string, unknown>();
  for (const [k, v] of Object.entries(table)) {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      for (const [inner, t] of Object.entries(v)) out.set(`${k}.${inner}`, t);
    } else {
      out.set(k, v);
    }
  }
  return out;
}

/** The text a screen shows for a value: the list key shows its one item. */
function shown(v: unknown): string {
  // A key the table lacks comes out as the word undefined, which is not blank, so it is the
  // catalogue check that catches it and not the one for empty texts.
  return Array.isArray(v) ? String(v[0]) : String(v);
}

function placeholdersOf(text: string): string[] {
  // Repeats are dropped and the rest sorted, because a translation may use a placeholder twice or
  // in another order. A lone percent sign, as in 50%, is not matched.
  return [...new Set(text.match(/%[a-z_]+%/g) ?? [])].sort();
}

/**
 * Flat keys and dotted group keys in one list, the same form that texts uses for its map.
 */
const ALL_KEYS = [...FLAT_KEYS, ...Object.entries(GROUP_KEYS).flatMap(([g, inner]) => inner.map((i) => `${g}.${i}`))];

describe('translation key catalogue', () => {
  it('lists 885 flat keys and 24 groups of 179 keys, with no repeats', () => {
    expect(FLAT_KEYS.length).toBe(885);
    expect(Object.keys(GROUP_KEYS).length).toBe(24);
    expect(Object.values(GROUP_KEYS).flat().length).toBe(179);
    // 885 + 179 = 1064. A key listed twice would make the set smaller than the sum, so adding or
    // removing a key means changing these counts as well.
    expect(new Set(ALL_KEYS).size).toBe(1064);
  });

  it('names keys the way lookups address them', () => {
    // The four flat keys that end in lower case; another one would be reported until it is listed
    // here.
    const lowerTail = ['BOOK_GYM_SPOTS_2single', 'BOOK_GYM_SPOTS_2multi', 'BIOMETRIC_AUTH_use_title', 'BIOMETRIC_AUTH_use_info'];
    const badFlat = FLAT_KEYS.filter((k) => !/^[A-Z0-9]+(_[A-Z0-9]+)*$/.test(k) && !lowerTail.includes(k));
    expect(badFlat).toEqual([]);
    for (const [group, inner] of Object.entries(GROUP_KEYS)) {
      expect(group).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
      expect(inner.filter((k) => !/^[a-z0-9]+(_[a-z0-9]+)*$/.test(k))).toEqual([]);
    }
  });
});

for (const lang of ['en', 'ro', 'rs', 'hu'] as const) {
  const table = TABLES[lang];
  // The translators replace the "{}" stubs; until then a table has nothing to check.
  const stillEmptyStub = Object.keys(table).length === 0;

  describe.skipIf(stillEmptyStub)(`${lang}.json${stillEmptyStub ? ' (skipped: still the empty stub)' : ''}`, () => {
    const all = texts(table);

    it('holds exactly the catalogue keys, flat texts and one level of groups', () => {
      // The top level of a table holds the flat keys and the group names; the keys inside each
      // group are compared in the loop below.
      const members = [...FLAT_KEYS, ...Object.keys(GROUP_KEYS)];
      // Both lists are compared in one object, so a misspelt key shows up as missing and as
      // unknown in the same failure.
      expect({
        missing: members.filter((k) => !(k in table)),
        unknown: Object.keys(table).filter((k) => !members.includes(k)),
      }).toEqual({ missing: [], unknown: [] });
      for (const [group, inner] of Object.entries(GROUP_KEYS)) {
        const value = table[group];
        expect(value && typeof value === 'object' && !Array.isArray(value), `${group} is a group`).toBe(true);
        // Both sides are sorted, so the order of keys in the file does not matter. The catalogue's
        // list is copied first, because sort works in place.
        expect(Object.keys(value as object).sort(), group).toEqual([...inner].sort());
      }
      // The list key is left out because its value is an array; the next test looks at it.
      const notText = ALL_KEYS.filter((k) => k !== LIST_KEY && typeof all.get(k) !== 'string');
      expect(notText).toEqual([]);
    });

    it('holds the unfreeze notice as a list of one HTML text', () => {
      const v = table[LIST_KEY];
      expect(Array.isArray(v)).toBe(true);
      expect(v).toHaveLength(1);
      expect(typeof (v as unknown[])[0]).toBe('string');
      expect((v as string[])[0]).toMatch(MARKUP);
    });

    it('keeps the placeholders of the English text, and has no others', () => {
      const wrong: string[] = [];
      for (const key of ALL_KEYS) {
        // AV_ERROR_CODE_MAXED expects five names, but none in Serbian. A key without an entry also
        // expects none, so a stray placeholder is reported. The copy keeps sort from reordering
        // the shared constant.
        const expected = NO_PLACEHOLDERS[lang]?.includes(key) ? [] : [...(PLACEHOLDERS[key] ?? [])].sort();
        const found = placeholdersOf(shown(all.get(key)));
        if (found.join() !== expected.join()) wrong.push(`${key}: ${found.join(' ') || '(none)'}`);
      }
      expect(wrong).toEqual([]);
    });

    it('keeps markup in the HTML texts only, with the usual tags', () => {
      const html = HTML_KEYS.filter((k) => lang !== 'hu' || !PLAIN_IN_HU.includes(k));
      // Comparing the two truth values catches both directions: a listed text that has lost its
      // markup and an unlisted one that has gained some.
      const wrong = ALL_KEYS.filter((k) => MARKUP.test(shown(all.get(k))) !== html.includes(k));
      expect(wrong).toEqual([]);
      const tags = new Set(
        ALL_KEYS.flatMap((k) => [...shown(all.get(k)).matchAll(/<\/?([a-z][a-z0-9]*)/gi)].map((m) => m[1].toLowerCase())),
      );
      expect([...tags].filter((t) => !ALLOWED_TAGS.has(t))).toEqual([]);
    });

    it('is empty exactly where the language leaves a text out', () => {
      const wrong = ALL_KEYS.filter((k) => {
        const t = shown(all.get(k));
        // A text listed as empty must be exactly empty, so even a single blank fails; any other
        // must hold more than white space.
        return EMPTY[lang].includes(k) ? t !== '' : t.trim() === '';
      });
      expect(wrong).toEqual([]);
    });

    it('keeps the blank where a piece is joined to its neighbour', () => {
      // These two each have a known side for the blank, so the side itself is checked; the list
      // below accepts a blank at either end.
      expect(shown(all.get('LNOTIF_CLASS_BOOK_CONFIRM_INFO_1'))).toMatch(/\s$/);
      expect(shown(all.get('LNOTIF_CLASS_BOOK_CONFIRM_INFO_2'))).toMatch(/^\s/);
      const wrong = JOIN_PIECES.filter((k) => {
        const t = shown(all.get(k));
        // MEMBERSHIPS_FOR_RO and MEMBERSHIPS_FOR_EN are each empty in some table, and an empty
        // piece has no blank to keep.
        if (t === '') return false;
        // the piece after the club name may open with punctuation instead of a blank
        if (k === 'BUY_MEMBERSHIP_NEW_MEMBER_INFO_2' && /^[^\p{L}\p{N}\s]/u.test(t)) return false;
        return !/^\s|\s$/.test(t);
      });
      expect(wrong).toEqual([]);
    });

    if (lang !== 'hu') {
      it('breaks the server notice over three lines', () => {
        // Three lines means exactly two line feeds in the text.
        expect(shown(all.get('SERVER_UNAVAILABLE')).split('\n')).toHaveLength(3);
      });
    }

    if (lang === 'rs') {
      it('is written in Latin script', () => {
        // The range is the Unicode Cyrillic block; one letter from it is enough to report a key.
        expect(ALL_KEYS.filter((k) => /[\u0400-\u04FF]/.test(shown(all.get(k))))).toEqual([]);
      });
    }
  });
}
