/*
 * Moves the page's clock by hand under an open screen and checks what the app then shows and
 * requests. The first group opens a date sheet at 23:50, jumps to 00:10 and opens it again,
 * comparing the first and last day on offer. The second lets hours or days pass over an open app,
 * mostly in the background, and counts the requests the sandbox recorded since a baseline. That
 * baseline must follow the screen's own loading, or late requests of the opening would be blamed
 * on the return.
 */
import { Locator, Page } from '@playwright/test';
import { AT, classRows, dashboardAt, openTile } from './classes-helpers';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, readStore, screenAt, settledStore, shownPage, test } from './fixtures';
import { fake } from './access-helpers';
import { watchToasts } from './onboarding-helpers';
import { openSchedule } from './courts-helpers';
import { pickCard } from './purchase-helpers';

/**
 * The app left open for hours: a screen opened late in the evening and looked at again
 * after midnight, and a phone that slept with the app in the background.
 */
test.use({ timezoneId: 'Europe/Bucharest' });

/** 23:50 on Thursday 5 March 2026 in Bucharest, and twenty minutes later, the next day. */
const EVENING = new Date('2026-03-05T21:50:00Z');
/**
 * 22:10 UTC is 00:10 on 6 March in Bucharest, two hours ahead in winter, while in UTC both
 * instants still fall on 5 March. A bound taken from the UTC day would not move, and the checks
 * below would fail.
 */
const AFTER_MIDNIGHT = new Date('2026-03-05T22:10:00Z');

const DASHBOARD = 'member-get-dashboard-info.php';
const CARD = 'member-get-card.php';

/** Opens a calendar sheet, reads the bounds it offers, and closes it again. */
async function sheetBounds(page: Page, open: Locator, picker: Locator): Promise<[string, string]> {
  await open.click();
  await expect(picker).toBeVisible();
  const bounds = await picker.evaluate((el) => [(el as unknown as { min: string }).min, (el as unknown as { max: string }).max] as [string, string]);
  await picker.getByRole('button', { name: 'CANCEL' }).click();
  // The sheet must be gone from the document before returning: the next call then meets a newly
  // created picker with its own bounds, not the one still closing.
  await expect(picker).toHaveCount(0);
  return bounds;
}

test.describe('a day picker left open past midnight', () => {
  test('gym slots: the date sheet opens on the new day and its last day moves on with it', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, EVENING);
    await dashboard(page).locator('[data-card="book-gym"]').click();
    await screenAt(page, /\/book-gym-check$/, 'app-book-gym-check');
    await expect(shownPage(page).locator('.gym-title')).not.toBeEmpty();
    await shownPage(page).locator('ion-select.gym-club').click();
    const alert = page.locator('ion-alert.gym-club-select');
    await alert.locator('button.alert-radio-button:not(.select-group-header)', { hasText: 'Braşov' }).first().click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);

    const field = shownPage(page).locator('ion-input.gym-when');
    const picker = page.locator('ion-modal.gym-when-sheet ion-datetime');
    // The last day is the first plus seven: 5 March gives 12 March, and after midnight 6 March
    // gives 13 March.
    expect(await sheetBounds(page, field, picker)).toEqual(['2026-03-05T00:00:00', '2026-03-12T23:59:59']);
    // setFixedTime changes what Date returns but does not fire timers for the time skipped, so the
    // new bounds have to come from reading the clock again.
    await page.clock.setFixedTime(AFTER_MIDNIGHT);
    expect(await sheetBounds(page, field, picker)).toEqual(['2026-03-06T00:00:00', '2026-03-13T23:59:59']);
  });

  test('courts: the calendar offers the 61 days from the new day; the list stays the one loaded', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, EVENING);
    await dashboard(page).locator('[data-tile="courts"]').first().click();
    await screenAt(page, /\/courts$/, 'app-courts');
    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    const loads = (await sandbox.requests('get-courts-schedule.php')).length;

    const field = schedule.locator('app-start-date-field .start-date');
    const picker = page.locator('ion-modal ion-datetime.start-date__picker');
    // Both ends count: 27 days of March, 30 of April and 4 of May make 61. Summer time starts on
    // 29 March, so adding 60 times 24 hours to 23:50 would end at 00:50 on 5 May, a day too far;
    // the span has to be counted in calendar days.
    expect(await sheetBounds(page, field, picker)).toEqual(['2026-03-05T00:00:00', '2026-05-04T23:59:59']);
    await page.clock.setFixedTime(AFTER_MIDNIGHT);
    expect(await sheetBounds(page, field, picker)).toEqual(['2026-03-06T00:00:00', '2026-05-05T23:59:59']);
    // Only DISPLAY loads a day.
    expect((await sandbox.requests('get-courts-schedule.php')).length).toBe(loads);
  });

  test('personal training: a card that began weeks ago offers the new day first, up to its own last day', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, EVENING);
    await openTile(page, 'pt-book-check', /\/pt-book-check$/);
    await pickCard(page, 'Ioana Marin');

    const field = shownPage(page).locator('app-start-date-field .start-date');
    const picker = page.locator('ion-modal ion-datetime.start-date__picker');
    // The last day is kept in a variable because it belongs to the card: the second check demands
    // the same value while the first day moves from 5 to 6 March.
    const [min, max] = await sheetBounds(page, field, picker);
    expect(min).toBe('2026-03-05T00:00:00');
    await page.clock.setFixedTime(AFTER_MIDNIGHT);
    expect(await sheetBounds(page, field, picker)).toEqual(['2026-03-06T00:00:00', max]);
  });
});

test.describe('a phone asleep for the night', () => {
  test('the dashboard in the background for nine hours: one full load on the return, the stamp ten minutes from then', async ({ page, sandbox }) => {
    // The clock is installed before the app loads, so the timers the app sets run on it and can be
    // moved by fastForward and runFor.
    await page.clock.install({ time: EVENING });
    await openDashboard(page);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const n = (await sandbox.requests(DASHBOARD)).length;
    await fake(page, 'appState', 'background');
    await page.clock.fastForward('09:00:00');
    expect((await sandbox.requests(DASHBOARD)).length).toBe(n);

    await fake(page, 'appState', 'foreground');
    await expect.poll(async () => (await sandbox.requests(DASHBOARD)).map((r) => r.query).slice(n)).toEqual(['json']);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    const now = await page.evaluate(() => Date.now());
    const stamp = (await readStore(page))['dashboard_refresh'] as number;
    // The stamp must be counted from the return at about 08:50. One left from 23:50 would read
    // 00:00, some 530 minutes in the past; the minute of slack covers the time between the load
    // and this reading.
    expect(stamp - now).toBeGreaterThan(9 * 60_000);
    expect(stamp - now).toBeLessThanOrEqual(10 * 60_000);
    await page.clock.runFor(2000);
    expect((await sandbox.requests(DASHBOARD)).length).toBe(n + 1);
  });

  test('the member card: a night without a background event fetches the code once, a night in the background not at all, the return once', async ({ page, sandbox }) => {
    const card = { unique_id: 'KAVRA-1001-7Q2', refresh: 30, clubs: { '3': 'Club A' }, f_name: 'Ana', l_name: 'Pop', display_photo: 0, display_checked_in: 0 };
    await sandbox.next(CARD, ...Array.from({ length: 6 }, () => ({ json: card })));
    await page.clock.install({ time: EVENING });
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="card"]').click();
    await screenAt(page, /\/card$/, 'app-card');
    await expect.poll(async () => (await sandbox.requests(CARD)).length).toBe(1);

    // A laptop's lid shut with the card shown: the one tick due runs once, then the next one is armed.
    await page.clock.fastForward('08:00:00');
    await expect.poll(async () => (await sandbox.requests(CARD)).map((r) => r.query)).toEqual(['json', 'json&no-loader']);
    // Five seconds are short of the card's 30 second refresh, so no further tick is due. Catching
    // up on the eight hours would have meant 960 of them.
    await page.clock.runFor(5000);
    expect((await sandbox.requests(CARD)).length).toBe(2);

    // A phone in the background: no tick at all; the return loads once, with the overlay, and arms one tick.
    await fake(page, 'appState', 'background');
    await page.clock.fastForward('09:00:00');
    expect((await sandbox.requests(CARD)).length).toBe(2);
    await fake(page, 'appState', 'foreground');
    await expect.poll(async () => (await sandbox.requests(CARD)).map((r) => r.query).slice(2)).toEqual(['json']);
    // runFor fires timers as they fall due along the way, unlike fastForward, which fires a due
    // timer at most once. In 31 seconds one tick of 30 fits.
    await page.clock.runFor(31_000);
    await expect.poll(async () => (await sandbox.requests(CARD)).map((r) => r.query).slice(2)).toEqual(['json', 'json&no-loader']);
  });

  test('a login that expired while the schedule lay open: the first tap sends a booking, one message, club selection, an empty store', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, AT, { club_selected: '1' });
    const toasts = await watchToasts(page);
    await openTile(page, 'schedule', /\/schedule$/);
    await shownPage(page).locator('ion-segment-button', { hasText: '7 mar' }).click();
    await expect(classRows(page).filter({ hasText: 'Yoga Flow' })).toBeVisible();
    // Two weeks and more in the background: the backend has dropped the token.
    await fake(page, 'appState', 'background');
    await page.clock.setFixedTime(new Date(AT.getTime() + 15 * 86_400_000));
    await fake(page, 'appState', 'foreground');
    // Taken right after the return, so the list checked at the end covers opening the class as
    // well: nothing may be sent before the booking.
    const sent = (await sandbox.requests()).length;

    await classRows(page).filter({ hasText: 'Yoga Flow' }).click();
    const details = await screenAt(page, /\/class-details$/, 'app-class-details');
    await sandbox.next('class-booking.php', { json: { error: 'ERROR_LOGIN_MEMBER' } });
    await details.getByRole('button', { name: 'BOOK CLASS' }).click();
    await expect(page).toHaveURL(/\/kavra-club$/);
    await expect(page.locator('app-kavra-club')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    expect(await settledStore(page)).toEqual({});
    expect(await toasts()).toEqual(['ERROR_LOGIN_MEMBER']);
    expect((await sandbox.requests()).slice(sent).map((r) => r.script)).toEqual(['class-booking.php']);
    // Zero means no screen of the ended session still listens for the app's return.
    expect(await fake(page, 'appState', 'listenerCount')).toBe(0);
  });
});
