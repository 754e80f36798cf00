import { ElementRef, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { AuthService } from './auth.service';
import { ScreenLife } from './screen-life';

/** What a late-reply case does while the request is out. */
export type Meanwhile = 'none' | 'leave' | 'sign-out';

/**
 * A screen's life on a bare host, for a page built outside a router: the providers of its
 * `ScreenLife` (with a session whose number a sign-out moves on; `auth` adds members to that
 * stand-in), and the screen's showing and leaving.
 */
export function bareScreenLife(auth: Record<string, unknown> = {}) {
  const host = document.createElement('div');
  let generation = 1;
  const life = {
    host,
    providers: [
      ScreenLife,
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: AuthService, useValue: { sessionGeneration: () => generation, ...auth } },
    ] as Provider[],
    enter: () => host.dispatchEvent(new CustomEvent('ionViewWillEnter')),
    leave: () => host.dispatchEvent(new CustomEvent('ionViewWillLeave')),
    signOut: () => void generation++,
    /** Leaves or signs out as a case names it; 'none' does nothing. */
    meanwhile: (what: Meanwhile | string) => {
      if (what === 'leave') life.leave();
      if (what === 'sign-out') life.signOut();
    },
  };
  return life;
}

/** Replies held back, one per key, each sent when a case likes. */
export function heldReplies() {
  const held = new Map<string, Subject<unknown>>();
  const of = (key: string) => held.get(key) ?? held.set(key, new Subject<unknown>()).get(key)!;
  return {
    of,
    send: (key: string, value: unknown) => {
      of(key).next(value);
      of(key).complete();
    },
  };
}

/**
 * A router standing on a screen's address and a push naming that address again (the
 * navigation the router drops while the screen there is shown). `navExtras` is for the
 * screen's navigation stand-in: the first record, then the pushed one.
 */
export function samePlacePush(address: string, first: unknown) {
  let record = first;
  let settle = async () => undefined as void;
  const go = () => TestBed.inject(Router).navigateByUrl(`/${address}`);
  return {
    providers: [provideRouter([{ path: address, children: [] }])],
    navExtras: () => record,
    /** Builds the screen on the address, shown, once its first loads have started. */
    show: async <T>(component: Type<T>) => {
      await go();
      const fixture = TestBed.createComponent(component);
      const el = fixture.nativeElement as HTMLElement;
      el.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      settle = async () => {
        await new Promise((r) => setTimeout(r, 0));
        fixture.detectChanges();
      };
      await settle();
      return { fixture, el, settle: () => settle() };
    },
    push: async (next: unknown) => {
      record = next;
      await go();
      await settle();
    },
  };
}
