/*
 * Opens and leaves screens many times within one page load and checks that nothing of them piles
 * up: page elements, overlays, listeners on window and document, back button handlers, app state
 * and network subscriptions. Some counts are compared with a reading taken before the repeats,
 * partly through a script that wraps addEventListener and so has to be in place before the app
 * loads. Each test then sends the app to the background and back, because a listener left behind
 * could show itself there as an extra request.
 */
import type { Page } from '@playwright/test';
import { expect, screenAt, shownPage, test } from './fixtures';
import { dashboard, openDashboard, settledScreen } from './dashboard-helpers';
import { fake, headerBack } from './access-helpers';
import { classRows, dashboardAt, openTile, pickClub } from './classes-helpers';
import { fillLogin } from './onboarding-helpers';
import { DEMO_SECOND } from '../sandbox/demo';

/** Keeps the window's and the document's live listeners, by event type (init script). */
async function watchGlobalListeners(page: Page): Promise<void> {
  // addInitScript runs ahead of the page's own scripts, and again on each load with empty counts.
  // Called after the app has started, it would miss the listeners already added.
  await page.addInitScript(() => {
    const live = new Map<string, Set<unknown>>();
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    // One entry per listener, type and phase, as the browser keeps them.
    const entry = (t: EventTarget, type: string, o: unknown) => {
      // The browser tells listeners apart by callback, type and capture flag, so the passive
      // option makes no difference here. Both forms of the third argument are understood: true and
      // { capture: true } give the key document:click:capture for a click on the document.
      const capture = typeof o === 'boolean' ? o : !!(o as { capture?: boolean } | undefined)?.capture;
      const key = `${t === window ? 'window' : 'document'}:${type}${capture ? ':capture' : ''}`;
      if (!live.has(key)) live.set(key, new Set());
      return live.get(key)!;
    };
    EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, l: unknown, o?: unknown) {
      // A null listener is ignored by the browser and must not be counted. Adding the same
      // function twice leaves one entry in the set, as it leaves one listener in the browser.
      if ((this === window || this === document) && l) entry(this, type, o).add(l);
      return add.call(this, type, l as EventListener, o as AddEventListenerOptions);
    };
    EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, l: unknown, o?: unknown) {
      if (this === window || this === document) entry(this, type, o).delete(l);
      return remove.call(this, type, l as EventListener, o as EventListenerOptions);
    };
    (window as unknown as { __globalListeners: () => Record<string, number> }).__globalListeners = () =>
      Object.fromEntries([...live].map(([k, v]) => [k, v.size]));
  });
}

function globalListeners(page: Page): Promise<Record<string, number>> {
  // Throws unless watchGlobalListeners was called before the page loaded, as the hook is then
  // undefined.
  return page.evaluate(() => (window as unknown as { __globalListeners: () => Record<string, number> }).__globalListeners());
}

/** How many handlers a press of the phone's back button would be offered to (none run). */
function backHandlers(page: Page): Promise<number> {
  return page.evaluate(() => {
    let n = 0;
    // Ionic's listeners call register synchronously with a priority and a handler. This register
    // drops both and counts the call, so n is complete when dispatchEvent returns.
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => n++ } }));
    return n;
  });
}

/** Screens in the outlet and overlays anywhere in the document. */
async function leftovers(page: Page) {
  // Covered screens stay in the outlet and are counted too: a class opened from the schedule gives
  // 3, the dashboard, the schedule and the details.
  return page.evaluate(() => ({
    pages: document.querySelectorAll('ion-router-outlet > .ion-page').length,
    overlays: document.querySelectorAll('ion-modal, ion-popover, ion-toast, ion-loading, ion-alert, ion-action-sheet').length,
  }));
}

/** The demo operator's tiles that open a screen of the app, with its address. */
const TILES: Array<[string, RegExp]> = [
  ['easy-checkin', /\/easy-checkin$/],
  ['card', /\/card$/],
  ['schedule', /\/schedule$/],
  ['our-classes', /\/our-classes$/],
  ['our-instructors', /\/our-instructors$/],
  ['bookings', /\/bookings$/],
  ['video-board', /\/video-board$/],
  ['pt-book-check', /\/pt-book-check$/],
  ['pt-bookings', /\/pt-bookings$/],
  ['personal-training', /\/personal-training$/],
  ['courts', /\/courts$/],
  ['courts-bookings', /\/courts-bookings$/],
  ['courts-clipcards', /\/courts-clipcards$/],
  ['memberships', /\/memberships$/],
  ['clipcards', /\/clipcards$/],
  ['wallet', /\/wallet$/],
  ['gift-cards', /\/gift-cards$/],
  ['inbox', /\/inbox$/],
  ['activities', /\/bookings-past$/],
  ['profile', /\/profile$/],
  ['about-club', /\/clubs$/],
  ['all-rules', /\/all-rules$/],
  ['invoices', /\/invoices$/],
];

test.describe('a long session', () => {
  // The first test makes 69 round trips, 23 tiles three times over; the limit of five minutes
  // applies to each test of the group.
  test.setTimeout(300_000);

  test('every tile opened and left three times: one screen left, no overlay, one listener each, one load on the foreground', async ({ page, sandbox }) => {
    await watchGlobalListeners(page);
    await openDashboard(page);
    // The baseline waits for the network listener: one added after it would look like a leak at
    // the end.
    await expect.poll(() => fake(page, 'network', 'listenerCount')).toBe(1);
    const before = await globalListeners(page);
    const back = await backHandlers(page);
    for (let round = 0; round < 3; round++) {
      for (const [id, url] of TILES) {
        await test.step(`${id}, round ${round + 1}`, async () => {
          await dashboard(page).locator(`[data-tile="${id}"]`).first().click();
          await settledScreen(page, url, 'ion-content');
          await headerBack(page);
          await settledScreen(page, /\/dashboard$/, '[data-tile]');
        });
      }
    }
    const after = await globalListeners(page);
    // Lists the keys that grew; a type first seen during the rounds counts from 0. A leak of one
    // listener per visit to a screen would show as three more.
    expect(Object.entries(after).filter(([k, v]) => v > (before[k] ?? 0))).toEqual([]);
    expect(await leftovers(page)).toEqual({ pages: 1, overlays: 0 });
    expect(await backHandlers(page)).toBe(back);
    expect(await fake(page, 'appState', 'listenerCount')).toBe(1);
    expect(await fake(page, 'appState', 'activeListenerCount')).toBe(0);
    expect(await fake(page, 'network', 'listenerCount')).toBe(1);
    expect(await fake(page, 'push', 'handlerSets')).toBeLessThanOrEqual(1);

    const sent = (await sandbox.requests()).length;
    await fake(page, 'appState', 'background');
    await fake(page, 'appState', 'foreground');
    // A fixed wait instead of a poll: a poll would stop at the first matching request and miss a
    // second one coming after it.
    await page.waitForTimeout(1500);
    expect((await sandbox.requests()).slice(sent).map((r) => r.script)).toEqual(['member-get-dashboard-info.php']);
    expect(await leftovers(page)).toEqual({ pages: 1, overlays: 0 });
  });

  test('a class opened from the schedule again and again shows the class tapped; on the last, a foreground reads the schedule once', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'schedule', /\/schedule$/);
    await pickClub(page, 'Kavra Bra');
    await shownPage(page).locator('ion-segment-button', { hasText: '7 mar' }).click();
    for (let i = 0; i < 8; i++) {
      // The two classes alternate, so a details screen still holding the previous one would fail
      // both checks below: its own name missing, the other present.
      const name = i % 2 ? 'Zumba Fiesta' : 'Yoga Flow';
      await classRows(page).filter({ hasText: name }).click();
      const details = await screenAt(page, /\/class-details$/, 'app-class-details');
      await expect(details).toContainText(name);
      await expect(details).not.toContainText(i % 2 ? 'Yoga Flow' : 'Zumba Fiesta');
      await details.getByRole('button', { name: 'BACK' }).click();
      await screenAt(page, /\/schedule$/, 'app-schedule');
    }
    await classRows(page).filter({ hasText: 'Yoga Flow' }).click();
    await screenAt(page, /\/class-details$/, 'app-class-details');
    // The dashboard's and the shown details' own.
    await expect.poll(() => fake(page, 'appState', 'listenerCount')).toBe(2);
    expect(await leftovers(page)).toEqual({ pages: 3, overlays: 0 });
    const loads = (await sandbox.requests('get-member-schedule.php')).length;
    const sent = (await sandbox.requests()).length;
    await fake(page, 'appState', 'background');
    await fake(page, 'appState', 'foreground');
    await expect.poll(async () => (await sandbox.requests('get-member-schedule.php')).length).toBe(loads + 1);
    // The poll ends at the first reload; this second lets others arrive. The dashboard underneath
    // listens too, yet must send nothing while covered.
    await page.waitForTimeout(1000);
    expect((await sandbox.requests()).slice(sent).map((r) => r.script)).toEqual(['get-member-schedule.php']);
    await expect(shownPage(page)).toContainText('Yoga Flow');
  });

  test('the notification settings opened five times hold one foreground listener; sign-out and login twice leave the dashboard\'s alone', async ({ page, sandbox }) => {
    await openDashboard(page, { push_answ: 'no' });
    await expect.poll(() => fake(page, 'appState', 'listenerCount')).toBe(1);
    for (let i = 0; i < 5; i++) {
      await dashboard(page).locator('[data-card="push"]').click();
      await screenAt(page, /\/push-notifications$/, 'app-push-notifications');
      // Two are the dashboard's and the settings' own. Back on the dashboard the count must drop
      // to 1, or five visits would end at 6.
      await expect.poll(() => fake(page, 'appState', 'listenerCount')).toBe(2);
      await headerBack(page);
      await settledScreen(page, /\/dashboard$/, '[data-tile]');
      await expect.poll(() => fake(page, 'appState', 'listenerCount')).toBe(1);
    }

    // The second demo member comes first and Ana last, so the greeting at the end has to be hers.
    const members = [DEMO_SECOND, { email: 'ana.pop@example.com', pincode: '1234' }];
    for (const { email, pincode } of members) {
      await dashboard(page).locator('[data-tile="card"]').click();
      await screenAt(page, /\/card$/, 'app-card');
      await headerBack(page);
      await settledScreen(page, /\/dashboard$/, '[data-tile]');
      await dashboard(page).locator('[data-tile="profile"]').click();
      await screenAt(page, /\/profile$/, 'app-profile');
      await shownPage(page).getByRole('button', { name: 'LOG OUT' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await screenAt(page, /\/login$/, 'app-login');
      // Signing out has to remove the dashboard's listener along with the screen. If it stayed,
      // the next login would bring the count to 2.
      expect(await fake(page, 'appState', 'listenerCount')).toBe(0);
      await fillLogin(page, email, pincode);
      await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
      await settledScreen(page, /\/dashboard/, '[data-tile]');
      await expect.poll(() => fake(page, 'appState', 'listenerCount')).toBe(1);
    }
    await page.waitForTimeout(1000);
    expect(await fake(page, 'appState', 'activeListenerCount')).toBe(0);
    expect(await fake(page, 'network', 'listenerCount')).toBe(1);
    expect(await leftovers(page)).toEqual({ pages: 1, overlays: 0 });
    const sent = (await sandbox.requests()).length;
    await fake(page, 'appState', 'background');
    await fake(page, 'appState', 'foreground');
    await page.waitForTimeout(1500);
    expect((await sandbox.requests()).slice(sent).map((r) => r.script)).toEqual(['member-get-dashboard-info.php']);
    await expect(dashboard(page).locator('.greeting')).toContainText('Ana');
  });
});
