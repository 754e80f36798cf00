/** Courts, wallet and gift cards, partner benefits. */
import { Rec, ymd } from '../demo-world';
import type { OperationDef, ReplyContext } from '../protocol';
import { EMAIL, checkoutTexts, clubName, clubsKeyed, given, isEnglish, isMemberEmail, keyBy, member, nextId, noSession, pageToken, sellPayment, world } from './common';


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

function walletTexts(en: boolean): Rec {
  return en
    ? {
        box_1: { title: 'Your credit', title_small: 'Reward credit', desc: '<p>Collect credit with every class and every friend you bring.</p>' },
        box_2: { title: 'Memberships', title_small: 'Use your credit', desc: '<p>Pay part of a membership with your credit.</p>' },
        box_3: { title: 'Services', title_small: 'Use your credit', desc: '<p>Personal training and other services, paid with credit.</p>' },
        box_4: { title: 'Activate a gift card', title_small: 'Received a gift card?', desc: '<p>Type the code printed on the card: its value goes to your credit.</p>' },
        box_5: { title: 'Give a gift card', title_small: 'For a friend', desc: '<p>A gift card is the sporty present.</p>' },
        text: { title: 'Rewards and gift cards', description: '<p>Your credit, your gift cards and the ways to use them.</p>' },
        rules: { rules_title: 'How credit works', rules: '<p>1 credit is worth 1 RON.</p><p>Credit is valid for 12 months from the day you receive it.</p>' },
      }
    : {
        box_1: { title: 'Creditul t&#259;u', title_small: 'Credit de recompens&#259;', desc: '<p>Aduni credit la fiecare clas&#259; &#537;i pentru fiecare prieten adus.</p>' },
        box_2: { title: 'Abonamente', title_small: 'Folose&#537;te creditul', desc: '<p>Pl&#259;te&#537;ti o parte din abonament cu creditul.</p>' },
        box_3: { title: 'Servicii', title_small: 'Folose&#537;te creditul', desc: '<p>Antrenamente personale &#537;i alte servicii, pl&#259;tite cu credit.</p>' },
        box_4: { title: 'Activeaz&#259; un card cadou', title_small: 'Ai primit un card cadou?', desc: '<p>Introdu codul de pe card: valoarea lui intr&#259; &icirc;n credit.</p>' },
        box_5: { title: 'D&#259;ruie&#537;te un card cadou', title_small: 'Pentru un prieten', desc: '<p>Cadoul sportiv.</p>' },
        text: { title: 'Recompense &#537;i carduri cadou', description: '<p>Creditul t&#259;u, cardurile cadou &#537;i cum le folose&#537;ti.</p>' },
        rules: { rules_title: 'Cum func&#539;ioneaz&#259; creditul', rules: '<p>1 credit valoreaz&#259; 1 RON.</p>' },
      };
}

const GIFT_TEXTS = {
  catalogue: { title: 'Gift cards', description: '<p>Choose a card: we send it to your friend by e-mail.</p>' },
  recipient: { title: 'Who receives it?', description: '<p>Tell us whom the card is for and who gives it.</p>' },
  payment: { title: 'Payment', description: '<p>Check your invoice details and pay.</p>' },
};

function benefitsText(en: boolean): Rec {
  return en
    ? { title: 'Partner benefits', description: '<p>Discounts and gifts from our partners, for you and your friends.</p>' }
    : { title: 'Beneficii partener', description: '<p>Reduceri &#537;i cadouri de la partenerii no&#537;tri.</p>' };
}

/** An offer as the backend sends it (the demo's own claim settings stay behind). */
function shownOffer(offer: Rec): Rec {
  const { partner_code_on_claim: _code, expire_days: _days, ...shown } = offer;
  return shown;
}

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
    reply: member((ctx) => walletTexts(isEnglish(ctx.body['langid']))),
  },
  {
    name: 'addGiftCard',
    script: 'member-add-gift-card.php',
    query: ['json'],
    body: ['gift_card', 'langid'],
    reply: member((ctx) => {
      const w = world(ctx);
      const en = isEnglish(ctx.body['langid']);
      const code = (ctx.body['gift_card'] ?? '').toUpperCase();
      const value = w.redeemableGiftCards[code];
      if (!value) return { result: 0, message: en ? 'This code is not valid or has already been used.' : 'Codul nu este valid sau a fost deja folosit.' };
      delete w.redeemableGiftCards[code];
      w.points += value;
      w.rewardHistory.unshift({ date: ymd(0), message: `Gift card <b>${code}</b>`, points: String(value), action: '1', valid_date: ymd(365) });
      return { result: 1, message: en ? `${value} credit was added to your wallet.` : `Ai primit ${value} credit.` };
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
      const { os, gfcid, section } = ctx.body;
      if (os === 'ios') {
        return {
          section_text: { title: 'Gift cards', title_small: 'Online account', description: '<p>Buy gift cards for your friends in your online account.</p>' },
          link: 'https://kavra.example.com/member-area/gift-cards',
        };
      }
      const cards = world(ctx).giftCards;
      const one = given(gfcid) ? cards.find((c) => c['gfcid'] === gfcid) : undefined;
      if (given(gfcid) && !one) return { error: 'GIFT_CARD_NOT_FOUND' };
      const texts = section === '48' ? GIFT_TEXTS.payment : given(gfcid) ? GIFT_TEXTS.recipient : GIFT_TEXTS.catalogue;
      return {
        gift_cards: one ? [one] : cards,
        section_text: texts,
        rules: { rules_title: 'Gift card rules', rules: '<p>A gift card can be used within its validity, in any of our clubs.</p><p>It cannot be exchanged for cash.</p>' },
        flag_display_primary_currency: '1',
        ...checkoutTexts,
        link: 'https://kavra.example.com/member-area/gift-cards',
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
      const card = world(ctx).giftCards.find((c) => c['gfcid'] === b['gfcid']);
      if (!card) return { error: 'GIFT_CARD_NOT_FOUND' };
      if (String(card['price_converted']) !== b['price_converted'] || String(card['value']) !== b['value']) return { error: 'ERROR_PRICE_CHANGED' };
      if (!given(b['to_email']) || !EMAIL.test(b['to_email'])) return { error: 'ERROR_INVALID_EMAIL' };
      if (!given(b['to_name']) || !given(b['from_name']) || !given(b['clubid'])) return { error: 'MISSING_REQUEST_PARAMETERS' };
      return pageToken('gift', nextId(ctx));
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
      const text = benefitsText(isEnglish(ctx.body['langid']));
      const membership = w.memberships.some((m) => String(m['membership_status']) === '1') ? 1 : 0;
      if (!given(b['mbcid'])) return { member_benefits: w.benefits.map(shownOffer), text, membership };
      const offer = w.benefits.find((o) => o['mbcid'] === b['mbcid']);
      if (!offer) return { error: 'BENEFIT_NOT_FOUND' };
      if (!given(b['claim_offer'])) return { member_benefits: [shownOffer(offer)], text, membership };
      const refuse = (why: string) => ({ member_benefits: [shownOffer(offer)], text, membership, result: { error: why } });
      if (b['claim_offer'] !== '1') return refuse('Please accept the terms & conditions.');
      if (offer['claim_offer'] !== 1) return refuse('This offer cannot be claimed now.');
      const friend = offer['offer_type'] === '1';
      if (friend && (!given(b['first_name']) || !given(b['last_name']) || !given(b['email']) || !EMAIL.test(b['email']))) {
        return refuse("Please fill in your friend's name and a valid e-mail address.");
      }
      const now = new Date();
      const claimed: Rec = {
        ...shownOffer(offer),
        claim_offer: 2,
        partner_code: offer['partner_code_on_claim'] ?? '',
        date_expire: ymd(Number(offer['expire_days'] ?? 30)),
        date_claim_offer: `${ymd(0)} ${now.toTimeString().slice(0, 8)}`,
        friend_email: friend ? b['email'] : '',
      };
      Object.assign(offer, { claim_offer: 2, partner_code: claimed['partner_code'], date_expire: claimed['date_expire'], date_claim_offer: claimed['date_claim_offer'], friend_email: claimed['friend_email'] });
      const { date_claim_offer, ...history } = claimed;
      w.claimedBenefits.unshift({ ...history, date_added: date_claim_offer });
      return { member_benefits: [claimed], text, membership, result: { success: friend ? `We sent the code to ${b['email']}.` : 'Enjoy your offer!' } };
    }),
  },
  {
    name: 'getBennefitsHistory',
    script: 'get-member-benefits.php',
    query: [],
    body: ['langid', 'history'],
    reply: member((ctx) => ({ member_benefits: world(ctx).claimedBenefits, text: benefitsText(isEnglish(ctx.body['langid'])) })),
  },
];
