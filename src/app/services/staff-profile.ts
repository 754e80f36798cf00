/** Trainers and instructors as the backend sends them, and the rules every staff screen shares. */
import { asList } from './api/operations';
import { isRecord } from './values';

/** One trainer or instructor. */
export interface StaffProfile {
  stid?: string | number;
  staff_name?: string;
  /** Address of the square photo. */
  profile_photo?: string;
  /** HTML texts. */
  description?: string;
  certifications?: string;
  specialties?: string;
  /** "1" (or 1): listed in the directories. */
  flag_status?: string | number;
  /** Trainers only: the clubs the trainer works in, club id to name as sent. */
  clubs?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The profiles of a reply member, in order; one profile alone or a keyed map read the same. */
export function profilesOf(value: unknown): StaffProfile[] {
  return asList<StaffProfile>(value);
}

/** The profiles a directory lists: those whose `flag_status` is "1" or 1, in reply order. */
export function listedProfiles(value: unknown): StaffProfile[] {
  return profilesOf(value).filter((p) => p.flag_status === '1' || p.flag_status === 1);
}

/** The first profile of a reply member (the one asked for by staff id), or null. */
export function firstProfile(value: unknown): StaffProfile | null {
  const first = profilesOf(value)[0];
  return isRecord(first) ? first : null;
}

/** A profile text block shows unless it is the empty text (a missing one still shows, empty). */
export function profileBlockShown(text: unknown): boolean {
  return text !== '';
}
