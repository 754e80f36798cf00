/*
 * Walks the courts screens in a browser against the sandbox: members reach them from the
 * dashboard, visitors from the login screen's BOOK VENUE. A test opens a screen through the shared
 * helpers, acts on it, then compares what is drawn with what the sandbox recorded as sent. The
 * sandbox's request log and its queue of prepared replies are the common state, so a reply is
 * queued before the tap that uses it, and a count or toast watch is started before the action it
 * judges. Venues, schedule and the visitor's e-mail check share one script, as do the packages
 * request and the booking itself, so the body pairs tell them apart.
 */
import { Locator, Page } from '@playwright/test';
import { headerBack } from './access-helpers';
import { closeInAppWindow, lastWindow, openedWindows } from './browser-helpers';
import { answer, dashboardAt } from './classes-helpers';
import { AT, BOOKINGS, CANCEL, MEMBER_CHECK, PACKAGES, SPOT, VENUES, bookWithNewPackage, checkScreen, day, lastBody, openCourts, openSchedule, slotAt, steps } from './courts-helpers';
import { dashboard, navState } from './dashboard-helpers';
import { expect, readStore, screenAt, settledStore, shownPage, test } from './fixtures';
import { chooseOperator, phoneBack, signIn, watchToasts } from './onboarding-helpers';
import { SandboxClient } from './sandbox-client';

// Fixes the browser's zone whatever the zone of the machine running the tests: the day texts and
// the picker's bounds asserted below carry no offset, so another zone could move them to a
// neighbouring date.
test.use({ timezoneId: 'Europe/Bucharest' });

// These tests start with openCourts, which signs in through the dashboard on the fixed clock. A
// member's path has three steps, the visitor's further down has five, as login and registration
// come in between.
test.describe('courts, member flow', () => {
  test('venues by map key with court types by number; a booking with an owned package ends on the result screen and the bookings', async ({ page, sandbox }) => {
    const venues = await openCourts(page, sandbox);
    // The active step is read as the indicator's text and is therefore a string, while the count
    // is a number. toEqual does not convert between them.
    expect(await steps(venues)).toEqual({ active: '1', count: 3 });
    await expect(venues.locator('.courts__title')).toHaveText('Book a venue');
    await expect(venues.locator('.courts__venue-name')).toHaveText(['Kavra Braşov Centru', 'Kavra Ștefan cel Mare', 'Kavra Arad']);
    // The escape is an s with a comma below, hard to tell by eye from the s with a cedilla in the
    // venue's name. Text matching treats them as different characters, so retyping the letter here
    // can break the test.
    await expect(venues.locator('.courts__venue').first().locator('.courts__address')).toHaveText('Str. Republicii 12, Bra\u0219ov');
    // Unnumbered first, then 2, then 10: numbers compare as numbers; names show as they come.
    await expect(venues.locator('.courts__venue').first().locator('.courts__type')).toHaveText(['Squash', '2. Tenis', '10. Padel']);
    // The whole body is compared, so an extra pair fails as well as a missing one. A value that is
    // not set travels as text: 'null' here is a four-letter string, not a null.
    expect(await lastBody(sandbox, VENUES)).toEqual({ project: 'DEMO', regsiter: 'null', lang: '2' });
    await checkScreen(page);

    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    expect(await steps(schedule)).toEqual({ active: '2', count: 3 });
    // The day's schedule comes from the same script as the venue list; clubid, type and start_date
    // turn the request into one for a day. lastBody builds an object from the pairs, so their
    // order is not checked here. The member has no login step, hence the texts 'undefined' for
    // step and email.
    expect(await lastBody(sandbox, VENUES)).toEqual({
      project: 'DEMO',
      regsiter: 'null',
      clubid: '1',
      type: '1',
      start_date: day(0),
      step: 'undefined',
      email: 'undefined',
      lang: '2',
    });
    // The fixed clock stands on 5 March 2026, so day(0) in the request above and this long date
    // are the same day in two formats.
    await expect(schedule.locator('app-start-date-field')).toContainText('Thursday, March 5, 2026');
    await expect(schedule.locator('.courts-check__group').first()).toHaveText('Teren 1');
    const first = schedule.locator('.courts-slot').first();
    await expect(first.locator('.courts-slot__day')).toHaveText('Thursday, March 5, 2026');
    await expect(first.locator('.courts-slot__hours')).toHaveText('08:00 - 09:00');
    await expect(first).toContainClass('note-free');
    // Held by someone else: no tone, no button.
    const taken = slotAt(schedule, '10:00 - 11:00').first();
    await expect(taken).not.toContainClass('note-free');
    await expect(taken.getByRole('button')).toHaveCount(0);
    await checkScreen(page);

    // The full range is needed because hasText matches any part of a card: '10:00' alone would fit
    // both 09:00 - 10:00 and 10:00 - 11:00. Several courts can have the same hours, so first()
    // picks the card of the topmost one.
    await slotAt(schedule, '09:00 - 10:00').first().getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    // BOOK on a slot books nothing yet. It asks for the packages that fit the slot, and lacks
    // agree_to_terms, clipcard and mcid. The same script receives the real booking later, with
    // those pairs added.
    expect(await lastBody(sandbox, SPOT)).toEqual({ project: 'DEMO', clubid: '1', type: '1', start_date: day(0), selected_slot: '11,502', lang: '2' });
    const record = (await navState(page)) as Record<string, unknown>;
    // Keys are compared as an array, so their order counts as well as their presence. Adding,
    // dropping or moving a field of the record handed to the form means changing this list too.
    expect(Object.keys(record)).toEqual(['totalSteps', 'activeStep', 'sectionTexts', 'spot', 'selectedClubName', 'clipcards', 'member_clipcards', 'extraTexts']);
    // The record counts steps from zero and the indicator from one: activeStep 2 is drawn as step
    // '3' just below. The visitor's flow keeps the same offset, with 3 drawn as '4'.
    expect(record['activeStep']).toBe(2);

    const book = shownPage(page);
    expect(await steps(book)).toEqual({ active: '3', count: 3 });
    await expect(book.locator('.courts-book__court')).toHaveText('Teren 1');
    await expect(book.locator('.courts-book__club')).toHaveText('Kavra Braşov Centru');
    await expect(book.locator('.courts-book__day')).toHaveText('Thursday, March 5, 2026');
    await expect(book.locator('.courts-book__hours')).toHaveText('09:00 - 10:00');
    const submit = book.getByRole('button', { name: 'BOOK NOW' });
    // Nothing is chosen and nothing is ticked yet. BOOK NOW needs both a package and the
    // agreement, and the following lines add them one at a time.
    await expect(submit).toBeDisabled();
    // Owned packages first; the select of packages for sale waits for "Choose a new package".
    await expect(book.locator('.courts-book__sale')).toHaveCount(0);
    await book.locator('ion-radio', { hasText: 'Squash 5 ore' }).click();
    await expect(book.locator('.courts-book__package-name')).toHaveText('Squash 5 ore');
    await expect(book.locator('.courts-book__days')).toHaveText('AVAILABILITY 60');
    await expect(book.locator('.courts-book__clips')).toHaveText('5 units');
    await expect(book.locator('.courts-book__total')).toHaveText('Amount to pay 350.00 RON');
    // The agreement of the spot reply replaces the schedule's.
    await expect(book.locator('#courts-book-agree a')).toHaveText('regulamentul terenurilor');
    // A locator is looked up anew at each use, so this one stays valid after the choice of package
    // changes and the form is redrawn.
    const tick = book.locator('ion-checkbox[name="agreement"]');
    await tick.click();
    await expect(submit).toBeEnabled();
    await checkScreen(page);
    // Every change of choice clears the tick.
    await book.locator('ion-radio', { hasText: 'Choose a new package' }).click();
    // Choosing the new-package option drops the owned package's details, and no package is
    // selected in its place until the select is used. The form is therefore incomplete for two
    // reasons: no package and no tick.
    await expect(book.locator('.courts-book__package')).toHaveCount(0);
    await expect(submit).toBeDisabled();
    await expect(book.locator('ion-select.courts-book__select')).toHaveJSProperty('disabled', false);
    // Returning to the same package does not bring the earlier tick back. The button stays off
    // until the agreement is ticked again, which shows that the tick belongs to one choice and not
    // to the package.
    await book.locator('ion-radio', { hasText: 'Squash 5 ore' }).click();
    await expect(tick).not.toBeChecked();
    await expect(submit).toBeDisabled();
    await tick.click();
    await submit.click();

    await expect(page).toHaveURL(/\/gen-success$/);
    // The booking repeats the slot pairs of the packages request and adds three: the agreement,
    // the kind of package in clipcard and the member's own copy in mcid. A package being bought
    // has no such copy, so the next test expects 'undefined' there.
    expect(await lastBody(sandbox, SPOT)).toEqual({
      project: 'DEMO',
      clubid: '1',
      type: '1',
      start_date: day(0),
      selected_slot: '11,502',
      agree_to_terms: '1',
      clipcard: '2202',
      mcid: '8102',
      lang: '2',
    });
    // 'Venue bookings' is both the header's text and the label of the button, so the header is
    // checked within app-header and the button is found by its role.
    const result = shownPage(page);
    await expect(result.locator('app-header')).toContainText('Venue bookings');
    await expect(result.locator('.success-title')).toHaveText('Court booked');
    await expect(result.locator('.success-ico i')).toHaveClass(/fa-calendar-star/);
    await result.getByRole('button', { name: 'Venue bookings' }).click();
    await expect(page).toHaveURL(/\/courts-bookings$/);
    await expect(shownPage(page).locator('.court-booking', { hasText: '09:00 - 10:00' })).toContainClass('note-spot_booked');
    // The arrow from there leads to the dashboard, not back to the result or the form.
    const spots = (await sandbox.requests(SPOT)).length;
    await headerBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    // A request that must not happen cannot be waited for. The pause gives a stray one time to
    // reach the log before the count is compared with the one taken before going back.
    await page.waitForTimeout(300);
    expect(await sandbox.requests(SPOT)).toHaveLength(spots);
  });

  // The 09:00 booking above used an owned package and ended on the result screen. Here the package
  // has to be paid for first, so the path leads through a payment window and straight to the
  // bookings.
  test('a new package through the payment window: closing it opens the bookings after 500 ms', async ({ page, sandbox }) => {
    await openCourts(page, sandbox);
    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    await slotAt(schedule, '11:00 - 12:00').first().getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    const book = shownPage(page);
    await book.locator('ion-radio', { hasText: 'Choose a new package' }).click();
    await expect(book.locator('.courts-book__sale')).toContainText('Select a session package below to register your booking.');
    // ion-select shows its options in an alert attached to the page and not inside the form. The
    // alert is therefore looked up from page, by the class given to it, and not from book.
    await book.locator('ion-select.courts-book__select').click();
    const alert = page.locator('ion-alert.courts-book-select');
    // Keyed 2201 and 2202: listed in key order.
    await expect(alert.locator('button.alert-radio-button')).toHaveText(['O oră de tenis', 'Squash 5 ore']);
    await alert.locator('button.alert-radio-button', { hasText: 'O oră de tenis' }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(book.locator('.courts-book__package-name')).toHaveText('O oră de tenis');
    // No description: no line for it.
    await expect(book.locator('.courts-book__package-desc')).toHaveCount(0);
    await book.locator('ion-checkbox[name="agreement"]').click();
    await book.getByRole('button', { name: 'BOOK NOW' }).click();

    // The window opens after the booking's reply has come back, so the number of opened windows is
    // polled and not read once right after the tap.
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    expect(await lastBody(sandbox, SPOT)).toMatchObject({ clipcard: '2201', mcid: 'undefined', agree_to_terms: '1' });
    // The token's ending differs from one payment to another, so the path is matched by its fixed
    // beginning. The kind is checked as well: the app has to see the window close, which the next
    // steps rely on.
    expect(await lastWindow(page)).toMatchObject({ kind: 'in-app', path: expect.stringMatching(/^\/sandbox-assets\/pages\/payment\.php\?token=payment-/) });
    await expect(page).toHaveURL(/\/courts-book$/);
    // Counted while the window is still open, so that the load caused by closing it is the one
    // difference, loads + 1, expected below.
    const loads = (await sandbox.requests(BOOKINGS)).length;
    // The time is taken before the close, so the measured span cannot come out shorter than the
    // app's delay. Date.now() runs in the test process, where the page's fixed clock has no
    // effect. This is a lower bound only: 499 ms fails, 700 ms passes, and the upper limit is the
    // timeout of the URL check.
    const closedAt = Date.now();
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/courts-bookings$/);
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(500);
    await expect.poll(async () => (await sandbox.requests(BOOKINGS)).length).toBe(loads + 1);
    // The new booking waits for its package's payment.
    const booking = shownPage(page).locator('.court-booking', { hasText: '11:00 - 12:00' });
    // note-warning is the tone of a booking still to be paid, and PAY NOW goes with it. The
    // booking paid with an owned package carries note-spot_booked in the test above.
    await expect(booking).toContainClass('note-warning');
    await expect(booking.getByRole('button', { name: 'PAY NOW' })).toBeVisible();
    // The phone's back from the bookings leads to the dashboard, past the booking form; nothing is sent again.
    const spots = (await sandbox.requests(SPOT)).length;
    await phoneBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.waitForTimeout(300);
    expect(await sandbox.requests(SPOT)).toHaveLength(spots);
    expect(await openedWindows(page)).toHaveLength(1);
  });

  test('a booking taken is sent once: back from where it led, to pay or made, the booking as left keeps BOOK NOW off', async ({ page, sandbox }) => {
    // Counts bookings apart from packages requests, which go to the same script. A slot's BOOK
    // sends no agree_to_terms pair, so opening the form twice and booking twice is four requests
    // but gives 2 here.
    const bookings = async () => (await sandbox.requests(SPOT)).filter((r) => r.pairs.some(([k]) => k === 'agree_to_terms')).length;
    // Checks the form as it was left and then tries to send it again. dispatchEvent is used
    // because click() would wait for the disabled button to become enabled and time out; this way
    // the event reaches the button, and the caller's count shows whether anything was sent.
    const stillOff = async () => {
      const left = shownPage(page);
      await expect(left.locator('ion-checkbox[name="agreement"]')).toBeChecked();
      await expect(left.getByRole('button', { name: 'BOOK NOW' })).toBeDisabled();
      await left.getByRole('button', { name: 'BOOK NOW' }).dispatchEvent('click');
      // Time enough for a booking against the sandbox.
      await page.waitForTimeout(500);
      return left;
    };
    await openCourts(page, sandbox);
    let schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    await slotAt(schedule, '11:00 - 12:00').first().getByRole('button', { name: 'BOOK' }).click();
    let book = shownPage(page);
    await bookWithNewPackage(page, book);
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    // The button is off as soon as the booking is accepted, while the payment window is still
    // open, and not just after coming back to the form.
    await expect(book.getByRole('button', { name: 'BOOK NOW' })).toBeDisabled();
    await closeInAppWindow(page);
    await screenAt(page, /\/courts-bookings$/, 'app-courts-bookings');
    // goBack steps through the browser's own history, where the form is still the entry before the
    // bookings. The header's arrow and the phone's back go to the dashboard from there, so they
    // would not show the form again.
    await page.goBack();
    await expect(page).toHaveURL(/\/courts-book$/);
    const left = await stillOff();
    // One booking after the extra click in stillOff, and still one window: the second attempt
    // neither sent a request nor opened another payment.
    expect(await bookings()).toBe(1);
    expect(await openedWindows(page)).toHaveLength(1);

    // Made at once with an owned package: back from the result screen likewise.
    await left.locator('app-header .app-header__back').click();
    // The form's own arrow leads to the venues and not to the schedule, so the day has to be
    // opened again before another slot can be taken. The 11:00 slot is held by now, and 09:00 is
    // used instead.
    await expect(page).toHaveURL(/\/courts$/);
    schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    await slotAt(schedule, '09:00 - 10:00').first().getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    book = shownPage(page);
    await book.locator('ion-radio', { hasText: 'Squash 5 ore' }).click();
    await book.locator('ion-checkbox[name="agreement"]').click();
    await book.getByRole('button', { name: 'BOOK NOW' }).click();
    await screenAt(page, /\/gen-success$/, 'app-gen-success');
    await page.goBack();
    await expect(page).toHaveURL(/\/courts-book$/);
    await stillOff();
    // The count runs over the whole test: one booking through the payment window and one with the
    // owned package. A resend from either form left behind would make it 3.
    expect(await bookings()).toBe(2);
    await expect(page).toHaveURL(/\/courts-book$/);
  });

  test('the day schedule: a picked day loads on DISPLAY only; CANCEL of an own booking after a yes toasts and opens the bookings', async ({ page, sandbox }) => {
    // The watch starts before any tap, since a toast is shown for a limited time and could be gone
    // before a later look at the page.
    const toasts = await watchToasts(page);
    await openCourts(page, sandbox);
    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    const own = slotAt(schedule, '20:00 - 21:00').first();
    await expect(own).toContainClass('note-spot_booked');

    // Another day in the sheet: nothing loads until DISPLAY.
    const loads = (await sandbox.requests(VENUES)).length;
    await schedule.locator('app-start-date-field .start-date').click();
    const picker = page.locator('ion-modal ion-datetime.start-date__picker');
    await expect(picker).toBeVisible();
    // The window: today to 60 days later (4 May 2026).
    await expect(picker).toHaveJSProperty('min', '2026-03-05T00:00:00');
    await expect(picker).toHaveJSProperty('max', '2026-05-04T23:59:59');
    // The cell is chosen by day and month together, because the calendar can also hold cells of
    // neighbouring months with the same day number.
    await picker.locator('button.calendar-day[data-day="7"][data-month="3"]').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(schedule.locator('app-start-date-field')).toContainText('Saturday, March 7, 2026');
    // The field already reads 7 March while the rows are still those of 5 March. The picked day
    // and the loaded day are separate until DISPLAY is tapped.
    await expect(schedule.locator('.courts-slot__day').first()).toHaveText('Thursday, March 5, 2026');
    expect((await sandbox.requests(VENUES)).length).toBe(loads);
    await schedule.getByRole('button', { name: 'DISPLAY' }).click();
    await expect(schedule.locator('.courts-slot__day').first()).toHaveText('Saturday, March 7, 2026');
    // day counts from the fixed date: 5 March plus 2 is the picked 7 March. toMatchObject looks at
    // this pair alone, the rest of the body having been checked in the first test.
    expect(await lastBody(sandbox, VENUES)).toMatchObject({ start_date: day(2) });
    // The member's booking at 20:00 belongs to 5 March, so the same hour two days later is free.
    // This shows that the rows were replaced and not merely given a new date.
    await expect(slotAt(schedule, '20:00 - 21:00').first()).toContainClass('note-free');

    // Back to 5 March, where the member's own booking is. The sheet is opened a second time, and
    // the picker locator finds it again without being redefined.
    await schedule.locator('app-start-date-field .start-date').click();
    await picker.locator('button.calendar-day[data-day="5"][data-month="3"]').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await schedule.getByRole('button', { name: 'DISPLAY' }).click();
    const cancel = slotAt(schedule, '20:00 - 21:00').first().getByRole('button', { name: 'CANCEL' });
    await cancel.click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to cancel your booking for this venue?');
    // The answer no comes first: the log must hold no cancel request at all before the same button
    // is tapped again and confirmed.
    await answer(page, false);
    expect(await sandbox.requests(CANCEL)).toEqual([]);
    await cancel.click();
    await answer(page, true);
    await expect(page).toHaveURL(/\/courts-bookings$/);
    // cschbid names the booking to cancel. The bookings screen sends the same 5501 for this 20:00
    // booking in its own test further down, so both screens cancel by the same key.
    expect(await lastBody(sandbox, CANCEL)).toEqual({ project: 'DEMO', clubid: '1', cschbid: '5501', lang: '2' });
    await expect.poll(toasts).toContain('Your booking was cancelled.');
    await expect(shownPage(page).locator('.court-booking', { hasText: '20:00 - 21:00' })).toHaveCount(0);
  });

  test('a venue without packages for sale: the toast on entry and a disabled select', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    await openCourts(page, sandbox);
    // This venue is picked for its reply: it has a free slot but nothing for sale. The watch
    // begins before the form is entered because its toast comes on entry, without a tap.
    const schedule = await openSchedule(page, 'Ștefan cel Mare', '1. Padel');
    await slotAt(schedule, '20:00 - 21:00').first().getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    await expect.poll(toasts).toContain('No clipcards configured for this venue');
    const book = shownPage(page);
    // The member's only Padel package is unpaid: no owned packages either.
    await expect(book.locator('.courts-book__owned')).toHaveCount(0);
    // With neither an owned package nor one for sale there is nothing to choose, so the button can
    // never be enabled here. The slot's form opens all the same.
    await expect(book.locator('ion-select.courts-book__select')).toHaveJSProperty('disabled', true);
    await expect(book.getByRole('button', { name: 'BOOK NOW' })).toBeDisabled();

    // The header's back goes to the venues, past the schedule.
    await headerBack(page);
    await screenAt(page, /\/courts$/, 'app-courts');
    await headerBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a refused packages request still opens the booking: the slot, no heading, no toast of its own, nothing to book with', async ({ page, sandbox }) => {
    await openCourts(page, sandbox);
    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    // The prepared reply answers the next request to this script, so it is queued after the
    // schedule has been opened and before BOOK is tapped. The tap's packages request then gets the
    // error in place of the usual reply.
    await sandbox.next(SPOT, { json: { error: 'ERROR_SLOT_INVALID' } });
    const toasts = await watchToasts(page);
    await slotAt(schedule, '09:00 - 10:00').first().getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    const book = shownPage(page);
    // The court's name comes with the slot chosen in the schedule, so it is shown although the
    // packages request failed. The title is empty and the description absent, since no reply
    // brought their texts.
    await expect(book.locator('.courts-book__court')).toHaveText('Teren 1');
    await expect(book.locator('.courts-book__title')).toHaveText('');
    await expect(book.locator('.courts-book__desc')).toHaveCount(0);
    await expect(book.locator('.courts-book__owned')).toHaveCount(0);
    await expect(book.locator('ion-select.courts-book__select')).toHaveJSProperty('disabled', true);
    await expect(book.getByRole('button', { name: 'BOOK NOW' })).toBeDisabled();
    // Only the pipeline's report of the code, also once the screen has been entered a while.
    await expect.poll(toasts).toEqual(['ERROR_SLOT_INVALID']);
    await page.waitForTimeout(500);
    // The list is compared whole after a pause, so a second toast fails the test whatever its
    // text. Checking that the code is contained in the list would let a repeated message pass.
    expect(await toasts()).toEqual(['ERROR_SLOT_INVALID']);
  });

  test('a refused cancel or booking is told once: the pipeline\'s toast, or the screen\'s for a code the pipeline keeps to itself; so is a payment address that is no web page', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    await openCourts(page, sandbox);
    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    // The cancel is refused once. The own booking stays as it was and the schedule stays open,
    // which is why the 09:00 slot can be tapped straight afterwards.
    await sandbox.next(CANCEL, { json: { error: 'CANCEL_TOO_LATE' } });
    await slotAt(schedule, '20:00 - 21:00').first().getByRole('button', { name: 'CANCEL' }).click();
    await answer(page, true);
    await expect.poll(toasts).toEqual(['CANCEL_TOO_LATE']);
    await expect(page).toHaveURL(/\/courts-book-check$/);

    await slotAt(schedule, '09:00 - 10:00').first().getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    const book = shownPage(page);
    await book.locator('ion-radio', { hasText: 'Squash 5 ore' }).click();
    await book.locator('ion-checkbox[name="agreement"]').click();
    const submit = book.getByRole('button', { name: 'BOOK NOW' });
    // Four replies for the four taps below, used in this order: a refusal, a refusal with a code
    // the pipeline does not show, a refusal that also carries a payment address, and an acceptance
    // whose address is not a web page. Changing the order of the taps or adding one shifts the
    // replies after it.
    await sandbox.next(
      SPOT,
      { json: { error: 'ERROR_SLOT_TAKEN' } },
      { json: { error: 'NO_SCHEDULE_DEFINED' } },
      { json: { error: 'ERROR_SLOT_TAKEN', sell_result: { location: 'https://pay.example.com/checkout?order=9' } } },
      { json: { sell_result: { location: 'javascript:alert(1)' } } },
    );
    // The toast list grows from the start of the watch, so each expected array repeats the earlier
    // messages and adds the new one. An array one entry too long means that a refusal was told
    // twice.
    await submit.click();
    await expect.poll(toasts).toEqual(['CANCEL_TOO_LATE', 'ERROR_SLOT_TAKEN']);
    // A code the pipeline passes over in silence is the screen's to tell.
    await submit.click();
    await expect.poll(toasts).toEqual(['CANCEL_TOO_LATE', 'ERROR_SLOT_TAKEN', 'NO_SCHEDULE_DEFINED']);
    // A refusal with a payment page beside it opens no window.
    await submit.click();
    await expect.poll(toasts).toEqual(['CANCEL_TOO_LATE', 'ERROR_SLOT_TAKEN', 'NO_SCHEDULE_DEFINED', 'ERROR_SLOT_TAKEN']);
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual(['CANCEL_TOO_LATE', 'ERROR_SLOT_TAKEN', 'NO_SCHEDULE_DEFINED', 'ERROR_SLOT_TAKEN']);
    // The third reply named a payment page next to its error. The error wins: no window was
    // opened, and the button is enabled again for the fourth tap.
    expect(await openedWindows(page)).toHaveLength(0);
    await expect(page).toHaveURL(/\/courts-book$/);
    await expect(submit).toBeEnabled();
    // An accepted booking whose payment address is no web page is told, opens nothing and can be booked again.
    await submit.click();
    await expect.poll(toasts).toEqual(['CANCEL_TOO_LATE', 'ERROR_SLOT_TAKEN', 'NO_SCHEDULE_DEFINED', 'ERROR_SLOT_TAKEN', 'An error has occurred. Try again.']);
    expect(await openedWindows(page)).toHaveLength(0);
    await expect(page).toHaveURL(/\/courts-book$/);
    // The button stays off after a booking that led on to payment or to the result. Here the reply
    // was no refusal, but it led nowhere, so the form must be usable again.
    await expect(submit).toBeEnabled();
  });
});

/** On the fixed clock, from club selection's login screen through BOOK VENUE to a free slot's BOOK: the visitor's check and login. */
async function visitorToLogin(page: Page, sandbox: SandboxClient): Promise<Locator> {
  // The sandbox's data and the browser's clock are set to the same moment before the screens are
  // opened. If one of them kept real time, day(0) and the day the app asks for would differ.
  await sandbox.reset(AT);
  await page.clock.setFixedTime(AT);
  await chooseOperator(page);
  await shownPage(page).getByRole('button', { name: 'BOOK VENUE' }).click();
  await expect(page).toHaveURL(/\/courts$/);
  const venues = shownPage(page);
  await expect(venues.locator('.courts__type').first()).toBeVisible();
  // Five steps and not three: the visitor passes the login at step 3 and books at step 4. The
  // total is already shown on the first screen, before anything is known about the visitor.
  expect(await steps(venues)).toEqual({ active: '1', count: 5 });
  const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
  expect(await steps(schedule)).toEqual({ active: '2', count: 5 });
  await slotAt(schedule, '09:00 - 10:00').first().getByRole('button', { name: 'BOOK' }).click();
  await expect(page).toHaveURL(/\/courts-login$/);
  const login = shownPage(page);
  // Waits for the text that comes with the login step's own load. Callers can then count requests
  // or queue a reply without that load getting in between.
  await expect(login.locator('.courts-login__title')).toHaveText('Your details');
  return login;
}

/**
 * ion-input is a wrapper that carries the name, and the text goes into the native input inside it.
 * Properties such as readonly are checked on the wrapper itself, so those checks do not use this
 * helper.
 */
const field = (screen: Locator, name: string) => screen.locator(`ion-input[name="${name}"] input`);

/** Fills the registration block (the default calling code unless told) and ticks both boxes. */
async function fillRegistration(page: Page, screen: Locator, phone: string, country?: string): Promise<void> {
  await field(screen, 'fname').fill('Ion');
  await field(screen, 'lname').fill('Popescu');
  // Without a country the default calling code stays as it is, and the picker is never opened. The
  // value is matched as part of a radio's label in the list.
  if (country) {
    await screen.locator('app-country-codes .cc-text').click();
    const picker = page.locator('ion-modal app-country-codes-modal');
    await picker.locator('ion-radio', { hasText: country }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    // The modal has to be gone before the phone field and the boxes are used, since it would still
    // lie over them and take the taps while it closes.
    await expect(picker).toHaveCount(0);
  }
  await field(screen, 'mobile_phone').fill(phone);
  await screen.locator('ion-checkbox[name="agree_terms"]').click();
  await screen.locator('ion-checkbox[name="agree_age"]').click();
}

/**
 * An address the sandbox does not know as a member: the e-mail check answers with step type 2 and
 * the registration opens. Tests of the pincode step use the demo member's address instead.
 */
const NEW_VISITOR = 'ion.popescu@example.com';

test.describe('courts, visitor flow', () => {
  test('BOOK VENUE: the e-mail check, registration with the calling code and agreements, the login and the booking in step 4 of 5', async ({ page, sandbox }) => {
    const login = await visitorToLogin(page, sandbox);
    // Three requests so far: the venues, the day's schedule and the login step's own load. A
    // visitor has no token, and its absence is sent as the text 'Bearer null'. The '1' in regsiter
    // marks the visitor's flow, where a member sends 'null'.
    expect((await sandbox.requests(VENUES)).map((r) => [Object.fromEntries(r.pairs)['regsiter'], r.auth])).toEqual([
      ['1', 'Bearer null'],
      ['1', 'Bearer null'],
      ['1', 'Bearer null'],
    ]);
    const handed = (await navState(page)) as Record<string, unknown>;
    expect(Object.keys(handed)).toEqual(['fromPage', 'newMember', 'totalSteps', 'activeStep', 'selectedClubId', 'selectedCourtType', 'selectedStartDate', 'spot', 'selectedClubName', 'extraTexts']);
    // activeStep is already 2 when the login opens, and the indicator shows it as step '3'. The
    // record also carries the chosen venue, court type, day and slot, so the visitor does not
    // choose them again after logging in.
    expect(handed).toMatchObject({ fromPage: 'login-courts-register', newMember: 1, totalSteps: 5, activeStep: 2, selectedStartDate: day(0) });
    expect(await steps(login)).toEqual({ active: '3', count: 5 });
    // Sent on entering the login, before an address is typed: step is '2' and email still the text
    // 'undefined'. The e-mail check repeats the request with the address filled in.
    expect(await lastBody(sandbox, VENUES)).toEqual({
      project: 'DEMO',
      regsiter: '1',
      clubid: '1',
      type: '1',
      start_date: day(0),
      step: '2',
      email: 'undefined',
      lang: '2',
    });
    const next = login.getByRole('button', { name: 'NEXT STEP' });
    await expect(next).toBeDisabled();
    await expect(login.locator('.courts-login__register')).toHaveCount(0);
    await field(login, 'email').fill(NEW_VISITOR);
    await next.click();

    // The check, then at once one member check without a pincode: its texts are the step's.
    await expect(login.locator('.courts-login__title')).toHaveText('New account');
    expect(await lastBody(sandbox, VENUES)).toMatchObject({ step: '2', email: NEW_VISITOR });
    const [check] = await sandbox.requests(MEMBER_CHECK);
    // The pairs are compared as a list here, so order and repeats count, which an object would
    // hide. email_auth comes from the reply to the e-mail check and is matched by its prefix
    // alone. The pincode is not known yet and goes out as 'undefined'.
    expect(check.pairs).toEqual([
      ['project', 'DEMO'],
      ['regsiter', '1'],
      ['email_auth', expect.stringMatching(/^ea-/)],
      ['step_type', '2'],
      ['email', NEW_VISITOR],
      ['pincode', 'undefined'],
      ['lang', '2'],
    ]);
    // The address has been checked and the following requests depend on it, so it can no longer be
    // edited. When the check leads to neither block, in a later test, the field stays open.
    await expect(login.locator('ion-input[name="email"]')).toHaveJSProperty('readonly', true);
    await expect(login.locator('.courts-login__pincode')).toHaveCount(0);
    // The day schedule's agreement text, as HTML; the age box falls back on its own text.
    await expect(login.locator('#courts-login-agree-terms a')).toHaveText('termenii');
    await expect(login.locator('#courts-login-agree-age')).toHaveText('Am peste 18 ani.');
    await checkScreen(page);
    await expect(next).toBeDisabled();
    // The number is typed with its leading zero. The request below must carry it without:
    // 0644000555 becomes 644000555, next to country_code 381 from the picked country.
    await fillRegistration(page, login, '0644000555', 'Srbija');
    await expect(next).toBeEnabled();
    await next.click();

    await expect(page).toHaveURL(/\/courts-book$/);
    // The first member check asked for the step's texts; this one carries the form. Both go to one
    // script, so the last entry of the log is the registration.
    const registration = (await sandbox.requests(MEMBER_CHECK)).at(-1)!;
    expect(Object.fromEntries(registration.pairs)).toMatchObject({
      email: NEW_VISITOR,
      f_name: 'Ion',
      l_name: 'Popescu',
      country_code: '381',
      phone: '644000555',
      agree_to_terms: '1',
      agree_to_terms2: '1',
      clubid: '1',
    });
    const [auth] = await sandbox.requests('authenticate.php');
    // The visitor never types this pincode: the registration's reply issues it and the login
    // follows in the same tap. The @ of the address is percent-encoded in the query.
    expect(auth.query).toBe('json&email=ion.popescu%40example.com&pincode=2468');
    const store = await settledStore(page);
    expect(store['token']).toMatch(/^tok-demo-1-/);
    expect(Object.keys(JSON.parse(String(store['userProfile'])))).toEqual(['address', 'city', 'company', 'country', 'email', 'fname', 'lname', 'mobile_phone']);
    expect(store).not.toHaveProperty('autofill_email');
    // The issued pincode serves the login alone. The whole store is searched as one string, so it
    // would be found under any key, and the navigation record is searched the same way below.
    expect(JSON.stringify(store)).not.toContain('2468');
    // The packages request goes with the new session.
    expect((await sandbox.requests(SPOT)).at(-1)!.auth).toBe(`Bearer ${store['token']}`);

    const record = (await navState(page)) as Record<string, unknown>;
    expect(record).toMatchObject({ fromPage: 'courts-login', totalSteps: 5, activeStep: 3 });
    expect(JSON.stringify(record)).not.toContain('2468');
    const book = shownPage(page);
    expect(await steps(book)).toEqual({ active: '4', count: 5 });
    // The schedule's agreement text, not the one the packages reply carried.
    await expect(book.locator('.courts-book__owned')).toHaveCount(0);
    await book.locator('ion-select.courts-book__select').click();
    await page.locator('ion-alert.courts-book-select button.alert-radio-button', { hasText: 'O oră de tenis' }).click();
    await page.locator('ion-alert.courts-book-select').getByRole('button', { name: 'OK' }).click();
    // In the member's flow the packages reply replaces the schedule's agreement with its own text.
    // The visitor has already agreed to the schedule's text at registration, and the form goes on
    // showing that one.
    await expect(book.locator('#courts-book-agree a')).toHaveText('termenii');
    await book.locator('ion-checkbox[name="agreement"]').click();
    await book.getByRole('button', { name: 'BOOK NOW' }).click();
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/courts-bookings$/);
    await expect(shownPage(page).locator('.court-booking')).toHaveCount(1);
    // Signed in by the flow: the phone's back leads to the member's dashboard, past the login and the registration.
    const registrations = (await sandbox.requests()).filter((r) => r.script.startsWith('register')).length;
    await phoneBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    // The visitor has not seen a dashboard before, so its data is loaded for the first time now.
    // One request shows that it opened as a working screen and was not loaded twice.
    await expect.poll(async () => (await sandbox.requests('member-get-dashboard-info.php')).length).toBe(1);
    expect((await sandbox.requests()).filter((r) => r.script.startsWith('register'))).toHaveLength(registrations);
    expect(await openedWindows(page)).toHaveLength(1);
  });

  // No date is asserted here, so the test needs neither the fixed clock nor a sandbox reset and
  // does not go through visitorToLogin.
  test('BOOK VENUE opens the venues in five steps, whose back returns to the login screen', async ({ page }) => {
    await chooseOperator(page);
    await shownPage(page).getByRole('button', { name: 'BOOK VENUE' }).click();
    await expect(page).toHaveURL(/\/courts$/);
    expect(await steps(shownPage(page))).toEqual({ active: '1', count: 5 });
    await headerBack(page);
    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page).getByRole('button', { name: 'BOOK VENUE' })).toBeVisible();
  });

  test('a login that fails after the registration: the next tap tries the login alone', async ({ page, sandbox }) => {
    const login = await visitorToLogin(page, sandbox);
    await field(login, 'email').fill(NEW_VISITOR);
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    await expect(login.locator('.courts-login__register')).toBeVisible();
    await fillRegistration(page, login, '733000444');
    // Queued once the form is filled, for the login that follows the registration. The
    // registration itself succeeds, so the account exists although the tap ends with an error.
    await sandbox.next('authenticate.php', { json: { error: 'ERROR_LOGIN_MEMBER' } });
    const toasts = await watchToasts(page);
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    await expect.poll(toasts).toContain('Your email/pincode is incorrect!');
    await expect(page).toHaveURL(/\/courts-login$/);
    // Two member checks: the one after the e-mail check and the registration. The failed login
    // stored no token, so the visitor is still signed out while the account is already there.
    expect((await sandbox.requests(MEMBER_CHECK)).length).toBe(2);
    expect(await readStore(page)).not.toHaveProperty('token');

    // The second tap goes straight to the login with the pincode kept from the first. Registering
    // again would ask for an account that now exists, and the member checks would come to 3.
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    // One registration only; the same issued pincode twice.
    expect((await sandbox.requests(MEMBER_CHECK)).length).toBe(2);
    expect((await sandbox.requests('authenticate.php')).map((r) => r.query)).toEqual([
      'json&email=ion.popescu%40example.com&pincode=2468',
      'json&email=ion.popescu%40example.com&pincode=2468',
    ]);
  });

  test('a registration refused with MEMBER_PHONE_EXISTS shows its message and keeps the form', async ({ page, sandbox }) => {
    const login = await visitorToLogin(page, sandbox);
    await field(login, 'email').fill(NEW_VISITOR);
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    await expect(login.locator('.courts-login__register')).toBeVisible();
    // The demo member's number under the default +40.
    await fillRegistration(page, login, '0722000111');
    const toasts = await watchToasts(page);
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    await expect.poll(toasts).toEqual(['Another account with the specified phone number already exists.']);
    // The number is split as for the foreign one: 0722000111 is sent as country_code 40 and phone
    // 722000111. The refusal ends the chain, so no login is attempted, and the filled form can be
    // corrected and sent again.
    expect(Object.fromEntries((await sandbox.requests(MEMBER_CHECK)).at(-1)!.pairs)).toMatchObject({ country_code: '40', phone: '722000111' });
    expect(await sandbox.requests('authenticate.php')).toEqual([]);
    await expect(field(login, 'fname')).toHaveValue('Ion');
    await expect(login.getByRole('button', { name: 'NEXT STEP' })).toBeEnabled();
  });

  test('an existing member: the pincode step, a wrong pincode keeps it, the right one logs in and offers the owned packages', async ({ page, sandbox }) => {
    const login = await visitorToLogin(page, sandbox);
    // The demo member's address makes the e-mail check answer with the pincode step, so there is
    // nothing to register and the same button leads on to a login.
    await field(login, 'email').fill('ana.pop@example.com');
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    await expect(login.locator('.courts-login__title')).toHaveText('Log in');
    await expect(login.locator('.courts-login__register')).toHaveCount(0);
    const next = login.getByRole('button', { name: 'NEXT STEP' });
    await expect(next).toBeDisabled();
    await field(login, 'password').fill('9999');
    await next.click();
    await expect(login.locator('.courts-login__title')).toHaveText('Wrong pincode');
    // The wrong pincode is caught by the member check, whose reply supplies the new title. The
    // login script is called only after that check has accepted the pincode.
    expect(await sandbox.requests('authenticate.php')).toEqual([]);
    await field(login, 'password').fill('1234');
    await next.click();
    await expect(page).toHaveURL(/\/courts-book$/);
    expect(Object.fromEntries((await sandbox.requests(MEMBER_CHECK)).at(-1)!.pairs)).toMatchObject({ step_type: '1', pincode: '1234' });
    // The session begun in this flow belongs to a member with packages, so the form offers an
    // owned one, which a newly registered visitor does not have.
    await expect(shownPage(page).locator('.courts-book__own')).toHaveText(['Squash 5 ore']);
  });

  test('an e-mail check answered with another step type shows neither block, and Next then does nothing', async ({ page, sandbox }) => {
    const login = await visitorToLogin(page, sandbox);
    // Queued after visitorToLogin, whose three loads use the same script: any earlier and the
    // venue list would have received this reply. Step type 3 is neither the pincode's 1 nor the
    // registration's 2.
    await sandbox.next(VENUES, { json: { text: { title: 'Check later', description: '' }, book_slot: { step_type: 3, email_auth: 'e' } } });
    await field(login, 'email').fill(NEW_VISITOR);
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    // The change of title shows that the reply has been applied. Without this wait, the check for
    // absent blocks would pass at once, on the screen as it was before the answer.
    await expect(login.locator('.courts-login__title')).not.toHaveText('Your details');
    await expect(login.locator('.courts-login__register, .courts-login__pincode')).toHaveCount(0);
    await expect(login.locator('ion-input[name="email"]')).toHaveJSProperty('readonly', false);
    // All scripts are counted, not just the two of this step, so the tap on NEXT STEP may send no
    // request of any kind.
    const sent = (await sandbox.requests()).length;
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    await page.waitForTimeout(300);
    expect((await sandbox.requests()).length).toBe(sent);
  });
});

test.describe('court bookings and packages', () => {
  test('bookings by state: tones and buttons; a cancel toasts and reloads; PAY NOW opens the packages; back to the dashboard', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await dashboard(page).locator('[data-tile="courts-bookings"]').first().click();
    await expect(page).toHaveURL(/\/courts-bookings$/);
    const list = shownPage(page);
    const cards = list.locator('.court-booking');
    // The cancelled one is not listed.
    await expect(cards).toHaveCount(3);
    // The cards come in a fixed order, one for each state: booked can be cancelled, unpaid can be
    // cancelled or paid, closed offers nothing. Button labels are compared as a full list, so an
    // extra button fails too.
    await expect(cards.nth(0)).toContainClass('note-spot_booked');
    await expect(cards.nth(0).locator('.court-booking__day')).toHaveText('Thursday, March 5, 2026');
    await expect(cards.nth(0).locator('.court-booking__venue')).toHaveText('Teren 1');
    await expect(cards.nth(0).locator('.court-booking__hours')).toHaveText('20:00 - 21:00');
    await expect(cards.nth(0).locator('ion-button')).toHaveText(['CANCEL']);
    await expect(cards.nth(1)).toContainClass('note-warning');
    await expect(cards.nth(1).locator('ion-button')).toHaveText(['CANCEL', 'PAY NOW']);
    await expect(cards.nth(2)).toContainClass('note-closed');
    await expect(cards.nth(2).locator('ion-button')).toHaveCount(0);
    await checkScreen(page);

    const toasts = await watchToasts(page);
    const loads = (await sandbox.requests(BOOKINGS)).length;
    await cards.nth(0).getByRole('button', { name: 'CANCEL' }).click();
    await answer(page, true);
    await expect.poll(toasts).toContain('Your booking was cancelled.');
    expect(await lastBody(sandbox, CANCEL)).toEqual({ project: 'DEMO', clubid: '1', cschbid: '5501', lang: '2' });
    // The list is loaded again from the server after the cancel, and the drop from three cards to
    // two comes from that reply.
    await expect.poll(async () => (await sandbox.requests(BOOKINGS)).length).toBe(loads + 1);
    await expect(cards).toHaveCount(2);

    // nth(0) is resolved again at this point. The cancelled card is gone and the unpaid one has
    // moved up from second to first place, so this is the card with PAY NOW.
    await cards.nth(0).getByRole('button', { name: 'PAY NOW' }).click();
    await screenAt(page, /\/courts-clipcards$/, 'app-courts-clipcards');
    await headerBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('no bookings: the empty state; a refused cancel keeps the list', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    // One empty reply is prepared for the screen's first load. The refresh below then gets the
    // sandbox's usual answer, and the empty state must give way to three cards.
    await sandbox.next(BOOKINGS, { json: { courts_schedule: [] } });
    await dashboard(page).locator('[data-tile="courts-bookings"]').first().click();
    await expect(shownPage(page).locator('app-empty-state')).toContainText('NO BOOKINGS');
    await expect(shownPage(page).locator('app-empty-state')).toContainText('You have no active bookings for any sports facility');

    await pullToRefreshShown(page);
    const list = shownPage(page);
    await expect(list.locator('.court-booking')).toHaveCount(3);
    await expect(list.locator('app-empty-state')).toHaveCount(0);
    await sandbox.next(CANCEL, { json: { error: 'CANCEL_TOO_LATE' } });
    const toasts = await watchToasts(page);
    await list.locator('.court-booking').first().getByRole('button', { name: 'CANCEL' }).click();
    await answer(page, true);
    // The pipeline has told the code: the screen adds no second toast of it.
    await expect.poll(toasts).toEqual(['CANCEL_TOO_LATE']);
    await page.waitForTimeout(500);
    expect(await toasts()).toEqual(['CANCEL_TOO_LATE']);
    await expect(list.locator('.court-booking')).toHaveCount(3);
  });

  test('packages: unpaid above active; the details of an unpaid one return here, also after paying in the window', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await dashboard(page).locator('[data-tile="courts-clipcards"]').first().click();
    await expect(page).toHaveURL(/\/courts-clipcards$/);
    const list = shownPage(page);
    await expect(list.locator('ion-title')).toHaveText('Sessions purchased');
    await expect(list.locator('.clipcard .clipcard__name')).toHaveText(['Padel 10 ore', 'Squash 5 ore']);
    const unpaid = list.locator('.clipcard--unpaid');
    await expect(unpaid.locator('.clipcard__tag')).toHaveText('UNPAID');
    await expect(unpaid.locator('.clipcard__price')).toHaveText('500.00 RON');
    await expect(unpaid).toContainText('10 units');
    await expect(unpaid).toContainText('Available ONLY in purchased club');
    await expect(unpaid).toContainText(`#CT-3104 / ${day(0)}`);
    const active = list.locator('.clipcard--active');
    await expect(active.locator('.clipcard__tag')).toHaveText('ACTIVE');
    // The period is given relative to the fixed date: ten days before 5 March 2026 is 23 February,
    // and fifty days after it is 24 April.
    await expect(active.locator('.clipcard__dates')).toHaveText(`AVAILABILITY ${day(-10)} - ${day(50)}`);
    await expect(active).toContainText('NO. AVAILABLE SESSIONS 3');
    await checkScreen(page);

    await unpaid.click();
    await expect(page).toHaveURL(/\/clipcards-details$/);
    // The details screen serves more than one list. fromPage tells it where to return, and both
    // ways out are tried below: the header's arrow and the end of a payment.
    expect(await navState(page)).toMatchObject({ fromPage: 'courts-clipcards', clipcardStatus: 'unpaid', onlinePayments: true });
    await expect(shownPage(page).locator('.band__name')).toHaveText('Padel 10 ore');
    await headerBack(page);
    await expect(page).toHaveURL(/\/courts-clipcards$/);

    await unpaid.click();
    await expect(page).toHaveURL(/\/clipcards-details$/);
    await shownPage(page).getByRole('button', { name: 'PAY NOW' }).click();
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    expect((await lastWindow(page))?.path).toBe('/sandbox-assets/pages/payment.php?token=court-8104');
    // Counted after the details have been opened and before the window closes, so the expected
    // extra load is the one made on returning to the list with the payment done.
    const loads = (await sandbox.requests(PACKAGES)).length;
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/courts-clipcards$/);
    await expect.poll(async () => (await sandbox.requests(PACKAGES)).length).toBe(loads + 1);
  });

  test('a package usable in any club, then none: the empty state after a refresh', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    // Two loads, two replies. The first has the packages keyed by id: flag_status '2' is shown as
    // unpaid, a value of 120 as 120.00 RON, and restrict_club_access '0' as usable in any club.
    // The second is a plain array whose one entry has status 3, neither unpaid nor active, so
    // nothing is listed.
    await sandbox.next(
      PACKAGES,
      { json: { member_clipcards: { '7': { mcid: '7', name: 'Tenis 2 ore', flag_status: '2', value: 120, currency: 'RON', clips_left: 2, restrict_club_access: '0' } } } },
      { json: { member_clipcards: [{ mcid: '1', flag_status: 3 }] } },
    );
    await dashboard(page).locator('[data-tile="courts-clipcards"]').first().click();
    const list = shownPage(page);
    await expect(list.locator('.clipcard--unpaid')).toContainText('Available in any club');
    await expect(list.locator('.clipcard--unpaid .clipcard__price')).toHaveText('120.00 RON');
    await expect(list.locator('.clipcard--active')).toHaveCount(0);
    await pullToRefreshShown(page);
    await expect(list.locator('app-empty-state')).toContainText('NO AVAILABLE SESSIONS');
    await expect(list.locator('.clipcard')).toHaveCount(0);
  });
});

/** Raises the shown screen's pull-to-refresh as the control does at the end of a pull. */
async function pullToRefreshShown(page: Page): Promise<void> {
  await shownPage(page).locator('ion-refresher').dispatchEvent('ionRefresh');
}

test.describe('courts for a dark-theme operator', () => {
  // On the fixed clock: the demo's bookings are laid out by the sandbox's day, the schedule
  // by the club's, and the two differ for the hours around the club's midnight.
  test.beforeEach(async ({ page, sandbox }) => {
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
  });

  test('the visitor\'s steps, the booking, the bookings and the packages pass the accessibility check', async ({ page }) => {
    await chooseOperator(page, 'DEMO2');
    // The class is matched as a whole word between spaces or the ends of the attribute, so a
    // longer class name that merely contains it does not count.
    await expect(page.locator('ion-app')).toHaveClass(/(^| )dark-theme( |$)/);
    await shownPage(page).getByRole('button', { name: 'BOOK VENUE' }).click();
    // The accessibility check looks at what is drawn at that moment, so content is waited for
    // first. A screen still loading would be checked without its court types.
    await expect(shownPage(page).locator('.courts__type').first()).toBeVisible();
    await checkScreen(page);
    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    await expect(schedule.locator('.courts-slot').first()).toBeVisible();
    await checkScreen(page);
    // The first free slot of the day is enough, as no hour is asserted afterwards. The other tests
    // name their hours because they look for the booking again later.
    await schedule.locator('.courts-slot__book').first().click();
    await expect(page).toHaveURL(/\/courts-login$/);
    const login = shownPage(page);
    await field(login, 'email').fill(NEW_VISITOR);
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    await expect(login.locator('.courts-login__register')).toBeVisible();
    await checkScreen(page);
    await fillRegistration(page, login, '733000444');
    await login.getByRole('button', { name: 'NEXT STEP' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    const book = shownPage(page);
    await book.locator('ion-select.courts-book__select').click();
    await page.locator('ion-alert.courts-book-select button.alert-radio-button').first().click();
    await page.locator('ion-alert.courts-book-select').getByRole('button', { name: 'OK' }).click();
    await book.locator('ion-checkbox[name="agreement"]').click();
    // Checked with a package chosen and the box ticked, so the price, the details and the enabled
    // button are all part of the screen. After BOOK NOW the form is left for the bookings.
    await checkScreen(page);
    await book.getByRole('button', { name: 'BOOK NOW' }).click();
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/courts-bookings$/);
    await expect(shownPage(page).locator('.court-booking')).toHaveCount(1);
    await checkScreen(page);
    await shownPage(page).locator('.court-booking__pay').click();
    await expect(page).toHaveURL(/\/courts-clipcards$/);
    // The account is new, so the package just ordered is the only one it can have. The payment
    // window was closed without paying, and the package is still listed as unpaid.
    await expect(shownPage(page).locator('.clipcard--unpaid')).toHaveCount(1);
    await checkScreen(page);
  });

  test('a member\'s day schedule with an own booking and the owned packages pass it too', async ({ page }) => {
    await signIn(page, 'DEMO2');
    await expect(page.locator('ion-app')).toHaveClass(/(^| )dark-theme( |$)/);
    await dashboard(page).locator('[data-tile="courts"]').first().click();
    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    // A visitor has no bookings in the schedule, so the tone of an own slot can be checked only as
    // a signed-in member. The same goes for the owned packages on the form.
    await expect(slotAt(schedule, '20:00 - 21:00').first()).toContainClass('note-spot_booked');
    await checkScreen(page);
    await schedule.locator('.courts-slot__book').first().click();
    await expect(page).toHaveURL(/\/courts-book$/);
    await shownPage(page).locator('ion-radio', { hasText: 'Squash 5 ore' }).click();
    // The total appears once a package is chosen. Waiting for it makes sure that the details are
    // drawn before the check runs.
    await expect(shownPage(page).locator('.courts-book__total')).toBeVisible();
    await checkScreen(page);
  });
});
