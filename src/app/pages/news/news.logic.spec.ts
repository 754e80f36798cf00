/*
 * Checks how a news reply becomes list cards or a single article. The first group covers the
 * choice of collection and the order of cards, the second the choice of texts for an article found
 * by key or handed over whole.
 */
import { articleByKey, articleOf, newsCards } from './news.logic';

/**
 * `more` is spread last, so it can replace a default such as `date_publish`.
 */
const item = (mnid: string, more: Record<string, unknown> = {}) => ({ mnid, url_key: `k-${mnid}`, news_title: `T&#259; ${mnid}`, date_publish: '2026-01-0' + mnid, ...more });

describe('the news list', () => {
  it('shows the member named by the key received, in key order, whatever else the reply holds', () => {
    const reply = JSON.parse(JSON.stringify({ news: { '1': { '3': item('3') }, '2': { '10': item('10'), '2': item('2'), '7': item('7') } } }));
    // JavaScript enumerates integer-like keys in ascending number order, hence 2, 7, 10, where a
    // text sort would give 10, 2, 7.
    expect(newsCards(reply, 2).map((c) => c.key)).toEqual(['2', '7', '10']);
    expect(newsCards(reply, '1').map((c) => c.title)).toEqual(['Tă 3']);
    expect(newsCards(reply, 4)).toEqual([]);
    expect(newsCards({ error: 'X' }, 2)).toEqual([]);
    expect(newsCards(reply, undefined)).toEqual([]);
  });

  it('keeps a list in its order; the date as sent; the link mark for an outside article', () => {
    const cards = newsCards({ news: { '2': [item('9', { url_external: 'https://x.example' }), item('1', { date_publish: '2026-01-01 10:00:00' })] } }, 2);
    // In a list the card's key is its index, not its `mnid`: the item with `mnid` 9 gets key '0'.
    expect(cards.map((c) => [c.key, c.external, c.date])).toEqual([
      ['0', true, '2026-01-09'],
      ['1', false, '2026-01-01 10:00:00'],
    ]);
  });
});

describe('an article', () => {
  const reply = { news: { all: { k: { news_title: 'Ro', news_content: '<p>ro</p>', news_image_app: 'ro.png', date_publish: '2026-01-01', url_external: 'https://x', news_title_2: 'En', news_content_2: '<p>en</p>' } } } };

  // The record has no `news_image_app_2`, so rows that take the `_2` texts expect an empty
  // picture, with no fallback to ro.png. 'RO' is among them because the language match is
  // case-sensitive.
  it.each([
    ['ro', 'Ro', '<p>ro</p>', 'ro.png'],
    ['hu', 'Ro', '<p>ro</p>', 'ro.png'],
    ['rs', 'Ro', '<p>ro</p>', 'ro.png'],
    ['en', 'En', '<p>en</p>', ''],
    [null, 'En', '<p>en</p>', ''],
    ['RO', 'En', '<p>en</p>', ''],
  ])('opened by key with the stored language %j shows its texts (%s), never a date', (lang, title, content, image) => {
    expect(articleByKey(reply, 'k', lang)).toEqual({ news_title: title, news_content: content, news_image_app: image, date_publish: '' });
  });

  it('a key that names no article, or a reply without news, gives an empty article', () => {
    const empty = { news_title: '', news_content: '', news_image_app: '', date_publish: '' };
    expect(articleByKey(reply, 'nope', 'ro')).toEqual(empty);
    // Plain objects inherit `constructor`, so this fails if the lookup stops testing for own keys.
    expect(articleByKey(reply, 'constructor', 'ro')).toEqual(empty);
    expect(articleByKey({ error: 'X' }, 'k', 'ro')).toEqual(empty);
  });

  it('handed over whole, it shows its own texts', () => {
    // Members outside the view, such as `mnid`, are dropped, while the date is kept, unlike for an
    // article found by key.
    expect(articleOf(item('4', { news_content: '<b>x</b>' }))).toEqual({ news_title: 'Tă 4', date_publish: '2026-01-04', news_image_app: '', news_content: '<b>x</b>' });
  });
});
