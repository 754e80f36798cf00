import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { lazyController } from './lazy-controller';
import { StartPhase } from './start-phase';
import { instantText } from './translation';

/** Delay between the end of a request and the overlay's close. */
export const LOADER_HIDE_DELAY_MS = 500;

/** Longest a hold keeps the overlay: a backstop, the requests' own time-outs end it first. */
export const HOLD_LIMIT_MS = 15000;

/** Ends a hold; calling it again does nothing. */
export type ReleaseHold = () => void;

/**
 * The app's one loading overlay, governed by one flag and no count of requests: a
 * request that starts while it is shown adds nothing, and the first request to end
 * closes it, unless a hold defers that close.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  /** The overlay kit is fetched once the first screen is shown, not with it. */
  private readonly controller = lazyController(inject(Injector), () => import('@ionic/angular/loading-controller'), 'LoadingController');
  private readonly translate = inject(TranslateService);

  /** Whether an overlay counts as shown. */
  isLoading = false;
  /** Closes scheduled and not yet run. */
  private pendingCloses = 0;
  /** Holds not yet released, and whether a close was asked for meanwhile. */
  private holds = 0;
  private closeOwed = false;
  /** A hold handed over to the next screen's first load, until that screen takes it. */
  private handedOver: ReleaseHold | null = null;

  constructor() {
    inject(StartPhase).afterFirstScreen(() => void this.controller().catch(() => undefined));
  }

  /** Shows the overlay unless one counts as shown already. */
  async showLoader(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const ctrl = await this.controller();
      // A spinner alone: the overlay's name tells a screen reader what it is.
      const overlay = await ctrl.create({
        spinner: 'circular',
        cssClass: 'app-loader',
        htmlAttributes: { 'aria-label': instantText(this.translate, 'ARIA.loading') },
      });
      void overlay.onDidDismiss().then(() => this.fixLoaderDismiss());
      await overlay.present();
      // Hidden while it was still being built, after the close already ran: close it too,
      // so no overlay is ever left on screen.
      if (!this.isLoading && this.pendingCloses === 0) this.hideLoader();
    } catch {
      // An overlay that can't be shown is no reason to fail the request.
    }
  }

  /**
   * Keeps the overlay up through the ends of requests until released: the login's
   * overlay stays over the navigation and the dashboard's first load, so the member sees
   * one overlay instead of two with a gap between. Closes asked for meanwhile run at the
   * last release, as they would have run; a hold shows nothing by itself.
   */
  hold(): ReleaseHold {
    this.holds++;
    let held = true;
    const release = () => {
      if (!held) return;
      held = false;
      clearTimeout(limit);
      if (--this.holds > 0 || !this.closeOwed) return;
      this.closeOwed = false;
      this.hideLoader();
    };
    const limit = setTimeout(release, HOLD_LIMIT_MS);
    return release;
  }

  /** Hands a hold to the next screen's first load; one handed earlier and not taken ends. */
  handOver(release: ReleaseHold): void {
    if (this.handedOver !== release) this.handedOver?.();
    this.handedOver = release;
  }

  /** The hold handed over to the screen that asks, if any; it is that screen's to release. */
  takeHandedOver(): ReleaseHold | null {
    const release = this.handedOver;
    this.handedOver = null;
    return release;
  }

  /** Ends `release` if it is still waiting to be taken (the navigation led elsewhere). */
  releaseIfNotTaken(release: ReleaseHold): void {
    if (this.handedOver !== release) return;
    this.handedOver = null;
    release();
  }

  /** Clears the flag at once and closes the top overlay 500 ms later (at the last release, while held). */
  hideLoader(): void {
    if (this.holds > 0) {
      this.closeOwed = true;
      return;
    }
    this.isLoading = false;
    this.pendingCloses++;
    setTimeout(() => {
      this.pendingCloses--;
      // A close asked for before a hold (a translation file's, say) would take the held
      // overlay: it waits for the release too.
      if (this.holds > 0) this.closeOwed = true;
      else void this.dismissTop();
    }, LOADER_HIDE_DELAY_MS);
  }

  /** After each close: any overlay still on screen gets another close. */
  async fixLoaderDismiss(): Promise<void> {
    let top: HTMLIonLoadingElement | undefined;
    try {
      top = await (await this.controller()).getTop();
    } catch {
      top = undefined;
    }
    if (top) this.hideLoader();
    else this.isLoading = false;
  }

  private async dismissTop(): Promise<void> {
    // Closes follow every request, translation files included: fetching the kit only to
    // find no overlay would put its code on the thread as the first screen is drawn.
    const controller = this.controller.begun();
    if (!controller) return;
    try {
      const top = await (await controller).getTop();
      if (top) await top.dismiss();
    } catch {
      // Nothing on screen, or closing already: nothing to do.
    }
  }
}
