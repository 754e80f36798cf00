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

  it.each([
    [{ error: 'MEMBER_NOT_FOUND' }, 'MEMBER_NOT_FOUND'],
    [{ error: ['A', 'B'] }, 'A,B'],
    [{ result: false }, 'general'],
    [{}, 'general'],
  ])('%j shows %s', (reply, text) => {
    expect(resetFailureText(reply, 'general')).toBe(text);
  });
});
