/*
 * Checks the code splitting and the refusal texts as pure functions, against the app's real
 * English texts, so a changed wording in en.json can fail these tests too.
 */
import en from '../../../assets/i18n/en.json';
import { lookupKey } from '../../services/translation';
import { refusalText, splitVoucherCode } from './digital-voucher.logic';

/**
 * A missing key comes back as itself, which makes it visible in a failed comparison.
 */
const t = (key: string) => String(lookupKey(en, key) ?? key);

describe('splitting the typed code', () => {
  it.each([
    ['DV-1234', 'DV', '1234'],
    ['DV-12-34', 'DV', '12'],
    ['DV1234', 'DV1234', undefined],
    [' dv - 12 ', ' dv ', ' 12 '],
    [' ', ' ', undefined],
  ])('%j sends series %j and code %j', (typed, series, code) => {
    // Spaces are kept on purpose in the expectations: nothing is trimmed.
    expect(splitVoucherCode(typed)).toEqual({ series, code });
  });
});

describe('the toast of a refused code', () => {
  it.each([
    ['ERROR_CODE_NOT_VALID', 'The code is not valid'],
    ['ERROR_CODE_ACTIVATED', 'This voucher was already activated'],
    ['ERROR_CODE_EXPIRED', 'The code expired'],
    ['ERROR_CODE_NOT_VALID_FOR_LEAD', t('AV_ERROR_CODE_NOTE_LEAD')],
    ['ERROR_SOMETHING', "Can't validate the code"],
    ['', "Can't validate the code"],
    [null, "Can't validate the code"],
  ])('%j', (error, text) => {
    // The lead row takes its expected text from t, so it checks the key chosen, not the wording.
    expect(refusalText(error, undefined, t)).toBe(text);
  });

  // Limits come as numbers or numeric texts; '1' gives the singular, '2' the plural.
  it.each([
    [3, 30, 'DV-1234 belongs to a campaign that allows a maximum number of 3 codes activations, each 30 days.'],
    ['1', '1', 'DV-1234 belongs to a campaign that allows a maximum number of 1 code activations, each 1 day.'],
    ['2', 2, 'DV-1234 belongs to a campaign that allows a maximum number of 2 codes activations, each 2 days.'],
  ])('the maxed campaign of %j activations every %j days', (max, days, end) => {
    const details = { series: 'DV', code: '1234', max_activations: max, max_activations_days: days };
    expect(refusalText('ERROR_MAX_ACTIVATIONS', details, t)).toBe(`The Digital Voucher ${end}`);
  });

  it('a maxed reply without details leaves the placeholders empty', () => {
    const text = refusalText('ERROR_MAX_ACTIVATIONS', undefined, t);
    expect(text).not.toContain('%');
    // Emptied placeholders leave their surrounding spaces: two adjacent ones before "activations"
    // make three spaces.
    expect(text).toBe('The Digital Voucher  belongs to a campaign that allows a maximum number of   activations, each  .');
  });
});
