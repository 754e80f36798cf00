import { Injectable } from '@angular/core';

/** The credentials the result screen logs the new trial member in with. */
export interface VoucherLoginData {
  email: string;
  pincode: string;
}

/**
 * The two pincodes of the voucher activation on their way from one screen to the next:
 * the account's pincode (account step to profile step) and the login of the activated
 * account (profile step to the result screen). They live here, in memory only, and
 * each is gone once the receiving screen has taken it: never in a navigation record
 * (history state, the held records), the store or a log.
 */
@Injectable({ providedIn: 'root' })
export class VoucherPinsService {
  private accountPin: string | undefined;
  private login: VoucherLoginData | undefined;

  /** The account step hands on the pincode the backend has just accepted. */
  handAccountPin(pincode: string): void {
    this.accountPin = pincode;
  }

  /** The profile step takes it as it is built; a second take finds nothing. */
  takeAccountPin(): string | undefined {
    const pin = this.accountPin;
    this.accountPin = undefined;
    return pin;
  }

  /** The profile step hands the activated account's login to the result screen. */
  handLogin(login: VoucherLoginData): void {
    this.login = { ...login };
  }

  takeLogin(): VoucherLoginData | undefined {
    const login = this.login;
    this.login = undefined;
    return login;
  }

  /** A new activation starts: nothing of an earlier one may travel on. */
  clear(): void {
    this.accountPin = undefined;
    this.login = undefined;
  }
}
