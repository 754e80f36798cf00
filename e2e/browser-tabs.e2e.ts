import type { Page } from '@playwright/test';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, screenAt, shownPage, test, waitForStart } from './fixtures';
import { fillLogin } from './onboarding-helpers';
import { DEMO_SECOND } from '../sandbox/demo';

/**
 * Two tabs of the app in one desktop browser share one store: what one tab does to the
 * session (a sign-out, another member's login) must not leave the other acting for a
 * session the store no longer holds.
 */

/** A second tab of the app, as the journey's own page is set up (no animations, errors are faults). */
async function secondTab(page: Page, faults: string[]): Promise<Page> {
  const tab = await page.context().newPage();
  await tab.addInitScript(() => {
    (window as unknown as { __kavraNoAnimations: boolean }).__kavraNoAnimations = true;
    (window as unknown as { __kavraFakeConfig: unknown }).__kavraFakeConfig = {};
  });
  tab.on('pageerror', (e) => faults.push(`second tab: ${e.message}`));
  tab.on('console', (m) => {
    if (m.type() === 'error' && !/^Failed to load resource/.test(m.text())) faults.push(`second tab: ${m.text()}`);
  });
  await tab.goto('/');
  await waitForStart(tab);
  await screenAt(tab, /\/dashboard$/, 'app-dashboard');
  return tab;
}

async function signOutIn(tab: Page): Promise<void> {
  await expect(dashboard(tab).locator('[data-tile="profile"]')).toBeVisible();
  await dashboard(tab).locator('[data-tile="profile"]').click();
  await screenAt(tab, /\/profile$/, 'app-profile');
  await shownPage(tab).getByRole('button', { name: 'LOG OUT' }).click();
  await tab.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
  await screenAt(tab, /\/login$/, 'app-login');
}

test.describe('two tabs of the app', () => {
  test('signed out in one: the other\'s next tap leads to the login, not to a "no membership" drawn from a refused request', async ({ page, sandbox }) => {
    await openDashboard(page);
    const faults: string[] = [];
    const other = await secondTab(page, faults);
    await signOutIn(other);
    const sent = (await sandbox.requests()).length;
    await dashboard(page).locator('[data-tile="memberships"]').click();
    await screenAt(page, /\/login$/, 'app-login');
    await expect(page.locator('app-memberships')).toHaveCount(0);
    expect((await sandbox.requests()).slice(sent).filter((r) => r.script !== 'get-project.php')).toEqual([]);
    // Both tabs log in again as usual.
    await fillLogin(page, 'ana.pop@example.com', '1234');
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    await expect(dashboard(page).locator('.greeting')).toContainText('Ana');
    expect(faults).toEqual([]);
  });

  test('another member signed in in one: the other shows his dashboard instead of her screens run on his session', async ({ page, sandbox }) => {
    await openDashboard(page);
    await expect(dashboard(page).locator('.greeting')).toContainText('Ana');
    const faults: string[] = [];
    const other = await secondTab(page, faults);
    await signOutIn(other);
    await fillLogin(other, DEMO_SECOND.email, DEMO_SECOND.pincode);
    await shownPage(other).getByRole('button', { name: 'LOG IN' }).click();
    await screenAt(other, /\/dashboard$/, 'app-dashboard');
    await expect(dashboard(other).locator('.greeting')).toContainText('Mihai');

    const sent = (await sandbox.requests()).length;
    await dashboard(page).locator('[data-tile="profile"]').click();
    await screenAt(page, /\/dashboard/, 'app-dashboard');
    await expect(dashboard(page).locator('.greeting')).toContainText('Mihai');
    await expect(page.locator('app-profile')).toHaveCount(0);
    // Nothing went out for her screen; the dashboard loaded his.
    expect((await sandbox.requests()).slice(sent).map((r) => r.script)).not.toContain('member-profile.php');
    expect(faults).toEqual([]);
  });
});
