/*
 * Makes two loads overlap on purpose and checks that the older answer, arriving last, does not
 * overwrite the newer state. `holdNext` has to be set before the action that sends the request;
 * the test then waits for `sent`, does the newer thing, and calls `release`. Both tests also check
 * that the loading overlay is gone while a reply is still held, since otherwise the member could
 * not do the newer thing.
 */
import { Page } from '@playwright/test';
import { AT, dashboardAt, day, openTile } from './classes-helpers';
import { headerBack } from './access-helpers';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, screenAt, settledStore, test } from './fixtures';

// Fixes the browser's time zone, so dates and hours do not depend on the machine running the
// tests.
test.use({ timezoneId: 'Europe/Bucharest' });

const MEMBER_BOOKINGS = 'member-bookings.php';
const DASHBOARD = 'member-get-dashboard-info.php';
const POINTS = 'get-points.php';

/**
 * Holds back the reply to the next request to `script`, as the backend gave it when the request
 * came, until `release` is called; `sent` resolves once the request has left the app. Later
 * requests pass.
 */
async function holdNext(page: Page, script: string) {
  // A promise runs its executor at once, so the real resolver replaces this empty function on the
  // next line. The empty one just gives the variable a value before that.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  let sent: () => void = () => undefined;
  const left = new Promise<void>((r) => (sent = r));
  let fulfilled: () => void = () => undefined;
  const answered = new Promise<void>((r) => (fulfilled = r));
  let taken = false;
  const pattern = `**/${script}*`;
  await page.route(pattern, async (route) => {
    // The first request claims the hold; the flag is set before any waiting, so a second request
    // arriving meanwhile goes straight through.
    if (taken) return route.continue();
    taken = true;
    sent();
    // Fetched before the gate, not after it: the reply must show the backend as it was when the
    // request came, or it would not be out of date on release.
    const response = await route.fetch();
    await gate;
    // The app may have dropped the request by now. That must not fail the test or leave `release`
    // waiting for `answered`.
    await route.fulfill({ response }).catch(() => undefined);
    fulfilled();
  });
  return {
    sent: left,
    // The order matters: open the gate, wait until the reply is handed over, and then remove the
    // route.
    release: async () => {
      release();
      await answered;
      await page.unroute(pattern);
      // The reply read and drawn: a few tasks after it reached the page.
      await page.waitForTimeout(300);
    },
  };
}

/**
 * `booking('2', 'Live Class', 'ONLINE_CLASS')` gives schedule id `702` and cancel key `cx-2`; the
 * type decides which tab lists it.
 */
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
    // Three replies for three loads: entering the screen, the live tab, and the return to the
    // group tab. They are identical, so what a tab shows depends on its filter and not on which
    // reply it got.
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
    // The held list has now arrived with the live class in it. Drawing it for the tab it was asked
    // for would put that class under GROUP FITNESS.
    await expect(screen.locator('.bookings__name')).toHaveText(['Club Class']);
    await expect(screen.getByRole('tab', { name: 'GROUP FITNESS' })).toHaveClass(/tab-active/);
    // One load from the first visit and three from the second, so the late answer caused no
    // further request.
    expect(await sandbox.requests(MEMBER_BOOKINGS)).toHaveLength(4);
  });

  test('wallet: the balance asked on entry and answered after a gift card was added does not take the added credit off', async ({ page, sandbox }) => {
    await openDashboard(page);
    await settledStore(page);
    const entryBalance = await holdNext(page, POINTS);
    await dashboard(page).locator('[data-tile="wallet"]').click();
    const wallet = await screenAt(page, /\/wallet$/, 'app-wallet');
    await entryBalance.sent;
    // The texts' reply ends the one overlay while the balance is still out.
    await expect(wallet.locator('.wallet__intro-title')).toHaveText('Rewards and gift cards');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await wallet.locator('ion-input[name="gift_card"] input').pressSequentially('482177301596');
    await wallet.getByRole('button', { name: 'ACTIVATE GIFT CARD' }).click();
    const credit = wallet.locator('[data-box="credit"] .ct1__no');
    // The total after the gift card comes from the newer request. The held balance was fetched
    // before the card was added, so it is lower.
    await expect(credit).toHaveText(/^220\s*puncte$/);
    await entryBalance.release();
    await expect(credit).toHaveText(/^220\s*puncte$/);
    // One request on entry and one after the activation. The late answer is passed over without
    // asking a third time.
    expect(await sandbox.requests(POINTS)).toHaveLength(2);
  });
});
