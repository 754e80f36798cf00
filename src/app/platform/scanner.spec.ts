/*
 * Checks `CapacitorScannerPlatform` off a phone, in a test page without `BarcodeDetector`:
 * permission, start and stop take their early exits, while adding a handler still loads the
 * plugin.
 */
import { CapacitorScannerPlatform } from './scanner';

describe('CapacitorScannerPlatform in a desktop browser', () => {
  it('adds and removes code handlers through the plugin it loads on first use', async () => {
    const scanner = new CapacitorScannerPlatform();
    // Settling at all is the point: a promise resolved with the plugin object never settles.
    await expect(scanner.onCode(() => undefined)).resolves.toBeUndefined();
    await expect(scanner.removeAllListeners()).resolves.toBeUndefined();
  });

  it('reports no camera where the browser cannot scan, and stops cleanly', async () => {
    const scanner = new CapacitorScannerPlatform();
    await expect(scanner.checkPermission()).resolves.toBe('denied');
    // Set by hand, because `start` returns before adding the class here; `stop` must clear it even
    // when no scan ran.
    document.body.classList.add('barcode-scanner-active');
    await scanner.stop();
    expect(document.body.classList.contains('barcode-scanner-active')).toBe(false);
  });

  it('starts no camera where the browser cannot scan, and says so instead of making the page see-through', async () => {
    const scanner = new CapacitorScannerPlatform();
    // The support check comes before the class is added, so a refusal leaves nothing to undo.
    await expect(scanner.start()).resolves.toBe(false);
    expect(document.body.classList.contains('barcode-scanner-active')).toBe(false);
  });
});
