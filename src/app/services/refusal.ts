import { TranslateService } from '@ngx-translate/core';
import { readableError } from '../components/modal/modal.logic';
import { pipelineShowed } from '../interceptors/http-loading.interceptor';
import { OPERATIONS, OperationName } from './api/operations';
import type { ToastService } from './toast.service';
import { instantText } from './translation';

/**
 * What a screen says about a refused reply: its `error` as the backend wrote it (codes
 * joined with commas), or the general error text when the reply names none.
 */
export function refusalText(reply: unknown, translate: Pick<TranslateService, 'instant'>): string {
  return readableError(errorOf(reply)) || instantText(translate, 'ERROR_GENERAL');
}

/** Whether the request pipeline has already toasted the `error` of a reply to an operation: a screen then adds none. */
export function toldByPipeline(name: OperationName, reply: unknown): boolean {
  return pipelineShowed(errorOf(reply), OPERATIONS[name].script);
}

function errorOf(reply: unknown): unknown {
  return reply && typeof reply === 'object' ? (reply as Record<string, unknown>)['error'] : undefined;
}

/**
 * The screen's own words about a refused reply of an operation, as a danger toast; none
 * when the request pipeline has shown its toast for the reply's `error` already: a
 * refusal is told once.
 */
export async function toastOwnRefusal(
  name: OperationName,
  reply: unknown,
  translate: Pick<TranslateService, 'instant'>,
  toast: Pick<ToastService, 'presentToast'>,
): Promise<void> {
  if (toldByPipeline(name, reply)) return;
  await toast.presentToast('danger', refusalText(reply, translate));
}
