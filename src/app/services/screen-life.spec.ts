import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject, throwError } from 'rxjs';
import { AuthService } from './auth.service';
import { OneAtATime, ScreenLife } from './screen-life';
import { KEY_VALUE_BACKEND, MemoryBackend } from './storage.service';

@Component({ template: '', providers: [ScreenLife] })
class Screen {
  readonly life = inject(ScreenLife);
}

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
    reply.complete();
    expect(await got).toBeUndefined();
  });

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
