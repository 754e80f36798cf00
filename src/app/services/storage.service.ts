import { Injectable, InjectionToken, inject } from '@angular/core';
import { Drivers } from '@ionic/storage';
// The Angular package's Storage, made here rather than provided, so it opens before the app boots.
import { Storage } from '@ionic/storage-angular';
import CordovaSQLiteDriver from 'localforage-cordovasqlitedriver';

/** The minimal key-value backend the store runs on (Ionic Storage in the app, a map in tests). */
export interface KeyValueBackend {
  create(): Promise<unknown>;
  defineDriver?(driver: unknown): Promise<void>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<void>;
  length(): Promise<number>;
  keys(): Promise<string[]>;
  forEach(iterator: (value: unknown, key: string, index: number) => unknown): Promise<void>;
}

let appBackend: KeyValueBackend | null = null;

/** The app's own backend, made once: SQLite on the phone first, the browser's database second. */
export function appStoreBackend(): KeyValueBackend {
  return (appBackend ??= new Storage({
    driverOrder: [CordovaSQLiteDriver._driver, Drivers.IndexedDB, Drivers.LocalStorage],
  }) as unknown as KeyValueBackend);
}

export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('KEY_VALUE_BACKEND', {
  providedIn: 'root',
  factory: appStoreBackend,
});

const openings = new WeakMap<KeyValueBackend, Promise<void>>();

/**
 * Opens a backend once, however often it is asked. main.ts asks first, before the app
 * boots, so the database opens while the framework starts (the first read is what opens
 * the browser's database, hence the count).
 */
export function openBackend(backend: KeyValueBackend): Promise<void> {
  let opening = openings.get(backend);
  if (!opening) {
    opening = (async () => {
      if (backend.defineDriver) {
        try {
          await backend.defineDriver(CordovaSQLiteDriver);
        } catch {
          // No SQLite here (a browser): the browser database serves.
        }
      }
      await backend.create();
      await backend.length().catch(() => undefined);
    })();
    openings.set(backend, opening);
  }
  return opening;
}

/** A value as the store holds it: text, number, or nothing. */
export type StoredValue = string | number | null;

/** Settles, never fails, when `p` has settled. */
type Settled = Promise<unknown>;
const settled = (p: Promise<unknown>): Settled => p.then(() => undefined, () => undefined);
const both = (a: Settled, b: Settled): Settled => Promise.all([a, b]);

/**
 * What each operation waits for, so that operations take effect in the order they were
 * issued: an operation waits for the earlier ones it could observe or disturb (on its
 * key, when one of the two writes), a clear for everything before it, a whole-store
 * read (keys, forEach, length) for every earlier write. Operations that can't observe
 * each other run together: start-up asks for some forty keys at once, and a sign-out
 * removes seven; one after another they would hold up the first screen.
 */
class IssueOrder {
  /** Per key: its last write (with all it waited for). */
  private readonly keyWrites = new Map<string, Settled>();
  /** Per key: every operation on it so far. */
  private readonly keyAll = new Map<string, Settled>();
  /** The last clear: key reads wait for it. */
  private readFloor: Settled;
  /** The last clear and the whole-store reads since: key writes wait for them. */
  private writeFloor: Settled;
  /** Every write so far: whole-store reads wait for them. */
  private writes: Settled;
  /** Every operation so far: a clear waits for them. */
  private all: Settled;

  constructor(start: Settled) {
    this.readFloor = this.writeFloor = this.writes = this.all = start;
  }

  readKey<T>(key: string, op: () => Promise<T>): Promise<T> {
    const run = (this.keyWrites.get(key) ?? this.readFloor).then(op);
    const done = settled(run);
    const before = this.keyAll.get(key);
    this.keyAll.set(key, before ? both(before, done) : done);
    this.all = both(this.all, done);
    return run;
  }

  writeKey<T>(key: string, op: () => Promise<T>): Promise<T> {
    const run = both(this.keyAll.get(key) ?? this.writeFloor, this.writeFloor).then(op);
    const done = settled(run);
    this.keyWrites.set(key, done);
    this.keyAll.set(key, done);
    this.writes = both(this.writes, done);
    this.all = both(this.all, done);
    return run;
  }

  readStore<T>(op: () => Promise<T>): Promise<T> {
    const run = this.writes.then(op);
    const done = settled(run);
    this.writeFloor = both(this.writeFloor, done);
    this.all = both(this.all, done);
    return run;
  }

  writeStore<T>(op: () => Promise<T>): Promise<T> {
    const run = this.all.then(op);
    const done = settled(run);
    this.keyWrites.clear();
    this.keyAll.clear();
    this.readFloor = this.writeFloor = this.writes = this.all = done;
    return run;
  }
}

/**
 * The app's one persistent key-value store.
 *
 * Callers issue writes without waiting and read right after, so operations take effect
 * in the order they were issued (see `IssueOrder`), and nothing runs before the store
 * has been opened. A key read while a write to it is under way answers the written value
 * at once, as the store will once the write lands (a failed write leaves later reads the
 * stored value): the browser database runs a write only after every read issued before
 * it, and a start's sign-out removes seven keys behind some forty reads, which would hold
 * up the next request's token read. For the same reason a read of a key that is already
 * being read (with no write to it since) shares that read: the start reads the token for
 * its first screen, and its first request reads it again.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly backend = inject(KEY_VALUE_BACKEND);
  private opened: Promise<void> | null = null;
  private order = new IssueOrder(Promise.resolve());
  /** Per key: the value of its last write while that write is under way. */
  private readonly writing = new Map<string, { value: StoredValue }>();
  /** Per key: the read under way, shared by reads issued before the next write to it. */
  private readonly reading = new Map<string, Promise<StoredValue>>();
  /**
   * The session token as this page last wrote it or first read it (undefined: not yet
   * read). A desktop browser's other tabs share the store: a token that differs from it
   * was written or removed by another tab.
   */
  private ownToken: StoredValue | undefined = undefined;
  /** This page's token writes (and clears) so far: a read issued before one of them is stale. */
  private ownTokenWrites = 0;

  /** Opens the store; safe to call many times, each call completes once it is usable. */
  init(): Promise<void> {
    if (!this.opened) {
      this.opened = openBackend(this.backend);
      // Everything issued from now on waits for the opening.
      this.order = new IssueOrder(settled(this.opened));
    }
    return this.opened;
  }

  set(key: string, value: StoredValue | undefined): Promise<void> {
    // A key written with no value reads exactly like a missing key.
    if (value === null || value === undefined) return this.remove(key);
    return this.write(key, value, () => this.backend.set(key, value));
  }

  /** The stored value, or null when the key holds none. */
  get(key: string): Promise<StoredValue> {
    const written = this.writing.get(key);
    if (written) return Promise.resolve(written.value);
    const under = this.reading.get(key);
    if (under) return under;
    const read = this.opening()
      .readKey(key, () => this.backend.get(key))
      .then(normalise)
      .then((v) => {
        if (key === TOKEN_KEY && this.ownToken === undefined) this.ownToken = v;
        return v;
      });
    this.reading.set(key, read);
    const done = () => {
      if (this.reading.get(key) === read) this.reading.delete(key);
    };
    read.then(done, done);
    return read;
  }

  /** The stored value as text; numbers become their decimal text, anything else null. */
  getText(key: string): Promise<string | null> {
    return this.get(key).then((v) => (v === null ? null : String(v)));
  }

  /**
   * A JSON record written by the app (`userProfile`, `langs_app`). A missing key or a
   * damaged text both read as nothing stored, never as an error.
   */
  getJson<T>(key: string): Promise<T | null> {
    return this.get(key).then((v) => {
      if (typeof v !== 'string') return null;
      try {
        return JSON.parse(v) as T;
      } catch {
        return null;
      }
    });
  }

  /** Several keys at once; the values arrive together when the last has arrived. */
  getMany<K extends string>(keys: readonly K[]): Promise<Record<K, StoredValue>> {
    return Promise.all(keys.map((k) => this.get(k))).then((values) => {
      const out = {} as Record<K, StoredValue>;
      keys.forEach((k, i) => (out[k] = values[i]));
      return out;
    });
  }

  remove(key: string): Promise<void> {
    return this.write(key, null, () => this.backend.remove(key));
  }

  length(): Promise<number> {
    return this.opening().readStore(() => this.backend.length());
  }

  forEach(fn: (value: StoredValue, key: string) => void): Promise<void> {
    const entries: Array<[StoredValue, string]> = [];
    return this.opening()
      .readStore(() => this.backend.forEach((v, k) => void entries.push([normalise(v), k])))
      .then(() => entries.forEach(([v, k]) => fn(v, k)));
  }

  keys(): Promise<string[]> {
    return this.opening().readStore(() => this.backend.keys());
  }

  /** Taken before a token read, for `tokenChangedElsewhere`. */
  tokenMark(): number {
    return this.ownTokenWrites;
  }

  /**
   * Whether `token`, read since `mark`, is not this page's own: another tab of the browser
   * has signed out, or signed a member in, since. The page then takes it as its own. A read
   * that this page's own write overtook says nothing.
   */
  tokenChangedElsewhere(token: StoredValue, mark: number): boolean {
    if (mark !== this.ownTokenWrites) return false;
    const changed = this.ownToken !== undefined && this.ownToken !== token;
    this.ownToken = token;
    return changed;
  }

  clear(): Promise<void> {
    // Reads issued from now on wait for the clear.
    this.writing.clear();
    this.reading.clear();
    this.ownToken = null;
    this.ownTokenWrites++;
    return this.opening().writeStore(() => this.backend.clear());
  }

  private write(key: string, value: StoredValue, op: () => Promise<unknown>): Promise<void> {
    const entry = { value: normalise(value) };
    if (key === TOKEN_KEY) {
      this.ownToken = entry.value;
      this.ownTokenWrites++;
    }
    this.writing.set(key, entry);
    // Reads issued from now on see this write, never a read issued before it.
    this.reading.delete(key);
    const run = this.opening().writeKey(key, op);
    const landed = () => {
      if (this.writing.get(key) === entry) this.writing.delete(key);
    };
    run.then(landed, landed);
    return run.then(() => undefined);
  }

  /** The operation order, once the opening has been started. */
  private opening(): IssueOrder {
    if (!this.opened) void this.init();
    return this.order;
  }
}

const TOKEN_KEY = 'token';

function normalise(v: unknown): StoredValue {
  if (typeof v === 'string' || typeof v === 'number') return v;
  if (typeof v === 'boolean') return v ? '1' : '0';
  return null;
}

/** An in-memory backend with the same contract, for unit tests and as a last resort. */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, unknown>();
  async create(): Promise<unknown> {
    return this;
  }
  async get(key: string): Promise<unknown> {
    return this.data.has(key) ? this.data.get(key) : null;
  }
  async set(key: string, value: unknown): Promise<unknown> {
    this.data.set(key, value);
    return value;
  }
  async remove(key: string): Promise<unknown> {
    this.data.delete(key);
    return undefined;
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
  async length(): Promise<number> {
    return this.data.size;
  }
  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async forEach(it: (value: unknown, key: string, index: number) => unknown): Promise<void> {
    let i = 0;
    for (const [k, v] of this.data) it(v, k, i++);
  }
}
