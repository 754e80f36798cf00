import { FaStepAnswers, FreeAssessmentAnswers } from '../../services/free-assessment.service';
import { dayPart, localDayStart } from '../../services/local-date';

/** The days the backend allows, both included; null when a bound is missing or the window holds no day. */
export function dayWindow(start: unknown, end: unknown): { min: string; max: string } | null {
  const from = localDayStart(start);
  const to = localDayStart(end);
  if (!from || !to || from.getTime() > to.getTime()) return null;
  return { min: dayPart(start), max: dayPart(end) };
}

/** Every answer step 4 books with, in the wire's order, the chosen day before the offer's id. */
export function bookingArgs(a: FreeAssessmentAnswers, day: string): FaStepAnswers {
  return [
    a.countryCode,
    a.phone,
    dayPart(a.birth_date),
    a.gender,
    a.weight,
    a.height,
    a.shape,
    a.goal,
    a.training,
    a.history_training,
    a.notes,
    a.pt,
    dayPart(day),
    a.free_assessment,
  ];
}
