/*
 * Checks which screen a desktop browser ends up on when its own controls are used: back and
 * forward, a reload, or an address typed in. The first group steps through history after a login,
 * a reload, a sign-out and within one session; the second presses back with a window open; the
 * third loads arbitrary addresses against a prepared store. Besides the visible screen, tests look
 * at the screens kept in the outlet and at the windows still up, since either could hold leftovers
 * that the address does not reveal. Some also compare the sandbox's requests before and after.
 */
import type { Page } from '@playwright/test';
import { AT, dashboardAt, openTile } from './classes-helpers';
import { QUIET, SESSION, dashboard, openDashboard } from './dashboard-helpers';
import { expect, readStore, screenAt, seedStore, shownPage, test } from './fixtures';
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
  // The navigation call can return before the app has reacted to the history change and put its
  // own address back. The pause covers that, so checks made afterwards see the settled state.
  await (way === 'back' ? page.goBack() : page.goForward());
  await page.waitForTimeout(600);
}

/** The windows up over the screens (the loading overlay and notices are none). */
function windowsUp(page: Page): Promise<string[]> {
  // Ionic can leave an overlay in the page marked as hidden, so counting elements alone would
  // report windows that nobody sees. An open alert gives ['ion-alert'], and no window gives an
  // empty list.
  return page
    .locator('ion-modal, ion-popover, ion-alert, ion-action-sheet')
    .evaluateAll((els) => els.filter((e) => !e.classList.contains('overlay-hidden')).map((e) => e.tagName.toLowerCase()));
}

/** The screens the outlet holds, shown or hidden. */
function screensHeld(page: Page): Promise<string[]> {
  // Screens lower in the stack remain in the page while hidden. A list with a single name
  // therefore proves that earlier screens were destroyed and not merely covered.
  return page.locator('ion-router-outlet > .ion-page').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));
}

test.describe("the browser's back and forward", () => {
  test('after the login they stay on the dashboard: no club or login screen for a signed-in member', async ({ page }) => {
    await signIn(page);
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
    // Repeating back after a forward shows that the first step did not leave the history in a
    // state where the next one gets through.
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
    // Taken once the dashboard has drawn its tiles, so its own loading is less likely to be
    // counted. What follows this mark was sent after the back step.
    const sent = (await sandbox.requests()).length;
    await browserStep(page, 'back');
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    expect(await screensHeld(page)).toEqual(['app-dashboard']);
    // Comparing script names with an empty list, instead of comparing counts, makes a failure
    // print which requests were sent.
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
    // Two steps back go further into the signed-in history than one would, and the step forward
    // tries to return to it.
    for (const way of ['back', 'back', 'forward'] as const) {
      await browserStep(page, way);
      await screenAt(page, /\/login$/, 'app-login');
      expect(await screensHeld(page), `after ${way}`).toEqual(['app-login']);
    }
    expect((await sandbox.requests()).slice(sent).map((r) => r.script)).toEqual([]);
    // The operator and the remembered e-mail are still there, and the login still works.
    const store = await readStore(page);
    // Signing out ends the session but must keep the chosen club, otherwise the member would have
    // to select it again before logging in.
    expect(store['app_club_code']).toBe('DEMO');
    await fillLogin(page, 'ana.pop@example.com', '1234');
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
  });

  test('inside one session they still go where the app would: back to the list, forward again', async ({ page }) => {
    await openMemberships(page);
    await openDetails(page, 'Student 3 luni', 'unpaid');
    // These screens belong to the current session, so history works normally: details to list,
    // list to dashboard, then forward to the list. This is the counterpart of the tests above,
    // which a blanket block on history would also pass.
    await browserStep(page, 'back');
    await screenAt(page, /\/memberships$/, 'app-memberships');
    await browserStep(page, 'back');
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    await browserStep(page, 'forward');
    await screenAt(page, /\/memberships$/, 'app-memberships');
  });
});

test.describe("the browser's back with a window up", () => {
  // Each opens its window over a screen opened from the dashboard.
  const cases: ReadonlyArray<{ what: string; open: (page: Page, sandbox: Parameters<typeof dashboardAt>[1]) => Promise<[RegExp, string]> }> = [
    {
      what: "the schedule's search window",
      open: async (page, sandbox) => {
        await dashboardAt(page, sandbox, AT, { club_selected: '1' });
        await openTile(page, 'schedule', /\/schedule$/);
        // Without exact, the name would also match any button whose label merely contains the
        // word, in any case.
        await shownPage(page).getByRole('button', { name: 'SEARCH', exact: true }).click();
        await expect(page.locator('ion-modal')).toBeVisible();
        return [/\/schedule$/, 'app-schedule'];
      },
    },
    {
      what: "the profile's sign-out question",
      open: async (page) => {
        await openProfile(page);
        await shownPage(page).getByRole('button', { name: 'LOG OUT' }).click();
        await expect(page.locator('ion-alert')).toBeVisible();
        return [/\/profile$/, 'app-profile'];
      },
    },
    {
      what: "the gym booking's club picker",
      open: async (page) => {
        await openDashboard(page);
        await dashboard(page).locator('[data-card="book-gym"]').click();
        await screenAt(page, /\/book-gym-check$/, 'app-book-gym-check');
        await shownPage(page).locator('ion-select.gym-club').click();
        await expect(page.locator('ion-alert.gym-club-select')).toBeVisible();
        return [/\/book-gym-check$/, 'app-book-gym-check'];
      },
    },
  ];
  // One test is registered per case. Its open function leaves a window up and returns the address
  // pattern and tag of the screen beneath, which are what the first back must leave unchanged.
  for (const { what, open } of cases) {
    test(`${what} closes, as the phone's back closes it, and the screen stays; the next back leaves it`, async ({ page, sandbox }) => {
      const [at, tag] = await open(page, sandbox);
      await browserStep(page, 'back');
      expect(await windowsUp(page)).toEqual([]);
      await screenAt(page, at, tag);
      // The first back was used up by the window, so this one must move exactly one screen, to the
      // dashboard. If closing the window had also consumed the screen's history entry, the step
      // would land elsewhere.
      await browserStep(page, 'back');
      await screenAt(page, /\/dashboard$/, 'app-dashboard');
      expect(await windowsUp(page)).toEqual([]);
      // Still signed in: the question was not answered by the back.
      expect((await readStore(page))['token']).toBeTruthy();
    });
  }
});

test.describe('an address typed or pasted, or a reload', () => {
  // A whole page load is a start: the store alone chooses the first screen.
  const SIGNED_IN = { ...SESSION, ...QUIET };
  // A club is chosen but there is no session, the state in which the login screen is the right
  // start.
  const CLUB_ONLY = { app_club_code: 'DEMO', lang: 'en', langs_app: '["ro","en"]' };
  // Each row holds a title, the store, the address to load, and the expected address and screen.
  // The store decides the result: a session leads to the dashboard, a club alone to the login, and
  // an empty store to club selection. The patterns end in $, so a leftover query or fragment such
  // as #giftActivation would not match.
  const table: ReadonlyArray<[string, Record<string, unknown>, string, RegExp, string]> = [
    ['a result screen, signed in', SIGNED_IN, '/gen-success', /\/dashboard$/, 'app-dashboard'],
    ['a details screen that needs its record, signed in', SIGNED_IN, '/class-details?id=7', /\/dashboard$/, 'app-dashboard'],
    ['a checkout with odd query parameters, signed in', SIGNED_IN, '/buy-memberships-payment?mmid=%3Cscript%3E&x=', /\/dashboard$/, 'app-dashboard'],
    ['an id route with an odd id, signed in', SIGNED_IN, '/our-classes-details/-1%20or%201', /\/dashboard$/, 'app-dashboard'],
    ['no such screen, signed in', SIGNED_IN, '/no-such-screen', /\/dashboard$/, 'app-dashboard'],
    ['club selection, signed in', SIGNED_IN, '/kavra-club', /\/dashboard$/, 'app-dashboard'],
    ['a member screen, signed out', CLUB_ONLY, '/profile', /\/login$/, 'app-login'],
    ['the dashboard, signed out', CLUB_ONLY, '/dashboard?reloadDashboard=true', /\/login$/, 'app-login'],
    ['a member screen, no club chosen', {}, '/wallet#giftActivation', /\/kavra-club$/, 'app-kavra-club'],
  ];
  for (const [what, store, address, url, tag] of table) {
    test(`${what} (${address}) opens the screen the store leads to`, async ({ page }) => {
      await seedStore(page, store, address);
      await screenAt(page, url, tag);
      // Just one screen may exist, so the addressed screen must not have been built underneath the
      // one that is shown.
      expect(await screensHeld(page)).toEqual([tag]);
      expect(await windowsUp(page)).toEqual([]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }
});
