import { START_HINT_KEY, StartHint, noteStartHint, readStartHint } from './start-hint';

function pageStore(initial?: string) {
  const data = new Map<string, string>(initial === undefined ? [] : [[START_HINT_KEY, initial]]);
  // `data` is exposed so a test can look at the raw JSON written, without going through
  // `readStartHint`.
  return { getItem: (k: string) => data.get(k) ?? null, setItem: (k: string, v: string) => void data.set(k, v), data };
}

describe('the start hint', () => {
  it.each<[string, string | undefined, StartHint]>([
    ['a fresh install', undefined, { screen: '/kavra-club', lang: null }],
    ['a damaged hint', '{"screen":', { screen: '/kavra-club', lang: null }],
    ['a hint that is not a record', '"dashboard"', { screen: '/kavra-club', lang: null }],
    ['an unknown screen and language', '{"screen":"/wallet","lang":"de"}', { screen: '/kavra-club', lang: null }],
    ['a kept hint', '{"screen":"/dashboard","lang":"hu"}', { screen: '/dashboard', lang: 'hu' }],
  ])('%s reads as %j', (_, raw, hint) => {
    expect(readStartHint(pageStore(raw))).toEqual(hint);
  });

  it('keeps the start screens shown and the languages applied, nothing else', () => {
    const store = pageStore();
    noteStartHint({ screen: '/login?x=1' }, store);
    noteStartHint({ lang: 'ro' }, store);
    // Both values are refused, so this returns before any read and the login screen and "ro" stay.
    noteStartHint({ screen: '/wallet', lang: 'xx' }, store);
    expect(readStartHint(store)).toEqual({ screen: '/login', lang: 'ro' });
    noteStartHint({ screen: '/dashboard' }, store);
    expect(JSON.parse(store.data.get(START_HINT_KEY)!)).toEqual({ screen: '/dashboard', lang: 'ro' });
  });

  it('a navigation elsewhere, or to the start screen already noted, reads and writes nothing', () => {
    const store = pageStore('{"screen":"/login","lang":"ro"}');
    const calls: string[] = [];
    const counting = {
      getItem: (k: string) => (calls.push('get'), store.getItem(k)),
      setItem: (k: string, v: string) => (calls.push('set'), store.setItem(k, v)),
    };
    noteStartHint({ screen: '/wallet' }, counting);
    expect(calls).toEqual([]);
    noteStartHint({ screen: '/login', lang: 'ro' }, counting);
    expect(calls).toEqual(['get']);
    // The log still holds the earlier read; a changed screen adds one read, to keep the language,
    // and one write.
    noteStartHint({ screen: '/dashboard' }, counting);
    expect(calls).toEqual(['get', 'get', 'set']);
  });

  it('a page storage that refuses reads or writes gives the default and throws nothing', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('quota');
      },
    };
    expect(readStartHint(refusing)).toEqual({ screen: '/kavra-club', lang: null });
    // The refused read yields club selection, so "/login" counts as a change and the refused write
    // is reached too.
    expect(() => noteStartHint({ screen: '/login' }, refusing)).not.toThrow();
    // An explicit null does not trigger the default parameter, so this covers a page without
    // storage.
    expect(readStartHint(null)).toEqual({ screen: '/kavra-club', lang: null });
  });
});
