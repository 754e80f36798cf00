// A zone west of UTC: a date read as local midnight would fall on the day before.
process.env['TZ'] = 'America/Los_Angeles';

import { registerDateLocales } from '../date-locales';
import {
  AttributeSets,
  ClassAttribute,
  ScheduleDay,
  ScheduledClass,
  attributeSearch,
  collectAttributes,
  dateLabels,
  emptyAttributeSets,
  hasAnyAttribute,
  schedulePeriod,
  termSearch,
  termSearchEnabled,
  toggleAttribute,
} from './schedule-search';

/**
 * Lower-case English names stand in for translated ones, so an expected label such as '5 march'
 * shows that the name came from this callback and not from the locale.
 */
const MONTHS = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'];
/**
 * dateLabels passes the month as 1-12, hence the minus one: 3 reads MONTHS[2], 'march'.
 */
const monthName = (m: number) => MONTHS[m - 1];

/**
 * Attributes are matched by id alone, so the name, icon and colour here matter only where the
 * checklists are compared.
 */
const beginner: ClassAttribute = { id: '1', name: 'Beginner', icon: 'b.png', color: '#0f0' };
const advanced: ClassAttribute = { id: '2', name: 'Advanced', icon: 'a.png', color: '#f00' };
const strength: ClassAttribute = { id: '10', name: 'Strength', icon: 's.png', color: '#00f' };
const cardio: ClassAttribute = { id: '11', name: 'Cardio', icon: 'c.png', color: '#ff0' };
const studio: ClassAttribute = { id: '20', name: 'Studio', icon: 't.png', color: '#ccc' };

/**
 * The empty text in the three attribute fields is how a class without attributes arrives. `extra`
 * is spread last, so a test's own values win.
 */
function cls(id: string, date: string, name: string, extra: Partial<ScheduledClass> = {}): ScheduledClass {
  return { id, date, name, trainers: [], class_difficulty: '', class_benefits: '', class_types: '', ...extra };
}

const yoga = cls('y', '2026-03-03', 'yoga flow', {
  trainers: ['Ana Pop', 'Anamaria Ionescu'],
  class_difficulty: [beginner],
  class_benefits: [strength, cardio],
});
const pump = cls('p', '2026-03-03', 'Body PUMP', { trainers: ['Ion Ana'], class_difficulty: [advanced], class_benefits: [strength] });
/**
 * Carries id '1' like yoga but with another name and colour: the checklist has to keep yoga's
 * earlier copy, while a search for beginner still finds this class by id.
 */
const zumba = cls('z', '2026-03-05', 'Zumba', {
  trainers: ['Mara'],
  class_difficulty: [{ ...beginner, name: 'Beginner (later copy)', color: '#000' }],
  class_benefits: [cardio],
  class_types: [studio],
});
const spinning = cls('s', '2026-03-07', 'Spinning Ăsa', { trainers: ['Bogdan'], class_difficulty: [advanced] });

/**
 * These labels are written differently from the result labels ('3 Mar' against '3 march'), so a
 * search that copied the input group's label instead of building one from the class date would
 * fail.
 */
const schedule: ScheduleDay[] = [
  { day: '3 Mar', weekDay: 'Tue', classes: [yoga, pump] },
  { day: '5 Mar', weekDay: 'Thu', classes: [zumba] },
  { day: '7 Mar', weekDay: 'Sat', classes: [spinning] },
];

/**
 * Fills the categories a test leaves out with empty lists. matchesAttributes reads the length of
 * each list, and an empty one sets no condition.
 */
function selection(partial: Partial<AttributeSets>): AttributeSets {
  return { ...emptyAttributeSets(), ...partial };
}

/**
 * Reduces groups to one id list per date. Undefined and the no-results record pass through as they
 * are, so one expectation can cover either kind of outcome.
 */
function ids(outcome: ReturnType<typeof attributeSearch> | undefined): string[][] | typeof outcome {
  return Array.isArray(outcome) ? outcome.map((g) => g.classes.map((c) => String(c.id))) : outcome;
}

describe('term search', () => {
  it.each([
    ['', false],
    ['yo', false],
    ['yog', true],
    ['ăsă', true],
  ])('the SEARCH button with %j is enabled: %s', (text, enabled) => {
    // Length is counted in code points and must exceed two, so 'yo' stays disabled and 'yog' is
    // the shortest plain text that enables the button.
    expect(termSearchEnabled(text)).toBe(enabled);
  });

  it('matches names case-insensitively in schedule order, grouped by date', () => {
    // 'O' becomes 'o', which is in 'yoga flow' and 'body pump' but not in 'zumba' or 'spinning
    // ăsa'. Both hits are dated 3 March, hence a single group.
    expect(ids(termSearch(schedule, 'O', 'classes', 'en-US', monthName))).toEqual([['y', 'p']]);
    expect(ids(termSearch(schedule, 'PUMP', 'classes', 'en-US', monthName))).toEqual([['p']]);
    expect(ids(termSearch(schedule, 'body pump', 'classes', 'en-US', monthName))).toEqual([['p']]);
  });

  it('treats an accented letter as different from its plain letter', () => {
    // Lower-casing turns 'Ă' into 'ă' but strips no accent, so 'asa' is not contained in 'ăsa'.
    expect(termSearch(schedule, 'spinning asa', 'classes', 'en-US', monthName)).toEqual({ searchResults: 0 });
    expect(ids(termSearch(schedule, 'spinning ăsa', 'classes', 'en-US', monthName))).toEqual([['s']]);
  });

  it('lists a class once when two of its instructors match, and searches instructors only', () => {
    // "Ana" is in both instructors of yoga and in the one of pump; no class name holds it.
    expect(ids(termSearch(schedule, 'ana', 'trainers', 'en-US', monthName))).toEqual([['y', 'p']]);
    // The word is in a class name only, which the 'trainers' search never looks at.
    expect(termSearch(schedule, 'yoga', 'trainers', 'en-US', monthName)).toEqual({ searchResults: 0 });
  });

  it('an empty term gives no result at all; a term without a match gives the no-results record', () => {
    // Undefined means that no search took place; the record means that one ran and found nothing.
    // Callers have to tell the two apart.
    expect(termSearch(schedule, '', 'classes', 'en-US', monthName)).toBeUndefined();
    expect(termSearch(schedule, 'pilates', 'classes', 'en-US', monthName)).toEqual({ searchResults: 0 });
  });

  it('does not trim the term', () => {
    // 'yoga flow' has nothing before its 'y', so the leading space alone prevents the match.
    expect(termSearch(schedule, ' yoga', 'classes', 'en-US', monthName)).toEqual({ searchResults: 0 });
  });
});

describe('attribute checklists', () => {
  it('lists each attribute once with the name, icon and colour of the first class that carries it', () => {
    const sets = collectAttributes(schedule);
    // Zumba's later copy of id '1' and spinning's second 'Advanced' are both skipped, because
    // their ids are already listed.
    expect(sets.difficulty).toEqual([beginner, advanced]);
    expect(sets.benefits).toEqual([strength, cardio]);
    expect(sets.types).toEqual([studio]);
  });

  it('a schedule whose classes carry no attributes offers no attribute segment', () => {
    // Covers both forms of "no attributes": the empty text in class 'a' and an empty list in class
    // 'b'.
    const plain = [{ day: '3 Mar', weekDay: 'Tue', classes: [cls('a', '2026-03-03', 'A'), cls('b', '2026-03-03', 'B', { class_types: [] })] }];
    expect(hasAnyAttribute(collectAttributes(plain))).toBe(false);
  });

  it('unchecking removes by id; a toggled-off category leaves the other selection in place', () => {
    let benefits = toggleAttribute([], strength, true);
    // A copy is passed on purpose: removal compares ids, so it must work without the same object
    // reference.
    benefits = toggleAttribute(benefits, { ...strength }, false);
    expect(benefits).toEqual([]);
    expect(hasAnyAttribute(selection({ difficulty: [beginner], benefits }))).toBe(true);
  });
});

describe('attribute search: OR within a category, AND across', () => {
  // In the three-category row yoga passes on difficulty and benefit but has no types, which leaves
  // zumba alone. Pump and spinning are advanced but carry no type, so the last row finds nothing.
  it.each<[string, Partial<AttributeSets>, string[][] | { searchResults: 0 }]>([
    ['one difficulty level', { difficulty: [beginner] }, [['y'], ['z']]],
    ['two difficulty levels: either', { difficulty: [beginner, advanced] }, [['y', 'p'], ['z'], ['s']]],
    ['a difficulty level and a benefit: both', { difficulty: [beginner], benefits: [strength] }, [['y']]],
    ['two selected benefits on one class: listed once', { benefits: [strength, cardio] }, [['y', 'p'], ['z']]],
    ['three categories', { difficulty: [beginner], benefits: [cardio], types: [studio] }, [['z']]],
    ['no class carries both', { difficulty: [advanced], types: [studio] }, { searchResults: 0 }],
  ])('%s', (_name, picked, expected) => {
    expect(ids(attributeSearch(schedule, selection(picked), 'en-US', monthName))).toEqual(expected);
  });

  it('an attribute field that is not a list matches nothing', () => {
    // attributeList turns anything but an array into an empty list, so even a text that resembles
    // the attribute's name cannot satisfy the selected category.
    const odd = [{ day: 'x', weekDay: 'y', classes: [cls('o', '2026-03-03', 'Odd', { class_difficulty: 'beginner' as never })] }];
    expect(attributeSearch(odd, selection({ difficulty: [beginner] }), 'en-US', monthName)).toEqual({ searchResults: 0 });
  });
});

describe('result labels', () => {
  it('reads the date as a calendar date in a zone west of UTC', () => {
    // The naive reading really would shift the day here.
    expect(new Date('2026-03-05').getDate()).toBe(4);
    // The parts are read from the text, and the weekday is formatted at UTC, so the 5th stays the
    // 5th. Converting to Number also drops the leading zero.
    expect(dateLabels('2026-03-05', 'en-US', monthName)).toEqual({ day: '5 march', weekDay: 'Thursday' });
    expect(dateLabels('2026-01-01', 'en-US', monthName)).toEqual({ day: '1 january', weekDay: 'Thursday' });
  });

  it('gives three groups in date order for matches on three dates, with long weekdays of the locale', () => {
    // Both levels together match all four classes; yoga and pump share 3 March, which makes three
    // groups.
    const out = attributeSearch(schedule, selection({ difficulty: [beginner, advanced] }), 'ro-RO', monthName);
    // The Array.isArray check narrows the union for the compiler, and a no-results record would
    // make the expression false and fail the test.
    expect(Array.isArray(out) && out.map((g) => [g.day, g.weekDay])).toEqual([
      ['3 march', 'marți'],
      ['5 march', 'joi'],
      ['7 march', 'sâmbătă'],
    ]);
  });

  it('names the weekday from the app\'s date data, so Serbian reads in Latin script like the rest of the app', () => {
    // Has to run before the Serbian check: without registered data formatDate throws and
    // weekdayName falls back to the platform's names.
    registerDateLocales();
    expect(dateLabels('2026-03-03', 'sr-RS', monthName).weekDay).toBe('utorak');
    expect(dateLabels('2026-03-03', 'hu-HU', monthName).weekDay).toBe('kedd');
    expect(dateLabels('2026-03-03', 'ro-RO', monthName).weekDay).toBe('marți');
    expect(dateLabels('2026-03-03', 'en-US', monthName).weekDay).toBe('Tuesday');
  });

  it('a malformed date keeps its text as label and fails nothing', () => {
    expect(dateLabels('soon', 'en-US', monthName)).toEqual({ day: 'soon', weekDay: '' });
    // 30 February fits the pattern, but Date.UTC rolls it over to 2 March; 2 differs from 30, so
    // the text is kept as the label.
    expect(dateLabels('2026-02-30', 'en-US', monthName)).toEqual({ day: '2026-02-30', weekDay: '' });
  });
});

describe('an empty schedule', () => {
  // Each row is a list of arguments, so the empty list is wrapped once more to arrive as the
  // argument itself.
  it.each([[[]], [undefined], [null], ['']])('searching %j fails nothing and finds nothing', (empty) => {
    expect(schedulePeriod(empty)).toBeNull();
    expect(hasAnyAttribute(collectAttributes(empty))).toBe(false);
    expect(termSearch(empty, 'yoga', 'classes', 'en-US', monthName)).toEqual({ searchResults: 0 });
    expect(attributeSearch(empty, selection({ difficulty: [beginner] }), 'en-US', monthName)).toEqual({ searchResults: 0 });
  });

  it('the period is the first and last group label', () => {
    // The labels are copied from the groups as they stand, not rebuilt from class dates.
    expect(schedulePeriod(schedule)).toEqual({ start: '3 Mar', end: '7 Mar' });
  });
});
