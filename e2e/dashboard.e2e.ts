/*
 * Drives the dashboard in a browser against a sandbox backend, then checks the screen, the keys in
 * the app's store and the requests the backend logged. A test first shapes the backend, with
 * patchState for lasting state or next for one scripted reply, and only then opens the dashboard,
 * since opening it already triggers a load. Loads are counted in the log of one script, and their
 * query tells them apart: 'json' is a full load, 'json&no-loader' a silent one. The
 * dashboard_refresh stamp links the tests: full loads move it on, silent ones leave it as it was.
 */
import { checkA11y, expect, readStore, screenAt, seedStore, settledStore, shownPage, test } from './fixtures';
import { chooseOperator, fillLogin, signIn, watchToasts } from './onboarding-helpers';
import { QUIET, SESSION, dashboard, dashboardReply, iconsWithoutGlyph, navState, openDashboard, pullToRefresh, tileIds, watchOverlays } from './dashboard-helpers';
import { DEMO_OPERATORS } from '../sandbox/operators';
import { fake } from './access-helpers';

/**
 * Serves both as the filter of the request log and as the key for scripted replies, so counts and
 * queued answers refer to the same backend script.
 */
const SCRIPT = 'member-get-dashboard-info.php';

test.describe('dashboard: load, refresh and tiles', () => {
  test('login leads to the skin-0 dashboard with the tiles of the operator modules', async ({ page, sandbox }) => {
    await chooseOperator(page);
    // Taken before the form is sent, so that the slice below leaves out whatever choosing the
    // operator had already asked of the backend.
    const startRequests = (await sandbox.requests()).length;
    await fillLogin(page, 'ana.pop@example.com', '1234');
    const fetched: string[] = [];
    // Registered just before the click, so it sees what the login itself triggers: backend calls,
    // whose paths start with /api/, as well as the other files the browser fetches.
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    const t0 = Date.now();
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect(dashboard(page).locator('[data-tile="card"]')).toBeVisible();
    // The time from the click to the visible card tile is reported as an annotation and in the
    // log, but nothing asserts it, so the figure can vary between machines without failing the
    // test.
    const elapsed = Date.now() - t0;
    const requests = (await sandbox.requests()).slice(startRequests);
    const figure = `${elapsed} ms; ${requests.length} backend requests (${requests.map((r) => r.script).join(', ')}); ${fetched.length} requests in all`;
    test.info().annotations.push({ type: 'login-to-tiles', description: figure });
    console.log(`login to tiles: ${figure}: ${fetched.filter((f) => !f.startsWith('/api/')).join(', ')}`);
    // Compares the whole list in order: one authentication, then one dashboard load. A repeated
    // load or a call to another script in between would fail here.
    expect(requests.map((r) => r.script)).toEqual(['authenticate.php', SCRIPT]);

    await expect(page).toHaveURL(/\/dashboard$/);
    // Every module of the demo operator is on: 8 fixed tiles, 15 optional, one filler.
    expect(await tileIds(page)).toEqual([
      'easy-checkin',
      'card',
      'schedule',
      'our-classes',
      'our-instructors',
      'live-schedule',
      'bookings',
      'video-board',
      'pt-book-check',
      'pt-bookings',
      'personal-training',
      'courts',
      'courts-bookings',
      'courts-clipcards',
      'memberships',
      'clipcards',
      'wallet',
      'gift-cards',
      'inbox',
      'activities',
      'profile',
      'about-club',
      'all-rules',
      'invoices',
    ]);
    // Icons are the light family with their own classes, in the operator's third colour.
    const cardIcon = dashboard(page).locator('[data-tile="card"] i');
    // The attribute is compared as one complete string, so an extra or reordered class fails too.
    // The 'fal' in it is the same value the store must hold under app_fa_ico at the end of this
    // test.
    await expect(cardIcon).toHaveAttribute('class', 'fal fa-qrcode fa-2x');
    expect(await iconsWithoutGlyph(page)).toEqual([]);
    // The greeting, the unread badge and the full load's wire.
    await expect(dashboard(page).locator('.greeting')).toContainText('Ana');
    await expect(dashboard(page).locator('[data-tile="inbox"] .tile__badge')).toHaveText('2');
    const loads = await sandbox.requests(SCRIPT);
    expect(loads).toHaveLength(1);
    expect(loads[0].query).toBe('json');
    // Checks names and order of the posted fields together; the next line then fixes the values of
    // only four of them, leaving project and lang open.
    expect(loads[0].pairs.map(([k]) => k)).toEqual(['project', 'mbid', 'lang', 'device_type', 'app_version', 'app_version_store']);
    expect(Object.fromEntries(loads[0].pairs)).toMatchObject({ mbid: '1001', device_type: '0', app_version: '3', app_version_store: '3.2408.03' });
    const store = await readStore(page);
    // Later tests do arithmetic with this stamp, so it has to be stored as a number and not as
    // text.
    expect(typeof store['dashboard_refresh']).toBe('number');
    // The profile is kept as a JSON string inside the store, hence the parse before comparing;
    // fields beyond these three are tolerated.
    expect(JSON.parse(String(store['userProfile']))).toMatchObject({ fname: 'Ana', lname: 'Pop', email: 'ana.pop@example.com' });
    expect(store['app_fa_ico']).toBe('fal');
  });

  test('a new date_updated with skin "2" and new colours re-dresses the app on the next full load', async ({ page, sandbox }) => {
    await openDashboard(page);
    // Skin 0 puts no skin class on the app element. Confirming that first makes the skin-2 class
    // further down proof of a change.
    await expect(page.locator('ion-app')).not.toHaveClass(/skin-/);
    // The first configuration and its date must be in the store before the colours are patched;
    // otherwise the next load could be the one that stores them, and the check for an unchanged
    // stored colour would mean nothing.
    await expect.poll(async () => (await readStore(page))['last_project_update']).toBe('2026-12-01 10:00:00');

    // New colours under the same stamp: the root colour follows, the stored configuration does not.
    await sandbox.patchState({ projects: { DEMO: { app_color_3: '#007a3d' } } });
    await pullToRefresh(page);
    // Reads the inline style of the root element, so a default from a stylesheet cannot satisfy
    // it: the colour was set by script from the new reply.
    await expect.poll(() => page.evaluate(() => document.documentElement.style.getPropertyValue('--app-color-3'))).toBe('#007a3d');
    // By now the reply has reached the root colour, yet the store still holds the operator's
    // original palette value, because date_updated did not change.
    expect((await readStore(page))['app_color_3']).toBe(DEMO_OPERATORS.DEMO.palette.app_color_3);

    // The later date_updated is what lets the stored configuration be rewritten this time.
    // app_slide_2_text becomes the header background: hex 12, 34 and 56 are 18, 52 and 86, which
    // gives the rgb(18, 52, 86) expected below.
    await sandbox.patchState({
      projects: { DEMO: { date_updated: '2026-12-20 08:00:00', app_skin_style: '2', app_skin_theme: '1', app_color_3: '#007a3d', app_slide_2_text: '#123456' } },
    });
    await pullToRefresh(page);
    // The pattern demands a whole class name, bounded by a space or by either end of the
    // attribute. The same form on the next line keeps a name such as skin-20 from passing as
    // skin-2.
    await expect(page.locator('ion-app')).toHaveClass(/(^| )dark-theme( |$)/);
    await expect(page.locator('ion-app')).toHaveClass(/(^| )skin-2( |$)/);
    await expect(dashboard(page).locator('.dash-header')).toContainClass('page-header ph-shaped pageWSlider');
    await expect(dashboard(page).locator('[data-row="club-access"] [data-tile="card"] i')).toHaveAttribute('class', 'fad fa-qrcode');
    // GlobalService reloaded the rewritten keys: the header takes the new colour.
    await expect(dashboard(page).locator('.dash-header')).toHaveCSS('background-color', 'rgb(18, 52, 86)');
    const store = await readStore(page);
    // The stored names differ from the backend's: app_skin_style '2' ends up in app_style, and
    // app_skin_theme '1' in app_skin. Mixing up the two would swap style and theme.
    expect(store).toMatchObject({
      last_project_update: '2026-12-20 08:00:00',
      app_style: '2',
      app_skin: '1',
      app_fa_ico: 'fad',
      app_color_3: '#007a3d',
      app_slide_2_text: '#123456',
      app_club_code: 'DEMO',
    });
  });

  test('a reply with ERROR_LOGIN_MEMBER wipes the store and lands on club selection', async ({ page, sandbox }) => {
    // Has to be queued before the session is seeded, because the seeded page goes on to load the
    // dashboard without a further step in this test.
    await sandbox.next(SCRIPT, { json: { error: 'ERROR_LOGIN_MEMBER' } });
    await seedStore(page, { ...SESSION, ...QUIET });
    await expect(page).toHaveURL(/\/kavra-club$/);
    // Polled because the address can change before the wipe has finished. An empty key list means
    // that the operator's configuration is gone as well, not only the session.
    await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
    // A count of zero asks for the dashboard to be removed from the document; a screen merely
    // hidden under club selection would still be counted.
    await expect(dashboard(page)).toHaveCount(0);
  });

  test('pull-to-refresh reloads in full; a return within ten minutes costs one silent request and no overlay', async ({ page, sandbox }) => {
    // The change-pincode tile used below is not among the skin-0 tiles listed in the first test,
    // so this test runs on skin 1.
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
    await openDashboard(page);
    const overlays = await watchOverlays(page);
    const first = (await readStore(page))['dashboard_refresh'] as number;
    // The stamp lies in the future, about ten minutes after the load. Asking for more than nine
    // minutes (540,000 ms) leaves a minute for a slow run.
    expect(first).toBeGreaterThan(Date.now() + 9 * 60_000);

    // To a screen of its own and back: one silent load, no overlay, the stamp kept.
    await dashboard(page).locator('[data-tile="change-pincode"]').click();
    await expect(page).toHaveURL(/\/change-pincode$/);
    // Both baselines are read on the other screen, so the load and the overlays of opening the
    // dashboard are already behind them.
    const before = (await sandbox.requests(SCRIPT)).length;
    const overlaysBefore = await overlays();
    await shownPage(page).locator('app-header ion-back-button, app-header ion-button').first().click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(before + 1);
    // The poll above passes as soon as one request is in. Waiting and counting again catches a
    // second load that starts a little later.
    await page.waitForTimeout(700);
    expect((await sandbox.requests(SCRIPT)).length).toBe(before + 1);
    expect((await sandbox.requests(SCRIPT)).at(-1)!.query).toBe('json&no-loader');
    expect(await overlays()).toBe(overlaysBefore);
    expect((await readStore(page))['dashboard_refresh']).toBe(first);

    // A pull is a full load with the overlay and a new stamp.
    // The pull indicator closes before the (slow) reply arrives.
    await sandbox.next(SCRIPT, { json: dashboardReply({ project: { app_skin_style: '1' } }), delayMs: 2500 });
    await pullToRefresh(page);
    // Counted from the same baseline: one silent load for the return plus this pull. The request
    // is logged on arrival, so this passes while its reply is still held back.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(before + 2);
    expect((await sandbox.requests(SCRIPT)).at(-1)!.query).toBe('json');
    await expect(dashboard(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    await expect.poll(overlays).toBeGreaterThan(overlaysBefore);
    await expect.poll(async () => (await readStore(page))['dashboard_refresh']).not.toBe(first);
    // Slightly longer than the 2500 ms delay of the reply, so that a further load set off by its
    // arrival would show up in the last count.
    await page.waitForTimeout(2600);
    expect((await sandbox.requests(SCRIPT)).length).toBe(before + 2);
  });

  test('a notification card opens its route with param_1 and param_2; one naming no screen, or no readable address, does nothing', async ({ page, sandbox }) => {
    // The first card names a route that does not exist. The second has '%of' in its address, which
    // is not a valid percent escape because 'o' is no hex digit, so decoding it fails. Only the
    // third leads anywhere.
    await sandbox.next(SCRIPT, {
      json: dashboardReply({
        project: { app_skin_style: '1' },
        notification_dashboard: [
          { notif_title: 'Nowhere', notif_desc: '', notif_icon: 'fa-bell', bg_color: '#333', text_color: '#fff', notif_type: 'no-such-screen', notif_type_param_1: 'x', notif_type_param_2: 'y' },
          { notif_title: 'Half off', notif_desc: '', notif_icon: 'fa-bell', bg_color: '#333', text_color: '#fff', notif_type: 'news-details/50%off', notif_type_param_1: 'x', notif_type_param_2: '' },
          { notif_title: 'Read it', notif_desc: 'now', notif_icon: 'fa-star', bg_color: '#1d3557', text_color: '#fff', notif_type: 'news-promo', notif_type_param_1: '101', notif_type_param_2: 'GFSchedulePage' },
        ],
      }),
    });
    await openDashboard(page);
    // The slider element exposes its Swiper instance as a property. A duration of 0 jumps without
    // animation, so the card is in place when the click follows.
    const slideTo = (i: number) =>
      dashboard(page).locator('.notif-slider').evaluate((el, n) => (el as unknown as { swiper: { slideTo(i: number, s: number): void } }).swiper.slideTo(n, 0), i);
    // The address is already /dashboard before the click, so an immediate check would pass at
    // once. The 400 ms pause gives a wrong navigation time to happen first.
    for (const nowhere of [0, 1]) {
      await slideTo(nowhere);
      await dashboard(page).locator(`[data-notif="${nowhere}"]`).click();
      await page.waitForTimeout(400);
      await expect(page).toHaveURL(/\/dashboard$/);
    }
    await slideTo(2);
    await dashboard(page).locator('[data-notif="2"]').click();
    await expect(page).toHaveURL(/\/news-promo$/);
    // The parameters travel in the navigation state and not in the address, which ends in
    // /news-promo. The comparison is exact, so no other fields may come along.
    expect(await navState(page)).toEqual({ param_1: '101', param_2: 'GFSchedulePage' });
  });

  test('a stoppable freeze is ended from the dashboard after a yes; a refusal keeps it; its information opens in a window', async ({
    page,
    sandbox,
  }) => {
    // Both freezes have the same dates and can be stopped; the memberships differ in status, 1
    // against '0'. Only the freeze of 5001 may give an entry, hence the count of one below. The
    // end date in 2099 keeps the freeze running whenever the test is run.
    const frozen = dashboardReply({
      memberships: {
        '5001': { membership_status: 1, freezes: { '9009': { mmfid: '9009', date_start: '2026-12-01', date_end: '2099-01-10', can_stop: 1 } } },
        '5002': { membership_status: '0', freezes: { '9010': { mmfid: '9010', date_start: '2026-12-01', date_end: '2099-01-10', can_stop: 1 } } },
      },
    });
    await sandbox.next(SCRIPT, { json: frozen });
    await openDashboard(page);
    // Starts collecting before the first toast can appear. The texts gathered are polled later, so
    // a toast that has already closed is still found.
    const toastTexts = await watchToasts(page);
    const row = dashboard(page).locator('[data-card="freeze"]');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('FROZEN MEMBERSHIP');
    await expect(row).toContainText('2026-12-01 - 2099-01-10');
    await expect(row.locator('.fa-stack i').first()).toHaveAttribute('class', 'fal fa-address-card fa-stack-1x');

    await row.locator('.action-row__info').click();
    const info = page.locator('ion-modal.modal-info');
    await expect(info).toContainText('ACTIVATE MEMBERSHIP');
    // The notice's text is a list of one HTML text in every table: shown as text, never as its key.
    await expect(info).toContainText('During the time your membership is frozen, you cannot train');
    await expect(info).not.toContainText('MEMBERSHIP_UNFREEZE_MODAL');
    await info.getByRole('button', { name: 'close' }).click();
    // The window must be gone before the row's button is pressed, as it would otherwise lie over
    // the dashboard.
    await expect(info).toHaveCount(0);

    // Refused: the danger toast, the entry stays.
    await sandbox.next('stop-freeze.php', { json: { error: 'FREEZE_CANNOT_STOP' } });
    await row.getByRole('button', { name: 'ACTIVATE MEMBERSHIP' }).click();
    await expect(page.locator('ion-alert')).toContainText('Do you want to activate your membership?');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(toastTexts).toContain('The freeze period could not be stopped. Please contact our reception desk');
    // The toast is polled first, so the refusal has been handled by the time the entry is counted.
    await expect(row).toHaveCount(1);

    // Accepted: the success toast and a reload without the freeze (the demo member has a stoppable freeze of its own).
    const loads = (await sandbox.requests(SCRIPT)).length;
    // Two replies are queued before the press: one for the request to stop the freeze, and one for
    // the dashboard load that follows it.
    await sandbox.next('stop-freeze.php', { json: { success: 'FREEZE_STOPPED' } });
    await sandbox.next(SCRIPT, { json: dashboardReply() });
    await row.getByRole('button', { name: 'ACTIVATE MEMBERSHIP' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect.poll(toastTexts).toContain('The freeze period was stopped, and your membership is now active');
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(loads + 1);
    await expect(row).toHaveCount(0);
    // Both presses, the refused and the accepted one, post the same two fields. The id is that of
    // the freeze, 9009, and not that of its membership, 5001.
    expect((await sandbox.requests('stop-freeze.php')).map((r) => r.pairs)).toEqual([
      [['project', 'DEMO'], ['mmfid', '9009']],
      [['project', 'DEMO'], ['mmfid', '9009']],
    ]);
  });

  test('the foreground brings a full load on the dashboard only; the status bar is dark there and follows the theme elsewhere', async ({
    page,
    sandbox,
  }) => {
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
    await openDashboard(page);
    // The page carries fakes of the device plugins; this one fires the return to the foreground
    // without any real device.
    const resume = () => page.evaluate(() => (window as unknown as { __kavraFakes: { appState: { resume(): void } } }).__kavraFakes.appState.resume());
    // The fake status bar logs its calls as text such as 'style:dark' or 'color:' plus a value, in
    // order, so the last entry is the current setting.
    const bar = () => page.evaluate(() => (window as unknown as { __kavraFakes: { statusBar: { calls(): string[] } } }).__kavraFakes.statusBar.calls());
    const n = (await sandbox.requests(SCRIPT)).length;
    await resume();
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(n + 1);
    expect((await sandbox.requests(SCRIPT)).at(-1)!.query).toBe('json');
    expect((await bar()).at(-1)).toBe('style:dark');

    await dashboard(page).locator('[data-tile="change-pincode"]').click();
    await expect(page).toHaveURL(/\/change-pincode$/);
    await expect.poll(bar).toEqual(expect.arrayContaining([`color:${DEMO_OPERATORS.DEMO.palette.app_color_2}`]));
    // The style follows the colour once the stored skin has been read.
    await expect.poll(async () => (await bar()).at(-1)).toBe('style:dark');
    await resume();
    // Nothing visible marks a load that does not happen, so the test waits a moment. The count of
    // n + 1 then covers both entering the pincode screen and resuming on it.
    await page.waitForTimeout(500);
    expect((await sandbox.requests(SCRIPT)).length).toBe(n + 1);
  });

  test('a time-out keeps the stamp it wrote, so entries stay silent; closing the reload notice loads the dashboard again', async ({
    page,
    sandbox,
  }) => {
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
    await openDashboard(page);
    const first = (await readStore(page))['dashboard_refresh'] as number;
    // Holds the reply for 11 seconds so that the app gives up waiting first; the notice is then
    // allowed up to 15 seconds to show.
    await sandbox.next(SCRIPT, { json: dashboardReply(), delayMs: 11_000 });
    await pullToRefresh(page);
    const notice = page.locator('ion-toast.toast-reload');
    await expect(notice).toBeVisible({ timeout: 15_000 });
    const stamp = (await readStore(page))['dashboard_refresh'] as number;
    // The stamp has moved on although the pull got no answer in time, and this is why the entry at
    // the end of the test is silent.
    expect(stamp).toBeGreaterThan(first);
    // The tiles of the last applied reply stay.
    await expect(dashboard(page).locator('[data-tile="card"]')).toBeVisible();

    // Closing the notice reloads; the last event was a pull, so that load is a full one.
    const n = (await sandbox.requests(SCRIPT)).length;
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/dashboard\?reloadDashboard=true$/);
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBeGreaterThan(n);
    // With n requests logged before the press, index n is the first one after it. Looking at that
    // entry and not at the last keeps a later load from hiding its query.
    expect((await sandbox.requests(SCRIPT))[n].query).toBe('json');
    // Lets the loads started by the notice settle, so that the next baseline includes them and the
    // entry from the other screen is counted alone.
    await page.waitForTimeout(700);

    // An entry from another screen within the window is silent.
    const m = (await sandbox.requests(SCRIPT)).length;
    await dashboard(page).locator('[data-tile="change-pincode"]').click();
    await expect(page).toHaveURL(/\/change-pincode$/);
    await shownPage(page).locator('app-header ion-back-button, app-header ion-button').first().click();
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(m + 1);
    expect((await sandbox.requests(SCRIPT)).at(-1)!.query).toBe('json&no-loader');
  });
});

test.describe('dashboard: a dark-theme operator of skin 0', () => {
  test('the frozen-membership entry reads on the dark screen', async ({ page, sandbox }) => {
    await sandbox.patchState({ projects: { DEMO: { app_skin_theme: '1', app_skin_style: '0' } } });
    await openDashboard(page);
    await expect(page.locator('ion-app')).toHaveClass(/dark-theme/);
    // The demo member has a stoppable freeze of its own, so no scripted reply is needed. The entry
    // must be on screen before the accessibility scan, or the scan would not cover it.
    await expect(dashboard(page).locator('[data-card="freeze"]')).toHaveCount(1);
    await checkA11y(page);
  });
});

test.describe("dashboard: the slider's page dots", () => {
  for (const theme of ['0', '1']) {
    test(`take the operator's colour, as its buttons do (app_skin_theme ${theme})`, async ({ page, sandbox }) => {
      await sandbox.patchState({ projects: { DEMO: { app_skin_theme: theme, app_skin_style: '0' } } });
      await openDashboard(page);
      await expect(page.locator('ion-app')).toHaveClass(theme === '1' ? /dark-theme/ : /light-theme/);
      const slider = dashboard(page).locator('swiper-container.news-slider');
      // The dots live in the slider's shadow root and are drawn some time after it opens. A
      // missing root counts as 0, so the poll simply goes on until there are at least two.
      await expect.poll(() => slider.evaluate((el) => el.shadowRoot?.querySelectorAll('.swiper-pagination-bullet').length ?? 0)).toBeGreaterThan(1);
      const seen = await slider.evaluate((el) => {
        // The dots' computed colours come back as rgb text, which cannot be compared with the name
        // of a CSS variable. A temporary span beside the slider resolves the variable in the same
        // place; its colour is read before the span is removed, because a detached element has no
        // computed colour.
        const probe = document.createElement('span');
        probe.style.color = 'var(--app-color-3-text)';
        el.parentElement!.appendChild(probe);
        const operator = getComputedStyle(probe).color;
        probe.remove();
        const dots = Array.from(el.shadowRoot!.querySelectorAll('.swiper-pagination-bullet'), (d) => getComputedStyle(d).backgroundColor);
        // The set folds equal colours together, so a single entry in dots means that every dot has
        // the same colour.
        return { operator, text: getComputedStyle(el).color, dots: [...new Set(dots)] };
      });
      // A precondition for the next line: if the operator's colour equalled the slider's own text
      // colour, a dot that wrongly took the text colour would pass as well.
      expect(seen.operator).not.toBe(seen.text);
      expect(seen.dots).toEqual([seen.operator]);
    });
  }
});

test.describe('dashboard: one load per request, none after a sign-out', () => {
  test('the reload notice loads once, and going back to its address loads once more', async ({ page, sandbox }) => {
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
    await openDashboard(page);
    // Only the next load gets this failure, an HTML page with status 500; the retry after the
    // notice is answered normally.
    await sandbox.next(SCRIPT, { status: 500, raw: '<html>down</html>', contentType: 'text/html' });
    await pullToRefresh(page);
    const notice = page.locator('ion-toast.toast-reload');
    await expect(notice).toBeVisible();
    const n = (await sandbox.requests(SCRIPT)).length;
    await notice.getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/dashboard\?reloadDashboard=true$/);
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(n + 1);
    await expect(dashboard(page).locator('[data-tile="change-pincode"]')).toBeVisible();

    await dashboard(page).locator('[data-tile="change-pincode"]').click();
    await screenAt(page, /\/change-pincode$/, 'app-change-pincode');
    // Uses the browser's history instead of the header's back button, so the address is entered
    // again together with its reloadDashboard=true.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\?reloadDashboard=true$/);
    // One load for the notice and one for coming back. The pause and the recount below make sure
    // that the query in the address does not cause a third.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(n + 2);
    await page.waitForTimeout(700);
    expect((await sandbox.requests(SCRIPT)).length).toBe(n + 2);
  });

  test('two returns to the foreground in a row: a full load each, the stamp ten minutes on, no overlay left; the next entry is silent', async ({
    page,
    sandbox,
  }) => {
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
    await openDashboard(page);
    // The overlay of the opening load has to be gone first, so that the later count of zero speaks
    // only for the two resumes.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const before = (await readStore(page))['dashboard_refresh'] as number;
    const n = (await sandbox.requests(SCRIPT)).length;
    // The first answer comes after the second: the overlay of both still goes.
    const skin1 = dashboardReply({ project: { app_skin_style: '1' } });
    // Replies are used in the order given. With the resumes 50 ms apart, the second answer comes
    // about 150 ms after the first request and the first answer only after 400 ms, so they arrive
    // in reverse.
    await sandbox.next(SCRIPT, { json: skin1, delayMs: 400 }, { json: skin1, delayMs: 100 });
    const resume = () => fake(page, 'appState', 'resume');
    await resume();
    await page.waitForTimeout(50);
    await resume();
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).map((r) => r.query).slice(n)).toEqual(['json', 'json']);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
    const stamp = (await readStore(page))['dashboard_refresh'] as number;
    expect(stamp).toBeGreaterThan(before);
    expect(stamp - Date.now()).toBeGreaterThan(9 * 60_000);

    await dashboard(page).locator('[data-tile="change-pincode"]').click();
    await expect(page).toHaveURL(/\/change-pincode$/);
    await shownPage(page).locator('app-header ion-back-button, app-header ion-button').first().click();
    // The baseline n plus two resumes plus this entry makes n + 3.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBe(n + 3);
    expect((await sandbox.requests(SCRIPT)).at(-1)!.query).toBe('json&no-loader');
    expect((await readStore(page))['dashboard_refresh']).toBe(stamp);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a dashboard reply that arrives after the whole sign-out writes nothing', async ({ page, sandbox }) => {
    await sandbox.patchState({ projects: { DEMO: { app_skin_style: '1' } } });
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="change-pincode"]').click();
    await expect(page).toHaveURL(/\/change-pincode$/);
    // The entry load on the way back is answered only after the member has been signed out.
    await sandbox.next(SCRIPT, { json: dashboardReply({ token: 'tok-late' }), delayMs: 2500 });
    // Set up before the click, so the response cannot be missed, but awaited only at the end,
    // after the sign-out.
    const late = page.waitForResponse((r) => r.url().includes(SCRIPT));
    await shownPage(page).locator('app-header ion-back-button, app-header ion-button').first().click();
    // The opening load is the first request, so more than one means that the entry load has been
    // sent and has taken the delayed reply. Leaving earlier could hand that reply to another load.
    await expect.poll(async () => (await sandbox.requests(SCRIPT)).length).toBeGreaterThan(1);
    await dashboard(page).locator('[data-tile="change-pincode"]').click();
    // This refusal of the pincode change is what signs the member out here, while the dashboard's
    // reply is still on its way.
    await sandbox.next('change-pincode.php', { json: { error: 'INVALID_PROJECT' } });
    const screen = shownPage(page);
    await screen.locator('ion-input[name="newPincode"] input').fill('5678');
    await screen.getByRole('button', { name: 'CHANGE PINCODE' }).click();
    await expect(page).toHaveURL(/\/kavra-club$/);
    const wiped = await settledStore(page);
    expect(wiped['token']).toBeUndefined();
    await late;
    await expect(page.locator('app-kavra-club')).toBeVisible();
    // Compares the complete store with its state right after the sign-out, so neither the late
    // token nor any other key from that reply may appear.
    expect(await settledStore(page)).toEqual(wiped);
  });
});

test.describe('dashboard: an operator of one language', () => {
  test('shows the news carousel (the backend files its news under 1)', async ({ page }) => {
    await signIn(page, 'DEMO2');
    // One visible item is enough; the other slides of a carousel may lie out of view.
    await expect(dashboard(page).locator('[data-news]').first()).toBeVisible();
  });
});
