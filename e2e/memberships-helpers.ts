import { Page } from '@playwright/test';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, screenAt, shownPage } from './fixtures';
import { SandboxClient } from './sandbox-client';

/** The member's memberships and unpaid contracts in the sandbox, replacing the demo's. */
export function setMemberships(sandbox: SandboxClient, memberships: unknown[], unpaidContracts: unknown[] = []): Promise<unknown> {
  return sandbox.patchState({ world: { memberships, unpaidContracts } });
}

/**
 * Midday in the club's time zone, within the year of `membership`'s dates: a journey whose
 * outcome follows from those dates runs on this clock, or they lapse on the first of January.
 */
export const AT = new Date('2026-03-05T10:30:00Z');

/** A `member-memberships` record with every field the screens read; `over` replaces some. */
export function membership(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    mmid: '7001',
    mctrid: '8001',
    membership_name: 'Full Access',
    membership_description: '',
    date_start: '2026-01-01',
    date_end: '2026-12-31',
    flag_status: '1',
    membership_length: 12,
    membership_length_days: 365,
    clubs: { club: 'Kavra Arad' },
    freeze: '',
    max_freeze_period: 0,
    total_freeze: 0,
    freeze_use_times: 0,
    count_freeze: 0,
    freeze_add_interval: 0,
    recurrent: 0,
    currency: 'RON',
    penalty_limit: '',
    penalty_days: '',
    slots_available: 0,
    restrictions: {},
    services: {},
    ...over,
  };
}

/** Starts signed in on the dashboard and opens the memberships from its tile. */
export async function openMemberships(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await openDashboard(page, extra);
  await dashboard(page).locator('[data-tile="memberships"]').click();
  await screenAt(page, /\/memberships$/, 'app-memberships');
}

/** The cards of the shown memberships screen. */
export function cards(page: Page) {
  return shownPage(page).locator('.card-membership');
}

/** Opens the details of the membership (or unpaid contract) card holding `name`. */
export async function openDetails(page: Page, name: string, kind: 'membership' | 'unpaid' = 'membership'): Promise<void> {
  await shownPage(page).locator(`.card-membership[data-card="${kind}"]`).filter({ hasText: name }).first().click();
  await screenAt(page, /\/memberships-details$/, 'app-memberships-details');
}
