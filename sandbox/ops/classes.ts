/** Gym slots, classes, bookings and personal training. */
import { type DemoWorld, Rec, gymBooking, ymd } from '../demo-world';
import type { OperationDef, ReplyContext } from '../protocol';
import { picture } from '../pictures';
import { DATE, checkoutTexts, clubName, clubsGroups, clubsKeyed, given, isEnglish, keyBy, member, nextId, pageToken, world, worldDay, worldMoment, worldNow } from './common';

/** "YYYY-MM-DD HH:MM" of a class date and hour moved by some minutes. */
function moment(date: unknown, hour: unknown, minutes: number): string {
  // The Date constructor carries minutes that run below 0 or above 59 into the hour, day, month
  // and year. With '2026-12-01', '00:30' and -120 the minutes become -90 and the result is
  // '2026-11-30 22:30'. Months count from 0 in Date, hence the `m - 1` here and the `+ 1` when
  // printing.
  const [y, m, d] = String(date).split('-').map(Number);
  const [h, min] = String(hour).split(':').map(Number);
  const at = new Date(y, m - 1, d, h, min + minutes);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}`;
}

/** Whether the world's now lies past a class's cancel limit (two hours before it starts). */
function pastCancelLimit(ctx: ReplyContext, c: Rec): boolean {
  // The limit is taken from `moment`, the same way `classView` fills `cancel_time_limit`, so the
  // limit shown and the limit enforced cannot drift apart.
  const [date, hour] = moment(c['date'], c['hour'], -120).split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = hour.split(':').map(Number);
  // The comparison is strict: a class at 18:00 can still be cancelled at 16:00:00 sharp, and not a
  // moment later.
  return worldNow(ctx) > new Date(y, m - 1, d, h, min);
}

/** A class occurrence as the backend sends it to this member: booking state, flags as the backend forms them. */
function classView(ctx: ReplyContext, c: Rec): Rec {
  // The stored class holds no booking state. It is joined here, by class id, with `booked` and
  // `reminders` of the member's world, so a booking or cancellation shows in the next reply
  // without touching the class record.
  const w = world(ctx);
  const id = String(c['id']);
  const b = w.booked[id];
  const live = c['live'] === 1;
  // `clubID` is taken out because the reply spells it `clubid`, and `live` because it stays
  // internal: the reply shows it just through `can_attend` and `online_class_attend_start`.
  const { clubID, live: _live, places, places_available, ...rest } = c;
  return {
    ...rest,
    clubid: clubID,
    booked: !!b,
    attended: false,
    can_book: b ? 0 : c['can_book'],
    // Cancelling stays open for bookable classes until the limit, so a fresh booking can be cancelled.
    can_cancel: (b || String(c['can_book']) !== '0') && !pastCancelLimit(ctx, c) ? 1 : 0,
    // A booked live class can be joined on its day.
    can_attend: live && b && c['date'] === ymd(0, new Date(w.madeAt)) ? 1 : 0,
    wl_place: b?.type === 'WAITING LIST' ? (b.place ?? 1) : 0,
    // The member's cancel token of the class, the same before and after a booking.
    cancel_token: b?.cancel ?? `cx-${id}`,
    cancel_time_limit: moment(c['date'], c['hour'], -120),
    online_class_attend_start: live ? moment(c['date'], c['hour'], -10) : '',
    reminder_status: w.reminders.includes(id) ? 1 : 0,
    places,
    places_available,
  };
}

function findClass(ctx: ReplyContext, id: string | undefined): Rec | undefined {
  // Ids are compared as text, so a class matches whether its id is stored as a number or a string;
  // request parameters arrive as text.
  return world(ctx).classes.find((c) => String(c['id']) === String(id));
}

function occurrences(ctx: ReplyContext, pick: (c: Rec) => boolean): Rec {
  // `pick` runs on the stored records, before `classView`. A predicate therefore has to use the
  // stored names, such as `clubID` and `live`, which the view renames or drops.
  const schedule = world(ctx).classes.filter(pick).map((c) => classView(ctx, c));
  return { schedule, groups: world(ctx).classGroups };
}

/** A big week for one club: `size` classes over eight days, every tenth booked, names and hours varied. */
function bigWeek(ctx: ReplyContext, clubid: string, size: number): Rec[] {
  // Up to four non-live classes serve as patterns and are reused in turn. At least one must exist:
  // with an empty `base` the index is NaN and there is no pattern to copy.
  const base = world(ctx).classes.filter((c) => !c['live']).slice(0, 4);
  const out: Rec[] = [];
  for (let i = 0; i < size; i++) {
    const proto = base[i % base.length];
    // Spreads the index evenly over days 0 to 7. With a size of 400, classes 0 to 49 fall on day
    // 0, class 50 starts day 1 and class 399 lands on day 7.
    const d = Math.floor((i * 8) / size);
    // Position within the day. For 400 classes there are 50 positions; position 49 gives hour 6 +
    // 6 = 12 and minute (49 % 8) * 5 = 5, so it starts at 12:05. Eight classes share an hour, five
    // minutes apart.
    const slot = i % Math.ceil(size / 8);
    const h = 6 + Math.floor(slot / 8);
    // The cap matters from position 144 of a day on, where 6 + 18 would give hour 24; those
    // classes stay in hour 23 instead of getting an invalid time.
    const hh = String(Math.min(h, 23)).padStart(2, '0');
    const mm = String((slot % 8) * 5).padStart(2, '0');
    // The overrides follow the spread so that they win over the pattern's own values. The booked
    // state here comes from the index (0, 10, 20 and so on) and is for display: `world.booked` is
    // not changed.
    out.push({
      ...classView(ctx, proto),
      id: String(100000 + i),
      clubid: clubid,
      name: `${proto['name']} ${i + 1}`,
      date: ymd(d, new Date(world(ctx).madeAt)),
      hour: `${hh}:${mm}`,
      end_hour: `${String(Math.min(h + 1, 23)).padStart(2, '0')}:${mm}`,
      booked: i % 10 === 0,
      can_book: i % 10 === 0 ? 0 : 1,
    });
  }
  return out;
}

/** One booking as the member's booking list holds it. */
function bookingRecord(ctx: ReplyContext, id: string): Rec | null {
  // Needs both the class and its entry in `booked`, and gives null if one is missing.
  // `bookedClasses` filters such nulls out, and `cancelClass` has to call this before it deletes
  // the entry.
  const c = findClass(ctx, id);
  const b = world(ctx).booked[id];
  if (!c || !b) return null;
  // A waiting-list booking stored without a place counts as first in line; any other type reports
  // place 0.
  return bookingOf(c, b.type, b.cancel, b.type === 'WAITING LIST' ? (b.place ?? 1) : 0);
}

/** The member's bookings of the weeks before the world's day: booked ones, a waiting-list one, a cancelled one. */
function pastBookings(ctx: ReplyContext): Rec[] {
  // These records are built anew on each call from the first non-live classes and the world's
  // creation time. Nothing is stored, so the same world gives the same history every time.
  const w = world(ctx);
  const base = w.classes.filter((c) => !c['live']).slice(0, 4);
  const madeAt = new Date(w.madeAt);
  // With a count set, the bookings spread over the last 120 days: for 240 of them, index 0 gives 1
  // day back and index 239 gives 1 + floor(119.5) = 120. Without a count, or with 0, the six fixed
  // distances apply.
  const backs = w.pastBookingCount ? Array.from({ length: w.pastBookingCount }, (_, i) => 1 + Math.floor((i * 120) / w.pastBookingCount!)) : [3, 5, 9, 12, 20, 40];
  return backs.map((back, i) => {
    // The spread makes a copy, so the new id and date do not leak into the world's own class. Ids
    // run from 6000 in list order.
    const c = { ...base[i % base.length], id: String(6000 + i), date: ymd(-back, madeAt) };
    // The special states hang on the position in the list, not on the date. In the fixed list,
    // index 2 is the cancelled booking 9 days back and index 4 the waiting-list one 20 days back.
    const type = i === 2 ? 'CANCELED' : i === 4 ? 'WAITING LIST' : 'BOOKED';
    return bookingOf(c, type, `cx-${c['id']}`, type === 'WAITING LIST' ? 2 : 0);
  });
}

/** A class and a booking state in the booking list's form: the class under `class`, tags under their kind. */
export function bookingOf(c: Rec, type: string, cancel: string, place: number): Rec {
  // Brings a tag field to a list: an array stays as it is, a lone object becomes a list of one,
  // and anything else, such as a missing value or plain text, counts as no tags.
  const tags = (v: unknown) => (Array.isArray(v) ? v : v && typeof v === 'object' ? [v] : []);
  const one = (v: unknown, key: string) => {
    const list = tags(v);
    // The shape depends on the number of tags: none gives an empty string, one gives `{ types: tag
    // }`, several give `{ types: [tag, tag] }`. A reader of the booking list has to cope with all
    // three.
    return list.length === 0 ? '' : { [key]: list.length === 1 ? list[0] : list };
  };
  // `trainers` must be an array on the class passed in, since the names are joined into one
  // string, while the tag fields may be missing. The cancel limit is worked out from the class's
  // own date and hour, so past and current bookings follow the same two-hour rule.
  return {
    id: `B-${c['id']}`,
    type,
    club: c['live'] ? 'Online' : c['club_name'],
    cancel_time_limit: moment(c['date'], c['hour'], -120),
    waiting_list_place: place,
    cancel,
    class: {
      'schedule-id': c['id'],
      group: c['group'],
      date: c['date'],
      hour: c['hour'],
      duration: c['duration'],
      name: c['name'],
      trainers: { name: (c['trainers'] as string[]).join(', ') },
      room: c['room'],
      type: c['live'] ? 'ONLINE_CLASS' : 'GROUP_CLASS',
      class_difficulty: one(c['class_difficulty'], 'difficulty'),
      class_types: one(c['class_types'], 'types'),
      class_benefits: one(c['class_benefits'], 'benefits'),
    },
  };
}

/** One record as an object, several as a list, none left out. */
function oneOrList(key: string, list: Rec[]): Rec {
  // With no records the key itself is absent, so `getPenalties` answers an empty object for a
  // member without penalties.
  if (list.length === 0) return {};
  return { [key]: list.length === 1 ? list[0] : list };
}

function page(list: Rec[], pageNo: string | undefined, perPage: string | undefined): { items: Rec[]; total_pages: number } {
  // A missing, zero or non-numeric page size means the whole list on one page. The `|| 1` keeps
  // the division below from being 0 / 0 when the list is empty.
  const per = Number(perPage) > 0 ? Number(perPage) : list.length || 1;
  const p = Number(pageNo) > 0 ? Number(pageNo) : 1;
  // For 25 records at 10 a page, page 3 takes slice(20, 30), which is the last 5, and the total is
  // 3. Without a page number the whole list is returned, though the total still follows the page
  // size. An empty list counts as one page.
  return { items: given(pageNo) ? list.slice((p - 1) * per, p * per) : list, total_pages: Math.max(1, Math.ceil(list.length / per)) };
}

/** Each club's gym booking settings: offered, days ahead, quarter hours. */
const GYM_SETTINGS: Record<string, Rec> = {
  '1': { flag_booking_gym: 1, param_gym_booking_max_days: 7, flag_gym_booking_display_min: 1 },
  '2': { flag_booking_gym: '1', param_gym_booking_max_days: '3', flag_gym_booking_display_min: 0 },
  '3': { flag_booking_gym: 0, param_gym_booking_max_days: 7, flag_gym_booking_display_min: 0 },
  '4': { flag_booking_gym: '1', param_gym_booking_max_days: 0, flag_gym_booking_display_min: '1' },
};

/** The operator's clubs as the gym search reads them. */
function gymClubs(ctx: ReplyContext): Rec[] {
  // A club without an entry in `GYM_SETTINGS` is still listed, with gym booking switched off. The
  // settings mix numbers and strings for the same flags, so compare them as text or convert them
  // first.
  return Object.values(clubsKeyed(ctx)).map((c) => ({
    clubid: c['clubid'],
    short_name: c['short_name'] ?? c['club_name'],
    club_name: c['club_name'],
    ...(GYM_SETTINGS[String(c['clubid'])] ?? { flag_booking_gym: 0, param_gym_booking_max_days: 0, flag_gym_booking_display_min: 0 }),
  }));
}

/** Whether the slot of a day starting at an hour (it runs to half past the next) is over by the world's now. */
function gymSlotOver(ctx: ReplyContext, date: string, start: number): boolean {
  const [y, m, d] = date.split('-').map(Number);
  // The slot starting at 18 ends at 19:30 and counts as over at 19:30 sharp. A slot that has begun
  // but not ended is therefore still offered.
  return new Date(y, m - 1, d, start + 1, 30) <= worldNow(ctx);
}

/** The bookings that still count: not cancelled and not over. */
function activeGymBookings(ctx: ReplyContext): Rec[] {
  const now = worldNow(ctx);
  // Replacing the space with 'T' gives the ISO form, which Date reads as local time, in line with
  // the other dates built here. Cancelled bookings stay in the record with status '2', so the
  // status test is what keeps them out.
  return Object.values(world(ctx).gymBookings).filter((g) => g['status'] === '0' && new Date(String(g['booking_date']).replace(' ', 'T')) > now);
}

/**
 * The slots around the hour asked for. The member's own booking of that day shows as booked,
 * and is listed in its place even away from that hour: one booking a day, shown to be changed.
 */
function gymSlots(date: string, hour: string, ctx: ReplyContext, clubid: string): Rec[] {
  const [h] = hour.split(':').map(Number);
  // An hour that cannot be read as a number falls back to 18, so the search still shows slots
  // around 17, 18 and 19.
  const base = Number.isFinite(h) ? h : 18;
  const english = isEnglish(ctx.body['langid']);
  // Looks for the member's booking on this day in the club asked for; a booking in another club
  // does not appear among these slots.
  const mineToday = activeGymBookings(ctx).find((g) => String(g['booking_date']).startsWith(date) && String(g['clubid']) === clubid);
  const starts = [base - 1, base, base + 1];
  // Characters 11 and 12 of 'YYYY-MM-DD HH:...' are the hour. NaN stands for no booking, and the
  // isFinite test on the next step keeps it out of the list.
  const mineStart = mineToday ? Number(String(mineToday['booking_date']).slice(11, 13)) : NaN;
  // Asked for 10 with an own booking at 18, the list becomes 9, 10, 11 and 18; a booking already
  // within the three hours is not added twice.
  if (Number.isFinite(mineStart) && !starts.includes(mineStart)) starts.push(mineStart);
  const out: Rec[] = [];
  // The numeric comparator is needed because the default sort compares as text and would put 10
  // before 9.
  for (const start of starts.sort((a, b) => a - b)) {
    // Slots start between 6 and 21, so the last one runs from 21:00 to 22:30. Hours outside that
    // range, such as 5 when 6 is asked for, are dropped without an error.
    if (start < 6 || start > 21 || gymSlotOver(ctx, date, start)) continue;
    const hh = String(start).padStart(2, '0');
    const end = String(start + 1).padStart(2, '0');
    const slotDate = `${date} ${hh}:00:00`;
    const mine = mineToday && mineToday['booking_date'] === slotDate ? mineToday : undefined;
    // The hour after the one asked for is always the full one: asking for 18 makes 19 full, while
    // asking for 19 shows it as free.
    const full = start === base + 1;
    // The own booking is tested first, so it shows as booked even in the hour that would otherwise
    // be full. Once the member has a booking that day, no slot can be booked, whatever its tone
    // says.
    const [tone, en, ro] = mine
      ? ['spot_booked', 'Your booking', 'Rezervarea ta']
      : full
        ? ['full', 'No places left', 'Nu mai sunt locuri']
        : ['free', '8 of 20 places free', '8 din 20 locuri libere'];
    out.push({
      period: `${hh}:00 - ${end}:30`,
      date: slotDate,
      can_book: !mine && !full && !mineToday,
      booking_id: mine ? Number(mine['gbib']) : 0,
      span_available: tone,
      span_available_msg: english ? en : ro,
    });
  }
  return out;
}

/** A session booked (-1) or given back (+1) on a personal-training card, as both lists show it. */
function useSession(w: DemoWorld, mcid: string, delta: number): void {
  // Both lists hold the count as text, so it is converted, changed and stored as text again. An
  // unknown card changes nothing. There is no lower limit here: the caller must check that a
  // session is left before passing -1.
  const booking = w.ptClipcards[mcid];
  if (booking) booking['clips_left'] = String(Number(booking['clips_left']) + delta);
  const held = w.memberClipcards.find((c) => c['mcid'] === mcid);
  if (held) for (const k of ['clips_left', 'sessions_left']) held[k] = String(Number(held[k]) + delta);
}

/**
 * Each entry pairs a script and its parameters with a function that works out the reply from the
 * request and the member's world. Bookings and cancellations change that world directly, so later
 * operations see them. Refusals are returned as an object with `error`, not thrown, and the checks
 * come before the first change so that a refused request leaves the world as it was.
 */
export const classesOperations: OperationDef[] = [
  {
    name: 'getBookGymSpots',
    script: 'get-book-gym-spots.php',
    query: [],
    body: ['mbid', 'langid', 'gbib'],
    reply: member((ctx) => {
      const english = isEnglish(ctx.body['langid']);
      const all = world(ctx).gymBookings;
      const one = ctx.body['gbib'];
      // With an id the reply holds that one booking, or an empty object if it is unknown. Without
      // one it holds them all, cancelled and past ones included, which is why `count_spots` is
      // counted separately from the active ones.
      const spots = given(one) ? (all[one] ? { [one]: all[one] } : {}) : all;
      return {
        text: english
          ? { title: 'Book your gym time', description: '<p>Choose a club, a day and an hour: we show the free time slots around it.</p>' }
          : { title: 'Rezerv&#259; accesul', description: '<p>Alege clubul, ziua &#351;i ora: &#238;&#539;i ar&#259;t&#259;m intervalele libere.</p>' },
        count_spots: activeGymBookings(ctx).length,
        text_bookings: english
          ? { title: 'Your gym bookings', description: '<p>Tap a booking for its details.</p>' }
          : { title: 'Rezerv&#259;rile tale', description: '<p>Atinge o rezervare pentru detalii.</p>' },
        spots,
        clubs: keyBy(gymClubs(ctx), 'clubid'),
        clubs_groups: clubsGroups(ctx),
      };
    }),
  },
  {
    name: 'checkGymBooking',
    script: 'check-gym-booking.php',
    query: [],
    body: ['mbid', 'langid', 'clubid', 'booking_date', 'booking_hour'],
    reply: member((ctx) => {
      const { clubid, booking_date, booking_hour } = ctx.body;
      // No date and time chosen: the slots around the coming hour of today.
      const date = given(booking_date) ? booking_date : ymd(0, worldNow(ctx));
      if (!given(clubid) || !DATE.test(date)) return { error: 'INVALID_BOOKING_DATE' };
      // Without an hour the search centres on the next full hour: at 14:20 that is 15:00, which
      // lists 14, 15 and 16. The 14:00 slot is still included because it runs until 15:30.
      return { slots: gymSlots(date, given(booking_hour) ? booking_hour : `${worldNow(ctx).getHours() + 1}:00`, ctx, clubid) };
    }),
  },
  {
    name: 'bookGymSpot',
    script: 'book-gym-spot.php',
    query: [],
    body: ['mbid', 'langid', 'clubid', 'booking_date'],
    reply: member((ctx) => {
      const { clubid, booking_date } = ctx.body;
      // The pattern has no end anchor, so a time with seconds passes too. It must run first: the
      // slices below rely on the date filling characters 0 to 9 and the hour 11 and 12.
      if (!given(clubid) || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(booking_date ?? '')) return { error: 'INVALID_BOOKING_DATE' };
      if (gymSlotOver(ctx, booking_date!.slice(0, 10), Number(booking_date!.slice(11, 13)))) return { error: 'INVALID_BOOKING_DATE' };
      // One active booking a day is the rule across all clubs, as the club is not compared.
      // Cancelling frees the day again, because the cancelled booking is no longer active.
      if (activeGymBookings(ctx).some((g) => String(g['booking_date']).startsWith(booking_date!.slice(0, 10)))) return { error: 'MAX_BOOKINGS_PER_DAY_REACHED' };
      const gbib = nextId(ctx);
      const start = Number(booking_date!.slice(11, 13));
      // The end is half past the next hour, as in the periods `gymSlots` lists: a booking at 18:00
      // ends at 19:30.
      world(ctx).gymBookings[gbib] = gymBooking(gbib, clubid, clubName(ctx, clubid), booking_date!, `${String(start + 1).padStart(2, '0')}:30`, { can_cancel: true });
      return { result: true };
    }),
  },
  {
    name: 'removeGymSpot',
    script: 'remove-book-gym-spot.php',
    query: [],
    body: ['mbid', 'langid', 'clubid', 'booking_id'],
    reply: member((ctx) => {
      const g = world(ctx).gymBookings[ctx.body['booking_id'] ?? ''];
      // A cancelled booking is treated like an unknown one, so cancelling twice answers an error
      // and keeps the first cancellation time.
      if (!g || g['status'] !== '0') return { error: 'BOOKING_NOT_FOUND' };
      Object.assign(g, { status: '2', can_cancel: false, date_cancel: worldMoment(ctx) });
      return { result: 'CANCELED' };
    }),
  },
  {
    name: 'getMemberSchedule',
    script: 'get-member-schedule.php',
    query: ['json', { arg: 'clubid' }, { arg: 'type' }, { arg: 'date_start' }, { arg: 'date_end' }, { arg: 'lang' }],
    body: [],
    reply: member((ctx) => {
      const { clubid, type, date_start, date_end } = ctx.query;
      // Type '3' asks for live classes, which are matched whatever their club; for other types the
      // club must match.
      const live = type === '3';
      const from = given(date_start) ? date_start : worldDay(ctx);
      const to = given(date_end) ? date_end : worldDay(ctx, 7);
      const size = world(ctx).scheduleSize;
      // The dates are compared as text, which gives calendar order because they are written
      // YYYY-MM-DD with leading zeros. Both ends are included, so the default range covers eight
      // days.
      const { schedule, groups } = occurrences(
        ctx,
        (c) => (live ? c['live'] === 1 : !c['live'] && String(c['clubID']) === clubid) && String(c['date']) >= from && String(c['date']) <= to,
      ) as { schedule: Rec[]; groups: unknown };
      // A set `scheduleSize` replaces the filtered classes with the generated week and disregards
      // the requested dates. Live requests keep the normal path.
      if (size && !live) return { schedule: bigWeek(ctx, clubid ?? '1', size), groups, clubid, club: clubName(ctx, clubid) };
      if (schedule.length === 0) return { error: 'NO_SCHEDULE_DEFINED', groups };
      return {
        schedule,
        groups,
        advertising: { image: picture('offer', 'smoothie'), link: 'https://kavra.example.com/oferte', title: 'Ofert&#259; de iarn&#259;' },
      };
    }),
  },
  {
    name: 'getClassDetails',
    script: 'class-details.php',
    query: ['json', { arg: 'class' }],
    body: [],
    reply: member((ctx) => {
      const c = findClass(ctx, ctx.query['class']);
      if (!c) return { error: 'CLASS_NOT_FOUND' };
      // This reply names the club under `club`; schedule entries under `club_name`.
      const { club_name, ...one } = classView(ctx, c);
      return { class: { ...one, club: club_name } };
    }),
  },
  {
    name: 'getLiveClassDetails',
    script: 'get-live-class.php',
    query: ['token'],
    body: ['class'],
    reply: member((ctx) => {
      const c = findClass(ctx, ctx.body['class']);
      // A class that exists but is not live gets the same answer as an unknown one.
      if (!c || !c['live']) return { error: 'CLASS_NOT_FOUND' };
      // A fresh token for every join.
      const { club_name: _name, can_book: _book, ...live } = classView(ctx, c);
      return { ...live, cscid: c['id'], ...pageToken('live', `${c['id']}-${nextId(ctx)}`) };
    }),
  },
  {
    name: 'bookClass',
    script: 'class-booking.php',
    query: ['json', { arg: 'clubid' }, { arg: 'id' }],
    body: [],
    reply: member((ctx) => {
      const id = ctx.query['id'] ?? '';
      const c = findClass(ctx, id);
      const w = world(ctx);
      if (!c) return { error: 'BOOKING_REFUSED_GENERAL_ERROR' };
      // Tested before the other refusals, so a class the member already holds reports that and not
      // a time limit or a full class.
      if (w.booked[id]) return { error: 'CLASS_ALREADY_BOOKED' };
      // A class without `can_book` counts as not bookable. The text comparison covers both 0 and
      // '0'.
      if (String(c['can_book'] ?? '0') === '0') return { error: 'BOOKING_REFUSED_TIME_LIMIT' };
      // Booked at the club only.
      if (String(c['online_booking']) === '0') return { error: 'BOOKING_REFUSED_GENERAL_ERROR' };
      // A full class is not refused: the member joins the waiting list at the fixed place 4.
      // Booking does not lower `places_available`, so the stored class stays unchanged.
      const full = String(c['places_available']) === '0';
      const type = full ? 'WAITING LIST' : 'BOOKED';
      const place = full ? 4 : 0;
      // The token has to be the `cx-` form that `classView` shows before the booking, since
      // `cancelClass` finds the entry by this token and not by the class id.
      w.booked[id] = { cancel: `cx-${id}`, type, place };
      return { booking: { type, waiting_list_place: place, cscid: id } };
    }),
  },
  {
    name: 'cancelClass',
    script: 'class-booking-cancel.php',
    query: ['json', { arg: 'cancel' }],
    body: [],
    reply: member((ctx) => {
      const w = world(ctx);
      const entry = Object.entries(w.booked).find(([, b]) => b.cancel === ctx.query['cancel']);
      if (!entry) return { error: 'BOOKING_CANCEL_DENIED' };
      // Too late: the booking stays.
      const c = findClass(ctx, entry[0]);
      // The limit can be checked just while the class is still in the world; a booking whose class
      // is gone is cancelled without it.
      if (c && pastCancelLimit(ctx, c)) return { error: 'BOOKING_CANCEL_DENIED' };
      // Read before the delete, because `bookingRecord` needs the entry and would give null
      // afterwards.
      const record = bookingRecord(ctx, entry[0]);
      delete w.booked[entry[0]];
      return { booking: { ...record, status: 'CANCELED' } };
    }),
  },
  {
    name: 'setReminder',
    script: 'member-save-reminder-class.php',
    query: ['json'],
    body: ['cscid', 'op_type'],
    reply: member((ctx) => {
      const w = world(ctx);
      const id = ctx.body['cscid'] ?? '';
      // Removing the id first means that setting a reminder twice leaves a single entry. '0' sets
      // the reminder; any other `op_type` just clears it.
      w.reminders = w.reminders.filter((r) => r !== id);
      if (ctx.body['op_type'] === '0') w.reminders.push(id);
      return { response: true };
    }),
  },
  {
    name: 'getClubClasses',
    script: 'get-classes.php',
    query: ['json'],
    body: ['clubid', 'csid', 'lang'],
    reply: member((ctx) => {
      const { clubid, csid } = ctx.body;
      const cat = world(ctx).catalogue;
      if (!given(csid)) return { classes: cat.filter((c) => String(c['clubid']) === clubid) };
      // With a class id the whole catalogue is searched, not just the club asked for. The club
      // then matters for access alone: for club '4' the class is described, but its occurrences
      // are replaced by an error.
      const one = cat.find((c) => String(c['csid']) === csid);
      if (!one) return { error: 'CLASS_NOT_FOUND' };
      const hasAccess = clubid !== '4';
      return {
        classes: [
          {
            ...one,
            similar_classes: cat.filter((c) => c !== one && c['group'] === one['group']),
            available_classes: hasAccess ? occurrences(ctx, (c) => String(c['csid']) === csid && !c['live']) : { error: 'NO_ACCESS_TO_CLUBS' },
          },
        ],
      };
    }),
  },
  {
    name: 'bookedClasses',
    script: 'member-bookings.php',
    query: ['json', { arg: 'date_start' }],
    body: [],
    reply: member((ctx) => {
      const from = ctx.query['date_start'] ?? '';
      // The generated past bookings come first and the current ones follow in the key order of
      // `booked`; the list is not sorted by date. The filter drops null records and those before
      // `date_start`.
      const list = [...pastBookings(ctx), ...Object.keys(world(ctx).booked).map((id) => bookingRecord(ctx, id))]
        .filter((b): b is Rec => !!b && String((b['class'] as Rec)['date']) >= from);
      if (list.length === 0) return { error: 'NO_BOOKINGS' };
      return oneOrList('booking', list);
    }),
  },
  {
    name: 'getPenalties',
    script: 'member-penalties.php',
    query: ['json'],
    body: [],
    reply: member((ctx) => oneOrList('penalty', world(ctx).penalties)),
  },
  {
    name: 'getCheckins',
    script: 'member-get-checkins.php',
    query: ['json'],
    body: ['page', 'articles_per_page'],
    reply: member((ctx) => {
      const { items, total_pages } = page(world(ctx).checkins, ctx.body['page'], ctx.body['articles_per_page']);
      // The keys start again at '1' on each page, so they give the position within the page and do
      // not identify a check-in.
      return { checkins: Object.fromEntries(items.map((c, i) => [String(i + 1), c])), pagination: { total_pages, page: ctx.body['page'] } };
    }),
  },
  {
    name: 'getClipcardsBookings',
    script: 'member-get-clipcard-bookings.php',
    query: ['json'],
    body: ['type', 'page', 'articles_per_page', 'upcoming'],
    reply: member((ctx) => ({
      sessions: keyBy(
        world(ctx).ptSessions.map((s) => ({
          sabid: s['sabid'],
          clipcard: s['clipcard'],
          club_name: s['club_name'],
          date: s['date'],
          start_hour: s['start_hour'],
          trainer: s['trainer'],
          flag_status: s['flag_status'],
        })),
        'sabid',
      ),
    })),
  },
  {
    name: 'getClubRules',
    script: 'get-rules.php',
    query: ['json', { arg: 'rules_type' }, { arg: 'langid' }],
    body: [],
    // This reply is not wrapped in `member`, unlike the others in this list.
    reply: (ctx) => {
      const rules = world(ctx).rules;
      const type = ctx.query['rules_type'] ?? '';
      if (type === '') {
        const all = Object.values(rules);
        // Without a type, titles and texts are two arrays in the same order, to be paired by
        // index. With a type both are plain strings, and the flag is '0' instead of '1'.
        return { rules_title: all.map((r) => r.title), rules: all.map((r) => r.text), terms_and_conditions_flag: '1' };
      }
      const one = rules[type];
      // The error is an object with `params` here, not the plain code that the other operations
      // return.
      return one ? { rules_title: one.title, rules: one.text, terms_and_conditions_flag: '0' } : { error: { params: 'INVALID_RULES_TYPE' } };
    },
  },
  {
    name: 'getPtProfiles',
    script: 'get-pt-profiles-club.php',
    query: [],
    body: ['mbid', 'langid', 'clubid', 'stid'],
    reply: member((ctx) => {
      const { clubid, stid, langid } = ctx.body;
      const w = world(ctx);
      // A trainer's `clubs` is an object keyed by club id, so membership is tested on its keys,
      // which are text.
      const inClub = (t: Rec) => Object.keys(t['clubs'] as Rec).includes(String(clubid));
      // Asked by staff id, the trainer is the first entry whatever its club; else the club's trainers.
      const list = given(stid) ? w.trainers.filter((t) => t['stid'] === stid) : w.trainers.filter(inClub);
      const en = isEnglish(langid);
      return {
        clubid,
        pt_profiles: list,
        text: en
          ? { title: 'Personal trainers', description: '<p>Pick the trainer who suits you.</p>' }
          : { title: 'Antrenori personali', description: '<p>Alege antrenorul potrivit.</p>' },
        currency: 'EUR',
        flag_display_primary_currency: '1',
        // The operator sells online: the trainer's cards in the club asked for, none being an empty list.
        ...(given(stid) ? { clipcards: w.trainerOffers[String(clubid)] ?? [] } : {}),
        ...checkoutTexts,
        clubs_groups: clubsGroups(ctx),
      };
    }),
  },
  {
    name: 'getInstructorsProfiles',
    script: 'get-instructors.php',
    query: [],
    body: ['mbid', 'langid', 'clubid', 'stid'],
    reply: member((ctx) => {
      const { clubid, stid, langid } = ctx.body;
      const w = world(ctx);
      const list = given(stid)
        ? w.instructors.filter((t) => t['stid'] === stid)
        : w.instructors.filter((t) => Object.keys(t['clubs'] as Rec).includes(String(clubid)));
      // Classes list their trainers by name, so the staff id has to be turned into a name before
      // the schedule can be searched. An unknown id leaves no name and leads to an empty schedule.
      const name = list[0]?.['staff_name'];
      const en = isEnglish(langid);
      return {
        clubid,
        gf_profiles: list,
        text: en
          ? { title: 'Group class instructors', description: '<p>Meet the people behind the classes.</p>' }
          : { title: 'Instructori', description: '<p>Cunoa&#537;te-i pe cei care &#539;in clasele.</p>' },
        // The instructor's next classes (asked by staff id); the directory's own request gets none.
        classes: given(stid)
          ? occurrences(ctx, (c) => !c['live'] && (c['trainers'] as string[]).includes(String(name)))
          : { error: 'NO_ACCESS_TO_CLUBS' },
      };
    }),
  },
  {
    name: 'getAvailablePtClips',
    script: 'member-book-pt-1.php',
    query: [],
    body: ['mbid', 'langid'],
    reply: member((ctx) => {
      const clips = world(ctx).ptClipcards;
      const text = isEnglish(ctx.body['langid'])
        ? { title: 'Book a session', description: '<p>Choose the clip card and the day; the next step shows the free hours.</p>' }
        : { title: 'Rezervă o ședință', description: '<p>Alege abonamentul PT &#537;i ziua; pasul urm&#259;tor arat&#259; orele libere.</p>' };
      // A card with no session left cannot book.
      const usable = Object.fromEntries(Object.entries(clips).filter(([, c]) => Number(c['clips_left']) > 0));
      // The texts go out with the error as well, so a member without usable cards still gets the
      // title and description.
      if (Object.keys(usable).length === 0) return { error: 'NO_CLIPCARDS', text };
      return { text, clipcards: usable };
    }),
  },
  {
    name: 'getPtHoursBookClip',
    script: 'member-book-pt-2.php',
    query: [],
    body: ['mbid', 'mcid', 'date', 'session', 'langid'],
    reply: member((ctx) => {
      const { mcid, date, session } = ctx.body;
      const w = world(ctx);
      const clip = w.ptClipcards[mcid ?? ''];
      if (!clip) return { error: 'CLIPCARD_NOT_FOUND' };
      if (!DATE.test(date ?? '')) return { error: 'INVALID_DATE' };
      const trainer = String(clip['trainer_name']);
      // An hour is taken by a session of the same trainer, whichever card it was booked on. Status
      // '2', set by `cancelBookedPt`, makes the hour free again.
      const taken = (start: string) => w.ptSessions.some((s) => s['date'] === date && s['start_hour'] === start && s['trainer'] === trainer && s['flag_status'] !== '2');
      // Keyed as the backend keys them; 17:00 is offered but full.
      const hoursOfDay: Record<string, Rec> = {};
      ['07:00', '09:00', '10:00', '11:00', '17:00', '18:00', '20:00'].forEach((start, i) => {
        const end = `${String(Number(start.slice(0, 2)) + 1).padStart(2, '0')}:00`;
        // A free hour has the text '1' and a taken one the number 0, so the check further down
        // compares as text.
        hoursOfDay[String(i + 1)] = { start, end, club_name: 'Kavra Brașov Centru', status: start === '17:00' || taken(start) ? 0 : '1' };
      });
      const noAccess = clip['mcid'] === '8105' ? 'Ai nevoie de un abonament activ ca să rezervi cu acest card.' : '';
      // One script serves both steps: without a session it lists the day's hours and changes
      // nothing; with one it goes on to book that hour.
      if (!given(session)) {
        return {
          availability: { [date!]: hoursOfDay },
          text: { title: 'Alege ora', description: `<p>Orele libere ale antrenorului ${trainer}.</p>` },
          clipcards: { [mcid!]: clip, no_access_msg: noAccess },
        };
      }
      const slot = Object.values(hoursOfDay).find((h) => h['start'] === session);
      if (!slot || String(slot['status']) !== '1') return { error: 'ERROR_SESSION_NOT_AVAILABLE' };
      // Written as a negated `> 0` so that a count that is not a number is refused too.
      if (!(Number(clip['clips_left']) > 0)) return { error: 'ERROR_NO_SESSIONS_LEFT' };
      // The card is charged after the last check, so a refused booking costs no session.
      useSession(w, String(mcid), -1);
      const sabid = nextId(ctx);
      // Session 9301 serves as a template for the fields not set here; the values after the spread
      // replace its own. `mcid` is stored so that a cancellation can credit the right card.
      w.ptSessions.push({
        ...w.ptSessions.find((s) => s['sabid'] === '9301'),
        sabid,
        date,
        start_hour: session,
        flag_status: '0',
        trainer,
        stid: clip['stid'],
        clipcard: clip['clipcard'],
        mcid,
        qr_code: `PT-${sabid}`,
        can_attend: 0,
      });
      return {
        availability: { [date!]: hoursOfDay },
        text: { title: 'Ședință rezervată', description: `<p>Te a&#351;tept&#259;m pe ${date} la ${session}.</p>` },
      };
    }),
  },
  {
    name: 'getBookedPt',
    script: 'member-get-upcoming-pt-sessions.php',
    query: [],
    body: ['langid'],
    reply: member((ctx) => {
      const w = world(ctx);
      // From yesterday on: a session of yesterday that nobody attended shows as expired.
      const from = ymd(-1, new Date(w.madeAt));
      // `filter` returns a new array, so the sort leaves the order of the world's own list alone.
      // Date and hour joined as text sort in time order thanks to their leading zeros.
      const rows = w.ptSessions
        .filter((s) => String(s['date']) >= from)
        .sort((a, b) => `${a['date']} ${a['start_hour']}`.localeCompare(`${b['date']} ${b['start_hour']}`))
        .map((s) => ({
          sabid: s['sabid'],
          session: `${s['date']} ${s['start_hour']}`,
          flag_status: s['flag_status'],
          date: s['date'],
          start_hour: s['start_hour'],
          clipcard: s['clipcard'],
          trainer: s['trainer'],
          club_name: s['club_name'],
          type: 'pt',
        }));
      return { upcoming_pt_sessions: rows, flag_attend_pt_team: '1' };
    }),
  },
  {
    name: 'getPtSession',
    script: 'member-get-pt-sesion.php',
    query: [],
    body: ['id', 'langid'],
    reply: member((ctx) => {
      const s = world(ctx).ptSessions.find((x) => x['sabid'] === ctx.body['id']);
      if (!s) return { error: 'ERROR_SESSION_NOT_FOUND' };
      // The staff id is kept internal: it is taken out of a copy, and the stored session still has
      // it.
      const { stid: _stid, ...session } = s;
      return session;
    }),
  },
  {
    name: 'cancelBookedPt',
    script: 'member-cancel-group-pt-session.php',
    query: [],
    body: ['id', 'cancel_notes', 'langid'],
    reply: member((ctx) => {
      const w = world(ctx);
      const s = w.ptSessions.find((x) => x['sabid'] === ctx.body['id']);
      if (!s) return { error: 'ERROR_SESSION_NOT_FOUND' };
      if (String(s['can_cancel']) !== '1') return { error: 'ERROR_CANCEL_TIME_LIMIT' };
      s['flag_status'] = '2';
      // Closing the session to cancellation makes a second request stop at the check above, so the
      // card cannot be credited twice.
      s['can_cancel'] = 0;
      s['can_cancel_date'] = '';
      s['cancel_notes'] = ctx.body['cancel_notes'] ?? '';
      // The session goes back on its card.
      const card = s['mcid'] ?? Object.values(w.ptClipcards).find((c) => c['clipcard'] === s['clipcard'])?.['mcid'];
      // A session without its own `mcid` is matched to a card by `clipcard`. If no card is found,
      // the cancellation still stands and no count changes.
      if (card !== undefined) useSession(w, String(card), 1);
      return {
        message: 'SESSION_CANCELED',
        cancel_text: { title: 'Ședință anulată', description: '<p>&#536;edin&#539;a a fost returnat&#259; pe abonament.</p>' },
      };
    }),
  },
];
