import type { DigitalVoucherDetails } from '../../services/digital-voucher';
import { recordOf, textOf } from '../../services/values';
import type { VoucherLoginData } from '../../services/voucher-pins.service';

export type { DigitalVoucherDetails, VoucherLoginData };

/**
 * The record every flow hands to the result screen, and the plain rules the screen
 * and its flow blocks apply to it.
 */

export interface SuccessPageExtras {
  fromPage?: string;
  pageTitle?: string;
  successIco?: string;
  successImg?: string;
  successTitle?: string;
  successMsgType?: 'text' | 'html' | string;
  successMsg?: string;
  successData?: Record<string, unknown>;
  back2Page?: string;
  backBtnText?: string;
  doBtnText?: string;
  /** "apple" for iOS; anything else counts as Android. */
  osType?: string;
  digital_voucher?: DigitalVoucherDetails;
  /** Sent by the voucher flow. Its login travels apart (`VoucherPinsService`), never in the record. */
  checkLogin?: boolean;
  /** The gym booking's choice and its slot (handed over, not shown). */
  userBookOpts?: unknown;
  slot?: unknown;
}

export const VOUCHER_FLOW = 'digital-voucher-profile';
export const PARTNER_APP_FLOW = 'my-wellness';

/** The fields the screen shows, as read from the record (absent keys stay absent). */
export type SuccessView = SuccessPageExtras;

/** What the screen holds when it is opened without any record. */
export function defaultSuccessView(): SuccessView {
  return {
    fromPage: '',
    pageTitle: '',
    successIco: '',
    successImg: undefined,
    successTitle: '',
    successMsg: '',
    successMsgType: 'text',
    successData: {},
    back2Page: '',
    backBtnText: '',
  };
}

function pick<T>(rec: Record<string, unknown>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(rec, key) ? (rec[key] as T) : undefined;
}

/** Reads a navigation record; without one the defaults stay. */
export function readSuccessExtras(extras: unknown): SuccessView {
  const view = defaultSuccessView();
  if (!extras || typeof extras !== 'object') return view;
  const rec = extras as Record<string, unknown>;
  const out: SuccessView = {
    fromPage: pick(rec, 'fromPage'),
    pageTitle: pick(rec, 'pageTitle'),
    successIco: pick(rec, 'successIco'),
    successImg: pick(rec, 'successImg'),
    successTitle: pick(rec, 'successTitle'),
    successMsg: pick(rec, 'successMsg'),
    successData: pick(rec, 'successData'),
    back2Page: pick(rec, 'back2Page'),
    backBtnText: pick(rec, 'backBtnText'),
    successMsgType: pick(rec, 'successMsgType'),
  };
  if (out.backBtnText === undefined) out.backBtnText = out.pageTitle;
  if (out.fromPage === VOUCHER_FLOW) out.digital_voucher = pick(rec, 'digital_voucher');
  if (out.fromPage === PARTNER_APP_FLOW) {
    out.doBtnText = pick(rec, 'doBtnText');
    out.osType = pick(rec, 'osType');
  }
  return out;
}

export type FlowBlock = 'freeze' | 'voucher' | 'canceledClass' | 'bookedClass' | 'offer' | 'partnerApp' | null;

/** At most one block of the flow's own data, chosen by the flow's name. */
export function flowBlockOf(view: Pick<SuccessView, 'fromPage' | 'successData'>): FlowBlock {
  switch (view.fromPage) {
    case 'membership-freezes':
      return 'freeze';
    case VOUCHER_FLOW:
      return 'voucher';
    case 'bookings-details':
      return 'canceledClass';
    case 'our-classes-details':
      return 'bookedClass';
    case 'benefits-details':
      return view.successData ? 'offer' : null;
    case PARTNER_APP_FLOW:
      return 'partnerApp';
    default:
      return null;
  }
}

export type MessageKind = 'text' | 'html' | null;

export function messageKindOf(type: unknown): MessageKind {
  return type === 'text' || type === 'html' ? type : null;
}

/** Only the date of the freeze start, whatever time part it carries. */
export function freezeStart(value: unknown): string {
  return textOf(value).slice(0, 10);
}

export { partnerAppTarget } from '../../services/partner-app';

/** Where the main button and back lead in the voucher flow, by the session check. */
export function voucherSessionOutcome(token: unknown): { autoLogin: boolean; back2Page: string; backBtnKey: string } {
  const signedIn = typeof token === 'string' ? token !== '' : token !== null && token !== undefined;
  return signedIn
    ? { autoLogin: false, back2Page: '/dashboard', backBtnKey: 'BTN_BACK_TO_DASHBOARD' }
    : // While the automatic login is pending, back must not reach the dashboard: with no
      // session it would wipe the store, and the new member's pincode with it.
      { autoLogin: true, back2Page: '/login', backBtnKey: 'BTN_LOG_IN' };
}

export interface ClassLines {
  date: string;
  name: string;
  color: string;
  start: string;
  end: string;
}


/** The three lines of the class blocks: a cancelled booking or a booked class. */
export function classLines(block: FlowBlock, successData: unknown): ClassLines | null {
  const data = recordOf(successData);
  if (block === 'canceledClass') {
    const booking = recordOf(data['canceledClass']);
    const cls = recordOf(booking['class']);
    return { date: textOf(cls['date']), name: textOf(cls['name']), color: textOf(booking['color']), start: textOf(cls['hour']), end: textOf(booking['class_endTime']) };
  }
  if (block === 'bookedClass') {
    const cls = recordOf(data['bookedClass']);
    return { date: textOf(cls['date']), name: textOf(cls['name']), color: textOf(cls['class_color']), start: textOf(cls['hour']), end: textOf(cls['end_hour']) };
  }
  return null;
}
