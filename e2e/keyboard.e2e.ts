/*
 * Works the login, the class schedule and the gym search by keyboard alone, in a wide window
 * without touch. tabTo brings the focus to a control with real Tab presses, and the test then
 * sends Enter, Space or Escape to whatever holds the focus. After a window closes, the focus must
 * be back on the control that opened it, because that is where the member carries on.
 */
import { Page } from '@playwright/test';
import { AT, classRows, dashboardAt, openTile } from './classes-helpers';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, seedStore, shownPage, test } from './fixtures';
import { QUIET_DASHBOARD, chooseOperator, fillLogin } from './onboarding-helpers';

// A desktop browser: a wide window, a keyboard and no touch.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, timezoneId: 'Europe/Bucharest' });

/** Moves the focus with Tab until `target` has it, as a member would. */
async function tabTo(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // Presses Tab before it looks, so a target that already has the focus is reached by going round
  // the page again. The limit of 40 presses turns a control outside the tab order into an error
  // instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const reached = await target.evaluate((el) => {
      let a = document.activeElement;
      // For a focus inside a web component the document names just the outer element, so the loop
      // steps down through the shadow roots to the element that really has it.
      while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
      // The focus counts if it is on the target, on a child of it, or inside its own shadow root.
      // The last case needs its own test because contains() does not look across a shadow
      // boundary.
      return a !== null && (el === a || el.contains(a) || el.shadowRoot?.contains(a) === true);
    });
    if (reached) return;
  }
  throw new Error('Tab never reached the control');
}

test.describe('a member with a keyboard in a desktop browser', () => {
  // Each row becomes a test of its own. Code, key and link together make its title, so the two
  // rows for "Reset pincode" stay distinct through their keys.
  for (const [code, link, key, url] of [
    ['DEMO', 'Reset pincode', 'Space', /\/reset-pincode$/],
    ['DEMO2', 'DELETE ACCOUNT', 'Space', /\/gdpr$/],
    ['DEMO', 'Reset pincode', 'Enter', /\/reset-pincode$/],
  ] as const) {
    test(`${code} login: ${key} on the link "${link}" opens its screen`, async ({ page }) => {
      await seedStore(page, QUIET_DASHBOARD);
      await chooseOperator(page, code);
      const target = shownPage(page).getByRole('button', { name: link });
      await tabTo(page, target);
      await page.keyboard.press(key);
      await expect(page).toHaveURL(url);
    });
  }

  test('login: Escape closes an info bubble and gives the focus back to its button; Enter in the pincode signs in once', async ({ page, sandbox }) => {
    await seedStore(page, QUIET_DASHBOARD);
    await chooseOperator(page, 'DEMO2');
    const login = shownPage(page);
    const info = login.locator('.login__info').first();
    await tabTo(page, info);
    await page.keyboard.press('Enter');
    const popover = page.locator('ion-popover');
    await expect(popover).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(popover).toHaveCount(0);
    await expect(info).toBeFocused();

    await fillLogin(page, 'ana.pop@example.com', '1234');
    await login.locator('ion-input[name="pincode"] input').press('Enter');
    await expect(page).toHaveURL(/\/dashboard/);
    // Counted after the dashboard is reached. If both the field and its form acted on the same
    // Enter, two requests would stand here.
    expect(await sandbox.requests('authenticate.php')).toHaveLength(1);
  });

  test('class schedule: a class row opens with Space; its windows close with Escape, the focus back on the button that opened them', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, AT, { club_selected: '1' });
    await openTile(page, 'schedule', /\/schedule$/);
    const schedule = shownPage(page);
    const modal = page.locator('ion-modal');
    // Names match as substrings by default, so exact keeps out other buttons whose label merely
    // contains this word.
    const search = schedule.getByRole('button', { name: 'SEARCH', exact: true });
    await tabTo(page, search);
    await page.keyboard.press('Enter');
    await expect(modal).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(search).toBeFocused();

    // The rules window fetches its text under the loading overlay, which has the focus meanwhile.
    await sandbox.next('get-rules.php', { json: { rules_title: 'Rules', rules: '<p>Come on time.</p>' }, delayMs: 600 });
    const rules = schedule.getByRole('button', { name: 'Booking rules' });
    await tabTo(page, rules);
    await page.keyboard.press('Enter');
    await expect(modal).toContainText('Come on time.');
    // Escape has to reach the rules window, so the loading overlay must be gone first.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(rules).toBeFocused();

    // A screen reader meets the class as a button in the list.
    const row = schedule.getByRole('list').getByRole('button').first();
    await expect(row).toContainText((await classRows(page).first().locator('.class-row__name').textContent()) ?? '');
    await tabTo(page, row);
    await page.keyboard.press('Space');
    await expect(page).toHaveURL(/\/class-details$/);
  });

  test('gym booking: the read-only date and time field opens its picker with Enter or Space, and Escape closes it back onto the field', async ({ page }) => {
    await openDashboard(page);
    await dashboard(page).locator('[data-card="book-gym"]').click();
    await expect(page).toHaveURL(/\/book-gym-check$/);
    const screen = shownPage(page);
    await screen.locator('ion-select.gym-club').click();
    const clubs = page.locator('ion-alert.gym-club-select');
    // Any club will do here; one has to be chosen because the date-time field is disabled without
    // it.
    await clubs.locator('button.alert-radio-button:not(.select-group-header)').first().click();
    await clubs.getByRole('button', { name: 'OK' }).click();
    await expect(clubs).toHaveCount(0);

    // The focus lands on the native input inside the Ionic field, so that is the element to tab to
    // and to check afterwards.
    const field = screen.locator('ion-input.gym-when input');
    const sheet = page.locator('ion-modal.gym-when-sheet:not(.overlay-hidden)');
    // The second round starts with the field still focused from the first, so tabTo goes once
    // round the page before Space is pressed.
    for (const key of ['Enter', 'Space']) {
      await tabTo(page, field);
      await page.keyboard.press(key);
      await expect(sheet.locator('ion-datetime')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      await expect(field).toBeFocused();
    }
    // None of the keys may have submitted the search or left the screen.
    await expect(page).toHaveURL(/\/book-gym-check$/);
  });
});
