import { Page } from '@playwright/test';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, readStore, settledStore, shownPage } from './fixtures';

/** The profile screen (it stays in the DOM while the photo screens are shown over it). */
export function profile(page: Page) {
  return page.locator('app-profile');
}

/** From a seeded session through the dashboard's profile tile to the loaded profile. */
export async function openProfile(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await openDashboard(page, { lang_primary: 'ro', lang_secondary: 'en', ...extra });
  // The dashboard's own load writes the member summary too: let it finish first.
  await settledStore(page);
  await dashboard(page).locator('[data-tile="profile"]').click();
  await expect(page).toHaveURL(/\/profile$/);
  await expect(profile(page).locator('[data-row="email"]')).not.toHaveText('');
}

/** The member-profile reply the sandbox gives the demo member, with parts replaced. */
export function profileReply(patch: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '1001',
    firstName: 'Ana',
    lastName: 'Pop',
    email: 'ana.pop@example.com',
    phone: '+40722000111',
    address: 'Str. Lalelelor 3',
    city: 'Cluj-Napoca',
    country: 'Romania',
    company: { name: '' },
    type: '1',
    cmpid: '0',
    qr_code: 'QR-1001-DEMO',
    member_photo: '',
    display_photo: '1',
    can_update_photo: '1',
    preferences: { allowedCommunication: { COMPANY_EMAIL: '1', PARTNERS_EMAIL: '0', COMPANY_SMS: '1', PARTNERS_SMS: '0' } },
    ...patch,
  };
}

/** The shown screen's button of that name. */
export function button(page: Page, name: string | RegExp) {
  return shownPage(page).getByRole('button', { name, exact: typeof name === 'string' });
}

/** The member summary once the profile has written its own (eight members, no photo fields). */
export async function profileSummaryStored(page: Page): Promise<Record<string, unknown>> {
  let summary: Record<string, unknown> = {};
  await expect
    .poll(async () => {
      const text = (await readStore(page))['userProfile'];
      summary = typeof text === 'string' ? (JSON.parse(text) as Record<string, unknown>) : {};
      return Object.keys(summary);
    })
    .toEqual(['address', 'city', 'company', 'country', 'email', 'fname', 'lname', 'mobile_phone']);
  return summary;
}
