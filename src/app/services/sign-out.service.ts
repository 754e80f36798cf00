import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStatePlatform } from '../platform/app-state';
import { AuthService } from './auth.service';
import { closeOpenWindows } from './open-windows';
import { SessionKeys } from './storage-keys';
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

  /** Signs out and makes `page` (default "/login") the new root, replacing the history. */
  logOut(page: string = '/login'): Promise<boolean> {
    this.auth.deauthenticate();
    for (const key of SessionKeys) void this.storage.remove(key).catch(() => undefined);
    try {
      this.appState.removeAllListeners();
    } catch {
      // Listeners that can't be removed die with their screens.
    }
    closeOpenWindows();
    return this.navCtrl.navigateRoot(page || '/login', { replaceUrl: true }).catch(() => false);
  }
}
