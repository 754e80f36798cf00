/** Small helpers the operation families share. */
import { type DemoWorld, type Rec, ymd } from '../demo-world';
import type { ReplyContext } from '../protocol';

/** A value the app wrote for "nothing": absent, empty, "undefined" or "null". */
export function given(v: string | undefined | null): v is string {
  return v !== undefined && v !== null && v !== '' && v !== 'undefined' && v !== 'null';
}

export function world(ctx: ReplyContext): DemoWorld {
  return ctx.state.world;
}

/** The world's "now": the moment it was made (a dated reset moves it), run on by the time since. */
export function worldNow(ctx: ReplyContext): Date {
  const w = world(ctx);
  return new Date(Date.parse(w.madeAt) + Math.max(0, Date.now() - (w.madeAtClock ?? Date.now())));
}

/** YYYY-MM-DD of the world's day plus `days`. */
export function worldDay(ctx: ReplyContext, days = 0): string {
  return ymd(days, worldNow(ctx));
}

/** "YYYY-MM-DD HH:MM:SS" of the world's now. */
export function worldMoment(ctx: ReplyContext): string {
  const now = worldNow(ctx);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${ymd(0, now)} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
}

/** The member-only operations answer like the backend does without a session. */
export function noSession(ctx: ReplyContext): Rec | null {
  return ctx.token === 'null' || ctx.token === '' ? { error: 'ERROR_LOGIN_MEMBER' } : null;
}

/** Runs the reply only with a session token. */
export function member(reply: (ctx: ReplyContext) => unknown): (ctx: ReplyContext) => unknown {
  return (ctx) => noSession(ctx) ?? reply(ctx);
}

/** The operator's clubs, keyed by id, with their details. */
export function clubsKeyed(ctx: ReplyContext, only?: (clubid: string) => boolean): Record<string, Rec> {
  const out: Record<string, Rec> = {};
  for (const c of ctx.state.clubs) {
    const id = String(c['clubid']);
    if (only && !only(id)) continue;
    out[id] = { ...(world(ctx).clubDetails[id] ?? {}), ...c, clubid: id };
  }
  return out;
}

/** The club groups keyed by id: name and the ids of their clubs. */
export function clubsGroups(ctx: ReplyContext): Record<string, Rec> {
  const out: Record<string, Rec> = {};
  for (const g of ctx.state.clubsGroups) {
    const id = String(g['id']);
    const clubs: Record<string, string> = {};
    for (const c of ctx.state.clubs) {
      const groups = c['group'];
      if (Array.isArray(groups) && groups.map(String).includes(id)) clubs[String(c['clubid'])] = String(c['clubid']);
    }
    out[id] = { group_name: g['name'], clubs };
  }
  return out;
}

export function clubName(ctx: ReplyContext, clubid: string | undefined): string {
  const c = ctx.state.clubs.find((x) => String(x['clubid']) === String(clubid));
  return c ? String(c['club_name']) : '';
}

export const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
export const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A phone number is optional; a given one must look like one. */
export function phoneOk(p: string | undefined): boolean {
  return !given(p) || /^[0-9 +]{6,15}$/.test(p);
}

/** Whether an address is the demo member's (addresses compare without case). */
export function isMemberEmail(ctx: ReplyContext, email: string | undefined): boolean {
  return (email ?? '').toLowerCase() === ctx.state.member.email.toLowerCase();
}

/** Whether the demo member holds an active membership now. */
export function holdsActiveMembership(ctx: ReplyContext): boolean {
  return world(ctx).memberships.some((m) => String(m['membership_status']) === '1');
}

/** A membership's freezes: the backend sends one as an object and several as a list. */
export function freezesOf(m: Rec): Rec[] {
  const f = m['freeze'];
  return Array.isArray(f) ? (f as Rec[]) : f && typeof f === 'object' ? [f as Rec] : [];
}

/** The page-token pair for a backend page. */
export function pageToken(kind: string, id: string): { location: string; token: string } {
  return { location: '/sandbox-assets/pages', token: `${kind}-${id}` };
}

/** A sale's answer: the backend's payment page for it. */
export function sellPayment(ctx: ReplyContext): { sell_result: { location: string } } {
  const p = pageToken('payment', nextId(ctx));
  return { sell_result: { location: `${p.location}/payment.php?token=${p.token}` } };
}

export const checkoutTexts = {
  payment_gateway: 'mobilPay',
  checkbox_text_1: 'Am citit &#351;i accept <a href="https://kavra.example.com/terms">termenii</a>.',
  checkbox_text_2: 'Sunt de acord cu prelucrarea datelor.',
};

/** A list keyed by a field of its records, as the backend sends collections. */
export function keyBy(list: Rec[], field: string): Record<string, Rec> {
  const out: Record<string, Rec> = {};
  for (const r of list) out[String(r[field])] = r;
  return out;
}

export function nextId(ctx: ReplyContext): string {
  return String(world(ctx).nextId++);
}

/** A language id as the app sends it (1 ro, 2 en, 3 rs, 4 hu). */
export function isEnglish(lang: string | undefined): boolean {
  return lang !== '1';
}
