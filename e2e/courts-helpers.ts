import { Locator, Page } from '@playwright/test';
import { AT, dashboardAt, day } from './classes-helpers';
import { dashboard } from './dashboard-helpers';
import { checkA11y, expect, shownPage } from './fixtures';
import { SandboxClient } from './sandbox-client';

export { AT, day };

export const VENUES = 'get-courts-schedule.php';
export const SPOT = 'book-court-schedule.php';
export const MEMBER_CHECK = 'register-court-member.php';
export const CANCEL = 'cancel-court-booking.php';
export const BOOKINGS = 'get-member-court-bookings.php';
export const PACKAGES = 'get-courts-clipcards.php';

/** On the fixed clock, from the dashboard's courts tile to the venues. */
export async function openCourts(page: Page, sandbox: SandboxClient): Promise<Locator> {
  await dashboardAt(page, sandbox);
  await dashboard(page).locator('[data-tile="courts"]').first().click();
  await expect(page).toHaveURL(/\/courts$/);
  const venues = shownPage(page);
  await expect(venues.locator('.courts__type').first()).toBeVisible();
  return venues;
}

/** Taps a court type of a venue and waits for the day's first slot (or the empty list). */
export async function openSchedule(page: Page, venue: string, courtType: string): Promise<Locator> {
  await shownPage(page).locator('.courts__venue', { hasText: venue }).locator('.courts__type', { hasText: courtType }).click();
  await expect(page).toHaveURL(/\/courts-book-check$/);
  const schedule = shownPage(page);
  await expect(schedule.locator('.courts-check__title')).not.toBeEmpty();
  return schedule;
}

/** The slot card of a court at an hour ("Teren 1", "18:00"). */
export function slotAt(schedule: Locator, hours: string): Locator {
  return schedule.locator('.courts-slot', { hasText: hours });
}

/** The shown step of the step indicator and the number of steps. */
export async function steps(screen: Locator): Promise<{ active: string; count: number }> {
  const items = screen.locator('app-steps .step');
  return { active: (await screen.locator('app-steps .step--active').textContent())?.trim() ?? '', count: await items.count() };
}

/** The recorded body pairs of the last request to a script, as an object. */
export async function lastBody(sandbox: SandboxClient, script: string): Promise<Record<string, string | null>> {
  const all = await sandbox.requests(script);
  return Object.fromEntries(all.at(-1)!.pairs);
}

/** The accessibility check of the shown screen, once no loading overlay covers it. */
export async function checkScreen(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await checkA11y(page);
}

/** On the booking form: a new package of those for sale, the agreement ticked, BOOK NOW. */
export async function bookWithNewPackage(page: Page, book: Locator, name = 'O oră de tenis'): Promise<void> {
  await book.locator('ion-radio', { hasText: 'Choose a new package' }).click();
  await book.locator('ion-select.courts-book__select').click();
  const alert = page.locator('ion-alert.courts-book-select');
  await alert.locator('button.alert-radio-button', { hasText: name }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await book.locator('ion-checkbox[name="agreement"]').click();
  await book.getByRole('button', { name: 'BOOK NOW' }).click();
}
