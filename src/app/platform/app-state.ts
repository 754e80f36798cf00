import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** App-state events: the return to the foreground. */
export abstract class AppStatePlatform {
  /** Calls `listener` each time the app comes back to the foreground; returns the remover. */
  abstract onResume(listener: () => void): Promise<() => void>;
  /** Drops every resume listener still registered (sign-out leaves no screen that needs one). */
  abstract removeAllListeners(): void;
}

@Injectable()
export class CapacitorAppStatePlatform extends AppStatePlatform {
  private readonly handles = new Set<{ remove: () => Promise<void> }>();

  async onResume(listener: () => void): Promise<() => void> {
    try {
      const handle = await App.addListener('resume', listener);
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
