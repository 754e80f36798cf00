import { openTile } from './classes-helpers';
import { openDashboard } from './dashboard-helpers';
import { expect, test } from './fixtures';

/**
 * A measurement, not a check of the suite: on a loaded machine (CI runs six workers)
 * task lengths say little. Run alone with PERF=1; it prints the long tasks of each step.
 * The clock is not faked and the page is polled only now and then with a cheap query,
 * so the test adds no tasks of its own. Opening a screen costs one task of its own in
 * this shell (the lazy screen and its controls are set up: ~130-330 ms for any screen
 * at 4×, the result screen included), so the week arrives by a refresh of the open
 * schedule: what is measured is the list's own work, reply to rows, scrolling, a day change.
 * A refresh of the demo's own short week comes first, as the baseline of one such step.
 */
test('a 1000-class week renders, scrolls and changes day with no long task (CPU slowed 4×)', async ({ page, sandbox }) => {
  test.skip(!process.env['PERF'], 'a measurement: run with PERF=1');
  await openDashboard(page, { club_selected: '1' });
  await openTile(page, 'schedule', /\/schedule$/);
  await expect(page.locator('app-schedule app-class-row').first()).toBeVisible();
  await page.waitForTimeout(2000);
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: Array<number | string> };
    w.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(Math.round(e.duration)))).observe({ type: 'longtask' });
  });
  const mark = (name: string) => page.evaluate((n) => (window as unknown as { __longTasks: string[] }).__longTasks.push(n), name);
  const rows = () => document.querySelectorAll('app-schedule app-class-row').length;
  const settle = async () => {
    let last = -1;
    for (let i = 0; i < 30; i++) {
      await page.waitForTimeout(700);
      const n = await page.evaluate(rows);
      if (n === last) return n;
      last = n;
    }
    return last;
  };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // The same steps on the demo's own short week first: what any screen costs here.
  await mark('baseline refresh:');
  await page.evaluate(() => document.querySelector('app-schedule ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
  await page.waitForTimeout(3000);
  await mark('| baseline scroll:');
  for (let i = 0; i < 6; i++) {
    await page.evaluate(() => (document.querySelector("app-schedule ion-content") as unknown as { scrollByPoint(x: number, y: number, ms: number): void }).scrollByPoint(0, 800, 0));
    await page.waitForTimeout(150);
  }
  await sandbox.patchState({ world: { scheduleSize: Number(process.env['SIZE'] ?? 1000) } });
  await mark('|| refresh:');
  await page.evaluate(() => document.querySelector('app-schedule ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
  await page.waitForFunction(() => document.querySelectorAll('app-schedule app-class-row').length > 10, undefined, { polling: 1000, timeout: 60_000 });
  const firstDay = await settle();
  await mark('| scroll:');
  for (let i = 0; i < 12; i++) {
    await page.evaluate(() => (document.querySelector("app-schedule ion-content") as unknown as { scrollByPoint(x: number, y: number, ms: number): void }).scrollByPoint(0, 800, 0));
    await page.waitForTimeout(150);
  }
  await mark('| day:');
  await page.evaluate(() => (document.querySelectorAll('app-schedule ion-segment-button')[3] as HTMLElement).click());
  await settle();
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: Array<number | string> }).__longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const measured = tasks.slice(tasks.indexOf('|| refresh:'));
  const longest = Math.max(0, ...measured.filter((t): t is number => typeof t === 'number'));
  console.log(`1000-class week, ${firstDay} rows of the first day; long tasks (ms): ${tasks.join(' ')}; longest ${longest} ms`);
  expect(firstDay).toBeGreaterThan(50);
  expect(longest).toBeLessThanOrEqual(50);
});
