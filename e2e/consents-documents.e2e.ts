/*
 * Runs the app in a browser against a sandbox server and checks four member areas: communication
 * consents, signing the terms, invoices and app feedback. Where a test needs a special answer, it
 * first queues replies with sandbox.next or changes the sandbox state with patchState, then acts
 * on the shown screen. It finally compares the address, the texts and the requests the sandbox
 * recorded. Order matters here: a reply has to be queued before the request it should answer, and
 * watchToasts has to be running before the action whose toast is expected.
 */
import { Page } from '@playwright/test';
import { dashboard, dashboardReply, openByAddress, openDashboard } from './dashboard-helpers';
import { expect, readStore, settledStore, shownPage, test, writeStore } from './fixtures';
import { watchToasts } from './onboarding-helpers';
import { openMemberships } from './memberships-helpers';
import { button, openProfile, profile } from './profile-helpers';

/**
 * Evaluated inside the page, because the fakes hang on the page's window and not in the test
 * process, so the result has to be plain data. The invoice test uses it twice: to compare the
 * opened address, and later to show by a length still at 1 that another press opened nothing.
 */
function browserWindows(page: Page) {
  return page.evaluate(() => (window as any).__kavraFakes.browser.opened() as Array<{ url: string; kind: string }>);
}

test.describe('communication consents', () => {
  test('saved from the profile: the boxes start unticked and go in the body order; the profile then shows them', async ({ page, sandbox }) => {
    await openProfile(page);
    await button(page, 'COMMUNICATION SETTINGS').click();
    await expect(page).toHaveURL(/\/communication-settings$/);
    const screen = shownPage(page);
    // The current state from the profile's copies; the boxes unticked whatever it says.
    await expect(screen.locator('.consent')).toHaveText([
      'Allowed - Receive email messages from company',
      'NOT Allowed - Receive email messages from our partners',
      'Allowed - Receive SMS messages from company',
      'NOT Allowed - Receive SMS messages from our partners',
    ]);
    // all() does not wait and would return an empty list on a screen not yet drawn; the text check
    // above has already waited for the four consents. The first and third consents say "Allowed",
    // so a box prefilled from the current state would fail here.
    for (const box of await screen.locator('ion-checkbox').all()) await expect(box).not.toHaveClass(/checkbox-checked/);

    // Two boxes end up ticked. COMPANY_SMS is pressed twice, so it returns to unticked and has to
    // go out as 0, while COMPANY_EMAIL is never touched.
    await screen.locator('[data-box="PARTNERS_EMAIL"]').click();
    await screen.locator('[data-box="COMPANY_SMS"]').click();
    await screen.locator('[data-box="COMPANY_SMS"]').click();
    await screen.locator('[data-box="PARTNERS_SMS"]').click();
    await button(page, 'UPDATE SETTINGS').click();
    await expect(page).toHaveURL(/\/profile$/);
    // No polling is needed: the screen goes back to the profile once its request has been
    // answered, so the request is already recorded by now.
    const [saved] = await sandbox.requests('member-communication-settings.php');
    expect(saved.query).toBe('json');
    // The pairs form an array, so this checks their order as well as their values. Unticked boxes
    // are sent as an explicit 0 and not left out: COMPANY_EMAIL was allowed before, was not
    // touched, and still goes out as 0. A save therefore replaces the four settings together.
    expect(saved.pairs).toEqual([
      ['project', 'DEMO'],
      ['allowedCommunication[COMPANY_EMAIL]', '0'],
      ['allowedCommunication[PARTNERS_EMAIL]', '1'],
      ['allowedCommunication[COMPANY_SMS]', '0'],
      ['allowedCommunication[PARTNERS_SMS]', '1'],
    ]);
    // Each line is the opposite of what the settings screen listed at first, which shows that the
    // profile displays the saved state and not the copy it had before.
    await expect(profile(page).locator('.consent')).toHaveText([
      'NOT Allowed - Receive email messages from company',
      'Allowed - Receive email messages from our partners',
      'NOT Allowed - Receive SMS messages from company',
      'Allowed - Receive SMS messages from our partners',
    ]);
  });

  test('the dashboard tile opens them with the current state loaded, writing nothing', async ({ page, sandbox }) => {
    // A dashboard with few tiles, where the grid's fillers bring the communication tile.
    await sandbox.next('member-get-dashboard-info.php', { json: dashboardReply({ project: { gift_card_module: '1' } }) });
    // The profile reply names another access code: a write of it would show.
    await sandbox.patchState({ member: { qr_code: 'QR-FROM-PROFILE' } });
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="communication"]').click();
    await expect(page).toHaveURL(/\/communication-settings$/);
    await expect(shownPage(page).locator('.consent')).toHaveCount(4);
    await expect(shownPage(page).locator('[data-consent="gdpr_company_email"]')).toHaveText('Allowed - Receive email messages from company');
    // One profile request for the whole path from the dashboard: the current consents come from
    // it, since the tile was pressed without visiting the profile.
    expect(await sandbox.requests('member-profile.php')).toHaveLength(1);
    // That nothing was written can be shown only after writing has come to rest, hence
    // settledStore and not a plain read.
    const store = await settledStore(page);
    // Had the profile reply been stored, this would read QR-FROM-PROFILE.
    expect(store['qr_code']).toBe('QR-1001-DEMO');
    // Still the dashboard's summary (the profile's has no photo fields).
    expect(JSON.parse(String(store['userProfile']))).toHaveProperty('display_photo', '1');
  });

  test('a failed request keeps the screen and its boxes', async ({ page, sandbox }) => {
    await openProfile(page);
    await button(page, 'COMMUNICATION SETTINGS').click();
    const screen = shownPage(page);
    await screen.locator('[data-box="COMPANY_EMAIL"]').click();
    // Queued for the update itself. The tick made just before is the state that must survive the
    // failure, because leaving or redrawing the screen would lose the member's choice.
    await sandbox.next('member-communication-settings.php', { status: 500, json: {} });
    await button(page, 'UPDATE SETTINGS').click();
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page).toHaveURL(/\/communication-settings$/);
    await expect(screen.locator('[data-box="COMPANY_EMAIL"]')).toHaveClass(/checkbox-checked/);
  });

  test('a reply with an error still ends on the profile, after the pipeline\'s toast', async ({ page, sandbox }) => {
    await openProfile(page);
    await button(page, 'COMMUNICATION SETTINGS').click();
    // Started before the press, so that a toast is caught even if it is gone again by the time the
    // profile is shown.
    const toasts = await watchToasts(page);
    // Unlike the 500 in the previous test, this request is answered and the error sits in the
    // body. The screen treats the exchange as finished and leaves for the profile.
    await sandbox.next('member-communication-settings.php', { json: { error: 'ERROR_GDPR_LOCKED' } });
    await button(page, 'UPDATE SETTINGS').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect.poll(toasts).toContain('ERROR_GDPR_LOCKED');
  });
});

test.describe('terms and conditions', () => {
  test('signed at step 1: the result screen with the sanitised message, then the dashboard; a later visit forwards at once', async ({ page, sandbox }) => {
    // Set before the dashboard opens. The sandbox's usual member has already signed, and for such
    // a member the terms screen forwards at once, as the club rules test below shows.
    await sandbox.patchState({ world: { termsSigned: false } });
    await openDashboard(page);
    await dashboard(page).locator('[data-card="terms"]').click();
    await expect(page).toHaveURL(/\/terms-conditions$/);
    const screen = shownPage(page);
    // Sent with character references ("&#351;"): shown as its characters.
    await expect(screen.locator('.terms-title')).toHaveText('Termeni şi condiții');
    await expect(screen.locator('.terms-rules')).toContainText('Regulamentul clubului');
    await expect(screen.locator('.terms-info')).toContainText('Bifează pentru a semna.');
    // The box is pressed three times: on, off, on. The button has to follow it in both directions,
    // and the last press leaves it ticked for the signing.
    const sign = button(page, 'I ACCEPT THE TERMS');
    await expect(sign).toBeDisabled();
    await screen.locator('ion-checkbox').click();
    await expect(sign).toBeEnabled();
    await screen.locator('ion-checkbox').click();
    await expect(sign).toBeDisabled();
    await screen.locator('ion-checkbox').click();

    // Queued after the screen has loaded, because loading and signing use the same endpoint;
    // queued earlier, it would answer the load. The message mixes harmless markup, which should
    // survive, with a picture whose error handler would set a flag on the window.
    await sandbox.next('get-sign-terms-conditions.php', {
      json: { step: '2', msg_success: '<p>Ai semnat <b>termenii</b>.</p><img src="x" onerror="window.__pwned = 1">' },
    });
    await sign.click();
    await expect(page).toHaveURL(/\/gen-success$/);
    await expect(shownPage(page)).toContainText('Ai semnat termenii.');
    await expect(shownPage(page).locator('b', { hasText: 'termenii' })).toBeVisible();
    // Two separate proofs: the flag shows that the handler never ran, and the count below shows
    // that the attribute did not reach the page either.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
    await expect(shownPage(page).locator('[onerror]')).toHaveCount(0);
    const sent = await sandbox.requests('get-sign-terms-conditions.php');
    // The first body is the load and the second the signature. Before signing, agree_to_terms goes
    // out as the literal text "undefined", so that word is part of the expected request.
    expect(sent.map((r) => r.body)).toEqual(['project=DEMO&lang=2&agree_to_terms=undefined', 'project=DEMO&lang=2&agree_to_terms=1']);

    await button(page, 'BACK TO DASHBOARD').click();
    await expect(page).toHaveURL(/\/dashboard/);
    // Signed now (the sandbox took the first sign too): a new visit forwards at once.
    await sandbox.patchState({ world: { termsSigned: true } });
    await openByAddress(page, '/terms-conditions');
    await expect(page).toHaveURL(/\/gen-success$/);
    await expect(shownPage(page)).toContainText('Mulțumim! Ai semnat.');
    await expect(page.locator('app-terms-conditions ion-checkbox')).toHaveCount(0);
  });

  // No patchState here: the sandbox's default member has signed, so the terms entry ends on the
  // result screen without a form.
  test('the club rules\' terms entry opens them: signed before, straight to the result screen', async ({ page }) => {
    await openDashboard(page);
    await dashboard(page).locator('[data-tile="all-rules"]').click();
    await expect(page).toHaveURL(/\/all-rules$/);
    await shownPage(page).locator('.rules__terms').click();
    await expect(page).toHaveURL(/\/gen-success$/);
    await expect(shownPage(page)).toContainText('Mulțumim! Ai semnat.');
    await button(page, 'BACK TO DASHBOARD').click();
    await expect(page).toHaveURL(/\/dashboard/);
  });

  test('an error reply replaces the terms and shows its raw code once; with step 1 the form stays', async ({ page, sandbox }) => {
    await sandbox.patchState({ world: { termsSigned: false } });
    await openDashboard(page);
    const toasts = await watchToasts(page);
    // The replies are used up in order: the first by opening the screen, the other two by the two
    // refreshes below. The first has step 1 and an error together, so the form is drawn as well as
    // the toast.
    await sandbox.next(
      'get-sign-terms-conditions.php',
      { json: { step: 1, rules_title: 'T', rules: '<p>R</p>', error: 'ERROR_TERMS_CHANGED' } },
      { json: { error: 'ERROR_TERMS_GONE' } },
      { json: { error: 'NO_SCHEDULE_DEFINED' } },
    );
    await dashboard(page).locator('[data-card="terms"]').click();
    const screen = shownPage(page);
    await expect(screen.locator('ion-checkbox')).toBeVisible();
    // The whole list is compared, not just its last entry, and again after each refresh. A code
    // told twice, even late, would therefore show up as an extra entry.
    await expect.poll(toasts).toEqual(['ERROR_TERMS_CHANGED']);
    await screen.locator('ion-checkbox').click();
    // Raises the refresh event directly instead of dragging the page. The box was ticked just
    // before, yet the reply without a step clears both the rules and the box.
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(screen.locator('.terms-rules')).toBeEmpty();
    await expect(screen.locator('ion-checkbox')).toHaveCount(0);
    await expect.poll(toasts).toEqual(['ERROR_TERMS_CHANGED', 'ERROR_TERMS_GONE']);
    // A code the pipeline keeps to itself is told by the screen.
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect.poll(toasts).toEqual(['ERROR_TERMS_CHANGED', 'ERROR_TERMS_GONE', 'NO_SCHEDULE_DEFINED']);
    await expect(page).toHaveURL(/\/terms-conditions$/);
  });
});

test.describe('invoices', () => {
  test('listed from the profile with two-decimal totals; VIEW INVOICE opens the document with the encoded token', async ({ page, sandbox }) => {
    await openProfile(page);
    await button(page, 'PAYMENTS HISTORY').click();
    await expect(page).toHaveURL(/\/invoices$/);
    const rows = shownPage(page).locator('.invoice');
    // The four rows come from the sandbox's own data. The date is matched by its shape because it
    // is not fixed here, and 60.50 shows that a trailing zero is kept.
    await expect(rows).toHaveCount(4);
    await expect(rows.first()).toContainText('Series & number: KVR 1042');
    await expect(rows.first()).toContainText('Total value: 149.00 RON');
    await expect(rows.first()).toContainText(/Date: \d{4}-\d{2}-\d{2} \(Kavra Brașov Centru\)/);
    await expect(rows.nth(2)).toContainText('Total value: 60.50 RON');

    // The token holds characters with a meaning in a query string. Encoded, "a+b/c=d&e" becomes
    // "a%2Bb%2Fc%3Dd%26e"; left raw, the & would end the token after "d" and the + could be read
    // as a space.
    await sandbox.next('get-document.php', { json: { location: 'https://docs.example.com/kavra', token: 'a+b/c=d&e' } });
    await rows.nth(1).getByRole('button', { name: 'VIEW INVOICE' }).click();
    await expect
      .poll(() => browserWindows(page))
      .toEqual([expect.objectContaining({ url: 'https://docs.example.com/kavra/display-document.php?token=a%2Bb%2Fc%3Dd%26e', kind: 'system' })]);
    const [asked] = await sandbox.requests('get-document.php');
    // The id belongs to the second row, the one pressed, so this also shows that the button asks
    // for its own invoice.
    expect([asked.query, asked.body]).toEqual(['json&token', 'project=DEMO&type=2&id=3301']);

    // A reply without the pair opens nothing.
    await sandbox.next('get-document.php', { json: { location: 'https://docs.example.com/kavra' } });
    await rows.nth(0).getByRole('button', { name: 'VIEW INVOICE' }).click();
    // Waits until the second request is recorded. Without that, a window count of 1 could simply
    // mean that the press had not been handled yet.
    await expect.poll(async () => (await sandbox.requests('get-document.php')).length).toBe(2);
    expect(await browserWindows(page)).toHaveLength(1);
  });

  test('the membership details\' PAYMENTS HISTORY opens them too', async ({ page }) => {
    await openMemberships(page);
    await shownPage(page).locator('.card-membership[data-card="membership"]').first().click();
    await expect(page).toHaveURL(/\/memberships-details$/);
    await button(page, 'PAYMENTS HISTORY').click();
    await expect(page).toHaveURL(/\/invoices$/);
    await expect(shownPage(page).locator('.invoice')).toHaveCount(4);
  });

  test('one invoice as an object is one row; none is the empty state; placeholders while loading', async ({ page, sandbox }) => {
    await openDashboard(page);
    // The first reply has a single invoice as a bare object and not in a list. The second is held
    // back for 1500 ms so that the placeholder rows stay long enough to be seen.
    await sandbox.next(
      'member-invoices.php',
      { json: { invoice: { id: '9', series: 'X', number: 7, totalValue: 1.005, currency: 'EUR', date: '2026-01-02', club: { name: 'Arad' } } } },
      { json: { invoice: [] }, delayMs: 1500 },
    );
    await dashboard(page).locator('[data-tile="invoices"]').click();
    const screen = shownPage(page);
    await expect(screen.locator('.invoice')).toHaveCount(1);
    // 1.005 has no exact binary form; the stored number is slightly below it, so rounding to two
    // decimals gives 1.00 and not 1.01.
    await expect(screen.locator('.invoice')).toContainText('Total value: 1.00 EUR');
    await expect(screen.locator('.invoice')).toContainText('Date: 2026-01-02 (Arad)');
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect(screen.locator('.invoices-loading ion-item')).toHaveCount(10);
    await expect(screen.locator('app-empty-state')).toContainText('NO INVOICES');
    await expect(screen.locator('app-empty-state')).toContainText("You don't have any invoices.");
    await expect(screen.locator('.invoices-loading')).toHaveCount(0);
  });
});

test.describe('app feedback', () => {
  test('sent with its ten keys in order, the message whole; success false counts as sent', async ({ page, sandbox }) => {
    await openDashboard(page);
    // The name, email and phone of the request are taken from the member summary in the store, so
    // the store has to be settled before the feedback screen is opened.
    await settledStore(page);
    await openByAddress(page, '/feedback');
    const screen = shownPage(page);
    const send = button(page, 'SEND FEEDBACK');
    await expect(send).toBeDisabled();
    // The &, =, % and +, the line break and the trailing space are what careless encoding or
    // trimming would damage. The message is compared whole further down.
    const message = 'Bun & rău = 100%+\nA doua linie ';
    await screen.locator('ion-textarea textarea').fill(message);
    await expect(send).toBeEnabled();
    // The presence of the success field decides, not its value: false counts as sent here, while
    // the next test's reply without the field is a failure.
    await sandbox.next('app-feedback.php', { json: { success: false } });
    await send.click();
    await expect(page).toHaveURL(/\/gen-success$/);
    await expect(shownPage(page)).toContainText('FEEDBACK SENT');
    await expect(shownPage(page)).toContainText('Message sent! Thank you for your feedback.');
    const [sent] = await sandbox.requests('app-feedback.php');
    const summary = JSON.parse(String((await readStore(page))['userProfile']));
    // The member's values are read from the store and not written out, so the check follows the
    // sandbox's data. The order of the ten pairs counts too.
    expect(sent.pairs).toEqual([
      ['project', 'DEMO'],
      ['f_name', summary.fname],
      ['l_name', summary.lname],
      ['email', summary.email],
      ['phone', summary.mobile_phone],
      ['mbid', '1001'],
      ['version', '3.2408.03'],
      ['os', 'web 14'],
      ['feedback', message],
      ['app', 'Kavra'],
    ]);
    await button(page, 'BACK TO DASHBOARD').click();
    await expect(page).toHaveURL(/\/dashboard/);
  });

  test('a reply without success shows the error and keeps the message; no summary sends "undefined"', async ({ page, sandbox }) => {
    await openDashboard(page);
    await settledStore(page);
    // No member summary stored (the store reads a null as none).
    await writeStore(page, { userProfile: null });
    // Opened after the summary is cleared, so that the screen works without one.
    await openByAddress(page, '/feedback');
    const toasts = await watchToasts(page);
    // Three spaces are enough to enable the button, and they are sent untrimmed, as the last check
    // of this test shows.
    await shownPage(page).locator('ion-textarea textarea').fill('   ');
    await sandbox.next('app-feedback.php', { json: { result: 'ok' } });
    await button(page, 'SEND FEEDBACK').click();
    await expect.poll(toasts).toEqual(['Your message cannot be send']);
    await expect(page).toHaveURL(/\/feedback$/);
    await expect(shownPage(page).locator('ion-textarea textarea')).toHaveValue('   ');
    const [sent] = await sandbox.requests('app-feedback.php');
    // Index 0 is the project, so slice(1, 5) picks the two names, the email and the phone. Without
    // a summary each goes out as the text "undefined". Index 8 is the message.
    expect(sent.pairs.slice(1, 5).map(([, v]) => v)).toEqual(['undefined', 'undefined', 'undefined', 'undefined']);
    expect(sent.pairs[8]).toEqual(['feedback', '   ']);
  });

  test('a refusal is told once: the pipeline\'s toast of its code, or the screen\'s for a code the pipeline keeps to itself', async ({ page, sandbox }) => {
    await openDashboard(page);
    await settledStore(page);
    await openByAddress(page, '/feedback');
    const toasts = await watchToasts(page);
    await shownPage(page).locator('ion-textarea textarea').fill('Hello');
    // One reply for each of the two presses. The first code is shown as it came; the second is one
    // the pipeline stays silent on, so the screen shows its general message instead. Each press
    // adds exactly one toast.
    await sandbox.next('app-feedback.php', { json: { error: 'FEEDBACK_REFUSED' } }, { json: { error: 'NO_SCHEDULE_DEFINED' } });
    await button(page, 'SEND FEEDBACK').click();
    await expect.poll(toasts).toEqual(['FEEDBACK_REFUSED']);
    await button(page, 'SEND FEEDBACK').click();
    await expect.poll(toasts).toEqual(['FEEDBACK_REFUSED', 'Your message cannot be send']);
    await expect(page).toHaveURL(/\/feedback$/);
    await expect(shownPage(page).locator('ion-textarea textarea')).toHaveValue('Hello');
  });
});
