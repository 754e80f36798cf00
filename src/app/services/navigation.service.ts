import { Injectable, inject } from '@angular/core';
import { NavigationExtras, Router, RoutesRecognized, UrlSerializer } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { filter } from 'rxjs';
import { AuthService } from './auth.service';

/**
 * The state key of a record carried in history state itself: navigations the app does
 * not make through this service (a test's or the framework's) may bring one.
 */
export const NAV_EXTRAS_KEY = 'navExtras';
/** The state key of a record held in memory: history state keeps only its number. */
export const NAV_EXTRAS_REF_KEY = 'navExtrasRef';
/** The state key of the run that numbered the record. */
export const NAV_EXTRAS_RUN_KEY = 'navExtrasRun';
/** Records held for going back; older ones are dropped (their screens are long gone). */
const HELD_RECORDS = 50;

/** A route text resolved from the root, whether or not it begins with "/". */
export function rootPath(page: string): string {
  const p = (page ?? '').trim();
  return p.startsWith('/') ? p : `/${p}`;
}

/**
 * Moves the member between screens and hands each screen its input record. The record
 * stays in memory and history state keeps only a number for it: the router clones state
 * into the web view's session history, so a copy there would be another object than the
 * one the screens share, and would keep whatever the record holds (a pincode) on disk.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly auth = inject(AuthService);
  private readonly serializer = inject(UrlSerializer);

  private previousUrl: string | null = null;
  private lastRecognised: string | null = null;
  private readonly held = new Map<number, unknown>();
  private nextRef = 1;
  /**
   * Numbers start again at every start of the app, while a desktop browser keeps the
   * history of the run before a reload: its entries must not find this run's records.
   */
  private readonly run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The session the held records belong to. */
  private heldSession = 0;

  constructor() {
    this.getRoutes();
  }

  /** Navigates to an address; the navigation carries no record. */
  nav2Page(page: string): Promise<boolean> {
    return this.go(page, (url) => this.navCtrl.navigateForward(url));
  }

  /** Navigates forward to a route handing it `extras`, the very object. */
  nav2PageExtras<T>(page: string, extras: T): Promise<boolean> {
    return this.go(page, (url) => this.navCtrl.navigateForward(url, this.carrying(extras)));
  }

  /** Navigates back to a route handing it `extras`. */
  navBackExtras<T>(page: string, extras: T): Promise<boolean> {
    return this.go(page, (url) => this.navCtrl.navigateBack(url, this.carrying(extras)));
  }

  /** Makes a route the new root (history replaced) handing it `extras`. */
  navRootExtras<T>(page: string, extras: T): Promise<boolean> {
    return this.go(page, (url) => this.navCtrl.navigateRoot(url, { ...this.carrying(extras), replaceUrl: true }));
  }

  /**
   * `move` to the route from the root, unless the router cannot read it (a stray "%" or
   * bracket in a route a notification names): the navigation would throw outside its
   * promise, or the router would fall back to "/", which is club selection. Then, and when
   * the navigation fails, it leads nowhere.
   */
  private go(page: string, move: (url: string) => Promise<boolean>): Promise<boolean> {
    const url = rootPath(page);
    try {
      this.serializer.parse(url);
    } catch {
      return Promise.resolve(false);
    }
    return move(url).catch(() => false);
  }

  private carrying(extras: unknown): NavigationExtras {
    this.forgetAfterSignOut();
    const ref = this.nextRef++;
    this.held.set(ref, extras);
    if (this.held.size > HELD_RECORDS) this.held.delete(this.held.keys().next().value as number);
    return { state: { [NAV_EXTRAS_REF_KEY]: ref, [NAV_EXTRAS_RUN_KEY]: this.run } };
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
    if (!state) return undefined;
    this.forgetAfterSignOut();
    let record: unknown;
    if (!(NAV_EXTRAS_REF_KEY in state)) record = state[NAV_EXTRAS_KEY];
    else if (state[NAV_EXTRAS_RUN_KEY] === this.run) record = this.held.get(state[NAV_EXTRAS_REF_KEY] as number);
    return record === null || record === undefined ? undefined : (record as T);
  }

  /**
   * The browser's history outlives a sign-out: its back button must not bring the next
   * member a screen with the record of the one who left.
   */
  private forgetAfterSignOut(): void {
    const session = this.auth.sessionGeneration();
    if (session === this.heldSession) return;
    this.held.clear();
    this.heldSession = session;
  }

  private getRoutes(): void {
    this.router.events.pipe(filter((e): e is RoutesRecognized => e instanceof RoutesRecognized)).subscribe((e) => {
      if (this.lastRecognised !== null) this.previousUrl = this.lastRecognised;
      this.lastRecognised = e.urlAfterRedirects;
    });
  }
}
