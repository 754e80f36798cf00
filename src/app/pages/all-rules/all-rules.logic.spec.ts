/*
 * Checks how readClubRules turns a club rules reply into titles, texts and an error. Each table
 * row names a case and gives a reply with the three fields expected from it: lists and single
 * texts, titles with character references, a refusal, and error values that stand for no error.
 */
import { readClubRules } from './all-rules.logic';

describe('the club rules reply', () => {
  it.each<[string, unknown, { titles: string[]; texts: string[]; error: string | null }]>([
    ['several rules', { rules_title: ['A', 'B'], rules: ['<p>a</p>', '<p>b</p>'] }, { titles: ['A', 'B'], texts: ['<p>a</p>', '<p>b</p>'], error: null }],
    ['one rule', { rules_title: 'A', rules: '<p>a</p>' }, { titles: ['A'], texts: ['<p>a</p>'], error: null }],
    [
      'titles with character references: as plain text, each with its text',
      { rules_title: ['Regulament &icirc;nghe&#539;are', 'Fotografia de profil'], rules: ['<p>a</p>', '<p>b</p>'] },
      { titles: ['Regulament înghețare', 'Fotografia de profil'], texts: ['<p>a</p>', '<p>b</p>'], error: null },
    ],
    ['one title with a reference', { rules_title: 'Clase &amp; live', rules: '<p>x</p>' }, { titles: ['Clase & live'], texts: ['<p>x</p>'], error: null }],
    ['a refusal', { error: 'NO_RULES_DEFINED' }, { titles: [], texts: [], error: 'NO_RULES_DEFINED' }],
    // None said as a PHP backend may say it: no "false" or "0" as the message.
    ['an error of false', { error: false }, { titles: [], texts: [], error: null }],
    ['an error of 0', { error: 0 }, { titles: [], texts: [], error: null }],
  ])('%s', (_name, reply, expected) => {
    // The three fields are picked out before comparing, so `terms`, the fourth field of the
    // result, is not checked by any row.
    const { titles, texts, error } = readClubRules(reply);
    expect({ titles, texts, error }).toEqual(expected);
  });
});
