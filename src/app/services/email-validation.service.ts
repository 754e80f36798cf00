import { Injectable } from '@angular/core';

/** The marks a local part may hold beside ASCII letters and digits. */
const LOCAL_MARKS = new Set(".!#$%&'*+/=?^_`{|}~-");
const MAX_LABEL = 63;

function isAsciiAlnum(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

/**
 * Whether the whole text is an e-mail address as the HTML standard's e-mail field takes
 * it, with at least one full stop in the domain: a local part of letters, digits and the
 * marks above; one "@"; two or more labels of 1 to 63 letters, digits and hyphens that
 * begin and end with a letter or digit. One pass over the text, so a long text costs no
 * more than its length.
 */
export function isEmailAddress(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const at = text.indexOf('@');
  if (at <= 0) return false;
  for (let i = 0; i < at; i++) {
    const c = text.charCodeAt(i);
    if (!isAsciiAlnum(c) && !LOCAL_MARKS.has(text[i])) return false;
  }
  let labels = 0;
  let start = at + 1;
  for (let i = start; i <= text.length; i++) {
    const end = i === text.length;
    const c = end ? 0 : text.charCodeAt(i);
    if (end || c === 46 /* . */) {
      const length = i - start;
      if (length < 1 || length > MAX_LABEL) return false;
      if (!isAsciiAlnum(text.charCodeAt(start)) || !isAsciiAlnum(text.charCodeAt(i - 1))) return false;
      labels++;
      start = i + 1;
    } else if (!isAsciiAlnum(c) && c !== 45 /* - */) {
      return false;
    }
  }
  return labels >= 2;
}

/** The e-mail rule of the gift-card recipient. */
@Injectable({ providedIn: 'root' })
export class EmailValidationService {
  validateEmail(email: unknown): boolean {
    return isEmailAddress(email);
  }
}
