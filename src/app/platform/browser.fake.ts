/*
 * Keeps a list of windows instead of opening them. Both open methods append to it, and the hooks
 * set in the constructor let a test read it or end an in-app window, which runs the callback given
 * at opening. Closed windows stay listed with `open` false.
 */
import { Injectable } from '@angular/core';
import { BrowserPlatform } from './browser';
import { fakeHooks } from './fakes';

export interface FakeBrowserWindow {
  url: string;
  kind: 'in-app' | 'system';
  options: string | null;
  open: boolean;
}

/**
 * e2e only: records the windows the app opens; a test closes the last in-app window
 * through `window.__kavraFakes.browser.close()`.
 */
@Injectable()
export class FakeBrowserPlatform extends BrowserPlatform {
  private readonly windows: (FakeBrowserWindow & { onExit?: () => void })[] = [];

  constructor() {
    super();
    fakeHooks()['browser'] = {
      // Copies without `onExit`, so a test cannot alter the record through them.
      opened: (): FakeBrowserWindow[] => this.windows.map(({ url, kind, options, open }) => ({ url, kind, options, open })),
      close: (): boolean => {
        // Reverses a copy, since reverse works in place and would upset the opening order.
        const w = [...this.windows].reverse().find((x) => x.kind === 'in-app' && x.open);
        if (!w) return false;
        // Marked closed before the callback runs, so a nested close() cannot end the same window
        // twice.
        w.open = false;
        w.onExit?.();
        return true;
      },
    };
  }

  async openInApp(url: string, options: string, onExit?: () => void): Promise<void> {
    this.windows.push({ url, kind: 'in-app', options, open: true, onExit });
  }

  async openSystem(url: string): Promise<void> {
    this.windows.push({ url, kind: 'system', options: null, open: true });
  }
}
