import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** App-state events: the return to the foreground, and the app becoming active or inactive. */
export abstract class AppStatePlatform {
  /** Calls `listener` each time the app comes back to the foreground; returns the remover. */
  abstract onResume(listener: () => void): Promise<() => void>;
  /** Calls `listener` with true when the app becomes active and false when it goes to the background; returns the remover. */
  abstract onActiveChange(listener: (active: boolean) => void): Promise<() => void>;
  /** Drops every app-state listener still registered (sign-out leaves no screen that needs one). */
  abstract removeAllListeners(): void;
}

@Injectable()
export class CapacitorAppStatePlatform extends AppStatePlatform {
  private readonly handles = new Set<{ remove: () => Promise<void> }>();

  onResume(listener: () => void): Promise<() => void> {
    return this.held(() => App.addListener('resume', listener));
  }

  onActiveChange(listener: (active: boolean) => void): Promise<() => void> {
    return this.held(() => App.addListener('appStateChange', (state) => listener(state.isActive)));
  }

  private async held(add: () => Promise<{ remove: () => Promise<void> }>): Promise<() => void> {
    try {
      const handle = await add();
      this.handles.add(handle);
      return () => {
        this.handles.delete(handle);
        void handle.remove();
      };
    } catch {
      return () => undefined;
    }
  }

  removeAllListeners(): void {
    for (const h of this.handles) void h.remove().catch(() => undefined);
    this.handles.clear();
  }
}
