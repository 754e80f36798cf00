/*
 * Walks the way in for a light and a dark demo operator, from club selection through confirmation
 * and login to the dashboard, and measures the screens on the way. Before a measurement the tests
 * wait for the address, a landmark on the screen and the end of any loading overlay, since the
 * helpers read whatever is on screen at that moment. axe judges the screens, `buttonContrasts`
 * adds the outlines axe does not check, and the second group repeats the journey in a narrow
 * window where `cutOff` looks for lost content.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO_OPERATORS } from '../sandbox/operators';
import { operatorTextColors, parseColor } from '../src/app/services/contrast';
import { buttonContrasts, cutOff } from './a11y-helpers';
import { checkA11y, expect, seedStore, shownPage, test } from './fixtures';
import { QUIET_DASHBOARD, fillLogin, submitClubCode } from './onboarding-helpers';

/** Waits until the screen at `path` is shown and no loading overlay covers it. */
async function settled(page: Page, path: RegExp, button: string): Promise<void> {
  await expect(page).toHaveURL(path);
  // Without `exact` the name would match as part of a longer label, in any case, and another
  // button could end the wait too early.
  await expect(shownPage(page).getByRole('button', { name: button, exact: true }).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Every button of the shown screen reads: text 4.5:1, the edge of an outlined one 3:1. */
async function expectButtonsReadable(page: Page): Promise<void> {
  const buttons = await buttonContrasts(page);
  // An empty list would pass the next check with nothing measured.
  expect(buttons.length).toBeGreaterThan(0);
  // Solid and clear buttons have a null `border` and are judged by their text alone. Exactly 4.5
  // and 3 pass, and the ratios come rounded to two decimals, so 4.496 counts as 4.5.
  const poor = buttons.filter((b) => b.text < 4.5 || (b.border !== null && b.border < 3));
  expect(poor, `buttons of ${new URL(page.url()).pathname}`).toEqual([]);
}

/** The colours a button's face shows: fill, text, outline. */
function buttonColours(button: Locator) {
  return button.evaluate((b) => {
    // Ionic draws the face on `.button-native` in the shadow root, so the colours are read there
    // and not on the host.
    const s = getComputedStyle(b.shadowRoot!.querySelector('.button-native')!);
    return { fill: s.backgroundColor, text: s.color, border: s.borderTopColor };
  });
}

/**
 * Writes a colour as `getComputedStyle` does, since the comparisons below are between strings:
 * channels 255, 128, 0 become `rgb(255, 128, 0)`.
 */
const rgb = (hex: string) => `rgb(${parseColor(hex)!.join(', ')})`;

/**
 * `code` is both typed in as the club code and used as a key of `DEMO_OPERATORS`; `as const` keeps
 * the literal types that lookup needs.
 */
const OPERATORS = [
  { code: 'DEMO', theme: 'light-theme' },
  { code: 'DEMO2', theme: 'dark-theme' },
] as const;

test.describe('accessibility of the way in', () => {
  for (const op of OPERATORS) {
    test(`${op.code} (${op.theme}): club selection, confirmation, login and dashboard pass axe, and their buttons read`, async ({
      page,
    }) => {
      await seedStore(page, { ...QUIET_DASHBOARD, lang: 'en' });
      await settled(page, /\/kavra-club$/, 'ACTIVATE YOUR GYM');
      await checkA11y(page);

      await submitClubCode(page, op.code);
      await settled(page, /\/kavra-club-confirm$/, 'ACTIVATE CLUB');
      // The theme class must be there before axe and the colour readings run, or they could
      // measure the colours of the screen before.
      await expect(page.locator('ion-app')).toHaveClass(new RegExp(op.theme));
      await checkA11y(page);
      await expectButtonsReadable(page);
      // The operator's colour: as the fill of ACTIVATE CLUB (secondary), and in its readable
      // form as text and outline of CHANGE CODE (dark).
      const colour = DEMO_OPERATORS[op.code].palette.app_color_3;
      const text = operatorTextColors(colour)!;
      const form = rgb(op.theme === 'dark-theme' ? text.onDark : text.onLight);
      // `toEqual` compares all three keys, so the outline, which does not matter on a filled
      // button, gets a matcher that takes any string.
      expect(await buttonColours(shownPage(page).locator('ion-button', { hasText: 'ACTIVATE CLUB' }))).toEqual({
        fill: rgb(colour),
        text: 'rgb(255, 255, 255)',
        border: expect.any(String),
      });
      expect(await buttonColours(shownPage(page).locator('ion-button', { hasText: 'CHANGE CODE' }))).toEqual({
        fill: 'rgba(0, 0, 0, 0)',
        text: form,
        border: form,
      });

      await shownPage(page).getByRole('button', { name: 'ACTIVATE CLUB' }).click();
      await settled(page, /\/login$/, 'LOG IN');
      await checkA11y(page);
      await expectButtonsReadable(page);
      // The info bubble beside the e-mail field, named by its purpose.
      await shownPage(page).getByRole('button', { name: 'About the e-mail address' }).click();
      await expect(page.locator('ion-popover')).toBeVisible();
      await checkA11y(page);
      // The popover must be gone before the form is filled, as it would lie over the fields.
      await page.locator('ion-popover').evaluate((p) => (p as HTMLElement & { dismiss(): Promise<boolean> }).dismiss());
      await expect(page.locator('ion-popover')).toHaveCount(0);

      await fillLogin(page, 'ana.pop@example.com', '1234');
      await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
      await expect(page).toHaveURL(/\/dashboard/);
      await expect(page.locator('app-dashboard [data-tile]').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expectButtonsReadable(page);
      // The dashboard itself is checked at the end of the journey.
    });
  }

  // The dark operator's colours are applied on confirmation and must go again when its code is
  // given up; leftovers would show here as poor contrast.
  test('back from a dark operator to club selection, the light screen still reads', async ({ page }) => {
    await page.goto('/');
    await submitClubCode(page, 'DEMO2');
    await settled(page, /\/kavra-club-confirm$/, 'ACTIVATE CLUB');
    await shownPage(page).getByRole('button', { name: 'CHANGE CODE' }).click();
    await settled(page, /\/kavra-club$/, 'ACTIVATE YOUR GYM');
    await expectButtonsReadable(page);
  });

  test('zoom stays allowed', async ({ page }) => {
    await page.goto('/');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)/);
    const max = /maximum-scale\s*=\s*([\d.]+)/.exec(viewport ?? '');
    // No `maximum-scale` at all passes, and so does 5 or more; `maximum-scale=1` fails.
    expect(max === null || Number(max[1]) >= 5).toBe(true);
  });
});

test.describe('at 200 % zoom', () => {
  // A 390-pixel phone at 200 %: the page is laid out in half the width, every text twice its size.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  for (const op of OPERATORS) {
    // The clicks are part of the proof: Playwright refuses to click a button that something else
    // covers.
    test(`${op.code}: the way in to the dashboard loses nothing and every step can still be taken`, async ({ page }) => {
      await seedStore(page, { ...QUIET_DASHBOARD, lang: 'en' });
      await settled(page, /\/kavra-club$/, 'ACTIVATE YOUR GYM');
      expect(await cutOff(page), 'club selection').toEqual([]);
      await submitClubCode(page, op.code);
      await settled(page, /\/kavra-club-confirm$/, 'ACTIVATE CLUB');
      expect(await cutOff(page), 'club confirmation').toEqual([]);
      await shownPage(page).getByRole('button', { name: 'ACTIVATE CLUB' }).click();
      await settled(page, /\/login$/, 'LOG IN');
      expect(await cutOff(page), 'login').toEqual([]);
      await fillLogin(page, 'ana.pop@example.com', '1234');
      await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
      await expect(page).toHaveURL(/\/dashboard/);
      await expect(page.locator('app-dashboard [data-tile]').first()).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect(await cutOff(page), 'dashboard').toEqual([]);
    });
  }
});
