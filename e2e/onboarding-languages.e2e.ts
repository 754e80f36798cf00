/*
 * Walks through onboarding once per language and looks on each screen for translation keys left
 * standing as text. Each test seeds only the language, goes from club selection through
 * confirmation to login, and from there visits the delete-account page and the pincode reset.
 * expectNoRawKey checks the screen shown at each stop, so it must run after the navigation has
 * finished.
 */
import { Page } from '@playwright/test';
import { expect, screenAt, seedStore, shownPage, test } from './fixtures';

/** A translation key that shows as itself: upper-case words joined by "_", or a group and a key. */
const RAW_KEY = /\b[A-Z][A-Z0-9]*_[A-Z0-9_]+\b|\b[A-Z][A-Z_]+\.[a-z][a-z_]+\b/;

async function expectNoRawKey(page: Page, where: string): Promise<void> {
  const screen = shownPage(page);
  await expect(screen).toBeVisible();
  // Let the texts settle (the table arrives after the screen).
  await expect.poll(async () => RAW_KEY.exec(await screen.innerText())?.[0] ?? null, { message: `${where}: text` }).toBeNull();
  // Placeholders are not part of innerText, so they are read from the attribute. They are read
  // once, after the poll above has seen the texts settle.
  const placeholders = await screen.locator('input[placeholder]').evaluateAll((els) => els.map((e) => e.getAttribute('placeholder') ?? ''));
  expect(placeholders.filter((p) => RAW_KEY.test(p)), `${where}: placeholders`).toEqual([]);
}

for (const lang of ['en', 'ro', 'rs', 'hu']) {
  test(`the onboarding screens show no raw key in ${lang}`, async ({ page }) => {
    await seedStore(page, { lang });
    await expect(page).toHaveURL(/\/kavra-club$/);
    await expectNoRawKey(page, 'club selection');

    await shownPage(page).locator('ion-input[name="club_code"] input').fill('NOPE');
    // Labels change with the language, so buttons and links are found here by type, class or
    // position.
    await shownPage(page).locator('ion-button[type="submit"]').click();
    await expect(shownPage(page).getByRole('alert')).toBeVisible();
    await expectNoRawKey(page, 'club selection with the error box');

    await shownPage(page).locator('ion-input[name="club_code"] input').fill('DEMO');
    await shownPage(page).locator('ion-button[type="submit"]').click();
    await screenAt(page, /\/kavra-club-confirm$/, 'app-kavra-club-confirm');
    await expectNoRawKey(page, 'club confirmation');

    await shownPage(page).locator('ion-button').first().click();
    await screenAt(page, /\/login$/, 'app-login');
    await expectNoRawKey(page, 'login');

    await shownPage(page).locator('.login__bottom a').last().click();
    await expect(page).toHaveURL(/\/gdpr$/);
    // The operator's own title, its character references shown as characters.
    await expect(shownPage(page).locator('.gdpr__title')).toHaveText('Ștergerea contului');
    await expectNoRawKey(page, 'delete-account information');

    // Both links sit on the login screen, so the walk has to return there before it can open the
    // pincode reset.
    await shownPage(page).locator('.app-header__back').click();
    await expect(page).toHaveURL(/\/login$/);
    await shownPage(page).locator('.login__bottom a').first().click();
    await screenAt(page, /\/reset-pincode$/, 'app-reset-pincode');
    await expectNoRawKey(page, 'pincode reset');
  });
}
