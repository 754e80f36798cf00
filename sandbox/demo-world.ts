/**
 * The demo member's world beyond sign-in: club details, memberships, clip cards,
 * classes of the coming week, bookings, trainers, courts, wallet, benefits, vouchers,
 * news, e-mails and videos. Small, but rich enough for every screen; dates are
 * relative to the moment the state is made (each reset).
 */

import { CourtsWorld, courtsWorld } from './courts-world';
import { picture } from './pictures';

/**
 * A backend record with untyped fields. The same field may be a string in one record and a number
 * in another, as flag_status is '1' for one trainer and 1 for the next, so convert a value before
 * comparing it. TypeScript does not catch a misspelt field name here either: reading one gives
 * undefined.
 */
export type Rec = Record<string, unknown>;

/** YYYY-MM-DD of today plus `days` (local time of the sandbox). */
export function ymd(days = 0, from = new Date()): string {
  // The offset goes into the day argument, and Date carries it over months and years: 31 January
  // plus 1 is day 32, which becomes 1 February, and 1 March minus 1 is day 0, the last day of
  // February. Counting calendar days, not spans of 24 hours, keeps the date right when the clocks
  // change.
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  // A fixed width of two digits lets the resulting dates be ordered and compared as plain strings.
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from 0, hence the added 1. The parts are read in local time; toISOString()
  // would give the UTC date, which can be a day off near midnight.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Twenty movements of credit, newest first: received (with and without an end date) and spent. */
function rewardHistory(day: (n: number) => string): Rec[] {
  const out: Rec[] = [];
  // The remainder by three picks the kind: 0 a friend invited, 1 points spent, 2 a class bonus.
  // Entries are four days apart, so i = 0 is two days old and i = 19 is 78 days old. For example i
  // = 3 is an invitation 14 days ago, worth 25 points and valid until day 353.
  for (let i = 0; i < 20; i++) {
    // Spending changes each field but the date: the message names an order, 7101 for i = 1, the
    // points are the number 30 instead of a string, and the action is '0' instead of '1'. A reader
    // that adds points up has to look at the action, since the amount carries no sign.
    const spent = i % 3 === 1;
    out.push({
      date: day(-2 - i * 4),
      message: spent ? `Used for a membership (order ${7100 + i})` : i % 3 === 0 ? `Friend invited: <b>member ${i + 1}</b>` : 'Class attendance bonus',
      points: spent ? 30 : String(10 + i * 5),
      action: spent ? '0' : '1',
      valid_date: spent || i % 3 === 2 ? '' : day(365 - i * 4),
    });
  }
  return out;
}

/**
 * The sandbox's whole state about the member and the clubs, as one flat object that growWorld()
 * extends in place. Records refer to one another by string ids that nothing checks: a class's
 * clubID is a key of clubDetails, its group a key of classGroups and its csid an entry of the
 * catalogue (the live class's 399 has none there). When an id changes, change it everywhere it is
 * used. Several lists are also read by position when the big world is made; the fields concerned
 * say so.
 */
export interface DemoWorld {
  /** Club fields beyond id and name, by club id. */
  clubDetails: Record<string, Rec>;
  /**
   * The first two entries are growMember()'s templates, so a record inserted before them changes
   * what the big world generates. Shapes vary on purpose of the data: `clubs.club` is a single
   * name or an array of names, and `freeze` is one object, a list of them or neither, so a reader
   * must accept each form.
   */
  memberships: Rec[];
  /**
   * Contracts awaiting payment. Their mmid, 5003 and 5008, do not appear in `memberships`, so the
   * two lists do not overlap. The value is a string in one record and the number 1342.675 in the
   * other, and clubs come either under `club` or as a map from id to name. Contract 6008 starts on
   * day 306, the day after membership 5001 ends.
   */
  unpaidContracts: Rec[];
  /**
   * The choices for ending a membership, told apart by crid. The names hold HTML entities, so they
   * need decoding before they are shown as plain text.
   */
  cancelReasons: Rec[];
  /**
   * Keyed by club id. The demo fills only club 1, so looking up another club gives undefined, not
   * an empty list. The exchanged prices follow a rate of five RON to the euro: 1490.00 becomes
   * 298.00, and spread over twelve months 24.83. `campaigns` may be null, an empty map or a map
   * keyed by campaign id, and membership_category a number or a string.
   */
  offers: Record<string, Rec[]>;
  /**
   * Uses the same rate of five as `offers`: 900.00 RON is 180.00. The first entry is a spread copy
   * of the personal-training card with is_pt added, so the shared object that trainerOffers lists
   * does not get that field. Not each entry has the old price or the campaign id, so both are
   * optional to a reader.
   */
  clipcardOffers: Rec[];
  /**
   * The second entry, the squash card, is the template for the clip cards of the big world. It has
   * the same mcid, 8102, the same three clips left and the same dates as the first of
   * courtPackages, so a change to one belongs in the other as well.
   */
  memberClipcards: Rec[];
  /**
   * A card here has its title in `name`, not in clipcard_name as in memberClipcards, and carries
   * flag_status 2 with the address of its payment page. The demo's card starts tomorrow and ends
   * on day 61, which gives the sixty days named in clipcard_days.
   */
  unpaidClipcards: Rec[];
  /**
   * Keyed by the value that a class or a catalogue entry holds in `group`; each record repeats its
   * own key. A new class with a group not listed here would have no name or colour to look up.
   */
  classGroups: Record<string, Rec>;
  /** Class occurrences of the coming week, club classes and live classes. */
  classes: Rec[];
  /**
   * One entry per kind of class, where `classes` has one per occurrence; csid joins the two.
   * Entries 300 to 303 are the four classes that demoWorld() schedules each day, in the same
   * clubs. 304 to 306 have no occurrence in the demo's week, so a class with a catalogue entry
   * need not have any coming dates.
   */
  catalogue: Rec[];
  /** Occurrence ids the member has booked, with the booking's cancel token (and waiting-list place). */
  booked: Record<string, { cancel: string; type: string; place?: number }>;
  /** The moment the world was made: its "today". */
  madeAt: string;
  /** The sandbox's clock when the world was made: the world's now runs on from `madeAt` with it. */
  madeAtClock: number;
  /** When set, a club's schedule is that many generated classes over the week (a load test). */
  scheduleSize?: number;
  /** When set, the member's past class bookings are that many generated ones (the big world). */
  pastBookingCount?: number;
  /**
   * A new world has no reminders, in step with reminder_status, which is 0 on each class
   * demoWorld() makes.
   */
  reminders: string[];
  /**
   * Tied to a membership by mmid. The demo's one penalty belongs to 5001, whose penalty_limit is
   * '3', so it stays below that limit. The class is embedded by name and date instead of by id,
   * since an occurrence twelve days back is no longer in `classes`.
   */
  penalties: Rec[];
  /**
   * Built by a formula: entry i is 1 + 2i days back, so the 33 entries reach from yesterday to day
   * -65, with three times of day taken in turn. growWorld() goes on from the list's length with
   * the same formula, and the two must keep the same step to stay in order.
   */
  checkins: Rec[];
  /**
   * Each key equals the record's gbib. JavaScript lists integer-like keys in ascending order
   * whatever the order of insertion, so the demo's come out as 95, 812, 4401; that is not a
   * promise of date order, and a list by date has to be sorted. Status '0' is a coming booking,
   * '1' an attended and '2' a cancelled one.
   */
  gymBookings: Record<string, Rec>;
  /**
   * flag_status appears both as '1' and as the number 1, so a strict comparison with one form
   * misses some staff. `clubs` is a map from club id to name; classes name their trainers by name
   * instead, so a trainer renamed here must be renamed in demoWorld()'s class table too.
   */
  trainers: Rec[];
  /**
   * May share an stid with `trainers`: 41 is in both lists, with different description,
   * certifications and specialties. An id alone therefore does not tell which text to show; the
   * list it was looked up in does.
   */
  instructors: Rec[];
  /** The personal-training clip cards a trainer's profile sells, by club id (none listed: none for sale there). */
  trainerOffers: Record<string, Rec[]>;
  /**
   * Keyed by mcid, the same as in the record. Card 8101 is also the first of memberClipcards, with
   * the same dates and the same seven clips left out of ten, so both places have to agree. Each
   * stid names an entry of `trainers`. The second card, 8105, cannot be used for the next three
   * days and is not among memberClipcards.
   */
  ptClipcards: Record<string, Rec>;
  /**
   * Built by ptSession(), which derives times and then lets a patch replace fields. The second
   * entry is growMember()'s template for past sessions, so keep a finished one there. The list is
   * not in order of date: the session of day -8 comes before that of day -15, so order must come
   * from sorting.
   */
  ptSessions: Rec[];
  /**
   * This and the four court fields below are filled by spreading the result of courtsWorld() into
   * the world, so their names must stay equal to those of CourtsWorld. The outer key is a club id
   * and the inner one a court type, and a slot refers to both through its `club` and `type`.
   */
  courtTypes: CourtsWorld['courtTypes'];
  /**
   * A plan without dates: the same slots hold for each day, and a booking joins a slot's cschid
   * with a date. The demo has 649 slots, 49 hourly ones and 600 of the busy hall (thirty half
   * hours on twenty tables), so repeated searches by cschid walk a long list.
   */
  courtSlots: CourtsWorld['courtSlots'];
  /**
   * Records made by courtBooking(), which copies the slot's court and hours into them; a later
   * change of the plan does not reach bookings already made. The third entry, a past squash hour,
   * is the template for the big world's bookings.
   */
  courtBookings: Rec[];
  /**
   * `types` lists the court types a package covers, so one package can serve several: 8102 covers
   * types 1 and 2. The used-up one, 8090, has far fewer fields than the others, so a reader cannot
   * count on a price or on `types` in a package with flag_status 3.
   */
  courtPackages: Rec[];
  /**
   * The key joins club and court type with a slash, as '1/5'. There is no key for '2/3', so that
   * lookup gives undefined though the court type exists. Package 2202 is listed under both '1/1'
   * and '1/2', matching the two types it covers in courtPackages.
   */
  courtOffers: CourtsWorld['courtOffers'];
  /**
   * The balance is set on its own, 120 in the demo, and is not summed from rewardHistory. Code
   * that adds or spends points has to change both to keep them telling the same story.
   */
  points: number;
  /**
   * Points are strings when received and numbers when spent, and `action` gives the direction: '1'
   * in, '0' out. Adding them without conversion would join strings instead of summing.
   */
  rewardHistory: Rec[];
  /**
   * `value` is in the card's own currency and price_converted in the catalogue's: 20 EUR is 100.00
   * RON at five to one, and a bonus of 5 is 25.00. Where both currencies are RON the amounts are
   * equal, as for card 33, whose amounts are also numbers where the others have strings.
   */
  giftCards: Rec[];
  /**
   * Maps a card's code to its amount as a plain number. The dashes are part of the key, so a code
   * typed without them does not match until it is brought to that form.
   */
  redeemableGiftCards: Record<string, number>;
  /**
   * claim_offer tells the state: 1 can be claimed and holds the code to hand out in
   * partner_code_on_claim; 0 cannot, and offer_error says why; 2 is already claimed and has
   * partner_code and date_claim_offer. offer_type '1' is the kind meant for a friend. A claim
   * therefore has to change several fields together, not claim_offer alone.
   */
  benefits: Rec[];
  /**
   * A claimed benefit is a full copy, not a reference. Number 64 is also in `benefits` with the
   * same code and the same claim moment, so the two must be kept alike. Number 59 is only here:
   * its offer ended ten days ago. The first entry is the template of the big world's claimed
   * benefits, which keep its partner and code.
   */
  claimedBenefits: Rec[];
  /**
   * The key is series and code joined by a dash, and must agree with the two fields in the record:
   * 'DV-7001' holds series DV and code 7001. Each record is voucher()'s defaults with a few fields
   * replaced. What makes one refused is in those replacements: `activated`, `maxed`, `for_lead`,
   * an end date of yesterday, or an e-mail address it is bound to.
   */
  vouchers: Record<string, Rec>;
  /**
   * The assessment the member still has to use within twenty days. Its mcid, 8101, is the
   * personal-training card in memberClipcards and ptClipcards, so that id is used in three places.
   */
  freeAssessment: Rec;
  /** The member's request once sent (steps 1 and 6 answer it); null before. */
  freeAssessmentRequest: Rec | null;
  /**
   * The main fields are Romanian; `en` holds the English title and content but no short text, so a
   * reader of the English version has to do without one or fall back. Item 103 leads to an outside
   * page through url_external. Only the first item has flag_promote_in_app '1', and the items
   * growWorld() adds have '0', so it stays the only promoted one.
   */
  news: Rec[];
  /**
   * The demo lists its four newest first. An unopened e-mail has NEVER_OPENED as open_date
   * together with open_from '0'; marking one as opened means setting both, or the two would
   * contradict each other.
   */
  emails: Rec[];
  /**
   * `subcategories` is an array even when a category has none, so it can be looped over without a
   * check. Category 24 is there without any videos, in the demo and in the big world alike, which
   * gives the screens a category with nothing to list.
   */
  videoCategories: Rec[];
  /**
   * vcid and vscid must name entries of videoCategories, and a vscid has to belong to the category
   * named beside it: 211 and 212 are under 21. growWorld() uses the first eight records as
   * templates through i % 8, so taking one out of the demo needs a change there too.
   */
  videos: Rec[];
  /** `active_member` of every video record: 1 when the member may watch members-only videos. */
  videoActiveMember: string;
  /**
   * Keyed by the number of a text as a string. Title and description hold HTML entities and
   * markup. Only some entries have link and btn_name, and 34 is the one whose button leads
   * somewhere, so both fields are optional to a reader.
   */
  sectionTexts: Record<string, Rec>;
  /**
   * House rules by topic. The title can contain HTML entities and the text is markup, so neither
   * is ready to show as plain text.
   */
  rules: Record<string, { title: string; text: string }>;
  /**
   * totalValue is a string with four decimals, as '60.5000', so it has to be converted and rounded
   * before it is shown. The number is a string too, because of its leading zero in '0968'. The
   * demo's four go from newest to oldest, down to day -62, and growWorld() continues three days
   * further back at each step.
   */
  invoices: Rec[];
  /**
   * Maps a dialling code to its label. Integer-like keys are listed in ascending order, so they
   * come out as 36, 40, 44, 381 although 40 is written first; a wanted order, such as the home
   * country on top, cannot be had by moving lines in the object.
   */
  countryCodes: Record<string, string>;
  /** The dashboard's notification cards (skins 1 and 2), each naming the route a tap opens. */
  dashboardNotifications: Rec[];
  /** Signed flags of the health agreement and the club terms. */
  covidSigned: boolean;
  /**
   * Starts true while covidSigned starts false, so a new world has one agreement signed and the
   * other still open.
   */
  termsSigned: boolean;
  /**
   * Starts false, so the approval step has still to be gone through in a new world.
   */
  myWellnessApproved: boolean;
  /**
   * Starts as an empty list, so no device is known until one is added.
   */
  easyCheckinDevices: string[];
  /**
   * Off in a new world; a reset, which makes the world again, turns it off too.
   */
  facialOn: boolean;
  /**
   * A plain array, which keeps duplicates: code that adds an id must look for it first if each
   * should be there once.
   */
  pushIds: string[];
  /**
   * One entry for each pair of sender and channel, as COMPANY_EMAIL. The values are the strings
   * '1' and '0', and '0' is truthy in JavaScript, so compare with '1' and do not test the value
   * itself.
   */
  consents: Record<string, string>;
  /**
   * Starts empty and holds plain strings, with no date or author beside them.
   */
  feedback: string[];
  /**
   * Starts at 10000, above the demo's four-digit ids such as class 7906 and session 9306. The
   * memberships that growMember() adds begin at 15000, so ids taken one by one have room for 5000
   * before they reach those.
   */
  nextId: number;
}

/**
 * Makes the fourteen opening-hour fields that are spread into a club's details, two for each of
 * the days 1 to 7. A club has a single pair of times for days 1 to 6: hours('06:00', '23:00')
 * gives day_1_open '06:00' and day_6_close '23:00'.
 */
const hours = (open: string, close: string) => {
  const out: Rec = {};
  for (let d = 1; d <= 7; d++) {
    // Day 7 ignores the arguments and gets a span of one minute, 00:00 to 00:01, at each club, so
    // a check of the opening time on that day fails for almost all of the day.
    out[`day_${d}_open`] = d === 7 ? '00:00' : open;
    out[`day_${d}_close`] = d === 7 ? '00:01' : close;
  }
  return out;
};

/** A personal-training session with what the session screen shows; `patch` varies it. */
function ptSession(sabid: string, date: string, startHour: string, flagStatus: string, patch: Rec): Rec {
  // '19:00' becomes 19 and 0. The attendance end below is one hour later on the same date,
  // '20:00', in line with the duration of 60; this holds for starts up to 22:59, as the hour is
  // not carried into the next day.
  const [h, m] = startHour.split(':').map(Number);
  // A date and time without a zone is read as local time, the same zone ymd() uses for the date,
  // so the two agree.
  const limit = new Date(`${date}T${startHour}:00`);
  // The last moment to cancel is twelve hours before the start. setHours() accepts a negative hour
  // and moves the date back: a session at 10:00 gives -2, which is 22:00 the day before, while one
  // at 19:00 gives 07:00 on the same day.
  limit.setHours(limit.getHours() - 12);
  // Number parts such as the 7 of 07:00 need their zero back before they go into the texts below.
  const two = (n: number) => String(n).padStart(2, '0');
  // `patch` is spread last, so it can replace derived fields as well as fixed ones: the session
  // open for attendance sets its own attend_end of 19:15 in place of the 20:00 worked out here.
  // The QR text joins the id with the date without dashes. When the date or hour changes, pass it
  // as an argument, since patching start_hour would leave the derived times as they were.
  return {
    sabid,
    date,
    start_hour: startHour,
    flag_status: flagStatus,
    clipcard: 'Personal Training 10 ședințe',
    trainer: 'Ioana Marin',
    stid: '41',
    club_name: 'Kavra Brașov Centru',
    duration: '60',
    members: ['Ana Pop'],
    qr_code: `PT-${sabid}-${date.replaceAll('-', '')}`,
    can_attend: 0,
    attend_start: '',
    attend_end: `${date} ${two(h + 1)}:${two(m)}`,
    info_pt_book: 'Scanează codul la recepție în fereastra de prezență.',
    can_cancel_date: `${limit.getFullYear()}-${two(limit.getMonth() + 1)}-${two(limit.getDate())} ${two(limit.getHours())}:${two(limit.getMinutes())}`,
    can_cancel: 1,
    cancel_text: { title: 'Anulezi ședința?', description: '<p>Po&#539;i anula cu cel pu&#539;in 12 ore &icirc;nainte; ședința se &icirc;ntoarce pe abonament.</p>' },
    ...patch,
  };
}

/** A gym booking as the backend sends it. */
export function gymBooking(gbib: string, clubid: string, club_name: string, booking_date: string, end: string, more: Rec = {}): Rec {
  // slot_end joins the date part of booking_date with the end time and cuts the seconds off: a
  // booking on 2030-03-05 at 18:00:00 with end '19:30' gives '2030-03-05 19:30'. The date must
  // therefore be the first ten characters, and a slot ends on the day it starts. The defaults
  // describe a coming booking with zero dates for check-in and cancelling; `more` is spread last
  // and has to set a status together with its date.
  return {
    gbib,
    mbid: '1001',
    clubid,
    club_name,
    booking_date,
    slot_end: `${booking_date.slice(0, 10)} ${end}:00`.slice(0, 16),
    status: '0',
    date_checkin: '0000-00-00 00:00:00',
    date_cancel: '0000-00-00 00:00:00',
    can_cancel: false,
    ...more,
  };
}

/** `open_date` of an e-mail never opened. */
export const NEVER_OPENED = '0000-00-00 00:00:00';

/** One video of the library as the backend keeps it (the card fields and the player's). */
function video(vid: string, vcid: string, vscid: string, title: string, cover: 'hiit' | 'cardio' | 'stretching' | 'yoga' | 'core' | 'strength', duration: string, more: Rec): Rec {
  // The defaults are a video open to all, outside the promoted ones, with type '2'. They name no
  // source, so a caller has to give one in `more`: youtube_src for type '2', or video_types '0' or
  // '1' together with video_field. `more` comes last and wins over any default. The `cover` type
  // lists the pictures that can be asked for, so a misspelt one does not compile.
  return {
    vid,
    vcid,
    vscid,
    video_title: title,
    cover_photo: picture('video', cover),
    duration,
    display_for: '0',
    video_types: '2',
    video_field: '',
    youtube_src: '',
    promo: 0,
    ...more,
  };
}

/**
 * Builds the whole world from one moment. Its lists and records are created inside the call, so
 * changing one world leaves the next one as new. Dates hang on `now`, which a caller can fix to
 * get the same calendar each time, but madeAtClock reads the real clock even then: the pair ties
 * the world's chosen time to the sandbox's running one. First come the parts used more than once
 * or built by loops, then the object that holds them all.
 */
export function demoWorld(now = new Date()): DemoWorld {
  // Ties each date of the world to the same `now`. Calling ymd() without it would read the clock
  // again, and a world made around midnight could then mix two days. It is also handed to
  // rewardHistory() and courtsWorld(), so their dates share the same today.
  const day = (n: number) => ymd(n, now);
  // A voucher that can be used: valid for sixty more days, for seven days of access in club 1.
  // `over` is spread last, so a single field is enough to make a refused one: DV-2020 only sets
  // valid_until to yesterday. A replaced map or list is replaced whole, not merged, so DV-7001 has
  // to repeat club 1 among its clubs.
  const voucher = (series: string, code: string, over: Rec = {}): Rec => ({
    series,
    code,
    email: null,
    email_lead: '',
    phone: '',
    valid_until: day(60),
    days: '7',
    notes: '',
    flag_vod: '0',
    flag_live_classes: '0',
    restrictions: [{ restrict: '0', available: {} }],
    clubs: { '1': 'Kavra Bra&#351;ov Centru' },
    location_type: '1',
    network: '',
    max_activations: '3',
    max_activations_days: '30',
    ...over,
  });
  // Name, group, start, end and trainer of the four daily classes. A row's position also decides
  // its club, csid, picture, free places and room in the loop below, so moving a row changes more
  // than its order, and a fifth row would need entries in the club and picture lists too. The `as
  // const` keeps the rows as fixed tuples, which lets the loop unpack five named parts.
  const classNames = [
    ['Yoga Flow', 'g1', '08:00', '09:00', 'Ioana Marin'],
    ['Spinning', 'g2', '18:00', '18:45', 'Mihai Dobre'],
    ['Pilates &amp; Core', 'g1', '19:00', '19:50', 'Ioana Marin'],
    ['Zumba Fiesta', 'g3', '20:00', '21:00', 'Andreea Nistor'],
  ] as const;
  // Seven days with four club classes and one live class make 35 occurrences, in order of day. The
  // first four without `live` are today's, which growWorld() relies on for its templates and club
  // names.
  const classes: Rec[] = [];
  // d is the offset from today. Day 6, the last, differs: its club classes cannot be booked yet
  // and carry the error code and the opening time of the day before at 08:00. The live classes can
  // be booked on each of the seven days.
  for (let d = 0; d < 7; d++) {
    // Two positions are made special so that each case has an example: Zumba tomorrow (i = 3, d =
    // 1) has no free places, and Pilates on day 3 (i = 2, d = 3) cannot be booked online.
    // Otherwise the free places are 12 - i, from 12 for Yoga down to 9 for Zumba.
    classNames.forEach(([name, group, hour, end, trainer], i) => {
      // Yoga and Zumba are held in club 1, Spinning in club 2 and Pilates in club 3; the catalogue
      // entry of the same csid names the same club.
      const club = ['1', '2', '3', '1'][i];
      // Day and position can be read from the id: 7013 is day 1, position 3, tomorrow's Zumba.
      // Other parts of the world count on this: `booked` holds 7010 and 7011, tomorrow's Yoga and
      // Spinning, and a dashboard card opens 7013. Ten ids a day leave room for ten rows before
      // two days would collide.
      const id = String(7000 + d * 10 + i);
      classes.push({
        id,
        clubID: club,
        club_name: { '1': 'Kavra Bra&#351;ov Centru', '2': 'Kavra &#536;tefan cel Mare', '3': 'Kavra Arad' }[club],
        csid: String(300 + i),
        name,
        date: day(d),
        hour,
        end_hour: end,
        duration: '50',
        group,
        class_color: '',
        trainers: [trainer],
        places: '20',
        places_available: i === 3 && d === 1 ? '0' : String(12 - i),
        // The last day's booking opens later: a class to be reminded of.
        can_book: d === 6 ? 0 : 1,
        booked: 0,
        error: d === 6 ? 'BOOKINGS_OPENES_ON' : '',
        error_details: d === 6 ? `${day(5)} 08:00` : '',
        online_booking: i === 2 && d === 3 ? 0 : 1,
        class_image: picture('class', (['yoga', 'spinning', 'pilates', 'zumba'] as const)[i]),
        open_registration: d === 6 ? `${day(5)} 08:00:00` : `${day(d - 2)} 08:00:00`,
        reminder_status: 0,
        class_difficulty: i === 1 ? [{ id: '2', name: 'Mediu', icon: picture('tag', 'bolt'), color: '#b35c00' }] : '',
        class_benefits: [{ id: '1', name: 'Rezisten&#539;&#259;', icon: picture('tag', 'heart'), color: '#2a7d74' }],
        class_types: i === 0 ? [{ id: '1', name: 'Mind &amp; Body', icon: picture('tag', 'leaf'), color: '#1d6fa5' }] : '',
        description: `<p>${name} &ndash; o or&#259; de energie.</p>`,
        description_2: `<p>${name} &ndash; an hour of energy.</p>`,
        room: i % 2 === 0 ? 'Sala 1' : 'Sala Spinning',
      });
    });
    // One online class a day, with ids 7900 to 7906, apart from the club classes' 7000 to 7063;
    // `booked` holds today's, 7900. It has clubID 3 but the club name 'ONLINE CLASSES', so take
    // `live: 1` as the mark of a live class, not the club. There are no fields for places, and
    // cscid repeats the id. growWorld() leaves these out when it picks its templates.
    classes.push({
      id: String(7900 + d),
      cscid: String(7900 + d),
      clubID: '3',
      club_name: 'ONLINE CLASSES',
      csid: '399',
      name: 'Live HIIT',
      date: day(d),
      hour: '12:30',
      end_hour: '13:00',
      duration: '30',
      group: 'g2',
      class_color: '',
      trainers: ['Mihai Dobre'],
      can_book: 1,
      booked: 0,
      error: '',
      online_booking: 1,
      class_image: picture('class', 'hiit'),
      description: '<p>Antrenament &icirc;n direct, de acas&#259;.</p>',
      description_2: '<p>A live workout from home.</p>',
      room: 'Online',
      open_registration: `${day(d - 1)} 08:00:00`,
      reminder_status: 0,
      class_difficulty: '',
      class_benefits: '',
      class_types: '',
      live: 1,
    });
  }
  // The personal-training card sold online: among the clip cards for sale and on a trainer's profile.
  const ptTenSessions = {
    ccpid: '2101',
    clipcard: 'Personal Training 10 ședințe',
    price: '900.00',
    currency: 'RON',
    exchanged_price: '180.00',
    old_price: '',
    old_exchanged_price: '',
    campaing: '',
    campaing_period: '',
    id_campaign: '',
    clips: '10',
    session_length: '60',
    days: '90',
    flag_access: '1',
    restrict_club_access: '0',
    description: 'Antrenament unu la unu cu antrenorul ales.',
    flag_display_discount_code: '1',
  };
  // The member's card behind the personal-training sessions, spread into memberClipcards, where
  // the name is replaced by one without HTML entities and flag_status is added. Its numbers belong
  // together: day -20 to day 70 is the 90 of clipcard_days, and both sessions_left and clips_left
  // say 7 of the 10 bought, so using a session has to lower both.
  const ptClip = {
    mcid: '8101',
    clipcard_name: 'Personal Training 10 &#351;edin&#539;e',
    sessions_total: '10',
    sessions_left: '7',
    clips_left: '7',
    date_start: day(-20),
    date_end: day(70),
    clipcard_days: '90',
    session_length: '60',
    trainer_name: 'Mihai Ionescu',
    club_name: 'Kavra Brașov Centru',
    flag_access: '1',
    restrict_club_access: '0',
    flag_assessment: '0',
    flag_group_pt: '0',
    description: '<p>Zece &#537;edin&#539;e cu antrenorul t&#259;u.</p>',
    stid: '41',
  };

  // Texts come in two spellings, as a backend might mix them: 'Bra&#351;ov' with HTML entities in
  // some records and 'Brașov' in others, even for the same club. Names therefore do not compare
  // equal across lists; join records by id and decode a text before showing it. The court fields
  // are spread in from courtsWorld(), and a key of the same name written after that line would
  // replace them without a warning.
  return {
    clubDetails: {
      '1': {
        short_name: 'Bra&#351;ov',
        address: 'Str. Republicii 12, Bra&#537;ov',
        club_address: 'Str. Republicii 12',
        description: 'Club &icirc;n centrul vechi, cu sal&#259; de for&#539;&#259; &#351;i piscin&#259;.',
        phone: '+40268000111',
        email: 'brasov@kavra.example.com',
        club_image: picture('club', 'weights-hall'),
        last_update: '20261201',
        gps_coordinates: '45.6427, 25.5887',
        ...hours('06:00', '23:00'),
      },
      '2': {
        short_name: 'Suceava',
        address: 'Bd. &#536;tefan cel Mare 30, Suceava',
        club_address: 'Bd. Stefan cel Mare 30',
        description: 'Sal&#259; nou&#259; cu zon&#259; de cross-training.',
        phone: '+40230000222',
        email: 'suceava@kavra.example.com',
        club_image: picture('club', 'cross-training'),
        last_update: '20261115',
        gps_coordinates: '47.6514, 26.2556',
        ...hours('00:00', '23:59'),
      },
      '3': {
        short_name: 'Arad',
        address: 'Str. Unirii 4, Arad',
        club_address: 'Str. Unirii 4',
        description: 'Club de cartier.',
        phone: '+40257000333',
        email: 'arad@kavra.example.com',
        club_image: '',
        last_update: '20260901',
        gps_coordinates: '46.1866, 21.3123',
        ...hours('07:00', '22:00'),
      },
      '4': {
        short_name: '&Icirc;ndr&#259;zne&#539;ii',
        address: 'Str. &Icirc;ndr&#259;zne&#539;ilor 8, Cluj-Napoca',
        club_address: 'Str. Indraznetilor 8',
        description: 'Studio boutique.',
        phone: '+40264000444',
        email: 'cluj@kavra.example.com',
        club_image: picture('club', 'yoga-studio'),
        last_update: '20260801',
        gps_coordinates: '46.7712, 23.6236',
        ...hours('06:30', '22:30'),
      },
    },
    memberships: [
      {
        mmid: '5001',
        mctrid: '6001',
        membership_name: 'Full Access 12 luni',
        membership_description: '<p>Acces &icirc;n toate cluburile, clase incluse.</p>',
        date_start: day(-60),
        date_end: day(305),
        flag_status: '1',
        membership_status: 1,
        membership_length: 12,
        membership_length_days: 365,
        clubs: { club: ['Kavra Bra&#351;ov Centru', 'Kavra &#536;tefan cel Mare'] },
        freeze: { mmid: '5001', mmfid: '9001', date_start: day(-30), date_end: day(-23), can_stop: 0, days: 7, freeze_type: '2', notes: '' },
        max_freeze_period: 30,
        total_freeze: 7,
        freeze_use_times: 2,
        count_freeze: 1,
        freeze_add_interval: 30,
        recurrent: 1,
        next_payment_date: day(12),
        next_payment_amount: '149.00',
        can_stop_recurring: '1',
        card_type: 'VISA',
        card_ending: '4242',
        desc_recurring: '<p>Plata se face automat &icirc;n fiecare lun&#259;.</p>',
        recurring_discount: '<p>Ai <b>10% reducere</b> pentru plata recurent&#259;.</p>',
        date_cancel: '0000-00-00 00:00:00',
        partner_id: '',
        currency: 'RON',
        penalty_limit: '3',
        penalty_days: '7',
        slots_available: 2,
        slots_availability: 14,
        flag_slots_generated: 1,
        day_generate_slots: 1,
        template_title: 'Invita&#539;ie prieten',
        restrictions: {
          '1': { available: 'Yoga, Pilates, Spinning', bookings_restriction: 1, bookings_per_month: 8, bookings_per_membership: 0, available_bookings: 5, checkins_per_membership: 0, available_checkins: 0, restrict: 1 },
          '2': { msid: '1', available: '', bookings_restriction: 3, bookings_per_month: 0, bookings_per_membership: 0, available_bookings: 0, checkins_per_membership: 10, available_checkins: 7, restrict: 0 },
        },
        services: { '1': { msid: '1', name: 'Saun&#259;', description: '<p>Sauna uscat&#259; &#537;i umed&#259;, 45 de minute pe vizit&#259;.</p>', date_start: day(-60), date_end: day(305) } },      },
      {
        mmid: '5002',
        mctrid: '6002',
        membership_name: 'Aqua 1 lun&#259;',
        membership_description: '',
        date_start: day(-25),
        date_end: day(5),
        flag_status: '1',
        membership_status: 1,
        membership_length: 1,
        membership_length_days: 30,
        clubs: { club: 'Kavra Bra&#351;ov Centru' },
        freeze: '',
        max_freeze_period: 0,
        total_freeze: 0,
        freeze_use_times: 0,
        count_freeze: 0,
        freeze_add_interval: 0,
        recurrent: 0,
        currency: 'RON',
        penalty_limit: '',
        penalty_days: '',
        slots_available: 0,
        restrictions: {},
        services: {},
      },
      {
        // Suspended: the last recurring charge failed and can be paid again.
        mmid: '5004',
        mctrid: '6004',
        membership_name: 'Fitness Rolling',
        membership_description: '<p>Abonament lunar cu plat&#259; automat&#259;.</p>',
        date_start: day(-100),
        date_end: day(265),
        flag_status: '3',
        membership_status: 3,
        membership_length: 12,
        membership_length_days: 365,
        clubs: { club: ['Kavra Arad'] },
        freeze: null,
        max_freeze_period: 14,
        total_freeze: 0,
        freeze_use_times: 0,
        count_freeze: 0,
        freeze_add_interval: 0,
        recurrent: 1,
        next_payment_date: '',
        next_payment_amount: '',
        can_stop_recurring: '0',
        card_type: 'MASTERCARD',
        card_ending: '1881',
        desc_recurring: '',
        recurring_discount: '',
        date_cancel: '0000-00-00 00:00:00',
        amount_to_pay: '129.00',
        can_pay: 1,
        partner_id: '',
        currency: 'RON',
        penalty_limit: '3',
        penalty_days: '7',
        slots_available: 0,
        restrictions: {},
        services: {},
      },
      {
        // Frozen now, with an early end allowed; its recurring payment was stopped.
        mmid: '5005',
        mctrid: '6005',
        membership_name: 'Yoga 6 luni',
        membership_description: '',
        date_start: day(-50),
        date_end: day(140),
        flag_status: '1',
        membership_status: 1,
        membership_length: 6,
        membership_length_days: 183,
        clubs: { club: 'Kavra &#536;tefan cel Mare' },
        freeze: [
          { mmid: '5005', mmfid: '9005', date_start: day(-3), date_end: day(11), can_stop: 1, days: 14, freeze_type: '2', notes: '' },
          { mmid: '5005', mmfid: '9004', date_start: day(-40), date_end: day(-35), can_stop: 0, days: 0, freeze_type: '2', notes: 'retras' },
        ],
        max_freeze_period: 30,
        total_freeze: 14,
        freeze_use_times: 2,
        count_freeze: 1,
        freeze_add_interval: -2,
        recurrent: 1,
        next_payment_date: '',
        next_payment_amount: '',
        can_stop_recurring: '0',
        card_type: '',
        date_cancel: `${day(-20)} 09:30:00`,
        currency: 'RON',
        penalty_limit: '',
        penalty_days: '5',
        slots_available: 1,
        slots_availability: 1,
        flag_slots_generated: 2,
        day_generate_slots: 0,
        template_title: 'Oaspete',
        restrictions: {},
        services: {},
      },
      {
        mmid: '5006',
        mctrid: '6006',
        membership_name: 'Full Access 1 lun&#259;',
        membership_description: '',
        date_start: day(-70),
        date_end: day(-40),
        flag_status: '1',
        membership_status: 0,
        membership_length: 1,
        membership_length_days: 30,
        clubs: { club: 'Kavra Bra&#351;ov Centru' },
        freeze: '',
        max_freeze_period: 0,
        total_freeze: 0,
        freeze_use_times: 0,
        count_freeze: 0,
        freeze_add_interval: 0,
        recurrent: 0,
        currency: 'RON',
        penalty_limit: '',
        penalty_days: '',
        slots_available: 0,
        restrictions: {},
        services: {},
      },
      {
        // Bought ahead: starts in ten days.
        mmid: '5007',
        mctrid: '6007',
        membership_name: 'Var&#259; 3 luni',
        membership_description: '',
        date_start: day(10),
        date_end: day(100),
        flag_status: '1',
        membership_status: 0,
        membership_length: 3,
        membership_length_days: 90,
        clubs: { club: ['Kavra Bra&#351;ov Centru', 'Kavra Arad'] },
        freeze: '',
        max_freeze_period: 10,
        total_freeze: 0,
        freeze_use_times: 1,
        count_freeze: 0,
        freeze_add_interval: 0,
        recurrent: 0,
        currency: 'RON',
        penalty_limit: '2',
        penalty_days: '3',
        slots_available: 0,
        restrictions: {},
        services: {},
      },
    ],
    unpaidContracts: [
      {
        mctrid: '6003',
        paid_by: '1203',
        mmid: '5003',
        payment_method: '1',
        membership_name: 'Student 3 luni',
        date_start: day(2),
        date_end: day(92),
        min_date_cancel: `${day(0)} 00:00:00`,
        value: '299.00',
        currency: 'RON',
        clubs: { club: 'Kavra Arad' },
      },
      {
        mctrid: '6008',
        paid_by: '1201',
        mmid: '5008',
        payment_method: '1',
        membership_name: 'Full Access 12 luni',
        date_start: day(306),
        date_end: day(671),
        min_date_cancel: `${day(3)} 10:00:00`,
        value: 1342.675,
        currency: 'RON',
        clubs: { '1': 'Kavra Bra&#351;ov Centru', '2': 'Kavra &#536;tefan cel Mare' },
      },
    ],
    cancelReasons: [
      { crid: '1', name: 'M&#259; mut &icirc;n alt ora&#351;' },
      { crid: '2', name: 'Pre&#539;ul este prea mare' },
      { crid: '3', name: 'Alt motiv' },
    ],
    offers: {
      // Memberships for sale, as available-memberships lists them: amounts in the operator's
      // currency (RON) with their EUR exchange, one campaign, a kids price, a trainer choice.
      '1': [
        {
          mcpid: '1201',
          membership: 'Full Access 12 luni',
          tagline: 'Cel mai ales',
          short_description: 'Toate cluburile, tot anul.',
          membership_description: '<p>Acces nelimitat &#238;n toate cluburile <b>Kavra</b>.</p>',
          membership_category: 0,
          category_name: '',
          category_desc: '',
          price: '1490.00',
          exchanged_price: '298.00',
          price_per_month_exchanged: '24.83',
          membership_length: '12',
          membership_length_days: '365',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '1',
          flag_display_primary_currency: '1',
          flag_display_discount_code: '1',
          monthly_start_date: '',
          online_list: '1',
          cctrid: '0',
          club: 'Network',
          clubs: { '2': { club_name: 'Kavra Ștefan cel Mare', short_name: 'Ștefan' }, '1': { club_name: 'Kavra Brașov Centru', short_name: 'Centru' } },
          membership_pt: {},
          benefits: { '11': { units: '12', name: 'Saună' }, '12': { units: '2', name: 'Invitat' } },
          discount_online_percent: '10',
          discount_online_recurring_percent: '5',
          campaigns: null,
        },
        {
          mcpid: '1204',
          membership: 'Full Access 6 luni',
          tagline: '',
          membership_description: '<p>&#536;ase luni f&#259;r&#259; griji.</p>',
          membership_category: 0,
          category_name: '',
          category_desc: '',
          price: '799.00',
          exchanged_price: '159.80',
          price_per_month_exchanged: '26.63',
          membership_length: '6',
          membership_length_days: '182',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '0',
          flag_display_primary_currency: '1',
          flag_display_discount_code: '1',
          monthly_start_date: '',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          clubs: { '1': { club_name: 'Kavra Brașov Centru', short_name: 'Centru' } },
          benefits: {},
          discount_online_percent: '10',
          campaigns: {
            '77': {
              ccmprid: '77',
              title: 'Black Friday',
              price: '599.00',
              start_date: day(-5),
              end_date: day(20),
              benefits: { '21': { units: '1', name: 'Prosop' } },
              bonus_days: '14',
              guest_passes: '2',
              online_discount: '1',
              mmb_date_end: '',
              online_mmb_date_start: day(45),
            },
          },
        },
        {
          mcpid: '1202',
          membership: 'Aqua 1 lună',
          tagline: '',
          membership_description: '',
          membership_category: '3',
          category_name: 'Aqua',
          category_desc: 'Piscin&#259; &#537;i aquagym',
          price: '199.00',
          exchanged_price: '39.80',
          price_per_month_exchanged: '39.80',
          membership_length: '1',
          membership_length_days: '30',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '0',
          flag_display_primary_currency: '0',
          flag_display_discount_code: '0',
          monthly_start_date: '1',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          clubs: {},
          benefits: {},
          // An empty campaigns map: the membership is sold at its own price.
          campaigns: {},
        },
        {
          mcpid: '1203',
          membership: 'Kids Swim 3 luni',
          tagline: 'Copii 6-12 ani',
          membership_category: '3',
          category_name: 'Aqua',
          category_desc: 'Piscin&#259; &#537;i aquagym',
          price: '450.00',
          exchanged_price: '90.00',
          price_per_month_exchanged: '30.00',
          kids_price: '300.00',
          exchanged_kids_price: '60.00',
          membership_length: '3',
          membership_length_days: '90',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '0',
          flag_display_primary_currency: '1',
          flag_display_discount_code: '0',
          monthly_start_date: '15',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          benefits: {},
          discount_online_percent: '10',
          campaigns: null,
        },
        {
          mcpid: '1205',
          membership: 'Personal Coach 3 luni',
          tagline: '',
          membership_category: '12',
          category_name: 'Personal training',
          category_desc: 'Cu antrenorul t&#259;u',
          price: '1200.00',
          exchanged_price: '240.00',
          price_per_month_exchanged: '80.00',
          membership_length: '3',
          membership_length_days: '90',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '1',
          flag_display_primary_currency: '1',
          flag_display_discount_code: '1',
          monthly_start_date: '',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          membership_pt: { '12': 'Ana Dobre', '7': 'Mihai Ionescu' },
          benefits: { '31': { units: '12', name: 'Sesiune PT' } },
          campaigns: null,
        },
        {
          mcpid: '1206',
          membership: 'Acces 10 zile',
          tagline: '',
          membership_category: '12',
          category_name: 'Personal training',
          category_desc: 'Cu antrenorul t&#259;u',
          price: '120.00',
          exchanged_price: '24.00',
          price_per_month_exchanged: '2.40',
          membership_length: '0',
          membership_length_days: '10',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '0',
          flag_display_primary_currency: '2',
          flag_display_discount_code: '0',
          monthly_start_date: '',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          benefits: {},
          campaigns: null,
        },
      ],
    },
    // Clip cards for sale, as get-clipcards-for-sale (and a trainer's profile) lists them:
    // the price in RON with its EUR exchange; one campaign; one without minutes or campaign id.
    clipcardOffers: [
      { ...ptTenSessions, is_pt: '1' },
      {
        ccpid: '2102',
        clipcard: 'Masaj 5 ședințe',
        price: '400.00',
        currency: 'RON',
        exchanged_price: '80.00',
        old_price: '500.00',
        old_exchanged_price: '100.00',
        campaing: 'Luna relaxării',
        campaing_period: `${day(-3)} - ${day(27)}`,
        id_campaign: '31',
        clips: '5',
        session_length: '45',
        days: '60',
        flag_access: '0',
        restrict_club_access: '1',
        description: '',
        flag_display_discount_code: 1,
        is_pt: '0',
      },
      {
        ccpid: '2103',
        clipcard: 'Squash 10 ore',
        price: '300.00',
        currency: 'RON',
        exchanged_price: '60.00',
        campaing: null,
        clips: '10',
        session_length: '0',
        days: '120',
        flag_access: '0',
        restrict_club_access: '0',
        flag_display_discount_code: '0',
        is_pt: '0',
      },
    ],
    memberClipcards: [
      { ...ptClip, clipcard_name: 'Personal Training 10 ședințe', flag_status: 1 },
      {
        mcid: '8102',
        clipcard_name: 'Squash 5 ore',
        sessions_total: '5',
        sessions_left: '3',
        clips_left: '3',
        date_start: day(-10),
        date_end: day(50),
        clipcard_days: '60',
        session_length: '60',
        trainer_name: '',
        club_name: '',
        flag_access: '0',
        restrict_club_access: '0',
        flag_assessment: '1',
        flag_group_pt: '0',
        description: '',
        flag_status: 1,
        court: 1,
      },
    ],
    unpaidClipcards: [
      {
        mcid: '8103',
        name: 'Masaj 5 ședințe',
        value: '400',
        currency: 'RON',
        date_start: day(1),
        date_end: day(61),
        clips_left: '5',
        clipcard_days: '60',
        session_length: '45',
        trainer_name: '',
        club_name: 'Kavra Brașov Centru',
        flag_access: '0',
        restrict_club_access: '1',
        flag_assessment: '0',
        flag_group_pt: '0',
        contract_no: 'CC-2041',
        date_added: day(0),
        description: '<p>Masaj de recuperare, 45 de minute.</p>',
        // The backend gives unpaid cards the whole address of their payment page.
        documentToken: '/sandbox-assets/pages/payment.php?token=clip-8103',
        flag_status: 2,
      },
    ],
    classGroups: {
      g1: { group: 'g1', name: 'Mind &amp; Body', color: '#1d6fa5' },
      g2: { group: 'g2', name: 'Cardio', color: '#c2410c' },
      g3: { group: 'g3', name: 'Dance', color: '#7e22ce' },
    },
    classes,
    catalogue: [
      { csid: '300', clubid: '1', name: 'Yoga Flow', description: 'Respira&#539;ie &#351;i mobilitate.\nPentru to&#539;i.', class_image: picture('class', 'yoga'), group: 'g1', class_difficulty: '', class_benefits: [{ id: '1', name: 'Rezisten&#539;&#259;', icon: picture('tag', 'heart'), color: '#2a7d74' }], class_types: [{ id: '1', name: 'Mind &amp; Body', icon: picture('tag', 'leaf'), color: '#1d6fa5' }] },
      { csid: '301', clubid: '2', name: 'Spinning', description: 'Cardio pe biciclet&#259;.', class_image: picture('class', 'spinning'), group: 'g2', class_difficulty: [{ id: '2', name: 'Mediu', icon: picture('tag', 'bolt'), color: '#b35c00' }], class_benefits: '', class_types: '' },
      // Two more cardio classes in the first club: its catalogue fills a row and Spinning has classes like it.
      { csid: '305', clubid: '2', name: 'HIIT Express', description: 'Intervale scurte, intensitate mare.', class_image: picture('class', 'hiit'), group: 'g2', class_difficulty: '', class_benefits: '', class_types: '' },
      { csid: '306', clubid: '2', name: 'Box Fitness', description: 'Lovituri &#351;i combina&#539;ii pe sac.', class_image: picture('class', 'boxing'), group: 'g2', class_difficulty: '', class_benefits: '', class_types: '' },
      { csid: '302', clubid: '3', name: 'Pilates &amp; Core', description: 'Trunchi puternic.', class_image: picture('class', 'pilates'), group: 'g1', class_difficulty: '', class_benefits: '', class_types: '' },
      { csid: '303', clubid: '1', name: 'Zumba Fiesta', description: 'Dans &#351;i distrac&#539;ie.', class_image: picture('class', 'zumba'), group: 'g3', class_difficulty: '', class_benefits: '', class_types: '' },
      // Without a picture: the app's default one.
      { csid: '304', clubid: '1', name: 'Body Yoga', description: 'Yoga pentru for&#539;&#259;.', class_image: '', group: 'g1', class_difficulty: '', class_benefits: '', class_types: '' },
    ],
    booked: {
      '7010': { cancel: 'cx-7010', type: 'BOOKED' },
      '7011': { cancel: 'cx-7011', type: 'BOOKED' },
      '7900': { cancel: 'cx-7900', type: 'BOOKED' },
    },
    reminders: [],
    penalties: [
      {
        mmid: '5001',
        club: 'Kavra Bra&#351;ov Centru',
        class: { name: 'Spinning', duration: '45', date: day(-12), hour: '18:00' },
        date_penalty: day(-12),
        date_expires: '',
      },
    ],
    // Three pages of check-ins at fifteen a page, newest first, about one every other day.
    checkins: Array.from({ length: 33 }, (_, i) => ({
      date_checkin: `${day(-1 - 2 * i)} ${['18:02:11', '07:45:40', '19:10:05'][i % 3]}`,
      club_name: i % 3 === 1 ? 'Kavra &#536;tefan cel Mare' : 'Kavra Bra&#351;ov Centru',
    })),
    // The member's gym bookings, keyed by id: one coming, one attended, one cancelled.
    gymBookings: {
      '4401': gymBooking('4401', '1', 'Kavra Bra&#351;ov Centru', `${day(1)} 18:00:00`, '19:30', { status: '0', can_cancel: true }),
      '812': gymBooking('812', '2', 'Kavra &#536;tefan cel Mare', `${day(-2)} 07:00:00`, '08:30', { status: '1', date_checkin: `${day(-2)} 07:04:12` }),
      '95': gymBooking('95', '1', 'Kavra Bra&#351;ov Centru', `${day(-5)} 19:00:00`, '20:30', { status: '2', date_cancel: `${day(-6)} 21:15:00` }),
    },
    // Staff as the directories and profiles receive them. A trainer's clubs map club id
    // to name as the backend writes it; a profile whose flag_status is not "1" is not listed.
    trainers: [
      {
        stid: '41',
        staff_name: 'Ioana Marin',
        profile_photo: picture('staff', 'ioana-marin'),
        description: '<p>Antrenor certificat, 8 ani de experien&#539;&#259;. Lucreaz&#259; cu &icirc;ncep&#259;tori &#537;i sportivi.</p>',
        certifications: '<ul><li>Instructor Pilates Mat</li><li>Antrenor personal &ndash; nivel 3</li></ul>',
        specialties: '<p>Yoga, Pilates, mobilitate</p>',
        flag_status: '1',
        clubs: { '2': 'Kavra Ștefan cel Mare', '1': 'Kavra Brașov Centru' },
      },
      {
        stid: '42',
        staff_name: 'Mihai Dobre',
        profile_photo: picture('staff', 'mihai-dobre'),
        description: '<p>For&#539;&#259; &#351;i condi&#539;ie fizic&#259;.</p>',
        certifications: '<p>Strength &amp; Conditioning Coach</p>',
        specialties: '<p>Spinning, HIIT</p>',
        flag_status: '1',
        clubs: { '2': 'Kavra Ștefan cel Mare', '4': 'Kavra Îndrăzneții' },
      },
      {
        stid: '43',
        staff_name: 'Sorin Pavel',
        profile_photo: picture('staff', 'sorin-pavel'),
        description: '<p>Kinetoterapeut.</p>',
        certifications: '',
        specialties: '<p>Recuperare</p>',
        // Taking no new members: left out of the directory.
        flag_status: '0',
        clubs: { '2': 'Kavra Ștefan cel Mare' },
      },
      {
        stid: '44',
        staff_name: 'Maria Lungu',
        profile_photo: picture('staff', 'maria-lungu'),
        description: '<p>Nutri&#539;ie &#351;i sl&#259;bire s&#259;n&#259;toas&#259;.</p>',
        certifications: '',
        specialties: '<p>Func&#539;ional, TRX</p>',
        flag_status: 1,
        clubs: { '1': 'Kavra Brașov Centru', '4': 'Kavra Îndrăzneții' },
      },
    ],
    instructors: [
      {
        stid: '51',
        staff_name: 'Andreea Nistor',
        profile_photo: picture('staff', 'andreea-nistor'),
        description: '<p>Instructor de dans, coregraf.</p>',
        certifications: '<p>Zumba&reg; Basic 1</p>',
        specialties: '<p>Zumba, dans latino</p>',
        flag_status: '1',
        clubs: { '1': 'Kavra Brașov Centru', '2': 'Kavra Ștefan cel Mare' },
      },
      {
        stid: '41',
        staff_name: 'Ioana Marin',
        profile_photo: picture('staff', 'ioana-marin'),
        description: '<p>Yoga &#351;i Pilates.</p>',
        certifications: '<p>Yoga Alliance RYT-200</p>',
        specialties: '<p>Yoga Flow, Pilates &amp; Core</p>',
        flag_status: '1',
        clubs: { '1': 'Kavra Brașov Centru', '2': 'Kavra Ștefan cel Mare' },
      },
      {
        stid: '52',
        staff_name: 'David Kiss',
        profile_photo: picture('staff', 'david-kiss'),
        description: '<p>Instructor de spinning.</p>',
        certifications: '',
        specialties: '<p>Spinning</p>',
        flag_status: '1',
        clubs: { '3': 'Kavra Arad' },
      },
    ],
    trainerOffers: {
      '1': [
        ptTenSessions,
        {
          ccpid: '2104',
          clipcard: 'Personal Training 4 ședințe',
          price: '400.00',
          currency: 'RON',
          exchanged_price: '80.00',
          old_price: '480.00',
          old_exchanged_price: '96.00',
          campaing: 'Start în formă',
          campaing_period: `${day(-5)} - ${day(25)}`,
          id_campaign: '32',
          clips: '4',
          session_length: '45',
          days: '30',
          flag_access: '0',
          restrict_club_access: '1',
          description: 'Patru ședințe pentru început.',
          flag_display_discount_code: '1',
        },
      ],
      '4': [
        {
          ccpid: '2105',
          clipcard: 'Evaluare funcțională',
          price: '100.00',
          currency: 'RON',
          exchanged_price: '20.00',
          campaing: null,
          clips: '1',
          session_length: '0',
          days: '14',
          flag_access: '0',
          restrict_club_access: '0',
          description: '',
          flag_display_discount_code: '0',
        },
      ],
    },
    // Personal training, in the forms of the booking steps and of the session replies. One
    // card started three weeks ago, one starts in three days (its first day is the earliest).
    ptClipcards: {
      '8101': { mcid: '8101', trainer_name: 'Ioana Marin', clipcard: 'Personal Training 10 ședințe', date_start: day(-20), date_end: day(70), clips_left: '7', clips_initial: '10', stid: '41' },
      '8105': { mcid: '8105', trainer_name: 'Mihai Dobre', clipcard: 'Personal Training 4 ședințe', date_start: day(3), date_end: day(33), clips_left: '4', clips_initial: '4', stid: '42' },
    },
    // Every session of the member, past and coming, each with what the session screen shows.
    ptSessions: [
      ptSession('9201', day(-8), '10:00', '2', { can_cancel_date: '', can_cancel: 0 }),
      ptSession('9202', day(-15), '10:00', '1', { can_cancel_date: '' }),
      // Booked but never attended: expired once its day has passed.
      ptSession('9203', day(-2), '17:00', '0', { trainer: '', can_cancel_date: '', can_cancel: 0 }),
      ptSession('9304', day(-1), '18:00', '0', { can_cancel_date: '', can_cancel: 0 }),
      ptSession('9305', day(0), '08:00', '1', { can_cancel_date: '', can_cancel: 0 }),
      // Today's, open for attendance by its code.
      ptSession('9302', day(0), '19:00', '0', {
        can_attend: 1,
        attend_start: `${day(0)} 18:45`,
        attend_end: `${day(0)} 19:15`,
        members: ['Ana Pop', 'Radu Pop'],
        can_cancel: '0',
      }),
      ptSession('9301', day(2), '10:00', '0', {}),
      ptSession('9306', day(4), '09:00', '2', { trainer: 'Mihai Dobre', stid: '42', can_cancel_date: '', can_cancel: 0 }),
    ],
    ...courtsWorld(day),
    points: 120,
    rewardHistory: rewardHistory(day),
    giftCards: [
      {
        gfcid: '31',
        title: 'Gift card 100',
        image: picture('gift-card', 'classic'),
        price_converted: '100.00',
        catalog_currency: 'RON',
        value: '20',
        currency: 'EUR',
        valability: 365,
        bonus_value: '0',
        bonus_value_converted: '0.00',
        description: 'A month of classes & gym for a friend.',
      },
      {
        gfcid: '32',
        title: 'Gift card 250',
        image: picture('gift-card', 'gold'),
        price_converted: '250.00',
        catalog_currency: 'RON',
        value: '50',
        currency: 'EUR',
        valability: 365,
        bonus_value: '5',
        bonus_value_converted: '25.00',
        description: 'Three months of training, with a bonus for you.',
      },
      {
        gfcid: '33',
        title: 'Birthday card',
        image: picture('gift-card', 'celebration'),
        price_converted: 150,
        catalog_currency: 'RON',
        value: 150,
        currency: 'RON',
        valability: 180,
        bonus_value: 0,
        bonus_value_converted: 0,
        description: 'Any class, any club.',
      },
    ],
    redeemableGiftCards: { '4821-7730-1596': 100, '1234-5678-9012': 50 },
    benefits: [
      {
        mbcid: '61',
        benefit_title: '20% off coffee',
        offer_img: picture('offer', 'coffee'),
        offer_type: '0',
        claim_offer: 1,
        partner_name: 'Cafeneaua Bun&#259;',
        partner_discount: '20',
        partner_address: 'Str. Republicii 12, Bra&#537;ov',
        partner_website: 'www.cafeneauabuna.example',
        offer_description: '<p>Any drink, every day, with your member code.</p>',
        usage_description: '<p>Show the code at the till.</p>',
        offer_error: '',
        message: '<p>One claim per member.</p>',
        date_start: day(-10),
        date_end: day(50),
        validity_days: 30,
        partner_code_on_claim: 'KAVRA20',
        expire_days: 30,
      },
      {
        mbcid: '62',
        benefit_title: 'A free day pass for a friend',
        offer_img: picture('offer', 'sport-shop'),
        offer_type: '1',
        claim_offer: 1,
        partner_name: 'Sport&amp;Co',
        partner_discount: '',
        partner_address: 'Bd. Eroilor 5, Cluj-Napoca',
        partner_website: 'www.sportco.example',
        offer_description: '<p>Your friend trains with you for a day.</p>',
        usage_description: '<p>Your friend receives the code by e-mail.</p>',
        offer_error: '',
        message: '',
        date_start: day(-5),
        date_end: day(25),
        validity_days: 14,
        partner_code_on_claim: 'FRIEND-DAY',
        expire_days: 14,
      },
      {
        mbcid: '63',
        benefit_title: 'Spa evening at half price',
        offer_img: picture('offer', 'spa'),
        offer_type: '0',
        claim_offer: 0,
        partner_name: 'Aqua Spa',
        partner_discount: 50,
        partner_address: 'Calea Victoriei 100, Bucure&#537;ti',
        partner_website: 'www.aquaspa.example',
        offer_description: '<p>Sauna, pool and a massage.</p>',
        usage_description: '<p>Book by phone and show the code.</p>',
        offer_error: 'This offer is only for members with an active membership.',
        message: '',
        date_start: day(-20),
        date_end: day(40),
        validity_days: 60,
      },
      {
        mbcid: '64',
        benefit_title: 'Smoothie of the week',
        offer_img: picture('offer', 'smoothie'),
        offer_type: '0',
        claim_offer: 2,
        partner_name: 'Green Bar',
        partner_discount: '15',
        partner_address: 'Str. Lung&#259; 3, Bra&#537;ov',
        partner_website: 'www.greenbar.example',
        offer_description: '<p>A fresh smoothie after your class.</p>',
        usage_description: '<p>Show the code at the bar.</p>',
        offer_error: '',
        message: '',
        partner_code: 'GREEN15',
        date_start: day(-30),
        date_end: day(30),
        date_expire: day(20),
        date_claim_offer: `${day(-3)} 18:20:00`,
        validity_days: 30,
        friend_email: '',
      },
    ],
    claimedBenefits: [
      {
        mbcid: '64',
        benefit_title: 'Smoothie of the week',
        offer_img: picture('offer', 'smoothie'),
        offer_type: '0',
        claim_offer: 2,
        partner_name: 'Green Bar',
        partner_discount: '15',
        partner_code: 'GREEN15',
        partner_address: 'Str. Lung&#259; 3, Bra&#537;ov',
        partner_website: 'www.greenbar.example',
        offer_description: '<p>A fresh smoothie after your class.</p>',
        usage_description: '<p>Show the code at the bar.</p>',
        date_start: day(-30),
        date_end: day(30),
        date_expire: day(20),
        date_added: `${day(-3)} 18:20:00`,
        validity_days: 30,
        friend_email: '',
      },
      {
        mbcid: '59',
        benefit_title: 'Cinema night for two',
        offer_img: picture('offer', 'cinema'),
        offer_type: '1',
        claim_offer: 2,
        partner_name: 'Cinema Central',
        partner_discount: '30',
        partner_code: 'CINE30',
        partner_address: 'Pia&#539;a Unirii 1, Cluj-Napoca',
        partner_website: 'www.cinemacentral.example',
        offer_description: '<p>Two tickets at 30% off.</p>',
        usage_description: '<p>Show the code at the box office.</p>',
        date_start: day(-60),
        date_end: day(-10),
        date_expire: day(-5),
        date_added: `${day(-40)} 12:05:00`,
        validity_days: 30,
        friend_email: 'ion.pop@example.com',
      },
    ],
    // Vouchers as validate-voucher answers them: clubs by id, restriction entries, the
    // campaign's limits. One of each kind of refusal besides the good one.
    vouchers: {
      'DV-7001': voucher('DV', '7001', {
        location_type: '2',
        network: 'Kavra Network',
        clubs: { '4': 'Kavra &Icirc;ndr&#259;zne&#539;ii', '1': 'Kavra Bra&#351;ov Centru', '2': 'Kavra &#536;tefan cel Mare' },
        restrictions: [{ restrict: '1', available: { '11': 'Yoga', '12': 'Pilates' } }],
        flag_vod: '2',
        flag_live_classes: '2',
        notes: '<p>Abonament de prob&#259; <b>7 zile</b>, acces la toate clasele de grup.</p>',
        groups: true,
      }),
      'DV-0000': voucher('DV', '0000', { activated: true }),
      'DV-2020': voucher('DV', '2020', { valid_until: day(-1) }),
      'DV-3030': voucher('DV', '3030', { maxed: true, max_activations: '1', max_activations_days: '30' }),
      // Made for a lead: refused to a signed-in member, bound to the lead's address otherwise.
      'DV-4040': voucher('DV', '4040', { email_lead: 'lead@example.com', for_lead: true }),
      'DV-5050': voucher('DV', '5050', { email: 'ana.pop@example.com', restrictions: [{ restrict: '2', available: [] }] }),
    },
    freeAssessment: {
      umdid: '8801',
      mcid: '8101',
      assessment_status: '0',
      date_expire: day(20),
      date: '',
      start_hour: '',
    },
    freeAssessmentRequest: null,
    news: [
      {
        mnid: '101',
        url_key: 'program-sarbatori',
        news_title: 'Programul de s&#259;rb&#259;tori',
        news_short: 'Vezi orele de deschidere &icirc;n perioada s&#259;rb&#259;torilor.',
        news_content: '<p>Cluburile au program redus pe <b>25 &#351;i 26 decembrie</b>.</p>',
        news_image_app: picture('news', 'holiday-hours'),
        url_external: '',
        flag_promote_in_app: '1',
        date_publish: day(-2),
        date_expire: day(20),
        en: { news_title: 'Holiday opening hours', news_content: '<p>Clubs have shorter hours on 25 and 26 December.</p>' },
      },
      {
        mnid: '102',
        url_key: 'clasa-noua-zumba',
        news_title: 'Clas&#259; nou&#259;: Zumba Fiesta',
        news_short: 'Din aceast&#259; s&#259;pt&#259;m&#226;n&#259;, &icirc;n fiecare sear&#259;.',
        news_content: '<p>Te a&#351;tept&#259;m la <i>Zumba Fiesta</i>!</p>',
        news_image_app: picture('news', 'new-class'),
        url_external: '',
        flag_promote_in_app: '0',
        date_publish: day(-5),
        date_expire: day(40),
        en: { news_title: 'New class: Zumba Fiesta', news_content: '<p>See you at Zumba Fiesta!</p>' },
      },
      {
        mnid: '103',
        url_key: 'partener-nou',
        news_title: 'Partener nou &amp; reduceri',
        news_short: 'Reduceri la Cafeneaua Bun&#259;.',
        news_content: '',
        news_image_app: picture('news', 'partner'),
        url_external: 'https://kavra.example.com/parteneri',
        flag_promote_in_app: '0',
        date_publish: day(-9),
        date_expire: day(60),
        en: { news_title: 'New partner & discounts', news_content: '' },
      },
    ],
    // E-mails as the backend lists them, in the club's local time: never opened ("0000-00-00 00:00:00"), opened in
    // this app (open_from "3") and opened elsewhere ("1" web, "2" the e-mail client).
    emails: [
      { id: '704', subject: 'Program special de s&#259;rb&#259;tori', sent_on: `${day(0)} 07:45:00`, open_date: NEVER_OPENED, open_from: '0' },
      { id: '703', subject: 'Clas&#259; nou&#259; &icirc;n program', sent_on: `${day(-1)} 17:30:00`, open_date: NEVER_OPENED, open_from: '0' },
      { id: '702', subject: 'Factura ta din aceast&#259; lun&#259;', sent_on: `${day(-3)} 08:15:00`, open_date: `${day(-2)} 19:02:11`, open_from: '1' },
      { id: '701', subject: 'Bun venit la Kavra!', sent_on: `${day(-20)} 09:00:00`, open_date: `${day(-20)} 12:40:00`, open_from: '3' },
    ],
    // Categories with their subcategories; the videos name theirs by id.
    videoCategories: [
      {
        vcid: '21',
        category_name: 'Cardio acas&#259;',
        category_image: picture('video', 'cardio'),
        category_description: '<p>Antrenamente <b>cardio</b> f&#259;r&#259; echipament, pentru orice nivel.</p>',
        subcategories: [
          { vscid: '211', subcategory_name: '&Icirc;ncep&#259;tori', subcategory_description: '<p>Primii pa&#537;i, &icirc;n ritmul t&#259;u.</p>' },
          { vscid: '212', subcategory_name: 'Avansa&#539;i', subcategory_description: '<p>Intervale scurte &#537;i intense.</p>' },
        ],
      },
      {
        vcid: '22',
        category_name: 'Stretching &amp; mobilitate',
        category_image: '',
        category_description: '<p>Mobilitate &#537;i relaxare dup&#259; o zi lung&#259;.</p>',
        subcategories: [],
      },
      {
        vcid: '23',
        category_name: 'For&#539;&#259;',
        category_image: picture('video', 'strength'),
        category_description: '<p>Tonifiere cu greutatea corpului.</p>',
        subcategories: [],
      },
      { vcid: '24', category_name: 'Yoga (&icirc;n cur&#226;nd)', category_image: picture('video', 'yoga'), category_description: '', subcategories: [] },
    ],
    // video_types: "0" Vimeo (video_field its id), "1" Les Mills on VHX (video_field its
    // slug), "2" YouTube (youtube_src the whole player address). display_for 1: members only.
    videos: [
      video('9101', '21', '', 'HIIT 20 de minute', 'hiit', '00:20', { promo: 1, video_types: '2', youtube_src: 'https://www.youtube.com/embed/ml6cT4AZdqI?rel=0' }),
      video('9102', '21', '211', 'Cardio f&#259;r&#259; s&#259;rituri', 'cardio', '00:25', { video_types: '0', video_field: '76979871' }),
      video('9104', '21', '211', 'Mers activ &icirc;n cas&#259;', 'cardio', '00:15', { video_types: '2', youtube_src: 'https://www.youtube.com/embed/njeZ29umqVE' }),
      video('9105', '21', '212', 'Tabata pentru avansa&#539;i', 'hiit', '00:30', { display_for: '1', video_types: '1', video_field: 'bodyattack-112' }),
      video('9103', '22', '', 'Stretching de sear&#259;', 'stretching', '00:15', { promo: 1, video_types: '2', youtube_src: 'https://www.youtube.com/embed/g_tea8ZNk5A' }),
      video('9106', '22', '', 'Mobilitatea &#537;oldurilor', 'stretching', '00:12', { video_types: '0', video_field: '148751763' }),
      video('9107', '23', '', 'Core de 10 minute', 'core', '00:10', { promo: 1, display_for: '1', video_types: '1', video_field: 'bodybalance-94' }),
      video('9108', '23', '', 'Genuflexiuni corecte', 'strength', '00:45', { video_types: '2', youtube_src: 'https://www.youtube.com/embed/aclHkVaku9U' }),
    ],
    // The demo member's memberships do not open members-only videos: those show locked.
    videoActiveMember: '0',
    sectionTexts: {
      '18': { title: 'Activeaz&#259; voucherul', description: '<p>Introdu codul primit.</p>' },
      '19': { title: 'Contul t&#259;u', description: '<p>Introdu adresa de e-mail pe care vrei s&#259; activezi voucherul.</p>' },
      '20': { title: 'Intr&#259; &icirc;n cont', description: '<p>Adresa are deja un cont de membru: introdu codul PIN al contului.</p>' },
      '21': { title: 'Profilul t&#259;u', description: '<p>Alege data de start &#537;i clubul, apoi completeaz&#259; datele tale.</p>' },
      '22': { title: 'Bine ai revenit!', description: '<p>Abonamentul de prob&#259; se adaug&#259; &icirc;n contul t&#259;u.</p>' },
      '23': { title: 'Felicit&#259;ri!', description: '<p>Abonamentul de prob&#259; este activ.</p>', link: '', btn_name: '' },
      '34': {
        title: '&#536;tergerea contului',
        description: '<p>Trimite o cerere la <a href="mailto:contact@kavra.example.com">contact@kavra.example.com</a>.</p>',
        link: 'https://kavra.example.com/stergere-cont',
        btn_name: 'Deschide formularul',
      },
    },
    rules: {
      gf: { title: 'Regulament clase de grup', text: '<p>Anularea se face cu 2 ore &icirc;nainte.</p>' },
      online: { title: 'Regulament clase live', text: '<p>Linkul se deschide cu 5 minute &icirc;nainte.</p>' },
      freeze: { title: 'Regulament &icirc;nghe&#539;are', text: '<p>Maxim 30 de zile pe an.</p>' },
      profile_photo_rules: {
        title: 'Fotografia de profil',
        text:
          '<p>Fotografia apare pe cardul de membru &#537;i o vede recep&#539;ia la fiecare intrare.</p>' +
          '<ul><li>Fa&#539;a s&#259; fie vizibil&#259;, privind spre camer&#259;.</li><li>F&#259;r&#259; ochelari de soare sau &#537;apc&#259;.</li><li>Lumin&#259; bun&#259;, fundal simplu.</li></ul>',
      },
    },
    // As the backend sends them: totals with more decimals than shown, the issuing club.
    invoices: [
      { id: '3302', series: 'KVR', number: '1042', date: day(-1), totalValue: '149.0000', currency: 'RON', club: { name: 'Kavra Brașov Centru' } },
      { id: '3301', series: 'KVR', number: '1001', date: day(-31), totalValue: '149.0000', currency: 'RON', club: { name: 'Kavra Brașov Centru' } },
      { id: '3207', series: 'KVR', number: '0968', date: day(-45), totalValue: '60.5000', currency: 'RON', club: { name: 'Kavra Arad' } },
      { id: '3150', series: 'KVC', number: '0412', date: day(-62), totalValue: '240.0000', currency: 'RON', club: { name: 'Kavra Ștefan cel Mare' } },
    ],
    countryCodes: { '40': 'Rom&#226;nia (+40)', '36': 'Magyarorsz&#225;g (+36)', '381': 'Srbija (+381)', '44': 'United Kingdom (+44)' },
    dashboardNotifications: [
      {
        notif_title: 'Clas&#259; nou&#259;: Zumba Fiesta',
        notif_desc: 'Rezerv&#259;-&#539;i locul de m&#226;ine.',
        notif_icon: 'fa-calendar-star',
        notif_type: 'class-details',
        notif_type_param_1: '7013',
        notif_type_param_2: 'GFSchedulePage',
      },
      {
        notif_title: '&#536;edin&#539;&#259; PT confirmat&#259;',
        notif_desc: 'Ne vedem poim&#226;ine.',
        notif_icon: 'fa-dumbbell',
        notif_type: 'pt-session',
        notif_type_param_1: '9301',
        notif_type_param_2: '',
      },
    ],
    covidSigned: false,
    termsSigned: true,
    myWellnessApproved: false,
    easyCheckinDevices: [],
    facialOn: false,
    pushIds: [],
    consents: { COMPANY_EMAIL: '1', PARTNERS_EMAIL: '0', COMPANY_SMS: '1', PARTNERS_SMS: '0' },
    feedback: [],
    nextId: 10000,
    madeAt: now.toISOString(),
    madeAtClock: Date.now(),
  };
}
