/*
 * Checks that a terms reply comes down to a step of 1, 2 or null, and that of its texts the title
 * alone is decoded.
 */
import { termsStep, termsView } from './terms-conditions.logic';

describe('the terms step', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, null],
    [undefined, null],
    ['', null],
  ])('%j is %j', (step, read) => {
    // toBe keeps null apart from undefined, so a missing step must read as exactly null.
    expect(termsStep({ step })).toBe(read);
  });
});

describe('the terms view', () => {
  it('shows the title as plain text, its character references as characters, and the rules as the HTML they are', () => {
    expect(termsView({ step: '1', msg_info: '<b>Bifează</b>', rules_title: 'Termeni &#351;i condi&#539;ii', rules: '<p>Regulament &amp; reguli</p>' })).toEqual({
      step: 1,
      info: '<b>Bifează</b>',
      title: 'Termeni şi condiții',
      rules: '<p>Regulament &amp; reguli</p>',
    });
  });
});
