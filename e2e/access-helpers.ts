import { Locator, Page } from '@playwright/test';
import { expect, shownPage } from './fixtures';

/**
 * The demo operator's clubs as the club lists show them: the club of no group first and
 * without a header, then each group with its clubs (one club stands in both), names in
 * the order of their encoded upper-cased text.
 */
export const DEMO_GROUPED_ROWS = [
  'Kavra Arad',
  'Centru',
  'Kavra \u0218tefan cel Mare',
  'Kavra Bra\u015fov Centru',
  'Nord',
  'Kavra \u0218tefan cel Mare',
  'Kavra \u00cendr\u0103zne\u021bii',
];

/** The header's back arrow of the shown screen. */
export async function headerBack(page: Page): Promise<void> {
  await shownPage(page).locator('app-header .app-header__back').click();
}

/** Removes keys from the app's store while it runs (a member summary the app wrote, say). */
export async function removeStoreKeys(page: Page, keys: string[]): Promise<void> {
  const done = await page.evaluate(
    (list) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const tx = open.result.transaction('_ionickv', 'readwrite');
          for (const k of list) tx.objectStore('_ionickv').delete(k);
          tx.oncomplete = () => resolve(true);
          tx.onerror = () => resolve(false);
        };
      }),
    keys,
  );
  expect(done, 'store keys removed').toBe(true);
}

/** What the sandbox's maps stand-in recorded: every map and marker made so far. */
export function mapsMade(page: Page) {
  return page.evaluate(
    () =>
      (window as unknown as { __kavraMaps?: { maps: Array<{ center: { lat: number; lng: number }; zoom: number; options: string[] }>; markers: unknown[] } })
        .__kavraMaps ?? { maps: [], markers: [] },
  );
}

/** The texts of the rows a list draws, trimmed. */
export function texts(list: Locator): Promise<string[]> {
  return list.evaluateAll((els) => els.map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

/** Calls one of the e2e build's fakes (`window.__kavraFakes[fake][fn](...args)`). */
export function fake<T = unknown>(page: Page, fakeName: string, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ({ fakeName, fn, args }) => {
      const hooks = (window as unknown as { __kavraFakes: Record<string, Record<string, (...a: unknown[]) => unknown>> }).__kavraFakes;
      return hooks[fakeName][fn](...args) as T;
    },
    { fakeName, fn, args },
  );
}

/**
 * Reads a drawn QR image back as its modules (true for dark), sampling the centre of
 * each module past the standard quiet zone of four; with the image's natural width.
 */
export async function drawnQr(img: Locator, size: number): Promise<{ width: number; modules: boolean[] }> {
  return img.evaluate(async (el, n) => {
    const image = el as HTMLImageElement;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(image, 0, 0);
    const scale = image.naturalWidth / (n + 8);
    const modules: boolean[] = [];
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        const px = g.getImageData(Math.floor((c + 4.5) * scale), Math.floor((r + 4.5) * scale), 1, 1).data;
        modules.push(px[0] < 128);
      }
    }
    return { width: image.naturalWidth, modules };
  }, size);
}

/** The modules a QR code of `text` at the level has, as the encoder makes them. */
export function expectedQr(text: string, level: 'L' | 'M' | 'Q' | 'H' = 'M'): { size: number; modules: boolean[] } {
  const { create } = require('qrcode') as typeof import('qrcode');
  const { modules } = create(text, { errorCorrectionLevel: level });
  return { size: modules.size, modules: Array.from(modules.data, (b) => b === 1) };
}

/** Every navigation the app started so far, with the record it handed over (e2e build hook). */
export function navAttempts(page: Page): Promise<Array<{ url: string; record: unknown }>> {
  return page.evaluate(() => (window as unknown as { __kavraNavAttempts?: Array<{ url: string; record: unknown }> }).__kavraNavAttempts ?? []);
}
