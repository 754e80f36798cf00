import { Page } from '@playwright/test';
import type { ScriptedReply } from '../sandbox/server';
import { QUIET, SESSION, dashboard } from './dashboard-helpers';
import { coldStart, expect, settledStore, shownPage, test } from './fixtures';
import { chooseOperator, fillLogin } from './onboarding-helpers';

/** Text shaped like a translation key: FLAT_KEY words joined by "_", or GROUP.inner_key. */
const KEY_SHAPE = String.raw`\b[A-Z][A-Z0-9]*(?:_[A-Za-z0-9]+)+\b|\b[A-Z][A-Z0-9_]*\.[a-z][a-z0-9_]*\b`;

/**
 * Before the app starts: note every key-shaped text that enters the document or any
 * shadow root (text nodes and the attributes that carry text), from the very first one.
 */
async function watchForKeys(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript((shape) => {
    const key = new RegExp(shape);
    const attrs = ['label', 'placeholder', 'aria-label', 'title', 'alt', 'header', 'message', 'sub-header'];
    const seen: string[] = ((window as unknown as { __keysSeen: string[] }).__keysSeen = []);
    const note = (text: string | null, where: string) => {
      if (text && key.test(text)) seen.push(`${where}: ${text.trim().slice(0, 80)} @${Math.round(performance.now())} ms`);
    };
    const skip = (el: Element | null) => !!el && ['STYLE', 'SCRIPT', 'NOSCRIPT'].includes(el.tagName);
    const scan = (n: Node): void => {
      if (n.nodeType === Node.TEXT_NODE) {
        if (!skip(n.parentElement)) note((n as Text).data, 'text');
        return;
      }
      if (n.nodeType !== Node.ELEMENT_NODE || skip(n as Element)) return;
      for (const a of attrs) note((n as Element).getAttribute(a), a);
      n.childNodes.forEach(scan);
      const root = (n as Element).shadowRoot;
      if (root) root.childNodes.forEach(scan);
    };
    const opts = { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: attrs };
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'childList') r.addedNodes.forEach(scan);
        else if (r.type === 'characterData') scan(r.target);
        else note((r.target as Element).getAttribute(r.attributeName ?? ''), r.attributeName ?? '');
      }
    });
    observer.observe(document, opts);
    const attachShadow = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init: ShadowRootInit) {
      const root = attachShadow.call(this, init);
      observer.observe(root, opts);
      return root;
    };
  }, KEY_SHAPE);
  return () => page.evaluate(() => (window as unknown as { __keysSeen: string[] }).__keysSeen);
}

test.describe('start-up speed', () => {
  test('the key detector sees a key drawn in the light DOM and inside a shadow root', async ({ page }) => {
    const keysSeen = await watchForKeys(page);
    await page.goto('/');
    await expect(shownPage(page).getByRole('heading', { name: 'Welcome to the Kavra world!' })).toBeVisible();
    await page.evaluate(() => {
      const h = document.createElement('h3');
      h.textContent = 'KAVRA_CLUB_TITLE';
      document.body.appendChild(h);
      document.querySelector('ion-input')?.setAttribute('placeholder', 'BIOMETRIC_AUTH.err_lockout');
    });
    // ion-input hands its placeholder to the input inside its shadow root: seen there too.
    await expect.poll(keysSeen).toEqual([
      expect.stringMatching(/^text: KAVRA_CLUB_TITLE/),
      expect.stringMatching(/^placeholder: BIOMETRIC_AUTH\.err_lockout/),
      expect.stringMatching(/^placeholder: BIOMETRIC_AUTH\.err_lockout/),
    ]);
  });

  const firstScreens: Array<[string, Record<string, unknown>, (page: Page) => Promise<void>]> = [
    ['an empty store, English phone', {}, (p) => expect(shownPage(p).getByRole('heading', { name: 'Welcome to the Kavra world!' })).toBeVisible()],
    ['an empty store again', {}, (p) => expect(shownPage(p).getByRole('heading', { name: 'Welcome to the Kavra world!' })).toBeVisible()],
    ['an empty store once more', {}, (p) => expect(shownPage(p).getByRole('heading', { name: 'Welcome to the Kavra world!' })).toBeVisible()],
    ['Romanian stored', { lang: 'ro' }, (p) => expect(shownPage(p).getByRole('heading', { name: 'Bine ai venit în lumea Kavra!' })).toBeVisible()],
    ['Hungarian stored', { lang: 'hu' }, (p) => expect(shownPage(p).getByRole('heading', { name: 'Üdv a Kavra világában!' })).toBeVisible()],
    ['a club code: the login screen', { app_club_code: 'DEMO', lang: 'en' }, (p) => expect(shownPage(p).getByRole('button', { name: 'LOG IN' })).toBeVisible()],
    ['a session: the dashboard', { ...SESSION, ...QUIET }, (p) => expect(dashboard(p).locator('[data-tile]').first()).toBeVisible()],
  ];
  for (const [name, store, shown] of firstScreens) {
    test(`no translation key is ever drawn at a cold start (CPU 4× slower): ${name}`, async ({ page }) => {
      const keysSeen = await watchForKeys(page);
      await coldStart(page, store);
      await shown(page);
      expect(await keysSeen()).toEqual([]);
    });
  }

  // A slow network on a desktop: the start language's file takes longer than the screens
  // wait for it, but does not time out. Texts wait for it or come from the built-in copy;
  // never a key.
  test('no translation key is drawn while a slow language file is still on its way', async ({ page }) => {
    const keysSeen = await watchForKeys(page);
    await page.route('**/assets/i18n/*.json', async (route) => {
      await new Promise((r) => setTimeout(r, 4500));
      await route.continue();
    });
    await coldStart(page, { lang: 'ro' }, 1);
    await expect(shownPage(page).getByRole('heading', { name: 'Bine ai venit în lumea Kavra!' })).toBeVisible({ timeout: 9000 });
    await expect(shownPage(page).getByRole('button', { name: 'SCANEAZĂ CODUL QR' })).toBeVisible();
    expect(await keysSeen()).toEqual([]);
  });

  // The road from the tap on LOG IN to the dashboard's tiles, five times at 4× slower CPU:
  // each time the login and one dashboard load, under one loading overlay that comes up once
  // (the login's, held until the dashboard's load has answered) and is gone in the end. The
  // time depends on the machine, so it is measured, not judged: its median is the annotation.
  test('login to dashboard: the login, one dashboard load and one overlay, timed at 4× slower CPU', async ({ page, sandbox }) => {
    test.setTimeout(120_000);
    await chooseOperator(page);
    // The store as club selection leaves it: each later run starts from it, on the login screen.
    const atLogin = await settledStore(page);
    const times: number[] = [];
    for (let run = 0; run < 5; run++) {
      if (run > 0) {
        await coldStart(page, atLogin, 1);
        await expect(shownPage(page).getByRole('button', { name: 'LOG IN' })).toBeVisible();
      }
      await fillLogin(page, 'ana.pop@example.com', '1234');
      const overlays = await watchOverlays(page);
      const before = (await sandbox.requests()).length;
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const tapped = Date.now();
      await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
      await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
      times.push(Date.now() - tapped);
      const shownAtTiles = await overlays();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const scripts = (await sandbox.requests()).slice(before).map((r) => r.script);
      expect(scripts, `run ${run + 1}`).toEqual(['authenticate.php', 'member-get-dashboard-info.php']);
      expect(shownAtTiles, `run ${run + 1}: the overlay from the tap to the tiles`).toEqual({ appeared: 1, created: 1 });
      expect(await overlays(), `run ${run + 1}: after the tiles`).toEqual({ appeared: 1, created: 1 });
    }
    const median = [...times].sort((a, b) => a - b)[2];
    test.info().annotations.push({
      type: 'login-to-dashboard',
      description: `median ${median} ms of 5 at 4× slower CPU (${times.join(', ')} ms); 2 requests and 1 overlay each`,
    });
  });
});

test.describe("the road's one overlay never stays", () => {
  const html500 = { status: 500, raw: '<html><body>Internal error</body></html>', contentType: 'text/html' };
  const cases: Array<[string, string, ScriptedReply, (page: Page) => Promise<void>]> = [
    ['a refused login', 'authenticate.php', { json: { error: 'ERROR_LOGIN_MEMBER' } }, (p) => expect(p.locator('ion-toast').getByText('Your email/pincode is incorrect!')).toBeVisible()],
    ['a login answered with an error page', 'authenticate.php', html500, (p) => expect(p.locator('ion-toast.toast-reload').getByText(/\(E\)$/)).toBeVisible()],
    ['a login that times out', 'authenticate.php', { json: {}, delayMs: 11_000 }, (p) => expect(p.locator('ion-toast.toast-reload')).toBeVisible({ timeout: 15_000 })],
    ['a dashboard load refused (the session ends)', 'member-get-dashboard-info.php', { json: { error: 'ERROR_LOGIN_MEMBER' } }, (p) => expect(p).toHaveURL(/\/kavra-club$/)],
    ['a dashboard load answered with an error page', 'member-get-dashboard-info.php', html500, (p) => expect(p.locator('ion-toast.toast-reload').getByText(/\(E\)$/)).toBeVisible()],
    ['a dashboard load that times out', 'member-get-dashboard-info.php', { json: {}, delayMs: 11_000 }, (p) => expect(p.locator('ion-toast.toast-reload')).toBeVisible({ timeout: 15_000 })],
  ];
  for (const [name, script, reply, outcome] of cases) {
    test(`${name}: the overlay came up once and is gone`, async ({ page, sandbox }) => {
      await chooseOperator(page);
      await fillLogin(page, 'ana.pop@example.com', '1234');
      await sandbox.next(script, reply);
      const overlays = await watchOverlays(page);
      await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
      await outcome(page);
      // Closed 500 ms after its last request ended, not by the hold's 15 s backstop.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 3_000 });
      expect(await overlays()).toEqual({ appeared: 1, created: 1 });
    });
  }
});

/**
 * From now on: how often the screen goes from no loading overlay to one, and how many
 * overlays are made (two stacked at once count as one appearance, two made).
 */
async function watchOverlays(page: Page): Promise<() => Promise<{ appeared: number; created: number }>> {
  await page.evaluate(() => {
    const w = window as unknown as { __overlays: { appeared: number; created: number } };
    const seen = (w.__overlays = { appeared: 0, created: 0 });
    let onScreen = document.querySelectorAll('ion-loading').length;
    const isOverlay = (n: Node) => n instanceof Element && n.tagName === 'ION-LOADING';
    new MutationObserver((records) => {
      for (const r of records) {
        r.addedNodes.forEach((n) => {
          if (!isOverlay(n)) return;
          seen.created++;
          if (onScreen++ === 0) seen.appeared++;
        });
        r.removedNodes.forEach((n) => {
          if (isOverlay(n)) onScreen = Math.max(0, onScreen - 1);
        });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => ({ ...(window as unknown as { __overlays: { appeared: number; created: number } }).__overlays }));
}
