import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { headerBack } from './access-helpers';
import { dashboard, dashboardReply } from './dashboard-helpers';
import { expect, readStore, screenAt, shownPage, test } from './fixtures';
import { fillLogin } from './onboarding-helpers';
import { openProfile, profile } from './profile-helpers';

/**
 * The member changes the interface language on the profile and goes back: the dashboard
 * that waited behind speaks the new language, asks the backend again in it, and its
 * promoted article is offered once per language.
 */

const TABLES = Object.fromEntries(
  ['en', 'ro'].map((l) => [l, JSON.parse(readFileSync(resolve(__dirname, `../src/assets/i18n/${l}.json`), 'utf8')) as Record<string, string>]),
);

const DASHBOARD = 'member-get-dashboard-info.php';

const article = (title: string) => ({
  mnid: '7',
  news_title: title,
  news_image_app: '',
  date_publish: '2026-12-20',
  date_expire: '2099-12-31',
  url_key: 'k-7',
  url_external: '',
  flag_promote_in_app: '1',
});

/** A dashboard reply with the same article in Romanian (1) and English (2). */
const bilingual = () => ({ json: dashboardReply({ news: { '1': { a: article('Orar de sărbători') }, '2': { a: article('Holiday hours') } } }) });

async function switchOnProfile(page: Page, code: string): Promise<void> {
  await dashboard(page).locator('[data-tile="profile"]').click();
  await screenAt(page, /\/profile$/, 'app-profile');
  await profile(page).locator('.profile-langs ion-button', { hasText: code.toUpperCase() }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await headerBack(page);
  await screenAt(page, /\/dashboard/, 'app-dashboard');
}

test('a language chosen on the profile reaches the dashboard behind it: its texts, its news, its promoted article once per language', async ({
  page,
  sandbox,
}) => {
  // The article was already shown in English.
  await openProfile(page, { 'news-7-en': '2099-12-31' });
  await headerBack(page);
  await screenAt(page, /\/dashboard/, 'app-dashboard');
  await expect.poll(async () => (await sandbox.requests(DASHBOARD)).length).toBe(2);

  await sandbox.next(DASHBOARD, bilingual());
  await switchOnProfile(page, 'ro');
  const ro = TABLES['ro'];
  await expect(dashboard(page).locator('.greeting__word')).toHaveText(`${ro['WELCOME']}, `);
  await expect(dashboard(page).locator('[data-tile="profile"]')).toContainText(ro['BC_MY_PROFILE']);
  // Asked again in Romanian, and its news taken from the Romanian list.
  await expect.poll(async () => (await sandbox.requests(DASHBOARD)).map((r) => r.body.match(/&lang=(\d)/)?.[1])).toEqual(['2', '2', '1']);
  await expect(dashboard(page).locator('.news-slide__caption h3').first()).toHaveText('Orar de sărbători');
  // Never shown in Romanian: offered once, in Romanian, and kept as shown in that language.
  const promo = page.locator('ion-modal.modal-popup').filter({ has: page.locator('app-news-promo') });
  await expect(promo.locator('.promo__title')).toHaveText('Orar de sărbători');
  await expect.poll(async () => (await readStore(page))['news-7-ro']).toBe('2099-12-31');
  await promo.getByRole('button', { name: ro['CLOSE_NEWS'] }).click();
  await expect(promo).toHaveCount(0);

  await sandbox.next(DASHBOARD, bilingual());
  await switchOnProfile(page, 'en');
  const en = TABLES['en'];
  await expect(dashboard(page).locator('.greeting__word')).toHaveText(`${en['WELCOME']}, `);
  await expect(dashboard(page).locator('.news-slide__caption h3').first()).toHaveText('Holiday hours');
  expect((await sandbox.requests(DASHBOARD)).map((r) => r.body.match(/&lang=(\d)/)?.[1])).toEqual(['2', '2', '1', '2']);
  // Already shown in English: no window.
  await page.waitForTimeout(1500);
  await expect(promo).toHaveCount(0);
  expect((await readStore(page))['lang']).toBe('en');
});

test('a language chosen on the profile stays through a sign-out, the next login and a restart', async ({ page, sandbox }) => {
  await openProfile(page);
  await profile(page).locator('.profile-langs ion-button', { hasText: 'RO' }).click();
  const ro = TABLES['ro'];
  await profile(page).getByRole('button', { name: ro['LOG_OUT'] }).click();
  await page.locator('ion-alert').getByRole('button', { name: ro['BTN_YES'] }).click();
  const login = await screenAt(page, /\/login$/, 'app-login');
  await expect(login.getByRole('button', { name: ro['BTN_LOG_IN'] })).toBeVisible();

  // Romanian is one of the operator's languages: the login keeps it.
  await fillLogin(page, 'ana.pop@example.com', '1234');
  await login.getByRole('button', { name: ro['BTN_LOG_IN'] }).click();
  await screenAt(page, /\/dashboard/, 'app-dashboard');
  await expect(dashboard(page).locator('.greeting__word')).toHaveText(`${ro['WELCOME']}, `);
  await expect.poll(async () => (await sandbox.requests(DASHBOARD)).at(-1)?.body.match(/&lang=(\d)/)?.[1]).toBe('1');

  await page.reload();
  await screenAt(page, /\/dashboard/, 'app-dashboard');
  await expect(shownPage(page).locator('.greeting__word')).toHaveText(`${ro['WELCOME']}, `);
  await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
  expect((await readStore(page))['lang']).toBe('ro');
});

test('a dashboard reply asked in the old language that comes after the new one changes nothing', async ({ page, sandbox }) => {
  await openProfile(page, { 'news-7-en': '2099-12-31', 'news-7-ro': '2099-12-31' });
  // The return's quiet load, asked in English, answers late; the next one, in Romanian, at once.
  const english = dashboardReply({ news: { '2': { a: article('Holiday hours') } }, unread_emails: 5 });
  await sandbox.next(DASHBOARD, { json: english, delayMs: 4000 }, bilingual());
  await headerBack(page);
  await screenAt(page, /\/dashboard/, 'app-dashboard');
  await expect.poll(async () => (await sandbox.requests(DASHBOARD)).length).toBe(2);

  await switchOnProfile(page, 'ro');
  await expect.poll(async () => (await sandbox.requests(DASHBOARD)).map((r) => r.body.match(/&lang=(\d)/)?.[1])).toEqual(['2', '2', '1']);
  const caption = dashboard(page).locator('.news-slide__caption h3').first();
  await expect(caption).toHaveText('Orar de sărbători');
  // Well past the late answer: still the Romanian news.
  await page.waitForTimeout(4500);
  await expect(caption).toHaveText('Orar de sărbători');
  await expect(dashboard(page).locator('.greeting__word')).toHaveText(`${TABLES['ro']['WELCOME']}, `);
});
