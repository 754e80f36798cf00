import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { injectOverlayController } from '../../services/overlay-controller';
import { PushNotifService } from '../../services/push-notif.service';
import { OtherKeys } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { nameOwnWindow } from '../modal/dialog-name';

/** The record the opener gives the window; its texts arrive translated. */
export interface ModalAlertData {
  modalType?: string;
  close?: number;
  imgSrc?: string;
  title?: string;
  desc?: string;
  btnTxt?: string;
  btnCloseTxt?: string;
}

/** The result of the push prompt when the member accepts. */
export interface ModalAlertResult {
  pushNotifPermiss: true;
}

/**
 * A popup with a picture, a heading, a text and two buttons. As the push prompt
 * ("modal-push") it stores the member's answer and, on yes, starts the registration.
 */
@Component({
  selector: 'app-modal-alert',
  imports: [IonContent, IonButton],
  // The window's own size is set on the ion-modal that holds this component.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-modal.modal-popup { --width: min(92vw, 420px); --height: min(80vh, 640px); --border-radius: 16px; }
    ion-modal.modal-push { --height: 90vh; }
    app-modal-alert { display: flex; flex-direction: column; height: 100%; }
    .modal-alert__img { flex: 1 1 55%; min-height: 0; background-size: cover; background-position: center; }
    .modal-alert__img img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .modal-alert__body { padding: 16px 20px 12px; text-align: center; }
    .modal-alert__body h2 { margin: 0 0 8px; font-size: 1.2em; font-weight: 700; }
    .modal-alert__body p { margin: 0 0 16px; }
    .modal-alert__close { font-size: 0.85em; }
  `,
  template: `
    <ion-content [scrollY]="false">
      <div style="display: flex; flex-direction: column; height: 100%">
        @if (data()?.imgSrc) {
          <div class="modal-alert__img"><img [src]="data()?.imgSrc" alt="" /></div>
        }
        <div class="modal-alert__body">
          <h2>{{ data()?.title ?? '' }}</h2>
          <p class="modal-alert__desc">{{ data()?.desc ?? '' }}</p>
          <ion-button expand="block" color="primary" (click)="btnAction()">{{ data()?.btnTxt ?? '' }}</ion-button>
          <ion-button class="modal-alert__close" fill="clear" color="dark" size="small" (click)="closeModal()">{{
            data()?.btnCloseTxt ?? ''
          }}</ion-button>
        </div>
      </div>
    </ion-content>
  `,
})
export class ModalAlertComponent {
  private readonly modalCtrl = injectOverlayController(ModalController);
  private readonly storage = inject(StorageService);
  private readonly push = inject(PushNotifService);

  protected readonly data = signal<ModalAlertData | null>(null);

  constructor() {
    // Read by its heading; the push prompt has none, and its question is what it asks.
    nameOwnWindow(() => this.data()?.title?.trim() || this.data()?.desc);
  }

  /** Given by the opener through the window's component properties, which the controller assigns onto the instance. */
  @Input() set modalData(value: ModalAlertData | null) {
    this.data.set(value);
  }
  get modalData(): ModalAlertData | null {
    return this.data();
  }

  /** Accept: "yes", the registration (not waited for), and the result. */
  btnAction(): void {
    if (this.data()?.modalType !== 'modal-push') return;
    void this.storage.set(OtherKeys.pushAnswer, 'yes').catch(() => undefined);
    void this.push.initPush().catch(() => false);
    void this.modalCtrl.dismiss({ pushNotifPermiss: true } satisfies ModalAlertResult).catch(() => undefined);
  }

  /** Decline: "no" for the push prompt; the window closes without a result. */
  closeModal(): void {
    if (this.data()?.modalType === 'modal-push') void this.storage.set(OtherKeys.pushAnswer, 'no').catch(() => undefined);
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
