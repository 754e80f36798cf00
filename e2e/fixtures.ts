import { test as base, expect, Locator, Page } from '@playwright/test';
import { resolve } from 'node:path';
import { Sandbox } from '../sandbox/server';
import { SandboxClient } from './sandbox-client';
import { A11yExceptions, a11yFindings, failingReport } from './a11y-helpers';

export { expect };
export type { A11yExceptions };

interface WorkerFixtures {
  sandboxServer: { sandbox: Sandbox; baseURL: string };
}

interface TestFixtures {
  sandbox: SandboxClient;
  /** Console errors a test expects (matched and then not counted as faults). */
  allowConsoleErrors: RegExp[];
  /** Set before the app starts: fake phone services (see src/app/platform/fakes.ts). */
  fakeConfig: Record<string, unknown>;
  /**
   * Accessibility rules this journey turns off, each with its reason:
   * `test.use({ a11yExceptions: { 'rule-id': 'why it cannot hold here' } })`.
   * Applies to the check at the end of the journey and to every `checkA11y` in it.
   */
  a11yExceptions: A11yExceptions;
}

/**
 * The shared fixture: one sandbox per worker serving the e2e build; each test starts
 * from a reset sandbox and an empty store, with Ionic animations off, and fails on any
 * page error, console error or protocol violation. When a journey has passed, the
 * screen it ends on is checked against the WCAG 2.1 A/AA rules (see `checkA11y`).
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxServer: [
    async ({}, use) => {
      // A free port per worker, so parallel runs never collide; E2E_WWW picks another build.
      const staticDir = process.env['E2E_WWW'] ?? resolve(__dirname, '../www-e2e/browser');
      const sandbox = new Sandbox({ port: 0, staticDir, quiet: true });
      await sandbox.listen();
      await use({ sandbox, baseURL: `http://127.0.0.1:${sandbox.port()}` });
      await sandbox.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => use(sandboxServer.baseURL),
  allowConsoleErrors: [[], { option: true }],
  fakeConfig: [{}, { option: true }],
  a11yExceptions: [{}, { option: true }],
  sandbox: async ({ sandboxServer }, use) => {
    sandboxServer.sandbox.reset();
    await use(new SandboxClient(sandboxServer.baseURL));
  },
  page: async ({ page, sandbox, sandboxServer, allowConsoleErrors, fakeConfig, a11yExceptions }, use, testInfo) => {
    journeyExceptions.set(page, a11yExceptions);
    const faults: string[] = [];
    page.on('pageerror', (err) => faults.push(`page error: ${err.message}`));
    // The app's own files (chunks, assets, translation tables, pictures) must all be there;
    // the backend's scripts answer what a test scripts, errors included.
    page.on('response', (res) => {
      const url = new URL(res.url());
      if (res.status() < 400 || url.origin !== sandboxServer.baseURL || isBackendPath(url.pathname)) return;
      faults.push(`${res.status()} for the app's own file ${url.pathname}`);
    });
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return;
      const text = msg.text();
      // The browser logs every failed status: the app's own files are checked above, the
      // backend's answers are the tests' to script, and the sandbox lists protocol faults.
      if (/^Failed to load resource/.test(text)) return;
      // An inline handler in outside HTML is reported as the sanitiser parses it (inertly;
      // it would never run). Angular's templates never write inline handlers themselves.
      if (/^CSP blocked script-src-attr: inline$|^Executing inline event handler violates/.test(text)) return;
      if (allowConsoleErrors.some((re) => re.test(text))) return;
      faults.push(`console error: ${text}`);
    });
    await page.addInitScript((config) => {
      (window as unknown as { __kavraNoAnimations: boolean }).__kavraNoAnimations = true;
      (window as unknown as { __kavraFakeConfig: unknown }).__kavraFakeConfig = config;
      // Anything the page's security policy blocks is a fault like a console error.
      document.addEventListener('securitypolicyviolation', (e) =>
        console.error(`CSP blocked ${e.effectiveDirective}: ${e.blockedURI || 'inline'}`),
      );
    }, fakeConfig);
    // The router shows club selection at once, while the start still reads the store and
    // chooses the first screen (its sign-out clears the session keys): on a phone the
    // splash screen covers that moment. A journey acts only once the start has chosen.
    const goto = page.goto.bind(page);
    page.goto = async (url, options) => {
      const response = await goto(url, options);
      if (!url.includes(BLANK_PATH)) await waitForStart(page);
      return response;
    };
    const reload = page.reload.bind(page);
    page.reload = async (options) => {
      const response = await reload(options);
      await waitForStart(page);
      return response;
    };
    await use(page);
    const violations = await sandbox.violations();
    expect(violations, 'sandbox protocol violations').toEqual([]);
    expect(faults, 'page and console errors').toEqual([]);
    // Only a journey that passed: a failed one already says what went wrong.
    if (testInfo.status === 'passed' && !page.isClosed() && page.url().startsWith(sandbox.baseURL)) {
      await checkA11y(page);
    }
  },
});

const journeyExceptions = new WeakMap<Page, A11yExceptions>();

/**
 * Checks the document as shown against the WCAG 2.1 A/AA rules of axe-core: a violation
 * fails the journey, naming the rule, the element and axe's figures.
 * Every journey gets this at its end; call it for the screens a journey passes through.
 * `except` turns rules off for this one check, like the journey's `a11yExceptions`
 * (each with its reason).
 */
export async function checkA11y(page: Page, except: A11yExceptions = {}): Promise<void> {
  // The screen at rest: a refresher closes a moment after its reload, and its spinner
  // (Ionic's own, unnamed) is no part of the screen. One that never closes is a fault.
  await expect(page.locator('ion-refresher.refresher-active'), 'a refresher left open').toHaveCount(0);
  // The loading overlay hides the screen from the check: it looks once the screen is the member's.
  await expect(page.locator('ion-loading'), 'a loading overlay left up').toHaveCount(0);
  const findings = await a11yFindings(page, { ...journeyExceptions.get(page), ...except });
  const path = new URL(page.url()).pathname;
  expect(failingReport(findings), `accessibility of ${path}`).toEqual([]);
}

/** Backend scripts and the sandbox's control path, whose statuses tests script on purpose. */
function isBackendPath(path: string): boolean {
  return path.startsWith('/api/') || path.startsWith('/__sandbox/');
}

/** The page Ionic shows (earlier pages stay in the DOM, hidden). */
export function shownPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/**
 * The shown page once it is the screen `tag` (its component, "app-login" say) at `url`, its
 * entrance over. The address changes first: until the screen is in, the one before (or, going
 * back, the one leaving) is still the shown page, and until the entrance is over the outlet's
 * stack, by which back goes, is still the old one; a tap or a back then goes from there.
 */
export async function screenAt(page: Page, url: RegExp, tag: string): Promise<Locator> {
  await expect(page).toHaveURL(url);
  const screen = shownPage(page);
  await expect(screen, `the screen at ${url}`).toHaveJSProperty('tagName', tag.toUpperCase());
  await expect(screen).not.toHaveClass(/ion-page-invisible/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  return screen;
}

/** Reads the app's store (IndexedDB through Ionic Storage's default database). */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolveStore) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => resolveStore({});
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) return resolveStore({});
          const tx = db.transaction('_ionickv', 'readonly');
          const os = tx.objectStore('_ionickv');
          const out: Record<string, unknown> = {};
          const cursor = os.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return resolveStore(out);
            out[String(c.key)] = c.value;
            c.continue();
          };
          cursor.onerror = () => resolveStore(out);
        };
      }),
  );
}

/**
 * The store once the app has stopped writing to it: two reads a moment apart agree.
 * A screen can still be saving what it loaded after it has appeared.
 */
export async function settledStore(page: Page): Promise<Record<string, unknown>> {
  let last = JSON.stringify(await readStore(page));
  await expect
    .poll(async () => {
      const now = JSON.stringify(await readStore(page));
      const same = now === last;
      last = now;
      return same;
    }, { intervals: [200] })
    .toBe(true);
  return JSON.parse(last) as Record<string, unknown>;
}

/** A blank document of the app's origin, for touching its storage before the app runs. */
const BLANK_PATH = '/__e2e-blank';

/** Waits until the app's start has chosen its first screen (it hides the splash screen then). */
export async function waitForStart(page: Page): Promise<void> {
  await page.waitForFunction(
    () => ((window as { __kavraFakes?: { splash?: { hiddenCount?: () => number } } }).__kavraFakes?.splash?.hiddenCount?.() ?? 0) > 0,
  );
}

/**
 * Writes entries into the app's store, then opens the app at `path`, so it starts with them.
 * The writes happen on a blank page of the same origin: a running app could still be
 * clearing keys of its own start-up and undo them.
 */
export async function seedStore(page: Page, entries: Record<string, unknown>, path = '/'): Promise<void> {
  await onBlankPage(page, () => writeStore(page, entries));
  await page.goto(path);
}

/** Runs `work` on a blank document of the app's origin, where no app is running. */
async function onBlankPage(page: Page, work: () => Promise<void>): Promise<void> {
  await page.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(BLANK_PATH);
  await work();
  await page.unroute(`**${BLANK_PATH}`);
}

/** Puts entries into the store of the page's origin, as they are, without a restart. */
export async function writeStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  const written = await page.evaluate(
    (data) =>
      new Promise<boolean>((done) => {
        // A new database gets the store as the app's storage driver makes it (out-of-line keys).
        const open = indexedDB.open('_ionicstorage');
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains('_ionickv')) open.result.createObjectStore('_ionickv');
        };
        open.onerror = () => done(false);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('_ionickv', 'readwrite');
          const os = tx.objectStore('_ionickv');
          for (const [k, v] of Object.entries(data)) os.put(v, k);
          tx.oncomplete = () => {
            db.close();
            done(true);
          };
          tx.onerror = () => done(false);
        };
      }),
    entries,
  );
  expect(written, 'store written').toBe(true);
}

/**
 * A cold start: the store emptied (then given `entries`), the browser cache off and the CPU
 * slowed `cpuSlowdown` times, as on a mid-range phone; then the app opens at `path`.
 */
export async function coldStart(page: Page, entries: Record<string, unknown>, cpuSlowdown = 4, path = '/'): Promise<void> {
  await onBlankPage(page, async () => {
    const deleted = await page.evaluate(
      () =>
        new Promise<boolean>((done) => {
          const req = indexedDB.deleteDatabase('_ionicstorage');
          req.onsuccess = () => done(true);
          req.onerror = () => done(false);
        }),
    );
    expect(deleted, 'store deleted').toBe(true);
    if (Object.keys(entries).length > 0) await writeStore(page, entries);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(path);
}
