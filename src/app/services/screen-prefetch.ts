import { Router, Routes } from '@angular/router';

/**
 * Starts fetching a screen's code ahead of the navigation to it (the first screen while
 * the app starts, the dashboard while the member types the login), so the navigation
 * finds it loaded. A screen without an entry, or a failed fetch, does nothing.
 */
export function prefetchScreen(router: Router, url: string): void {
  prefetchRoute(router.config, url);
}

/** `prefetchScreen` from a route table, before there is a router (the start). */
export function prefetchRoute(table: Routes, url: string): void {
  const path = url.replace(/^\//, '').split(/[?#]/)[0];
  const loading = table.find((r) => r.path === path)?.loadComponent?.();
  if (loading instanceof Promise) loading.catch(() => undefined);
}
