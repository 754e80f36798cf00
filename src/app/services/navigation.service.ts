import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router, RoutesRecognized } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';

/** The navigation state key under which a screen receives its input record. */
export const NAV_EXTRAS_KEY = 'navExtras';

/** A route text resolved from the root, whether or not it begins with "/". */
export function rootPath(page: string): string {
  const p = (page ?? '').trim();
  return p.startsWith('/') ? p : `/${p}`;
}

/**
 * Moves the member between screens and hands each screen its input record under
 * `navExtras` in the state of the navigation that shows it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);

  private previousUrl: string | null = null;
  private lastRecognised: string | null = null;

  constructor() {
    this.getRoutes();
  }

  /** Navigates to an address; the navigation carries no record. */
  nav2Page(page: string): Promise<boolean> {
    return this.navCtrl.navigateForward(rootPath(page)).catch(() => false);
  }

  /** Navigates to a route with `extras` in its state under `navExtras`. */
  nav2PageExtras<T>(page: string, extras: T): Promise<boolean> {
    const options: NavigationExtras = { state: { [NAV_EXTRAS_KEY]: extras } };
    return this.navCtrl.navigateForward(rootPath(page), options).catch(() => false);
  }

  /** The router's current address, query part included. */
  getPageUrl(): string {
    return this.router.url;
  }

  /** The address recognised before the latest one; null until the second recognition. */
  getPreviousUrl(): string | null {
    return this.previousUrl;
  }

  /**
   * The record of the navigation that is showing the screen now, or undefined when that
   * navigation carries no state (then the screen keeps the values it has). Call it when
   * the screen is built and in `ionViewWillEnter`, so a return to a live screen is read too.
   */
  navExtras<T = Record<string, unknown>>(): T | undefined {
    const nav = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = nav?.extras?.state as Record<string, unknown> | undefined;
    if (!state || !(NAV_EXTRAS_KEY in state)) return undefined;
    const record = state[NAV_EXTRAS_KEY];
    return record === null || record === undefined ? undefined : (record as T);
  }

  private getRoutes(): void {
    this.router.events.pipe(filter((e): e is RoutesRecognized => e instanceof RoutesRecognized)).subscribe((e) => {
      if (this.lastRecognised !== null) this.previousUrl = this.lastRecognised;
      this.lastRecognised = e.urlAfterRedirects;
    });
  }
}
