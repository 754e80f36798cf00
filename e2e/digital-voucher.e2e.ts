/*
 * Walks the voucher journey in a browser against a sandbox backend: code entry, account, profile,
 * activation and result screen, for visitors, existing members and a signed-in member. Small
 * helpers fill in each step, while the tests script refusals and compare the requests sent. The
 * steps build on one another: the checked code opens the account step, the looked-up address opens
 * the profile, and its activation opens the result. A thread through the longer tests is that the
 * pincode goes out in requests but must not turn up in the store or in the navigation state.
 * Browser and sandbox share one fixed moment, set before each test, because the expected dates
 * depend on it.
 */
import { Locator, Page } from '@playwright/test';
import { lastWindow } from './browser-helpers';
import { SESSION, dashboard, navState, openDashboard } from './dashboard-helpers';
import { checkA11y, expect, readStore, screenAt, settledStore, shownPage, test } from './fixtures';
import { chooseOperator, phoneBack, watchToasts } from './onboarding-helpers';
import { pickFirstDay } from './purchase-helpers';
import { SandboxClient } from './sandbox-client';

// Start and birth dates are compared as calendar days, so the browser's zone is fixed and does not
// follow the machine that runs the tests. Bucharest is two hours ahead of UTC in early March.
test.use({ timezoneId: 'Europe/Bucharest' });

/** The journeys' moment: Thursday 5 March 2026, 10:30 in Bucharest. */
const AT = new Date('2026-03-05T08:30:00Z');

/**
 * Filling replaces what the field held, so the helper can be called again and again on the same
 * screen. It returns right after the press without waiting for an answer; callers have to poll for
 * the outcome.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  const screen = shownPage(page);
  await screen.locator('ion-input[name="dv_key"] input').fill(code);
  await screen.getByRole('button', { name: 'VALIDATE VOUCHER' }).click();
}

/** The query pairs of the last voucher check (none yet: empty). */
async function lastCheck(sandbox: SandboxClient): Promise<Record<string, string>> {
  // Values come back as text. A bare name such as json becomes an empty string, and a missing
  // value the app wrote as a word stays that word, for example 'undefined'. The empty object lets
  // callers poll before the first request is in.
  const reqs = await sandbox.requests('validate-voucher.php');
  return reqs.length ? Object.fromEntries(new URLSearchParams(reqs[reqs.length - 1].query)) : {};
}

/** Everything the app keeps beyond this page's memory: the store, history state and the records it handed over. */
async function keptOutsideMemory(page: Page): Promise<string> {
  // Joins four places into one string, so that a caller can prove with a single not.toContain that
  // a pincode is in none of them. A page without recorded navigation attempts counts as an empty
  // list.
  const store = await readStore(page);
  const state = await page.evaluate(() => JSON.stringify(window.history.state));
  const attempts = await page.evaluate(() => JSON.stringify((window as { __kavraNavAttempts?: unknown }).__kavraNavAttempts ?? []));
  return JSON.stringify([store, state, attempts, await navState(page)]);
}

/** Records, from the next page load on, the keys the app writes into its store, in order. */
async function watchStoreWrites(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each newly loaded document before the page's own scripts, so this has
  // to be called before the app is opened. The list starts afresh with each page load.
  await page.addInitScript(() => {
    const writes: string[] = [];
    (window as { __storeWrites?: string[] }).__storeWrites = writes;
    // The original method is kept and called with the same object and arguments, so the app's
    // writes go through unchanged. Only the key is noted, in the order of the calls, never the
    // value.
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
      writes.push(String(key));
      return put.call(this, value, key);
    };
  });
  // Hands out a copy of the list each time. Callers remember its length at some point and slice
  // from there to see only later writes.
  return () => page.evaluate(() => [...((window as { __storeWrites?: string[] }).__storeWrites ?? [])]);
}

/** Picks a birth date on the wheel: the year, then OK. */
async function pickBirthYear(page: Page, screen: Locator, year: string): Promise<void> {
  await screen.locator('.voucher-profile__birth').click();
  const picker = page.locator('ion-modal.voucher-profile__birth-modal ion-datetime');
  await expect(picker).toBeVisible();
  // Anchored at both ends, so the option must be exactly this year. Day and month are left as the
  // picker proposes them, which under the fixed clock gives 5 March.
  await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${year}$`) }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  // The picker lies over the form, so the helper returns only once it has closed.
  await expect(picker).toHaveCount(0);
}

/**
 * Selects a club and returns the labels in the order shown, group headers included, so that a test
 * can check the whole list as well.
 */
async function pickMainClub(page: Page, screen: Locator, name: string): Promise<string[]> {
  await screen.locator('ion-select[name="clubid"]').click();
  const alert = page.locator('ion-alert');
  // The sheet draws its options a moment after the tap, all in one go.
  await expect(alert.locator('.alert-radio-label').first()).toBeVisible();
  const labels = await alert.locator('.alert-radio-label').allTextContents();
  // Headers are disabled entries and therefore skipped. A club that belongs to two groups is
  // listed twice, and the first enabled match is taken.
  await alert.locator('button.alert-radio-button:not([disabled])', { hasText: name }).first().click();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return labels.map((l) => l.trim());
}

/** Completes the profile and has the activation refused, so the error box shows. */
async function activationRefused(page: Page, profile: Locator): Promise<void> {
  await pickFirstDay(page, profile.locator('app-start-date-field'));
  await pickMainClub(page, profile, 'Kavra Braşov Centru');
  await pickBirthYear(page, profile, '2015');
  await profile.locator('ion-checkbox[name="agreement"]').click();
  await profile.getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
  await expect(profile.locator('.voucher-error')).toHaveText('Minimum age is not reached.');
}

/**
 * Finds the Ionic input by its name and types into the native input inside it, since the outer
 * element cannot be filled itself.
 */
async function fill(screen: Locator, name: string, value: string): Promise<void> {
  await screen.locator(`ion-input[name="${name}"] input`).fill(value);
}

test.describe('digital voucher', () => {
  test.beforeEach(async ({ page, sandbox }) => {
    // Sandbox and browser get the same moment, so both agree on what today is when ages, start
    // days and expiry are judged. The fixed time stops only the page's date; its timers keep
    // running, so delays in the app still elapse.
    await sandbox.reset(AT);
    await page.clock.setFixedTime(AT);
  });

  test('a visitor: refused codes say why, a new address creates the account, and the result screen logs in', async ({ page, sandbox }) => {
    // Must come before choosing the operator, because that step opens the app and the recorder
    // only works in documents loaded after it was added.
    const storeWrites = await watchStoreWrites(page);
    await chooseOperator(page);
    const toasts = await watchToasts(page);
    await shownPage(page).getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    await expect(page).toHaveURL(/\/digital-voucher$/);
    const code = shownPage(page);
    await expect(code.locator('ion-title')).toHaveText('ACTIVATE VOUCHER');
    await expect(code.locator('.voucher-section__title')).toHaveText('Activează voucherul');
    const validate = code.getByRole('button', { name: 'VALIDATE VOUCHER' });
    await expect(validate).toBeDisabled();
    await checkA11y(page);

    // Each refusal: its own message, after the pipeline's raw code where that one speaks.
    const refusals: Array<[string, string[]]> = [
      ['XX-9999', ['The code is not valid']],
      ['DV-0000', ['This voucher was already activated']],
      ['DV-2020', ['ERROR_CODE_EXPIRED', 'The code expired']],
      ['DV-3030', ['ERROR_MAX_ACTIVATIONS', 'The Digital Voucher DV-3030 belongs to a campaign that allows a maximum number of 1 code activations, each 30 days.']],
    ];
    for (const [typed, shown] of refusals) {
      // The list of toasts keeps growing through the test. Remembering its length lets each round
      // compare only its own messages, as a complete and ordered list.
      const before = (await toasts()).length;
      await typeCode(page, typed);
      await expect.poll(async () => (await toasts()).slice(before)).toEqual(shown);
      // A refused code must leave the visitor on the entry screen, which also lets the next round
      // type into the same field.
      await expect(page).toHaveURL(/\/digital-voucher$/);
    }
    // Scripts the refusal for the next check only, so this message does not depend on how the
    // sandbox itself would judge the code.
    await sandbox.next('validate-voucher.php', { json: { error: 'ERROR_CODE_NOT_VALID_FOR_LEAD' } });
    let before = (await toasts()).length;
    await typeCode(page, 'DV-4040');
    await expect.poll(async () => (await toasts()).slice(before)).toEqual([
      'The Digital Voucher can be used only by the person for which it was generated. Check the email address used to send the voucher, and use that address to set up the account.',
    ]);
    // A maxed refusal without its details: the placeholders stay empty.
    await sandbox.next('validate-voucher.php', { json: { error: 'ERROR_MAX_ACTIVATIONS' } });
    before = (await toasts()).length;
    await typeCode(page, 'DV-3030');
    await expect.poll(async () => (await toasts()).slice(before)).toEqual([
      'ERROR_MAX_ACTIVATIONS',
      'The Digital Voucher  belongs to a campaign that allows a maximum number of   activations, each  .',
    ]);

    // No hyphen: all of it is the series; a visitor sends no member id.
    const checks = (await sandbox.requests('validate-voucher.php')).length;
    await typeCode(page, 'DV1234');
    // Waits for the count to rise before reading the last check; otherwise the previous request
    // could be read instead.
    await expect.poll(async () => (await sandbox.requests('validate-voucher.php')).length).toBe(checks + 1);
    // Without a hyphen there is no second part, and without a session there is no member id. Both
    // are sent as the word 'undefined' and not left out.
    expect(await lastCheck(sandbox)).toEqual({ json: '', series: 'DV1234', code: 'undefined', mbid: 'undefined' });
    const [req] = (await sandbox.requests('validate-voucher.php')).slice(-1);
    // A visitor has no token, and the header is still sent, with the word null in its place.
    expect(req.auth).toBe('Bearer null');

    // The code is cut at its hyphens and only the first two parts are used: 'DV-7001-extra' gives
    // series DV and code 7001, and the rest is dropped.
    await typeCode(page, 'DV-7001-extra');
    await expect(page).toHaveURL(/\/digital-voucher-account$/);
    expect(await lastCheck(sandbox)).toMatchObject({ series: 'DV', code: '7001' });

    // The account step: the notes, the card of a network voucher, the address to type.
    const account = shownPage(page);
    await expect(account.locator('.voucher-notes')).toContainText('Abonament de probă 7 zile');
    const card = account.locator('app-voucher-card');
    await expect(card).toContainText('DV - 7001');
    await expect(card).toContainText('Trial membership access: Kavra Network - 3 clubs');
    await expect(card).toContainText('Offers access to: Yoga, Pilates');
    await expect(card).toContainText('Includes access to online trainings');
    await expect(card).toContainText('Includes access to live classes');
    await card.getByRole('button', { name: 'Trial membership access' }).click();
    await expect(page.locator('ion-popover .popover-text')).toHaveText('Kavra Braşov Centru, Kavra Ștefan cel Mare, Kavra Îndrăzneții');
    // Closes the popover through its own method, with no click beside it that might hit something
    // else. It has to be gone before the scan and the next presses.
    await page.locator('ion-popover').evaluate((p) => (p as unknown as { dismiss(): Promise<boolean> }).dismiss());
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await checkA11y(page);
    const checkEmail = account.getByRole('button', { name: 'VALIDATE EMAIL' });
    await expect(checkEmail).toBeDisabled();
    await fill(account, 'email', 'nou@example.com');
    await checkEmail.click();
    await expect(page).toHaveURL(/\/digital-voucher-profile$/);
    const [lookup] = await sandbox.requests('validate-lead-email.php');
    // The first lookup carries no pincode, so the word 'undefined' goes out; the later test relies
    // on the same behaviour.
    expect(Object.fromEntries(new URLSearchParams(lookup.query))).toEqual({ json: '', email: 'nou@example.com', langid: '2', pincode: 'undefined' });

    // The profile step: nothing chosen, the looked-up address locked, the phone with its calling code.
    const profile = shownPage(page);
    await expect(profile.locator('.voucher-section__title')).toHaveText('Profilul tău');
    await expect(profile.locator('ion-input[name="email"] input')).toHaveValue('nou@example.com');
    // The address was just looked up and the activation below sends the same one, so it can no
    // longer be edited at this step.
    await expect(profile.locator('ion-input[name="email"] input')).not.toBeEditable();
    await expect(profile.locator('ion-input[name="fname"] input')).toHaveValue('');
    await expect(profile.locator('app-country-codes')).toContainText('România (+40)');
    await expect(profile.locator('.voucher-profile__agree-text')).toContainText('Am citit și accept condițiile abonamentului de probă.');
    const activate = profile.getByRole('button', { name: 'ACTIVATE VOUCHER' });
    await expect(activate).toBeDisabled();
    await checkA11y(page);

    // Start days run from today's UTC date to the voucher's last day.
    const first = await pickFirstDay(page, profile.locator('app-start-date-field'));
    // The fixed moment is 08:30 UTC on 5 March, so the first day on offer is today and not
    // tomorrow.
    expect(first).toBe('2026-03-05');
    await expect(profile.locator('app-start-date-field')).toContainText('Thursday, March 5, 2026');
    // The grouped club list: clubs of no group first, then each group under its header.
    const labels = await pickMainClub(page, profile, 'Kavra Îndrăzneții');
    // 'Centru' and 'Nord' are the headers here, each followed by two clubs. 'Kavra Ștefan cel
    // Mare' belongs to both groups and so appears twice.
    expect(labels).toEqual(['Centru', 'Kavra Braşov Centru', 'Kavra Ștefan cel Mare', 'Nord', 'Kavra Îndrăzneții', 'Kavra Ștefan cel Mare']);
    await fill(profile, 'fname', 'Ioana');
    await fill(profile, 'lname', 'Nou');
    // Typed with its leading zero but sent without it: the activation below carries 722333444 and,
    // as a separate field, the calling code 40.
    await fill(profile, 'mobile_phone', '0722333444');
    await pickBirthYear(page, profile, '1990');
    await expect(profile.locator('.voucher-profile__birth')).toContainText('Mar 5, 1990');
    await fill(profile, 'city', 'Brașov');
    await fill(profile, 'address', 'Str. Nouă 2');
    // Every field is filled by now and the button is still off, so the agreement alone is what
    // holds it back.
    await expect(activate).toBeDisabled();
    await profile.locator('ion-checkbox[name="agreement"]').click();
    await expect(activate).toBeEnabled();
    await activate.click();
    await expect(page).toHaveURL(/\/gen-success$/);

    const [activation] = await sandbox.requests('activate-trial-voucher-cloud.php');
    // Fixes both the values and the order of the posted fields. A new address has no pincode yet,
    // and it goes out as the word 'null' here, unlike the 'undefined' of the lookup.
    expect(activation.pairs).toEqual([
      ['project', 'DEMO'],
      ['series', 'DV'],
      ['code', '7001'],
      ['first_name', 'Ioana'],
      ['last_name', 'Nou'],
      ['email', 'nou@example.com'],
      ['pincode', 'null'],
      ['country_code', '40'],
      ['phone', '722333444'],
      ['birth_date', '1990-03-05'],
      ['city', 'Brașov'],
      ['address', 'Str. Nouă 2'],
      ['start_date', '2026-03-05'],
      ['clubid', '4'],
    ]);

    // The result screen: section text 23, the card again, and a login with the new account's pincode.
    const result = shownPage(page);
    await expect(result.locator('.success-title')).toHaveText('Felicitări!');
    await expect(result.locator('app-voucher-card')).toContainText('Kavra Network - 3 clubs');
    const login = result.getByRole('button', { name: 'LOG IN' });
    await expect(login).toBeVisible();
    await checkA11y(page);
    // The new account's pincode is already needed for the login button on this screen, so it has
    // to be held in memory only. Checking before the press covers the time in which the app is
    // waiting with it.
    expect(await keptOutsideMemory(page)).not.toContain('1357');
    // Marks where the login's own writes begin, so that keys stored while the operator was chosen
    // do not count.
    const writesBefore = (await storeWrites()).length;
    await login.click();
    await expect(page).toHaveURL(/\/dashboard/);
    // The dashboard is the new root: the result screen is gone, not kept underneath.
    await expect(page.locator('app-gen-success')).toHaveCount(0);
    // Every request reads the token: the session's other keys are in before it.
    const written = (await storeWrites()).slice(writesBefore);
    // Needed before the slice below: with no token in the list, indexOf would give -1 and slice(0,
    // -1) would return nearly the whole list, so the order check could pass without any token.
    expect(written).toContain('token');
    // The six keys may come in any order among themselves, but each must have been written before
    // the token.
    expect(written.slice(0, written.indexOf('token'))).toEqual(
      expect.arrayContaining(['userProfile', 'autofill_email', 'qr_code', 'mbid', 'member_type', 'cmpid']),
    );
    const [auth] = await sandbox.requests('authenticate.php');
    // The login uses the pincode of the new account although the visitor never typed one.
    expect(Object.fromEntries(new URLSearchParams(auth.query))).toMatchObject({ email: 'nou@example.com', pincode: '1357' });
    const store = await settledStore(page);
    expect(store['token']).toBeTruthy();
    expect(store['mbid']).toBeTruthy();
    // The same check as before the login, repeated once the store has settled, since the sign-in
    // writes many keys.
    expect(JSON.stringify(store)).not.toContain('1357');
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
  });

  test("an existing member's address asks for its pincode; a wrong one says so; the trial goes to that account", async ({ page, sandbox }) => {
    await chooseOperator(page);
    await shownPage(page).getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    await typeCode(page, 'DV-7001');
    await expect(page).toHaveURL(/\/digital-voucher-account$/);
    const account = shownPage(page);
    await fill(account, 'email', 'ana.pop@example.com');
    await account.getByRole('button', { name: 'VALIDATE EMAIL' }).click();
    const box = account.locator('.voucher-error');
    await expect(box).toHaveText(/There is a valid member account already registered with this email/);
    await expect(account.locator('.voucher-section__title')).toHaveText('Intră în cont');
    const enter = account.getByRole('button', { name: 'ENTER YOUR ACCOUNT' });
    // Pressed with the field untouched: the pincode goes as "undefined" and the same paragraph returns.
    await enter.click();
    // The same paragraph is already on screen from the first lookup, so the text alone would not
    // show that the press did anything; the second request does.
    await expect.poll(async () => (await sandbox.requests('validate-lead-email.php')).length).toBe(2);
    await expect(box).toHaveText(/There is a valid member account/);
    // The pincode field hides what is typed and offers the digits keypad, as the login's does.
    const pin = account.locator('ion-input[name="password"] input');
    await expect(pin).toHaveAttribute('type', 'password');
    await expect(pin).toHaveAttribute('inputmode', 'numeric');
    await fill(account, 'password', '9999');
    await enter.click();
    // This text differs from the paragraph before it, so waiting for it also proves that the
    // answer to the wrong pincode has arrived.
    await expect(box).toHaveText('Invalid PINCODE');
    await fill(account, 'password', '1234');
    // The right pincode, but the account holds an active membership: no trial, the pincode field goes.
    await enter.click();
    await expect(box).toHaveText(/there already is an active membership for this account/);
    // The lookup succeeded this time but the account is not eligible, so another pincode would not
    // help and the field is removed.
    await expect(account.locator('ion-input[name="password"]')).toHaveCount(0);
    await expect(page).toHaveURL(/\/digital-voucher-account$/);
    // Once that membership is over, the same account may take the trial.
    await sandbox.patchState({ world: { memberships: [] } });
    // With the pincode field gone, the address button is pressed again. The pincode accepted
    // before is sent along, as the last entry of the list below shows.
    await account.getByRole('button', { name: 'VALIDATE EMAIL' }).click();
    await expect(page).toHaveURL(/\/digital-voucher-profile$/);
    const pins = (await sandbox.requests('validate-lead-email.php')).map((r) => new URLSearchParams(r.query).get('pincode'));
    // One entry for each lookup: the first press, the untouched field, the wrong pincode, the
    // right one refused for the active membership, and the right one again after it ended.
    expect(pins).toEqual(['undefined', 'undefined', '9999', '1234', '1234']);
    expect(await keptOutsideMemory(page)).not.toContain('1234');

    // The member's own profile, its phone locked as digits without the calling-code picker.
    const profile = shownPage(page);
    await expect(profile.locator('.voucher-section__title')).toHaveText('Bine ai revenit!');
    await expect(profile.locator('ion-input[name="fname"] input')).toHaveValue('Ana');
    // A member's number is shown whole, calling code included. It is also sent that way, next to a
    // separate country_code of 40, unlike the visitor's number, which is sent without the code.
    await expect(profile.locator('ion-input[name="mobile_phone"] input')).toHaveValue('40722000111');
    await expect(profile.locator('ion-input[name="mobile_phone"] input')).not.toBeEditable();
    await expect(profile.locator('app-country-codes')).toHaveCount(0);
    await pickFirstDay(page, profile.locator('app-start-date-field'));
    await pickMainClub(page, profile, 'Kavra Braşov Centru');
    await pickBirthYear(page, profile, '1988');
    await profile.locator('ion-checkbox[name="agreement"]').click();

    // A refusal names one field; the next press clears it.
    await sandbox.next('activate-trial-voucher-cloud.php', { json: { error: { phone: 'PHONE_INVALID_FORMAT', birth_date: 'ERROR_MIN_AGE' } } });
    // The scripted reply faults both the phone and the birth date, yet the box shows only the
    // message for the phone.
    await profile.getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    await expect(profile.locator('.voucher-error')).toHaveText('Invalid phone number.');
    // The reply is held until it is released below. Without the hold, the new message could
    // replace the old one too quickly for the empty box to be seen.
    await sandbox.next('activate-trial-voucher-cloud.php', { json: { error: { voucher: 'ERROR_MAX_ACTIVATIONS' } }, hold: true });
    await profile.getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    await expect(profile.locator('.voucher-error')).toHaveCount(0);
    // Lets the held reply go. It carries only the error's name, so the code, the 3 activations and
    // the 30 days in the message come from what the app already knew about the voucher.
    await sandbox.release('activate-trial-voucher-cloud.php');
    await expect(profile.locator('.voucher-error')).toHaveText(
      'The Digital Voucher DV-7001 belongs to a campaign that allows a maximum number of 3 activations, each 30 days.',
    );
    // No reply is scripted for this third press, so the sandbox handles it itself and accepts.
    await profile.getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    await expect(page).toHaveURL(/\/gen-success$/);
    const activations = await sandbox.requests('activate-trial-voucher-cloud.php');
    // Two refused presses and one accepted: all three send the same pincode and phone, so a
    // refusal does not lose or alter what was entered.
    expect(activations.map((r) => [Object.fromEntries(r.pairs)['pincode'], Object.fromEntries(r.pairs)['country_code'], Object.fromEntries(r.pairs)['phone']])).toEqual([
      ['1234', '40', '40722000111'],
      ['1234', '40', '40722000111'],
      ['1234', '40', '40722000111'],
    ]);
    expect(await keptOutsideMemory(page)).not.toContain('1234');

    // Back while the login is pending leads to the login screen and keeps the store.
    await shownPage(page).locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/login$/);
    const store = await settledStore(page);
    // The operator's code stays while no token was ever written: leaving the result screen is not
    // a sign-out that empties the store.
    expect(store['app_club_code']).toBe('DEMO');
    expect(store['token']).toBeUndefined();
    expect(JSON.stringify(store)).not.toContain('1234');
  });

  test('a signed-in member: the dashboard entry, the member id sent, the logged-in paragraph, and back to the dashboard without a login', async ({ page, sandbox }) => {
    // A member whose memberships have all ended: only such an account takes a trial.
    await sandbox.patchState({ world: { memberships: [] } });
    await openDashboard(page, { push_answ: 'no' });
    // The selector takes the entry as a tile or as a card, whichever the dashboard shows.
    await dashboard(page).locator('[data-tile="voucher"], [data-card="voucher"]').first().click();
    await expect(page).toHaveURL(/\/digital-voucher$/);
    // A voucher made for a lead is refused to another account.
    await typeCode(page, 'DV-4040');
    // The member's id goes out where a visitor sends 'undefined'. The poll bridges the time in
    // which no check has been logged and the helper returns an empty object.
    await expect.poll(async () => (await lastCheck(sandbox))['mbid']).toBe(SESSION.mbid);
    await typeCode(page, 'DV-5050');
    await expect(page).toHaveURL(/\/digital-voucher-account$/);
    const account = shownPage(page);
    // Bound to the member's address: locked, and no restriction items.
    await expect(account.locator('ion-input[name="email"] input')).toHaveValue('ana.pop@example.com');
    await expect(account.locator('ion-input[name="email"] input')).not.toBeEditable();
    await expect(account.locator('app-voucher-card')).toContainText('Classes access: no access to classes');
    await expect(account.locator('app-voucher-card')).toContainText('Trial membership access: 1 club');
    await account.getByRole('button', { name: 'VALIDATE EMAIL' }).click();
    // The address was not typed, as the voucher brought it along, and having a session does not
    // replace the pincode: the account step still asks for it.
    await expect(account.locator('.voucher-error')).toHaveText('Enter your PINCODE to activate your voucher.');
    await fill(account, 'password', '1234');
    await account.getByRole('button', { name: 'ENTER YOUR ACCOUNT' }).click();
    await screenAt(page, /\/digital-voucher-profile$/, 'app-digital-voucher-profile');

    // Back from the profile step, by the header or the phone, leads to the code entry with the code kept.
    await shownPage(page).locator('app-header .app-header__back').click();
    await expect(page).toHaveURL(/\/digital-voucher$/);
    await expect(shownPage(page).locator('ion-input[name="dv_key"] input')).toHaveValue('DV-5050');
    // Nothing of the voucher or the profile is left in the navigation state after going back; only
    // the typed code remains, in its field.
    expect(await navState(page)).toEqual({});
    // Going back dropped the progress, so the steps are walked again from the code, including the
    // pincode.
    await typeCode(page, 'DV-5050');
    await expect(page).toHaveURL(/\/digital-voucher-account$/);
    await shownPage(page).getByRole('button', { name: 'VALIDATE EMAIL' }).click();
    await fill(shownPage(page), 'password', '1234');
    await shownPage(page).getByRole('button', { name: 'ENTER YOUR ACCOUNT' }).click();
    await expect(page).toHaveURL(/\/digital-voucher-profile$/);
    // The address changes before the screen is ready. Waiting for the date field makes sure that
    // the phone's back button reaches the profile step.
    await expect(shownPage(page).locator('app-start-date-field')).toBeVisible();
    await phoneBack(page);
    await expect(page).toHaveURL(/\/digital-voucher$/);

    // With a session the result screen only leads back to the dashboard.
    await typeCode(page, 'DV-5050');
    await shownPage(page).getByRole('button', { name: 'VALIDATE EMAIL' }).click();
    await fill(shownPage(page), 'password', '1234');
    await shownPage(page).getByRole('button', { name: 'ENTER YOUR ACCOUNT' }).click();
    await expect(page).toHaveURL(/\/digital-voucher-profile$/);
    const profile = shownPage(page);
    await pickFirstDay(page, profile.locator('app-start-date-field'));
    // A voucher without groups lists its one club flat.
    expect(await pickMainClub(page, profile, 'Kavra Braşov Centru')).toEqual(['Kavra Braşov Centru']);
    await pickBirthYear(page, profile, '1988');
    await profile.locator('ion-checkbox[name="agreement"]').click();
    await profile.getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    await expect(page).toHaveURL(/\/gen-success$/);
    await shownPage(page).getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    // The session was there from the start, so the result screen must not log in again with the
    // account it activated.
    expect(await sandbox.requests('authenticate.php')).toEqual([]);
    // The quotes make this look for a stored value equal to the pincode, and not for the same
    // digits inside a longer number.
    expect(JSON.stringify(await readStore(page))).not.toContain('"1234"');
  });

  test("links in the operator's texts open in the phone's browser, and each step stays where it is", async ({ page, sandbox }) => {
    // Gives each step's text its own path, so that the opened window shows which step's link was
    // followed.
    const linked = (label: string, path: string) => `<p>Read the <a href="https://kavra.example.com${path}">${label}</a>.</p>`;
    // Texts 18, 19 and 21 are the ones shown on the code, account and profile steps.
    await sandbox.patchState({
      world: {
        sectionTexts: {
          '18': { title: 'Cod', description: linked('code terms', '/voucher/code') },
          '19': { title: 'Cont', description: linked('account terms', '/voucher/account') },
          '21': { title: 'Profil', description: linked('profile terms', '/voucher/profile') },
        },
      },
    });
    await chooseOperator(page);
    await shownPage(page).getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    await expect(page).toHaveURL(/\/digital-voucher$/);
    await shownPage(page).locator('.voucher-section__desc a').click();
    // Polled because the window opens some time after the tap. The kind 'system' stands for the
    // phone's browser, and the address check below proves that the app itself did not follow the
    // link.
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/voucher/code', kind: 'system' });
    await expect(page).toHaveURL(/\/digital-voucher$/);

    await typeCode(page, 'DV-7001');
    // Each step has its own linked text, in the same place.
    const account = await screenAt(page, /\/digital-voucher-account$/, 'app-digital-voucher-account');
    await account.locator('.voucher-section__desc a').click();
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/voucher/account', kind: 'system' });
    await expect(page).toHaveURL(/\/digital-voucher-account$/);

    // An address unknown to the backend needs no pincode, so one press leads straight to the
    // profile step.
    await fill(account, 'email', 'nou@example.com');
    await account.getByRole('button', { name: 'VALIDATE EMAIL' }).click();
    await screenAt(page, /\/digital-voucher-profile$/, 'app-digital-voucher-profile');
    await shownPage(page).locator('.voucher-section__desc a').click();
    await expect.poll(() => lastWindow(page)).toEqual({ path: '/voucher/profile', kind: 'system' });
    await expect(page).toHaveURL(/\/digital-voucher-profile$/);
  });

  test('the services row of skins 1 and 2 opens the code entry too', async ({ page, sandbox }) => {
    // Each round changes the skin in the backend and opens the dashboard anew, so the second round
    // does not depend on where the first one ended.
    for (const skin of ['1', '2']) {
      await sandbox.patchState({ projects: { DEMO: { app_skin_style: skin } } });
      await openDashboard(page, { push_answ: 'no' });
      await dashboard(page).locator('[data-row="services"] [data-tile="voucher"]').click();
      await expect(page).toHaveURL(/\/digital-voucher$/);
      await expect(shownPage(page).locator('.voucher-section__title')).toHaveText('Activează voucherul');
    }
  });

  test('a dark-theme operator: every step reads well', async ({ page, sandbox }) => {
    // The existing account used below has an active membership by default and would be refused the
    // trial at the account step.
    await sandbox.patchState({ world: { memberships: [] } });
    await chooseOperator(page, 'DEMO2');
    await shownPage(page).getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    await expect(page).toHaveURL(/\/digital-voucher$/);
    // The operator's text arrives from the backend, so the scan waits for it; on an empty title it
    // would have nothing to judge.
    await expect(shownPage(page).locator('.voucher-section__title')).not.toBeEmpty();
    await checkA11y(page);
    await typeCode(page, 'DV-7001');
    await expect(page).toHaveURL(/\/digital-voucher-account$/);
    const account = shownPage(page);
    await fill(account, 'email', 'ana.pop@example.com');
    await account.getByRole('button', { name: 'VALIDATE EMAIL' }).click();
    // The box has to be visible before the scan, because the colours of the error message are part
    // of what is checked.
    await expect(account.locator('.voucher-error')).toBeVisible();
    await checkA11y(page);
    await fill(account, 'password', '1234');
    await account.getByRole('button', { name: 'ENTER YOUR ACCOUNT' }).click();
    const profile = await screenAt(page, /\/digital-voucher-profile$/, 'app-digital-voucher-profile');
    await expect(profile.locator('.voucher-section__title')).not.toBeEmpty();
    // Brings up the error box on the profile step too, so that the scan after it covers the box in
    // the dark theme.
    await activationRefused(page, profile);
    await checkA11y(page);
    // Only the year needs correcting: start day, club and agreement are still set from the refused
    // attempt. Under the fixed date, 1988 gives an age of 38.
    await pickBirthYear(page, profile, '1988');
    await profile.getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    await expect(page).toHaveURL(/\/gen-success$/);
    await expect(shownPage(page).locator('app-voucher-card')).toBeVisible();
    await checkA11y(page);
  });

  test('a voucher reply with parts missing: no notes, no restriction line, no club bubble, a locked empty address', async ({ page, sandbox }) => {
    await chooseOperator(page);
    await shownPage(page).getByRole('button', { name: 'ACTIVATE VOUCHER' }).click();
    // Each optional part is present but empty: no notes, an empty restriction list, no clubs, and
    // blank addresses. The card still has to draw without them.
    const partial = { series: 'DV', code: '8080', email: '', email_lead: '', valid_until: '2026-04-01', days: '5', notes: '', restrictions: [], clubs: {} };
    await sandbox.next('validate-voucher.php', { json: { details: partial } });
    await typeCode(page, 'DV-8080');
    await expect(page).toHaveURL(/\/digital-voucher-account$/);
    const account = shownPage(page);
    const card = account.locator('app-voucher-card');
    await expect(card).toContainText('Trial membership access: 0 clubs');
    // With no clubs there are no names to show, so the line with the count is plain text and not a
    // button.
    await expect(card.getByRole('button')).toHaveCount(0);
    await expect(card.locator('.voucher-card__restriction')).toHaveCount(0);
    await expect(account.locator('.voucher-notes')).toHaveCount(0);
    await expect(account.locator('ion-input[name="email"] input')).toHaveValue('');
    await expect(account.locator('ion-input[name="email"] input')).not.toBeEditable();
    // A bound address, even an empty one, is the backend's to judge: the button is on.
    await sandbox.next('validate-lead-email.php', { json: { error: { email: 'OTHER_CODE' } } });
    await account.getByRole('button', { name: 'VALIDATE EMAIL' }).click();
    // A code the app has no message for falls back to the general text instead of showing the raw
    // code.
    await expect(account.locator('.voucher-error')).toHaveText('An error has occurred. Try again.');
    const [lookup] = await sandbox.requests('validate-lead-email.php');
    // An absent parameter would read as null. The empty string shows that the address is sent,
    // only without content.
    expect(new URLSearchParams(lookup.query).get('email')).toBe('');
  });
});
