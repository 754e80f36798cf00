import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** App-state events: the return to the foreground. */
export abstract class AppStatePlatform {
  /** Calls `listener` each time the app comes back to the foreground; returns the remover. */
  abstract onResume(listener: () => void): Promise<() => void>;
}

@Injectable()
export class CapacitorAppStatePlatform extends AppStatePlatform {
  async onResume(listener: () => void): Promise<() => void> {
    try {
      const handle = await App.addListener('resume', listener);
      return () => void handle.remove();
    } catch {
      return () => undefined;
    }
  }
}
