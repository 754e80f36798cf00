/*
 * Runs the app against operators whose configuration holds unusable colours, switches in other
 * types, or null for its optional settings. `sandbox.patchState` changes the demo operator first,
 * because the app must meet the altered configuration when `chooseOperator` loads it; the tests
 * then log in and walk to the screens that depend on it. The last test repeats `missingShown` and
 * `poorTexts` along the way, so a gap is reported at the screen where it appears.
 */
import { Page } from '@playwright/test';
import { headerBack } from './access-helpers';
import { dashboard } from './dashboard-helpers';
import { expect, screenAt, seedStore, shownPage, test } from './fixtures';
import { QUIET_DASHBOARD, chooseOperator, fillLogin } from './onboarding-helpers';
import { demoProjectConfig } from '../sandbox/demo';
import { poorTexts } from './a11y-helpers';

/** Texts of the shown screen that speak of a value that is missing, and its pictures that failed. */
async function missingShown(page: Page): Promise<{ words: string[]; broken: string[] }> {
  // Pictures still loading are not complete and would escape the check below, so the network has
  // to fall quiet first.
  await page.waitForLoadState('networkidle');
  // The word boundaries let through longer words such as "nullable", while "Hello undefined" gives
  // `['undefined']`. A picture counts as failed when it is complete yet has no width; one without
  // a `src` is left out, as it had nothing to load.
  return shownPage(page).evaluate((el) => ({
    words: (el as HTMLElement).innerText.match(/\b(?:undefined|null|NaN)\b|\[object Object\]/g) ?? [],
    broken: [...el.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth === 0 && i.getAttribute('src')).map((i) => i.getAttribute('src') ?? ''),
  }));
}

/** The demo operator's configuration with every member but its name sent as null. */
const NOTHING_OPTIONAL = Object.fromEntries(
  Object.keys(demoProjectConfig('DEMO'))
    .filter((k) => k !== 'app_club_name')
    .map((k) => [k, null]),
);

test.describe('operators whose configuration comes in other forms', () => {
  test('colour settings that are no colour load nothing and colour nothing: the app keeps its own colours', async ({ page, sandbox }) => {
    const loads: string[] = [];
    // Set before the app meets the colours, so the first request they could cause is recorded. The
    // 204 answer keeps it from reaching a server.
    await page.route('**/tracker/**', (route) => {
      loads.push(route.request().url());
      return route.fulfill({ status: 204 });
    });
    // `outside(1)` gives `url("/tracker/c1.png")`: valid as a CSS background, but not a colour.
    const outside = (n: number) => `url("/tracker/c${n}.png")`;
    await sandbox.patchState({
      projects: { DEMO: { app_color_1: outside(1), app_color_2: outside(2), app_color_3: outside(3), app_slide_1_text: 'red; background-image: url("/tracker/s1.png")' } },
    });
    await seedStore(page, QUIET_DASHBOARD);
    await chooseOperator(page);
    await fillLogin(page, 'ana.pop@example.com', '1234');
    await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
    // The profile is opened as well because its top band is another place where operator colours
    // could end up.
    await dashboard(page).locator('[data-tile="profile"]').click();
    const profile = await screenAt(page, /\/profile$/, 'app-profile');
    await expect(profile.locator('.profile-top')).toBeVisible();

    // An empty string means the property was not set on the root element, so the app's own
    // stylesheet decides the colour.
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--app-color-3'))).toBe('');
    // Looks at the computed style of the elements in the page, which would show an address that
    // got into a background even if no request had been seen for it.
    const backgrounds = await page.evaluate(() =>
      [...document.querySelectorAll('*')].map((e) => getComputedStyle(e).backgroundImage).filter((b) => b.includes('tracker')),
    );
    expect(backgrounds).toEqual([]);
    expect(loads).toEqual([]);
  });

  test('module switches and the skin style sent as numbers or true: login buttons, the skin-1 dashboard and PAY NOW all follow them', async ({
    page,
    sandbox,
  }) => {
    // Numbers and `true` are mixed on purpose: a comparison with one fixed form, such as the text
    // `'1'`, would turn some of these off.
    await sandbox.patchState({
      projects: { DEMO: { app_skin_style: 1, online_payments: 1, buy_online_new: true, flag_activate_vouchers: true, flag_courts_module: 1 } },
    });
    await seedStore(page, QUIET_DASHBOARD);
    await chooseOperator(page);
    const login = shownPage(page);
    for (const name of ['BECOME A MEMBER', 'BOOK VENUE', 'ACTIVATE VOUCHER']) await expect(login.getByRole('button', { name })).toBeVisible();

    await fillLogin(page, 'ana.pop@example.com', '1234');
    await login.getByRole('button', { name: 'LOG IN' }).click();
    await expect(page).toHaveURL(/\/dashboard/);
    await expect(page.locator('ion-app')).toContainClass('skin-1');
    await expect(dashboard(page).locator('[data-row="services"] [data-tile="buy-membership"]')).toBeVisible();

    await dashboard(page).locator('[data-row="services"] [data-tile="clipcards"]').click();
    const list = await screenAt(page, /\/clipcards$/, 'app-clipcards');
    // The unpaid clip card is the one to open, since a paid one would have no reason to offer
    // payment.
    await list.locator('.clipcard--unpaid').click();
    const details = await screenAt(page, /\/clipcards-details$/, 'app-clipcards-details');
    await expect(details.getByRole('button', { name: 'PAY NOW' })).toBeVisible();
  });

  // A theme left out must give the dark look, and `'0'` the light one. Texts are checked for
  // contrast under both.
  for (const [theme, themeClass] of [
    [null, 'dark-theme'],
    ['0', 'light-theme'],
  ] as const) {
    test(`an operator that leaves every optional setting out (theme ${theme}): no missing value, broken picture or unreadable text from club selection to the screens of the tiles`, async ({
      page,
      sandbox,
    }) => {
      // Nine tiles are opened, each with a wait for a quiet network, in a single test.
      test.setTimeout(120_000);
      // The theme comes after the spread, so it replaces the null that `NOTHING_OPTIONAL` holds
      // for it.
      await sandbox.patchState({ projects: { DEMO: { ...NOTHING_OPTIONAL, app_skin_theme: theme } } });
      await seedStore(page, QUIET_DASHBOARD);
      await chooseOperator(page);
      expect(await missingShown(page)).toEqual({ words: [], broken: [] });
      await fillLogin(page, 'ana.pop@example.com', '1234');
      await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
      await expect(page).toHaveURL(/\/dashboard/);
      // No style: skin 0's grid.
      await expect(dashboard(page).locator('.tile-grid [data-tile]').first()).toBeVisible();
      await expect(page.locator('ion-app')).toContainClass(themeClass);
      expect(await missingShown(page)).toEqual({ words: [], broken: [] });
      // The tile's id and its route can differ: `about-club` opens `/clubs`, whose screen is
      // `app-clubs`.
      for (const [id, route] of [
        ['card', 'card'],
        ['memberships', 'memberships'],
        ['clipcards', 'clipcards'],
        ['wallet', 'wallet'],
        ['profile', 'profile'],
        ['about-club', 'clubs'],
        ['all-rules', 'all-rules'],
        ['video-board', 'video-board'],
        ['inbox', 'inbox'],
      ] as const) {
        await test.step(id, async () => {
          await dashboard(page).locator(`.tile-grid [data-tile="${id}"]`).click();
          await screenAt(page, new RegExp(`/${route}$`), `app-${route}`);
          expect(await missingShown(page), id).toEqual({ words: [], broken: [] });
          // The header's title and the bands' texts with no operator colour behind them.
          expect((await poorTexts(shownPage(page))).map((t) => `${t.text} (${t.colours})`), id).toEqual([]);
          // The next tile is clicked on the dashboard, so each step has to end there.
          await headerBack(page);
          await expect(page).toHaveURL(/\/dashboard$/);
        });
      }
    });
  }
});
