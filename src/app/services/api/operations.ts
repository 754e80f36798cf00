/**
 * The backend operations, one entry each: script, query form, body keys in their
 * order with the source of every value, how the reply is read and its success test.
 * The typed methods of ApiService are thin calls into this table.
 */
import { OperationEntry, Source } from './wire';
import { filled, hasError, isMemberLogin } from './reply-tests';
import { asText, equalsOne, isRecord, isSet } from '../values';

export { hasError, isMemberLogin };

const L: Source = '$lang';
const V = (value: string): Source => ({ value });

type Reply = Record<string, unknown>;

export interface OperationDef extends OperationEntry {
  /** Puts the reply into the shape the callers read (lists of one, keyed collections). */
  normalise?: (reply: Reply) => void;
  /** The callers' test for success. Without one: no `error`. */
  success?: (reply: Reply) => boolean;
  /** No caller reads the reply: an empty body is an answer like any other, not a fault. */
  replyNotRead?: true;
}

// ---- reply helpers ----------------------------------------------------------------------

/**
 * One record may arrive as an object where several come as a list; an empty object or a
 * value of another type means none. An object whose members are all records is a
 * collection keyed by id, read as its records in order.
 */
export function asList<T = Reply>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter((v) => isRecord(v)) as T[];
  if (!isRecord(value)) return [];
  const values = Object.values(value);
  if (values.length === 0) return [];
  if (values.every((v) => isRecord(v))) return values as T[];
  return [value as T];
}

/**
 * Whether a reply carries its list `member`: a list or a keyed collection, or, in a reply
 * without an error, the none a PHP backend writes for an empty list (null, false or "").
 * A member left out, or a refusal, carries no list.
 */
export function carriesList(reply: unknown, member: string): boolean {
  if (!isRecord(reply) || !(member in reply)) return false;
  const v = reply[member];
  if (Array.isArray(v) || isRecord(v)) return true;
  return (v === null || v === false || v === '') && !hasError(reply);
}

/**
 * Whether a list reply was refused: it carries an error other than the code that only
 * says there is nothing to list. A refused list is not an empty one.
 */
export function listRefused(reply: unknown, noneCode: string): boolean {
  return !isRecord(reply) || (hasError(reply) && reply['error'] !== noneCode);
}

/**
 * A collection keyed by id; a list is keyed by each record's id field. A record without
 * an id, or whose id an earlier one holds, is kept under a key no id takes ("#" and its
 * position), so no record overwrites another.
 */
export function asKeyed<T = Reply>(value: unknown, idField?: string): Record<string, T> {
  if (isRecord(value)) return value as Record<string, T>;
  const out: Record<string, T> = {};
  if (Array.isArray(value)) {
    value.forEach((item, i) => {
      if (!isRecord(item)) return;
      const id = idField !== undefined ? asText(item[idField]) : String(i);
      let key = id !== null && id !== '' && !Object.hasOwn(out, id) ? id : `#${i}`;
      while (Object.hasOwn(out, key)) key = `#${key}`;
      out[key] = item as T;
    });
  }
  return out;
}

/** A list stays a list of its records, in its order; a keyed collection stays as it is. */
export function asRecords<T = Reply>(value: unknown): Record<string, T> | T[] {
  if (Array.isArray(value)) return value.filter((v) => isRecord(v)) as T[];
  return isRecord(value) ? (value as Record<string, T>) : {};
}

/** Reads the members as lists or keyed collections as they come, those that are present. */
const records =
  (...members: string[]) =>
  (r: Reply): void => {
    for (const m of members) if (m in r) r[m] = asRecords(r[m]);
  };

/** Reads the members as lists, those that are present. */
const lists =
  (...members: string[]) =>
  (r: Reply): void => {
    for (const m of members) if (m in r) r[m] = asList(r[m]);
  };

/** Reads the members as keyed collections, those that are present. */
const keyed =
  (...members: Array<[member: string, idField?: string]>) =>
  (r: Reply): void => {
    for (const [m, id] of members) if (m in r) r[m] = asKeyed(r[m], id);
  };

/** A collection keyed by id (or one record alone) as its list; anything else, `{}` included, as it came. */
function keyedAsList(v: unknown): unknown {
  return isRecord(v) && Object.keys(v).length > 0 ? asList(v) : v;
}

/** The catalogue's classes and each class's similar classes, sent keyed by id, read as the lists the screens walk. */
function catalogueLists(r: Reply): void {
  if (!('classes' in r)) return;
  r['classes'] = keyedAsList(r['classes']);
  if (!Array.isArray(r['classes'])) return;
  for (const c of r['classes']) {
    if (!isRecord(c)) continue;
    if ('similar_classes' in c) c['similar_classes'] = keyedAsList(c['similar_classes']);
  }
}

const both =
  (...fns: Array<(r: Reply) => void>) =>
  (r: Reply): void => {
    for (const f of fns) f(r);
  };


/**
 * The step an agreement's reply stands at: 2, signed (it counts even beside an `error`, so
 * the member moves on), or 1, to be signed (without an error); null for neither.
 */
export function agreementStepOf(r: Reply): 1 | 2 | null {
  const step = String(r['step']);
  if (step === '2') return 2;
  return step === '1' && !hasError(r) ? 1 : null;
}

const agreementStep = (r: Reply): boolean => agreementStepOf(r) !== null;

const present = (m: string) => (r: Reply) => r[m] !== undefined && r[m] !== null;
/** The reply carries the member, whatever its value (false and null included). */
const hasMember = (m: string) => (r: Reply) => Object.prototype.hasOwnProperty.call(r, m);
/** A whole http(s) address (no relative path, no other scheme). */
export function isAbsoluteWebUrl(v: unknown): boolean {
  if (typeof v !== 'string' || !/^https?:\/\//i.test(v.trim())) return false;
  try {
    return new URL(v.trim()).host !== '';
  } catch {
    return false;
  }
}

const isTrue = (m: string) => (r: Reply) => r[m] === true;
/** A success test that an `error` beside its marker overrules: such a reply is a refusal. */
const unrefused = (test: (r: Reply) => boolean) => (r: Reply) => !hasError(r) && test(r);
/** The backend sends 1, "1" or true for these. */
const isOne = (m: string) => (r: Reply) => r[m] === 1 || r[m] === '1' || r[m] === true;
const equals = (m: string, v: string) => (r: Reply) => r[m] === v;
const pageToken = (r: Reply) =>
  typeof r['location'] === 'string' && r['location'] !== '' && typeof r['token'] === 'string' && r['token'] !== '';
const sellLocation = (r: Reply) => {
  const s = r['sell_result'];
  return isRecord(s) && typeof s['location'] === 'string' && s['location'] !== '' && !s['error'];
};

/**
 * What a court booking's reply says, read in this order: a package to pay (`sell_result`
 * with the payment page, or with its refusal), a booking made (`book_type_payment`, by its
 * presence), a refusal (`error`); else nothing readable. A payment page counts only as the
 * clip-card sale counts it: without an `error` of the reply or of the sale beside it; a
 * booking made, only without an `error` of the reply.
 */
export type CourtBookingOutcome =
  | { kind: 'pay'; location: string }
  | { kind: 'sale-refused'; error: unknown }
  | { kind: 'booked'; text: unknown }
  | { kind: 'refused'; error: unknown }
  | { kind: 'unknown' };

export function courtBookingOutcome(r: Reply): CourtBookingOutcome {
  const sale = r['sell_result'];
  if (sale !== undefined && sale !== null) {
    if (!hasError(r) && sellLocation(r)) return { kind: 'pay', location: String((sale as Reply)['location']) };
    if (isRecord(sale) && filled(sale['error'])) return { kind: 'sale-refused', error: sale['error'] };
    // A refused booking opens no payment page, even one given beside the refusal.
    if (hasError(r)) return { kind: 'refused', error: r['error'] };
    return { kind: 'unknown' };
  }
  // A refusal stays one with the confirmation's marker beside it: no result screen after the error toast.
  if (hasError(r)) return { kind: 'refused', error: r['error'] };
  if (hasMember('book_type_payment')(r)) return { kind: 'booked', text: r['text'] };
  return { kind: 'unknown' };
}

// ---- the table --------------------------------------------------------------------------

export const OPERATIONS = {
  // onboarding, account and profile
  chooseClub: {
    script: 'get-project.php',
    query: ['json'],
    body: [],
    project: 0,
    // The name's presence, whatever its value (an empty or null name included); an error
    // beside it is a refusal, so no operator is activated from it.
    success: unrefused(hasMember('app_club_name')),
  },
  loginAccount: {
    script: 'authenticate.php',
    query: ['json', ['email', 0], ['pincode', 1]],
    body: [],
    success: isMemberLogin,
  },
  registerMember: {
    script: 'register-member.php',
    query: ['json'],
    body: [
      ['member[f_name]', 0],
      ['member[l_name]', 1],
      ['member[email]', 2],
      ['country_code', 3],
      ['member[phone]', 4],
      ['member[address]', 5],
      ['member[city]', 6],
      ['member[clubid]', 7],
    ],
    // The new account's address and pincode, which the login that follows needs.
    success: unrefused((r) => filled(r['email']) && filled(r['pincode'])),
  },
  resetPincode: {
    script: 'reset-pincode.php',
    query: ['json'],
    body: [
      ['email', 0],
      ['lang', L],
    ],
    success: unrefused(isOne('result')),
  },
  changePincode: {
    script: 'change-pincode.php',
    query: ['json', ['new_pincode', 0]],
    body: [],
    // A refusal stays one with a message beside it.
    success: unrefused(present('message')),
  },
  getDashboard: {
    script: 'member-get-dashboard-info.php',
    query: ['json', { flag: 'no-loader', ifArg: 3 }],
    body: [
      ['mbid', 0],
      ['lang', 1],
      ['device_type', 2],
      ['app_version', V('3')],
      ['app_version_store', '$appVersion'],
    ],
  },
  sendPushId: {
    script: 'app-save-device-id.php',
    replyNotRead: true,
    query: ['json'],
    body: [
      ['os', 0],
      ['device_id', 1],
      ['old_device_id', 2],
      ['version', V('3')],
    ],
  },
  getQrCode: {
    script: 'member-get-card.php',
    query: ['json', { flag: 'no-loader', ifArg: 1 }],
    body: [
      ['device_uuid', 0],
      ['lang', L],
    ],
    success: unrefused(present('unique_id')),
  },
  getEasyCheckin: {
    script: 'easy-checkin-validate.php',
    query: [],
    body: [
      ['device_uuid', 0],
      ['lang', L],
    ],
    normalise: keyed(['clubs', 'clubid']),
    // A status comes with its texts; a reply without them changes nothing.
    success: (r) => isRecord(r['text']),
  },
  setEasyCheckin: {
    script: 'easy-checkin-activate.php',
    query: [],
    body: [
      ['device_uuid', 0],
      ['lang', L],
    ],
    success: unrefused(equals('success', 'DEVICE_ACTIVATED')),
  },
  activateECFacial: {
    script: 'facial-recogniton-activate.php',
    query: [],
    body: [{ bare: 'activate' }],
    // The member has a photo: the number 1 exactly (a text "1" counts as none).
    success: unrefused((r) => r['has_photo'] === 1),
  },
  deactivateECFacial: {
    script: 'facial-recogniton-deactivate.php',
    replyNotRead: true,
    query: [],
    body: [{ bare: 'deactivate' }],
  },
  getClubAccessStatus: {
    script: 'clubs-access-status.php',
    query: [],
    body: [
      ['mbid', 0],
      ['lang', L],
      ['club', 1],
    ],
    normalise: keyed(['clubs', 'clubid']),
    // The verdicts come with the clubs; a reply without them changes nothing.
    success: (r) => isRecord(r['clubs']),
  },
  getCovidAgreement: {
    script: 'get-covid-agreement.php',
    query: ['json'],
    body: [
      ['lang', L],
      ['agree_to_terms', 0],
    ],
    success: agreementStep,
  },
  getClubs: {
    script: 'get-clubs.php',
    query: ['json'],
    body: [['lang', L]],
    normalise: records('clubs'),
  },
  getCountryCodes: {
    script: 'get-country-codes.php',
    query: [],
    body: [],
  },
  getMemberProfile: {
    script: 'member-profile.php',
    query: ['json'],
    body: [],
    // The member's record: no error and the member's id (an empty object is no record).
    success: unrefused((r) => filled(r['id'])),
  },
  updateProfile: {
    script: 'member-profile.php',
    query: ['json'],
    body: [
      ['country_code', 0],
      ['phone', 1],
      ['email', 2],
      ['address', 3],
      ['city', 4],
    ],
    // A purchase goes on only after a member record: any error (a field-keyed one too) or an empty reply stops it.
    success: unrefused((r) => Object.keys(r).length > 0),
  },
  sendProfilePic: {
    script: 'member-profile.php',
    replyNotRead: true,
    query: ['json'],
    body: [['member_photo', 0]],
  },
  setGDPR: {
    script: 'member-communication-settings.php',
    replyNotRead: true,
    query: ['json'],
    body: [
      ['allowedCommunication[COMPANY_EMAIL]', 0],
      ['allowedCommunication[PARTNERS_EMAIL]', 1],
      ['allowedCommunication[COMPANY_SMS]', 2],
      ['allowedCommunication[PARTNERS_SMS]', 3],
    ],
  },
  getTermsConditions: {
    script: 'get-sign-terms-conditions.php',
    query: ['json'],
    body: [
      ['lang', L],
      ['agree_to_terms', 0],
    ],
    success: agreementStep,
  },
  getInvoices: {
    script: 'member-invoices.php',
    query: ['json'],
    body: [],
    // One invoice comes as an object, none as an empty object or list; a missing or null
    // `invoice` stays as it came, so a refused load is not read as "no invoices".
    normalise: (r) => {
      if (r['invoice'] !== undefined && r['invoice'] !== null) r['invoice'] = asList(r['invoice']);
    },
  },
  getPDFToken: {
    script: 'get-document.php',
    query: ['json', 'token'],
    body: [
      ['type', 0],
      ['id', 1],
    ],
    // A page token beside an error is no document to open: the refusal is what holds.
    success: unrefused(pageToken),
  },
  sendFeedback: {
    script: 'app-feedback.php',
    query: ['json'],
    body: [
      ['f_name', 0],
      ['l_name', 1],
      ['email', 2],
      ['phone', 3],
      ['mbid', 4],
      ['version', 5],
      ['os', 6],
      ['feedback', 7],
      ['app', 8],
    ],
    // Taken whenever the reply names `success`, whatever its value (false and null included),
    // unless an error comes with it.
    success: unrefused((r) => Object.hasOwn(r, 'success')),
  },

  // gym slots, classes, bookings and personal training
  getBookGymSpots: {
    script: 'get-book-gym-spots.php',
    query: [],
    body: [
      ['mbid', 0],
      ['langid', L],
      ['gbib', 1],
    ],
    normalise: keyed(['spots', 'gbib'], ['clubs', 'clubid']),
    // The bookings come with the screen's texts; a reply without them changes nothing.
    success: (r) => isRecord(r['text']),
  },
  checkGymBooking: {
    script: 'check-gym-booking.php',
    query: [],
    body: [
      ['mbid', 0],
      ['langid', L],
      ['clubid', 1],
      ['booking_date', 2],
      ['booking_hour', 3],
    ],
    // Slots beside an error are no answer to book from: the refusal is what holds.
    success: unrefused(present('slots')),
  },
  bookGymSpot: {
    script: 'book-gym-spot.php',
    query: [],
    body: [
      ['mbid', 0],
      ['langid', L],
      ['clubid', 1],
      ['booking_date', 2],
    ],
    // `result` beside an error is still a refusal: nothing was booked.
    success: unrefused(hasMember('result')),
  },
  removeGymSpot: {
    script: 'remove-book-gym-spot.php',
    query: [],
    body: [
      ['mbid', 0],
      ['langid', L],
      ['clubid', 1],
      ['booking_id', 2],
    ],
    // `result` beside an error is still a refusal: the booking stands.
    success: unrefused(hasMember('result')),
  },
  getMemberSchedule: {
    script: 'get-member-schedule.php',
    query: ['json', ['clubid', 0], ['type', 1], ['date_start', 2], ['date_end', 3], ['lang', L]],
    body: [],
    normalise: both(lists('schedule'), keyed(['groups'])),
  },
  getClassDetails: {
    script: 'class-details.php',
    query: ['json', ['class', 0]],
    body: [],
    // A class beside an error is no class: the error's toast stands alone.
    success: unrefused((r) => isRecord(r['class'])),
  },
  getLiveClassDetails: {
    script: 'get-live-class.php',
    query: ['token'],
    body: [['class', 0]],
  },
  bookClass: {
    script: 'class-booking.php',
    query: ['json', ['clubid', 0], ['id', 1]],
    body: [],
    // A place was taken: booked, or on the waiting list; never beside a refusal.
    success: unrefused((r) => isRecord(r['booking']) && (r['booking']['type'] === 'BOOKED' || r['booking']['type'] === 'WAITING LIST')),
  },
  cancelClass: {
    script: 'class-booking-cancel.php',
    query: ['json', ['cancel', 0]],
    body: [],
    success: unrefused((r) => isSet(r['booking'])),
  },
  setReminder: {
    script: 'member-save-reminder-class.php',
    query: ['json'],
    body: [
      ['cscid', 0],
      ['op_type', 1],
    ],
    success: unrefused(isTrue('response')),
  },
  getClubClasses: {
    script: 'get-classes.php',
    query: ['json'],
    body: [
      ['clubid', 0],
      ['csid', 1],
      ['lang', L],
    ],
    normalise: catalogueLists,
  },
  bookedClasses: {
    script: 'member-bookings.php',
    query: ['json', ['date_start', 0]],
    body: [],
    normalise: lists('booking'),
  },
  getPenalties: {
    script: 'member-penalties.php',
    query: ['json'],
    body: [],
    normalise: lists('penalty'),
  },
  getCheckins: {
    script: 'member-get-checkins.php',
    query: ['json'],
    body: [
      ['page', 0],
      ['articles_per_page', 1],
    ],
    normalise: keyed(['checkins']),
  },
  getClipcardsBookings: {
    script: 'member-get-clipcard-bookings.php',
    query: ['json'],
    body: [
      ['type', 0],
      ['page', 1],
      ['articles_per_page', 2],
      ['upcoming', 3],
    ],
    normalise: keyed(['sessions']),
  },
  getClubRules: {
    script: 'get-rules.php',
    query: ['json', ['rules_type', 0], ['langid', L]],
    body: [],
  },
  getPtProfiles: {
    script: 'get-pt-profiles-club.php',
    query: [],
    body: [
      ['mbid', 0],
      ['langid', L],
      ['clubid', 1],
      ['stid', 2],
    ],
  },
  getInstructorsProfiles: {
    script: 'get-instructors.php',
    query: [],
    body: [
      ['mbid', 0],
      ['langid', L],
      ['clubid', 1],
      ['stid', 2],
    ],
  },
  getAvailablePtClips: {
    script: 'member-book-pt-1.php',
    query: [],
    body: [
      ['mbid', 0],
      ['langid', L],
    ],
    // A list keeps its own order (keying it by id would put whole-number ids first).
    normalise: records('clipcards'),
  },
  getPtHoursBookClip: {
    script: 'member-book-pt-2.php',
    query: [],
    body: [
      ['mbid', 0],
      ['mcid', 1],
      ['date', 2],
      ['session', 3],
      ['langid', L],
    ],
    // A refusal may come back with the day's hours: only a reply without an error books.
    success: unrefused(present('availability')),
  },
  getBookedPt: {
    script: 'member-get-upcoming-pt-sessions.php',
    query: [],
    body: [['langid', L]],
    normalise: lists('upcoming_pt_sessions'),
  },
  getPtSession: {
    script: 'member-get-pt-sesion.php',
    query: [],
    body: [
      ['id', 0],
      ['langid', L],
    ],
    // The session itself, at the top level: a reply without its id (an error, a removed session) is none.
    success: unrefused((r) => filled(r['sabid'])),
  },
  cancelBookedPt: {
    script: 'member-cancel-group-pt-session.php',
    query: [],
    body: [
      ['id', 0],
      ['cancel_notes', 1],
      ['langid', L],
    ],
    // A `message` beside an error words the refusal; the session stays booked.
    success: unrefused((r) => isSet(r['message'])),
  },

  // memberships, clip cards and purchases
  getMemberships: {
    script: 'member-memberships.php',
    query: ['json', { flag: 'token', ifArg: 0 }],
    body: [['lang', L]],
    // Reasons keep the reply's order: a keyed map's, or a list's own.
    normalise: lists('membership', 'cancel_reasons'),
  },
  getUnpaidContracts: {
    script: 'member-unpaid-contracts.php',
    query: ['json', { flag: 'token', ifArg: 0 }],
    body: [['lang', L]],
    normalise: keyed(['memberships', 'mctrid']),
  },
  cancelUnpaidMembership: {
    script: 'cancel-unpaid-membership.php',
    query: ['json'],
    body: [['mmid', 0]],
    success: unrefused(equals('success', 'MEMBERSHIP_CANCELED')),
  },
  freezeMembership: {
    script: 'freeze-membership.php',
    query: ['json'],
    body: [
      ['mmid', 0],
      ['reason', 1],
      ['date_start', 2],
      ['days', 3],
    ],
    // A freeze record beside an error is no freeze: the refusal is what holds.
    success: unrefused((r) => isRecord(r['freeze'])),
  },
  unfreezeMembership: {
    script: 'stop-freeze.php',
    query: [],
    body: [['mmfid', 0]],
    // A success member beside an error is no stop: the freeze still runs.
    success: unrefused(present('success')),
  },
  cancelRecurrentMembership: {
    script: 'cancel-recurrent-membership.php',
    query: ['json'],
    body: [
      ['mmid', 0],
      ['cancel_reason', 1],
    ],
    success: unrefused(equals('success', 'RECURRENT_MEMBERSHIP_CANCELED')),
  },
  getClubAvailableMemberships: {
    script: 'available-memberships.php',
    query: ['json'],
    body: [
      ['clubid', 0],
      ['lang', L],
    ],
    normalise: keyed(['memberships', 'mcpid']),
  },
  getContractPreview: {
    script: 'preview-contract.php',
    query: ['json', 'token'],
    body: [
      ['type', 0],
      ['clubid', 1],
      ['mcpid', 2],
      ['price', 3],
      ['date_start', 4],
      ['payment_method', 5],
      ['ccmprid', 6],
    ],
    // A page token beside an error is no contract to show: the refusal is what holds.
    success: unrefused(pageToken),
  },
  buyMembership: {
    script: 'buy-membership.php',
    query: ['json', 'token'],
    body: [
      ['membership_info[clubid]', 0],
      ['membership_info[mcpid]', 1],
      ['membership_info[price]', 2],
      ['membership_info[date_start]', 3],
      ['membership_info[discount_id]', 4],
      ['membership_info[discount_amount]', 5],
      ['membership_info[discount_amount_eur]', 6],
      { run: 'membership_info[benefits]', from: 7 },
      { run: 'membership_info[campaign_benefits]', from: 8 },
      ['membership_info[payment_method]', 9],
      ['membership_info[invoice_on]', 10],
      { key: 'membership_info[cmpid]', from: 11, onlyIfGiven: true },
      ['paid_source', V('1')],
      ['membership_info[online_code]', 12],
      ['membership_info[membership_pt]', 13],
      ['membership_info[use_gift_card]', 14],
      ['langid', L],
    ],
    // A refused sale is refused even when a payment page comes with it.
    success: unrefused(pageToken),
  },
  validateOnlineDiscountCode: {
    script: 'validate-online-discount-code.php',
    query: ['json', 'token'],
    body: [
      ['mbid', 0],
      ['voucher_code', 1],
      ['price_eur', 2],
      ['price_display', 3],
      ['currency', 4],
      ['discount_type', 5],
      ['lang', L],
      ['campaign', 6],
      ['exchanged_price', 7],
    ],
    // A code refused beside an accepting result takes nothing off the price.
    success: unrefused(isOne('result')),
  },
  validateGiftCredit: {
    script: 'validate-gift-card-credit.php',
    query: ['json'],
    body: [
      ['langid', L],
      ['discount_type', 0],
      ['price', 1],
      ['credit_value', 2],
      ['voucher_code', 3],
      ['price_eur', 4],
      ['campaign', 5],
      ['flag_payment_type_recurring', 6],
    ],
    success: unrefused(isOne('result')),
  },
  getBCPCredit: {
    script: 'get-points.php',
    query: ['json'],
    body: [],
  },
  validateVAT: {
    script: 'validate-company.php',
    query: ['json'],
    body: [['vat_no', 0]],
    // A company is found only with its id: the invoice names the company by it.
    success: unrefused((r) => isRecord(r['company']) && filled(r['company']['cmpid'])),
  },
  getClubAvailableClipcards: {
    script: 'get-clipcards-for-sale.php',
    query: ['json'],
    body: [
      ['clubid', 0],
      ['lang', L],
    ],
  },
  buyClipcard: {
    script: 'buy-clipcard.php',
    query: ['json'],
    body: [
      ['clubid', 0],
      ['lang', L],
      ['start_date', 1],
      ['ccpid', 2],
      ['campaign', 3],
      ['invoice_on', 4],
      { key: 'cmpid', from: 5, onlyIfGiven: true },
      ['online_code', 6],
      ['trainer', 7],
      ['use_gift_card', 8],
    ],
    // A refused sale is refused even when a payment page comes with it.
    success: unrefused(sellLocation),
  },
  getClipcards: {
    script: 'member-clipcards.php',
    query: ['json'],
    body: [['lang', L]],
  },
  cancelUnpaidClipcard: {
    script: 'cancel-clipcard.php',
    query: ['json'],
    body: [['mcid', 0]],
    success: unrefused(isTrue('response')),
  },

  // courts, wallet, benefits, vouchers, assessment and content
  getCourtVenues: {
    script: 'get-courts-schedule.php',
    query: ['json'],
    body: [
      ['regsiter', 0],
      ['lang', L],
    ],
    normalise: keyed(['clubs', 'clubid'], ['court_types']),
  },
  getCourtSchedule: {
    script: 'get-courts-schedule.php',
    query: ['json'],
    body: [
      ['regsiter', 0],
      ['clubid', 1],
      ['type', 2],
      ['start_date', 3],
      ['step', 4],
      ['email', 5],
      ['lang', L],
    ],
  },
  checkCourtMember: {
    script: 'register-court-member.php',
    query: ['json'],
    body: [
      ['regsiter', 0],
      ['email_auth', 1],
      ['step_type', 2],
      ['email', 3],
      ['pincode', 4],
      ['lang', L],
    ],
    // A refusal beside result 1 is none: no login follows it.
    success: unrefused(isOne('result')),
  },
  registerCourtMember: {
    script: 'register-court-member.php',
    query: ['json'],
    body: [
      ['regsiter', 0],
      ['email_auth', 1],
      ['step_type', 2],
      ['email', 3],
      ['f_name', 4],
      ['l_name', 5],
      ['country_code', 6],
      ['phone', 7],
      ['agree_to_terms', 8],
      ['agree_to_terms2', 9],
      ['clubid', 10],
      ['lang', L],
    ],
    // The new account's pincode comes with it: the visitor is logged in with it. A refusal beside result 1 is none.
    success: unrefused((r) => isOne('result')(r) && isRecord(r['member']) && filled(r['member']['pincode'])),
  },
  getSpotClipcard: {
    script: 'book-court-schedule.php',
    query: ['json'],
    body: [
      ['clubid', 0],
      ['type', 1],
      ['start_date', 2],
      ['selected_slot', 3],
      ['lang', L],
    ],
    // `clipcards` stays as it came: false or an empty list means the venue sells none.
  },
  bookCourtSpot: {
    script: 'book-court-schedule.php',
    query: ['json'],
    body: [
      ['clubid', 0],
      ['type', 1],
      ['start_date', 2],
      ['selected_slot', 3],
      ['agree_to_terms', 4],
      ['clipcard', 5],
      ['mcid', 6],
      ['lang', L],
    ],
    success: (r) => {
      const kind = courtBookingOutcome(r).kind;
      return kind === 'pay' || kind === 'booked';
    },
  },
  cancelCourtSpot: {
    script: 'cancel-court-booking.php',
    query: ['json'],
    body: [
      ['clubid', 0],
      ['cschbid', 1],
      ['lang', L],
    ],
    // The text to show, and no refusal beside it.
    success: unrefused(hasMember('success')),
  },
  getCourtsBookings: {
    script: 'get-member-court-bookings.php',
    query: ['json'],
    body: [['lang', L]],
  },
  getCourtsClipcards: {
    script: 'get-courts-clipcards.php',
    query: ['json'],
    body: [['lang', L]],
  },
  getWalletTexts: {
    script: 'reward-system-wallet.php',
    query: ['json'],
    body: [['langid', L]],
  },
  addGiftCard: {
    script: 'member-add-gift-card.php',
    query: ['json'],
    body: [
      ['gift_card', 0],
      ['langid', L],
    ],
    // Added to the credit: the number 1 alone (the text "1" is a refusal), with no error beside it.
    success: unrefused((r) => r['result'] === 1),
  },
  getRewardsHistory: {
    script: 'get-reward-history.php',
    query: ['json'],
    body: [
      ['lang', L],
      ['page', 0],
      ['articles_per_page', 1],
    ],
  },
  getGiftCards: {
    script: 'get-gift-cards-buy.php',
    query: ['json'],
    body: [
      ['lang', L],
      ['os', 0],
      ['gfcid', 1],
      ['section', 2],
    ],
  },
  buyGiftCard: {
    script: 'buy-gift-card.php',
    query: ['json'],
    body: [
      ['lang', L],
      ['gfcid', 0],
      ['value', 1],
      ['price_converted', 2],
      ['clubid', 3],
      ['from_name', 4],
      ['from_message', 5],
      ['to_name', 6],
      ['to_email', 7],
    ],
    // A refused sale is refused even when a payment page comes with it.
    success: unrefused(pageToken),
  },
  getBennefits: {
    script: 'get-member-benefits.php',
    query: [],
    body: [
      ['langid', L],
      ['mbcid', 0],
      ['claim_offer', 1],
      ['first_name', 2],
      ['last_name', 3],
      ['email', 4],
    ],
    // A claim went through when its result carries a confirmation (the pipeline leaves `result`
    // alone) and the reply is not refused as a whole.
    success: unrefused((r) => isRecord(r['result']) && isSet(r['result']['success'])),
  },
  getBennefitsHistory: {
    script: 'get-member-benefits.php',
    query: [],
    body: [
      ['langid', L],
      ['history', V('1')],
    ],
  },
  validateVoucher: {
    script: 'validate-voucher.php',
    query: ['json', ['series', 0], ['code', 1], ['mbid', 2]],
    body: [],
    // Any `error` member refuses the code, an empty or null one too.
    success: (r) => !('error' in r) && isRecord(r['details']),
  },
  validateDVEmail: {
    script: 'validate-lead-email.php',
    query: ['json', ['email', 0], ['langid', L], ['pincode', 1]],
    body: [],
  },
  validateDVActivate: {
    script: 'activate-trial-voucher-cloud.php',
    query: ['json'],
    body: [
      ['series', 0],
      ['code', 1],
      ['first_name', 2],
      ['last_name', 3],
      ['email', 4],
      ['pincode', 5],
      ['country_code', 6],
      ['phone', 7],
      ['birth_date', 8],
      ['city', 9],
      ['address', 10],
      ['start_date', 11],
      ['clubid', 12],
    ],
    // The activated account's pincode is what the result screen logs in with.
    success: (r) => {
      const trial = r['trial'];
      return !hasError(r) && isRecord(trial) && filled(trial['pincode']);
    },
  },
  getFreeAssessmentStep: {
    script: 'member-free-assessment.php',
    query: [],
    body: [
      ['umdid', 0],
      ['step', 1],
      ['lang', L],
      ['country_code', 2],
      ['phone', 3],
      ['birth_date', 4],
      ['gender', 5],
      ['weight', 6],
      ['height', 7],
      ['shape', 8],
      ['goal', 9],
      ['training', 10],
      ['history_training', 11],
      ['notes', 12],
      ['pt', 13],
      ['assessment_date', 14],
      ['free_assessment', 15],
    ],
    // Any `error` but null refuses a step, the empty text too.
    success: (r) => r['error'] === undefined || r['error'] === null,
  },
  getNews: {
    script: 'member-get-news.php',
    query: [],
    body: [
      ['lang', L],
      ['main_page', 0],
    ],
  },
  getEmails: {
    script: 'member-communication-emails.php',
    query: ['json'],
    body: [
      ['page', 0],
      ['articles_per_page', 1],
    ],
  },
  readEmail: {
    script: 'read-email.php',
    query: ['json'],
    body: [
      ['email_id', 0],
      ['open_from', V('3')],
    ],
    // The e-mail's page: opened only when it is a whole web address.
    success: (r) => isAbsoluteWebUrl(r['message']),
  },
  getVideosBoard: {
    script: 'get-video-dashboard.php',
    query: ['json'],
    body: [
      ['mbid', 0],
      ['langid', L],
    ],
    // A list keeps its order, a keyed collection its key order.
    normalise: records('promo', 'categories'),
  },
  getCategDetails: {
    script: 'get-video-category-detail.php',
    query: ['json'],
    body: [
      ['mbid', 0],
      ['langid', L],
      ['vcid', 1],
      ['display_subcat', V('1')],
    ],
  },
  getSubcategDetails: {
    script: 'get-video-subcategory-details.php',
    query: ['json'],
    body: [
      ['mbid', 0],
      ['langid', L],
      ['vscid', 1],
    ],
  },
  getVideoDetails: {
    script: 'get-video-details.php',
    query: ['json'],
    body: [
      ['mbid', 0],
      ['langid', L],
      ['vid', 1],
    ],
  },
  authMyWellness: {
    script: 'my-wellness-auth.php',
    query: ['json'],
    body: [
      ['sign_terms', 0],
      ['lang', L],
    ],
    // true, 1 or "1"; the text "true" is no approval.
    success: (r) => equalsOne(r['approve']),
  },
  getSectionText: {
    script: 'get-section-text.php',
    query: [],
    body: [
      ['section', 0],
      ['lang', L],
    ],
  },
} satisfies Record<string, OperationDef>;

export type OperationName = keyof typeof OPERATIONS;

/** The callers' test for success of one operation's reply. */
export function isSuccess(name: OperationName, reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const def: OperationDef = OPERATIONS[name];
  return def.success ? def.success(reply) : !hasError(reply);
}

/**
 * Puts a decoded reply into the shape the callers read: anything but a JSON object is
 * read as {}, then the operation's own reading applies. Never throws.
 */
export function normaliseReply(name: OperationName, reply: unknown): Record<string, unknown> {
  const r: Record<string, unknown> = isRecord(reply) ? reply : {};
  const def: OperationDef = OPERATIONS[name];
  try {
    def.normalise?.(r);
  } catch {
    // A reading that can't apply leaves the reply as it came.
  }
  return r;
}
