/*
 * Drives the inbox and the push notification settings in a browser, with the sandbox as server and
 * fakes in the page standing in for the phone. Inbox tests follow the unread count: the rows of
 * the latest load set it, opening an unread e-mail lowers it, and the header's back hands it to
 * the dashboard through the navigation state. Settings tests switch the toggle and compare the
 * request bodies sent, the stored answer and id, and the calls the fakes counted. Replies and fake
 * settings have to be in place before the step that uses them.
 */
import { Page } from '@playwright/test';
import { openedWindows } from './browser-helpers';
import { pull } from './content-helpers';
import { dashboard, dashboardReply, navState, openDashboard } from './dashboard-helpers';
import { checkA11y, expect, readStore, screenAt, shownPage, test } from './fixtures';
import { goInApp, phoneBack, watchToasts } from './onboarding-helpers';
import { openProfile, profile } from './profile-helpers';

const EMAILS = 'member-communication-emails.php';
const READ = 'read-email.php';
const PUSH_ID = 'app-save-device-id.php';
const DASHBOARD = 'member-get-dashboard-info.php';
/**
 * The open_date of an e-mail not read yet; the unread rows below pair it with open_from '0'.
 */
const NEVER = '0000-00-00 00:00:00';

/**
 * Parameter names double as the reply's field names. In the first test's rows, open_from '0' shows
 * as bold, '1' as heading and '3' as normal.
 */
const email = (id: string, subject: string, sent_on: string, open_date: string, open_from: string) => ({ id, subject, sent_on, open_date, open_from });

/** The rows of the inbox as shown: subject, date or time, and the look of the subject. */
function rows(page: Page) {
  // Reads the page once, without retrying, so callers poll it until the rows settle.
  return shownPage(page)
    .locator('.inbox-row')
    .evaluateAll((els) =>
      els.map((e) => [e.querySelector('.inbox-row__subject')?.textContent?.trim(), e.querySelector('.inbox-row__date')?.textContent?.trim(), e.getAttribute('data-look')]),
    );
}

async function openInbox(page: Page): Promise<void> {
  await dashboard(page).locator('[data-tile="inbox"]').first().click();
  await screenAt(page, /\/inbox$/, 'app-inbox');
}

test.describe('inbox', () => {
  test.use({ timezoneId: 'Europe/Bucharest' });

  test('unread, read-in-app and read-elsewhere rows; a failed read changes nothing; the badge is lowered once per unread e-mail, and back hands the count over', async ({
    page,
    sandbox,
  }) => {
    // 00:30 on the 10th in Bucharest, still the 9th in UTC: the 10th's e-mail shows its time, the 9th's its date.
    await page.clock.setFixedTime(new Date('2026-03-09T22:30:00Z'));
    // Two of the four are unread, 31 and 34, so the count starts at 2. The list is not sorted by
    // date, and the screen has to keep its order.
    await sandbox.patchState({
      world: {
        emails: [
          email('31', 'Spring offer', '2026-03-09 21:05:00', NEVER, '0'),
          email('32', 'Your invoice', '2026-03-08 10:00:00', '2026-03-08 11:00:00', '1'),
          email('33', 'Welcome &amp; hello', '2026-03-01 09:00:00', '2026-03-01 12:00:00', '3'),
          email('34', 'New class', '2026-03-10 00:10:00', NEVER, '0'),
        ],
      },
    });
    await openDashboard(page);
    const toastTexts = await watchToasts(page);
    await openInbox(page);
    await expect.poll(() => rows(page)).toEqual([
      ['Spring offer', '2026-03-09', 'bold'],
      ['Your invoice', '2026-03-08', 'heading'],
      ['Welcome & hello', '2026-03-01', 'normal'],
      ['New class', '00:10', 'bold'],
    ]);
    // The body is compared as a whole; the two paging values go out unset, as the text undefined.
    expect((await sandbox.requests(EMAILS)).map((r) => r.body)).toEqual(['project=DEMO&page=undefined&articles_per_page=undefined']);
    await checkA11y(page);
    const row = (id: string) => shownPage(page).locator(`.inbox-row[data-email="${id}"]`);

    // An error, and an address that is no web page: nothing opens, the row keeps its look.
    await sandbox.next(READ, { json: { error: 'EMAIL_NOT_FOUND' } }, { json: { message: 'javascript:alert(1)' } });
    await row('34').click();
    await expect.poll(toastTexts).toEqual(['EMAIL_NOT_FOUND']);
    await row('34').click();
    await expect.poll(async () => (await sandbox.requests(READ)).length).toBe(2);
    // The request is logged before its reply is handled. Once the loading overlay has gone the
    // reply has been dealt with, so an empty list of windows means something.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await openedWindows(page)).toEqual([]);
    await expect(row('34')).toHaveAttribute('data-look', 'bold');

    // Read elsewhere: opens, takes the read look, and the count stays 2.
    await row('32').click();
    await expect.poll(() => openedWindows(page)).toEqual([
      expect.objectContaining({ url: 'https://mail.kavra.example.com/view/32', kind: 'in-app' }),
    ]);
    await expect(row('32')).toHaveAttribute('data-look', 'normal');
    // open_from=3 reports the reading as done in the app, the same value that gives row 33 its
    // normal look.
    expect((await sandbox.requests(READ)).at(-1)?.body).toBe('project=DEMO&email_id=32&open_from=3');

    // Unread, opened twice: one less, once.
    await row('31').click();
    await expect.poll(async () => (await openedWindows(page)).length).toBe(2);
    await expect(row('31')).toHaveAttribute('data-look', 'normal');
    // The overlay would catch the next tap, so it has to be gone before the row is opened again.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await row('31').click();
    await expect.poll(async () => (await openedWindows(page)).length).toBe(3);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The dashboard shows the handed count at once, before its own reload answers.
    await sandbox.next(DASHBOARD, { json: dashboardReply({ unread_emails: 5 }), delayMs: 2000 });
    await shownPage(page).locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Starting from 2, the failed reads of 34 and the opening of 32 change nothing, and the first
    // opening of 31 takes one off, leaving 1. The second opening finds it read already.
    expect(await navState(page)).toEqual({ unreadEmails: 1 });
    // The order of the two checks matters: 1 is the handed count, and 5 replaces it when the
    // reload answers after its two-second delay.
    await expect(dashboard(page).locator('[data-tile="inbox"] .tile__badge').first()).toHaveText('1');
    await expect(dashboard(page).locator('[data-tile="inbox"] .tile__badge').first()).toHaveText('5');
  });

  test('a double tap opens the e-mail once and lowers the badge once; two quick pulls show each row once', async ({ page, sandbox }) => {
    await openDashboard(page);
    await expect(dashboard(page).locator('[data-tile="inbox"] .tile__badge').first()).toHaveText('2');
    await openInbox(page);
    const first = shownPage(page).locator('.inbox-row').first();
    await expect(first).toHaveAttribute('data-look', 'bold');
    // Two taps before the reply (the overlay would stop a slower second one).
    await sandbox.next(READ, { json: { message: 'https://mail.kavra.example.com/view/704' }, delayMs: 800 });
    // Dispatched events skip the checks a real click waits for, so both land while the first
    // request is still open.
    await first.dispatchEvent('click');
    await first.dispatchEvent('click');
    await expect.poll(() => openedWindows(page)).toEqual([expect.objectContaining({ url: 'https://mail.kavra.example.com/view/704', kind: 'in-app' })]);
    expect(await sandbox.requests(READ)).toHaveLength(1);
    await expect(first).toHaveAttribute('data-look', 'normal');

    // The first pull's reply comes last: only the latest load's rows show, each once.
    await sandbox.next(
      EMAILS,
      { json: { emails: [email('1', 'Old', '2026-01-01 10:00:00', NEVER, '0')] }, delayMs: 1200 },
      { json: { emails: [email('2', 'New A', '2026-01-02 10:00:00', NEVER, '0'), email('3', 'New B', '2026-01-03 10:00:00', '2026-01-03 11:00:00', '2')] } },
    );
    let answered = 0;
    page.on('requestfinished', (r) => void (r.url().includes(EMAILS) && answered++));
    await pull(page);
    // Entry load plus first pull. The second pull waits for this so that the slow reply goes to
    // the first pull and the fast one to the second.
    await expect.poll(async () => (await sandbox.requests(EMAILS)).length).toBe(2);
    await pull(page);
    await expect(shownPage(page).locator('.inbox-row__subject')).toHaveText(['New A', 'New B']);
    // Wait for the delayed reply itself, then let the page take it.
    await expect.poll(() => answered).toBe(2);
    // A finished request is not yet a handled one: the frame and the timeout after it let the page
    // process the late reply before the rows are compared again.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r))));
    await expect(shownPage(page).locator('.inbox-row__subject')).toHaveText(['New A', 'New B']);
    await shownPage(page).locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // New A is the one unread row of the latest load, so the count is 1; the late reply with Old
    // does not add to it.
    expect(await navState(page)).toEqual({ unreadEmails: 1 });
  });

  test('placeholders while loading, left by an error reply; a pull then shows the empty state, and back hands 0', async ({ page, sandbox }) => {
    // Two replies in order: the error goes to the load on entry, the empty list to the pull.
    await sandbox.next(EMAILS, { json: { error: 'MEMBER_NOT_FOUND' } }, { json: { emails: [] } });
    await openDashboard(page);
    // Queued once the dashboard has loaded, so it is the reload on return that takes it.
    await sandbox.next(DASHBOARD, { json: dashboardReply({ unread_emails: 4 }), delayMs: 2000 });
    const toastTexts = await watchToasts(page);
    await openInbox(page);
    await expect.poll(toastTexts).toEqual(['MEMBER_NOT_FOUND']);
    // The error leaves the ten placeholder rows in place; they do not turn into the empty state,
    // which needs a real reply with no e-mails.
    await expect(shownPage(page).locator('.inbox-loading ion-item')).toHaveCount(10);
    await pull(page);
    await expect(shownPage(page).locator('app-empty-state')).toContainText('NO MESSAGES');
    await expect(shownPage(page).locator('app-empty-state')).toContainText("You don't have any MESSAGES.");
    await expect(shownPage(page).locator('.inbox-loading')).toHaveCount(0);
    await checkA11y(page);
    await shownPage(page).locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await navState(page)).toEqual({ unreadEmails: 0 });
    // A handed 0 removes the badge at once. The reload's 4 brings it back, and the delay keeps the
    // two moments apart.
    await expect(dashboard(page).locator('[data-tile="inbox"] .tile__badge')).toHaveCount(0);
    await expect(dashboard(page).locator('[data-tile="inbox"] .tile__badge').first()).toHaveText('4');
  });

  test('the phone back hands nothing back; leaving before the first reply hands an empty record', async ({ page, sandbox }) => {
    await openDashboard(page);
    await openInbox(page);
    // A visible row proves the reply has arrived, so the missing record afterwards comes from the
    // phone back and not from an early exit.
    await expect(shownPage(page).locator('.inbox-row').first()).toBeVisible();
    await phoneBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await navState(page)).toBeFalsy();

    await sandbox.next(EMAILS, { json: { emails: [] }, delayMs: 1500 });
    await openInbox(page);
    // Goes back while the reply is still delayed by 1.5 seconds. No count exists yet, so the
    // record is empty rather than holding unreadEmails 0, and the dashboard shows its own number.
    await shownPage(page).locator('.app-header__back').dispatchEvent('click');
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await navState(page)).toEqual({});
    await expect(dashboard(page).locator('[data-tile="inbox"] .tile__badge').first()).toHaveText('2');
  });
});

/**
 * The parts of window.__kavraFakes these tests use. The object lives in the page, so the type is
 * written by hand and nothing checks it at run time.
 */
type Fakes = {
  push: { handlerSets(): number; registerCalls(): number; fireRegistration(id: string): void; answerPermission(p: string): void; setDisplay(p: string): void };
  appState: { resume(): void; listenerCount(): number };
  settings: { notificationsOpened(): number };
};

/**
 * Sends the function's source text to the page and calls it there with the fakes. It therefore
 * cannot use variables of the test: any value it needs has to be a literal inside it, as in
 * fireRegistration('fcm-late'). The result comes back by value and has to be serialisable.
 */
function fakes<T>(page: Page, read: (f: Fakes) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__kavraFakes)`) as Promise<T>;
}

const pushIdBodies = async (sandbox: { requests(s: string): Promise<Array<{ body: string }>> }) => (await sandbox.requests(PUSH_ID)).map((r) => r.body);

function toggle(page: Page) {
  return shownPage(page).locator('ion-toggle');
}

test.describe('push notification settings', () => {
  test.describe('on an Android phone', () => {
    // Permission and display are both granted, so switching on needs no question and the notice
    // about the phone settings stays hidden.
    test.use({
      fakeConfig: {
        device: { platform: 'android', manufacturer: 'Google' },
        push: { permission: 'granted', registrationId: 'fcm-new', display: 'granted' },
      },
    });

    test('from the dashboard card: on sends the new id, off sends the empty id with the old one, and a late registration sends nothing', async ({
      page,
      sandbox,
    }) => {
      await openDashboard(page, { push_answ: 'no' });
      // Baseline with the dashboard on screen; the settings screen must add one listener and later
      // take away just that one.
      const dashboardListeners = await fakes(page, (f) => f.appState.listenerCount());
      await dashboard(page).locator('[data-card="push"]').click();
      await expect(page).toHaveURL(/\/push-notifications$/);
      await expect(toggle(page)).toHaveJSProperty('checked', false);
      await expect(shownPage(page).locator('[data-block="system-off"]')).toHaveCount(0);
      await expect(shownPage(page).locator('[data-block="trouble"]')).toBeVisible();
      await expect.poll(() => fakes(page, (f) => f.appState.listenerCount())).toBe(dashboardListeners + 1);
      expect(await fakes(page, (f) => f.push.registerCalls())).toBe(0);
      await checkA11y(page);

      await shownPage(page).getByRole('button', { name: 'This article might help you fix the problem.' }).click();
      const info = page.locator('ion-modal.modal-info');
      await expect(info).toContainText('NOTIFICATIONS');
      await expect(info).toContainText('battery optimi');
      await info.getByRole('button', { name: 'close' }).click();
      await expect(info).toHaveCount(0);

      await toggle(page).click();
      // No id was stored before, so old_device_id goes out as the text null. os=2 is the Android
      // code.
      await expect.poll(() => pushIdBodies(sandbox)).toEqual(['project=DEMO&os=2&device_id=fcm-new&old_device_id=null&version=3']);
      await expect.poll(async () => (await readStore(page))['registrationId']).toBe('fcm-new');
      expect((await readStore(page))['push_answ']).toBe('yes');
      expect(await fakes(page, (f) => f.push.handlerSets())).toBe(1);

      await toggle(page).click();
      await expect(toggle(page)).toHaveJSProperty('checked', false);
      await expect.poll(() => pushIdBodies(sandbox)).toHaveLength(2);
      // Off is reported as an empty new id next to the stored one; the stored id is also deleted
      // and the answer becomes no.
      expect((await pushIdBodies(sandbox))[1]).toBe('project=DEMO&os=2&device_id=&old_device_id=fcm-new&version=3');
      await expect.poll(async () => (await readStore(page))['registrationId']).toBeUndefined();
      expect((await readStore(page))['push_answ']).toBe('no');
      expect(await fakes(page, (f) => f.push.handlerSets())).toBe(0);
      // With the handlers removed, an id that arrives after switching off finds no receiver: no
      // third body is sent and nothing is stored.
      await fakes(page, (f) => f.push.fireRegistration('fcm-late'));
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await pushIdBodies(sandbox)).toHaveLength(2);
      expect((await readStore(page))['registrationId']).toBeUndefined();

      // Leaving takes the screen's own resume listener and no other: the dashboard still reloads on resume.
      await shownPage(page).locator('.app-header__back').click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect.poll(() => fakes(page, (f) => f.appState.listenerCount())).toBe(dashboardListeners);
      const loads = (await sandbox.requests(DASHBOARD)).length;
      await fakes(page, (f) => f.appState.resume());
      await expect.poll(async () => (await sandbox.requests(DASHBOARD)).length).toBeGreaterThan(loads);
    });

    test.describe('with the question still open', () => {
      test.use({
        fakeConfig: {
          device: { platform: 'android', manufacturer: 'Google' },
          push: { permission: 'prompt', holdAnswer: true, registrationId: 'fcm-late', display: 'unknown' },
        },
      });

      // The race in steps: on stores yes while the question is pending, off sends the empty id,
      // then the answer arrives as granted and still leads to one register call. By then the
      // member has said no, so the handlers have to go and the id that follows must be ignored.
      test('switched off before the member answers: the registration that follows stores and sends nothing', async ({ page, sandbox }) => {
        await openDashboard(page, { push_answ: 'no' });
        await dashboard(page).locator('[data-card="push"]').click();
        await expect(page).toHaveURL(/\/push-notifications$/);
        // Not decided yet: the notice shows.
        await expect(shownPage(page).locator('[data-block="system-off"]')).toBeVisible();
        await toggle(page).click();
        // Waits for the first switch to be stored, so the second click really meets a toggle that
        // is on.
        await expect.poll(async () => (await readStore(page))['push_answ']).toBe('yes');
        await toggle(page).click();
        await expect.poll(() => pushIdBodies(sandbox)).toEqual(['project=DEMO&os=2&device_id=&old_device_id=null&version=3']);
        await fakes(page, (f) => f.push.answerPermission('granted'));
        await expect.poll(() => fakes(page, (f) => f.push.registerCalls())).toBe(1);
        await expect.poll(() => fakes(page, (f) => f.push.handlerSets())).toBe(0);
        await fakes(page, (f) => f.push.fireRegistration('fcm-late'));
        await expect(page.locator('ion-loading')).toHaveCount(0);
        expect(await pushIdBodies(sandbox)).toHaveLength(1);
        const store = await readStore(page);
        expect([store['push_answ'], store['registrationId']]).toEqual(['no', undefined]);
        await expect(toggle(page)).toHaveJSProperty('checked', false);
      });
    });

    test.describe('refusing the permission', () => {
      test.use({
        fakeConfig: {
          device: { platform: 'android', manufacturer: 'Google' },
          push: { permission: 'prompt', answer: 'denied', registrationId: 'fcm-x', display: 'denied' },
        },
      });

      test('leaves the switch off with "no", sends nothing; the phone settings, then a return with them allowed, hide the notice', async ({
        page,
        sandbox,
      }) => {
        await openDashboard(page, { push_answ: 'no' });
        await dashboard(page).locator('[data-card="push"]').click();
        await expect(page).toHaveURL(/\/push-notifications$/);
        await expect(shownPage(page).locator('[data-block="system-off"]')).toContainText('Push notifications are disabled in your phone settings.');
        await checkA11y(page);
        await toggle(page).click();
        await expect(toggle(page)).toHaveJSProperty('checked', false);
        await expect.poll(async () => (await readStore(page))['push_answ']).toBe('no');
        // A refusal ends the attempt before registration, so there is no new id and nothing goes
        // to the server.
        expect(await fakes(page, (f) => f.push.registerCalls())).toBe(0);
        expect(await pushIdBodies(sandbox)).toEqual([]);

        await shownPage(page).getByRole('button', { name: 'TURN ON NOTIFICATIONS' }).click();
        await expect.poll(() => fakes(page, (f) => f.settings.notificationsOpened())).toBe(1);
        // Opening the phone settings changes nothing by itself. The screen looks again on resume,
        // so the fake's display value is changed before resume fires.
        await expect(shownPage(page).locator('[data-block="system-off"]')).toBeVisible();
        await fakes(page, (f) => f.push.setDisplay('granted'));
        await fakes(page, (f) => f.appState.resume());
        await expect(shownPage(page).locator('[data-block="system-off"]')).toHaveCount(0);
      });
    });
  });

  // The numbers are expected counts of elements or calls, 0 for absent and 1 for present; os is
  // the platform code in the request. The Huawei row registers nothing, yet switching off still
  // sends its own code.
  for (const phone of [
    { name: 'an iPhone', device: { platform: 'ios', manufacturer: 'Apple' }, trouble: 0, os: '1', registers: 1, profileButton: 1 },
    { name: 'a Huawei phone', device: { platform: 'android', manufacturer: 'HUAWEI' }, trouble: 1, os: '3', registers: 0, profileButton: 0 },
  ]) {
    test.describe(`on ${phone.name}`, () => {
      test.use({ fakeConfig: { device: phone.device, push: { permission: 'granted', display: 'granted' } } });

      test(`entering with "yes" switches on once; the troubleshooting ${phone.trouble ? 'shows' : 'is hidden'}; off sends os ${phone.os}`, async ({
        page,
        sandbox,
      }) => {
        // Both ways in are hidden on Huawei phones (and the dashboard's card while "yes" is granted).
        await openProfile(page, { push_answ: 'yes' });
        const button = profile(page).getByRole('button', { name: 'NOTIFICATIONS SETTINGS' });
        await expect(button).toHaveCount(phone.profileButton);
        if (phone.profileButton) await button.click();
        else await goInApp(page, '/push-notifications');
        await expect(page).toHaveURL(/\/push-notifications$/);
        await expect(toggle(page)).toHaveJSProperty('checked', true);
        await expect.poll(() => fakes(page, (f) => f.push.registerCalls())).toBe(phone.registers);
        await expect(shownPage(page).locator('[data-block="trouble"]')).toHaveCount(phone.trouble);
        await toggle(page).click();
        await expect.poll(() => pushIdBodies(sandbox)).toEqual([`project=DEMO&os=${phone.os}&device_id=&old_device_id=null&version=3`]);
        expect(await fakes(page, (f) => f.push.registerCalls())).toBe(phone.registers);
      });
    });
  }

  // Runs with no phone configured here, so the platform code has no value and goes out as the text
  // undefined; the seeded id is sent as the old one.
  test('in a browser: from the profile, off sends no platform code', async ({ page, sandbox }) => {
    await openProfile(page, { registrationId: 'web-old' });
    await profile(page).getByRole('button', { name: 'NOTIFICATIONS SETTINGS' }).click();
    await expect(page).toHaveURL(/\/push-notifications$/);
    await expect(toggle(page)).toHaveJSProperty('checked', true);
    await expect(shownPage(page).locator('[data-block="trouble"]')).toHaveCount(0);
    await toggle(page).click();
    await expect.poll(() => pushIdBodies(sandbox)).toEqual(['project=DEMO&os=undefined&device_id=&old_device_id=web-old&version=3']);
  });

  test.describe('on a dark-theme operator', () => {
    // Display denied on an Android phone makes both the notice and the troubleshooting block show,
    // so the check at the end covers the two of them.
    test.use({ fakeConfig: { device: { platform: 'android', manufacturer: 'Google' }, push: { permission: 'granted', display: 'denied' } } });

    test('the inbox and the settings read', async ({ page, sandbox }) => {
      // The theme belongs to the operator's project settings, so it is patched before the
      // dashboard opens.
      await sandbox.patchState({ projects: { DEMO: { app_skin_theme: '1', date_updated: '2026-12-20 08:00:00' } } });
      await openDashboard(page, { push_answ: 'no' });
      await expect(page.locator('ion-app')).toHaveClass(/(^| )dark-theme( |$)/);
      await openInbox(page);
      await expect(shownPage(page).locator('.inbox-row').first()).toBeVisible();
      await checkA11y(page);
      await shownPage(page).locator('.app-header__back').click();
      await dashboard(page).locator('[data-card="push"]').click();
      await expect(shownPage(page).locator('[data-block="system-off"]')).toBeVisible();
      await expect(shownPage(page).locator('[data-block="trouble"]')).toBeVisible();
      await checkA11y(page);
    });
  });
});
