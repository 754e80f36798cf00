import { Injectable, Injector, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { lazyController } from './lazy-controller';
import { instantText } from './translation';

/** Delay between the end of a request and the overlay's close. */
export const LOADER_HIDE_DELAY_MS = 500;

/**
 * The app's one loading overlay, governed by one flag and no count: a request that
 * starts while it is shown adds nothing, and the first request to end closes it.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  /** The overlay kit is fetched beside the start, not with it. */
  private readonly controller = lazyController<LoadingController>(inject(Injector), () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly translate = inject(TranslateService);

  /** Whether an overlay counts as shown. */
  isLoading = false;
  /** Closes scheduled and not yet run. */
  private pendingCloses = 0;

  constructor() {
    void this.controller().catch(() => undefined);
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

  /** Clears the flag at once and closes the top overlay 500 ms later. */
  hideLoader(): void {
    this.isLoading = false;
    this.pendingCloses++;
    setTimeout(() => {
      this.pendingCloses--;
      void this.dismissTop();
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
    try {
      const top = await (await this.controller()).getTop();
      if (top) await top.dismiss();
    } catch {
      // Nothing on screen, or closing already: nothing to do.
    }
  }
}
