/**
 * Reply types of the backend operations. Members are optional: the backend leaves out
 * what does not apply. A reply that is not a JSON object fails in the request pipeline
 * with its "(H)" notice, except for the operations whose reply no caller reads; those, and
 * any reply read without the pipeline, come as {}.
 * Records keep the backend's own names; members that other screens own stay open
 * (`[key: string]: unknown`).
 */

/** A text code, a comma-joined list of codes (joined by the pipeline), or one code per field. */
export type ErrorField = string | FieldErrorMap;
/**
 * An empty map is no failure: `hasError` counts the keys, so `{}` passes as success and one field
 * with a code does not.
 */
export type FieldErrorMap = Record<string, unknown>;

/** Every reply is one JSON object; failure is a non-empty `error` (a list arrives joined). */
export interface ReplyEnvelope {
  /**
   * The presence of this key proves nothing, since an empty text, list or map also means success.
   * Test it with `hasError`, not with `in` or truthiness: `{}` is truthy.
   */
  error?: ErrorField;
  /**
   * Lets undeclared members through as `unknown`, so a misspelt name in brackets still compiles.
   * It also allows the extending replies to declare members of whatever type they need.
   */
  [key: string]: unknown;
}

/** Ids and flags are texts on the wire; some numbers arrive as numbers. */
export type Id = string;
/**
 * Convert before testing: the text `'0'` is truthy while the number `0` is not, so a bare `if
 * (flag)` treats the two forms differently.
 */
export type Flag = string | number;

export interface WireRecord {
  [key: string]: unknown;
}

/** Title and HTML description, as most screens' texts arrive. */
export interface SectionText extends WireRecord {
  title?: string;
  description?: string;
}

/** A pair opening a backend page: location + "/" + page + "?token=" + token. */
export interface PageToken {
  /**
   * Both halves are optional, so check both before joining them; a missing one would end up in the
   * url as the text `undefined`.
   */
  location?: string;
  token?: string;
}

/**
 * Has no envelope of its own. Replies that lead to a payment take these members in by extending it
 * next to `ReplyEnvelope`, so a member added here appears on all of them.
 */
export interface CheckoutTextsReply {
  payment_gateway?: string;
  checkbox_text_1?: string;
  checkbox_text_2?: string;
}

// ---- records --------------------------------------------------------------------------

export interface ProjectConfig extends WireRecord {
  /**
   * These members arrive in two places: at the top level of `ChooseClubReply`, beside `error`, and
   * nested under `project` in `DashboardInfo`.
   */
  app_club_name?: string;
  app_club_logo?: string;
  app_color_1?: string;
  app_color_2?: string;
  app_color_3?: string;
  app_color_4?: string;
  app_skin_theme?: string;
  app_skin_style?: string;
  primary_language?: string;
  secondary_language?: string;
  currency?: string;
  date_updated?: string;
}

export interface LoginMember extends WireRecord {
  /**
   * Optional here, although `isMemberLogin` refuses a login without a filled id. Having this type
   * is therefore no proof that a member is signed in.
   */
  id?: Id;
  email?: string;
  fname?: string;
  lname?: string;
  address?: string;
  city?: string;
  company?: string;
  country?: string;
  mobile_phone?: string;
  pincode?: string;
  qr_code?: string;
  member_type?: string;
  cmpid?: Id;
}

export interface Club extends WireRecord {
  clubid?: Id;
  club_name?: string;
  short_name?: string;
  /**
   * Use `Array.isArray` before indexing or looping: a single id is a text, and `'12'[0]` is `'1'`,
   * not the id.
   */
  group?: Id[] | Id;
}

export interface ClubAccessStatus extends WireRecord {
  clubid?: Id;
  club_name?: string;
}

/**
 * The profile's members lie at the top level of the reply, beside `error`. Names differ from
 * `LoginMember` (`firstName` for `fname`, `phone` for `mobile_phone`), so copying one onto the
 * other needs a mapping; a plain spread would leave both spellings.
 */
export interface MemberProfile extends ReplyEnvelope {
  id?: Id;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  address?: string;
  city?: string;
  country?: string;
  /**
   * Either an object with a `name` or the plain text, so a reader has to branch on `typeof` before
   * showing it.
   */
  company?: { name?: string; [key: string]: unknown } | string;
  type?: string;
  cmpid?: Id;
  qr_code?: string;
  member_photo?: string;
  display_photo?: Flag;
  can_update_photo?: Flag;
  /**
   * Both this level and `allowedCommunication` may be absent, so a missing setting reads as
   * `undefined`, which is not the same as a flag that is switched off.
   */
  preferences?: {
    allowedCommunication?: {
      COMPANY_EMAIL?: Flag;
      COMPANY_SMS?: Flag;
      PARTNERS_EMAIL?: Flag;
      PARTNERS_SMS?: Flag;
    };
    [key: string]: unknown;
  };
}

export interface Invoice extends WireRecord, PageToken {
  id?: Id;
}

export interface GymBooking extends WireRecord {
  gbib?: Id;
  clubid?: Id;
}
export interface GymSlot extends WireRecord {
  date?: string;
  booking_id?: Id;
}

/** A class occurrence as the backend sends it (the schedule service prepares it further). */
export interface ScheduleItem extends WireRecord {
  id?: Id;
  name?: string;
  date?: string;
  hour?: string;
  end_hour?: string;
  clubID?: Id;
  cancel?: string;
  cancel_token?: string;
  /**
   * Belongs to this one class. `hasError` on the surrounding reply looks only at the top level and
   * does not see it.
   */
  error?: string;
  can_book?: Flag;
  booked?: Flag;
  reminder_status?: Flag;
}

export interface ClassGroup extends WireRecord {
  color?: string;
}

/** Next occurrences of a class or an instructor: NO_ACCESS_TO_CLUBS, or a schedule. */
export interface ClassOccurrences extends WireRecord {
  /**
   * Nested below the envelope, so the reply can pass as a success: `{ classes: { error:
   * 'NO_ACCESS_TO_CLUBS' } }` gives `hasError` false. Check this member before reading `schedule`.
   */
  error?: string;
  schedule?: ScheduleItem[];
  groups?: Record<string, ClassGroup>;
}

export interface ClubClass extends WireRecord {
  csid?: Id;
  similar_classes?: unknown;
  available_classes?: ClassOccurrences;
}

export interface ClassBookingRecord extends WireRecord {
  cancel?: string;
  cancel_token?: string;
  cscid?: Id;
}

export interface StaffProfile extends WireRecord {
  stid?: Id;
}
export interface PtSessionRecord extends WireRecord {
  sabid?: Id;
  /**
   * Text for this one session; `BookedPtReply` can carry another `cancel_text` for the whole
   * reply.
   */
  cancel_text?: SectionText;
}

export interface MemberMembership extends WireRecord, PageToken {
  mmid?: Id;
  mctrid?: Id;
  membership_name?: string;
  date_start?: string;
  date_end?: string;
}

export interface UnpaidContractRecord extends WireRecord, PageToken {
  mctrid?: Id;
  paid_by?: Id;
  mmid?: Id;
  payment_method?: Flag;
  membership_name?: string;
  date_start?: string;
  date_end?: string;
  min_date_cancel?: string;
  /**
   * Convert before adding: `'10' + 5` gives the text `'105'`, not 15.
   */
  value?: string | number;
  currency?: string;
  clubs?: unknown;
}

export interface FreezeResult extends WireRecord {
  days?: string | number;
  old_end?: string;
  date_end?: string;
}

export interface Company extends WireRecord {
  cmpid?: Id;
  name?: string;
  registration_number?: string;
  vat?: string;
  address?: string;
  city?: string;
}

/**
 * A sale has its own outcome inside the reply. With `{ sell_result: { error: 'X' } }` the
 * envelope's `error` is absent and `hasError` returns false, so callers have to look at both
 * levels.
 */
export interface SellResult extends WireRecord {
  error?: string;
  location?: string;
}

// ---- replies: onboarding, account, profile ---------------------------------------------

export type ChooseClubReply = ReplyEnvelope & ProjectConfig;
/**
 * A refused login fits this type too, because both members are optional. `isMemberLogin` decides:
 * a token with `member: { id: '5' }` passes, the same token with `member: {}` does not.
 */
export interface LoginReply extends ReplyEnvelope {
  token?: string;
  member?: LoginMember;
}
export interface RegisterMemberReply extends ReplyEnvelope {
  email?: string;
  pincode?: string;
}
export interface ResetPincodeReply extends ReplyEnvelope {
  result?: boolean;
  result_msg?: string;
}
export interface MessageReply extends ReplyEnvelope {
  message?: string;
}
/**
 * Carries `token` and `member` like `LoginReply`, but `member` is an open record here, so its `id`
 * comes out as `unknown`. The other `unknown` members likewise need narrowing before use.
 */
export interface DashboardInfo extends ReplyEnvelope {
  token?: string;
  member?: WireRecord;
  project?: ProjectConfig;
  notification_dashboard?: unknown;
  memberships?: unknown;
  news?: unknown;
  clubs?: unknown;
  clubs_groups?: unknown;
  free_assessment?: unknown;
  flag_covid_box?: Flag;
  covid_box?: unknown;
  toc_signed?: Flag;
  my_wellness_member?: unknown;
  flag_display_booking_gym?: Flag;
  flag_display_clubs_access?: Flag;
  member_benefits_dashboard?: unknown;
  unread_emails?: string | number;
  catalog_currency?: string;
}
/**
 * A third spelling of the name, `f_name` and `l_name`, beside those of `LoginMember` and
 * `MemberProfile`; the card needs its own mapping.
 */
export interface MemberCard extends ReplyEnvelope {
  unique_id?: string;
  refresh?: number | string;
  clubs?: unknown;
  f_name?: string;
  l_name?: string;
  email?: string;
  mobile_phone?: string;
  address?: string;
  city?: string;
  company?: string;
  country?: string;
  member_photo?: string;
  display_photo?: Flag;
  can_update_photo?: Flag;
  display_checked_in?: Flag;
  display_checked_in_message?: string;
  display_checked_in_title?: string;
}
export interface FacialTexts extends WireRecord {
  button_activate?: string;
  text_activate?: string;
}
export interface EasyCheckinStatus extends ReplyEnvelope {
  text?: SectionText;
  result?: string;
  flag_facial_recognition?: string;
  flag_facial_status?: number;
  facial_texts?: FacialTexts;
  clubs?: Record<string, Club>;
  clubs_groups?: unknown;
}
/**
 * The three facial members have the same names and types as in `EasyCheckinStatus`, so they can
 * replace the ones there. `text` and `clubs` are not declared here and have to be kept from the
 * earlier status.
 */
export interface EasyCheckinActivateReply extends ReplyEnvelope {
  success?: string;
  flag_facial_recognition?: string;
  flag_facial_status?: number;
  facial_texts?: FacialTexts;
}
export interface FacialActivateReply extends ReplyEnvelope {
  has_photo?: number | string;
}
export interface ClubAccessReply extends ReplyEnvelope {
  clubs?: Record<string, ClubAccessStatus>;
  clubs_groups?: unknown;
}
export interface AgreementReply extends ReplyEnvelope {
  step?: number | string;
  section_text?: SectionText;
  rules_title?: string;
  rules?: string;
  msg_info?: string;
  msg_success?: string;
}
/**
 * `Object.values` reads both forms of `clubs`, but only the list keeps the backend's order:
 * JavaScript walks whole-number keys in ascending order, so keys `12` and `3` come out as 3, 12.
 */
export interface ClubsReply extends ReplyEnvelope, CheckoutTextsReply {
  /** Keyed by club id, or a list in the backend's order. */
  clubs?: Record<string, Club> | Club[];
  clubs_groups?: unknown;
}
export interface CountryCodesReply extends ReplyEnvelope {
  country_codes?: Record<string, string>;
  default_country_code?: string;
}
export interface InvoicesReply extends ReplyEnvelope {
  /** Always a list once read (one invoice arrives as an object, none as an empty object). */
  invoice?: Invoice[];
}
export type PageTokenReply = ReplyEnvelope & PageToken;
export interface SuccessReply extends ReplyEnvelope {
  success?: string;
}

// ---- replies: classes, gym slots, bookings, personal training --------------------------

export interface GymSpotsReply extends ReplyEnvelope {
  text?: SectionText;
  /**
   * May be the text `'0'`, which is truthy; convert it before asking whether spots are left.
   */
  count_spots?: number | string;
  text_bookings?: SectionText;
  spots?: Record<string, GymBooking>;
  clubs?: Record<string, WireRecord>;
  clubs_groups?: unknown;
}
export interface GymSlotsReply extends ReplyEnvelope {
  slots?: GymSlot[] | Record<string, GymSlot>;
}
/**
 * Left `unknown` because `result` has no common type: it is a boolean in `ResetPincodeReply`, a
 * text in `EasyCheckinStatus` and an object in `BenefitsReply`.
 */
export interface ResultReply extends ReplyEnvelope {
  result?: unknown;
}
export interface MemberScheduleReply extends ReplyEnvelope {
  schedule?: ScheduleItem[];
  groups?: Record<string, ClassGroup>;
  advertising?: unknown;
}
export interface ClassDetailsReply extends ReplyEnvelope {
  class?: ScheduleItem;
}
/**
 * The class's members lie at the top level here, while `ClassDetailsReply` nests them under
 * `class`. The envelope's and the class's `error` become one member, narrowed to a text.
 */
export type LiveClassReply = ReplyEnvelope & ScheduleItem & PageToken;
export interface BookClassReply extends ReplyEnvelope {
  booking?: { type?: string; waiting_list_place?: string | number; [key: string]: unknown };
}
export interface ReminderReply extends ReplyEnvelope {
  response?: boolean;
}
export interface ClubClassesReply extends ReplyEnvelope {
  /** A list; with one class asked for, that one record. */
  classes?: ClubClass[] | ClubClass;
}
export interface BookingsReply extends ReplyEnvelope {
  /** Always a list once read; absent when there are none. */
  booking?: ClassBookingRecord[];
}
export interface PenaltiesReply extends ReplyEnvelope {
  /** Always a list once read; absent when there are none. */
  penalty?: WireRecord[];
}
export interface Pagination extends WireRecord {
  /**
   * Compare as a number: between texts, `'10' > '9'` is false, and paging would stop too early.
   */
  total_pages?: number | string;
}
export interface CheckinsReply extends ReplyEnvelope {
  checkins?: Record<string, { date_checkin?: string; club_name?: string; [key: string]: unknown }>;
  pagination?: Pagination;
}
export interface ClipcardBookingsReply extends ReplyEnvelope {
  sessions?: Record<string, { flag_status?: Flag; date?: string; [key: string]: unknown }>;
}
export interface RulesReply extends ReplyEnvelope {
  /**
   * Heading and rules are typed independently, so one may be a list while the other is a text.
   * `RulesText` has the same two names as texts only.
   */
  rules_title?: string | string[];
  rules?: string | string[];
  terms_and_conditions_flag?: Flag;
}
export interface PtProfilesReply extends ReplyEnvelope, CheckoutTextsReply {
  clubid?: Id;
  /**
   * `Array.isArray` settles only the first form. A single profile and a map of profiles are both
   * plain objects, so telling them apart takes a look at members such as `stid`.
   */
  pt_profiles?: StaffProfile[] | StaffProfile | Record<string, StaffProfile>;
  text?: SectionText;
  currency?: string;
  flag_display_primary_currency?: Flag;
  clipcards?: unknown;
  clubs_groups?: unknown;
}
export interface InstructorsReply extends ReplyEnvelope {
  clubid?: Id;
  /**
   * Comes in the same three forms as `pt_profiles` and needs the same unwrapping.
   */
  gf_profiles?: StaffProfile[] | StaffProfile | Record<string, StaffProfile>;
  text?: SectionText;
  classes?: ClassOccurrences;
}
export interface PtClipsReply extends ReplyEnvelope {
  text?: SectionText;
  clipcards?: Record<string, WireRecord> | WireRecord[];
}
export interface PtHoursReply extends ReplyEnvelope {
  availability?: Record<string, unknown>;
  text?: SectionText;
  /**
   * The message sits among the cards in one object, so `Object.values` returns it as if it were a
   * card. With one card under `7` plus `no_access_msg`, a loop meets two values, one of them a
   * text; take the message out first.
   */
  clipcards?: Record<string, WireRecord> & { no_access_msg?: string };
}
export interface BookedPtReply extends ReplyEnvelope {
  upcoming_pt_sessions?: PtSessionRecord[] | Record<string, PtSessionRecord>;
  flag_attend_pt_team?: Flag;
  cancel_text?: SectionText;
}
/**
 * One session's members spread over the top level of the reply, so `cancel_text` here is that
 * session's own.
 */
export type PtSessionReply = ReplyEnvelope & PtSessionRecord;
export interface CancelPtReply extends ReplyEnvelope {
  message?: string;
  cancel_text?: SectionText;
}

// ---- replies: memberships, clip cards, purchases ---------------------------------------

export interface MembershipsReply extends ReplyEnvelope {
  /** Always a list once read. */
  membership?: MemberMembership[];
  /** Always a list once read, in the reply's order. */
  cancel_reasons?: Array<{ crid?: Id; name?: string }>;
  section_text?: SectionText;
}
/**
 * `memberships` is a keyed object without a length, unlike the list `membership` in
 * `MembershipsReply`; the one-letter difference is easy to miss.
 */
export interface UnpaidContractsReply extends ReplyEnvelope {
  memberships?: Record<string, UnpaidContractRecord>;
}
export interface FreezeReply extends ReplyEnvelope {
  freeze?: FreezeResult;
}
export interface AvailableMembershipsReply extends ReplyEnvelope, CheckoutTextsReply {
  memberships?: Record<string, WireRecord>;
  currency?: string;
  /**
   * Multiplying converts a text rate to a number, but adding joins texts, so convert it and the
   * price first.
   */
  exchange_rate?: string | number;
  days_limit_future?: string | number;
}
export interface DiscountCodeReply extends ReplyEnvelope, PageToken {
  result?: number | string;
  html?: string;
  final_price?: string | number;
}
export interface GiftCreditReply extends ReplyEnvelope {
  result?: number | string;
  remaining?: string | number;
  html?: string;
  final_price?: string | number;
}
export interface PointsReply extends ReplyEnvelope {
  total_points?: string | number;
}
export interface CompanyReply extends ReplyEnvelope {
  company?: Company;
}
export interface ClipcardsForSaleReply extends ReplyEnvelope, CheckoutTextsReply {
  clipcards?: WireRecord[] | Record<string, WireRecord>;
  currency?: string;
  flag_display_primary_currency?: Flag;
}
export interface SellReply extends ReplyEnvelope {
  sell_result?: SellResult;
}
export interface ClipcardsReply extends ReplyEnvelope {
  /**
   * Singular in name, yet it holds a list or a keyed object, as `unpaid_clipcards` does.
   */
  clipcard?: WireRecord[] | Record<string, WireRecord>;
  unpaid_clipcards?: WireRecord[] | Record<string, WireRecord>;
}
export interface ResponseReply extends ReplyEnvelope {
  response?: boolean;
}

// ---- replies: courts, wallet, benefits, vouchers, assessment, content ------------------

export interface CourtVenuesReply extends ReplyEnvelope {
  text?: SectionText;
  clubs?: Record<string, WireRecord>;
  /**
   * Two levels of keys, and an inner value can be a plain text instead of a record. Check each
   * inner value before reading its members.
   */
  court_types?: Record<string, Record<string, WireRecord | string>>;
}
export interface CourtScheduleReply extends ReplyEnvelope {
  text?: SectionText;
  courts_schedule?: Record<string, { name?: string; schedule?: unknown; [key: string]: unknown }> | WireRecord[];
  checkbox_text_1?: string;
  checkbox_text_2?: string;
  book_slot?: { email_auth?: string; step_type?: Flag; [key: string]: unknown };
}
export interface CourtMemberReply extends ReplyEnvelope {
  text?: SectionText;
  /**
   * A plain `false` can come without any `error`, so `hasError` alone does not tell whether the
   * lookup succeeded.
   */
  result?: boolean;
  member?: { pincode?: string; [key: string]: unknown };
}
export interface SpotClipcardReply extends ReplyEnvelope {
  text?: SectionText;
  clipcards?: Record<string, WireRecord>;
  member_clipcards?: WireRecord[] | Record<string, WireRecord>;
  checkbox_text_1?: string;
  checkbox_text_2?: string;
}
/**
 * Failure can be at the top level or in `sell_result.error`; a booking counts as done only after
 * both were checked.
 */
export interface BookCourtReply extends ReplyEnvelope {
  sell_result?: SellResult;
  book_type_payment?: unknown;
  text?: SectionText;
}
export interface CourtBookingsReply extends ReplyEnvelope {
  courts_schedule?: WireRecord[] | Record<string, WireRecord>;
}
export interface CourtsClipcardsReply extends ReplyEnvelope {
  member_clipcards?: WireRecord[] | Record<string, WireRecord>;
}
/** An operator's rules: a heading and an HTML text. */
export interface RulesText extends WireRecord {
  rules_title?: string;
  rules?: string;
}
export interface WalletBox extends WireRecord {
  title?: string;
  title_small?: string;
  desc?: string;
}
export interface WalletTexts extends ReplyEnvelope {
  /**
   * The boxes are separate members, not a list, so a screen has to name each one. A further box
   * would arrive through the index signature as `unknown`.
   */
  box_1?: WalletBox;
  box_2?: WalletBox;
  box_3?: WalletBox;
  box_4?: WalletBox;
  box_5?: WalletBox;
  text?: SectionText;
  rules?: RulesText;
}
export interface AddGiftCardReply extends ReplyEnvelope {
  result?: number | string;
  message?: string;
}
export interface RewardsHistoryReply extends ReplyEnvelope {
  total_points?: string | number;
  invitations?: WireRecord[] | Record<string, WireRecord>;
  pagination?: Pagination;
}
export interface GiftCardsReply extends ReplyEnvelope, CheckoutTextsReply {
  /**
   * A lone gift card and a map of cards are both plain objects; the type does not say which one
   * arrived.
   */
  gift_cards?: WireRecord[] | Record<string, WireRecord> | WireRecord;
  section_text?: SectionText & { title_small?: string };
  rules?: RulesText;
  flag_display_primary_currency?: Flag;
  checkbox_text_2?: string;
  link?: string;
}
export interface BenefitsReply extends ReplyEnvelope {
  member_benefits?: WireRecord[] | Record<string, WireRecord>;
  text?: SectionText;
  membership?: unknown;
  /**
   * Holds its own `success` and `error`, both below the level that `hasError` reads.
   */
  result?: { success?: string; error?: string; [key: string]: unknown };
}
export interface VoucherReply extends ReplyEnvelope {
  details?: WireRecord & {
    series?: string;
    code?: string;
    max_activations?: string | number;
    max_activations_days?: string | number;
  };
}
export interface LeadEmailReply extends ReplyEnvelope {
  checkbox_text_1?: string;
  checkbox_text_2?: string;
  /**
   * `member` and `lead` are both optional, and the type rules out neither both nor none; callers
   * need a branch for each case.
   */
  member?: WireRecord & { membership?: boolean };
  lead?: WireRecord;
}
export interface ActivateVoucherReply extends ReplyEnvelope {
  trial?: WireRecord & { pincode?: string };
}
export interface FreeAssessmentStepReply extends ReplyEnvelope {
  section_text?: SectionText;
  member?: WireRecord;
  validate?: unknown;
  pt_profiles?: unknown;
  date_start_assessment?: string;
  date_expire?: string;
  free_assessment?: unknown;
}
export interface NewsReply extends ReplyEnvelope {
  /**
   * The keys are known to be texts but the values are not typed, so test each entry with
   * `isRecord` before reading it.
   */
  news?: Record<string, unknown>;
}
export interface EmailsReply extends ReplyEnvelope {
  emails?: WireRecord[] | Record<string, WireRecord>;
}
export interface ReadEmailReply extends ReplyEnvelope {
  message?: string;
}
export interface VideoBoardReply extends ReplyEnvelope {
  promo?: WireRecord[] | Record<string, WireRecord>;
  /**
   * `total` may be a text, so convert it before summing or comparing. In the keyed form the order
   * again follows the keys.
   */
  categories?: Array<WireRecord & { total?: number | string }> | Record<string, WireRecord & { total?: number | string }>;
}
export interface VideoCategoryReply extends ReplyEnvelope {
  video_categories?: WireRecord;
}
export interface VideoSubcategoryReply extends ReplyEnvelope {
  video_subcategories?: WireRecord;
}
/**
 * The video's own members are undeclared and come through the envelope as `unknown`; each needs
 * narrowing where it is read.
 */
export type VideoDetailsReply = ReplyEnvelope & { advertising?: unknown };
export interface MyWellnessReply extends ReplyEnvelope {
  text?: SectionText & { terms_text?: string; button_text?: string };
  /**
   * Three types for one answer: `false` and `0` are falsy but `'0'` is truthy, so normalise before
   * branching.
   */
  approve?: boolean | number | string;
}
export interface SectionTextReply extends ReplyEnvelope {
  /**
   * An object with title and description, not a text; rendering it directly would show `[object
   * Object]`.
   */
  text?: SectionText;
  link?: string;
  btn_name?: string;
}
