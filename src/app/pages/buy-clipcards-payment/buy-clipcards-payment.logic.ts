/** The clip-card checkout's own rules: its input, its start-day window and its purchase errors. */
import { CheckoutTexts, Club } from '../../services/club-list';
import { addLocalDays, localDateText } from '../../services/local-date';
import { ClipcardOffer } from '../buy-clipcards/buy-clipcards.logic';

/** A trainer a clip card is bought with (from the trainer's profile). */
export interface SelectedTrainer {
  stid: string | number;
  staff_name?: string;
}

/**
 * Input of "/buy-clipcards-payment": from the clip cards for sale, or from a trainer's
 * profile, which sends `selectedTrainer` and a club record holding `clubid` alone.
 */
export interface ClipcardCheckoutExtras {
  selectedClipcard: ClipcardOffer;
  sellCurrency: string;
  selectedClub: Pick<Club, 'clubid'> & Partial<Club>;
  extraTexts: CheckoutTexts;
  selectedTrainer?: SelectedTrainer;
}

/** How far ahead a clip card may start. */
export const CLIPCARD_START_DAYS = 180;

/** The start-day window in local days: today through today plus 180 days. */
export function clipcardStartWindow(now: Date = new Date()): { min: string; max: string } {
  const min = localDateText(now);
  return { min, max: addLocalDays(min, CLIPCARD_START_DAYS) as string };
}

/** The toast of a refused purchase: the two start-day codes have their own text, any other code shows as sent. */
export function sellErrorText(error: string, translate: (key: string) => string): string {
  if (error === 'ERROR_NO_DATE_START') return translate('ERR_BUY_CLIPCARD_DATE');
  if (error === 'ERROR_DATE_START_IN_THE_PAST') return translate('ERR_BUY_CLIPCARD_DATE_PAST');
  return error;
}

/** A campaign id for the code and credit checks: the offer's when it holds one, else empty. */
export function checkCampaign(o: ClipcardOffer): string {
  const id = o.id_campaign;
  return id === undefined || id === null || id === '' ? '' : String(id);
}
