import { DestroyRef, ElementRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationSkipped, NavigationSkippedCode, Router } from '@angular/router';
import { MonoTypeOperatorFunction, Observable, defer, filter, firstValueFrom } from 'rxjs';
import { AuthService, sessionStamp } from './auth.service';
import { NavigationService } from './navigation.service';

/**
 * One send at a time: while a send is in flight, a second tap or Enter does nothing.
 * `busy` can disable the button that starts it.
 */
export class OneAtATime {
  readonly busy = signal(false);

  /** Runs `work` unless a run is in flight (then resolves undefined at once). */
  async run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (this.busy()) return undefined;
    this.busy.set(true);
    try {
      return await work();
    } finally {
      this.busy.set(false);
    }
  }
}

/**
 * Ties a screen's requests to the showing of the screen and to the member's session:
 * a reply that arrives after the member left the screen (Ionic keeps left screens alive)
 * or signed out writes nothing. Provide it on the screen (`providers: [ScreenLife]`) so
 * it listens to that screen's own enter and leave events; the screen's children inject
 * the same instance.
 */
@Injectable()
export class ScreenLife {
  private readonly auth = inject(AuthService);
  private visit = 0;

  /** Whether the screen is the one shown (from its enter until its leave). */
  readonly shown = signal(false);
  /** The screen's own sending form; a screen with several forms makes one `OneAtATime` each. */
  readonly sending = new OneAtATime();

  constructor() {
    const page = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    const enter = () => this.shown.set(true);
    const leave = () => {
      this.visit++;
      this.shown.set(false);
    };
    page.addEventListener('ionViewWillEnter', enter);
    page.addEventListener('ionViewWillLeave', leave);
    inject(DestroyRef).onDestroy(() => {
      leave();
      page.removeEventListener('ionViewWillEnter', enter);
      page.removeEventListener('ionViewWillLeave', leave);
    });
  }

  /** The screen takes another record while it stays shown: what was asked for the previous one writes nothing. */
  renew(): void {
    this.visit++;
  }

  /** A test, taken now, of whether the screen is still in the same showing and session. */
  stamp(): () => boolean {
    const visit = this.visit;
    const signedIn = sessionStamp(this.auth);
    return () => visit === this.visit && signedIn();
  }

  /**
   * The member's yes to a question asked from this screen, counted as no when it comes after
   * the screen was left (a push can take the member elsewhere while the question is open)
   * or the session ended.
   */
  async confirmed(ask: () => Promise<boolean>): Promise<boolean> {
    const live = this.stamp();
    return (await ask()) && live();
  }

  /** Drops what arrives after the screen was left or the session ended since subscribing. */
  live<T>(): MonoTypeOperatorFunction<T> {
    return (source) =>
      defer(() => {
        const current = this.stamp();
        return source.pipe(filter(() => current()));
      });
  }

  /**
   * The reply of one request, or undefined when it came too late to be used (see `live`)
   * or failed in transport (the request pipeline has shown its notice then).
   */
  async fetch<T>(request: Observable<T>): Promise<T | undefined> {
    try {
      return await firstValueFrom(request.pipe(this.live()), { defaultValue: undefined });
    } catch {
      return undefined;
    }
  }
}

/**
 * Hands `enter` the record of a navigation to the address of the shown screen. The router
 * drops such a navigation and keeps the screen (a push naming the screen on show, for another
 * record), so the screen takes the record itself; replies asked for the previous record write
 * nothing from then on. Call it where the screen is built, beside its `ScreenLife`.
 */
export function onReentry<T>(enter: (record: T) => void): void {
  const life = inject(ScreenLife);
  const nav = inject(NavigationService);
  inject(Router)
    .events.pipe(takeUntilDestroyed())
    .subscribe((e) => {
      if (!(e instanceof NavigationSkipped) || e.code !== NavigationSkippedCode.IgnoredSameUrlNavigation || !life.shown()) return;
      const record = nav.navExtras<T>();
      if (record === undefined) return;
      life.renew();
      enter(record);
    });
}
