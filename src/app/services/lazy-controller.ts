import { Injector, Type } from '@angular/core';

/** A controller fetched on first use. */
export interface LazyController<T> {
  (): Promise<T>;
  /** The fetch if one has begun, else null: before any use no overlay of the kit can be on screen. */
  begun(): Promise<T> | null;
}

/**
 * An Ionic overlay controller fetched on first use rather than with the start; the
 * fetch is shared by every caller, and one that failed is tried again on the next use.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): LazyController<T> {
  let controller: Promise<T> | null = null;
  const get = () =>
    (controller ??= load().then(
      (type) => injector.get(type),
      (err: unknown) => {
        controller = null;
        throw err;
      },
    ));
  return Object.assign(get, { begun: () => controller });
}
