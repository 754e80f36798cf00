/**
 * The dashboard's rules, free of Angular: the tests on backend values, the refresh
 * rule, the optional-tile count, and everything a reply derives. The page performs
 * the store writes and publications these functions return.
 */
import type { StoredValue } from '../../services/storage.service';
import { equalsOne, exactlyOne, isSet, readsAsOne, recordOf, switchText } from '../../services/values';
import { apiLanguageId, decideLook } from '../../services/global.service';
import { decodePhoto, summaryFields } from '../../services/member-summary';

type Rec = Record<string, unknown>;

// ---------------------------------------------------------------- value tests

export { equalsOne, exactlyOne, isSet, readsAsOne };

/** The values of a keyed map or a list, in key order (whole-number keys first, rising). */
export function orderedValues(v: unknown): unknown[] {
  if (Array.isArray(v)) return v;
  if (v && typeof v === 'object') return Object.values(v as Rec);
  return [];
}

// ---------------------------------------------------------------- refresh rule

export type AppStart = 'app-start' | 'app-resume' | 'user-refresh' | undefined;

/** Minutes between full loads. */
export const DASHBOARD_REFRESH_MINUTES = 10;

/**
 * A full load (with the overlay) after a start, a resume, a pull, or once the stamp has
 * passed or is missing; otherwise a silent one.
 */
export function refreshKind(appStart: AppStart, storedStamp: unknown, now: number): 'full' | 'silent' {
  if (appStart === 'app-start' || appStart === 'app-resume' || appStart === 'user-refresh') return 'full';
  const stamp = typeof storedStamp === 'number' ? storedStamp : typeof storedStamp === 'string' && storedStamp !== '' ? Number(storedStamp) : NaN;
  if (Number.isNaN(stamp) || stamp < now) return 'full';
  return 'silent';
}

/** The stamp a full load writes: now plus the refresh period, in epoch milliseconds. */
export function nextRefreshStamp(now: number, minutes = DASHBOARD_REFRESH_MINUTES): number {
  return now + minutes * 60_000;
}

/** The language id the dashboard sends: ro 1, rs 3, hu 4, anything else 2. */
export function dashboardLangId(lang: unknown): number {
  return apiLanguageId(typeof lang === 'string' ? lang : null);
}

/** 0 for a phone (narrower than 768 px), 1 for a tablet. */
export function deviceType(screenWidth: number): 0 | 1 {
  return screenWidth < 768 ? 0 : 1;
}

// ---------------------------------------------------------------- tiles

/** Optional tiles of the skin-0 grid turned on by the module switches (0 to 15). */
export function optionalTileCount(project: Rec, isApple: boolean): number {
  let n = 0;
  if (exactlyOne(project['flag_easy_checkin'])) n += 1;
  if (exactlyOne(project['gift_card_module'])) n += isApple ? 1 : 2;
  if (equalsOne(project['flag_gf_module'])) n += 4;
  if (equalsOne(project['flag_live_classes_section'])) n += 1;
  if (equalsOne(project['flag_videos_section'])) n += 1;
  if (equalsOne(project['flag_pt_module'])) n += 3;
  if (equalsOne(project['flag_courts_module'])) n += 3;
  return n;
}

/** The filler tiles that make the rows of three full. */
export function fillerTiles(count: number): { one: boolean; two: boolean } {
  return {
    one: [0, 3, 6, 9, 12, 15, 18].includes(count),
    two: [2, 5, 8, 11, 14, 17].includes(count),
  };
}

// ---------------------------------------------------------------- reply parts

export interface MembershipFreeze {
  mmfid: string;
  date_start: string;
  date_end: string;
  can_stop: unknown;
  [key: string]: unknown;
}

/** Freezes of active memberships that end after today (a YYYY-MM-DD text) and that the member may stop now. */
export function stoppableFreezes(memberships: unknown, today: string): MembershipFreeze[] {
  const out: MembershipFreeze[] = [];
  for (const m of orderedValues(memberships)) {
    const ms = recordOf(m);
    if (!readsAsOne(ms['membership_status'])) continue;
    for (const f of orderedValues(ms['freezes'])) {
      const fr = recordOf(f);
      if (typeof fr['date_end'] === 'string' && fr['date_end'] > today && fr['can_stop'] === 1) {
        out.push(fr as MembershipFreeze);
      }
    }
  }
  return out;
}

/** Whether a newer (or newer mandatory) version is named; versions compare as texts (a number by its own). */
export function appUpdateNeeded(project: Rec, appVersion: string): boolean {
  const newer = (v: unknown) => {
    const text = typeof v === 'number' && Number.isFinite(v) ? String(v) : v;
    return typeof text === 'string' && text !== '' && text > appVersion;
  };
  return newer(project['latest_mandatory_version']) || newer(project['latest_version']);
}

export { decodePhoto };

/** The member summary stored under `userProfile`, as JSON text, members in their fixed order. */
export function memberSummary(member: unknown): string {
  const m = recordOf(member);
  const summary: Rec = {
    ...summaryFields(m),
    display_photo: m['display_photo'],
    can_update_photo: m['can_update_photo'],
    member_photo: decodePhoto(m['member_photo']),
  };
  return JSON.stringify(summary);
}

/**
 * Cards that open the personal-training session: the class name some backends send, and
 * the route itself, which is what a tap can actually open.
 */
const PT_SESSION_CARDS: unknown[] = ['PtSessionPage', 'pt-session', '/pt-session'];

/**
 * The notification cards: titles and texts decoded, and the attendance flag put in
 * place of the second parameter of personal-training cards. Keeps the list or map form.
 */
export function prepareNotifications(raw: unknown, attendPtTeam: unknown, decode: (t: string) => string): unknown {
  if (!raw || typeof raw !== 'object') return raw;
  const fix = (n: unknown): unknown => {
    if (!n || typeof n !== 'object') return n;
    const c: Rec = { ...(n as Rec) };
    for (const k of ['notif_title', 'notif_desc']) {
      if (typeof c[k] === 'string') c[k] = decode(c[k] as string);
    }
    if (PT_SESSION_CARDS.includes(c['notif_type'])) c['notif_type_param_2'] = attendPtTeam;
    return c;
  };
  if (Array.isArray(raw)) return raw.map(fix);
  const out: Rec = {};
  for (const [k, v] of Object.entries(raw as Rec)) out[k] = fix(v);
  return out;
}

/**
 * The route a notification card opens: its type as the route, except the personal-training
 * session's, which some backends name by its screen; null for a type that names nothing.
 */
export function notificationRoute(notifType: unknown): string | null {
  if (typeof notifType !== 'string') return null;
  const t = notifType.trim();
  if (PT_SESSION_CARDS.includes(t)) return '/pt-session';
  return t === '' || t === '/' ? null : t;
}

export interface EasyCheckinPrompt {
  titleKey: string;
  descKey: string;
  /** Appended to the icon family class, hence the leading blank. */
  ico: string;
}

/** The easy check-in prompt card a reply asks for, or null to leave the fields as they are. */
export function easyCheckinPrompt(project: Rec): EasyCheckinPrompt | null {
  if (!exactlyOne(project['flag_easy_checkin'])) return null;
  if (project['flag_easy_checkin_status'] === 0) {
    return { titleKey: 'BTN_EASY_CHECKIN', descKey: 'BTN_EASY_CHECKIN_SUB', ico: ' fa-user-shield' };
  }
  if (exactlyOne(project['flag_facial_recognition']) && project['flag_facial_status'] === 0) {
    return { titleKey: 'BTN_EC_FACIAL', descKey: 'BTN_EC_FACIAL_SUB', ico: ' fa-face-viewfinder' };
  }
  return null;
}

export interface SkinChoice {
  appStyle: unknown;
  theme: 'light-theme' | 'dark-theme';
  /** undefined: publish no skin. */
  skin: '' | 'skin-1' | 'skin-2' | undefined;
  /** undefined: leave the icon family as it is. */
  icoSet: 'fal' | 'fad' | undefined;
  header: string;
}

/** Theme, skin, icon family and header band of a project. */
export function skinOf(project: Rec, notificationsSet: boolean): SkinChoice {
  // Club selection's rules: a theme or style sent as a number reads alike there and here.
  const look = decideLook(project);
  const shaped = look.style === '1' || look.style === '2';
  return {
    appStyle: look.style,
    theme: look.theme,
    skin: look.skin,
    icoSet: look.faIco,
    header: shaped ? `page-header ph-shaped${notificationsSet ? ' pageWSlider' : ''}` : 'page-header',
  };
}

/** A backend value as the store keeps it: texts and numbers as they are, flags as "1"/"0". */
export function storable(v: unknown): StoredValue {
  if (typeof v === 'string' || typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? '1' : '0';
  return null;
}

/** The module switches each load writes, in their order, as texts (a number 1 is stored "1"). */
export function moduleSwitchWrites(project: Rec): Array<[string, StoredValue]> {
  return [
    ['app_online_payments', switchText(project['online_payments'])],
    ['app_buy_clipcards', switchText(project['flag_buy_clipcards'])],
    ['flag_activate_vouchers', switchText(project['flag_activate_vouchers'])],
    ['moduleGiftCard', switchText(project['gift_card_module'])],
    ['app_live_classes', switchText(project['flag_live_classes_section'])],
    ['flag_courts_module', switchText(project['flag_courts_module'])],
  ];
}

/** Whether the stored configuration must be rewritten (nothing stored counts as changed). */
export function configChanged(storedLastUpdate: unknown, project: Rec): boolean {
  return storedLastUpdate === null || storedLastUpdate === undefined || String(storedLastUpdate) !== String(project['date_updated'] ?? '');
}

/** The configuration keys, in their order, that a changed configuration rewrites. */
export function configWrites(reply: Rec, appStyle: unknown): Array<[string, StoredValue]> {
  const p = recordOf(reply['project']);
  const same = (k: string): [string, StoredValue] => [k, storable(p[k])];
  return [
    ['last_project_update', storable(p['date_updated'])],
    same('app_club_logo'),
    same('app_club_name'),
    same('app_color_1'),
    same('app_color_2'),
    same('app_color_3'),
    same('app_color_4'),
    same('app_slide_1'),
    same('app_slide_1_text'),
    same('app_slide_2'),
    same('app_slide_2_text'),
    same('app_slide_3'),
    same('app_slide_3_text'),
    same('app_slide_4'),
    same('app_slide_4_text'),
    ['app_skin', storable(p['app_skin_theme'])],
    ['app_style', storable(appStyle)],
    same('app_facebook_url'),
    same('app_instagram_url'),
    same('app_website_url'),
    same('app_youtube_url'),
    ['app_faq', storable(p['faq_url'])],
    ['app_privacy', storable(p['privacy_policy_url'])],
    ['app_terms', storable(p['terms_conditions_url'])],
    same('buy_online_new'),
    ['currency_app', storable(p['currency'])],
    ['catalog_currency', storable(reply['catalog_currency'])],
  ];
}

/**
 * The news map of the language: under id 1 for an operator with one language
 * (`langs_app` holds a single quoted code), else under the load's language id.
 */
export function newsForLanguage(news: unknown, langsApp: unknown, langId: number): Rec | unknown[] | undefined {
  let single = false;
  if (typeof langsApp === 'string') {
    try {
      single = typeof JSON.parse(langsApp) === 'string';
    } catch {
      single = false;
    }
  }
  const id = single ? 1 : langId;
  const v = recordOf(news)[String(id)] ?? (Array.isArray(news) ? news[id] : undefined);
  if (v === undefined || v === null) return undefined;
  return v as Rec | unknown[];
}

// ---------------------------------------------------------------- promo news

export interface NewsItem {
  mnid?: string | number;
  flag_promote_in_app?: unknown;
  date_expire?: string;
  date_publish?: string;
  news_title?: string;
  news_image_app?: string;
  url_external?: string;
  url_key?: string;
  [key: string]: unknown;
}

/** The store key that marks a promoted item as shown in a language. */
export function promoKey(item: NewsItem, lang: string): string {
  return `news-${item.mnid}-${lang}`;
}

const DATE = /^\d{4}-\d{2}-\d{2}/;

/** An item whose `date_expire` lies before today has expired; no date, no expiry. */
export function promoExpired(item: NewsItem, today: string): boolean {
  const d = item.date_expire;
  return typeof d === 'string' && DATE.test(d) && d.slice(0, 10) < today;
}

/**
 * The one promoted item a load opens: the first in key order that is promoted, not
 * expired, and not yet shown in this language (in the store or by an earlier check of
 * this run); none while a push question or unfreeze window opened during the load.
 */
export function choosePromo(
  news: unknown,
  o: { storedKeys: readonly string[]; lang: string; windowOpened: boolean; created: ReadonlySet<string>; today: string },
): NewsItem | undefined {
  if (o.windowOpened) return undefined;
  for (const v of orderedValues(news)) {
    const item = recordOf(v) as NewsItem;
    if (!exactlyOne(item.flag_promote_in_app)) continue;
    if (promoExpired(item, o.today)) continue;
    const key = promoKey(item, o.lang);
    if (o.storedKeys.includes(key) || o.created.has(key)) continue;
    return item;
  }
  return undefined;
}

/** Promo keys of the language whose date has passed; keys of other languages and non-dates stay. */
export function stalePromoKeys(entries: ReadonlyArray<[string, unknown]>, lang: string, today: string): string[] {
  return entries
    .filter(([k, v]) => k.includes('news-') && k.includes(lang) && typeof v === 'string' && DATE.test(v) && v.slice(0, 10) < today)
    .map(([k]) => k);
}
