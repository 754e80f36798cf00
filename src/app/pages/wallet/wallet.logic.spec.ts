/*
 * Pins down how the wallet's replies are read: texts, balance, iOS gift box and club list. Missing
 * parts must turn into empty texts or null rather than throw, because the page uses null to keep
 * what it already shows.
 */
import { balanceOf, hasClubs, iosGiftBox, readWalletTexts, walletClubs } from './wallet.logic';

describe('the wallet replies', () => {
  it('reads the boxes, the introduction and the rules; what a reply lacks shows empty', () => {
    const texts = readWalletTexts({ box_1: { title: 'Credit', title_small: 'Small', desc: '<p>D</p>' }, box_4: 'not a box', text: { title: 'Hi' } });
    expect(texts?.boxes[0]).toEqual({ title: 'Credit', title_small: 'Small', desc: '<p>D</p>' });
    // Boxes two to five are empty for two reasons: box_4 is a text instead of a record, and the
    // other three are absent.
    expect(texts?.boxes.slice(1)).toEqual(Array(4).fill({ title: '', title_small: '', desc: '' }));
    expect(texts?.intro).toEqual({ title: 'Hi', description: '' });
    expect(texts?.rules).toEqual({ rules_title: '', rules: '' });
  });

  it('shows the titles as plain text, their character references as characters, and the descriptions as the HTML they are', () => {
    const texts = readWalletTexts({
      box_1: { title: 'Creditul t&#259;u', title_small: 'Credit de recompens&#259;', desc: '<p>Clas&#259; &amp; prieteni</p>' },
      text: { title: 'Recompense &#537;i carduri cadou', description: '<p>&#537;i</p>' },
      rules: { rules_title: 'Cum func&#539;ioneaz&#259; creditul', rules: '<p>1 RON</p>' },
    });
    // Only the titles are decoded. The description keeps &#259; and &amp; as they are, because it
    // is markup and the browser resolves them when it is rendered.
    expect(texts?.boxes[0]).toEqual({ title: 'Creditul tău', title_small: 'Credit de recompensă', desc: '<p>Clas&#259; &amp; prieteni</p>' });
    expect(texts?.intro).toEqual({ title: 'Recompense și carduri cadou', description: '<p>&#537;i</p>' });
    expect(texts?.rules.rules_title).toBe('Cum funcționează creditul');
    expect(iosGiftBox({ section_text: { title: 'Card&#259;', title_small: 'S', description: '' }, link: '' })?.box.title).toBe('Cardă');
  });

  it.each([
    ['an error reply', { error: 'ERROR_LOGIN_MEMBER' }],
    ['no object', 'oops'],
  ])('keeps the texts shown for %s', (_n, reply) => {
    // Null, not a set of empty texts: getTexts returns early on null, so an error during a refresh
    // does not blank the boxes.
    expect(readWalletTexts(reply)).toBeNull();
  });

  it.each([
    [{ total_points: '120,50' }, '120,50'],
    [{ total_points: 35 }, '35'],
    [{ total_points: null }, null],
    [{}, null],
    [undefined, null],
  ])('the balance of %j is %j', (reply, balance) => {
    // The text '120,50' keeps its decimal comma and the number 35 becomes '35'; null stands for no
    // balance, which is different from a balance of zero.
    expect(balanceOf(reply)).toBe(balance);
  });

  it('takes the members\' area of the iOS gift-card texts, with its description as the body', () => {
    expect(iosGiftBox({ section_text: { title: 'T', title_small: 'S', description: '<p>D</p>' }, link: 'https://x.example' })).toEqual({
      box: { title: 'T', title_small: 'S', desc: '<p>D</p>' },
      link: 'https://x.example',
    });
    // A link alone is not enough: without section_text there is no box.
    expect(iosGiftBox({ link: 'https://x.example' })).toBeNull();
  });

  it.each([
    ['a plain list of one club', [{ clubid: '1', club_name: 'A' }], 1, true],
    ['the grouped triple', ['clubsGrouped', [{ clubid: '1', club_name: 'A' }, { clubid: '2', club_name: 'B' }], {}], 3, true],
    ['an empty list', [], 0, false],
    ['no list', undefined, 0, false],
  ])('counts %s as %s', (_n, extraData, count, any) => {
    const clubs = walletClubs(extraData);
    // The count is the length of the list, not the number of clubs: the grouped triple holds two
    // clubs but counts 3.
    expect(clubs.clubsNo).toBe(count);
    expect(hasClubs(clubs.allClubs)).toBe(any);
  });
});
