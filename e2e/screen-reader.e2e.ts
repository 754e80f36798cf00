import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AT, classRows, dashboardAt, openTile } from './classes-helpers';
import { dashboard, openEntry as tap, settledScreen as ready } from './dashboard-helpers';
import { expect, seedStore, shownPage, test } from './fixtures';
import { openDetails } from './memberships-helpers';
import { QUIET_DASHBOARD, fillLogin } from './onboarding-helpers';

/**
 * What a screen reader reads that axe lets pass, in Hungarian: the screen's title is its one
 * level-1 heading, and no icon's font character is read as part of a name.
 */

type Table = Record<string, string | Record<string, string>>;
const HU = JSON.parse(readFileSync(resolve(__dirname, '../src/assets/i18n/hu.json'), 'utf8')) as Table;
const say = (key: string): string => {
  const [group, inner] = key.split('.');
  const value = inner ? (HU[group] as Record<string, string>)[inner] : HU[key];
  return value as string;
};

/** Font Awesome draws its icons as characters of Unicode's private use area. */
const ICON_CHARACTER = /[\uE000-\uF8FF]/;

/**
 * The level-1 headings the browser gives assistive technology (its own tree, where a big
 * title inside a screen is told as level 2 by its aria-level; Playwright's roles go by the tag).
 */
async function topHeadings(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string }; properties?: Array<{ name: string; value: { value: unknown } }> }>;
  };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored && n.role?.value === 'heading')
    .filter((n) => n.properties?.find((p) => p.name === 'level')?.value.value === 1)
    .map((n) => n.name?.value ?? '');
}

/** Screen, how to open it from the dashboard, and the title key its one level-1 heading reads. */
const SCREENS: Array<[string, (page: Page) => Promise<Locator>, string]> = [
  ['class bookings', (page) => tap(page, 'bookings', /\/bookings$/, '.bookings__row'), 'BOOKINGS_NAV_TITLE'],
  // These four also show a big title of their own inside the screen, read as level 2.
  ['clubs', (page) => tap(page, 'about-club', /\/clubs$/, 'ion-item'), 'CLUBS_NAV_TITLE'],
  [
    'club details',
    async (page) => {
      await (await tap(page, 'about-club', /\/clubs$/, 'ion-item')).locator('ion-item').nth(1).click();
      return ready(page, /\/clubs-details$/, '.club-cover__name');
    },
    'CLUBS_DETAILS_NAV_TITLE',
  ],
  ['club rules', (page) => tap(page, 'all-rules', /\/all-rules$/, '.rules__terms'), 'ALL_RULES_NAV_TITLE'],
  ['online workouts', (page) => tap(page, 'video-board', /\/video-board$/, '.vb-row'), 'VIDEOB_NAV_TITLE'],
  [
    'membership details',
    async (page) => {
      await tap(page, 'memberships', /\/memberships$/, '.card-membership');
      await openDetails(page, 'Full Access 12 luni');
      return ready(page, /\/memberships-details$/, '[data-item="freeze-allowance"]');
    },
    'MEMBERSHIPS_NAV_TITLE',
  ],
  ['member card', (page) => tap(page, 'card', /\/card$/, 'app-qr-code img'), 'CARD_NAV_TITLE'],
];

test.describe('a screen reader in Hungarian', () => {
  test('the dashboard names its tiles and buttons with no icon characters', async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, AT, { lang: 'hu', langs_app: '["ro","en","rs","hu"]' });
    // The loading overlay hides the screen from a screen reader while it is up, and only then.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const tree = await dashboard(page).ariaSnapshot();
    expect(tree).toContain(`button "${say('CARD_NAV_TITLE')}"`);
    expect(tree).not.toMatch(ICON_CHARACTER);
  });

  for (const [name, open, title] of SCREENS) {
    test(`${name}: the title is the one level-1 heading, and no icon character is read`, async ({ page, sandbox }) => {
      await dashboardAt(page, sandbox, AT, { lang: 'hu', langs_app: '["ro","en","rs","hu"]' });
      const screen = await open(page);
      expect(await topHeadings(page)).toEqual([say(title)]);
      expect(await screen.ariaSnapshot()).not.toMatch(ICON_CHARACTER);
    });
  }

  /** Screen, how to reach its search field, and the key of the field's placeholder. */
  const SEARCHES: Array<[string, (page: Page) => Promise<Locator>, string]> = [
    [
      'our classes',
      async (page) => {
        await openTile(page, 'our-classes', /\/our-classes$/);
        return shownPage(page);
      },
      'OUR_CLASSES.search',
    ],
    [
      "the class schedule's search window",
      async (page) => {
        await openTile(page, 'schedule', /\/schedule$/);
        await expect(classRows(page).first()).toBeVisible();
        await shownPage(page).getByRole('button', { name: say('BTN_SEARCH'), exact: true }).click();
        return page.locator('ion-modal');
      },
      'SEARCH_PLACEHOLDER',
    ],
  ];
  for (const [name, open, placeholder] of SEARCHES) {
    test(`${name}: the search field and its clear button are named in Hungarian`, async ({ page, sandbox }) => {
      await dashboardAt(page, sandbox, AT, { lang: 'hu', langs_app: '["ro","en","rs","hu"]', club_selected: '1' });
      const screen = await open(page);
      // Ionic's own names are English ("search text", "reset").
      const field = screen.getByRole('searchbox', { name: say(placeholder), exact: true }).first();
      await field.fill('yo');
      await screen.getByRole('button', { name: say('ARIA.clear_search'), exact: true }).first().click();
      await expect(field).toHaveValue('');
    });
  }

  test("gym booking's date picker: the month arrows are named in Hungarian", async ({ page, sandbox }) => {
    await dashboardAt(page, sandbox, AT, { lang: 'hu', langs_app: '["ro","en","rs","hu"]' });
    await tap(page, 'book-gym', /\/book-gym-check$/, 'ion-select.gym-club');
    const screen = shownPage(page);
    await screen.locator('ion-select.gym-club').click();
    const clubs = page.locator('ion-alert.gym-club-select');
    await clubs.locator('button.alert-radio-button:not(.select-group-header)').first().click();
    await clubs.locator('button.alert-button').last().click();
    await expect(clubs).toHaveCount(0);
    await screen.locator('ion-input.gym-when input').click();
    const picker = page.locator('ion-modal.gym-when-sheet:not(.overlay-hidden) ion-datetime');
    // Ionic's own names are English ("Previous month", "Next month"); the bookable days leave both shut here.
    for (const key of ['ARIA.prev_month', 'ARIA.next_month']) {
      await expect(picker.getByRole('button', { name: say(key), exact: true })).toBeVisible();
    }
  });

  test('the way in: the scan button reads its own text, and a toast closes with a named button', async ({ page }) => {
    await seedStore(page, { ...QUIET_DASHBOARD, lang: 'hu' });
    const select = await ready(page, /\/kavra-club$/, 'ion-input[name="club_code"]');
    // The QR picture is decoration beside the text: no English "QR code" before it.
    await expect(select.getByRole('button', { name: say('KAVRA_CLUB_SCAN'), exact: true })).toBeVisible();

    await select.locator('ion-input[name="club_code"] input').fill('DEMO');
    await select.getByRole('button', { name: say('KAVRA_CLUB_BTN') }).click();
    await shownPage(page).getByRole('button', { name: say('KAVRA_CLUB_CONFIRM_ACTIVATE_BTN') }).click();
    const login = await ready(page, /\/login$/, 'ion-input[name="email"]');
    await fillLogin(page, 'ana.pop@example.com', '9999');
    await login.getByRole('button', { name: say('BTN_LOG_IN') }).click();
    const toast = page.locator('ion-toast');
    await expect(toast.getByRole('status')).toContainText(say('LOGIN_ERROR'));
    await toast.getByRole('button', { name: say('ARIA.close'), exact: true }).click();
    await expect(toast).toHaveCount(0);
  });
});
