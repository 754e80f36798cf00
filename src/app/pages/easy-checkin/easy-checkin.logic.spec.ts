/*
 * Fixes the rules that turn a status reply into visible blocks and a sorted club list, with raw
 * values as a reply may carry them.
 */
import { checkinClubs, ecBlocks } from './easy-checkin.logic';

describe('easy check-in blocks', () => {
  it.each<[unknown, unknown, unknown, ReturnType<typeof ecBlocks>]>([
    [undefined, undefined, undefined, { form: false, checkin: false, facial: null }],
    ['NO_DEVICE_ACTIVATED', '1', 0, { form: true, checkin: false, facial: null }],
    ['DEVICE_ALREADY_ACTIVATED', '1', 0, { form: false, checkin: true, facial: 'activate' }],
    ['DEVICE_ALREADY_ACTIVATED', '1', 1, { form: false, checkin: true, facial: 'deactivate' }],
    ['DEVICE_ALREADY_ACTIVATED', '1', '1', { form: false, checkin: true, facial: null }],
    ['DEVICE_ALREADY_ACTIVATED', 1, 0, { form: false, checkin: true, facial: null }],
    ['DEVICE_ALREADY_ACTIVATED', '0', 1, { form: false, checkin: true, facial: null }],
    ['SOMETHING_ELSE', '1', 0, { form: false, checkin: false, facial: null }],
  ])('%s, offer %j, state %j', (status, offer, state, blocks) => {
    // The comparison is strict in both type and value: offer '1' with state 1 gives 'deactivate',
    // while offer 1 or state '1' gives no facial box.
    expect(ecBlocks(status, offer, state)).toEqual(blocks);
  });
});

describe('the clubs handed to the card', () => {
  const clubs = {
    '1': { clubid: '1', short_name: 'Zeta', club_name: 'Z &amp; Co' },
    '2': { clubid: '2', short_name: 'Ăla', club_name: 'A' },
    '3': { clubid: '3', short_name: '&Icirc;nalt', club_name: 'I' },
    '4': { clubid: '4', short_name: 'alpha', club_name: 'Al' },
  };

  it('sort by short name as received, code units: an entity first, an accented capital after Z', () => {
    const list = checkinClubs(clubs, undefined) as Array<{ short_name: string; club_name: string }>;
    // Upper-cased first characters compare as & (0x26), A (0x41), Z (0x5A), Ă (0x102), which gives
    // this order.
    expect(list.map((c) => c.short_name)).toEqual(['&Icirc;nalt', 'alpha', 'Zeta', 'Ăla']);
    // Only club_name is decoded; short_name keeps its entity, as the first entry above shows.
    expect(list[2].club_name).toBe('Z & Co');
  });

  it('an empty clubs_groups list gives the grouped form with every club under noGroup', () => {
    const grouped = checkinClubs(clubs, []) as unknown[];
    // The grouped form is an array with a marker first and the groups, keyed by name, at index 2.
    expect(grouped[0]).toBe('clubsGrouped');
    expect((grouped[2] as Record<string, unknown[]>)['noGroup']).toHaveLength(4);
  });
});
