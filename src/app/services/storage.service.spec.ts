/*
 * Checks the ordering rules of `StorageService` over an in-memory backend, and the choice of a
 * remembered-club slot on its own. Tests replace backend methods to delay, log or fail them, then
 * issue calls without awaiting, so the order of issue is what decides the results. Where a test
 * touches `backend.data` directly it goes round the service, either to seed a value or to act as
 * another tab. Calls left un-awaited are deliberate: awaiting them would remove the overlap under
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { KEY_VALUE_BACKEND, MemoryBackend, StorageService, openBackend } from './storage.service';
import { SavedClubSlot, chooseSavedClubSlot } from './storage-keys';

/** A backend whose operations finish in an order of our choosing, to prove the FIFO. */
class ShuffledBackend extends MemoryBackend {
  /**
   * The uneven waits let a later call overtake an earlier one unless the service holds it back:
   * the first takes 30 ms, the second 0. After five calls the wait is 0 ms.
   */
  private delays = [30, 0, 20, 5, 10];
  private pick(): Promise<void> {
    const ms = this.delays.shift() ?? 0;
    return new Promise((r) => setTimeout(r, ms));
  }
  override async set(k: string, v: unknown) {
    // The wait comes before the change, so the delays decide the order in which changes take
    // effect, not just when callers hear of them.
    await this.pick();
    return super.set(k, v);
  }
  override async get(k: string) {
    await this.pick();
    return super.get(k);
  }
  override async remove(k: string) {
    await this.pick();
    return super.remove(k);
  }
  override async clear() {
    await this.pick();
    return super.clear();
  }
}

/**
 * Call once per test, since TestBed can't be configured again after an injection. A test that
 * needs its own backend passes it in; the same object comes back for seeding.
 */
function setup(backend = new MemoryBackend()) {
  TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_BACKEND, useValue: backend }] });
  return { store: TestBed.inject(StorageService), backend };
}

describe('StorageService', () => {
  describe("the session token of another browser tab (the store is shared)", () => {
    it("tells another tab's change from this page's own writes", async () => {
      const { store, backend } = setup();
      backend.data.set('token', 'a');
      // The mark is taken before the read is issued, so that a write of this page issued after it
      // can be told apart.
      let mark = store.tokenMark();
      expect(store.tokenChangedElsewhere(await store.get('token'), mark)).toBe(false);
      // This page signs out and in again: its own.
      await store.remove('token');
      await store.set('token', 'b');
      mark = store.tokenMark();
      expect(store.tokenChangedElsewhere(await store.get('token'), mark)).toBe(false);
      // Another tab signs out: the first read after says so, once.
      backend.data.delete('token');
      mark = store.tokenMark();
      expect(store.tokenChangedElsewhere(await store.get('token'), mark)).toBe(true);
      mark = store.tokenMark();
      expect(store.tokenChangedElsewhere(await store.get('token'), mark)).toBe(false);
    });

    it("a read that this page's own login overtook is not taken for another tab's", async () => {
      const backend = new ShuffledBackend();
      const { store } = setup(backend);
      // The order matters: mark, read, then login. The read was issued before the write, so it
      // answers null even though the token is already being set.
      const mark = store.tokenMark();
      const stale = store.get('token');
      void store.set('token', 'mine');
      expect(await stale).toBeNull();
      // The null differs from the token just written, but this page's own write after the mark
      // accounts for that.
      expect(store.tokenChangedElsewhere(null, mark)).toBe(false);
      const next = store.tokenMark();
      expect(store.tokenChangedElsewhere(await store.get('token'), next)).toBe(false);
    });
  });

  it('applies operations in the order they were issued, whatever the backend timing', async () => {
    const { store } = setup(new ShuffledBackend());
    void store.init();
    void store.set('token', 'a');
    // This read sits between two writes: it must give "a" although "b" and the removal are issued
    // before it is awaited.
    const first = store.get('token');
    void store.set('token', 'b');
    void store.remove('token');
    const last = store.get('token');
    expect(await first).toBe('a');
    expect(await last).toBeNull();
  });

  describe('operations that cannot observe each other run together', () => {
    /** A backend that logs each operation's start and end and takes a few ms over each. */
    function loggingBackend() {
      const backend = new MemoryBackend();
      const log: string[] = [];
      let inFlight = 0;
      let most = 0;
      // Wraps one backend operation: logs its start, holds it for 5 ms, logs its end and then
      // carries it out. `most` keeps the highest number in flight at one time.
      const slowly = async <T>(what: string, op: () => Promise<T>): Promise<T> => {
        inFlight++;
        most = Math.max(most, inFlight);
        log.push(`start ${what}`);
        await new Promise((r) => setTimeout(r, 5));
        inFlight--;
        log.push(`end ${what}`);
        return op();
      };
      // The original methods are bound before they are replaced below; a wrapper that looked up
      // `backend.get` when called would call itself without end.
      const plain = { get: backend.get.bind(backend), set: backend.set.bind(backend), remove: backend.remove.bind(backend) };
      const plainKeys = backend.keys.bind(backend);
      const plainClear = backend.clear.bind(backend);
      backend.get = (k) => slowly(`get ${k}`, () => plain.get(k));
      backend.set = (k, v) => slowly(`set ${k}`, () => plain.set(k, v));
      backend.remove = (k) => slowly(`remove ${k}`, () => plain.remove(k));
      backend.keys = () => slowly('keys', plainKeys);
      backend.clear = () => slowly('clear', plainClear);
      // Compares the first end of one label with the first start of the other, so it suits labels
      // that occur once in a test.
      const before = (a: string, b: string) => log.indexOf(`end ${a}`) < log.indexOf(`start ${b}`);
      return { backend, log, before, most: () => most };
    }

    it('on one key in issue order; on other keys at once', async () => {
      const { backend, log, most } = loggingBackend();
      const { store } = setup(backend);
      await store.set('a', '1');
      // Left pending so that it overlaps the reads: the removal of "b" and the reads of "a" and
      // "c" make up the three operations expected in flight.
      void store.remove('b');
      const reads = Promise.all([store.get('a'), store.get('b'), store.get('c')]);
      void store.set('a', '2');
      const after = store.get('a');
      expect(await reads).toEqual(['1', null, null]);
      expect(await after).toBe('2');
      // The second write waits for the read before it; the read after it needs no store.
      expect(log.indexOf('end get a')).toBeLessThan(log.lastIndexOf('start set a'));
      // Two reads of "a" were asked for, but the second is answered from the pending write of "2",
      // so the backend sees one.
      expect(log.filter((l) => l === 'start get a')).toHaveLength(1);
      expect(most()).toBeGreaterThanOrEqual(3);
    });

    it('removes do not hold up a read of another key; a key being written reads as written, at once', async () => {
      const { backend, log } = loggingBackend();
      const { store } = setup(backend);
      backend.data.set('token', 't');
      backend.data.set('lang', 'ro');
      // The removals and the two writes below stay pending while four keys are read. Three of
      // those keys have a pending change that gives the answer; "cmpid" has none and goes to the
      // backend.
      for (const k of ['token', 'mbid', 'qr_code']) void store.remove(k);
      void store.set('lang', 'hu');
      void store.set('dashboard_refresh', 7);
      const reads = Promise.all([store.get('token'), store.get('lang'), store.get('dashboard_refresh'), store.get('cmpid')]);
      expect(await reads).toEqual([null, 'hu', 7, null]);
      expect(log.filter((l) => l.startsWith('start get'))).toEqual(['start get cmpid']);
      // No removal had finished when the four answers came, which shows that the reads did not
      // wait for them.
      expect(log.filter((l) => l.startsWith('end remove'))).toEqual([]);
      // Once the writes have landed, the keys are read from the store again.
      await new Promise((r) => setTimeout(r, 20));
      expect(await Promise.all([store.get('token'), store.get('lang')])).toEqual([null, 'hu']);
      // The earlier check found no backend read of "lang", so this entry comes from the read made
      // after the writes landed.
      expect(log).toContain('start get lang');
    });

    it('a key read again while its read is under way shares it, unless a write or a clear came between', async () => {
      const { backend, log } = loggingBackend();
      const { store } = setup(backend);
      backend.data.set('token', 't');
      backend.data.set('lang', 'ro');
      const twice = Promise.all([store.get('token'), store.get('token')]);
      const lang = store.get('lang');
      void store.set('lang', 'hu');
      const langAfterWrite = store.get('lang');
      // Issued before the clear, so it still joins the token read under way and gives "t".
      const cleared = store.get('token');
      void store.clear();
      const tokenAfterClear = store.get('token');
      expect(await twice).toEqual(['t', 't']);
      expect(await Promise.all([lang, langAfterWrite, cleared, tokenAfterClear])).toEqual(['ro', 'hu', 't', null]);
      // Four token reads make two backend reads: the three issued before the clear share one, and
      // the one after it needs its own.
      expect(log.filter((l) => l === 'start get token')).toHaveLength(2);
      // Once it has answered, the next read goes to the store again.
      backend.data.set('lang', 'en');
      await new Promise((r) => setTimeout(r, 20));
      expect(await store.get('lang')).toBe('en');
    });

    it('a failed write leaves later reads the stored value', async () => {
      const backend = new MemoryBackend();
      backend.data.set('token', 'old');
      backend.set = async () => {
        // The delay keeps the write pending long enough for a read to be answered with "new"
        // before the failure.
        await new Promise((r) => setTimeout(r, 5));
        throw new Error('disk full');
      };
      const { store } = setup(backend);
      const write = store.set('token', 'new');
      expect(await store.get('token')).toBe('new');
      // The rejection is awaited before the next read, because until then the pending value would
      // still be the answer.
      await expect(write).rejects.toThrow();
      expect(await store.get('token')).toBe('old');
    });

    it('a clear waits for everything before it and everything after waits for it; keys() sees every earlier write', async () => {
      const { backend, before } = loggingBackend();
      const { store } = setup(backend);
      void store.set('a', '1');
      const a = store.get('a');
      void store.clear();
      void store.set('b', '2');
      const keys = store.keys();
      const c = store.get('c');
      expect(await a).toBe('1');
      // The clear removes "a" and the write of "b" follows it, so the list holds "b" alone.
      expect(await keys).toEqual(['b']);
      expect(await c).toBeNull();
      expect(before('get a', 'clear')).toBe(true);
      expect(before('clear', 'set b')).toBe(true);
      expect(before('clear', 'get c')).toBe(true);
      expect(before('set b', 'keys')).toBe(true);
    });

    it('a write waits for a whole-store read issued before it', async () => {
      const { backend, before } = loggingBackend();
      const { store } = setup(backend);
      await store.set('a', '1');
      const keys = store.keys();
      const b = store.set('b', '2');
      // The write of "b" was issued before this answer came but after the call, so "b" must not
      // appear in the list.
      expect(await keys).toEqual(['a']);
      await b;
      expect(before('keys', 'set b')).toBe(true);
    });
  });

  it('runs nothing before the store is opened, and init may be called again', async () => {
    const backend = new MemoryBackend();
    let created = false;
    backend.create = async () => {
      await new Promise((r) => setTimeout(r, 10));
      created = true;
      return backend;
    };
    const { store } = setup(backend);
    // `created` is looked up when the read answers, not when it is issued, so true means the
    // opening had finished by then.
    const get = store.get('x').then((v) => ({ v, created }));
    await Promise.all([store.init(), store.init()]);
    expect(await get).toEqual({ v: null, created: true });
  });

  it('a backend opened before the app boots is opened once, and the store waits for that opening', async () => {
    const steps: string[] = [];
    const backend: MemoryBackend & { defineDriver?: () => Promise<void> } = new MemoryBackend();
    backend.defineDriver = async () => void steps.push('define');
    backend.create = async () => {
      await new Promise((r) => setTimeout(r, 10));
      steps.push('create');
      return backend;
    };
    // The count is logged as the last step of the opening, and 0 stands for an empty store.
    backend.length = async () => (steps.push('count'), 0);
    // Opened before the service exists, as at app start. The same backend object must be passed
    // each time for the later calls to share this opening.
    const early = openBackend(backend);
    const { store } = setup(backend);
    // Captures the steps done at the moment the read answers; a read let through early would give
    // a shorter text.
    const get = store.get('x').then(() => steps.join(' '));
    await Promise.all([early, store.init(), openBackend(backend)]);
    expect(await get).toBe('define create count');
    expect(steps).toEqual(['define', 'create', 'count']);
  });

  it('a clear followed by a remove leaves no key once the remove completes', async () => {
    const { store } = setup(new ShuffledBackend());
    await store.set('a', '1');
    await store.set('token', 't');
    // With the delays taken in call order, the clear takes 20 ms and the remove 5. If the remove
    // did not wait, it would complete first and "a" would still be listed.
    void store.clear();
    await store.remove('token');
    expect(await store.keys()).toEqual([]);
  });

  it('a key written with no value reads as no value', async () => {
    const { store } = setup();
    await store.set('app_faq', 'x');
    // The second write must replace "x"; the read then gives null rather than undefined, the same
    // as for a key never written.
    await store.set('app_faq', undefined);
    expect(await store.get('app_faq')).toBeNull();
  });

  it.each([
    ['missing', undefined, null],
    ['damaged text', '{"fname":', null],
    ['a number', 42, null],
    ['a record', '{"fname":"Ana"}', { fname: 'Ana' }],
  ])('getJson of %s', async (_name, stored, expected) => {
    const { store, backend } = setup();
    // Seeded in the backend as raw text or a number, so that `getJson` alone does the parsing. The
    // missing case leaves the key out.
    if (stored !== undefined) backend.data.set('userProfile', stored);
    expect(await store.getJson('userProfile')).toEqual(expected);
  });

  it('a failed operation does not stall the ones after it', async () => {
    const backend = new MemoryBackend();
    backend.set = async () => {
      throw new Error('disk full');
    };
    const { store } = setup(backend);
    await expect(store.set('a', '1')).rejects.toThrow();
    // Same key as the failed write, so this read would hang if the failure blocked the queue, and
    // would give "1" if the value were kept.
    expect(await store.get('a')).toBeNull();
  });
});

describe('remembered club slots', () => {
  // An empty name gets a null code here; the choice of slot looks only at names and dates.
  const slot = (n: 0 | 1 | 2, name: string | null, date: string | null): SavedClubSlot => ({
    slot: n,
    name,
    code: name ? 'c' + n : null,
    date,
  });
  // The rows follow the order of the rules: a matching name, then a free slot, then the earliest
  // date. With equal dates in slots 0 and 1 the strict comparison keeps 0; "garbage" counts as
  // minus infinity, so slot 2 beats the January date in slot 1.
  it.each([
    ['the same name already held: nothing changes', [slot(0, 'A', '2026-01-01T00:00:00.000Z'), slot(1, null, null), slot(2, null, null)], 'A', null],
    ['the first slot without a name', [slot(0, 'A', '2026-01-01T00:00:00.000Z'), slot(1, null, null), slot(2, 'C', '2026-01-02T00:00:00.000Z')], 'B', 1],
    ['all full: the oldest date', [slot(0, 'A', '2026-03-01T00:00:00.000Z'), slot(1, 'B', '2026-01-01T00:00:00.000Z'), slot(2, 'C', '2026-02-01T00:00:00.000Z')], 'D', 1],
    ['an empty name is a taken slot, and matches an empty club name', [slot(0, '', '2026-01-01T00:00:00.000Z'), slot(1, null, null), slot(2, null, null)], '', null],
    ['an empty-named slot is not free', [slot(0, '', '2026-01-01T00:00:00.000Z'), slot(1, null, null), slot(2, null, null)], 'B', 1],
    ['equal dates: the lowest slot', [slot(0, 'A', '2026-01-01T00:00:00.000Z'), slot(1, 'B', '2026-01-01T00:00:00.000Z'), slot(2, 'C', '2026-02-01T00:00:00.000Z')], 'D', 0],
    ['an unreadable date counts as oldest', [slot(0, 'A', '2026-03-01T00:00:00.000Z'), slot(1, 'B', '2026-01-01T00:00:00.000Z'), slot(2, 'C', 'garbage')], 'D', 2],
  ] as const)('%s', (_n, slots, name, expected) => {
    expect(chooseSavedClubSlot(slots, name)).toBe(expected);
  });
});
