import { Injectable } from '@angular/core';

/**
 * The records whose payment page the member has opened. Their pay buttons stay off until
 * the record is loaded afresh (a new list brings new records): a desktop browser leaves the
 * app usable beside the payment page, and its back button builds a details screen anew on
 * the record it was opened with, debt and token included; neither may offer the same
 * debt for payment a second time.
 */
@Injectable({ providedIn: 'root' })
export class PaymentsOpened {
  private readonly records = new WeakSet<object>();

  mark(record: unknown): void {
    if (typeof record === 'object' && record !== null) this.records.add(record);
  }

  has(record: unknown): boolean {
    return typeof record === 'object' && record !== null && this.records.has(record);
  }
}
