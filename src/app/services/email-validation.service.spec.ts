/*
 * Runs `isEmailAddress` over accepted and refused texts, then times it on long ones. The table
 * covers the local part, the length and edges of domain labels, and the need for at least two
 * labels.
 */
import { isEmailAddress } from './email-validation.service';

describe('the gift recipient\'s e-mail rule', () => {
  // The longest label allowed; one more `a` makes 64 and turns the same address from accepted to
  // refused.
  const label63 = 'a'.repeat(63);
  it.each([
    ['a plain address', 'ion.pop@example.com', true],
    ['a domain of three labels', 'ion@mail.example.co', true],
    ['upper-case letters', 'Ion.Pop@Example.COM', true],
    ['every mark of the local part', ".!#$%&'*+/=?^_`{|}~-@example.com", true],
    ['full stops first, last and side by side in the local part', '.ion..pop.@example.com', true],
    ['a label of 63 characters', `ion@${label63}.com`, true],
    ['hyphens inside a label', 'ion@my-mail.example.com', true],
    ['a domain without a full stop', 'ion@localhost', false],
    ['a label of 64 characters', `ion@${label63}a.com`, false],
    ['a label beginning with a hyphen', 'ion@-mail.example.com', false],
    ['a label ending with a hyphen', 'ion@mail-.example.com', false],
    ['an empty label', 'ion@mail..com', false],
    ['a trailing full stop', 'ion@example.com.', false],
    ['an accented letter', 'ionuț@example.com', false],
    ['a blank before', ' ion@example.com', false],
    ['a blank after', 'ion@example.com ', false],
    ['a second at sign', 'ion@pop@example.com', false],
    ['no local part', '@example.com', false],
    ['no at sign', 'ion.example.com', false],
    ['the empty text', '', false],
    ['no text at all', undefined, false],
  ])('%s: %j passes %s', (_n, text, ok) => {
    expect(isEmailAddress(text)).toBe(ok);
  });

  it('rejects a long text without a full stop after the at sign at once', () => {
    const long = 'a@' + 'b'.repeat(300);
    // Quadratic work on this one would take seconds.
    const huge = 'a@' + 'b-'.repeat(20_000) + 'b';
    // The huge text has one label of 40,001 permitted characters, refused for its length only when
    // the scan reaches the end, so the work really covers the whole text. The time limit is for
    // both calls together.
    const started = performance.now();
    expect(isEmailAddress(long)).toBe(false);
    expect(isEmailAddress(huge)).toBe(false);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
