/** Memberships, clip cards and purchases. */
import { Rec, ymd } from '../demo-world';
import type { OperationDef, ReplyContext } from '../protocol';
import { DATE, checkoutTexts, freezesOf, given, keyBy, member, nextId, pageToken, sellPayment, world, worldDay } from './common';


/**
 * The date is split by hand and built from its parts, with months counted from 0, because parsing
 * the text directly would read it as UTC and could shift the day in some time zones. `days` may be
 * negative, which `unfreezeMembership` uses to move an end date back.
 */
function addDays(date: string, days: number): string {
  const [y, m, d] = date.split('-').map(Number);
  return ymd(days, new Date(y, m - 1, d));
}

/**
 * Both dates become midnight UTC, where each day has exactly 86,400,000 ms, so a change to or from
 * summer time cannot make the count uneven. The result is signed and leaves out the first day:
 * from the 10th to the 14th is 4, and the other way round -4.
 */
function daysBetween(a: string, b: string): number {
  const t = (s: string) => {
    const [y, m, d] = s.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((t(b) - t(a)) / 86400000);
}

/**
 * A club without offers of its own, or no club at all, gets those of club '1', and an empty list
 * if that has none either. Listing and buying both go through here, so they see the same offers.
 * The result is the stored list itself, not a copy.
 */
function offersOf(ctx: ReplyContext, clubid: string | undefined): Rec[] {
  const o = world(ctx).offers;
  return o[clubid ?? ''] ?? o['1'] ?? [];
}

/** The demo's one discount code: 25 % off. */
function isDemoCode(code: string | undefined): boolean {
  // Letter case does not matter, and a missing code counts as an empty one, which does not match.
  return (code ?? '').toUpperCase() === 'VARA25';
}

/**
 * Rounds to whole cents and gives text with two decimals: 12.5 becomes '12.50'. Callers that go on
 * calculating have to turn it back into a number.
 */
function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

/** RON to EUR, as available-memberships tells the app. */
const EXCHANGE_RATE = 0.2;

/** A percentage that applies (0 < p <= 100), else none. */
function percent(v: unknown): number | undefined {
  // 20 and '20' both give 20. An empty value, 0, 120 or a text that is no number gives undefined,
  // which callers read as no discount.
  const p = Number(v);
  return v !== undefined && v !== null && v !== '' && p > 0 && p <= 100 ? p : undefined;
}

/**
 * The amounts, in the sale currency, an offer is sold at: its price as listed and after the
 * online discount for paying in full, and so for a kids, partner or employee price.
 */
function saleAmounts(base: number, offer: Rec): number[] {
  const full = percent(offer['discount_online_percent']);
  // The discounted price is rounded in the listed currency first and again after conversion. For
  // some prices this order changes the last cent, which is why `amountMatches` allows a small
  // difference.
  const off = (x: number) => (full === undefined ? x : Number(money(x - (x * full) / 100)));
  // A price that is missing becomes NaN and fails `> 0`, so only special prices the offer really
  // has add amounts to the list.
  const special = ['kids_price', 'partner_price', 'employee_price'].map((k) => Number(offer[k])).filter((x) => x > 0);
  // Each price gives two amounts, full and discounted. A base of 250 with 10 % off and a kids
  // price of 200 gives 250, 225, 200 and 180, which at 0.2 become 50, 45, 40 and 36.
  return [base, ...special].flatMap((x) => [x, off(x)]).map((x) => Number(money(x * EXCHANGE_RATE)));
}

/** Whether a sent amount is one of those (a cent either way, for rounding). */
function amountMatches(sent: string | undefined, amounts: number[]): boolean {
  // The limit is 0.011 and not 0.01 because a difference of one cent is often slightly more in
  // floating point: 1.01 - 1 comes out just above 0.01. For 50, a sent '49.99' passes and '49.98'
  // does not. A missing or non-numeric amount never matches.
  const n = Number(sent);
  return given(sent) && Number.isFinite(n) && amounts.some((a) => Math.abs(a - n) < 0.011);
}

/** The benefits a sale carries under a key prefix: id -> units. */
function sentBenefits(ctx: ReplyContext, prefix: string): Record<string, string> {
  const out: Record<string, string> = {};
  // The prefix contains brackets of its own, and the id is what stands in the last pair:
  // 'membership_info[benefits][12]' with value '3' gives '12' -> '3'. If a key is sent twice, the
  // later value stays.
  for (const [k, v] of ctx.pairs) if (k.startsWith(`${prefix}[`) && k.endsWith(']')) out[k.slice(prefix.length + 1, -1)] = v ?? '';
  return out;
}

function sameBenefits(sent: Record<string, string>, listed: unknown): boolean {
  // An offer may list no benefits, or hold something other than an object there. Both count as an
  // empty set, which matches only if nothing was sent.
  const want = listed && typeof listed === 'object' ? (listed as Record<string, Rec>) : {};
  const keys = Object.keys(want);
  // Equal counts plus every listed id found with the same units means that neither side has an
  // extra one. Units are compared as text because the sent ones come from the form: 3 and '3' are
  // the same.
  return keys.length === Object.keys(sent).length && keys.every((k) => sent[k] === String(want[k]['units']));
}

export const membershipsOperations: OperationDef[] = [
  {
    name: 'getMemberships',
    script: 'member-memberships.php',
    query: ['json', 'token?'],
    body: ['lang'],
    reply: member((ctx) => {
      const w = world(ctx);
      const withToken = ctx.flags.has('token');
      // Every load hands out new page tokens, as the backend does.
      const load = withToken ? nextId(ctx) : '';
      // Each row is copied before its token is added, so tokens never end up in the stored
      // memberships. The token is made from the membership and the load: `mmid` 5 on load 81 gives
      // '5-81', which differs by row and by request.
      return {
        membership: w.memberships.map((m) => (withToken ? { ...m, ...pageToken('membership', `${m['mmid']}-${load}`) } : { ...m })),
        cancel_reasons: keyBy(w.cancelReasons, 'crid'),
        section_text: { title: 'Opre&#537;ti plata recurent&#259;?', description: '<p>Spune-ne de ce.</p>' },
      };
    }),
  },
  {
    name: 'getUnpaidContracts',
    script: 'member-unpaid-contracts.php',
    query: ['json', 'token?'],
    body: ['lang'],
    reply: member((ctx) => {
      const withToken = ctx.flags.has('token');
      const list = world(ctx).unpaidContracts.map((c) => (withToken ? { ...c, ...pageToken('payment', String(c['mctrid'])) } : { ...c }));
      return { memberships: keyBy(list, 'mctrid') };
    }),
  },
  {
    name: 'cancelUnpaidMembership',
    script: 'cancel-unpaid-membership.php',
    query: ['json'],
    body: ['mmid'],
    reply: member((ctx) => {
      const w = world(ctx);
      const i = w.unpaidContracts.findIndex((c) => c['mmid'] === ctx.body['mmid']);
      // This test has to come before the `splice`: with an index of -1 it would remove the last
      // contract in the list.
      if (i < 0) return { error: 'MEMBERSHIP_NOT_FOUND' };
      w.unpaidContracts.splice(i, 1);
      return { success: 'MEMBERSHIP_CANCELED' };
    }),
  },
  {
    name: 'freezeMembership',
    script: 'freeze-membership.php',
    query: ['json'],
    body: ['mmid', 'reason', 'date_start', 'days'],
    reply: member((ctx) => {
      const { mmid, date_start } = ctx.body;
      const days = Number(ctx.body['days']);
      const m = world(ctx).memberships.find((x) => x['mmid'] === mmid);
      if (!m) return { error: { mmid: 'ERROR_MEMBERSHIP_NOT_FOUND' } };
      // Written as `!(days > 0)` so that a missing or non-numeric count, which is NaN here, is
      // refused too; `days <= 0` would let it through.
      if (!DATE.test(date_start ?? '') || !(days > 0)) return { error: { period: 'ERROR_FREEZE_PERIOD_INVALID' } };
      // The first day counts as frozen, hence the minus one: 5 days from the 10th end on the 14th.
      const end = addDays(date_start!, days - 1);
      // Two periods overlap when each starts no later than the other ends, with both last days
      // included. Dates written as year, month and day sort correctly as text. An existing freeze
      // that ends on the 10th therefore blocks a new one starting that day.
      const overlaps = freezesOf(m).some((f) => String(f['date_start']) <= end && String(f['date_end']) >= date_start!);
      if (overlaps) return { error: { period: 'ERROR_FREEZE_PERIOD_OVERLAPS' } };
      // The limit covers all freezes together: with 10 days used and a maximum of 14, another 5
      // are refused and 4 are accepted. A membership without `max_freeze_period` has a limit of 0
      // and cannot be frozen.
      if (Number(m['total_freeze'] ?? 0) + days > Number(m['max_freeze_period'] ?? 0)) return { error: { period: 'ERROR_FREEZE_MAX_DAYS' } };
      // The old end is kept before the membership is changed, because the reply shows both dates.
      // The membership is extended by the full number of frozen days, which `unfreezeMembership`
      // later takes back wholly or in part.
      const oldEnd = String(m['date_end']);
      const newEnd = addDays(oldEnd, days);
      const freeze = { mmid, mmfid: nextId(ctx), date_start, date_end: end, can_stop: 1, days, freeze_type: '2', notes: '' };
      m['freeze'] = [...freezesOf(m), freeze];
      m['date_end'] = newEnd;
      m['total_freeze'] = Number(m['total_freeze'] ?? 0) + days;
      m['count_freeze'] = Number(m['count_freeze'] ?? 0) + 1;
      return { freeze: { days, old_end: oldEnd, date_end: newEnd } };
    }),
  },
  {
    name: 'unfreezeMembership',
    script: 'stop-freeze.php',
    query: [],
    body: ['mmfid'],
    reply: member((ctx) => {
      // A freeze id comes without its membership, so each membership is searched, and the loop
      // returns at the first one holding it. Reaching the end means that no membership has this
      // freeze.
      for (const m of world(ctx).memberships) {
        const list = freezesOf(m);
        const f = list.find((x) => x['mmfid'] === ctx.body['mmfid']);
        if (!f) continue;
        const today = worldDay(ctx);
        const start = String(f['date_start']);
        f['can_stop'] = 0;
        // A freeze that starts today counts as begun and goes to the branch below.
        if (start > today) {
          // Not begun: withdrawn whole, and the days it added are taken back.
          m['date_end'] = addDays(String(m['date_end']), -Number(f['days'] ?? 0));
          m['total_freeze'] = Math.max(0, Number(m['total_freeze'] ?? 0) - Number(f['days'] ?? 0));
          f['days'] = 0;
          return { success: 'FREEZE_STOPPED' };
        }
        // The days from today to the end of the freeze, today included: with an end on the 14th
        // and today the 12th that is 3. For a freeze that ended before today the result would be 0
        // or less, and the floor keeps the membership from being extended. It must be worked out
        // before `date_end` is overwritten.
        const unused = Math.max(0, daysBetween(today, String(f['date_end'])) + 1);
        f['date_end'] = today;
        m['date_end'] = addDays(String(m['date_end']), -unused);
        return { success: 'FREEZE_STOPPED' };
      }
      return { error: 'FREEZE_NOT_FOUND' };
    }),
  },
  {
    name: 'cancelRecurrentMembership',
    script: 'cancel-recurrent-membership.php',
    query: ['json'],
    body: ['mmid', 'cancel_reason'],
    reply: member((ctx) => {
      const m = world(ctx).memberships.find((x) => x['mmid'] === ctx.body['mmid']);
      // Cancelling sets `recurrent` to 0, so a repeated request ends here with the same error as
      // an unknown membership.
      if (!m || m['recurrent'] !== 1) return { error: 'RECURRENT_MEMBERSHIP_NOT_FOUND' };
      if (!given(ctx.body['cancel_reason'])) return { error: 'MISSING_CANCEL_REASON' };
      // Only the renewal stops: `date_end` is untouched, so the member keeps the period already
      // running.
      Object.assign(m, { recurrent: 0, next_payment_date: '', can_stop_recurring: '0', date_cancel: `${worldDay(ctx)} 12:00:00` });
      return { success: 'RECURRENT_MEMBERSHIP_CANCELED' };
    }),
  },
  {
    name: 'getClubAvailableMemberships',
    script: 'available-memberships.php',
    query: ['json'],
    body: ['clubid', 'lang'],
    reply: member((ctx) => ({
      memberships: keyBy(offersOf(ctx, ctx.body['clubid']), 'mcpid'),
      currency: 'EUR',
      exchange_rate: String(EXCHANGE_RATE),
      days_limit_future: 30,
      ...checkoutTexts,
    })),
  },
  {
    name: 'getContractPreview',
    script: 'preview-contract.php',
    query: ['json', 'token'],
    body: ['type', 'clubid', 'mcpid', 'price', 'date_start', 'payment_method', 'ccmprid'],
    reply: member((ctx) => pageToken('preview', ctx.body['mcpid'] ?? '')),
  },
  {
    name: 'buyMembership',
    script: 'buy-membership.php',
    query: ['json', 'token'],
    body: [
      'membership_info[clubid]',
      'membership_info[mcpid]',
      'membership_info[price]',
      'membership_info[date_start]',
      'membership_info[discount_id]',
      'membership_info[discount_amount]',
      'membership_info[discount_amount_eur]',
      { run: 'membership_info[benefits]' },
      { run: 'membership_info[campaign_benefits]' },
      'membership_info[payment_method]',
      'membership_info[invoice_on]',
      'membership_info[cmpid]?',
      'paid_source',
      'membership_info[online_code]',
      'membership_info[membership_pt]',
      'membership_info[use_gift_card]',
      'langid',
    ],
    reply: member((ctx) => {
      const b = ctx.body;
      // The id may carry a campaign after a bar: '12|7' is offer 12 under campaign 7. A plain '12'
      // leaves `campaign` undefined, which later lines read as no campaign asked for.
      const [mcpid, campaign] = (b['membership_info[mcpid]'] ?? '').split('|');
      const offer = offersOf(ctx, b['membership_info[clubid]']).find((o) => o['mcpid'] === mcpid);
      if (!offer) return { error: 'ERROR_MEMBERSHIP_NOT_AVAILABLE' };
      // `campaigns` can be something other than an object when an offer has none, so it is tested
      // before its values are read.
      const campaigns = offer['campaigns'] && typeof offer['campaigns'] === 'object' ? (Object.values(offer['campaigns'] as Rec) as Rec[]) : [];
      const camp = campaigns.find((c) => c['ccmprid'] === campaign);
      const today = worldDay(ctx);
      // A requested campaign that is unknown or not running is an error, not a silent return to
      // the normal price. The first and last day both belong to the campaign.
      if (campaign !== undefined && (!camp || String(camp['start_date']) > today || String(camp['end_date']) < today)) return { error: 'ERROR_CAMPAIGN_UNAVAILABLE' };
      // The backend sells at today's price and benefits, not at what the app last listed.
      const price = b['membership_info[price]'];
      if (camp) {
        // Only the online discount is handed over here, not the whole offer, so the kids, partner
        // and employee prices do not count as valid amounts under a campaign.
        if (!amountMatches(price, saleAmounts(Number(camp['price']), { discount_online_percent: offer['discount_online_percent'] }))) return { error: 'ERROR_CAMPAIGN_PRICE_CHANGED' };
      } else if (!amountMatches(price, saleAmounts(Number(offer['price']), offer))) {
        // The current price in the sale currency is joined to the code with nothing between: a
        // listed 250 gives 'ERROR_PRICE_CHANGED50.00'.
        return { error: `ERROR_PRICE_CHANGED${money(Number(offer['price']) * EXCHANGE_RATE)}` };
      }
      if (!sameBenefits(sentBenefits(ctx, 'membership_info[benefits]'), offer['benefits'])) return { error: 'ERROR_BENEFITS_CHANGED' };
      // A campaign's benefits are compared apart from the offer's own, because they are sent under
      // a different prefix.
      if (camp && !sameBenefits(sentBenefits(ctx, 'membership_info[campaign_benefits]'), camp['benefits'])) return { error: 'ERROR_BENEFITS_CHANGED' };
      const start = b['membership_info[date_start]'] ?? '';
      if (!DATE.test(start)) return { error: 'ERROR_NO_DATE_START' };
      if (b['membership_info[invoice_on]'] === '2' && !given(b['membership_info[cmpid]'])) return { error: 'COMPANY_NOT_FOUND' };
      // The same kind of membership may not run twice. One that ends on the chosen start day still
      // blocks the purchase; starting the day after is accepted.
      const active = world(ctx).memberships.find((m) => m['membership_name'] === offer['membership'] && String(m['date_end']) >= start);
      if (active) {
        const overlap = `ERROR_MEMBERSHIP_OVERLAPS : ${active['membership_name']} (${active['date_start']} - ${active['date_end']})`;
        // Overlapping a recurring membership adds its own code, in a list the app joins.
        return { error: active['recurrent'] === 1 ? [overlap, 'ERROR_OVERLAP_RECURRING_MEMBERSHIP'] : overlap };
      }
      // No membership is added and no contract is stored at this point; the reply only leads to
      // the payment page.
      return pageToken('payment', nextId(ctx));
    }),
  },
  {
    name: 'validateOnlineDiscountCode',
    script: 'validate-online-discount-code.php',
    query: ['json', 'token'],
    body: ['mbid', 'voucher_code', 'price_eur', 'price_display', 'currency', 'discount_type', 'lang', 'campaign', 'exchanged_price'],
    reply: member((ctx) => {
      const price = Number(ctx.body['price_display']);
      // A valid code takes a quarter off, so 200 becomes '150.00'. An unknown one returns the same
      // price with `result` 0 and a message, not an error.
      const ok = isDemoCode(ctx.body['voucher_code']);
      return {
        result: ok ? 1 : 0,
        html: ok ? '<p>Cod valid: <b>25%</b> reducere.</p>' : '<p>Codul nu este valid.</p>',
        final_price: money(ok ? price * 0.75 : price),
        ...pageToken('discount', 'VARA25'),
      };
    }),
  },
  {
    name: 'validateGiftCredit',
    script: 'validate-gift-card-credit.php',
    query: ['json'],
    body: ['langid', 'discount_type', 'price', 'credit_value', 'voucher_code', 'price_eur', 'campaign', 'flag_payment_type_recurring'],
    reply: member((ctx) => {
      const points = world(ctx).points;
      const price = Number(ctx.body['price']);
      const credit = Number(ctx.body['credit_value']);
      // Credit cannot go towards a recurring payment, and this is settled before code or credit is
      // considered, so the price comes back as it was sent.
      if (ctx.body['flag_payment_type_recurring'] === '1') {
        return { result: 0, html: '<p>Creditul nu se poate folosi la plata recurent&#259;.</p>', final_price: money(price) };
      }
      // The price before code and credit: the backend applies both.
      const coded = isDemoCode(ctx.body['voucher_code']) ? price * 0.75 : price;
      // The credit has to be positive, covered by the member's points and no higher than the price
      // after the code. With a price of 200, a valid code, 80 points and 30 credit: 150 after the
      // code, 120 to pay, 50 points remaining. This is only a calculation; the stored points do
      // not change.
      const ok = credit > 0 && credit <= points && credit <= coded;
      return {
        result: ok ? 1 : 0,
        remaining: ok ? points - credit : points,
        html: ok ? `<p>Folose&#537;ti ${credit} puncte.</p>` : '<p>Credit insuficient.</p>',
        final_price: money(ok ? coded - credit : coded),
      };
    }),
  },
  {
    name: 'getBCPCredit',
    script: 'get-points.php',
    query: ['json'],
    body: [],
    reply: member((ctx) => ({ total_points: world(ctx).points })),
  },
  {
    name: 'validateVAT',
    script: 'validate-company.php',
    query: ['json'],
    body: ['vat_no'],
    reply: member((ctx) => {
      // Spaces are removed and letters raised first, so the number is found however it was typed,
      // and with or without its country prefix.
      const vat = (ctx.body['vat_no'] ?? '').replace(/\s/g, '').toUpperCase();
      if (!given(vat)) return { error: 'MISSING_VAT_NO' };
      if (vat !== 'RO123456' && vat !== '123456') return { error: 'COMPANY_NOT_FOUND' };
      return {
        company: {
          cmpid: '7701',
          name: 'Sport & Sănătate SRL',
          registration_number: 'J08/123/2020',
          vat: 'RO123456',
          address: 'Str. Lungă 10',
          city: 'Brașov',
        },
      };
    }),
  },
  {
    name: 'getClubAvailableClipcards',
    script: 'get-clipcards-for-sale.php',
    query: ['json'],
    body: ['clubid', 'lang'],
    reply: member((ctx) => ({
      clipcards: world(ctx).clipcardOffers,
      currency: 'EUR',
      flag_display_primary_currency: '1',
      ...checkoutTexts,
    })),
  },
  {
    name: 'buyClipcard',
    script: 'buy-clipcard.php',
    query: ['json'],
    body: ['clubid', 'lang', 'start_date', 'ccpid', 'campaign', 'invoice_on', 'cmpid?', 'online_code', 'trainer', 'use_gift_card'],
    reply: member((ctx) => {
      const start = ctx.body['start_date'];
      // Errors of this operation sit inside `sell_result`, the same place where a successful sale
      // puts its data, unlike the plain `error` of most replies here.
      if (!given(start)) return { sell_result: { error: 'ERROR_NO_DATE_START' } };
      // Dates are compared as text, which needs the form check first. Today is still accepted as a
      // start.
      if (!DATE.test(start) || start < worldDay(ctx)) return { sell_result: { error: 'ERROR_DATE_START_IN_THE_PAST' } };
      const w = world(ctx);
      // A trainer's profile sells its own personal-training cards too.
      const offers = [...w.clipcardOffers, ...Object.values(w.trainerOffers).flat()];
      if (!offers.some((c) => c['ccpid'] === ctx.body['ccpid'])) return { sell_result: { error: 'ERROR_CLIPCARD_NOT_AVAILABLE' } };
      return sellPayment(ctx);
    }),
  },
  {
    name: 'getClipcards',
    script: 'member-clipcards.php',
    query: ['json'],
    body: ['lang'],
    reply: member((ctx) => {
      const w = world(ctx);
      // An empty list is left out of the reply altogether, so with no cards of either kind the
      // answer is an empty object.
      return {
        ...(w.memberClipcards.length ? { clipcard: w.memberClipcards } : {}),
        ...(w.unpaidClipcards.length ? { unpaid_clipcards: w.unpaidClipcards } : {}),
      };
    }),
  },
  {
    name: 'cancelUnpaidClipcard',
    script: 'cancel-clipcard.php',
    query: ['json'],
    body: ['mcid'],
    reply: member((ctx) => {
      const w = world(ctx);
      const mcid = ctx.body['mcid'];
      // The id may belong to an unpaid clip card or to a court package made by `bookCourtSpot`, so
      // both lists are filtered and their joint size is compared before and after. An equal size
      // means that nothing was removed.
      const before = w.unpaidClipcards.length + w.courtPackages.length;
      w.unpaidClipcards = w.unpaidClipcards.filter((c) => c['mcid'] !== mcid);
      // Status 2 is part of the condition so that only a package still waiting for payment is
      // removed; a paid one with this id stays and the request is answered as not found.
      w.courtPackages = w.courtPackages.filter((c) => !(c['mcid'] === mcid && c['flag_status'] === 2));
      return before === w.unpaidClipcards.length + w.courtPackages.length ? { error: 'CLIPCARD_NOT_FOUND' } : { response: true };
    }),
  },
];
