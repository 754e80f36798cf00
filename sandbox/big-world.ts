/**
 * A big club's world, for measuring long lists: the demo world with its lists grown to the
 * size of a real club's (two weeks of classes at 40+ a day per club, 60 clubs, 200 invoices,
 * 100 past bookings, 100 check-ins, 60 news items, 300 e-mails, 50 videos). The demo's own
 * records stay as they are, first among the generated ones, so every demo id still answers.
 * Generated pictures differ by address (a query the sandbox ignores), as a real club's do.
 */

import type { DemoWorld } from './demo-world';
import { NEVER_OPENED, gymBooking, ymd } from './demo-world';
import { CourtPlanSlot, courtBooking } from './courts-world';
import { picture } from './pictures';

/**
 * Sizes of two kinds. Clubs, invoices, checkins, news, emails, videos and rewardMoves are totals:
 * their loops start at the list's present length, so the demo's records count towards them.
 * Memberships, clipcards, gymBookings, staff, ptSessions, claimedBenefits and courtBookings are
 * added on top: 120 memberships join the demo's six to make 126.
 */
export const BIG = {
  clubs: 60,
  classesPerClubDay: 42,
  scheduleDays: 14,
  invoices: 200,
  pastBookings: 100,
  checkins: 100,
  news: 60,
  emails: 300,
  videos: 50,
  rewardMoves: 150,
  memberships: 120,
  clipcards: 40,
  gymBookings: 500,
  staff: 60,
  ptSessions: 500,
  claimedBenefits: 500,
  courtBookings: 500,
} as const;

/** A name of 200 characters, as an operator's back office lets one be typed: one row of each long list carries it. */
export const LONG_NAME = `Kavra ${'Antrenament funcțional de dimineață pentru toată familia '.repeat(4)}`.slice(0, 200);

/**
 * Indexed by remainder, and its length of ten also numbers the clubs within a city in bigClubs().
 */
const CITIES = ['Bra&#351;ov', 'Cluj-Napoca', 'Arad', 'Timi&#537;oara', 'Ia&#537;i', 'Sibiu', 'Oradea', 'Constan&#539;a', 'Craiova', 'Bac&#259;u'];
/**
 * Twelve names for 42 classes a day, so the position in the day is added to each: k = 0 gives
 * "Yoga Flow 1" and k = 12 "Yoga Flow 13".
 */
const CLASS_NAMES = ['Yoga Flow', 'Spinning', 'Pilates &amp; Core', 'Zumba Fiesta', 'Body Pump', 'TRX', 'Aerobic', 'Stretching', 'Kangoo Jumps', 'Box Fit', 'Cycling', 'HIIT'];
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A club's `group` array holds group ids as strings, which must match the `id` of an entry in
 * clubsGroups.
 */
export interface BigClubs {
  clubs: Array<Record<string, unknown>>;
  clubsGroups: Array<Record<string, unknown>>;
}

/** The demo's four clubs and 56 more, spread over five groups. */
export function bigClubs(demo: BigClubs): BigClubs {
  // A new array, so the caller's list does not grow; the demo's club objects themselves are
  // shared.
  const clubs = [...demo.clubs];
  for (let i = clubs.length; i < BIG.clubs; i++) {
    const city = CITIES[i % CITIES.length];
    // Index 4 gives the first club of the fifth city, index 14 the second one there.
    const name = i === BIG.clubs - 1 ? LONG_NAME : `Kavra ${city} ${Math.floor(i / CITIES.length) + 1}`;
    // With four demo clubs the first id added is 104, in group 5; index 5 goes back to group 1.
    clubs.push({ clubid: String(100 + i), club_name: name, group: [String(1 + (i % 5))] });
  }
  // Adds groups 3 to 5 only: 1 and 2, which generated clubs also use, have to come from the demo's
  // groups.
  const clubsGroups = [...demo.clubsGroups, { id: '3', name: 'Vest' }, { id: '4', name: 'Est' }, { id: '5', name: 'Sud' }];
  return { clubs, clubsGroups };
}

/** Grows the demo world `w` (made at `now`) in place to a big club's size; `clubs` are bigClubs()'. */
export function growWorld(w: DemoWorld, now: Date, clubs: Array<Record<string, unknown>>): DemoWorld {
  // Counts from the same moment the world was made at, so generated dates line up with the demo's.
  const day = (n: number) => ymd(n, now);

  for (const c of clubs) {
    const id = String(c['clubid']);
    // Clubs that already have details, the demo's own, keep them.
    if (w.clubDetails[id]) continue;
    const n = Number(id);
    // Opening hours, picture and the rest come from demo club 1, 2 or 3: id 104 leaves remainder 2
    // and copies club 3. The city in the address agrees with the one in the name, since 100 + i
    // and i leave the same remainder by ten.
    w.clubDetails[id] = {
      ...w.clubDetails[String(1 + (n % 3))],
      short_name: String(c['club_name']).replace('Kavra ', ''),
      address: `Str. Principal&#259; ${n}, ${CITIES[n % CITIES.length]}`,
      club_address: `Str. Principal&#259; ${n}`,
      email: `club${id}@kavra.example.com`,
    };
  }

  // Two weeks of classes in the first three clubs, from six in the morning, every twenty minutes.
  const base = w.classes.filter((c) => !c['live']).slice(0, 4);
  // The four templates are the demo's classes of its first day, held in clubs 1, 2, 3 and 1, so a
  // name is found for each club the loops below fill.
  const names: Record<string, unknown> = {};
  for (const c of base) names[String(c['clubID'])] = c['club_name'];
  // Runs on across days and clubs, so ids stay unique: 14 days of 3 clubs with 42 classes make
  // 1764, from 20000 to 21763.
  let n = 0;
  for (let d = 0; d < BIG.scheduleDays; d++) {
    for (const club of ['1', '2', '3']) {
      for (let k = 0; k < BIG.classesPerClubDay; k++) {
        const proto = base[k % base.length];
        // Minutes since midnight: k = 0 starts at 06:00 and k = 41 at 19:40, ending 20:30, so no
        // class runs past midnight.
        const start = 6 * 60 + k * 20;
        const id = String(20000 + n++);
        // The fields after the spread replace the template's. Free places repeat as 0, 7, 14, so
        // every third class of a day is full.
        w.classes.push({
          ...proto,
          id,
          clubID: club,
          club_name: names[club] ?? proto['club_name'],
          name: k === 1 ? LONG_NAME : `${CLASS_NAMES[k % CLASS_NAMES.length]} ${k + 1}`,
          date: day(d),
          hour: `${two(Math.floor(start / 60))}:${two(start % 60)}`,
          end_hour: `${two(Math.floor((start + 50) / 60))}:${two((start + 50) % 60)}`,
          places_available: String((k * 7) % 21),
          can_book: 1,
          error: '',
          error_details: '',
          open_registration: `${day(d - 2)} 08:00:00`,
        });
        // Every thirtieth class booked: the upcoming bookings grow with the schedule.
        if (n % 30 === 0) w.booked[id] = { cancel: `cx-${id}`, type: 'BOOKED' };
      }
    }
  }
  // Only a count is stored here; no past booking is added to the world.
  w.pastBookingCount = BIG.pastBookings;

  const clubNames = ['Kavra Brașov Centru', 'Kavra Ștefan cel Mare', 'Kavra Arad'];
  // Continues the demo's four: i = 4 is dated 65 days back, three before the demo's oldest, with
  // number 0896 and a total of 149.0000.
  for (let i = w.invoices.length; i < BIG.invoices; i++) {
    w.invoices.push({
      id: String(2000 + i),
      series: i % 4 === 0 ? 'KVC' : 'KVR',
      number: String(900 - i).padStart(4, '0'),
      date: day(-62 - (i - 3) * 3),
      totalValue: `${(49 + (i % 9) * 25).toFixed(4)}`,
      currency: 'RON',
      club: { name: clubNames[i % 3] },
    });
  }

  const last = w.checkins.length;
  // The same formula as the demo's check-ins, so the series goes on unbroken: the demo's entry 32
  // is 65 days back and entry 33 is 67. Change the step in both places or neither.
  for (let i = last; i < BIG.checkins; i++) {
    w.checkins.push({
      date_checkin: `${day(-1 - 2 * i)} ${['18:02:11', '07:45:40', '19:10:05'][i % 3]}`,
      club_name: i % 3 === 1 ? 'Kavra &#536;tefan cel Mare' : 'Kavra Bra&#351;ov Centru',
    });
  }

  const newsPictures = ['holiday-hours', 'new-class', 'partner'] as const;
  // Ids start at 203 after the demo's three items, clear of their 101 to 103.
  for (let i = w.news.length; i < BIG.news; i++) {
    w.news.push({
      mnid: String(200 + i),
      url_key: `stire-${200 + i}`,
      news_title: `&#536;tirea nr. ${i + 1}`,
      news_short: `Noutăți din cluburile Kavra, săptămâna ${i + 1}.`,
      news_content: `<p>Detalii despre <b>noutatea ${i + 1}</b>.</p>`,
      news_image_app: `${picture('news', newsPictures[i % newsPictures.length])}?n=${i}`,
      url_external: '',
      flag_promote_in_app: '0',
      date_publish: day(-3 - i),
      date_expire: day(30),
      en: { news_title: `News item ${i + 1}`, news_content: `<p>About <b>news item ${i + 1}</b>.</p>` },
    });
  }

  for (let i = w.emails.length; i < BIG.emails; i++) {
    // Two e-mails a day: i = 4 and i = 5 were both sent three days ago.
    const sent = -1 - Math.floor(i / 2);
    // Every fifth one stays unopened; the others are opened at noon on the day after sending, with
    // the place of opening cycling through 1, 2 and 3.
    const opened = i % 5 !== 0;
    w.emails.push({
      id: String(300 + i),
      subject: i === w.emails.length ? LONG_NAME : `Buletinul Kavra nr. ${BIG.emails - i}`,
      sent_on: `${day(sent)} ${two(7 + (i % 12))}:15:00`,
      open_date: opened ? `${day(sent + 1)} 12:00:00` : NEVER_OPENED,
      open_from: opened ? String(1 + (i % 3)) : '0',
    });
  }

  const covers = ['hiit', 'cardio', 'stretching', 'yoga', 'core', 'strength'] as const;
  // Category and subcategory ids, which must exist in the demo's videoCategories. Category 24 is
  // not listed, so it gets no generated videos.
  const homes: Array<[string, string]> = [['21', ''], ['21', '211'], ['21', '212'], ['22', ''], ['23', '']];
  for (let i = w.videos.length; i < BIG.videos; i++) {
    const [vcid, vscid] = homes[i % homes.length];
    // The remainder by 8 picks one of the demo's eight videos as template, so source and access
    // fields stay a valid pair while the id, place, title, cover and length change.
    w.videos.push({
      ...w.videos[i % 8],
      vid: String(9200 + i),
      vcid,
      vscid,
      video_title: `Antrenament ${i + 1}`,
      cover_photo: `${picture('video', covers[i % covers.length])}?n=${i}`,
      duration: `00:${two(10 + (i % 40))}`,
      promo: 0,
    });
  }

  for (let i = w.rewardHistory.length; i < BIG.rewardMoves; i++) {
    // Entries with remainder 1 are spendings: points as the number 30 and action 0. The others
    // carry their points as a string and action 1, the same mix as the demo's own history.
    const spent = i % 3 === 1;
    w.rewardHistory.push({
      date: day(-2 - i * 2),
      message: spent ? `Used for a membership (order ${7100 + i})` : 'Class attendance bonus',
      points: spent ? 30 : String(10 + (i % 10) * 5),
      action: spent ? '0' : '1',
      valid_date: spent ? '' : day(365 - i * 2),
    });
  }
  growMember(w, day);
  return w;
}

/** A member of many years: memberships, clip cards, gym, personal-training and court bookings, staff and claimed benefits by the hundred. */
function growMember(w: DemoWorld, day: (n: number) => string): void {
  // Templates taken by position, before anything is pushed. Dates, status, freeze and recurrence
  // are overwritten below, so a copy keeps only fields such as clubs and length from its template.
  const [active, ended] = [w.memberships[0], w.memberships[1]];
  // Each membership lasts thirty days and ends on the day the one before it in the list starts:
  // the first runs from day -400 to -370, the second from -430 to -400.
  for (let i = 0; i < BIG.memberships; i++) {
    const proto = i % 4 === 0 ? active : ended;
    w.memberships.push({
      ...proto,
      mmid: String(15000 + i),
      mctrid: String(16000 + i),
      membership_name: i === 0 ? LONG_NAME : `Fitness ${i + 1} luni`,
      membership_description: i === 0 ? `<p>${LONG_NAME}</p>` : proto['membership_description'],
      date_start: day(-400 - i * 30),
      date_end: day(-370 - i * 30),
      flag_status: '2',
      membership_status: 2,
      freeze: '',
      recurrent: 0,
    });
  }

  // The second demo card, the squash one; its clipcard_days of 60 matches the sixty days between
  // the dates set below.
  const clip = w.memberClipcards[1];
  for (let i = 0; i < BIG.clipcards; i++) {
    w.memberClipcards.push({
      ...clip,
      mcid: String(18000 + i),
      clipcard_name: i === 0 ? LONG_NAME : `Squash ${i + 1} ore`,
      trainer_name: i === 0 ? LONG_NAME : '',
      date_start: day(-i * 3),
      date_end: day(60 - i * 3),
    });
  }

  // Two bookings a day, evening then morning: i = 0 and i = 1 both fall three days back. Every
  // third is cancelled and the rest attended, with the slot's start used as the moment of either.
  for (let i = 0; i < BIG.gymBookings; i++) {
    const gbib = String(40000 + i);
    const at = `${day(-3 - Math.floor(i / 2))} ${i % 2 ? '07' : '18'}:00:00`;
    const club = i === 0 ? LONG_NAME : 'Kavra Bra&#351;ov Centru';
    w.gymBookings[gbib] = gymBooking(gbib, '1', club, at, i % 2 ? '08:30' : '19:30', i % 3 ? { status: '1', date_checkin: at } : { status: '2', date_cancel: at });
  }

  const photos = ['ioana-marin', 'mihai-dobre', 'maria-lungu', 'andreea-nistor', 'david-kiss'] as const;
  for (let i = 0; i < BIG.staff; i++) {
    // Builds the trainer and the instructor of one index. Their stid ranges, 600 to 659 and 700 to
    // 759, stay apart from each other and from the demo's staff.
    const one = (stid: string, kind: string) => ({
      stid,
      staff_name: i === 0 ? LONG_NAME : `${kind} ${i + 1}`,
      profile_photo: `${picture('staff', photos[i % photos.length])}?n=${stid}`,
      description: `<p>${kind} ${i + 1}.</p>`,
      certifications: '',
      specialties: '<p>Fitness</p>',
      flag_status: '1',
      clubs: { '1': 'Kavra Brașov Centru', '2': 'Kavra Ștefan cel Mare' },
    });
    w.trainers.push(one(String(600 + i), 'Antrenor'));
    w.instructors.push(one(String(700 + i), 'Instructor'));
  }

  // The second demo session, as template; the copies alternate between flag_status 1 and 2, two to
  // a day, and none can be cancelled.
  const session = w.ptSessions[1];
  for (let i = 0; i < BIG.ptSessions; i++) {
    w.ptSessions.push({
      ...session,
      sabid: String(50000 + i),
      date: day(-20 - Math.floor(i / 2)),
      start_hour: i % 2 ? '08:00' : '18:00',
      flag_status: String(1 + (i % 2)),
      clipcard: i === 0 ? LONG_NAME : session['clipcard'],
      can_cancel: 0,
      can_cancel_date: '',
    });
  }

  // The id and picture address change with each copy; the partner and its code stay those of the
  // template.
  const claimed = w.claimedBenefits[0];
  for (let i = 0; i < BIG.claimedBenefits; i++) {
    w.claimedBenefits.push({
      ...claimed,
      mbcid: String(60000 + i),
      benefit_title: i === 0 ? LONG_NAME : `Oferta ${i + 1}`,
      offer_img: `${claimed['offer_img']}?n=${i}`,
      date_added: `${day(-5 - i)} 18:20:00`,
    });
  }

  // A finished booking, not a plan slot: its field names differ, so the loop maps clubid to club
  // and venue to court_name.
  const past = w.courtBookings[2];
  for (let i = 0; i < BIG.courtBookings; i++) {
    const date = day(-10 - Math.floor(i / 3));
    const start = 8 + (i % 3) * 2;
    // Holds just the fields courtBooking() reads, hence the cast. Three bookings a day start at
    // 08:00, 10:00 and 12:00, an hour each.
    const slot = { cschid: String(past['cschid']), crtid: String(past['crtid']), club: String(past['clubid']), court_name: i === 0 ? LONG_NAME : String(past['venue']), hour_start: `${two(start)}:00`, hour_end: `${two(start + 1)}:00` };
    w.courtBookings.push(courtBooking(String(70000 + i), slot as CourtPlanSlot, date, 2, 1, String(past['club_name'])));
  }
}

/** Whether a sandbox start asks for the big world (`SANDBOX_WORLD=big`). */
export function bigFromEnv(env: Record<string, string | undefined>): boolean {
  // The match is exact: an unset variable or any other spelling leaves the demo world.
  return env['SANDBOX_WORLD'] === 'big';
}

