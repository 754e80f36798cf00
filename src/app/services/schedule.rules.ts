/**
 * The class schedule's rules, free of Angular: what every class occurrence gets added
 * (club, notice and its colour, reminder and in-progress marks, day labels, colour,
 * picture), the grouping by day and by club, and the booking refusal texts.
 */
import { decodeEntities } from './club-list';
import { localDateText } from './local-date';
import { equalsFalse, isRecord, isSet, sameValue } from './values';

/** One attribute of a class (difficulty level, benefit or type). */
export interface ClassAttribute {
  id: string;
  name: string;
  icon: string;
  color: string;
}

/** One class occurrence, as the backend sends it, with the members the app adds. */
export interface ScheduledClass {
  id?: string;
  cscid?: string;
  clubid?: string | number;
  /** Calendar date, YYYY-MM-DD. */
  date: string;
  name: string;
  trainers?: string[] | unknown;
  /** A list, or the empty text when the class has none. */
  class_difficulty?: ClassAttribute[] | string;
  class_benefits?: ClassAttribute[] | string;
  class_types?: ClassAttribute[] | string;
  // Added by the processing:
  clubID?: unknown;
  clubName?: string;
  classInProgress?: true;
  hasReminder?: boolean;
  cantBookErr?: true;
  errColor?: NoticeColor;
  scheduleDay?: number;
  scheduleMonth?: string;
  scheduleDate?: string;
  dateWeekDay?: string;
  [field: string]: unknown;
}

/** One day of the schedule: its label, short weekday and classes, in reply order. */
export interface ScheduleDay {
  day: string;
  weekDay: string;
  classes: ScheduledClass[];
}

/** The classes of one club, by day label in the order the days first appear. */
export interface ClubScheduleGroup {
  clubName: string;
  days: Record<string, ScheduledClass[]>;
}

/** The schedule reply's members that the processing reads. */
export interface ScheduleReply {
  schedule?: unknown;
  groups?: unknown;
  clubid?: unknown;
  club?: unknown;
  [field: string]: unknown;
}

export type NoticeColor = 'warning' | 'dark' | 'success' | 'danger';

export const DEFAULT_CLASS_IMAGE = 'assets/imgs/bg-class-default.jpg';
/** The club id of the live online classes. */
export const ONLINE_CLUB = '3';
export const GROUP_COLOR_KEY = 'class_gcolor_';

/** The keys of the short month names, January first. */
export const SHORT_MONTH_KEYS = [
  'TXT_SJAN', 'TXT_SFEB', 'TXT_SMAR', 'TXT_SAPR', 'TXT_SMAY', 'TXT_SJUN',
  'TXT_SJUL', 'TXT_SAUG', 'TXT_SSEP', 'TXT_SOCT', 'TXT_SNOV', 'TXT_SDEC',
] as const;

/** One reading of the phone's clock: local date and minutes since local midnight. */
export interface ClassClock {
  today: string;
  now: number;
}

export function classClock(at: Date = new Date()): ClassClock {
  return { today: localDateText(at), now: at.getHours() * 60 + at.getMinutes() };
}

/**
 * Minutes since midnight of an "HH:MM" text (seconds ignored); NaN when it holds no
 * numbers, so every comparison with it is false.
 */
export function timeToMinutes(time: unknown): number {
  if (typeof time !== 'string' && typeof time !== 'number') return NaN;
  const [h, m] = String(time).split(':');
  const hours = parseInt(h ?? '', 10);
  const minutes = parseInt(m ?? '', 10);
  if (Number.isNaN(hours)) return NaN;
  return hours * 60 + (Number.isNaN(minutes) ? 0 : minutes);
}

/** 1 as a text or a number (the reminder mark). */
export function oneTextOrNumber(v: unknown): boolean {
  return v === 1 || v === '1';
}

/** The colour of a class's status notice; the first matching rule decides. */
export function noticeColor(cls: Record<string, unknown>): NoticeColor | undefined {
  if (oneTextOrNumber(cls['reminder_status'])) return 'warning';
  switch (cls['error']) {
    case 'BOOKINGS_OPENES_ON':
      return 'dark';
    case 'CLASS_ALREADY_BOOKED':
      return 'success';
    case 'MEMBER_DOES_NOT_HAVE_ACCESS':
    case 'CLASS_NOT_AVAILABLE_FOR_AGE_GROUP':
    case 'NO_BOOKING_PLACES_AVAILABLE':
      return 'danger';
    default:
      return undefined;
  }
}

/** A notice replaces the buttons when booking, cancelling and joining are all off and there is a reason. */
export function cantBook(cls: ScheduledClass): boolean {
  return equalsFalse(cls.can_book) && equalsFalse(cls.can_cancel) && equalsFalse(cls.can_attend) && isSet(cls.error);
}

/** The status notice members of a class (also used for occurrences processed elsewhere). */
export function setNotice(cls: ScheduledClass): void {
  if (cantBook(cls)) cls.cantBookErr = true;
  else delete cls.cantBookErr;
  const color = noticeColor(cls);
  if (color) cls.errColor = color;
  else delete cls.errColor;
}

/**
 * Whether a class is under way: dated today, started before the current minute, and
 * not yet past its end (a class ending in the current minute still counts).
 */
export function inProgress(cls: ScheduledClass, clock: ClassClock): boolean {
  if (cls.date !== clock.today) return false;
  return timeToMinutes(cls.hour) < clock.now && !(timeToMinutes(cls.end_hour) < clock.now);
}

/** A class of today that ended before the current minute. */
export function endedToday(cls: ScheduledClass, clock: ClassClock): boolean {
  return cls.date === clock.today && timeToMinutes(cls.end_hour) < clock.now;
}

export interface ProcessContext {
  clock: ClassClock;
  /** Class group id to its record, of which `color` is read. */
  groups: Record<string, unknown>;
  /** The schedule reply the class came in, when it came in one. */
  reply?: ScheduleReply;
}

/** Adds the derived members to a class in place (the description is `chooseDescription`'s). */
export function processClass(cls: ScheduledClass, ctx: ProcessContext): ScheduledClass {
  const reply = ctx.reply;
  cls.name = decodeEntities(cls.name as string | undefined);
  if (isSet(cls.clubid)) cls.clubID = cls.clubid;
  else if (reply && isSet(reply.clubid)) cls.clubID = reply.clubid;

  let clubName: unknown = cls.clubName;
  if (isSet(cls.club_name)) clubName = cls.club_name;
  else if (isSet(cls['club'])) clubName = cls['club'];
  else if (sameValue(cls.clubid, ONLINE_CLUB)) {
    clubName = 'Online';
    cls.id = cls.cscid;
  } else if (reply && isSet(reply.club)) clubName = reply.club;
  // A class of no club shows no club: never the text "undefined".
  cls.clubName = typeof clubName === 'string' || typeof clubName === 'number' ? decodeEntities(String(clubName)) : '';

  if (cls['class_image'] === '') cls['class_image'] = DEFAULT_CLASS_IMAGE;
  if (inProgress(cls, ctx.clock)) cls.classInProgress = true;
  else delete cls.classInProgress;
  cls.hasReminder = oneTextOrNumber(cls['reminder_status']);
  if (cls['class_color'] === '') {
    const group = ctx.groups[String(cls['group'])];
    if (isRecord(group) && group['color'] !== undefined) cls['class_color'] = group['color'];
  }
  setNotice(cls);
  return cls;
}

/** The description in the member's language: the primary one when it is the operator's primary. */
export function chooseDescription(cls: ScheduledClass, primary: boolean): void {
  const text = primary ? cls['description'] : cls['description_2'];
  cls['description'] = text === undefined ? 'undefined' : decodeEntities(text as string | null);
}

/** The labels of a calendar date: day number, short month, "5 jan", short weekday. */
export interface DayLabels {
  scheduleDay: number;
  scheduleMonth: string;
  scheduleDate: string;
  dateWeekDay: string;
}

export function dayLabels(date: unknown, monthName: (key: string) => string, weekday: (utc: Date) => string): DayLabels {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(typeof date === 'string' ? date : '');
  const utc = m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])) : null;
  if (!m || !utc || utc.getUTCMonth() !== +m[2] - 1) {
    return { scheduleDay: NaN, scheduleMonth: '', scheduleDate: String(date ?? ''), dateWeekDay: '' };
  }
  const day = +m[3];
  const month = monthName(SHORT_MONTH_KEYS[+m[2] - 1]);
  return { scheduleDay: day, scheduleMonth: month, scheduleDate: `${day} ${month}`, dateWeekDay: weekday(utc) };
}

/** Groups records by the value of one member, each list in list order; records without it share one key. */
export function groupBy<T extends Record<string, unknown>>(list: readonly T[], member: string): Map<unknown, T[]> {
  const out = new Map<unknown, T[]>();
  for (const item of list) {
    const v = item[member];
    const key = typeof v === 'number' ? String(v) : v;
    const bucket = out.get(key);
    if (bucket) bucket.push(item);
    else out.set(key, [item]);
  }
  return out;
}

const WHOLE = /^\d+$/;

/** The classes by club: whole-number club ids in rising order, then the others as they came. */
export function groupByClub(classes: readonly ScheduledClass[]): ClubScheduleGroup[] {
  const clubs = [...groupBy(classes, 'clubID').entries()];
  const whole = clubs.filter(([id]) => typeof id === 'string' && WHOLE.test(id));
  const other = clubs.filter((entry) => !whole.includes(entry));
  whole.sort((a, b) => Number(a[0]) - Number(b[0]));
  return [...whole, ...other].map(([, list]) => {
    const days: Record<string, ScheduledClass[]> = {};
    for (const [day, dayClasses] of groupBy(list, 'scheduleDate')) days[String(day)] = dayClasses;
    return { clubName: String(list[0].clubName ?? ''), days };
  });
}

export interface GroupContext extends ProcessContext {
  reply: ScheduleReply;
  labels: (date: unknown) => DayLabels;
  /** Also settles each class's description, when the member's language is known. */
  describe?: (cls: ScheduledClass) => void;
}

/** The classes of a reply that are listed: today's ended ones dropped. */
function keptClasses(ctx: GroupContext): ScheduledClass[] {
  const list = Array.isArray(ctx.reply.schedule) ? (ctx.reply.schedule as unknown[]) : [];
  return list.filter((c): c is ScheduledClass => isRecord(c) && !endedToday(c as ScheduledClass, ctx.clock));
}

function prepare(cls: ScheduledClass, ctx: GroupContext): void {
  processClass(cls, ctx);
  Object.assign(cls, ctx.labels(cls.date));
  ctx.describe?.(cls);
}

/** The day list (a repeated run of days adds nothing to it) and the club grouping of prepared classes. */
function assemble(kept: ScheduledClass[]): [ClubScheduleGroup[], ScheduleDay[]] {
  const days: ScheduleDay[] = [];
  const known = new Set<string>();
  let previous: unknown = Symbol('none');
  let current: ScheduleDay | null = null;
  for (const cls of kept) {
    if (cls.date !== previous || !current) {
      previous = cls.date;
      current = { day: cls.scheduleDate ?? '', weekDay: cls.dateWeekDay ?? '', classes: [] };
      if (!known.has(current.day)) {
        known.add(current.day);
        days.push(current);
      }
    }
    current.classes.push(cls);
  }
  return [groupByClub(kept), days];
}

/**
 * A schedule reply made into (club grouping, day list): today's ended classes dropped,
 * each class processed and labelled; a repeated run of days adds nothing to the day
 * list, but its classes stay in the club grouping.
 */
export function groupClassList(ctx: GroupContext): [ClubScheduleGroup[], ScheduleDay[]] {
  const kept = keptClasses(ctx);
  for (const cls of kept) prepare(cls, ctx);
  return assemble(kept);
}

/**
 * The same, with a pause after every `slice` classes, so a week of a thousand classes
 * never holds the screen in one long task. Each call works on its own lists only.
 */
export async function groupClassListInSlices(
  ctx: GroupContext,
  slice: number,
  pause: () => Promise<void>,
): Promise<[ClubScheduleGroup[], ScheduleDay[]]> {
  const kept = keptClasses(ctx);
  for (let i = 0; i < kept.length; i++) {
    prepare(kept[i], ctx);
    if ((i + 1) % slice === 0 && i + 1 < kept.length) await pause();
  }
  return assemble(kept);
}

/** The text key of the toast for a refused booking; null when the service shows none. */
export function bookingRefusalKey(error: unknown): string | null {
  if (typeof error !== 'string' || error === '') return null;
  switch (error) {
    case 'BOOKING_REFUSED_TIME_LIMIT':
    case 'BOOKING_REFUSED_NO_MORE_PLACES':
    case 'CLASS_ALREADY_BOOKED':
      return error;
    case 'MAX_BOOKINGS_PER_DAY_REACHED':
      return null;
  }
  if (error.includes('BOOK_MEMBER_ALREADY_OTHER_CLASS')) return 'BOOK_MEMBER_ALREADY_OTHER_CLASS';
  if (error === 'MEMBER_BOOKING_PENALTY_SUSPEND') return error;
  if (error === 'BOOKING_REFUSED_CLASS_GROUP_NOT_ALLOWED_BY_MEMBERSHIP') return 'MEMBER_BOOKING_CLASS_GROUP_NOT_ALLOWED_BY_MEMBERSHIP';
  return 'BOOKING_REFUSE_GENERAL_ERROR';
}

/** What a successful booking reply holds: the waiting-list place (0 for a plain booking). */
export function bookedPlace(reply: unknown): { type: string; place: unknown } | null {
  if (!isRecord(reply) || !isRecord(reply['booking'])) return null;
  const type = reply['booking']['type'];
  if (type !== 'BOOKED' && type !== 'WAITING LIST') return null;
  return { type, place: reply['booking']['waiting_list_place'] };
}

/** The token that cancels a booking record (`cancel`) or a class record (`cancel_token`). */
export function cancelToken(record: Record<string, unknown>): unknown {
  return isSet(record['cancel']) ? record['cancel'] : record['cancel_token'];
}
