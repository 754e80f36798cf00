import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiService, Arg } from './api.service';
import { asList } from './api/operations';
import { decodeEntities } from './club-list';
import { escapeText } from './html-text';
import { ScreenLife } from './screen-life';
import { asText, isRecord, recordOf } from './values';

/** A trainer of the step-3 list: only these three fields are read. */
export interface FaTrainer {
  stid?: unknown;
  staff_name?: unknown;
  profile_photo?: unknown;
  [key: string]: unknown;
}

/** The answers a step carries after `umdid` and the step, in the wire's order; a caller may stop anywhere. */
export type FaStepAnswers = Parameters<ApiService['getFreeAssessmentStep']> extends [Arg, Arg, ...infer Rest] ? Rest : never;

/** The step's heading (plain text) and description (HTML). */
export interface FaSectionText {
  title?: string;
  description?: string;
}

/** A request the member already sent, as the backend holds it. */
export interface FaRequest {
  /** 2 (text or number): the trainer has scheduled it. */
  flag_status?: unknown;
  profile_photo?: unknown;
  pt_name?: unknown;
  date?: unknown;
  start_hour?: unknown;
  club_name?: unknown;
  birth_date?: unknown;
  weight?: unknown;
  height?: unknown;
  shape?: unknown;
  goal?: unknown;
  training?: unknown;
  history_training?: unknown;
  notes?: unknown;
  [key: string]: unknown;
}

/** The eight members of a step's reply, each as it came (absent stays absent). */
export interface FreeAssessmentStepResult {
  section_text?: unknown;
  member?: unknown;
  validate?: unknown;
  error?: unknown;
  pt_profiles?: unknown;
  date_start_assessment?: unknown;
  date_expire?: unknown;
  free_assessment?: unknown;
}

const SLOTS = [
  'section_text',
  'member',
  'validate',
  'error',
  'pt_profiles',
  'date_start_assessment',
  'date_expire',
  'free_assessment',
] as const satisfies ReadonlyArray<keyof FreeAssessmentStepResult>;

/**
 * The member's answers, one object handed from the questionnaire to the end of the
 * chain: the trainer screen writes its choice into it, so a second choice replaces the
 * first wherever the record is held.
 */
export interface FreeAssessmentAnswers {
  umdid: Arg;
  /** 0 "Mr.", 1 "Mrs.". */
  gender: number | null;
  /** Shown and carried, never sent. */
  fname: string;
  lname: string;
  /** Both empty when the member's phone is on record. */
  countryCode: string;
  phone: string;
  /** YYYY-MM-DD as the form holds it. */
  birth_date: string;
  weight: number | string | null;
  height: number | string | null;
  shape: number | null;
  goal: number | null;
  training: number | null;
  /** 0 yes, 1 no. */
  history_training: number | null;
  notes: string;
  /** The offer's `mcid`, sent back at the booking. */
  free_assessment: Arg;
  /** The chosen trainer's `stid` and name. */
  pt?: Arg;
  pt_name?: string;
}

/** The status record the dashboard hands to the start of the chain. */
export interface FreeAssessmentStatus {
  umdid?: unknown;
  mcid?: unknown;
  /** "0" offered, "1" sent to the trainer, "2" scheduled. */
  assessment_status?: unknown;
  [key: string]: unknown;
}

/** The two faces of the start screen by the dashboard's status, compared as exact text. */
export type AssessmentFace = 'offered' | 'request' | 'none';

export function assessmentFace(status: unknown): AssessmentFace {
  if (status === '0') return 'offered';
  if (status === '1' || status === '2') return 'request';
  return 'none';
}

/** The step the start screen loads for a face. */
export function startStep(face: AssessmentFace): 1 | 6 | null {
  return face === 'offered' ? 1 : face === 'request' ? 6 : null;
}

/** A step's texts; anything but a record is none. */
export function sectionTextOf(result: FreeAssessmentStepResult | undefined): FaSectionText {
  const t = recordOf(result?.section_text);
  return { title: asText(t['title']) ?? '', description: asText(t['description']) ?? '' };
}

/** The trainers of the step-3 reply, in their order, none left out. */
export function trainersOf(result: FreeAssessmentStepResult | undefined): FaTrainer[] {
  return asList<FaTrainer>(result?.pt_profiles);
}

/** The request the reply carries, or null. */
export function requestOf(result: FreeAssessmentStepResult | undefined): FaRequest | null {
  const r = result?.free_assessment;
  return isRecord(r) ? r : null;
}

/**
 * Every "%trainer_name%" (exactly so written) of an HTML description replaced by the
 * name, as text; the name is not searched again.
 */
export function withTrainerName(description: string, name: unknown): string {
  return description.split('%trainer_name%').join(escapeText(asText(name) ?? ''));
}

/** A name the backend sends, as text (its character references decoded). */
export function nameText(v: unknown): string {
  return decodeEntities(asText(v));
}

/**
 * The step protocol of the free assessment: one backend operation with a step number.
 * Holds nothing between calls; the chain's state is the answers record.
 */
@Injectable({ providedIn: 'root' })
export class FreeAssessmentService {
  private readonly api = inject(ApiService);

  /**
   * Sends one step; arguments after the second may stop anywhere (the rest go as left
   * out). Emits the reply's eight slots; fails as the request fails.
   */
  getFAStep(umdid: Arg, step: 1 | 2 | 3 | 4 | 5 | 6, ...answers: FaStepAnswers): Observable<FreeAssessmentStepResult> {
    return this.api
      .getFreeAssessmentStep(umdid, step, ...answers)
      .pipe(map((reply) => stepResult(reply as Record<string, unknown>)));
  }

  /** A submit passes when the reply has no `error`, or a null one (an empty text fails). */
  passed(result: FreeAssessmentStepResult): boolean {
    return this.api.succeeded('getFreeAssessmentStep', result);
  }
}

/** The answers record a later step was opened with (the very object), or null. */
export function faDataOf(record: { faData?: unknown } | undefined): FreeAssessmentAnswers | null {
  return record && isRecord(record.faData) ? (record.faData as unknown as FreeAssessmentAnswers) : null;
}

/**
 * A step screen's one load: asked on the screen's first showing and kept, so a return to
 * the screen shows it as it was; asked again only when no reply was applied (the member
 * had left before it came, or it failed).
 */
@Injectable()
export class FaStepLoad {
  private readonly fa = inject(FreeAssessmentService);
  private readonly life = inject(ScreenLife);
  private loaded = false;

  async once(umdid: Arg, step: 1 | 2 | 3 | 4 | 5 | 6, apply: (result: FreeAssessmentStepResult) => void): Promise<void> {
    if (this.loaded) return;
    const result = await this.life.fetch(this.fa.getFAStep(umdid, step));
    if (!result || this.loaded) return;
    this.loaded = true;
    apply(result);
  }
}

/** The slots of a reply, in their order; a slot the reply lacks stays absent. */
export function stepResult(reply: Record<string, unknown>): FreeAssessmentStepResult {
  const out: Record<string, unknown> = {};
  for (const slot of SLOTS) if (Object.hasOwn(reply, slot)) out[slot] = reply[slot];
  return out as FreeAssessmentStepResult;
}

/** The questionnaire's choices, value = position: "Yes" is 0 and "No" is 1. */
export const FA_CHOICES = {
  gender: ['GCALL_M', 'GCALL_F'],
  shape: ['FA_SHAPE_BEGINNER', 'FA_SHAPE_MEDIUM', 'FA_SHAPE_ADVANCED'],
  goal: ['FA_GOAL_WEIGHT', 'FA_GOAL_TONE', 'FA_GOAL_MUSCLE'],
  training: ['FA_TRAINING_ONCE', 'FA_TRAINING_TWICE', 'FA_TRAINING_MORE'],
  history_training: ['BTN_YES', 'BTN_NO'],
} as const;

export type FaChoiceField = keyof typeof FA_CHOICES;

/**
 * The key of an answer code as the backend stores it ("1" and 1 alike); none for an
 * empty or missing code or one outside the list.
 */
export function choiceKey(field: FaChoiceField, code: unknown): string | null {
  const text = asText(code)?.trim() ?? '';
  if (text === '') return null;
  const n = Number(text);
  const keys: readonly string[] = FA_CHOICES[field];
  return Number.isInteger(n) && n >= 0 && n < keys.length ? keys[n] : null;
}
