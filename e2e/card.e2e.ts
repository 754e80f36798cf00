/*
 * Drives the member card screen in a browser against queued backend replies, and checks what it
 * draws, stores, requests and does to the screen brightness. Each test queues its replies first,
 * then enters through the dashboard tile, because entering the card already sends a load. What
 * happened is then read back from cumulative records: the requests the sandbox received and the
 * brightness values the fake was given. Assertions therefore compare a whole history or a
 * difference between two counts. Checks that something has stopped wait longer than the one-second
 * refresh of the replies and expect an unchanged count.
 */
import { expect, readStore, screenAt, settledStore, shownPage, test } from './fixtures';
import { dashboard, navState, openDashboard } from './dashboard-helpers';
import { watchToasts } from './onboarding-helpers';
import { drawnQr, expectedQr, fake, headerBack, navAttempts } from './access-helpers';

/**
 * The same name queues the replies and filters the recorded requests, so both sides always speak
 * of one endpoint.
 */
const SCRIPT = 'member-get-card.php';

/** A card reply of the backend's form, with the given members replaced. */
const card = (patch: Record<string, unknown> = {}) => ({
  unique_id: 'KAVRA-1001-7Q2',
  refresh: 0,
  clubs: { '12': 'Club B', '3': 'Club A' },
  f_name: 'Ana',
  l_name: 'Pop',
  email: 'ana.pop@example.com',
  mobile_phone: '+40722000111',
  address: 'Str. Lalelelor 3',
  city: 'Cluj-Napoca',
  company: null,
  country: 'Romania',
  member_photo: '',
  display_photo: 1,
  can_update_photo: '1',
  display_checked_in: 0,
  ...patch,
});

/**
 * Returns every brightness value set so far, in call order. A visit adds 1 on entry and 0.4 on
 * leaving, so one visit reads [1, 0.4] and a return makes it [1, 0.4, 1]; a duplicate or missing
 * call shows up as a different list.
 */
const sets = (page: import('@playwright/test').Page) => fake<number[]>(page, 'brightness', 'sets');

/**
 * Goes through the dashboard rather than straight to the URL, so that the header's back has a
 * dashboard to return to. Queue the replies before calling this, since the first load goes out on
 * entry.
 */
async function openCard(page: import('@playwright/test').Page): Promise<void> {
  await openDashboard(page);
  await dashboard(page).locator('[data-tile="card"]').click();
  await screenAt(page, /\/card$/, 'app-card');
}

test.describe('member card', () => {
  test('shows the QR of unique_id and the clubs by id at full brightness; the value read on entry comes back on leaving', async ({ page, sandbox }) => {
    await sandbox.next(SCRIPT, { json: card() });
    await openCard(page);
    // Ionic keeps the pages below the current one in the DOM, so locators are scoped to the shown
    // page to avoid matching a covered one.
    const screen = shownPage(page);
    const img = screen.locator('app-qr-code img');
    await expect(img).toHaveAttribute('src', /^data:image\/png;base64,/);
    await expect(img).toHaveAttribute('alt', 'MEMBER CARD');
    // The code is compared module by module with an independently computed matrix, so the check
    // does not depend on how the PNG was encoded. The expected size goes to drawnQr, which needs
    // it to divide the image into modules.
    const want = expectedQr('KAVRA-1001-7Q2', 'M');
    const drawn = await drawnQr(img, want.size);
    expect(drawn.width).toBe(256);
    expect(drawn.modules).toEqual(want.modules);

    // The fixture lists id 12 before id 3, yet Club A (3) must come first. Ordering the ids as
    // text would put "12" before "3" and give "Club B, Club A".
    await expect(screen.locator('.card-access__clubs')).toHaveText('Club A, Club B');
    // The first and last name join without whitespace in the text content, hence no space here.
    await expect(screen.locator('.card-member__name')).toHaveText('AnaPop');
    await expect(screen.locator('.card-photo .fa-user-alt')).toBeVisible();
    // With can_update_photo "1" two buttons carry this name, the photo tile and the separate
    // button; with "0" only the tile is left.
    await expect(screen.getByRole('button', { name: 'CHANGE PHOTO' })).toHaveCount(2);

    await expect.poll(() => sets(page)).toEqual([1]);
    expect(await fake(page, 'brightness', 'reads')).toBe(1);
    const sent = await sandbox.requests(SCRIPT);
    // A bare "json" query is the load with the overlay; the silent refreshes add "no-loader".
    expect(sent.map((r) => [r.query, r.pairs])).toEqual([['json', [['project', 'DEMO'], ['device_uuid', 'e2e-device-1'], ['lang', '2']]]]);
    const store = await settledStore(page);
    expect(store['qr_code']).toBe('KAVRA-1001-7Q2');
    // The profile is stored as a JSON string and compared as text, so the key order matters as
    // well as the values. f_name and l_name become fname and lname, and the photo fields are left
    // out.
    expect(store['userProfile']).toBe(
      '{"address":"Str. Lalelelor 3","city":"Cluj-Napoca","company":null,"country":"Romania","email":"ana.pop@example.com","fname":"Ana","lname":"Pop","mobile_phone":"+40722000111"}',
    );

    await headerBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(() => sets(page)).toEqual([1, 0.4]);
    expect(await fake(page, 'appState', 'activeListenerCount')).toBe(0);
  });

  test('one welcome notice over several refreshes; the refresh runs every `refresh` seconds, silently, until a reply names none', async ({ page, sandbox }) => {
    const welcome = { display_checked_in: 1, display_checked_in_title: 'Welcome!', display_checked_in_message: 'Have a great workout' };
    // The interval comes as the number 1 and then as the string "1", and both must keep the
    // refresh going; the 0 in the third reply ends it. All three replies ask for the welcome
    // notice.
    await sandbox.next(
      SCRIPT,
      { json: card({ ...welcome, refresh: 1 }) },
      { json: card({ ...welcome, refresh: '1', unique_id: 'KAVRA-2' }) },
      { json: card({ ...welcome, refresh: 0, unique_id: 'KAVRA-3' }) },
    );
    // The watcher must be in place before the card opens, or the notice of the first reply could
    // be missed.
    const toasts = await watchToasts(page);
    await openCard(page);
    const toast = page.locator('ion-toast.toast-big.toast-checkin');
    await expect(toast).toHaveCount(1);
    // Header and colour are read as properties of the toast element; the casts are there because
    // the DOM types do not know them.
    expect(await toast.evaluate((t) => [(t as unknown as { header?: string }).header, (t as unknown as { color?: string }).color])).toEqual(['Welcome!', 'success']);
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length, { timeout: 8000 }).toBe(3);
    const sent = await sandbox.requests(SCRIPT);
    expect(sent.map((r) => r.query)).toEqual(['json', 'json&no-loader', 'json&no-loader']);
    // The interval is 1000 ms; 900 leaves some tolerance for timing.
    expect(sent[1].at - sent[0].at).toBeGreaterThanOrEqual(900);
    await expect(shownPage(page).locator('app-qr-code img')).toHaveAttribute('src', /^data:image/);
    const want = expectedQr('KAVRA-3');
    // The third request being counted does not mean its code is drawn yet, so the matrix is polled
    // until KAVRA-3 replaces the earlier code.
    await expect.poll(async () => (await drawnQr(shownPage(page).locator('app-qr-code img'), want.size)).modules).toEqual(want.modules);
    // Longer than the last interval of one second, so a fourth load would have been sent by now.
    await page.waitForTimeout(1500);
    expect((await sandbox.requests(SCRIPT)).length).toBe(3);
    // Counts over the whole run, so a second notice that had already closed again would still be
    // found.
    expect((await toasts()).filter((t) => t === 'Have a great workout')).toHaveLength(1);
  });

  test('the welcome notice shows the check-in mark of the icon font above its title and text', async ({ page, sandbox }) => {
    await sandbox.next(SCRIPT, { json: card({ display_checked_in: 1, display_checked_in_title: 'Welcome!', display_checked_in_message: 'Have a great workout' }) });
    await openCard(page);
    const toast = page.locator('ion-toast.toast-checkin');
    await expect(toast.getByText('Have a great workout')).toBeVisible();
    // A pseudo-element cannot be located as a node, so its computed style is read from the
    // container inside the toast's shadow root.
    const mark = await toast.evaluate((el) => {
      const style = getComputedStyle(el.shadowRoot!.querySelector('.toast-container')!, '::before');
      return { content: style.content, font: style.fontFamily };
    });
    // Computed content is returned with its quotes, so the expected value includes them.
    expect(mark).toEqual({ content: `"${String.fromCodePoint(0xe4fd)}"`, font: '"Font Awesome 6 Free"' });
    // The computed family only repeats what the style sheet asks for. Loading the font for this
    // very character resolves to the matching faces, and an empty list would mean that no declared
    // face can draw it.
    expect(await page.evaluate(() => document.fonts.load('900 48px "Font Awesome 6 Free"', '\ue4fd').then((f) => f.length))).toBeGreaterThan(0);
  });

  test('the background gives the brightness back and stops the refresh; the foreground raises it and loads with the overlay', async ({ page, sandbox }) => {
    await sandbox.next(SCRIPT, { json: card({ refresh: 1 }) });
    await openCard(page);
    await expect(shownPage(page).locator('app-qr-code img')).toBeVisible();
    await expect.poll(() => sets(page)).toEqual([1]);
    await fake(page, 'appState', 'background');
    expect(await sets(page)).toEqual([1, 0.4]);
    // Taken after the background event instead of assumed to be 1, because a refresh may already
    // have run before it.
    const n = (await sandbox.requests(SCRIPT)).length;
    await page.waitForTimeout(1600);
    expect((await sandbox.requests(SCRIPT)).length).toBe(n);

    // Queued before the foreground event, which sends the load at once.
    await sandbox.next(SCRIPT, { json: card({ refresh: 0 }) });
    await fake(page, 'appState', 'foreground');
    // The raise on resume comes without a new read: 0.4 stays the value to give back, whereas
    // reading now could pick up a level the card itself had set.
    expect(await sets(page)).toEqual([1, 0.4, 1]);
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(n + 1);
    expect((await sandbox.requests(SCRIPT)).at(-1)!.query).toBe('json');
    // The brightness was not read again.
    expect(await fake(page, 'brightness', 'reads')).toBe(1);
  });

  // The first reply has refresh 0 and the second refresh 1, so only the return starts a refresh
  // for the background to stop. The two replies also cover both empty forms of clubs, an object
  // and an array.
  test('after a return from a screen opened over the card, the background still gives the brightness back and stops the refresh', async ({ page, sandbox }) => {
    // No club to enter: the no-membership notice offers the purchase, which opens over the card.
    await sandbox.next(SCRIPT, { json: card({ clubs: {} }) }, { json: card({ clubs: [], refresh: 1 }) });
    await openCard(page);
    const screen = shownPage(page);
    await expect(screen.locator('app-empty-state')).toContainText("YOU DON'T HAVE A MEMBERSHIP");
    await expect(screen.locator('.card-access')).toHaveCount(0);
    await screen.locator('app-empty-state').getByRole('button', { name: 'BUY MEMBERSHIP' }).click();
    await screenAt(page, /\/register-clubs$/, 'app-register-clubs');
    await expect.poll(() => sets(page)).toEqual([1, 0.4]);
    expect(await fake(page, 'appState', 'activeListenerCount')).toBe(0);

    await headerBack(page);
    await expect(page).toHaveURL(/\/card$/);
    await expect.poll(() => sets(page)).toEqual([1, 0.4, 1]);
    // Exactly one listener: none would leave the background unhandled, and two would mean the
    // earlier visit's was kept.
    expect(await fake(page, 'appState', 'activeListenerCount')).toBe(1);
    await fake(page, 'appState', 'background');
    expect(await sets(page)).toEqual([1, 0.4, 1, 0.4]);
    const n = (await sandbox.requests(SCRIPT)).length;
    await page.waitForTimeout(1600);
    expect((await sandbox.requests(SCRIPT)).length).toBe(n);
  });

  test('after a return from the memberships, the background still gives the brightness back; the memberships got the club list', async ({ page, sandbox }) => {
    await sandbox.next(SCRIPT, { json: card() }, { json: card({ refresh: 1 }) });
    await openCard(page);
    await expect.poll(() => sets(page)).toEqual([1]);
    await shownPage(page).getByRole('button', { name: 'YOUR MEMBERSHIPS' }).click();
    await expect(page).toHaveURL(/\/memberships$/);
    // The club list travels in the navigation state, with its key name as the first element of
    // extraData.
    expect(((await navState(page)) as { extraData: unknown[] }).extraData[0]).toBe('clubsGrouped');
    await expect.poll(() => sets(page)).toEqual([1, 0.4]);
    // The memberships' own back leads to the dashboard; the browser's back returns to the card.
    await page.goBack();
    await expect(page).toHaveURL(/\/card$/);
    await expect.poll(() => sets(page)).toEqual([1, 0.4, 1]);
    // The return must have sent its own load before the background event; the count then has to
    // stay at 2 although that reply asks for a refresh every second.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(2);
    await fake(page, 'appState', 'background');
    expect(await sets(page)).toEqual([1, 0.4, 1, 0.4]);
    await page.waitForTimeout(1600);
    expect((await sandbox.requests(SCRIPT)).length).toBe(2);
  });

  test('the card\'s links open the profile and the clip cards, these with the club list', async ({ page, sandbox }) => {
    // One reply for each pass of the loop, as every pass enters the card anew.
    await sandbox.next(SCRIPT, { json: card() }, { json: card() });
    for (const [button, url, title, clubs] of [
      ['PERSONAL INFO', /\/profile$/, 'PERSONAL INFO', false],
      ['YOUR SERVICES', /\/clipcards$/, 'YOUR SERVICES', true],
    ] as const) {
      await openCard(page);
      await shownPage(page).getByRole('button', { name: button, exact: true }).click();
      await expect(page).toHaveURL(url);
      await expect(shownPage(page).locator('app-header .app-header__title')).toHaveText(title);
      if (clubs) expect(((await navState(page)) as { extraData: unknown[] }).extraData[0]).toBe('clubsGrouped');
      // Back from either screen leads to the dashboard, not to the card, which is why each pass
      // opens the card again.
      await headerBack(page);
      await expect(page).toHaveURL(/\/dashboard$/);
    }
  });

  test('an error record shows its box instead of the code and stops the refresh; its button opens its route', async ({ page, sandbox }) => {
    // The empty title is what hides the button, even though a route is given.
    const error = { member_card_error_msg: 'Your photo is missing', member_card_error_btn: '/change-pincode', member_card_error_btn_title: '' };
    await sandbox.next(
      SCRIPT,
      { json: card({ refresh: 1, error }) },
      { json: card({ refresh: 1, error: { ...error, member_card_error_btn_title: 'Go there' } }) },
    );
    await openCard(page);
    const screen = shownPage(page);
    await expect(screen.locator('.card-error')).toContainText('Your photo is missing');
    await expect(screen.locator('.card-error ion-button')).toHaveCount(0);
    await expect(screen.locator('app-qr-code')).toHaveCount(0);
    // The member block and the clubs still show.
    await expect(screen.locator('.card-access__clubs')).toHaveText('Club A, Club B');
    await page.waitForTimeout(1600);
    // Still one request although the reply says refresh 1: an error record overrides the interval.
    expect((await sandbox.requests(SCRIPT)).length).toBe(1);

    // A resume loads again; this time the record names a button.
    await fake(page, 'appState', 'foreground');
    await expect(screen.locator('.card-error ion-button')).toHaveText(/Go there/);
    await page.waitForTimeout(1600);
    expect((await sandbox.requests(SCRIPT)).length).toBe(2);
    await screen.locator('.card-error ion-button').click();
    await expect(page).toHaveURL(/\/change-pincode$/);
    // The code is stored even when the error box takes its place on the screen.
    expect((await readStore(page))['qr_code']).toBe('KAVRA-1001-7Q2');
  });

  test('an error button to the photo rules runs the photo rule: with can_update_photo "0" it opens the current photo', async ({ page, sandbox }) => {
    // The backend sends the photo as Base64 of its path, so the fixture encodes a path and the
    // assertions expect it decoded.
    const photo = Buffer.from('/sandbox-assets/staff/ioana-marin.svg').toString('base64');
    const error = { member_card_error_msg: 'Update your photo', member_card_error_btn: '/profile-pic-rules', member_card_error_btn_title: 'Photo rules' };
    await sandbox.next(SCRIPT, { json: card({ error, can_update_photo: '0', member_photo: photo }) });
    await openCard(page);
    const screen = shownPage(page);
    // Only the reception may change it: no change-photo button, the tile still opens the photo.
    await expect(screen.getByRole('button', { name: 'CHANGE PHOTO' })).toHaveCount(1);
    await screen.locator('.card-error ion-button').click();
    // The button names /profile-pic-rules, but the photo rule decides the target. The record
    // passed on is the stored profile plus can_update_photo, the decoded member_photo and
    // display_photo, each keeping its type: "0" stays a string and 1 a number.
    await expect.poll(async () => (await navAttempts(page)).at(-1)).toEqual({
      url: '/profile-picture-details',
      record: {
        userProfile: {
          address: 'Str. Lalelelor 3',
          city: 'Cluj-Napoca',
          company: null,
          country: 'Romania',
          email: 'ana.pop@example.com',
          fname: 'Ana',
          lname: 'Pop',
          mobile_phone: '+40722000111',
          can_update_photo: '0',
          member_photo: '/sandbox-assets/staff/ioana-marin.svg',
          display_photo: 1,
        },
      },
    });
  });

  test('a photo that is not Base64 shows the user icon and the refresh goes on; a valid one shows the photo', async ({ page, sandbox }) => {
    // The percent signs lie outside the Base64 alphabet, so decoding the first photo fails. The
    // second reply can only arrive if that failure did not stop the refresh.
    await sandbox.next(
      SCRIPT,
      { json: card({ refresh: 1, member_photo: '%%% not base64 %%%' }) },
      { json: card({ refresh: 0, member_photo: Buffer.from('/sandbox-assets/staff/ioana-marin.svg').toString('base64') }) },
    );
    await openCard(page);
    const screen = shownPage(page);
    await expect(screen.locator('.card-photo .fa-user-alt')).toBeVisible();
    await expect(screen.locator('.card-photo img')).toHaveAttribute('src', '/sandbox-assets/staff/ioana-marin.svg', { timeout: 5000 });
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(2);
    const store = await settledStore(page);
    // The photo is kept out of the stored profile even when it is valid.
    expect(String(store['userProfile'])).not.toContain('member_photo');
  });

  test('left, the card refreshes no more: the foreground then reloads the dashboard alone, and coming back adds no second refresh', async ({ page, sandbox }) => {
    // Enough replies for every refresh over all the visits, so that each load of the card keeps
    // asking for the next one.
    await sandbox.next(SCRIPT, ...Array.from({ length: 30 }, () => ({ json: card({ refresh: 1 }) })));
    await openCard(page);
    // A second load proves that the refresh is running before the card is left.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length, { timeout: 5000 }).toBe(2);
    const loads = (await sandbox.requests('member-get-dashboard-info.php')).length;
    await headerBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    // The entry's own load, then nothing of the card.
    await expect.poll(async () => (await sandbox.requests('member-get-dashboard-info.php')).length).toBe(loads + 1);
    const cards = (await sandbox.requests(SCRIPT)).length;
    await fake(page, 'appState', 'foreground');
    await page.waitForTimeout(1600);
    expect((await sandbox.requests(SCRIPT)).length).toBe(cards);
    // One load for entering the dashboard and one for the foreground event, hence two more than
    // before leaving.
    expect((await sandbox.requests('member-get-dashboard-info.php')).length).toBe(loads + 2);

    // In and out twice more, then stay: one load a second, not two.
    for (let i = 0; i < 2; i++) {
      await dashboard(page).locator('[data-tile="card"]').click();
      await screenAt(page, /\/card$/, 'app-card');
      // Leaves without waiting for the reply, so a load may still be under way when the card
      // closes.
      await headerBack(page);
      await expect(page).toHaveURL(/\/dashboard$/);
    }
    await dashboard(page).locator('[data-tile="card"]').click();
    await expect(page).toHaveURL(/\/card$/);
    await expect(shownPage(page).locator('app-qr-code img')).toBeVisible();
    const from = (await sandbox.requests(SCRIPT)).length;
    await page.waitForTimeout(3200);
    // At one load a second, 3200 ms hold three, and four allows for one at the edge. Two refreshes
    // side by side would give about six.
    expect((await sandbox.requests(SCRIPT)).length - from).toBeLessThanOrEqual(4);
    expect(await fake(page, 'appState', 'activeListenerCount')).toBe(1);
  });

  test('an expired login on a refresh signs out: no refresh, listener or raised brightness is left, and the foreground then loads nothing', async ({
    page,
    sandbox,
  }) => {
    // The second reply answers the silent refresh, so the expired login is met in the background
    // and not on entry.
    await sandbox.next(SCRIPT, { json: card({ refresh: 1 }) }, { json: { error: 'ERROR_LOGIN_MEMBER' } });
    await openCard(page);
    await expect(page).toHaveURL(/\/kavra-club$/, { timeout: 5000 });
    await expect(page.locator('app-kavra-club')).toBeVisible();
    // The brightness comes back exactly once, although signing out also leaves the card.
    expect(await sets(page)).toEqual([1, 0.4]);
    expect(await fake(page, 'appState', 'activeListenerCount')).toBe(0);
    expect(await fake(page, 'appState', 'listenerCount')).toBe(0);
    // Counted without a script name, so a request to any endpoint after signing out would fail the
    // test.
    const sent = (await sandbox.requests()).length;
    await fake(page, 'appState', 'background');
    await fake(page, 'appState', 'foreground');
    await page.waitForTimeout(1600);
    expect((await sandbox.requests()).length).toBe(sent);
    // Signing out empties the whole store, including the code and the profile that the first load
    // had saved.
    expect(await settledStore(page)).toEqual({});
    await expect(page.getByText('KAVRA-1001-7Q2')).toHaveCount(0);
  });
});
