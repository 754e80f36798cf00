/*
 * Checks that the dashboard's tiles and cards lead to the club access screens, by click and by
 * keyboard. Each test opens a fresh dashboard, and where it opens several screens it returns by
 * the header's back arrow, so the next tile is looked for on the dashboard again.
 */
import { expect, screenAt, test } from './fixtures';
import { dashboard, navState, openDashboard } from './dashboard-helpers';
import { headerBack } from './access-helpers';

test.describe('club access: the dashboard ways in', () => {
  test('the easy check-in card of skin 0 opens easy check-in', async ({ page }) => {
    await openDashboard(page);
    await dashboard(page).locator('[data-card="easy-checkin"]').click();
    await expect(page).toHaveURL(/\/easy-checkin$/);
  });

  test('a keyboard reaches the tiles and cards: Tab onto one, Enter or Space opens it', async ({ page }) => {
    await openDashboard(page);
    const card = dashboard(page).locator('[data-tile="card"]');
    await expect(card).toHaveAttribute('tabindex', '0');
    await card.focus();
    await page.keyboard.press('Enter');
    await screenAt(page, /\/card$/, 'app-card');
    await headerBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    const notice = dashboard(page).locator('[data-card="easy-checkin"]');
    await notice.focus();
    // `focus()` alone would not show that the card can be reached by keyboard. Stepping away and
    // back with Tab does.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(notice).toBeFocused();
    await page.keyboard.press(' ');
    await expect(page).toHaveURL(/\/easy-checkin$/);
  });

  test('the club access row of skin 1 opens the card, easy check-in, the access status, the clubs and the gym search', async ({ page, sandbox }) => {
    // The skin is set before the dashboard opens, so the row is there from the first load.
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
    await openDashboard(page);
    const row = dashboard(page).locator('[data-row="club-access"]');
    for (const [tile, url] of [
      ['card', /\/card$/],
      ['easy-checkin', /\/easy-checkin$/],
      ['clubs-access', /\/clubs-access$/],
      ['about-club', /\/clubs$/],
      ['book-gym', /\/book-gym-check$/],
    ] as const) {
      await row.locator(`[data-tile="${tile}"]`).click();
      await expect(page).toHaveURL(url);
      // The card's navigation also hands over a record, whose first `extraData` entry must be
      // `clubsGrouped`.
      if (tile === 'card') expect(((await navState(page)) as { extraData: unknown[] }).extraData[0]).toBe('clubsGrouped');
      await headerBack(page);
      await expect(page).toHaveURL(/\/dashboard$/);
    }
  });
});
