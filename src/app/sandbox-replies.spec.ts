/*
 * Runs sandbox operations by name against a demo state held in memory, then checks the reply and
 * what the operation left in that state's world. Every request goes through one helper, which
 * hands the operation its form, its query and the state. Operations change the state they are
 * given, so each case builds its own, and where several calls share one, their order matters.
 * Where dates count, the state is made for a fixed moment, so deadlines and cancel dates can be
 * written out as plain text.
 */
import { DEMO, DEMO_SECOND, DemoState, freshState } from '../../sandbox/demo';
import type { Rec } from '../../sandbox/demo-world';
import { allOperations } from '../../sandbox/ops';

/** One operation of the sandbox answered as a signed-in member, outside the server. */
function ask(state: DemoState, name: string, body: Record<string, string> = {}, query: Record<string, string> = {}): Rec {
  // A name that no operation carries gives undefined here and the next line throws, so a
  // misspelled name fails the test at once.
  const def = allOperations.find((d) => d.name === name)!;
  const reply = def.reply({ pairs: Object.entries(body), body, query, flags: new Set(), project: 'DEMO', token: 'tok-demo-1', state });
  // The round trip through JSON leaves what would survive the wire: keys holding undefined
  // disappear, and the reply is a copy that a later change to the state cannot alter.
  return JSON.parse(JSON.stringify(reply)) as Rec;
}

/**
 * Returns the world's own record, not a copy. An unknown id gives undefined despite the type, and
 * the caller's next property read throws.
 */
const membership = (s: DemoState, mmid: string) => s.world.memberships.find((m) => m['mmid'] === mmid)!;

describe('sandbox: a world made for another day', () => {
  // Months away from the day the tests run, so the sandbox's own clock would show.
  const AT = new Date(2031, 2, 5, 10, 30);

  // Each row brings its own check, run on a new state made for AT, so a freeze or sale in one row
  // cannot affect the next.
  it.each([
    [
      'a freeze ended early ends on that day, and the membership loses the unused days',
      (s: DemoState) => {
        expect(ask(s, 'unfreezeMembership', { mmfid: '9005' })).toEqual({ success: 'FREEZE_STOPPED' });
        const m = membership(s, '5005');
        const f = (m['freeze'] as Rec[]).find((x) => x['mmfid'] === '9005')!;
        // Frozen from 2031-03-02 to 2031-03-16: twelve days from the 5th on were not used.
        expect([f['date_end'], m['date_end']]).toEqual(['2031-03-05', '2031-07-11']);
      },
    ],
    [
      'a recurring payment stopped carries that day as its cancel date',
      (s: DemoState) => {
        expect(ask(s, 'cancelRecurrentMembership', { mmid: '5001', cancel_reason: '2' })).toEqual({ success: 'RECURRENT_MEMBERSHIP_CANCELED' });
        // Only the date part is compared, because the state's clock keeps running from 10:30 while
        // the test does.
        expect(String(membership(s, '5001')['date_cancel']).slice(0, 10)).toBe('2031-03-05');
      },
    ],
    [
      'a gym booking cancelled carries that day as its cancel date',
      (s: DemoState) => {
        // The cancelled booking must stay in gymBookings with its cancel date; if it were deleted,
        // the next line would throw.
        expect(ask(s, 'removeGymSpot', { mbid: '1001', langid: '2', clubid: '1', booking_id: '4401' })).toEqual({ result: 'CANCELED' });
        expect(String(s.world.gymBookings['4401']['date_cancel']).slice(0, 10)).toBe('2031-03-05');
      },
    ],
    [
      'a clip card starting the next day is sold; one starting the day before is in the past',
      (s: DemoState) => {
        // Both sales run on the same state and differ only in the start date. The text 'undefined'
        // is how an argument left out by the app travels in a form.
        const buy = (start: string) =>
          ask(s, 'buyClipcard', { clubid: '1', lang: '2', start_date: start, ccpid: '2101', campaign: '', invoice_on: '1', online_code: '', trainer: '', use_gift_card: 'undefined' });
        expect((buy('2031-03-06')['sell_result'] as Rec)['location']).toContain('payment.php');
        expect(buy('2031-03-04')).toEqual({ sell_result: { error: 'ERROR_DATE_START_IN_THE_PAST' } });
      },
    ],
  ])('%s', (_name, check) => check(freshState(AT)));

  it('a freeze stopped before it starts is withdrawn whole: the membership ends where it did before it', () => {
    const s = freshState(AT);
    // Read before the freeze is made, since this is the date that stopping it has to bring back.
    const before = membership(s, '5001')['date_end'];
    // The start is ten days after AT, so the freeze has not begun when it is stopped.
    const made = ask(s, 'freezeMembership', { mmid: '5001', reason: '2', date_start: '2031-03-15', days: '5' });
    expect((made['freeze'] as Rec)['date_end']).not.toBe(before);
    // The new freeze is expected last in the list. Its id is turned into text because form values
    // are text.
    const mmfid = String((membership(s, '5001')['freeze'] as Rec[]).at(-1)!['mmfid']);
    expect(ask(s, 'unfreezeMembership', { mmfid })).toEqual({ success: 'FREEZE_STOPPED' });
    const f = (membership(s, '5001')['freeze'] as Rec[]).find((x) => x['mmfid'] === mmfid)!;
    // The withdrawn freeze stays on record with no days left and can no longer be stopped.
    expect([membership(s, '5001')['date_end'], f['days'], f['can_stop']]).toEqual([before, 0, 0]);
  });

  it('runs on from its moment as time passes: a cancel three hours later is dated three hours on', () => {
    vi.useFakeTimers();
    try {
      // The clock has to be set before the state is made, because the state counts elapsed time
      // from its creation.
      vi.setSystemTime(new Date(2026, 11, 29, 8, 0));
      const s = freshState(AT);
      vi.setSystemTime(new Date(2026, 11, 29, 11, 0, 5));
      ask(s, 'removeGymSpot', { mbid: '1001', langid: '2', clubid: '1', booking_id: '4401' });
      // From 08:00:00 to 11:00:05 is three hours and five seconds; added to 10:30:00 that gives
      // 13:30:05.
      expect(s.world.gymBookings['4401']['date_cancel']).toBe('2031-03-05 13:30:05');
    } finally {
      // Restores the real clock even when an expectation fails, so later tests do not run on the
      // faked one.
      vi.useRealTimers();
    }
  });
});

describe('sandbox: cancelling a class booking', () => {
  const AT = new Date(2031, 2, 5, 10, 30);

  it.each([
    // Yoga Flow of the 5th at 08:00: its cancel limit (06:00) has passed.
    ['past its cancel limit is refused and kept', '7000', 0, { error: 'BOOKING_CANCEL_DENIED' }],
    // Yoga Flow of the 6th at 08:00: open until 06:00 that day.
    ['before its cancel limit is cancelled', '7010', 1, { booking: expect.objectContaining({ status: 'CANCELED' }) }],
  ])('%s', (_name, id, canCancel, reply) => {
    const s = freshState(AT);
    // The booking is written straight into the world under its class id, so the case does not
    // depend on bookClass. Its cancel value is what cancelClass is asked with below.
    s.world.booked[id] = { cancel: `cx-${id}`, type: 'BOOKED' };
    const shown = ask(s, 'getClassDetails', {}, { class: id })['class'] as Rec;
    expect([shown['booked'], shown['can_cancel']]).toEqual([true, canCancel]);
    expect(ask(s, 'cancelClass', {}, { cancel: `cx-${id}` })).toEqual(reply);
    // A refused cancel keeps the entry and an accepted one removes it, so can_cancel 0 goes with
    // an entry still there.
    expect(id in s.world.booked).toBe(canCancel === 0);
  });
});

describe('sandbox: registering a newcomer', () => {
  const form = (email: string, code: string, phone: string) => ({
    'member[f_name]': 'Ion',
    'member[l_name]': 'Popescu',
    'member[email]': email,
    country_code: code,
    'member[phone]': phone,
    'member[address]': '-',
    'member[city]': '-',
    'member[clubid]': '3',
  });

  // A phone counts as taken only together with its country code: 40 with 722000111 is refused, 381
  // with the same digits is accepted. In the last row both e-mail and phone are taken, so its
  // error shows which is tested first.
  it.each([
    ['the demo member\'s phone number is refused as taken', form('ion@example.com', '40', '722000111'), { error: 'MEMBER_PHONE_EXISTS' }],
    ['the same digits under another calling code are a new number', form('ion@example.com', '381', '722000111'), { email: 'ion@example.com', pincode: '4321' }],
    ['the demo member\'s address is refused before the phone', form('ana.pop@example.com', '40', '722000111'), { error: 'MEMBER_EMAIL_EXISTS' }],
  ])('%s', (_name, body, reply) => {
    expect(ask(freshState(), 'registerMember', body)).toEqual(reply);
  });
});

describe('sandbox: booking a class', () => {
  it.each([
    ['a class of the week is booked', '7020', { booking: { type: 'BOOKED', waiting_list_place: 0, cscid: '7020' } }],
    ['a full class takes a place on the waiting list', '7013', { booking: { type: 'WAITING LIST', waiting_list_place: 4, cscid: '7013' } }],
    ['a booked class is refused as booked', '7010', { error: 'CLASS_ALREADY_BOOKED' }],
    ['a class whose booking has not opened is refused by its time limit', '7060', { error: 'BOOKING_REFUSED_TIME_LIMIT' }],
    // Pilates of the third day at Arad: bookable at the club only.
    ['a class without online booking is refused', '7032', { error: 'BOOKING_REFUSED_GENERAL_ERROR' }],
  ])('%s', (_name, id, reply) => {
    const s = freshState();
    expect(ask(s, 'bookClass', {}, { clubid: '1', id })).toEqual(reply);
    // A waiting list place is kept in booked just like a full booking, and the class refused as
    // already booked was there before. Only the other two refusals leave no entry.
    expect(id in s.world.booked).toBe(id !== '7032' && id !== '7060');
  });
});

describe('sandbox: checking gym slots on a day the member holds a booking', () => {
  // The demo member holds 18:00 - 19:30 at Brasov (club 1) the next day.
  const AT = new Date(2031, 2, 5, 10, 30);
  // Reduces each slot to date, span_available, booking_id and can_book, in that order; the tests
  // below pick them out by position.
  const check = (hour: string) =>
    (ask(freshState(AT), 'checkGymBooking', { mbid: '1001', langid: '2', clubid: '1', booking_date: '2031-03-06', booking_hour: hour })['slots'] as Rec[]).map(
      (s) => [s['date'], s['span_available'], s['booking_id'], s['can_book']],
    );

  it.each([
    ['around its hour, among the slots', '18:00'],
    ['around another hour, in its place in the day', '10:00'],
  ])('shows the held booking %s, and no other slot can be booked', (_name, hour) => {
    const slots = check(hour);
    expect(slots.filter(([, tone]) => tone === 'spot_booked')).toEqual([['2031-03-06 18:00:00', 'spot_booked', 4401, false]]);
    expect(slots.some(([, , , canBook]) => canBook)).toBe(false);
    // Sorting as text gives time order because the dates are fixed width, from year down to
    // second.
    expect(slots.map(([date]) => date)).toEqual([...slots.map(([date]) => date)].sort());
  });
});

describe('sandbox: one class asked for by id', () => {
  it('names its club under club, as the class-details reply does, not club_name as a schedule entry', () => {
    const shown = ask(freshState(), 'getClassDetails', {}, { class: '7010' })['class'] as Rec;
    // The name is expected with its HTML entity still encoded. The check with in would also catch
    // a club_name that is present but null.
    expect([shown['club'], 'club_name' in shown]).toEqual(['Kavra Bra&#351;ov Centru', false]);
  });
});

describe('sandbox: gym slots of today', () => {
  const AT = new Date(2031, 2, 5, 10, 30);
  const periods = (hour: string) =>
    (ask(freshState(AT), 'checkGymBooking', { mbid: '1001', langid: '2', clubid: '1', booking_date: '2031-03-05', booking_hour: hour })['slots'] as Rec[]).map(
      (s) => s['period'],
    );

  // Slots last ninety minutes, so the one from 09:00 ends at 10:30, exactly AT, and is left out.
  // The one from 10:00 has begun but runs until 11:30, so it is still offered.
  it.each([
    ['hours that are over give no slot', '07:00', []],
    ['a slot ending now is over; the one under way and the next are offered', '10:00', ['10:00 - 11:30', '11:00 - 12:30']],
  ])('%s', (_name, hour, shown) => expect(periods(hour)).toEqual(shown));

  it('a slot that is over cannot be booked', () => {
    const s = freshState(AT);
    // Here the day and hour travel together in booking_date, unlike checkGymBooking, which takes
    // the hour apart.
    expect(ask(s, 'bookGymSpot', { mbid: '1001', langid: '2', clubid: '1', booking_date: '2031-03-05 07:00:00' })).toEqual({ error: 'INVALID_BOOKING_DATE' });
    // A new world holds three gym bookings, so three afterwards means the refused one was not
    // added.
    expect(Object.keys(s.world.gymBookings)).toHaveLength(3);
  });
});

describe('sandbox: two demo logins on one phone', () => {
  const login = (s: DemoState, email: string, pincode: string) => ask(s, 'loginAccount', {}, { email, pincode });

  it("each login makes its member the one the replies speak of, with his own world; a refused one changes nothing", () => {
    const s = freshState();
    expect(login(s, DEMO_SECOND.email, DEMO_SECOND.pincode)['member']).toMatchObject({ id: DEMO_SECOND.mbid, fname: 'Mihai' });
    // The request names no member, so the empty list shows that the reply follows whoever signed
    // in last.
    expect(ask(s, 'getEmails')['emails']).toEqual([]);
    expect(login(s, DEMO.email, '0000')).toEqual({ error: 'ERROR_LOGIN_MEMBER' });
    expect(s.member.mbid).toBe(DEMO_SECOND.mbid);
    expect(login(s, DEMO.email, DEMO.pincode)['member']).toMatchObject({ id: DEMO.mbid, fname: 'Ana' });
    expect((ask(s, 'getEmails')['emails'] as Rec[]).length).toBeGreaterThan(0);
    // The member signed in again is no longer among the resting ones, and the other is there once.
    expect(s.resting.map((r) => r.member.mbid)).toEqual([DEMO_SECOND.mbid]);
  });
});
