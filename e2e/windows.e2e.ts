import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AT, dashboardAt } from './classes-helpers';
import { SESSION, dashboard, openEntry, settledScreen } from './dashboard-helpers';
import { expect, seedStore, shownPage, test } from './fixtures';
import { openDetails } from './memberships-helpers';
import { QUIET_DASHBOARD, goInApp, signIn } from './onboarding-helpers';

/**
 * Every kind of window, opened from the keyboard on a real screen in a desktop browser: the
 * screen reader hears it named by its visible title (or a translated name where it shows
 * none), the focus goes into it and the page behind is out of reach; Escape closes it and
 * the focus is back on the control that opened it.
 */

test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, timezoneId: 'Europe/Bucharest' });

type Lang = 'en' | 'hu';
type Table = Record<string, string | Record<string, string>>;
const TABLES = Object.fromEntries(
  (['en', 'hu'] as const).map((l) => [l, JSON.parse(readFileSync(resolve(__dirname, `../src/assets/i18n/${l}.json`), 'utf8')) as Table]),
) as Record<Lang, Table>;

interface Operator {
  code: 'DEMO' | 'DEMO4';
  lang: Lang;
}
const OPERATORS: Operator[] = [
  { code: 'DEMO', lang: 'en' },
  { code: 'DEMO4', lang: 'hu' },
];

const say = (op: Operator, key: string): string => {
  const [group, inner] = key.split('.');
  const table = TABLES[op.lang];
  return (inner ? (table[group] as Record<string, string>)[inner] : table[key]) as string;
};

/** The screen a window opens from, signed in as the operator's member. */
async function signedIn(page: Page, sandbox: Parameters<typeof dashboardAt>[1], op: Operator): Promise<void> {
  await dashboardAt(page, sandbox, AT, op.code === 'DEMO' ? {} : { app_club_code: op.code, lang: op.lang, langs_app: `["${op.lang}"]` });
}

/** The way in of the operator, before any session, up to the login screen. */
async function loginScreen(page: Page, op: Operator): Promise<Locator> {
  await seedStore(page, { ...QUIET_DASHBOARD, lang: op.lang });
  const start = shownPage(page);
  await start.locator('ion-input[name="club_code"] input').fill(op.code);
  await start.getByRole('button', { name: say(op, 'KAVRA_CLUB_BTN') }).click();
  await expect(page).toHaveURL(/\/kavra-club-confirm$/);
  await shownPage(page).getByRole('button', { name: say(op, 'KAVRA_CLUB_CONFIRM_ACTIVATE_BTN') }).click();
  return settledScreen(page, /\/login$/, 'ion-input[name="email"]');
}

function schedule(page: Page): Promise<Locator> {
  return openEntry(page, 'schedule', /\/schedule$/, 'app-class-row');
}

function gym(page: Page): Promise<Locator> {
  return openEntry(page, 'book-gym', /\/book-gym-check$/, 'ion-select.gym-club');
}

async function stopPayment(page: Page): Promise<Locator> {
  await openEntry(page, 'memberships', /\/memberships$/, '.card-membership');
  await openDetails(page, 'Full Access 12 luni');
  const screen = await settledScreen(page, /\/memberships-details$/, '[data-item="next-amount"]');
  await screen.locator('[data-item="next-amount"] ion-button').click();
  await expect(page.locator('ion-modal app-modal ion-select')).toBeVisible();
  return page.locator('ion-modal');
}

/** Where a window opens from: the control that opens it, and the name its title gives it. */
interface Opening {
  opener: Locator;
  window: Locator;
  /** The name, or a locator of the visible title whose text the name must be. */
  name: string | Locator;
}

const modal = (page: Page) => page.locator('ion-modal:not(.overlay-hidden)').last();
const alert = (page: Page) => page.locator('ion-alert').last();

const WINDOWS: Array<[string, (page: Page, op: Operator, sandbox: Parameters<typeof dashboardAt>[1]) => Promise<Opening>]> = [
  [
    'the info bubble of a login field (popover)',
    async (page, op) => {
      const login = await loginScreen(page, op);
      return { opener: login.locator('.login__info').first(), window: page.locator('ion-popover'), name: say(op, 'ARIA.info') };
    },
  ],
  [
    'the calling-code picker of the registration',
    async (page, op) => {
      const login = await loginScreen(page, op);
      await login.getByRole('button', { name: say(op, 'REGISTER_PAGE_TITLE') }).click();
      await settledScreen(page, /\/register-clubs$/, 'ion-item');
      await shownPage(page).locator('ion-item').first().click();
      const form = await settledScreen(page, /\/register-member$/, 'app-country-codes');
      return { opener: form.locator('app-country-codes ion-item'), window: modal(page), name: say(op, 'ARIA.calling_code') };
    },
  ],
  [
    'the rules of the schedule (the kit window, fetched text)',
    async (page, op, sandbox) => {
      await signedIn(page, sandbox, op);
      const screen = await schedule(page);
      return { opener: screen.locator('app-header .app-header__btn2'), window: modal(page), name: modal(page).locator('.modal-heading') };
    },
  ],
  [
    'the schedule search (the kit window)',
    async (page, op, sandbox) => {
      await signedIn(page, sandbox, op);
      const screen = await schedule(page);
      return { opener: screen.locator('app-header .app-header__btn'), window: modal(page), name: say(op, 'GF_SEARCH_NAV_TITLE') };
    },
  ],
  [
    'the club choice of gym booking (select)',
    async (page, op, sandbox) => {
      await signedIn(page, sandbox, op);
      const screen = await gym(page);
      return { opener: screen.locator('ion-select.gym-club'), window: alert(page), name: say(op, 'LABEL_CLUB') };
    },
  ],
  [
    'the date and time picker of gym booking (sheet)',
    async (page, op, sandbox) => {
      await signedIn(page, sandbox, op);
      const screen = await gym(page);
      await screen.locator('ion-select.gym-club').click();
      await alert(page).locator('button.alert-radio-button:not(.select-group-header)').first().click();
      await alert(page).locator('.alert-button:not(.alert-button-role-cancel)').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      return { opener: screen.locator('ion-input.gym-when'), window: modal(page), name: say(op, 'LABEL_DATE_TIME') };
    },
  ],
  [
    'the log-out question of the profile (confirmation without a title)',
    async (page, op, sandbox) => {
      await signedIn(page, sandbox, op);
      const screen = await openEntry(page, 'profile', /\/profile$/, 'ion-button');
      return { opener: screen.getByRole('button', { name: say(op, 'LOG_OUT') }), window: alert(page), name: say(op, 'ARIA.message') };
    },
  ],
  [
    'the reasons of a payment stop (action sheet in the kit window)',
    async (page, op, sandbox) => {
      await signedIn(page, sandbox, op);
      const form = await stopPayment(page);
      return { opener: form.locator('ion-select'), window: page.locator('ion-action-sheet'), name: say(op, 'RECURR_CANCEL_REASON') };
    },
  ],
  [
    'the payment stop form (the kit window, title from the backend)',
    async (page, op, sandbox) => {
      await signedIn(page, sandbox, op);
      const screen = shownPage(page);
      await stopPayment(page);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      return { opener: screen.locator('[data-item="next-amount"] ion-button'), window: modal(page), name: modal(page).locator('.modal-heading') };
    },
  ],
];

/** The names Chrome gives assistive technology for the dialogs shown now. */
async function dialogNames(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string } }>;
  };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && /^(alert)?dialog$/.test(n.role?.value ?? '')).map((n) => n.name?.value ?? '');
}

/** Whether the element with the focus, down through shadow roots, is `target` or inside it. */
function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    let a = document.activeElement;
    const chain: Element[] = [];
    while (a) {
      chain.push(a);
      a = a.shadowRoot?.activeElement ?? null;
    }
    return chain.some((f) => f === el || el.contains(f) || el.shadowRoot?.contains(f) === true);
  });
}

/** Focuses the control itself (the native element inside an Ionic control), as Tab would. */
function focusControl(opener: Locator): Promise<void> {
  return opener.evaluate((el) => {
    const inner = el.shadowRoot?.querySelector<HTMLElement>('button, input') ?? el.querySelector<HTMLElement>('input') ?? (el as HTMLElement);
    inner.focus();
  });
}

for (const op of OPERATORS) {
  test.describe(`windows for a keyboard and a screen reader, ${op.code}`, () => {
    for (const [what, open] of WINDOWS) {
      test(what, async ({ page, sandbox }) => {
        const { opener, window, name } = await open(page, op, sandbox);
        await focusControl(opener);
        await expect.poll(() => holdsFocus(opener)).toBe(true);
        await page.keyboard.press('Enter');
        await expect(window).toBeVisible();
        // A window that fetches its text is under the loading overlay until the text is in.
        await expect(page.locator('ion-loading')).toHaveCount(0);

        const title = typeof name === 'string' ? name : ((await name.textContent()) ?? '').trim();
        expect(title).not.toBe('');
        await expect.poll(async () => (await dialogNames(page)).map((n) => n.toLowerCase())).toContain(title.toLowerCase());
        await expect.poll(() => holdsFocus(window)).toBe(true);
        await expect(page.locator('ion-router-outlet')).toHaveAttribute('aria-hidden', 'true');

        await page.keyboard.press('Escape');
        await expect(window).toBeHidden();
        await expect.poll(() => holdsFocus(opener)).toBe(true);
      });
    }
  });
}

test('the push question (the kit\'s prompt, opened by the dashboard itself) is named by its question and takes the focus', async ({ page, sandbox }) => {
  await sandbox.reset(AT);
  await page.clock.setFixedTime(AT);
  // No answer to the push question on record, and the promoted article already shown.
  await seedStore(page, { ...SESSION, app_club_code: 'DEMO4', lang: 'hu', langs_app: '["hu"]', 'news-101-hu': '2099-12-31' });
  const prompt = page.locator('ion-modal.modal-push');
  await expect(prompt).toBeVisible();
  const op = OPERATORS[1];
  await expect.poll(() => dialogNames(page)).toContain(say(op, 'PUSH_ASK_PERMISSION_TXT'));
  await expect.poll(() => holdsFocus(prompt)).toBe(true);
  // It opens while the dashboard still loads: Escape goes to the topmost window, so only once
  // the loading overlay and any message over the prompt have gone is it the prompt's.
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(prompt).toBeHidden();
  await expect(dashboard(page)).toBeVisible();
});

test('the promoted article, which the dashboard opens by itself, is named by its title', async ({ page, sandbox }) => {
  await sandbox.reset(AT);
  await page.clock.setFixedTime(AT);
  // The push question answered; the promoted article not yet shown.
  await seedStore(page, { ...SESSION, push_new_quest: 'yes', push_answ: 'yes' });
  const article = page.locator('ion-modal').filter({ has: page.locator('app-news-promo') });
  const title = (await article.locator('.promo__title').innerText()).trim();
  expect(title).not.toBe('');
  await expect.poll(() => dialogNames(page)).toContain(title);
  await page.keyboard.press('Escape');
  await expect(article).toBeHidden();
});

test('the result of enabling biometrics, whose OK is the way on, is named and does not close with Escape', async ({ page }) => {
  const op = OPERATORS[0];
  await signIn(page);
  await goInApp(page, '/biometric-auth', { navExtras: { isFaceID: true } });
  const screen = shownPage(page);
  await screen.locator('ion-input[name="pincode"] input').fill('1234');
  await screen.getByRole('button', { name: 'ENABLE' }).click();
  const result = page.locator('ion-alert');
  await expect(result).toBeVisible();
  await expect.poll(() => dialogNames(page)).toContain(say(op, 'ARIA.message'));
  await expect.poll(() => holdsFocus(result)).toBe(true);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(500);
  await expect(result).toBeVisible();
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
});
