/*
 * Interrupts payments at different moments and checks what the member finds afterwards. The
 * membership tests go through `toCheckout` and `buy`, then reload, change the member or lose the
 * connection; `startedAfresh` and `membershipsShown` hold the checks common to the restarts. The
 * sandbox's request counts outlive a reload while the page's fakes start anew, so a sale count of
 * one means nothing was sent again, and an empty window list means the new start opened nothing.
 * The gift card and the court booking follow the same pattern through their own screens.
 */
import { Locator, Page } from '@playwright/test';
import { closeInAppWindow, openedWindows } from './browser-helpers';
import { SPOT, bookWithNewPackage, openCourts, openSchedule, slotAt } from './courts-helpers';
import { dashboard, openByAddress, openDashboard } from './dashboard-helpers';
import { expect, screenAt, settledStore, shownPage, test } from './fixtures';
import { fillLogin, watchToasts } from './onboarding-helpers';
import { agreeToBoth, openOffers, pickFirstDay } from './purchase-helpers';
import { SandboxClient } from './sandbox-client';
import { DEMO_SECOND } from '../sandbox/demo';

/**
 * A payment under way when the app is killed and started again (a reload here), sent to
 * the background, or left to another member: nothing is sent or opened again by itself,
 * no success is claimed, no overlay stays, and the member finds where they stand.
 */

const SALE = 'buy-membership.php';
const MEMBERSHIPS = 'member-memberships.php';
const DASHBOARD = 'member-get-dashboard-info.php';
const OFFLINE = 'No internet connection. Connect to a stable network, then refresh the screen by pressing the reload button and pulling down the screen.';

type Fakes = {
  appState: { background(): void; foreground(): void };
  network: { set(connected: boolean): void };
};

function fakes(page: Page, act: (f: Fakes) => void): Promise<void> {
  // The function travels to the page as text, so it can use its argument but no variable from the
  // test around it.
  return page.evaluate(`(${act.toString()})(window.__kavraFakes)`) as Promise<void>;
}

/** The membership checkout of the demo's 12-month offer, one-off payment, both boxes ticked. */
async function toCheckout(page: Page, sandbox: SandboxClient): Promise<Locator> {
  const offers = await openOffers(page, sandbox);
  // The pattern is anchored at both ends, so an offer whose name merely contains this text is not
  // picked.
  await offers.locator('.offer', { has: page.locator('.offer__name', { hasText: /^Full Access 12 luni$/ }) }).click();
  const config = await screenAt(page, /\/buy-memberships-config$/, 'app-buy-memberships-config');
  await pickFirstDay(page, config.locator('app-start-date-field'));
  await config.getByRole('button', { name: 'Select payment method' }).click();
  const checkout = await screenAt(page, /\/buy-memberships-payment$/, 'app-buy-memberships-payment');
  await checkout.locator('ion-radio.checkout__method--full').click();
  // Ticked last, on the finished checkout, so that callers can go straight to BUY NOW.
  await agreeToBoth(checkout);
  return checkout;
}

/** BUY NOW, the sale answered with a payment page after `delayMs`. */
async function buy(page: Page, sandbox: SandboxClient, checkout: Locator, delayMs = 0): Promise<void> {
  // Queued before the click, with the delay on the reply and not on the request: the sale reaches
  // the sandbox at once and its answer can still be out when the app is restarted.
  await sandbox.next(SALE, { json: { location: '/sandbox-assets/pages', token: 'sale-1' }, delayMs });
  await checkout.getByRole('button', { name: 'BUY NOW' }).click();
  // Returns once the sale has been asked for, not once it is answered, so callers that need the
  // payment window wait for it themselves.
  await expect.poll(async () => (await sandbox.requests(SALE)).length).toBe(1);
}

/** No overlay, now and a while later (a late reply or timer could bring one). */
async function noOverlay(page: Page): Promise<void> {
  // The first check waits for a running overlay to end. The second, after the pause, catches one
  // that a late reply brought back.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(700);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** A cold start with the member's session: the dashboard, nothing of the payment left or repeated. */
async function startedAfresh(page: Page, sandbox: SandboxClient, toasts: () => Promise<string[]>): Promise<void> {
  await screenAt(page, /\/dashboard$/, 'app-dashboard');
  await expect(dashboard(page)).toContainText('Ana');
  await noOverlay(page);
  expect(await openedWindows(page)).toEqual([]);
  // This count includes the sale from before the restart, so one means the new start sent none.
  expect(await sandbox.requests(SALE)).toHaveLength(1);
  expect(await toasts()).toEqual([]);
  // The store is still the one member's session, its summary readable.
  const store = await settledStore(page);
  // The exact member and token are compared: a restart that signed the member out or put another
  // session in place would fail here.
  expect(store).toMatchObject({ mbid: '1001', token: 'tok-demo-seeded' });
  // The summary is stored as JSON text, so a value cut off by the reload would already fail in the
  // parse.
  expect(JSON.parse(String(store['userProfile']))).toMatchObject({ email: 'ana.pop@example.com', fname: 'Ana' });
}

/** Where the member stands: the memberships as the backend has them, loaded anew. */
async function membershipsShown(page: Page, sandbox: SandboxClient): Promise<void> {
  // Counted beforehand because some tests have loaded the memberships earlier. One more than this
  // shows the list was asked for anew and not taken from memory.
  const loads = (await sandbox.requests(MEMBERSHIPS)).length;
  await openByAddress(page, '/memberships');
  const list = await screenAt(page, /\/memberships$/, 'app-memberships');
  await expect(list.getByText('Full Access 12 luni').first()).toBeVisible();
  expect(await sandbox.requests(MEMBERSHIPS)).toHaveLength(loads + 1);
  await noOverlay(page);
  expect(await sandbox.requests(SALE)).toHaveLength(1);
}

test.use({ timezoneId: 'Europe/Bucharest' });

test.describe('a membership payment cut short', () => {
  // The delay decides the moment: with 0 the window is open before the reload, with 2500 the
  // sale's answer is still on its way.
  for (const [moment, delayMs] of [
    ['with the payment window open', 0],
    ['while the sale is still asked for', 2500],
  ] as const) {
    test(`the app started again ${moment}: the dashboard, no window, overlay or notice, nothing sent again`, async ({ page, sandbox }) => {
      const checkout = await toCheckout(page, sandbox);
      await buy(page, sandbox, checkout, delayMs);
      // With the delay there is no window yet, and waiting for one would let the moment under test
      // pass.
      if (delayMs === 0) await expect.poll(() => openedWindows(page)).toHaveLength(1);
      // Watching starts before the reload, so a message from the very first moments of the new
      // start is not missed.
      const toasts = await watchToasts(page);
      await page.reload();
      // Past the moment the sale's late answer would have come.
      await page.waitForTimeout(delayMs);
      await startedAfresh(page, sandbox, toasts);
      await membershipsShown(page, sandbox);
    });
  }

  test('the app started again while the return screen loads: the dashboard, no overlay, nothing sent again', async ({ page, sandbox }) => {
    const checkout = await toCheckout(page, sandbox);
    await buy(page, sandbox, checkout);
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    let held = 0;
    // Keeps the return screen loading for two seconds, long enough to restart the app in the
    // middle of it.
    await page.route('**/member-memberships.php*', async (route) => {
      held++;
      await new Promise((r) => setTimeout(r, 2000));
      // The reload cancels the held request, and continuing it then fails; that failure is
      // expected here.
      await route.continue().catch(() => undefined);
    });
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/memberships$/);
    await expect.poll(() => held).toBe(1);
    // Confirms that the overlay is really up, so the restart interrupts a load and not a finished
    // screen.
    await expect(page.locator('ion-loading')).not.toHaveCount(0);
    const toasts = await watchToasts(page);
    // Removed before the reload, so the loads of the new start are not held back or counted.
    await page.unroute('**/member-memberships.php*');
    await page.reload();
    // Outlasts the two-second hold, so the old request has run its course before the screen is
    // judged.
    await page.waitForTimeout(2000);
    await startedAfresh(page, sandbox, toasts);
    await membershipsShown(page, sandbox);
  });

  test("closed after the member signed out and another signed in: no return screen for him, and a second close does nothing", async ({ page, sandbox }) => {
    const checkout = await toCheckout(page, sandbox);
    await buy(page, sandbox, checkout);
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    // A desktop browser leaves the app usable beside the payment page.
    await openByAddress(page, '/profile');
    await screenAt(page, /\/profile$/, 'app-profile');
    await shownPage(page).getByRole('button', { name: 'LOG OUT' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'YES' }).click();
    await screenAt(page, /\/login$/, 'app-login');
    await fillLogin(page, DEMO_SECOND.email, DEMO_SECOND.pincode);
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await screenAt(page, /\/dashboard$/, 'app-dashboard');
    await expect(dashboard(page)).toContainText('Mihai');
    await noOverlay(page);

    // Taken after the second member has settled on the dashboard, so a load caused by the closing
    // window would stand out.
    const loads = (await sandbox.requests(MEMBERSHIPS)).length;
    // The first close finds the first member's window still open and the second finds none.
    // Neither may bring the return screen to the member now signed in.
    expect(await closeInAppWindow(page)).toBe(true);
    expect(await closeInAppWindow(page)).toBe(false);
    // Gives a late move to the memberships time to happen before the address is checked.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await sandbox.requests(MEMBERSHIPS)).toHaveLength(loads);
    expect(await sandbox.requests(SALE)).toHaveLength(1);
    await noOverlay(page);
  });

  test('to the background and back while paying, the connection lost meanwhile: one notice, no overlay, and a pull loads the memberships', async ({
    page,
    sandbox,
  }) => {
    const checkout = await toCheckout(page, sandbox);
    await buy(page, sandbox, checkout);
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    const toasts = await watchToasts(page);
    // The order is the point: the connection goes while the app is in the background, so the app
    // learns of it around its return, just before the window closes.
    await fakes(page, (f) => {
      f.appState.background();
      f.network.set(false);
      f.appState.foreground();
    });
    await closeInAppWindow(page);
    const list = await screenAt(page, /\/memberships$/, 'app-memberships');
    // Coming back and opening the return screen could each report the lost connection. The list
    // must hold a single notice.
    await expect.poll(toasts).toEqual([OFFLINE]);
    await noOverlay(page);
    // Nothing was asked for offline, and nothing claims the payment went through.
    expect(await sandbox.requests(MEMBERSHIPS)).toHaveLength(0);
    await expect(list.getByText('Full Access 12 luni')).toHaveCount(0);

    await fakes(page, (f) => f.network.set(true));
    // Sends the refresher's own event in place of a pulling gesture, which is enough to start the
    // reload.
    await list.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(list.getByText('Full Access 12 luni').first()).toBeVisible();
    await noOverlay(page);
    expect(await sandbox.requests(SALE)).toHaveLength(1);
    // The record keeps windows that have been closed, so one entry means no second payment page
    // was opened.
    expect(await openedWindows(page)).toHaveLength(1);
  });
});

test('a gift card paid with the phone going to the background: the dashboard it returns to loads once', async ({ page, sandbox }) => {
  await openDashboard(page);
  await settledStore(page);
  await dashboard(page).locator('[data-tile="gift-cards"]').click();
  const catalogue = await screenAt(page, /\/gift-cards$/, 'app-gift-cards');
  await catalogue.locator('[data-card]', { hasText: 'Gift card 250' }).locator('.gift-card__title').click();
  const recipient = await screenAt(page, /\/gift-cards-buy$/, 'app-gift-cards-buy');
  // Finds the native input by the name of its Ionic component, as filling acts on the input and
  // not on the wrapper.
  const field = (name: string) => recipient.locator(`ion-input[name="${name}"] input`);
  await field('friend_name').fill('Ion Pop');
  await field('friend_email').fill('ion.pop@example.com');
  // The address is entered twice, and both entries are the same so that NEXT STEP can go on.
  await field('friend_email_check').fill('ion.pop@example.com');
  // The select shows its options in an alert outside the screen, so the choice and its
  // confirmation are looked up on the page.
  await recipient.locator('ion-select[name="club"]').click();
  await page.locator('ion-alert').getByRole('radio', { name: 'Kavra Arad' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
  await field('member_name').fill('Ana');
  await recipient.getByRole('button', { name: 'NEXT STEP' }).click();
  const pay = await screenAt(page, /\/gift-cards-payment$/, 'app-gift-cards-payment');
  await pay.locator('ion-checkbox[name="contract"]').click();
  await pay.locator('ion-checkbox[name="invoice"]').click();
  await pay.getByRole('button', { name: 'BUY NOW' }).click();
  await expect.poll(() => openedWindows(page)).toHaveLength(1);

  // A phone leaves the app for the payment window and comes back as the window closes.
  const loads = (await sandbox.requests(DASHBOARD)).length;
  // Closes the window while the app is in the background and brings the app forward afterwards.
  // The return to the dashboard and the return to the foreground are both reasons to load it, and
  // together they may cause one load.
  await fakes(page, (f) => f.appState.background());
  await closeInAppWindow(page);
  await fakes(page, (f) => f.appState.foreground());
  await screenAt(page, /\/dashboard$/, 'app-dashboard');
  await noOverlay(page);
  // Measured against the count taken before the app left, because opening the dashboard at the
  // start has already loaded it.
  expect(await sandbox.requests(DASHBOARD)).toHaveLength(loads + 1);
  expect(await sandbox.requests('buy-gift-card.php')).toHaveLength(1);
});

test('a court booking with a new package, the app started again while its payment window is open: the bookings show it waiting for payment, booked once', async ({
  page,
  sandbox,
}) => {
  await openCourts(page, sandbox);
  const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
  await slotAt(schedule, '11:00 - 12:00').first().getByRole('button', { name: 'BOOK' }).click();
  await bookWithNewPackage(page, await screenAt(page, /\/courts-book$/, 'app-courts-book'));
  await expect.poll(() => openedWindows(page)).toHaveLength(1);

  const toasts = await watchToasts(page);
  await page.reload();
  await screenAt(page, /\/dashboard$/, 'app-dashboard');
  await noOverlay(page);
  // The payment window is not reopened by itself; the member continues from the booking's PAY NOW
  // button instead.
  expect(await openedWindows(page)).toEqual([]);
  expect(await toasts()).toEqual([]);
  await openByAddress(page, '/courts-bookings');
  const bookings = await screenAt(page, /\/courts-bookings$/, 'app-courts-bookings');
  // Found by its hours, the same slot that was booked above, so another booking in the list cannot
  // satisfy the checks.
  const booking = bookings.locator('.court-booking', { hasText: '11:00 - 12:00' });
  await expect(booking).toContainClass('note-warning');
  await expect(booking.getByRole('button', { name: 'PAY NOW' })).toBeVisible();
  await noOverlay(page);
  // The script also answers the slot check: the booking is the one that agrees to the terms.
  const booked = (await sandbox.requests(SPOT)).filter((r) => r.pairs.some(([k]) => k === 'agree_to_terms'));
  // The confirmed booking was sent once before the restart, and neither the new start nor opening
  // the bookings sent it again.
  expect(booked).toHaveLength(1);
});
