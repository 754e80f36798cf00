import { Page } from '@playwright/test';

/**
 * Holds back the reply to the next request to `script`, as the backend gave it when the request
 * came, until `release` is called; `sent` resolves once the request has left the app. Later
 * requests pass.
 */
export async function holdNext(page: Page, script: string) {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  let sent: () => void = () => undefined;
  const left = new Promise<void>((r) => (sent = r));
  let fulfilled: () => void = () => undefined;
  const answered = new Promise<void>((r) => (fulfilled = r));
  let taken = false;
  const pattern = `**/${script}*`;
  await page.route(pattern, async (route) => {
    if (taken) return route.continue();
    taken = true;
    sent();
    const response = await route.fetch();
    await gate;
    await route.fulfill({ response }).catch(() => undefined);
    fulfilled();
  });
  return {
    sent: left,
    release: async () => {
      release();
      await answered;
      await page.unroute(pattern);
      // The reply read and drawn: a few tasks after it reached the page.
      await page.waitForTimeout(300);
    },
  };
}
