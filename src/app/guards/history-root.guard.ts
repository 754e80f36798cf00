import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router, Routes } from '@angular/router';
import { closeTopWindowForBrowserStep } from '../services/open-windows';

/** The history state key that ties a browser history entry to the root it was made under. */
export const ROOT_STAMP_KEY = 'kavraRoot';

function newStamp(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * A root navigation (a start, a login, a sign-out, a club choice) discards every screen
 * before it, but a desktop browser keeps their entries in its history. Each entry is
 * stamped with the root it was made under, so the browser's back and forward can be kept
 * from walking into screens that are gone: a login or club screen after the login, the
 * screens of a member who signed out, screens of a run before a reload (their records
 * lived in memory).
 */
@Injectable({ providedIn: 'root' })
export class HistoryRoots {
  private readonly router = inject(Router);
  private stamp = newStamp();

  constructor() {
    this.router.events.subscribe((e) => {
      if (!(e instanceof NavigationEnd)) return;
      const nav = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
      if (nav?.extras?.replaceUrl === true && nav.trigger !== 'popstate') this.stamp = newStamp();
      this.markShownEntry();
    });
  }

  /** Whether the navigation under way is the browser's back or forward. */
  browserStep(): boolean {
    return this.router.currentNavigation()?.trigger === 'popstate';
  }

  /** Whether the navigation under way is the browser's back or forward to an entry of an earlier root. */
  crossesRoot(): boolean {
    const nav = this.router.currentNavigation();
    if (nav?.trigger !== 'popstate') return false;
    const state = nav.extras?.state as Record<string, unknown> | undefined;
    // Entries the app never stamped (an address pushed by hand) are let through as before.
    const stamp = state?.[ROOT_STAMP_KEY];
    return stamp !== undefined && stamp !== this.stamp;
  }

  private markShownEntry(): void {
    const h = globalThis.history;
    if (!h || typeof h.replaceState !== 'function') return;
    try {
      const state: unknown = h.state;
      const current = state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
      if (current[ROOT_STAMP_KEY] === this.stamp) return;
      h.replaceState({ ...current, [ROOT_STAMP_KEY]: this.stamp }, '');
    } catch {
      // A history that refuses the write: back then works as the browser's own.
    }
  }
}

/**
 * Refuses the browser's back or forward into a screen discarded by a later root navigation,
 * and one taken while a window is up: that closes the window instead, as on a phone, rather
 * than leaving it over the screen beneath.
 */
export const historyRootGuard = () => {
  const roots = inject(HistoryRoots);
  if (roots.browserStep() && closeTopWindowForBrowserStep()) return false;
  return !roots.crossesRoot();
};

/** The route table with every screen behind `historyRootGuard`, ahead of its own guards. */
export function withinRoot(table: Routes): Routes {
  return table.map((r) => (r.redirectTo === undefined ? { ...r, canActivate: [historyRootGuard, ...(r.canActivate ?? [])] } : r));
}
