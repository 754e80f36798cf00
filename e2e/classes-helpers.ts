import { Page } from '@playwright/test';
import { openDashboard } from './dashboard-helpers';
import { expect, shownPage } from './fixtures';
import { SandboxClient } from './sandbox-client';

/** The journeys' fixed moment: Thursday 5 March 2026, 10:30 in Bucharest (the journeys' time zone). */
export const AT = new Date('2026-03-05T08:30:00Z');

/** A local date of the fixed clock's week, as the backend writes it (days after the fixed day). */
export function day(offset: number, from = AT): string {
  const d = new Date(from.getTime() + offset * 86_400_000);
  return d.toISOString().slice(0, 10);
}

/**
 * Starts on the dashboard with the clock fixed at `at` and the sandbox's world made
 * for that day, so its dates and the app's "today" agree.
 */
export async function dashboardAt(page: Page, sandbox: SandboxClient, at = AT, extra: Record<string, unknown> = {}): Promise<void> {
  await sandbox.reset(at);
  await page.clock.setFixedTime(at);
  await openDashboard(page, extra);
}

/** Taps a dashboard tile by its id. */
export async function openTile(page: Page, id: string, url: RegExp): Promise<void> {
  await page.locator(`app-dashboard [data-tile="${id}"]`).first().click();
  await expect(page).toHaveURL(url);
  // The address changes before the screen is put in: act once it, not the dashboard, is shown.
  await expect(shownPage(page)).not.toHaveJSProperty('tagName', 'APP-DASHBOARD');
}

/** Picks an option of the shown screen's club selector (an alert with radio buttons, then "Ok"). */
export async function pickClub(page: Page, name: string): Promise<void> {
  const select = shownPage(page).locator('ion-select');
  // The selector opens with the options it has at the tap: wait for the club list first.
  await expect(select.locator('ion-select-option', { hasText: name }).first()).toBeAttached();
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: name }).click();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

/** Answers the open yes/no dialog. */
export async function answer(page: Page, yes: boolean): Promise<void> {
  const alert = page.locator('ion-alert');
  await alert.getByRole('button', { name: yes ? 'Yes' : 'No' }).click();
  await expect(alert).toHaveCount(0);
}

/** The class rows of the shown schedule. */
export function classRows(page: Page) {
  return shownPage(page).locator('app-class-row');
}

/** A class of the schedule reply's form, for scripted replies. */
export function scheduledClass(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '1',
    clubid: '1',
    club_name: 'Kavra Bra&#351;ov Centru',
    date: day(0),
    hour: '18:00',
    end_hour: '19:00',
    name: 'Yoga',
    group: 'g1',
    class_color: '',
    class_image: '',
    trainers: ['Ioana Marin'],
    can_book: 1,
    can_cancel: 1,
    can_attend: 0,
    booked: false,
    attended: false,
    error: '',
    reminder_status: 0,
    room: 'Sala 1',
    ...patch,
  };
}
