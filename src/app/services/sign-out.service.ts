import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AppStatePlatform } from '../platform/app-state';
import { AuthService } from './auth.service';
import { SessionKeys } from './storage-keys';
import { StorageService } from './storage.service';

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
    return this.navCtrl.navigateRoot(page || '/login', { replaceUrl: true }).catch(() => false);
  }
}
