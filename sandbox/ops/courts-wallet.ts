/** Courts, wallet and gift cards, partner benefits. */
import { Rec, ymd } from '../demo-world';
import type { OperationDef, ReplyContext } from '../protocol';
import { courtBooking } from '../courts-world';
import { DATE, EMAIL, checkoutTexts, clubName, clubsKeyed, given, isEnglish, isMemberEmail, keyBy, member, nextId, noSession, pageToken, sellPayment, world } from './common';


/** Visitors (regsiter 1) need no session; members do. */
function visitorOrMember(reply: (ctx: ReplyContext) => unknown): (ctx: ReplyContext) => unknown {
  return (ctx) => (ctx.body['regsiter'] === '1' ? null : noSession(ctx)) ?? reply(ctx);
}

/** The texts of the courts' steps, in the language asked for (Romanian or English). */
function courtText(ctx: ReplyContext, ro: [string, string], en: [string, string]): Rec {
  const [title, description] = isEnglish(ctx.body['lang']) ? en : ro;
  return { title, description };
}

const venuesText = (ctx: ReplyContext) =>
  courtText(ctx, ['Rezerv\u0103 un teren', '<p>Alege clubul \u0219i tipul de teren.</p>'], ['Book a venue', '<p>Choose the club and the kind of court.</p>']);

/** A member's own booking of a slot on a day (booked, not yet attended). */
function ownBooking(ctx: ReplyContext, cschid: string, date: string): Rec | undefined {
  return world(ctx).courtBookings.find((b) => b['cschid'] === cschid && b['schedule_date'] === date && b['flag_status'] === 1);
}

/** One court type's day: groups keyed by their key, each with its slots keyed by schedule entry id. */
function courtSchedule(ctx: ReplyContext, clubid: string, type: string, date: string): Record<string, Rec> {
  const out: Record<string, Rec> = {};
  for (const s of world(ctx).courtSlots.filter((x) => x.club === clubid && x.type === type)) {
    const mine = ctx.token !== 'null' ? ownBooking(ctx, s.cschid, date) : undefined;
    const group = (out[s.groupKey] ??= { name: s.groupName, schedule: {} as Record<string, Rec> });
    (group['schedule'] as Record<string, Rec>)[s.cschid] = {
      crtid: s.crtid,
      cschid: s.cschid,
      cschbid: mine ? mine['cschbid'] : '',
      clubid,
      group: type,
      class_name: s.court_name,
      schedule_date: date,
      start_time: `${date} ${s.hour_start}:00`,
      end_time: `${date} ${s.hour_end}:00`,
      can_book: mine ? 0 : s.taken ? 2 : 1,
    };
  }
  return out;
}

/** The member's active packages that can pay for a court type: keyed by id, or false when none. */
function usablePackages(ctx: ReplyContext, type: string): Record<string, Rec> | false {
  const own = world(ctx).courtPackages.filter((p) => p['flag_status'] === 1 && Number(p['clips_left']) > 0 && (p['types'] as string[] | undefined)?.includes(type));
  if (own.length === 0) return false;
  return keyBy(own.map(({ mcid, ccpid, name, days, clips, price, description }) => ({ mcid, ccpid, name, days, clips, price, description })), 'mcid');
}

export const courtsWalletOperations: OperationDef[] = [
  {
    name: 'getCourtVenues',
    script: 'get-courts-schedule.php',
    query: ['json'],
    body: ['regsiter', 'lang'],
    reply: visitorOrMember((ctx) => {
      const types = world(ctx).courtTypes;
      const clubs: Record<string, Rec> = {};
      for (const [id, club] of Object.entries(clubsKeyed(ctx, (id) => id in types))) {
        clubs[id] = { clubid: id, club_name: club['club_name'], address: club['address'] ?? '' };
      }
      return { text: venuesText(ctx), clubs, court_types: types };
    }),
  },
  {
    name: 'getCourtSchedule',
    script: 'get-courts-schedule.php',
    query: ['json'],
    body: ['regsiter', 'clubid', 'type', 'start_date', 'step', 'email', 'lang'],
    reply: visitorOrMember((ctx) => {
      const { clubid, type, start_date, email, step } = ctx.body;
      if (!given(clubid) || !given(type)) return { text: venuesText(ctx), clubs: {}, court_types: {} };
      if (!given(start_date) || !DATE.test(start_date)) return { error: 'ERROR_START_DATE' };
      if (step === '2') {
        const reply: Rec = {
          text: courtText(
            ctx,
            ['Datele tale', '<p>Introdu adresa de e-mail ca s\u0103 continu\u0103m rezervarea.</p>'],
            ['Your details', '<p>Fill in your e-mail address to go on with the booking.</p>'],
          ),
        };
        if (given(email)) {
          if (!EMAIL.test(email)) return { error: 'ERROR_INVALID_EMAIL' };
          reply['book_slot'] = {
            email_auth: `ea-${[...email.toLowerCase()].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7).toString(16)}`,
            step_type: isMemberEmail(ctx, email) ? 1 : 2,
          };
        }
        return reply;
      }
      return {
        text: courtText(
          ctx,
          ['Program', `<p>${clubName(ctx, clubid)}: alege ziua \u0219i ora.</p>`],
          ['Schedule', `<p>${clubName(ctx, clubid)}: choose the day and the hour.</p>`],
        ),
        courts_schedule: courtSchedule(ctx, clubid, type, start_date),
        checkbox_text_1: checkoutTexts.checkbox_text_1,
        checkbox_text_2: 'Am peste 18 ani.',
      };
    }),
  },
  {
    name: 'checkCourtMember',
    script: 'register-court-member.php',
    query: ['json'],
    body: ['regsiter', 'email_auth', 'step_type', 'email', 'pincode', 'lang'],
    reply: (ctx) => {
      const { email, pincode, step_type, email_auth } = ctx.body;
      if (!given(email_auth) || !given(step_type)) return { error: 'WRONG_REQUEST_PARAMETERS' };
      const text =
        step_type === '1'
          ? courtText(ctx, ['Intr\u0103 \u00een cont', '<p>Ai deja cont: introdu PIN-ul.</p>'], ['Log in', '<p>You already have an account: type your pincode.</p>'])
          : courtText(
              ctx,
              ['Cont nou', '<p>Completeaz\u0103 datele ca s\u0103-\u021bi cre\u0103m contul.</p>'],
              ['New account', '<p>Fill in your details and we create your account.</p>'],
            );
      if (!given(pincode)) return { text, result: false };
      const ok = step_type === '1' && isMemberEmail(ctx, email) && pincode === ctx.state.member.pincode;
      if (ok) return { text, result: 1 };
      return { text: courtText(ctx, ['PIN gre\u0219it', '<p>PIN-ul nu se potrive\u0219te. \u00cencearc\u0103 din nou.</p>'], ['Wrong pincode', '<p>The pincode does not match. Try again.</p>']), result: 0 };
    },
  },
  {
    name: 'registerCourtMember',
    script: 'register-court-member.php',
    query: ['json'],
    body: ['regsiter', 'email_auth', 'step_type', 'email', 'f_name', 'l_name', 'country_code', 'phone', 'agree_to_terms', 'agree_to_terms2', 'clubid', 'lang'],
    reply: (ctx) => {
      const b = ctx.body;
      if (!given(b['email_auth']) || b['step_type'] !== '2') return { result: false, error: 'WRONG_REQUEST_PARAMETERS' };
      if (!given(b['email']) || !EMAIL.test(b['email'])) return { result: false, error: 'ERROR_INVALID_EMAIL' };
      if (isMemberEmail(ctx, b['email'])) return { result: false, error: 'MEMBER_EMAIL_EXISTS' };
      if (!given(b['f_name']) || !given(b['l_name']) || !given(b['phone'])) return { result: false, error: 'MISSING_REQUEST_PARAMETERS' };
      if (!/^\d{6,12}$/.test(b['phone'])) return { result: false, error: 'PHONE_INVALID_FORMAT' };
      const phone = `+${b['country_code'] ?? ''}${b['phone']}`;
      if (phone === ctx.state.member['mobile_phone']) return { result: false, error: 'MEMBER_PHONE_EXISTS' };
      if (b['agree_to_terms'] !== '1' || b['agree_to_terms2'] !== '1') return { result: false, error: 'ERROR_TERMS_NOT_ACCEPTED' };
      const pincode = '2468';
      ctx.state.member = {
        ...ctx.state.member,
        mbid: nextId(ctx),
        email: b['email'],
        pincode,
        fname: b['f_name'],
        lname: b['l_name'],
        mobile_phone: phone,
      };
      // A new account holds no court bookings or packages.
      world(ctx).courtBookings = [];
      world(ctx).courtPackages = [];
      return { result: true, member: { pincode, email: b['email'] } };
    },
  },
  {
    name: 'getSpotClipcard',
    script: 'book-court-schedule.php',
    query: ['json'],
    body: ['clubid', 'type', 'start_date', 'selected_slot', 'lang'],
    reply: member((ctx) => {
      const { clubid, type, start_date, selected_slot } = ctx.body;
      if (!/^\d+,\d+$/.test(selected_slot ?? '')) return { error: 'ERROR_SLOT_INVALID' };
      const offers = world(ctx).courtOffers[`${clubid}/${type}`];
      return {
        text: courtText(
          ctx,
          ['Alege pachetul', `<p>${start_date} &ndash; ${clubName(ctx, clubid)}</p>`],
          ['Choose the package', `<p>${start_date} &ndash; ${clubName(ctx, clubid)}</p>`],
        ),
        // A venue that sells no package says so with false.
        clipcards: offers ? keyBy(offers, 'ccpid') : false,
        member_clipcards: usablePackages(ctx, type ?? ''),
        checkbox_text_1: 'Am citit &#351;i accept <a href="https://kavra.example.com/courts-terms">regulamentul terenurilor</a>.',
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
      if (!given(b['start_date']) || !DATE.test(b['start_date'])) return { error: 'ERROR_START_DATE' };
      const [crtid, cschid] = (b['selected_slot'] ?? '').split(',');
      const slot = w.courtSlots.find((s) => s.crtid === crtid && s.cschid === cschid && s.club === b['clubid'] && s.type === b['type']);
      if (!slot || slot.taken || ownBooking(ctx, cschid, b['start_date'])) return { error: 'ERROR_SLOT_NOT_AVAILABLE' };
      const clubid = b['clubid'];
      const book = (clipcard_status: number) => w.courtBookings.push(courtBooking(nextId(ctx), slot, b['start_date'], 1, clipcard_status, clubName(ctx, clubid)));
      if (given(b['mcid'])) {
        const own = w.courtPackages.find((p) => p['mcid'] === b['mcid'] && p['flag_status'] === 1 && Number(p['clips_left']) > 0);
        if (!own) return { error: 'CLIPCARD_NOT_FOUND' };
        own['clips_left'] = String(Number(own['clips_left']) - 1);
        book(1);
        return {
          book_type_payment: 1,
          text: courtText(
            ctx,
            ['Teren rezervat', `<p>${slot.court_name}, ${b['start_date']} ${slot.hour_start}. Te a\u0219tept\u0103m!</p>`],
            ['Court booked', `<p>${slot.court_name}, ${b['start_date']} ${slot.hour_start}. See you there!</p>`],
          ),
        };
      }
      const offer = (w.courtOffers[`${clubid}/${b['type']}`] ?? []).find((o) => o['ccpid'] === b['clipcard']);
      if (!offer) return { error: 'CLIPCARD_NOT_FOUND' };
      // The new package waits for its payment; the booking holds the slot meanwhile.
      const mcid = nextId(ctx);
      const sale = sellPayment(ctx);
      w.courtPackages.push({
        ...offer,
        mcid,
        clips_left: String(offer['clips']),
        value: String(offer['price']).split(' ')[0],
        currency: 'RON',
        restrict_club_access: '1',
        club_name: clubName(ctx, clubid),
        contract_no: `CT-${mcid}`,
        date_added: ymd(0, new Date(w.madeAt)),
        date_start: ymd(0, new Date(w.madeAt)),
        date_end: ymd(Number(offer['days']), new Date(w.madeAt)),
        documentToken: sale.sell_result.location,
        types: [b['type']],
        flag_status: 2,
      });
      book(2);
      return sale;
    }),
  },
  {
    name: 'cancelCourtSpot',
    script: 'cancel-court-booking.php',
    query: ['json'],
    body: ['clubid', 'cschbid', 'lang'],
    reply: member((ctx) => {
      const booking = world(ctx).courtBookings.find((x) => x['cschbid'] === ctx.body['cschbid'] && x['clubid'] === ctx.body['clubid'] && x['flag_status'] === 1);
      if (!booking) return { error: 'BOOKING_NOT_FOUND' };
      booking['flag_status'] = 3;
      return { success: isEnglish(ctx.body['lang']) ? 'Your booking was cancelled.' : 'Rezervarea a fost anulat\u0103.' };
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
    reply: member((ctx) => ({ member_clipcards: keyBy(world(ctx).courtPackages.map(({ types: _types, ...p }) => p), 'mcid') })),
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
