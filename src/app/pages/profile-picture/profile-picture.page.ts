import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ImageCropperComponent } from 'ngx-image-cropper';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { HeaderComponent } from '../../components/header/header.component';
import { CameraPlatform, UnusablePicture } from '../../platform/camera';
import { SettingsPlatform } from '../../platform/settings';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { PhotoFlowExtras, photoDisplayForm } from '../../services/member-photo';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { recordOf } from '../../services/values';

/** The crop frame's shape, width to height. */
export const CROP_ASPECT_RATIO = 4 / 3;

/** Takes the new photo with the camera and frames it in a 4:3 crop for the review screen. */
@Component({
  selector: 'app-profile-picture',
  imports: [HeaderComponent, ImageCropperComponent, IonContent, IonFooter, IonToolbar, IonButton, IonGrid, IonRow, IonCol, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './profile-picture.page.html',
  styleUrl: './profile-picture.page.scss',
})
export class ProfilePicturePage {
  private readonly camera = inject(CameraPlatform);
  private readonly settings = inject(SettingsPlatform);
  private readonly confirm = inject(ConfirmAlertService);
  private readonly nav = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  protected readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  protected readonly cropAspectRatio = CROP_ASPECT_RATIO;
  private readonly userProfile: Record<string, unknown> = {};
  /** The photo just taken, in display form; empty until then. */
  readonly newPic = signal('');
  private readonly imageCropper = viewChild(ImageCropperComponent);

  constructor() {
    const record = this.nav.navExtras<PhotoFlowExtras>();
    if (record) this.userProfile = recordOf(record.userProfile);
  }

  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }

  /** TAKE PHOTO: permission test, request and camera one after the other; one tap at a time. */
  takePicture(): Promise<void | undefined> {
    return this.life.sending.run(async () => {
      const current = this.life.stamp();
      const state = await this.checkCameraPermissions();
      if (!current()) return;
      if (state !== 'denied') return this.openCamera(current);
      const answer = await this.requestPermissions();
      if (current() && answer === 'denied') await this.retryPermission();
    });
  }

  checkCameraPermissions(): Promise<string> {
    return this.camera.checkPermission().catch(() => 'prompt');
  }

  requestPermissions(): Promise<string> {
    return this.camera.requestPermission().catch(() => 'denied');
  }

  private async openCamera(current: () => boolean): Promise<void> {
    let photo: string | null;
    try {
      photo = await this.camera.takePhoto();
    } catch (err) {
      if (current() && err instanceof UnusablePicture) void this.toast.presentToast('danger', instantText(this.translate, 'ERROR_GENERAL'));
      return;
    }
    // Left without a photo, or the camera failed: the screen stays as it was.
    if (!current() || photo === null) return;
    this.newPic.set(photoDisplayForm(photo));
  }

  /** The permission was refused twice: the member may open the app's settings page. */
  async retryPermission(): Promise<void> {
    if (await this.confirm.confirmAlert({ message: 'KAVRA_CLUB_SCAN_PERMISSIONS' })) await this.openSysSett();
  }

  openSysSett(): Promise<void> {
    return this.settings.openAppSettings().catch(() => undefined);
  }

  /** SAVE PHOTO: the current crop goes on to the review; nothing before the cropper has the photo. */
  cropImage(): void {
    const crop = this.imageCropper()?.crop('base64');
    const image = crop?.base64;
    if (typeof image !== 'string' || image === '') return;
    void this.nav.nav2PageExtras<PhotoFlowExtras>('/profile-picture-details', { userProfile: this.userProfile, croppedImage: image });
  }

  protected tryAgain(): void {
    void this.nav.navBackExtras('/profile-pic-rules', undefined);
  }

  protected cancel(): void {
    void this.nav.navBackExtras('/profile', undefined);
  }
}
