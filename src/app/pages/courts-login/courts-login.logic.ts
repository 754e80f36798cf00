/** The visitor's check and login: the steps of the form, what Next does, and what a refused registration says. */
import { isRecord } from '../../services/values';

/** The form; values stay from one step to the next. */
export interface CourtsLoginForm {
  email: string;
  /** The pincode typed in the pincode step. */
  password: string;
  fname: string;
  lname: string;
  mobile_phone: string | number;
  agree_terms: boolean;
  agree_age: boolean;
}

export function emptyLoginForm(): CourtsLoginForm {
  return { email: '', password: '', fname: '', lname: '', mobile_phone: '', agree_terms: false, agree_age: false };
}

/** Where the screen stands: the e-mail check's answer and what has succeeded since. */
export interface CourtsLoginState {
  /** null until the e-mail check answers 1 (true: pincode step) or 2 (false: registration step). */
  existingMember: boolean | null;
  /** The check's `step_type` as it came; undefined until a check answered with one. */
  stepType: unknown;
  /** A registration succeeded and its login has not: only the login is tried again. */
  registered: boolean;
  /** The session is stored: only the packages request and the booking screen are left. */
  signedIn: boolean;
}

export type NextAction = 'email-check' | 'register' | 'check-pincode' | 'login-again' | 'hand-over' | 'none';

function filled(v: unknown): boolean {
  return v !== undefined && v !== null && String(v) !== '';
}

/** What Next does now. */
export function nextAction(state: CourtsLoginState, form: CourtsLoginForm): NextAction {
  if (state.signedIn) return 'hand-over';
  if (state.registered) return 'login-again';
  if (state.stepType === undefined || state.stepType === null) return 'email-check';
  if (filled(form.fname)) return 'register';
  if (filled(form.password)) return 'check-pincode';
  return 'none';
}

/**
 * Whether Next is enabled: in the e-mail step with an address, in the registration step
 * with names, phone and both agreements, in the pincode step with a pincode. Nothing
 * further is checked here; the backend judges the values.
 */
export function canSubmit(state: CourtsLoginState, form: CourtsLoginForm): boolean {
  if (state.existingMember === true) return filled(form.password);
  if (state.existingMember === false) return filled(form.fname) && filled(form.lname) && filled(form.mobile_phone) && form.agree_terms && form.agree_age;
  return filled(form.email);
}

/** The e-mail check's decision by `book_slot.step_type`: 1 an existing member, 2 a new visitor, else none. */
export function emailCheckStep(bookSlot: unknown): { existingMember: boolean; loadCodes: boolean } | null {
  const type = isRecord(bookSlot) ? bookSlot['step_type'] : undefined;
  if (type === 1 || type === '1') return { existingMember: true, loadCodes: false };
  if (type === 2 || type === '2') return { existingMember: false, loadCodes: true };
  return null;
}

/** Refusals of a registration that the request pipeline keeps silent, each with its message. */
export const REGISTRATION_REFUSALS: Readonly<Record<string, string>> = {
  PHONE_INVALID_FORMAT: 'PHONE_INVALID_FORMAT',
  MEMBER_EMAIL_EXISTS: 'REGISTER_MEMBER_ERROR_EMAIL_1',
  MEMBER_PHONE_EXISTS: 'MEMBER_PHONE_EXISTS',
  ERROR_MIN_AGE: 'ERROR_MIN_AGE',
};

/**
 * The message of a refused registration: the translation of a code the pipeline keeps
 * silent, the general one for a reply without a code; null for any other code, which the
 * pipeline has shown already.
 */
export function registrationRefusalKey(reply: unknown): string | null {
  const error = isRecord(reply) ? reply['error'] : undefined;
  if (error === undefined || error === null || error === '') return 'REGISTER_MEMBER_ERROR_GENERAL';
  return typeof error === 'string' && Object.hasOwn(REGISTRATION_REFUSALS, error) ? REGISTRATION_REFUSALS[error] : null;
}
