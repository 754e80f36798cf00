import type { Page } from '@playwright/test';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, readStore, screenAt, shownPage, test } from './fixtures';
import { openDetails, openMemberships } from './memberships-helpers';
import { fillLogin, signIn } from './onboarding-helpers';
import { openProfile } from './profile-helpers';

/**
 * A desktop browser keeps every address in its history, also those of screens that a
 * root navigation (a start, a login, a sign-out) has discarded: its back and forward
 * buttons must not bring them back.
 */

/** The browser's back (or forward), once the app has answered it. */
async function browserStep(page: Page, way: 'back' | 'forward'): Promise<void> {
  await (way === 'back' ? page.goBack() : page.goForward());
  await page.waitForTimeout(600);
}

/** The screens the outlet holds, shown or hidden. */
function screensHeld(page: Page): Promise<string[]> {
  return page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));
}

test.describe("the browser's back and forward", () => {
  test('after the login they stay on the dashboard: no club or login screen for a signed-in member', async ({ page }) => {
    await signIn(page);
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
    for (const way of ['back', 'forward', 'back'] as const) {
      await browserStep(page, way);
      await screenAt(page, /\/dashboard$/, 'app-dashboard');
      expect(await screensHeld(page), `after ${way}`).toEqual(['app-dashboard']);
    }
    expect((await readStore(page))['token']).toBeTruthy();
  });

  test('after a reload the screens of the run before it, whose records are gone, do not come back hollow', async ({ page, sandbox }) => {
    await openMemberships(page);
    await openDetails(page, 'Student 3 luni', 'unpaid');
    await page.reload();
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
    const sent = (await sandbox.requests()).length;
    await browserStep(page, 'back');
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    expect(await screensHeld(page)).toEqual(['app-dashboard']);
    expect((await sandbox.requests()).slice(sent).map((r) => r.script)).toEqual([]);
    // The app's own ways on still work.
    await dashboard(page).locator('[data-tile="memberships"]').click();
    await screenAt(page, /\/memberships$/, 'app-memberships');
  });

  test('after a sign-out the login screen stays: nothing of the member who left, no request without a session', async ({ page, sandbox }) => {
    await openProfile(page);
    await shownPage(page).getByRole('button', { name: 'LOG OUT' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await screenAt(page, /\/login$/, 'app-login');
    const sent = (await sandbox.requests()).length;
    for (const way of ['back', 'back', 'forward'] as const) {
      await browserStep(page, way);
      await screenAt(page, /\/login$/, 'app-login');
      expect(await screensHeld(page), `after ${way}`).toEqual(['app-login']);
    }
    expect((await sandbox.requests()).slice(sent).map((r) => r.script)).toEqual([]);
    // The operator and the remembered e-mail are still there, and the login still works.
    const store = await readStore(page);
    expect(store['app_club_code']).toBe('DEMO');
    await fillLogin(page, 'ana.pop@example.com', '1234');
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
  });

  test('inside one session they still go where the app would: back to the list, forward again', async ({ page }) => {
    await openMemberships(page);
    await openDetails(page, 'Student 3 luni', 'unpaid');
    await browserStep(page, 'back');
    await screenAt(page, /\/memberships$/, 'app-memberships');
    await browserStep(page, 'back');
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    await browserStep(page, 'forward');
    await screenAt(page, /\/memberships$/, 'app-memberships');
  });
});
