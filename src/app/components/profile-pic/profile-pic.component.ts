import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * The avatar frame of the member photo: a 130 px square with rounded corners. A 4:3
 * photo fills its height, shifted left by 17 % of the frame so its middle square shows.
 * Without a picture the frame shows what the screen puts inside it (a placeholder icon).
 */
@Component({
  selector: 'app-profile-pic',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="profile-pic">
      @if (src()) {
        <img class="profile-pic__img" [src]="src()" [attr.alt]="alt()" />
      } @else {
        <div class="profile-pic__empty"><ng-content select="[placeholder]"></ng-content></div>
      }
    </div>
    <ng-content></ng-content>
  `,
  styles: `
    :host { display: inline-block; position: relative; }
    .profile-pic {
      width: 130px;
      height: 130px;
      border-radius: 16px;
      overflow: hidden;
      background: rgba(255, 255, 255, 0.85);
    }
    .profile-pic__img { display: block; height: 100%; width: auto; max-width: none; margin-left: -17%; }
    .profile-pic__empty { display: flex; align-items: center; justify-content: center; width: 100%; height: 100%; }
  `,
})
export class ProfilePicComponent {
  /** The picture in display form (a data address); none or empty: no picture. */
  readonly src = input<string | null | undefined>(undefined);
  readonly alt = input('');
}
