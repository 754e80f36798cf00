/*
 * Browser tests of personal-training sessions: choosing a card and a day, booking an hour, listing
 * the booked sessions, opening one and cancelling it. Time matters throughout, so the clock is
 * fixed and dates are written as offsets from the test's today, with day(0) being March 5, 2026.
 * The sandbox holds the sessions, and a booking or cancellation made in the app is expected back
 * in the list afterwards. Replies queued with next replace the sandbox's own for the next call of
 * that script. The same session screen is reached from the list, a dashboard card, a push and the
 * history, which hand over their values in different forms.
 */
import { Locator, Page } from '@playwright/test';
import { AT, dashboardAt, day, openTile } from './classes-helpers';
import { SESSION, dashboard, navState, openDashboard } from './dashboard-helpers';
import { checkA11y, expect, seedStore, shownPage, test } from './fixtures';
import { goInApp, phoneBack, watchToasts } from './onboarding-helpers';
import { pickCard, pickFirstDay } from './purchase-helpers';

// Today, expiry and the hours already begun depend on the local date and time, so the zone is
// fixed whatever machine runs the tests.
test.use({ timezoneId: 'Europe/Bucharest' });

/**
 * This script both lists the hours of a day and books one of them; the session field tells the two
 * apart. Request counts and queued replies for it therefore cover both uses.
 */
const HOURS = 'member-book-pt-2.php';
const UPCOMING = 'member-get-upcoming-pt-sessions.php';
const SESSION_SCRIPT = 'member-get-pt-sesion.php';
const CANCEL = 'member-cancel-group-pt-session.php';

const cards = (page: Page) => shownPage(page).locator('app-pt-session-card');
/**
 * Matches by contained text, so the text must fit a single card; date and hour together do that
 * here.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text });

/**
 * Waits for a first card and so suits a list that has sessions; on an empty one it would time out.
 */
async function openBookings(page: Page): Promise<Locator> {
  await openTile(page, 'pt-bookings', /\/pt-bookings$/);
  const list = shownPage(page);
  await expect(list.locator('app-pt-session-card').first()).toBeVisible();
  return list;
}

test.describe('booking a personal-training session', () => {
  test('a card and a day of its window → the hours left today → a booking → the result screen → the booked sessions', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'pt-book-check', /\/pt-book-check$/);
    const step1 = shownPage(page);
    await expect(step1.locator('.pt-book__title')).toHaveText('Book a session');
    const check = step1.getByRole('button', { name: 'CHECK AVAILABILITY' });
    const dayField = step1.locator('app-start-date-field');
    // Without a card there is no window to choose a day from, so both the day field and the button
    // start disabled.
    await expect(check).toBeDisabled();
    await expect(dayField.locator('ion-item')).toHaveClass(/item-disabled/);
    await expect(dayField).toContainText('Select date');

    await step1.locator('ion-select[name="mcid"]').click();
    // Each label names the trainer, then the card with its last day in brackets: day(70) and
    // day(33).
    await expect(page.locator('ion-alert .alert-radio-label')).toHaveText([
      `Ioana Marin (Personal Training 10 ședințe, ${day(70)})`,
      `Mihai Dobre (Personal Training 4 ședințe, ${day(33)})`,
    ]);
    // Closing the dialog leaves the choice empty, so the next pick is the first real one.
    await page.locator('ion-alert').getByRole('button', { name: 'CANCEL' }).click();

    // A card that starts later: its first day is the earliest.
    await pickCard(page, 'Mihai Dobre');
    // The helper returns the day it took, here March 8, three days after the fixed today.
    expect(await pickFirstDay(page, dayField)).toBe(day(3));
    await expect(check).toBeEnabled();
    // Another card: the day goes; this one began weeks ago, so today is the earliest.
    await pickCard(page, 'Ioana Marin');
    // A day picked for one card may lie outside the window of another, so changing the card must
    // make the member choose again.
    await expect(check).toBeDisabled();
    await expect(dayField).toContainText('Select date');
    expect(await pickFirstDay(page, dayField)).toBe(day(0));
    await expect(dayField).toContainText('Thursday, March 5, 2026');
    await check.click();

    await expect(page).toHaveURL(/\/pt-book-choose$/);
    // Listing the hours sends the word "undefined" as the session; a booking sends an hour there.
    // The pairs are compared as a list, so their order counts as well.
    expect((await sandbox.requests(HOURS))[0].pairs).toEqual([
      ['project', 'DEMO'],
      ['mbid', '1001'],
      ['mcid', '8101'],
      ['date', day(0)],
      ['session', 'undefined'],
      ['langid', '2'],
    ]);
    const step2 = shownPage(page);
    await expect(step2.locator('.pt-card__name')).toHaveText('Personal Training 10 ședințe');
    await expect(step2.locator('.pt-card')).toContainText('TRAINER: Ioana Marin');
    await expect(step2.locator('.pt-card__left')).toHaveText('You still have: 7 sessions out of 10');
    // This card needs no warning; the element does appear for the card used in the refusal test
    // further down.
    await expect(step2.locator('.pt-access')).toHaveCount(0);
    // 10:30: the hours of 07:00, 09:00 and 10:00 have begun; 17:00 is offered full and not shown.
    const hours = step2.locator('.pt-hour');
    // Of the seven hours named here, three have begun and one is full, which leaves 11:00, 18:00
    // and 20:00.
    await expect(hours).toHaveCount(3);
    await expect(hours.nth(0)).toContainText('11:00 - 12:00');
    await expect(hours.nth(1)).toContainText('18:00 - 19:00');
    await expect(hours.nth(2)).toContainText('20:00 - 21:00');
    await expect(hours.nth(1)).toContainText('Thursday, March 5, 2026');
    await expect(hours.nth(1)).toContainText('Kavra Brașov Centru');

    // The middle one of the three, 18:00, is booked; the request, the result text and the list
    // below must agree on it.
    await hours.nth(1).getByRole('button', { name: 'BOOK SESSION' }).click();
    await expect(page).toHaveURL(/\/gen-success$/);
    // The second call of the same script is the booking, recognised by its real hour.
    expect(Object.fromEntries((await sandbox.requests(HOURS))[1].pairs)).toMatchObject({ mcid: '8101', date: day(0), session: '18:00' });
    const result = shownPage(page);
    await expect(result.locator('app-header ion-title')).toHaveText(/^book pt session$/i);
    await expect(result.locator('.success-title')).toHaveText('Ședință rezervată');
    await expect(result).toContainText(`Te aşteptăm pe ${day(0)} la 18:00.`);
    await result.getByRole('button', { name: 'Booked PT Sessions' }).click();

    await expect(page).toHaveURL(/\/pt-bookings$/);
    await expect(card(page, `${day(0)} @ 18:00`).locator('.pt-card__tag')).toHaveText('BOOKED');
    // Back from the bookings leads to the dashboard, not to the hours or the result; nothing is booked again.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    // A repeated booking would be sent late and unseen, so the test waits a moment before
    // counting.
    await page.waitForTimeout(300);
    // One listing and one booking; a third request would mean that going back had loaded the hours
    // or booked again.
    expect(await sandbox.requests(HOURS)).toHaveLength(2);
  });

  test('back from the hours, by the phone or the arrow, finds step 1 as left: same card and day, the cards not loaded again', async ({
    page,
    sandbox,
  }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'pt-book-check', /\/pt-book-check$/);
    await pickCard(page, 'Mihai Dobre');
    const picked = await pickFirstDay(page, shownPage(page).locator('app-start-date-field'));
    const dayText = String(await shownPage(page).locator('app-start-date-field ion-item').innerText());
    // Each availability check rightly calls the hours script, so it is left out; the count of the
    // other requests must not grow by going back.
    const usable = (await sandbox.requests()).filter((r) => r.script !== HOURS).length;
    // The phone's back button and the arrow in the header are separate ways out and both must keep
    // the step. The loop ends each round on step 1, where the next begins.
    const backs: Array<(p: Page) => Promise<void>> = [phoneBack, (p) => shownPage(p).locator('app-header .app-header__back').click()];
    for (const back of backs) {
      await shownPage(page).getByRole('button', { name: 'CHECK AVAILABILITY' }).click();
      await expect(page).toHaveURL(/\/pt-book-choose$/);
      // Back is pressed on the hours, not on step 1 while the hours are still coming in.
      await expect(shownPage(page).locator('.pt-hour').first()).toBeVisible();
      await back(page);
      await expect(page).toHaveURL(/\/pt-book-check$/);
      const step1 = shownPage(page);
      await expect(step1.locator('ion-select[name="mcid"]')).toContainText('Mihai Dobre');
      await expect(step1.locator('app-start-date-field ion-item')).toHaveText(dayText);
      // An enabled button means the kept card and day are real form values and not just text left
      // on the screen.
      await expect(step1.getByRole('button', { name: 'CHECK AVAILABILITY' })).toBeEnabled();
    }
    await page.waitForTimeout(300);
    expect((await sandbox.requests()).filter((r) => r.script !== HOURS)).toHaveLength(usable);
    // The same day is sent both times, so the day shown after going back is also the one used.
    expect((await sandbox.requests(HOURS)).map((r) => Object.fromEntries(r.pairs)['date'])).toEqual([picked, picked]);
  });

  test('a refused hour, or a reply naming no booking, shows one text and the hours stay; the warning of a card shows with its hours', async ({ page, sandbox }) => {
    // The watcher collects toasts for the whole test, which is why the expected list grows from
    // one text to three.
    const toasts = await watchToasts(page);
    await dashboardAt(page, sandbox);
    await openTile(page, 'pt-book-check', /\/pt-book-check$/);
    await pickCard(page, 'Mihai Dobre');
    await pickFirstDay(page, shownPage(page).locator('app-start-date-field'));
    await shownPage(page).getByRole('button', { name: 'CHECK AVAILABILITY' }).click();
    await expect(page).toHaveURL(/\/pt-book-choose$/);
    const step2 = shownPage(page);
    // Another day than today: no hour is dropped.
    await expect(step2.locator('.pt-hour')).toHaveCount(6);
    await expect(step2.locator('.pt-access')).toHaveText('Ai nevoie de un abonament activ ca să rezervi cu acest card.');
    // Queued after the hours have arrived, because their listing calls the same script and would
    // have taken the refusal.
    await sandbox.next(HOURS, { json: { error: 'ERROR_SESSION_NOT_AVAILABLE' } });
    await step2.locator('.pt-hour').first().getByRole('button', { name: 'BOOK SESSION' }).click();
    await expect.poll(toasts).toEqual(['ERROR_SESSION_NOT_AVAILABLE']);
    await expect(page).toHaveURL(/\/pt-book-choose$/);
    // The refused hour is not removed either: the list stays at six.
    await expect(step2.locator('.pt-hour')).toHaveCount(6);
    // A refusal that brings the day's hours back with it is no booking either.
    await sandbox.next(HOURS, { json: { error: 'ERROR_SESSION_TAKEN', availability: {}, text: { title: 'Rezervat', description: '' } } });
    await step2.locator('.pt-hour').first().getByRole('button', { name: 'BOOK SESSION' }).click();
    await expect.poll(toasts).toEqual(['ERROR_SESSION_NOT_AVAILABLE', 'ERROR_SESSION_TAKEN']);
    await expect(page).toHaveURL(/\/pt-book-choose$/);
    await expect(step2.locator('.pt-hour')).toHaveCount(6);
    // A reply naming neither a booking nor a refusal is told, not met with silence.
    await sandbox.next(HOURS, { json: { result: 1 } });
    await step2.locator('.pt-hour').first().getByRole('button', { name: 'BOOK SESSION' }).click();
    await expect.poll(toasts).toEqual(['ERROR_SESSION_NOT_AVAILABLE', 'ERROR_SESSION_TAKEN', 'An error has occurred. Try again.']);
    await expect(page).toHaveURL(/\/pt-book-choose$/);
    // After three failed attempts the button must work again; one left disabled would force the
    // member out of the screen.
    await expect(step2.locator('.pt-hour').first().getByRole('button', { name: 'BOOK SESSION' })).toBeEnabled();
  });

  test('step 1 shows the empty state when no card can be used, with the texts above it', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    // The error comes with texts, and both have to be used: the title above and the empty state in
    // place of the card choice.
    await sandbox.next('member-book-pt-1.php', { json: { error: 'NO_CLIPCARDS', text: { title: 'Rezervă', description: '<p>Nimic</p>' } } });
    await openTile(page, 'pt-book-check', /\/pt-book-check$/);
    const step1 = shownPage(page);
    await expect(step1.locator('app-empty-state')).toContainText("You don't have any available PT clipcards");
    await expect(step1.locator('.pt-book__title')).toHaveText('Rezervă');
    await expect(step1.locator('ion-select')).toHaveCount(0);
  });
});

test.describe('the booked sessions', () => {
  test('every status with its tag; an error reply keeps the list; an empty map of rows is the empty state', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    const list = await openBookings(page);
    await expect(list.locator('app-header ion-title')).toHaveText(/^booked pt sessions$/i);
    // Compared as one list, so the order of the cards is checked together with their tags.
    await expect(cards(page).locator('.pt-card__tag')).toHaveText(['EXPIRED', 'ATTENDED', 'BOOKED', 'BOOKED', 'CANCELED']);
    await expect(card(page, `${day(-1)} @ 18:00`)).toContainText('Personal Training 10 ședințe');
    await expect(card(page, `${day(4)} @ 09:00`).locator('.pt-card__trainer')).toHaveText('Mihai Dobre');

    // An error on the next showing leaves the cards.
    await sandbox.next(UPCOMING, { json: { error: 'SOMETHING_WRONG' } });
    // Opening a session and coming back is what makes the list load again and take the queued
    // error.
    await card(page, `${day(2)} @ 10:00`).click();
    await expect(page).toHaveURL(/\/pt-session$/);
    await expect(shownPage(page).locator('.pt-band__tag')).toBeVisible();
    await shownPage(page).locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/pt-bookings$/);
    // The five cards were there before the error too, so the second request has to be seen before
    // counting them says something.
    await expect.poll(async () => (await sandbox.requests(UPCOMING)).length).toBe(2);
    await expect(cards(page)).toHaveCount(5);

    await expect(list.locator('.pt-placeholder')).toHaveCount(0);
    // With hold the reply waits until release is called, which keeps the loading state on screen
    // long enough to check. The row itself has a status without a tag and an empty trainer.
    await sandbox.next(UPCOMING, {
      json: { upcoming_pt_sessions: [{ sabid: '1', session: 'x', flag_status: '3', date: day(1), start_hour: '09:00', clipcard: 'PT', club_name: 'Arad', trainer: '' }] },
      hold: true,
    });
    await list.locator('ion-refresher').dispatchEvent('ionRefresh');
    // While the pull's reply is out: the old cards, and the five placeholders below them.
    await expect(list.locator('.pt-placeholder')).toHaveCount(5);
    await expect(cards(page)).toHaveCount(5);
    // Counts the placeholders that follow the last card as siblings, which proves that they stand
    // below the cards and not among them.
    await expect(list.locator('app-pt-session-card').last().locator('xpath=following-sibling::div[contains(@class, "pt-placeholder")]')).toHaveCount(5);
    await sandbox.release(UPCOMING);
    // The new reply replaces the old cards; nothing is appended.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.pt-card__tag')).toHaveText('');
    // An empty trainer leaves out the element, while the tag element stays with empty text.
    await expect(cards(page).locator('.pt-card__trainer')).toHaveCount(0);
    await expect(list.locator('.pt-placeholder')).toHaveCount(0);

    // The rows come as an empty object here and not as an empty array, and the list has to read
    // both as having no sessions.
    await sandbox.next(UPCOMING, { json: { upcoming_pt_sessions: {}, flag_attend_pt_team: '1' } });
    await list.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(list.locator('app-empty-state')).toContainText("You don't have any PT sessions scheduled");
    await expect(cards(page)).toHaveCount(0);
    await expect(list.locator('.pt-placeholder')).toHaveCount(0);
  });

  test("at 00:30 in Bucharest yesterday's session reads EXPIRED on the list and in its details, also in a list opened before midnight", async ({
    page,
    sandbox,
  }) => {
    // 23:50 on the 4th in Bucharest (21:50 UTC).
    const before = new Date('2026-03-04T21:50:00Z');
    // A session at 10:00 on March 4 that is neither attended nor cancelled, so its tag depends on
    // the date alone.
    const row = { sabid: '7001', session: '2026-03-04 10:00', flag_status: '0', date: '2026-03-04', start_hour: '10:00', clipcard: 'PT 10', club_name: 'Arad', trainer: 'Ioana Marin', type: 'pt' };
    await dashboardAt(page, sandbox, before);
    // Two equal replies, one for opening the list and one for the refresh after midnight; the data
    // stays the same and only the clock moves.
    await sandbox.next(UPCOMING, { json: { upcoming_pt_sessions: [row], flag_attend_pt_team: '0' } }, { json: { upcoming_pt_sessions: [row], flag_attend_pt_team: '0' } });
    await openTile(page, 'pt-bookings', /\/pt-bookings$/);
    // At 23:50 the 10:00 hour is long past, yet the tag still reads BOOKED: expiry goes by the day
    // and not by the hour.
    await expect(card(page, '2026-03-04 @ 10:00').locator('.pt-card__tag')).toHaveText('BOOKED');

    // 00:30 on the 5th in Bucharest, still the 4th in UTC.
    await page.clock.setFixedTime(new Date('2026-03-04T22:30:00Z'));
    await shownPage(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect.poll(async () => (await sandbox.requests(UPCOMING)).length).toBe(2);
    // A comparison with the UTC date would still see March 4 as today and keep BOOKED, so this
    // text depends on the local day.
    await expect(card(page, '2026-03-04 @ 10:00').locator('.pt-card__tag')).toHaveText('EXPIRED');
    await sandbox.next(SESSION_SCRIPT, { json: { ...row, session: undefined, duration: '60', members: [], can_cancel: 0 } });
    await card(page, '2026-03-04 @ 10:00').click();
    await expect(page).toHaveURL(/\/pt-session$/);
    await expect(shownPage(page).locator('.pt-band__tag')).toHaveText('EXPIRED');
    // The row's sabid travels as id in this request.
    expect((await sandbox.requests(SESSION_SCRIPT))[0].pairs).toEqual([
      ['project', 'DEMO'],
      ['id', '7001'],
      ['langid', '2'],
    ]);
  });
});

test.describe('a session', () => {
  test("today's session with attendance by code: notice, the QR at 256 px, the window; its limit without a button for can_cancel \"0\"", async ({
    page,
    sandbox,
  }) => {
    await dashboardAt(page, sandbox);
    await openBookings(page);
    await card(page, `${day(0)} @ 19:00`).click();
    await expect(page).toHaveURL(/\/pt-session$/);
    // From the list the screen gets the row under extraData and the attendance flag beside it; a
    // dashboard card or a push sends param_1 and param_2 instead.
    expect(await navState(page)).toMatchObject({ extraData: { sabid: '9302', status: 'booked', tagText: 'TXT.booked' }, attendPtTeam: '1' });
    const screen = shownPage(page);
    await expect(screen.locator('.pt-band__tag')).toHaveText('BOOKED');
    await expect(screen.locator('.pt-band__title')).toHaveText('Personal Training 10 ședințe');
    await expect(screen.locator('.pt-band__when')).toHaveText(`${day(0)} @ 19:00`);
    await expect(screen.locator('.pt-session__info')).toHaveText('Scanează codul la recepție în fereastra de prezență.');
    const qr = screen.locator('app-qr-code img');
    await expect(qr).toBeVisible();
    // The first check measures the image's own pixels and the second its size on the page. Both
    // being 256 means the code is drawn unscaled.
    expect(await qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);
    expect((await qr.boundingBox())?.width).toBe(256);
    await expect(screen.locator('.pt-session__length h3')).toHaveText('60 min');
    await expect(screen.locator('.pt-session__members h3')).toHaveText('Ana Pop, Radu Pop');
    await expect(screen.locator('.pt-session__members b')).toHaveCount(2);
    // The window runs from 18:45 to 19:15, a quarter of an hour to either side of the 19:00 start.
    await expect(screen.locator('.pt-session__attend-start h3')).toHaveText(`${day(0)} 18:45`);
    await expect(screen.locator('.pt-session__attend-end h3')).toHaveText(`${day(0)} 19:15`);
    await expect(screen.locator('.pt-session__limit')).toHaveText(`Cancel time limit: ${day(0)} 07:00`);
    // The flag is the text "0", which JavaScript counts as true, so a plain truth test on it would
    // wrongly show the button.
    await expect(screen.getByRole('button', { name: 'CANCEL SESSION' })).toHaveCount(0);
  });

  test('cancelling through the window with notes holding "&" and "ă" → the result screen → the booked sessions, reloaded', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await openBookings(page);
    await card(page, `${day(2)} @ 10:00`).click();
    const screen = shownPage(page);
    // Attendance by code is on but the session cannot be attended yet: the notice, no code.
    await expect(screen.locator('.pt-session__info')).toBeVisible();
    // The notice depends on the operator's flag, but the code also needs a session that can be
    // attended now, and this one is two days away.
    await expect(screen.locator('app-qr-code')).toHaveCount(0);
    await screen.getByRole('button', { name: 'CANCEL SESSION' }).click();
    const modal = page.locator('ion-modal.modal-info');
    await expect(modal).toHaveClass(/light-theme/);
    await expect(modal.locator('.modal-heading')).toHaveText('Anulezi ședința?');
    await modal.locator('ion-textarea textarea').fill('Drum & ploaie, mă scuzați');
    // The screen behind has a button of the same name, so the search is limited to the window.
    await modal.getByRole('button', { name: 'CANCEL SESSION' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to cancel the session?');
    await alert.getByRole('button', { name: 'Yes' }).click();

    await expect(page).toHaveURL(/\/gen-success$/);
    const sent = (await sandbox.requests(CANCEL))[0];
    expect(sent.pairs).toEqual([
      ['project', 'DEMO'],
      ['id', '9301'],
      ['cancel_notes', 'Drum & ploaie, mă scuzați'],
      ['langid', '2'],
    ]);
    // The decoded pairs above would not show how the text travelled. In the raw body "&" has to be
    // %26, or it would end the field after "Drum", and "ă" becomes its two UTF-8 bytes, C4 and 83.
    expect(sent.body).toContain('cancel_notes=Drum%20%26%20ploaie%2C%20m%C4%83%20scuza%C8%9Bi');
    const result = shownPage(page);
    await expect(result.locator('app-header ion-title')).toHaveText(/^cancel session$/i);
    await expect(result.locator('.success-title')).toHaveText('Ședință anulată');
    await result.getByRole('button', { name: 'Booked PT Sessions' }).click();
    await expect(page).toHaveURL(/\/pt-bookings$/);
    // The tag comes from the sandbox's changed session, so the list must have been loaded again.
    await expect(card(page, `${day(2)} @ 10:00`).locator('.pt-card__tag')).toHaveText('CANCELED');
  });

  test('a cancel refused with a message beside its error keeps the window open and the session booked', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    await dashboardAt(page, sandbox);
    await openBookings(page);
    await card(page, `${day(2)} @ 10:00`).click();
    await shownPage(page).getByRole('button', { name: 'CANCEL SESSION' }).click();
    const modal = page.locator('ion-modal.modal-info');
    await modal.locator('ion-textarea textarea').fill('Drum');
    // The reply holds both an error and a message; the error has to win, or the refusal would be
    // taken for a successful cancellation.
    await sandbox.next(CANCEL, { json: { error: 'ERROR_CANCEL_TIME_LIMIT', message: 'Prea târziu' } });
    await modal.getByRole('button', { name: 'CANCEL SESSION' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(toasts).toEqual(['ERROR_CANCEL_TIME_LIMIT']);
    await expect(page).toHaveURL(/\/pt-session$/);
    await expect(modal).toBeVisible();
    // The typed notes stay, so the member can try again without writing them anew.
    await expect(modal.locator('ion-textarea textarea')).toHaveValue('Drum');
  });

  test("a dashboard card opens the session with its id and the operator's attendance flag", async ({ page, sandbox }) => {
    await sandbox.reset(AT);
    // The skin whose dashboard shows the notification cards.
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
    // The browser gets the same moment as the sandbox before the app opens, so both agree on which
    // day is today.
    await page.clock.setFixedTime(AT);
    await openDashboard(page);
    await dashboard(page).locator('[data-notif="2"]').click();
    await expect(page).toHaveURL(/\/pt-session$/);
    // Compared in full: a dashboard card hands over the id and the attendance flag and nothing
    // else, so the screen has to load the rest itself.
    expect(await navState(page)).toEqual({ param_1: '9301', param_2: '1' });
    const screen = shownPage(page);
    await expect(screen.locator('.pt-band__when')).toHaveText(`${day(2)} @ 10:00`);
    await expect(screen.locator('.pt-session__info')).toBeVisible();
    await screen.locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test.describe('from a push', () => {
    // Permission starts as undecided and is granted when asked, which lets the test go through the
    // app's own prompt.
    test.use({ fakeConfig: { device: { platform: 'android', manufacturer: 'Google' }, push: { permission: 'prompt', answer: 'granted' } } });

  test('a push opens the session with its values; a push for a removed session shows the message', async ({ page, sandbox }) => {
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
    await seedStore(page, { ...SESSION, 'news-101-en': '2099-12-31' });
    const prompt = page.locator('ion-modal.modal-push');
    await prompt.getByText('Turn on Notifications').click();
    await expect(prompt).toHaveCount(0);
    const handlerSets = () => page.evaluate(() => (window as any).__kavraFakes.push.handlerSets() as number);
    // The tap handler must be registered before a tap is fired, or the push would find nobody
    // listening.
    await expect.poll(handlerSets).toBe(1);

    await page.evaluate(() => (window as any).__kavraFakes.push.fireTap({ data: { push_page: 'pt-session', param_1: '9302', param_2: '0' } }));
    await expect(page).toHaveURL(/\/pt-session$/);
    // Only the two parameters reach the screen; push_page just selects the route.
    expect(await navState(page)).toEqual({ param_1: '9302', param_2: '0' });
    const pushed = shownPage(page);
    await expect(pushed.locator('.pt-band__when')).toHaveText(`${day(0)} @ 19:00`);
    // Attendance by code off: no notice, no code, no window rows.
    await expect(pushed.locator('.pt-session__info')).toHaveCount(0);
    await expect(pushed.locator('app-qr-code')).toHaveCount(0);
    await expect(pushed.locator('.pt-session__attend-start')).toHaveCount(0);
    await pushed.locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/dashboard$/);

    // An id unknown to the sandbox stands for the removed session. The app is back on the
    // dashboard by now, so the address check belongs to this second push.
    await page.evaluate(() => (window as any).__kavraFakes.push.fireTap({ data: { push_page: 'pt-session', param_1: '9999', param_2: '1' } }));
    await expect(page).toHaveURL(/\/pt-session$/);
    const removed = shownPage(page);
    await expect(removed.locator('app-empty-state')).toContainText('An error has occurred. Try again.');
    await expect(removed.locator('.pt-band')).toHaveCount(0);
    await removed.locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
  });

  test('a session of the history opens by its id with the flat tag keys', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    // The history is opened directly with the values it needs, among them the attendance flag.
    await goInApp(page, '/bookings-past', { navExtras: { classesType: 'showPTPast', attendPtTeam: '1' } });
    await shownPage(page).locator('app-pt-session-card', { hasText: day(-15) }).click();
    await expect(page).toHaveURL(/\/pt-session$/);
    const screen = shownPage(page);
    await expect(screen.locator('.pt-band__tag')).toHaveText('ATTENDED');
    await expect(screen.locator('.pt-band__when')).toHaveText(`${day(-15)} @ 10:00`);
    // The last request is taken, since it is the one made by the tap on this card.
    expect(Object.fromEntries((await sandbox.requests(SESSION_SCRIPT)).at(-1)!.pairs)).toMatchObject({ id: '9202' });
  });
});

test.describe('on a dark operator', () => {
  test('both booking steps, the booked sessions, a session with its code and the cancel window pass axe', async ({ page, sandbox }) => {
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
    // The other operator has the dark theme; the class check that follows makes sure the contrast
    // rules are really tested on dark colours.
    await openDashboard(page, { app_club_code: 'DEMO2' });
    await expect(page.locator('ion-app')).toHaveClass(/dark-theme/);
    await openTile(page, 'pt-book-check', /\/pt-book-check$/);
    await pickCard(page, 'Mihai Dobre');
    // Checked once before a day is picked, so the form is also covered with its button still
    // disabled.
    await checkA11y(page);
    await pickFirstDay(page, shownPage(page).locator('app-start-date-field'));
    await shownPage(page).getByRole('button', { name: 'CHECK AVAILABILITY' }).click();
    await expect(shownPage(page).locator('.pt-hour').first()).toBeVisible();
    await checkA11y(page);

    // Two steps back, from the hours to step 1 and from there to the dashboard, where the tile for
    // the bookings is.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openBookings(page);
    await checkA11y(page);
    await card(page, `${day(0)} @ 19:00`).click();
    // The code has to be drawn before the check, or the page would be tested without it.
    await expect(shownPage(page).locator('app-qr-code img')).toBeVisible();
    await checkA11y(page);
    await shownPage(page).locator('app-header .app-header__back').click();
    await card(page, `${day(2)} @ 10:00`).click();
    await shownPage(page).getByRole('button', { name: 'CANCEL SESSION' }).click();
    const modal = page.locator('ion-modal.modal-info');
    await expect(modal).toHaveClass(/dark-theme/);
    // Waiting for the heading makes sure the window has its content before axe looks at it.
    await expect(modal.locator('.modal-heading')).toBeVisible();
    await checkA11y(page);
  });
});
