import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { ConsentListComponent } from '../../components/consent-list/consent-list.component';
import { CONSENT_CHANNELS, ConsentChannel, consentCopies, hasConsentCopies } from '../../components/consent-list/consents';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { recordOf } from '../../services/values';

type Box = ConsentChannel['channel'];

/** The privacy texts under the form, in order; a title is a sub-heading. */
const PRIVACY_TEXTS: ReadonlyArray<{ key: string; title?: boolean }> = [
  { key: 'GDPR_P1' },
  { key: 'GDPR_P2' },
  { key: 'GDPR_P3_TITLE', title: true },
  { key: 'GDPR_P3' },
  { key: 'GDPR_P3_LIST' },
  { key: 'GDPR_P4_TITLE', title: true },
  { key: 'GDPR_P4' },
  { key: 'GDPR_P4_LIST' },
  { key: 'GDPR_P5' },
];

/**
 * The member's four communication consents: the current state, and a form that
 * declares all four anew. Every box starts unticked, so a save withdraws each consent
 * not ticked again.
 */
@Component({
  selector: 'app-communication-settings',
  imports: [HeaderComponent, ConsentListComponent, FormsModule, IonContent, IonList, IonItem, IonCheckbox, IonButton, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'COMMUNICATION_SETTINGS_NAV_TITLE' | translate"></app-header>
    <ion-content class="ion-padding">
      <h2 class="gdpr-title">{{ 'GDPR_PAGE_TITLE' | translate }}</h2>
      <p>{{ 'GDPR_CURRENT_SETTINGS' | translate }}</p>
      <app-consent-list [record]="current()" [ico]="ico"></app-consent-list>

      <h2 class="gdpr-title">{{ 'GDPR_CHANGE_TITLE' | translate }}</h2>
      <p [innerHTML]="'GDPR_CHANGE_INFO' | translate"></p>
      <ion-list lines="full" class="gdpr-form">
        @for (c of channels; track c.channel) {
          <ion-item>
            <ion-checkbox
              color="success"
              justify="space-between"
              labelPlacement="start"
              [attr.data-box]="c.channel"
              [ngModel]="checked()[c.channel] === true"
              (ngModelChange)="tick(c.channel, $event)"
              ><span class="ion-text-wrap">{{ c.label | translate }}</span></ion-checkbox
            >
          </ion-item>
        }
      </ion-list>
      <ion-button expand="block" color="dark" [disabled]="life.sending.busy()" (click)="setCommunicationSetting()">
        {{ 'UPDATE_SETTINGS' | translate }}
      </ion-button>

      <div class="gdpr-privacy">
        @for (t of privacy; track t.key) {
          @if (t.title) {
            <h3>{{ t.key | translate }}</h3>
          } @else {
            <div [innerHTML]="t.key | translate"></div>
          }
        }
      </div>
    </ion-content>
  `,
  styles: `
    .gdpr-title { font-size: 18px; font-weight: 700; margin: 16px 0 8px; }
    .gdpr-form { margin: 12px 0 16px; }
    .gdpr-form ion-checkbox { width: 100%; }
    .gdpr-privacy { margin-top: 24px; font-size: 14px; line-height: 1.5; }
    .gdpr-privacy h3 { font-size: 16px; font-weight: 700; margin: 16px 0 4px; }
  `,
})
export class CommunicationSettingsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly global = inject(GlobalService);
  protected readonly life = inject(ScreenLife);

  protected readonly channels = CONSENT_CHANNELS;
  protected readonly privacy = PRIVACY_TEXTS;
  /** The input record; the screen reads only its consent copies. */
  private readonly userProfile: Record<string, unknown> = {};
  /** What the current-state list shows: the input's copies, or those the profile reply gives. */
  readonly current = signal<Record<string, unknown>>({});
  /** The boxes, unticked (unset) when the screen is created. */
  readonly checked = signal<Partial<Record<Box, boolean>>>({});

  constructor() {
    const record = this.nav.navExtras<{ userProfile?: unknown }>();
    if (record) this.userProfile = recordOf(record.userProfile);
    this.current.set(this.userProfile);
    // Opened without the copies (the dashboard's tile gives the stored summary, a push
    // gives none): the current state comes from the member's profile, read once.
    if (!hasConsentCopies(this.userProfile)) void this.loadCurrent();
  }

  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }

  private async loadCurrent(): Promise<void> {
    const reply = await this.life.fetch(this.api.getMemberProfile());
    if (reply && this.api.succeeded('getMemberProfile', reply)) this.current.set(consentCopies(reply));
  }

  tick(box: Box, value: boolean): void {
    this.checked.update((c) => ({ ...c, [box]: value }));
  }

  /** The value each channel sends: 1 for a box ticked now, else 0. */
  wireValues(): Array<0 | 1> {
    const c = this.checked();
    return CONSENT_CHANNELS.map(({ channel }) => (c[channel] === true ? 1 : 0));
  }

  /** UPDATE SETTINGS: the four values at once; after any reply the profile, which reloads them. */
  setCommunicationSetting(): Promise<void | undefined> {
    return this.life.sending.run(async () => {
      const [wemail, pemail, wsms, psms] = this.wireValues();
      const reply = await this.life.fetch(this.api.setGDPR(wemail, pemail, wsms, psms));
      if (reply !== undefined) await this.nav.nav2Page('/profile');
    });
  }
}
