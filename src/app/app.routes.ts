import { Routes } from '@angular/router';
import { AutoLoginGuard } from './guards/auto-login.guard';

/**
 * The route table, in declaration order. Every screen is a lazily loaded standalone
 * page; there is deliberately no catch-all, so an address without an entry leaves
 * the shown screen as it is.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'kavra-club', pathMatch: 'full' },
  {
    path: 'kavra-club',
    canMatch: [AutoLoginGuard],
    loadComponent: () => import('./pages/kavra-club/kavra-club.page').then((m) => m.KavraClubPage),
  },
  {
    path: 'kavra-club-confirm',
    loadComponent: () => import('./pages/kavra-club-confirm/kavra-club-confirm.page').then((m) => m.KavraClubConfirmPage),
  },
  { path: 'login', loadComponent: () => import('./pages/login/login.page').then((m) => m.LoginPage) },
  { path: 'gen-success', loadComponent: () => import('./pages/gen-success/gen-success.page').then((m) => m.GenSuccessPage) },
];
