/*
 * Checks whom a stored biometric credential is offered to and who may change it. A stub keeps
 * credentials in a map, while the operator, the owner's address and the signed-in profile live in
 * the in-memory store. Tests change one side at a time, by switching `app_club_code` or
 * `userProfile` after a save, and then look at what the service answers and what the map holds.
 * `save` must run after `app_club_code` is set, since it takes the operator from there.
 */
import { TestBed } from '@angular/core/testing';
import { BiometricCredential, BiometricFailure, BiometricPlatform } from '../platform/biometric';
import { BiometricCredentialService } from './biometric-credential.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from './storage.service';

class PlatformStub extends BiometricPlatform {
  /**
   * Keyed by server name and open to the tests, which can plant a credential without `save` and so
   * without an owner.
   */
  creds = new Map<string, BiometricCredential>();
  failSet = false;
  async availability() {
    return { available: true, faceId: false };
  }
  async hasCredential(server: string) {
    return this.creds.has(server);
  }
  async verifiedCredential(server: string) {
    const c = this.creds.get(server);
    if (!c) throw new BiometricFailure('no-credential', '');
    return c;
  }
  async setCredential(server: string, c: BiometricCredential) {
    // Throws before the map is touched, so a refused save leaves any earlier credential in place.
    // The second argument is the message callers see.
    if (this.failSet) throw new BiometricFailure('0', 'Failed to save');
    this.creds.set(server, c);
  }
  async deleteCredential(server: string) {
    this.creds.delete(server);
  }
}

describe('the biometric credential tied to its operator', () => {
  let backend: MemoryBackend;
  let platform: PlatformStub;
  let service: BiometricCredentialService;

  // A new store and a new stub for each test, so no credential or owner carries over.
  beforeEach(() => {
    backend = new MemoryBackend();
    platform = new PlatformStub();
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        { provide: BiometricPlatform, useValue: platform },
      ],
    });
    service = TestBed.inject(BiometricCredentialService);
  });

  it('is offered for the operator it was saved with, and not after a change of operator', async () => {
    backend.data.set('app_club_code', 'DEMO');
    await service.save({ username: 'a@x.ro', password: '1234' });
    expect(backend.data.get('biometric_club_code')).toBe('DEMO');
    expect(await service.presentForCurrentClub()).toBe(true);
    // Only the chosen operator changes; the credential and its owner 'DEMO' stay. 'DEMO' against
    // 'DEMO2' is enough to withdraw the offer.
    backend.data.set('app_club_code', 'DEMO2');
    expect(await service.presentForCurrentClub()).toBe(false);
  });

  it('is not offered when the club it belongs to is unknown (store wiped, credential kept)', async () => {
    // Planted directly, so `biometric_club_code` is missing. The platform does report a
    // credential; the null owner is what makes the answer false.
    platform.creds.set('kavra.biometrics', { username: 'a', password: 'b' });
    backend.data.set('app_club_code', 'DEMO');
    expect(await service.presentForCurrentClub()).toBe(false);
  });

  it('a failed store keeps the old owner and rejects with the platform message', async () => {
    backend.data.set('app_club_code', 'DEMO');
    platform.failSet = true;
    await expect(service.save({ username: 'a', password: 'b' })).rejects.toMatchObject({ message: 'Failed to save' });
    // `save` writes the owner after the platform has accepted the credential, so a rejection skips
    // both owner keys. Writing them first would name an owner for a credential that was never
    // saved.
    expect(backend.data.has('biometric_club_code')).toBe(false);
  });

  it('a pincode change rewrites the signed-in member\'s own credential, and creates none', async () => {
    backend.data.set('app_club_code', 'DEMO');
    backend.data.set('userProfile', JSON.stringify({ email: 'Ana@X.ro' }));
    // Nothing is stored yet, so the check for a held credential gives null and the method returns
    // before it would set one.
    await service.rewritePincode('5678');
    expect(platform.creds.size).toBe(0);

    await service.save({ username: 'ana@x.ro', password: '1234' });
    expect(backend.data.get('biometric_email')).toBe('ana@x.ro');
    await service.rewritePincode('5678');
    expect(platform.creds.get('kavra.biometrics')).toEqual({ username: 'Ana@X.ro', password: '5678' });
  });

  it('another member\'s credential on the same phone is neither shown as theirs nor rewritten', async () => {
    backend.data.set('app_club_code', 'DEMO');
    await service.save({ username: 'x@x.ro', password: '1111' });
    backend.data.set('userProfile', JSON.stringify({ email: 'y@x.ro' }));
    expect(await service.presentForCurrentClub()).toBe(true);
    expect(await service.heldForSignedInMember()).toBe(false);
    await service.rewritePincode('5678');
    expect(platform.creds.get('kavra.biometrics')).toEqual({ username: 'x@x.ro', password: '1111' });
  });

  it('a pincode change leaves another operator\'s credential alone, the same member\'s included', async () => {
    backend.data.set('app_club_code', 'DEMO');
    backend.data.set('userProfile', JSON.stringify({ email: 'old@x.ro' }));
    await service.save({ username: 'old@x.ro', password: '1234' });
    // The address still matches, so the operator alone protects the credential: 'DEMO' owns it and
    // 'DEMO2' is chosen. The pincode belongs to one operator and must not spread to another.
    backend.data.set('app_club_code', 'DEMO2');
    await service.rewritePincode('5678');
    expect(platform.creds.get('kavra.biometrics')).toEqual({ username: 'old@x.ro', password: '1234' });
  });

  it('removing deletes the credential and its owner', async () => {
    backend.data.set('app_club_code', 'DEMO');
    await service.save({ username: 'a', password: 'b' });
    await service.remove();
    // `remove` starts the two owner removals without awaiting them; this further await gives them
    // time to finish before the store is examined. Its answer is not used.
    await service.presentForCurrentClub();
    expect(platform.creds.size).toBe(0);
    expect(backend.data.has('biometric_club_code')).toBe(false);
    expect(backend.data.has('biometric_email')).toBe(false);
  });

  it('removing with a failing store still deletes the credential, and leaves no failure uncaught', async () => {
    backend.data.set('app_club_code', 'DEMO');
    await service.save({ username: 'a', password: 'b' });
    const unhandled: unknown[] = [];
    const seen = (reason: unknown) => unhandled.push(reason);
    // Registered before `remove` runs, so a rejection that nobody handles is recorded here and can
    // be asserted on.
    process.on('unhandledRejection', seen);
    // A plain function: a mock's own tracking of the promise would count as handling it.
    backend.remove = () => Promise.reject(new Error('store full'));
    try {
      await service.remove();
      // Unhandled rejections are reported after the pending promise callbacks have run, so the
      // check must wait a little or it would pass too soon.
      await new Promise((r) => setTimeout(r, 20));
    } finally {
      // The listener sits on the whole process and would otherwise go on collecting during later
      // tests.
      process.off('unhandledRejection', seen);
    }
    // The credential is deleted first and awaited, so failing owner removals cannot keep it alive.
    expect(platform.creds.size).toBe(0);
    expect(unhandled).toEqual([]);
  });
});
