/** A list screen of the big club's world: its address and what one of its rows is. */
export interface BigScreen {
  path: string;
  /** What the member taps on the dashboard to open it; by its address when none. */
  open?: string;
  /** A control on the first screen opened that leads on to the list (a button or a tab). */
  via?: string;
  rows: string;
  /** Rows to wait for before the screen counts as shown. */
  min: number;
  /** A reply the sandbox gives the screen's load instead of its own: script and body. */
  reply?: [string, Record<string, unknown>];
  /** A search field on the screen to type into. */
  search?: string;
  term?: string;
}

const tile = (id: string) => `[data-tile="${id}"], [data-card="${id}"]`;

export const BIG_SCREENS: BigScreen[] = [
  { path: '/schedule', open: tile('schedule'), rows: 'app-class-row', min: 1 },
  { path: '/bookings', open: tile('bookings'), rows: '.bookings__row', min: 1 },
  { path: '/bookings-past', open: tile('activities'), rows: '.past__row', min: 1 },
  { path: '/invoices', open: tile('invoices'), rows: 'ion-item.invoice', min: 1 },
  { path: '/inbox', open: tile('inbox'), rows: '.inbox-row', min: 1 },
  { path: '/news', open: '[data-news="all"]', rows: '.news-card', min: 1 },
  { path: '/video-board', open: tile('video-board'), rows: 'app-video-card', min: 1 },
  { path: '/rewards-history', rows: '[data-entry]', min: 1 },
  { path: '/clubs', open: tile('about-club'), rows: '.club-list ion-item', min: 1 },
  { path: '/memberships', open: tile('memberships'), rows: '[data-card="membership"]', min: 1 },
  { path: '/clipcards', open: tile('clipcards'), rows: 'ion-item.clipcard', min: 1 },
  { path: '/gym-bookings', open: tile('book-gym'), via: '.gym-active ion-button', rows: 'app-note-box.gym-booking', min: 1 },
  { path: '/personal-training', open: tile('personal-training'), rows: 'app-staff-card', min: 1 },
  { path: '/our-instructors', open: tile('our-instructors'), rows: 'app-staff-card', min: 1 },
  { path: '/bookings-past', open: tile('activities'), via: '[role="tab"]:nth-child(3)', rows: 'app-pt-session-card', min: 1 },
  { path: '/benefits-history', rows: '[data-claimed]', min: 1 },
  { path: '/courts-bookings', open: tile('courts-bookings'), rows: 'app-note-box.court-booking', min: 1 },
  { path: '/clubs-access', open: tile('clubs-access'), rows: '.access-card', min: 1, reply: ['clubs-access-status.php', flatAccess()], search: 'ion-searchbar', term: 'kavra cluj' },
];

/** The access statuses of 60 clubs with no groups: the flat list with its name search. */
export function flatAccess(): Record<string, unknown> {
  const cities = ['Brasov', 'Cluj', 'Arad', 'Timisoara', 'Iasi', 'Sibiu'];
  const tones = ['free', 'full', 'closed', 'no_spot'];
  const clubs: Record<string, unknown> = {};
  for (let i = 0; i < 60; i++) {
    const clubid = String(100 + i);
    clubs[clubid] = {
      clubid,
      club_name: `Kavra ${cities[i % cities.length]} ${i + 1}`,
      address: `Street ${clubid}`,
      open_between: '06:00 - 23:00',
      span_available: tones[i % tones.length],
      span_available_msg: `Verdict ${clubid}`,
    };
  }
  return { clubs };
}
