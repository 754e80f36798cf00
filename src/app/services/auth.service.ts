import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { BIOMETRIC_SERVER, BiometricPlatform } from '../platform/biometric';
import { closeOpenWindows } from './open-windows';
import { OtherKeys } from './storage-keys';
import { isMemberLogin } from './api/reply-tests';
import { StorageService } from './storage.service';
import { asText, isRecord } from './values';

/** The member record of a successful login reply, as far as the session needs it. */
export interface SessionMember {
  id?: unknown;
  email?: unknown;
  fname?: unknown;
  lname?: unknown;
  address?: unknown;
  city?: unknown;
  company?: unknown;
  country?: unknown;
  mobile_phone?: unknown;
  qr_code?: unknown;
  member_type?: unknown;
  cmpid?: unknown;
  [key: string]: unknown;
}

/** A login reply: `token` and, when the login was accepted, `member`. */
export interface SessionReply {
  token?: unknown;
  member?: SessionMember | null;
  [key: string]: unknown;
}

/** The member summary as stored under `userProfile` (members in this order, each only when known). */
export interface UserProfile {
  address?: string;
  city?: string;
  company?: string;
  country?: string;
  email?: string;
  fname?: string;
  lname?: string;
  mobile_phone?: string;
  display_photo?: number | string;
  can_update_photo?: string;
  member_photo?: string;
}

/** The eight base members of `userProfile`, in their stored order. */
export const USER_PROFILE_BASE_MEMBERS = [
  'address',
  'city',
  'company',
  'country',
  'email',
  'fname',
  'lname',
  'mobile_phone',
] as const;

/** The base member summary of a record; members the record lacks are left out. */
export function baseUserProfile(record: Record<string, unknown> | null | undefined): UserProfile {
  const out: Record<string, unknown> = {};
  if (!record || typeof record !== 'object') return out;
  for (const key of USER_PROFILE_BASE_MEMBERS) {
    const v = record[key];
    if (v !== undefined) out[key] = v;
  }
  return out as UserProfile;
}

/** A backend value as the store keeps it: numbers as they are, text as text, anything else nothing. */
function storeText(v: unknown): string | number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : asText(v);
}

/** A test, taken now, of whether no sign-out has come since. */
export function sessionStamp(auth: Pick<AuthService, 'sessionGeneration'>): () => boolean {
  const session = auth.sessionGeneration();
  return () => session === auth.sessionGeneration();
}

/**
 * The session: whether a token was stored at start, the session write after a login,
 * and the whole sign-out that clears the store.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly storage = inject(StorageService);
  private readonly navCtrl = inject(NavController);
  // Optional so that screens' tests need not provide a phone service they never touch.
  private readonly biometrics = inject(BiometricPlatform, { optional: true });

  /** null until the stored token has been read; then whether one is stored. */
  readonly isAuthenticated = new BehaviorSubject<boolean | null>(null);

  private generation = 0;

  /**
   * The session's number: every sign-out starts a new one, so a reply that arrives for
   * an older number belongs to a member who has left and writes nothing.
   */
  sessionGeneration(): number {
    return this.generation;
  }

  constructor() {
    void this.startApp();
  }

  async startApp(): Promise<void> {
    try {
      await this.storage.init();
    } catch {
      // An unopenable store reads as signed out.
    }
    await this.loadToken();
  }

  async loadToken(): Promise<void> {
    let token: unknown = null;
    try {
      token = await this.storage.get('token');
    } catch {
      token = null;
    }
    // Something may have signed the member out meanwhile: that answer stands.
    if (this.isAuthenticated.value === false) return;
    this.isAuthenticated.next(token !== null && token !== '');
  }

  /**
   * Clears the whole store; completes when the token removal has. The biometric
   * credential goes too: with its owner keys gone, a pincode left in the phone's
   * credential store would belong to nobody.
   */
  async logout(): Promise<void> {
    this.generation++;
    this.isAuthenticated.next(false);
    void this.biometrics?.deleteCredential(BIOMETRIC_SERVER).catch(() => undefined);
    void this.storage.clear().catch(() => undefined);
    await this.storage.remove('token').catch(() => undefined);
  }

  /** The whole sign-out: empty store, club selection as the new root. */
  async doLogout(): Promise<void> {
    await this.logout();
    closeOpenWindows();
    await this.navCtrl.navigateRoot('/kavra-club', { replaceUrl: true }).catch(() => false);
  }

  /** Marks the member signed out (a new session number) and touches nothing else. */
  deauthenticate(): void {
    this.generation++;
    this.isAuthenticated.next(false);
  }

  /**
   * Writes the session of an accepted login, `token` last; resolves once the token is
   * written (true), or at once with false for a refused login (no member id or token, or an
   * `error`: nothing written).
   * The pincode of the reply is never stored.
   */
  storeSession(reply: SessionReply | null | undefined, rememberEmail: boolean): Promise<boolean> {
    return storeSession(this.storage, reply, rememberEmail);
  }
}

/** The session write; see `AuthService.storeSession`. */
export async function storeSession(
  storage: StorageService,
  reply: SessionReply | null | undefined,
  rememberEmail: boolean,
): Promise<boolean> {
  // The login's own success test (the operation table's), without the table on the start path.
  if (!isRecord(reply) || !isMemberLogin(reply)) return false;
  const member = reply!.member!;
  const writes: Promise<void>[] = [];
  const write = (key: string, value: unknown) => writes.push(storage.set(key, storeText(value)));
  writes.push(storage.set('userProfile', JSON.stringify(baseUserProfile(member))));
  if (rememberEmail) write(OtherKeys.autofillEmail, member.email);
  write('qr_code', member.qr_code);
  write('mbid', member.id);
  write('member_type', member.member_type);
  write('cmpid', member.cmpid);
  // Every request reads the token from the store: it goes last, and we complete after it.
  const tokenWrite = storage.set('token', storeText(reply?.token));
  void Promise.allSettled(writes);
  await tokenWrite;
  return true;
}
