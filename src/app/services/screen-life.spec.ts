/*
 * Checks when a reply is handed on and when it is dropped, by driving `ScreenLife`, `onReentry`
 * and `OneAtATime` with hand-held subjects and promises. Small host components provide their own
 * `ScreenLife`, and Ionic's enter and leave events are dispatched on the host element by hand. A
 * case starts a request first, then changes the showing, the session or the record, and only then
 * lets the reply out. That order matters because the stamp a reply is judged by is taken when the
 * request is subscribed.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, throwError } from 'rxjs';
import { AuthService } from './auth.service';
import { NAV_EXTRAS_KEY } from './navigation.service';
import { OneAtATime, ScreenLife, onReentry } from './screen-life';
import { KEY_VALUE_BACKEND, MemoryBackend } from './storage.service';

@Component({ template: '', providers: [ScreenLife] })
class Screen {
  readonly life = inject(ScreenLife);
}

/**
 * The enter event has to follow `createComponent`, because `ScreenLife` adds its listeners in its
 * constructor; `shown` stays false until then.
 */
function mount() {
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
    ],
  });
  const fixture = TestBed.createComponent(Screen);
  const el = fixture.nativeElement as HTMLElement;
  const lifecycle = (name: string) => el.dispatchEvent(new CustomEvent(name));
  lifecycle('ionViewWillEnter');
  return { fixture, life: fixture.componentInstance.life, lifecycle, auth: TestBed.inject(AuthService) };
}

describe('ScreenLife', () => {
  it('hands on a reply that arrives while the screen is shown', async () => {
    const { life } = mount();
    const reply = new Subject<string>();
    const got = life.fetch(reply);
    reply.next('r');
    reply.complete();
    expect(await got).toBe('r');
  });

  // Leaving and destroying move the visit count on, while the two sign-out cases leave it alone
  // and depend on the session stamp. `logout` is not awaited, so the session must already count as
  // ended when the reply is sent right after it.
  it.each([
    ['the screen was left', (m: ReturnType<typeof mount>) => m.lifecycle('ionViewWillLeave')],
    ['the member signed out', (m: ReturnType<typeof mount>) => m.auth.deauthenticate()],
    ['the whole store was wiped', (m: ReturnType<typeof mount>) => void m.auth.logout()],
    ['the screen was destroyed', (m: ReturnType<typeof mount>) => m.fixture.destroy()],
  ])('drops a reply that arrives after %s', async (_name, end) => {
    const m = mount();
    const reply = new Subject<string>();
    const got = m.life.fetch(reply);
    end(m);
    reply.next('late');
    // The filter swallows 'late', so it is the completion that settles the promise with its
    // default, undefined; without it the await would hang.
    reply.complete();
    expect(await got).toBeUndefined();
  });

  // The request is stamped with visit 0, leaving makes it 1 and entering again keeps 1, so the
  // reply fails the comparison even though `shown` is true.
  it('a reply to a request of an earlier showing is dropped after the screen is shown again', async () => {
    const m = mount();
    const reply = new Subject<string>();
    const got = m.life.fetch(reply);
    m.lifecycle('ionViewWillLeave');
    m.lifecycle('ionViewWillEnter');
    expect(m.life.shown()).toBe(true);
    reply.next('old');
    reply.complete();
    expect(await got).toBeUndefined();
  });

  it('a transport failure resolves to nothing instead of throwing', async () => {
    const { life } = mount();
    expect(await life.fetch(throwError(() => new Error('offline')))).toBeUndefined();
  });
});

@Component({ selector: 'app-reentering', template: '', providers: [ScreenLife] })
class Reentering {
  readonly life = inject(ScreenLife);
  readonly records: unknown[] = [];
  constructor() {
    onReentry((r) => this.records.push(r));
  }
}

describe('onReentry', () => {
  // The first navigation ends before the screen is built, so record A never reaches `records`, and
  // each later `again` names the address the router already stands on.
  async function standing() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'same', children: [] }]),
        { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
        { provide: NavController, useValue: {} },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/same', { state: { [NAV_EXTRAS_KEY]: { param_1: 'A' } } });
    const fixture = TestBed.createComponent(Reentering);
    const lifecycle = (name: string) => (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent(name));
    lifecycle('ionViewWillEnter');
    const again = (state?: object) => router.navigateByUrl('/same', state ? { state: { [NAV_EXTRAS_KEY]: state } } : {});
    return { screen: fixture.componentInstance, lifecycle, again };
  }

  it('the shown screen takes the record of a navigation to its own address; a reply asked for the previous record is dropped', async () => {
    const { screen, again } = await standing();
    const before = new Subject<string>();
    const late = screen.life.fetch(before);
    expect(await again({ param_1: 'B' })).toBe(false);
    expect(screen.records).toEqual([{ param_1: 'B' }]);
    before.next('for A');
    before.complete();
    expect(await late).toBeUndefined();
    const after = new Subject<string>();
    // Taking record B moved the visit from 0 to 1; this request is stamped with 1 and passes.
    const fresh = screen.life.fetch(after);
    after.next('for B');
    after.complete();
    expect(await fresh).toBe('for B');
  });

  it.each([
    ['a screen kept behind another one', true, { param_1: 'B' }],
    ['a navigation carrying no record', false, undefined],
  ])('%s takes nothing', async (_name, left, state) => {
    const { screen, lifecycle, again } = await standing();
    if (left) lifecycle('ionViewWillLeave');
    // Taken after the leave, which moves the visit on itself, so only a renewal by the navigation
    // could turn this stamp false.
    const stillLive = screen.life.stamp();
    await again(state);
    expect(screen.records).toEqual([]);
    expect(stillLive()).toBe(true);
  });
});

describe('OneAtATime', () => {
  it('a second run while one is in flight does nothing; after it ends the next one runs', async () => {
    const guard = new OneAtATime();
    let release!: () => void;
    const work = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))));
    const first = guard.run(work);
    expect(guard.busy()).toBe(true);
    expect(await guard.run(work)).toBeUndefined();
    expect(work).toHaveBeenCalledTimes(1);
    release();
    expect(await first).toBe('done');
    expect(guard.busy()).toBe(false);
    // This run calls `work` anew, which points `release` at the new promise.
    const again = guard.run(work);
    release();
    await again;
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('a failing run frees the guard', async () => {
    const guard = new OneAtATime();
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(guard.busy()).toBe(false);
  });
});
