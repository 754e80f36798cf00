/*
 * Checks, case by case, whether a reply to the agreement exchange moves on, shows a toast or
 * replaces the reply on screen.
 */
import { CovidReply, covidOutcome } from './covid-cert.page';

describe('the health agreement exchange', () => {
  // Step 2 is tested before the error, so "2" beside an error still forwards. A refusal replaces
  // the held reply only if it carries a step; otherwise the form would vanish.
  it.each<[string, CovidReply, ReturnType<typeof covidOutcome>]>([
    ['step 2 forwards', { step: 2, msg_success: 'ok' }, { forward: true, toast: false, hold: true }],
    ['step "2" forwards beside an error, without a toast', { step: '2', error: 'X' }, { forward: true, toast: false, hold: true }],
    ['step 1 shows the form', { step: '1', section_text: { title: 'T' } }, { forward: false, toast: false, hold: true }],
    ['a refusal without a step keeps the agreement held', { error: 'SAVE_FAILED' }, { forward: false, toast: true, hold: false }],
    ['a refusal that carries its step is held', { step: 1, error: 'SAVE_FAILED', section_text: {} }, { forward: false, toast: true, hold: true }],
    ['a reply without a step is held (no form)', { section_text: { title: 'T' } }, { forward: false, toast: false, hold: true }],
  ])('%s', (_n, reply, outcome) => {
    expect(covidOutcome(reply)).toEqual(outcome);
  });
});
