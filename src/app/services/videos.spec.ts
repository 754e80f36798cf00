/*
 * Covers the video rules as tables of raw backend values and expected results: the lock, the
 * duration texts, the order of keyed collections and the player address. The last test reads the
 * real `index.html` and compares its frame policy with the hosts the code builds addresses for, so
 * a change to either side alone fails here.
 */
import { readFileSync } from 'node:fs';
import {
  VHX_QUERY,
  boardCategories,
  entriesOf,
  playerHosts,
  readNumber,
  shortDuration,
  videoAccess,
  videoPlayerUrl,
  wholeDuration,
} from './videos';

describe('the members-only lock', () => {
  // `display_for` is read first, and 0 opens the video whatever `active_member` holds. With 1, the
  // membership decides: "01" reads as 1 and opens, an empty text reads as 0 and locks, while "abc"
  // or an absent value reads as null and gives "none".
  it.each<[unknown, unknown, string]>([
    ['0', '0', 'open'],
    [0, undefined, 'open'],
    ['', '0', 'open'], // an empty display_for reads as 0
    ['1', '1', 'open'],
    [1, '01', 'open'],
    ['1', '0', 'locked'],
    ['1', '', 'locked'], // an empty active_member reads as 0
    [true, false, 'locked'],
    ['1', undefined, 'none'], // absent matches nothing
    ['1', 'abc', 'none'],
    ['2', '0', 'none'],
    [undefined, '0', 'none'],
    ['x', '1', 'none'],
  ])('display_for %j, active_member %j: %s', (display_for, active_member, access) => {
    expect(videoAccess({ display_for, active_member })).toBe(access);
  });

  it('reads numbers as the backend sends them', () => {
    expect([readNumber(' 3 '), readNumber(''), readNumber('  '), readNumber(true), readNumber('abc'), readNumber(null), readNumber({})]).toEqual([3, 0, 0, 1, null, null, null]);
  });
});

describe('the duration', () => {
  // The short form takes the last two characters, so "00:45" gives "45 min" and the single
  // character "5" is kept whole.
  it.each([
    ['00:45', '45 min', '00:45'],
    ['5', '5 min', '5'],
    [45, '45 min', '45'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j: %s on sliders, %s in grids', (d, short, whole) => {
    expect(shortDuration(d)).toBe(short);
    expect(wholeDuration(d)).toBe(whole);
  });
});

describe('keyed collections', () => {
  it('show whole-number keys first, rising, then the others as received; a list keeps its order', () => {
    // JavaScript lists whole-number keys first, in rising order, so 5 precedes 12. "05" is not the
    // plain form of a number, so it stays with "a7" in the order received.
    const keyed = JSON.parse('{"12":{"vid":"a"},"5":{"vid":"b"},"a7":{"vid":"c"},"05":{"vid":"d"}}');
    expect(entriesOf(keyed).map((e) => e.item['vid'])).toEqual(['b', 'a', 'c', 'd']);
    expect(entriesOf([{ vid: 'z' }, { vid: 'y' }]).map((e) => e.item['vid'])).toEqual(['z', 'y']);
  });

  it('the board shows only categories whose total reads above 0, in key order', () => {
    const categories = JSON.parse(
      '{"9":{"vcid":"9","total":"3"},"2":{"vcid":"2","total":0},"4":{"vcid":"4","total":""},"5":{"vcid":"5","total":"abc"},"6":{"vcid":"6"},"7":{"vcid":"7","total":1}}',
    );
    // An empty total reads as 0; "abc" and a missing one read as null and are then taken as 0.
    // Only 9 and 7 remain, and 7 comes first by key.
    expect(boardCategories(categories).map((c) => c.vcid)).toEqual(['7', '9']);
  });
});

describe('the player address', () => {
  // YouTube addresses are rebuilt from host, path and query, which is why `#t=3` disappears. The
  // host comparison includes the port, so 8443 fails. An id of ".." is refused because encoding
  // leaves dots unchanged and a URL parser would climb a level; in "../../evil" the encoded
  // slashes keep it one segment.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['YouTube on its host, path and query kept', { video_types: '2', youtube_src: 'https://www.youtube.com/embed/abc?rel=0#t=3' }, 'https://www.youtube.com/embed/abc?rel=0'],
    ['YouTube as the number 2', { video_types: 2, youtube_src: 'https://www.youtube-nocookie.com/embed/x' }, 'https://www.youtube-nocookie.com/embed/x'],
    ['a script address', { video_types: '2', youtube_src: 'javascript:alert(1)' }, null],
    ['another host', { video_types: '2', youtube_src: 'https://evil.example/embed/x' }, null],
    ['a look-alike host', { video_types: '2', youtube_src: 'https://www.youtube.com.evil.example/embed/x' }, null],
    ['credentials before the host', { video_types: '2', youtube_src: 'https://www.youtube.com@evil.example/x' }, null],
    ['plain http', { video_types: '2', youtube_src: 'http://www.youtube.com/embed/x' }, null],
    ['another port', { video_types: '2', youtube_src: 'https://www.youtube.com:8443/embed/x' }, null],
    ['Vimeo, no query', { video_types: '0', video_field: '76979871' }, 'https://player.vimeo.com/video/76979871'],
    ['Vimeo as the number 0', { video_types: 0, video_field: 42 }, 'https://player.vimeo.com/video/42'],
    ['Vimeo id made one encoded segment', { video_types: '0', video_field: '../../evil?x=1#y' }, 'https://player.vimeo.com/video/..%2F..%2Fevil%3Fx%3D1%23y'],
    ['Vimeo id "..": none', { video_types: '0', video_field: '..' }, null],
    ['Vimeo without an id', { video_types: '0', video_field: '' }, null],
    ['VHX with its fixed query', { video_types: '1', video_field: 'bodycombat 85' }, `https://embed.vhx.tv/videos/bodycombat%2085${VHX_QUERY}`],
    ['an unknown kind', { video_types: '3', video_field: '1', youtube_src: 'https://www.youtube.com/embed/x' }, null],
    ['no kind', { youtube_src: 'https://www.youtube.com/embed/x' }, null],
  ])('%s', (_n, video, url) => {
    expect(videoPlayerUrl(video)).toBe(url);
  });

  it('the page lets frames load from exactly the player hosts (and the maps host)', () => {
    // The path is relative to the working directory, so the tests must be run from the project
    // root.
    const html = readFileSync('src/index.html', 'utf8');
    // If the policy tag or its `frame-src` is not found, the list ends up empty and the host
    // comparison fails instead of passing unnoticed.
    const csp = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1] ?? '';
    const frameSrc = /frame-src ([^;]+)/.exec(csp)?.[1].trim().split(/\s+/) ?? [];
    const videoHosts = frameSrc.filter((s) => !s.endsWith('.google.com')).map((s) => s.replace(/^https:\/\//, ''));
    // Both lists are sorted because only their content matters, not their order.
    expect(videoHosts.sort()).toEqual(playerHosts().sort());
    expect(frameSrc.every((s) => s.startsWith('https://'))).toBe(true);
  });
});
