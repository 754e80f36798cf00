import { Injectable } from '@angular/core';
import { localDateText } from './local-date';
import { PtSession, PtSessionStatus, PtTagKeys, ptSessionStatus } from './pt-status';

/**
 * Gives personal-training sessions their status. Today is the phone's local date at the
 * moment of each call: a list shown again after midnight reads the new day.
 */
@Injectable({ providedIn: 'root' })
export class PtSessService {
  /**
   * Writes `status`, `tagText` and `tagStyle` into the session and returns it; the tag
   * keys are the bookings list's (`TXT.`) unless told.
   */
  processSession<T extends PtSession>(session: T, keys: PtTagKeys = 'grouped', now: Date = new Date()): T & PtSessionStatus {
    return Object.assign(session, ptSessionStatus(session.flag_status, session.date, keys, localDateText(now)));
  }
}
