/*
 * Checks the two pure functions behind the video screen: which id an entry record yields, and
 * which view a reply turns into, from locked access to an error reply.
 */
import { videoIdOf, videoView } from './video-details.logic';

describe('the video screen', () => {
  it.each([
    [{ vidId: '7', param_1: '8' }, '7'],
    [{ param_1: '8', param_2: 'x' }, '8'],
    [{ vidId: null, param_1: '8' }, '8'],
    [{}, undefined],
    [undefined, ''],
  ])('opened with %j loads video %j', (extras, vid) => {
    expect(videoIdOf(extras)).toBe(vid);
  });

  it('leads back to the video\'s own category, and shows what its reply holds', () => {
    const v = videoView({ vcid: '21', category_name: 'Yoga', display_for: '1', active_member: '0', attributes: {}, rand_videos: [], video_types: '2', youtube_src: 'https://www.youtube.com/embed/x' });
    expect([v.back2Page, v.back2Extras, v.access, v.attributes, v.related, v.categoryName]).toEqual(['/video-category/21', { categId: '21' }, 'locked', [], [], 'Yoga']);
  });

  it('attributes and related videos show only when present; an error reply shows nothing', () => {
    const v = videoView({ error: 'VIDEO_NOT_FOUND', rand_videos: null, attributes: 0 });
    expect([v.attributes, v.related, v.access, v.playerUrl, v.title]).toEqual([null, null, 'none', null, '']);
    // Object.keys lists integer-like names first in ascending order, then the others as inserted,
    // so the given order 2, Nivel, 1 comes out as 1, 2, Nivel.
    expect(videoView({ attributes: { '2': 'b', Nivel: 'Mediu', '1': 'a' } }).attributes).toEqual([
      { name: '1', value: 'a' },
      { name: '2', value: 'b' },
      { name: 'Nivel', value: 'Mediu' },
    ]);
  });
});
