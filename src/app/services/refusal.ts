import { TranslateService } from '@ngx-translate/core';
import { readableError } from '../components/modal/modal.logic';
import { instantText } from './translation';

/**
 * What a screen says about a refused reply: its `error` as the backend wrote it (codes
 * joined with commas), or the general error text when the reply names none.
 */
export function refusalText(reply: unknown, translate: Pick<TranslateService, 'instant'>): string {
  const error = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)['error'] : undefined;
  return readableError(error) || instantText(translate, 'ERROR_GENERAL');
}
