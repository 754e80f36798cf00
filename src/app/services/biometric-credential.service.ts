import { Injectable, inject } from '@angular/core';
import {
  BIOMETRIC_SERVER,
  BiometricAvailability,
  BiometricCredential,
  BiometricPlatform,
  BiometricPrompt,
} from '../platform/biometric';
import { OtherKeys } from './storage-keys';
import { StorageService } from './storage.service';

/**
 * The biometric login credential (e-mail and pincode under "kavra.biometrics"), tied to
 * the operator it was enabled for: it holds a member's pincode for one operator and is
 * offered only while that operator is the chosen one (`app_club_code`).
 */
@Injectable({ providedIn: 'root' })
export class BiometricCredentialService {
  private readonly platform = inject(BiometricPlatform);
  private readonly storage = inject(StorageService);

  availability(): Promise<BiometricAvailability | null> {
    return this.platform.availability();
  }

  /** A credential is stored and belongs to the operator now chosen. */
  async presentForCurrentClub(): Promise<boolean> {
    let stored = false;
    try {
      stored = await this.platform.hasCredential(BIOMETRIC_SERVER);
    } catch {
      stored = false;
    }
    if (!stored) return false;
    const [owner, current] = await Promise.all([
      this.storage.getText(OtherKeys.biometricClubCode),
      this.storage.getText('app_club_code'),
    ]);
    return owner !== null && current !== null && owner === current;
  }

  /**
   * The credential is this operator's and belongs to the member signed in now: only then
   * may the enabling screen show it as on, or a pincode change rewrite it.
   */
  async heldForSignedInMember(): Promise<boolean> {
    return (await this.heldEmail()) !== null;
  }

  /** Verifies the person, then hands the credential; rejects with a `BiometricFailure`. */
  verifiedCredential(prompt: BiometricPrompt): Promise<BiometricCredential> {
    return this.platform.verifiedCredential(BIOMETRIC_SERVER, prompt);
  }

  /** Stores the credential for the operator now chosen; rejects with a `BiometricFailure`. */
  async save(credential: BiometricCredential): Promise<void> {
    const club = await this.storage.getText('app_club_code');
    await this.platform.setCredential(BIOMETRIC_SERVER, credential);
    await this.storage.set(OtherKeys.biometricClubCode, club);
    await this.storage.set(OtherKeys.biometricOwner, credential.username);
  }

  /** Deletes the credential; rejects when the credential store refuses. */
  async remove(): Promise<void> {
    await this.platform.deleteCredential(BIOMETRIC_SERVER);
    // A store that fails here leaves an owner without a credential, which offers nothing.
    void this.storage.remove(OtherKeys.biometricClubCode).catch(() => undefined);
    void this.storage.remove(OtherKeys.biometricOwner).catch(() => undefined);
  }

  /**
   * After a pincode change: replaces the password of the credential when it is this
   * operator's and the signed-in member's own (another member's credential on the same
   * phone is left alone). Creates none; failures stay silent.
   */
  async rewritePincode(pincode: string): Promise<void> {
    try {
      const email = await this.heldEmail();
      if (email === null) return;
      await this.platform.setCredential(BIOMETRIC_SERVER, { username: email, password: pincode });
    } catch {
      // The old credential stays; the member can disable and enable again.
    }
  }

  /** The signed-in member's address when the credential is this operator's and theirs, else null. */
  private async heldEmail(): Promise<string | null> {
    if (!(await this.presentForCurrentClub())) return null;
    const [owner, email] = await Promise.all([this.storage.getText(OtherKeys.biometricOwner), this.signedInEmail()]);
    return owner !== null && email !== null && sameEmail(owner, email) ? email : null;
  }

  /** The address of the member signed in now, from the stored profile. */
  async signedInEmail(): Promise<string | null> {
    const profile = await this.storage.getJson<{ email?: unknown }>('userProfile');
    return profile && typeof profile.email === 'string' && profile.email !== '' ? profile.email : null;
  }
}

function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}
