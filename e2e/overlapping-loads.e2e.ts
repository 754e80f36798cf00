import { Page } from '@playwright/test';
import { AT, dashboardAt, day, openTile } from './classes-helpers';
import { headerBack } from './access-helpers';
import { expect, screenAt, test } from './fixtures';

test.use({ timezoneId: 'Europe/Bucharest' });

const MEMBER_BOOKINGS = 'member-bookings.php';
const DASHBOARD = 'member-get-dashboard-info.php';

/**
 * Holds the next request to `script` until `release` is called; `sent` resolves once it has left
 * the app, `answered` once its reply has reached the page. Later requests pass.
 */
async function holdNext(page: Page, script: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  let sent: () => void = () => undefined;
  const left = new Promise<void>((r) => (sent = r));
  let taken = false;
  const pattern = `**/${script}*`;
  await page.route(pattern, async (route) => {
    if (taken) return route.continue();
    taken = true;
    sent();
    await gate;
    await route.continue().catch(() => undefined);
  });
  const answered = left.then(() => page.waitForResponse((r) => r.url().includes(script)));
  return {
    sent: left,
    release: async () => {
      release();
      await answered;
      await page.unroute(pattern);
      // The reply read and drawn: a few tasks after it reached the page.
      await page.waitForTimeout(300);
    },
  };
}

function booking(id: string, name: string, type = 'GROUP_CLASS'): Record<string, unknown> {
  return {
    id,
    type: 'BOOKED',
    club: 'Kavra Centru',
    cancel_time_limit: `${day(1)} 16:00`,
    waiting_list_place: 0,
    cancel: `cx-${id}`,
    class: { 'schedule-id': `70${id}`, group: 'g1', date: day(1), hour: '18:00', duration: '55', name, trainers: { name: 'Ioana' }, room: 'Sala 1', type },
  };
}

test.describe('loads that overlap', () => {
  test("class bookings: the live tab's list, asked before the group tab's and answered after it, does not replace it", async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, AT);
    await openTile(page, 'bookings', /\/bookings$/);
    await screenAt(page, /\/bookings$/, 'app-bookings');
    // Back within ten minutes: the dashboard refreshes silently, and its reply is slow.
    const refresh = await holdNext(page, DASHBOARD);
    await headerBack(page);
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    await refresh.sent;
    const both = { json: { booking: [booking('1', 'Club Class'), booking('2', 'Live Class', 'ONLINE_CLASS')] } };
    await sandbox.next(MEMBER_BOOKINGS, both, both, both);
    await openTile(page, 'bookings', /\/bookings$/);
    const screen = await screenAt(page, /\/bookings$/, 'app-bookings');
    await expect(screen.locator('.bookings__name')).toHaveText(['Club Class']);
    const liveTab = await holdNext(page, MEMBER_BOOKINGS);
    await screen.getByRole('tab', { name: 'LIVE CLASSES' }).click();
    await liveTab.sent;
    // The dashboard's reply ends the one overlay while the live tab's list is still out.
    await refresh.release();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await screen.getByRole('tab', { name: 'GROUP FITNESS' }).click();
    await expect(screen.locator('.bookings__name')).toHaveText(['Club Class']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await liveTab.release();
    await expect(screen.locator('.bookings__name')).toHaveText(['Club Class']);
    await expect(screen.getByRole('tab', { name: 'GROUP FITNESS' })).toHaveClass(/tab-active/);
    expect(await sandbox.requests(MEMBER_BOOKINGS)).toHaveLength(4);
  });
});
