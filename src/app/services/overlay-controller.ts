import { ApplicationRef, EnvironmentInjector, Type, inject, runInInjectionContext } from '@angular/core';

const made = new WeakMap<EnvironmentInjector, Map<Type<unknown>, unknown>>();

/**
 * Ionic's modal or popover controller (pass its class), one per application as if the
 * root provided it: the nearest injector's if one has it (a test's double), else made in
 * the root's context. The start's providers leave these out (see ionic.providers.ts).
 */
export function injectOverlayController<T>(type: Type<T> & (new () => T)): T {
  const given = inject(type, { optional: true });
  if (given) return given;
  const root = inject(ApplicationRef).injector;
  let own = made.get(root);
  if (!own) made.set(root, (own = new Map()));
  if (!own.has(type)) own.set(type, runInInjectionContext(root, () => new type()));
  return own.get(type) as T;
}
