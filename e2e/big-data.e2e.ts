import { Page } from '@playwright/test';
import { AT } from './classes-helpers';
import { openDashboard } from './dashboard-helpers';
import { expect, screenAt, shownPage, test } from './fixtures';

/**
 * The big club's world (long lists on every list screen): each screen shows all its rows.
 * The clock is fixed so that the rows of "today" and of the history window are known.
 */
test.describe('a big club: the list screens show all their rows', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.resetBig(AT);
    await page.clock.setFixedTime(AT);
    await openDashboard(page, { club_selected: '1' });
  });

  const open = async (page: Page, entry: string, url: RegExp) => {
    await page.locator(`app-dashboard :is(${entry})`).first().click();
    await expect(page).toHaveURL(url);
    return shownPage(page);
  };
  const tile = (id: string) => `[data-tile="${id}"], [data-card="${id}"]`;
  /** The shown screen once a control of it is there. */
  const screenAtVisible = async (page: Page, control: string) => {
    await expect(shownPage(page).locator(control).first()).toBeVisible();
    return shownPage(page);
  };

  const screens: Array<[string, string, RegExp, string, number]> = [
    ['invoices', tile('invoices'), /\/invoices$/, 'ion-item.invoice', 200],
    ['e-mails', tile('inbox'), /\/inbox$/, '.inbox-row', 300],
    // A club of two groups stands in both.
    ['clubs', tile('about-club'), /\/clubs$/, '.club-list ion-item', 61],
    ['club access', tile('clubs-access'), /\/clubs-access$/, '.access-card', 61],
    ['upcoming bookings', tile('bookings'), /\/bookings$/, '.bookings__row', 60],
  ];
  for (const [name, entry, url, rows, count] of screens) {
    test(`${name}: ${count} rows`, async ({ page }) => {
      const screen = await open(page, entry, url);
      await expect(screen.locator(rows)).toHaveCount(count);
    });
  }

  /** Pictures of a kind the page asked for, by address. */
  const picturesAsked = (page: Page, kind: string) => {
    const asked = new Set<string>();
    page.on('request', (r) => {
      if (r.url().includes(`/sandbox-assets/${kind}/`)) asked.add(r.url());
    });
    return () => asked.size;
  };

  test('news: 60 articles, whose pictures load as they come near the screen', async ({ page }) => {
    const asked = picturesAsked(page, 'news');
    const screen = await open(page, '[data-news="all"]', /\/news$/);
    await expect(screen.locator('.news-card')).toHaveCount(60);
    await page.waitForTimeout(1000);
    expect(asked()).toBeLessThan(30);
    await screen.locator('.news-card').last().scrollIntoViewIfNeeded();
    await expect(screen.locator('.news-card').last().locator('img')).toHaveJSProperty('complete', true);
    expect(asked()).toBeGreaterThan(30);
  });

  test('videos: the promoted ones and every category row, 53 cards, covers fetched near the screen only', async ({ page }) => {
    const asked = picturesAsked(page, 'video');
    const screen = await open(page, tile('video-board'), /\/video-board$/);
    await expect(screen.locator('app-video-card')).toHaveCount(53);
    await page.waitForTimeout(1000);
    expect(asked()).toBeLessThan(25);
  });

  test('the schedule: a day of 44 classes in the club, drawn in full', async ({ page }) => {
    const screen = await open(page, tile('schedule'), /\/schedule$/);
    await screen.locator('ion-segment-button', { hasText: '6 mar' }).click();
    await expect(screen.locator('app-class-row')).toHaveCount(44);
  });

  /**
   * Rows on the page when the list is first drawn, read after the task that drew it: hundreds
   * drawn in one task froze a phone for over a second, so the first task draws a slice only.
   */
  const firstDrawn = (page: Page, rows: string) =>
    page.evaluate((sel) => {
      const w = window as unknown as { __firstDrawn?: Promise<number> };
      w.__firstDrawn = new Promise((ok) => {
        const seen = () => document.querySelectorAll(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${sel}`).length;
        const watch = new MutationObserver(() => {
          if (seen() === 0) return;
          watch.disconnect();
          ok(seen());
        });
        watch.observe(document.body, { childList: true, subtree: true });
      });
    }, rows);
  const drawnFirst = (page: Page) => page.evaluate(() => (window as unknown as { __firstDrawn: Promise<number> }).__firstDrawn);

  const member: Array<[string, string, string, string, number]> = [
    ['gym bookings', tile('book-gym'), '.gym-active ion-button', 'app-note-box.gym-booking', 503],
    ['court bookings', tile('courts-bookings'), '', 'app-note-box.court-booking', 503],
    ['personal-training history', tile('activities'), '[role="tab"]:nth-child(3)', 'app-pt-session-card', 508],
    ['memberships', tile('memberships'), '', '[data-card="membership"]', 126],
    ['clip cards', tile('clipcards'), '', 'ion-item.clipcard--active', 42],
  ];
  for (const [name, entry, via, rows, count] of member) {
    test(`${name}: ${count} rows drawn slice by slice, the last one reachable`, async ({ page }) => {
      let screen = shownPage(page);
      if (via) {
        await page.locator(`app-dashboard :is(${entry})`).first().click();
        screen = await screenAtVisible(page, via);
      }
      await firstDrawn(page, rows);
      await (via ? screen.locator(via).first() : page.locator(`app-dashboard :is(${entry})`).first()).click();
      expect(await drawnFirst(page)).toBeLessThan(count / 2);
      screen = shownPage(page);
      await expect(screen.locator(rows)).toHaveCount(count);
      const last = screen.locator(rows).last();
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport({ ratio: 1 });
    });
  }

  test('memberships: back from a membership far down the list, the member is where they were', async ({ page }) => {
    await page.locator(`app-dashboard :is(${tile('memberships')})`).first().click();
    let screen = await screenAt(page, /\/memberships$/, 'app-memberships');
    const rows = screen.locator('[data-card="membership"]');
    await expect(rows).toHaveCount(126);
    const far = rows.nth(110);
    await far.scrollIntoViewIfNeeded();
    const name = await far.locator('.card-membership__name').textContent();
    await far.click();
    await screenAt(page, /\/memberships-details$/, 'app-memberships-details');
    // The fewest rows the list holds from here on: a list drawn again from its first slice
    // would have shrunk under the member's place, which a slow phone shows as a jump to the top.
    await page.evaluate(() => {
      const w = window as unknown as { __fewest: number };
      const count = () => document.querySelectorAll('app-memberships [data-card="membership"]').length;
      w.__fewest = count();
      new MutationObserver(() => (w.__fewest = Math.min(w.__fewest, count()))).observe(document.querySelector('app-memberships')!, { childList: true, subtree: true });
    });
    // The unpaid contracts are asked for once the memberships loaded on return are taken in.
    const reloaded = page.waitForResponse((r) => r.url().includes('member-unpaid-contracts.php'));
    await page.goBack();
    screen = await screenAt(page, /\/memberships$/, 'app-memberships');
    await reloaded;
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __fewest: number }).__fewest)).toBe(126);
    await expect(rows.nth(110)).toBeInViewport();
    await expect(rows.nth(110).locator('.card-membership__name')).toHaveText(name ?? '');
  });

  test('the history: the past bookings of its window, then the check-ins page by page', async ({ page }) => {
    const screen = await open(page, tile('activities'), /\/bookings-past$/);
    await expect(screen.locator('.past__row')).toHaveCount(160);
    await screen.getByRole('tab', { name: /check-ins/i }).click();
    await expect(screen.locator('.past__checkin')).toHaveCount(15);
  });
});
