import { computed, signal } from '@angular/core';

/**
 * A stand-in for GlobalService holding `values`, announced through `fields()` as the service
 * does: `assign` changes them the way a load from the store does.
 */
export function fakeGlobal<T extends object>(values: T) {
  const assigned = signal(0);
  const global: T & { fields: () => T } = Object.assign(values, {
    fields: computed(() => (assigned(), global), { equal: () => false }),
  });
  return {
    global,
    assign(changes: Partial<T>): void {
      Object.assign(global, changes);
      assigned.update((n) => n + 1);
    },
  };
}
