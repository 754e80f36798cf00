/*
 * Answers the login, registration, dashboard, check-in, profile and agreement requests of a
 * sandbox backend out of in-memory state. An entry of the table names a script, the arguments it
 * takes and a reply function that turns the request in ctx into a plain object; failures come back
 * under an error key instead of being thrown. The signed-in member, the tokens and the resting
 * accounts live in ctx.state, while news, memberships and flags sit behind world(ctx). Login and
 * registration replace the current member, so later replies speak of whoever came last.
 */
import { DEMO } from '../demo';
import { NEVER_OPENED } from '../demo-world';
import type { OperationDef, ReplyContext } from '../protocol';
import { checkoutTexts, clubsGroups, clubsKeyed, freezesOf, given, isEnglish, isMemberEmail, member, nextId, pageToken, phoneOk, world } from './common';

/** The member record of a login reply, as the backend sends it. */
export function memberRecord(ctx: ReplyContext): Record<string, unknown> {
  // Read at call time, so loginAccount has to swap ctx.state.member before it calls this. Two keys
  // change their name on the way out: mbid becomes id and type becomes member_type.
  const m = ctx.state.member;
  return {
    id: m.mbid,
    email: m.email,
    fname: m['fname'],
    lname: m['lname'],
    address: m['address'],
    city: m['city'],
    company: m['company'],
    country: m['country'],
    mobile_phone: m['mobile_phone'],
    pincode: m.pincode,
    qr_code: m['qr_code'],
    member_type: m['type'],
    cmpid: m['cmpid'],
  };
}

/** True when the request carries a session token the sandbox handed out. */
export function signedIn(ctx: ReplyContext): boolean {
  // Being in the set is the whole test. A token is not tied to a member, so one handed out earlier
  // still passes after a login has swapped the member.
  return ctx.state.tokens.has(ctx.token);
}

/**
 * The literal holds only what comes before or makes a session; the push further down adds the
 * other operations to this same array while the module loads.
 */
export const onboardingOperations: OperationDef[] = [
  {
    name: 'chooseClub',
    script: 'get-project.php',
    query: ['json'],
    body: [],
    anyProject: true,
    // An unknown project id gives an error object, so the caller can tell it from a project by the
    // error key.
    reply: (ctx) => ctx.state.projects[ctx.project] ?? { error: 'INVALID_PROJECT' },
  },
  {
    name: 'loginAccount',
    script: 'authenticate.php',
    query: ['json', { arg: 'email' }, { arg: 'pincode' }],
    body: [],
    // Tries the current member first, then the resting ones. A match among the resting swaps the
    // two accounts before the token is made and the record is built.
    reply: (ctx) => {
      const { email, pincode } = ctx.query;
      // An empty string counts as missing here, just like an argument that was not sent.
      if (!email || !pincode) return { error: 'WRONG_REQUEST_PARAMETERS' };
      // The e-mail is compared without regard to case, the PIN as exact text, so "0123" and "123"
      // are different PINs.
      const matches = (m: { email: string; pincode: string }) => email.toLowerCase() === m.email.toLowerCase() && pincode === m.pincode;
      if (!matches(ctx.state.member)) {
        // The position is needed, not just the record, because the outgoing member is put into the
        // very slot the incoming one leaves.
        const other = ctx.state.resting.findIndex((r) => matches(r.member));
        // An unknown e-mail and a wrong PIN end in the same error.
        if (other < 0) return { error: 'ERROR_LOGIN_MEMBER' };
        // The phone's last login is the member the other replies speak of.
        const [next] = ctx.state.resting.splice(other, 1, { member: ctx.state.member, world: ctx.state.world });
        // Member and world have to move together, or the replies would mix one person's name with
        // another's memberships. The splice has already parked the outgoing pair, so nothing is
        // lost by overwriting, and the resting list keeps its length.
        ctx.state.member = next.member;
        ctx.state.world = next.world;
      }
      // The suffix is the size of the set plus one: the first token of an empty set ends in -1,
      // the next in -2. This stays unique as long as tokens are only added; removing one could
      // make a number come up twice.
      const token = `${DEMO.token}-${ctx.state.tokens.size + 1}`;
      ctx.state.tokens.add(token);
      return { token, member: memberRecord(ctx) };
    },
  },
];

// ---- the rest of the onboarding, account and profile family -------------------------------


function profileRecord(ctx: ReplyContext): Record<string, unknown> {
  // Shared by getMemberProfile, updateProfile and sendProfilePic. The last two call it after their
  // writes, so their reply shows the stored values and not the ones that were sent.
  const m = ctx.state.member;
  const w = world(ctx);
  // Company is nested and falls back to an empty name. The consents are copied with a spread, so a
  // change to the reply does not reach the world.
  return {
    id: m.mbid,
    firstName: m['fname'],
    lastName: m['lname'],
    email: m.email,
    phone: m['mobile_phone'],
    address: m['address'],
    city: m['city'],
    country: m['country'],
    company: { name: m['company'] ?? '' },
    type: m['type'],
    cmpid: m['cmpid'],
    qr_code: m['qr_code'],
    member_photo: m['member_photo'],
    display_photo: m['display_photo'],
    can_update_photo: m['can_update_photo'],
    preferences: { allowedCommunication: { ...w.consents } },
  };
}

/**
 * Builds the home screen in one reply: member, operator flags, notification cards, memberships,
 * news, clubs and the prompts still open. It changes nothing; the flags it reads are set by the
 * check-in, agreement, e-mail and partner-app operations.
 */
function dashboardReply(ctx: ReplyContext): Record<string, unknown> {
  const m = ctx.state.member;
  const w = world(ctx);
  // An unknown project becomes an empty object, which then counts as an operator of one language
  // and leaves the default flags and colours in place.
  const project = ctx.state.projects[ctx.project] ?? {};
  // The backend files the news of an operator of one language under 1, whatever is asked.
  const single = !project['secondary_language'] || project['secondary_language'] === project['primary_language'];
  // With two different languages the key is the lang that was sent, or "2" when none was:
  // languages "ro" and "en" with lang "1" file the news under "1".
  const lang = single ? '1' : (ctx.body['lang'] ?? '2');
  // Keyed by article id, so if two articles shared an id the later one would win. All articles go
  // in, whatever the language.
  const newsForLang: Record<string, unknown> = {};
  for (const n of w.news) newsForLang[String(n['mnid'])] = n;
  // Memberships are keyed by mmid, and the freezes inside them by mmfid, so a client can look
  // either up without searching a list.
  const memberships: Record<string, unknown> = {};
  for (const ms of w.memberships) {
    const freezes = freezesOf(ms);
    memberships[String(ms['mmid'])] = {
      mmid: ms['mmid'],
      membership_name: ms['membership_name'],
      membership_status: ms['membership_status'],
      date_end: ms['date_end'],
      freezes: Object.fromEntries(freezes.map((f) => [String((f as Record<string, unknown>)['mmfid']), f])),
    };
  }
  // The order of the spreads matters. The operator's project comes after the default flags and
  // overrides them, and a notification's own colours override the defaults before it: card 1 takes
  // app_color_1, card 2 app_color_3, card 3 app_color_1 again, with a fixed blue when the operator
  // has none. Some flags run opposite to the stored state: flag_covid_box is 1 and toc_signed is
  // "1" while the matching agreement is still unsigned.
  return {
    member: {
      f_name: m['fname'],
      l_name: m['lname'],
      email: m.email,
      mobile_phone: m['mobile_phone'],
      address: m['address'],
      city: m['city'],
      company: m['company'],
      country: m['country'],
      display_photo: m['display_photo'],
      can_update_photo: m['can_update_photo'],
      member_photo: m['member_photo'],
    },
    project: {
      flag_buy_clipcards: '1',
      gift_card_module: '1',
      flag_gf_module: '1',
      flag_live_classes_section: '1',
      flag_videos_section: '1',
      flag_pt_module: '1',
      flag_benefits_module: '1',
      flag_easy_checkin: '1',
      flag_easy_checkin_status: w.easyCheckinDevices.length ? 1 : 0,
      flag_facial_recognition: '1',
      flag_facial_status: w.facialOn ? 1 : 0,
      flag_my_wellness: '1',
      flag_attend_pt_team: '1',
      latest_version: '3.2408.03',
      latest_mandatory_version: '3.2401.01',
      ...project,
    },
    // Keyed from 1 in list order; a card without colours takes the operator's.
    notification_dashboard: Object.fromEntries(
      w.dashboardNotifications.map((n, i) => [
        String(i + 1),
        { bg_color: project[i % 2 ? 'app_color_3' : 'app_color_1'] ?? '#1d3557', text_color: '#ffffff', ...n },
      ]),
    ),
    memberships,
    news: { [lang]: newsForLang },
    clubs: clubsKeyed(ctx),
    clubs_groups: clubsGroups(ctx),
    free_assessment: w.freeAssessment,
    flag_covid_box: w.covidSigned ? 0 : 1,
    covid_box: { title: 'Declara&#539;ie de s&#259;n&#259;tate', description: '<p>Te rug&#259;m s&#259; semnezi declara&#539;ia.</p>' },
    toc_signed: w.termsSigned ? '' : '1',
    my_wellness_member: w.myWellnessApproved ? 1 : '',
    flag_display_booking_gym: '1',
    flag_display_clubs_access: '1',
    member_benefits_dashboard: { title: 'Beneficii partener', description: 'Reduceri la partenerii no&#537;tri.' },
    unread_emails: w.emails.filter((e) => e['open_date'] === NEVER_OPENED).length,
    catalog_currency: 'puncte',
  };
}

/** The twelve texts of the facial-recognition boxes and their sheets. */
function facialTexts(ctx: ReplyContext): Record<string, string> {
  // Whatever isEnglish does not accept gets the Romanian set. Both sets must keep the same keys,
  // since callers send the result on unchanged.
  const en = isEnglish(ctx.body['lang']);
  return en
    ? {
        title_activate: 'Facial recognition',
        text_activate: 'Enter the club with your face alone: no phone, no card.',
        button_activate: 'ACTIVATE FACIAL RECOGNITION',
        title_confirm_activate: 'Activate facial recognition?',
        text_confirm_activate: 'Your profile photo will be used to recognise you at the entrance.',
        button_confirm_activate: 'YES, ACTIVATE',
        title_deactivate: 'Facial recognition is on',
        text_deactivate: 'You enter the club with your face.',
        button_deactivate: 'DEACTIVATE FACIAL RECOGNITION',
        title_confirm_deactivate: 'Deactivate facial recognition?',
        text_confirm_deactivate: 'You will enter with your phone or card again.',
        button_confirm_deactivate: 'YES, DEACTIVATE',
      }
    : {
        title_activate: 'Recunoa&#537;tere facial&#259;',
        text_activate: 'Intr&#259; &icirc;n club doar cu fa&#539;a: f&#259;r&#259; telefon, f&#259;r&#259; card.',
        button_activate: 'ACTIVEAZ&#258; RECUNOA&#536;TEREA FACIAL&#258;',
        title_confirm_activate: 'Activezi recunoa&#537;terea facial&#259;?',
        text_confirm_activate: 'Fotografia de profil va fi folosit&#259; la intrare.',
        button_confirm_activate: 'DA, ACTIVEAZ&#258;',
        title_deactivate: 'Recunoa&#537;terea facial&#259; este activ&#259;',
        text_deactivate: 'Intri &icirc;n club cu fa&#539;a.',
        button_deactivate: 'DEZACTIVEAZ&#258; RECUNOA&#536;TEREA FACIAL&#258;',
        title_confirm_deactivate: 'Dezactivezi recunoa&#537;terea facial&#259;?',
        text_confirm_deactivate: 'Vei intra din nou cu telefonul sau cardul.',
        button_confirm_deactivate: 'DA, DEZACTIVEAZ&#258;',
      };
}

/**
 * Common flow of the health declaration and the terms: step 1 shows the texts, step 2 thanks the
 * signer. The state comes in as functions because signed() must be read after sign() has run; a
 * plain boolean, taken before the call, would still say unsigned.
 */
function agreement(ctx: ReplyContext, signed: () => boolean, sign: () => void, texts: Record<string, unknown>): Record<string, unknown> {
  // Signing comes before the test, so the request that ticks the box already gets step 2. Only the
  // text "1" signs, and nothing in this flow takes a signature back.
  if (ctx.body['agree_to_terms'] === '1') sign();
  if (signed()) return { step: 2, msg_success: '<p>Mul&#539;umim! Ai semnat.</p>' };
  return { step: 1, ...texts, msg_info: 'Bifeaz&#259; pentru a semna.' };
}

// Extends the exported array in place, so importers that hold it see these entries too.
onboardingOperations.push(
  {
    name: 'registerMember',
    script: 'register-member.php',
    query: ['json'],
    body: ['member[f_name]', 'member[l_name]', 'member[email]', 'country_code', 'member[phone]', 'member[address]', 'member[city]', 'member[clubid]'],
    // Runs its checks from missing fields to taken e-mail, phone format and taken phone, and the
    // first that fails is the answer. Nothing is written until all have passed. The reply has no
    // token: the newcomer still has to go through loginAccount with the PIN returned here.
    reply: (ctx) => {
      const b = ctx.body;
      const email = b['member[email]'];
      if (!given(b['member[f_name]']) || !given(b['member[l_name]']) || !given(email)) return { error: 'MISSING_REQUEST_PARAMETERS' };
      if (isMemberEmail(ctx, email)) return { error: 'MEMBER_EMAIL_EXISTS' };
      // Has to come before the comparison below, which joins country code and number: "40" and
      // "712345678" are compared as "+40712345678".
      if (!phoneOk(b['member[phone]'])) return { error: 'PHONE_INVALID_FORMAT' };
      // A number already on an account: the demo member's, written as the registration writes it.
      if (given(b['member[phone]']) && `+${b['country_code'] ?? ''}${b['member[phone]']}` === ctx.state.member['mobile_phone']) return { error: 'MEMBER_PHONE_EXISTS' };
      // The same value is stored with the member and sent back, which is what lets the next login
      // match. The spread below keeps the fields registration does not ask for, such as company
      // and type, and ctx.state.world is not replaced.
      const pincode = '4321';
      // The newcomer becomes the member the sandbox signs in.
      ctx.state.member = {
        ...ctx.state.member,
        mbid: nextId(ctx),
        email,
        pincode,
        fname: b['member[f_name]'],
        lname: b['member[l_name]'],
        address: b['member[address]'],
        city: b['member[city]'],
        mobile_phone: `+${b['country_code'] ?? ''}${b['member[phone]'] ?? ''}`,
        qr_code: `QR-NEW-${email}`,
      };
      return { email, pincode };
    },
  },
  {
    name: 'resetPincode',
    script: 'reset-pincode.php',
    query: ['json'],
    body: ['email', 'lang'],
    // Nothing is stored: the reply is only a message, and the current PIN goes on working.
    reply: (ctx) =>
      isMemberEmail(ctx, ctx.body['email'])
        ? { result: true, result_msg: `<p>Am trimis un PIN nou la <b>${ctx.state.member.email}</b>.</p>` }
        : { error: 'EMAIL_NOT_FOUND' },
  },
  {
    name: 'changePincode',
    script: 'change-pincode.php',
    query: ['json', { arg: 'new_pincode' }],
    body: [],
    reply: member((ctx) => {
      // A missing argument becomes an empty string and so fails the pattern below.
      const pin = ctx.query['new_pincode'] ?? '';
      // Exactly four digits, kept as text: "0123" passes with its zero, "123" and "12345" do not.
      if (!/^\d{4}$/.test(pin)) return { error: 'ERROR_PINCODE_MUST_BE_4_NUMBERS' };
      // Counts from the next login on; tokens already handed out are not touched.
      ctx.state.member.pincode = pin;
      return { message: 'PINCODE_CHANGED' };
    }),
  },
  {
    name: 'getDashboard',
    script: 'member-get-dashboard-info.php',
    query: ['json', 'no-loader?'],
    body: ['mbid', 'lang', 'device_type', 'app_version', 'app_version_store'],
    reply: member(dashboardReply),
  },
  {
    name: 'sendPushId',
    script: 'app-save-device-id.php',
    query: ['json'],
    body: ['os', 'device_id', 'old_device_id', 'version'],
    // Lets a phone replace its push id: with "a" stored, old "a" and new "b" leave just "b".
    reply: (ctx) => {
      const w = world(ctx);
      // Removing comes before adding. If old and new id are equal, the id is taken out and put
      // back, and no duplicate arises.
      w.pushIds = w.pushIds.filter((id) => id !== ctx.body['old_device_id']);
      // Without a new id the old one is still dropped, and the reply is a success all the same.
      if (given(ctx.body['device_id'])) w.pushIds.push(ctx.body['device_id']);
      return { success: 'DEVICE_SAVED' };
    },
  },
  {
    name: 'getQrCode',
    script: 'member-get-card.php',
    query: ['json', 'no-loader?'],
    body: ['device_uuid', 'lang'],
    reply: member((ctx) => {
      // The code is the member's qr_code plus the number of whole minutes since the epoch on the
      // real clock, so it changes when the minute turns: 120000 ms and 179999 ms both give 2,
      // 180000 ms gives 3.
      const m = ctx.state.member;
      return {
        unique_id: `${m['qr_code']}-${Math.floor(Date.now() / 60000)}`,
        refresh: 60,
        // The clubs the member may enter, keyed by club id.
        clubs: { '2': 'Kavra &#536;tefan cel Mare', '1': 'Kavra Bra&#351;ov Centru' },
        f_name: m['fname'],
        l_name: m['lname'],
        email: m.email,
        mobile_phone: m['mobile_phone'],
        address: m['address'],
        city: m['city'],
        company: m['company'],
        country: m['country'],
        member_photo: m['member_photo'],
        display_photo: m['display_photo'],
        can_update_photo: m['can_update_photo'],
        display_checked_in: 0,
        display_checked_in_message: '',
        display_checked_in_title: '',
      };
    }),
  },
  {
    name: 'getEasyCheckin',
    script: 'easy-checkin-validate.php',
    query: [],
    body: ['device_uuid', 'lang'],
    reply: member((ctx) => {
      // Reports and changes nothing; activation belongs to setEasyCheckin.
      const w = world(ctx);
      // Answers for the phone that asks, while the dashboard's flag only says whether some phone
      // is active. A second phone therefore sees NO_DEVICE_ACTIVATED here even though that flag is
      // 1.
      const active = w.easyCheckinDevices.includes(ctx.body['device_uuid'] ?? '');
      return {
        text: isEnglish(ctx.body['lang'])
          ? { title: 'Easy check-in', description: '<p>Enter the club <b>without your card</b>: your phone opens the gate.</p>' }
          : { title: 'Check-in rapid', description: '<p>Intr&#259; &icirc;n club <b>f&#259;r&#259; card</b>: telefonul deschide poarta.</p>' },
        result: active ? 'DEVICE_ALREADY_ACTIVATED' : 'NO_DEVICE_ACTIVATED',
        flag_facial_recognition: '1',
        flag_facial_status: w.facialOn ? 1 : 0,
        facial_texts: facialTexts(ctx),
        clubs: clubsKeyed(ctx),
        clubs_groups: clubsGroups(ctx),
      };
    }),
  },
  {
    name: 'setEasyCheckin',
    script: 'easy-checkin-activate.php',
    query: [],
    body: ['device_uuid', 'lang'],
    reply: member((ctx) => {
      const w = world(ctx);
      const id = ctx.body['device_uuid'] ?? '';
      // Comes before the write, so a request without a device leaves the phone already active in
      // place.
      if (!given(id)) return { error: 'MISSING_DEVICE' };
      // One phone per member: activating here drops the one before.
      w.easyCheckinDevices = [id];
      return {
        success: 'DEVICE_ACTIVATED',
        flag_facial_recognition: '1',
        flag_facial_status: w.facialOn ? 1 : 0,
        facial_texts: facialTexts(ctx),
      };
    }),
  },
  {
    name: 'activateECFacial',
    script: 'facial-recogniton-activate.php',
    query: [],
    body: [{ key: 'activate', bare: true }],
    reply: member((ctx) => {
      // The photo is the precondition for facial entry. The field is untyped, so a missing value
      // is first turned into an empty string.
      const hasPhoto = given(String(ctx.state.member['member_photo'] ?? ''));
      // Without a photo the flag stays as it was, and has_photo 0 tells the caller why nothing was
      // switched on.
      if (hasPhoto) world(ctx).facialOn = true;
      return { has_photo: hasPhoto ? 1 : 0 };
    }),
  },
  {
    name: 'deactivateECFacial',
    script: 'facial-recogniton-deactivate.php',
    query: [],
    body: [{ key: 'deactivate', bare: true }],
    reply: member((ctx) => {
      // Only the flag goes off. The photo stays, so a later activation needs no new upload.
      world(ctx).facialOn = false;
      return { success: 'FACIAL_DEACTIVATED' };
    }),
  },
  {
    name: 'getClubAccessStatus',
    script: 'clubs-access-status.php',
    query: [],
    body: ['mbid', 'lang', 'club'],
    reply: member((ctx) => {
      // Left undefined when no club was asked for, so clubsKeyed gets no filter. The id is
      // compared as text.
      const only = given(ctx.body['club']) ? (id: string) => id === ctx.body['club'] : undefined;
      const english = isEnglish(ctx.body['lang']);
      // A row is tone, Romanian text, English text; the destructuring in the loop relies on that
      // order.
      const verdicts: Array<[string, string, string]> = [
        ['free', 'Acces permis acum', 'You may enter now'],
        ['full', 'Capacitate maxim&#259; atins&#259;', 'The club is full right now'],
        ['closed', '&Icirc;nchis acum', 'Closed now'],
        ['no_spot', 'Abonamentul t&#259;u nu include acest club', 'Your membership does not include this club'],
      ];
      const out: Record<string, Record<string, unknown>> = {};
      // The verdicts are dealt out by position and start over after the last: clubs 0 to 3 get
      // free, full, closed and no_spot, club 4 gets free again. The position is the one in the
      // list clubsKeyed returns for this request.
      Object.values(clubsKeyed(ctx, only)).forEach((c, i) => {
        const [tone, ro, en] = verdicts[i % verdicts.length];
        // Just the hours of day 1 are used. "00:00" to "23:59" reads as Non-stop, "07:00" to
        // "22:00" as "07:00 - 22:00".
        const open = String(c['day_1_open'] ?? '');
        const close = String(c['day_1_close'] ?? '');
        out[String(c['clubid'])] = {
          clubid: c['clubid'],
          club_name: c['club_name'],
          address: c['address'],
          open_between: open === '00:00' && close === '23:59' ? 'Non-stop' : `${open} - ${close}`,
          span_available: tone,
          span_available_msg: english ? en : ro,
        };
      });
      return { clubs: out, clubs_groups: clubsGroups(ctx) };
    }),
  },
  {
    name: 'getCovidAgreement',
    script: 'get-covid-agreement.php',
    query: ['json'],
    body: ['lang', 'agree_to_terms'],
    reply: member((ctx) => {
      const w = world(ctx);
      // Both functions work on the same world flag, so once it is signed the dashboard's
      // flag_covid_box drops to 0.
      return agreement(ctx, () => w.covidSigned, () => (w.covidSigned = true), {
        section_text: { title: 'Declara&#539;ie de s&#259;n&#259;tate', description: '<p>Declar c&#259; sunt apt pentru efort fizic.</p>' },
      });
    }),
  },
  {
    name: 'getClubs',
    script: 'get-clubs.php',
    query: ['json'],
    body: ['lang'],
    reply: (ctx) => ({ clubs: clubsKeyed(ctx), clubs_groups: clubsGroups(ctx), ...checkoutTexts }),
  },
  {
    name: 'getCountryCodes',
    script: 'get-country-codes.php',
    query: [],
    body: [],
    reply: (ctx) => ({ country_codes: world(ctx).countryCodes, default_country_code: '40' }),
  },
  {
    name: 'getMemberProfile',
    script: 'member-profile.php',
    query: ['json'],
    body: [],
    reply: member(profileRecord),
  },
  {
    name: 'updateProfile',
    script: 'member-profile.php',
    query: ['json'],
    body: ['country_code', 'phone', 'email', 'address', 'city'],
    reply: member((ctx) => {
      const b = ctx.body;
      const m = ctx.state.member;
      // Checked before the first write, so a bad number leaves the whole profile as it was.
      if (!phoneOk(b['phone'])) return { error: 'PHONE_INVALID_FORMAT' };
      // Empty phone fields leave the stored number as it is.
      if (given(b['phone'])) m['mobile_phone'] = `+${b['country_code'] ?? ''}${b['phone']}`;
      // A blank e-mail is ignored. A new one is also the new login name, since loginAccount
      // compares against this field.
      if (given(b['email'])) m.email = b['email'];
      // Unlike phone and e-mail, address and city can be cleared: an empty string is stored, and
      // only a field that was not sent is skipped.
      if (b['address'] !== undefined) m['address'] = b['address'];
      if (b['city'] !== undefined) m['city'] = b['city'];
      return profileRecord(ctx);
    }),
  },
  {
    name: 'sendProfilePic',
    script: 'member-profile.php',
    query: ['json'],
    body: ['member_photo'],
    reply: member((ctx) => {
      // A request without a photo clears the stored one, after which activateECFacial answers
      // has_photo 0.
      ctx.state.member['member_photo'] = ctx.body['member_photo'] ?? '';
      return profileRecord(ctx);
    }),
  },
  {
    name: 'setGDPR',
    script: 'member-communication-settings.php',
    query: ['json'],
    body: ['allowedCommunication[COMPANY_EMAIL]', 'allowedCommunication[PARTNERS_EMAIL]', 'allowedCommunication[COMPANY_SMS]', 'allowedCommunication[PARTNERS_SMS]'],
    reply: member((ctx) => {
      const w = world(ctx);
      // The request wraps the names in brackets, the world keeps them bare:
      // "allowedCommunication[COMPANY_SMS]" ends up in consents under COMPANY_SMS.
      for (const k of ['COMPANY_EMAIL', 'PARTNERS_EMAIL', 'COMPANY_SMS', 'PARTNERS_SMS']) {
        const v = ctx.body[`allowedCommunication[${k}]`];
        // Only the texts "0" and "1" are stored; a missing or other value leaves that consent
        // unchanged, so a partial request is fine.
        if (v === '0' || v === '1') w.consents[k] = v;
      }
      return { success: 'SETTINGS_SAVED' };
    }),
  },
  {
    name: 'getTermsConditions',
    script: 'get-sign-terms-conditions.php',
    query: ['json'],
    body: ['lang', 'agree_to_terms'],
    reply: member((ctx) => {
      const w = world(ctx);
      // Once signed, the dashboard sends toc_signed as an empty string.
      return agreement(ctx, () => w.termsSigned, () => (w.termsSigned = true), {
        rules_title: 'Termeni &#351;i condi&#539;ii',
        rules: '<p>Regulamentul clubului se aplic&#259; tuturor membrilor.</p>',
      });
    }),
  },
  {
    name: 'getInvoices',
    script: 'member-invoices.php',
    query: ['json'],
    body: [],
    reply: member((ctx) => {
      // Callers must cope with three shapes: an empty object, a single invoice, or an array from
      // two invoices on.
      const list = world(ctx).invoices;
      // One invoice comes as an object, none as an empty object.
      return { invoice: list.length === 0 ? {} : list.length === 1 ? list[0] : list };
    }),
  },
  {
    name: 'getPDFToken',
    script: 'get-document.php',
    query: ['json', 'token'],
    body: ['type', 'id'],
    reply: member((ctx) => pageToken(ctx.body['type'] === '1' ? 'contract' : 'invoice', ctx.body['id'] ?? '')),
  },
  {
    name: 'sendFeedback',
    script: 'app-feedback.php',
    query: ['json'],
    body: ['f_name', 'l_name', 'email', 'phone', 'mbid', 'version', 'os', 'feedback', 'app'],
    reply: (ctx) => {
      if (!given(ctx.body['feedback'])) return { error: 'MISSING_FEEDBACK' };
      // Only the text is kept; name, contact and version fields of the request are not stored.
      world(ctx).feedback.push(ctx.body['feedback']);
      return { success: 'Mul&#539;umim pentru mesaj!' };
    },
  },
);
