/*
 * End-to-end tests of the account screens: pincode reset and change, biometric sign-in, and
 * registration up to the membership offers. A test drives the app through the page, prepares or
 * holds backend replies with the sandbox, and afterwards compares three records: the requests the
 * sandbox received, the app's store and the fake phone's credential. Replies have to be prepared
 * before the click or key press that sends the request. The fake phone is configured per describe
 * block through fakeConfig, so tests in a block start from the same device and credential.
 */
import { Page } from '@playwright/test';
import { expect, readStore, screenAt, seedStore, shownPage, test, writeStore } from './fixtures';
import { QUIET_DASHBOARD, chooseOperator, goInApp, phoneBack, signIn, watchToasts } from './onboarding-helpers';
import { navState } from './dashboard-helpers';
import { DEMO_OPERATORS } from '../sandbox/operators';

/**
 * The sandbox already knows this address: signing in ends with it in the credential, and
 * registering with it is refused. Tests that need a successful registration use another one.
 */
const EMAIL = 'ana.pop@example.com';
/**
 * Reads the fake phone's credential from inside the page, where the fake lives on window. The
 * result is null when none is stored, which the enabling and disabling tests rely on.
 */
const credentialOf = (page: Page) =>
  page.evaluate(() => (window as any).__kavraFakes.biometric.credential());

test.describe('pincode reset', () => {
  test('needs a valid address of five characters, shows the backend HTML sanitised and leads back to login', async ({
    page,
    sandbox,
  }) => {
    await chooseOperator(page);
    await shownPage(page).getByRole('button', { name: 'Reset pincode' }).click();
    await expect(page).toHaveURL(/\/reset-pincode$/);
    // A locator is looked up anew at each use, so `send` and `email` built from this one still
    // work after the test has left the reset screen and come back to it.
    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText('RESET PINCODE');
    const send = screen.getByRole('button', { name: 'RESET PINCODE' });
    const email = screen.locator('ion-input[name="email"] input');

    // The phone's back button on this second screen leads back to the first.
    await phoneBack(page);
    // The reset screen's RESET PINCODE answers to 'Reset pincode' as well while it leaves.
    await screenAt(page, /\/login$/, 'app-login');
    await shownPage(page).getByRole('button', { name: 'Reset pincode' }).click();
    // The login has an address field and a 'Reset pincode' button too.
    await screenAt(page, /\/reset-pincode$/, 'app-reset-pincode');

    await email.fill('a@bc');
    await expect(send).toBeDisabled();
    // Enter in the field sends nothing while the button is disabled (the request list is checked below).
    await email.press('Enter');
    await email.fill('ana.pop');
    await expect(send).toBeDisabled();
    await email.fill('a@b.c');
    await expect(send).toBeEnabled();

    await email.fill(EMAIL);
    // The prepared reply mixes harmless markup with a script and an image whose error handler sets
    // a flag on window: 1 would come from the script, 2 from the image.
    await sandbox.next('reset-pincode.php', {
      json: {
        result: '1',
        result_msg: '<p>New pincode sent to <b>your address</b>.</p><script>window.__hacked = 1</script><img src="x" onerror="window.__hacked = 2">',
      },
    });
    await send.click();
    await expect(page).toHaveURL(/\/gen-success$/);
    const result = shownPage(page);
    // The bold element has to exist as an element, which shows that the message is rendered as
    // HTML and that cleaning it keeps ordinary formatting.
    await expect(result.locator('b')).toHaveText('your address');
    await expect(result.getByText('New pincode sent to')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    // A script inserted through innerHTML does not run, so an unset flag alone would not show that
    // it was removed. The count checks the element itself.
    expect(await result.locator('script').count()).toBe(0);

    // Takes the first request received. Had the Enter press on "a@bc" sent something, that address
    // would stand here in place of EMAIL.
    const [req] = await sandbox.requests('reset-pincode.php');
    // Comparing the whole list fixes the order of the fields too, and fails on one that is added.
    expect(req.pairs).toEqual([
      ['project', 'DEMO'],
      ['email', EMAIL],
      ['lang', '2'],
    ]);
    // Nobody is signed in yet, so the header goes out with the word null where the token would be.
    expect(req.auth).toBe('Bearer null');

    await result.getByRole('button', { name: 'BACK TO LOG IN' }).click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a refusal shows the backend code once and keeps the address', async ({ page }) => {
    await chooseOperator(page);
    // Started before the request is sent, so that a toast which closes quickly is still recorded.
    // The returned function gives the texts gathered so far, which lets expect.poll call it
    // repeatedly.
    const toastTexts = await watchToasts(page);
    await shownPage(page).getByRole('button', { name: 'Reset pincode' }).click();
    const screen = await screenAt(page, /\/reset-pincode$/, 'app-reset-pincode');
    await screen.locator('ion-input[name="email"] input').fill('nobody@example.com');
    // No reply is prepared here: the sandbox refuses this address by itself.
    await screen.getByRole('button', { name: 'RESET PINCODE' }).click();
    // The pipeline shows the raw code of an unknown error; the screen adds no second one.
    await expect.poll(toastTexts).toContain('EMAIL_NOT_FOUND');
    // The poll above passes as soon as the first toast is there. The pause gives a second one time
    // to appear before the whole list is compared.
    await page.waitForTimeout(500);
    expect(await toastTexts()).toEqual(['EMAIL_NOT_FOUND']);
    await expect(page).toHaveURL(/\/reset-pincode$/);
    await expect(screen.locator('ion-input[name="email"] input')).toHaveValue('nobody@example.com');
  });
});

test.describe('one request at a time', () => {
  test('Enter pressed three times while the request is out sends one club code and one pincode reset', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/kavra-club$/);
    // With hold the reply stays back until release is called, so all three Enter presses fall
    // while the request is out. An immediate reply could change the screen after the first press
    // and leave nothing to test.
    await sandbox.next('get-project.php', { hold: true });
    const code = shownPage(page).locator('ion-input[name="club_code"] input');
    await code.fill('DEMO');
    for (let i = 0; i < 3; i++) await code.press('Enter');
    await sandbox.release('get-project.php');
    await expect(page).toHaveURL(/\/kavra-club-confirm$/);
    // The confirmation screen is reached by the released reply, so the count is read after the
    // presses have had their effect.
    expect(await sandbox.requests('get-project.php')).toHaveLength(1);

    await shownPage(page).getByRole('button', { name: 'ACTIVATE CLUB' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await shownPage(page).getByRole('button', { name: 'Reset pincode' }).click();
    await screenAt(page, /\/reset-pincode$/, 'app-reset-pincode');
    // The same hold as for the club code, now on a form that leads to the result screen.
    await sandbox.next('reset-pincode.php', { json: { result: '1', result_msg: '<p>Sent.</p>' }, hold: true });
    const email = shownPage(page).locator('ion-input[name="email"] input');
    await email.fill(EMAIL);
    for (let i = 0; i < 3; i++) await email.press('Enter');
    await sandbox.release('reset-pincode.php');
    await screenAt(page, /\/gen-success$/, 'app-gen-success');
    expect(await sandbox.requests('reset-pincode.php')).toHaveLength(1);
    // The phone's back leaves the result for the login, not for the form that sent it.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/login$/);
    expect(await sandbox.requests('reset-pincode.php')).toHaveLength(1);
  });
});

test.describe('pincode change', () => {
  // The phone starts with a credential holding the old pincode, so the test can see whether the
  // change replaces it.
  test.use({ fakeConfig: { biometric: { available: true, credential: { username: EMAIL, password: '1234' } } } });

  test('a refused pincode shows one message; an accepted one reaches the result screen and the credential', async ({
    page,
    sandbox,
  }) => {
    await chooseOperator(page);
    // The stored credential signs in by itself on the login screen.
    await seedStore(page, { biometric_club_code: 'DEMO', biometric_email: EMAIL, ...QUIET_DASHBOARD }, '/login');
    await expect(page).toHaveURL(/\/dashboard/);
    const toastTexts = await watchToasts(page);

    await goInApp(page, '/change-pincode');
    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText('CHANGE PINCODE');
    const pin = screen.locator('ion-input[name="newPincode"] input');
    await expect(pin).toHaveAttribute('type', 'password');
    await expect(pin).toHaveAttribute('autocomplete', 'off');
    const send = screen.getByRole('button', { name: 'CHANGE PINCODE' });
    await expect(send).toBeDisabled();

    // Two digits are enough to enable the button. The request list further down contains this
    // value, so the refusal is the backend's and not a check made in the form.
    await pin.fill('12');
    await send.click();
    await expect.poll(toastTexts).toEqual(['The PINCODE must be of 4 numbers']);
    await page.waitForTimeout(500);
    expect(await toastTexts()).toHaveLength(1);
    // The refused value stays in the field for the member to correct.
    await expect(pin).toHaveValue('12');

    await pin.fill('5678');
    await send.click();
    await expect(page).toHaveURL(/\/gen-success$/);
    const result = shownPage(page);
    await expect(result.getByText('PINCODE CHANGED')).toBeVisible();
    await expect(result.getByRole('button', { name: 'BACK TO DASHBOARD' })).toBeVisible();
    // Polled because the credential may be written slightly after the result screen opens.
    await expect.poll(() => credentialOf(page)).toEqual({ username: EMAIL, password: '5678' });
    // Shows both tries in order, the refused one and the accepted one, each sent once.
    expect((await sandbox.requests('change-pincode.php')).map((r) => r.query)).toEqual(['json&new_pincode=12', 'json&new_pincode=5678']);
    // The whole store is searched as text, so the new pincode would be found under whatever key it
    // was saved.
    expect(JSON.stringify(await readStore(page))).not.toContain('5678');

    await result.getByRole('button', { name: 'BACK TO DASHBOARD' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
  });
});

test.describe('pincode change on a Huawei Android phone', () => {
  // Same credential as in the test before, on a different device, and the expected outcome is
  // reversed: the old pincode stays in it.
  test.use({
    fakeConfig: {
      device: { platform: 'android', manufacturer: 'HUAWEI' },
      biometric: { available: true, credential: { username: EMAIL, password: '1234' } },
    },
  });

  test('the new pincode is accepted and the phone\'s credential is left alone', async ({ page, sandbox }) => {
    await signIn(page);
    // The club code and address match the stored credential, as in the test before, so missing
    // store keys cannot be the reason why it is left alone.
    await writeStore(page, { biometric_club_code: 'DEMO', biometric_email: EMAIL });
    await goInApp(page, '/change-pincode');
    const screen = shownPage(page);
    await screen.locator('ion-input[name="newPincode"] input').fill('5678');
    await screen.getByRole('button', { name: 'CHANGE PINCODE' }).click();
    await expect(page).toHaveURL(/\/gen-success$/);
    await expect(shownPage(page).getByText('PINCODE CHANGED')).toBeVisible();
    expect((await sandbox.requests('change-pincode.php')).map((r) => r.query)).toEqual(['json&new_pincode=5678']);
    // The credential already has the expected value before the change, so a check made at once
    // would pass even if a late write followed. The pause leaves time for one.
    await page.waitForTimeout(500);
    expect(await credentialOf(page)).toEqual({ username: EMAIL, password: '1234' });
    // The phone's back leaves the result for the dashboard, not for the form; nothing is sent again.
    await phoneBack(page);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await sandbox.requests('change-pincode.php')).toHaveLength(1);
  });
});

test.describe('biometric enabling', () => {
  // Biometrics are available but no credential is given, so one found later must have been stored
  // by the screen.
  test.use({ fakeConfig: { biometric: { available: true } } });

  test('a wrong pincode keeps the member signed in; the right one stores the credential; disabling removes it', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    // Kept for comparison: the token must be the same after the refused and after the accepted
    // pincode check.
    const token = (await readStore(page))['token'];
    const toastTexts = await watchToasts(page);

    // The navigation extras tell the screen that the phone recognises faces, and the icon class
    // checked below follows from them.
    await goInApp(page, '/biometric-auth', { navExtras: { isFaceID: true } });
    const screen = shownPage(page);
    await expect(screen.getByText('Enable Biometric Authentication', { exact: true })).toBeVisible();
    await expect(screen.locator('app-empty-state i')).toHaveClass(/fa-face-viewfinder/);
    const pin = screen.locator('ion-input[name="pincode"] input');
    const enable = screen.getByRole('button', { name: 'ENABLE' });
    await expect(enable).toBeDisabled();
    await expect(pin).toHaveAttribute('type', 'password');
    await screen.locator('.toggle-pass').click();
    await expect(pin).toHaveAttribute('type', 'text');

    // A refusal that also carries an empty member confirms nothing.
    await sandbox.next('authenticate.php', { json: { error: 'ERROR_LOGIN_MEMBER', member: null } });
    await pin.fill('9999');
    await enable.click();
    await expect.poll(toastTexts).toEqual(['The password entered is incorrect!']);
    await page.waitForTimeout(500);
    expect(await toastTexts()).toHaveLength(1);
    await expect(page).toHaveURL(/\/biometric-auth$/);
    // A refused check must neither end the session nor leave a credential behind, so both are read
    // before the right pincode is tried.
    expect((await readStore(page))['token']).toBe(token);
    expect(await credentialOf(page)).toBeNull();

    // The prepared refusal was used up by the first try, so this one gets the sandbox's own
    // answer.
    await pin.fill('1234');
    await enable.click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('You have enabled biometric authentication')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    // The credential pairs the signed-in member's address with the pincode just typed; the store
    // gets the club code and the address, but not the pincode.
    expect(await credentialOf(page)).toEqual({ username: EMAIL, password: '1234' });
    const store = await readStore(page);
    expect(store['biometric_club_code']).toBe('DEMO');
    expect(store['biometric_email']).toBe(EMAIL);
    // The pincode check's reply is not stored: the session is the one of the login.
    expect(store['token']).toBe(token);
    // The quotes are part of the search: they match a stored value that is exactly 1234, and not
    // the same digits inside a longer one such as a token.
    expect(JSON.stringify(store)).not.toContain('"1234"');
    // Both pincode checks went to the backend, on this route the refusal signed nobody out.
    expect(await sandbox.requests('authenticate.php')).toHaveLength(3);

    await goInApp(page, '/biometric-auth');
    const again = shownPage(page);
    await expect(again.getByText('Biometric authentication option is active')).toBeVisible();
    await again.getByRole('button', { name: 'DISABLE' }).click();
    // Two alerts follow each other: the question answered with Yes, then the result closed with
    // OK. Waiting for the result's text keeps the second click from landing on the first alert.
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-alert').getByText('You have disabled biometric authentication!')).toBeVisible();
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    expect(await credentialOf(page)).toBeNull();
    const after = await readStore(page);
    // The keys must be gone, not merely emptied, hence the test with `in`.
    expect('biometric_club_code' in after).toBe(false);
    expect('biometric_email' in after).toBe(false);
  });

  test('the phone back while the result is up keeps the screen under it; OK then opens the dashboard', async ({ page }) => {
    await signIn(page);
    // Puts a page beneath the biometric screen. If the phone's back reached the pages while the
    // alert is up, the address would change to the profile.
    await goInApp(page, '/profile');
    await goInApp(page, '/biometric-auth');
    const screen = shownPage(page);
    await screen.locator('ion-input[name="pincode"] input').fill('1234');
    await screen.getByRole('button', { name: 'ENABLE' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('You have enabled biometric authentication')).toBeVisible();

    await phoneBack(page);
    // The address is already the expected one, so the pause is what gives a wrong navigation time
    // to show.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/biometric-auth$/);
    await expect(alert).toHaveCount(1);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(alert).toHaveCount(0);
  });
});

test.describe('biometric enabling beside another member\'s credential', () => {
  // The phone holds a credential whose username is not the address of the member who signs in.
  test.use({ fakeConfig: { biometric: { available: true, credential: { username: 'someone.else@example.com', password: '1111' } } } });

  test('the screen offers enabling to the signed-in member, whose pincode then replaces it', async ({ page }) => {
    await signIn(page);
    // Written after the sign-in, when the session already belongs to the other member. The store
    // and the phone now agree with each other but not with the session.
    await writeStore(page, { biometric_club_code: 'DEMO', biometric_email: 'someone.else@example.com' });
    await goInApp(page, '/biometric-auth');
    const screen = shownPage(page);
    await expect(screen.getByText('Enable Biometric Authentication', { exact: true })).toBeVisible();
    // A credential alone does not count as active: it has to belong to the signed-in member.
    await expect(screen.getByText('Biometric authentication option is active')).toHaveCount(0);
    await screen.locator('ion-input[name="pincode"] input').fill('1234');
    await screen.getByRole('button', { name: 'ENABLE' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('You have enabled biometric authentication')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    // Username and pincode are both replaced, and the stored address follows, so nothing of the
    // earlier member's pair is left.
    expect(await credentialOf(page)).toEqual({ username: EMAIL, password: '1234' });
    expect((await readStore(page))['biometric_email']).toBe(EMAIL);
  });
});

test.describe('registration', () => {
  test('club choice, picker, refusal, then login and the membership offers', async ({ page, sandbox }) => {
    await chooseOperator(page);
    await shownPage(page).getByRole('button', { name: 'BECOME A MEMBER' }).click();
    await expect(page).toHaveURL(/\/register-clubs$/);
    const clubs = shownPage(page);
    await expect(clubs.locator('ion-title')).toHaveText('BUY MEMBERSHIP');
    await expect(clubs.locator('.register-clubs__intro b')).toHaveText(DEMO_OPERATORS.DEMO.name);
    await expect(clubs.locator('.register-clubs__intro')).toContainText('Hi there! We are very excited that you want to become a');
    // Clubs of no group first without a header, then each group; a club of two groups under both.
    await expect(clubs.locator('ion-list > *')).toHaveText([
      'Kavra Arad',
      'Centru',
      // Sorted by the names as sent: an encoded letter ("&#536;") sorts before the plain ones.
      'Kavra Ștefan cel Mare',
      'Kavra Bra\u015fov Centru',
      'Nord',
      'Kavra Ștefan cel Mare',
      'Kavra Îndrăzneții',
    ]);
    await clubs.getByText('Kavra Arad').click();
    await expect(page).toHaveURL(/\/register-member$/);

    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText('REGISTER NOW');
    await expect(screen.locator('.register__club-name')).toHaveText('Kavra Arad');
    // The operator's agreement text, as HTML.
    await expect(screen.locator('#register-agree-terms a')).toHaveText('termenii');

    // Info popover of a field.
    await screen.getByRole('button', { name: 'First name' }).click();
    await expect(page.locator('ion-popover').getByText('We need your first name to fill in your member profile')).toBeVisible();
    // Closed through its own method, and evaluate waits for the promise it returns. An open
    // popover would lie over the fields used next.
    await page.locator('ion-popover').evaluate((p: any) => p.dismiss());

    // The picker: codes in order, search, CANCEL keeps, OK takes.
    const cc = screen.locator('app-country-codes .cc-text');
    await expect(cc).toHaveText(/\(\+40\)/);
    await cc.click();
    const modal = page.locator('ion-modal app-country-codes-modal');
    // The order is numeric: sorted as text, 381 would come between 36 and 40.
    await expect(modal.locator('ion-radio')).toHaveText([/\(\+36\)/, /\(\+40\)/, /\(\+44\)/, /\(\+381\)/]);
    await modal.locator('ion-searchbar input').fill('SRB');
    await expect(modal.locator('ion-radio')).toHaveText([/Srbija/]);
    // Selecting a row is not yet a choice: after CANCEL the field below still shows +40.
    await modal.locator('ion-radio').click();
    await modal.getByRole('button', { name: 'CANCEL' }).click();
    await expect(page.locator('ion-modal app-country-codes-modal')).toHaveCount(0);
    await expect(cc).toHaveText(/\(\+40\)/);
    await cc.click();
    await page.locator('ion-modal app-country-codes-modal ion-radio', { hasText: 'Srbija' }).click();
    await page.locator('ion-modal app-country-codes-modal').getByRole('button', { name: 'OK' }).click();
    await expect(cc).toHaveText('Srbija (+381)');

    const submit = screen.getByRole('button', { name: 'REGISTER NOW' });
    await screen.locator('ion-input[name="fname"] input').fill('Ion');
    await screen.locator('ion-input[name="lname"] input').fill('Popescu');
    await screen.locator('ion-input[name="email"] input').fill(EMAIL);
    // Typed with its leading zero, which is dropped on sending: the request below carries
    // 722000333 beside the country code 381.
    await screen.locator('ion-input[name="mobile_phone"] input').fill('0722000333');
    await screen.locator('ion-checkbox[name="agree_terms"]').click();
    // One ticked box is not enough; both agreements are needed before the form can be sent.
    await expect(submit).toBeDisabled();
    await screen.locator('ion-checkbox[name="agree_age"]').click();
    await expect(submit).toBeEnabled();

    // An address already registered: the message and the login link; nothing is lost.
    await submit.click();
    const box = screen.getByRole('alert');
    await expect(box).toContainText('There already is a valid member account registered using this e-mail address.');
    await expect(box.getByRole('button', { name: 'Log in your account.' })).toBeVisible();
    // Shows that a refusal does not reset the form, which is why the next try changes the address
    // alone.
    await expect(screen.locator('ion-input[name="fname"] input')).toHaveValue('Ion');

    await screen.locator('ion-input[name="email"] input').fill('ion.popescu@example.com');
    // The next try clears the old box at once, while its request is still out.
    await sandbox.next('register-member.php', { delayMs: 5000 });
    await submit.click();
    await expect(page.locator('app-register-member [role="alert"]')).toHaveCount(0, { timeout: 3000 });
    await expect(page).toHaveURL(/\/register-member$/);
    // Waits for the sign-in that follows the registration. The requests and the store are read
    // after this, once the token is there.
    await expect.poll(async () => (await readStore(page))['token']).toMatch(/^tok-demo-1-/);

    // The last request is the accepted one; the first was the refused try with the known address.
    const [reg] = (await sandbox.requests('register-member.php')).slice(-1);
    // Address and city have no field filled in here and go out as "-". The club id is that of
    // Kavra Arad, chosen on the screen before.
    expect(reg.pairs).toEqual([
      ['project', 'DEMO'],
      ['member[f_name]', 'Ion'],
      ['member[l_name]', 'Popescu'],
      ['member[email]', 'ion.popescu@example.com'],
      ['country_code', '381'],
      ['member[phone]', '722000333'],
      ['member[address]', '-'],
      ['member[city]', '-'],
      ['member[clubid]', '3'],
    ]);
    // The test typed no pincode: the app signs the new member in by itself. %40 is the encoded @
    // of the address.
    const [login] = await sandbox.requests('authenticate.php');
    expect(login.query).toBe('json&email=ion.popescu%40example.com&pincode=4321');

    const store = await readStore(page);
    expect(store['token']).toMatch(/^tok-demo-1-/);
    expect(store['mbid']).toBeTruthy();
    expect('autofill_email' in store).toBe(false);
    // The pincode used for that sign-in must not remain anywhere in the store.
    expect(JSON.stringify(store)).not.toContain('4321');
  });
});

  test('the code picker\'s search field is labelled in the member\'s language', async ({ page }) => {
    await chooseOperator(page);
    // The language is switched on the login screen, so the buttons that follow are found by their
    // Romanian texts.
    await shownPage(page).locator('.login__langs ion-button', { hasText: 'RO' }).click();
    await shownPage(page).getByRole('button', { name: 'DEVINO MEMBRU' }).click();
    await shownPage(page).getByText('Kavra Arad').click();
    await expect(page).toHaveURL(/\/register-member$/);
    await shownPage(page).locator('app-country-codes .cc-text').click();
    const search = page.locator('ion-modal app-country-codes-modal ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', 'Caută');
    await page.locator('ion-modal app-country-codes-modal').getByRole('button', { name: 'RENUNȚĂ' }).click();
    await expect(page.locator('ion-modal app-country-codes-modal')).toHaveCount(0);
  });

/** From club selection to Kavra Arad's registration form, filled in with both boxes ticked. */
async function registrationFilled(page: Page, fname: string, lname: string, email: string) {
  await chooseOperator(page);
  await shownPage(page).getByRole('button', { name: 'BECOME A MEMBER' }).click();
  await shownPage(page).getByText('Kavra Arad').click();
  await expect(page).toHaveURL(/\/register-member$/);
  const screen = shownPage(page);
  await screen.locator('ion-input[name="fname"] input').fill(fname);
  await screen.locator('ion-input[name="lname"] input').fill(lname);
  await screen.locator('ion-input[name="email"] input').fill(email);
  await screen.locator('ion-input[name="mobile_phone"] input').fill('0722000333');
  await screen.locator('ion-checkbox[name="agree_terms"]').click();
  await screen.locator('ion-checkbox[name="agree_age"]').click();
  return screen;
}

test.describe('registration with an address already registered', () => {
  test('the message\'s link opens the login screen', async ({ page }) => {
    const screen = await registrationFilled(page, 'Ana', 'Pop', EMAIL);
    await screen.getByRole('button', { name: 'REGISTER NOW' }).click();
    await screen.getByRole('alert').getByRole('button', { name: 'Log in your account.' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const login = shownPage(page);
    await expect(login.getByRole('button', { name: 'LOG IN' })).toBeVisible();
    // The refused address is not carried over to the login: its field starts empty.
    await expect(login.locator('ion-input[name="email"] input')).toHaveValue('');
  });
});

test.describe('after registration', () => {
  test('the offers are the new root, with the record, no arrow and a phone back that does nothing', async ({ page }) => {
    const screen = await registrationFilled(page, 'Ion', 'Popescu', 'ion.popescu@example.com');
    await screen.getByRole('button', { name: 'REGISTER NOW' }).click();
    await expect(page).toHaveURL(/\/buy-memberships$/);

    // The record handed on: the form with the stored phone, and never the pincode.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain('4321');
    // The state handed to the offers screen is read separately from the browser's history entry
    // above, and neither may contain the pincode.
    const record = (await navState(page)) as { member: unknown; selectedItem: { clubid: string } };
    expect(JSON.stringify(record)).not.toContain('4321');
    // toMatchObject allows further fields in the record. The phone is the default prefix joined to
    // the number without its leading zero: 0722000333 becomes +40722000333.
    expect(record.member).toMatchObject({
      fname: 'Ion',
      email: 'ion.popescu@example.com',
      address: '-',
      city: '-',
      agree_terms: true,
      agree_age: true,
      mobile_phone: '+40722000333',
    });
    expect(record.selectedItem.clubid).toBe('3');

    // The offers came as the new root: no arrow, and the phone's back does nothing.
    const offers = shownPage(page);
    await expect(offers.locator('.offers__title')).toHaveText('Kavra Arad Memberships');
    // Has to come before the check for the arrow: a count of zero would also pass on a page that
    // is still empty.
    await expect(offers.locator('.offer').first()).toBeVisible();
    await expect(offers.locator('.app-header__back')).toHaveCount(0);
    await phoneBack(page);
    // The address is expected to stay as it is, so without the pause the check would pass before a
    // wrong navigation could happen.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/buy-memberships$/);
  });
});
