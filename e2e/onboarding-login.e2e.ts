/*
 * Drives the login screen in a browser and judges it by four traces: the messages collected by
 * `watchToasts`, the address, the app's store and the requests the sandbox received. Most tests
 * choose the operator first, queue the backend's next replies with `sandbox.next`, and then act,
 * since a reply has to be waiting before the click or reload that uses it up. The biometric and
 * device tests set up a fake phone through `fakeConfig` for their group, then seed the store to
 * start the app again on `/login`. Where a test shows that something does not happen, it waits a
 * fixed time before looking.
 */
import { QUIET, SESSION } from './dashboard-helpers';
import { expect, readStore, screenAt, seedStore, settledStore, shownPage, test } from './fixtures';
import { chooseOperator, fillLogin, phoneBack, watchToasts } from './onboarding-helpers';

/**
 * Also the username of the fake biometric credentials below, so a typed login and a biometric one
 * send the same address.
 */
const EMAIL = 'ana.pop@example.com';

test.describe('login refusals and the language check', () => {
  test('ERROR_LOGIN_MEMBER and WRONG_REQUEST_PARAMETERS each show one message and store nothing', async ({ page }) => {
    await chooseOperator(page);
    // Taken after the operator is chosen, so the comparison at the end covers just what the two
    // refused logins did to the store.
    const before = await readStore(page);
    const toastTexts = await watchToasts(page);

    await fillLogin(page, EMAIL, '9999');
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    // The list is cumulative: the same text must stand in it once now and twice after the second
    // attempt. A check for a visible message could not tell a new one from the old one.
    await expect.poll(toastTexts).toEqual(['Your email/pincode is incorrect!']);

    // Both fields empty: the request goes out and the sandbox rejects it as malformed.
    await fillLogin(page, '', '');
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect.poll(toastTexts).toEqual(['Your email/pincode is incorrect!', 'Your email/pincode is incorrect!']);
    // The poll above passes the moment two messages exist. The pause gives a late third one time
    // to appear before the count is checked.
    await page.waitForTimeout(600);
    expect(await toastTexts()).toHaveLength(2);

    await expect(page).toHaveURL(/\/login$/);
    // Comparing the whole store also catches a stray key, such as a half-written session, that a
    // check of named keys would miss.
    expect(await readStore(page)).toEqual(before);
  });

  test('an accepted-looking reply without a usable member, or an HTML page, signs nobody in and breaks nothing', async ({
    page,
    sandbox,
  }) => {
    await chooseOperator(page);
    const before = await readStore(page);
    const toastTexts = await watchToasts(page);
    const refused = 'Your email/pincode is incorrect!';
    // Used up in this order, one for each click. The first four are valid JSON but lack something
    // a session needs: the member is null, empty or without an id, or the token is absent. The
    // fifth is no JSON at all and has to come last, because it ends in a different message from
    // the others.
    await sandbox.next(
      'authenticate.php',
      { json: { token: 'tok-x', member: null } },
      { json: { token: 'tok-x', member: {} } },
      { json: { token: 'tok-x', member: { email: EMAIL, fname: 'Ana' } } },
      { json: { member: { id: '42', email: EMAIL } } },
      { raw: '<html><body>Bad gateway</body></html>' },
    );
    await fillLogin(page, EMAIL, '1234');
    const logIn = shownPage(page).getByRole('button', { name: 'LOG IN' });
    // Waiting for the refusal before clicking again keeps click and reply in step. On the third
    // pass the list must be exactly three refusals: a reply taken as a login would leave it at
    // two.
    for (let i = 1; i <= 4; i++) {
      await logIn.click();
      await expect.poll(toastTexts).toEqual(Array(i).fill(refused));
    }
    await logIn.click();
    await expect(page.locator('ion-toast.toast-reload').getByText(/^Bad connection!.*\(H\)$/)).toBeVisible();
    // Four refusals plus the connection message, so the HTML page did not bring a refusal as well.
    expect(await toastTexts()).toHaveLength(5);
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStore(page)).toEqual(before);
  });

  test('a stored member without a token (a lost write) starts on the login screen, with nothing sent in their name', async ({
    page,
    sandbox,
  }) => {
    // The rest pattern copies the session without its token; `_lost` exists just to take that key
    // out.
    const { token: _lost, ...withoutToken } = SESSION;
    // Watching begins before the store is seeded, so a message shown during the start that follows
    // is counted too.
    const toastTexts = await watchToasts(page);
    await seedStore(page, { ...withoutToken, ...QUIET });
    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page).getByRole('button', { name: 'LOG IN' })).toBeVisible();
    const store = await settledStore(page);
    // The member is dropped while the operator stays: the person has to log in again but need not
    // choose the club again.
    expect(store['mbid']).toBeUndefined();
    expect(store['app_club_code']).toBe('DEMO');
    expect(await sandbox.requests('member-get-dashboard-info.php')).toEqual([]);
    expect(await toastTexts()).toEqual([]);
  });

  test('the pincode field is masked, numeric and never autofilled', async ({ page }) => {
    await chooseOperator(page);
    // The attributes are read from the native input inside the Ionic component, the element the
    // browser goes by for its keyboard and autofill.
    const pin = shownPage(page).locator('ion-input[name="pincode"] input');
    await expect(pin).toHaveAttribute('type', 'password');
    await expect(pin).toHaveAttribute('inputmode', 'numeric');
    await expect(pin).toHaveAttribute('autocomplete', 'off');
  });

  test('an operator no longer valid on login wipes the store and shows club selection, with no login message', async ({
    page,
    sandbox,
  }) => {
    await chooseOperator(page);
    const toastTexts = await watchToasts(page);
    // The operator is refused here, not the member, so the way out is club selection rather than
    // another try at the login.
    await sandbox.next('authenticate.php', { json: { error: 'INVALID_PROJECT' } });
    await fillLogin(page, EMAIL, '1234');
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/kavra-club$/);
    // Polled because the address may change before the store is empty. No key may remain, not even
    // the operator's code, or the next start would find the old operator again.
    await expect.poll(async () => Object.keys(await readStore(page))).toEqual([]);
    // A message that must not come cannot be waited for, so the test allows it 800 ms to show up.
    await page.waitForTimeout(800);
    expect(await toastTexts()).toEqual([]);
  });

  test('with the interface in hu, an operator of ro and en switches it to ro on login', async ({ page }) => {
    // With a language but no operator in the store, the app starts on club selection, already in
    // Hungarian.
    await seedStore(page, { lang: 'hu' });
    await expect(page).toHaveURL(/\/kavra-club$/);
    // The texts are Hungarian here: reach the controls by their place.
    const screen = shownPage(page);
    await screen.locator('ion-input[name="club_code"] input').fill('DEMO');
    await screen.locator('ion-button[type="submit"]').click();
    // Its first button is ACTIVATE CLUB; club selection has buttons of its own.
    await screenAt(page, /\/kavra-club-confirm$/, 'app-kavra-club-confirm');
    await shownPage(page).locator('ion-button').first().click();
    await expect(page).toHaveURL(/\/login$/);
    await fillLogin(page, EMAIL, '1234');
    await shownPage(page).locator('ion-button[type="submit"]').click();
    await expect(page).toHaveURL(/\/dashboard/);
    // The language is polled for because the dashboard's address can be reached before the new
    // value is in the store.
    await expect.poll(async () => (await readStore(page))['lang']).toBe('ro');
    await expect(page.locator('html')).toHaveAttribute('lang', /ro|en/);
  });

  test('with the interface in en, the same operator keeps en', async ({ page }) => {
    await chooseOperator(page);
    await fillLogin(page, EMAIL, '1234');
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    // This is the counterpart of the test above: `en` is among the operator's languages, so there
    // is nothing to switch, although `ro` is the one chosen in place of `hu`.
    expect((await readStore(page))['lang']).toBe('en');
  });
});

test.describe('biometric login', () => {
  test.describe('a credential of this operator', () => {
    // The credential's password is the pincode: it comes back as `pincode=1234` in the login
    // request checked below.
    test.use({ fakeConfig: { biometric: { available: true, credential: { username: EMAIL, password: '1234' } } } });

    test('prompts on the login screen and logs in without typing', async ({ page, sandbox }) => {
      await chooseOperator(page);
      // The stored code has to equal the chosen operator's, `DEMO`, for the credential to be used.
      // The test with `DEMO2` further down shows the other case.
      await seedStore(page, { biometric_club_code: 'DEMO' }, '/login');
      await expect(page).toHaveURL(/\/dashboard/);
      const prompts = await page.evaluate(() => (window as any).__kavraFakes?.biometric?.prompts?.());
      // The reload started a fresh app: its prompt is the one that logged in.
      expect(prompts?.[0]).toEqual({
        reason: 'For easier and faster authentication',
        title: 'Log In',
        description: 'For easier and faster authentication',
      });
      const auth = await sandbox.requests('authenticate.php');
      // The last request is the one the prompt led to. The query is compared as sent, so the `@`
      // of the address must arrive encoded as `%40`, and the pincode must be the credential's, as
      // nothing was typed.
      expect(auth.at(-1)?.query).toBe('json&email=ana.pop%40example.com&pincode=1234');
    });

    test('the whole sign-out takes the stored pincode with it', async ({ page, sandbox }) => {
      await chooseOperator(page);
      await seedStore(page, { biometric_club_code: 'DEMO', biometric_email: EMAIL }, '/login');
      await expect(page).toHaveURL(/\/dashboard/);
      // The address changes before the dashboard asks for its data: the scripted reply is for the next start's load.
      await expect.poll(async () => (await sandbox.requests('member-get-dashboard-info.php')).length).toBe(1);
      // Queued after the first dashboard load has been counted. The reload then starts with a
      // valid session, gets the operator refused, and so triggers the whole sign-out.
      await sandbox.next('member-get-dashboard-info.php', { json: { error: 'INVALID_PROJECT' } });
      await page.reload();
      await expect(page).toHaveURL(/\/kavra-club$/);
      // The credential lives in the phone's facility and not in the app's store, so an empty store
      // would not prove that it is gone. It is read from the fake, and polled because its removal
      // may end after the address has changed.
      await expect.poll(() => page.evaluate(() => (window as any).__kavraFakes.biometric.credential())).toBeNull();
      expect(await readStore(page)).toEqual({});
    });
  });

  test.describe('a failing verification', () => {
    // The fake answers a verification with this code: `16` leads to the message about cancelling,
    // and `2`, set later in the test, to the one about blocking.
    test.use({
      fakeConfig: { biometric: { available: true, verify: '16', credential: { username: EMAIL, password: '1234' } } },
    });

    test('shows the code\'s message and keeps the button; lockout hides it', async ({ page, sandbox }) => {
      await chooseOperator(page);
      const toastTexts = await watchToasts(page);
      await seedStore(page, { biometric_club_code: 'DEMO' }, '/login');
      await expect(page).toHaveURL(/\/login$/);
      const button = shownPage(page).getByRole('button', { name: 'BIOMETRIC AUTHENTICATION' });
      await expect(button).toBeVisible();
      // Nothing has been clicked yet: this message comes from the prompt the login screen started
      // by itself.
      await expect.poll(toastTexts).toEqual(['Biometric authentication cancelled by the user']);

      // Changed in the running page, without a reload, so the click below meets the new answer on
      // the same screen and its message joins the first one in the list.
      await page.evaluate(() => (window as any).__kavraFakes.biometric.set({ verify: '2' }));
      await button.click();
      await expect
        .poll(toastTexts)
        .toEqual(['Biometric authentication cancelled by the user', 'Biometric authentication has been blocked']);
      // A count of zero means the button is out of the page, not just invisible.
      await expect(button).toHaveCount(0);
      // Neither failure may lead to a login with the stored pincode.
      expect(await sandbox.requests('authenticate.php')).toEqual([]);
    });
  });

  test.describe('a facility that never answers', () => {
    test.use({ fakeConfig: { biometric: { available: true, noAnswer: true, credential: { username: EMAIL, password: '1234' } } } });

    test('leaves the form usable, and the next showing of the login screen asks again', async ({ page, sandbox }) => {
      await chooseOperator(page);
      await seedStore(page, { biometric_club_code: 'DEMO' }, '/login');
      await screenAt(page, /\/login$/, 'app-login');
      // The screen has no sign to wait for when the facility stays silent, so the absence of the
      // button is checked after a pause.
      await page.waitForTimeout(500);
      await expect(shownPage(page).getByRole('button', { name: 'BIOMETRIC AUTHENTICATION' })).toHaveCount(0);
      // No prompt was recorded, so the silence comes before the app gets as far as asking for a
      // fingerprint or face.
      expect(await page.evaluate(() => (window as any).__kavraFakes.biometric.prompts())).toEqual([]);

      // The phone answers again; the member looks at the pincode reset and comes back.
      await page.evaluate(() => (window as any).__kavraFakes.biometric.set({ noAnswer: false }));
      // Leaving and coming back shows the login screen again without restarting the app. That
      // second showing, not a reload, has to ask the facility anew.
      await shownPage(page).getByRole('button', { name: 'Reset pincode' }).click();
      await screenAt(page, /\/reset-pincode$/, 'app-reset-pincode');
      await phoneBack(page);
      await expect(page).toHaveURL(/\/dashboard/);
      // The page was not reloaded, so the record covers both showings: one prompt in all, from the
      // second.
      expect(await page.evaluate(() => (window as any).__kavraFakes.biometric.prompts())).toHaveLength(1);
      expect((await sandbox.requests('authenticate.php')).at(-1)?.query).toBe('json&email=ana.pop%40example.com&pincode=1234');
    });
  });

  test.describe('a credential of another operator', () => {
    test.use({ fakeConfig: { biometric: { available: true, credential: { username: EMAIL, password: '1234' } } } });

    test('is neither prompted for nor offered', async ({ page, sandbox }) => {
      await chooseOperator(page);
      // The facility is available and holds a credential, as in the passing case. Just the stored
      // operator code differs from the chosen `DEMO`, and that alone must rule the credential out.
      await seedStore(page, { biometric_club_code: 'DEMO2' }, '/login');
      await expect(page).toHaveURL(/\/login$/);
      await expect(shownPage(page).getByRole('button', { name: 'LOG IN' })).toBeVisible();
      await page.waitForTimeout(500);
      await expect(shownPage(page).getByRole('button', { name: 'BIOMETRIC AUTHENTICATION' })).toHaveCount(0);
      expect(await page.evaluate(() => (window as any).__kavraFakes.biometric.prompts())).toEqual([]);
      expect(await sandbox.requests('authenticate.php')).toEqual([]);
    });
  });
});

test.describe('on a Huawei Android phone', () => {
  // Everything a biometric login needs is present, so the platform and manufacturer are what keeps
  // the prompt and the button away.
  test.use({
    fakeConfig: {
      device: { platform: 'android', manufacturer: 'HUAWEI' },
      biometric: { available: true, credential: { username: EMAIL, password: '1234' } },
    },
  });

  test('a stored credential brings neither prompt nor button', async ({ page }) => {
    await chooseOperator(page);
    await seedStore(page, { biometric_club_code: 'DEMO' }, '/login');
    await expect(shownPage(page).getByRole('button', { name: 'LOG IN' })).toBeVisible();
    await page.waitForTimeout(500);
    await expect(shownPage(page).getByRole('button', { name: 'BIOMETRIC AUTHENTICATION' })).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__kavraFakes.biometric.prompts())).toEqual([]);
  });
});

test.describe('delete-account information', () => {
  test('shows the operator text sanitised and opens its page in the system browser', async ({ page, sandbox }) => {
    // Seeded before the operator is chosen, so this also shows that choosing one leaves the
    // remembered address in place.
    await seedStore(page, { autofill_email: EMAIL });
    await chooseOperator(page);
    const email = shownPage(page).locator('ion-input[name="email"] input');
    await expect(email).toHaveValue(EMAIL);
    // Emptied so that the address seen after coming back can be told apart from text left in the
    // field: it has to be read from the store again.
    await email.fill('');
    // The description mixes harmless markup with a script. The bold word must survive as an
    // element, and the flag the script would set must stay undefined.
    await sandbox.next('get-section-text.php', {
      json: {
        text: { title: 'Deleting your account', description: '<p>Write to <b>us</b>.</p><script>window.__hacked = 1</script>' },
        link: 'https://kavra.example.com/delete',
        btn_name: 'Open the form',
      },
    });
    await shownPage(page).getByRole('button', { name: 'DELETE ACCOUNT' }).click();
    await expect(page).toHaveURL(/\/gdpr$/);
    const screen = shownPage(page);
    await expect(screen.locator('ion-title')).toHaveText('DELETE ACCOUNT');
    await expect(screen.getByRole('heading', { name: 'Deleting your account' })).toBeVisible();
    await expect(screen.locator('.gdpr__desc b')).toHaveText('us');
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    const [req] = await sandbox.requests('get-section-text.php');
    // Names, values and order are all compared, so a further parameter would fail the test as
    // well.
    expect(req.pairs).toEqual([
      ['project', 'DEMO'],
      ['section', '34'],
      ['lang', '2'],
    ]);
    await screen.getByRole('button', { name: 'Open the form' }).click();
    // The kind tells the system browser from a window inside the app. The list must hold exactly
    // this one entry, so a second opening would show.
    await expect
      .poll(() => page.evaluate(() => (window as any).__kavraFakes.browser.opened()))
      .toEqual([{ url: 'https://kavra.example.com/delete', kind: 'system', options: null, open: true }]);
    // Back leads to the login screen, which shows the stored e-mail again.
    await screen.locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page).locator('ion-input[name="email"] input')).toHaveValue(EMAIL);
  });
});
