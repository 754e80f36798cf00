/** The two staff directories (trainers, instructors): what differs between them and how a reply is read. */
import { StaffProfile, listedProfiles } from '../../services/staff-profile';
import { isRecord, sameValue, textOf } from '../../services/values';
import type { ClubRecord } from '../../pages/register-clubs/register-clubs.logic';

export type DirectoryKind = 'trainers' | 'instructors';

export interface DirectoryConfig {
  /** Header title key. */
  title: string;
  /** Reply member holding the profiles. */
  member: 'pt_profiles' | 'gf_profiles';
  esIco: string;
  esTitle: string;
  esMessage: string;
  /** The profile screen a card opens, and the record key of the tapped profile. */
  route: '/pt-profile' | '/gf-profile';
  recordKey: 'trainer' | 'instructor';
}

export const DIRECTORIES: Readonly<Record<DirectoryKind, DirectoryConfig>> = {
  trainers: {
    title: 'PT_NAV_TITLE',
    member: 'pt_profiles',
    esIco: 'fa-users-crown',
    esTitle: 'PT_ERROR_TITLE',
    esMessage: 'PT_ERROR_P',
    route: '/pt-profile',
    recordKey: 'trainer',
  },
  instructors: {
    title: 'OUR_INSTRUCTORS.title',
    member: 'gf_profiles',
    esIco: 'fa-people-robbery',
    esTitle: 'OUR_INSTRUCTORS.es_title',
    esMessage: 'OUR_INSTRUCTORS.es_desc',
    route: '/gf-profile',
    recordKey: 'instructor',
  },
};

/** What one directory reply puts on the screen. */
export interface DirectoryView {
  /** The club the reply answers for (the one asked for when it names none). */
  selectedClub: unknown;
  /** That club's name in the operator's list, as the list holds it; empty when it is not there. */
  clubName: string;
  profiles: StaffProfile[];
  hasEmptyState: boolean;
  pageTitle: string;
  pageDesc: string;
}

/**
 * Reads a directory reply: the club it answers for (which a card hands on), that club's
 * name, the profiles listed (`flag_status` "1", reply order) and the section texts. An
 * error reply lists nobody.
 */
export function readDirectory(reply: unknown, kind: DirectoryKind, allClubs: readonly ClubRecord[], askedClub: unknown): DirectoryView {
  const r = isRecord(reply) ? reply : {};
  const selectedClub = r['clubid'] !== undefined && r['clubid'] !== null && r['clubid'] !== '' ? r['clubid'] : askedClub;
  const club = allClubs.find((c) => sameValue(c['clubid'], selectedClub));
  const profiles = listedProfiles(r[DIRECTORIES[kind].member]);
  const text = isRecord(r['text']) ? r['text'] : {};
  return {
    selectedClub,
    clubName: textOf(club?.club_name),
    profiles,
    hasEmptyState: profiles.length === 0,
    pageTitle: textOf(text['title']),
    pageDesc: textOf(text['description']),
  };
}

/** The record a tapped card hands to the profile screen. */
export function profileRecord(kind: DirectoryKind, profile: StaffProfile, mbId: unknown, clubId: unknown): Record<string, unknown> {
  return { [DIRECTORIES[kind].recordKey]: profile, mbId, clubId };
}
