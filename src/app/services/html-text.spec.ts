/*
 * Checks that markup is reduced to its words and null to empty text; the image case also proves
 * that reading the markup runs no handler.
 */
import { htmlText } from './html-text';

describe('htmlText', () => {
  it.each([
    ['I accept the <b>terms</b> &amp; the <a href="https://x.example/t">rules</a>.', 'I accept the terms & the rules.'],
    ['<p>One</p>\n<p>two</p>', 'One two'],
    ['<img src=x onerror="window.__xss=1">plain', 'plain'],
    ['', ''],
    [null, ''],
  ])('%s reads as %s', (html, text) => {
    expect(htmlText(html)).toBe(text);
    expect((window as unknown as { __xss?: number }).__xss).toBeUndefined();
  });
});
