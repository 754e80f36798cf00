import { formatDate } from '@angular/common';
import { FaChoiceField, FaRequest, choiceKey, nameText } from '../../services/free-assessment.service';
import { localDayStart } from '../../services/local-date';
import { asText, recordOf } from '../../services/values';

/** One answer of a sent request: the question's key over the answer's key (none for an unknown code). */
export interface FaAnswerLine {
  field: FaChoiceField;
  question: string;
  answer: string | null;
}

/** What the request view draws. */
export interface FaRequestView {
  /** The trainer has scheduled it: the trainer card shows. */
  scheduled: boolean;
  trainerPhoto: string;
  trainerName: string;
  /** The day in full, " @ " and the hour as sent. */
  when: string;
  club: string;
  birthDate: string;
  weight: string;
  height: string;
  answers: FaAnswerLine[];
  /** Empty: no notes line. */
  notes: string;
}

const QUESTIONS: Array<[FaChoiceField, string]> = [
  ['shape', 'FA_SHAPE_Q'],
  ['goal', 'FA_GOAL_Q'],
  ['training', 'FA_TRAINING_Q'],
  ['history_training', 'FA_HISTORY_Q'],
];

/** A backend day in one of the locale's date formats; a value that is no day shows as it came. */
export function dayText(value: unknown, format: 'fullDate' | 'longDate' | 'mediumDate', locale: string): string {
  const day = localDayStart(value);
  return day ? formatDate(day, format, locale) : (asText(value) ?? '');
}

/** The request as the start screen shows it; `flag_status` compares as a number. */
export function requestView(request: FaRequest, locale: string): FaRequestView {
  const text = (v: unknown) => asText(v) ?? '';
  const flag = text(request.flag_status).trim();
  return {
    scheduled: flag !== '' && Number(flag) === 2,
    trainerPhoto: text(request.profile_photo),
    trainerName: nameText(request.pt_name),
    when: `${dayText(request.date, 'fullDate', locale)} @ ${text(request.start_hour)}`,
    club: nameText(request.club_name),
    birthDate: dayText(request.birth_date, 'longDate', locale),
    weight: text(request.weight),
    height: text(request.height),
    answers: QUESTIONS.map(([field, question]) => ({ field, question, answer: choiceKey(field, request[field]) })),
    notes: text(request.notes),
  };
}

/** The member's name and phone from the stored summary (JSON text); what is missing stays empty. */
export function memberLine(profile: unknown): { userName: string; userPhone: string } {
  let p: Record<string, unknown> = {};
  if (typeof profile === 'string') {
    try {
      p = recordOf(JSON.parse(profile));
    } catch {
      p = {};
    }
  } else p = recordOf(profile);
  const text = (v: unknown) => asText(v) ?? '';
  const phone = p['mobile_phone'];
  return {
    userName: `${text(p['fname'])} ${text(p['lname'])}`.trim(),
    userPhone: typeof phone === 'string' && phone !== '' ? phone : '',
  };
}
