/**
 * The courts of the demo world: venues with their court types, each type's day plan of
 * slots, the member's court bookings and session packages, and the packages for sale.
 * One venue is busy: a hall of twenty tables whose day is several hundred slots in one
 * group, the worst case of the day schedule.
 */
import type { Rec } from './demo-world';

/** One slot of a court type's day plan (the same every day). */
export interface CourtPlanSlot {
  crtid: string;
  cschid: string;
  club: string;
  type: string;
  /** The key and name of the slot's group in the day schedule. */
  groupKey: string;
  groupName: string;
  court_name: string;
  hour_start: string;
  hour_end: string;
  /** Held by another member: listed without a way to book. */
  taken?: boolean;
}

export interface CourtsWorld {
  /** Court types by club key: type key to name (numbered names sort by their number). */
  courtTypes: Record<string, Record<string, string>>;
  courtSlots: CourtPlanSlot[];
  /** The member's court bookings, as the bookings list sends them. */
  courtBookings: Rec[];
  /** The member's court session packages (1 active, 2 unpaid, 3 used up). */
  courtPackages: Rec[];
  /** Packages for sale, by club and court type ("1/1"); a venue without any sells none. */
  courtOffers: Record<string, Rec[]>;
}

export const BUSY_VENUE = { club: '3', type: '9', tables: 20, from: 8 * 60, to: 23 * 60, minutes: 30 } as const;

const hhmm = (minutes: number) => `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

function hourly(club: string, type: string, crtid: string, court: string, first: number, last: number, cschFrom: number, taken: string[] = []): CourtPlanSlot[] {
  const out: CourtPlanSlot[] = [];
  for (let h = first, n = 0; h < last; h++, n++) {
    const hour_start = hhmm(h * 60);
    out.push({
      crtid,
      cschid: String(cschFrom + n),
      club,
      type,
      groupKey: crtid,
      groupName: court,
      court_name: court,
      hour_start,
      hour_end: hhmm((h + 1) * 60),
      ...(taken.includes(hour_start) ? { taken: true } : {}),
    });
  }
  return out;
}

/** The busy hall: every half hour on each table, all in one group, in order of time then table. */
function busyHall(): CourtPlanSlot[] {
  const b = BUSY_VENUE;
  const out: CourtPlanSlot[] = [];
  for (let start = b.from, i = 0; start < b.to; start += b.minutes, i++) {
    for (let t = 1; t <= b.tables; t++) {
      out.push({
        crtid: String(900 + t),
        cschid: String(20000 + i * b.tables + t),
        club: b.club,
        type: b.type,
        groupKey: '1',
        groupName: 'Sala de tenis de mas\u0103',
        court_name: `Masa ${t}`,
        hour_start: hhmm(start),
        hour_end: hhmm(start + b.minutes),
        ...((i + t) % 7 === 0 ? { taken: true } : {}),
      });
    }
  }
  return out;
}

/** A court booking as the bookings list sends it. */
export function courtBooking(cschbid: string, slot: CourtPlanSlot, date: string, flag_status: number, clipcard_status: number, clubName: string): Rec {
  return {
    cschbid,
    cschid: slot.cschid,
    crtid: slot.crtid,
    clubid: slot.club,
    club_name: clubName,
    venue: slot.court_name,
    schedule_date: date,
    start_time: `${date} ${slot.hour_start}:00`,
    end_time: `${date} ${slot.hour_end}:00`,
    flag_status,
    clipcard_status,
  };
}

export function courtsWorld(day: (n: number) => string): CourtsWorld {
  const courtSlots = [
    ...hourly('1', '1', '11', 'Teren 1', 8, 21, 501, ['10:00']),
    ...hourly('1', '1', '12', 'Teren 2', 8, 21, 521),
    ...hourly('1', '2', '21', 'Squash A', 16, 22, 601),
    ...hourly('1', '5', '51', 'Padel Arena', 9, 21, 651),
    ...hourly('2', '3', '31', 'Padel 1', 17, 22, 701),
    ...busyHall(),
  ];
  const slot = (cschid: string) => courtSlots.find((s) => s.cschid === cschid)!;
  return {
    courtTypes: {
      '1': { '1': '2. Tenis', '5': '10. Padel', '2': 'Squash' },
      '2': { '3': '1. Padel' },
      '3': { '9': '1. Tenis de mas\u0103' },
    },
    courtSlots,
    courtBookings: [
      // Today at 20:00 on court 1: booked and paid, so the day schedule offers its cancel.
      courtBooking('5501', slot('513'), day(0), 1, 1, 'Kavra Bra\u0219ov Centru'),
      courtBooking('5502', slot('702'), day(2), 1, 2, 'Kavra \u0218tefan cel Mare'),
      courtBooking('5503', slot('603'), day(-4), 2, 1, 'Kavra Bra\u0219ov Centru'),
      courtBooking('5504', slot('505'), day(-2), 3, 1, 'Kavra Bra\u0219ov Centru'),
    ],
    courtPackages: [
      {
        mcid: '8102',
        ccpid: '2202',
        name: 'Squash 5 ore',
        clipcard_name: '',
        clips: '5',
        clips_left: '3',
        days: '60',
        clipcard_days: '60',
        session_length: '60',
        value: '350',
        price: '350.00 RON',
        currency: 'RON',
        restrict_club_access: '0',
        flag_access: '0',
        flag_assessment: '0',
        flag_group_pt: '0',
        club_name: '',
        trainer_name: '',
        contract_no: 'CT-3102',
        date_added: day(-10),
        date_start: day(-10),
        date_end: day(50),
        description: 'Cinci ore de squash sau tenis, la alegere.',
        types: ['1', '2'],
        flag_status: 1,
      },
      {
        mcid: '8104',
        ccpid: '2301',
        name: 'Padel 10 ore',
        clipcard_name: '',
        clips: '10',
        clips_left: '10',
        days: '90',
        clipcard_days: '90',
        session_length: '60',
        value: '500',
        price: '500.00 RON',
        currency: 'RON',
        restrict_club_access: '1',
        flag_access: '0',
        flag_assessment: '0',
        flag_group_pt: '0',
        club_name: 'Kavra \u0218tefan cel Mare',
        trainer_name: '',
        contract_no: 'CT-3104',
        date_added: day(0),
        date_start: day(1),
        date_end: day(91),
        description: '',
        types: ['3', '5'],
        // The backend gives unpaid packages the whole address of their payment page.
        documentToken: '/sandbox-assets/pages/payment.php?token=court-8104',
        flag_status: 2,
      },
      { mcid: '8090', name: 'Tenis 1 or\u0103', clips_left: '0', date_start: day(-90), date_end: day(-30), flag_status: 3 },
    ],
    courtOffers: {
      '1/1': [
        { ccpid: '2201', name: 'O or\u0103 de tenis', clips: 1, days: '30', description: '', price: '80.00 RON', price_eur: '16.00 EUR' },
        { ccpid: '2202', name: 'Squash 5 ore', clips: 5, days: '60', description: 'Cinci ore de squash sau tenis, la alegere.', price: '350.00 RON', price_eur: '70.00 EUR' },
      ],
      '1/2': [{ ccpid: '2202', name: 'Squash 5 ore', clips: 5, days: '60', description: 'Cinci ore de squash sau tenis, la alegere.', price: '350.00 RON', price_eur: '70.00 EUR' }],
      '1/5': [{ ccpid: '2301', name: 'Padel 10 ore', clips: 10, days: '90', description: '', price: '500.00 RON', price_eur: '100.00 EUR' }],
      '3/9': [{ ccpid: '2401', name: 'Tenis de mas\u0103, 10 ore', clips: 10, days: '60', description: '', price: '150.00 RON', price_eur: '30.00 EUR' }],
    },
  };
}
