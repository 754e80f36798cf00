/*
 * Drives the onboarding screens in a browser and compares three views of each step: what the
 * screen shows, what the store holds and which requests reached the sandbox. A club code enters by
 * typing, by a saved button or through the faked scanner, and all three ways end in a
 * get-project.php request. An accepted code leads to confirmation, and from there to login; a
 * refused one stays on club selection. The sandbox records requests in order, so the order of
 * steps in a test is part of what it asserts. Scanner, status bar and settings page are fakes,
 * read and steered through window.__kavraFakes in the page.
 */
import { expect, readStore, seedStore, shownPage, test } from './fixtures';
import { chooseOperator, fillLogin, submitClubCode, watchToasts } from './onboarding-helpers';
import { DEMO_OPERATORS } from '../sandbox/operators';
import { brandPicture } from '../sandbox/pictures';

/**
 * Nine keys, three for each slot: n = 1 gives saved_club_1_name, saved_club_1_code and
 * saved_club_1_date. Filtering the store by them shows whether a refused code left anything
 * behind.
 */
const SLOT_KEYS = [0, 1, 2].flatMap((n) => [`saved_club_${n}_name`, `saved_club_${n}_code`, `saved_club_${n}_date`]);

test.describe('club selection, confirmation and login', () => {
  test('a wrong code shows the box, the right one leads through confirmation and login to the dashboard', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/kavra-club$/);
    // The watcher must be in place before the first submit. It keeps the text of a toast that has
    // already closed, which a look at the screen at the end would miss.
    const toastTexts = await watchToasts(page);

    // An empty field submits too: the backend's reply decides.
    await shownPage(page).getByRole('button', { name: 'ACTIVATE YOUR GYM' }).click();
    await expect(shownPage(page).getByRole('alert')).toBeVisible();

    await submitClubCode(page, 'NOPE');
    const box = shownPage(page).getByRole('alert');
    await expect(box).toHaveText('Ups, looks like you entered the wrong code. Please, give it another go!');
    // The typed code stays, nothing was stored, no toast.
    await expect(shownPage(page).locator('ion-input[name="club_code"] input')).toHaveValue('NOPE');
    const afterWrong = await readStore(page);
    // Only slot keys and keys beginning with app_ have to be absent. Other entries, such as a
    // language, may be in the store without failing this.
    expect(Object.keys(afterWrong).filter((k) => SLOT_KEYS.includes(k) || k.startsWith('app_'))).toEqual([]);
    expect(await toastTexts()).toEqual([]);

    await submitClubCode(page, 'DEMO');
    await expect(page).toHaveURL(/\/kavra-club-confirm$/);
    const confirm = shownPage(page);
    await expect(confirm.getByRole('heading', { level: 1 })).toHaveText(`Are you a ${DEMO_OPERATORS.DEMO.name} member?`);
    // Finding the picture by its accessible name also checks that it carries the operator's name
    // as its text alternative.
    const logo = confirm.getByRole('img', { name: DEMO_OPERATORS.DEMO.name });
    await expect(logo).toHaveAttribute('src', brandPicture('DEMO', 'logo'));
    // The sandbox draws it.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await expect(confirm.locator('b')).toHaveText(DEMO_OPERATORS.DEMO.name);

    // The first pair of each request holds the code that was sent. The exact list proves that the
    // empty field went out as an empty value and that no code was sent twice.
    const projects = (await sandbox.requests('get-project.php')).map((r) => r.pairs[0]);
    expect(projects).toEqual([
      ['project', ''],
      ['project', 'NOPE'],
      ['project', 'DEMO'],
    ]);

    const store = await readStore(page);
    expect(store['app_club_code']).toBe('DEMO');
    // The value is JSON text: several languages are stored as an array, a single one as a plain
    // string, as with "hu" and "en" in the tests below.
    expect(store['langs_app']).toBe('["ro","en"]');
    expect(store['lang_secondary']).toBe('en');
    expect(store['app_style']).toBe('0');
    expect(store['app_fa_ico']).toBe('fal');
    expect(store['saved_club_0_name']).toBe(DEMO_OPERATORS.DEMO.name);
    expect(store['saved_club_0_code']).toBe('DEMO');
    // This is the form that toISOString gives: UTC, three digits of milliseconds and a final Z.
    // The moment itself depends on the run, so only the shape is compared.
    expect(String(store['saved_club_0_date'])).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // Light status bar over the white band of club selection, dark over the operator's picture.
    expect(await page.evaluate(() => (window as any).__kavraFakes.statusBar.calls())).toEqual(['style:light', 'style:dark']);
    await expect(page.locator('ion-app')).toHaveClass(/light-theme/);

    await confirm.getByRole('button', { name: 'ACTIVATE CLUB' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await fillLogin(page, 'ana.pop@example.com', '1234');
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/dashboard/);

    const session = await readStore(page);
    const auth = await sandbox.requests('authenticate.php');
    expect(auth).toHaveLength(1);
    // Before a login there is no token, yet the header is still sent, with the word null in its
    // place.
    expect(auth[0].auth).toBe('Bearer null');
    // The list is exact, so the email and the pincode are not among these pairs.
    expect(auth[0].pairs).toEqual([['project', 'DEMO']]);
    const token = String(session['token']);
    // Only the start of the token is fixed. The full value is kept for the last check, where the
    // first request after login must carry it.
    expect(token).toMatch(/^tok-demo-1-/);
    expect(session['mbid']).toBe('1001');
    expect(session['autofill_email']).toBe('ana.pop@example.com');
    expect(session['qr_code']).toBe('QR-1001-DEMO');
    expect(session['member_type']).toBe('1');
    expect(session['cmpid']).toBe('0');
    const profile = JSON.parse(String(session['userProfile']));
    // The dashboard's load may already have stored its fuller summary, with the photo fields after these.
    expect(Object.keys(profile).slice(0, 8)).toEqual(['address', 'city', 'company', 'country', 'email', 'fname', 'lname', 'mobile_phone']);
    // The comparison runs in reverse: the three photo names must contain whatever follows the
    // first eight keys. No extra key passes, as do one, two or all three of these; a different key
    // fails.
    expect(['display_photo', 'can_update_photo', 'member_photo']).toEqual(expect.arrayContaining(Object.keys(profile).slice(8)));
    expect(JSON.stringify(session)).not.toContain('"pincode"');
    // Entries are compared whole and as text, so the pincode stored under another key fails here,
    // whether as a string or as a number.
    expect(Object.values(session).map(String)).not.toContain('1234');
    // Every earlier request went without a token; the first one after the login carries it.
    const all = await sandbox.requests();
    // The index cannot be -1, because exactly one authenticate.php request was asserted above.
    // With -1 the slice below would be empty and its check would pass without looking at anything.
    const loginAt = all.findIndex((r) => r.script === 'authenticate.php');
    expect(all.slice(0, loginAt + 1).every((r) => r.auth === 'Bearer null')).toBe(true);
    // The request after the login may not have gone out yet. Until it has, the optional chaining
    // gives undefined and the poll goes on.
    await expect.poll(async () => (await sandbox.requests()).slice(loginAt + 1)[0]?.auth).toBe(`Bearer ${token}`);
  });

  test('a fourth operator replaces the one saved first; a saved button validates without the field', async ({
    page,
    sandbox,
  }) => {
    // Slot order and age differ here: slot 1 is the oldest (January), then slot 2 (February), then
    // slot 0 (March). The new operator must land in slot 1, which shows that the date decides and
    // not the position.
    await seedStore(page, {
      saved_club_0_name: 'Kavra Demo Fitness',
      saved_club_0_code: 'DEMO',
      saved_club_0_date: '2026-03-01T10:00:00.000Z',
      saved_club_1_name: 'Old Gone',
      saved_club_1_code: 'GONE',
      saved_club_1_date: '2026-01-01T10:00:00.000Z',
      saved_club_2_name: 'Studio Est',
      saved_club_2_code: 'DEMO3',
      saved_club_2_date: '2026-02-01T10:00:00.000Z',
    });
    await expect(page).toHaveURL(/\/kavra-club$/);
    const screen = shownPage(page);
    await expect(screen.getByText('Use a saved club')).toBeVisible();
    // An array in toHaveText fixes both the number and the order of the buttons: they follow the
    // slots, not the dates.
    await expect(screen.locator('.kavra-club__saved')).toHaveText(['Kavra Demo Fitness', 'Old Gone', 'Studio Est']);

    // A saved operator whose code the backend no longer knows: the box, the field untouched.
    await screen.locator('ion-input[name="club_code"] input').fill('TYPED');
    await screen.getByRole('button', { name: 'Old Gone' }).click();
    await expect(screen.getByRole('alert')).toContainText('Ups, looks like you entered the wrong code.');
    await expect(screen.locator('ion-input[name="club_code"] input')).toHaveValue('TYPED');
    // A list with just GONE shows that the saved button sent its own code and that the text in the
    // field was never submitted.
    expect((await sandbox.requests('get-project.php')).map((r) => r.pairs[0][1])).toEqual(['GONE']);

    await submitClubCode(page, 'DEMO4');
    await expect(page).toHaveURL(/\/kavra-club-confirm$/);
    // The slot is written without the navigation waiting for it, so reaching the confirmation
    // screen does not mean the store is complete. The name is polled for before the rest is read.
    await expect.poll(async () => (await readStore(page))['saved_club_1_name']).toBe('Arena Sud');
    const store = await readStore(page);
    expect(store['saved_club_1_code']).toBe('DEMO4');
    // The bound lies after all three seeded dates, so the January date left in the slot would
    // fail. The page's clock has to be past it.
    expect(Date.parse(String(store['saved_club_1_date']))).toBeGreaterThan(Date.parse('2026-06-01'));
    expect(store['saved_club_0_date']).toBe('2026-03-01T10:00:00.000Z');
    expect(store['saved_club_2_name']).toBe('Studio Est');
    // hu only: no second language is left from anyone.
    expect(store['langs_app']).toBe('"hu"');
    expect('lang_secondary' in store).toBe(false);

    // Back through CHANGE CODE: the new list shows the operator just chosen; a saved button validates it.
    await shownPage(page).getByRole('button', { name: 'CHANGE CODE' }).click();
    await expect(page).toHaveURL(/\/kavra-club$/);
    const again = shownPage(page);
    await expect(again.locator('.kavra-club__saved')).toHaveText(['Kavra Demo Fitness', 'Arena Sud', 'Studio Est']);
    await again.getByRole('button', { name: 'Studio Est' }).click();
    await expect(page).toHaveURL(/\/kavra-club-confirm$/);
    await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveText('Are you a Studio Est member?');
    // A name already saved changes no slot.
    const final = await readStore(page);
    // Choosing a saved operator does not renew its date, so Studio Est remains the oldest of the
    // three slots.
    expect(final['saved_club_2_date']).toBe('2026-02-01T10:00:00.000Z');
    expect(final['app_club_code']).toBe('DEMO3');
  });

  test('a refusal shows its codes as sent, also beside an operator name, and activates nothing', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/kavra-club$/);
    const screen = shownPage(page);
    // Nothing remembered yet: no heading of saved clubs.
    await expect(screen.getByText('Welcome to the Kavra world!')).toBeVisible();
    await expect(screen.getByText('Use a saved club')).toHaveCount(0);
    const submit = screen.getByRole('button', { name: 'ACTIVATE YOUR GYM' });
    // Queues two replies, used in order: the first submit gets the list of codes, the second an
    // operator with an error beside it. The hold keeps the first reply back until release, which
    // leaves time to see the button disabled.
    await sandbox.next(
      'get-project.php',
      { json: { error: ['APP_OFF', 'LOCKED'] }, hold: true },
      { json: { app_club_name: 'Half Gym', app_color_3: '#123456', primary_language: 'hu', error: 'APP_SUSPENDED' } },
    );
    await submitClubCode(page, 'DEMO');
    // One code at a time: the button is off while it is checked.
    await expect(submit).toBeDisabled();
    await sandbox.release('get-project.php');
    // Several codes appear joined by a comma, just as an array turns into a string, with no
    // translation.
    await expect(screen.getByRole('alert')).toHaveText('APP_OFF,LOCKED');
    await expect(submit).toBeEnabled();

    // The field still holds DEMO after the refusal, so a click alone sends it again and meets the
    // second queued reply.
    await submit.click();
    await expect(screen.getByRole('alert')).toHaveText('APP_SUSPENDED');
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongful
    // navigation or a late write time to show before the checks.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/kavra-club$/);
    const store = await readStore(page);
    expect(Object.keys(store).filter((k) => SLOT_KEYS.includes(k) || k.startsWith('app_'))).toEqual([]);
  });

  test.describe('scanning', () => {
    test.use({ fakeConfig: { scanner: { permission: 'granted' } } });

    test('a scanned QR code works like a typed one and the scanner stops', async ({ page, sandbox }) => {
      await page.goto('/');
      const screen = shownPage(page);
      await screen.getByRole('button', { name: 'SCAN QR CODE TO ACTIVATE' }).click();
      await expect(screen.getByRole('button', { name: 'CANCEL' })).toBeVisible();
      await expect(screen.getByRole('button', { name: 'ACTIVATE YOUR GYM' })).toHaveCount(0);
      await expect(page.locator('body')).toHaveClass(/barcode-scanner-active/);

      // The result tells whether a running scan took the code: true here, false once the scan has
      // been cancelled, as in the next test.
      const delivered = await page.evaluate(() => (window as any).__kavraFakes.scanner.scan('DEMO2'));
      expect(delivered).toBe(true);
      await expect(page).toHaveURL(/\/kavra-club-confirm$/);
      await expect(shownPage(page).getByRole('heading', { level: 1 })).toHaveText('Are you a Sala Nord member?');
      expect((await sandbox.requests('get-project.php')).map((r) => r.pairs[0][1])).toEqual(['DEMO2']);
      const scanner = await page.evaluate(() => (window as any).__kavraFakes.scanner.state());
      // One start matched by one stop, with no handler left, means that the scan has ended and a
      // later code would find no listener.
      expect(scanner).toMatchObject({ active: false, handlers: 0, starts: 1, stops: 1 });
      await expect(page.locator('body')).not.toHaveClass(/barcode-scanner-active/);

      // Sala Nord is dark, skin 2, English only: published at once, and stored.
      await expect(page.locator('ion-app')).toHaveClass(/dark-theme/);
      await expect(page.locator('ion-app')).toHaveClass(/skin-2/);
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-color-3').trim()))
        .toBe(DEMO_OPERATORS.DEMO2.palette.app_color_3);
      const store = await readStore(page);
      expect(store).toMatchObject({ app_skin: '1', app_style: '2', app_fa_ico: 'fad', langs_app: '"en"' });
    });

    test('cancel returns to the form with the scanner stopped; with the keyboard, the focus goes to Cancel and back to the scan button', async ({ page }) => {
      await page.goto('/');
      const screen = shownPage(page);
      const scanButton = screen.getByRole('button', { name: 'SCAN QR CODE TO ACTIVATE' });
      const cancel = screen.getByRole('button', { name: 'CANCEL' });
      await scanButton.focus();
      await page.keyboard.press('Enter');
      // The scan button went with the form: the focus is not left on the page itself.
      await expect(cancel).toBeFocused();
      // The key goes to whatever has the focus, so this Enter cancels the scan only because the
      // focus moved to Cancel by itself.
      await page.keyboard.press('Enter');
      await expect(screen.getByRole('button', { name: 'ACTIVATE YOUR GYM' })).toBeVisible();
      await expect(scanButton).toBeFocused();
      const scanner = await page.evaluate(() => (window as any).__kavraFakes.scanner.state());
      expect(scanner).toMatchObject({ active: false, handlers: 0 });
      expect(await page.evaluate(() => (window as any).__kavraFakes.scanner.scan('DEMO'))).toBe(false);
    });

    test('a camera that does not start brings the form back with one message; a later tap scans, and a permission withdrawn meanwhile asks again', async ({ page }) => {
      await page.goto('/');
      const screen = shownPage(page);
      const scanButton = screen.getByRole('button', { name: 'SCAN QR CODE TO ACTIVATE' });
      // The scanner's fake exists once club selection has made it.
      await expect(scanButton).toBeVisible();
      await page.evaluate(() => (window as any).__kavraFakes.scanner.set({ startFails: true }));
      await scanButton.click();
      await expect(page.locator('ion-toast')).toContainText('An error has occurred. Try again.');
      await expect(scanButton).toBeVisible();
      await expect(screen.getByRole('button', { name: 'CANCEL' })).toHaveCount(0);
      await expect(page.locator('body')).not.toHaveClass(/barcode-scanner-active/);
      // A start that fails is counted too, which matters for the total at the end of this test.
      expect(await page.evaluate(() => (window as any).__kavraFakes.scanner.state())).toMatchObject({ active: false, handlers: 0, starts: 1 });

      await page.evaluate(() => (window as any).__kavraFakes.scanner.set({ startFails: false }));
      await scanButton.click();
      // The class shows that the scan is really running, so the cancel that follows ends a started
      // scan and not one still starting.
      await expect(page.locator('body')).toHaveClass(/barcode-scanner-active/);
      await screen.getByRole('button', { name: 'CANCEL' }).click();

      // Taken away in the phone's settings while the app was in the background.
      await page.evaluate(() => (window as any).__kavraFakes.scanner.set({ permission: 'denied', requestResult: 'denied' }));
      await scanButton.click();
      await expect(page.locator('ion-alert').getByText('Please allow camera access in your settings')).toBeVisible();
      // The two starts are the failed one and the cancelled one; the third tap stopped at the
      // permission. The single request belongs to that tap, as the permission was granted during
      // the first two.
      expect(await page.evaluate(() => (window as any).__kavraFakes.scanner.state())).toMatchObject({ active: false, starts: 2, requests: 1 });
    });
  });

  test.describe('camera refused', () => {
    test.use({ fakeConfig: { scanner: { permission: 'denied', requestResult: 'denied' } } });

    test('the dialog offers the settings page and no scan starts', async ({ page }) => {
      await page.goto('/');
      await shownPage(page).getByRole('button', { name: 'SCAN QR CODE TO ACTIVATE' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.getByText('Please allow camera access in your settings')).toBeVisible();
      await alert.getByRole('button', { name: 'Yes' }).click();
      await expect.poll(() => page.evaluate(() => (window as any).__kavraFakes.settings.opened())).toBe(1);
      const scanner = await page.evaluate(() => (window as any).__kavraFakes.scanner.state());
      // The app asked once, was refused and never reached the scanner.
      expect(scanner).toMatchObject({ active: false, starts: 0, requests: 1 });
      await expect(shownPage(page).getByRole('button', { name: 'ACTIVATE YOUR GYM' })).toBeVisible();
    });
  });

  test('a second operator without a second language leaves only its own language button', async ({ page }) => {
    // This ends on the login screen with the store at rest, so the second language of DEMO is
    // already saved when the next operator has to remove it.
    await chooseOperator(page, 'DEMO');
    // Without exact, a name matches any part of a label regardless of case, so two letters could
    // hit a longer button.
    await expect(shownPage(page).getByRole('button', { name: 'RO', exact: true })).toBeVisible();
    await expect(shownPage(page).getByRole('button', { name: 'EN', exact: true })).toBeVisible();
    await shownPage(page).getByRole('button', { name: 'Just enter another code.' }).click();
    await expect(page).toHaveURL(/\/kavra-club$/);
    await submitClubCode(page, 'DEMO2');
    await expect(page).toHaveURL(/\/kavra-club-confirm$/);
    await shownPage(page).getByRole('button', { name: 'ACTIVATE CLUB' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const login = shownPage(page);
    // Seeing EN first proves that the language buttons are drawn. A count of zero for RO would
    // also pass on a screen that is still empty.
    await expect(login.getByRole('button', { name: 'EN', exact: true })).toBeVisible();
    await expect(login.getByRole('button', { name: 'RO', exact: true })).toHaveCount(0);
    expect('lang_secondary' in (await readStore(page))).toBe(false);
  });
});
