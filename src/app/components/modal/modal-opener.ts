import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { AuthService, sessionStamp } from '../../services/auth.service';
import { loadExport } from '../../services/code-fetch';
import { presentIfLive } from '../../services/open-windows';
import { injectOverlayController } from '../../services/overlay-controller';
import { OneAtATime } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { MODAL_DONE_ROLE, ModalData, ModalResult, modalThemeClass } from './modal.logic';

/**
 * Opens the shared window over the shown screen. The theme class is read from the
 * stored `app_skin` before the window is created, so it always carries one.
 */
@Injectable({ providedIn: 'root' })
export class ModalOpener {
  private readonly modals = injectOverlayController(ModalController);
  private readonly storage = inject(StorageService);
  private readonly auth = inject(AuthService);
  private readonly toast = inject(ToastService);
  /** A second tap before the first window is up would stack a second one, with its own request. */
  private readonly window = new OneAtATime();

  /**
   * Presents the window; resolves with its outcome once it has closed: the result of
   * the mode, or undefined when it closed without one or was closed by the kit itself.
   * While a window is on its way or open, another call opens nothing and gives undefined.
   */
  async open(modalData: ModalData): Promise<ModalResult | undefined> {
    return this.window.run(() => this.present(modalData));
  }

  private async present(modalData: ModalData): Promise<ModalResult | undefined> {
    const opener = deepFocus();
    const live = sessionStamp(this.auth);
    try {
      const skin = await this.storage.get('app_skin').catch(() => null);
      // The window and the controls it uses load on first use, not with every screen.
      const component = await loadExport(() => import('./modal.component'), 'ModalComponent');
      const modal = await this.modals.create({
        component,
        cssClass: ['modal-info', modalThemeClass(skin)],
        componentProps: { modalData },
      });
      if (!(await presentIfLive(modal, live))) return undefined;
      const { data, role } = await modal.onDidDismiss<ModalResult>();
      giveFocusBack(opener);
      return role === MODAL_DONE_ROLE ? data : undefined;
    } catch (err) {
      this.toast.reportUnfetchedCode(err);
      return undefined;
    }
  }
}

/**
 * Ionic gives the focus back to what had it when the window was presented, but the window
 * fetches its text as it is created, and the loading overlay of that fetch then had the
 * focus: once both are gone, the focus would be left on the page itself.
 */
function giveFocusBack(opener: Element | null): void {
  const now = document.activeElement;
  if (now !== null && now !== document.body) return;
  if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected) opener.focus();
}

/** The focused element itself, inside the shadow root of an Ionic control (its native button). */
function deepFocus(): Element | null {
  let el = document.activeElement;
  while (el?.shadowRoot?.activeElement) el = el.shadowRoot.activeElement;
  return el;
}
