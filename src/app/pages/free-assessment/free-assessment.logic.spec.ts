/*
 * Checks how a backend request and the stored member summary become the plain values the start
 * screen draws. One full sample serves the request cases, which copy it and replace single fields,
 * so it stays the same from test to test.
 */
import { registerDateLocales } from '../../date-locales';
import { memberLine, requestView } from './free-assessment.logic';

describe('the sent request as the start screen shows it', () => {
  // `formatDate` throws for a locale whose data is not registered, and of the four used below
  // Angular brings only `en-US` itself.
  beforeAll(() => registerDateLocales());

  const request = {
    flag_status: '2',
    pt_name: 'Ioana Marin',
    profile_photo: 'https://x/p.jpg',
    date: '2027-01-12',
    start_hour: '17:30',
    club_name: 'Kavra',
    birth_date: '1990-05-01',
    weight: '62',
    height: 168,
    shape: '2',
    goal: 0,
    training: '7',
    history_training: '1',
    notes: '',
  };

  it('scheduled by the trainer for 2 as text or number only', () => {
    expect(requestView(request, 'en-US').scheduled).toBe(true);
    expect(requestView({ ...request, flag_status: 2 }, 'en-US').scheduled).toBe(true);
    expect(requestView({ ...request, flag_status: '1' }, 'en-US').scheduled).toBe(false);
    expect(requestView({ ...request, flag_status: '' }, 'en-US').scheduled).toBe(false);
  });

  it('names the trainer and the club as text', () => {
    // Decimal and named character references are both decoded: `&#259;` becomes ă and `&amp;`
    // becomes &.
    const view = requestView({ ...request, pt_name: 'Ioana M&#259;rin', club_name: 'Bra&#351;ov &amp; Co' }, 'en-US');
    expect([view.trainerName, view.club]).toEqual(['Ioana Mărin', 'Braşov & Co']);
  });

  it('answers by code, none for a code outside the list', () => {
    // The order is that of the `QUESTIONS` table. `training: '7'` is the unknown code and gives
    // the `null` in third place, while `goal: 0` counts as an answer.
    expect(requestView(request, 'en-US').answers.map((a) => a.answer)).toEqual(['FA_SHAPE_ADVANCED', 'FA_GOAL_WEIGHT', null, 'BTN_NO']);
  });

  it.each([
    ['en-US', 'Tuesday, January 12, 2027 @ 17:30', 'May 1, 1990'],
    ['ro-RO', 'marți, 12 ianuarie 2027 @ 17:30', '1 mai 1990'],
    ['hu-HU', '2027. január 12., kedd @ 17:30', '1990. május 1.'],
    ['sr-RS', 'utorak, 12. januar 2027. @ 17:30', '1. maj 1990.'],
  ])('in %s the day in full and the birth date long, each the day it names', (locale, when, birth) => {
    const view = requestView(request, locale);
    // The day must not slip: 2027-01-12 read as midnight UTC would show as January 11 in a zone
    // west of Greenwich.
    expect(view.when).toBe(when);
    expect(view.birthDate).toBe(birth);
  });

  it.each([
    [JSON.stringify({ fname: 'Ana', lname: 'Pop', mobile_phone: '+40 722' }), 'Ana Pop', '+40 722'],
    [JSON.stringify({ fname: 'Ana', lname: 'Pop' }), 'Ana Pop', ''],
    ['not json', '', ''],
    [null, '', ''],
  ])('the stored summary %j names %j with phone %j', (stored, name, phone) => {
    expect(memberLine(stored)).toEqual({ userName: name, userPhone: phone });
  });
});
