/*
 * Plays the membership details in a browser: paying, cancelling, stopping a recurring payment,
 * changing the card and ending a freeze. Each test opens the list, goes into one membership and
 * acts there, then checks what the member sees against the requests the sandbox recorded and the
 * windows the app opened. Request counts are taken just before an action, so the difference
 * afterwards belongs to that action. Scripted replies answer the next request to their endpoint
 * and must be queued before the step that sends it. Tests that depend on the membership's dates
 * set the sandbox and the page to the same instant first.
 */
import { closeInAppWindow, lastWindow, openedWindows } from './browser-helpers';
import { dashboard } from './dashboard-helpers';
import { expect, screenAt, shownPage, test } from './fixtures';
import { AT, cards, membership, openDetails, openMemberships } from './memberships-helpers';
import { watchToasts } from './onboarding-helpers';

/**
 * Serves both the plain list and the load of fresh card tokens. The two are told apart by the
 * query, which is "json&token" when tokens are asked for.
 */
const LIST = 'member-memberships.php';
const UNPAID = 'member-unpaid-contracts.php';

/** A recurring membership whose last charge failed: its open amount, to pay again with the loaded token. */
const failedCharge = (extra: Record<string, unknown> = {}) =>
  membership({
    mmid: '5004',
    membership_name: 'Fitness Rolling',
    flag_status: '3',
    recurrent: 1,
    next_payment_date: '',
    amount_to_pay: '129.00',
    can_pay: 1,
    currency: 'EUR',
    token: 'pay again',
    location: '/sandbox-assets/pages',
    ...extra,
  });

/** The demo member's data (the sandbox's world); the browser shares the sandbox's zone and clock. */
test.describe('membership details', () => {
  test('an unpaid contract: PAY NOW fetches fresh tokens and opens the payment page; closing it reloads the memberships 500 ms later', async ({
    page,
    sandbox,
  }) => {
    await openMemberships(page);
    await expect(cards(page).first()).toContainText('UNPAID');
    // The third argument picks the card of the unpaid contract. The name alone is not enough:
    // "Full Access 12 luni" is opened in these tests both as an unpaid contract and as a running
    // membership.
    await openDetails(page, 'Student 3 luni', 'unpaid');
    const screen = shownPage(page);
    await expect(screen.locator('.unpaid-view__title')).toHaveText('UNPAID MEMBERSHIP');
    await expect(screen).toContainText('299.00 RON');
    await expect(screen).toContainText('Kavra Arad');
    // An unpaid contract has no progress: no length, no marker, no notice.
    await expect(screen.locator('[data-band]')).toHaveCount(0);
    await expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');

    // Taken once the details are open. PAY NOW asks the other endpoint for its tokens, so this
    // count should grow by one, for the reload after closing.
    const listLoads = (await sandbox.requests(LIST)).length;
    // The reply is keyed by contract number, 6003 here, and its token holds characters that have a
    // meaning of their own in a URL.
    await sandbox.next(UNPAID, {
      json: { memberships: { '6003': { mctrid: '6003', mmid: '5003', token: 'a+b/c=', location: '/sandbox-assets/pages' } } },
    });
    await screen.getByRole('button', { name: 'PAY NOW' }).click();
    // The token must arrive encoded: a+b/c= becomes a%2Bb%2Fc%3D. A bare plus sign would commonly
    // be read as a space by the payment page.
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/sandbox-assets/pages/payment.php?token=a%2Bb%2Fc%3D', kind: 'in-app' });
    const payLoad = (await sandbox.requests(UNPAID)).at(-1)!;
    expect(payLoad.query).toBe('json&token');

    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/memberships$/);
    await expect.poll(async () => (await sandbox.requests(LIST)).length).toBe(listLoads + 1);
    // The reload's two requests are recorded one after the other: wait for the second too.
    await expect.poll(async () => (await sandbox.requests(UNPAID)).at(-1)?.query).toBe('json');
  });

  test('a login that expires while the payment page is open: closing it leaves the member on club selection', async ({ page, sandbox }) => {
    await openMemberships(page);
    await openDetails(page, 'Student 3 luni', 'unpaid');
    // Queued before PAY NOW, whose token request uses it up.
    await sandbox.next(UNPAID, {
      json: { memberships: { '6003': { mctrid: '6003', mmid: '5003', token: 't', location: '/sandbox-assets/pages' } } },
    });
    await shownPage(page).getByRole('button', { name: 'PAY NOW' }).click();
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/sandbox-assets/pages/payment.php?token=t', kind: 'in-app' });

    // Beside the open page the app goes back to the list, whose reload finds the login expired.
    await sandbox.next(LIST, { json: { error: 'ERROR_LOGIN_MEMBER' } });
    // Going back makes the list reload, which takes the login error queued above. The payment page
    // is still open at this point, so its closing comes after the member has already been sent
    // away.
    await page.goBack();
    await expect(page).toHaveURL(/\/kavra-club$/);
    await closeInAppWindow(page);
    // Closing the payment page normally leads to the memberships after 500 ms. Waiting twice that
    // long gives a late navigation time to show; checked at once, the URL would be right in either
    // case.
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/\/kavra-club$/);
    await expect(page.locator('app-memberships')).toHaveCount(0);
  });

  test('an unpaid contract: its document opens in the phone browser; cancelling asks first, and a cancel leads to the dashboard', async ({
    page,
    sandbox,
  }) => {
    await openMemberships(page);
    // The second contract cannot be cancelled yet: its time shows instead of the button.
    await openDetails(page, 'Full Access 12 luni', 'unpaid');
    await expect(shownPage(page).locator('.unpaid-view__title')).toBeVisible();
    await expect(shownPage(page).locator('[data-item="cancel-after"]')).toContainText('The membership can be canceled after');
    await expect(shownPage(page).getByRole('button', { name: 'CANCEL MEMBERSHIP' })).toHaveCount(0);
    // Rounded on the cents in double precision: 1342.675 gives .68 (toFixed alone would give .67).
    await expect(shownPage(page)).toContainText('1342.68 RON');
    // Back to the list first, since openDetails picks its card from there.
    await shownPage(page).locator('app-header .app-header__back').click();

    await openDetails(page, 'Student 3 luni', 'unpaid');
    const screen = shownPage(page);
    await screen.getByRole('button', { name: 'MEMBERSHIP CONTRACT' }).click();
    // The document goes to the phone's own browser, kind "system", while payment pages open as
    // "in-app".
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/sandbox-assets/pages/display-document.php?token=contract-6003', kind: 'system' });
    // The document is asked for by contract number, 6003. The cancellation further down names the
    // same entry by its membership number, 5003; the two must not be swapped.
    expect((await sandbox.requests('get-document.php')).map((r) => r.pairs)).toEqual([
      [
        ['project', 'DEMO'],
        ['type', '1'],
        ['id', '6003'],
      ],
    ]);

    await screen.getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Do you want to cancel the membership?');
    await alert.getByRole('button', { name: 'No' }).click();
    // The alert has to be gone before the request count is read and before the same button is
    // pressed again.
    await expect(alert).toHaveCount(0);
    expect(await sandbox.requests('cancel-unpaid-membership.php')).toHaveLength(0);

    await screen.getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // The full list is compared, so it also shows that the yes sent one request and the earlier no
    // added none.
    expect((await sandbox.requests('cancel-unpaid-membership.php')).map((r) => r.pairs)).toEqual([
      [
        ['project', 'DEMO'],
        ['mmid', '5003'],
      ],
    ]);
  });

  test('a recurring membership: restrictions, services, penalties and guest passes; stopping the payment needs a reason and a yes, and reloads nothing', async ({
    page,
    sandbox,
  }) => {
    const toasts = await watchToasts(page);
    await openMemberships(page);
    await openDetails(page, 'Full Access 12 luni');
    const screen = shownPage(page);
    await expect(screen.locator('[data-item="discount"]')).toContainText('10% reducere');
    await expect(screen.locator('[data-item="access"]')).toContainText('Kavra Bra\u015fov Centru, Kavra \u0218tefan cel Mare');
    await expect(screen.locator('[data-item="next-amount"]')).toContainText('149.00 RON');
    await expect(screen.locator('[data-item="bank-card"]')).toContainText('VISA **** **** **** 4242');
    const blocks = screen.locator('[data-item="restriction"]');
    // Order matters below: the first block comes from the membership itself, the second from a
    // service added to it.
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0)).toContainText('ACCESS FROM MEMBERSHIP');
    await expect(blocks.nth(0)).toContainText('Restrict Group Fitness access to: Yoga, Pilates, Spinning');
    // The loose whitespace lets the label and its number sit in separate elements or on separate
    // lines.
    await expect(blocks.nth(0)).toContainText(/Max GROUP FITNESS bookings \/ month:\s*8/);
    await expect(blocks.nth(0)).toContainText(/Available:\s*5/);
    await expect(blocks.nth(1)).toContainText('ACCESS FROM SERVICE');
    await expect(blocks.nth(1)).toContainText('Saună');
    await expect(blocks.nth(1)).toContainText(/Max check-ins \/ membership:\s*10/);
    await blocks.nth(1).getByRole('button', { name: 'Saună' }).click();
    const bubble = page.locator('ion-popover app-popover .popover-text');
    await expect(bubble).toContainText('Sauna uscată și umedă');
    // Presented (no longer hidden) before a tap outside can close it.
    await expect(page.locator('ion-popover:not(.overlay-hidden)')).toHaveCount(1);
    // A tap landing while the bubble still enters can be lost, as on a phone: tap again.
    await expect(async () => {
      // A point in the corner, away from the bubble. Each try waits up to 1.5 s for it to close,
      // which leaves room for several taps within the 10 s limit.
      await page.mouse.click(5, 5);
      await expect(bubble).toHaveCount(0, { timeout: 1500 });
    }).toPass({ timeout: 10_000 });
    await expect(screen.locator('[data-item="penalty-limit"]')).toContainText('MAXIMUM PENALTIES NUMBER');
    await expect(screen.locator('[data-item="penalty-days"]')).toContainText('7 days');
    await expect(screen.locator('[data-item="guest-passes"] .detail-item__value')).toHaveText(
      /2 vouchers\s+"Invitație prieten"\s+automatically allocated each month on\s+1\s+of the month, valid\s+14 days/,
    );
    await expect(screen.locator('[data-item="freeze-allowance"]')).toContainText(/23\s*days/);

    // The terms of the recurring payment.
    await screen.getByRole('button', { name: 'MEMBERSHIP DETAILS' }).click();
    const modal = page.locator('ion-modal app-modal');
    await expect(modal).toContainText('Plata se face automat în fiecare lună.');
    await modal.getByRole('button', { name: /close/i }).click();
    // The same locator finds the cancellation window next, so the terms window must be gone first;
    // otherwise the checks below could match the wrong one.
    await expect(modal).toHaveCount(0);

    // The starting point for the last check of the test: stopping the payment must leave this
    // count as it is.
    const loads = (await sandbox.requests(LIST)).length;
    // Looked up inside the amount's row, because the window it opens has a button with the same
    // name.
    await screen.locator('[data-item="next-amount"]').getByRole('button', { name: 'CANCEL MEMBERSHIP' }).click();
    await expect(modal).toContainText('Full Access 12 luni');
    const submit = modal.getByRole('button', { name: 'CANCEL MEMBERSHIP' });
    // A reason is required: the button stays off until one is picked from the sheet.
    await expect(submit).toBeDisabled();
    await modal.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: /este prea mare/ }).click();
    await expect(submit).toBeEnabled();

    // No: nothing is sent.
    await submit.click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to cancel the automatic renewal of your membership?');
    await alert.getByRole('button', { name: 'No' }).click();
    expect(await sandbox.requests('cancel-recurrent-membership.php')).toHaveLength(0);

    // A refusal keeps the window open.
    await sandbox.next('cancel-recurrent-membership.php', { json: { error: 'RECURRENT_CANCEL_REFUSED' } });
    // The refusal queued above is used up by this attempt, so the next one gets the sandbox's own
    // reply.
    await submit.click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect.poll(toasts).toContain('RECURRENT_CANCEL_REFUSED');
    await expect(modal).toBeVisible();

    // No reason is picked again, so the window must have kept the earlier choice through the
    // refusal.
    await submit.click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(modal).toHaveCount(0);
    await expect.poll(toasts).toContain('Online recurring payment stopped');
    // The refusal was told once, by the request pipeline.
    expect((await toasts()).filter((t) => t === 'RECURRENT_CANCEL_REFUSED')).toHaveLength(1);
    // Refused attempts are recorded as well, so the accepted one is the last. Its cancel_reason of
    // 2 is the reason chosen in the sheet.
    expect((await sandbox.requests('cancel-recurrent-membership.php')).at(-1)!.pairs).toEqual([
      ['project', 'DEMO'],
      ['mmid', '5001'],
      ['cancel_reason', '2'],
    ]);
    // The screen changes in place: the notice appears, and the discount and the cancel button go,
    // while the next date stays.
    await expect(screen.locator('[data-notice="stopped"]')).toHaveText('Online recurring payment stopped');
    await expect(screen.locator('[data-item="discount"]')).toHaveCount(0);
    await expect(screen.locator('[data-item="next-amount"]').getByRole('button')).toHaveCount(0);
    await expect(screen.locator('[data-item="next-date"]')).toBeVisible();
    // Read at the end, after the visible changes, so a list request sent along with them would
    // already be counted.
    expect(await sandbox.requests(LIST)).toHaveLength(loads);
  });

  test('the reason sheet of a recurring stop speaks the member\'s language, its cancel button too', async ({ page }) => {
    // The language is set as the list opens, and the labels expected below are the Hungarian ones.
    await openMemberships(page, { lang: 'hu' });
    await openDetails(page, 'Full Access 12 luni');
    // Found by its tag, since the English name used in the other tests is not on this screen.
    await shownPage(page).locator('[data-item="next-amount"] ion-button').click();
    const modal = page.locator('ion-modal app-modal');
    await modal.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    // The reason keeps the same wording as in the English run; the controls around it are what is
    // translated.
    await expect(sheet.getByRole('radio', { name: /este prea mare/ })).toBeVisible();
    await expect(sheet.locator('.action-sheet-cancel')).toHaveText('Mégse');
    await sheet.getByRole('radio', { name: /este prea mare/ }).click();
    await expect(sheet).toHaveCount(0);
    await expect(modal.getByRole('button', { name: 'BÉRLET LEMONDÁSA' })).toBeEnabled();
    await modal.getByRole('button', { name: 'VISSZA' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('changing the card loads fresh tokens and opens the card page of the same contract', async ({ page, sandbox }) => {
    await openMemberships(page);
    await openDetails(page, 'Full Access 12 luni');
    // Reads the record the details were opened with, through a hook on the window. If the hook is
    // missing the call gives undefined, and the test stops here on reading selectedMembership.
    const shownToken = ((await page.evaluate(() => (window as { __kavraNavRecord?: () => unknown }).__kavraNavRecord?.())) as {
      selectedMembership: { token: string };
    }).selectedMembership.token;
    const loads = (await sandbox.requests(LIST)).length;
    await shownPage(page).getByRole('button', { name: 'CHANGE CREDIT CARD' }).click();
    // The window opens with a token from the new load, so once it is there the request behind it
    // has been recorded and can be read without polling.
    await expect.poll(async () => (await openedWindows(page)).length).toBe(1);
    const requests = await sandbox.requests(LIST);
    expect(requests).toHaveLength(loads + 1);
    expect(requests.at(-1)!.query).toBe('json&token');
    const opened = await lastWindow(page);
    expect(opened!.kind).toBe('in-app');
    // The number at the end differs from load to load, so it is matched by pattern, while 5001
    // holds the page to the same contract.
    expect(opened!.path).toMatch(/^\/sandbox-assets\/pages\/change_cc\.php\?token=membership-5001-\d+$/);
    // A page opened with the token already on screen would fit the pattern too; this line rules
    // that out.
    expect(opened!.path).not.toContain(shownToken);
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/memberships$/);
  });

  test('a failed recurring charge: the notice and the open amount in the debt currency, both paying with the loaded token', async ({
    page,
    sandbox,
  }) => {
    // Within the membership's dates: past its end it shows as inactive, not suspended.
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
    // Replaces the next list load with this single membership, so it must be queued before the
    // list is opened.
    await sandbox.next(LIST, { json: { membership: [failedCharge({ card_type: 'MASTERCARD', card_ending: '1881', penalty_days: '7' })] } });
    await openMemberships(page);
    await expect(cards(page).filter({ hasText: 'Fitness Rolling' })).toContainText('SUSPENDED');
    await openDetails(page, 'Fitness Rolling');
    const screen = shownPage(page);
    const notice = screen.locator('[data-notice="not-processed"]');
    await expect(notice).toContainText('You will have access to the club only if you pay your debt in amount of 129.00 EUR.');
    await expect(screen.locator('[data-item="amount-to-pay"]')).toContainText('129.00 EUR');
    // A debt to pay again: no freeze from here.
    await expect(screen.locator('[data-item="freeze-allowance"]')).toHaveCount(0);
    // Counts requests to all endpoints. This payment must use the token it already has, unlike an
    // unpaid contract, which fetches a new one first.
    const before = (await sandbox.requests()).length;
    await notice.getByRole('button', { name: 'PAY NOW' }).click();
    // The space in "pay again" must come out as %20.
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/sandbox-assets/pages/payment.php?token=pay%20again', kind: 'in-app' });
    expect(await sandbox.requests()).toHaveLength(before);
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/memberships$/);
  });

  test('a debt whose payment page was opened is not offered again: PAY NOW off beside the page and on the screen that back brings again', async ({
    page,
    sandbox,
  }) => {
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
    await sandbox.next(LIST, { json: { membership: [failedCharge()] } });
    await openMemberships(page);
    await openDetails(page, 'Fitness Rolling');
    const payNow = shownPage(page).locator('[data-notice="not-processed"]').getByRole('button', { name: 'PAY NOW' });
    await payNow.click();
    // Only the kind matters here; the address is covered by the test before.
    await expect.poll(() => lastWindow(page)).toMatchObject({ kind: 'in-app' });
    // A desktop browser leaves the app usable beside the payment page.
    await expect(payNow).toBeDisabled();
    // A normal click would wait for the button to become enabled and time out. Dispatching the
    // event skips that wait and tries the handler itself.
    await payNow.dispatchEvent('click');
    await closeInAppWindow(page);
    await expect(page).toHaveURL(/\/memberships$/);
    // The browser's back builds the details again on the record they were opened with.
    await page.goBack();
    await screenAt(page, /\/memberships-details$/, 'app-memberships-details');
    const again = shownPage(page).locator('[data-notice="not-processed"]').getByRole('button', { name: 'PAY NOW' });
    // The rebuilt screen starts from a record that was opened as payable, so the block has to
    // outlive the screen on which PAY NOW was pressed.
    await expect(again).toBeDisabled();
    await again.dispatchEvent('click');
    // There is nothing to poll for when no window is expected, so a fixed wait gives a stray one
    // time to open. The single window counted next is the one from the first press.
    await page.waitForTimeout(500);
    expect(await openedWindows(page)).toHaveLength(1);
  });

  test('a current freeze ends early after a yes: a toast, then the dashboard', async ({ page, sandbox }) => {
    const toasts = await watchToasts(page);
    await openMemberships(page);
    await expect(cards(page).filter({ hasText: 'Yoga 6 luni' })).toContainText('FROZEN MEMBERSHIP');
    await openDetails(page, 'Yoga 6 luni');
    const screen = shownPage(page);
    const freezes = screen.locator('[data-item="current-freezes"]');
    await expect(freezes).toContainText('Your membership is frozen between:');
    await expect(screen.locator('[data-notice="stopped"]')).toBeVisible();
    // The singular forms of the guest pass text, "1 voucher" and "1 day", for passes given once at
    // the start; the recurring membership above covers the plural and monthly form.
    await expect(screen.locator('[data-item="guest-passes"] .detail-item__value')).toHaveText(
      /1 voucher\s+"Oaspete"\s+activated once when the membership is started, available for\s+1 day/,
    );

    // Several elements can answer to this name. The first opens the explanation; the one that ends
    // the freeze is the ion-button pressed further down.
    await freezes.getByRole('button', { name: 'ACTIVATE MEMBERSHIP' }).first().click();
    const modal = page.locator('ion-modal app-modal');
    await expect(modal).toContainText('During the time your membership is frozen, you cannot train');
    await modal.getByRole('button', { name: /close/i }).click();
    // The explanation must be closed before the real button is pressed, as it would cover it.
    await expect(modal).toHaveCount(0);

    await freezes.locator('ion-button').getByText('ACTIVATE MEMBERSHIP').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('If you stop the freeze period, your membership will become active immediately');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Read after the move to the dashboard, so the toast has to be on record even though the
    // screen that caused it is gone.
    await expect.poll(toasts).toContain('The freeze period was stopped, and your membership is now active');
    // The request names the freeze, 9005, and not the membership it belongs to.
    expect((await sandbox.requests('stop-freeze.php')).map((r) => r.pairs)).toEqual([
      [
        ['project', 'DEMO'],
        ['mmfid', '9005'],
      ],
    ]);
    // The URL alone can change before anything is drawn; a visible tile shows that the dashboard
    // has its content.
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
  });
});
