import { freshState } from '../../sandbox/demo';
import { ymd } from '../../sandbox/demo-world';
import { allOperations } from '../../sandbox/ops';
import type { ReplyContext } from '../../sandbox/protocol';

/** One demo operation's answer to body pairs, with a session, on a fresh (or given) state. */
function answer(name: string, pairs: Array<[string, string]>, state = freshState(), query: Record<string, string> = {}): Record<string, unknown> {
  const def = allOperations.find((d) => d.name === name)!;
  const body = Object.fromEntries(pairs);
  const ctx: ReplyContext = { pairs, body, query, flags: new Set(['json', 'token']), project: 'DEMO', token: 'tok-demo-1', state };
  return JSON.parse(JSON.stringify(def.reply(ctx))) as Record<string, unknown>;
}

describe('the demo backend refuses a membership sale as the backend does', () => {
  // Full Access 12 luni, paid in full: 1490 RON less 10 %, in EUR, after the one the member holds.
  const sale = (over: Record<string, string> = {}, benefits: Array<[string, string]> = [['11', '12'], ['12', '2']], campaign: Array<[string, string]> = []) => {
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

  it.each([
    ['the price as listed, paid recurring', sale({ price: '298.00' })],
    ['the price after the online discount for paying in full', sale()],
    ['the kids price after that discount', sale({ mcpid: '1203', price: '54.00' }, [])],
    ['a campaign price after its online discount', campaignSale('107.82')],
    ['a campaign price as listed', campaignSale('119.80')],
  ])('sells at %s', (_what, pairs) => {
    expect(answer('buyMembership', pairs)).toEqual({ location: expect.any(String), token: expect.any(String) });
  });

  it('a price the offer no longer has is refused with the price of today after the code', () => {
    expect(answer('buyMembership', sale({ price: '250.00' }))).toEqual({ error: 'ERROR_PRICE_CHANGED298.00' });
    const state = freshState();
    state.world.offers['1'][0]['price'] = '1590.00';
    expect(answer('buyMembership', sale(), state)).toEqual({ error: 'ERROR_PRICE_CHANGED318.00' });
  });

  it.each([
    ['a benefit left out', sale({}, [['11', '12']])],
    ['a benefit with other units', sale({}, [['11', '10'], ['12', '2']])],
    ["a campaign's benefit left out", campaignSale('107.82', [])],
  ])('benefits that are no longer those of the offer are refused: %s', (_what, pairs) => {
    expect(answer('buyMembership', pairs)).toEqual({ error: 'ERROR_BENEFITS_CHANGED' });
  });

  it('a campaign that has ended, or whose price moved, is refused by its own code', () => {
    expect(answer('buyMembership', campaignSale('100.00'))).toEqual({ error: 'ERROR_CAMPAIGN_PRICE_CHANGED' });
    const state = freshState();
    (state.world.offers['1'][1]['campaigns'] as Record<string, Record<string, unknown>>)['77']['end_date'] = ymd(-1);
    expect(answer('buyMembership', campaignSale('107.82'), state)).toEqual({ error: 'ERROR_CAMPAIGN_UNAVAILABLE' });
    expect(answer('buyMembership', sale({ mcpid: '1204|78' }))).toEqual({ error: 'ERROR_CAMPAIGN_UNAVAILABLE' });
  });
});

describe('the demo backend offers a voucher trial only to an account without an active membership', () => {
  const check = (state = freshState()) => answer('validateDVEmail', [], state, { email: 'ana.pop@example.com', langid: '2', pincode: '1234' });

  it('flags the demo member, who holds one, and not once the memberships have ended', () => {
    expect(check()).toMatchObject({ member: { email: 'ana.pop@example.com' }, membership: true });
    const state = freshState();
    state.world.memberships = state.world.memberships.filter((m) => String(m['membership_status']) !== '1');
    expect(check(state)).toMatchObject({ member: { email: 'ana.pop@example.com' }, membership: false });
  });
});
