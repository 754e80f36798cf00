/**
 * Fakes of the phone's services for the e2e build only (selected by fileReplacements,
 * never part of a production build). A browser test drives them through
 * `window.__kavraFakes`, and may preset them before the app starts through
 * `window.__kavraFakeConfig` (an init script).
 */
import { Injectable } from '@angular/core';
import { AppLauncherPlatform } from './app-launcher';
import { AppStatePlatform } from './app-state';
import { DeviceFacts, DevicePlatform } from './device';
import { NetworkPlatform, NetworkStatus } from './network';
import { SplashPlatform } from './splash';

/**
 * The sections read in this file are typed; the index signature lets other fakes keep their own
 * section, which arrives as unknown and is cast where it is read.
 */
interface FakeConfig {
  device?: Partial<DeviceFacts> & { id?: string };
  network?: Partial<NetworkStatus>;
  [key: string]: unknown;
}

type FakeHooks = Record<string, unknown>;

declare global {
  interface Window {
    __kavraFakes?: FakeHooks;
    __kavraFakeConfig?: FakeConfig;
  }
}

/** The hook object a test reaches; each fake adds its own controls. */
export function fakeHooks(): FakeHooks {
  // Created by whichever fake comes first and shared from then on, so the order of construction
  // does not matter. A fake's entry exists only once that fake has been constructed.
  return (window.__kavraFakes ??= {});
}

export function fakeConfig(): FakeConfig {
  return window.__kavraFakeConfig ?? {};
}

@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  /**
   * Preset fields replace single defaults: { platform: 'android' } keeps the manufacturer 'Fake'
   * and the id.
   */
  private current: DeviceFacts & { id: string } = {
    platform: 'web',
    manufacturer: 'Fake',
    osVersion: '14',
    model: 'e2e',
    id: 'e2e-device-1',
    ...fakeConfig().device,
  };

  constructor() {
    super();
    fakeHooks()['device'] = {
      // Builds a new object, so facts handed out earlier stay as they were; the app sees the
      // change at its next call.
      set: (f: Partial<DeviceFacts> & { id?: string }) => (this.current = { ...this.current, ...f }),
    };
  }

  async facts(): Promise<DeviceFacts> {
    // The id is split off, as DeviceFacts has none; it is given out through deviceId alone.
    const { id: _id, ...facts } = this.current;
    return facts;
  }

  async deviceId(): Promise<string> {
    return this.current.id;
  }
}

@Injectable()
export class FakeNetworkPlatform extends NetworkPlatform {
  /**
   * Also what status() answers, so the synchronous and the asynchronous reader agree.
   */
  lastKnown: NetworkStatus = { connected: true, connectionType: 'wifi', ...fakeConfig().network };
  private readonly listeners = new Set<(s: NetworkStatus) => void>();

  constructor() {
    super();
    fakeHooks()['network'] = {
      set: (connected: boolean) => {
        // Stored before the listeners run, so one that reads lastKnown sees the new status.
        // set(false) gives { connected: false, connectionType: 'none' }; setting the same value
        // twice notifies twice.
        this.lastKnown = { connected, connectionType: connected ? 'wifi' : 'none' };
        this.listeners.forEach((l) => l(this.lastKnown));
      },
      listenerCount: () => this.listeners.size,
    };
  }

  async status(): Promise<NetworkStatus> {
    return this.lastKnown;
  }

  /**
   * The listener is not called on registration, only at the next set. Being held in a Set, a
   * function registered twice is called once per change, and the first unsubscribe removes it.
   */
  async onChange(listener: (s: NetworkStatus) => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

@Injectable()
export class FakeSplashPlatform extends SplashPlatform {
  hidden = 0;
  constructor() {
    super();
    fakeHooks()['splash'] = { hiddenCount: () => this.hidden };
  }
  async hide(): Promise<void> {
    this.hidden++;
  }
}

/**
 * `resume()` raises the resume event alone; `background()` and `foreground()` play the whole
 * round trip as a phone reports it (inactive; then active followed by resume).
 */
@Injectable()
export class FakeAppStatePlatform extends AppStatePlatform {
  /**
   * Resume and active changes are kept apart, because the resume hook must reach the first set
   * without touching the second.
   */
  private readonly listeners = new Set<() => void>();
  private readonly activeListeners = new Set<(active: boolean) => void>();
  constructor() {
    super();
    fakeHooks()['appState'] = {
      resume: () => this.listeners.forEach((l) => l()),
      background: () => this.activeListeners.forEach((l) => l(false)),
      foreground: () => {
        this.activeListeners.forEach((l) => l(true));
        this.listeners.forEach((l) => l());
      },
      listenerCount: () => this.listeners.size,
      activeListenerCount: () => this.activeListeners.size,
    };
  }
  async onResume(listener: () => void): Promise<() => void> {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  async onActiveChange(listener: (active: boolean) => void): Promise<() => void> {
    this.activeListeners.add(listener);
    return () => this.activeListeners.delete(listener);
  }
  /**
   * Empties both sets at once. Unsubscribe functions handed out before stay usable, as deleting an
   * absent entry does nothing.
   */
  removeAllListeners(): void {
    this.listeners.clear();
    this.activeListeners.clear();
  }
}

/** Other apps: the installed ones come from `fakeConfig.appLauncher.installed`. */
@Injectable()
export class FakeAppLauncherPlatform extends AppLauncherPlatform {
  /**
   * Preset ids are turned into strings, since has() compares strictly: a preset 42 would not match
   * the id '42'. Without a preset no app counts as installed.
   */
  private installed = new Set<string>(
    ((fakeConfig()['appLauncher'] as { installed?: string[] } | undefined)?.installed ?? []).map(String),
  );
  private readonly openedIds: string[] = [];

  constructor() {
    super();
    fakeHooks()['appLauncher'] = {
      setInstalled: (ids: string[]) => (this.installed = new Set(ids)),
      // A copy, so a test cannot change the record by editing the list it got.
      opened: () => [...this.openedIds],
    };
  }

  async canOpen(id: string): Promise<boolean> {
    return this.installed.has(id);
  }

  /**
   * Only successful openings are recorded: with just 'a' installed, open('b') answers false and
   * opened() stays empty.
   */
  async open(id: string): Promise<boolean> {
    if (!this.installed.has(id)) return false;
    this.openedIds.push(id);
    return true;
  }
}
