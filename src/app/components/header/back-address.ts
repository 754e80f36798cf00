/** Addresses a screen can never be returned to (compared as whole text). */
export const NO_RETURN_ADDRESSES: readonly string[] = ['/register-member'];

/** The phone's back button while the screen is shown. */
export type PhoneBack =
  /** no handler of ours: the framework's default one step back applies */
  | { kind: 'default' }
  /** swallow the press: nothing at all happens, open windows included */
  | { kind: 'block'; priority: 9999 }
  /** navigate back to the screen's back address */
  | { kind: 'navigate'; priority: 10 };

export interface BackPlan {
  /** The derived back address, or null for none (no arrow unless the stack holds a screen). */
  backAddress: string | null;
  phone: PhoneBack;
}

/** The fallback when the screen is the first one shown. */
export const FIRST_SCREEN_BACK = '/dashboard';

/**
 * Where "back" leads, from the address of the navigation that completed before the
 * one opening the screen (null when there was none, i.e. the first screen shown).
 */
export function chooseBackPlan(previousUrl: string | null | undefined): BackPlan {
  if (previousUrl === null || previousUrl === undefined) {
    return { backAddress: FIRST_SCREEN_BACK, phone: { kind: 'default' } };
  }
  if (NO_RETURN_ADDRESSES.includes(previousUrl)) {
    return { backAddress: null, phone: { kind: 'block', priority: 9999 } };
  }
  return { backAddress: previousUrl, phone: { kind: 'navigate', priority: 10 } };
}

/** A bound address wins over the derived one; an unbound (or empty) one leaves it. */
export function effectiveBackAddress(bound: string | null | undefined, derived: string | null): string | null {
  return typeof bound === 'string' && bound !== '' ? bound : derived;
}

/** What the arrow does, decided when it is tapped. */
export type ArrowAction =
  | { kind: 'pop' }
  | { kind: 'navigateBack'; url: string; extras?: unknown }
  | { kind: 'none' };

/**
 * The arrow without `customBack`: one step back while the stack holds an earlier
 * screen, else back to the back address.
 */
export function plainArrowAction(canGoBack: boolean, backAddress: string | null): ArrowAction {
  if (canGoBack) return { kind: 'pop' };
  return backAddress ? { kind: 'navigateBack', url: backAddress } : { kind: 'none' };
}

/**
 * The arrow with `customBack`: a screen that bound `backExtras` to nothing steps back;
 * otherwise back to the address, handing the record on.
 */
export function customArrowAction(
  backExtras: unknown,
  backAddress: string | null,
  canGoBack: boolean,
): ArrowAction {
  if (backExtras === null || backExtras === undefined || !backAddress) {
    return plainArrowAction(canGoBack, backAddress);
  }
  return { kind: 'navigateBack', url: backAddress, extras: backExtras };
}
