/*
 * Pins down how the category screen picks its mode and back target, and how the two kinds of reply
 * become a view. The entry cases matter most, since an absent, null or empty subcategId does not
 * mean the same thing.
 */
import { categoryEntry, categoryView, subcategoryView } from './video-category.logic';

describe('the category screen\'s entry', () => {
  // Each row holds a label, the record, the path ids and the expected result. A record of whatever
  // kind wins over the path: with { param_1: '5' } and vcid '7', categId stays undefined instead
  // of becoming '7'.
  it.each([
    ['categId alone: category mode, back to the board', { categId: '5' }, {}, ['category', '5', '/video-board', {}]],
    ['subcategId null: category mode', { categId: '5', subcategId: null }, {}, ['category', '5', '/video-board', {}]],
    ['a subcategory: back to its category with categId', { categId: '5', subcategId: '9' }, {}, ['subcategory', '5', '/video-category/5', { categId: '5' }]],
    ['an empty subcategId is subcategory mode', { categId: '5', subcategId: '' }, {}, ['subcategory', '5', '/video-category/5', { categId: '5' }]],
    ['a record without categId (a push): category mode with none', { param_1: '5' }, { vcid: '7' }, ['category', undefined, '/video-board', {}]],
    ['no record: the ids of the path', undefined, { vcid: '7', vscid: '71' }, ['subcategory', '7', '/video-category/7', { categId: '7' }]],
    ['no record, a category path', undefined, { vcid: '7', vscid: null }, ['category', '7', '/video-board', {}]],
  ])('%s', (_n, extras, path, [mode, categId, back, backExtras]) => {
    // The cast lets rows carry shapes outside VideoCategoryExtras, such as param_1.
    const e = categoryEntry(extras as never, path);
    expect([e.mode, e.categId, e.back2Page, e.back2Extras]).toEqual([mode, categId, back, backExtras]);
  });
});

describe('the category replies', () => {
  it('a category: its picture, rows in list order; no videos member means no grid', () => {
    // The ids run 2 then 1, so any sorting of the rows would fail the test.
    const v = categoryView({ video_categories: { category_name: 'Yoga', category_image: 'y.png', subcategories: [{ vscid: '2', subcategory_name: 'B' }, { vscid: '1', subcategory_name: 'A' }] } });
    expect(v?.videos).toBeUndefined();
    expect(v?.subcategories?.map((r) => r.vscid)).toEqual(['2', '1']);
    expect(v?.image).toBe('y.png');
  });

  it('a subcategory never shows rows nor its own picture; replies without the record change nothing', () => {
    expect(subcategoryView({ video_subcategories: { subcategory_name: 'A', videos: [] } })).toMatchObject({ pageTitle: 'A', image: '', videos: [], subcategories: [] });
    expect(categoryView({ error: 'X' })).toBeNull();
    // A category reply given to the subcategory reader yields null, because it looks under
    // video_subcategories alone.
    expect(subcategoryView({ video_categories: {} })).toBeNull();
  });
});
