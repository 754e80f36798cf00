import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, screenAt, settledStore, shownPage, test } from './fixtures';
import { fillLogin, signIn, submitClubCode } from './onboarding-helpers';
import { openByAddress } from './dashboard-helpers';
import { AT, classRows, openTile, pickClub } from './classes-helpers';
import { pickFirstDay } from './purchase-helpers';
import { memberPhotoWire } from '../sandbox/pictures';
import { DEMO_SECOND } from '../sandbox/demo';
import { NEVER_OPENED } from '../sandbox/demo-world';
import { DEMO_OPERATORS, DemoOperatorCode } from '../sandbox/operators';
import type { SandboxClient } from './sandbox-client';

/**
 * One phone, two members of one operator: after the first signs out in any of the app's
 * ways, the second (the sandbox's second demo login) finds nothing of the first on any
 * screen, in any window, field, badge or stored key, nor by the browser's back.
 */

const ANA_PHOTO = Buffer.from(memberPhotoWire('ana-pop'), 'base64').toString('utf8').slice(40, 120);
/** What only the first member's session could have put on a screen. */
const ANA_MARKS = [
  'Ana',
  'ana.pop@example.com',
  'Lalelelor',
  'Cluj-Napoca',
  '722000111',
  'QR-1001-DEMO',
  // Her own membership and unpaid contract, e-mails, invoices and class bookings.
  'Full Access 12 luni',
  'Program special',
  'KVR',
  'Class booked',
];

/** The second member's screens, each opened by its address, and what shows it is his. */
const SCREENS: ReadonlyArray<{ path: string; his?: string }> = [
  { path: '/profile', his: 'Mihai' },
  { path: '/card', his: 'Mihai' },
  { path: '/memberships', his: 'Off-Peak 1' },
  { path: '/bookings' },
  { path: '/wallet' },
  { path: '/inbox' },
  { path: '/invoices' },
  { path: '/news' },
  { path: '/push-notifications' },
];

/** The marks found anywhere in the document: shown or hidden screens, windows, field values. */
function marksIn(page: Page, marks: readonly string[]): Promise<string[]> {
  return page.evaluate(
    ({ marks, photo }) => {
      const values = Array.from(document.querySelectorAll('input, textarea')).map((el) => (el as HTMLInputElement).value);
      const all = [document.documentElement.outerHTML, ...values].join('\n');
      // Pictures in base64 (a member card's QR code) spell out short words by chance.
      const text = all.replace(/base64,[A-Za-z0-9+/=]+/g, '');
      return [...marks.filter((t) => text.includes(t)), ...(all.includes(photo) ? ['her photo'] : [])];
    },
    { marks, photo: ANA_PHOTO },
  );
}

async function settle(page: Page): Promise<void> {
  await expect(shownPage(page).locator('ion-content')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The first member's round: a screen of each kind, each left with something of hers in it. */
async function anaUsesThePhone(page: Page, sandbox: SandboxClient): Promise<void> {
  // A fixed Thursday: the schedule's days are known.
  await sandbox.reset(AT);
  await page.clock.setFixedTime(AT);
  await signIn(page);
  await expect(page.locator('app-dashboard')).toContainText('Ana');
  await openTile(page, 'schedule', /\/schedule$/);
  await pickClub(page, 'Kavra Bra');
  await expect(classRows(page).first()).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'SEARCH', exact: true }).click();
  const modal = page.locator('ion-modal');
  await modal.locator('ion-searchbar input').first().fill('yog');
  await modal.getByRole('button', { name: 'SEARCH', exact: true }).click();
  await expect(classRows(page)).toHaveCount(1);
  await expect(shownPage(page)).toContainText('Class booked');
  await expect(shownPage(page).locator('ion-segment-button').first()).toContainText('6 mar');
  await openByAddress(page, '/memberships');
  await shownPage(page).getByText('Full Access 12 luni').first().click();
  await expect(page).toHaveURL(/\/memberships-details$/);
  await expect(shownPage(page)).toContainText('Full Access 12 luni');
  // A purchase taken to its checkout, its address typed over, and left unpaid.
  await openByAddress(page, '/dashboard');
  await page.locator('app-dashboard [data-card="buy-membership"]').first().click();
  await shownPage(page).locator('.register-clubs__club', { hasText: 'Kavra Arad' }).click();
  await shownPage(page).locator('.offer__name', { hasText: /^Full Access 6 luni$/ }).click();
  await expect(page).toHaveURL(/\/buy-memberships-config$/);
  await pickFirstDay(page, shownPage(page).locator('app-start-date-field'));
  await shownPage(page).getByRole('button', { name: 'Select payment method' }).click();
  await expect(page).toHaveURL(/\/buy-memberships-payment$/);
  await expect(shownPage(page).locator('ion-input[name="email"] input')).toHaveValue('ana.pop@example.com');
  await shownPage(page).locator('ion-input[name="address"] input').fill('Str. Lalelelor 5');
  await openByAddress(page, '/inbox');
  await expect(shownPage(page)).toContainText('Program special');
  await openByAddress(page, '/invoices');
  await expect(shownPage(page)).toContainText('KVR');
  for (const path of ['/bookings', '/wallet', '/news', '/push-notifications', '/card', '/profile']) {
    await openByAddress(page, path);
    await screenAt(page, new RegExp(`${path}$`), `app-${path.slice(1)}`);
    await settle(page);
  }
  await expect(shownPage(page)).toContainText('Lalelelor');
  expect(await marksIn(page, ['Ana'])).toEqual(['Ana', 'her photo']);
}

async function mihaiLogsIn(page: Page, wiped: boolean): Promise<void> {
  await fillLogin(page, DEMO_SECOND.email, DEMO_SECOND.pincode);
  await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  // The wipe forgot the push answer: the question comes again, for him.
  if (wiped) await page.locator('ion-modal.modal-push').getByText('No, thanks').click();
  await expect(page.locator('app-dashboard')).toContainText('Mihai');
}

async function nothingOfAna(page: Page): Promise<void> {
  const found: Record<string, string[]> = {};
  const look = async (where: string) => {
    const marks = await marksIn(page, ANA_MARKS);
    if (marks.length) found[where] = marks;
  };
  await settle(page);
  await look('/dashboard');
  // The schedule opens with the whole week, not her search.
  await openTile(page, 'schedule', /\/schedule$/);
  await expect(classRows(page).first()).toBeVisible();
  await expect(shownPage(page).locator('ion-segment-button').first()).toContainText('5 mar');
  await look('/schedule');
  for (const { path, his } of SCREENS) {
    await openByAddress(page, path);
    // Read once the screen at the address is the one shown, not the one before it.
    await screenAt(page, new RegExp(`${path}$`), `app-${path.slice(1)}`);
    await settle(page);
    if (his) await expect(shownPage(page)).toContainText(his);
    await look(path);
  }
  // A desktop browser's back walks through his screens down to his dashboard, and no
  // further: the history she left before his login (her checkout among it) stays out of reach.
  for (let i = 1; i <= SCREENS.length + 4; i++) {
    await page.goBack();
    await settle(page);
    await look(`back ${i}: ${new URL(page.url()).pathname}`);
  }
  await screenAt(page, /\/dashboard$/, 'app-dashboard');
  await expect(page.locator('app-dashboard')).toContainText('Mihai');
  expect(found).toEqual({});
  const store = await settledStore(page);
  expect(store['mbid']).toBe(DEMO_SECOND.mbid);
  expect(JSON.stringify(store)).not.toMatch(/Ana|Lalelelor|QR-1001/);
}

/** A reply of her e-mails that is still on its way when she is signed out. */
const LATE_EMAILS = {
  json: { emails: [{ id: '704', subject: 'Program special', sent_on: '2026-03-05 07:45:00', open_date: NEVER_OPENED, open_from: '0' }] },
  delayMs: 3000,
};

async function confirmClub(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/kavra-club-confirm$/);
  await shownPage(page).getByRole('button', { name: 'ACTIVATE CLUB' }).click();
  await expect(page).toHaveURL(/\/login$/);
}

/** The app's ways of signing a member out, each ending where the next member starts. */
const SIGN_OUTS: ReadonlyArray<{ way: string; wiped?: true; out: (page: Page, sandbox: SandboxClient) => Promise<void> }> = [
  {
    way: "the profile's LOG OUT",
    out: async (page, sandbox) => {
      await sandbox.next('member-communication-emails.php', LATE_EMAILS);
      await openByAddress(page, '/inbox');
      await openByAddress(page, '/profile');
      await shownPage(page).getByRole('button', { name: 'LOG OUT' }).click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await expect(page).toHaveURL(/\/login$/);
      // Kept on purpose: the e-mail of the last login.
      await expect(shownPage(page).locator('ion-input[name="email"] input')).toHaveValue('ana.pop@example.com');
    },
  },
  {
    way: 'an expired login answered to a screen, with another reply of hers still on its way',
    wiped: true,
    out: async (page, sandbox) => {
      await sandbox.next('member-communication-emails.php', LATE_EMAILS);
      await sandbox.next('member-profile.php', { json: { error: 'ERROR_LOGIN_MEMBER' } });
      await openByAddress(page, '/inbox');
      await openByAddress(page, '/profile');
      await expect(page).toHaveURL(/\/kavra-club$/);
      await submitClubCode(page, 'DEMO');
      await confirmClub(page);
    },
  },
  {
    way: "the dashboard's error reply",
    out: async (page, sandbox) => {
      await sandbox.next('member-get-dashboard-info.php', { json: { error: 'ERROR_GENERAL' } });
      await page.locator('app-header').getByRole('button', { name: 'BACK' }).last().click();
      await expect(page).toHaveURL(/\/kavra-club$/);
      await shownPage(page).locator('.kavra-club__saved', { hasText: 'Kavra Fitness' }).click();
      await confirmClub(page);
      // Her e-mail comes from the store just after the screen: typing before it lands would type after it.
      await expect(shownPage(page).locator('ion-input[name="email"] input')).toHaveValue('ana.pop@example.com');
    },
  },
];

test.describe('one phone, two members of one operator', () => {
  for (const { way, wiped, out } of SIGN_OUTS) {
    test(`after ${way}, the next member sees nothing of the first`, async ({ page, sandbox }) => {
      await anaUsesThePhone(page, sandbox);
      await out(page, sandbox);
      await mihaiLogsIn(page, wiped ?? false);
      await nothingOfAna(page);
    });
  }
});

const TABLES = Object.fromEntries(
  ['en', 'ro', 'hu'].map((lang) => [lang, JSON.parse(readFileSync(resolve(__dirname, `../src/assets/i18n/${lang}.json`), 'utf8')) as Record<string, string>]),
);

/** What only an operator's configuration could have put on a screen: name, pictures, main colour. */
function operatorMarks(code: DemoOperatorCode): string[] {
  const op = DEMO_OPERATORS[code];
  return [op.name, `/brand/${code.toLowerCase()}/`, op.palette.app_color_3];
}

/** The operator's look on the root and the screens, and nothing of the other operators. */
async function dressedAs(page: Page, code: DemoOperatorCode): Promise<void> {
  const op = DEMO_OPERATORS[code];
  const app = page.locator('ion-app');
  await expect(app).toHaveClass(new RegExp(`(^|\\s)${op.theme === '1' ? 'dark' : 'light'}-theme(\\s|$)`));
  if (op.skin === '0') await expect(app).not.toHaveClass(/(^|\s)skin-\d/);
  else await expect(app).toHaveClass(new RegExp(`(^|\\s)skin-${op.skin}(\\s|$)`));
  expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--app-color-3'))).toBe(op.palette.app_color_3);
  await expect(shownPage(page).locator(`img[src*="/brand/${code.toLowerCase()}/"]`).first()).toBeAttached();
  const others = (Object.keys(DEMO_OPERATORS) as DemoOperatorCode[]).filter((c) => c !== code).flatMap(operatorMarks);
  expect(await marksIn(page, others)).toEqual([]);
}

/** The profile's LOG OUT in the interface language, then the login's "another code". */
async function toClubSelection(page: Page, lang: string): Promise<void> {
  await openByAddress(page, '/profile');
  await shownPage(page).getByRole('button', { name: TABLES[lang]['LOG_OUT'] }).click();
  await page.locator('ion-alert').getByRole('button', { name: TABLES[lang]['BTN_YES'] }).click();
  await expect(page).toHaveURL(/\/login$/);
  await shownPage(page).getByRole('button', { name: TABLES[lang]['BTN_CHANGE_CLUB'] }).click();
  await expect(page).toHaveURL(/\/kavra-club$/);
}

async function activate(page: Page, lang: string): Promise<void> {
  await expect(page).toHaveURL(/\/kavra-club-confirm$/);
  await shownPage(page).getByRole('button', { name: TABLES[lang]['KAVRA_CLUB_CONFIRM_ACTIVATE_BTN'] }).click();
  await expect(page).toHaveURL(/\/login$/);
}

async function logIn(page: Page, email: string, pincode: string, lang: string): Promise<void> {
  await fillLogin(page, email, pincode);
  await shownPage(page).getByRole('button', { name: TABLES[lang]['BTN_LOG_IN'] }).click();
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(page.locator('app-dashboard [data-tile], app-dashboard [data-card]').first()).toBeVisible();
  await settle(page);
}

test('one phone, three operators: each dresses the app alone, and the first comes back as it was', async ({ page }) => {
  await signIn(page);
  await settle(page);
  await dressedAs(page, 'DEMO');

  // A typed code: a dark operator with one language, and another member.
  await toClubSelection(page, 'en');
  await submitClubCode(page, 'DEMO2');
  await activate(page, 'en');
  await dressedAs(page, 'DEMO2');
  await expect(shownPage(page).locator('ion-input[name="email"] input')).toHaveValue('ana.pop@example.com');
  await logIn(page, DEMO_SECOND.email, DEMO_SECOND.pincode, 'en');
  await dressedAs(page, 'DEMO2');
  expect(await marksIn(page, ANA_MARKS)).toEqual([]);

  // A dark Hungarian operator: the login brings its language.
  await toClubSelection(page, 'en');
  await expect(shownPage(page).locator('.kavra-club__saved')).toHaveText(['Kavra Fitness', 'Sala Nord']);
  await submitClubCode(page, 'DEMO4');
  await activate(page, 'en');
  await dressedAs(page, 'DEMO4');
  await logIn(page, DEMO_SECOND.email, DEMO_SECOND.pincode, 'en');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hu');
  await dressedAs(page, 'DEMO4');
  const hu = await settledStore(page);
  expect(hu['langs_app']).toBe('"hu"');
  expect(hu).not.toHaveProperty('lang_secondary');

  // Back to the first through its saved button: its own look, languages and member.
  await toClubSelection(page, 'hu');
  await shownPage(page).locator('.kavra-club__saved', { hasText: 'Kavra Fitness' }).click();
  await activate(page, 'hu');
  await dressedAs(page, 'DEMO');
  await logIn(page, 'ana.pop@example.com', '1234', 'hu');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
  await dressedAs(page, 'DEMO');
  await expect(page.locator('app-dashboard')).toContainText('Ana');
  const store = await settledStore(page);
  expect(store).toMatchObject({ app_club_code: 'DEMO', app_skin: '0', langs_app: '["ro","en"]', lang_secondary: 'en', lang: 'ro' });
});
