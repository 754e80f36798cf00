/** Rules of the gift-card payment: the stored phone, the rewritten summary, the receiver line. */
import { phoneOnRecord } from '../../components/member-phone/member-phone.logic';
import { profileSummaryFields } from '../../services/member-summary';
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

/** The member summary written after the profile update: the reply's ten members, those it has. */
export function giftCardSummary(profile: unknown): string {
  const p = recordOf(profile);
  return JSON.stringify({ ...profileSummaryFields(p), display_photo: p['display_photo'], can_update_photo: p['can_update_photo'] });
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
