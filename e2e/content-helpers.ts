import { Page } from '@playwright/test';
import { expect, shownPage } from './fixtures';

/** The three players' hosts answer with a small page of their own (no network here). */
export async function stubPlayers(page: Page): Promise<string[]> {
  const loaded: string[] = [];
  const body = '<!doctype html><html lang="en"><head><title>Player</title></head><body><main><p>Player</p></main></body></html>';
  for (const host of ['www.youtube.com', 'www.youtube-nocookie.com', 'player.vimeo.com', 'embed.vhx.tv']) {
    await page.route(`https://${host}/**`, (route) => {
      loaded.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body });
    });
  }
  // Any other outside address a frame tried would show here too.
  await page.route(/^https:\/\/(?!www\.youtube\.com|www\.youtube-nocookie\.com|player\.vimeo\.com|embed\.vhx\.tv)/, (route) => {
    loaded.push(route.request().url());
    return route.abort();
  });
  return loaded;
}

/** The shown screen's frames, by their addresses. */
export function frames(page: Page) {
  return shownPage(page).locator('iframe');
}

/** Raises the pull-to-refresh event of the shown screen, as the control does. */
export async function pull(page: Page): Promise<void> {
  await shownPage(page).locator('ion-refresher').dispatchEvent('ionRefresh');
}

/** Fires a tap on a push notification through the fake (the handlers must be in place). */
export function tapPush(page: Page, data: Record<string, unknown>): Promise<void> {
  return page.evaluate(
    (d) => (window as unknown as { __kavraFakes: { push: { fireTap(m: unknown): void } } }).__kavraFakes.push.fireTap({ data: d }),
    data,
  );
}

/** The number of push handler sets in place (fake). */
export function handlerSets(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __kavraFakes: { push: { handlerSets(): number } } }).__kavraFakes.push.handlerSets());
}

/** The member answers the dashboard's push question yes; taps are heard from then on. */
export async function acceptPushPrompt(page: Page): Promise<void> {
  const prompt = page.locator('ion-modal.modal-push');
  await prompt.getByText('Turn on Notifications').click();
  await expect(prompt).toHaveCount(0);
  await expect.poll(() => handlerSets(page)).toBe(1);
}
