/*
 * Calls the demo backend's operations directly, with no server between, and checks both their
 * replies and what they change in the state. `answer` finds an operation by name and runs it on a
 * state that is fresh unless the test passes its own. Tests that depend on earlier calls, or that
 * bend the demo world first, must therefore create one state and hand it to every call. The later
 * groups also read that state afterwards, to see which day was recorded or how many sessions are
 * left.
 */
import { freshState } from '../../sandbox/demo';
import { ymd } from '../../sandbox/demo-world';
import { allOperations } from '../../sandbox/ops';
import type { ReplyContext } from '../../sandbox/protocol';

/** One demo operation's answer to body pairs, with a session, on a fresh (or given) state. */
function answer(name: string, pairs: Array<[string, string]>, state = freshState(), query: Record<string, string> = {}): Record<string, unknown> {
  const def = allOperations.find((d) => d.name === name)!;
  // `body` keeps only the last value of a repeated name, while `pairs` keeps every one in order;
  // the operation is given both.
  const body = Object.fromEntries(pairs);
  const ctx: ReplyContext = { pairs, body, query, flags: new Set(['json', 'token']), project: 'DEMO', token: 'tok-demo-1', state };
  // The JSON round trip reduces the reply to what a client could receive and detaches it from the
  // state, so later changes to the state cannot alter a reply already returned.
  return JSON.parse(JSON.stringify(def.reply(ctx))) as Record<string, unknown>;
}

describe('the demo backend refuses a membership sale as the backend does', () => {
  // Full Access 12 luni, paid in full: 1490 RON less 10 %, in EUR, after the one the member holds.
  const sale = (over: Record<string, string> = {}, benefits: Array<[string, string]> = [['11', '12'], ['12', '2']], campaign: Array<[string, string]> = []) => {
    // 1490 RON at 5 to the euro is 298.00; less 10 % (29.80) that leaves 268.20. The start lies
    // 400 days ahead to fall after the membership already held, and a test overrides just the
    // fields it is about.
    const v = { clubid: '1', mcpid: '1201', price: '268.20', date_start: ymd(400), ...over };
    return [
      ['membership_info[clubid]', v.clubid],
      ['membership_info[mcpid]', v.mcpid],
      ['membership_info[price]', v.price],
      ['membership_info[date_start]', v.date_start],
      ['membership_info[discount_id]', '1'],
      ['membership_info[discount_amount]', '29.80'],
      ['membership_info[discount_amount_eur]', '149'],
      ...benefits.map(([id, units]) => [`membership_info[benefits][${id}]`, units]),
      ...campaign.map(([id, units]) => [`membership_info[campaign_benefits][${id}]`, units]),
      ['membership_info[payment_method]', '1'],
      ['membership_info[invoice_on]', '1'],
      ['paid_source', '1'],
      ['membership_info[online_code]', ''],
      ['membership_info[membership_pt]', 'null'],
      ['membership_info[use_gift_card]', 'undefined'],
      ['langid', '2'],
    ] as Array<[string, string]>;
  };
  // Full Access 6 luni under its Black Friday campaign (599 RON), paid in full with the online discount.
  const campaignSale = (price: string, benefits: Array<[string, string]> = [['21', '1']]) =>
    sale({ mcpid: '1204|77', price, date_start: ymd(50) }, [], benefits);

  // The campaign rows follow the same sum: 599 RON is 119.80, and less 10 % it is 107.82. The
  // partner row first writes 1250 RON into the offer, which makes 250.00 a valid price; without
  // that patch the same price is refused in the next test.
  it.each([
    ['the price as listed, paid recurring', sale({ price: '298.00' })],
    ['the price after the online discount for paying in full', sale()],
    ['the kids price after that discount', sale({ mcpid: '1203', price: '54.00' }, [])],
    ['a campaign price after its online discount', campaignSale('107.82')],
    ['a campaign price as listed', campaignSale('119.80')],
    ['a partner price', sale({ price: '250.00' }), (s: ReturnType<typeof freshState>) => (s.world.offers['1'][0]['partner_price'] = '1250.00')],
  ])('sells at %s', (_what, pairs, patch?: (s: ReturnType<typeof freshState>) => unknown) => {
    const state = freshState();
    patch?.(state);
    expect(answer('buyMembership', pairs, state)).toEqual({ location: expect.any(String), token: expect.any(String) });
  });

  it('a price the offer no longer has is refused with the price of today after the code', () => {
    expect(answer('buyMembership', sale({ price: '250.00' }))).toEqual({ error: 'ERROR_PRICE_CHANGED298.00' });
    const state = freshState();
    state.world.offers['1'][0]['price'] = '1590.00';
    // 1590 RON is 318.00. The sale still sends 268.20, and the refusal quotes the new list price,
    // not the price after the online discount.
    expect(answer('buyMembership', sale(), state)).toEqual({ error: 'ERROR_PRICE_CHANGED318.00' });
  });

  // Each row keeps a valid price, so the benefits alone cause the refusal. The offer expects 12
  // units of benefit 11 and 2 of benefit 12, and its campaign expects 1 unit of benefit 21.
  it.each([
    ['a benefit left out', sale({}, [['11', '12']])],
    ['a benefit with other units', sale({}, [['11', '10'], ['12', '2']])],
    ["a campaign's benefit left out", campaignSale('107.82', [])],
  ])('benefits that are no longer those of the offer are refused: %s', (_what, pairs) => {
    expect(answer('buyMembership', pairs)).toEqual({ error: 'ERROR_BENEFITS_CHANGED' });
  });

  it('a start within a membership of the same name is an overlap, a recurring one adding its code', () => {
    const state = freshState();
    const held = state.world.memberships.find((m) => m['mmid'] === '5001')!;
    // Built from the membership held, since the demo world's dates move with the day it is made
    // for.
    const overlap = `ERROR_MEMBERSHIP_OVERLAPS : Full Access 12 luni (${held['date_start']} - ${held['date_end']})`;
    // Two codes come back as a list with the overlap first; once the membership is no longer
    // recurring, the single code comes back as a plain string.
    expect(answer('buyMembership', sale({ date_start: ymd(3) }), state)).toEqual({ error: [overlap, 'ERROR_OVERLAP_RECURRING_MEMBERSHIP'] });
    held['recurrent'] = 0;
    expect(answer('buyMembership', sale({ date_start: ymd(3) }), state)).toEqual({ error: overlap });
  });

  it('a campaign that has ended, or whose price moved, is refused by its own code', () => {
    // 100.00 is neither the campaign's listed 119.80 nor its discounted 107.82.
    expect(answer('buyMembership', campaignSale('100.00'))).toEqual({ error: 'ERROR_CAMPAIGN_PRICE_CHANGED' });
    const state = freshState();
    // The price sent below is still the right one, so only the end date, set to yesterday, can
    // cause the refusal.
    (state.world.offers['1'][1]['campaigns'] as Record<string, Record<string, unknown>>)['77']['end_date'] = ymd(-1);
    expect(answer('buyMembership', campaignSale('107.82'), state)).toEqual({ error: 'ERROR_CAMPAIGN_UNAVAILABLE' });
    // The offer has no campaign 78, and the reply says so even though the price and benefits sent
    // belong to offer 1201.
    expect(answer('buyMembership', sale({ mcpid: '1204|78' }))).toEqual({ error: 'ERROR_CAMPAIGN_UNAVAILABLE' });
  });
});

describe('the demo backend offers a voucher trial only to an account without an active membership', () => {
  // The e-mail travels in the query and the body stays empty.
  const check = (state = freshState()) => answer('validateDVEmail', [], state, { email: 'ana.pop@example.com', langid: '2', pincode: '1234' });

  it('flags the demo member, who holds one, and not once the memberships have ended', () => {
    expect(check()).toMatchObject({ member: { email: 'ana.pop@example.com' }, membership: true });
    const state = freshState();
    // Removes the memberships with status 1, which are the ones that count as active; `String`
    // lets the status be a number or text.
    state.world.memberships = state.world.memberships.filter((m) => String(m['membership_status']) !== '1');
    expect(check(state)).toMatchObject({ member: { email: 'ana.pop@example.com' }, membership: false });
  });
});

describe('the demo backend dates what it records on the day its world was made for', () => {
  // Months away from the day the tests run, so the sandbox's own clock would show.
  const AT = new Date(2031, 2, 5, 10, 30);
  // Takes the state as a required argument, so no call in this group can fall back to a world made
  // for today.
  const ask = (state: ReturnType<typeof freshState>, name: string, body: Record<string, string>) => answer(name, Object.entries(body), state);

  // Each row pairs a title with its own check, which runs on a new state made for `AT`, so no row
  // sees another's changes.
  it.each([
    [
      'a gift card activated enters the credit history on that day',
      (s: ReturnType<typeof freshState>) => {
        expect(ask(s, 'addGiftCard', { gift_card: '4821-7730-1596', langid: '2' })).toMatchObject({ result: 1 });
        // The new entry is the first in the history, and its credit lasts a year less a day.
        expect(s.world.rewardHistory[0]).toMatchObject({ date: '2031-03-05', valid_date: '2032-03-04' });
      },
    ],
    [
      'a partner offer claimed is claimed at that moment and runs from it',
      (s: ReturnType<typeof freshState>) => {
        const reply = ask(s, 'getBennefits', { langid: '2', mbcid: '61', claim_offer: '1', first_name: 'undefined', last_name: 'undefined', email: 'undefined' });
        expect((reply['member_benefits'] as Array<Record<string, unknown>>)[0]['date_claim_offer']).toBe('2031-03-05 10:30:00');
        // Leaves the length of the offer open: any expiry in March or April 2031 will do.
        expect(s.world.claimedBenefits[0]['date_expire']).toMatch(/^2031-0[34]-/);
      },
    ],
    [
      "the assessment's first day is the next one",
      (s: ReturnType<typeof freshState>) => {
        // These fields are sent as the literal text `undefined`, not left out.
        const undef = Object.fromEntries(['country_code', 'phone', 'birth_date', 'gender', 'weight', 'height', 'shape', 'goal', 'training', 'history_training', 'notes', 'pt', 'assessment_date', 'free_assessment'].map((k) => [k, 'undefined']));
        // The assessment starts on the day after `AT` and expires 20 days after `AT`.
        expect(ask(s, 'getFreeAssessmentStep', { umdid: '8801', step: '4', lang: '2', ...undef })).toMatchObject({ date_start_assessment: '2031-03-06', date_expire: '2031-03-25' });
      },
    ],
    [
      'a campaign running on that day is on sale',
      (s: ReturnType<typeof freshState>) => {
        // Price and benefit are the campaign's own, 119.80 and 1 unit of benefit 21, so what is
        // being tested is whether the campaign counts as running on `AT`'s day.
        const pairs: Array<[string, string]> = [
          ['membership_info[clubid]', '1'],
          ['membership_info[mcpid]', '1204|77'],
          ['membership_info[price]', '119.80'],
          ['membership_info[date_start]', '2031-04-20'],
          ['membership_info[discount_id]', ''],
          ['membership_info[discount_amount]', '40.00'],
          ['membership_info[discount_amount_eur]', '200'],
          ['membership_info[campaign_benefits][21]', '1'],
          ['membership_info[payment_method]', '1'],
          ['membership_info[invoice_on]', '1'],
          ['paid_source', '1'],
          ['membership_info[online_code]', ''],
          ['membership_info[membership_pt]', 'null'],
          ['membership_info[use_gift_card]', 'undefined'],
          ['langid', '2'],
        ];
        expect(answer('buyMembership', pairs, s)).toEqual({ location: expect.any(String), token: expect.any(String) });
      },
    ],
    [
      'an e-mail opened is opened on that day',
      (s: ReturnType<typeof freshState>) => {
        // The all-zero date marks an e-mail not opened yet. The operation updates this same object
        // in the state, so it can be read again after the call.
        const unread = s.world.emails.find((e) => e['open_date'] === '0000-00-00 00:00:00')!;
        ask(s, 'readEmail', { email_id: String(unread['id']), open_from: '3' });
        expect(String(unread['open_date']).slice(0, 10)).toBe('2031-03-05');
      },
    ],
  ])('%s', (_name, check) => check(freshState(AT)));
});

describe("the demo backend counts a personal-training card's sessions", () => {
  const book = (s: ReturnType<typeof freshState>, session: string) =>
    answer('getPtHoursBookClip', Object.entries({ mbid: '1001', mcid: '8101', date: ymd(1), session, langid: '2' }), s);
  // The count is kept twice, in a map keyed by card and in the member's list of cards, and both
  // must change together.
  const left = (s: ReturnType<typeof freshState>) => [s.world.ptClipcards['8101']['clips_left'], s.world.memberClipcards.find((c) => c['mcid'] === '8101')!['clips_left']];

  it('a booking uses one on both lists, its cancelling gives it back, and a card with none left books nothing', () => {
    const s = freshState();
    expect(left(s)).toEqual(['7', '7']);
    expect(book(s, '18:00')).toHaveProperty('availability');
    expect(left(s)).toEqual(['6', '6']);
    // A new booking is added at the end of the sessions, and its `sabid` is the id that cancelling
    // asks for.
    const booked = s.world.ptSessions.at(-1)!;
    expect(answer('cancelBookedPt', Object.entries({ id: String(booked['sabid']), cancel_notes: '', langid: '2' }), s)).toHaveProperty('message');
    expect(left(s)).toEqual(['7', '7']);

    // Only the map is emptied while the member's list still says 7, so the refusal shows that
    // booking goes by the map.
    s.world.ptClipcards['8101']['clips_left'] = '0';
    expect(book(s, '18:00')).toEqual({ error: 'ERROR_NO_SESSIONS_LEFT' });
    // The card with no sessions left disappears from the cards on offer, which leaves 8105.
    expect(Object.keys(answer('getAvailablePtClips', [['mbid', '1001'], ['langid', '2']], s)['clipcards'] as object)).toEqual(['8105']);
  });
});
