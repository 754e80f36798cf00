import { Page } from '@playwright/test';
import { openDashboard } from './dashboard-helpers';
import { test } from './fixtures';
import { BIG_SCREENS, BigScreen } from './big-data-helpers';

/**
 * A measurement, not a check of the suite: the big club's list screens at 4× slower CPU,
 * each opened by its address from the dashboard. Run alone with PERF=1; it prints, per
 * screen, the time from the address to its first rows, the rows then, and the long tasks
 * (ms) of the opening, of scrolling to the end and of typing in its search field.
 */
test.setTimeout(600_000);

async function observeLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    w.__longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => w.__longTasks.push(Math.round(e.duration)))).observe({ type: 'longtask' });
  });
}

const takeTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    const out = w.__longTasks;
    w.__longTasks = [];
    return out;
  });

async function measure(page: Page, s: BigScreen): Promise<string> {
  await takeTasks(page);
  if (s.via) {
    // The list is one step further: its clock starts at that step.
    await page.locator(`app-dashboard :is(${s.open})`).first().click();
    await page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${s.via}`).first().waitFor();
    await page.waitForTimeout(1500);
    await takeTasks(page);
  }
  const shown = await page.evaluate(
    async ({ path, open, via, rows, min }) => {
      const t0 = performance.now();
      if (via) (document.querySelector(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${via}`) as HTMLElement).click();
      else if (open) (document.querySelector(`app-dashboard :is(${open})`) as HTMLElement).click();
      else {
        history.pushState({}, '', path);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }
      const count = () => document.querySelectorAll(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${rows}`).length;
      await new Promise<void>((ok) => {
        const tick = () => (count() >= min || performance.now() - t0 > 60_000 ? ok() : requestAnimationFrame(tick));
        tick();
      });
      return { ms: Math.round(performance.now() - t0), n: count() };
    },
    { path: s.path, open: s.open, via: s.via, rows: s.rows, min: s.min },
  );
  await page.waitForTimeout(2500);
  const open = await takeTasks(page);
  // Pictures fetched before any scrolling: a long list should fetch only what is near the screen.
  const images = await page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.initiatorType === 'img').length);
  for (let i = 0; i < 15; i++) {
    await page.evaluate(() => {
      const c = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content') as unknown as { scrollByPoint(x: number, y: number, ms: number): void };
      c.scrollByPoint(0, 900, 0);
    });
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(1000);
  const scroll = await takeTasks(page);
  let typing: number[] | undefined;
  if (s.search) {
    const field = page.locator(`ion-router-outlet > .ion-page:not(.ion-page-hidden) ${s.search} input`);
    await field.scrollIntoViewIfNeeded();
    await field.pressSequentially(s.term ?? 'kavra', { delay: 120 });
    await page.waitForTimeout(800);
    await field.fill('');
    await page.waitForTimeout(800);
    typing = await takeTasks(page);
  }
  const sum = (l: number[]) => `${l.length ? Math.max(...l) : 0} max / ${l.reduce((a, b) => a + b, 0)} total [${l.join(' ')}]`;
  return `${s.path.padEnd(18)} shown ${String(shown.ms).padStart(5)} ms (${shown.n} rows, ${images} pictures fetched) | open ${sum(open)} | scroll ${sum(scroll)}${typing ? ` | typing ${sum(typing)}` : ''}`;
}

test('the big club list screens, CPU slowed 4×', async ({ page, sandbox }) => {
  test.skip(!process.env['PERF'], 'a measurement: run with PERF=1');
  const only = process.env['SCREENS']?.split(',').map(Number);
  const lines: string[] = [];
  for (const s of BIG_SCREENS.filter((_, i) => !only || only.includes(i))) {
    // WORLD=demo: the same screens with the demo member's short lists, to compare with.
    if (process.env['WORLD'] === 'demo') await sandbox.reset();
    else await sandbox.resetBig();
    if (s.reply) await sandbox.next(s.reply[0], { json: s.reply[1] });
    await openDashboard(page, { club_selected: '1' });
    await page.waitForTimeout(1500);
    await page.evaluate(() => performance.clearResourceTimings());
    await observeLongTasks(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    lines.push(await measure(page, s));
    console.log(lines.at(-1));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
  console.log(`\n${lines.join('\n')}`);
});
