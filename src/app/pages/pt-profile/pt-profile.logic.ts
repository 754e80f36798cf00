/** The trainer profile's rules: one reply read into the screen's state, and its club choice. */
import { CheckoutTexts, ClubGrouping, cleanDiacritics, groupClubs, groupEntries, sortClubsByName } from '../../services/club-list';
import { StaffProfile, firstProfile } from '../../services/staff-profile';
import { isRecord, textOf } from '../../services/values';
import { ClipcardOffer, readClipcardsForSale } from '../buy-clipcards/buy-clipcards.logic';
import type { ClipcardCheckoutExtras } from '../buy-clipcards-payment/buy-clipcards-payment.logic';
import { ClubRow, clubRows } from '../register-clubs/register-clubs.logic';

/** What the trainer directory hands over. */
export interface PtProfileExtras {
  trainer: StaffProfile;
  mbId: unknown;
  /** The club whose trainers the directory listed: the club asked for first. */
  clubId: unknown;
}

export type PriceDisplay = 'both' | 'base' | 'none';

export interface TrainerProfileState {
  trainer: StaffProfile;
  /** The club asked for: the record's, then the one last picked; the checkout sells in it. */
  clubId: string;
  /** The trainer's clubs of the last reply (club id to name as sent); emptied when a fetch starts. */
  trainerClubs: Record<string, unknown>;
  /** The grouping built from the last reply that carried groups; null before one. */
  clubsGrouped: ClubGrouping | null;
  trainerClipcards: ClipcardOffer[];
  /** Set once a reply carried clip cards: the sale section shows from then on. */
  buyClipcardsEnabled: boolean;
  /** Unset until a reply carried clip cards; then whether its list was empty. */
  hasEmptyState: boolean | undefined;
  /** The select's shown text: the reply club's name as the trainer's clubs hold it. */
  clubName: string;
  selectedClub: unknown;
  sellCurrency: string;
  priceDisplay: PriceDisplay;
  /** The payment texts gathered from every reply so far: a text once received stays. */
  extraTexts: CheckoutTexts;
}

export function initialTrainerState(extras: Partial<PtProfileExtras> | undefined): TrainerProfileState {
  return {
    trainer: isRecord(extras?.trainer) ? extras.trainer : {},
    clubId: textOf(extras?.clubId),
    trainerClubs: {},
    clubsGrouped: null,
    trainerClipcards: [],
    buyClipcardsEnabled: false,
    hasEmptyState: undefined,
    clubName: '',
    selectedClub: undefined,
    sellCurrency: '',
    priceDisplay: 'none',
    extraTexts: {},
  };
}

/** A fetch begins: the club and card lists go; a given club becomes the club asked for. */
export function startFetch(s: TrainerProfileState, clubid?: unknown): TrainerProfileState {
  const id = textOf(clubid);
  return { ...s, trainerClubs: {}, trainerClipcards: [], clubId: id !== '' ? id : s.clubId };
}

/**
 * A reply applied to the state. Without a first profile (an error reply) nothing changes
 * beyond the start of the fetch. Without clip cards the sale section keeps its state and
 * shows no cards; without groups the grouping of an earlier reply stays.
 */
export function applyTrainerReply(s: TrainerProfileState, reply: unknown): TrainerProfileState {
  if (!isRecord(reply)) return s;
  const trainer = firstProfile(reply['pt_profiles']);
  if (!trainer) return s;
  const trainerClubs = isRecord(trainer.clubs) ? trainer.clubs : {};
  const selectedClub = reply['clubid'];
  const key = textOf(selectedClub);
  const next: TrainerProfileState = {
    ...s,
    trainer,
    trainerClubs,
    selectedClub,
    clubName: key !== '' && Object.hasOwn(trainerClubs, key) ? textOf(trainerClubs[key]) : '',
    sellCurrency: textOf(reply['currency']),
  };
  const sale = readClipcardsForSale(reply);
  next.extraTexts = { ...s.extraTexts, ...sale.extraTexts };
  next.priceDisplay = sale.priceDisplay;
  if ('clipcards' in reply && reply['clipcards'] !== undefined && reply['clipcards'] !== null) {
    next.buyClipcardsEnabled = true;
    next.trainerClipcards = sale.offers;
    next.hasEmptyState = sale.offers.length === 0;
  }
  if (reply['clubs_groups'] !== undefined && reply['clubs_groups'] !== null) {
    next.clubsGrouped = groupTrainerClubs(trainerClubs, reply['clubs_groups']);
  }
  return next;
}

/**
 * The trainer's clubs grouped as every club list is: sorted by the received name
 * upper-cased, names decoded after sorting, "noGroup" first.
 */
export function groupTrainerClubs(trainerClubs: Record<string, unknown>, clubsGroups: unknown): ClubGrouping {
  const clubs = Object.entries(trainerClubs).map(([clubid, name]) => ({ clubid, club_name: textOf(name) }));
  const sorted = sortClubsByName(clubs);
  cleanDiacritics(sorted);
  return groupClubs(sorted, clubsGroups);
}

/** The options of the club choice: grouped once a grouping came, else the trainer's clubs in key order, names as sent. */
export function trainerClubRows(s: Pick<TrainerProfileState, 'trainerClubs' | 'clubsGrouped'>): ClubRow[] {
  if (s.clubsGrouped) return clubRows([], groupEntries(s.clubsGrouped));
  return clubRows(
    Object.entries(s.trainerClubs).map(([clubid, name]) => ({ clubid, club_name: textOf(name) })),
    null,
  );
}

/** The checkout's record: the card as received, the club asked for, the trainer of the last reply. */
export function trainerCheckoutExtras(s: TrainerProfileState, selectedClipcard: ClipcardOffer): ClipcardCheckoutExtras {
  return {
    selectedClipcard,
    sellCurrency: s.sellCurrency,
    selectedClub: { clubid: s.clubId },
    selectedTrainer: { stid: s.trainer.stid ?? '', staff_name: s.trainer.staff_name },
    extraTexts: s.extraTexts,
  };
}
