import { enableErrorMessage, saveFailureMessage } from './biometric-auth.logic';

describe('biometric enabling messages', () => {
  it.each([
    ['ERROR_LOGIN_MEMBER', { key: 'BIOMETRIC_AUTH.enable_err' }],
    ['WRONG_REQUEST_PARAMETERS', { key: 'ERROR_INVALID_PINCODE' }],
    // The pipeline has shown a code outside its lists already: told once.
    ['SOMETHING_ELSE', null],
    ['INVALID_PROJECT', { text: 'INVALID_PROJECT' }],
    // A reply that says nothing (an empty body, `{}`) still gives words, never a blank toast.
    [undefined, { key: 'ERROR_GENERAL' }],
    [null, { key: 'ERROR_GENERAL' }],
    ['', { key: 'ERROR_GENERAL' }],
    // None as a PHP backend may write it: words, not "false" or "0".
    [false, { key: 'ERROR_GENERAL' }],
    [0, { key: 'ERROR_GENERAL' }],
  ])('a refused pincode (%j)', (error, message) => {
    expect(enableErrorMessage(error)).toEqual(message);
  });

  it.each([
    ['Failed to save credentials (-25300)', { key: 'BIOMETRIC_AUTH.enable_err_save' }],
    ['Keystore unavailable', { text: 'Keystore unavailable' }],
    // A refusal without a message still explains itself, never a blank box.
    [undefined, { key: 'BIOMETRIC_AUTH.enable_err_save' }],
    ['', { key: 'BIOMETRIC_AUTH.enable_err_save' }],
  ])('a refused credential store (%j)', (platformMessage, message) => {
    expect(saveFailureMessage(platformMessage)).toEqual(message);
  });
});
