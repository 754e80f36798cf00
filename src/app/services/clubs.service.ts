import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from './api.service';
import { GlobalService } from './global.service';
import { CheckoutTexts, Club, GroupedClubList, buildClubList, cleanDiacritics, decodeEntities } from './club-list';

export * from './club-list';

const CHECKOUT_TEXT_KEYS = ['payment_gateway', 'checkbox_text_1', 'checkbox_text_2'] as const;

/**
 * The operator's clubs in the form screens hand on, and the payment texts that come
 * with them (kept for the whole run: a text a later reply lacks keeps its value, but
 * never from one operator to another: their agreement texts are their own).
 */
@Injectable({ providedIn: 'root' })
export class ClubsService {
  private readonly api = inject(ApiService);
  private readonly global = inject(GlobalService);
  private extraTexts: CheckoutTexts = {};
  /** The operator whose replies filled `extraTexts`. */
  private textsOperator: string | null = null;

  /**
   * The clubs sorted by name with decoded names, grouped when the operator has groups.
   * Resolves null when nothing can be delivered (failed request, no clubs, a club
   * without a name): the pipeline has already told the member; the caller keeps what
   * it shows. Never rejects.
   */
  async getAllClubs(): Promise<GroupedClubList | null> {
    const operator = this.global.app_club_code;
    let reply: Record<string, unknown>;
    try {
      reply = (await firstValueFrom(this.api.getClubs())) as Record<string, unknown>;
    } catch {
      return null;
    }
    // A reply for an operator the member has since left fills no text of the next one.
    if (operator === this.global.app_club_code) this.takeTexts(operator, reply);
    if (!this.api.succeeded('getClubs', reply)) return null;
    return buildClubList(reply['clubs'], reply['clubs_groups']);
  }

  /** The payment texts as the current operator's replies so far have filled them (empty before any). */
  getExtraTexts(): CheckoutTexts {
    return this.textsOperator === this.global.app_club_code ? { ...this.extraTexts } : {};
  }

  private takeTexts(operator: string | null, reply: Record<string, unknown>): void {
    if (operator !== this.textsOperator) {
      this.extraTexts = {};
      this.textsOperator = operator;
    }
    for (const key of CHECKOUT_TEXT_KEYS) {
      const v = reply[key];
      if (typeof v === 'string' && v !== '') this.extraTexts[key] = v;
    }
  }

  cleanDiacritics(clubs: Club[]): void {
    cleanDiacritics(clubs);
  }

  decodeEntities(text: string | null | undefined): string {
    return decodeEntities(text);
  }
}
