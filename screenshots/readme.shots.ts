/*
 * Takes screenshots of the app as Playwright tests. The tests bring the page to a screen, mostly
 * through the onboarding helpers, and hand it to a shared step that waits for the page to settle
 * before writing the PNG.
 */
import { Page } from '@playwright/test';
import { resolve } from 'node:path';
import { expect, shownPage, test } from '../e2e/fixtures';
import { chooseOperator, signIn, submitClubCode } from '../e2e/onboarding-helpers';
import { DEMO_OPERATORS, DemoOperatorCode } from '../sandbox/operators';

/** Where the README finds them. */
const OUT = resolve(__dirname, '../docs/screenshots');

/** Once every picture of the page has arrived and been drawn. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() =>
      page.evaluate(async () => {
        await document.fonts.ready;
        // A failed image is also `complete`, so its width is checked too. Hidden images are left
        // out because they may never load.
        return [...document.images].filter((i) => i.checkVisibility() && !(i.complete && i.naturalWidth > 0)).length;
      }),
    )
    .toBe(0);
  // A spinner or toast would cover part of the picture.
  await expect(page.locator('ion-loading, ion-toast')).toHaveCount(0);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `${OUT}/${name}.png` });
}

test('club selection', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/kavra-club$/);
  await shoot(page, 'club-selection');
});

test('club confirmation of a dark operator', async ({ page }) => {
  const code: DemoOperatorCode = 'DEMO4';
  await page.goto('/');
  await submitClubCode(page, code);
  await expect(shownPage(page).getByRole('heading', { level: 1 })).toContainText(DEMO_OPERATORS[code].name);
  await shoot(page, 'club-confirm');
});

test('login of a light operator', async ({ page }) => {
  await chooseOperator(page, 'DEMO');
  await shoot(page, 'login');
});

for (const code of ['DEMO', 'DEMO3', 'DEMO2'] as const) {
  const { skin } = DEMO_OPERATORS[code];
  // The skin names both test and file, so the listed operators need different skins.
  test(`dashboard in skin ${skin}`, async ({ page }) => {
    await signIn(page, code);
    await expect(page.locator('app-dashboard .dash-header')).toBeVisible();
    // Skin "0" has no class of its own: the pattern accepts only a class list without "skin-".
    await expect(page.locator('ion-app')).toHaveClass(skin === '0' ? /^(?!.*skin-)/ : new RegExp(`skin-${skin}`));
    await shoot(page, `dashboard-skin-${skin}`);
  });
}
