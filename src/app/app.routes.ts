import { Routes } from '@angular/router';

/**
 * The route table, in declaration order. Every screen is a lazily loaded standalone
 * page; there is deliberately no catch-all, so an address without an entry leaves
 * the shown screen as it is.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'kavra-club', pathMatch: 'full' },
  {
    path: 'kavra-club',
    loadComponent: () => import('./pages/kavra-club/kavra-club.page').then((m) => m.KavraClubPage),
  },
];
