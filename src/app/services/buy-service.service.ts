import { Injectable, inject } from '@angular/core';
import { CheckoutTexts, Club, GroupedClubList, clubsOf } from './club-list';
import { NavigationService } from './navigation.service';
import { StorageService } from './storage.service';

/** What is being bought: a membership or a clip card. */
export type BuyTarget = 'BuyMembershipsP' | 'BuyClipcardsP';

/** Input of "/buy-memberships" and "/buy-clipcards": the one club and the member summary. */
export interface BuyListExtras {
  selectedItem: Club;
  member: unknown;
}

/** Input of "/register-member": the club to register in and the agreement texts. */
export interface RegisterMemberExtras {
  selectedItem: Club;
  extraTexts?: CheckoutTexts;
}

/** Input of "/register-clubs" before a purchase. */
export interface RegisterClubsExtras {
  allClubs: GroupedClubList | undefined;
  existing_member: true;
  go2page: BuyTarget | string;
}

const OFFER_ROUTES: Record<BuyTarget, string> = {
  BuyMembershipsP: '/buy-memberships',
  BuyClipcardsP: '/buy-clipcards',
};

/**
 * The one entry to buying a membership or a clip card: straight to the offers of a
 * single club, to registration in it when no member is stored, or to a club list.
 */
@Injectable({ providedIn: 'root' })
export class BuyServiceService {
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);

  /**
   * Leads to the purchase. `clubs_no` is the count the caller made of its list (the
   * grouped triple counts 3); `checkboxesTexts` only the registration club list passes.
   * Resolves once the navigation has been started (or left out).
   */
  async process(
    go2page: BuyTarget | string,
    clubs_no: number | string | null | undefined,
    allClubs: GroupedClubList | Club[] | null | undefined,
    checkboxesTexts?: CheckoutTexts,
  ): Promise<void> {
    const club = clubsOf(allClubs ?? undefined)[0];
    if (Number(clubs_no) === 1 && club) {
      let stored: string | null;
      try {
        stored = await this.storage.getText('userProfile');
      } catch {
        stored = null;
      }
      if (stored !== null) {
        let member: unknown;
        try {
          member = JSON.parse(stored);
        } catch {
          return; // a damaged summary: stay where we are
        }
        const route = OFFER_ROUTES[go2page as BuyTarget];
        if (route) void this.nav.nav2PageExtras<BuyListExtras>(route, { selectedItem: club, member });
        return;
      }
      void this.nav.nav2PageExtras<RegisterMemberExtras>('/register-member', {
        selectedItem: club,
        extraTexts: checkboxesTexts,
      });
      return;
    }
    void this.nav.nav2PageExtras<RegisterClubsExtras>('/register-clubs', {
      allClubs: allClubs ?? undefined,
      existing_member: true,
      go2page,
    });
  }
}
