/*
 * Checks which language the app starts in and where its texts come from: with an empty store, with
 * a stored `lang`, and with the language file blocked. Listeners and routes are set before the
 * first navigation, because the translation file is fetched while the app starts.
 */
import { expect, readStore, seedStore, shownPage, test } from './fixtures';

test.describe('start-up and translations', () => {
  test('an empty store starts in the phone language (English here) from the packaged file', async ({ page }) => {
    const files: string[] = [];
    page.on('request', (r) => r.url().includes('/assets/i18n/') && files.push(new URL(r.url()).pathname));
    await page.goto('/');
    await expect(page).toHaveURL(/\/kavra-club$/);
    await expect(shownPage(page).getByText('Welcome to the Kavra world!')).toBeVisible();
    expect(files).toContain('/assets/i18n/en.json');
  });

  test('a stored language is used at the next start', async ({ page }) => {
    const files: string[] = [];
    page.on('request', (r) => r.url().includes('/assets/i18n/') && files.push(new URL(r.url()).pathname));
    await seedStore(page, { lang: 'ro' });
    await expect(shownPage(page).getByText('Bine ai venit în lumea Kavra!')).toBeVisible();
    expect(files).toContain('/assets/i18n/ro.json');
    expect((await readStore(page))['lang']).toBe('ro');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
  });

  test('without the language file the built-in table still speaks the language', async ({ page }) => {
    // An aborted request gets no response, and the page fixture skips the browser's "Failed to
    // load resource" line, so blocking the file adds no fault.
    await page.route('**/assets/i18n/ro.json', (route) => route.abort());
    await seedStore(page, { lang: 'ro' });
    await expect(shownPage(page).getByText('Bine ai venit în lumea Kavra!')).toBeVisible();
  });
});
