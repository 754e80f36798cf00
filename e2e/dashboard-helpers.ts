import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, seedStore, shownPage } from './fixtures';
import { headerBack, navAttempts } from './access-helpers';
import { openedWindows } from './browser-helpers';
import { DEMO_OPERATORS } from '../sandbox/operators';

/** A signed-in member of the demo operator, as the store holds it after a login. */
export const SESSION = {
  app_club_code: 'DEMO',
  mbid: '1001',
  token: 'tok-demo-seeded',
  member_type: '1',
  cmpid: '0',
  qr_code: 'QR-1001-DEMO',
  userProfile: JSON.stringify({ email: 'ana.pop@example.com', fname: 'Ana', lname: 'Pop' }),
  lang: 'en',
  langs_app: '["ro","en"]',
} as const;

/** Keys that keep the push question and the promo window out of a journey that is not about them. */
export const QUIET = {
  push_new_quest: 'yes',
  push_answ: 'yes',
  // The demo operator's promoted article, already shown in English.
  'news-101-en': '2099-12-31',
} as const;

/** Starts the app with a session (the dashboard is the first screen) and waits for its body. */
export async function openDashboard(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  await seedStore(page, { ...SESSION, ...QUIET, ...extra });
  await expect(page).toHaveURL(/\/dashboard/);
  await expect(dashboard(page).locator('[data-tile]').first()).toBeVisible();
}

/** The dashboard screen (it stays in the DOM while other screens are shown over it). */
export function dashboard(page: Page) {
  return page.locator('app-dashboard');
}

/**
 * The screen at `url` once it is settled: its entrance over, the one it came from hidden,
 * `what` shown in it and no loading overlay left.
 */
export async function settledScreen(page: Page, url: RegExp, what: string): Promise<Locator> {
  await expect(page).toHaveURL(url);
  const screen = shownPage(page);
  await expect(screen).not.toHaveClass(/ion-page-invisible/);
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(screen.locator(what).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return screen;
}

/** Taps the dashboard's entry `id` (a tile or a card, by the operator's skin) and waits for its screen. */
export async function openEntry(page: Page, id: string, url: RegExp, what: string): Promise<Locator> {
  await dashboard(page).locator(`[data-tile="${id}"], [data-card="${id}"]`).first().click();
  return settledScreen(page, url, what);
}

/** The tile ids the shown body draws, in order. */
export function tileIds(page: Page) {
  return dashboard(page)
    .locator('[data-tile]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-tile')));
}

/** The record the shown navigation handed its screen (held in memory by the app; e2e build hook). */
export function navState(page: Page) {
  return page.evaluate(() => (window as { __kavraNavRecord?: () => unknown }).__kavraNavRecord?.());
}

const DEMO_PALETTE = DEMO_OPERATORS.DEMO.palette;

/** A small dashboard reply of its own (for `sandbox.next`), with the given parts replaced. */
export function dashboardReply(patch: { project?: Record<string, unknown>; [key: string]: unknown } = {}): Record<string, unknown> {
  const { project, ...rest } = patch;
  return {
    member: { f_name: 'Ana', l_name: 'Pop', email: 'ana.pop@example.com', display_photo: '1', can_update_photo: '1' },
    project: {
      app_club_name: 'Kavra Demo Fitness',
      // The demo operator's own colours, which read as its screens draw them.
      app_color_1: DEMO_PALETTE.app_color_1,
      app_color_2: DEMO_PALETTE.app_color_2,
      app_color_3: DEMO_PALETTE.app_color_3,
      app_color_4: DEMO_PALETTE.app_color_4,
      app_slide_2_text: DEMO_PALETTE.app_slide_2_text,
      app_skin_theme: '0',
      app_skin_style: '0',
      date_updated: '2026-12-01 10:00:00',
      privacy_policy_url: 'https://kavra.example.com/privacy',
      terms_conditions_url: 'https://kavra.example.com/terms',
      ...project,
    },
    clubs: { '1': { clubid: '1', club_name: 'Kavra Arad' } },
    news: { '2': {} },
    unread_emails: 0,
    ...rest,
  };
}

/** Raises the pull-to-refresh event as the control does at the end of a pull. */
export async function pullToRefresh(page: Page): Promise<void> {
  await dashboard(page).locator('ion-refresher').dispatchEvent('ionRefresh');
}

/** Counts loading overlays as they appear, from now on; the reader gives the count so far. */
export async function watchOverlays(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __overlays?: number };
    if (w.__overlays !== undefined) return;
    w.__overlays = 0;
    const seen = new WeakSet<Element>();
    new MutationObserver(() =>
      document.querySelectorAll('ion-loading').forEach((l) => {
        if (seen.has(l)) return;
        seen.add(l);
        w.__overlays!++;
      }),
    ).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __overlays?: number }).__overlays ?? 0);
}

/** Icon classes of the shown body that the icon sheet draws nothing for (a glyph name it does not know). */
export function iconsWithoutGlyph(page: Page) {
  return dashboard(page)
    .locator('i')
    .evaluateAll((els) =>
      els
        .filter((e) => /(^| )fa-/.test(e.getAttribute('class') ?? ''))
        .filter((e) => ['none', 'normal', '""'].includes(getComputedStyle(e, '::before').content))
        .map((e) => e.getAttribute('class')),
    );
}

/** Whether the app's route table (the source the build under test was made from) has a screen at `path`. */
export function hasRoute(path: string): boolean {
  return readFileSync(resolve(__dirname, '../src/app/app.routes.ts'), 'utf8').includes(`path: '${path}'`);
}

/** What a tap on a dashboard entry leads to. */
export type EntryOutcome =
  /** A screen with its title (and the record it was handed, in part). */
  | { screen: string; title?: string; record?: Record<string, unknown> }
  /** A page in the phone's system browser, the member staying on the dashboard. */
  | { browser: string }
  /** Nothing at all. */
  | { none: true };

/** A title as the translation tables give it, never a key ("PT_NAV_TITLE", "GDPR.title"). */
const TRANSLATED = /^(?![A-Z0-9_]+\.[A-Za-z0-9_.]+$)(?!.*[A-Z0-9]_[A-Z0-9]).*\S.*$/;

/**
 * Taps a dashboard entry and checks its own outcome, then comes back to the dashboard.
 * A screen whose route the table does not hold yet is checked as far as the app goes: the
 * navigation it starts, with its record, and the dashboard staying as it is.
 */
export async function expectEntry(page: Page, entry: Locator, outcome: EntryOutcome): Promise<void> {
  const navsBefore = (await navAttempts(page)).length;
  const windowsBefore = (await openedWindows(page)).length;
  await entry.click();
  if ('browser' in outcome) {
    await expect.poll(async () => (await openedWindows(page)).slice(windowsBefore)).toEqual([
      expect.objectContaining({ url: outcome.browser, kind: 'system' }),
    ]);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect((await navAttempts(page)).length).toBe(navsBefore);
    return;
  }
  if ('none' in outcome) {
    // The tap runs a store read first: give it the time the neighbouring entries take.
    await page.waitForTimeout(400);
    expect((await navAttempts(page)).length).toBe(navsBefore);
    await expect(page).toHaveURL(/\/dashboard$/);
    return;
  }
  await expect.poll(async () => (await navAttempts(page)).length, { message: `a navigation to ${outcome.screen}` }).toBeGreaterThan(navsBefore);
  const attempt = (await navAttempts(page))[navsBefore];
  expect(attempt.url).toBe(outcome.screen);
  if (outcome.record) expect(attempt.record).toMatchObject(outcome.record);
  const path = outcome.screen.slice(1);
  if (!hasRoute(path) && !hasRoute(`${path.split('/')[0]}/:`)) {
    await expect(page).toHaveURL(/\/dashboard$/);
    return;
  }
  await expect(page).toHaveURL(new RegExp(`${outcome.screen.replace(/[/?]/g, '\\$&')}$`));
  const title = shownPage(page).locator('app-header .app-header__title');
  if (outcome.title !== undefined) await expect(title).toHaveText(outcome.title);
  else await expect(title).toHaveText(TRANSLATED);
  await headerBack(page);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(dashboard(page)).toBeVisible();
}

/** Opens an address in the running app, as a member typing it would (no restart). */
export async function openByAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Brings a paged slider's slide into view at once (a member would swipe to it). */
export async function showSlide(slider: Locator, index: number): Promise<void> {
  await slider.evaluate((el, i) => (el as unknown as { swiper: { slideTo(i: number, speed: number): void } }).swiper.slideTo(i, 0), index);
}
