/*
 * Checks the rules that prepare and group class records, first as plain functions and then through
 * ScheduleService with its surroundings replaced. The rule tests share one clock reading taken
 * from a fixed moment. The service tests start from that same moment as system time and judge the
 * outcome by the returned value, the recorded API calls, the collected toasts and the contents of
 * the memory store. A test sets its replies before it calls the service, because the API stub
 * looks them up by operation name at the time of the call and otherwise answers with an empty
 * object.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { ConfirmAlertService } from '../components/modal/confirm-alert';
import { isSuccess } from './api/operations';
import { ApiService } from './api.service';
import { LanguageService } from './language.service';
import { ScheduleService } from './schedule.service';
import {
  ScheduledClass,
  bookingRefusalKey,
  classClock,
  dayLabels,
  groupByClub,
  noticeColor,
  processClass,
  timeToMinutes,
} from './schedule.rules';
import { KEY_VALUE_BACKEND, MemoryBackend } from './storage.service';
import { ToastService } from './toast.service';

/**
 * Builds a new record on each call, which matters because processClass writes into the one it is
 * given. The patch is spread last, so even an explicit undefined replaces a default.
 */
const cls = (patch: Partial<ScheduledClass> = {}): ScheduledClass => ({
  id: '1',
  clubid: '1',
  club_name: 'Kavra Arad',
  date: '2026-03-05',
  hour: '10:00',
  end_hour: '11:00',
  name: 'Yoga',
  group: 'g1',
  class_color: '',
  class_image: 'x.jpg',
  ...patch,
});

/** 5 March 2026, 10:30 local time. */
const AT = new Date(2026, 2, 5, 10, 30);
/**
 * Holds 630 minutes (10 * 60 + 30). AT is built from local parts and read back with local getters,
 * so the value is the same in every time zone.
 */
const clock = classClock(AT);

describe('class rules', () => {
  it.each([
    ['09:00', 540],
    ['23:59:30', 1439],
    ['7:05', 425],
    ['', NaN],
    [undefined, NaN],
  ])('timeToMinutes(%s) is %s', (text, minutes) => {
    // '23:59:30' gives 23 * 60 + 59 = 1439, the seconds being ignored. toBe compares with
    // Object.is, under which NaN equals NaN.
    expect(timeToMinutes(text)).toBe(minutes);
  });

  // With the clock at 630, a start at 10:29 (629) is before now and one at 10:30 is not. An end at
  // 10:30 is not yet past, so that class still counts. An unreadable end becomes NaN, and as NaN <
  // 630 is false, the class is not taken as ended.
  it.each([
    ['started a minute ago, ends later', { hour: '10:29', end_hour: '11:00' }, true],
    ['starts this minute', { hour: '10:30', end_hour: '11:00' }, false],
    ['ends this minute', { hour: '10:00', end_hour: '10:30' }, true],
    // Fetched on its own after its end: ended, not in progress.
    ['ended a minute ago', { hour: '09:00', end_hour: '10:29' }, false],
    ['tomorrow', { date: '2026-03-06', hour: '08:00', end_hour: '23:00' }, false],
    ['an unreadable end', { hour: '10:00', end_hour: '' }, true],
  ])('in progress: a class of today that %s → %s', (_name, patch, expected) => {
    const c = processClass(cls(patch), { clock, groups: {} });
    // The mark is deleted, not set to false, when a class is not under way; comparing with true
    // turns the missing member into false.
    expect(c.classInProgress === true).toBe(expected);
  });

  it('names the club from club_name, then club, "Online" for the live club, then the reply; none gives no name', () => {
    // Clears the factory's club_name first, as it would otherwise win over every later source of
    // the name.
    const club = (patch: Partial<ScheduledClass>, reply?: Record<string, unknown>) =>
      processClass(cls({ club_name: undefined, ...patch }), { clock, groups: {}, reply }).clubName;
    expect(club({ club_name: 'Kavra &#351;tefan' })).toBe('Kavra ştefan');
    expect(club({ club: 'Bra&#351;ov' })).toBe('Braşov');
    // Club '1' is not the online club, so the name falls through to the reply's.
    expect(club({ clubid: '1' }, { club: 'From reply' })).toBe('From reply');
    expect(club({ clubid: undefined })).toBe('');
    // The number 3 must count as the online club although the constant is the text '3'. This
    // branch also replaces the class's id with its cscid, '5' becoming '77', while clubID keeps
    // the number.
    const live = processClass(cls({ club_name: undefined, clubid: 3, cscid: '77', id: '5' }), { clock, groups: {} });
    expect([live.clubName, live.id, live.clubID]).toEqual(['Online', '77', 3]);
  });

  it('takes the club id from the reply when the class has none, and fills picture and colour', () => {
    // The empty text counts as no club id, so the reply's '9' is taken. Picture and colour are
    // likewise filled in only when they are the empty text.
    const c = processClass(cls({ clubid: '', class_image: '', class_color: '' }), {
      clock,
      groups: { g1: { color: '#8ecae6' } },
      reply: { clubid: '9' },
    });
    expect([c.clubID, c['class_image'], c['class_color']]).toEqual(['9', 'assets/imgs/bg-class-default.jpg', '#8ecae6']);
    // A class with its own colour keeps it, even though its group has one too.
    const own = processClass(cls({ class_color: '#111111' }), { clock, groups: { g1: { color: '#8ecae6' } } });
    expect(own['class_color']).toBe('#111111');
  });

  // The first two rows carry both a reminder and an error: the reminder is tested first and wins,
  // whether it is '1' or 1. An error without a rule of its own gives no colour.
  it.each([
    [{ reminder_status: '1', error: 'NO_BOOKING_PLACES_AVAILABLE' }, 'warning'],
    [{ reminder_status: 1, error: 'BOOKINGS_OPENES_ON' }, 'warning'],
    [{ error: 'BOOKINGS_OPENES_ON' }, 'dark'],
    [{ error: 'CLASS_ALREADY_BOOKED' }, 'success'],
    [{ error: 'CLASS_NOT_AVAILABLE_FOR_AGE_GROUP' }, 'danger'],
    [{ error: 'MEMBERSHIP_IS_FROZEN' }, undefined],
    [{}, undefined],
  ])('notice colour of %o is %s', (patch, color) => {
    expect(noticeColor(patch)).toBe(color);
  });

  it('shows a notice only when booking, cancelling and joining are all present and off, with a reason', () => {
    const notice = (patch: Partial<ScheduledClass>) => processClass(cls(patch), { clock, groups: {} }).cantBookErr === true;
    // The number 0, the text '0' and false all count as off.
    expect(notice({ can_book: 0, can_cancel: '0', can_attend: false, error: 'X' })).toBe(true);
    // can_attend is absent here, and absent is not the same as off, so the buttons stay.
    expect(notice({ can_book: false, can_cancel: false, error: 'X' })).toBe(false);
    // Everything is off, but an empty error gives no reason to show.
    expect(notice({ can_book: 0, can_cancel: 0, can_attend: 0, error: '' })).toBe(false);
  });

  it('labels a date by its calendar day, whatever the time zone', () => {
    // The callbacks expose their input: the month one shows which key it was asked for, the
    // weekday one reads the UTC day. 5 March 2026 is a Thursday, hence '4'.
    const labels = dayLabels('2026-03-05', (k) => `<${k}>`, (utc) => String(utc.getUTCDay()));
    expect(labels).toEqual({ scheduleDay: 5, scheduleMonth: '<TXT_SMAR>', scheduleDate: '5 <TXT_SMAR>', dateWeekDay: '4' });
  });

  it('orders whole-number club ids by value, others after in order of appearance', () => {
    // '3' has to come before '12', which a comparison as text would reverse. 'x' and the missing
    // id are not whole numbers, so they follow in the order they came.
    const groups = groupByClub([
      { ...cls({ name: 'a' }), clubID: '12', clubName: 'Twelve', scheduleDate: '5 mar' },
      { ...cls({ name: 'b' }), clubID: 'x', clubName: 'X', scheduleDate: '5 mar' },
      { ...cls({ name: 'c' }), clubID: '3', clubName: 'Online', scheduleDate: '6 mar' },
      { ...cls({ name: 'd' }), clubID: undefined, clubName: '', scheduleDate: '5 mar' },
    ]);
    expect(groups.map((g) => g.clubName)).toEqual(['Online', 'Twelve', 'X', '']);
  });

  // The code for another booked class is found anywhere in the text, so details after it do not
  // matter. The daily maximum gives null, as do empty and missing errors, while an unknown code
  // falls to the general text.
  it.each([
    ['BOOKING_REFUSED_TIME_LIMIT', 'BOOKING_REFUSED_TIME_LIMIT'],
    ['BOOK_MEMBER_ALREADY_OTHER_CLASS: Yoga 18:00', 'BOOK_MEMBER_ALREADY_OTHER_CLASS'],
    ['BOOKING_REFUSED_CLASS_GROUP_NOT_ALLOWED_BY_MEMBERSHIP', 'MEMBER_BOOKING_CLASS_GROUP_NOT_ALLOWED_BY_MEMBERSHIP'],
    ['MEMBER_BOOKING_PENALTY_SUSPEND', 'MEMBER_BOOKING_PENALTY_SUSPEND'],
    ['MAX_BOOKINGS_PER_DAY_REACHED', null],
    ['SOMETHING_ELSE', 'BOOKING_REFUSE_GENERAL_ERROR'],
    ['', null],
    [undefined, null],
  ])('a booking refused with %s toasts %s', (error, key) => {
    expect(bookingRefusalKey(error)).toBe(key);
  });
});

describe('ScheduleService', () => {
  // The same instance is given to the service, so a test can set the language beforehand and read
  // stored colours afterwards.
  let backend: MemoryBackend;
  // Functions, not ready-made observables: each call builds its reply anew, and a test can swap
  // the reply between two calls.
  let replies: Record<string, () => Observable<unknown>>;
  let calls: Array<[string, unknown[]]>;
  let toasts: string[];
  let service: ScheduleService;

  beforeEach(() => {
    // Only Date is faked. Timers keep running for real, so code that awaits one is not left
    // hanging.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AT);
    backend = new MemoryBackend();
    replies = {};
    calls = [];
    toasts = [];
    // Records the call before answering, so the arguments are known even when the reply is an
    // error.
    const op = (name: string) => (...args: unknown[]) => {
      calls.push([name, args]);
      return (replies[name] ?? (() => of({})))();
    };
    // `succeeded` is the real isSuccess, so replies are judged by the app's own rule.
    // Confirmations are accepted at once, and translation returns the key, which is why expected
    // toasts and labels are keys.
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        {
          provide: ApiService,
          useValue: {
            getMemberSchedule: op('getMemberSchedule'),
            getClassDetails: op('getClassDetails'),
            getLiveClassDetails: op('getLiveClassDetails'),
            bookClass: op('bookClass'),
            cancelClass: op('cancelClass'),
            succeeded: isSuccess,
          },
        },
        { provide: ToastService, useValue: { presentToast: async (_c: string, m: string) => void toasts.push(m) } },
        { provide: ConfirmAlertService, useValue: { confirmAlert: async () => true } },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        { provide: LanguageService, useValue: { current: () => 'en' } },
      ],
    });
    service = TestBed.inject(ScheduleService);
  });

  // Gives the real Date back, so the fixed moment does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('asks for today through today plus seven local days, across a month end', async () => {
    // Five minutes past local midnight, a date read in UTC would still be 27 March in zones east
    // of it. Seven days on from the 28th is 4 April.
    vi.setSystemTime(new Date(2026, 2, 28, 0, 5));
    await service.getUserSchedule('1', 1);
    expect(calls[0]).toEqual(['getMemberSchedule', ['1', 1, '2026-03-28', '2026-04-04']]);
  });

  it('stores the group colours even without classes, and gives empty lists', async () => {
    replies['getMemberSchedule'] = () => of({ error: 'NO_SCHEDULE_DEFINED', groups: { g1: { color: '#111' }, g2: { name: 'no colour' } } });
    // Empty lists mean that a reply came without classes; a failed request gives null instead.
    expect(await service.getUserSchedule('1', 1)).toEqual([[], []]);
    // Lets a storage write that is still pending take its turn before the store is read.
    await Promise.resolve();
    expect(await backend.get('class_gcolor_g1')).toBe('#111');
    expect(await backend.get('class_gcolor_g2')).toBeNull();
  });

  it('drops the classes of today that ended before this minute; a repeated run of days only stays in the club grouping', async () => {
    // The default end of 23:00 keeps a class listed at 10:30; only the one given 10:29 is dropped.
    const day = (date: string, id: string, end = '23:00') => ({ ...cls({ id, date, end_hour: end }) });
    replies['getMemberSchedule'] = () =>
      of({
        schedule: [
          day('2026-03-05', 'ended', '10:29'),
          day('2026-03-05', 'a'),
          day('2026-03-06', 'b'),
          day('2026-03-05', 'a2'),
          day('2026-03-06', 'b2'),
        ],
      });
    const [clubs, days] = (await service.getUserSchedule('1', 1))!;
    // The second run of 5 March gets a group of its own, but its label is already known, so that
    // group never joins the list and 'a2' goes with it. The same happens to 'b2'.
    expect(days.map((d) => [d.day, d.classes.map((c) => c.id)])).toEqual([
      ['5 TXT_SMAR', ['a']],
      ['6 TXT_SMAR', ['b']],
    ]);
    // The club grouping collects by label across the whole list, so both runs of a day meet under
    // one key.
    expect(Object.entries(clubs[0].days).map(([k, v]) => [k, v.map((c) => c.id)])).toEqual([
      ['5 TXT_SMAR', ['a', 'a2']],
      ['6 TXT_SMAR', ['b', 'b2']],
    ]);
    // The day list and the grouping hold the same records.
    expect(days[0].classes[0]).toBe(clubs[0].days['5 TXT_SMAR'][0]);
  });

  it('shows the description of the member language: the primary one only when they match', async () => {
    await backend.set('lang', 'en');
    await backend.set('lang_primary', 'ro');
    // The class is built inside the function because choosing a description overwrites the member;
    // a shared record would bring the first call's text into the second.
    replies['getClassDetails'] = () => of({ class: cls({ description: 'RO &amp; text', description_2: 'EN &amp; text' }) });
    expect((await service.getUserClassDetails('1'))!['description']).toBe('EN & text');
    await backend.set('lang_primary', 'en');
    expect((await service.getUserClassDetails('1'))!['description']).toBe('RO & text');
    replies['getClassDetails'] = () => of({ class: cls({ description: 'RO' }) });
    await backend.set('lang_primary', 'ro');
    expect((await service.getUserClassDetails('1'))!['description']).toBe('undefined');
  });

  it('gives nothing for a class reply without a class, a live reply with an error, or a transport failure', async () => {
    replies['getClassDetails'] = () => of({ error: 'CLASS_NOT_FOUND' });
    expect(await service.getUserClassDetails('1')).toBeNull();
    // The error decides even though a location and a token are present.
    replies['getLiveClassDetails'] = () => of({ error: 'X', location: 'l', token: 't' });
    expect(await service.getUserLiveClassDetails('1')).toBeNull();
    // A failing observable ends as null, not as a rejected promise, so callers need no catch for
    // it.
    replies['getMemberSchedule'] = () => throwError(() => new Error('time-out'));
    expect(await service.getUserSchedule('1', 1)).toBeNull();
  });

  it('books by clubID and id, with one toast per refusal and none of its own for the daily maximum', async () => {
    replies['bookClass'] = () => of({ error: 'MAX_BOOKINGS_PER_DAY_REACHED' });
    // clubID '2' differs from the factory's clubid '1', so the recorded call shows which of the
    // two is sent.
    const c = { ...cls(), clubID: '2', id: '70' };
    await service.bookUserClass(c);
    expect(calls.at(-1)).toEqual(['bookClass', ['2', '70']]);
    expect(toasts).toEqual([]);
    replies['bookClass'] = () => of({ error: 'NO_SUCH_CODE' });
    await service.bookUserClass(c);
    expect(toasts).toEqual(['BOOKING_REFUSE_GENERAL_ERROR']);
    replies['bookClass'] = () => of({ booking: { type: 'BOOKED', waiting_list_place: 0 } });
    expect((await service.bookUserClass(c))?.['booking']).toBeTruthy();
    // Still the one toast from the refusal before: the successful booking added none.
    expect(toasts).toHaveLength(1);
  });

  // bookedPlace accepts only 'BOOKED' and 'WAITING LIST', and bookingRefusalKey gives null for an
  // error that is not text. Without a general message the member would learn nothing from such
  // replies.
  it.each([
    ['an empty reply', {}],
    ['a booking of no known kind', { booking: { type: 'PENDING' } }],
    ['a field-keyed error the pipeline keeps to itself', { error: { class: 'FULL' } }],
  ])('a booking reply that is neither a booking nor a refusal told already gets the general error once: %s', async (_n, reply) => {
    replies['bookClass'] = () => of(reply);
    await service.bookUserClass({ ...cls(), clubID: '2', id: '70' });
    // Comparing the whole list also proves that the toast is not shown twice.
    expect(toasts).toEqual(['ERROR_GENERAL']);
  });

  it('cancels with a booking\'s cancel before a class\'s cancel_token; a late cancel gets its toast', async () => {
    replies['cancelClass'] = () => of({ error: 'BOOKING_CANCEL_DENIED' });
    // Both tokens are present, and the booking's own must win.
    await service.cancelUserClass({ cancel: 'bk', cancel_token: 'cl' });
    // An empty `cancel` counts as not set, so the class's token is used.
    await service.cancelUserClass({ cancel: '', cancel_token: 'cl' });
    expect(calls.map((c) => c[1][0])).toEqual(['bk', 'cl']);
    expect(toasts).toEqual(['BOOKING_CANCEL_DENIED', 'BOOKING_CANCEL_DENIED']);
  });

  it('processes nothing and toasts nothing for a reply that came after the member left', async () => {
    // This refusal has a text of its own, so it would be toasted if the reply were processed.
    replies['bookClass'] = () => of({ error: 'CLASS_ALREADY_BOOKED' });
    // Resolves to undefined without touching the request it is handed, which is how a reply that
    // is no longer wanted looks to the service.
    const left = { fetch: async () => undefined };
    // Undefined, unlike the null of a failed request, tells the caller that there is nothing to
    // react to.
    expect(await service.bookUserClass(cls(), left)).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});
