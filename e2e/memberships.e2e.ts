/*
 * Drives the memberships list, its details screen and its empty state in a browser, with the
 * sandbox answering the requests. The sandbox is filled first, through setMemberships for a
 * lasting state or sandbox.next for queued replies, because the lists load as the screen opens.
 * The date cases fix the clock at instants where the local date and the UTC date differ, with one
 * zone on either side of UTC, so a day count taken in UTC gives other numbers.
 */
import { SESSION, dashboard, navState, openDashboard } from './dashboard-helpers';
import { expect, seedStore, shownPage, test } from './fixtures';
import { cards, membership, openDetails, openMemberships, setMemberships } from './memberships-helpers';

const LIST = 'member-memberships.php';
const UNPAID = 'member-unpaid-contracts.php';

/**
 * Builds an unpaid contract. The mmid is the contract id with a 5 in front, so '987' gives '5987'.
 * The dates are the same for all contracts, which leaves name and id to tell two of them apart.
 */
const unpaid = (mctrid: string, name: string) => ({
  mctrid,
  paid_by: '1201',
  mmid: `5${mctrid}`,
  payment_method: '1',
  membership_name: name,
  date_start: '2026-07-01',
  date_end: '2026-09-30',
  min_date_cancel: '2026-05-01 00:00:00',
  value: '299.00',
  currency: 'RON',
  clubs: { '1': 'Kavra Arad' },
});

test.describe('memberships east of UTC', () => {
  test.use({ timezoneId: 'Europe/Bucharest' });

  test('the list keeps the reply order with unpaid contracts first; status, frozen and recurring tags; the details band counts local days', async ({
    page,
    sandbox,
  }) => {
    // Half an hour after local midnight: the UTC date is still the day before.
    await page.clock.setFixedTime(new Date('2026-06-01T00:30:00+03:00'));
    // With today at 2026-06-01 the dates sit right on the edges: a starts today, c ended
    // yesterday, d starts tomorrow. Records b and f keep dates that cover today, so their look
    // comes from flag_status. The three records with recurrent 1 and an empty next_payment_date
    // differ in flag_status, which shows when the recurring tag appears.
    await setMemberships(
      sandbox,
      [
          membership({ mmid: 'a', membership_name: 'Starts Today', date_start: '2026-06-01', recurrent: 1, next_payment_date: '2026-07-01' }),
          membership({ mmid: 'b', membership_name: 'Suspended One', flag_status: '3', recurrent: 1, next_payment_date: '' }),
          membership({ mmid: 'c', membership_name: 'Ended Yesterday', date_start: '2026-04-01', date_end: '2026-05-31' }),
          membership({ mmid: 'd', membership_name: 'Starts Tomorrow', date_start: '2026-06-02', date_end: '2026-08-31' }),
          membership({
            mmid: 'e',
            membership_name: 'Frozen Today',
            freeze: { mmid: 'e', mmfid: 'f1', date_start: '2026-06-01', date_end: '2026-06-10', days: 9, can_stop: 0, freeze_type: '2' },
          }),
          membership({ mmid: 'f', membership_name: 'Other Flag', flag_status: '2', recurrent: 1, next_payment_date: '' }),
          membership({ mmid: 'g', membership_name: 'Recurring Stopped', recurrent: 1, next_payment_date: '' }),
      ],
      // Keyed by contract id in the reply: 987 comes before 1024.
      [unpaid('1024', 'Later Contract'), unpaid('987', 'Earlier Contract')],
    );
    await openMemberships(page);

    // Two contracts and seven memberships. This waits for both lists, since evaluateAll below
    // reads the page once without retrying.
    await expect(cards(page)).toHaveCount(9);
    // Reduces a card to its name, state and badges. The state is the suffix of the first matching
    // class: card-membership-active gives active, while a card without such a class gives an empty
    // string.
    const rows = await cards(page).evaluateAll((els) =>
      els.map((e) => [
        e.querySelector('.card-membership__name')?.textContent?.trim(),
        /card-membership-(\w+)/.exec(e.className)?.[1] ?? '',
        Array.from(e.querySelectorAll('ion-badge')).map((b) => b.textContent?.trim()).join(' | '),
      ]),
    );
    // The recurring tag needs an active row: Suspended One and Other Flag are recurrent too but
    // show none. A filled next_payment_date reads as active, an empty one as stopped. Flag 2 gives
    // neither a state nor a badge.
    expect(rows).toEqual([
      ['Earlier Contract', 'unpaid', 'UNPAID'],
      ['Later Contract', 'unpaid', 'UNPAID'],
      ['Starts Today', 'active', 'ACTIVE | Online recurring payment is active'],
      ['Suspended One', 'suspended', 'SUSPENDED'],
      ['Ended Yesterday', 'inactive', 'INACTIVE'],
      ['Starts Tomorrow', 'inactive', 'INACTIVE'],
      ['Frozen Today', 'active', 'ACTIVE | FROZEN MEMBERSHIP'],
      ['Other Flag', '', ''],
      ['Recurring Stopped', 'active', 'ACTIVE | Online recurring payment is stopped'],
    ]);
    await expect(cards(page).first()).toContainText('2026-07-01 - 2026-09-30');
    // The list asks for payment tokens; the unpaid contracts come after it, without.
    expect((await sandbox.requests()).filter((r) => [LIST, UNPAID].includes(r.script)).map((r) => `${r.script}?${r.query}`)).toEqual([
      `${LIST}?json&token`,
      `${UNPAID}?json`,
    ]);

    // Ended: nothing left and a full bar, never the activation notice.
    await openDetails(page, 'Ended Yesterday');
    const band = shownPage(page).locator('app-membership-band');
    await expect(band.locator('[data-band="left"]')).toHaveText(/0\s*days left/);
    await expect(band.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // A count of zero would also hold on a band not drawn yet; the two checks before it have
    // already waited for the band.
    await expect(band.locator('[data-band="activates"]')).toHaveCount(0);
    await expect(band).toContainText('INACTIVE');
    await expect(band).toContainText('12 months');
    await shownPage(page).locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/memberships$/);
    // Back on the list: both lists load again.
    await expect.poll(async () => (await sandbox.requests(UNPAID)).length).toBe(2);

    await openDetails(page, 'Starts Tomorrow');
    await expect(shownPage(page).locator('[data-band="activates"]')).toHaveText(/Your membership will activate in\s*2026-06-02/);
    await expect(shownPage(page).locator('[data-band="left"]')).toHaveCount(0);
    await expect(shownPage(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    await shownPage(page).locator('app-header .app-header__back').click();

    // Its first day, from local midnight: all 214 days left.
    await openDetails(page, 'Starts Today');
    // Both ends count: 30 days of June plus 31, 31, 30, 31, 30 and 31 up to 2026-12-31 make 214.
    // By the UTC date, 2026-05-31, the start would still lie in the future.
    await expect(shownPage(page).locator('[data-band="left"]')).toHaveText(/214\s*days left/);
  });

  test('with neither a contract nor a membership the empty state offers the purchase', async ({ page, sandbox }) => {
    await sandbox.next(LIST, { json: { error: 'MSG_NO_MEMBERSHIPS_FOUND' } });
    await sandbox.next(UNPAID, { json: { memberships: {} } });
    await openMemberships(page);
    const empty = shownPage(page).locator('app-empty-state');
    await expect(empty).toContainText("YOU DON'T HAVE A MEMBERSHIP");
    await expect(empty).toContainText("How come you don't have a membership? GO BUY ONE!");
    await expect(cards(page)).toHaveCount(0);
    await empty.getByRole('button', { name: 'BUY MEMBERSHIP' }).click();
    // The demo operator has four clubs: the purchase starts with the club choice.
    await expect(page).toHaveURL(/\/register-clubs$/);
  });

  test('a pull hides the empty state until the contracts answer; after a pull whose list fails it stays hidden and no contracts are asked', async ({
    page,
    sandbox,
  }) => {
    // The omitted third argument clears the demo's unpaid contracts as well; one left over would
    // show as a card and keep the empty state away.
    await setMemberships(sandbox, []);
    await openMemberships(page);
    const screen = shownPage(page);
    const empty = screen.locator('app-empty-state');
    await expect(empty).toContainText("YOU DON'T HAVE A MEMBERSHIP");

    // The held reply keeps the pull unfinished until release, which gives time to see that the
    // empty state has gone.
    await sandbox.next(UNPAID, { hold: true });
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(empty).toHaveCount(0);
    await sandbox.release(UNPAID);
    await expect(empty).toContainText("YOU DON'T HAVE A MEMBERSHIP", { timeout: 5000 });

    // Baseline for the failing pull: a list that fails must add no request for contracts to this
    // number.
    const asked = (await sandbox.requests(UNPAID)).length;
    await sandbox.next(LIST, { status: 500, raw: '<html>down</html>', contentType: 'text/html' });
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(page.locator('ion-toast.toast-reload')).toBeVisible();
    // A request that must not happen cannot be waited for, so a fixed pause gives a stray one time
    // to reach the log.
    await page.waitForTimeout(500);
    await expect(empty).toHaveCount(0);
    expect(await sandbox.requests(UNPAID)).toHaveLength(asked);
  });

  test('the member card opens the memberships with the club list: its empty state offers the purchase', async ({ page, sandbox }) => {
    await setMemberships(sandbox, []);
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="card"]').click();
    await expect(page).toHaveURL(/\/card$/);
    await shownPage(page).getByRole('button', { name: 'YOUR MEMBERSHIPS' }).click();
    await expect(page).toHaveURL(/\/memberships$/);
    // The way in decides the button: the card passes the club list as extraData in the navigation
    // state, and the empty state then offers the purchase.
    const record = (await navState(page)) as { extraData: unknown[] };
    expect(Array.isArray(record.extraData)).toBe(true);
    await expect(shownPage(page).locator('app-empty-state').getByRole('button', { name: 'BUY MEMBERSHIP' })).toBeVisible();
  });

  test.describe('with push granted', () => {
  test.use({ fakeConfig: { device: { platform: 'android', manufacturer: 'Google' }, push: { permission: 'prompt', answer: 'granted', registrationId: 'fcm-e2e-1' } } });
  test('a push naming the screen opens it without a club list: its empty state has no button', async ({ page, sandbox }) => {
    // The push question is answered with yes, which registers the handlers.
    await seedStore(page, { ...SESSION, 'news-101-en': '2099-12-31' });
    await page.locator('ion-modal.modal-push').getByText('Turn on Notifications').click();
    // The handlers must be registered before the tap is fired, or nothing would receive it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __kavraFakes: { push: { handlerSets(): number } } }).__kavraFakes.push.handlerSets()))
      .toBe(1);
    await sandbox.next(LIST, { json: { error: 'MSG_NO_MEMBERSHIPS_FOUND' } });
    await sandbox.next(UNPAID, { json: {} });
    await page.evaluate(() =>
      (window as unknown as { __kavraFakes: { push: { fireTap(m: unknown): void } } }).__kavraFakes.push.fireTap({
        data: { push_page: 'memberships', param_1: '1', param_2: '' },
      }),
    );
    await expect(page).toHaveURL(/\/memberships$/);
    // The push's two parameters are the whole navigation state. Without extraData there is no club
    // list, hence no button below.
    expect(await navState(page)).toEqual({ param_1: '1', param_2: '' });
    const empty = shownPage(page).locator('app-empty-state');
    await expect(empty).toContainText("YOU DON'T HAVE A MEMBERSHIP");
    await expect(empty.getByRole('button')).toHaveCount(0);
    // Its back always leads to the dashboard.
    await shownPage(page).locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
  });
  });
});

test.describe('memberships west of UTC', () => {
  // On the last evening of June this zone is four hours behind UTC, so 22:00 on the 30th is 02:00
  // on 1 July in UTC.
  test.use({ timezoneId: 'America/New_York' });

  test('the last day in the evening is still active with one day left; the freeze ending tomorrow still counts', async ({ page, sandbox }) => {
    // 22:00 local is already the next day in UTC.
    await page.clock.setFixedTime(new Date('2026-06-30T22:00:00-04:00'));
    // The freeze is an array here and a plain object in the test east of UTC; the screens accept
    // both. Its end, 2026-07-01, is tomorrow by local date.
    await setMemberships(sandbox, [
          membership({
            mmid: 'l',
            membership_name: 'Last Day',
            date_start: '2026-06-01',
            date_end: '2026-06-30',
            freeze: [{ mmid: 'l', mmfid: 'f9', date_start: '2026-06-20', date_end: '2026-07-01', days: 11, can_stop: 0, freeze_type: '1' }],
          }),
          membership({ mmid: 'm', membership_name: 'Ended Monday', date_start: '2026-05-01', date_end: '2026-06-29' }),
    ]);
    await openMemberships(page);
    await expect(cards(page).filter({ hasText: 'Last Day' })).toContainText('ACTIVE');
    await expect(cards(page).filter({ hasText: 'Last Day' })).toContainText('FROZEN MEMBERSHIP');
    await expect(cards(page).filter({ hasText: 'Ended Monday' })).toContainText('INACTIVE');

    await openDetails(page, 'Last Day');
    // The last day counts itself: 30 June to 30 June is one day. By the UTC date the membership
    // would be over.
    await expect(shownPage(page).locator('[data-band="left"]')).toHaveText(/1\s*days left/);
    // 29 of the 30 days are used, 96.67 percent, and the bar reports it cut down to 96 rather than
    // rounded to 97.
    await expect(shownPage(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '96');
    await expect(shownPage(page).locator('[data-item="current-freezes"]')).toContainText('2026-06-20 - 2026-07-01');
    await shownPage(page).locator('app-header .app-header__back').click();

    await openDetails(page, 'Ended Monday');
    await expect(shownPage(page).locator('[data-band="left"]')).toHaveText(/0\s*days left/);
    await expect(shownPage(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });
});
