/**
 * Fakes of the scanner, biometrics and settings page for the e2e build only. Driven
 * through `window.__kavraFakes.scanner` / `.biometric` / `.settings`, preset through
 * `window.__kavraFakeConfig.scanner` / `.biometric`.
 */
import { Injectable } from '@angular/core';
import {
  BIOMETRIC_SERVER,
  BiometricAvailability,
  BiometricCredential,
  BiometricFailure,
  BiometricPlatform,
  BiometricPrompt,
  NO_CREDENTIAL_CODE,
} from './biometric';
import { fakeConfig, fakeHooks } from './fakes';
import { CameraPermission, SCANNING_BODY_CLASS, ScannerPlatform } from './scanner';
import { SettingsPlatform } from './settings';

interface FakeScannerConfig {
  permission?: CameraPermission;
  /** What a permission request answers. */
  requestResult?: CameraPermission;
  /** The camera does not start (in use elsewhere, broken). */
  startFails?: boolean;
}

/**
 * Plays a scanner whose codes come from the test. A code gets through only between a successful
 * start and the next stop, and only to handlers registered with onCode.
 */
@Injectable()
export class FakeScannerPlatform extends ScannerPlatform {
  private cfg: Required<FakeScannerConfig> = {
    permission: 'granted',
    requestResult: 'granted',
    startFails: false,
    ...(fakeConfig()['scanner'] as FakeScannerConfig | undefined),
  };
  /**
   * Handlers are kept independently of the scanning state: stop leaves them in place, and
   * removeAllListeners drops them without stopping the scan.
   */
  private handlers: Array<(text: string) => void> = [];
  private active = false;
  private starts = 0;
  private stops = 0;
  private requests = 0;

  constructor() {
    super();
    fakeHooks()['scanner'] = {
      set: (c: FakeScannerConfig) => (this.cfg = { ...this.cfg, ...c }),
      /** Hands a code to the handlers, as the camera would. */
      scan: (text: string) => {
        // The false tells the test that its code was dropped because no scan was running. A true
        // does not mean that someone listened: it also comes back with no handler registered.
        if (!this.active) return false;
        // Runs over a copy, so a handler that registers or removes others does not change who gets
        // this code.
        [...this.handlers].forEach((h) => h(text));
        return true;
      },
      state: () => ({
        active: this.active,
        handlers: this.handlers.length,
        starts: this.starts,
        stops: this.stops,
        requests: this.requests,
      }),
    };
  }

  async checkPermission(): Promise<CameraPermission> {
    return this.cfg.permission;
  }

  async requestPermission(): Promise<CameraPermission> {
    this.requests++;
    // Unlike in the camera fake, only a grant changes the state. Any other answer is returned,
    // while the next checkPermission still gives the earlier permission.
    if (this.cfg.requestResult === 'granted') this.cfg.permission = 'granted';
    return this.cfg.requestResult;
  }

  async onCode(handler: (text: string) => void): Promise<void> {
    this.handlers.push(handler);
  }

  async start(): Promise<boolean> {
    // Counts attempts, failed ones included: with startFails set, starts goes to 1 while active
    // stays false and the body class is not added.
    this.starts++;
    if (this.cfg.startFails) return false;
    this.active = true;
    document.body.classList.add(SCANNING_BODY_CLASS);
    return true;
  }

  async stop(): Promise<void> {
    // Counts only stops that end a running scan, so a second stop in a row leaves the number
    // alone. The body class is removed in either case.
    if (this.active) this.stops++;
    this.active = false;
    document.body.classList.remove(SCANNING_BODY_CLASS);
  }

  async removeAllListeners(): Promise<void> {
    this.handlers = [];
  }
}

interface FakeBiometricConfig {
  available?: boolean;
  faceId?: boolean;
  /** The credential under "kavra.biometrics" at start. */
  credential?: BiometricCredential | null;
  /** "ok", or the failure code the next verifications give ("16", "2" …). */
  verify?: string;
  /** Message with which storing fails; none: storing works. */
  setError?: string | null;
  deleteError?: string | null;
  /** The availability check never answers. */
  noAnswer?: boolean;
}

/**
 * Keeps credentials in memory by server name and lets cfg decide how checks, verifications and
 * writes turn out. Credentials are copied on storing and on verified reading, so neither side can
 * change the stored one through its own object.
 */
@Injectable()
export class FakeBiometricPlatform extends BiometricPlatform {
  private readonly credentials = new Map<string, BiometricCredential>();
  private cfg: Required<Omit<FakeBiometricConfig, 'credential'>>;
  private prompts: BiometricPrompt[] = [];
  private writes = 0;

  constructor() {
    super();
    const initial = (fakeConfig()['biometric'] ?? {}) as FakeBiometricConfig;
    this.cfg = {
      available: true,
      faceId: false,
      verify: 'ok',
      setError: null,
      deleteError: null,
      noAnswer: false,
      ...initial,
    };
    if (initial.credential) this.credentials.set(BIOMETRIC_SERVER, { ...initial.credential });
    fakeHooks()['biometric'] = {
      set: (c: FakeBiometricConfig) => {
        // The credential lives in the map, not in cfg, so it is taken out first. Null deletes it,
        // an object replaces it, and leaving it out keeps what is stored. None of this counts as a
        // write.
        const { credential, ...rest } = c;
        this.cfg = { ...this.cfg, ...rest };
        if (credential === null) this.credentials.delete(BIOMETRIC_SERVER);
        else if (credential) this.credentials.set(BIOMETRIC_SERVER, { ...credential });
      },
      credential: (server = BIOMETRIC_SERVER) => this.credentials.get(server) ?? null,
      prompts: () => this.prompts.map((p) => ({ ...p })),
      writes: () => this.writes,
    };
  }

  availability(): Promise<BiometricAvailability | null> {
    // A promise that stays pending, to show how the app copes with a check that hangs.
    if (this.cfg.noAnswer) return new Promise(() => undefined);
    return Promise.resolve({ available: this.cfg.available, faceId: this.cfg.faceId });
  }

  async hasCredential(server: string): Promise<boolean> {
    return this.credentials.has(server);
  }

  async verifiedCredential(server: string, prompt: BiometricPrompt): Promise<BiometricCredential> {
    // Recorded before the outcome, so failed verifications show up in prompts() too.
    this.prompts.push({ ...prompt });
    // Comes before the lookup: with verify '16' the failure carries '16' even when no credential
    // is stored. NO_CREDENTIAL_CODE is therefore seen only after a verification that succeeds.
    if (this.cfg.verify !== 'ok') throw new BiometricFailure(this.cfg.verify, `verification failed (${this.cfg.verify})`);
    const c = this.credentials.get(server);
    if (!c) throw new BiometricFailure(NO_CREDENTIAL_CODE, 'No credential stored');
    return { ...c };
  }

  async setCredential(server: string, credential: BiometricCredential): Promise<void> {
    // Thrown before anything changes, so a failed store leaves the old credential and the write
    // count as they were.
    if (this.cfg.setError) throw new BiometricFailure('0', this.cfg.setError);
    this.writes++;
    this.credentials.set(server, { ...credential });
  }

  /**
   * Deleting for a server without a credential succeeds quietly, unless deleteError is set.
   */
  async deleteCredential(server: string): Promise<void> {
    if (this.cfg.deleteError) throw new BiometricFailure('0', this.cfg.deleteError);
    this.credentials.delete(server);
  }
}

/**
 * Opens nothing; it only counts the calls, separately for the two pages, so a test can tell which
 * one the app asked for.
 */
@Injectable()
export class FakeSettingsPlatform extends SettingsPlatform {
  private opened = 0;
  private notificationsOpened = 0;
  constructor() {
    super();
    fakeHooks()['settings'] = { opened: () => this.opened, notificationsOpened: () => this.notificationsOpened };
  }
  async openAppSettings(): Promise<void> {
    this.opened++;
  }
  async openNotificationSettings(): Promise<void> {
    this.notificationsOpened++;
  }
}
