import { Locator, Page } from '@playwright/test';
import { SandboxClient } from './sandbox-client';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, screenAt, shownPage } from './fixtures';

/** Today in the journeys' time zone, as the backend writes dates. */
export function bucharestToday(at = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Bucharest' }).format(at);
}

/** Personal training: picks a card of step 1's card choice by its trainer. */
export async function pickCard(page: Page, trainer: string): Promise<void> {
  const select = shownPage(page).locator('ion-select[name="mcid"]');
  // The picker lists the cards it holds when it opens: wait for the reply's cards.
  await expect(select.locator('ion-select-option', { hasText: trainer })).toBeAttached();
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: trainer }).click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Signs in to a skin-1 dashboard (its service row has the buy tiles) and taps one. */
export async function tapBuyTile(page: Page, sandbox: SandboxClient, tile: 'buy-membership' | 'buy-clipcards'): Promise<void> {
  await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
  await openDashboard(page);
  await dashboard(page).locator(`[data-tile="${tile}"]`).first().click();
  // The demo operator has four clubs: the purchase entry asks which one.
  await screenAt(page, /\/register-clubs$/, 'app-register-clubs');
}

/** From the dashboard's buy tile through the club choice to the offers of one club. */
export async function openOffers(page: Page, sandbox: SandboxClient, club = 'Kavra Arad'): Promise<Locator> {
  await tapBuyTile(page, sandbox, 'buy-membership');
  await shownPage(page).locator('.register-clubs__club', { hasText: club }).click();
  await expect(page).toHaveURL(/\/buy-memberships$/);
  const offers = shownPage(page);
  await expect(offers.locator('.offer').first()).toBeVisible();
  return offers;
}

/** Confirms the first day the open start-date calendar allows and returns it as YYYY-MM-DD. */
export async function pickFirstDay(page: Page, field: Locator): Promise<string> {
  await field.locator('.start-date').click();
  const picker = page.locator('ion-modal ion-datetime.start-date__picker');
  await expect(picker).toBeVisible();
  const day = picker.locator('button.calendar-day:not([disabled]):not(.calendar-day-adjacent-day)').first();
  await expect(day).toBeVisible();
  const [y, m, d] = await Promise.all(['data-year', 'data-month', 'data-day'].map((a) => day.getAttribute(a)));
  await day.click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
  return `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
}

/** Ticks both agreements of the checkout form. */
export async function agreeToBoth(screen: Locator): Promise<void> {
  await screen.locator('ion-checkbox[name="contract"]').click();
  await screen.locator('ion-checkbox[name="invoice"]').click();
}

/** The fake windows the app opened, and closing the last in-app one: one implementation for every journey. */
export { openedWindows as windows, closeInAppWindow as closeWindow } from './browser-helpers';

/**
 * Types into an input and presses a button inside the page at once, for steps that must
 * follow a reply by less than the app's own short delays; waits first for `ready`.
 */
export async function typeAndPressWhen(page: Page, ready: string, input: string, value: string, button: string): Promise<void> {
  await page.evaluate(
    async ({ ready, input, value, button }) => {
      const until = Date.now() + 10_000;
      while (!document.querySelector(ready)) {
        if (Date.now() > until) throw new Error(`${ready} never showed`);
        await new Promise((r) => setTimeout(r, 5));
      }
      const el = document.querySelector(input) as HTMLInputElement;
      el.value = value;
      el.dispatchEvent(new Event('input', { bubbles: true }));
      (document.querySelector(button) as HTMLElement).click();
    },
    { ready, input, value, button },
  );
}

/** From the dashboard's buy tile through the club choice to the clip cards one club sells. */
export async function openClipcardsForSale(page: Page, sandbox: SandboxClient, club = 'Kavra Arad'): Promise<Locator> {
  await tapBuyTile(page, sandbox, 'buy-clipcards');
  await shownPage(page).locator('.register-clubs__club', { hasText: club }).click();
  await expect(page).toHaveURL(/\/buy-clipcards$/);
  const sale = shownPage(page);
  await expect(sale.locator('.clip-offer').first()).toBeVisible();
  return sale;
}
