import { Page } from '@playwright/test';
import { QUIET } from './dashboard-helpers';
import { expect, readStore, seedStore, settledStore, shownPage } from './fixtures';

/** Types a code on club selection and submits it. */
export async function submitClubCode(page: Page, code: string): Promise<void> {
  const screen = shownPage(page);
  await screen.locator('ion-input[name="club_code"] input').fill(code);
  await screen.getByRole('button', { name: 'ACTIVATE YOUR GYM' }).click();
}

/** From an empty store to the login screen of an operator, through the screens. */
export async function chooseOperator(page: Page, code = 'DEMO'): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/kavra-club$/);
  await submitClubCode(page, code);
  await expect(page).toHaveURL(/\/kavra-club-confirm$/);
  await shownPage(page).getByRole('button', { name: 'ACTIVATE CLUB' }).click();
  await expect(page).toHaveURL(/\/login$/);
  // Club selection remembers the operator and the login screen saves the language as it
  // opens, both without waiting: the store is read once both are in and it is still.
  await expect
    .poll(async () => {
      const s = await readStore(page);
      return 'lang' in s && Object.keys(s).some((k) => k.startsWith('saved_club_') && k.endsWith('_code'));
    })
    .toBe(true);
  await settledStore(page);
}

export async function fillLogin(page: Page, email: string, pincode: string): Promise<void> {
  const screen = shownPage(page);
  await screen.locator('ion-input[name="email"] input').fill(email);
  await screen.locator('ion-input[name="pincode"] input').fill(pincode);
}

/**
 * Collects the text of every toast as it appears, from now on and after any reload;
 * the returned reader gives those of the current page load.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  const install = () => {
    const w = window as unknown as { __toastTexts?: string[] };
    if (w.__toastTexts) return;
    w.__toastTexts = [];
    const seen = new WeakSet<Element>();
    const scan = () =>
      document.querySelectorAll('ion-toast').forEach((t) => {
        if (seen.has(t)) return;
        const msg = (t as unknown as { message?: string }).message;
        if (msg === undefined) return;
        seen.add(t);
        w.__toastTexts!.push(String(msg));
      });
    const start = () => new MutationObserver(scan).observe(document.documentElement, { childList: true, subtree: true });
    if (document.documentElement) start();
    else document.addEventListener('DOMContentLoaded', start);
  };
  await page.addInitScript(install);
  await page.evaluate(install);
  return () => page.evaluate(() => [...((window as unknown as { __toastTexts?: string[] }).__toastTexts ?? [])]);
}

/**
 * The phone's back button as Ionic delivers it on a phone: an `ionBackButton` event
 * in which handlers register with a priority, and the highest one runs alone (the
 * browser build leaves Ionic's own hardware listener off).
 */
export async function phoneBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: Array<{ priority: number; handler: (next: () => void) => unknown; id: number }> = [];
    let id = 0;
    const ev = new CustomEvent('ionBackButton', {
      detail: {
        register(priority: number, handler: (next: () => void) => unknown) {
          handlers.push({ priority, handler, id: id++ });
        },
      },
    });
    document.dispatchEvent(ev);
    const runNext = (): void => {
      if (handlers.length === 0) return;
      let top = handlers[0];
      for (const h of handlers) if (h.priority >= top.priority) top = h;
      handlers.splice(handlers.indexOf(top), 1);
      void top.handler(runNext);
    };
    runNext();
  });
}

/**
 * Opens a route inside the running app, without a reload (a reload would go through
 * start-up, which roots a signed-in member to the dashboard).
 */
export async function goInApp(page: Page, path: string, state?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ path, state }) => {
      history.pushState({ ...(history.state ?? {}), ...(state ?? {}) }, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    { path, state },
  );
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/]/g, '\\/')}$`));
}

/**
 * Store entries that keep the dashboard's windows (push permission, the demo's promoted
 * news) from opening over a journey that only passes the dashboard.
 */
export const QUIET_DASHBOARD = { ...QUIET, push_answ: 'no' } as const;

/** Signs in through club selection and the login form; ends on the dashboard. */
export async function signIn(page: Page, code = 'DEMO'): Promise<void> {
  await seedStore(page, QUIET_DASHBOARD);
  await chooseOperator(page, code);
  await fillLogin(page, 'ana.pop@example.com', '1234');
  await shownPage(page).getByRole('button', { name: 'LOG IN' }).click();
  await expect(page).toHaveURL(/\/dashboard/);
}
