/*
 * Drives the app's start-up, connection handling, request failures and expired logins in a real
 * page, against a scripted backend and fake phone services. A test prepares the store, the network
 * state or a queued reply, then acts as the member would, and reads the outcome from the address,
 * the overlays, the request log and the store. The order matters: a queued reply has to be in
 * place before the action that sends its request. Much of the checking turns on the reload notice,
 * which blocks touches on the screens beneath it and whose button routes the app afresh. Results
 * that arrive on their own time are polled, while things that must not happen are checked after a
 * fixed wait.
 */
import type { Page } from '@playwright/test';
import { expect, readStore, screenAt, seedStore, shownPage, test, writeStore } from './fixtures';
import { submitClubCode } from './onboarding-helpers';
import { dashboard, dashboardReply, openDashboard, pullToRefresh } from './dashboard-helpers';
import { fake } from './access-helpers';
import { openDetails, openMemberships } from './memberships-helpers';

const OFFLINE_TEXT = 'No internet connection. Connect to a stable network';
/**
 * The common part of several notices: tests append "(E)" or "(H)" for the kind of failure, or
 * nothing for a timeout. They match with exact: true where the mark matters, since the bare text
 * is contained in each marked one.
 */
const BAD_CONNECTION_TEXT =
  'Bad connection! Connect to a stable network, then refresh the screen by pressing the reload button and pulling down the screen.';

/** The closable reload notice (offline or bad connection). */
function reloadNotice(page: Page) {
  // The toast-reload class is what tells this notice from ordinary toasts, which the tests find
  // with ion-toast:not(.toast-reload).
  return page.locator('ion-toast.toast-reload');
}

/**
 * Takes the outlet directly under ion-app, not one nested deeper, because class assertions need a
 * single element. This is the element that carries disable-click while the notice is open.
 */
function screens(page: Page) {
  return page.locator('ion-app > ion-router-outlet');
}

/** Waits until the app watches the connection (it starts a moment after the store opened). */
async function networkWatched(page: Page): Promise<void> {
  // A drop sent before the app listens could pass unnoticed, so tests that change the network soon
  // after page.goto wait here first. Expecting exactly 1 also catches a listener registered twice
  // by then.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __kavraFakes: { network: { listenerCount(): number } } }).__kavraFakes.network.listenerCount()))
    .toBe(1);
}

async function setNetwork(page: Page, connected: boolean): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the new state is
  // handed over as the argument c.
  await page.evaluate((c) => {
    const hooks = (window as unknown as { __kavraFakes: { network: { set(c: boolean): void } } }).__kavraFakes;
    hooks.network.set(c);
  }, connected);
}

async function expectNoOverlay(page: Page): Promise<void> {
  // The assertion retries for up to 5 seconds, so an overlay that is still closing passes, while
  // one left hanging over the screens fails.
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 5000 });
}

test.describe('the page\'s security policy', () => {
  // A list value goes in as [list, options]: a bare list of two would read as that pair.
  test.use({ allowConsoleErrors: [[/^CSP blocked script-src-elem: inline$/, /^Executing inline script violates/], { scope: 'test' }] });

  test('is in force: an injected inline script does not run, while the app, its styles and the maps script load', async ({ page }) => {
    await page.goto('/');
    await expect(shownPage(page).getByRole('button', { name: 'ACTIVATE YOUR GYM' })).toBeVisible();
    // The deferred stylesheet switched on under the policy: Ionic's own styles apply.
    await expect(page.locator('link[rel="stylesheet"]').first()).toHaveAttribute('media', 'all');
    // Polled because the maps script loads in its own time: typeof gives 'undefined' until it has
    // run and defined its global.
    await expect.poll(() => page.evaluate(() => typeof (window as { google?: unknown }).google)).toBe('object');
    // An inline script added this way runs during append when the policy allows it, so the flag
    // can be read in the same call without waiting. Comparing with true turns an unset flag into a
    // plain false.
    const ran = await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__inlineRan = true';
      document.head.append(s);
      return (window as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(ran).toBe(false);
  });
});

test.describe('cold start', () => {
  test('an empty store opens club selection, light theme and no skin, splash hidden', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/kavra-club$/);
    // The pattern accepts light-theme as a whole class name, bounded by spaces or the ends, so a
    // longer name that merely contains it does not count.
    await expect(page.locator('ion-app')).toHaveClass(/(^|\s)light-theme(\s|$)/);
    await expect(page.locator('ion-app')).not.toHaveClass(/skin-/);
    // Asks for at least one hide call rather than exactly one, so a repeated call does not fail
    // the test.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as unknown as { __kavraFakes: { splash: { hiddenCount(): number } } }).__kavraFakes.splash.hiddenCount(),
        ),
      )
      .toBeGreaterThan(0);
    // The key in the address shows which platform's key was chosen: sandbox-web here,
    // sandbox-android on the Huawei phone below. The count of one also rules out a second copy of
    // the script.
    await expect(page.locator('script[src*="/maps/api/js?key=sandbox-web"]')).toHaveCount(1);
  });

  test('a club code alone signs out to the login screen, keeping the operator', async ({ page }) => {
    // There is no mbid here, and that is what makes the start a sign-out. The token and qr_code
    // belong to the session and go; the club code and the colour belong to the operator and stay.
    await seedStore(page, { app_club_code: 'DEMO', token: 'stale', qr_code: 'Q', app_color_3: '#aa0000' });
    await expect(page).toHaveURL(/\/login$/);
    // The address may change before the store has been cleared, so the store is polled. The four
    // values come from one read and are compared together, which shows the removal and the keeping
    // at once.
    await expect
      .poll(async () => {
        const store = await readStore(page);
        return [store['token'], store['qr_code'], store['app_club_code'], store['app_color_3']];
      })
      .toEqual([undefined, undefined, 'DEMO', '#aa0000']);
  });

  test('club code and member id ask for the dashboard, keeping the session', async ({ page }) => {
    await seedStore(page, { app_club_code: 'DEMO', mbid: '1', token: 'tok' });
    // The pattern has no end anchor, so a query after /dashboard is accepted as well.
    await expect(page).toHaveURL(/\/dashboard/);
    const store = await readStore(page);
    expect(store['mbid']).toBe('1');
    expect(store['token']).toBe('tok');
  });

  test('an expired login on the first request empties the store and returns to club selection', async ({ page, sandbox }) => {
    // Queued before the store is seeded, because the app opened with that store asks for the
    // dashboard straight away and would otherwise get a normal reply.
    await sandbox.next('member-get-dashboard-info.php', { json: { error: 'ERROR_LOGIN_MEMBER' } });
    await seedStore(page, { app_club_code: 'DEMO', mbid: '1', token: 'tok', lang: 'en', saved_club_0_code: 'DEMO' });
    await expect(page.locator('ion-toast').getByText('ERROR_LOGIN_MEMBER', { exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/kavra-club$/);
    // An expired login clears more than a missing club code does: here lang and the saved club go
    // too, while the next test expects lang to survive.
    await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
    await expectNoOverlay(page);
  });

  test('a member id without a club code goes to club selection and loses the session keys', async ({ page }) => {
    await seedStore(page, { mbid: '1', userProfile: '{}', lang: 'en' });
    await expect(page).toHaveURL(/\/kavra-club$/);
    // Comparing the whole key list shows both that the session keys are gone and that the start
    // left no other key behind.
    await expect.poll(async () => Object.keys(await readStore(page))).toEqual(['lang']);
  });

  test('values of the wrong type or damaged JSON still reach a first screen', async ({ page }) => {
    // The strings '{not json' and '[' make JSON.parse throw, and the numbers stand where other
    // types are expected. With a club code and no member id the route is still the login screen,
    // as with an undamaged store.
    await seedStore(page, { app_club_code: 'DEMO', userProfile: '{not json', app_online_payments: 1, lang: 7, langs_app: '[' });
    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page)).toBeVisible();
  });
});

test.describe('Huawei phone on Android 10', () => {
  test.use({ fakeConfig: { device: { platform: 'android', manufacturer: 'HUAWEI', osVersion: '10' } } });

  test('gets the display class and the Android maps key', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toHaveClass(/platform-huawei/);
    await expect(page.locator('script[src*="/maps/api/js?key=sandbox-android"]')).toHaveCount(1);
  });
});

test.describe('offline notice', () => {
  // The fake is offline from the moment the page loads, so the app learns it at start and not from
  // a change event; networkWatched is not needed in this group.
  test.use({ fakeConfig: { network: { connected: false } } });

  test('offline at start: the blocking notice comes up, and its reload button routes by the store', async ({ page }) => {
    await seedStore(page, { app_club_code: 'DEMO' });
    await expect(page).toHaveURL(/\/login$/);
    await expect(reloadNotice(page).getByText(OFFLINE_TEXT)).toBeVisible();
    await expect(screens(page)).toHaveClass(/disable-click/);
    await expectNoOverlay(page);

    // Back online, a session key written meanwhile shows whether the routing signed out.
    await setNetwork(page, true);
    await writeStore(page, { qr_code: 'marker' });
    await reloadNotice(page).getByRole('button', { name: 'Try again' }).click();
    await expect(reloadNotice(page)).toHaveCount(0);
    await expect(screens(page)).not.toHaveClass(/disable-click/);
    await expect(page).toHaveURL(/\/login$/);
    // The start had already signed out once, before the marker was written. Its disappearance
    // therefore proves that the button ran the routing again, which the address alone cannot show
    // because it stays /login.
    await expect.poll(async () => (await readStore(page))['qr_code']).toBeUndefined();
    await expectNoOverlay(page);
  });

  test('reload while still offline brings the notice back a second later', async ({ page }) => {
    await page.goto('/');
    await expect(reloadNotice(page).getByText(OFFLINE_TEXT)).toBeVisible();
    // Timed from the tap, which starts the delay: the notice is seen gone only a moment later.
    const tapped = Date.now();
    await reloadNotice(page).getByRole('button', { name: 'Try again' }).click();
    // The notice must be seen gone before it is seen again; without this step the next assertion
    // could pass on the first notice never having closed.
    await expect(reloadNotice(page)).toHaveCount(0);
    await expect(reloadNotice(page).getByText(OFFLINE_TEXT)).toBeVisible();
    // The floor sits below the full second to leave room for timing error. A notice reopened at
    // once would come in well under 800 ms and fail.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(800);
    await expect(page).toHaveURL(/\/kavra-club$/);
    await expectNoOverlay(page);
  });
});

test.describe('network drops and toasts', () => {
  test('each drop of the connection shows the notice; a return shows nothing', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/kavra-club$/);
    await networkWatched(page);
    // Checked once the app is listening: a start with a connection must not raise the notice by
    // itself.
    await expect(reloadNotice(page)).toHaveCount(0);
    await setNetwork(page, false);
    await expect(reloadNotice(page).getByText(OFFLINE_TEXT)).toBeVisible();
    await setNetwork(page, true);
    // Nothing is expected to happen on the return, and that cannot be polled for, so the app gets
    // 300 ms to react. A count of 1 afterwards means the notice is still there and no second one
    // has joined it.
    await page.waitForTimeout(300);
    await expect(reloadNotice(page)).toHaveCount(1);
  });

  test('a drop while a screen loads: the notice stays over the reply and the return, the overlay goes; its button reloads the dashboard', async ({
    page,
    sandbox,
  }) => {
    await openDashboard(page);
    // The dashboard's own overlay has to be gone first, so that the single overlay counted after
    // the tap belongs to the memberships request.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // With hold the reply stays back until release is called, which lets the connection drop and
    // return while the screen is still loading.
    await sandbox.next('member-memberships.php', { json: { memberships: {} }, hold: true });
    await dashboard(page).locator('[data-tile="memberships"]').click();
    await expect(page).toHaveURL(/\/memberships$/);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    await setNetwork(page, false);
    await expect(reloadNotice(page).getByText(OFFLINE_TEXT)).toBeVisible();
    await setNetwork(page, true);
    // The reply lands under the notice; neither it nor the return closes the notice.
    await sandbox.release('member-memberships.php');
    await expect.poll(async () => (await sandbox.requests('member-memberships.php')).length).toBe(1);
    // Gives the reply and the return time to close the notice wrongly; checking at once would pass
    // before either had taken effect.
    await page.waitForTimeout(2000);
    await expect(reloadNotice(page)).toHaveCount(1);
    await expect(screens(page)).toHaveClass(/disable-click/);
    await expectNoOverlay(page);

    // The count is taken just before the tap, so loads + 1 below can only come from a request sent
    // after it, whatever number of loads went before.
    const loads = (await sandbox.requests('member-get-dashboard-info.php')).length;
    await reloadNotice(page).getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/dashboard\?reloadDashboard=true$/);
    await expect(reloadNotice(page)).toHaveCount(0);
    await expect(screens(page)).not.toHaveClass(/disable-click/);
    await expect.poll(async () => (await sandbox.requests('member-get-dashboard-info.php')).length).toBe(loads + 1);
    await expectNoOverlay(page);
  });

  test('an ordinary toast closes the notice without rerouting', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/kavra-club$/);
    await networkWatched(page);
    // The held reply fixes the order: the request is under way, the connection drops, the notice
    // opens, and the toast comes last.
    await sandbox.next('get-project.php', { json: { error: 'SOMETHING_ODD' }, hold: true });
    await submitClubCode(page, 'NOPE');
    await setNetwork(page, false);
    await expect(reloadNotice(page).getByText(OFFLINE_TEXT)).toBeVisible();
    await writeStore(page, { qr_code: 'marker' });
    await setNetwork(page, true);
    await sandbox.release('get-project.php');
    // The reply's raw code arrives as an ordinary toast over the notice.
    await expect(page.locator('ion-toast:not(.toast-reload)').getByText('SOMETHING_ODD')).toBeVisible();
    await expect(reloadNotice(page)).toHaveCount(0);
    await expect(screens(page)).not.toHaveClass(/disable-click/);
    // Leaves time for an unwanted rerouting to reach the store before the marker is read.
    await page.waitForTimeout(300);
    // With no club code stored, a rerouting would end on club selection as well, so the address
    // cannot tell the two cases apart. The surviving marker can.
    expect((await readStore(page))['qr_code']).toBe('marker');
    await expect(page).toHaveURL(/\/kavra-club$/);
    await expectNoOverlay(page);
  });

  test("an ordinary toast's × sits in its top-right corner, however long the message", async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/kavra-club$/);
    const long = 'A REFUSAL WHOSE TEXT RUNS OVER SEVERAL LINES OF THE TOAST ON A PHONE OF ORDINARY WIDTH';
    await sandbox.next('get-project.php', { json: { error: long } });
    await submitClubCode(page, 'NOPE');
    const toast = page.locator('ion-toast:not(.toast-reload)');
    await expect(toast.getByText(long)).toBeVisible();
    // The toast's parts live in its shadow root, so they are measured inside the page. A missing
    // part makes box throw instead of giving a misleading zero.
    const at = await toast.evaluate((el) => {
      const box = (s: string) => el.shadowRoot!.querySelector(s)!.getBoundingClientRect();
      const frame = box('.toast-wrapper');
      const message = box('.toast-message');
      const button = box('.toast-button');
      // Takes 20 px as one line, so a message 60 px high counts as 3 lines. The other two values
      // are the gaps between the button and the frame's top and right edges: a frame ending at 380
      // and a button ending at 370 give 10, within the limit of 12.
      return { lines: message.height / 20, top: button.top - frame.top, right: frame.right - button.right };
    });
    // Guards the test itself: on a short message the button would be near the top anyway, so its
    // position means something only once the text has wrapped.
    expect(at.lines).toBeGreaterThan(2);
    expect(at.top).toBeLessThanOrEqual(4);
    expect(at.right).toBeLessThanOrEqual(12);
  });
});

test.describe("a screen's code fetched without a connection", () => {
  test('a tile tapped while connections are refused says so; once they are back the same tile opens its screen', async ({ page, context }) => {
    await openDashboard(page);
    // The notice's own kit arrives a moment after the first screen.
    await expect.poll(() => page.evaluate(() => customElements.get('ion-toast') !== undefined)).toBe(true);
    // The phone still reports a network: only the fetches fail, as behind a dead access point.
    await context.setOffline(true);
    await dashboard(page).locator('[data-tile="our-classes"]').click();
    await expect(reloadNotice(page).getByText(BAD_CONNECTION_TEXT + '(E)', { exact: true })).toBeVisible();
    // The failed fetch leaves the member where the tile was tapped, since the address does not
    // move to a screen whose code never came.
    await expect(page).toHaveURL(/\/dashboard$/);
    await expectNoOverlay(page);

    await context.setOffline(false);
    await reloadNotice(page).getByRole('button', { name: 'Try again' }).click();
    // The notice's button leads back to the dashboard under a new address. Waiting for that screen
    // keeps the next tap from landing on the one being replaced.
    await screenAt(page, /\/dashboard\?reloadDashboard=true$/, 'app-dashboard');
    await dashboard(page).locator('[data-tile="our-classes"]').click();
    await screenAt(page, /\/our-classes/, 'app-our-classes');
    await expect(reloadNotice(page)).toHaveCount(0);
    await expectNoOverlay(page);
  });
});

test.describe("the shared window's code fetched without a connection", () => {
  test('a cancel form asked for while connections are refused says so; once they are back the same button opens it', async ({ page, context }) => {
    await openMemberships(page);
    await openDetails(page, 'Full Access 12 luni');
    // The toast component must be defined before connections are cut, because its own code could
    // not be fetched afterwards and the notice could not show.
    await expect.poll(() => page.evaluate(() => customElements.get('ion-toast') !== undefined)).toBe(true);
    // Cut only after the details are open, so what fails is the window's code and not the screens
    // leading to it.
    await context.setOffline(true);
    await shownPage(page).locator('[data-item="next-amount"]').getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
    await expect(reloadNotice(page).getByText(BAD_CONNECTION_TEXT + '(E)', { exact: true })).toBeVisible();
    // A failed fetch must not leave an empty window behind, which would still cover the screen
    // once the notice is closed.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expectNoOverlay(page);

    await context.setOffline(false);
    await reloadNotice(page).getByRole('button', { name: 'Try again' }).click();
    await screenAt(page, /\/dashboard\?reloadDashboard=true$/, 'app-dashboard');
    // The button led to the dashboard and not back to the details, so the whole path to the form
    // is walked again.
    await dashboard(page).locator('[data-tile="memberships"]').click();
    await screenAt(page, /\/memberships$/, 'app-memberships');
    await openDetails(page, 'Full Access 12 luni');
    await shownPage(page).locator('[data-item="next-amount"]').getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
    await expect(page.locator('ion-modal app-modal')).toContainText('Full Access 12 luni');
    await expect(reloadNotice(page)).toHaveCount(0);
  });
});

test.describe('request pipeline', () => {
  async function submitDemoCode(page: Page) {
    await expect(page).toHaveURL(/\/kavra-club$/);
    await submitClubCode(page, 'DEMO');
  }

  // Runs this group's tests in order in one worker even if the project is set to run in parallel.
  // Unlike serial mode, a failing test does not skip those after it.
  test.describe.configure({ mode: 'default' });

  // Each row becomes a test of its own. The mark follows the kind of failure: (E) when the HTTP
  // status itself is an error, (H) when the status is 200 but the body cannot be read as a reply.
  for (const { name, reply, mark } of [
    { name: 'an HTTP 500 error page', reply: { status: 500, raw: '<html><body>Internal error</body></html>', contentType: 'text/html' }, mark: '(E)' },
    { name: 'a 200 body that is not JSON', reply: { status: 200, raw: '<html>maintenance</html>', contentType: 'text/html' }, mark: '(H)' },
  ]) {
    test(`${name} shows the reload notice marked ${mark}, touches blocked until closed`, async ({ page, sandbox }) => {
      await page.goto('/');
      await sandbox.next('get-project.php', reply);
      await submitDemoCode(page);
      await expect(reloadNotice(page).getByText(BAD_CONNECTION_TEXT + mark, { exact: true })).toBeVisible();
      await expect(screens(page)).toHaveClass(/disable-click/);
      // The screen beneath takes no taps while the notice is open.
      await expect(shownPage(page).locator('ion-button[type="submit"]').click({ timeout: 800 })).rejects.toThrow();
      await expectNoOverlay(page);
      // A failed reply must not leave the submitted code in the store, or the next start would
      // take the operator as chosen and go to the login screen.
      expect((await readStore(page))['app_club_code']).toBeUndefined();
      await reloadNotice(page).getByRole('button', { name: 'Try again' }).click();
      await expect(reloadNotice(page)).toHaveCount(0);
      await expect(screens(page)).not.toHaveClass(/disable-click/);
      await expect(page).toHaveURL(/\/kavra-club$/);
    });
  }

  test('an empty 200 body is no reply: the notice marked (H), not an empty memberships list', async ({ page, sandbox }) => {
    // Status and content type both look like a good reply, so the empty body is the one sign of
    // failure. It gets the same mark as a body that is not JSON.
    await sandbox.next('member-memberships.php', { status: 200, raw: '', contentType: 'application/json' });
    await openMemberships(page);
    await expect(reloadNotice(page).getByText(BAD_CONNECTION_TEXT + '(H)', { exact: true })).toBeVisible();
    await expectNoOverlay(page);
    // Nothing was read: no "YOU DON'T HAVE A MEMBERSHIP", and no second request for the contracts.
    await page.waitForTimeout(500);
    await expect(shownPage(page).locator('app-empty-state')).toHaveCount(0);
    expect(await sandbox.requests('member-unpaid-contracts.php')).toHaveLength(0);
  });

  test('a reply later than 10 s is abandoned with the unmarked notice', async ({ page, sandbox }) => {
    // Makes room for the ten-second limit, the up to 15 seconds allowed for the notice and the
    // wait for the late reply.
    test.setTimeout(40_000);
    await page.goto('/');
    // The reply comes one second after the app gives up, late enough to be abandoned and early
    // enough to arrive while the test still watches.
    await sandbox.next('get-project.php', { json: { error: 'LATE' }, delayMs: 11_000 });
    // Timed from the request itself: a close still pending from the start-up requests may
    // take this request's overlay early, as the one-flag overlay rule has it.
    const sent = page.waitForRequest((r) => r.url().includes('/api/get-project.php'));
    await submitDemoCode(page);
    // The wait was set up before the code was submitted, so a request sent at once is not missed.
    await sent;
    const started = Date.now();
    await expect(reloadNotice(page).getByText(BAD_CONNECTION_TEXT, { exact: true })).toBeVisible({ timeout: 15_000 });
    // The clock starts slightly after the request left, so the measured time falls short of the
    // full limit: started 300 ms late, a 10 s limit reads as 9,700 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_000);
    await expectNoOverlay(page);
    await page.waitForTimeout(1500); // the late reply arrives after the abandon: nothing more happens
    // An error code in a reply shows as an ordinary toast, so LATE would appear here if the
    // abandoned reply were still handled.
    await expect(page.locator('ion-toast:not(.toast-reload)')).toHaveCount(0);
  });
});

test.describe('reload notice on the dashboard', () => {
  const SCRIPT = 'member-get-dashboard-info.php';
  const DOWN = { status: 500, raw: '<html>down</html>', contentType: 'text/html' };

  test('each tap of its button reloads, also when the dashboard on show is the one the last reload opened', async ({ page, sandbox }) => {
    await openDashboard(page);
    // The first round leaves the address at ?reloadDashboard=true. In the second the button leads
    // to the address already open, and a navigation that changes nothing must still load the
    // dashboard.
    for (let round = 1; round <= 2; round++) {
      await sandbox.next(SCRIPT, DOWN);
      await pullToRefresh(page);
      await expect(reloadNotice(page)).toBeVisible();
      // Counted after the notice is up, so the failed pull is included. If opening took one
      // request and the pull another, n is 2 and the reload has to bring it to 3.
      const n = (await sandbox.requests(SCRIPT)).length;
      await reloadNotice(page).getByRole('button', { name: 'Try again' }).click();
      await expect(page).toHaveURL(/\/dashboard\?reloadDashboard=true$/);
      await expect.poll(async () => (await sandbox.requests(SCRIPT)).length, { message: `reload ${round}` }).toBe(n + 1);
      await expectNoOverlay(page);
    }
  });
});

test.describe('reload notice from another screen', () => {
  test('the failed form of the screen it leaves does not stay open over the dashboard', async ({ page, sandbox }) => {
    await openMemberships(page);
    await openDetails(page, 'Full Access 12 luni');
    const modal = page.locator('ion-modal app-modal');
    await shownPage(page).locator('[data-item="next-amount"]').getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
    await modal.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: /este prea mare/ }).click();
    // The failure is queued before the form is sent; the request goes out after the question that
    // follows is answered with Yes.
    await sandbox.next('cancel-recurrent-membership.php', { status: 500, raw: '<html>down</html>', contentType: 'text/html' });
    await modal.getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(reloadNotice(page)).toBeVisible();
    // The form is still open under the notice at this point, which gives meaning to finding no
    // window after the reload.
    await expect(modal).toHaveCount(1);

    await reloadNotice(page).getByRole('button', { name: 'Try again' }).click();
    await expect(page).toHaveURL(/\/dashboard\?reloadDashboard=true$/);
    // Counts elements in the document and not what is visible, so a window or a details screen
    // merely hidden behind the dashboard would fail too.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('app-memberships-details')).toHaveCount(0);
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
    await expectNoOverlay(page);
  });
});

test.describe('signing out', () => {
  test("an expired login closes the member's open window with the session, leaving club selection bare", async ({ page, sandbox }) => {
    await openMemberships(page);
    await openDetails(page, 'Full Access 12 luni');
    await shownPage(page).locator('[data-item="next-amount"]').getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
    const modal = page.locator('ion-modal app-modal');
    await expect(modal).toContainText('Full Access 12 luni');
    await modal.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: /este prea mare/ }).click();
    // The same path as the failed form above, but the reply is a well-formed refusal of the login:
    // it ends the session instead of raising the notice.
    await sandbox.next('cancel-recurrent-membership.php', { json: { error: 'ERROR_LOGIN_MEMBER' } });
    await modal.getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/kavra-club$/);
    await expect(page.locator('app-kavra-club')).toBeVisible();
    await expect(page.locator('ion-modal, ion-alert, ion-action-sheet, ion-popover')).toHaveCount(0);
    // Matches hidden elements as well, so the text must be gone from the screens left behind and
    // not just from the closed window.
    await expect(page.getByText('Full Access 12 luni')).toHaveCount(0);
  });

  test('a question still on its way when the login expires does not come up over club selection', async ({ page, sandbox }) => {
    // Gives the dashboard one membership with a freeze that can be stopped; the freeze card and
    // its button, tapped below, are built from this reply.
    const frozen = dashboardReply({
      memberships: { '5001': { membership_status: 1, freezes: { '9009': { mmfid: '9009', date_start: '2026-12-01', date_end: '2099-01-10', can_stop: 1 } } } },
    });
    await sandbox.next('member-get-dashboard-info.php', { json: frozen });
    await openDashboard(page);
    const row = dashboard(page).locator('[data-card="freeze"]');
    await expect(row).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The dialog's code comes late, as on a slow phone; meanwhile the resume's load finds the login expired.
    await page.route('**/*.js', async (route) => {
      // Scripts take 1,500 ms while the refusal takes 300 ms, so the session ends more than a
      // second before the dialog's code can arrive. The request is delayed and then let through,
      // not failed.
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // Queued before the tap and the resume, so that the dashboard load started by the resume is
    // the one that meets the refusal.
    await sandbox.next('member-get-dashboard-info.php', { json: { error: 'ERROR_LOGIN_MEMBER' }, delayMs: 300 });
    await row.getByRole('button', { name: 'ACTIVATE MEMBERSHIP' }).click();
    await fake(page, 'appState', 'resume');
    await expect(page).toHaveURL(/\/kavra-club$/);
    // Longer than the script delay of 1,500 ms, so the dialog's code has had time to arrive and
    // any question it still opened would be on show by now.
    await page.waitForTimeout(2500);
    await expect(page.locator('ion-alert, ion-modal, ion-popover')).toHaveCount(0);
    await expect(page.locator('app-kavra-club')).toBeVisible();
    // The question was never answered, so no request to stop the freeze may have been sent.
    expect(await sandbox.requests('stop-freeze.php')).toEqual([]);
  });
});
