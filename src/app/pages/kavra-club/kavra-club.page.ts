import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** Club selection. */
@Component({
  selector: 'app-kavra-club',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  template: `
    <ion-header><ion-toolbar><ion-title>{{ 'BTN_OK' | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p data-test="offline-text">{{ 'NETWORK_STATUS_ONLINE' | translate }}</p></ion-content>
  `,
})
export class KavraClubPage {}
