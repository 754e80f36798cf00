/*
 * Pins down how a reply to the pincode reset is read: which results count as accepted, and which
 * text a refused one shows.
 */
import { resetAccepted, resetFailureText } from './reset-pincode.logic';

describe('the pincode reset reply', () => {
  it.each([
    [{ result: true }, true],
    [{ result: 1 }, true],
    [{ result: '1' }, true],
    [{ result: 'true' }, false],
    [{ result: 0 }, false],
    [{ error: 'MEMBER_NOT_FOUND' }, false],
    [null, false],
  ])('%j is accepted: %s', (reply, ok) => {
    expect(resetAccepted(reply)).toBe(ok);
  });

  // 'general' is the fallback text passed in: it is expected when the reply carries no error code.
  it.each([
    // The pipeline has shown a code outside its lists already: told once.
    [{ error: 'MEMBER_NOT_FOUND' }, null],
    [{ error: 'INVALID_PROJECT' }, 'INVALID_PROJECT'],
    [{ error: ['A', 'B'] }, 'A,B'],
    [{ result: false }, 'general'],
    [{}, 'general'],
  ])('%j shows %s', (reply, text) => {
    expect(resetFailureText(reply, 'general')).toBe(text);
  });
});
