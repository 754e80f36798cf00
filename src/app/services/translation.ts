import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import {
  MissingTranslationHandler,
  MissingTranslationHandlerParams,
  StrictTranslation,
  TranslateLoader,
  TranslateService,
  TranslationObject,
} from '@ngx-translate/core';
import { Observable, catchError, from, shareReplay } from 'rxjs';
import { loadCode } from './code-fetch';

/** The interface languages, in the order the app offers them ("rs" is Serbian). */
export const availableLangs = ['ro', 'en', 'rs', 'hu'] as const;
export type InterfaceLang = (typeof availableLangs)[number];

export function isInterfaceLang(v: unknown): v is InterfaceLang {
  return typeof v === 'string' && (availableLangs as readonly string[]).includes(v);
}

export type TranslationTable = Record<string, unknown>;

/**
 * A key's text in the current language, or the key itself when there is no text for it.
 * A key whose value is a list of texts (HTML paragraphs) gives them joined.
 */
export function instantText(translate: Pick<TranslateService, 'instant'>, key: string): string {
  try {
    const t = translate.instant(key);
    if (Array.isArray(t) && t.length > 0 && t.every((p) => typeof p === 'string')) return t.join('');
    return typeof t === 'string' ? t : key;
  } catch {
    return key;
  }
}

/** Where the packaged language files live; the pipeline shows no overlay for these. */
export const I18N_PATH = 'assets/i18n/';

/**
 * The file loader: "assets/i18n/<code>.json" through the app's HTTP client (and so the
 * pipeline). When the file can't be had (offline, time-out), the built-in copy of the
 * same table takes its place, so the translation service never sees a failure: grouped
 * keys keep their texts and no error goes uncaught.
 */
export function createTranslateLoader(http: HttpClient, builtIns: BuiltInTranslations): InterfaceTableLoader {
  return new InterfaceTableLoader(http, builtIns);
}

export class InterfaceTableLoader implements TranslateLoader {
  /** Tables fetched ahead of their use, each handed to the next `getTranslation` of its language. */
  private readonly early = new Map<string, Observable<TranslationObject>>();

  constructor(
    private readonly http: HttpClient,
    private readonly builtIns: BuiltInTranslations,
  ) {}

  /** Starts fetching a language's table before it is asked for (the start, before the store opens). */
  prefetch(lang: string): void {
    if (!isInterfaceLang(lang) || this.early.has(lang)) return;
    const table = this.fetch(lang).pipe(shareReplay(1));
    table.subscribe({ error: () => undefined });
    this.early.set(lang, table);
  }

  getTranslation(lang: string): Observable<TranslationObject> {
    const early = this.early.get(lang);
    if (early) {
      this.early.delete(lang);
      return early;
    }
    return this.fetch(lang);
  }

  private fetch(lang: string): Observable<TranslationObject> {
    const builtIn = () => from(this.builtIns.ensure(lang) as Promise<TranslationObject>);
    // A code the app has no table for (an operator language it doesn't speak) has no
    // file either: asking would only bring a false bad-connection notice.
    if (!isInterfaceLang(lang)) return builtIn();
    return this.http.get<TranslationObject>(`${I18N_PATH}${lang}.json`).pipe(catchError(builtIn));
  }
}

/**
 * The built-in copies of the four tables. They are the very same JSON files,
 * bundled as lazy chunks: loaded only when a file can't be fetched (offline start
 * on a phone), so a start parses its table once.
 */
@Injectable({ providedIn: 'root' })
export class BuiltInTranslations {
  private readonly tables = new Map<string, TranslationTable>();
  private readonly loading = new Map<string, Promise<TranslationTable>>();

  /** Loads the built-in copy of a language (English for any other code). */
  ensure(lang: string): Promise<TranslationTable> {
    const code = isInterfaceLang(lang) ? lang : 'en';
    const known = this.tables.get(code);
    if (known) return Promise.resolve(known);
    let p = this.loading.get(code);
    if (!p) {
      p = importTable(code).then(
        (t) => {
          this.tables.set(code, t);
          return t;
        },
        (err: unknown) => {
          // A chunk that failed to arrive may arrive on the next try.
          this.loading.delete(code);
          throw err;
        },
      );
      this.loading.set(code, p);
    }
    return p;
  }

  /** The table if it has been loaded, else undefined. */
  table(lang: string): TranslationTable | undefined {
    return this.tables.get(isInterfaceLang(lang) ? lang : 'en');
  }

  /** For tests: put a table in place without importing. */
  provide(lang: string, table: TranslationTable): void {
    this.tables.set(lang, table);
  }
}

function importTable(code: InterfaceLang): Promise<TranslationTable> {
  const load = {
    ro: () => import('../../assets/i18n/ro.json'),
    en: () => import('../../assets/i18n/en.json'),
    rs: () => import('../../assets/i18n/rs.json'),
    hu: () => import('../../assets/i18n/hu.json'),
  }[code];
  const table = (m: unknown) => ((m as { default?: TranslationTable }).default ?? m) as TranslationTable;
  return loadCode(() => load().then(table), table);
}

/** Looks a key up in a table: a dotted key names a member of a group. */
export function lookupKey(table: TranslationTable | undefined, key: string): unknown {
  if (!table) return undefined;
  if (Object.prototype.hasOwnProperty.call(table, key)) return table[key];
  const dot = key.indexOf('.');
  if (dot > 0) {
    const group = table[key.slice(0, dot)];
    if (group && typeof group === 'object' && !Array.isArray(group)) {
      const inner = (group as Record<string, unknown>)[key.slice(dot + 1)];
      if (inner !== undefined) return inner;
    }
  }
  return undefined;
}

/** Holds the interface language the app has asked for, before its file has arrived. */
@Injectable({ providedIn: 'root' })
export class InterfaceLanguageState {
  current: string | null = null;
}

/**
 * A key the loaded table lacks (or asked for while no table is in) is answered from the
 * built-in copy of the current language once that copy is loaded; a key no table holds
 * shows as itself. Screens are drawn only once the start language's table is in.
 */
@Injectable()
export class MyMissingTranslationHandler implements MissingTranslationHandler {
  constructor(
    private readonly builtIns: BuiltInTranslations,
    private readonly state: InterfaceLanguageState,
  ) {}

  handle(params: MissingTranslationHandlerParams): StrictTranslation {
    const lang = this.state.current ?? params.translateService.getCurrentLang() ?? 'en';
    const found = lookupKey(this.builtIns.table(lang), params.key);
    return found === undefined ? params.key : (found as StrictTranslation);
  }
}
