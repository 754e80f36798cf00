import { closeInAppWindow, lastWindow, openedWindows } from './browser-helpers';
import { answer } from './classes-helpers';
import { BOOKINGS, CANCEL, SPOT, VENUES, day, lastBody, openCourts, openSchedule, slotAt, steps } from './courts-helpers';
import { headerBack } from './access-helpers';
import { navState } from './dashboard-helpers';
import { expect, shownPage, test } from './fixtures';
import { watchToasts } from './onboarding-helpers';

test.use({ timezoneId: 'Europe/Bucharest' });

test.describe('courts, member flow', () => {
  test('venues by map key with court types by number; a booking with an owned package ends on the result screen and the bookings', async ({ page, sandbox }) => {
    const venues = await openCourts(page, sandbox);
    expect(await steps(venues)).toEqual({ active: '1', count: 3 });
    await expect(venues.locator('.courts__title')).toHaveText('Book a venue');
    await expect(venues.locator('.courts__venue-name')).toHaveText(['Kavra Braşov Centru', 'Kavra Ștefan cel Mare', 'Kavra Arad']);
    await expect(venues.locator('.courts__venue').first().locator('.courts__address')).toHaveText('Str. Republicii 12, Bra\u0219ov');
    // Unnumbered first, then 2, then 10: numbers compare as numbers; names show as they come.
    await expect(venues.locator('.courts__venue').first().locator('.courts__type')).toHaveText(['Squash', '2. Tenis', '10. Padel']);
    expect(await lastBody(sandbox, VENUES)).toEqual({ project: 'DEMO', regsiter: 'null', lang: '2' });

    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    expect(await steps(schedule)).toEqual({ active: '2', count: 3 });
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

    await slotAt(schedule, '09:00 - 10:00').first().getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    expect(await lastBody(sandbox, SPOT)).toEqual({ project: 'DEMO', clubid: '1', type: '1', start_date: day(0), selected_slot: '11,502', lang: '2' });
    const record = (await navState(page)) as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(['totalSteps', 'activeStep', 'sectionTexts', 'spot', 'selectedClubName', 'clipcards', 'member_clipcards', 'extraTexts']);
    expect(record['activeStep']).toBe(2);

    const book = shownPage(page);
    expect(await steps(book)).toEqual({ active: '3', count: 3 });
    await expect(book.locator('.courts-book__court')).toHaveText('Teren 1');
    await expect(book.locator('.courts-book__club')).toHaveText('Kavra Braşov Centru');
    await expect(book.locator('.courts-book__day')).toHaveText('Thursday, March 5, 2026');
    await expect(book.locator('.courts-book__hours')).toHaveText('09:00 - 10:00');
    const submit = book.getByRole('button', { name: 'BOOK NOW' });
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
    const tick = book.locator('ion-checkbox[name="agreement"]');
    await tick.click();
    await expect(submit).toBeEnabled();
    // Every change of choice clears the tick.
    await book.locator('ion-radio', { hasText: 'Choose a new package' }).click();
    await expect(book.locator('.courts-book__package')).toHaveCount(0);
    await expect(submit).toBeDisabled();
    await expect(book.locator('ion-select.courts-book__select')).toHaveJSProperty('disabled', false);
    await book.locator('ion-radio', { hasText: 'Squash 5 ore' }).click();
    await expect(tick).not.toBeChecked();
    await expect(submit).toBeDisabled();
    await tick.click();
    await submit.click();

    await expect(page).toHaveURL(/\/gen-success$/);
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
    const result = shownPage(page);
    await expect(result.locator('app-header')).toContainText('Venue bookings');
    await expect(result.locator('.success-title')).toHaveText('Court booked');
    await expect(result.locator('.success-ico i')).toHaveClass(/fa-calendar-star/);
    await result.getByRole('button', { name: 'Venue bookings' }).click();
    await expect(page).toHaveURL(/\/courts-bookings$/);
    await expect(shownPage(page).locator('.court-booking', { hasText: '09:00 - 10:00' })).toContainClass('note-spot_booked');
  });

  test('a new package through the payment window: closing it opens the bookings after 500 ms', async ({ page, sandbox }) => {
    await openCourts(page, sandbox);
    const schedule = await openSchedule(page, 'Braşov', '2. Tenis');
    await slotAt(schedule, '11:00 - 12:00').first().getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    const book = shownPage(page);
    await book.locator('ion-radio', { hasText: 'Choose a new package' }).click();
    await expect(book.locator('.courts-book__sale')).toContainText('Select a session package below to register your booking.');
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

    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    expect(await lastBody(sandbox, SPOT)).toMatchObject({ clipcard: '2201', mcid: 'undefined', agree_to_terms: '1' });
    expect(await lastWindow(page)).toMatchObject({ kind: 'in-app', path: expect.stringMatching(/^\/sandbox-assets\/pages\/payment\.php\?token=payment-/) });
    await expect(page).toHaveURL(/\/courts-book$/);
    const loads = (await sandbox.requests(BOOKINGS)).length;
    const closedAt = Date.now();
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/courts-bookings$/);
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(500);
    await expect.poll(async () => (await sandbox.requests(BOOKINGS)).length).toBe(loads + 1);
    // The new booking waits for its package's payment.
    const booking = shownPage(page).locator('.court-booking', { hasText: '11:00 - 12:00' });
    await expect(booking).toContainClass('note-warning');
    await expect(booking.getByRole('button', { name: 'PAY NOW' })).toBeVisible();
  });

  test('the day schedule: a picked day loads on DISPLAY only; CANCEL of an own booking after a yes toasts and opens the bookings', async ({ page, sandbox }) => {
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
    await picker.locator('button.calendar-day[data-day="7"][data-month="3"]').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await expect(schedule.locator('app-start-date-field')).toContainText('Saturday, March 7, 2026');
    await expect(schedule.locator('.courts-slot__day').first()).toHaveText('Thursday, March 5, 2026');
    expect((await sandbox.requests(VENUES)).length).toBe(loads);
    await schedule.getByRole('button', { name: 'DISPLAY' }).click();
    await expect(schedule.locator('.courts-slot__day').first()).toHaveText('Saturday, March 7, 2026');
    expect(await lastBody(sandbox, VENUES)).toMatchObject({ start_date: day(2) });
    await expect(slotAt(schedule, '20:00 - 21:00').first()).toContainClass('note-free');

    await schedule.locator('app-start-date-field .start-date').click();
    await picker.locator('button.calendar-day[data-day="5"][data-month="3"]').click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await schedule.getByRole('button', { name: 'DISPLAY' }).click();
    const cancel = slotAt(schedule, '20:00 - 21:00').first().getByRole('button', { name: 'CANCEL' });
    await cancel.click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to cancel your booking for this venue?');
    await answer(page, false);
    expect(await sandbox.requests(CANCEL)).toEqual([]);
    await cancel.click();
    await answer(page, true);
    await expect(page).toHaveURL(/\/courts-bookings$/);
    expect(await lastBody(sandbox, CANCEL)).toEqual({ project: 'DEMO', clubid: '1', cschbid: '5501', lang: '2' });
    await expect.poll(toasts).toContain('Your booking was cancelled.');
    await expect(shownPage(page).locator('.court-booking', { hasText: '20:00 - 21:00' })).toHaveCount(0);
  });

  test('a venue without packages for sale: the toast on entry and a disabled select', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    await openCourts(page, sandbox);
    const schedule = await openSchedule(page, 'Ștefan cel Mare', '1. Padel');
    await slotAt(schedule, '20:00 - 21:00').first().getByRole('button', { name: 'BOOK' }).click();
    await expect(page).toHaveURL(/\/courts-book$/);
    await expect.poll(toasts).toContain('No clipcards configured for this venue');
    const book = shownPage(page);
    // The member's only Padel package is unpaid: no owned packages either.
    await expect(book.locator('.courts-book__owned')).toHaveCount(0);
    await expect(book.locator('ion-select.courts-book__select')).toHaveJSProperty('disabled', true);
    await expect(book.getByRole('button', { name: 'BOOK NOW' })).toBeDisabled();

    // The header's back goes to the venues, past the schedule.
    await headerBack(page);
    await expect(page).toHaveURL(/\/courts$/);
    await headerBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});
