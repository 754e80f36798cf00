/*
 * Drives the trainer and instructor directories in a browser, from the dashboard tile through the
 * club choice and a person's profile to a clipcard purchase or a class booking. The tests compare
 * what the screen shows with the requests the sandbox has recorded. A reply queued with
 * sandbox.next goes to the next request for that script, so it has to be queued after earlier
 * loads have finished and before the tap that should receive it. The club helpers act on whichever
 * page is shown at that moment, so a test must wait for a navigation before calling them. The last
 * test scans the same screens for accessibility under a dark operator.
 */
import { Locator, Page } from '@playwright/test';
import { dashboardAt, day, openTile, scheduledClass } from './classes-helpers';
import { dashboard, dashboardReply, navState, openDashboard } from './dashboard-helpers';
import { checkA11y, expect, shownPage, test } from './fixtures';
import { watchToasts } from './onboarding-helpers';
import { agreeToBoth, pickFirstDay, windows } from './purchase-helpers';
import { SandboxClient } from './sandbox-client';

/**
 * One script answers both the list and the profile. The requests differ in stid: the list sends
 * the text 'undefined', a profile sends the trainer's id, such as '41'.
 */
const TRAINERS = 'get-pt-profiles-club.php';
const INSTRUCTORS = 'get-instructors.php';

// Fixes the browser's time zone, so the dates and hours on the screens do not shift with the
// machine that runs the tests.
test.use({ timezoneId: 'Europe/Bucharest' });

/** The texts of the shown club choice's options, group headers in brackets. */
async function clubOptions(page: Page): Promise<string[]> {
  await shownPage(page).locator('app-club-select ion-select').click();
  // Looked up on the whole page, because Ionic presents an alert outside the page that opened it.
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  // Group headers are drawn as radio buttons too, so the same selector finds them and their class
  // tells them apart. evaluateAll reads once without retrying, which is why the alert must be
  // visible first.
  const texts = await alert.locator('button.alert-radio-button').evaluateAll((els) =>
    els.map((e) => (e.classList.contains('club-select__group') ? `[${e.textContent?.trim()}]` : (e.textContent ?? '').trim())),
  );
  // CANCEL leaves the choice as it was, so reading the options sends no club request. Waiting for
  // the alert to go keeps the next opening from finding this one still closing.
  await alert.getByRole('button', { name: 'CANCEL' }).click();
  await expect(alert).toHaveCount(0);
  return texts;
}

/** Picks a club of the shown club choice (a club standing under two groups: its first option). */
async function pickClub(page: Page, name: string): Promise<void> {
  await shownPage(page).locator('app-club-select ion-select').click();
  const alert = page.locator('ion-alert');
  // hasText matches part of the text, ignoring case. Callers pass fragments such as 'Kavra Bra',
  // which end before the letter that the list spells ş and the profile spells ș, so one fragment
  // works on both screens.
  await alert.locator('button.alert-radio-button', { hasText: name }).first().click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The closed club choice's shown text. */
function shownClub(screen: Locator): Locator {
  return screen.locator('app-club-select ion-select .select-text');
}

/**
 * The default index -1 takes the newest request. With no request recorded the result is undefined,
 * hence the `?? []` at the callers that build an object from it. It does not wait, so call it once
 * the screen shows the answer, or inside expect.poll.
 */
const bodyOf = async (sandbox: SandboxClient, script: string, i = -1) => (await sandbox.requests(script)).at(i)?.pairs;

test.describe('trainers', () => {
  test('the grouped list: first club by name, another club, a trainer, a club with no cards, a card → checkout with that trainer and the club asked for', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="personal-training"]').first().click();
    await expect(page).toHaveURL(/\/personal-training$/);
    const list = shownPage(page);
    await expect(list.locator('app-header ion-title')).toHaveText('OUR TRAINERS');
    // The first club by name is asked for first, though an ungrouped club leads the choice.
    await expect(list.locator('.staff-card__name')).toHaveText(['Ioana Marin', 'Mihai Dobre']);
    // Compares the raw pairs, so the order of the fields counts as well as their values. The later
    // checks turn the pairs into an object and look at a few fields, where order no longer
    // matters.
    expect(await bodyOf(sandbox, TRAINERS)).toEqual([
      ['project', 'DEMO'],
      ['mbid', '1001'],
      ['langid', '2'],
      ['clubid', '2'],
      ['stid', 'undefined'],
    ]);
    await expect(shownClub(list)).toHaveText('Kavra Ștefan cel Mare');
    await expect(list.locator('.staff-directory__title')).toHaveText('Personal trainers');
    // Kavra Ștefan cel Mare belongs to both groups and is therefore listed twice, while Kavra Arad
    // has no group and stands before the first header.
    expect(await clubOptions(page)).toEqual([
      'Kavra Arad',
      '[Centru]',
      'Kavra Ștefan cel Mare',
      'Kavra Braşov Centru',
      '[Nord]',
      'Kavra Ștefan cel Mare',
      'Kavra Îndrăzneții',
    ]);
    // Nothing picked yet: picking the club shown asks again.
    await pickClub(page, 'Kavra Ștefan');
    // The same club brings the same cards, so nothing on the screen tells that the reload
    // happened. The request count does: one for opening the list and one for this pick.
    await expect.poll(async () => (await sandbox.requests(TRAINERS)).length).toBe(2);

    await pickClub(page, 'Kavra Bra');
    await expect(list.locator('.staff-card__name')).toHaveText(['Ioana Marin', 'Maria Lungu']);
    await expect(shownClub(list)).toHaveText('Kavra Braşov Centru');
    await list.locator('.staff-card', { hasText: 'Ioana Marin' }).click();

    await expect(page).toHaveURL(/\/pt-profile$/);
    const profile = shownPage(page);
    // The profile receives the club just picked, clubid 1, and not club 2 that the list opened
    // with.
    expect(await navState(page)).toMatchObject({ trainer: { stid: '41', staff_name: 'Ioana Marin' }, mbId: '1001', clubId: '1' });
    await expect(profile.locator('.staff-head__name')).toHaveText('Ioana Marin');
    await expect(profile.locator('.staff-head__certifications')).toContainText('Instructor Pilates Mat');
    await expect(profile.locator('.staff-head__specialties')).toContainText('Yoga, Pilates, mobilitate');
    await expect(profile.locator('.pt-sale__intro')).toHaveText('Train now with Ioana Marin');
    await expect(shownClub(profile)).toHaveText('Kavra Brașov Centru');
    // The newest request is now the profile's own: same script, but with the trainer's id filled
    // in.
    expect(Object.fromEntries((await bodyOf(sandbox, TRAINERS)) ?? [])).toMatchObject({ clubid: '1', stid: '41' });
    const cards = profile.locator('.clip-offer');
    await expect(cards.locator('.clip-offer__name')).toHaveText(['Personal Training 10 ședințe', 'Personal Training 4 ședințe']);
    await expect(cards.first().locator('.clip-offer__price')).toHaveText(/^180\.00 EUR \(900\.00 RON\)$/);
    await expect(cards.first().locator('.clip-offer__units')).toHaveText('10 units (60min) available 90 days');
    await expect(cards.nth(1).locator('.clip-offer__old s')).toHaveText('480.00 RON');
    // The profile offers just the clubs of this trainer: Kavra Arad and Kavra Îndrăzneții from the
    // list are gone. The club with two groups still appears twice.
    expect(await clubOptions(page)).toEqual(['[Centru]', 'Kavra Brașov Centru', 'Kavra Ștefan cel Mare', '[Nord]', 'Kavra Ștefan cel Mare']);

    // Another club of the trainer: asked again; the trainer sells nothing there.
    await pickClub(page, 'Kavra Ștefan');
    await expect(profile.locator('app-empty-state')).toContainText('NO CLIPCARDS');
    await expect(shownClub(profile)).toHaveText('Kavra Ștefan cel Mare');
    // Changing the club on the profile keeps the trainer: clubid goes from 1 to 2 while stid stays
    // 41.
    expect(Object.fromEntries((await bodyOf(sandbox, TRAINERS)) ?? [])).toMatchObject({ clubid: '2', stid: '41' });
    // Returns to club 1, because club 2 has no cards and the next step needs the second one.
    await pickClub(page, 'Kavra Bra');
    await expect(cards).toHaveCount(2);

    // The second card is the one with the struck-through 480.00 RON, which is why the checkout
    // state below expects ccpid 2104 with showOldPrice true.
    await cards.nth(1).click();
    await expect(page).toHaveURL(/\/buy-clipcards-payment$/);
    const checkout = shownPage(page);
    expect(await navState(page)).toMatchObject({
      selectedClub: { clubid: '1' },
      selectedTrainer: { stid: '41', staff_name: 'Ioana Marin' },
      sellCurrency: 'EUR',
      selectedClipcard: { ccpid: '2104', showOldPrice: true },
      extraTexts: { payment_gateway: 'mobilPay' },
    });
    await expect(checkout.locator('.clip-checkout__trainer')).toHaveText('Ioana Marin');
    await pickFirstDay(page, checkout.locator('app-start-date-field'));
    await agreeToBoth(checkout);
    await checkout.getByRole('button', { name: 'BUY NOW' }).click();
    // Waits for the purchase to open its window before the log is read, since taking [0] of an
    // empty log would throw.
    await expect.poll(() => windows(page)).toHaveLength(1);
    expect(Object.fromEntries((await sandbox.requests('buy-clipcard.php'))[0].pairs)).toMatchObject({ clubid: '1', ccpid: '2104', campaign: '32', trainer: '41' });
  });

  test('the plain list in its order; the profile names the club the reply answers for, plain names as sent, and sells in the club asked for', async ({
    page,
    sandbox,
  }) => {
    // Queued before the dashboard opens, because the dashboard's load is the request that takes
    // it. The clubs have no groups, so the choice shows no bracketed headers. Integer-like keys
    // enumerate in ascending order whatever order they are written in: 5, 6, 7, which here reads
    // Alfa, Beta, Zeta.
    await sandbox.next('member-get-dashboard-info.php', {
      json: dashboardReply({
        project: { flag_pt_module: '1' },
        clubs: { '7': { clubid: '7', club_name: 'Zeta' }, '5': { clubid: '5', club_name: 'Alfa' }, '6': { clubid: '6', club_name: 'Beta' } },
      }),
    });
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="personal-training"]').first().click();
    const list = shownPage(page);
    await expect(list.locator('app-empty-state')).toContainText('NO TRAINERS');
    expect(Object.fromEntries((await bodyOf(sandbox, TRAINERS)) ?? [])).toMatchObject({ clubid: '5' });
    expect(await clubOptions(page)).toEqual(['Alfa', 'Beta', 'Zeta']);

    // Photo, description and certifications are empty on purpose: the profile must then leave out
    // their blocks. The same object is spread into the profile's reply further down, which adds
    // the clubs.
    const trainer = { stid: '90', staff_name: 'Ana Test', profile_photo: '', description: '', certifications: '', specialties: '<p>Box</p>', flag_status: '1' };
    // The empty state above shows that club 5 has been answered, so this reply is left for the
    // pick of Beta.
    await sandbox.next(TRAINERS, { json: { clubid: '6', pt_profiles: [trainer], text: { title: 'Beta trainers', description: '' } } });
    await pickClub(page, 'Beta');
    await expect(list.locator('.staff-card__name')).toHaveText(['Ana Test']);
    await expect(list.locator('.staff-directory__title')).toHaveText('Beta trainers');
    await expect(shownClub(list)).toHaveText('Beta');

    // The profile's reply answers for another club than the one asked for.
    await sandbox.next(TRAINERS, {
      json: {
        clubid: '12',
        currency: 'EUR',
        flag_display_primary_currency: '0',
        pt_profiles: [{ ...trainer, clubs: { '12': 'Kavra &#536;tefan', '6': 'Beta' } }],
        clipcards: [{ ccpid: '1', clipcard: 'PT 1', price: '50.00', currency: 'RON', clips: '1', session_length: '0', days: '7', campaing: '' }],
        checkbox_text_1: 'Termeni',
      },
    });
    await list.locator('.staff-card').click();
    await expect(page).toHaveURL(/\/pt-profile$/);
    const profile = shownPage(page);
    // The list said Beta (6), but the reply carries clubid 12 and the closed choice follows the
    // reply. The name comes from the trainer's own clubs, and its character reference stays as
    // literal text.
    await expect(shownClub(profile)).toHaveText('Kavra &#536;tefan');
    await expect(profile.locator('.staff-head__desc')).toHaveCount(0);
    await expect(profile.locator('.staff-head__certifications')).toHaveCount(0);
    // Built from clips 1, session_length 0 and days 7: a zero length is still printed, and one
    // clip still reads "units".
    await expect(profile.locator('.clip-offer__units')).toHaveText('1 units (0min) available 7 days');
    // The reply's currency is EUR, yet with flag_display_primary_currency '0' the card shows its
    // own RON price alone.
    await expect(profile.locator('.clip-offer__price')).toHaveText('50.00 RON');
    expect(await clubOptions(page)).toEqual(['Beta', 'Kavra &#536;tefan']);
    await profile.locator('.clip-offer').click();
    await expect(page).toHaveURL(/\/buy-clipcards-payment$/);
    // The sale goes to club 6, the one asked for, although the profile displays club 12 from the
    // reply.
    expect(await navState(page)).toMatchObject({ selectedClub: { clubid: '6' }, extraTexts: { checkbox_text_1: 'Termeni' } });
  });

  test('a club with nobody listed shows the empty state; a club with listed trainers brings the cards back; back from a profile asks nothing', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="personal-training"]').first().click();
    const list = shownPage(page);
    // Lets the first load finish, so that its cards cannot be mistaken for the answer to the next
    // pick.
    await expect(list.locator('.staff-card')).toHaveCount(2);
    await pickClub(page, 'Kavra Arad');
    // A locator is evaluated again at each use, so this one serves both to find the empty state
    // now and to prove it gone after the next club.
    const empty = list.locator('app-empty-state');
    await expect(empty).toContainText('NO TRAINERS');
    await expect(empty).toContainText('At the moment there are no profiles set up for the trainers in the club you selected.');
    await expect(list.locator('.staff-directory__title')).toHaveCount(0);
    await expect(shownClub(list)).toHaveText('Kavra Arad');

    await pickClub(page, 'Kavra Îndr');
    await expect(list.locator('.staff-card__name')).toHaveText(['Mihai Dobre', 'Maria Lungu']);
    await expect(empty).toHaveCount(0);
    // Counted just before the profile opens. The final count allows one more, the profile's own
    // request, so a list that reloaded on return would fail. The cards are checked before
    // counting, when the list is back on screen.
    const asked = (await sandbox.requests(TRAINERS)).length;
    await list.locator('.staff-card').first().click();
    await expect(page).toHaveURL(/\/pt-profile$/);
    await expect(shownPage(page).locator('.staff-head__name')).toBeVisible();
    await shownPage(page).locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/personal-training$/);
    await expect(shownPage(page).locator('.staff-card__name')).toHaveText(['Mihai Dobre', 'Maria Lungu']);
    expect((await sandbox.requests(TRAINERS)).length).toBe(asked + 1);
  });
});

test.describe('instructors', () => {
  // Leaves the test on the profile of an instructor of club 1. On the way the instructors script
  // is asked three times: for the opening list, for the picked club and for the profile.
  async function openInstructor(page: Page, sandbox: SandboxClient, name: string): Promise<Locator> {
    await dashboardAt(page, sandbox);
    await openTile(page, 'our-instructors', /\/our-instructors$/);
    const list = shownPage(page);
    await expect(list.locator('app-header ion-title')).toHaveText(/^our instructors$/i);
    await pickClub(page, 'Kavra Bra');
    await list.locator('.staff-card', { hasText: name }).click();
    await expect(page).toHaveURL(/\/gf-profile$/);
    return shownPage(page);
  }

  test('an instructor of a club → a next class booked → the result screen → dashboard', async ({ page, sandbox }) => {
    const profile = await openInstructor(page, sandbox, 'Andreea Nistor');
    // The address can change before the profile's request is recorded, and until then the newest
    // one is still the list's. Polling waits for the request that carries stid 51.
    await expect.poll(async () => Object.fromEntries((await bodyOf(sandbox, INSTRUCTORS)) ?? [])).toMatchObject({ clubid: '1', stid: '51', mbid: '1001' });
    await expect(profile.locator('.staff-head__name')).toHaveText('Andreea Nistor');
    await expect(profile.getByRole('heading', { name: 'Book a spot now' })).toBeVisible();
    const rows = profile.locator('app-class-row');
    await expect(rows.first()).toContainText('Zumba Fiesta');
    await expect(rows.first()).toContainText('20:00 - 21:00');
    await expect(rows.first()).toContainText('Thursday, March 5, 2026');
    // Books the second row, not the first one checked above. The day and the id 7013 expected
    // below belong to this row.
    await rows.nth(1).getByRole('button', { name: 'BOOK CLASS' }).click();
    await expect(page).toHaveURL(/\/gen-success$/);
    const result = shownPage(page);
    await expect(result.locator('app-header ion-title')).toHaveText('CLASS BOOKED');
    await expect(result).toContainText('The class was booked');
    await expect(result).toContainText(day(1));
    await expect(result).toContainText('Zumba Fiesta');
    // The booking's club and class travel in the query string, so this reads query where the other
    // checks read the body pairs.
    expect((await sandbox.requests('class-booking.php')).at(-1)?.query).toContain('clubid=1&id=7013');
    await result.getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a refused booking shows its toast and the screen stays as it was', async ({ page, sandbox }) => {
    // Watching starts before the first screen opens, so a toast that comes and goes between two
    // checks is still recorded.
    const toasts = await watchToasts(page);
    const profile = await openInstructor(page, sandbox, 'Andreea Nistor');
    const rows = profile.locator('app-class-row');
    await expect(rows.first()).toBeVisible();
    // count() does not wait, so the first row has to be visible before the number is taken.
    const count = await rows.count();
    await sandbox.next('class-booking.php', { json: { error: 'BOOKING_REFUSED_NO_MORE_PLACES' } });
    await rows.first().getByRole('button', { name: 'BOOK CLASS' }).click();
    await expect.poll(toasts).toEqual(['There are no more places available for this class.']);
    await expect(page).toHaveURL(/\/gf-profile$/);
    await expect(rows).toHaveCount(count);
    await expect(rows.first().getByRole('button', { name: 'BOOK CLASS' })).toBeEnabled();
    // The three requests are those made on the way to the profile; a fourth would mean that the
    // refused booking reloaded it.
    expect(await sandbox.requests(INSTRUCTORS)).toHaveLength(3);
  });

  test("a next class the member cannot book: its notice reads in the screen's text colour when it has none of its own", async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'our-instructors', /\/our-instructors$/);
    const list = shownPage(page);
    // The list and the profile use the same script. Without this wait the list's own load could
    // take the reply queued below, and the profile would get the ordinary one.
    await expect(list.locator('.staff-card')).toHaveCount(2);
    // Shared by both classes. The second puts its error after the spread, so
    // NO_BOOKING_PLACES_AVAILABLE replaces the frozen membership there and everything else stays
    // equal.
    const frozen = { date: day(1), can_book: false, can_cancel: false, can_attend: false, error: 'MEMBERSHIP_IS_FROZEN', error_details: '' };
    await sandbox.next(INSTRUCTORS, {
      json: {
        clubid: '2',
        gf_profiles: [{ stid: '41', staff_name: 'Ioana Marin', flag_status: '0', description: '', certifications: '', specialties: '' }],
        classes: { schedule: [scheduledClass({ id: '1', ...frozen }), scheduledClass({ id: '2', ...frozen, error: 'NO_BOOKING_PLACES_AVAILABLE' })] },
      },
    });
    await list.locator('.staff-card', { hasText: 'Ioana Marin' }).click();
    const notices = shownPage(page).locator('app-class-row .class-row__notice');
    await expect(notices).toHaveCount(2);
    // The frozen-membership notice carries no txt- class and so inherits the surrounding colour;
    // the notice about places brings its own, txt-danger.
    await expect(notices.nth(0)).not.toHaveClass(/txt-/);
    await expect(notices.nth(1)).toHaveClass(/txt-danger/);
  });

  test('NO_ACCESS_TO_CLUBS in the classes hides the next classes without a message; an instructor without classes shows none', async ({
    page,
    sandbox,
  }) => {
    const toasts = await watchToasts(page);
    await dashboardAt(page, sandbox);
    await openTile(page, 'our-instructors', /\/our-instructors$/);
    const list = shownPage(page);
    // As above, the list must have its answer before a reply is queued for the profile.
    await expect(list.locator('.staff-card')).toHaveCount(2);
    await sandbox.next(INSTRUCTORS, {
      json: {
        clubid: '2',
        gf_profiles: [{ stid: '41', staff_name: 'Ioana Marin', flag_status: '0', description: '', certifications: '', specialties: '' }],
        classes: { error: 'NO_ACCESS_TO_CLUBS', schedule: [scheduledClass()] },
      },
    });
    await list.locator('.staff-card', { hasText: 'Ioana Marin' }).click();
    const profile = shownPage(page);
    // The name proves that the profile has been drawn. Without it the zero counts below would also
    // pass on a screen still loading.
    await expect(profile.locator('.staff-head__name')).toHaveText('Ioana Marin');
    await expect(profile.locator('.staff-head__specialties')).toHaveCount(0);
    await expect(profile.getByRole('heading', { name: 'Book a spot now' })).toHaveCount(0);
    // The reply does hold one class in its schedule, so an empty section shows that the error
    // takes precedence over the schedule.
    await expect(profile.locator('app-class-row')).toHaveCount(0);
    expect(await toasts()).toEqual([]);

    await page.goBack();
    await expect(page).toHaveURL(/\/our-instructors$/);
    await pickClub(page, 'Kavra Arad');
    await shownPage(page).locator('.staff-card', { hasText: 'David Kiss' }).click();
    const other = shownPage(page);
    await expect(other.locator('.staff-head__name')).toHaveText('David Kiss');
    // Four requests: the list, the first profile, the list for Kavra Arad and this profile. Going
    // back adds none.
    await expect.poll(async () => (await sandbox.requests(INSTRUCTORS)).length).toBe(4);
    await expect(other.getByRole('heading', { name: 'Book a spot now' })).toHaveCount(0);
    expect(await toasts()).toEqual([]);
  });
});

test.describe('on a dark operator', () => {
  test('the directories and both profiles pass axe, the sale section and the next classes included', async ({ page, sandbox }) => {
    await sandbox.reset();
    await openDashboard(page, { app_club_code: 'DEMO2' });
    // Confirms the dark theme before any scan, because the contrast results depend on the colours
    // in force.
    await expect(page.locator('ion-app')).toHaveClass(/dark-theme/);
    await dashboard(page).locator('[data-tile="personal-training"]').first().click();
    // A scan judges the page as it stands, so content must be visible first; otherwise the cards
    // would go unchecked. The same holds for the waits before the later scans.
    await expect(shownPage(page).locator('.staff-card').first()).toBeVisible();
    await checkA11y(page);
    await pickClub(page, 'Kavra Bra');
    await shownPage(page).locator('.staff-card', { hasText: 'Ioana Marin' }).click();
    await expect(shownPage(page).locator('.clip-offer').first()).toBeVisible();
    await checkA11y(page);
    // Opens the choice just to scan it with its group headers, then cancels, so that no alert
    // covers the page during the way back.
    await shownPage(page).locator('app-club-select ion-select').click();
    await expect(page.locator('ion-alert .club-select__group').first()).toBeVisible();
    await checkA11y(page);
    await page.locator('ion-alert').getByRole('button', { name: 'CANCEL' }).click();

    // Two steps back: from the profile to the trainers' list, then to the dashboard. The address
    // check after them keeps the next tap from landing on a page that is leaving.
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await dashboard(page).locator('[data-tile="our-instructors"]').first().click();
    await pickClub(page, 'Kavra Bra');
    await shownPage(page).locator('.staff-card', { hasText: 'Andreea Nistor' }).click();
    await expect(shownPage(page).locator('app-class-row').first()).toBeVisible();
    await checkA11y(page);
  });
});
