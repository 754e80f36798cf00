/*
 * Runs tables of selectors and expected outcomes against the dashboard: tapAll passes each pair to
 * expectEntry, one after another on the same page. Tests that need special conditions patch the
 * sandbox before opening the dashboard, and later changes go through restartOn, because the cards
 * are drawn from what the app loaded. Entries that behave alike across skins live in shared
 * helpers, while the grid and row tables belong to their own tests. The last groups reach screens
 * by push tap and by address.
 */
import { Locator, Page } from '@playwright/test';
import { expect, readStore, seedStore, shownPage, test } from './fixtures';
import { SandboxClient } from './sandbox-client';
import { EntryOutcome, QUIET, SESSION, dashboard, expectEntry, hasRoute, navState, openByAddress, openDashboard, showSlide, tileIds } from './dashboard-helpers';
import { fake, navAttempts } from './access-helpers';
import { APP_STORE_PAGES } from '../src/app/pages/dashboard/dashboard.settings';

/**
 * Every entry the dashboard shows, in each skin, tapped once: each leads to its own
 * outcome (a screen with its title, a page in the system browser, the partner app, a
 * window, or nothing). The sandbox sets up the conditions that make an entry show.
 */

const SCRIPT = 'member-get-dashboard-info.php';
/**
 * Carries the same package id that partnerApp marks as installed, so the store page and the
 * launched app concern one application.
 */
const PARTNER_STORE = 'https://play.google.com/store/apps/details?id=com.technogym.mywellness';

/**
 * The selector is looked up inside the dashboard element, not in the whole page.
 */
type Entry = [selector: string, outcome: EntryOutcome];

/**
 * Builds the outcome for an in-app route. Arguments left out stay undefined: the wallet row gives
 * only its route, and the benefits row gives a record without a title.
 */
const screen = (route: string, title?: string, record?: Record<string, unknown>): EntryOutcome => ({ screen: route, title, record });

/** The demo operator with every notice and card of the dashboard asked for. */
async function everyNotice(sandbox: SandboxClient, skin: '0' | '1' | '2'): Promise<void> {
  // Must run before openDashboard, as both callers do, for the first load to see it. The theme is
  // derived from the skin: "2" gets theme "1", while "0" and "1" get theme "0". The
  // myWellnessApproved flag starts false because partnerApp first checks the linking screen and
  // only then turns it on.
  await sandbox.patchState({
    projects: { DEMO: { app_skin_style: skin, app_skin_theme: skin === '2' ? '1' : '0', latest_version: '3.2409.01' } },
    world: { termsSigned: false, covidSigned: false, myWellnessApproved: false },
  });
}

/** Restarts the app on the state just patched: its first load draws `shown` from it. */
async function restartOn(page: Page, sandbox: SandboxClient, shown: Locator): Promise<void> {
  // Counted before the reload, so only a request made afterwards can satisfy the poll: with 3
  // recorded, it waits for a fourth. Visibility alone would not show that the app had asked for
  // the patched state.
  const loads = (await sandbox.requests(SCRIPT)).length;
  await page.reload();
  await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBeGreaterThan(loads);
  await expect(shown).toBeVisible();
}

/** Entries whose screens are the same in every skin: the news carousel, the footer, the greeting. */
async function newsFooterAndGreeting(page: Page): Promise<void> {
  const d = dashboard(page);
  const slideTo = (i: number) => showSlide(d.locator('.news-slider'), i);
  // Only the id of the article is pinned; its other fields may change in the demo data without
  // breaking the check.
  await expectEntry(page, d.locator('[data-news="101"]'), screen('/news-details', 'NEWS', { news_link: 'program-sarbatori', news: expect.objectContaining({ mnid: '101' }) }));
  // Article 101 is tapped without sliding, whereas the next two entries need their slide brought
  // into view first. They also differ in kind: 103 leaves for the system browser, and "all" stays
  // in the app.
  await slideTo(2);
  await expectEntry(page, d.locator('[data-news="103"]'), { browser: 'https://kavra.example.com/parteneri' });
  await slideTo(3);
  await expectEntry(page, d.locator('[data-news="all"]'), screen('/news', 'NEWS', { extraData: 2 }));
  for (const [name, url] of [
    ['Privacy policy', 'https://kavra.example.com/privacy'],
    ['Terms of use', 'https://kavra.example.com/terms'],
  ]) {
    // With exact set to false the accessible name is matched as a case-insensitive substring, so
    // extra words in a button's name do no harm.
    await expectEntry(page, d.locator('.legal').getByRole('button', { name, exact: false }), { browser: url });
  }
  for (const [name, url] of [
    ['Facebook', 'https://www.facebook.com/kavra.demo'],
    ['Instagram', 'https://www.instagram.com/kavra.demo'],
    ['YouTube', 'https://www.youtube.com/@kavra.demo'],
    ['Website', 'https://kavra.example.com/'],
  ]) {
    await expectEntry(page, d.locator('.social-bar').getByRole('button', { name, exact: false }), { browser: url });
  }
  await expectEntry(page, d.locator('.greeting'), screen('/profile', 'PERSONAL INFO'));
}

/** The partner-app card: without an account the linking screen; with one the app, or its store page. */
async function partnerApp(page: Page, sandbox: SandboxClient): Promise<void> {
  const d = dashboard(page);
  // The osType follows the device: "google" here, "apple" in the iPhone group.
  await expectEntry(page, d.locator('[data-card="partner-app"]'), screen('/my-wellness', 'Mywellness', { osType: 'google' }));
  await sandbox.patchState({ world: { myWellnessApproved: true } });
  // The page on screen still reflects the unlinked member, so the new flag needs a fresh load
  // before the card is tapped again.
  await restartOn(page, sandbox, d.locator('[data-card="partner-app"]'));
  // The account is linked but the app is not yet marked as installed, which is the case that falls
  // back to the store page. Marking it as installed has to come after this line.
  await expectEntry(page, d.locator('[data-card="partner-app"]'), { browser: PARTNER_STORE });
  await fake(page, 'appLauncher', 'setInstalled', ['com.technogym.mywellness']);
  // The count is taken before the tap so that it can be compared after the launch. An unchanged
  // count shows that the router was not even asked to move, which the address alone could not
  // tell, since a refused attempt leaves it the same.
  const navs = (await navAttempts(page)).length;
  await d.locator('[data-card="partner-app"]').click();
  await expect.poll(() => fake<string[]>(page, 'appLauncher', 'opened')).toEqual(['com.technogym.mywellness']);
  expect((await navAttempts(page)).length).toBe(navs);
  await expect(page).toHaveURL(/\/dashboard$/);
}

/** The notices both layouts share, as the demo member sees them with every condition set. */
function sharedNotices(): Entry[] {
  // The first two rows aim at the ion-button inside the card, the others at the card itself. The
  // store address is the Android one, so this list does not fit the iPhone group.
  return [
    ['[data-card="app-update"] ion-button', { browser: APP_STORE_PAGES.android }],
    ['[data-card="covid"] ion-button', screen('/covid-cert', 'COVID AGREEMENT')],
    ['[data-card="terms"]', screen('/terms-conditions', 'Club terms and conditions')],
    ['[data-card="easy-checkin"]', screen('/easy-checkin', 'EASY CHECK-IN')],
    ['[data-card="push"]', screen('/push-notifications', 'NOTIFICATIONS')],
  ];
}

/**
 * The taps run strictly in sequence because they share one page, and each needs the dashboard back
 * in front. The selector names the step, so a failure in a long table points to its row.
 */
async function tapAll(page: Page, entries: Entry[]): Promise<void> {
  for (const [selector, outcome] of entries) {
    await test.step(selector, () => expectEntry(page, dashboard(page).locator(selector), outcome));
  }
}

test.describe('dashboard entries, skin 0', () => {
  // One test here opens 24 screens in a row on a single page, hence the long limit.
  test.setTimeout(240_000);

  test('every tile of the grid opens its screen', async ({ page }) => {
    await openDashboard(page);
    const entries: Entry[] = [
      ['easy-checkin', screen('/easy-checkin', 'EASY CHECK-IN')],
      ['card', screen('/card', 'MEMBER CARD', { extraData: expect.arrayContaining(['clubsGrouped']) })],
      ['schedule', screen('/schedule', 'CLASS SCHEDULE', { extraData: 'GFSchedulePage' })],
      ['our-classes', screen('/our-classes', 'Our classes')],
      ['our-instructors', screen('/our-instructors', 'Our instructors')],
      ['live-schedule', screen('/schedule', 'LIVE CLASSES', { extraData: 'LiveSchedulePage' })],
      ['bookings', screen('/bookings', 'CLASS BOOKINGS', { extraData: 'GFSchedulePage' })],
      ['video-board', screen('/video-board', 'ONLINE WORKOUTS')],
      ['pt-book-check', screen('/pt-book-check', 'Book PT session')],
      ['pt-bookings', screen('/pt-bookings', 'Booked PT Sessions')],
      ['personal-training', screen('/personal-training', 'OUR TRAINERS')],
      ['courts', screen('/courts', 'Book venue')],
      ['courts-bookings', screen('/courts-bookings', 'Venue bookings')],
      ['courts-clipcards', screen('/courts-clipcards', 'Sessions purchased')],
      ['memberships', screen('/memberships', 'YOUR MEMBERSHIP')],
      ['clipcards', screen('/clipcards', 'YOUR SERVICES')],
      ['wallet', screen('/wallet')],
      ['gift-cards', screen('/gift-cards')],
      ['inbox', screen('/inbox', 'YOUR MESSAGES')],
      ['activities', screen('/bookings-past', 'YOUR ACTIVITIES', { classesType: undefined, attendPtTeam: '1' })],
      ['profile', screen('/profile', 'PERSONAL INFO')],
      ['about-club', screen('/clubs', 'CLUB INFO')],
      ['all-rules', screen('/all-rules', 'CLUB RULES')],
      ['invoices', screen('/invoices', 'PAYMENTS HISTORY')],
    ];
    // Compares ids and order before any tap, so a tile added, removed or moved in the grid fails
    // here even if every listed tile still opens its screen.
    expect(await tileIds(page)).toEqual(entries.map(([id]) => id));
    // The table holds bare ids; "wallet" becomes .tile-grid [data-tile="wallet"], which keeps the
    // lookup inside the grid.
    await tapAll(
      page,
      entries.map(([id, outcome]) => [`.tile-grid [data-tile="${id}"]`, outcome]),
    );
  });

  test('the notices and quick actions lead where they say; the freeze opens its windows', async ({ page, sandbox }) => {
    await everyNotice(sandbox, '0');
    // Both tests that tap the push card of sharedNotices open the dashboard with this answer
    // stored.
    await openDashboard(page, { push_answ: 'no' });
    await tapAll(page, [
      ...sharedNotices(),
      ['[data-card="free-assessment"]', screen('/free-assessment', 'FREE ASSESSMENT', { extraData: expect.objectContaining({ umdid: '8801' }) })],
      ['[data-card="book-gym"]', screen('/book-gym-check', 'BOOK ACCESS')],
      ['[data-card="clubs-access"]', screen('/clubs-access', 'CLUBS ACCESS')],
      ['[data-card="buy-membership"]', screen('/register-clubs', 'BUY MEMBERSHIP', { go2page: 'BuyMembershipsP' })],
      ['[data-card="voucher"]', screen('/digital-voucher', 'ACTIVATE VOUCHER')],
      ['[data-card="buy-clipcards"]', screen('/register-clubs', 'BUY SERVICES', { go2page: 'BuyClipcardsP' })],
    ]);
    await partnerApp(page, sandbox);
    // This layout has no benefits card, while the notices test of the other two skins taps one.
    await expect(dashboard(page).locator('[data-card="benefits"]')).toHaveCount(0);

    // The demo member's own stoppable freeze: its information, then ending it.
    const row = dashboard(page).locator('[data-card="freeze"]');
    // Establishes that the row exists, so that its absence at the end means the freeze was ended
    // and not that it never showed. Ending it is left to the last part because it changes the
    // member's state.
    await expect(row).toHaveCount(1);
    await row.locator('.action-row__info').click();
    const info = page.locator('ion-modal.modal-info');
    await expect(info).toContainText('ACTIVATE MEMBERSHIP');
    await info.getByRole('button', { name: 'close' }).click();
    // The window has to be gone before the row is used again, as an open modal covers the page.
    // Its text also contains ACTIVATE MEMBERSHIP, which is why the button below is looked up
    // within the row.
    await expect(info).toHaveCount(0);
    const loads = (await sandbox.requests(SCRIPT)).length;
    await row.getByRole('button', { name: 'ACTIVATE MEMBERSHIP' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast')).toContainText('The freeze period was stopped, and your membership is now active');
    // Expects exactly one more load than before the tap: with 4 recorded, the poll wants 5. That
    // reload is what takes the row away without leaving the dashboard.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(loads + 1);
    await expect(row).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the news, the legal and social links and the greeting', async ({ page }) => {
    await openDashboard(page);
    await newsFooterAndGreeting(page);
  });

  test('with one club, buying opens that club\'s offers and club information that club', async ({ page, sandbox }) => {
    // Replaces the list of clubs before the first load. With the usual demo clubs the same two
    // cards lead to /register-clubs and the tile to /clubs; with a single club there is nothing to
    // choose, and the club travels along in the navigation record.
    await sandbox.patchState({ clubs: [{ clubid: '1', club_name: 'Kavra Bra&#351;ov Centru', group: [] }] });
    await openDashboard(page);
    const club = { selectedItem: expect.objectContaining({ clubid: '1' }) };
    await tapAll(page, [
      ['[data-card="buy-membership"]', screen('/buy-memberships', 'BUY MEMBERSHIP', club)],
      ['[data-card="buy-clipcards"]', screen('/buy-clipcards', 'BUY SERVICES', club)],
      ['.tile-grid [data-tile="about-club"]', screen('/clubs-details', 'CLUB INFO', { selectedClub: expect.objectContaining({ clubid: '1' }) })],
    ]);
  });
});

test.describe('dashboard entries on an iPhone', () => {
  // Applies to the whole group and is in place before the page starts, so the app sees an Apple
  // device from its first load.
  test.use({ fakeConfig: { device: { platform: 'ios', manufacturer: 'Apple' } } });

  test('no gift-card purchase; the grid fills its row with communication settings', async ({ page }) => {
    await openDashboard(page);
    const ids = await tileIds(page);
    expect(ids).toContain('wallet');
    expect(ids).not.toContain('gift-cards');
    // Set against the 24 tiles of the Android table, losing gift-cards leaves 23, and
    // communication after invoices brings the number back to 24.
    expect(ids.slice(-2)).toEqual(['invoices', 'communication']);
    await expectEntry(
      page,
      dashboard(page).locator('[data-tile="communication"]'),
      screen('/communication-settings', 'COMMUNICATION SETTINGS', { userProfile: expect.objectContaining({ fname: 'Ana' }) }),
    );
    await expectEntry(page, dashboard(page).locator('[data-card="partner-app"]'), screen('/my-wellness', 'Mywellness', { osType: 'apple' }));
  });
});

// Registers the same group of tests once per skin. The const assertion keeps the values as the
// literals "1" and "2"; as plain strings they would not be accepted by everyNotice.
for (const skin of ['1', '2'] as const) {
  test.describe(`dashboard entries, skin ${skin}`, () => {
    test.setTimeout(240_000);

    test('every card of every row opens its screen', async ({ page, sandbox }) => {
      // Changes the appearance only and leaves the notice conditions alone, since this test looks
      // at the rows.
      await sandbox.patchState({ projects: { DEMO: { app_skin_style: skin, app_skin_theme: skin === '2' ? '1' : '0' } } });
      await openDashboard(page);
      const fa = { extraData: expect.objectContaining({ umdid: '8801' }) };
      // Keys are data-row values, and each list holds data-tile ids in the order they are drawn.
      // Three cards share /bookings-past and are told apart only by classesType in the record:
      // showBookingsPast, showPTPast and showCheckinsPast. Dropping that field from a row would
      // let a mix-up between them pass.
      const rows: Record<string, Array<[string, EntryOutcome]>> = {
        'club-access': [
          ['easy-checkin', screen('/easy-checkin', 'EASY CHECK-IN')],
          ['card', screen('/card', 'MEMBER CARD')],
          ['book-gym', screen('/book-gym-check', 'BOOK ACCESS')],
          ['photo', screen('/profile-pic-rules', 'PROFILE PHOTO', { userProfile: expect.objectContaining({ can_update_photo: '1' }) })],
          ['clubs-access', screen('/clubs-access', 'CLUBS ACCESS')],
          ['all-rules', screen('/all-rules', 'CLUB RULES')],
          ['about-club', screen('/clubs', 'CLUB INFO')],
        ],
        services: [
          ['buy-membership', screen('/register-clubs', 'BUY MEMBERSHIP')],
          ['buy-clipcards', screen('/register-clubs', 'BUY SERVICES')],
          ['memberships', screen('/memberships', 'YOUR MEMBERSHIP')],
          ['clipcards', screen('/clipcards', 'YOUR SERVICES')],
          ['voucher', screen('/digital-voucher', 'ACTIVATE VOUCHER')],
        ],
        classes: [
          ['schedule', screen('/schedule', 'CLASS SCHEDULE')],
          ['our-classes', screen('/our-classes', 'Our classes')],
          ['our-instructors', screen('/our-instructors', 'Our instructors')],
          ['bookings', screen('/bookings', 'CLASS BOOKINGS')],
          ['bookings-history', screen('/bookings-past', 'YOUR ACTIVITIES', { classesType: 'showBookingsPast' })],
          ['live-schedule', screen('/schedule', 'LIVE CLASSES')],
          ['video-board', screen('/video-board', 'ONLINE WORKOUTS')],
        ],
        'personal-training': [
          ['free-assessment', screen('/free-assessment', 'FREE ASSESSMENT', fa)],
          ['pt-book-check', screen('/pt-book-check', 'Book PT session')],
          ['pt-bookings', screen('/pt-bookings', 'Booked PT Sessions')],
          ['personal-training', screen('/personal-training', 'OUR TRAINERS')],
          ['pt-history', screen('/bookings-past', 'YOUR ACTIVITIES', { classesType: 'showPTPast', attendPtTeam: '1' })],
        ],
        courts: [
          ['courts', screen('/courts', 'Book venue')],
          ['courts-bookings', screen('/courts-bookings', 'Venue bookings')],
          ['courts-clipcards', screen('/courts-clipcards', 'Sessions purchased')],
        ],
        account: [
          ['wallet', screen('/wallet')],
          ['gift-cards', screen('/gift-cards')],
          ['checkins-history', screen('/bookings-past', 'YOUR ACTIVITIES', { classesType: 'showCheckinsPast' })],
          ['inbox', screen('/inbox', 'YOUR MESSAGES')],
          ['change-pincode', screen('/change-pincode', 'CHANGE PINCODE')],
          ['invoices', screen('/invoices', 'PAYMENTS HISTORY')],
          ['profile', screen('/profile', 'PERSONAL INFO')],
        ],
      };
      for (const [row, entries] of Object.entries(rows)) {
        const cards = dashboard(page).locator(`[data-row="${row}"] [data-tile]`);
        // Reads the ids once, without the retrying that locator assertions do, so the rows must
        // already be drawn when openDashboard returns. The row's name is passed as the message, to
        // show which list differs.
        expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-tile'))), row).toEqual(entries.map(([id]) => id));
        await tapAll(
          page,
          entries.map(([id, outcome]) => [`[data-row="${row}"] [data-tile="${id}"]`, outcome]),
        );
      }
    });

    test('the notices, the notification cards and the photo card by what the member may do', async ({ page, sandbox }) => {
      await everyNotice(sandbox, skin);
      await openDashboard(page, { push_answ: 'no' });
      // The matcher expect.anything() accepts any value except null and undefined, so the benefits
      // screen must be handed some data, whatever its content.
      await tapAll(page, [...sharedNotices(), ['[data-card="benefits"]', screen('/benefits', undefined, { extraData: expect.anything() })]]);
      await partnerApp(page, sandbox);

      // The demo's cards name a class and a personal-training session.
      const notif = dashboard(page).locator('.notif-slider');
      await expectEntry(page, notif.locator('[data-notif="1"]'), screen('/class-details', 'CLASS DETAILS', { param_1: '7013', param_2: 'GFSchedulePage' }));
      // The second card has to be slid into view before it can be tapped.
      await showSlide(notif, 1);
      await expectEntry(page, notif.locator('[data-notif="2"]'), screen('/pt-session', 'PT SESSION', { param_1: '9301', param_2: '1' }));

      // The photo card follows can_update_photo of the last load.
      const photo = dashboard(page).locator('[data-row="club-access"] [data-tile="photo"]');
      // Three values, three outcomes: "1" leads to the rules, "0" to the picture details, and "2"
      // leaves the card visible but without effect. The last case is why visibility of the card
      // says nothing about what a tap will do.
      for (const [may, outcome] of [
        ['1', screen('/profile-pic-rules', 'PROFILE PHOTO')],
        ['0', screen('/profile-picture-details', 'PROFILE PHOTO')],
        ['2', { none: true }],
      ] as Array<[string, EntryOutcome]>) {
        await sandbox.patchState({ member: { can_update_photo: may } });
        await restartOn(page, sandbox, photo);
        // The card is visible for each value, and restartOn only knows that the request was made.
        // Waiting until the stored profile, kept as JSON text, holds the new value prevents a tap
        // that still acts on the previous one.
        await expect.poll(async () => JSON.parse(String((await readStore(page))['userProfile']))['can_update_photo']).toBe(may);
        await expectEntry(page, photo, outcome);
      }
    });

    test('the news, the legal and social links and the greeting', async ({ page, sandbox }) => {
      await sandbox.patchState({ projects: { DEMO: { app_skin_style: skin, app_skin_theme: skin === '2' ? '1' : '0' } } });
      await openDashboard(page);
      await newsFooterAndGreeting(page);
    });
  });
}

test.describe('push notifications open every screen they can name', () => {
  // The permission starts undecided and is granted when asked, so the test has to pass through the
  // app's own prompt before any notification can be tapped.
  test.use({
    fakeConfig: {
      device: { platform: 'android', manufacturer: 'Google' },
      push: { permission: 'prompt', answer: 'granted', registrationId: 'fcm-e2e-1' },
    },
  });

  test('class, booking, gym booking, session, article and video (its id as the last segment)', async ({ page }) => {
    // Seeds the store directly in place of openDashboard, and the prompt is then answered through
    // its window.
    await seedStore(page, { ...SESSION, 'news-101-en': QUIET['news-101-en'] });
    const prompt = page.locator('ion-modal.modal-push');
    await prompt.getByText('Turn on Notifications').click();
    await expect(prompt).toHaveCount(0);
    // A tap fired before the app has set its handler would reach nobody. Expecting exactly 1 also
    // rules out a second handler, which could navigate twice for one tap.
    await expect.poll(() => fake<number>(page, 'push', 'handlerSets')).toBe(1);
    // Each row reads push_page, param_1, param_2 and the expected heading.
    const targets: Array<[string, string, string, string | undefined]> = [
      ['class-details', '7010', 'GFSchedulePage', 'CLASS DETAILS'],
      ['bookings-details', 'B-7010', 'GFSchedulePage', 'CLASS DETAILS'],
      ['gym-bookings-details', '4401', '', 'GYM BOOKINGS'],
      ['pt-session', '9301', '1', 'PT SESSION'],
      ['news-details', 'clasa-noua-zumba', '', 'NEWS'],
      ['video-details/9101', '9101', '', 'Cardio acasă'],
    ];
    for (const [push_page, param_1, param_2, title] of targets) {
      await test.step(push_page, async () => {
        const navs = (await navAttempts(page)).length;
        await fake(page, 'push', 'fireTap', { data: { push_page, param_1, param_2 } });
        // Looks only at attempts made since the count above and wants a single one. For the video
        // row that is /video-details/9101, with the id already part of push_page.
        await expect.poll(async () => (await navAttempts(page)).slice(navs).map((a) => a.url)).toEqual([`/${push_page}`]);
        // A page without a route is checked by its navigation attempt alone. For
        // video-details/9101 the second lookup asks for "video-details/:", the beginning of a
        // route with a parameter. The return leaves just this step, and the loop goes on with the
        // next target.
        if (!hasRoute(push_page) && !hasRoute(`${push_page.split('/')[0]}/:`)) return;
        await expect(page).toHaveURL(new RegExp(`/${push_page}$`));
        // Both parameters must arrive unchanged, including an empty param_2, and nothing else may
        // be added to the state.
        expect(await navState(page)).toEqual({ param_1, param_2 });
        const heading = shownPage(page).locator('app-header .app-header__title');
        // A row may leave its title undefined when the heading depends on data; it must then at
        // least show some text.
        if (title) await expect(heading).toHaveText(title);
        else await expect(heading).not.toBeEmpty();
      });
    }
  });
});

test.describe('the two screens no entry leads to', () => {
  test('/feedback and /news-promo open when addressed directly', async ({ page }) => {
    // The dashboard is opened first, so both addresses are visited by an app that is already
    // running with a member's session.
    await openDashboard(page);
    await openByAddress(page, '/feedback');
    await expect(shownPage(page).locator('app-header .app-header__title')).toHaveText('FEEDBACK');
    await openByAddress(page, '/news-promo');
    // Recognised by its element, as no heading is checked for this screen.
    await expect(page.locator('app-news-promo')).toBeVisible();
  });
});
