import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { ProfilePicComponent } from '../../components/profile-pic/profile-pic.component';
import { ApiService } from '../../services/api.service';
import { PhotoFlowExtras, PhotoRights, photoRights, photoWireForm } from '../../services/member-photo';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { recordOf, textOf } from '../../services/values';

/**
 * The last photo screen: the crop as the avatar will show it, uploaded on request; or,
 * when only the club may change the photo, the current photo and where to ask.
 */
@Component({
  selector: 'app-profile-picture-details',
  imports: [HeaderComponent, ProfilePicComponent, IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'PROFILE_PIC_NAV_TITLE' | translate"></app-header>
    <ion-content class="ion-padding">
      <div class="photo-review">
        <app-profile-pic [src]="framed" [alt]="'PROFILE_PIC_NAV_TITLE' | translate"></app-profile-pic>
        @if (mode === 'update') {
          <p class="photo-review__text">{{ 'PROFILE_PIC_UPDATE_NOW' | translate }}</p>
        } @else if (mode === 'reception') {
          <p class="photo-review__text">{{ 'PROFILE_PIC_UPDATE_RECEPTION' | translate }}</p>
        }
      </div>
    </ion-content>
    @if (mode === 'update') {
      <ion-footer class="ion-no-border">
        <ion-toolbar class="ion-padding-horizontal">
          @if (croppedImage) {
            <ion-button expand="block" color="success" [disabled]="life.sending.busy()" (click)="sendPic2Kavra()">
              {{ 'PROFILE_PIC_BTN_PIC_SAVE' | translate }}
            </ion-button>
          }
          <ion-button expand="block" fill="outline" color="danger" (click)="cancel()">{{ 'BTN_CANCEL' | translate }}</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
  styles: `
    .photo-review { display: flex; flex-direction: column; align-items: center; padding-top: 16px; text-align: center; }
    .photo-review__text { margin: 16px 8px 0; line-height: 1.45; }
  `,
})
export class ProfilePictureDetailsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly life = inject(ScreenLife);

  protected readonly userProfile: Record<string, unknown> = {};
  /** The picture to upload, in display form: the crop, else the current photo. */
  protected readonly croppedImage: string = '';
  protected readonly mode: PhotoRights;

  constructor() {
    const record = this.nav.navExtras<PhotoFlowExtras>();
    if (record) {
      this.userProfile = recordOf(record.userProfile);
      const crop = record.croppedImage;
      this.croppedImage = textOf(crop === undefined || crop === null ? this.userProfile['member_photo'] : crop);
    }
    this.mode = photoRights(this.userProfile['can_update_photo']);
  }

  /** What the frame shows: the picture to upload, the current photo, or nothing. */
  protected get framed(): string {
    if (this.mode === 'update') return this.croppedImage;
    if (this.mode === 'reception') return textOf(this.userProfile['member_photo']);
    return '';
  }

  /** UPLOAD PHOTO: the wire form goes up; after any reply the profile is the new root. */
  sendPic2Kavra(): Promise<void | undefined> {
    return this.life.sending.run(async () => {
      const wire = photoWireForm(this.croppedImage);
      if (wire === null) {
        void this.toast.presentToast('danger', instantText(this.translate, 'ERROR_GENERAL'));
        return;
      }
      const reply = await this.life.fetch(this.api.sendProfilePic(wire));
      // A transport failure (the pipeline has told the member) leaves the screen as it was.
      if (reply === undefined) return;
      await this.nav.navRootExtras('/profile', undefined);
    });
  }

  protected cancel(): void {
    void this.nav.navBackExtras('/profile-pic-rules', undefined);
  }
}
