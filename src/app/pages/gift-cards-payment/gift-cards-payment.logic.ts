/** Rules of the gift-card payment: the stored phone, the rewritten summary, the receiver line. */
import { phoneOnRecord } from '../../components/member-phone/member-phone.logic';
import { PROFILE_SUMMARY_SOURCES, profileSummaryFields } from '../../services/member-summary';
import { filled } from '../../services/api/reply-tests';
import { GiftCardCheckoutExtras, fillIn } from '../../services/gift-cards';
import { recordOf } from '../../services/values';

/**
 * The stored phone as the form holds it: a phone on record (any text, even one without a
 * digit such as "-") stays locked, shown as its digits; none opens the field and the
 * calling code, empty.
 */
export function giftPhone(phone: unknown): { mobile_phone: string; phoneDisabled: boolean } {
  return phoneOnRecord(phone, 'locks');
}

/** Where each member of the summary comes from in a profile reply. */
const SUMMARY_SOURCES: Readonly<Record<string, string>> = {
  ...PROFILE_SUMMARY_SOURCES,
  display_photo: 'display_photo',
  can_update_photo: 'can_update_photo',
};

/**
 * The member summary written after the profile update: the reply's ten members, those it
 * has. A member the reply does not name keeps the value of the summary `stored` before, so
 * a reply that holds only part of the profile does not empty the name or e-mail that the
 * checkouts send next.
 */
export function giftCardSummary(profile: unknown, stored?: unknown): string {
  const p = recordOf(profile);
  const before = recordOf(stored);
  const fresh: Record<string, unknown> = { ...profileSummaryFields(p), display_photo: p['display_photo'], can_update_photo: p['can_update_photo'] };
  const out: Record<string, unknown> = {};
  for (const [key, source] of Object.entries(SUMMARY_SOURCES)) {
    out[key] = Object.hasOwn(p, source) ? fresh[key] : before[key];
  }
  return JSON.stringify(out);
}

/** "Gift card sent to %friend_name% at %friend_email%", every placeholder filled. */
export function sentToLine(template: string, friend: { name?: unknown; email?: unknown } | null | undefined): string {
  return fillIn(template, [
    ['%friend_name%', friend?.name],
    ['%friend_email%', friend?.email],
  ]);
}

/**
 * Whether the screen was handed what a sale names: the card, the receiver's name and
 * address, the giver's name and the club (the recipient step never goes on without them).
 * Opened any other way (a notification naming the route), nothing can be bought: a sale
 * would go out for the text "undefined".
 */
export function saleRecordComplete(extras: Partial<GiftCardCheckoutExtras> | null | undefined): boolean {
  return (
    filled(extras?.gfcid) &&
    filled(extras?.friend?.name) &&
    filled(extras?.friend?.email) &&
    filled(extras?.member?.name) &&
    filled(extras?.clubId)
  );
}
