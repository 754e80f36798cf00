import type { Page } from '@playwright/test';
import { expect, readStore, screenAt, settledStore, shownPage, test } from './fixtures';
import { fillLogin, signIn, submitClubCode } from './onboarding-helpers';
import { openByAddress } from './dashboard-helpers';
import { memberPhotoWire } from '../sandbox/pictures';
import { DEMO_SECOND } from '../sandbox/demo';

/**
 * One phone, two members: whatever the first member (or the first operator) left in the
 * screens, windows, services and store must not reach the second.
 */

const ANA_PHOTO = Buffer.from(memberPhotoWire('ana-pop'), 'base64').toString('utf8');
/** What only the first member's session could have put on screen. */
const ANA_TRACES = ['Ana', 'ana.pop@example.com', 'Lalelelor', 'Cluj-Napoca', '722000111', 'QR-1001-DEMO', ANA_PHOTO.slice(40, 120)];

const BOGDAN = {
  mbid: '2002',
  email: 'bogdan.ionescu@example.com',
  pincode: '4321',
  fname: 'Bogdan',
  lname: 'Ionescu',
  qr_code: 'QR-2002-DEMO',
  address: 'Bd. Unirii 9',
  city: 'Timisoara',
  mobile_phone: '+40733999888',
  display_photo: '0',
  member_photo: '',
};

/** The screens that show the member's own record, each opened by its address. */
const MEMBER_SCREENS = ['/card', '/profile', '/wallet', '/memberships', '/invoices'];

/** Every trace found anywhere in the document: shown or hidden screens, windows, field values, root style. */
function tracesIn(page: Page, traces: readonly string[]): Promise<string[]> {
  return page.evaluate((traces) => {
    const values = Array.from(document.querySelectorAll('input, textarea')).map((el) => (el as HTMLInputElement).value);
    const text = [document.documentElement.outerHTML, ...values].join('\n');
    return traces.filter((t) => text.includes(t));
  }, traces);
}

async function visit(page: Page, paths: readonly string[]): Promise<void> {
  for (const path of paths) {
    await openByAddress(page, path);
    // The screen at the address, not the one before it still shown a moment.
    const screen = await screenAt(page, new RegExp(`${path}$`), `app-${path.slice(1)}`);
    await expect(screen.locator('ion-content')).toBeVisible();
    // Each screen's load has landed before the next is opened.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
}

/**
 * Dashboard, member card, profile: one screen over the other as a member taps through
 * them, so the screens beneath stay alive (hidden) with what they loaded.
 */
async function stackUp(page: Page): Promise<void> {
  await page.locator('app-dashboard [data-tile="card"]').first().click();
  await expect(page).toHaveURL(/\/card$/);
  await expect(page.locator('app-card')).toContainText('Ana');
  await shownPage(page).getByRole('button', { name: 'PERSONAL INFO' }).click();
  await screenAt(page, /\/profile$/, 'app-profile');
}

async function logIn(page: Page, email: string, pincode: string): Promise<void> {
  await fillLogin(page, email, pincode);
  await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.locator('app-dashboard [data-tile]').first()).toBeVisible();
}

test.describe('a phone shared by two members', () => {
  test("after the first member's own sign-out, the next member of the operator sees nothing of the first", async ({ page, sandbox }) => {
    await signIn(page);
    await stackUp(page);
    await expect(page.locator('app-profile')).toContainText('Lalelelor');
    await shownPage(page).getByRole('button', { name: 'LOG OUT' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);

    // Kept on purpose: the operator and the e-mail of the last login.
    await expect(shownPage(page).locator('ion-input[name="email"] input')).toHaveValue('ana.pop@example.com');
    await expect(shownPage(page).locator('img[src*="/brand/demo/logo"]')).toBeVisible();
    await expect.poll(() => tracesIn(page, ANA_TRACES.filter((t) => t !== 'ana.pop@example.com'))).toEqual([]);

    await sandbox.patchState({ member: BOGDAN });
    await logIn(page, BOGDAN.email, BOGDAN.pincode);
    await visit(page, MEMBER_SCREENS);
    await openByAddress(page, '/profile');
    await expect(shownPage(page)).toContainText('Bogdan');
    expect(await tracesIn(page, ANA_TRACES)).toEqual([]);
    const store = await settledStore(page);
    expect(store['mbid']).toBe('2002');
    expect(JSON.stringify(store)).not.toMatch(/Ana|Lalelelor|QR-1001/);
  });

  test("a request of the first member that fails after her sign-out puts no reload notice over the login, and the next member's typing stays", async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    await sandbox.next('member-communication-emails.php', { status: 500, raw: 'Server Error', delayMs: 3000 });
    await openByAddress(page, '/inbox');
    await expect.poll(async () => (await sandbox.requests('member-communication-emails.php')).length).toBe(1);
    await openByAddress(page, '/profile');
    await shownPage(page).getByRole('button', { name: 'LOG OUT' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(shownPage(page).locator('ion-input[name="email"] input')).toHaveValue('ana.pop@example.com');
    await shownPage(page).locator('ion-input[name="email"] input').fill(BOGDAN.email);
    await expect.poll(async () => (await sandbox.requests('member-communication-emails.php')).map((r) => r.status)).toEqual([500]);
    // The failed reply has reached the app by now.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect(shownPage(page).locator('ion-input[name="email"] input')).toHaveValue(BOGDAN.email);
  });

  test('after an expired login, the next member of another operator sees nothing of the first member or operator', async ({ page, sandbox }) => {
    await signIn(page);
    // The refusal waits until the profile is in: it signs out from the stacked screens.
    await sandbox.next('member-profile.php', { json: { error: 'ERROR_LOGIN_MEMBER' }, hold: true });
    await stackUp(page);
    await sandbox.release('member-profile.php');
    await expect(page).toHaveURL(/\/kavra-club$/);
    await expect(page.locator('app-kavra-club')).toBeVisible();
    // The screens left behind are taken out of the page just after the new root shows.
    await expect.poll(() => tracesIn(page, ANA_TRACES)).toEqual([]);
    expect(await readStore(page)).toEqual({});

    await sandbox.patchState({ member: BOGDAN });
    await submitClubCode(page, 'DEMO2');
    await expect(page).toHaveURL(/\/kavra-club-confirm$/);
    await shownPage(page).getByRole('button', { name: 'ACTIVATE CLUB' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // The whole sign-out forgot the last login's e-mail too.
    await expect(shownPage(page).locator('ion-input[name="email"] input')).toHaveValue('');
    await fillLogin(page, BOGDAN.email, BOGDAN.pincode);
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    // The wipe forgot the push answer: the question comes again, for this member.
    await page.locator('ion-modal.modal-push').getByText('No, thanks').click();
    await visit(page, MEMBER_SCREENS);

    const operatorTraces = ['Kavra Fitness', '/brand/demo/', '#c2410c'];
    expect(await tracesIn(page, [...ANA_TRACES, ...operatorTraces])).toEqual([]);
    await expect(page.locator('ion-app')).toHaveClass(/(^|\s)dark-theme(\s|$)/);
    const store = await settledStore(page);
    expect(store['app_club_code']).toBe('DEMO2');
    expect(JSON.stringify(store)).not.toMatch(/Ana|Lalelelor|QR-1001|Kavra Fitness|brand\/demo\//);
  });
});

test.describe('a phone shared by two members, with pushes on', () => {
  test.use({
    fakeConfig: {
      device: { platform: 'android', manufacturer: 'Google' },
      push: { permission: 'granted', registrationId: 'fcm-1', display: 'granted' },
    },
  });

  const pushIds = async (sandbox: { requests(s: string): Promise<Array<{ body: string; auth: string | null }>> }) =>
    (await sandbox.requests('app-save-device-id.php')).map((r) => [r.body.replace(/^project=DEMO&os=2&/, ''), r.auth]);

  test("the first member's sign-out stops her pushes to the phone, and the next member's registration is his", async ({ page, sandbox }) => {
    await signIn(page);
    await openByAddress(page, '/push-notifications');
    await screenAt(page, /\/push-notifications$/, 'app-push-notifications');
    await shownPage(page).locator('ion-toggle').click();
    await expect.poll(() => pushIds(sandbox)).toHaveLength(1);
    const [[registered, hers]] = await pushIds(sandbox);
    expect(registered).toBe('device_id=fcm-1&old_device_id=null&version=3');

    await openByAddress(page, '/profile');
    await screenAt(page, /\/profile$/, 'app-profile');
    await shownPage(page).getByRole('button', { name: 'LOG OUT' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Dropped as the push switch drops it, with her session: the backend knows whose it was.
    await expect.poll(() => pushIds(sandbox)).toEqual([
      [registered, hers],
      ['device_id=&old_device_id=fcm-1&version=3', hers],
    ]);
    await expect.poll(async () => (await readStore(page))['registrationId']).toBeUndefined();
    // Nothing of it over the login screen.
    await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0);

    await logIn(page, DEMO_SECOND.email, DEMO_SECOND.pincode);
    await page.evaluate(() => (window as unknown as { __kavraFakes: { push: { fireRegistration(id: string): void } } }).__kavraFakes.push.fireRegistration('fcm-1'));
    await expect.poll(() => pushIds(sandbox)).toHaveLength(3);
    const [sentAgain, his] = (await pushIds(sandbox))[2];
    expect(sentAgain).toBe('device_id=fcm-1&old_device_id=null&version=3');
    expect(his).not.toBe(hers);
    await expect.poll(async () => (await readStore(page))['registrationId']).toBe('fcm-1');
  });
});
