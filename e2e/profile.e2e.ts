/*
 * Browser tests of the profile screen: the record it shows and stores, its reloads and error
 * replies, language, logout, links and the buttons that depend on the device. Most start with
 * openProfile, which returns once the e-mail is filled in, so a reply or state meant for the first
 * load has to be prepared before that call. Later loads are set off by sending ionRefresh to the
 * refresher. What the app stored is read through settledStore or a poll, since writes may land
 * after the screen has changed.
 */
import { SESSION } from './dashboard-helpers';
import { expect, readStore, settledStore, shownPage, test } from './fixtures';
import { watchToasts } from './onboarding-helpers';
import { answer } from './classes-helpers';
import { button, openProfile, profile, profileReply, profileSummaryStored } from './profile-helpers';

const SCRIPT = 'member-profile.php';

test.describe('the profile screen', () => {
  test('shows the record with its photo and consents, and stores the member keys from it', async ({ page, sandbox }) => {
    // Outdated values are seeded on purpose, so that the check of the store at the end can tell a
    // fresh write from a leftover.
    await openProfile(page, { mbid: 'old-id', qr_code: 'old-code' });
    const screen = profile(page);
    await expect(screen.locator('.profile-name')).toHaveText('Ana Pop');
    await expect(screen.locator('[data-row="email"]')).toHaveText('ana.pop@example.com');
    await expect(screen.locator('[data-row="phone"]')).toHaveText('+40722000111');
    await expect(screen.locator('[data-row="address"]')).toHaveText('Str. Lalelelor 3, Cluj-Napoca, Romania');
    // The demo company name is empty: no company row.
    await expect(screen.locator('[data-row="company"]')).toHaveCount(0);
    // The decoded photo is the picture's data address.
    await expect(screen.locator('.profile-pic__img')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    await expect(screen.locator('.profile-photo .fa-wand-magic')).toBeVisible();
    // The texts follow the reply's flags in this order: company e-mail 1, partners' e-mail 0,
    // company SMS 1, partners' SMS 0.
    await expect(screen.locator('.consent')).toHaveText([
      'Allowed - Receive email messages from company',
      'NOT Allowed - Receive email messages from our partners',
      'Allowed - Receive SMS messages from company',
      'NOT Allowed - Receive SMS messages from our partners',
    ]);
    await expect(screen.locator('.profile-version')).toHaveText('v3.2408.03');
    // The fake phone offers biometrics; the push settings show (not a Huawei).
    await expect(button(page, 'BIOMETRIC AUTHENTICATION')).toBeVisible();
    await expect(button(page, 'NOTIFICATIONS SETTINGS')).toBeVisible();

    const requests = await sandbox.requests(SCRIPT);
    expect(requests.map((r) => [r.query, r.body])).toEqual([['json', 'project=DEMO']]);
    // The stored names differ from the reply's: firstName becomes fname, phone becomes
    // mobile_phone, and company is flattened from an object to its name.
    expect(await profileSummaryStored(page)).toEqual({
        address: 'Str. Lalelelor 3',
        city: 'Cluj-Napoca',
        company: '',
        country: 'Romania',
        email: 'ana.pop@example.com',
        fname: 'Ana',
        lname: 'Pop',
      mobile_phone: '+40722000111',
    });
    expect(await settledStore(page)).toMatchObject({ mbid: '1001', qr_code: 'QR-1001-DEMO', member_type: '1', cmpid: '0' });
  });

  test('a reply with phone and city null, and a later one without company, consents or a readable photo', async ({ page, sandbox }) => {
    await sandbox.next(SCRIPT, { json: profileReply({ phone: null, city: null, company: { name: 'Firma SRL' } }) });
    await openProfile(page);
    const screen = profile(page);
    await expect(screen.locator('[data-row="phone"]')).toHaveText('-');
    // The null city is left out together with its comma, giving street and country.
    await expect(screen.locator('[data-row="address"]')).toHaveText('Str. Lalelelor 3, Romania');
    await expect(screen.locator('[data-row="company"]')).toHaveText('Firma SRL');
    // The nulls are stored as null. The dash shown for the phone belongs to the screen and must
    // not reach the store.
    expect(await profileSummaryStored(page)).toEqual(expect.objectContaining({ mobile_phone: null, city: null, company: 'Firma SRL' }));

    // Destructuring drops the two members altogether, which is a different case from sending them
    // empty or null.
    const { company: _c, preferences: _p, ...bare } = profileReply({ member_photo: 'not base64 %%' });
    await sandbox.next(SCRIPT, { json: bare });
    // Sending the event directly reloads the record without a pull gesture.
    await screen.locator('ion-refresher').dispatchEvent('ionRefresh');
    // The first reply had a company, so a row still here would be left over from it.
    await expect(screen.locator('[data-row="company"]')).toHaveCount(0);
    await expect(screen.locator('.consent')).toHaveCount(0);
    await expect(screen.locator('.profile-photo__placeholder')).toBeVisible();
    await expect(screen.locator('.profile-pic__img')).toHaveCount(0);
  });

  test('an error reply keeps what is shown and stored', async ({ page, sandbox }) => {
    await openProfile(page);
    // The profile's own summary must be written before the snapshot is taken; a late write would
    // otherwise look like a change caused by the error.
    await profileSummaryStored(page);
    const before = await settledStore(page);
    const toasts = await watchToasts(page);
    await sandbox.next(SCRIPT, { json: { error: 'ERROR_PROFILE_LOCKED' } });
    await profile(page).locator('ion-refresher').dispatchEvent('ionRefresh');
    await expect.poll(toasts).toEqual(['ERROR_PROFILE_LOCKED']);
    await expect(profile(page).locator('.profile-name')).toHaveText('Ana Pop');
    expect(await settledStore(page)).toEqual(before);
  });

  test('switches the interface language with the operator\'s two language buttons', async ({ page }) => {
    await openProfile(page);
    await expect(shownPage(page).locator('ion-title')).toHaveText('PERSONAL INFO');
    await expect(profile(page).locator('.profile-langs ion-button')).toHaveText(['RO', 'EN']);
    await profile(page).locator('.profile-langs ion-button', { hasText: 'RO' }).click();
    await expect(shownPage(page).locator('ion-title')).toHaveText('DATE PERSONALE');
    await expect(profile(page).locator('.profile-label').first()).toHaveText('E-MAIL');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
    // Polled because the stored language may follow the visible switch a moment later.
    await expect.poll(async () => (await readStore(page))['lang']).toBe('ro');
  });

  test('one language button when the operator\'s two languages are the same', async ({ page }) => {
    await openProfile(page, { lang_primary: 'en', lang_secondary: 'en' });
    await expect(profile(page).locator('.profile-langs ion-button')).toHaveText(['EN']);
  });

  test('logs out only after the confirmation, to the login screen without the session keys', async ({ page }) => {
    await openProfile(page);
    await button(page, 'LOG OUT').click();
    await answer(page, false);
    // Answering No must leave the member on the profile; the second tap then shows that the dialog
    // can be opened again.
    await expect(page).toHaveURL(/\/profile$/);
    await button(page, 'LOG OUT').click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to LOGOUT?');
    await answer(page, true);
    await expect(page).toHaveURL(/\/login$/);
    const store = await settledStore(page);
    for (const key of ['token', 'mbid', 'member_type', 'cmpid', 'qr_code', 'userProfile', 'dashboard_refresh']) {
      // The key is passed as the message, so that a failure names the entry that survived the
      // logout.
      expect(store[key], key).toBeUndefined();
    }
    // The club choice outlives the session, unlike the keys above.
    expect(store['app_club_code']).toBe(SESSION.app_club_code);
    // The profile is gone from the history.
    await expect(page.locator('app-profile')).toHaveCount(0);
  });

  test('a quick double tap on LOG OUT asks once, and one Yes logs out', async ({ page }) => {
    await openProfile(page);
    await button(page, 'LOG OUT').dblclick();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to LOGOUT?');
    // The second tap came before the first dialog was up: it must not stack a second one.
    await page.waitForTimeout(400);
    // The first dialog alone would satisfy this count at once; the pause before it gives a stacked
    // second one time to appear.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await answer(page, true);
    await expect(page).toHaveURL(/\/login$/);
    // If a second dialog had been waiting behind the first, it would still be open on the login
    // screen.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the settings buttons open their screens, the legal link the system browser', async ({ page }) => {
    await openProfile(page);
    await expect(profile(page).locator('.profile-links a')).toHaveText(['Privacy Policy', 'Terms of Use']);
    await profile(page).getByRole('link', { name: 'Terms of Use' }).click();
    // The expected address comes from the store and not from a constant. A missing entry would
    // turn into the text "undefined" and fail the https check.
    const terms = String((await readStore(page))['app_terms']);
    expect(terms).toMatch(/^https:/);
    await expect
      .poll(() => page.evaluate(() => (window as any).__kavraFakes.browser.opened()))
      .toEqual([expect.objectContaining({ url: terms, kind: 'system' })]);
    await button(page, 'CHANGE PINCODE').click();
    await expect(page).toHaveURL(/\/change-pincode$/);
    await expect(shownPage(page).locator('ion-input').first()).toBeVisible();
    // Back to the profile first, since the biometric button is looked up on the shown screen.
    await shownPage(page).locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/profile$/);
    await button(page, 'BIOMETRIC AUTHENTICATION').click();
    await expect(page).toHaveURL(/\/biometric-auth$/);
  });

  // Makes one test per row: the operator's addresses to blank and the links that must remain. An
  // empty list gives the title "the links paragraph with neither link".
  for (const [patch, links] of [
    [{ terms_conditions_url: '' }, ['Privacy Policy']],
    [{ privacy_policy_url: '' }, ['Terms of Use']],
    [{ privacy_policy_url: '', terms_conditions_url: '' }, []],
  ] as [Record<string, string>, string[]][]) {
    test(`the links paragraph with ${links.join(' and ') || 'neither link'}`, async ({ page, sandbox }) => {
      await sandbox.patchState({ projects: { DEMO: patch } });
      await openProfile(page);
      await expect(profile(page).locator('.profile-links a')).toHaveText(links);
      // With no link left the paragraph itself must go, not stay behind empty.
      await expect(profile(page).locator('.profile-links')).toHaveCount(links.length > 0 ? 1 : 0);
    });
  }

  test.describe('on a phone without biometrics', () => {
    test.use({ fakeConfig: { biometric: { available: false } } });
    test('no biometric button, and no photo block for a record whose display_photo is not 1', async ({ page, sandbox }) => {
      // The name is still checked below, so the missing photo block is known to come from the flag
      // and not from a failed load.
      await sandbox.next(SCRIPT, { json: profileReply({ display_photo: '0' }) });
      await openProfile(page);
      const screen = profile(page);
      await expect(screen.locator('.profile-name')).toHaveText('Ana Pop');
      await expect(screen.locator('.profile-photo')).toHaveCount(0);
      await expect(button(page, 'NOTIFICATIONS SETTINGS')).toBeVisible();
      await expect(button(page, 'BIOMETRIC AUTHENTICATION')).toHaveCount(0);
    });
  });

  test.describe('on a Huawei phone', () => {
    test.use({ fakeConfig: { device: { platform: 'android', manufacturer: 'HUAWEI' } } });
    test('neither the push settings nor the biometric button shows', async ({ page }) => {
      await openProfile(page);
      // A button that does show proves that the settings are drawn, which gives the two zero
      // counts their weight.
      await expect(button(page, 'CHANGE PINCODE')).toBeVisible();
      await expect(button(page, 'NOTIFICATIONS SETTINGS')).toHaveCount(0);
      await expect(button(page, 'BIOMETRIC AUTHENTICATION')).toHaveCount(0);
    });
  });
});
