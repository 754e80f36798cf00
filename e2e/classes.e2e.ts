/*
 * Drives the class schedule, the class details and the catalogue in a browser, and checks both
 * what the screens show and what requests the sandbox recorded. The sandbox's world and the page's
 * clock are set to the same moment before the app opens, since the rows, day buttons and expected
 * dates are worked out from it. From there a test taps a tile or fires a push, acts on the shown
 * screen and compares toasts, boxes and request parameters. Replies scripted with `sandbox.next`
 * have to be queued before the tap that asks for them. The second group adds a device with push,
 * which needs its permission prompt answered first.
 */
import { AT, answer, classRows, dashboardAt, day, openTile, pickClub, scheduledClass } from './classes-helpers';
import { acceptPushPrompt, handlerSets, tapPush } from './content-helpers';
import { SESSION, navState } from './dashboard-helpers';
import { expect, readStore, screenAt, seedStore, settledStore, shownPage, test } from './fixtures';
import { phoneBack, watchToasts } from './onboarding-helpers';

// The page runs on Bucharest time, so the fixed 08:30 UTC reads as 10:30. The end hours 10:29 and
// 10:30 in the second test sit on either side of a limit that holds in this zone.
test.use({ timezoneId: 'Europe/Bucharest' });

test.describe('group classes', () => {
  test('tile → club → day → class: BOOK shows its toast and box, CANCEL after a yes takes it back', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    // Toasts are gathered from here on, and the returned function gives the whole list so far, so
    // a message can still be checked after it has left the screen.
    const toasts = await watchToasts(page);
    await openTile(page, 'schedule', /\/schedule$/);
    await expect(shownPage(page).locator('app-header ion-title')).toHaveText('CLASS SCHEDULE');
    // The text filter matches part of a name, so the beginning of the club's name is enough and
    // its Romanian letters need not be typed.
    await pickClub(page, 'Kavra Bra');
    expect(await readStore(page)).toMatchObject({ club_selected: '1' });

    // Saturday, two days after the fixed Thursday.
    await shownPage(page).locator('ion-segment-button', { hasText: '7 mar' }).click();
    // Zumba is awaited first: a count of zero for Pilates could also hold while the new day's rows
    // are not drawn yet.
    await expect(classRows(page).filter({ hasText: 'Zumba Fiesta' })).toContainText('20:00 - 21:00');
    await expect(classRows(page).filter({ hasText: 'Pilates & Core' })).toHaveCount(0);
    await classRows(page).filter({ hasText: 'Yoga Flow' }).click();
    // Not booked yet, on the details, not on the schedule still shown a moment.
    const details = await screenAt(page, /\/class-details$/, 'app-class-details');
    await expect(details.locator('.cd__booked')).toHaveCount(0);
    await details.getByRole('button', { name: 'BOOK CLASS' }).click();
    await expect.poll(toasts).toContain('The class was booked');
    await expect(details.locator('.cd__booked')).toHaveText('Class booked');
    await expect(details.getByRole('button', { name: 'BOOK CLASS' })).toHaveCount(0);
    // The last recorded request is the booking just made. It carries the club picked above (1) and
    // the id of Saturday's class.
    expect((await sandbox.requests('class-booking.php')).at(-1)?.query).toContain('clubid=1&id=7020');

    // A "No" keeps the booking; a "Yes" cancels it and the class can be booked again.
    await details.getByRole('button', { name: 'CANCEL BOOKING' }).click();
    // `answer` returns once the dialog is gone, so the next tap on CANCEL BOOKING is not caught by
    // an alert still closing.
    await answer(page, false);
    await expect(details.locator('.cd__booked')).toBeVisible();
    await details.getByRole('button', { name: 'CANCEL BOOKING' }).click();
    await answer(page, true);
    await expect.poll(toasts).toContain('The booking was canceled');
    await expect(details.locator('.cd__booked')).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'BOOK CLASS' })).toBeVisible();
    // A list of exactly one entry also proves that the "No" sent nothing. The value is cut out
    // after `cancel=` up to the end of the query, so the code has to be the last parameter.
    expect((await sandbox.requests('class-booking-cancel.php')).map((r) => r.query.split('cancel=')[1])).toEqual(['cx-7020']);
  });

  test('a class of today that ended a minute ago is not listed; one ending this minute is, and the group colours are stored', async ({
    page,
    sandbox,
  }) => {
    await dashboardAt(page, sandbox);
    // Queued before the tile is tapped, because opening the schedule is what fetches it. At 10:30
    // the first class (ended 10:29) drops out and the second (ends 10:30) stays; the third is on 6
    // March and belongs to another day button.
    await sandbox.next('get-member-schedule.php', {
      json: {
        schedule: [
          scheduledClass({ id: '1', name: 'Early Pump', hour: '09:30', end_hour: '10:29' }),
          scheduledClass({ id: '2', name: 'Morning Stretch', hour: '09:45', end_hour: '10:30', group: 'g9' }),
          scheduledClass({ id: '3', name: 'Evening Yoga', date: day(1) }),
        ],
        groups: { g1: { color: '#1d6fa5' }, g9: { color: '#7e22ce' } },
      },
    });
    await openTile(page, 'schedule', /\/schedule$/);
    await expect(classRows(page)).toHaveCount(1);
    await expect(classRows(page)).toContainText('Morning Stretch');
    const store = await settledStore(page);
    // The colours come from the reply's `groups` map, one store key per group. g1 is stored as
    // well, though the one row on the day shown belongs to g9.
    expect(store).toMatchObject({ class_gcolor_g1: '#1d6fa5', class_gcolor_g9: '#7e22ce' });
  });

  test('a full class takes a waiting-list place, shown with its number', async ({ page, sandbox }) => {
    // The club is put in the store beforehand, so the schedule opens on it and the test needs no
    // `pickClub`.
    await dashboardAt(page, sandbox, AT, { club_selected: '1' });
    const toasts = await watchToasts(page);
    await openTile(page, 'schedule', /\/schedule$/);
    await shownPage(page).locator('ion-segment-button', { hasText: '6 mar' }).click();
    await classRows(page).filter({ hasText: 'Zumba Fiesta' }).click();
    await shownPage(page).getByRole('button', { name: 'BOOK CLASS' }).click();
    await expect.poll(toasts).toContain('The class was booked');
    const box = shownPage(page).locator('.cd__waiting');
    await expect(box).toContainText('Class booked on WAITING LIST');
    await expect(box).toContainText('Waiting list number: 4');
    // A waiting-list place and a firm booking have separate boxes. The waiting box has been seen
    // by now, so this zero speaks of the screen after the booking.
    await expect(shownPage(page).locator('.cd__booked')).toHaveCount(0);
  });

  test('a refused booking shows one message: the daily maximum only as the pipeline says it', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, AT, { club_selected: '1' });
    const toasts = await watchToasts(page);
    await openTile(page, 'schedule', /\/schedule$/);
    await shownPage(page).locator('ion-segment-button', { hasText: '7 mar' }).click();
    await classRows(page).filter({ hasText: 'Zumba Fiesta' }).click();
    // Two replies in a row: the first press takes the daily maximum, the second the time limit.
    // They are queued once the details are open, just before the presses that use them.
    await sandbox.next('class-booking.php', { json: { error: 'MAX_BOOKINGS_PER_DAY_REACHED' } }, { json: { error: 'BOOKING_REFUSED_TIME_LIMIT' } });
    const book = shownPage(page).getByRole('button', { name: 'BOOK CLASS' });
    await book.click();
    // The whole list is compared, not just searched, so a second toast for the same refusal would
    // fail here or, if it came late, make the longer list below one entry too long.
    await expect.poll(toasts).toEqual(['You reached the maximum number of active bookings/day']);
    // A refusal must leave the button usable, as the second reply is reached by pressing it again.
    await expect(book).toBeEnabled();
    await book.click();
    await expect.poll(toasts).toEqual(['You reached the maximum number of active bookings/day', 'A booking can be made with maximum 30 minutes before.']);
    await expect(book).toBeVisible();
  });

  test('search "yog" → details → back: no reload, and the row shows what details did to the shared record', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, AT, { club_selected: '1' });
    await openTile(page, 'schedule', /\/schedule$/);
    await expect(classRows(page).first()).toBeVisible();
    // `exact` is needed because a role name otherwise matches part of a label and ignores case.
    await shownPage(page).getByRole('button', { name: 'SEARCH', exact: true }).click();
    const modal = page.locator('ion-modal');
    await modal.locator('ion-searchbar input').first().fill('yog');
    await modal.getByRole('button', { name: 'SEARCH', exact: true }).click();
    await expect(modal).toHaveCount(0);
    // The fixed day is the 5th, yet the first day button now reads 6 March: after the search the
    // days begin with one that has a match.
    await expect(shownPage(page).locator('ion-segment-button').first()).toContainText('6 mar');
    const yoga = classRows(page);
    await expect(yoga).toHaveCount(1);
    await expect(yoga).toContainText('Yoga Flow');
    // This class is booked in the sandbox's world from the start, which gives the cancel on the
    // details something to take back.
    await expect(yoga).toContainText('Class booked');
    // The number of schedule loads before the detour, compared again at the end of the test.
    const loads = (await sandbox.requests('get-member-schedule.php')).length;

    await yoga.click();
    await expect(page).toHaveURL(/\/class-details$/);
    // The details receive the row's own record in the navigation state, along with the page they
    // were opened from. Other fields may be present, as this is a partial match.
    expect(await navState(page)).toMatchObject({ fromPage: 'GFSchedulePage', nav_params: { id: '7010', name: 'Yoga Flow' } });
    await shownPage(page).getByRole('button', { name: 'CANCEL BOOKING' }).click();
    await answer(page, true);
    await expect(shownPage(page).locator('.cd__booked')).toHaveCount(0);
    await shownPage(page).getByRole('button', { name: 'BACK' }).click();
    await expect(page).toHaveURL(/\/schedule$/);
    await expect(classRows(page)).toHaveCount(1);
    await expect(classRows(page)).toContainText('Yoga Flow');
    await expect(classRows(page)).not.toContainText('Class booked');
    // No load was added, so the row did not lose its box through a fresh reply: the cancel on the
    // details changed the record that the row still shows.
    expect((await sandbox.requests('get-member-schedule.php')).length).toBe(loads);
  });

  test('a live class: JOIN opens the live page in the system browser with an encoded token, fetched anew each time', async ({
    page,
    sandbox,
  }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'live-schedule', /\/schedule$/);
    await expect(shownPage(page).locator('app-header ion-title')).toHaveText('LIVE CLASSES');
    // The live schedule shares the address of the club schedule, so the title, the missing club
    // selector and the divider are what tell the two apart.
    await expect(shownPage(page).locator('ion-select')).toHaveCount(0);
    await expect(shownPage(page).locator('ion-item-divider')).toContainText('ONLINE CLASSES');
    await classRows(page).filter({ hasText: 'Live HIIT' }).click();
    const join = shownPage(page).getByRole('button', { name: 'JOIN NOW' });
    // The token holds a space, a slash and a plus, which must reach the address as `%20`, `%2F`
    // and `%2B`. A raw plus could be read as a space on the other side. The location ends in a
    // slash, and the page name follows it without a second one.
    await sandbox.next('get-live-class.php', {
      json: { id: '7900', cscid: '7900', clubid: '3', name: 'Live HIIT', booked: true, can_attend: 1, location: 'https://live.example.com/', token: 'a b/c+d' },
    });
    await join.click();
    // The browser fake keeps a list of what was opened and how, so the test can read the address
    // without leaving the app's page.
    const opened = () => page.evaluate(() => (window as any).__kavraFakes.browser.opened() as Array<{ url: string; kind: string }>);
    await expect.poll(async () => (await opened()).length).toBe(1);
    expect((await opened())[0]).toMatchObject({ url: 'https://live.example.com/display-live-class.php?token=a%20b%2Fc%2Bd', kind: 'system' });
    await join.click();
    await expect.poll(async () => (await opened()).length).toBe(2);
    // The second press finds no scripted reply left, so the sandbox answers with an address and a
    // numbered token of its own. A token kept from the first press would have given the same
    // address twice.
    const [first, second] = await opened();
    expect(second.url).toMatch(/\/sandbox-assets\/pages\/display-live-class\.php\?token=live-7900-\d+$/);
    expect(second.url).not.toBe(first.url);
    // Two presses, two fetches. Opening the details from the row asked for nothing here, or the
    // list would be longer.
    expect((await sandbox.requests('get-live-class.php')).map((r) => r.body)).toEqual(['project=DEMO&class=7900', 'project=DEMO&class=7900']);
  });

  test('REMIND ME asks, then says "Reminder added"; CANCEL NOTIFICATION takes it back at once', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, AT, { club_selected: '1' });
    const toasts = await watchToasts(page);
    await openTile(page, 'schedule', /\/schedule$/);
    // The last day of the week: booking opens later.
    await shownPage(page).locator('ion-segment-button', { hasText: '11 mar' }).click();
    const row = classRows(page).filter({ hasText: 'Yoga Flow' });
    // The class is on 11 March and `day(5)` is the 10th, so booking opens the day before, at
    // 08:00.
    await expect(row).toContainText(`Booking starts on: ${day(5)} 08:00`);
    await row.click();
    const details = shownPage(page);
    await expect(details.locator('.cd__error')).toContainText('Booking starts on');
    await details.getByRole('button', { name: 'REMIND ME' }).click();
    await expect(page.locator('ion-alert')).toContainText('Would you like to receive a notification with a reminder when the booking for Yoga Flow class opens?');
    await answer(page, true);
    await expect.poll(toasts).toContain('Reminder added');
    await expect(details.getByRole('button', { name: 'REMIND ME' })).toHaveCount(0);
    await expect(details.locator('.cd__error .fa-bell-on')).toBeVisible();
    await details.getByRole('button', { name: 'CANCEL NOTIFICATION' }).click();
    await answer(page, true);
    // The button is looked for before the toast, since the screen is expected to switch back right
    // after the "Yes".
    await expect(details.getByRole('button', { name: 'REMIND ME' })).toBeVisible();
    await expect.poll(toasts).toContain('Reminder removed');
    // `op_type` 0 adds the reminder and 1 removes it, both for the same class id. The order of the
    // list is checked too.
    expect((await sandbox.requests('member-save-reminder-class.php')).map((r) => r.body)).toEqual([
      'project=DEMO&cscid=7060&op_type=0',
      'project=DEMO&cscid=7060&op_type=1',
    ]);
  });

  test('catalogue: club switch, search, details and back as left, then BOOK ends on the result screen with the class', async ({
    page,
    sandbox,
  }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'our-classes', /\/our-classes$/);
    const screen = shownPage(page);
    await expect(screen.locator('app-header ion-title')).toHaveText(/^Our classes$/i);
    // The first club of the club list.
    await expect(screen.locator('.our-classes__card')).toHaveText(['Spinning', 'HIIT Express', 'Box Fitness']);
    await pickClub(page, 'Kavra Bra');
    await expect(screen.locator('.our-classes__card')).toHaveText(['Yoga Flow', 'Zumba Fiesta', 'Body Yoga']);
    // The leading space counts in the search: " yo" is found inside "Body Yoga" but not at the
    // start of "Yoga Flow". Without the space both match, and upper or lower case makes no
    // difference.
    await screen.locator('ion-searchbar input').fill(' yo');
    await expect(screen.locator('.our-classes__card')).toHaveText(['Body Yoga']);
    await screen.locator('ion-searchbar input').fill('yo');
    await expect(screen.locator('.our-classes__card')).toHaveText(['Yoga Flow', 'Body Yoga']);

    await screen.locator('.our-classes__card', { hasText: 'Yoga Flow' }).click();
    await expect(page).toHaveURL(/\/our-classes-details\/300$/);
    const details = shownPage(page);
    await expect(details.locator('app-header ion-title')).toHaveText(/^yoga flow$/i);
    await expect(details.getByText('You may also like')).toBeVisible();
    // A list of patterns fixes both the number of tags and their order.
    await expect(details.locator('.ocd__tag')).toHaveText([/^\s*Mind & Body\s*$/, /^\s*Rezisten/]);
    await details.getByRole('button', { name: 'BACK' }).click();
    await expect(page).toHaveURL(/\/our-classes$/);
    // The search text and its two results are still there after the back, so the catalogue was
    // kept as it was left.
    await expect(shownPage(page).locator('ion-searchbar input')).toHaveValue('yo');
    await expect(shownPage(page).locator('.our-classes__card')).toHaveText(['Yoga Flow', 'Body Yoga']);
    // A catalogue load without a chosen class sends the literal text `csid=undefined`, which sets
    // it apart from the loads for one class. Two of them are expected, for the first club and the
    // picked one, so coming back added none.
    expect((await sandbox.requests('get-classes.php')).filter((r) => r.body.includes('csid=undefined'))).toHaveLength(2);

    await shownPage(page).locator('.our-classes__card', { hasText: 'Yoga Flow' }).click();
    const occurrences = shownPage(page).locator('app-class-row');
    await expect(occurrences.first()).toBeVisible();
    // The third occurrence is the one of 7 March, 08:00 to 09:00. The result screen below must
    // name that day, and the request must carry its id, 7020, not the catalogue's 300.
    await occurrences.nth(2).getByRole('button', { name: 'BOOK CLASS' }).click();
    await expect(page).toHaveURL(/\/gen-success$/);
    const result = shownPage(page);
    await expect(result.locator('app-header ion-title')).toHaveText('CLASS BOOKED');
    await expect(result).toContainText('The class was booked');
    await expect(result).toContainText(day(2));
    await expect(result).toContainText('Yoga Flow');
    await expect(result).toContainText('08:00 - 09:00');
    expect((await sandbox.requests('class-booking.php')).at(-1)?.query).toContain('clubid=1&id=7020');
  });

  test('a similar class opens its own catalogue screen; the header back leads to the catalogue', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'our-classes', /\/our-classes$/);
    await pickClub(page, 'Kavra Bra');
    await shownPage(page).locator('.our-classes__card', { hasText: 'Yoga Flow' }).click();
    await expect(page).toHaveURL(/\/our-classes-details\/300$/);
    await shownPage(page).locator('.ocd__similar-card', { hasText: 'Pilates & Core' }).click();
    await expect(page).toHaveURL(/\/our-classes-details\/302$/);
    const similar = shownPage(page);
    await expect(similar.locator('app-header ion-title')).toHaveText(/^pilates & core$/i);
    // With a list, `toContainText` accepts further cards beside the one named, so "Yoga Flow"
    // needs to be just one of the similar classes.
    await expect(similar.locator('.ocd__similar-card')).toContainText(['Yoga Flow']);
    await similar.getByRole('button', { name: 'BACK' }).click();
    // The back skips the details of class 300, from which this screen was opened, and lands on the
    // catalogue.
    await expect(page).toHaveURL(/\/our-classes$/);
    await expect(shownPage(page).locator('.our-classes__card').first()).toBeVisible();
  });

  test('the phone back from a catalogue class returns to the catalogue', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox);
    await openTile(page, 'our-classes', /\/our-classes$/);
    await shownPage(page).locator('.our-classes__card').first().click();
    await expect(page).toHaveURL(/\/our-classes-details\//);
    // The occurrences are awaited so that the phone's back meets a details screen that has its
    // content.
    await expect(shownPage(page).locator('app-class-row').first()).toBeVisible();
    await phoneBack(page);
    await expect(page).toHaveURL(/\/our-classes$/);
  });
});

test.describe('group classes from a push', () => {
  // The push permission starts as undecided and is granted when asked, so the app shows its own
  // prompt first and the tests have to accept it before a tap can arrive.
  test.use({
    timezoneId: 'Europe/Bucharest',
    fakeConfig: { device: { platform: 'android', manufacturer: 'Google' }, push: { permission: 'prompt', answer: 'granted' } },
  });

  test('a tap opens class details with its values; a booked live class fetched by id shows its date in the start line', async ({
    page,
    sandbox,
  }) => {
    await sandbox.reset(AT);
    // The booking is added after the reset, because the reset makes the world anew for the day.
    await sandbox.patchState({ world: { booked: { '7901': { cancel: 'cx-7901', type: 'BOOKED' } } } });
    await page.clock.setFixedTime(AT);
    await seedStore(page, { ...SESSION, 'news-101-en': '2099-12-31' });
    const prompt = page.locator('ion-modal.modal-push');
    await prompt.getByText('Turn on Notifications').click();
    await expect(prompt).toHaveCount(0);
    // Within this test the local helper takes the place of the imported one with the same name. It
    // reads how many sets of handlers the push fake holds; the tap is fired once there is one.
    const handlerSets = () => page.evaluate(() => (window as any).__kavraFakes.push.handlerSets() as number);
    await expect.poll(handlerSets).toBe(1);
    await page.evaluate(() =>
      (window as any).__kavraFakes.push.fireTap({ data: { push_page: 'class-details', param_1: '7901', param_2: 'LiveSchedulePage' } }),
    );
    await expect(page).toHaveURL(/\/class-details$/);
    // The state is exactly the two parameters of the push. There is no class record in it, so the
    // screen has to fetch the class by its id.
    expect(await navState(page)).toEqual({ param_1: '7901', param_2: 'LiveSchedulePage' });
    const details = shownPage(page);
    // Access starts ten minutes before the class, 12:20 for 12:30, and the date is 6 March, the
    // day after the fixed one.
    await expect(details.locator('.cd__start')).toHaveText(`The class will start at 12:30 on ${day(1)}. You can access the class at 12:20`);
    await expect(details.locator('.cd__booked')).toHaveText('Class booked');
    await expect(details.getByRole('button', { name: 'BOOK CLASS' })).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'REMIND ME' })).toHaveCount(0);
    expect((await sandbox.requests('get-live-class.php')).at(-1)?.body).toBe('project=DEMO&class=7901');
    // The screen renewed the push handlers on entry: still one set.
    expect(await handlerSets()).toBe(1);
  });

  test('a tap while the schedule search is open opens the class with no window left over it', async ({ page, sandbox }) => {
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
    await seedStore(page, { ...SESSION, 'news-101-en': '2099-12-31', club_selected: '1' });
    await acceptPushPrompt(page);
    await openTile(page, 'schedule', /\/schedule$/);
    await expect(classRows(page).first()).toBeVisible();
    await shownPage(page).getByRole('button', { name: 'SEARCH', exact: true }).click();
    const modal = page.locator('ion-modal');
    // The search has to be open with its field in view before the push comes, or the test would
    // not cover a window standing over the schedule.
    await expect(modal.locator('ion-searchbar input').first()).toBeVisible();

    await tapPush(page, { push_page: 'class-details', param_1: '7021', param_2: 'GFSchedulePage' });
    await expect(page).toHaveURL(/\/class-details$/);
    const details = shownPage(page);
    await expect(details.locator('.cd__name')).toHaveText('Spinning');
    await expect(modal).toHaveCount(0);
    // A backdrop left behind would cover the details and catch the taps meant for them. The
    // booking that follows shows that the screen can be used.
    await expect(page.locator('ion-backdrop:visible')).toHaveCount(0);
    await details.getByRole('button', { name: 'BOOK CLASS' }).click();
    await expect(details.locator('.cd__booked')).toHaveText('Class booked');
  });

  test('a push for another class while one is shown opens that class, with its own booking state', async ({ page, sandbox }) => {
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
    await seedStore(page, { ...SESSION, 'news-101-en': '2099-12-31' });
    await acceptPushPrompt(page);
    // A booked class first.
    await tapPush(page, { push_page: 'class-details', param_1: '7010', param_2: 'GFSchedulePage' });
    await expect(page).toHaveURL(/\/class-details$/);
    await expect(shownPage(page).locator('.cd__name')).toHaveText('Yoga Flow');
    await expect(shownPage(page).locator('.cd__booked')).toHaveText('Class booked');
    // The screen renews the push handlers on entry; a tap meanwhile would find none.
    await expect.poll(() => handlerSets(page)).toBe(1);

    await tapPush(page, { push_page: 'class-details', param_1: '7021', param_2: 'GFSchedulePage' });
    const details = shownPage(page);
    // Both classes share one address, so the name, not the URL, shows that the second class has
    // come in. The zero counts after it then speak of the new class and not of the booked one.
    await expect(details.locator('.cd__name')).toHaveText('Spinning');
    await expect(details.locator('.cd__booked')).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'CANCEL BOOKING' })).toHaveCount(0);
    // One fetch for each tap, in the order of the taps: the second class was not filled in from
    // the first one's data.
    expect((await sandbox.requests('class-details.php')).map((r) => r.query.split('class=')[1])).toEqual(['7010', '7021']);
    await details.getByRole('button', { name: 'BOOK CLASS' }).click();
    await expect(details.locator('.cd__booked')).toHaveText('Class booked');
    // The test picks no club itself, and the booking goes out with club 2 and the id of the class
    // now shown.
    expect((await sandbox.requests('class-booking.php')).map((r) => r.query)).toEqual([expect.stringContaining('clubid=2&id=7021')]);
  });
});
