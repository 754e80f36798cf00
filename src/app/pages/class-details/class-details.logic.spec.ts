/*
 * Checks the class details rules as pure functions, without a component. Most cases lay a few
 * changed fields over a shared class and screen state, run `classDetailsView` and compare the
 * complete list of parts that show, so an unexpected extra box fails as surely as a missing one.
 * The remaining cases cover the booked flag, the day of the start line and the id used to join.
 */
import { ScheduledClass } from '../../services/schedule.rules';
import { ClassDetailsState, ClassDetailsView, bookedState, classDetailsView, joinId, startLineDay } from './class-details.logic';

/**
 * Carries no booking, reminder or description fields, so whatever shows comes from the state or
 * from the fields a case adds. Its club is not the live one; cases about joining override
 * `clubID`.
 */
const base: ScheduledClass = { id: '1', date: '2026-03-06', name: 'Yoga', clubID: '1' };
/**
 * With both permissions given and a reminder possible, the untouched defaults yield exactly
 * `['addReminder']`.
 */
const given: ClassDetailsState = {
  classBooked: false,
  availableReminder: true,
  pushNotifAppPermiss: true,
  pushNotifSysPermiss: true,
  isHuawei: false,
  fromPush: false,
};

function shown(c: Partial<ScheduledClass>, s: Partial<ClassDetailsState> = {}): (keyof ClassDetailsView)[] {
  // Later spreads win even when their value is undefined. That is how a case turns a given
  // permission into one never asked, or `classBooked` from false into unset.
  const v = classDetailsView({ ...base, ...c }, { ...given, ...s });
  // Keys come out in the order the view object is written, and `toEqual` compares arrays by
  // position. Expected lists must follow that order, for example 'errorBell' before
  // 'removeReminder'.
  return (Object.keys(v) as (keyof ClassDetailsView)[]).filter((k) => v[k]);
}

describe('class details: what shows', () => {
  it.each<[string, Partial<ScheduledClass>, Partial<ClassDetailsState>, (keyof ClassDetailsView)[]]>([
    ['a booked class without a place shows the booked box', { booked: true, can_cancel: 1 }, { classBooked: true }, ['bookedBox', 'cancel']],
    ['a booked class at place 4 shows the waiting-list box', { booked: true, wl_place: 4 }, { classBooked: true }, ['waitingBox']],
    ['an attended class shows neither box', { booked: true, attended: true }, { classBooked: true }, []],
    ['a fresh booking (place 0) shows the booked box', { can_book: 1, wl_place: 0 }, { classBooked: true }, ['bookedBox']],
    ['a fresh waiting-list booking shows its box', { can_book: 1, wl_place: '3' }, { classBooked: true }, ['waitingBox']],
    ['a bookable class offers BOOK', { can_book: 1 }, {}, ['book']],
    ['a record without booked offers neither BOOK nor CANCEL', { can_book: 1, can_cancel: 1 }, { classBooked: undefined }, []],
    ['"0" for online booking is a notice', { online_booking: '0' }, {}, ['noOnlineNotice']],
    ['an absent online booking is no notice', { online_booking: undefined }, {}, []],
    ['the live club with can_attend offers JOIN', { clubID: 3, booked: true, can_attend: 1 }, { classBooked: false }, ['bookedBox', 'join']],
    [
      'a booked live class not yet open shows the start line',
      { clubID: '3', booked: true, online_class_attend_start: '2026-03-06 12:20' },
      { availableReminder: false },
      ['bookedBox', 'startLine'],
    ],
    // Flags as a PHP backend writes them: the text "0" is off, like 0 and false.
    ['a fetched class booked at waiting-list place "0" shows the booked box', { booked: true, wl_place: '0', can_cancel: '1' }, { classBooked: true }, ['bookedBox', 'cancel']],
    ['"0" for booked, attended and can_book: no box, no BOOK', { booked: '0', attended: '0', can_book: '0' }, {}, []],
    ['"0" for can_cancel and can_attend: no CANCEL, no JOIN', { clubID: '3', booked: true, can_cancel: '0', can_attend: '0' }, { classBooked: true }, ['bookedBox']],
  ])('%s', (_name, c, s, expected) => {
    // A class that can't take a reminder, so only the booking rules speak.
    expect(shown(c, { availableReminder: false, ...s })).toEqual(expected);
  });

  // These keep the default `availableReminder` unless a case changes it. The two push parts follow
  // different rules: a class in progress hides `appNotice` but not `enablePush`, while a missing
  // system permission hides `enablePush` but not `appNotice`.
  it.each<[string, Partial<ScheduledClass>, Partial<ClassDetailsState>, (keyof ClassDetailsView)[]]>([
    ['both permissions: REMIND ME', {}, {}, ['addReminder']],
    ['a reminder set: the bell and CANCEL NOTIFICATION', { hasReminder: true, cantBookErr: true }, {}, ['errorNotice', 'errorBell', 'removeReminder']],
    ['no app answer: the notice and ENABLE', {}, { pushNotifAppPermiss: false }, ['appNotice', 'enablePush']],
    ['a phone never asked: the system notice only', {}, { pushNotifSysPermiss: undefined, pushNotifAppPermiss: false }, ['appNotice', 'sysNotice']],
    ['Huawei: no enable notice, ENABLE or REMIND ME', {}, { isHuawei: true, pushNotifAppPermiss: false }, []],
    ['Huawei keeps CANCEL NOTIFICATION', { hasReminder: true }, { isHuawei: true }, ['errorBell', 'removeReminder']],
    ['from a push: no reminders and no enable notice', { hasReminder: true }, { fromPush: true, pushNotifAppPermiss: false, pushNotifSysPermiss: false }, ['errorBell', 'sysNotice']],
    ['a class under way: no enable notice', { classInProgress: true }, { pushNotifAppPermiss: false, availableReminder: false }, ['enablePush']],
  ])('reminders and permissions: %s', (_name, c, s, expected) => {
    expect(shown(c, s)).toEqual(expected);
  });

  // The result has to be a real boolean, because the view compares `classBooked` with `=== true`
  // and `=== false`; a raw '1' would match neither. The empty text counts as off, whereas
  // undefined stays undefined and so offers neither BOOK nor CANCEL.
  it.each([
    [true, true],
    ['1', true],
    [1, true],
    [false, false],
    ['0', false],
    [0, false],
    ['', false],
    [undefined, undefined],
  ])('the booked flag of a record with booked %j is %j', (v, expected) => {
    expect(bookedState(v)).toBe(expected);
  });

  it('starts a class fetched by id on its date, a schedule class on its day label', () => {
    expect(startLineDay({ ...base, date: '2026-03-06' })).toBe('2026-03-06');
    // This class has both a date and a label, which shows that the label wins when it is set.
    expect(startLineDay({ ...base, scheduleDate: '6 mar' })).toBe('6 mar');
  });

  it('joins by cscid when opened from a booking, by id otherwise', () => {
    const c = { ...base, id: '5', cscid: '77' };
    // The three calls give '77' for a booking with a `cscid`, '5' for the same class opened
    // elsewhere, and '5' again for a booking without a `cscid`, where `id` is the fallback.
    expect([joinId(c, true), joinId(c, false), joinId({ ...base, id: '5' }, true)]).toEqual(['77', '5', '5']);
  });
});
