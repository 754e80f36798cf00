import { Injector, Type } from '@angular/core';
import { loadExport } from './code-fetch';

/** A controller fetched on first use. */
export interface LazyController<T> {
  (): Promise<T>;
  /** The fetch if one has begun, else null: before any use no overlay of the kit can be on screen. */
  begun(): Promise<T> | null;
}

/**
 * An Ionic overlay controller fetched on first use rather than with the start; the
 * fetch is shared by every caller, and one that failed is tried again on the next use
 * (under a fresh address when the file could not be fetched). `load` imports the kit's
 * file, `name` is the controller's export.
 */
export function lazyController<T, K extends string>(
  injector: Injector,
  load: () => Promise<Record<K, Type<T>>>,
  name: K,
): LazyController<T> {
  let controller: Promise<T> | null = null;
  const get = () =>
    (controller ??= loadExport(load, name).then(
      (type) => injector.get(type),
      (err: unknown) => {
        controller = null;
        throw err;
      },
    ));
  return Object.assign(get, { begun: () => controller });
}
