import { Capacitor } from '@capacitor/core';
import { CapacitorBrowserPlatform } from './browser';

describe('the in-app window', () => {
  afterEach(() => vi.restoreAllMocks());

  // A payment screen waits for the window's end to lead the member on; a window that
  // never opened must end too, or the screen stays as it was with no way forward.
  it('a phone window that cannot open ends at once, and only once', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const onExit = vi.fn();
    // Outside a phone the plugin refuses to open a window.
    await new CapacitorBrowserPlatform().openInApp('https://pay.example/checkout', '', onExit);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('a desktop window the browser blocks ends at once', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    vi.spyOn(window, 'open').mockReturnValue(null);
    const onExit = vi.fn();
    await new CapacitorBrowserPlatform().openInApp('https://pay.example/checkout', '', onExit);
    expect(onExit).toHaveBeenCalledTimes(1);
  });
});
