/*
 * Checks how a voucher record becomes what its card shows, and how pincodes handed between steps
 * are used up. `prepareVoucher` writes into the record it is given, so the cases look at that same
 * object. The pins service is built directly and holds its values between calls.
 */
import { DigitalVoucherDetails, prepareVoucher, voucherNetwork } from './digital-voucher';
import { VoucherPinsService } from './voucher-pins.service';

describe('preparing a voucher for its card', () => {
  // Whole-number keys come out ascending however they were written, so clubs 12 and 3 read "Arad,
  // Nord" and items 5 and 2 read "Pilates, Yoga". In the last case `restrictions` is already a
  // text, which marks a prepared record and skips the restriction part.
  it.each<[string, DigitalVoucherDetails, Partial<DigitalVoucherDetails>]>([
    [
      'clubs in id order, whole numbers first; the first restriction entry with its items',
      { clubs: { '12': 'Nord', '3': 'Arad' }, restrictions: [{ restrict: '1', available: { '5': 'Yoga', '2': 'Pilates' } }, { restrict: '2' }] },
      { no_clubs: 2, no_clubs_amount: 'CLUBS', availableClubs: 'Arad, Nord', restrictions: '1', restrictionsList: 'Pilates, Yoga' },
    ],
    ['exactly one club', { clubs: { '7': 'Kavra Bra&#351;ov' } }, { no_clubs: 1, no_clubs_amount: 'CLUB', availableClubs: 'Kavra Braşov' }],
    // Partial replies the backend may send: no line, no bubble, and the card still reads "0 clubs".
    ['no clubs and an empty restriction list', { restrictions: [] }, { no_clubs: 0, no_clubs_amount: 'CLUBS', availableClubs: '', restrictions: '', restrictionsList: '' }],
    ['restriction items as a list', { restrictions: [{ restrict: '2', available: ['Spinning'] }] }, { restrictions: '2', restrictionsList: 'Spinning' }],
    ['a record prepared already keeps its code', { restrictions: '2', restrictionsList: 'Spinning' }, { restrictions: '2', restrictionsList: 'Spinning' }],
  ])('%s', (_name, details, expected) => {
    const prepared = prepareVoucher(details);
    expect(prepared).toBe(details);
    expect(prepared).toMatchObject(expected);
  });

  // Location type counts only when the flag is true: type "1" hides "Kavra" with it and shows it
  // without.
  it.each([
    [{ location_type: '2', network: 'Kavra' }, true, 'Kavra'],
    [{ location_type: '1', network: 'Kavra' }, true, ''],
    [{ location_type: '1', network: 'Kavra' }, false, 'Kavra'],
    [{ location_type: '2', network: '' }, false, ''],
    [{}, false, ''],
  ])('the network of %j (by location type: %s) reads %j', (voucher, byType, shown) => {
    expect(voucherNetwork(voucher, byType)).toBe(shown);
  });
});

describe('the voucher pincodes on their way', () => {
  it('each is taken once; a new activation drops what an earlier one left', () => {
    const pins = new VoucherPinsService();
    pins.handAccountPin('1234');
    expect(pins.takeAccountPin()).toBe('1234');
    expect(pins.takeAccountPin()).toBeUndefined();
    pins.handLogin({ email: 'a@b.c', pincode: '9' });
    pins.handAccountPin('1');
    // Both values are still untaken here, so the undefined results below come from `clear` and not
    // from an earlier take.
    pins.clear();
    expect(pins.takeLogin()).toBeUndefined();
    expect(pins.takeAccountPin()).toBeUndefined();
  });
});
