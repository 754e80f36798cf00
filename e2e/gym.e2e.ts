/*
 * Drives the gym time slots from search to booking, cancel, list and details, and checks both what
 * the screen shows and which requests the sandbox recorded. Most tests pass through openSearch,
 * chooseClub and pickMoment, in that order: the date-time field is disabled until a club is
 * chosen, and choosing another club clears the moment. A reply queued with sandbox.next has to be
 * in place before the click or load that asks for it, just as a toast watch has to start before
 * the action that raises the toast. Later groups enter the details by a push tap or a dashboard
 * card, and the last one pins clock and time zone to test the picker's limits.
 */
import { Page } from '@playwright/test';
import { expect, screenAt, seedStore, shownPage, test } from './fixtures';
import { SESSION, dashboard, dashboardReply, openDashboard } from './dashboard-helpers';
import { phoneBack, watchToasts } from './onboarding-helpers';
import { headerBack } from './access-helpers';

/**
 * The sandbox uses these names both to queue the next reply of an endpoint and to hand back the
 * requests it received.
 */
const SPOTS = 'get-book-gym-spots.php';
const CHECK = 'check-gym-booking.php';
const BOOK = 'book-gym-spot.php';
const REMOVE = 'remove-book-gym-spot.php';

/**
 * Enters through the dashboard card instead of loading the URL, so the dashboard lies behind the
 * search when a test goes back. `extra` is handed on to openDashboard; the language tests set
 * `lang` through it.
 */
async function openSearch(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await openDashboard(page, extra);
  await dashboard(page).locator('[data-card="book-gym"]').click();
  await expect(page).toHaveURL(/\/book-gym-check$/);
  // The URL can change before the screen has its content, so the helper waits for a title. It
  // accepts any text because the wording depends on the language.
  await expect(shownPage(page).locator('.gym-title')).not.toBeEmpty();
}

/** Chooses a club in the select (an alert of radio buttons, then OK). */
async function chooseClub(page: Page, name: string): Promise<void> {
  await shownPage(page).locator('ion-select.gym-club').click();
  const alert = page.locator('ion-alert.gym-club-select');
  // Group headers carry the radio button class too, so they are filtered out before matching. The
  // name matches as a substring and "Suceava" stands in the list twice, hence first().
  await alert.locator('button.alert-radio-button:not(.select-group-header)', { hasText: name }).first().click();
  // The button is looked up by its English label, which Romanian shares. The Serbian test cannot
  // use this helper, because its button reads "U REDU".
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waits until the alert has left the page; while it is there it would catch the next click.
  await expect(alert).toHaveCount(0);
}

/** Picks a moment in the date-time sheet as the picker reports it, and confirms with OK. */
async function pickMoment(page: Page, value: string): Promise<void> {
  // Needs a club chosen beforehand, since the field is disabled until then.
  await shownPage(page).locator('ion-input.gym-when').click();
  const picker = page.locator('ion-modal.gym-when-sheet ion-datetime');
  await expect(picker).toBeVisible();
  // Sets the element's value property directly instead of tapping through days and wheels. The
  // value is local time without an offset, such as "2027-01-08T14:30", and it counts for the field
  // once OK confirms it.
  await picker.evaluate((el, v) => ((el as unknown as { value: string }).value = v), value);
  await picker.getByRole('button', { name: 'OK' }).click();
  // A closed sheet can stay in the page with the class overlay-hidden, so the check counts the
  // sheets that are not hidden instead of waiting for the element to go.
  await expect(page.locator('ion-modal.gym-when-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

/**
 * Keeps the order and any repeated field, so comparing the result also catches an added, missing
 * or moved field while leaving the values aside.
 */
const bodyKeys = (r: { pairs: Array<[string, string | null]> }) => r.pairs.map(([k]) => k);

test.describe('gym time slots', () => {
  test('search, check and book a free slot: the grouped select leaves out a club not offered; the result screen follows', async ({ page, sandbox }) => {
    await openSearch(page);
    const screen = shownPage(page);
    await expect(screen.locator('.gym-title')).toHaveText('Book your gym time');
    // One active booking in the demo.
    await expect(screen.locator('.gym-active')).toContainText('You have 1 booking');
    const check = screen.getByRole('button', { name: 'CHECK AVAILABILITY' });
    await expect(check).toBeDisabled();
    await expect(screen.locator('ion-input.gym-when')).toHaveAttribute('disabled', '');

    await screen.locator('ion-select.gym-club').click();
    const alert = page.locator('ion-alert.gym-club-select');
    // Clubs by short name as received (an entity first): Arad, not offered, is left out; the groups keep their headers.
    await expect(alert.locator('button.alert-radio-button')).toHaveText(['Centru', 'Braşov', 'Suceava', 'Nord', '\u00cendr\u0103zne\u021bii', 'Suceava']);
    // A header is itself a radio button in the alert, so it must be disabled or it could be picked
    // as if it were a club.
    await expect(alert.locator('button.select-group-header').first()).toBeDisabled();
    await alert.getByRole('button', { name: 'CANCEL' }).click();

    await chooseClub(page, 'Braşov');
    // A club alone is enough for a check; date and time may stay empty, as the tests with queued
    // slots do.
    await expect(check).toBeEnabled();
    // Worked out in the page so that the browser's own clock and time zone decide the date. Local
    // getters are used because toISOString would give the UTC date, which can be a day off near
    // midnight. From 5 January 2027 the result is "2027-01-07": the month counts from 0, so 0 + 1
    // is padded to "01".
    const day = await page.evaluate(() => {
      const d = new Date(Date.now() + 2 * 86_400_000);
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await pickMoment(page, `${day}T14:30`);
    await check.click();
    await expect(page).toHaveURL(/\/book-gym$/);
    const sent = (await sandbox.requests(CHECK)).at(-1)!;
    // Compares the whole body in order. The single picker value is split for sending: the part
    // before the "T" becomes booking_date and "14:30" becomes booking_hour.
    expect(sent.pairs).toEqual([
      ['project', 'DEMO'],
      ['mbid', '1001'],
      ['langid', '2'],
      ['clubid', '1'],
      ['booking_date', day],
      ['booking_hour', '14:30'],
    ]);

    const slots = shownPage(page);
    await expect(slots.locator('.gym-choice')).toContainText(`Club: Braşov`);
    await expect(slots.locator('.gym-choice')).toContainText(`Date: ${day}`);
    await expect(slots.locator('.gym-choice')).toContainText('Time: 14:30');
    await expect(slots.locator('.gym-info')).toContainText('Choose one of the time slots below.');
    await expect(slots.locator('.gym-slot')).toHaveCount(3);
    // The third slot is full: it stays in the list with its own class, but has no button to book
    // it.
    await expect(slots.locator('.gym-slot').nth(2)).toContainClass('note-full');
    await expect(slots.locator('.gym-slot').nth(2).getByRole('button')).toHaveCount(0);
    await slots.locator('.gym-slot').nth(1).getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/gen-success$/);
    const result = shownPage(page);
    await expect(result.locator('.success-title')).toHaveText('TIME SLOT BOOKED');
    await expect(result.locator('app-header')).toContainText('ACCESS BOOKED');
    await expect(result.locator('.success-ico i')).toHaveClass(/fa-calendar-star/);
    const booked = await sandbox.requests(BOOK);
    // One inner list means exactly one booking request, and its keys show that no separate hour
    // field is sent.
    expect(booked.map(bodyKeys)).toEqual([['project', 'mbid', 'langid', 'clubid', 'booking_date']]);
    // The booking carries the start of the slot that was clicked, 14:00:00, and not the 14:30
    // asked for in the search.
    expect(Object.fromEntries(booked[0].pairs)).toMatchObject({ mbid: '1001', clubid: '1', booking_date: `${day} 14:00:00` });
    // The first request for spots names no booking, and its gbib then goes out as the text
    // "undefined". When the details are opened for one booking, the same field holds its id, as
    // "95" in the push test.
    expect((await sandbox.requests(SPOTS))[0].pairs).toEqual([['project', 'DEMO'], ['mbid', '1001'], ['langid', '2'], ['gbib', 'undefined']]);
    // The phone's back leaves the result for the dashboard, not for the slots; nothing is booked again.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    // The count is already 1 here, so a retrying check would pass at once. The pause gives a
    // second booking request time to show up before the count is read.
    await page.waitForTimeout(300);
    expect(await sandbox.requests(BOOK)).toHaveLength(1);
  });

  test('the chosen time reads with AM/PM in English; back from the slots keeps club, date and time', async ({ page }) => {
    // Set before the app loads, so its first look at the date already sees this one. Only Date
    // stands still; timers keep running. Braşov takes bookings up to seven days ahead, so from the
    // 5th its range ends on the 12th and the 8th can be picked.
    await page.clock.setFixedTime(new Date('2027-01-05T10:00:00+02:00'));
    await openSearch(page);
    await chooseClub(page, 'Braşov');
    await pickMoment(page, '2027-01-08T14:30');
    const when = shownPage(page).locator('ion-input.gym-when input');
    // The character before "PM" is a narrow no-break space, as the English date format of the
    // browser puts it there. An ordinary space in the expected text would not match.
    await expect(when).toHaveValue('Friday, January 8, 2027, 2:30\u202fPM');
    await shownPage(page).getByRole('button', { name: 'CHECK AVAILABILITY' }).click();
    await screenAt(page, /\/book-gym$/, 'app-book-gym');
    await headerBack(page);
    await expect(page).toHaveURL(/\/book-gym-check$/);
    await expect(when).toHaveValue('Friday, January 8, 2027, 2:30\u202fPM');
    // The select keeps its choice in a property of the element and holds the club's id as a
    // string, not its name.
    await expect(shownPage(page).locator('ion-select.gym-club')).toHaveJSProperty('value', '1');
    await expect(shownPage(page).getByRole('button', { name: 'CHECK AVAILABILITY' })).toBeEnabled();

    // Another club clears the date and time.
    await chooseClub(page, 'Suceava');
    await expect(when).toHaveValue('');
  });

  test('in Romanian the chosen moment reads as before: weekday, date, hour and minute', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2027-01-05T10:00:00+02:00'));
    await openSearch(page, { lang: 'ro', 'news-101-ro': '2099-12-31' });
    await chooseClub(page, 'Braşov');
    await pickMoment(page, '2027-01-08T09:30');
    // The hour is on the 24-hour clock with a leading zero and no AM or PM, unlike the English
    // form of the same field.
    await expect(shownPage(page).locator('ion-input.gym-when input')).toHaveValue('vineri, 8 ianuarie 2027, 09:30');
  });

  test('in Serbian the date-time sheet names its months and weekdays in Latin script, as the Serbian texts are', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2027-01-05T10:00:00+02:00'));
    await openSearch(page, { lang: 'rs', 'news-101-rs': '2099-12-31' });
    // The steps of chooseClub are written out here because the confirming button has a Serbian
    // label.
    await shownPage(page).locator('ion-select.gym-club').click();
    const alert = page.locator('ion-alert.gym-club-select');
    await alert.locator('button.alert-radio-button:not(.select-group-header)', { hasText: 'Braşov' }).first().click();
    await alert.getByRole('button', { name: 'U REDU' }).click();
    await shownPage(page).locator('ion-input.gym-when').click();
    const picker = page.locator('ion-modal.gym-when-sheet ion-datetime');
    await expect(picker.locator('.calendar-month-year')).toContainText('januar 2027');
    // The range is the Unicode block for Cyrillic. A plain Serbian locale gives Cyrillic names by
    // default, so one such letter among the weekdays means that the Latin variant was not applied.
    await expect(picker.locator('.calendar-days-of-week')).not.toContainText(/[\u0400-\u04FF]/);
    await picker.getByRole('button', { name: 'OTKAŽI' }).click();
    await expect(page.locator('ion-modal.gym-when-sheet:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('a booked slot: the cancel info, a "spot_booked" slot with booking_id 0 without cancel; a cancel after a yes roots to a fresh search', async ({ page, sandbox }) => {
    // Both slots have the same span_available and differ in booking_id: 0 for the first, "4401"
    // for the second. This separates the two things the screen takes from a slot, its look and
    // whether it can be cancelled.
    await sandbox.next(CHECK, {
      json: {
        slots: [
          { period: '08:00 - 09:30', date: '2027-01-08 08:00:00', can_book: false, booking_id: 0, span_available: 'spot_booked', span_available_msg: 'Held elsewhere' },
          { period: '09:00 - 10:30', date: '2027-01-08 09:00:00', can_book: false, booking_id: '4401', span_available: 'spot_booked', span_available_msg: 'Your booking' },
        ],
      },
    });
    await openSearch(page);
    await chooseClub(page, 'Braşov');
    await shownPage(page).getByRole('button', { name: 'CHECK AVAILABILITY' }).click();
    await expect(page).toHaveURL(/\/book-gym$/);
    const slots = shownPage(page);
    // With a booked slot in the reply, this text stands where a search with free slots says
    // "Choose one of the time slots below."
    await expect(slots.locator('.gym-info')).toContainText('You already have a gym booking for the chosen date.');
    // The id decides on the cancel button, not the state: 0 names no booking that a cancel could
    // be sent for.
    await expect(slots.locator('.gym-slot').first().getByRole('button')).toHaveCount(0);
    const cancel = slots.locator('.gym-slot').nth(1).getByRole('button', { name: 'CANCEL' });
    // The class is "note-" followed by the slot's span_available as received.
    await expect(slots.locator('.gym-slot').nth(1)).toContainClass('note-spot_booked');

    // "No" sends nothing.
    await cancel.click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to cancel your booking?');
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await sandbox.requests(REMOVE)).toEqual([]);

    // Started before the cancel, because the toast appears while the app is already moving to
    // another screen.
    const toasts = await watchToasts(page);
    await cancel.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/book-gym-check$/);
    await expect.poll(toasts).toContain('The spot was canceled');
    // The full list shows that the earlier "No" left no request behind and that "Yes" sent exactly
    // one, with the id of the clicked slot.
    expect((await sandbox.requests(REMOVE)).map((r) => r.pairs)).toEqual([
      [['project', 'DEMO'], ['mbid', '1001'], ['langid', '2'], ['clubid', '1'], ['booking_id', '4401']],
    ]);
    // A fresh search: no choice, and its back leads to the dashboard.
    await expect(shownPage(page).getByRole('button', { name: 'CHECK AVAILABILITY' })).toBeDisabled();
    await headerBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a refused booking or cancel of a slot is told once: the pipeline\'s toast, or the screen\'s for a code the pipeline keeps to itself', async ({ page, sandbox }) => {
    // One free and one booked slot in the same reply let a single visit try both a refused booking
    // and a refused cancel.
    await sandbox.next(CHECK, {
      json: {
        slots: [
          { period: '08:00 - 09:30', date: '2027-01-08 08:00:00', can_book: true, span_available: 'spot_available', span_available_msg: 'Free' },
          { period: '09:00 - 10:30', date: '2027-01-08 09:00:00', can_book: false, booking_id: '4401', span_available: 'spot_booked', span_available_msg: 'Your booking' },
        ],
      },
    });
    await openSearch(page);
    await chooseClub(page, 'Braşov');
    await shownPage(page).getByRole('button', { name: 'CHECK AVAILABILITY' }).click();
    await expect(page).toHaveURL(/\/book-gym$/);
    const slots = shownPage(page);
    const toasts = await watchToasts(page);
    const book = slots.locator('.gym-slot').nth(0).getByRole('button', { name: 'BOOK' });
    // Two replies queued in one call answer two requests in turn: the first click gets
    // ERROR_SLOT_FULL, the second NO_SCHEDULE_DEFINED.
    await sandbox.next(BOOK, { json: { error: 'ERROR_SLOT_FULL' } }, { json: { error: 'NO_SCHEDULE_DEFINED' } });
    await book.click();
    // Compares the whole list of toasts instead of looking for one text, so a message told twice
    // fails. The list keeps growing through the test, and each later step repeats the earlier
    // entries.
    await expect.poll(toasts).toEqual(['ERROR_SLOT_FULL']);
    await book.click();
    await expect.poll(toasts).toEqual(['ERROR_SLOT_FULL', 'NO_SCHEDULE_DEFINED']);
    await sandbox.next(REMOVE, { json: { error: 'CANCEL_TOO_LATE' } });
    await slots.locator('.gym-slot').nth(1).getByRole('button', { name: 'CANCEL' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(toasts).toEqual(['ERROR_SLOT_FULL', 'NO_SCHEDULE_DEFINED', 'CANCEL_TOO_LATE']);
    // A poll stops at the first match and would miss a second toast that comes a little later. The
    // list is therefore read once more after a pause.
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual(['ERROR_SLOT_FULL', 'NO_SCHEDULE_DEFINED', 'CANCEL_TOO_LATE']);
    await expect(page).toHaveURL(/\/book-gym$/);
    // After a refusal the member stays on the slots and can try again; the next step relies on
    // this when it clicks the same button.
    await expect(book).toBeEnabled();

    // A `result` beside the error makes no booking and no cancel of it.
    await sandbox.next(BOOK, { json: { result: false, error: 'ERROR_SLOT_FULL' } });
    await book.click();
    await expect.poll(toasts).toEqual(['ERROR_SLOT_FULL', 'NO_SCHEDULE_DEFINED', 'CANCEL_TOO_LATE', 'ERROR_SLOT_FULL']);
    await sandbox.next(REMOVE, { json: { result: false, error: 'CANCEL_TOO_LATE' } });
    await slots.locator('.gym-slot').nth(1).getByRole('button', { name: 'CANCEL' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(toasts).toEqual(['ERROR_SLOT_FULL', 'NO_SCHEDULE_DEFINED', 'CANCEL_TOO_LATE', 'ERROR_SLOT_FULL', 'CANCEL_TOO_LATE']);
    await page.waitForTimeout(800);
    expect(await toasts()).toEqual(['ERROR_SLOT_FULL', 'NO_SCHEDULE_DEFINED', 'CANCEL_TOO_LATE', 'ERROR_SLOT_FULL', 'CANCEL_TOO_LATE']);
    await expect(page).toHaveURL(/\/book-gym$/);
    await expect(book).toBeEnabled();
  });

  test('the bookings list orders 95, 812, 1203 by id; a refused cancel shows its message and keeps the button', async ({ page, sandbox }) => {
    await openSearch(page);
    await shownPage(page).getByRole('button', { name: 'VIEW ALL' }).click();
    await expect(page).toHaveURL(/\/gym-bookings$/);
    const list = shownPage(page);
    await expect(list.locator('.gym-bookings__title')).toHaveText('Your gym bookings');
    // The order is numeric. Sorted as text the ids would run "4401", "812", "95", so this list
    // tells the two apart. The read does not retry, which is why the title is awaited first.
    expect(await list.locator('.gym-booking').evaluateAll((els) => els.map((e) => e.getAttribute('data-gbib')))).toEqual(['95', '812', '4401']);
    // The endings danger, success and info come back on the details screen as spot-danger,
    // spot-success and spot-info for the same three bookings.
    await expect(list.locator('.gym-booking').nth(0)).toContainClass('note-danger');
    await expect(list.locator('.gym-booking').nth(1)).toContainClass('note-success');
    await expect(list.locator('.gym-booking').nth(2)).toContainClass('note-info');

    await list.locator('.gym-booking').nth(2).locator('button').click();
    await expect(page).toHaveURL(/\/gym-bookings-details$/);
    const details = shownPage(page);
    await expect(details.locator('.gym-spot')).toContainClass('spot-info');
    await expect(details.locator('.gym-spot__span')).toHaveText(/18:00 - 19:30/);
    // This booking has neither a check-in nor a cancel time, so neither line is drawn and the
    // CANCEL button is offered.
    await expect(details.locator('.gym-spot__checkin, .gym-spot__cancel')).toHaveCount(0);
    const toasts = await watchToasts(page);
    await sandbox.next(REMOVE, { json: { error: 'CANCEL_TOO_LATE' } });
    await details.getByRole('button', { name: 'CANCEL' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The pipeline has told the code: the screen adds no second toast of it.
    await expect.poll(toasts).toEqual(['CANCEL_TOO_LATE']);
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual(['CANCEL_TOO_LATE']);
    await expect(page).toHaveURL(/\/gym-bookings-details$/);
    await expect(details.getByRole('button', { name: 'CANCEL' })).toBeEnabled();
    // The booking's own member, club and id went out.
    expect(Object.fromEntries((await sandbox.requests(REMOVE))[0].pairs)).toMatchObject({ mbid: '1001', clubid: '1', booking_id: '4401' });

    await headerBack(page);
    await expect(page).toHaveURL(/\/gym-bookings$/);
    // The first entry is booking 95, which is already cancelled: its details show when that
    // happened and offer no second cancel.
    await list.locator('.gym-booking').nth(0).locator('button').click();
    await expect(shownPage(page).locator('.gym-spot__cancel')).toContainText('Canceled at:');
    await expect(shownPage(page).getByRole('button', { name: 'CANCEL' })).toHaveCount(0);
  });
});

test.describe('a cancel from the bookings list', () => {
  test('a cancelled booking of the details roots to a fresh search', async ({ page }) => {
    await openSearch(page);
    // Club and moment are filled in on purpose. Without them, the empty search at the end could
    // not be told from the old one being shown again.
    await chooseClub(page, 'Braşov');
    await pickMoment(page, '2027-01-08T14:30');
    await shownPage(page).getByRole('button', { name: 'VIEW ALL' }).click();
    await shownPage(page).locator('.gym-booking[data-gbib="4401"] button').click();
    await expect(page).toHaveURL(/\/gym-bookings-details$/);
    const toasts = await watchToasts(page);
    await shownPage(page).getByRole('button', { name: 'CANCEL' }).click();
    // No reply is queued for the cancel, so the sandbox's default one applies, and it accepts.
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/book-gym-check$/);
    await expect.poll(toasts).toContain('The spot was canceled');
    // A fresh search, not the one left: no club or moment chosen, and the list and the details gone.
    await expect(shownPage(page).getByRole('button', { name: 'CHECK AVAILABILITY' })).toBeDisabled();
    await expect(shownPage(page).locator('ion-select.gym-club')).not.toHaveJSProperty('value', '1');
    // Ionic keeps covered screens in the page while they are on the stack. A count of 0 shows that
    // both were removed, not just hidden behind the search.
    await expect(page.locator('app-gym-bookings, app-gym-bookings-details')).toHaveCount(0);
  });
});

test.describe('gym booking details by id', () => {
  // With the permission still at "prompt" the app puts its own question first, and the fake device
  // then answers "granted". Both are needed before the app listens to taps.
  test.use({
    fakeConfig: { device: { platform: 'android', manufacturer: 'Google' }, push: { permission: 'prompt', answer: 'granted', registrationId: 'fcm-gym' } },
  });

  test('a push with param_1 "95" loads that booking; a push for another one while it is shown loads that one', async ({ page, sandbox }) => {
    // The push question answered yes: the app listens to taps from then on.
    await seedStore(page, SESSION);
    await page.locator('ion-modal.modal-push').getByText('Turn on Notifications').click();
    // A tap fired before the app has set its handlers would reach nobody, so the test waits until
    // they are registered once.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __kavraFakes: { push: { handlerSets(): number } } }).__kavraFakes.push.handlerSets())).toBe(1);
    await page.evaluate(() =>
      (window as unknown as { __kavraFakes: { push: { fireTap(m: unknown): void } } }).__kavraFakes.push.fireTap({
        data: { push_page: 'gym-bookings-details', param_1: '95', param_2: '' },
      }),
    );
    await expect(page).toHaveURL(/\/gym-bookings-details$/);
    await expect(shownPage(page).locator('.gym-spot__club')).toHaveText('Kavra Braşov Centru');
    await expect(shownPage(page).locator('.gym-spot')).toContainClass('spot-danger');
    const asked = await sandbox.requests(SPOTS);
    // param_1 of the push becomes gbib in the request, so the details load by id without passing
    // through the bookings list.
    expect(asked.at(-1)!.pairs).toEqual([['project', 'DEMO'], ['mbid', '1001'], ['langid', '2'], ['gbib', '95']]);

    // A push for another booking while this one is shown opens that one.
    await page.evaluate(() =>
      (window as unknown as { __kavraFakes: { push: { fireTap(m: unknown): void } } }).__kavraFakes.push.fireTap({
        data: { push_page: 'gym-bookings-details', param_1: '812', param_2: '' },
      }),
    );
    // The URL is the same for both bookings and cannot show the change; the club name and the last
    // request do.
    await expect(shownPage(page).locator('.gym-spot__club')).toHaveText('Kavra \u0218tefan cel Mare');
    await expect(shownPage(page).locator('.gym-spot')).toContainClass('spot-success');
    expect((await sandbox.requests(SPOTS)).at(-1)!.pairs.at(-1)).toEqual(['gbib', '812']);
    // One step back reaches the dashboard, so the second push did not stack another details screen
    // on top of booking 95.
    await headerBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('gym booking details from a dashboard card', () => {
  test('a notification card naming the details with param_1 "95" loads that booking', async ({ page, sandbox }) => {
    // Queued before openDashboard, because the dashboard asks for its data while it loads. The
    // card names its target screen in notif_type and the booking in notif_type_param_1.
    await sandbox.next('member-get-dashboard-info.php', {
      json: dashboardReply({
        project: { app_skin_style: '1' },
        notification_dashboard: [
          { notif_title: 'Your gym booking', notif_desc: 'See it', notif_icon: 'fa-portal-enter', bg_color: '#1d3557', text_color: '#ffffff', notif_type: 'gym-bookings-details', notif_type_param_1: '95', notif_type_param_2: '' },
        ],
      }),
    });
    await openDashboard(page);
    // The number is the card's position in notification_dashboard, counted from 0.
    await dashboard(page).locator('[data-notif="0"]').click();
    await expect(page).toHaveURL(/\/gym-bookings-details$/);
    await expect(shownPage(page).locator('.gym-spot__club')).toHaveText('Kavra Braşov Centru');
    expect((await sandbox.requests(SPOTS)).at(-1)!.pairs.at(-1)).toEqual(['gbib', '95']);
  });
});

test.describe('gym dates on a fixed clock three hours east of UTC', () => {
  test.use({ timezoneId: 'Europe/Moscow' });

  test('at 01:30 local the picker runs from the local date to that date plus the days ahead; 0 days ahead offers that one date', async ({ page }) => {
    // 22:30 UTC on the 27th is 01:30 on the 28th in Moscow.
    await page.clock.setFixedTime(new Date('2026-12-27T22:30:00Z'));
    await openSearch(page);
    const picker = page.locator('ion-modal.gym-when-sheet ion-datetime');
    // A function, so that each poll reads the calendar afresh. It is limited to December 2026
    // because the picker also holds days of neighbouring months, whose numbers would mix in.
    const enabledDays = () =>
      picker.locator('button.calendar-day[data-month="12"][data-year="2026"]:not([disabled])').evaluateAll((els) => els.map((e) => e.getAttribute('data-day')));

    await chooseClub(page, 'Îndrăzne\u021bii');
    await shownPage(page).locator('ion-input.gym-when').click();
    // The limits are local times without an offset. With 0 days ahead both fall on the 28th, from
    // its first second to its last; a date taken from UTC would start on the 27th.
    await expect(picker).toHaveJSProperty('min', '2026-12-28T00:00:00');
    await expect(picker).toHaveJSProperty('max', '2026-12-28T23:59:59');
    await expect.poll(enabledDays).toEqual(['28']);
    await picker.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.locator('ion-modal.gym-when-sheet:not(.overlay-hidden)')).toHaveCount(0);

    await chooseClub(page, 'Braşov');
    await shownPage(page).locator('ion-input.gym-when').click();
    // Seven days from 28 December is 4 January. The list below still ends at 31, since enabledDays
    // leaves out the January days.
    await expect(picker).toHaveJSProperty('max', '2027-01-04T23:59:59');
    await expect.poll(enabledDays).toEqual(['28', '29', '30', '31']);
    // Whole hours and quarter hours by the club's flag.
    await expect(picker).toHaveJSProperty('minuteValues', [0, 15, 30, 45]);
  });
});
