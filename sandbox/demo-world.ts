/**
 * The demo member's world beyond sign-in: club details, memberships, clip cards,
 * classes of the coming week, bookings, trainers, courts, wallet, benefits, vouchers,
 * news, e-mails and videos. Small, but rich enough for every screen; dates are
 * relative to the moment the state is made (each reset).
 */

import { picture } from './pictures';

export type Rec = Record<string, unknown>;

/** YYYY-MM-DD of today plus `days` (local time of the sandbox). */
export function ymd(days = 0, from = new Date()): string {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

export interface DemoWorld {
  /** Club fields beyond id and name, by club id. */
  clubDetails: Record<string, Rec>;
  memberships: Rec[];
  unpaidContracts: Rec[];
  cancelReasons: Rec[];
  offers: Record<string, Rec[]>;
  clipcardOffers: Rec[];
  memberClipcards: Rec[];
  unpaidClipcards: Rec[];
  classGroups: Record<string, Rec>;
  /** Class occurrences of the coming week, club classes and live classes. */
  classes: Rec[];
  catalogue: Rec[];
  /** Occurrence ids the member has booked, with the booking's cancel token (and waiting-list place). */
  booked: Record<string, { cancel: string; type: string; place?: number }>;
  /** The moment the world was made: its "today". */
  madeAt: string;
  /** When set, a club's schedule is that many generated classes over the week (a load test). */
  scheduleSize?: number;
  reminders: string[];
  penalties: Rec[];
  checkins: Rec[];
  gymBookings: Record<string, Rec>;
  trainers: Rec[];
  instructors: Rec[];
  ptClipcards: Record<string, Rec>;
  ptSessions: Rec[];
  courtTypes: Record<string, Record<string, string>>;
  courtSlots: Rec[];
  courtBookings: Rec[];
  courtPackages: Rec[];
  points: number;
  rewardHistory: Rec[];
  giftCards: Rec[];
  redeemableGiftCards: Record<string, number>;
  benefits: Rec[];
  claimedBenefits: Rec[];
  vouchers: Record<string, Rec>;
  freeAssessment: Rec;
  news: Rec[];
  emails: Rec[];
  videoCategories: Rec[];
  videos: Rec[];
  sectionTexts: Record<string, Rec>;
  rules: Record<string, { title: string; text: string }>;
  invoices: Rec[];
  countryCodes: Record<string, string>;
  /** Signed flags of the health agreement and the club terms. */
  covidSigned: boolean;
  termsSigned: boolean;
  myWellnessApproved: boolean;
  easyCheckinDevices: string[];
  facialOn: boolean;
  pushIds: string[];
  consents: Record<string, string>;
  feedback: string[];
  nextId: number;
}

const hours = (open: string, close: string) => {
  const out: Rec = {};
  for (let d = 1; d <= 7; d++) {
    out[`day_${d}_open`] = d === 7 ? '00:00' : open;
    out[`day_${d}_close`] = d === 7 ? '00:01' : close;
  }
  return out;
};

export function demoWorld(now = new Date()): DemoWorld {
  const day = (n: number) => ymd(n, now);
  const classNames = [
    ['Yoga Flow', 'g1', '08:00', '09:00', 'Ioana Marin'],
    ['Spinning', 'g2', '18:00', '18:45', 'Mihai Dobre'],
    ['Pilates &amp; Core', 'g1', '19:00', '19:50', 'Ioana Marin'],
    ['Zumba Fiesta', 'g3', '20:00', '21:00', 'Andreea Nistor'],
  ] as const;
  const classes: Rec[] = [];
  for (let d = 0; d < 7; d++) {
    classNames.forEach(([name, group, hour, end, trainer], i) => {
      const club = ['1', '2', '3', '1'][i];
      const id = String(7000 + d * 10 + i);
      classes.push({
        id,
        clubID: club,
        club_name: { '1': 'Kavra Bra&#351;ov Centru', '2': 'Kavra &#536;tefan cel Mare', '3': 'Kavra Arad' }[club],
        csid: String(300 + i),
        name,
        date: day(d),
        hour,
        end_hour: end,
        duration: '50',
        group,
        class_color: '',
        trainers: [trainer],
        places: '20',
        places_available: i === 3 && d === 1 ? '0' : String(12 - i),
        // The last day's booking opens later: a class to be reminded of.
        can_book: d === 6 ? 0 : 1,
        booked: 0,
        error: d === 6 ? 'BOOKINGS_OPENES_ON' : '',
        error_details: d === 6 ? `${day(5)} 08:00` : '',
        online_booking: i === 2 && d === 3 ? 0 : 1,
        class_image: picture('class', (['yoga', 'spinning', 'pilates', 'zumba'] as const)[i]),
        open_registration: d === 6 ? `${day(5)} 08:00:00` : `${day(d - 2)} 08:00:00`,
        reminder_status: 0,
        class_difficulty: i === 1 ? [{ id: '2', name: 'Mediu', icon: picture('tag', 'bolt'), color: '#b35c00' }] : '',
        class_benefits: [{ id: '1', name: 'Rezisten&#539;&#259;', icon: picture('tag', 'heart'), color: '#2a7d74' }],
        class_types: i === 0 ? [{ id: '1', name: 'Mind &amp; Body', icon: picture('tag', 'leaf'), color: '#1d6fa5' }] : '',
        description: `<p>${name} &ndash; o or&#259; de energie.</p>`,
        room: i % 2 === 0 ? 'Sala 1' : 'Sala Spinning',
      });
    });
    classes.push({
      id: String(7900 + d),
      cscid: String(7900 + d),
      clubID: '3',
      club_name: 'ONLINE CLASSES',
      csid: '399',
      name: 'Live HIIT',
      date: day(d),
      hour: '12:30',
      end_hour: '13:00',
      duration: '30',
      group: 'g2',
      class_color: '',
      trainers: ['Mihai Dobre'],
      can_book: 1,
      booked: 0,
      error: '',
      online_booking: 1,
      class_image: picture('class', 'hiit'),
      description: '<p>Antrenament &icirc;n direct, de acas&#259;.</p>',
      room: 'Online',
      open_registration: `${day(d - 1)} 08:00:00`,
      reminder_status: 0,
      class_difficulty: '',
      class_benefits: '',
      class_types: '',
      live: 1,
    });
  }
  const ptClip = {
    mcid: '8101',
    clipcard_name: 'Personal Training 10 &#351;edin&#539;e',
    sessions_total: '10',
    sessions_left: '7',
    clips_left: '7',
    date_start: day(-20),
    date_end: day(70),
    clipcard_days: '90',
    session_length: '60',
    trainer_name: 'Mihai Ionescu',
    club_name: 'Kavra Brașov Centru',
    flag_access: '1',
    restrict_club_access: '0',
    flag_assessment: '0',
    flag_group_pt: '0',
    description: '<p>Zece &#537;edin&#539;e cu antrenorul t&#259;u.</p>',
    stid: '41',
  };

  return {
    clubDetails: {
      '1': {
        short_name: 'Bra&#351;ov',
        address: 'Str. Republicii 12, Bra&#537;ov',
        club_address: 'Str. Republicii 12',
        description: 'Club &icirc;n centrul vechi, cu sal&#259; de for&#539;&#259; &#351;i piscin&#259;.',
        phone: '+40268000111',
        email: 'brasov@kavra.example.com',
        club_image: picture('club', 'weights-hall'),
        last_update: '20261201',
        gps_coordinates: '45.6427, 25.5887',
        ...hours('06:00', '23:00'),
      },
      '2': {
        short_name: 'Suceava',
        address: 'Bd. &#536;tefan cel Mare 30, Suceava',
        club_address: 'Bd. Stefan cel Mare 30',
        description: 'Sal&#259; nou&#259; cu zon&#259; de cross-training.',
        phone: '+40230000222',
        email: 'suceava@kavra.example.com',
        club_image: picture('club', 'cross-training'),
        last_update: '20261115',
        gps_coordinates: '47.6514, 26.2556',
        ...hours('00:00', '23:59'),
      },
      '3': {
        short_name: 'Arad',
        address: 'Str. Unirii 4, Arad',
        club_address: 'Str. Unirii 4',
        description: 'Club de cartier.',
        phone: '+40257000333',
        email: 'arad@kavra.example.com',
        club_image: '',
        last_update: '20260901',
        gps_coordinates: '46.1866, 21.3123',
        ...hours('07:00', '22:00'),
      },
      '4': {
        short_name: '&Icirc;ndr&#259;zne&#539;ii',
        address: 'Str. &Icirc;ndr&#259;zne&#539;ilor 8, Cluj-Napoca',
        club_address: 'Str. Indraznetilor 8',
        description: 'Studio boutique.',
        phone: '+40264000444',
        email: 'cluj@kavra.example.com',
        club_image: picture('club', 'yoga-studio'),
        last_update: '20260801',
        gps_coordinates: '46.7712, 23.6236',
        ...hours('06:30', '22:30'),
      },
    },
    memberships: [
      {
        mmid: '5001',
        mctrid: '6001',
        membership_name: 'Full Access 12 luni',
        membership_description: '<p>Acces &icirc;n toate cluburile, clase incluse.</p>',
        date_start: day(-60),
        date_end: day(305),
        flag_status: '1',
        membership_status: 1,
        membership_length: 12,
        membership_length_days: 365,
        clubs: { club: ['Kavra Bra&#351;ov Centru', 'Kavra &#536;tefan cel Mare'] },
        freeze: { mmid: '5001', mmfid: '9001', date_start: day(-30), date_end: day(-23), can_stop: 0, days: 7, freeze_type: '2', notes: '' },
        max_freeze_period: 30,
        total_freeze: 7,
        freeze_use_times: 2,
        count_freeze: 1,
        freeze_add_interval: 30,
        recurrent: 1,
        next_payment_date: day(12),
        next_payment_amount: '149.00',
        can_stop_recurring: '1',
        card_type: 'VISA',
        card_ending: '4242',
        desc_recurring: '<p>Plata se face automat &icirc;n fiecare lun&#259;.</p>',
        recurring_discount: '',
        date_cancel: '0000-00-00 00:00:00',
        partner_id: '',
        currency: 'RON',
        penalty_limit: '3',
        penalty_days: '7',
        slots_available: 2,
        slots_availability: 14,
        flag_slots_generated: 1,
        day_generate_slots: 1,
        template_title: 'Invita&#539;ie prieten',
        restrictions: {},
        services: { '1': { msid: '1', name: 'Saun&#259;', description: '', date_start: day(-60), date_end: day(305) } },
      },
      {
        mmid: '5002',
        mctrid: '6002',
        membership_name: 'Aqua 1 lun&#259;',
        membership_description: '',
        date_start: day(-25),
        date_end: day(5),
        flag_status: '1',
        membership_status: 1,
        membership_length: 1,
        membership_length_days: 30,
        clubs: { club: 'Kavra Bra&#351;ov Centru' },
        freeze: '',
        max_freeze_period: 0,
        total_freeze: 0,
        freeze_use_times: 0,
        count_freeze: 0,
        freeze_add_interval: 0,
        recurrent: 0,
        currency: 'RON',
        penalty_limit: '',
        penalty_days: '',
        slots_available: 0,
        restrictions: {},
        services: {},
      },
    ],
    unpaidContracts: [
      {
        mctrid: '6003',
        paid_by: '1203',
        mmid: '5003',
        payment_method: '1',
        membership_name: 'Student 3 luni',
        date_start: day(2),
        date_end: day(92),
        min_date_cancel: `${day(0)} 00:00:00`,
        value: '299.00',
        currency: 'RON',
        clubs: { club: 'Kavra Arad' },
      },
    ],
    cancelReasons: [
      { crid: '1', name: 'M&#259; mut &icirc;n alt ora&#351;' },
      { crid: '2', name: 'Pre&#539;ul este prea mare' },
      { crid: '3', name: 'Alt motiv' },
    ],
    offers: {
      // Memberships for sale, as available-memberships lists them: amounts in the operator's
      // currency (RON) with their EUR exchange, one campaign, a kids price, a trainer choice.
      '1': [
        {
          mcpid: '1201',
          membership: 'Full Access 12 luni',
          tagline: 'Cel mai ales',
          short_description: 'Toate cluburile, tot anul.',
          membership_description: '<p>Acces nelimitat &#238;n toate cluburile <b>Kavra</b>.</p>',
          membership_category: 0,
          category_name: '',
          category_desc: '',
          price: '1490.00',
          exchanged_price: '298.00',
          price_per_month_exchanged: '24.83',
          membership_length: '12',
          membership_length_days: '365',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '1',
          flag_display_primary_currency: '1',
          flag_display_discount_code: '1',
          monthly_start_date: '',
          online_list: '1',
          cctrid: '0',
          club: 'Network',
          clubs: { '2': { club_name: 'Kavra Ștefan cel Mare', short_name: 'Ștefan' }, '1': { club_name: 'Kavra Brașov Centru', short_name: 'Centru' } },
          membership_pt: {},
          benefits: { '11': { units: '12', name: 'Saună' }, '12': { units: '2', name: 'Invitat' } },
          discount_online_percent: '10',
          discount_online_recurring_percent: '5',
          campaigns: null,
        },
        {
          mcpid: '1204',
          membership: 'Full Access 6 luni',
          tagline: '',
          membership_description: '<p>&#536;ase luni f&#259;r&#259; griji.</p>',
          membership_category: 0,
          category_name: '',
          category_desc: '',
          price: '799.00',
          exchanged_price: '159.80',
          price_per_month_exchanged: '26.63',
          membership_length: '6',
          membership_length_days: '182',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '0',
          flag_display_primary_currency: '1',
          flag_display_discount_code: '1',
          monthly_start_date: '',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          clubs: { '1': { club_name: 'Kavra Brașov Centru', short_name: 'Centru' } },
          benefits: {},
          discount_online_percent: '10',
          campaigns: {
            '77': {
              ccmprid: '77',
              title: 'Black Friday',
              price: '599.00',
              start_date: day(-5),
              end_date: day(20),
              benefits: { '21': { units: '1', name: 'Prosop' } },
              bonus_days: '14',
              guest_passes: '2',
              online_discount: '1',
              mmb_date_end: '',
              online_mmb_date_start: day(45),
            },
          },
        },
        {
          mcpid: '1202',
          membership: 'Aqua 1 lună',
          tagline: '',
          membership_description: '',
          membership_category: '3',
          category_name: 'Aqua',
          category_desc: 'Piscin&#259; &#537;i aquagym',
          price: '199.00',
          exchanged_price: '39.80',
          price_per_month_exchanged: '39.80',
          membership_length: '1',
          membership_length_days: '30',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '0',
          flag_display_primary_currency: '0',
          flag_display_discount_code: '0',
          monthly_start_date: '1',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          clubs: {},
          benefits: {},
          // An empty campaigns map: the membership is sold at its own price.
          campaigns: {},
        },
        {
          mcpid: '1203',
          membership: 'Kids Swim 3 luni',
          tagline: 'Copii 6-12 ani',
          membership_category: '3',
          category_name: 'Aqua',
          category_desc: 'Piscin&#259; &#537;i aquagym',
          price: '450.00',
          exchanged_price: '90.00',
          price_per_month_exchanged: '30.00',
          kids_price: '300.00',
          exchanged_kids_price: '60.00',
          membership_length: '3',
          membership_length_days: '90',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '0',
          flag_display_primary_currency: '1',
          flag_display_discount_code: '0',
          monthly_start_date: '15',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          benefits: {},
          discount_online_percent: '10',
          campaigns: null,
        },
        {
          mcpid: '1205',
          membership: 'Personal Coach 3 luni',
          tagline: '',
          membership_category: '12',
          category_name: 'Personal training',
          category_desc: 'Cu antrenorul t&#259;u',
          price: '1200.00',
          exchanged_price: '240.00',
          price_per_month_exchanged: '80.00',
          membership_length: '3',
          membership_length_days: '90',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '1',
          flag_display_primary_currency: '1',
          flag_display_discount_code: '1',
          monthly_start_date: '',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          membership_pt: { '12': 'Ana Dobre', '7': 'Mihai Ionescu' },
          benefits: { '31': { units: '12', name: 'Sesiune PT' } },
          campaigns: null,
        },
        {
          mcpid: '1206',
          membership: 'Acces 10 zile',
          tagline: '',
          membership_category: '12',
          category_name: 'Personal training',
          category_desc: 'Cu antrenorul t&#259;u',
          price: '120.00',
          exchanged_price: '24.00',
          price_per_month_exchanged: '2.40',
          membership_length: '0',
          membership_length_days: '10',
          flag_payment_type_full: '1',
          flag_payment_type_recurring: '0',
          flag_display_primary_currency: '2',
          flag_display_discount_code: '0',
          monthly_start_date: '',
          online_list: '1',
          club: 'Kavra Brașov Centru',
          benefits: {},
          campaigns: null,
        },
      ],
    },
    // Clip cards for sale, as get-clipcards-for-sale (and a trainer's profile) lists them:
    // the price in RON with its EUR exchange; one campaign; one without minutes or campaign id.
    clipcardOffers: [
      {
        ccpid: '2101',
        clipcard: 'Personal Training 10 ședințe',
        price: '900.00',
        currency: 'RON',
        exchanged_price: '180.00',
        old_price: '',
        old_exchanged_price: '',
        campaing: '',
        campaing_period: '',
        id_campaign: '',
        clips: '10',
        session_length: '60',
        days: '90',
        flag_access: '1',
        restrict_club_access: '0',
        description: 'Antrenament unu la unu cu antrenorul ales.',
        flag_display_discount_code: '1',
        is_pt: '1',
      },
      {
        ccpid: '2102',
        clipcard: 'Masaj 5 ședințe',
        price: '400.00',
        currency: 'RON',
        exchanged_price: '80.00',
        old_price: '500.00',
        old_exchanged_price: '100.00',
        campaing: 'Luna relaxării',
        campaing_period: `${day(-3)} - ${day(27)}`,
        id_campaign: '31',
        clips: '5',
        session_length: '45',
        days: '60',
        flag_access: '0',
        restrict_club_access: '1',
        description: '',
        flag_display_discount_code: 1,
        is_pt: '0',
      },
      {
        ccpid: '2103',
        clipcard: 'Squash 10 ore',
        price: '300.00',
        currency: 'RON',
        exchanged_price: '60.00',
        campaing: null,
        clips: '10',
        session_length: '0',
        days: '120',
        flag_access: '0',
        restrict_club_access: '0',
        flag_display_discount_code: '0',
        is_pt: '0',
      },
    ],
    memberClipcards: [
      { ...ptClip, clipcard_name: 'Personal Training 10 ședințe', flag_status: 1 },
      {
        mcid: '8102',
        clipcard_name: 'Squash 5 ore',
        sessions_total: '5',
        sessions_left: '3',
        clips_left: '3',
        date_start: day(-10),
        date_end: day(50),
        clipcard_days: '60',
        session_length: '60',
        trainer_name: '',
        club_name: '',
        flag_access: '0',
        restrict_club_access: '0',
        flag_assessment: '1',
        flag_group_pt: '0',
        description: '',
        flag_status: 1,
        court: 1,
      },
    ],
    unpaidClipcards: [
      {
        mcid: '8103',
        name: 'Masaj 5 ședințe',
        value: '400',
        currency: 'RON',
        date_start: day(1),
        date_end: day(61),
        clips_left: '5',
        clipcard_days: '60',
        session_length: '45',
        trainer_name: '',
        club_name: 'Kavra Brașov Centru',
        flag_access: '0',
        restrict_club_access: '1',
        flag_assessment: '0',
        flag_group_pt: '0',
        contract_no: 'CC-2041',
        date_added: day(0),
        description: '<p>Masaj de recuperare, 45 de minute.</p>',
        // The backend gives unpaid cards the whole address of their payment page.
        documentToken: '/sandbox-assets/pages/payment.php?token=clip-8103',
        flag_status: 2,
      },
    ],
    classGroups: {
      g1: { group: 'g1', name: 'Mind &amp; Body', color: '#1d6fa5' },
      g2: { group: 'g2', name: 'Cardio', color: '#c2410c' },
      g3: { group: 'g3', name: 'Dance', color: '#7e22ce' },
    },
    classes,
    catalogue: [
      { csid: '300', clubid: '1', name: 'Yoga Flow', description: 'Respira&#539;ie &#351;i mobilitate.\nPentru to&#539;i.', class_image: picture('class', 'yoga'), group: 'g1', class_difficulty: '', class_benefits: [{ id: '1', name: 'Rezisten&#539;&#259;', icon: picture('tag', 'heart'), color: '#2a7d74' }], class_types: [{ id: '1', name: 'Mind &amp; Body', icon: picture('tag', 'leaf'), color: '#1d6fa5' }] },
      { csid: '301', clubid: '2', name: 'Spinning', description: 'Cardio pe biciclet&#259;.', class_image: picture('class', 'spinning'), group: 'g2', class_difficulty: [{ id: '2', name: 'Mediu', icon: picture('tag', 'bolt'), color: '#b35c00' }], class_benefits: '', class_types: '' },
      { csid: '302', clubid: '3', name: 'Pilates &amp; Core', description: 'Trunchi puternic.', class_image: picture('class', 'pilates'), group: 'g1', class_difficulty: '', class_benefits: '', class_types: '' },
      { csid: '303', clubid: '1', name: 'Zumba Fiesta', description: 'Dans &#351;i distrac&#539;ie.', class_image: picture('class', 'zumba'), group: 'g3', class_difficulty: '', class_benefits: '', class_types: '' },
      // Without a picture: the app's default one.
      { csid: '304', clubid: '1', name: 'Body Yoga', description: 'Yoga pentru for&#539;&#259;.', class_image: '', group: 'g1', class_difficulty: '', class_benefits: '', class_types: '' },
    ],
    booked: {
      '7010': { cancel: 'cx-7010', type: 'BOOKED' },
      '7011': { cancel: 'cx-7011', type: 'BOOKED' },
      '7900': { cancel: 'cx-7900', type: 'BOOKED' },
    },
    reminders: [],
    penalties: [{ id: '1', class_name: 'Spinning', date: day(-12), reason: 'Absent', penalty_end: day(2) }],
    checkins: [
      { date_checkin: `${day(-1)} 18:02:11`, club_name: 'Kavra Bra&#351;ov Centru' },
      { date_checkin: `${day(-3)} 07:45:40`, club_name: 'Kavra &#536;tefan cel Mare' },
      { date_checkin: `${day(-6)} 19:10:05`, club_name: 'Kavra Bra&#351;ov Centru' },
    ],
    gymBookings: {
      '4401': { gbib: '4401', clubid: '1', club_name: 'Kavra Bra&#351;ov Centru', date: `${day(1)} 18:00:00`, hour_start: '18:00', hour_end: '19:30' },
    },
    trainers: [
      {
        stid: '41',
        name: 'Ioana Marin',
        photo: picture('staff', 'ioana-marin'),
        description: '<p>Antrenor certificat, 8 ani de experien&#539;&#259;.</p>',
        specializations: 'Yoga, Pilates',
        clubs: [{ clubid: '1', club_name: 'Kavra Bra&#351;ov Centru' }],
      },
      {
        stid: '42',
        name: 'Mihai Dobre',
        photo: picture('staff', 'mihai-dobre'),
        description: '<p>For&#539;&#259; &#351;i condi&#539;ie fizic&#259;.</p>',
        specializations: 'Spinning, HIIT',
        clubs: [{ clubid: '2', club_name: 'Kavra &#536;tefan cel Mare' }],
      },
    ],
    instructors: [
      { stid: '51', name: 'Andreea Nistor', photo: picture('staff', 'andreea-nistor'), description: '<p>Instructor de dans.</p>', clubs: [{ clubid: '2', club_name: 'Kavra &#536;tefan cel Mare' }] },
      { stid: '41', name: 'Ioana Marin', photo: picture('staff', 'ioana-marin'), description: '<p>Yoga &#351;i Pilates.</p>', clubs: [{ clubid: '1', club_name: 'Kavra Bra&#351;ov Centru' }] },
    ],
    ptClipcards: { '8101': ptClip },
    ptSessions: [
      {
        sabid: '9301',
        date: day(2),
        hour_start: '10:00',
        hour_end: '11:00',
        trainer: 'Ioana Marin',
        stid: '41',
        club_name: 'Kavra Bra&#351;ov Centru',
        clipcard_name: 'Personal Training 10 &#351;edin&#539;e',
        flag_status: 1,
        qr_code: 'PT-9301',
        cancel_text: { title: 'Anulezi &#351;edin&#539;a?', description: '<p>Po&#539;i anula cu 12 ore &icirc;nainte.</p>' },
      },
    ],
    courtTypes: {
      '1': { '1': '1. Tenis', '2': '2. Squash' },
      '2': { '3': '1. Padel' },
    },
    courtSlots: [
      { crtid: '11', cschid: '501', club: '1', type: '1', court_name: 'Teren 1', hour_start: '09:00', hour_end: '10:00', status: 'free' },
      { crtid: '11', cschid: '502', club: '1', type: '1', court_name: 'Teren 1', hour_start: '10:00', hour_end: '11:00', status: 'booked' },
      { crtid: '12', cschid: '503', club: '1', type: '1', court_name: 'Teren 2', hour_start: '09:00', hour_end: '10:00', status: 'free' },
      { crtid: '21', cschid: '601', club: '1', type: '2', court_name: 'Squash A', hour_start: '18:00', hour_end: '19:00', status: 'free' },
      { crtid: '31', cschid: '701', club: '2', type: '3', court_name: 'Padel 1', hour_start: '17:00', hour_end: '18:30', status: 'free' },
    ],
    courtBookings: [
      { cschbid: '5501', clubid: '1', club_name: 'Kavra Bra&#351;ov Centru', court_name: 'Squash A', date: day(3), hour_start: '18:00', hour_end: '19:00', can_cancel: 1 },
    ],
    courtPackages: [
      { mcid: '8102', clipcard_name: 'Squash 5 ore', sessions_left: '3', date_end: day(50), flag_status: 1 },
      { mcid: '8104', clipcard_name: 'Padel 10 ore', sessions_left: '10', date_end: day(90), flag_status: 2, value: '500.00', currency: 'RON' },
    ],
    points: 120,
    rewardHistory: [
      { date: `${day(-2)} 10:00:00`, points: '50', description: 'Invita&#539;ie acceptat&#259;: Ion Pop' },
      { date: `${day(-15)} 12:30:00`, points: '-30', description: 'Folosit la abonament' },
      { date: `${day(-40)} 09:00:00`, points: '100', description: 'Card cadou GC-0001' },
    ],
    giftCards: [
      { gfcid: '31', name: 'Card cadou 100 RON', value: '100', price_converted: '100.00', currency: 'RON', image: picture('gift-card', 'classic'), description: '<p>Bucur&#259;-&#539;i prietenii.</p>' },
      { gfcid: '32', name: 'Card cadou 250 RON', value: '250', price_converted: '250.00', currency: 'RON', image: picture('gift-card', 'gold'), description: '' },
    ],
    redeemableGiftCards: { 'GC-1234-5678': 100 },
    benefits: [
      {
        mbcid: '61',
        partner_name: 'Cafeneaua Bun&#259;',
        title: '20% la cafea',
        description: '<p>Reducere la orice b&#259;utur&#259;.</p>',
        usage_description: '<p>Arat&#259; codul la cas&#259;.</p>',
        partner_code: 'KAVRA20',
        date_expire: day(30),
        for_friend: 0,
        image: picture('offer', 'coffee'),
      },
      {
        mbcid: '62',
        partner_name: 'Magazin Sport&amp;Co',
        title: 'Invit&#259; un prieten',
        description: '<p>O zi gratuit&#259; pentru un prieten.</p>',
        usage_description: '<p>Prietenul prime&#351;te un e-mail.</p>',
        partner_code: '',
        date_expire: day(14),
        for_friend: 1,
        image: picture('offer', 'sport-shop'),
      },
    ],
    claimedBenefits: [],
    vouchers: {
      'DV-1234': {
        series: 'DV',
        code: '1234',
        valid_until: day(60),
        days: '7',
        network: 'Kavra',
        clubs: [{ clubid: '1', club_name: 'Kavra Bra&#351;ov Centru' }, { clubid: '2', club_name: 'Kavra &#536;tefan cel Mare' }],
        flag_vod: '2',
        flag_live_classes: '2',
        restrictions: [{ restriction: '0', items: [] }],
        activated: false,
      },
      'DV-0000': { series: 'DV', code: '0000', valid_until: day(60), days: '7', network: '', clubs: [], activated: true },
    },
    freeAssessment: {
      umdid: '8801',
      mcid: '8101',
      assessment_status: '0',
      date_expire: day(20),
      date: '',
      start_hour: '',
    },
    news: [
      {
        mnid: '101',
        url_key: 'program-sarbatori',
        news_title: 'Programul de s&#259;rb&#259;tori',
        news_short: 'Vezi orele de deschidere &icirc;n perioada s&#259;rb&#259;torilor.',
        news_content: '<p>Cluburile au program redus pe <b>25 &#351;i 26 decembrie</b>.</p>',
        news_image_app: picture('news', 'holiday-hours'),
        url_external: '',
        flag_promote_in_app: '1',
        date_publish: day(-2),
        date_expire: day(20),
        en: { news_title: 'Holiday opening hours', news_content: '<p>Clubs have shorter hours on 25 and 26 December.</p>' },
      },
      {
        mnid: '102',
        url_key: 'clasa-noua-zumba',
        news_title: 'Clas&#259; nou&#259;: Zumba Fiesta',
        news_short: 'Din aceast&#259; s&#259;pt&#259;m&#226;n&#259;, &icirc;n fiecare sear&#259;.',
        news_content: '<p>Te a&#351;tept&#259;m la <i>Zumba Fiesta</i>!</p>',
        news_image_app: picture('news', 'new-class'),
        url_external: '',
        flag_promote_in_app: '0',
        date_publish: day(-5),
        date_expire: day(40),
        en: { news_title: 'New class: Zumba Fiesta', news_content: '<p>See you at Zumba Fiesta!</p>' },
      },
      {
        mnid: '103',
        url_key: 'partener-nou',
        news_title: 'Partener nou &amp; reduceri',
        news_short: 'Reduceri la Cafeneaua Bun&#259;.',
        news_content: '',
        news_image_app: picture('news', 'partner'),
        url_external: 'https://kavra.example.com/parteneri',
        flag_promote_in_app: '0',
        date_publish: day(-9),
        date_expire: day(60),
        en: { news_title: 'New partner & discounts', news_content: '' },
      },
    ],
    emails: [
      { email_id: '701', subject: 'Bun venit la Kavra!', date: `${day(-20)} 09:00:00`, read: 1 },
      { email_id: '702', subject: 'Factura ta din aceast&#259; lun&#259;', date: `${day(-3)} 08:15:00`, read: 0 },
      { email_id: '703', subject: 'Clas&#259; nou&#259; &icirc;n program', date: `${day(-1)} 17:30:00`, read: 0 },
    ],
    videoCategories: [
      {
        vcid: '21',
        name: 'Cardio acas&#259;',
        total: 2,
        image: picture('video', 'cardio'),
        subcategories: [{ vscid: '211', name: '&Icirc;ncep&#259;tori', total: 2 }],
      },
      { vcid: '22', name: 'Stretching', total: 1, image: picture('video', 'stretching'), subcategories: [] },
      { vcid: '23', name: 'Yoga (&icirc;n cur&#226;nd)', total: 0, image: picture('video', 'yoga'), subcategories: [] },
    ],
    videos: [
      { vid: '9101', vcid: '21', vscid: '211', title: 'HIIT 20 minute', video_type: 'youtube', video_id: 'dQw4w9WgXcQ', duration: '20:00', promo: 1 },
      { vid: '9102', vcid: '21', vscid: '211', title: 'Cardio f&#259;r&#259; s&#259;rituri', video_type: 'vimeo', video_id: '76979871', duration: '25:00', promo: 0 },
      { vid: '9103', vcid: '22', vscid: '', title: 'Stretching de sear&#259;', video_type: 'youtube', video_id: 'aqz-KE-bpKQ', duration: '15:00', promo: 1 },
    ],
    sectionTexts: {
      '18': { title: 'Activeaz&#259; voucherul', description: '<p>Introdu codul primit.</p>' },
      '19': { title: 'Contul t&#259;u', description: '<p>Introdu adresa de e-mail.</p>' },
      '20': { title: 'Datele tale', description: '<p>Completeaz&#259; profilul.</p>' },
      '21': { title: 'Alege clubul', description: '' },
      '22': { title: 'Data de start', description: '' },
      '23': { title: 'Felicit&#259;ri!', description: '<p>Abonamentul de prob&#259; este activ.</p>', link: '', btn_name: '' },
      '34': {
        title: '&#536;tergerea contului',
        description: '<p>Trimite o cerere la <a href="mailto:contact@kavra.example.com">contact@kavra.example.com</a>.</p>',
        link: 'https://kavra.example.com/stergere-cont',
        btn_name: 'Deschide formularul',
      },
    },
    rules: {
      gf: { title: 'Regulament clase de grup', text: '<p>Anularea se face cu 2 ore &icirc;nainte.</p>' },
      online: { title: 'Regulament clase live', text: '<p>Linkul se deschide cu 5 minute &icirc;nainte.</p>' },
      freeze: { title: 'Regulament &icirc;nghe&#539;are', text: '<p>Maxim 30 de zile pe an.</p>' },
      profile_photo_rules: { title: 'Fotografia de profil', text: '<p>Fa&#539;a s&#259; fie vizibil&#259;, f&#259;r&#259; ochelari de soare.</p>' },
    },
    invoices: [
      { id: '3301', series: 'KVR', number: '1001', date: day(-31), value: '149.00', currency: 'RON', status: 'paid' },
      { id: '3302', series: 'KVR', number: '1042', date: day(-1), value: '149.00', currency: 'RON', status: 'paid' },
    ],
    countryCodes: { '40': 'Rom&#226;nia (+40)', '36': 'Magyarorsz&#225;g (+36)', '381': 'Srbija (+381)', '44': 'United Kingdom (+44)' },
    covidSigned: false,
    termsSigned: true,
    myWellnessApproved: false,
    easyCheckinDevices: [],
    facialOn: false,
    pushIds: [],
    consents: { COMPANY_EMAIL: '1', PARTNERS_EMAIL: '0', COMPANY_SMS: '1', PARTNERS_SMS: '0' },
    feedback: [],
    nextId: 10000,
    madeAt: now.toISOString(),
  };
}
