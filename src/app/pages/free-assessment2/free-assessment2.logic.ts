import { FreeAssessmentAnswers, FreeAssessmentStatus } from '../../services/free-assessment.service';
import { asText, recordOf } from '../../services/values';
import { phoneForWire } from '../register-member/register-member.logic';

/** A numeric field's value: a number as typed, a text when prefilled, null once emptied. */
export type NumberField = number | string | null;

/** The questionnaire as the member fills it. */
export interface FaForm {
  gender: number | null;
  fname: string;
  lname: string;
  mobile_phone: NumberField;
  birth_date: string | null;
  weight: NumberField;
  height: NumberField;
  shape: number | null;
  goal: number | null;
  training: number | null;
  history_training: number | null;
  message: string;
}

export function emptyForm(): FaForm {
  return {
    gender: null,
    fname: '',
    lname: '',
    mobile_phone: '',
    birth_date: null,
    weight: '',
    height: '',
    shape: null,
    goal: null,
    training: null,
    history_training: null,
    message: '',
  };
}

/** What the step-2 load fills in, and whether the phone stays locked. */
export interface FaPrefill {
  gender: number | null;
  fname: string;
  lname: string;
  mobile_phone: string;
  birth_date: string | null;
  phoneLocked: boolean;
}

/** A value read as a number the way loose equality reads it ("1", 1 and " 1" alike). */
function looseNumber(v: unknown): number {
  return typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN;
}

/**
 * The form's values from the backend's member: `sex` 1 is "Mr." (0), 2 "Mrs." (1), any
 * other leaves the choice open; a phone on record shows as its digits and stays locked.
 */
export function prefillOf(member: unknown): FaPrefill {
  const m = recordOf(member);
  const sex = looseNumber(m['sex']);
  const stored = asText(m['mobile_phone']) ?? '';
  const digits = stored.replace(/[^0-9]/g, '');
  const birth = asText(m['birth_date']) ?? '';
  return {
    gender: sex === 1 ? 0 : sex === 2 ? 1 : null,
    fname: asText(m['f_name']) ?? '',
    lname: asText(m['l_name']) ?? '',
    mobile_phone: digits,
    birth_date: birth !== '' ? birth : null,
    // A phone without a single digit is no phone the member could keep: the field opens.
    phoneLocked: digits !== '',
  };
}

/** A numeric field holds a value other than 0. */
export function filledNumber(v: NumberField | undefined): boolean {
  if (v === null || v === undefined || v === '') return false;
  return Number(v) !== 0;
}

/** All five choices hold an answer (0 counts). */
export function choicesComplete(f: FaForm): boolean {
  return [f.gender, f.shape, f.goal, f.training, f.history_training].every((v) => v !== null && v !== undefined);
}

/** NEXT STEP: names, phone, birth date, weight and height filled and every choice answered. */
export function canRequest(f: FaForm): boolean {
  return (
    (f.fname ?? '') !== '' &&
    (f.lname ?? '') !== '' &&
    filledNumber(f.mobile_phone) &&
    (f.birth_date ?? '') !== '' &&
    filledNumber(f.weight) &&
    filledNumber(f.height) &&
    choicesComplete(f)
  );
}

/** The calling code and phone step 2 sends: both empty for a phone on record. */
export function phoneToSend(phoneLocked: boolean, countryCode: string, phone: NumberField): [string, string] {
  return phoneLocked ? ['', ''] : [countryCode ?? '', phone === null ? '' : phoneForWire(phone)];
}

/** The answers handed on from the form, with the code and phone exactly as sent. */
export function answersOf(
  status: FreeAssessmentStatus,
  f: FaForm,
  [countryCode, phone]: [string, string],
): FreeAssessmentAnswers {
  return {
    umdid: status.umdid as FreeAssessmentAnswers['umdid'],
    gender: f.gender,
    fname: f.fname,
    lname: f.lname,
    countryCode,
    phone,
    birth_date: f.birth_date ?? '',
    weight: f.weight,
    height: f.height,
    shape: f.shape,
    goal: f.goal,
    training: f.training,
    history_training: f.history_training,
    notes: f.message ?? '',
    free_assessment: status.mcid as FreeAssessmentAnswers['free_assessment'],
  };
}

