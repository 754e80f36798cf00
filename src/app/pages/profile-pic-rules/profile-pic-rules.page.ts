import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { PhotoFlowExtras } from '../../services/member-photo';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { recordOf } from '../../services/values';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** The operator's HTML rules for member photos; none for an empty object or anything but text. */
export function photoRulesOf(reply: unknown): string {
  const rules = recordOf(reply)['rules'];
  return typeof rules === 'string' ? rules : '';
}

/** The operator's rules for member photos, and the way on to the camera. */
@Component({
  selector: 'app-profile-pic-rules',
  imports: [HtmlLinksDirective, HeaderComponent, IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'PROFILE_PIC_NAV_TITLE' | translate"></app-header>
    <ion-content class="ion-padding">
      <div class="photo-rules" [innerHTML]="rules()"></div>
    </ion-content>
    <ion-footer class="ion-no-border">
      <ion-toolbar class="ion-padding-horizontal">
        <ion-button expand="block" color="dark" (click)="goTakePicture()">{{ 'PROFILE_PIC_BTN_UPDATE' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .photo-rules { line-height: 1.5; }
  `,
})
export class ProfilePicRulesPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly life = inject(ScreenLife);

  private readonly userProfile: Record<string, unknown> = {};
  protected readonly rules = signal('');
  /** The rules are loaded once per screen; a reply dropped because the member had left is asked again on return. */
  private loaded = false;

  constructor() {
    const record = this.nav.navExtras<PhotoFlowExtras>();
    if (record) this.userProfile = recordOf(record.userProfile);
  }

  ionViewWillEnter(): void {
    if (!this.loaded) void this.getProfilePicRules();
  }

  async getProfilePicRules(): Promise<void> {
    const reply = await this.life.fetch(this.api.getClubRules('profile_photo_rules'));
    if (!reply) return;
    this.loaded = true;
    // An error reply changes nothing and shows nothing (the pipeline stays silent for it).
    if (this.api.succeeded('getClubRules', reply)) this.rules.set(photoRulesOf(reply));
  }

  protected goTakePicture(): void {
    void this.nav.nav2PageExtras<PhotoFlowExtras>('/profile-picture', { userProfile: this.userProfile });
  }
}
