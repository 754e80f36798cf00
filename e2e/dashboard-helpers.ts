import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, seedStore } from './fixtures';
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
