import { Injectable, inject } from '@angular/core';
import { CanMatch } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, filter, map, of, take } from 'rxjs';
import { AuthService } from '../services/auth.service';

/**
 * Club selection's load check: a member still holding a session token goes to the
 * dashboard instead. It decides only until the screen has loaded once; after that the
 * route opens unguarded for the rest of the run (a refusal leaves it guarded).
 */
@Injectable({ providedIn: 'root' })
export class AutoLoginGuard implements CanMatch {
  private readonly auth = inject(AuthService);
  private readonly navCtrl = inject(NavController);
  private allowedOnce = false;

  canMatch(): Observable<boolean> {
    if (this.allowedOnce) return of(true);
    return this.auth.isAuthenticated.pipe(
      filter((v): v is boolean => v !== null),
      take(1),
      map((signedIn) => {
        if (signedIn) {
          // Started once this navigation has taken the refusal, so it isn't cut off mid-check.
          setTimeout(() => void this.navCtrl.navigateRoot('/dashboard', { replaceUrl: true }).catch(() => false));
          return false;
        }
        this.allowedOnce = true;
        return true;
      }),
    );
  }
}
