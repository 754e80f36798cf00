import { Injectable, inject } from '@angular/core';
import { NavigationService } from './navigation.service';
import { equalsOne } from './values';

/** The photo screens: "1" may change the photo in the app (its rules first), "0" only sees it. */
export const PHOTO_RULES_ROUTE = '/profile-pic-rules';
export const PHOTO_DETAILS_ROUTE = '/profile-picture-details';

/** Where the photo entry leads for a can-update flag ("1" or 1, "0" or 0); null for any other value. */
export function photoEntryRoute(canUpdate: unknown): string | null {
  if (equalsOne(canUpdate)) return PHOTO_RULES_ROUTE;
  if (canUpdate === '0' || canUpdate === 0) return PHOTO_DETAILS_ROUTE;
  return null;
}

/** The photo entry, one rule for every screen that offers it. */
@Injectable({ providedIn: 'root' })
export class PhotoEntryService {
  private readonly nav = inject(NavigationService);

  /** Opens the photo screen the flag names, handing it the summary; false when it names none. */
  editProfilePic(userProfile: Record<string, unknown>, canUpdate: unknown): Promise<boolean> {
    const route = photoEntryRoute(canUpdate);
    return route ? this.nav.nav2PageExtras(route, { userProfile }) : Promise.resolve(false);
  }

  /** Opens the photo rules whatever the flag says. */
  openRules(userProfile: Record<string, unknown>): Promise<boolean> {
    return this.nav.nav2PageExtras(PHOTO_RULES_ROUTE, { userProfile });
  }
}
