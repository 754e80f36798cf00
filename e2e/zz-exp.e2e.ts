/*
 * Measures how long the main thread is blocked while a court's day schedule is scrolled. The test
 * walks from the dashboard to the courts screen, opens one schedule, slows the CPU four times and
 * scrolls in forty steps. The observer is installed after the screens have settled, so tasks from
 * loading them are not counted. It asserts only that the screens appear; the figures go to the
 * console.
 */
import { openSchedule } from './courts-helpers';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, test } from './fixtures';

test('exp', async ({ page }) => {
  await openDashboard(page);
  await dashboard(page).locator('[data-tile="courts"]').first().click();
  await expect(page.locator('app-courts .courts__type').first()).toBeVisible();
  const schedule = await openSchedule(page, 'Arad', 'Tenis de mas');
  await expect(schedule.locator('.courts-slot').first()).toBeVisible();
  if (process.env['CSS']) await page.addStyleTag({ content: process.env['CSS'] });
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const w = window as unknown as { __lt: number[] };
    w.__lt = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__lt.push(Math.round(e.duration)))).observe({ type: 'longtask' });
  });
  // STEP sets the pixels scrolled each time; at 300 the forty steps ask for 12000.
  const step = Number(process.env['STEP'] ?? 300);
  for (let i = 0; i < 40; i++) {
    await page.evaluate((by) => ((document.querySelector('app-courts-book-check .courts-check__scroll') as HTMLElement).scrollTop += by), step);
    await page.waitForTimeout(60);
  }
  const lt = await page.evaluate(() => (window as unknown as { __lt: number[] }).__lt);
  // The leading 0 makes the maximum 0, not -Infinity, when no long task was recorded.
  console.log(`CSS=${process.env['CSS'] ?? ''} step ${step}: ${lt.length} long, max ${Math.max(0, ...lt)}, sum ${lt.reduce((a, b) => a + b, 0)}`);
});
