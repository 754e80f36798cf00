import { Page } from '@playwright/test';
import { QUIET, SESSION, dashboard } from './dashboard-helpers';
import { coldStart, expect, shownPage, test } from './fixtures';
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

  // Measured, not judged: how long the road takes and how often the overlay comes up depend
  // on the machine (a dashboard request that starts more than 500 ms after the login's end
  // gets an overlay of its own). Run with --repeat-each and read the annotations.
  test('login to dashboard: the login and one dashboard load, timed at 4× slower CPU', async ({ page, sandbox }) => {
    await chooseOperator(page);
    await fillLogin(page, 'ana.pop@example.com', '1234');
    // Each time the screen goes from no loading overlay to one, note it.
    await page.evaluate(() => {
      const w = window as unknown as { __overlaysUp: number };
      w.__overlaysUp = 0;
      let up = false;
      new MutationObserver(() => {
        const now = document.querySelector('ion-loading') !== null;
        if (now && !up) w.__overlaysUp++;
        up = now;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const before = (await sandbox.requests()).length;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tapped = Date.now();
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
    const took = Date.now() - tapped;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const scripts = (await sandbox.requests()).slice(before).map((r) => r.script);
    expect(scripts).toEqual(['authenticate.php', 'member-get-dashboard-info.php']);
    const overlaysUp = await page.evaluate(() => (window as unknown as { __overlaysUp: number }).__overlaysUp);
    test.info().annotations.push({ type: 'login-to-dashboard', description: `${took} ms, overlay up ${overlaysUp}×` });
  });
});
