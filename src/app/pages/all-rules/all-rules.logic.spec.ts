import { readClubRules } from './all-rules.logic';

describe('the club rules reply', () => {
  it.each([
    [
      'several rules: the titles as plain text, each with its text',
      { rules_title: ['Regulament &icirc;nghe&#539;are', 'Fotografia de profil'], rules: ['<p>a</p>', '<p>b</p>'] },
      { titles: ['Regulament înghețare', 'Fotografia de profil'], texts: ['<p>a</p>', '<p>b</p>'], error: null },
    ],
    ['one rule', { rules_title: 'Clase &amp; live', rules: '<p>x</p>' }, { titles: ['Clase & live'], texts: ['<p>x</p>'], error: null }],
    ['no titles: the error', { error: 'NO_RULES' }, { titles: [], texts: [], error: 'NO_RULES' }],
  ])('%s', (_name, reply, read) => {
    expect(readClubRules(reply)).toMatchObject(read);
  });
});
