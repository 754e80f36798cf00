import { isInterfaceLang, InterfaceLang } from './translation';

/** The screens a start can open on (see `firstScreen`). */
export const START_SCREENS = ['/kavra-club', '/login', '/dashboard'] as const;
export type StartScreen = (typeof START_SCREENS)[number];

/**
 * What the next start will most likely need, kept in the page's synchronous storage so a
 * start can begin fetching it before the store has opened: the start screen last shown
 * and the interface language last applied. Only a path and a language code, nothing of
 * the member's. A wrong or missing hint costs one fetch: the store still decides.
 */
export interface StartHint {
  screen: StartScreen;
  lang: InterfaceLang | null;
}

export const START_HINT_KEY = 'kavra.start-hint';

type HintStorage = Pick<Storage, 'getItem' | 'setItem'>;

function pageStorage(): HintStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // Storage turned off for the page: no hints.
    return null;
  }
}

function isStartScreen(v: unknown): v is StartScreen {
  return typeof v === 'string' && (START_SCREENS as readonly string[]).includes(v);
}

/** The stored hint; a fresh install (or a damaged hint) gives club selection and no language. */
export function readStartHint(storage: HintStorage | null = pageStorage()): StartHint {
  let raw: unknown = null;
  try {
    raw = JSON.parse(storage?.getItem(START_HINT_KEY) ?? 'null');
  } catch {
    raw = null;
  }
  const r = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  return {
    screen: isStartScreen(r['screen']) ? r['screen'] : '/kavra-club',
    lang: isInterfaceLang(r['lang']) ? r['lang'] : null,
  };
}

/** Notes a start screen shown or a language applied; anything else is not kept. */
export function noteStartHint(
  change: { screen?: string; lang?: string },
  storage: HintStorage | null = pageStorage(),
): void {
  const path = change.screen?.split(/[?#]/)[0];
  const screen = isStartScreen(path) ? path : undefined;
  const lang = isInterfaceLang(change.lang) ? change.lang : undefined;
  // Every navigation reports here: most change nothing and cost no storage access.
  if (screen === undefined && lang === undefined) return;
  const hint = readStartHint(storage);
  if ((screen ?? hint.screen) === hint.screen && (lang ?? hint.lang) === hint.lang) return;
  if (screen) hint.screen = screen;
  if (lang) hint.lang = lang;
  try {
    storage?.setItem(START_HINT_KEY, JSON.stringify(hint));
  } catch {
    // Full or refused: the next start just fetches later.
  }
}

