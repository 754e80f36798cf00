import { openSchedule } from './courts-helpers';
import { dashboard, openDashboard } from './dashboard-helpers';
import { expect, test } from './fixtures';

/**
 * A measurement, not a check of the suite: run alone with PERF=1; it prints the long tasks
 * of each step. The busy venue's day is 600 slots in one group. Opening a screen costs a
 * task of its own in this shell (the lazy screen and its controls are set up), so the busy
 * day is loaded again by DISPLAY on the open schedule: what is measured is the list's own
 * work, reply to rows, scrolling through the whole day and back.
 */
test('a busy venue\'s day of 600 slots in one group renders and scrolls with no long task (CPU slowed 4×)', async ({ page }) => {
  test.skip(!process.env['PERF'], 'a measurement: run with PERF=1');
  // The clock is not faked: a faked one runs the timers through its own code and adds to every task.
  await openDashboard(page);
  await dashboard(page).locator('[data-tile="courts"]').first().click();
  await expect(page.locator('app-courts .courts__type').first()).toBeVisible();
  const schedule = await openSchedule(page, 'Arad', 'Tenis de mas');
  await expect(schedule.locator('.courts-slot').first()).toBeVisible();
  await page.waitForTimeout(2000);
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: Array<number | string> };
    w.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(Math.round(e.duration)))).observe({ type: 'longtask' });
  });
  const mark = (name: string) => page.evaluate((n) => (window as unknown as { __longTasks: string[] }).__longTasks.push(n), name);
  const host = () => document.querySelector('app-courts-book-check .courts-check__scroll') as HTMLElement;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await mark('display:');
  await schedule.getByRole('button', { name: 'DISPLAY' }).click();
  await page.waitForFunction(() => document.querySelectorAll('app-courts-book-check .courts-slot').length > 5, undefined, { polling: 500, timeout: 60_000 });
  await page.waitForTimeout(2000);
  const total = await page.evaluate((h) => (eval(h) as () => HTMLElement)().scrollHeight, host.toString());
  await mark('| scroll down:');
  const step = Number(process.env['STEP'] ?? 1400);
  const pause = Number(process.env['PAUSE'] ?? 120);
  for (let i = 0; i < Math.ceil(56000 / step); i++) {
    await page.evaluate(([h, by]) => ((eval(h as string) as () => HTMLElement)().scrollTop += by as number), [host.toString(), step]);
    await page.waitForTimeout(pause);
  }
  await mark('| jump back:');
  await page.evaluate((h) => ((eval(h) as () => HTMLElement)().scrollTop = 0), host.toString());
  await page.waitForTimeout(1500);
  const drawn = await page.evaluate(() => document.querySelectorAll('app-courts-book-check .courts-slot').length);
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: Array<number | string> }).__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const longest = Math.max(0, ...tasks.filter((t): t is number => typeof t === 'number'));
  console.log(`busy venue: ${total} px of rows, ${drawn} slot cards drawn at a time; long tasks (ms): ${tasks.join(' ')}; longest ${longest} ms`);
  expect(total).toBeGreaterThan(600 * 92);
  expect(drawn).toBeLessThan(40);
  expect(longest).toBeLessThanOrEqual(50);
});
