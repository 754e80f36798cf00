import { Injector, Type } from '@angular/core';

/**
 * An Ionic overlay controller fetched on first use rather than with the start; the
 * fetch is shared by every caller, and one that failed is tried again on the next use.
 */
export function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): () => Promise<T> {
  let controller: Promise<T> | null = null;
  return () =>
    (controller ??= load().then(
      (type) => injector.get(type),
      (err: unknown) => {
        controller = null;
        throw err;
      },
    ));
}
