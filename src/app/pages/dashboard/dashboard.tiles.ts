/**
 * What the dashboard's bodies show, as data: the tile grid of skin style "0" and the
 * section rows of styles "1" and "2". Built once per applied reply (and when the push
 * answers or the unread count change), so the view only draws lists.
 */
import { equalsOne, exactlyOne, isSet } from './dashboard.rules';
import { recordOf } from '../../services/values';

/** What a tap does; `value` is handed to the target as its record's value. */
export type TileAction =
  | { kind: 'page'; route: string; value?: unknown }
  | { kind: 'clubs' }
  | { kind: 'gdpr' }
  | { kind: 'buy'; go2page: 'BuyMembershipsP' | 'BuyClipcardsP' }
  | { kind: 'photo' };

/**
 * Comes in two forms: a short text (the unread count or "!") with a `badge-…` class, or a status
 * icon with an `ico-…` class. The builders below fill either `text` or `ico`, not both.
 */
export interface TileBadge {
  text?: string;
  /** Full icon classes of a status badge. */
  ico?: string;
  /**
   * Goes with the form of the badge: 'badge-danger' for texts, and 'ico-danger', 'ico-warning' or
   * 'ico-success' for status icons.
   */
  cls: string;
}

/**
 * One card, used alike by the grid and the section rows. It holds plain data and no callbacks, so
 * a tap is described by `action` and carried out elsewhere.
 */
export interface Tile {
  /**
   * Unique among the tiles of one body, and the key to use for finding a tile, since icons repeat
   * (`fa-calendar-star` marks both class and court bookings). Row ids are a separate set: 'courts'
   * and 'personal-training' name a row and also a tile in it.
   */
  id: string;
  /** The glyph's own classes, drawn after the icon family. */
  icon: string;
  title: string;
  /**
   * Follows the title's key with `_SUB` added, as in `BC_INBOX` and `BC_INBOX_SUB`; keep the pair
   * together when adding a tile.
   */
  sub: string;
  action: TileAction;
  /**
   * May be present with the value undefined, as for an inbox without unread mail, so test the
   * value and not whether the key exists.
   */
  badge?: TileBadge;
}

export interface SectionRow {
  id: string;
  title: string;
  /**
   * In display order and not empty in any row built here: a row either has fixed cards or appears
   * only when a switch that adds a card is on.
   */
  tiles: Tile[];
}

/** The fields of the screen the bodies read. */
export interface TileState {
  /**
   * Must be the text '1' to show the tile; the number 1 leaves it out.
   */
  easyCheckin?: unknown;
  eCFacial?: unknown;
  /**
   * Compared strictly with the number 0, so '0', 1 and a missing status all leave the badge off.
   */
  eCFacialStatus?: unknown;
  /**
   * Switches several tiles together: four in the skin-0 grid, and five in the classes row, which
   * adds the bookings history.
   */
  flag_gf?: unknown;
  flag_live_classes_section?: unknown;
  flag_videos_section?: unknown;
  flag_pt_module?: unknown;
  flag_courts_module?: unknown;
  /**
   * Like `easyCheckin`, it needs the text '1'. It governs the wallet and, away from iOS, the gift
   * cards.
   */
  moduleGiftCard?: unknown;
  /**
   * Only true hides the gift cards; a state without this field is treated as not iOS.
   */
  isApple?: boolean;
  unread_emails?: unknown;
  /**
   * Adds the invoices tile to the skin-0 grid. The section rows ignore both fillers and show
   * invoices permanently in the account row.
   */
  gridOptBtnOne?: boolean;
  /**
   * Stands for two fillers, not for the second one alone: it brings in invoices as well as
   * communication, even when `gridOptBtnOne` is false.
   */
  gridOptBtnTwo?: boolean;
  /**
   * Handed on unchanged as the value of several page actions; nothing here looks inside it.
   */
  clubsData?: unknown;
  /**
   * Read by the section rows only. It decides whether the assessment card appears, supplies its
   * badge and is passed to the page it opens.
   */
  free_assessment?: unknown;
  /**
   * From here to the end of the type the fields matter to the section rows only; the skin-0 grid
   * has no tiles for them.
   */
  flag_display_booking_gym?: unknown;
  flag_display_clubs_access?: unknown;
  displayPhoto?: unknown;
  onlinePayments?: unknown;
  flag_buy_clipcards?: unknown;
  flag_activate_vouchers?: unknown;
}

/**
 * Without a second argument the action still has a `value` key, set to undefined.
 */
const page = (route: string, value?: unknown): TileAction => ({ kind: 'page', route, value });

/**
 * Keeps the count as it was received for display and uses the number only for the test, so '12' is
 * shown as '12'.
 */
function unreadBadge(s: TileState): TileBadge | undefined {
  const n = Number(s.unread_emails);
  // Text that is not a number becomes NaN, and NaN > 0 is false, so it gives no badge just as zero
  // and negative counts do.
  return s.unread_emails !== null && s.unread_emails !== undefined && s.unread_emails !== '' && n > 0
    ? { text: String(s.unread_emails), cls: 'badge-danger' }
    : undefined;
}

/**
 * Needs both the facial-recognition switch as the text '1' and a status of the number 0. The
 * callers attach the result to the easy check-in tile, so nothing is seen while that tile is off.
 */
function facialBadge(s: TileState): TileBadge | undefined {
  return exactlyOne(s.eCFacial) && s.eCFacialStatus === 0 ? { text: '!', cls: 'badge-danger' } : undefined;
}

/** `assessment_status` as a number: an empty text is 0, a missing or odd value none (NaN). */
export function assessmentStatusOf(fa: unknown): number {
  const raw = recordOf(fa)['assessment_status'];
  // Null and objects are caught before the conversion because `Number(null)` and `Number([])` are
  // both 0, which would turn a missing status into the danger badge. The text '2' becomes 2, and
  // other text such as 'x' becomes NaN by itself.
  return raw === '' ? 0 : raw === null || raw === undefined || typeof raw === 'object' ? NaN : Number(raw);
}

/** The status badge of the free assessment by `assessment_status` (compared as a number). */
export function assessmentBadge(fa: unknown, size: 'fa-xs' | 'fa-xl'): TileBadge | undefined {
  // Guards against a missing assessment or a bare value, so only an object can get a badge.
  if (!fa || typeof fa !== 'object') return undefined;
  const status = assessmentStatusOf(fa);
  // Built on each call because the icon size is part of the class text: status '1' with 'fa-xs'
  // gives `fad fa-hourglass-half fa-xs`.
  const by: Record<number, TileBadge> = {
    0: { ico: `fad fa-exclamation-triangle ${size}`, cls: 'ico-danger' },
    1: { ico: `fad fa-hourglass-half ${size}`, cls: 'ico-warning' },
    2: { ico: `fad fa-check-circle ${size}`, cls: 'ico-success' },
  };
  // A status outside 0, 1 and 2 finds no entry, and neither does NaN, so the result is undefined
  // and no badge is drawn.
  return by[status];
}

/** The skin-0 grid: 8 fixed tiles, the optional ones, and the fillers; 9 to 24 tiles. */
export function skin0Tiles(s: TileState): Tile[] {
  // The array order is the order on screen. A switched-off tile leaves `false` in its place
  // instead of shifting the code around it. Every optional tile here must also be counted by
  // `optionalTileCount`, with the same comparison and the same iOS exception; otherwise the
  // fillers no longer complete the last row of three. For example, group classes add 4 to the 8
  // fixed tiles, and 12 needs no filler.
  const t: Array<Tile | false> = [
    exactlyOne(s.easyCheckin) && { id: 'easy-checkin', icon: 'fa-user-shield', title: 'BC_EASY_CHECKIN', sub: 'BC_EASY_CHECKIN_SUB', action: page('/easy-checkin'), badge: facialBadge(s) },
    { id: 'card', icon: 'fa-qrcode', title: 'BC_MEMBERSHIP_CARD', sub: 'BC_MEMBERSHIP_CARD_SUB', action: page('/card', s.clubsData) },
    equalsOne(s.flag_gf) && { id: 'schedule', icon: 'fa-calendar-alt', title: 'BC_GROUP_FITNESS', sub: 'BC_GROUP_FITNESS_SUB', action: page('/schedule', 'GFSchedulePage') },
    equalsOne(s.flag_gf) && { id: 'our-classes', icon: 'fa-album-collection-circle-user', title: 'BC_OUR_CLASSES', sub: 'BC_OUR_CLASSES_SUB', action: page('/our-classes', s.clubsData) },
    equalsOne(s.flag_gf) && { id: 'our-instructors', icon: 'fa-people-robbery', title: 'BC_OUR_INSTRUCTORS', sub: 'BC_OUR_INSTRUCTORS_SUB', action: page('/our-instructors', s.clubsData) },
    equalsOne(s.flag_live_classes_section) && { id: 'live-schedule', icon: 'fa-video-plus', title: 'BC_LIVE_SCHEDULE', sub: 'BC_LIVE_SCHEDULE_SUB', action: page('/schedule', 'LiveSchedulePage') },
    equalsOne(s.flag_gf) && { id: 'bookings', icon: 'fa-calendar-star', title: 'BC_BOOKED_CLASSES', sub: 'BC_BOOKED_CLASSES_SUB', action: page('/bookings', 'GFSchedulePage') },
    equalsOne(s.flag_videos_section) && { id: 'video-board', icon: 'fa-play-circle', title: 'BC_VIDEO_BOARD', sub: 'BC_VIDEO_BOARD_SUB', action: page('/video-board') },
    equalsOne(s.flag_pt_module) && { id: 'pt-book-check', icon: 'fa-user-pen', title: 'BC_PT_BOOK', sub: 'BC_PT_BOOK_SUB', action: page('/pt-book-check') },
    equalsOne(s.flag_pt_module) && { id: 'pt-bookings', icon: 'fa-user-clock', title: 'BC_PT_BOOKED', sub: 'BC_PT_BOOKED_SUB', action: page('/pt-bookings') },
    equalsOne(s.flag_pt_module) && { id: 'personal-training', icon: 'fa-users-crown', title: 'BC_PT', sub: 'BC_PT_SUB', action: page('/personal-training', s.clubsData) },
    equalsOne(s.flag_courts_module) && { id: 'courts', icon: 'fa-pennant', title: 'BC_COURTS', sub: 'BC_COURTS_SUB', action: page('/courts') },
    equalsOne(s.flag_courts_module) && { id: 'courts-bookings', icon: 'fa-calendar-star', title: 'BC_COURTS_BOOKINGS', sub: 'BC_COURTS_BOOKINGS_SUB', action: page('/courts-bookings') },
    equalsOne(s.flag_courts_module) && { id: 'courts-clipcards', icon: 'fa-clipboard-list-check', title: 'BC_COURTS_CLIPCARDS', sub: 'BC_COURTS_CLIPCARDS_SUB', action: page('/courts-clipcards') },
    { id: 'memberships', icon: 'fa-address-card', title: 'BC_MY_MEMBERSHIP', sub: 'BC_MY_MEMBERSHIP_SUB', action: page('/memberships', s.clubsData) },
    { id: 'clipcards', icon: 'fa-clipboard-list-check', title: 'BC_MY_CLIPCARDS', sub: 'BC_MY_CLIPCARDS_SUB', action: page('/clipcards', s.clubsData) },
    exactlyOne(s.moduleGiftCard) && { id: 'wallet', icon: 'fa-wallet', title: 'BC_WALLET', sub: 'BC_WALLET_SUB', action: page('/wallet', s.clubsData) },
    exactlyOne(s.moduleGiftCard) && s.isApple !== true && { id: 'gift-cards', icon: 'fa-gift-card', title: 'BC_GIFT', sub: 'BC_GIFT_SUB', action: page('/gift-cards', s.clubsData) },
    { id: 'inbox', icon: 'fa-envelope', title: 'BC_INBOX', sub: 'BC_INBOX_SUB', action: page('/inbox'), badge: unreadBadge(s) },
    { id: 'activities', icon: 'fa-calendar-check', title: 'BC_ACTIVITIES', sub: 'BC_ACTIVITIES_SUB', action: page('/bookings-past') },
    { id: 'profile', icon: 'fa-user-cog', title: 'BC_MY_PROFILE', sub: 'BC_MY_PROFILE_SUB', action: page('/profile') },
    { id: 'about-club', icon: 'fa-map-marker-alt', title: 'BC_ABOUT_CLUB', sub: 'BC_ABOUT_CLUB_SUB', action: { kind: 'clubs' } },
    { id: 'all-rules', icon: 'fa-shield-check', title: 'BC_CHECK_ALL_RULES', sub: 'BC_CHECK_ALL_RULES_SUB', action: page('/all-rules') },
    (s.gridOptBtnOne === true || s.gridOptBtnTwo === true) && { id: 'invoices', icon: 'fa-file-invoice', title: 'BC_INVOICES', sub: 'BC_INVOICES_SUB', action: page('/invoices') },
    s.gridOptBtnTwo === true && { id: 'communication', icon: 'fa-comment-alt-dots', title: 'BC_COMMUNICATION', sub: 'BC_COMMUNICATION_SUB', action: { kind: 'gdpr' } },
  ];
  // Drops the switched-off places and keeps the order of the rest; the type guard lets the result
  // count as `Tile[]` without a cast.
  return t.filter((x): x is Tile => x !== false);
}

/** The section rows of skin styles "1" and "2", with the cards each row shows. */
export function skinRows(s: TileState): SectionRow[] {
  // The same removal of switched-off places as in the grid, applied to each row that has optional
  // cards. The courts row does without it, as its three cards stand or fall with the row.
  const keep = (t: Array<Tile | false>) => t.filter((x): x is Tile => x !== false);
  // Rows appear in this order. The condition of the classes row must name every switch used by its
  // cards: one left out would hide its card whenever it is the only switch on, and one too many
  // could open an empty row. Unlike the grid, rows are not filled up to a multiple of three.
  const rows: Array<SectionRow | false> = [
    {
      id: 'club-access',
      title: 'BC_SLIDE_TITLE_CLUB_ACCESS',
      tiles: keep([
        exactlyOne(s.easyCheckin) && { id: 'easy-checkin', icon: 'fa-user-shield', title: 'BC_EASY_CHECKIN', sub: 'BC_EASY_CHECKIN_SUB', action: page('/easy-checkin'), badge: facialBadge(s) },
        { id: 'card', icon: 'fa-qrcode', title: 'BC_MEMBERSHIP_CARD', sub: 'BC_MEMBERSHIP_CARD_SUB', action: page('/card', s.clubsData) },
        equalsOne(s.flag_display_booking_gym) && { id: 'book-gym', icon: 'fa-portal-enter', title: 'BC_BOOK_CLUB', sub: 'BC_BOOK_CLUB_SUB', action: page('/book-gym-check') },
        equalsOne(s.displayPhoto) && { id: 'photo', icon: 'fa-user-circle', title: 'BC_YOUR_PHOTO', sub: 'BC_YOUR_PHOTO_SUB', action: { kind: 'photo' } },
        equalsOne(s.flag_display_clubs_access) && { id: 'clubs-access', icon: 'fa-info-circle', title: 'BC_CHECK_CLUB_STATUS', sub: 'BC_CHECK_CLUB_STATUS_SUB', action: page('/clubs-access') },
        { id: 'all-rules', icon: 'fa-shield-check', title: 'BC_CHECK_ALL_RULES', sub: 'BC_CHECK_ALL_RULES_SUB', action: page('/all-rules') },
        { id: 'about-club', icon: 'fa-map-marker-alt', title: 'BC_ABOUT_CLUB', sub: 'BC_ABOUT_CLUB_SUB', action: { kind: 'clubs' } },
      ]),
    },
    {
      id: 'services',
      title: 'BC_SLIDE_TITLE_YOUR_SERVICES',
      tiles: keep([
        equalsOne(s.onlinePayments) && { id: 'buy-membership', icon: 'fa-credit-card-front', title: 'BC_BUY_MEMBERSHIP', sub: 'BC_BUY_MEMBERSHIP_SUB', action: { kind: 'buy', go2page: 'BuyMembershipsP' } },
        equalsOne(s.flag_buy_clipcards) && { id: 'buy-clipcards', icon: 'fa-money-check', title: 'BC_BUY_CLIPCARDS', sub: 'BC_BUY_CLIPCARDS_SUB', action: { kind: 'buy', go2page: 'BuyClipcardsP' } },
        { id: 'memberships', icon: 'fa-address-card', title: 'BC_MY_MEMBERSHIP', sub: 'BC_MY_MEMBERSHIP_SUB', action: page('/memberships', s.clubsData) },
        { id: 'clipcards', icon: 'fa-clipboard-list-check', title: 'BC_MY_CLIPCARDS', sub: 'BC_MY_CLIPCARDS_SUB', action: page('/clipcards', s.clubsData) },
        equalsOne(s.flag_activate_vouchers) && { id: 'voucher', icon: 'fa-ticket', title: 'BC_ACTIVATE_VOUCHER', sub: 'BC_ACTIVATE_VOUCHER_SUB', action: page('/digital-voucher') },
      ]),
    },
    (equalsOne(s.flag_gf) || equalsOne(s.flag_live_classes_section) || equalsOne(s.flag_videos_section)) && {
      id: 'classes',
      title: 'BC_SLIDE_TITLE_CLASSES',
      tiles: keep([
        equalsOne(s.flag_gf) && { id: 'schedule', icon: 'fa-calendar-alt', title: 'BC_GROUP_FITNESS', sub: 'BC_GROUP_FITNESS_SUB', action: page('/schedule', 'GFSchedulePage') },
        equalsOne(s.flag_gf) && { id: 'our-classes', icon: 'fa-album-collection-circle-user', title: 'BC_OUR_CLASSES', sub: 'BC_OUR_CLASSES_SUB', action: page('/our-classes', s.clubsData) },
        equalsOne(s.flag_gf) && { id: 'our-instructors', icon: 'fa-people-robbery', title: 'BC_OUR_INSTRUCTORS', sub: 'BC_OUR_INSTRUCTORS_SUB', action: page('/our-instructors', s.clubsData) },
        equalsOne(s.flag_gf) && { id: 'bookings', icon: 'fa-calendar-star', title: 'BC_BOOKED_CLASSES', sub: 'BC_BOOKED_CLASSES_SUB', action: page('/bookings', 'GFSchedulePage') },
        equalsOne(s.flag_gf) && { id: 'bookings-history', icon: 'fa-calendar-check', title: 'BC_BOOKINGS_HISTORY', sub: 'BC_BOOKINGS_HISTORY_SUB', action: page('/bookings-past', 'showBookingsPast') },
        equalsOne(s.flag_live_classes_section) && { id: 'live-schedule', icon: 'fa-video-plus', title: 'BC_LIVE_SCHEDULE', sub: 'BC_LIVE_SCHEDULE_SUB', action: page('/schedule', 'LiveSchedulePage') },
        equalsOne(s.flag_videos_section) && { id: 'video-board', icon: 'fa-play-circle', title: 'BC_VIDEO_BOARD', sub: 'BC_VIDEO_BOARD_SUB', action: page('/video-board') },
      ]),
    },
    equalsOne(s.flag_pt_module) && {
      id: 'personal-training',
      title: 'BC_SLIDE_TITLE_PERSONAL_TRAINING',
      tiles: keep([
        isSet(s.free_assessment) && { id: 'free-assessment', icon: 'fa-analytics', title: 'BC_FREE_ASSESSMENT', sub: 'BC_FREE_ASSESSMENT_SUB', action: page('/free-assessment', s.free_assessment), badge: assessmentBadge(s.free_assessment, 'fa-xs') },
        { id: 'pt-book-check', icon: 'fa-user-pen', title: 'BC_PT_BOOK', sub: 'BC_PT_BOOK_SUB', action: page('/pt-book-check') },
        { id: 'pt-bookings', icon: 'fa-user-clock', title: 'BC_PT_BOOKED', sub: 'BC_PT_BOOKED_SUB', action: page('/pt-bookings') },
        { id: 'personal-training', icon: 'fa-users-crown', title: 'BC_PT', sub: 'BC_PT_SUB', action: page('/personal-training', s.clubsData) },
        { id: 'pt-history', icon: 'fa-user-check', title: 'BC_CLIPCARDS_BOOKINGS', sub: 'BC_CLIPCARDS_BOOKINGS_SUB', action: page('/bookings-past', 'showPTPast') },
      ]),
    },
    equalsOne(s.flag_courts_module) && {
      id: 'courts',
      title: 'BC_SLIDE_TITLE_COURTS',
      tiles: [
        { id: 'courts', icon: 'fa-pennant', title: 'BC_COURTS', sub: 'BC_COURTS_SUB', action: page('/courts') },
        { id: 'courts-bookings', icon: 'fa-calendar-star', title: 'BC_COURTS_BOOKINGS', sub: 'BC_COURTS_BOOKINGS_SUB', action: page('/courts-bookings') },
        { id: 'courts-clipcards', icon: 'fa-clipboard-list-check', title: 'BC_COURTS_CLIPCARDS', sub: 'BC_COURTS_CLIPCARDS_SUB', action: page('/courts-clipcards') },
      ],
    },
    {
      id: 'account',
      title: 'BC_SLIDE_TITLE_YOUR_PROFILE',
      tiles: keep([
        exactlyOne(s.moduleGiftCard) && { id: 'wallet', icon: 'fa-wallet', title: 'BC_WALLET', sub: 'BC_WALLET_SUB', action: page('/wallet', s.clubsData) },
        exactlyOne(s.moduleGiftCard) && s.isApple !== true && { id: 'gift-cards', icon: 'fa-gift-card', title: 'BC_GIFT', sub: 'BC_GIFT_SUB', action: page('/gift-cards', s.clubsData) },
        { id: 'checkins-history', icon: 'fa-house-user', title: 'BC_CHECKINS_HISTORY', sub: 'BC_CHECKINS_HISTORY_SUB', action: page('/bookings-past', 'showCheckinsPast') },
        { id: 'inbox', icon: 'fa-envelope', title: 'BC_INBOX', sub: 'BC_INBOX_SUB', action: page('/inbox'), badge: unreadBadge(s) },
        { id: 'change-pincode', icon: 'fa-user-lock', title: 'BC_CHANGE_PINCODE', sub: 'BC_CHANGE_PINCODE_SUB', action: page('/change-pincode') },
        { id: 'invoices', icon: 'fa-file-invoice', title: 'BC_INVOICES', sub: 'BC_INVOICES_SUB', action: page('/invoices') },
        { id: 'profile', icon: 'fa-user-cog', title: 'BC_MY_PROFILE', sub: 'BC_MY_PROFILE_SUB', action: page('/profile') },
      ]),
    },
  ];
  // Removes whole rows that are switched off. An empty state leaves three: club access with card,
  // rules and club information, services with memberships and clipcards, and account with its five
  // fixed cards.
  return rows.filter((r): r is SectionRow => r !== false);
}
