import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The one server id under which the app keeps its credential. */
export const BIOMETRIC_SERVER = 'kavra.biometrics';

export interface BiometricAvailability {
  available: boolean;
  /** The phone reports Face ID. */
  faceId: boolean;
}

export interface BiometricCredential {
  username: string;
  password: string;
}

/** Texts of the system's verification prompt (the description shows on Android). */
export interface BiometricPrompt {
  reason: string;
  title: string;
  description: string;
}

/** Code given when a verification succeeded but no credential was there to read. */
export const NO_CREDENTIAL_CODE = 'no-credential';

/** A refusal of the biometric facility: its code as text ("10", "16" …) and its message. */
export class BiometricFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BiometricFailure';
  }
}

/**
 * The phone's biometrics with one protected credential per server id. The stored
 * password is only ever handed out after a successful verification of the person.
 */
export abstract class BiometricPlatform {
  /** Null when the facility gives no answer. */
  abstract availability(): Promise<BiometricAvailability | null>;
  /** Whether a credential is stored, without reading it. */
  abstract hasCredential(server: string): Promise<boolean>;
  /** Verifies the person, then reads the credential; rejects with a `BiometricFailure`. */
  abstract verifiedCredential(server: string, prompt: BiometricPrompt): Promise<BiometricCredential>;
  /** Stores (replaces) the credential; rejects with a `BiometricFailure`. */
  abstract setCredential(server: string, credential: BiometricCredential): Promise<void>;
  abstract deleteCredential(server: string): Promise<void>;
}

/** Turns whatever the plugin rejected with into a failure with a text code. */
export function toBiometricFailure(err: unknown): BiometricFailure {
  if (err instanceof BiometricFailure) return err;
  const e = (err ?? {}) as { code?: unknown; message?: unknown };
  const code = e.code === undefined || e.code === null ? '' : String(e.code);
  const message = typeof e.message === 'string' ? e.message : typeof err === 'string' ? err : '';
  return new BiometricFailure(code, message);
}

/** The plugin is loaded on first use, so it stays out of the start-up bundle. */
const biometricPlugin = () => import('@capgo/capacitor-native-biometric');

@Injectable()
export class CapacitorBiometricPlatform extends BiometricPlatform {
  // The plugin's web stand-in logs its arguments, credentials included: never call it
  // in a browser, where there are no biometrics anyway.
  private get native(): boolean {
    return Capacitor.isNativePlatform();
  }

  async availability(): Promise<BiometricAvailability | null> {
    if (!this.native) return { available: false, faceId: false };
    try {
      const { NativeBiometric, BiometryType } = await biometricPlugin();
      const r = await NativeBiometric.isAvailable();
      return { available: r.isAvailable, faceId: r.biometryType === BiometryType.FACE_ID };
    } catch {
      return null;
    }
  }

  async hasCredential(server: string): Promise<boolean> {
    if (!this.native) return false;
    try {
      const { NativeBiometric } = await biometricPlugin();
      return (await NativeBiometric.isCredentialsSaved({ server })).isSaved;
    } catch {
      return false;
    }
  }

  async verifiedCredential(server: string, prompt: BiometricPrompt): Promise<BiometricCredential> {
    if (!this.native) throw new BiometricFailure('1', 'Biometrics are not available here');
    const { NativeBiometric } = await biometricPlugin();
    try {
      await NativeBiometric.verifyIdentity({
        reason: prompt.reason,
        title: prompt.title,
        description: prompt.description,
      });
    } catch (err) {
      throw toBiometricFailure(err);
    }
    try {
      const c = await NativeBiometric.getCredentials({ server });
      return { username: c.username, password: c.password };
    } catch {
      throw new BiometricFailure(NO_CREDENTIAL_CODE, 'No credential stored');
    }
  }

  async setCredential(server: string, credential: BiometricCredential): Promise<void> {
    if (!this.native) throw new BiometricFailure('1', 'Biometrics are not available here');
    const { NativeBiometric } = await biometricPlugin();
    try {
      await NativeBiometric.setCredentials({ server, username: credential.username, password: credential.password });
    } catch (err) {
      throw toBiometricFailure(err);
    }
  }

  async deleteCredential(server: string): Promise<void> {
    if (!this.native) throw new BiometricFailure('1', 'Biometrics are not available here');
    const { NativeBiometric } = await biometricPlugin();
    try {
      await NativeBiometric.deleteCredentials({ server });
    } catch (err) {
      throw toBiometricFailure(err);
    }
  }
}
