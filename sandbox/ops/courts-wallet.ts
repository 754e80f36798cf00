/** Courts, wallet and gift cards, partner benefits. */
import { Rec, ymd } from '../demo-world';
import type { OperationDef, ReplyContext } from '../protocol';
import { courtBooking } from '../courts-world';
import { DATE, EMAIL, checkoutTexts, clubName, clubsKeyed, given, holdsActiveMembership, isEnglish, isMemberEmail, keyBy, member, nextId, noSession, pageToken, sellPayment, world, worldDay, worldMoment } from './common';


/** Visitors (regsiter 1) need no session; members do. */
function visitorOrMember(reply: (ctx: ReplyContext) => unknown): (ctx: ReplyContext) => unknown {
  // A request with `regsiter` set to '1' skips the session check. For any other, a non-null result
  // of `noSession` is sent as the answer and `reply` does not run. The key keeps this spelling
  // because the operations below list it that way in their `body`.
  return (ctx) => (ctx.body['regsiter'] === '1' ? null : noSession(ctx)) ?? reply(ctx);
}

/** The texts of the courts' steps, in the language asked for (Romanian or English). */
function courtText(ctx: ReplyContext, ro: [string, string], en: [string, string]): Rec {
  // Each pair is title first, description second. Both languages are built by the caller before
  // the choice, so the texts passed in must not have side effects.
  const [title, description] = isEnglish(ctx.body['lang']) ? en : ro;
  return { title, description };
}

/**
 * Shared by `getCourtVenues` and by `getCourtSchedule`, which falls back to it when no club or
 * type is given.
 */
const venuesText = (ctx: ReplyContext) =>
  courtText(ctx, ['Rezerv\u0103 un teren', '<p>Alege clubul \u0219i tipul de teren.</p>'], ['Book a venue', '<p>Choose the club and the kind of court.</p>']);

/** A member's own booking of a slot on a day (booked, not yet attended). */
function ownBooking(ctx: ReplyContext, cschid: string, date: string): Rec | undefined {
  // `cancelCourtSpot` sets `flag_status` to 3, so a cancelled booking no longer matches here and
  // its slot can be booked again. The date is compared as text and has to be written exactly as it
  // was stored.
  return world(ctx).courtBookings.find((b) => b['cschid'] === cschid && b['schedule_date'] === date && b['flag_status'] === 1);
}

/** One court type's day: groups keyed by their key, each with its slots keyed by schedule entry id. */
function courtSchedule(ctx: ReplyContext, clubid: string, type: string, date: string): Record<string, Rec> {
  // The slots are not filtered by date: the same ones come back for whatever day is asked. The
  // date only decides the member's own booking and the times written into each entry.
  const out: Record<string, Rec> = {};
  for (const s of world(ctx).courtSlots.filter((x) => x.club === clubid && x.type === type)) {
    // A visitor's token is the text 'null', not a null value. Such a request looks up no booking,
    // so it sees each slot only as free or taken.
    const mine = ctx.token !== 'null' ? ownBooking(ctx, s.cschid, date) : undefined;
    // The first slot of a group creates the group and later ones find it through `??=`, so slots
    // of one group need not stand next to each other in the list.
    const group = (out[s.groupKey] ??= { name: s.groupName, schedule: {} as Record<string, Rec> });
    // `can_book` is 0 for a slot this member has already booked, 2 for one marked as taken and 1
    // for a free one. The own booking is tested first, so it wins over `taken`; it also fills
    // `cschbid`, the id that `cancelCourtSpot` asks for.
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
  // A package waiting for payment has status 2 and is left out, as is one with no clips left.
  // Clips are stored as text, hence the conversion. A package without a `types` list matches no
  // court type.
  const own = world(ctx).courtPackages.filter((p) => p['flag_status'] === 1 && Number(p['clips_left']) > 0 && (p['types'] as string[] | undefined)?.includes(type));
  if (own.length === 0) return false;
  // Only the fields picked here reach the reply; `types`, `flag_status`, `clips_left` and the
  // contract details stay in the world. Copying them into new objects also leaves the stored
  // packages untouched.
  return keyBy(own.map(({ mcid, ccpid, name, days, clips, price, description }) => ({ mcid, ccpid, name, days, clips, price, description })), 'mcid');
}

/**
 * Both languages carry the same keys, `box_1` to `box_5`, `text` and `rules`. The object is the
 * whole reply of `getWalletTexts`, so a key added to one language is needed in the other too.
 */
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

/**
 * `getGiftCards` picks one of these three: the payment text for section '48', the recipient text
 * when a card was chosen, else the catalogue text.
 */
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
  // The rest pattern builds a new object without the two fields, and the stored offer keeps them.
  // That matters because a later claim in `getBennefits` reads the partner code and the number of
  // days from the stored offer.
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
      // Court types are keyed by club id, so the same object serves as the filter for the clubs
      // below: a club without an entry in it is not offered as a venue.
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
      // Without a club or a type there is no schedule to show. The answer then has the shape of
      // the venues step, with both lists empty, and this test comes before the date check so that
      // a missing date gives no error here.
      if (!given(clubid) || !given(type)) return { text: venuesText(ctx), clubs: {}, court_types: {} };
      if (!given(start_date) || !DATE.test(start_date)) return { error: 'ERROR_START_DATE' };
      // Step '2' asks for the visitor's e-mail address instead of showing the schedule. It still
      // needs a club, a type and a valid date, since those checks run first.
      if (step === '2') {
        const reply: Rec = {
          text: courtText(
            ctx,
            ['Datele tale', '<p>Introdu adresa de e-mail ca s\u0103 continu\u0103m rezervarea.</p>'],
            ['Your details', '<p>Fill in your e-mail address to go on with the booking.</p>'],
          ),
        };
        // Without an address the reply carries only the text. With a valid one it adds
        // `book_slot`, whose two values are what `checkCourtMember` and `registerCourtMember`
        // require in the next request.
        if (given(email)) {
          if (!EMAIL.test(email)) return { error: 'ERROR_INVALID_EMAIL' };
          // The token is a running hash of the lower-cased address, so the same address gives the
          // same token in any letter case. Starting at 7, a first letter 'a' (97) gives 7 * 31 +
          // 97 = 314, or 13a in hex. `>>> 0` keeps the value within 32 unsigned bits at each
          // letter. `step_type` 1 leads to the pincode, 2 to a new account.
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
    // This reply is wrapped in neither `member` nor `visitorOrMember`: the caller is someone who
    // is still logging in and may have no session yet.
    reply: (ctx) => {
      const { email, pincode, step_type, email_auth } = ctx.body;
      if (!given(email_auth) || !given(step_type)) return { error: 'WRONG_REQUEST_PARAMETERS' };
      // The text follows `step_type` and is ready before the pincode is looked at, because it
      // serves both the first showing of the step and a successful login.
      const text =
        step_type === '1'
          ? courtText(ctx, ['Intr\u0103 \u00een cont', '<p>Ai deja cont: introdu PIN-ul.</p>'], ['Log in', '<p>You already have an account: type your pincode.</p>'])
          : courtText(
              ctx,
              ['Cont nou', '<p>Completeaz\u0103 datele ca s\u0103-\u021bi cre\u0103m contul.</p>'],
              ['New account', '<p>Fill in your details and we create your account.</p>'],
            );
      // `result` has three values: false when no pincode was sent and the form is only being
      // shown, 1 when the pincode is right, and 0 when it is wrong. False and 0 must stay
      // distinct, or opening the form would look like a failed attempt.
      if (!given(pincode)) return { text, result: false };
      // All three conditions are needed. A correct pincode sent with `step_type` '2', or with an
      // address that is not the member's, is answered as a wrong pincode.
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
    // The checks run in a fixed order and the first failure is the one reported. Nothing in the
    // state changes until all of them have passed.
    reply: (ctx) => {
      const b = ctx.body;
      if (!given(b['email_auth']) || b['step_type'] !== '2') return { result: false, error: 'WRONG_REQUEST_PARAMETERS' };
      if (!given(b['email']) || !EMAIL.test(b['email'])) return { result: false, error: 'ERROR_INVALID_EMAIL' };
      // An address that already belongs to the member has to go through `checkCourtMember` with a
      // pincode; only `step_type` '2' creates an account.
      if (isMemberEmail(ctx, b['email'])) return { result: false, error: 'MEMBER_EMAIL_EXISTS' };
      if (!given(b['f_name']) || !given(b['l_name']) || !given(b['phone'])) return { result: false, error: 'MISSING_REQUEST_PARAMETERS' };
      // The number is sent without its country code: 6 to 12 digits, with no spaces, plus sign or
      // dashes.
      if (!/^\d{6,12}$/.test(b['phone'])) return { result: false, error: 'PHONE_INVALID_FORMAT' };
      // The country code is put in front to give the form in which `mobile_phone` is stored, so
      // '40' and '712345678' become '+40712345678'. The comparison on the next line depends on
      // both sides having this form.
      const phone = `+${b['country_code'] ?? ''}${b['phone']}`;
      if (phone === ctx.state.member['mobile_phone']) return { result: false, error: 'MEMBER_PHONE_EXISTS' };
      if (b['agree_to_terms'] !== '1' || b['agree_to_terms2'] !== '1') return { result: false, error: 'ERROR_TERMS_NOT_ACCEPTED' };
      const pincode = '2468';
      // The sandbox holds one member at a time, so registering replaces the current one. Fields
      // not listed here are carried over by the spread. The pincode is stored and also returned,
      // so that a later `checkCourtMember` call can match it.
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
      // The slot arrives as `crtid,cschid`, for example '3,41'. A missing value becomes an empty
      // string and fails the pattern. Only the form is checked here; whether the slot exists and
      // is free is decided in `bookCourtSpot`.
      if (!/^\d+,\d+$/.test(selected_slot ?? '')) return { error: 'ERROR_SLOT_INVALID' };
      // Offers are stored under club and type joined by a slash. A pair with no entry gives
      // undefined, which the reply below turns into false.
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
      // Terms, date and slot are checked before anything is written, so a refused request leaves
      // bookings and packages as they were.
      if (b['agree_to_terms'] !== '1') return { error: 'ERROR_TERMS_NOT_ACCEPTED' };
      if (!given(b['start_date']) || !DATE.test(b['start_date'])) return { error: 'ERROR_START_DATE' };
      // A missing slot splits into one empty text and leaves `cschid` undefined; no slot matches
      // that, and the request ends as not available.
      const [crtid, cschid] = (b['selected_slot'] ?? '').split(',');
      // The slot has to match on both ids and also on club and type, so ids sent with the wrong
      // club are not accepted.
      const slot = w.courtSlots.find((s) => s.crtid === crtid && s.cschid === cschid && s.club === b['clubid'] && s.type === b['type']);
      // `taken` is a property of the slot and holds for every day, while `ownBooking` looks at the
      // requested day only. The member can therefore book the same slot on two days but not twice
      // on one.
      if (!slot || slot.taken || ownBooking(ctx, cschid, b['start_date'])) return { error: 'ERROR_SLOT_NOT_AVAILABLE' };
      const clubid = b['clubid'];
      // A helper for the two ways of paying below: status 1 when an owned package covers the
      // booking, 2 when a new package still has to be paid. It writes to the world at once, so it
      // is called only after the last check of its branch.
      const book = (clipcard_status: number) => w.courtBookings.push(courtBooking(nextId(ctx), slot, b['start_date'], 1, clipcard_status, clubName(ctx, clubid)));
      // An `mcid` means paying with a package the member already owns. It comes before `clipcard`,
      // which is not read when both are sent.
      if (given(b['mcid'])) {
        const own = w.courtPackages.find((p) => p['mcid'] === b['mcid'] && p['flag_status'] === 1 && Number(p['clips_left']) > 0);
        if (!own) return { error: 'CLIPCARD_NOT_FOUND' };
        // Clips are kept as text, so the count is converted, lowered and written back: '5' becomes
        // '4'. The test above demands more than 0, so it cannot go below '0'; at '0'
        // `usablePackages` no longer lists the package.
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
      // A club and type that sell no package have no entry, and the empty list turns that into the
      // same error as an unknown `ccpid`.
      const offer = (w.courtOffers[`${clubid}/${b['type']}`] ?? []).find((o) => o['ccpid'] === b['clipcard']);
      if (!offer) return { error: 'CLIPCARD_NOT_FOUND' };
      // The new package waits for its payment; the booking holds the slot meanwhile.
      const mcid = nextId(ctx);
      // The sale is made before the package is stored because the package keeps the payment
      // location as its `documentToken`. The same sale object is then the reply.
      const sale = sellPayment(ctx);
      // The offer's own fields are copied first and the ones below are added or override them.
      // `value` is the first word of the price, so '150 RON' gives '150'. The end date lies `days`
      // after the day the world was made. With status 2 the package cannot pay for bookings, and
      // `cancelUnpaidClipcard` is able to remove it.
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
      // Booking id and club must both match, and the status must still be 1. Cancelling the same
      // booking a second time therefore ends in BOOKING_NOT_FOUND.
      const booking = world(ctx).courtBookings.find((x) => x['cschbid'] === ctx.body['cschbid'] && x['clubid'] === ctx.body['clubid'] && x['flag_status'] === 1);
      if (!booking) return { error: 'BOOKING_NOT_FOUND' };
      // The booking is marked, not removed: `getCourtsBookings` goes on listing it with status 3,
      // while `ownBooking` stops seeing it and the slot opens again.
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
      // Codes are looked up in capitals, so the member may type them in any letter case; the keys
      // of `redeemableGiftCards` have to be upper case.
      const code = (ctx.body['gift_card'] ?? '').toUpperCase();
      const value = w.redeemableGiftCards[code];
      if (!value) return { result: 0, message: en ? 'This code is not valid or has already been used.' : 'Codul nu este valid sau a fost deja folosit.' };
      // Removing the code is what makes a card work once: a second try finds no value and gets the
      // message above. The value was read beforehand, since it is gone after this line.
      delete w.redeemableGiftCards[code];
      w.points += value;
      // The total and the history change together, because `getRewardsHistory` reports both. New
      // entries go to the front, so page 1 starts with the latest. This credit is shown as valid
      // for 365 days.
      w.rewardHistory.unshift({ date: worldDay(ctx), message: `Gift card <b>${code}</b>`, points: String(value), action: '1', valid_date: worldDay(ctx, 365) });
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
      // A missing, zero, negative or non-numeric value fails the `> 0` test, since NaN compares as
      // false, and the default applies: 15 entries here and page 1 on the next line.
      const per = Number(ctx.body['articles_per_page']) > 0 ? Number(ctx.body['articles_per_page']) : 15;
      const p = Number(ctx.body['page']) > 0 ? Number(ctx.body['page']) : 1;
      // Pages count from 1: page 2 with 15 entries takes positions 15 to 29. 31 entries make 3
      // pages, and an empty history still reports 1. A page past the end gives an empty list, not
      // an error.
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
      // On iOS the reply has only a text and a link to the online account, with no cards or
      // prices. It returns before `gfcid` is read, so an unknown card gives no error there.
      if (os === 'ios') {
        return {
          section_text: { title: 'Gift cards', title_small: 'Online account', description: '<p>Buy gift cards for your friends in your online account.</p>' },
          link: 'https://kavra.example.com/member-area/gift-cards',
        };
      }
      const cards = world(ctx).giftCards;
      const one = given(gfcid) ? cards.find((c) => c['gfcid'] === gfcid) : undefined;
      // An id that matches no card is an error, while no id at all means the whole catalogue. Both
      // leave `one` undefined, so `gfcid` has to be tested again to tell them apart.
      if (given(gfcid) && !one) return { error: 'GIFT_CARD_NOT_FOUND' };
      // The section is tested first: '48' shows the payment text even though a card is chosen at
      // that point as well.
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
      // Both amounts are sent back by the app and must equal the card's current ones. The
      // comparison is of text, so '100' and '100.00' count as different.
      if (String(card['price_converted']) !== b['price_converted'] || String(card['value']) !== b['value']) return { error: 'ERROR_PRICE_CHANGED' };
      if (!given(b['to_email']) || !EMAIL.test(b['to_email'])) return { error: 'ERROR_INVALID_EMAIL' };
      // Both names and the club are required; `from_message` is not checked and may be left out.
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
      const membership = holdsActiveMembership(ctx) ? 1 : 0;
      // One operation serves three requests: without `mbcid` it lists the offers, with `mbcid`
      // alone it shows one, and with `claim_offer` as well it tries to claim that one.
      if (!given(b['mbcid'])) return { member_benefits: w.benefits.map(shownOffer), text, membership };
      const offer = w.benefits.find((o) => o['mbcid'] === b['mbcid']);
      if (!offer) return { error: 'BENEFIT_NOT_FOUND' };
      if (!given(b['claim_offer'])) return { member_benefits: [shownOffer(offer)], text, membership };
      // A refused claim still sends the offer and the texts, with the reason under `result.error`,
      // so the reply keeps the shape of the page it came from. Only an unknown offer is answered
      // with a plain error.
      const refuse = (why: string) => ({ member_benefits: [shownOffer(offer)], text, membership, result: { error: why } });
      if (b['claim_offer'] !== '1') return refuse('Please accept the terms & conditions.');
      // The request's `claim_offer` is the text '1' for accepted terms, while the offer's own is a
      // number: 1 can be claimed, 2 has been. A second claim of the same offer stops here.
      if (offer['claim_offer'] !== 1) return refuse('This offer cannot be claimed now.');
      // Type '1' is an offer for a friend and needs both names and a valid address. Other types
      // ignore these fields and store an empty `friend_email`.
      const friend = offer['offer_type'] === '1';
      if (friend && (!given(b['first_name']) || !given(b['last_name']) || !given(b['email']) || !EMAIL.test(b['email']))) {
        return refuse("Please fill in your friend's name and a valid e-mail address.");
      }
      // The claimed offer starts from the shown fields, so the internal ones do not leak into the
      // reply; the code now appears under `partner_code`. An offer without `expire_days` expires
      // after 30 days.
      const claimed: Rec = {
        ...shownOffer(offer),
        claim_offer: 2,
        partner_code: offer['partner_code_on_claim'] ?? '',
        date_expire: worldDay(ctx, Number(offer['expire_days'] ?? 30)),
        date_claim_offer: worldMoment(ctx),
        friend_email: friend ? b['email'] : '',
      };
      // `claimed` is a separate object, so its values have to be copied back to the stored offer.
      // Without this the next listing would show the offer as still open and it could be claimed
      // again.
      Object.assign(offer, { claim_offer: 2, partner_code: claimed['partner_code'], date_expire: claimed['date_expire'], date_claim_offer: claimed['date_claim_offer'], friend_email: claimed['friend_email'] });
      // The history names the moment of the claim `date_added`, so the field is taken out here and
      // put back under that name. The newest claim goes first.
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
