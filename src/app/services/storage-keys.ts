/**
 * Every key the app keeps in its store. The names and value forms are a persisted
 * format: an updated app must find them exactly as earlier versions wrote them.
 */

/** The seven keys of a signed-in session; sign-out removes exactly these. */
export const SessionKeys = [
  'token',
  'mbid',
  'member_type',
  'cmpid',
  'qr_code',
  'userProfile',
  'dashboard_refresh',
] as const;

/**
 * The operator configuration keys. The first thirty-five are loaded by GlobalService,
 * in this order; `last_project_update` is read by the dashboard alone.
 */
export const ProjectConfigKeys = [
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
  'lang_secondary',
  'langs_app',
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
  'catalog_currency',
  'flag_courts_module',
  'app_buy_clipcards',
  'moduleGiftCard',
  'app_live_classes',
  'last_project_update',
] as const;

/** Other single keys. */
export const OtherKeys = {
  lang: 'lang',
  autofillEmail: 'autofill_email',
  pushAnswer: 'push_answ',
  pushNewQuestion: 'push_new_quest',
  registrationId: 'registrationId',
  clubSelected: 'club_selected',
  currencyMembership: 'currency_membership',
  /** Club code the stored biometric credential belongs to. */
  biometricClubCode: 'biometric_club_code',
  /** E-mail of the member whose credential it is (the pincode stays in the credential store). */
  biometricOwner: 'biometric_email',
} as const;

/** Reserved, never written: the voucher flow's pincodes stay in memory (`VoucherPinsService`). */
export const RESERVED_VOUCHER_PINCODE_KEY = 'pincode4voucher';

/*
 * Key families with a variable part are built where they are used: the promoted-news key
 * ("news-" + item id + "-" + interface language) by `promoKey` of the dashboard rules, the
 * class-colour key ("class_gcolor_" + class group) from `GROUP_COLOR_KEY` of the schedule rules.
 */

/** The three remembered-club slots. */
export const SAVED_CLUB_SLOTS = [0, 1, 2] as const;
export type SavedClubSlotNumber = (typeof SAVED_CLUB_SLOTS)[number];

export function savedClubKeys(n: SavedClubSlotNumber) {
  return {
    name: `saved_club_${n}_name`,
    code: `saved_club_${n}_code`,
    date: `saved_club_${n}_date`,
  } as const;
}

export interface SavedClubSlot {
  slot: SavedClubSlotNumber;
  name: string | null;
  code: string | null;
  /** ISO 8601 UTC with milliseconds, e.g. 2026-12-28T10:00:00.000Z */
  date: string | null;
}

/**
 * Which slot a newly accepted club goes into: none when a slot already holds the same
 * name (an empty name included); else the first free slot (its name holds no value);
 * else the one with the earliest date, the lowest-numbered among equal dates.
 */
export function chooseSavedClubSlot(
  slots: readonly SavedClubSlot[],
  clubName: string,
): SavedClubSlotNumber | null {
  if (slots.some((s) => s.name !== null && s.name === clubName)) return null;
  const free = slots.find((s) => s.name === null);
  if (free) return free.slot;
  let oldest = slots[0];
  for (const s of slots) {
    if (dateValue(s.date) < dateValue(oldest.date)) oldest = s;
  }
  return oldest.slot;
}

function dateValue(d: string | null): number {
  const t = d ? Date.parse(d) : NaN;
  // An unreadable date counts as the oldest, so it is the one replaced.
  return Number.isNaN(t) ? -Infinity : t;
}
