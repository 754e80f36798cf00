import { Injectable, Injector, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStatePlatform } from '../platform/app-state';
import { AuthService } from './auth.service';
import { closeOpenWindows } from './open-windows';
import { OtherKeys, SessionKeys } from './storage-keys';
import { StorageService, StoredValue } from './storage.service';

export type FirstScreen =
  | { kind: 'root'; page: '/dashboard' }
  | { kind: 'logOut'; page: '/login' | '/kavra-club' };

/**
 * The screen a start (or a reload) leads to from the store alone: club code, member id and
 * token give the dashboard; a club code without a whole session (a write lost between the
 * member id and the token) the login screen; no club code operator selection.
 */
export function firstScreen(
  clubCode: StoredValue | undefined,
  mbid: StoredValue | undefined,
  token: StoredValue | undefined,
): FirstScreen {
  const has = (v: StoredValue | undefined) => v !== null && v !== undefined;
  if (!has(clubCode)) return { kind: 'logOut', page: '/kavra-club' };
  if (!has(mbid) || !has(token) || token === '') return { kind: 'logOut', page: '/login' };
  return { kind: 'root', page: '/dashboard' };
}

/** The ordinary sign-out: the session keys go, the operator's configuration stays. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly appState = inject(AppStatePlatform);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);

  /** Signs out and makes `page` (default "/login") the new root, replacing the history. */
  logOut(page: string = '/login'): Promise<boolean> {
    this.auth.deauthenticate();
    // Read before the removals: the store answers in the order it was asked.
    void this.stopPushes();
    for (const key of SessionKeys) void this.storage.remove(key).catch(() => undefined);
    try {
      this.appState.removeAllListeners();
    } catch {
      // Listeners that can't be removed die with their screens.
    }
    closeOpenWindows();
    return this.navCtrl.navigateRoot(page || '/login', { replaceUrl: true }).catch(() => false);
  }

  /**
   * The push id the member who left registered would go on bringing their notifications
   * to this phone, and the next member's registration of the same id would send nothing:
   * the backend drops it, and the id is forgotten. The push answer stays the phone's.
   */
  private async stopPushes(): Promise<void> {
    try {
      // Asked before this returns, so before the removals. Without a session (as at most
      // starts) the push id is not read at all.
      const sessionToken = await this.storage.get('token');
      if (sessionToken === null || sessionToken === '') return;
      const id = await this.storage.getText(OtherKeys.registrationId);
      if (!id) return;
      void this.storage.remove(OtherKeys.registrationId).catch(() => undefined);
      // Its code comes only now: the start path does not carry push.
      const { PushNotifService } = await import('./push-notif.service');
      await this.injector.get(PushNotifService).stopForSignedOut(String(sessionToken), id);
    } catch {
      // The id stays with the backend; the push switch can still drop it.
    }
  }
}
