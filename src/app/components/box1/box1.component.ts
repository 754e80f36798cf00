import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { themeTextColor } from '../../services/contrast';
import { GlobalService } from '../../services/global.service';
import { HtmlLinksDirective } from '../html-links.directive';

/**
 * The info box of the wallet screens: small title, title, description, an optional
 * big number with its unit and an optional button. The button has no action of its
 * own: a tap on it reaches the handler the screen puts on the whole box.
 */
@Component({
  selector: 'app-box1',
  imports: [HtmlLinksDirective, IonButton],
  template: `
    <div class="ct1" [style.border-top-color]="accent()">
      <div class="ct1__head">
        @if (titleSmall()) {
          <div class="ct1__small">{{ titleSmall() }}</div>
        }
        @if (title()) {
          <div class="ct1__title" [style.color]="accentText()">{{ title() }}</div>
        }
      </div>
      @if (desc()) {
        <div class="ct1__desc" [innerHTML]="desc()"></div>
      }
      @if (hasNumber()) {
        <div class="ct1__no" [class]="noClass() ?? ''" [style.color]="accentText()">
          @if (hasValue(noVal())) {
            <span class="ct1__no-val" [innerHTML]="noVal()"></span>
          }
          <span class="ct1__no-unit">{{ noUnit() }}</span>
        </div>
      }
      @if (btnText()) {
        <br />
      }
      @if (btnAct()) {
        <ion-button class="ct1__btn" expand="block" color="secondary">{{ btnText() }}</ion-button>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .ct1 { border-top: 4px solid var(--ion-color-primary); border-radius: 8px; padding: 16px; margin: 12px 16px;
      background: var(--ion-card-background, var(--ion-background-color, #fff)); box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08); }
    .ct1__small { font-size: 12px; opacity: 0.7; }
    .ct1__title { font-size: 18px; font-weight: 700; margin-top: 2px; }
    .ct1__desc { font-size: 14px; margin-top: 8px; }
    .ct1__no { text-align: center; border-top: 1px solid rgba(0, 0, 0, 0.1); margin-top: 12px; padding-top: 12px; }
    .ct1__no-val { display: block; font-size: 48px; font-weight: 700; line-height: 1.1; }
    .ct1__no-unit { display: block; font-size: 14px; }
    .ct1__no.ct1__no--cash .ct1__no-val, .ct1__no.ct1__no--cash .ct1__no-unit { display: inline; }
    .ct1__no.ct1__no--cash .ct1__no-unit { margin-left: 4px; }
    .ct1__no.ct1__no--cash ::ng-deep .decimals { font-size: 50%; }
    .ct1__btn { text-transform: uppercase; margin-top: 4px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Box1Component {
  private readonly global = inject(GlobalService);

  readonly titleSmall = input<string | null>();
  readonly title = input<string | null>();
  /** HTML text, shown through the sanitiser. */
  readonly desc = input<string | null>();
  /** HTML text (the credit through `bcpFormat`), shown through the sanitiser. */
  readonly noVal = input<string | number | null>();
  readonly noPoints = input<unknown>();
  readonly noUnit = input<string | null>();
  readonly noClass = input<string | null>();
  readonly btnText = input<string | null>();
  readonly btnAct = input<string | null>();
  // Accepted, with no effect (no screen binds them).
  readonly btnType = input<string | null>();
  readonly btnAction = input<string | null>();
  readonly inputPlaceholder = input<string | null>();
  readonly inputType = input<string | null>();

  private readonly theme = toSignal(this.global.theme, { initialValue: 'light-theme' });

  protected accent(): string | null {
    return this.global.fields().app_color_2 || null;
  }

  /** The accent as text: the operator's colour made readable on the theme's surfaces. */
  protected accentText(): string | null {
    return themeTextColor(this.global.fields().app_color_2, this.theme());
  }

  protected hasValue(v: unknown): boolean {
    return v !== null && v !== undefined && v !== '' && v !== false;
  }

  protected hasNumber(): boolean {
    return this.hasValue(this.noVal()) || this.hasValue(this.noPoints());
  }
}
