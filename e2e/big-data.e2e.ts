import { Page } from '@playwright/test';
import { AT } from './classes-helpers';
import { openDashboard } from './dashboard-helpers';
import { expect, shownPage, test } from './fixtures';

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

  test('the history: the past bookings of its window, then the check-ins page by page', async ({ page }) => {
    const screen = await open(page, tile('activities'), /\/bookings-past$/);
    await expect(screen.locator('.past__row')).toHaveCount(160);
    await screen.getByRole('tab', { name: /check-ins/i }).click();
    await expect(screen.locator('.past__checkin')).toHaveCount(15);
  });
});
