/*
 * Checks the pure functions behind personal-training booking, with no component and no server.
 * Step 1 is covered from the raw reply through the card list, the label and the day window to the
 * record passed on; step 2 covers which hours of that record remain and which of them show. The
 * clock is passed in as an argument, so results don't depend on when the tests run, and the
 * midnight cases also fix the time zone.
 */
import { inZone } from '../../services/time-zone.testing';
import { bookable, cardLabel, chooseExtras, dayWindow, readUsableCards, remainingHours } from './pt-book.logic';

describe('personal-training booking, step 1', () => {
  it('offers the cards in map order: whole-number keys rising, then the others as received; a list keeps its order', () => {
    const map = JSON.parse('{"12":{"mcid":"12"},"b":{"mcid":"b"},"9":{"mcid":"9"},"a":{"mcid":"a"}}');
    expect(readUsableCards({ clipcards: map }).cards?.map((c) => c.mcid)).toEqual(['9', '12', 'b', 'a']);
    expect(readUsableCards({ clipcards: [{ mcid: '12' }, { mcid: '9' }] }).cards?.map((c) => c.mcid)).toEqual(['12', '9']);
  });

  it('takes any error as no usable card, keeping the texts and leaving the list as it was', () => {
    expect(readUsableCards({ error: 'NO_CLIPCARDS', text: { title: 'T' } })).toEqual({ sectionTexts: { title: 'T' }, hasEmptyState: true, cards: null });
    expect(readUsableCards({})).toEqual({ sectionTexts: {}, hasEmptyState: false, cards: [] });
    // "No error" as a PHP backend may write it beside the cards.
    for (const none of [false, 0, '', null, []]) expect(readUsableCards({ error: none, clipcards: [{ mcid: '9' }] }).cards?.length).toBe(1);
    // A filled list counts as an error although an empty one does not, and it wins over the
    // clipcards sent beside it: cards is null here, not an empty list.
    expect(readUsableCards({ error: ['NO_CLIPCARDS'], clipcards: [] }).cards).toBeNull();
  });

  it('labels a card with its trainer, name and last day', () => {
    expect(cardLabel({ trainer_name: 'Ioana', clipcard: 'PT 10', date_end: '2026-05-01' })).toBe('Ioana (PT 10, 2026-05-01)');
  });

  it.each([
    ['a card begun earlier starts today', '2026-02-01', '2026-03-05'],
    ['a card starting later starts on its first day', '2026-03-09', '2026-03-09'],
    ['a card starting today', '2026-03-05', '2026-03-05'],
  ])('%s', (_n, start, min) => {
    // Months count from 0 in this constructor, so the clock reads 5 March 2026, 10:30 local time.
    // The start 2026-02-01 sorts before 2026-03-05 as text and is raised to it; 2026-03-09 sorts
    // after and stays.
    expect(dayWindow({ date_start: start, date_end: '2026-04-30' }, new Date(2026, 2, 5, 10, 30))).toEqual({ min, max: '2026-04-30' });
  });

  it('takes the local date just after midnight in Bucharest, not the UTC one', () => {
    inZone('Europe/Bucharest', () => {
      // 22:30 UTC is already 00:30 on 5 March in Bucharest, two hours ahead in winter. A UTC date
      // would give 2026-03-04, a day that is over for the member.
      expect(dayWindow({ date_start: '2026-01-01', date_end: '2026-04-30' }, new Date('2026-03-04T22:30:00Z')).min).toBe('2026-03-05');
    });
  });

  it("hands step 2 the chosen card, its notice and the chosen day's hours; the listed card when the reply has none", () => {
    const reply = {
      availability: { '2026-03-05': { '1': { start: '10:00' } }, '2026-03-06': {} },
      clipcards: { '8101': { mcid: '8101', clipcard: 'PT' }, no_access_msg: 'Needs a membership' },
      text: { title: 'Hours' },
    };
    // The id comes in as the number 8101 and still finds the text key '8101'. The notice sits in
    // the same map as the cards, under its own key.
    expect(chooseExtras(reply, '1001', 8101, '2026-03-05', { mcid: '8101', clipcard: 'listed' })).toEqual({
      mbId: '1001',
      sectionTexts: { title: 'Hours' },
      clipcard: { mcid: '8101', clipcard: 'PT' },
      accessMsg: 'Needs a membership',
      date: '2026-03-05',
      availHours: { '1': { start: '10:00' } },
    });
    // The reply has neither cards nor the asked day, so the listed card steps in and the rest
    // falls back to empty values, not undefined.
    const bare = chooseExtras({ availability: {} }, '1001', '8101', '2026-03-07', { mcid: '8101', clipcard: 'listed' });
    expect(bare).toMatchObject({ clipcard: { clipcard: 'listed' }, accessMsg: '', availHours: {}, sectionTexts: {} });
  });
});

describe('personal-training booking, step 2', () => {
  const hours = JSON.parse(
    '{"10":{"start":"11:00","status":1},"2":{"start":"10:00","status":"1"},"3":{"start":"10:29","status":1},"4":{"start":"10:30","status":0},"5":{"start":"09:00","status":"1"}}',
  );
  const at = new Date(2026, 2, 5, 10, 30);

  it('drops the hours of today begun before the current minute, whatever their status, in map order', () => {
    // At 10:30 the starts 10:00, 10:29 and 09:00 are dropped, while 10:30 itself stays because
    // only earlier starts go. It stays with status 0 too, since status is judged separately by
    // bookable.
    expect(remainingHours(hours, '2026-03-05', at).map((h) => h.start)).toEqual(['10:30', '11:00']);
  });

  it('keeps every hour of another day', () => {
    // The order follows the keys 2, 3, 4, 5, 10 and not the clock, which is why 09:00 comes after
    // 10:30.
    expect(remainingHours(hours, '2026-03-06', at).map((h) => h.start)).toEqual(['10:00', '10:29', '10:30', '09:00', '11:00']);
  });

  it('treats the first minutes after local midnight as the new day', () => {
    inZone('Europe/Bucharest', () => {
      const justAfter = new Date('2026-03-04T22:30:00Z');
      expect(remainingHours({ a: { start: '00:00' }, b: { start: '00:31' } }, '2026-03-05', justAfter).map((h) => h.start)).toEqual(['00:31']);
      // 4 March is still the UTC date at this instant but no longer the local one, so nothing is
      // filtered.
      expect(remainingHours({ a: { start: '00:00' } }, '2026-03-04', justAfter)).toHaveLength(1);
    });
  });

  it('shows an hour whose status is 1, as a number or a text', () => {
    expect([1, '1', 0, '0', 2, undefined].map((status) => bookable({ status }))).toEqual([true, true, false, false, false, false]);
  });

  it('has no hours for a missing or empty map', () => {
    expect(remainingHours(undefined, '2026-03-05', at)).toEqual([]);
    expect(remainingHours({}, '2026-03-05', at)).toEqual([]);
  });
});
