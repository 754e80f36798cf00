import type { Type } from '@angular/core';
import type { Route, Routes } from '@angular/router';

/**
 * Code fetched on first use (the screens, the overlay kits, the shared window) whose fetch
 * failed for want of a network. Chromium keeps such a failure for the file's address for
 * the life of the page: asked again by that address, the import fails at once without going
 * to the network, and the screen would never open until the page is loaded again. So a
 * failed fetch is asked again under a fresh address of the same file.
 */

const FAILED_IMPORT = /(?:Failed to fetch dynamically imported module|error loading dynamically imported module): (\S+)/;

/** A module's exports, as `import()` gives them. */
export type ModuleExports = Record<string, unknown>;
export type Importer = (url: string) => Promise<ModuleExports>;

const importUrl: Importer = (url) => import(/* @vite-ignore */ url) as Promise<ModuleExports>;

/** Files fetched again, by the address that failed: each is fetched once more, not on every use. */
const refetched = new Map<string, Promise<ModuleExports>>();
let refetches = 0;

/** The address of our own code that an import could not fetch, when the failure names it; else null. */
export function unfetchedCode(err: unknown): string | null {
  const message = err instanceof Error ? err.message : typeof err === 'string' ? err : '';
  const named = FAILED_IMPORT.exec(message)?.[1];
  if (named === undefined || typeof location === 'undefined') return null;
  try {
    const url = new URL(named, location.href);
    return url.origin === location.origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * `load()`; when the browser could not fetch its file, the same file under a fresh address,
 * `pick` choosing what `load` would have given from its exports. Any other failure, or a
 * second fetch that fails too (still offline), fails as `load` did; the next call tries again.
 */
export async function loadCode<T>(
  load: () => Promise<T>,
  pick: (exports: ModuleExports) => T | undefined,
  importer: Importer = importUrl,
): Promise<T> {
  try {
    return await load();
  } catch (err) {
    const url = unfetchedCode(err);
    if (url === null) throw err;
    let again = refetched.get(url);
    if (!again) {
      const fresh = new URL(url);
      fresh.searchParams.set('again', String(++refetches));
      again = importer(fresh.href);
      refetched.set(url, again);
      again.catch(() => refetched.delete(url));
    }
    const picked = pick(await again.catch(() => ({})));
    if (picked === undefined) throw err;
    return picked;
  }
}

/** The export `name` of a file, for `loadCode`. */
export function exportNamed<T>(name: string): (exports: ModuleExports) => T | undefined {
  return (exports) => exports[name] as T | undefined;
}

/** The export `name` of the file `load` imports, through `loadCode`. */
export function loadExport<K extends string, M extends Record<K, unknown>>(load: () => Promise<M>, name: K): Promise<M[K]> {
  return loadCode(() => load().then((m) => m[name]), exportNamed<M[K]>(name));
}

/** The one component a screen's file exports. */
export function componentExport(exports: ModuleExports): Type<unknown> | undefined {
  const found = Object.values(exports).filter((v) => typeof v === 'function' && 'ɵcmp' in v);
  return found.length === 1 ? (found[0] as unknown as Type<unknown>) : undefined;
}

/** The route table with every screen's code fetched again under a fresh address after a failed fetch. */
export function refetchingScreens(table: Routes): Routes {
  return table.map((r): Route => {
    const load = r.loadComponent;
    if (load === undefined) return r;
    return {
      ...r,
      loadComponent: () => {
        const first = load();
        return first instanceof Promise ? loadCode(() => first, componentExport) : first;
      },
    };
  });
}
