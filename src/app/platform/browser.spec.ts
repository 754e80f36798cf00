import { Capacitor } from '@capacitor/core';
import { CapacitorBrowserPlatform, InAppBrowserPlugin } from './browser';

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

  // The close event is the plugin's, not the window's: one reported twice must not lead
  // the member to the return screen a second time.
  it('a phone window whose close is reported twice ends once, and its listener goes', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    let closed = () => {};
    const remove = vi.fn(async () => undefined);
    const plugin = {
      addListener: async (_event: string, fn: () => void) => {
        closed = fn;
        return { remove };
      },
      openInWebView: async () => undefined,
      openInExternalBrowser: async () => undefined,
    } as unknown as InAppBrowserPlugin;
    const onExit = vi.fn();
    await new CapacitorBrowserPlatform(plugin).openInApp('https://pay.example/checkout', '', onExit);
    expect(onExit).not.toHaveBeenCalled();
    closed();
    closed();
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
