/** Courts, wallet and gift cards, partner benefits. */
import { Rec, ymd } from '../demo-world';
import type { OperationDef, ReplyContext } from '../protocol';
import { EMAIL, checkoutTexts, clubName, clubsKeyed, given, isMemberEmail, keyBy, member, nextId, noSession, pageToken, sellPayment, world } from './common';


const courtOffers: Rec[] = [
  { ccpid: '2201', name: 'O or&#259; teren', price: '80.00', currency: 'RON', sessions: '1' },
  { ccpid: '2202', name: 'Pachet 5 ore', price: '350.00', currency: 'RON', sessions: '5' },
];

/** Visitors (regsiter 1) need no session; members do. */
function visitorOrMember(reply: (ctx: ReplyContext) => unknown): (ctx: ReplyContext) => unknown {
  return (ctx) => (ctx.body['regsiter'] === '1' ? null : noSession(ctx)) ?? reply(ctx);
}

function courtSchedule(ctx: ReplyContext, clubid: string, type: string, date: string): Record<string, Rec> {
  const w = world(ctx);
  const out: Record<string, Rec> = {};
  for (const s of w.courtSlots.filter((x) => x['club'] === clubid && x['type'] === type)) {
    const mine = w.courtBookings.find((b) => b['cschid'] === s['cschid'] && b['date'] === date);
    const venue = (out[String(s['crtid'])] ??= { name: s['court_name'], schedule: [] as Rec[] });
    (venue['schedule'] as Rec[]).push({
      crtid: s['crtid'],
      cschid: s['cschid'],
      date,
      hour_start: s['hour_start'],
      hour_end: s['hour_end'],
      status: mine ? 'booked_by_member' : s['status'],
      cschbid: mine ? mine['cschbid'] : '',
    });
  }
  return out;
}

const courtTexts = { title: 'Terenuri', description: '<p>Rezerv&#259; un teren &icirc;n c&#226;teva secunde.</p>' };

export const courtsWalletOperations: OperationDef[] = [
  {
    name: 'getCourtVenues',
    script: 'get-courts-schedule.php',
    query: ['json'],
    body: ['regsiter', 'lang'],
    reply: visitorOrMember((ctx) => {
      const types = world(ctx).courtTypes;
      return { text: courtTexts, clubs: clubsKeyed(ctx, (id) => id in types), court_types: types };
    }),
  },
  {
    name: 'getCourtSchedule',
    script: 'get-courts-schedule.php',
    query: ['json'],
    body: ['regsiter', 'clubid', 'type', 'start_date', 'step', 'email', 'lang'],
    reply: visitorOrMember((ctx) => {
      const { clubid, type, start_date, email } = ctx.body;
      const reply: Rec = {
        text: courtTexts,
        courts_schedule: given(clubid) && given(type) ? courtSchedule(ctx, clubid, type, given(start_date) ? start_date : ymd(0)) : {},
        checkbox_text_1: checkoutTexts.checkbox_text_1,
        checkbox_text_2: 'Am peste 18 ani.',
      };
      if (given(email)) {
        if (!EMAIL.test(email)) return { error: 'ERROR_INVALID_EMAIL' };
        const known = isMemberEmail(ctx, email);
        reply['book_slot'] = { email_auth: `ea-${[...email].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7).toString(16)}`, step_type: known ? 1 : 2 };
      }
      return reply;
    }),
  },
  {
    name: 'checkCourtMember',
    script: 'register-court-member.php',
    query: ['json'],
    body: ['regsiter', 'email_auth', 'step_type', 'email', 'pincode', 'lang'],
    reply: (ctx) => {
      const text = { title: 'Intr&#259; &icirc;n cont', description: '<p>Introdu PIN-ul contului t&#259;u.</p>' };
      const pin = ctx.body['pincode'];
      if (!given(pin)) return { text, result: false };
      const ok = isMemberEmail(ctx, ctx.body['email']) && pin === ctx.state.member.pincode;
      return { text, result: ok };
    },
  },
  {
    name: 'registerCourtMember',
    script: 'register-court-member.php',
    query: ['json'],
    body: ['regsiter', 'email_auth', 'step_type', 'email', 'f_name', 'l_name', 'country_code', 'phone', 'agree_to_terms', 'agree_to_terms2', 'clubid', 'lang'],
    reply: (ctx) => {
      const b = ctx.body;
      if (!given(b['email']) || !EMAIL.test(b['email'])) return { result: false, error: 'ERROR_INVALID_EMAIL' };
      if (isMemberEmail(ctx, b['email'])) return { result: false, error: 'MEMBER_EMAIL_EXISTS' };
      if (!given(b['f_name']) || !given(b['l_name'])) return { result: false, error: 'MISSING_REQUEST_PARAMETERS' };
      if (b['agree_to_terms'] !== '1' || b['agree_to_terms2'] !== '1') return { result: false, error: 'ERROR_TERMS_NOT_ACCEPTED' };
      const pincode = '2468';
      ctx.state.member = {
        ...ctx.state.member,
        mbid: nextId(ctx),
        email: b['email'],
        pincode,
        fname: b['f_name'],
        lname: b['l_name'],
        mobile_phone: `+${b['country_code'] ?? ''}${b['phone'] ?? ''}`,
      };
      return { result: true, member: { pincode, email: b['email'] } };
    },
  },
  {
    name: 'getSpotClipcard',
    script: 'book-court-schedule.php',
    query: ['json'],
    body: ['clubid', 'type', 'start_date', 'selected_slot', 'lang'],
    reply: member((ctx) => {
      if (!/^\d+,\d+$/.test(ctx.body['selected_slot'] ?? '')) return { error: 'ERROR_SLOT_INVALID' };
      return {
        text: { title: 'Alege pachetul', description: `<p>${ctx.body['start_date']} &ndash; ${clubName(ctx, ctx.body['clubid'])}</p>` },
        clipcards: keyBy(courtOffers, 'ccpid'),
        member_clipcards: world(ctx).courtPackages.filter((p) => p['flag_status'] === 1),
        checkbox_text_1: checkoutTexts.checkbox_text_1,
        checkbox_text_2: checkoutTexts.checkbox_text_2,
      };
    }),
  },
  {
    name: 'bookCourtSpot',
    script: 'book-court-schedule.php',
    query: ['json'],
    body: ['clubid', 'type', 'start_date', 'selected_slot', 'agree_to_terms', 'clipcard', 'mcid', 'lang'],
    reply: member((ctx) => {
      const b = ctx.body;
      const w = world(ctx);
      if (b['agree_to_terms'] !== '1') return { error: 'ERROR_TERMS_NOT_ACCEPTED' };
      const [crtid, cschid] = (b['selected_slot'] ?? '').split(',');
      const slot = w.courtSlots.find((s) => s['crtid'] === crtid && s['cschid'] === cschid);
      if (!slot || slot['status'] !== 'free') return { error: 'ERROR_SLOT_NOT_AVAILABLE' };
      const own = given(b['mcid']) ? w.courtPackages.find((p) => p['mcid'] === b['mcid'] && p['flag_status'] === 1) : undefined;
      if (given(b['mcid']) && !own) return { error: 'CLIPCARD_NOT_FOUND' };
      if (!own) {
        return sellPayment(ctx);
      }
      own['sessions_left'] = String(Math.max(0, Number(own['sessions_left']) - 1));
      w.courtBookings.push({
        cschbid: nextId(ctx),
        cschid,
        clubid: b['clubid'],
        club_name: clubName(ctx, b['clubid']),
        court_name: slot['court_name'],
        date: b['start_date'],
        hour_start: slot['hour_start'],
        hour_end: slot['hour_end'],
        can_cancel: 1,
      });
      return { book_type_payment: 1, text: { title: 'Teren rezervat', description: `<p>${slot['court_name']}, ${b['start_date']} ${slot['hour_start']}</p>` } };
    }),
  },
  {
    name: 'cancelCourtSpot',
    script: 'cancel-court-booking.php',
    query: ['json'],
    body: ['clubid', 'cschbid', 'lang'],
    reply: member((ctx) => {
      const w = world(ctx);
      const i = w.courtBookings.findIndex((x) => x['cschbid'] === ctx.body['cschbid']);
      if (i < 0) return { error: 'BOOKING_NOT_FOUND' };
      w.courtBookings.splice(i, 1);
      return { success: 'Rezervarea a fost anulat&#259;.' };
    }),
  },
  {
    name: 'getCourtsBookings',
    script: 'get-member-court-bookings.php',
    query: ['json'],
    body: ['lang'],
    reply: member((ctx) => ({ courts_schedule: world(ctx).courtBookings })),
  },
  {
    name: 'getCourtsClipcards',
    script: 'get-courts-clipcards.php',
    query: ['json'],
    body: ['lang'],
    reply: member((ctx) =>
      ({ member_clipcards: world(ctx).courtPackages.map((p) => (p['flag_status'] === 2 ? { ...p, ...pageToken('payment', String(p['mcid'])) } : p)) }),
    ),
  },
  {
    name: 'getWalletTexts',
    script: 'reward-system-wallet.php',
    query: ['json'],
    body: ['langid'],
    reply: member(() => ({
      box_1: { title: 'Credit', title_small: 'puncte', desc: 'Creditul t&#259;u disponibil.' },
      box_2: { title: 'Istoric', title_small: '', desc: 'Vezi cum ai c&#226;&#537;tigat puncte.' },
      box_3: { title: 'Invit&#259; prieteni', title_small: '', desc: 'Prime&#537;ti 50 de puncte pentru fiecare prieten.' },
      box_4: { title: 'Activeaz&#259; card cadou', title_small: '', desc: 'Introdu codul de pe card.' },
      box_5: { title: 'Cump&#259;r&#259; card cadou', title_small: '', desc: 'F&#259; un cadou sportiv.' },
      text: { title: 'Portofel', description: '<p>Punctele se folosesc la abonamente.</p>' },
      rules: '<p>1 punct = 1 RON.</p>',
    })),
  },
  {
    name: 'addGiftCard',
    script: 'member-add-gift-card.php',
    query: ['json'],
    body: ['gift_card', 'langid'],
    reply: member((ctx) => {
      const w = world(ctx);
      const code = (ctx.body['gift_card'] ?? '').toUpperCase();
      const value = w.redeemableGiftCards[code];
      if (!value) return { result: 0, message: 'Codul nu este valid sau a fost deja folosit.' };
      delete w.redeemableGiftCards[code];
      w.points += value;
      w.rewardHistory.unshift({ date: `${ymd(0)} 12:00:00`, points: String(value), description: `Card cadou ${code}` });
      return { result: 1, message: `Ai primit ${value} puncte.` };
    }),
  },
  {
    name: 'getRewardsHistory',
    script: 'get-reward-history.php',
    query: ['json'],
    body: ['lang', 'page', 'articles_per_page'],
    reply: member((ctx) => {
      const w = world(ctx);
      const per = Number(ctx.body['articles_per_page']) > 0 ? Number(ctx.body['articles_per_page']) : 15;
      const p = Number(ctx.body['page']) > 0 ? Number(ctx.body['page']) : 1;
      return {
        total_points: w.points,
        invitations: w.rewardHistory.slice((p - 1) * per, p * per),
        pagination: { total_pages: Math.max(1, Math.ceil(w.rewardHistory.length / per)), page: p },
      };
    }),
  },
  {
    name: 'getGiftCards',
    script: 'get-gift-cards-buy.php',
    query: ['json'],
    body: ['lang', 'os', 'gfcid', 'section'],
    reply: member((ctx) => {
      const { os, gfcid } = ctx.body;
      const section_text = { title: 'Carduri cadou', description: '<p>D&#259;ruie&#537;te sport.</p>' };
      if (os === 'ios') return { section_text, link: 'https://kavra.example.com/member-area/gift-cards' };
      const cards = world(ctx).giftCards;
      const one = given(gfcid) ? cards.find((c) => c['gfcid'] === gfcid) : undefined;
      if (given(gfcid) && !one) return { error: 'GIFT_CARD_NOT_FOUND' };
      return {
        gift_cards: one ?? cards,
        section_text: ctx.body['section'] === '48' ? { title: 'Plata', description: '<p>Verific&#259; datele &#537;i pl&#259;te&#537;te.</p>' } : section_text,
        rules: '<p>Cardul este valabil 12 luni.</p>',
        ...checkoutTexts,
        flag_display_primary_currency: '1',
      };
    }),
  },
  {
    name: 'buyGiftCard',
    script: 'buy-gift-card.php',
    query: ['json'],
    body: ['lang', 'gfcid', 'value', 'price_converted', 'clubid', 'from_name', 'from_message', 'to_name', 'to_email'],
    reply: member((ctx) => {
      const b = ctx.body;
      if (!world(ctx).giftCards.some((c) => c['gfcid'] === b['gfcid'])) return { error: 'GIFT_CARD_NOT_FOUND' };
      if (!given(b['to_email']) || !EMAIL.test(b['to_email'])) return { error: 'ERROR_INVALID_EMAIL' };
      if (!given(b['to_name']) || !given(b['from_name'])) return { error: 'MISSING_REQUEST_PARAMETERS' };
      return pageToken('payment', nextId(ctx));
    }),
  },
  {
    name: 'getBennefits',
    script: 'get-member-benefits.php',
    query: [],
    body: ['langid', 'mbcid', 'claim_offer', 'first_name', 'last_name', 'email'],
    reply: member((ctx) => {
      const b = ctx.body;
      const w = world(ctx);
      const text = { title: 'Beneficii', description: '<p>Oferte de la partenerii no&#537;tri.</p>' };
      const membership = { membership_name: 'Full Access 12 luni', active: 1 };
      if (!given(b['mbcid'])) return { member_benefits: w.benefits, text, membership };
      const offer = w.benefits.find((o) => o['mbcid'] === b['mbcid']);
      if (!offer) return { error: 'BENEFIT_NOT_FOUND' };
      if (!given(b['claim_offer'])) return { member_benefits: [offer], text, membership };
      if (b['claim_offer'] !== '1') return { member_benefits: [offer], text, membership, result: { error: 'Trebuie s&#259; accep&#539;i condi&#539;iile.' } };
      if (offer['for_friend'] === 1 && (!given(b['email']) || !EMAIL.test(b['email']) || !given(b['first_name']))) {
        return { member_benefits: [offer], text, membership, result: { error: 'Completeaz&#259; datele prietenului.' } };
      }
      w.claimedBenefits.push({ ...offer, date_claimed: ymd(0) });
      return { member_benefits: [offer], text, membership, result: { success: '<p>Oferta a fost revendicat&#259;!</p>' } };
    }),
  },
  {
    name: 'getBennefitsHistory',
    script: 'get-member-benefits.php',
    query: [],
    body: ['langid', 'history'],
    reply: member((ctx) => ({ member_benefits: world(ctx).claimedBenefits })),
  },
];
