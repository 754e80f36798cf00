import { Page } from '@playwright/test';

/** A window the app opened through the fake browser platform (e2e build). */
export interface OpenedWindow {
  url: string;
  kind: 'in-app' | 'system';
  options: string | null;
  open: boolean;
}

type BrowserFake = { browser: { opened(): OpenedWindow[]; close(): boolean } };

/** Every window the app has opened so far, in order. */
export function openedWindows(page: Page): Promise<OpenedWindow[]> {
  return page.evaluate(() => (window as unknown as { __kavraFakes: BrowserFake }).__kavraFakes.browser.opened());
}

/** The address of the last window opened, with its path only (the origin varies per worker). */
export async function lastWindow(page: Page): Promise<{ path: string; kind: string } | null> {
  const all = await openedWindows(page);
  const w = all.at(-1);
  if (!w) return null;
  const u = new URL(w.url);
  return { path: `${u.pathname}${u.search}`, kind: w.kind };
}

/** Closes the last open in-app window as the member would (its exit event fires). */
export function closeInAppWindow(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __kavraFakes: BrowserFake }).__kavraFakes.browser.close());
}
