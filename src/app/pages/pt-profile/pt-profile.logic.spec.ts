/*
 * Checks the state behind the trainer profile as a chain of steps: an initial state from the
 * record, startFetch before each request, applyTrainerReply after it. Club rows and checkout data
 * are then derived from the resulting state. Many cases run a second round to show what survives a
 * new fetch and what is emptied or replaced.
 */
import { applyTrainerReply, initialTrainerState, startFetch, trainerCheckoutExtras, trainerClubRows } from './pt-profile.logic';

/**
 * The club names carry HTML entities, and the keys mix whole numbers with a letter, so one trainer
 * exercises both decoding and ordering.
 */
const trainer = { stid: '41', staff_name: 'Ioana', clubs: { '12': 'Kavra &#536;tefan', '9': 'Kavra Arad', x: 'Zeta &amp; Co' } };
const reply = (patch: Record<string, unknown> = {}) => ({
  clubid: '9',
  pt_profiles: [trainer],
  currency: 'EUR',
  flag_display_primary_currency: '1',
  ...patch,
});
/**
 * A state with its first request under way: the record's trainer is known only from the list, and
 * club 12 has been asked for.
 */
const start = () => startFetch(initialTrainerState({ trainer: { stid: '41', staff_name: 'From list' }, mbId: '1001', clubId: '12' }));
/**
 * Flattens the rows to short texts, a group header in brackets and a club as id:name, so order and
 * grouping can be compared in one list.
 */
const rows = (s: Parameters<typeof trainerClubRows>[0]) =>
  trainerClubRows(s).map((r) => (r.kind === 'header' ? `[${r.name}]` : `${r.club['clubid']}:${r.club['club_name']}`));

describe('the trainer profile', () => {
  it("takes the reply's trainer, its clubs and the reply club's name as sent", () => {
    const s = applyTrainerReply(start(), reply());
    expect(s.trainer).toBe(trainer);
    expect(s.clubName).toBe('Kavra Arad');
    // The reply names club 9, but that only decides clubName; clubId remains the club asked for.
    expect(s.clubId).toBe('12');
    expect(s.sellCurrency).toBe('EUR');
    expect(s.priceDisplay).toBe('both');
    // Plain choice: whole-number ids rising, then the others, names not decoded.
    expect(rows(s)).toEqual(['9:Kavra Arad', '12:Kavra &#536;tefan', 'x:Zeta &amp; Co']);
  });

  it('shows no club name for a reply club the trainer does not work in', () => {
    expect(applyTrainerReply(start(), reply({ clubid: '77' })).clubName).toBe('');
  });

  it('groups the trainer clubs by received name, decoding after sorting; a group without them shows nothing', () => {
    // Club 12 is in two groups and is listed under both. 'Gol' holds only club 5, which this
    // trainer lacks, so its header is left out as well.
    const s = applyTrainerReply(
      start(),
      reply({ clubs_groups: [{ group_name: 'Vest', clubs: { '9': 1, '12': 1 } }, { group_name: 'Gol', clubs: { '5': 1 } }, { group_name: 'Nord', clubs: { '12': 1 } }] }),
    );
    // "&#536;" sorts before "A" as received; "Zeta" belongs to no group and leads.
    expect(rows(s)).toEqual(['x:Zeta & Co', '[Vest]', '12:Kavra Ștefan', '9:Kavra Arad', '[Nord]', '12:Kavra Ștefan']);
    expect(s.clubName).toBe('Kavra Arad');
    // Groups named by whole numbers keep their order too, "Zeta" still first and headerless.
    const numbered = applyTrainerReply(start(), reply({ clubs_groups: [{ group_name: '2024', clubs: { '9': 1 } }, { group_name: '7', clubs: { '12': 1 } }] }));
    // The group names must not become object keys on the way: whole-number keys would be put in
    // rising order and '7' would come before '2024'.
    expect(rows(numbered)).toEqual(['x:Zeta & Co', '[2024]', '9:Kavra Arad', '[7]', '12:Kavra Ștefan']);
    // A later reply without groups keeps the grouping.
    expect(rows(applyTrainerReply(startFetch(s, '9'), reply()))).toEqual(rows(s));
  });

  it('opens the sale section once a reply carries clip cards, and keeps it through a reply without', () => {
    // Without a clipcards field the sale section stays closed and the empty state undecided; an
    // empty list is an answer, so it opens the section and sets the empty state to true.
    const none = applyTrainerReply(start(), reply());
    expect(none).toMatchObject({ buyClipcardsEnabled: false, hasEmptyState: undefined, trainerClipcards: [] });
    const empty = applyTrainerReply(start(), reply({ clipcards: [] }));
    expect(empty).toMatchObject({ buyClipcardsEnabled: true, hasEmptyState: true });
    const some = applyTrainerReply(start(), reply({ clipcards: [{ ccpid: '1', campaing: 'C', old_price: '120', price: '100' }] }));
    expect(some).toMatchObject({ buyClipcardsEnabled: true, hasEmptyState: false });
    expect(some.trainerClipcards[0].showOldPrice).toBe(true);
    const later = applyTrainerReply(startFetch(some, '12'), reply({ clubid: '12' }));
    // The cards of club 9 are gone, yet hasEmptyState keeps its earlier false, because a reply
    // without the field decides nothing about the sale.
    expect(later).toMatchObject({ buyClipcardsEnabled: true, hasEmptyState: false, trainerClipcards: [], clubName: 'Kavra &#536;tefan' });
  });

  it('keeps every payment text once received; an error reply changes nothing but the emptied lists', () => {
    const first = applyTrainerReply(start(), reply({ payment_gateway: 'mobilPay', checkbox_text_1: 'A', checkbox_text_2: 'B' }));
    const second = applyTrainerReply(startFetch(first, '12'), reply({ clubid: '12', checkbox_text_1: 'A2', checkbox_text_2: '' }));
    // Texts merge one by one: A2 replaces A, the empty text does not overwrite B, and the gateway
    // missing from the second reply stays.
    expect(second.extraTexts).toEqual({ payment_gateway: 'mobilPay', checkbox_text_1: 'A2', checkbox_text_2: 'B' });
    const fetching = startFetch(second, '9');
    const failed = applyTrainerReply(fetching, { error: 'ERROR_X' });
    // The very same object comes back, not an equal copy. The lists were already emptied by
    // startFetch, which also moved clubId to '9', while clubName is still that of the last good
    // reply.
    expect(failed).toBe(fetching);
    expect(failed).toMatchObject({ trainerClubs: {}, trainerClipcards: [], clubName: 'Kavra &#536;tefan', clubId: '9', trainer });
  });

  it('hands the checkout the card, the club asked for and the trainer of the last reply', () => {
    const card = { ccpid: '2101' };
    const s = applyTrainerReply(startFetch(start(), '12'), reply({ clubid: '9', payment_gateway: 'P' }));
    // The reply answered for club 9, but the checkout gets club 12, the one asked for. Of the
    // trainer only the id and name go along, without the clubs, and the name is the reply's
    // 'Ioana', not 'From list'.
    expect(trainerCheckoutExtras(s, card)).toEqual({
      selectedClipcard: card,
      sellCurrency: 'EUR',
      selectedClub: { clubid: '12' },
      selectedTrainer: { stid: '41', staff_name: 'Ioana' },
      extraTexts: { payment_gateway: 'P' },
    });
  });

  it('asks for the club of the record until another is picked; an empty pick keeps it', () => {
    expect(start().clubId).toBe('12');
    expect(startFetch(start(), '').clubId).toBe('12');
    // A picked number is stored as text, so clubId has one form whatever the picker hands over.
    expect(startFetch(start(), 9).clubId).toBe('9');
  });
});
