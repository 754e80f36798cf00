/*
 * Checks the pure rules the court screens share: flow markers, step numbers, keys and hours, slot
 * tones, agreement texts and record order. No Angular set-up is needed, as the cases call plain
 * functions and compare their results.
 */
import { courtsFlow, entriesOf, hoursText, nextStep, slotKey, slotTone, withAgreementTexts } from './courts';

describe('the courts flow', () => {
  // The marker is compared exactly, so a change of letter case falls back to the member flow.
  it.each<[unknown, 1 | null, number, string]>([
    ['login-courts-register', 1, 5, '/login'],
    [undefined, null, 3, '/dashboard'],
    ['Login-Courts-Register', null, 3, '/dashboard'],
    ['dashboard', null, 3, '/dashboard'],
  ])('fromPage %j: regsiter %j, %i steps, back to %s', (fromPage, newMember, totalSteps, back2Page) => {
    expect(courtsFlow(fromPage)).toEqual({ newMember, totalSteps, back2Page });
  });

  it('each screen shows the sender\'s step plus one', () => {
    expect([nextStep(1), nextStep('2'), nextStep(undefined)]).toEqual([2, 3, 1]);
  });

  // Of the 19 characters, `slice(11, -3)` keeps positions 11 to 15, giving "18:00"; a text of 14
  // characters or fewer leaves its side empty.
  it('the slot key joins court and schedule entry with a comma; hours read HH:MM', () => {
    expect(slotKey({ crtid: 12, cschid: '345' })).toBe('12,345');
    expect(hoursText('2026-03-05 18:00:00', '2026-03-05 19:30:00')).toBe('18:00 - 19:30');
    expect(hoursText(undefined, '')).toBe(' - ');
  });

  it.each<[unknown, string]>([
    [1, 'free'],
    ['1', 'free'],
    [0, 'spot_booked'],
    ['0', 'spot_booked'],
    [2, ''],
    [true, ''],
    [undefined, ''],
  ])('can_book %j gives the tone "%s"', (v, tone) => {
    expect(slotTone(v)).toBe(tone);
  });

  it('agreement texts: a reply replaces what it carries non-empty and keeps the rest', () => {
    const first = withAgreementTexts({}, { checkbox_text_1: 'A', checkbox_text_2: 'B' });
    expect(withAgreementTexts(first, { checkbox_text_1: '', checkbox_text_2: 'C' })).toEqual({ checkbox_text_1: 'A', checkbox_text_2: 'C' });
    expect(withAgreementTexts(first, null)).toEqual(first);
  });

  it('a map is walked by its keys, whole numbers rising first; a list in its own order, keyed by id', () => {
    expect(entriesOf({ b: { n: 1 }, '12': { n: 2 }, '5': { n: 3 }, x: 'no record' }).map((e) => e.key)).toEqual(['5', '12', 'b']);
    // The 7 is dropped but still takes up position 2, so the row without `mcid` is keyed "3".
    expect(entriesOf([{ mcid: '40' }, { mcid: '5' }, 7, { other: 1 }], 'mcid').map((e) => e.key)).toEqual(['40', '5', '3']);
    expect(entriesOf(false)).toEqual([]);
  });
});
