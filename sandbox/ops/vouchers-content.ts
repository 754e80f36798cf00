/** Digital vouchers, the free assessment, news, e-mails, videos, the partner app and section texts. */
import { NEVER_OPENED, Rec, ymd } from '../demo-world';
import type { OperationDef, ReplyContext } from '../protocol';
import { picture } from '../pictures';
import { DATE, EMAIL, clubsGroups, given, holdsActiveMembership, keyBy, member, nextId, phoneOk, world, worldDay, worldMoment, worldNow } from './common';


/** A voucher as validate-voucher's `details` carries it (the sandbox's own flags left out). */
function voucherDetails(v: Rec): Rec {
  // Takes the four flags out by name and returns the rest as a new object. A further internal flag
  // has to be added here, or it would show up in the replies.
  const { activated: _a, maxed: _m, for_lead: _l, groups: _g, ...details } = v;
  return details;
}

/**
 * The lookup key is series, dash and code in upper case: "ab" and "12" find "AB-12". The keys of
 * the vouchers map must therefore be upper case. The live record is returned, which is how
 * validateDVActivate can mark it as used.
 */
function findVoucher(ctx: ReplyContext, series: string | undefined, code: string | undefined): Rec | undefined {
  return world(ctx).vouchers[`${series ?? ''}-${code ?? ''}`.toUpperCase()];
}

/**
 * Keyed by the step as the request sends it. The text of step 5 goes out with its %trainer_name%
 * marks still in place, twice, so whoever shows it has to fill in both.
 */
const faTexts: Record<string, Rec> = {
  '1': { title: 'Evaluare fitness gratuită', description: '<p>Ai dreptul la o <b>evaluare fitness gratuită</b> cu unul dintre antrenorii noștri: compoziție corporală, mobilitate și un plan de start.</p>' },
  '2': { title: 'Câteva întrebări', description: '<p>Spune-ne despre tine, ca antrenorul să se pregătească.</p>' },
  '3': { title: 'Alege antrenorul', description: '<p>Oricare dintre ei te poate evalua.</p>' },
  '4': { title: 'Alege ziua', description: '<p>Antrenorul te sună pentru ora exactă.</p>' },
  '5': { title: 'Cerere trimisă', description: '<p>Mulțumim! <b>%trainer_name%</b> te va contacta în curând. Până atunci, %trainer_name% îți pregătește evaluarea.</p>' },
  '6': { title: 'Evaluarea ta', description: '<p>Cererea ta a fost trimisă antrenorului.</p>' },
};

/** The answers the booking step stores with the request. */
const FA_ANSWERS = ['birth_date', 'weight', 'height', 'shape', 'goal', 'training', 'history_training', 'notes'] as const;

/** A choice the questionnaire sends: the position of its answer. */
const choice = (v: string | undefined, count: number) => given(v) && /^\d$/.test(v) && Number(v) < count;

/** The club whose trainers hold the demo member's assessment. */
const ASSESSMENT_CLUB = '2';

/** A video as every list carries it, with the member's access. */
function videoCard(ctx: ReplyContext, v: Rec): Rec {
  // Picks the list fields one by one, so sources and types stay out of the lists and are added by
  // getVideoDetails alone. The active_member value belongs to the member and is the same on all
  // cards.
  return {
    vid: v['vid'],
    video_title: v['video_title'],
    cover_photo: v['cover_photo'],
    duration: v['duration'],
    display_for: v['display_for'],
    active_member: world(ctx).videoActiveMember,
  };
}

/**
 * Errors come in two shapes: mostly a plain code, but validateDVEmail and validateDVActivate send
 * an object whose key names the form field at fault.
 */
export const vouchersContentOperations: OperationDef[] = [
  {
    name: 'validateVoucher',
    script: 'validate-voucher.php',
    query: ['json', { arg: 'series' }, { arg: 'code' }, { arg: 'mbid' }],
    body: [],
    // The first check that hits decides the answer, so a voucher that is both used and expired is
    // reported as used.
    reply: (ctx) => {
      const v = findVoucher(ctx, ctx.query['series'], ctx.query['code']);
      if (!v) return { error: 'ERROR_CODE_NOT_VALID' };
      if (v['activated']) return { error: 'ERROR_CODE_ACTIVATED' };
      // Compared as text, which is right only while both dates are written year first with padded
      // months and days. The last day itself is still valid, since equal is not less.
      if (String(v['valid_until']) < worldDay(ctx)) return { error: 'ERROR_CODE_EXPIRED' };
      // The one failure that also carries the voucher's details.
      if (v['maxed']) return { error: 'ERROR_MAX_ACTIVATIONS', details: voucherDetails(v) };
      // A voucher for leads is refused as soon as the request names a member.
      if (v['for_lead'] && given(ctx.query['mbid'])) return { error: 'ERROR_CODE_NOT_VALID_FOR_LEAD' };
      // The club groups are added only for vouchers flagged with groups; otherwise the key is
      // absent, not empty.
      return { details: voucherDetails(v), ...(v['groups'] ? { clubs_groups: clubsGroups(ctx) } : {}) };
    },
  },
  {
    name: 'validateDVEmail',
    script: 'validate-lead-email.php',
    query: ['json', { arg: 'email' }, { arg: 'langid' }, { arg: 'pincode' }],
    body: [],
    // Sorts an e-mail into invalid, blocked, member, lead or unknown. The two checkbox texts go
    // with all of these answers, errors included.
    reply: (ctx) => {
      // Lower-cased once, because the prefix tests and the member comparison below rely on it.
      const email = (ctx.query['email'] ?? '').toLowerCase();
      const texts = { checkbox_text_1: 'Am citit &#537;i accept <b>condi&#539;iile abonamentului de prob&#259;</b>.', checkbox_text_2: 'Accept prelucrarea datelor.' };
      if (!EMAIL.test(email)) return { ...texts, error: { email: 'ERROR_INVALID_EMAIL' } };
      // Demo switch: an address starting with "blocat@" plays the blocked case, whatever its
      // domain. "lead@" further down does the same for a known lead.
      if (email.startsWith('blocat@')) return { ...texts, error: { email: 'BLACKLIST_EMAIL_ERROR' } };
      const m = ctx.state.member;
      if (email === m.email.toLowerCase()) {
        // A request without a PIN ends here as well, with the same error as a wrong PIN.
        if (ctx.query['pincode'] !== m.pincode) return { ...texts, error: { pincode: 'ERROR_INVALID_PASSWORD' } };
        // Inside this block the name hides the imported member() wrapper.
        const member = { first_name: m['fname'], last_name: m['lname'], email: m.email, country_code: '40', phone: m['mobile_phone'], city: m['city'], address: m['address'] };
        // A trial is for accounts without an active membership: the flag ends the flow.
        return { ...texts, member, membership: holdsActiveMembership(ctx) };
      }
      if (email.startsWith('lead@')) {
        return { ...texts, lead: { first_name: 'Maria', last_name: 'Ionescu', email, country_code: '40', phone: '', city: 'Bra&#351;ov', address: 'Str. Morilor 8' } };
      }
      return { ...texts, error: { email: 'ERROR_LEAD_NOT_FOUND' } };
    },
  },
  {
    name: 'validateDVActivate',
    script: 'activate-trial-voucher-cloud.php',
    query: ['json'],
    body: ['series', 'code', 'first_name', 'last_name', 'email', 'pincode', 'country_code', 'phone', 'birth_date', 'city', 'address', 'start_date', 'clubid'],
    // Repeats the voucher checks instead of relying on an earlier validateVoucher call. All checks
    // come before the first write, so a refused request leaves both voucher and member unchanged.
    reply: (ctx) => {
      const b = ctx.body;
      const v = findVoucher(ctx, b['series'], b['code']);
      // Unknown, used and exhausted vouchers share one error here, where validateVoucher tells
      // them apart.
      if (!v || v['activated'] || v['maxed']) return { error: { voucher: 'ERROR_MAX_ACTIVATIONS' } };
      if (![b['first_name'], b['last_name'], b['email'], b['city'], b['address']].every(given)) return { error: { info: 'ERROR_MISSING_PERSONAL_INFO' } };
      // The allowed clubs are the keys of the voucher's club map. A voucher without a map has no
      // allowed club, so any clubid is refused.
      if (!Object.keys((v['clubs'] as Rec) ?? {}).includes(b['clubid'] ?? '')) return { error: { clubid: 'ERROR_CLUB_INVALID' } };
      // The lower bound is the day before the world's today: with today the 10th, a start on the
      // 9th passes and one on the 8th does not. The pattern runs first, so the comparison sees
      // only well-formed dates.
      if (!DATE.test(b['start_date'] ?? '') || b['start_date']! < worldDay(ctx, -1)) return { error: { start_date: 'ERROR_START_DATE_INVALID' } };
      // Starting on the voucher's last valid day is still allowed.
      if (b['start_date']! > String(v['valid_until'])) return { error: { start_date: 'ERROR_START_DATE_EXPIRES' } };
      if (!phoneOk(b['phone'])) return { error: { phone: 'PHONE_INVALID_FORMAT' } };
      const year = Number((b['birth_date'] ?? '').slice(0, 4));
      // Age is the difference of calendar years; month and day do not count. In a world made in
      // 2025, a birth date in 2009 gives 16 and passes, one in 2010 gives 15 and fails.
      if (!DATE.test(b['birth_date'] ?? '') || new Date(world(ctx).madeAt).getFullYear() - year < 16) return { error: { birth_date: 'ERROR_MIN_AGE' } };
      const m = ctx.state.member;
      const existing = b['email']!.toLowerCase() === m.email.toLowerCase();
      // An e-mail that is already the current member's is accepted only with that member's PIN.
      if (existing && b['pincode'] !== m.pincode) return { error: { email: 'MEMBER_EMAIL_EXISTS_CONTACT' } };
      // An existing member gets the own PIN back; a new account gets the fixed one set below.
      let pincode = m.pincode;
      if (!existing) {
        // The new account is the one the sandbox now signs in.
        pincode = '1357';
        ctx.state.member = { ...m, mbid: nextId(ctx), email: b['email']!, pincode, fname: b['first_name'], lname: b['last_name'], city: b['city'], address: b['address'] };
      }
      // Written to the world's own record, so the next validateVoucher for this code answers
      // ERROR_CODE_ACTIVATED.
      v['activated'] = true;
      // A voucher whose days value is missing, zero or not a number falls back to 7.
      return { trial: { pincode, date_start: b['start_date'], date_end: worldDay(ctx, Number(v['days']) || 7) } };
    },
  },
  {
    name: 'getFreeAssessmentStep',
    script: 'member-free-assessment.php',
    query: [],
    body: [
      'umdid',
      'step',
      'lang',
      'country_code',
      'phone',
      'birth_date',
      'gender',
      'weight',
      'height',
      'shape',
      'goal',
      'training',
      'history_training',
      'notes',
      'pt',
      'assessment_date',
      'free_assessment',
    ],
    reply: member((ctx) => {
      // One script serves the whole assessment dialogue, and step picks the branch. Steps 2 and 4
      // serve twice, first to load the form and then to check what was filled in. Only a
      // successful step 4 writes anything.
      const b = ctx.body;
      const w = world(ctx);
      // This is the live object the dashboard also sends, so the update at the end of step 4 shows
      // up there.
      const fa = w.freeAssessment;
      if (b['umdid'] !== fa['umdid']) return { error: 'ERROR_ASSESSMENT_NOT_FOUND' };
      const step = b['step'] ?? '';
      // The fallback to the first text never reaches the caller, because an unknown step ends in
      // the default branch.
      const texts = { section_text: faTexts[step] ?? faTexts['1'] };
      // Unset until step 4 has stored a request, unless the world starts with one; steps 1 and 6
      // add it to their texts when it is there.
      const request = w.freeAssessmentRequest;
      // Answers sent with a load are left out ("undefined"); a submit carries them.
      const submitted = b['birth_date'] !== 'undefined';
      switch (step) {
        case '1':
        case '6':
          return request ? { ...texts, free_assessment: request } : texts;
        case '2': {
          const m = ctx.state.member;
          // A load is recognised by the literal text "undefined" in birth_date. A request that
          // leaves the field out altogether counts as a submit and goes through the checks.
          if (!submitted) {
            return {
              ...texts,
              member: { sex: m['sex'] ?? '2', f_name: m['fname'], l_name: m['lname'], mobile_phone: m['mobile_phone'] ?? '', birth_date: m['birth_date'] ?? '1990-05-01' },
            };
          }
          // A number already on file makes the phone fields optional; otherwise both phone and
          // country code are required.
          const hasPhone = given(m['mobile_phone'] as string | undefined);
          if (!hasPhone && (!given(b['phone']) || !given(b['country_code']))) return { ...texts, error: 'PHONE_INVALID_FORMAT' };
          if (!phoneOk(b['phone'])) return { ...texts, error: 'PHONE_INVALID_FORMAT' };
          if (!DATE.test(b['birth_date'] ?? '')) return { ...texts, error: 'ERROR_BIRTH_DATE' };
          // Goes by calendar years, as the voucher activation does, but takes the year from
          // worldNow.
          if (worldNow(ctx).getFullYear() - Number(b['birth_date']!.slice(0, 4)) < 16) return { ...texts, error: 'ERROR_MIN_AGE' };
          // Nothing is saved here, so the client has to send the answers again with step 4, which
          // stores them.
          return { ...texts, validate: 1, error: null };
        }
        case '3':
          return {
            ...texts,
            // Assessments are held at the member's home club, by trainers who take members
            // (a trainer without a status or a club map counts as one of them).
            pt_profiles: w.trainers
              .filter((t) => (t['flag_status'] === undefined || String(t['flag_status']) === '1') && (!t['clubs'] || ASSESSMENT_CLUB in (t['clubs'] as Rec)))
              .map((t) => ({ stid: t['stid'], staff_name: t['staff_name'], profile_photo: t['profile_photo'] })),
          };
        case '4': {
          // The same window is sent to the calendar and used for the check below, so the two
          // cannot drift apart.
          const window = { date_start_assessment: worldDay(ctx, 1), date_expire: fa['date_expire'] };
          // No date means the step is only being loaded.
          if (!given(b['assessment_date'])) return { ...texts, ...window };
          const trainer = w.trainers.find((t) => t['stid'] === b['pt']);
          if (!trainer) return { ...texts, error: 'ERROR_MISSING_TRAINER' };
          const day = b['assessment_date']!;
          // Both ends are included: the first possible day is tomorrow, the last is date_expire
          // itself. Comparing as text works because the pattern has fixed the form of the day.
          if (!DATE.test(day) || day < window.date_start_assessment || day > String(window.date_expire)) return { ...texts, error: 'ERROR_ASSESSMENT_DATE' };
          // Two ids have to fit: umdid was checked at the top, and free_assessment must be the
          // mcid.
          if (b['free_assessment'] !== fa['mcid']) return { ...texts, error: 'ERROR_ASSESSMENT_NOT_FOUND' };
          // The numbers are how many answers a question has, counted from 0: gender takes "0" or
          // "1", shape "0" to "2", and a "3" is refused.
          const ok = choice(b['gender'], 2) && choice(b['shape'], 3) && choice(b['goal'], 3) && choice(b['training'], 3) && choice(b['history_training'], 2);
          // Written as "not greater than zero" on purpose: text that is no number becomes NaN, for
          // which a test for zero or less would be false and let it through.
          if (!ok || !(Number(b['weight']) > 0) || !(Number(b['height']) > 0)) return { ...texts, error: 'ERROR_MISSING_ANSWERS' };
          // Replaces any earlier request. Trainer name and photo are copied, and answers that were
          // not sent, such as notes, are stored as empty strings.
          w.freeAssessmentRequest = {
            flag_status: '1',
            pt_name: trainer['staff_name'],
            profile_photo: trainer['profile_photo'],
            date: day,
            start_hour: '',
            club_name: 'Kavra Brașov Centru',
            ...Object.fromEntries(FA_ANSWERS.map((k) => [k, b[k] ?? ''])),
          };
          // Keeps the assessment itself in line with the request just stored.
          Object.assign(fa, { assessment_status: '1', date: day, start_hour: '' });
          return { ...texts, validate: 1 };
        }
        case '5':
          return texts;
        default:
          return { error: 'ERROR_STEP' };
      }
    }),
  },
  {
    name: 'getNews',
    script: 'member-get-news.php',
    query: [],
    body: ['lang', 'main_page'],
    reply: (ctx) => {
      const list = world(ctx).news;
      // For the main page the articles go under the requested language, "2" if none is sent, keyed
      // by mnid like the dashboard's news.
      if (given(ctx.body['main_page'])) {
        return { news: { [ctx.body['lang'] ?? '2']: keyBy(list, 'mnid') } };
      }
      // Every article under "all", by its url key, with the texts of both languages.
      const all: Record<string, Rec> = {};
      for (const n of list) {
        // An article without an English version gets an empty second title and content, but keeps
        // its first image.
        const en = (n['en'] as Rec) ?? {};
        all[String(n['url_key'])] = {
          ...n,
          news_title_2: en['news_title'] ?? '',
          news_image_app_2: en['news_image_app'] ?? n['news_image_app'],
          news_content_2: en['news_content'] ?? '',
        };
      }
      return { news: { all } };
    },
  },
  {
    name: 'getEmails',
    script: 'member-communication-emails.php',
    query: ['json'],
    body: ['page', 'articles_per_page'],
    reply: member((ctx) => ({ emails: world(ctx).emails.map((e) => ({ ...e })) })),
  },
  {
    name: 'readEmail',
    script: 'read-email.php',
    query: ['json'],
    body: ['email_id', 'open_from'],
    reply: member((ctx) => {
      // Finds the live record, while getEmails hands out copies, so the opening noted below lasts
      // and lowers the dashboard's unread count.
      const e = world(ctx).emails.find((x) => x['id'] === ctx.body['email_id']);
      if (!e) return { error: 'EMAIL_NOT_FOUND' };
      // The first opening is the one recorded; later ones change nothing.
      if (e['open_date'] === NEVER_OPENED) Object.assign(e, { open_date: worldMoment(ctx), open_from: '3' });
      // The id is encoded so that characters such as a slash cannot change the path.
      return { message: `https://mail.kavra.example.com/view/${encodeURIComponent(String(e['id']))}` };
    }),
  },
  {
    name: 'getVideosBoard',
    script: 'get-video-dashboard.php',
    query: ['json'],
    body: ['mbid', 'langid'],
    reply: member((ctx) => {
      const w = world(ctx);
      const categories: Record<string, Rec> = {};
      for (const c of w.videoCategories) {
        // Takes in the videos of subcategories too, so total covers the whole category; a category
        // without videos is still listed, with total 0.
        const own = w.videos.filter((v) => v['vcid'] === c['vcid']);
        categories[String(c['vcid'])] = { vcid: c['vcid'], category_name: c['category_name'], total: own.length, videos: own.map((v) => videoCard(ctx, v)) };
      }
      // Needs the number 1, not the text "1". A promoted video also stays in its category's list.
      return { promo: w.videos.filter((v) => v['promo'] === 1).map((v) => videoCard(ctx, v)), categories };
    }),
  },
  {
    name: 'getCategDetails',
    script: 'get-video-category-detail.php',
    query: ['json'],
    body: ['mbid', 'langid', 'vcid', 'display_subcat'],
    reply: member((ctx) => {
      const w = world(ctx);
      const c = w.videoCategories.find((x) => x['vcid'] === ctx.body['vcid']);
      if (!c) return { error: 'CATEGORY_NOT_FOUND' };
      // Here videos that belong to a subcategory are left out, since they are listed under it.
      const own = w.videos.filter((v) => v['vcid'] === c['vcid'] && !v['vscid']);
      const subcategories = ((c['subcategories'] as Rec[]) ?? []).map((sc) => ({
        vscid: sc['vscid'],
        subcategory_name: sc['subcategory_name'],
        videos: w.videos.filter((v) => v['vscid'] === sc['vscid']).map((v) => videoCard(ctx, v)),
      }));
      // Removes the raw subcategories before the spread, so they do not slip into the reply when
      // display_subcat is not "1".
      const { subcategories: _s, ...category } = c;
      return {
        video_categories: {
          ...category,
          videos: keyBy(own.map((v) => videoCard(ctx, v)), 'vid'),
          ...(ctx.body['display_subcat'] === '1' ? { subcategories } : {}),
        },
      };
    }),
  },
  {
    name: 'getSubcategDetails',
    script: 'get-video-subcategory-details.php',
    query: ['json'],
    body: ['mbid', 'langid', 'vscid'],
    reply: member((ctx) => {
      const w = world(ctx);
      // The request names no category, so all are searched and the first with this vscid wins; its
      // vcid is added to the reply.
      for (const c of w.videoCategories) {
        const sc = ((c['subcategories'] as Rec[]) ?? []).find((x) => x['vscid'] === ctx.body['vscid']);
        if (!sc) continue;
        const videos = w.videos.filter((v) => v['vscid'] === sc['vscid']).map((v) => videoCard(ctx, v));
        return { video_subcategories: { ...sc, vcid: c['vcid'], videos: keyBy(videos, 'vid') } };
      }
      return { error: 'SUBCATEGORY_NOT_FOUND' };
    }),
  },
  {
    name: 'getVideoDetails',
    script: 'get-video-details.php',
    query: ['json'],
    body: ['mbid', 'langid', 'vid'],
    reply: member((ctx) => {
      const w = world(ctx);
      const v = w.videos.find((x) => x['vid'] === ctx.body['vid']);
      if (!v) return { error: 'VIDEO_NOT_FOUND' };
      // A video whose category is gone still gets a reply, with an empty category name.
      const c = w.videoCategories.find((x) => x['vcid'] === v['vcid']) ?? {};
      // Despite the key rand_videos, these are the first four other videos in stored order, so the
      // same request gives the same list.
      const related = w.videos.filter((x) => x['vid'] !== v['vid']).slice(0, 4);
      return {
        ...videoCard(ctx, v),
        vcid: v['vcid'],
        category_name: c['category_name'] ?? '',
        video_description: '<p>Antrenament f&#259;r&#259; echipament. &Icirc;ncepe cu <b>5 minute</b> de &icirc;nc&#259;lzire.</p>',
        video_types: v['video_types'],
        video_field: v['video_field'],
        youtube_src: v['youtube_src'],
        attributes: { Nivel: 'Mediu', Echipament: 'F&#259;r&#259;', Antrenor: 'Ioana Marin' },
        rand_videos: related.map((x) => videoCard(ctx, x)),
        advertising: { z1: { image: picture('offer', 'nutrition'), link: 'https://kavra.example.com/oferte' } },
      };
    }),
  },
  {
    name: 'authMyWellness',
    script: 'my-wellness-auth.php',
    query: ['json'],
    body: ['sign_terms', 'lang'],
    reply: member((ctx) => {
      const w = world(ctx);
      // Set before the reply is built, so the request that signs already reads approve true. Other
      // values leave an earlier approval in place.
      if (ctx.body['sign_terms'] === '1') w.myWellnessApproved = true;
      return {
        text: {
          title: 'Aplica&#539;ia partener',
          description: '<p>Conecteaz&#259;-&#539;i contul cu aplica&#539;ia partener.</p>',
          terms_text: 'Sunt de acord cu transmiterea datelor.',
          button_text: 'Conecteaz&#259;',
        },
        approve: w.myWellnessApproved,
      };
    }),
  },
  {
    name: 'getSectionText',
    script: 'get-section-text.php',
    query: [],
    body: ['section', 'lang'],
    reply: (ctx) => {
      // The section name alone selects the text; lang plays no part in the choice.
      const s = world(ctx).sectionTexts[ctx.body['section'] ?? ''];
      if (!s) return { error: 'SECTION_NOT_FOUND' };
      return { text: { title: s['title'], description: s['description'] }, link: s['link'] ?? '', btn_name: s['btn_name'] ?? '' };
    },
  },
];
