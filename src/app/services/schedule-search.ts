import { formatDate } from '@angular/common';

/**
 * Searching a loaded class schedule on the phone: by class name, by instructor, or by
 * class attributes. Plain functions over the day groups the schedule screen hands
 * over; nothing here asks the backend, and nothing changes the records it is given.
 */

import type { ClassAttribute, ScheduleDay, ScheduledClass } from './schedule.rules';

export type { ClassAttribute, ScheduleDay, ScheduledClass } from './schedule.rules';

export type TermSearchType = 'classes' | 'trainers';
export type SearchSegment = TermSearchType | 'attributes';

/** The record handed back when a search found nothing. */
export interface NoSearchResults {
  searchResults: 0;
}

export type SearchOutcome = ScheduleDay[] | NoSearchResults;

/** The three attribute categories, in the order they are shown. */
export const ATTRIBUTE_CATEGORIES = [
  { key: 'difficulty', field: 'class_difficulty', label: 'ATTR_DIFFICULTY' },
  { key: 'benefits', field: 'class_benefits', label: 'ATTR_BENEFITS' },
  { key: 'types', field: 'class_types', label: 'ATTR_TYPE' },
] as const;

export type AttributeCategory = (typeof ATTRIBUTE_CATEGORIES)[number]['key'];
export type AttributeSets = Record<AttributeCategory, ClassAttribute[]>;

export function emptyAttributeSets(): AttributeSets {
  return { difficulty: [], benefits: [], types: [] };
}

/** The keys of the month names, January first. */
export const MONTH_KEYS = [
  'TXT_JANUARY',
  'TXT_FEBRUARY',
  'TXT_MARCH',
  'TXT_APRIL',
  'TXT_MAY',
  'TXT_JUNE',
  'TXT_JULY',
  'TXT_AUGUST',
  'TXT_SEPTEMBER',
  'TXT_OCTOBER',
  'TXT_NOVEMBER',
  'TXT_DECEMBER',
] as const;

/** Whatever the screen hands over, the search works on a list of day groups. */
export function scheduleDays(schedule: unknown): ScheduleDay[] {
  if (!Array.isArray(schedule)) return [];
  return schedule.filter((g): g is ScheduleDay => !!g && typeof g === 'object');
}

function classesOf(day: ScheduleDay): ScheduledClass[] {
  return Array.isArray(day.classes) ? day.classes.filter((c) => !!c && typeof c === 'object') : [];
}

/** Every class of the schedule, groups in order, classes in order. */
export function allClasses(schedule: unknown): ScheduledClass[] {
  return scheduleDays(schedule).flatMap(classesOf);
}

/** The period shown in the description: the first and the last group's label. */
export function schedulePeriod(schedule: unknown): { start: string; end: string } | null {
  const days = scheduleDays(schedule);
  if (days.length === 0) return null;
  return { start: String(days[0].day ?? ''), end: String(days[days.length - 1].day ?? '') };
}

/** A term SEARCH button is enabled from three characters on. */
export function termSearchEnabled(text: string | null | undefined): boolean {
  return [...(text ?? '')].length > 2;
}

/** Case-insensitive (language-independent mapping), accent-sensitive containment. */
function contains(text: unknown, term: string): boolean {
  return typeof text === 'string' && text.toLowerCase().includes(term.toLowerCase());
}

export function matchesTerm(cls: ScheduledClass, term: string, type: TermSearchType): boolean {
  if (type === 'classes') return contains(cls.name, term);
  const trainers = cls.trainers;
  return Array.isArray(trainers) && trainers.some((t) => contains(t, term));
}

/** The classes matching a term, in schedule order, each once. */
export function classesMatchingTerm(schedule: unknown, term: string, type: TermSearchType): ScheduledClass[] {
  return allClasses(schedule).filter((c) => matchesTerm(c, term, type));
}

function attributeList(value: unknown): ClassAttribute[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (a): a is ClassAttribute => !!a && typeof a === 'object' && (a as ClassAttribute).id !== undefined && (a as ClassAttribute).id !== null,
  );
}

function sameId(a: ClassAttribute, b: ClassAttribute): boolean {
  return String(a.id) === String(b.id);
}

/**
 * The three checklists: every attribute met in the schedule, once per id, with the
 * name, icon and colour of the first class that carries it.
 */
export function collectAttributes(schedule: unknown): AttributeSets {
  const sets = emptyAttributeSets();
  for (const cls of allClasses(schedule)) {
    for (const cat of ATTRIBUTE_CATEGORIES) {
      for (const attr of attributeList(cls[cat.field])) {
        if (!sets[cat.key].some((known) => sameId(known, attr))) {
          sets[cat.key].push({ id: attr.id, name: attr.name, icon: attr.icon, color: attr.color });
        }
      }
    }
  }
  return sets;
}

export function hasAnyAttribute(sets: AttributeSets): boolean {
  return ATTRIBUTE_CATEGORIES.some((c) => sets[c.key].length > 0);
}

/** Checking adds the attribute; unchecking removes the one with the same id. */
export function toggleAttribute(selected: readonly ClassAttribute[], attr: ClassAttribute, checked: boolean): ClassAttribute[] {
  const without = selected.filter((a) => !sameId(a, attr));
  return checked ? [...without, attr] : without;
}

/** OR within a category, AND across the categories that have a selection. */
export function matchesAttributes(cls: ScheduledClass, selected: AttributeSets): boolean {
  return ATTRIBUTE_CATEGORIES.every((cat) => {
    const wanted = selected[cat.key];
    if (wanted.length === 0) return true;
    return attributeList(cls[cat.field]).some((a) => wanted.some((w) => sameId(a, w)));
  });
}

export function classesMatchingAttributes(schedule: unknown, selected: AttributeSets): ScheduledClass[] {
  if (!hasAnyAttribute(selected)) return [];
  return allClasses(schedule).filter((c) => matchesAttributes(c, selected));
}

/** Turns a month number (1-12) into its translated name. */
export type MonthName = (month: number) => string;

/**
 * Labels of a calendar date: the day number without a leading zero and the month's
 * name, and the long weekday in the given locale. The date is taken as a calendar
 * date, so the phone's time zone never shifts it by a day.
 */
export function dateLabels(date: string, locale: string, monthName: MonthName): { day: string; weekDay: string } {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(date ?? ''));
  if (!m) return { day: String(date ?? ''), weekDay: '' };
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (month < 1 || month > 12 || utc.getUTCDate() !== day) return { day: String(date), weekDay: '' };
  return { day: `${day} ${monthName(month)}`, weekDay: weekdayName(utc, locale, 'EEEE') };
}

/**
 * A weekday name (short or long) by the app's registered date data, so it reads like every other
 * date of the app (Serbian in Latin script, where the platform's own "sr-RS" is
 * Cyrillic); the platform's names only where no data is registered for the locale.
 */
export function weekdayName(utc: Date, locale: string, form: 'EEE' | 'EEEE'): string {
  const weekday = form === 'EEE' ? 'short' : 'long';
  try {
    return formatDate(utc, form, locale, '+0000');
  } catch {
    try {
      return new Intl.DateTimeFormat(locale, { weekday, timeZone: 'UTC' }).format(utc);
    } catch {
      return new Intl.DateTimeFormat('en-US', { weekday, timeZone: 'UTC' }).format(utc);
    }
  }
}

/** Regroups matching classes (in schedule order) into one day group per run of equal dates. */
export function groupClassesByDate(classes: readonly ScheduledClass[], locale: string, monthName: MonthName): ScheduleDay[] {
  const groups: ScheduleDay[] = [];
  let currentDay: string | undefined;
  for (const cls of classes) {
    if (groups.length === 0 || cls.date !== currentDay) {
      groups.push({ ...dateLabels(cls.date, locale, monthName), classes: [] });
      currentDay = cls.date;
    }
    groups[groups.length - 1].classes.push(cls);
  }
  return groups;
}

export function outcomeOf(groups: ScheduleDay[]): SearchOutcome {
  return groups.length > 0 ? groups : { searchResults: 0 };
}

/** A submitted term form: nothing for an empty field, else the groups or the no-results record. */
export function termSearch(
  schedule: unknown,
  term: string | null | undefined,
  type: TermSearchType,
  locale: string,
  monthName: MonthName,
): SearchOutcome | undefined {
  if (!term) return undefined;
  return outcomeOf(groupClassesByDate(classesMatchingTerm(schedule, term, type), locale, monthName));
}

export function attributeSearch(schedule: unknown, selected: AttributeSets, locale: string, monthName: MonthName): SearchOutcome {
  return outcomeOf(groupClassesByDate(classesMatchingAttributes(schedule, selected), locale, monthName));
}
