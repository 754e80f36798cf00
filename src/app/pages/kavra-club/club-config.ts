import { hasError, isSuccess } from '../../services/api/operations';
import { switchText } from '../../services/values';
import { LookDecision, decideLook } from '../../services/global.service';
import {
  SAVED_CLUB_SLOTS,
  SavedClubSlot,
  SavedClubSlotNumber,
  chooseSavedClubSlot,
  savedClubKeys,
} from '../../services/storage-keys';

/** The operator configuration as `get-project` answers it (members are texts). */
export type ProjectConfigReply = Record<string, unknown>;

/** One store write: a value, or `undefined` for "the key then holds no value". */
export type StoreWrite = readonly [key: string, value: string | number | undefined];

/** A value as it came, when it is one the store can hold; anything else is no value. */
function asStored(v: unknown): string | number | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return undefined;
}

/** A module switch as text (see `switchText`); none for anything else. */
function asFlag(v: unknown): string | undefined {
  return switchText(v) ?? undefined;
}

/** A text member that is present and not empty. */
function nonEmptyText(v: unknown): string | null {
  const s = asStored(v);
  if (s === undefined) return null;
  const t = String(s);
  return t === '' ? null : t;
}

/** Primary language, the distinct secondary one (or null), and `langs_app` as JSON text. */
export function operatorLanguages(reply: ProjectConfigReply): {
  primary: string;
  secondary: string | null;
  langsApp: string;
} {
  const givenPrimary = nonEmptyText(reply['primary_language']);
  const primary = givenPrimary ?? 'en';
  const second = nonEmptyText(reply['secondary_language']);
  const secondary = givenPrimary !== null && second !== null && second !== primary ? second : null;
  const langsApp = secondary === null ? JSON.stringify(primary) : JSON.stringify([primary, secondary]);
  return { primary, secondary, langsApp };
}

/**
 * The 33 store writes of an accepted operator, in table order, and the removal of the
 * earlier operator's `last_project_update`. `lang_secondary` is
 * removed when the operator has no distinct second language, so that an earlier
 * operator's second language is never offered for this one. `app_fa_ico` and
 * `app_online_payments` keep their values when the reply gives nothing for them.
 * `look` is the reply's look as already decided (and published) by the caller.
 */
export function projectConfigWrites(code: string, reply: ProjectConfigReply, look: LookDecision = decideLook(reply)): StoreWrite[] {
  const same = (key: string): StoreWrite => [key, asStored(reply[key])];
  const flag = (key: string): StoreWrite => [key, asFlag(reply[key])];
  const langs = operatorLanguages(reply);
  const onlinePayments = nonEmptyText(asFlag(reply['online_payments']));

  const writes: StoreWrite[] = [
    ['app_club_code', code],
    same('app_club_logo'),
    same('app_club_name'),
    same('app_color_1'),
    same('app_color_2'),
    same('app_color_3'),
    same('app_color_4'),
  ];
  for (const n of [1, 2, 3, 4]) writes.push(same(`app_slide_${n}`), same(`app_slide_${n}_text`));
  writes.push(['app_skin', asStored(reply['app_skin_theme'])], ['app_style', look.style]);
  if (look.faIco) writes.push(['app_fa_ico', look.faIco]);
  writes.push(['lang_primary', langs.primary], ['langs_app', langs.langsApp], ['lang_secondary', langs.secondary ?? undefined]);
  writes.push(
    same('app_facebook_url'),
    same('app_instagram_url'),
    same('app_website_url'),
    same('app_youtube_url'),
    ['app_faq', asStored(reply['faq_url'])],
    ['app_privacy', asStored(reply['privacy_policy_url'])],
    ['app_terms', asStored(reply['terms_conditions_url'])],
  );
  if (onlinePayments !== null) writes.push(['app_online_payments', onlinePayments]);
  writes.push(
    flag('buy_online_new'),
    flag('flag_activate_vouchers'),
    ['currency_app', asStored(reply['currency'])],
    flag('flag_courts_module'),
  );
  // The stamp of the operator's last configuration goes with it: the first dashboard of this
  // one rewrites its whole configuration (its catalogue currency too), even when both
  // operators carry the same date.
  writes.push(['last_project_update', undefined]);
  return writes;
}

/** The outcome of a `chooseClub` reply for the selection screen. */
export type ClubReplyOutcome =
  | { kind: 'accepted'; name: string }
  | { kind: 'error'; invalidCode: boolean; message: string }
  | { kind: 'nothing' };

/** Success is the operation's own test (the name's presence, no error); else an `error` is shown. */
export function clubReplyOutcome(reply: unknown): ClubReplyOutcome {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return { kind: 'nothing' };
  const r = reply as Record<string, unknown>;
  if (isSuccess('chooseClub', r)) {
    const name = asStored(r['app_club_name']);
    return { kind: 'accepted', name: name === undefined ? '' : String(name) };
  }
  // An `error` of "", 0, false or null says none: no empty red box, no "false" in it.
  if (hasError(r)) {
    const e = r['error'];
    const message = typeof e === 'string' ? e : Array.isArray(e) ? e.join(',') : e === null || e === undefined ? '' : JSON.stringify(e);
    return { kind: 'error', invalidCode: e === 'INVALID_PROJECT', message };
  }
  return { kind: 'nothing' };
}

/**
 * The slot an accepted operator is remembered in, or null when a slot already holds
 * its name. A slot whose name is an empty text counts as taken: it was saved from an
 * operator with an empty name and is listed as a button.
 */
export function slotForClub(slots: readonly SavedClubSlot[], clubName: string): SavedClubSlotNumber | null {
  return chooseSavedClubSlot(slots, clubName);
}

/** The three writes of a saved slot. */
export function savedSlotWrites(slot: SavedClubSlotNumber, name: string, code: string, now: Date): StoreWrite[] {
  const keys = savedClubKeys(slot);
  return [
    [keys.name, name],
    [keys.code, code],
    [keys.date, now.toISOString()],
  ];
}

/** Reads of the three slots as the store answered them, in slot order. */
export function slotsFromStore(values: Record<string, string | number | null>): SavedClubSlot[] {
  return SAVED_CLUB_SLOTS.map((n) => {
    const k = savedClubKeys(n);
    const text = (v: string | number | null | undefined) => (v === null || v === undefined ? null : String(v));
    return { slot: n, name: text(values[k.name]), code: text(values[k.code]), date: text(values[k.date]) };
  });
}

/** The buttons of remembered operators: every slot whose name holds a value, in slot order. */
export function savedClubButtons(slots: readonly SavedClubSlot[]): Array<{ name: string; code: string }> {
  return slots.filter((s) => s.name !== null).map((s) => ({ name: s.name as string, code: s.code ?? '' }));
}

/**
 * A CSS `url(...)` for an operator image address, quoted and escaped so the address
 * can only ever be one value; none for an empty address.
 */
export function cssUrl(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || address === '') return null;
  const escaped = address.replace(/[\\"]/g, (c) => `\\${c}`).replace(/[\n\r\f]/g, '');
  return `url("${escaped}")`;
}
