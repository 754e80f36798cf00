/*
 * Draws the top of a staff profile from one input record and the app-wide settings held by
 * GlobalService. The template takes the texts straight from the record, while a computed set of
 * flags decides which of the three HTML blocks appear. A new record updates both, whereas the band
 * image is worked out once per component.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { StaffProfile, profileBlockShown } from '../../services/staff-profile';
import { cssUrl } from '../../services/values';
import { HtmlLinksDirective } from '../html-links.directive';

/**
 * The head of a trainer's or an instructor's profile: the operator's band, the photo
 * over its lower edge, the name, the introduction and the certifications and
 * specialties (HTML through the sanitiser; an empty text hides its block).
 */
@Component({
  selector: 'app-staff-profile-card',
  imports: [HtmlLinksDirective, TranslatePipe, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let p = profile();
    <div class="staff-band" [style.background-color]="global.app_slide_3_text" [style.background-image]="bandImage"></div>
    <div class="staff-head ion-padding-horizontal">
      <div class="staff-head__photo">
        @if (p.profile_photo) {
          <img [src]="p.profile_photo" [alt]="p.staff_name ?? ''" />
        }
      </div>
      <h1 class="staff-head__name">{{ p.staff_name }}</h1>
      @if (shown().description) {
        <div class="staff-head__desc" [innerHTML]="p.description ?? ''"></div>
      }
    </div>
    <hr class="staff-head__rule" />
    <ion-list lines="none" class="staff-head__facts">
      @if (shown().certifications) {
        <ion-item class="staff-head__certifications">
          <ion-label class="ion-text-wrap">
            <h2>{{ 'TXT_CERTIFICATIONS' | translate }}</h2>
            <div [innerHTML]="p.certifications ?? ''"></div>
          </ion-label>
        </ion-item>
      }
      @if (shown().specialties) {
        <ion-item class="staff-head__specialties">
          <ion-label class="ion-text-wrap">
            <h2>{{ 'TXT_SPECIALTIES' | translate }}</h2>
            <div [innerHTML]="p.specialties ?? ''"></div>
          </ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  styles: `
    :host { display: block; }
    .staff-band { height: 160px; background-size: cover; background-position: center; }
    .staff-head { text-align: center; }
    .staff-head__photo {
      width: 150px;
      height: 150px;
      margin: -100px auto 0;
      border-radius: 16px;
      overflow: hidden;
      background: var(--ion-color-light, #f4f5f8);
      box-shadow: 0 2px 10px rgba(0, 0, 0, 0.25);
      position: relative;
    }
    .staff-head__photo img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .staff-head__name { font-weight: 700; font-size: 1.4em; margin: 12px 0 8px; }
    .staff-head__desc { text-align: start; }
    .staff-head__rule { margin: 12px 16px; border: 0; border-top: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13)); }
    .staff-head__facts h2 { font-weight: 700; }
  `,
})
export class StaffProfileCardComponent {
  /**
   * Declared before bandImage because field initialisers run in order and that one reads it. The
   * template also takes the band's colour from it, which shows wherever the image does not cover
   * the band.
   */
  protected readonly global = inject(GlobalService);

  /**
   * The empty default lets the template read its members when no profile is bound: no photo is
   * drawn and the name is blank. It covers an unbound input only; binding undefined would replace
   * it and make reads such as p.description throw.
   */
  readonly profile = input<StaffProfile>({});

  /**
   * Evaluated at construction, so a later change of app_slide_3 does not reach a card already on
   * screen.
   */
  protected readonly bandImage = cssUrl(this.global.app_slide_3);
  /**
   * Cached until the profile changes, so the three template conditions share one result. Each text
   * is judged on its own, so one hidden block leaves the others in place.
   */
  protected readonly shown = computed(() => {
    const p = this.profile();
    return {
      description: profileBlockShown(p.description),
      certifications: profileBlockShown(p.certifications),
      specialties: profileBlockShown(p.specialties),
    };
  });
}
