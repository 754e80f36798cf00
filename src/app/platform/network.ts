import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkStatus {
  connected: boolean;
  connectionType: string;
}

/** The phone's network status and its changes. */
export abstract class NetworkPlatform {
  /** Last status known without asking (for the request pipeline's offline check). */
  abstract readonly lastKnown: NetworkStatus;
  abstract status(): Promise<NetworkStatus>;
  /** Calls `listener` on every change; the returned function stops listening. */
  abstract onChange(listener: (s: NetworkStatus) => void): Promise<() => void>;
}

@Injectable()
export class CapacitorNetworkPlatform extends NetworkPlatform {
  lastKnown: NetworkStatus = {
    connected: typeof navigator === 'undefined' ? true : navigator.onLine !== false,
    connectionType: 'unknown',
  };

  constructor() {
    super();
    // Keep lastKnown fresh for synchronous readers.
    void this.onChange(() => undefined);
  }

  async status(): Promise<NetworkStatus> {
    try {
      const s = await Network.getStatus();
      this.lastKnown = { connected: s.connected, connectionType: s.connectionType };
    } catch {
      // No plugin: keep what the browser says.
    }
    return this.lastKnown;
  }

  async onChange(listener: (s: NetworkStatus) => void): Promise<() => void> {
    try {
      const handle = await Network.addListener('networkStatusChange', (s) => {
        this.lastKnown = { connected: s.connected, connectionType: s.connectionType };
        listener(this.lastKnown);
      });
      return () => void handle.remove();
    } catch {
      return () => undefined;
    }
  }
}
