import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { BuyServiceService, BuyTarget } from '../../services/buy-service.service';
import { GroupedClubList } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { HtmlLinksDirective } from '../html-links.directive';

/** What the buy actions need: the count and the club list the screen received. */
export interface EmptyStateExtraData {
  clubs_no?: number;
  allClubs?: GroupedClubList;
}

/** The empty-state button's actions. */
export type EmptyStateAction = 'book-gf' | 'buy-membership' | 'buy-clipcard';

/**
 * The block a screen shows in place of a list or a detail when there is nothing to
 * show or a request failed: icon with an optional status badge, title, message (both
 * HTML through the sanitiser) and at most one action button.
 */
@Component({
  selector: 'app-empty-state',
  imports: [HtmlLinksDirective, IonButton],
  template: `
    <div class="empty-state" [class]="esclass() ?? ''">
      @if (ico()) {
        <div class="es-ico">
          <i [attr.class]="iconClasses()"></i>
          @if (ico2()) {
            <i [attr.class]="badgeClasses()"></i>
          }
        </div>
      }
      @if (title()) {
        <h3 class="es-title" [class]="typeClass()" [innerHTML]="title()"></h3>
      }
      @if (message()) {
        <p class="es-message" [innerHTML]="message()"></p>
      }
      @if (btnIf() === true && btnAction()) {
        <ion-button color="dark" (click)="onClick()">{{ btnTxt() }}</ion-button>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .empty-state { display: flex; flex-direction: column; align-items: center; text-align: center; padding: 24px 16px; }
    .es-ico { position: relative; font-size: 64px; line-height: 1; margin-bottom: 12px; color: var(--app-color-3, var(--ion-color-primary)); }
    .ico-status { position: absolute; right: -10px; bottom: -4px; font-size: 26px; background: var(--ion-background-color, #fff); border-radius: 50%; }
    .es-title { font-weight: 700; margin: 8px 0; }
    .es-message { margin: 0 0 16px; }
    .txt-danger { color: var(--ion-color-danger); }
    .txt-success { color: var(--app-status-success); }
    .txt-secondary { color: var(--ion-color-secondary); }
    .txt-primary { color: var(--ion-color-primary); }
    .txt-warning { color: var(--app-status-warning); }
    .txt-dark { color: var(--ion-color-dark); }
    .txt-medium { color: var(--ion-color-medium); }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmptyStateComponent {
  private readonly global = inject(GlobalService);
  private readonly nav = inject(NavigationService);
  private readonly buy = inject(BuyServiceService);

  /** Colour style "txt-<type>" of the title and the badge ("danger", "success", "secondary"). */
  readonly type = input<string | null>();
  /** The main icon's own icon-font classes ("fa-calendar-star"); the operator's style goes first. */
  readonly ico = input<string | null>();
  /** The status badge, as complete icon-font classes ("fad fa-times-circle"). */
  readonly ico2 = input<string | null>();
  /** HTML text. */
  readonly title = input<string | null>();
  /** HTML text. */
  readonly message = input<string | null>();
  readonly btnTxt = input<string | null>();
  readonly btnAction = input<EmptyStateAction | string | null>();
  /** The button is offered only when this is true. */
  readonly btnIf = input<boolean | null>();
  /** Layout classes of the screen, added to the block's root. */
  readonly esclass = input<string | null>();
  /** For the buy actions: the club count and list; the empty record when the screen has none. */
  readonly extraData = input<EmptyStateExtraData | null>();

  protected iconClasses(): string {
    return `${icoFamily(this.global.fields().app_fa_ico)} ${this.ico() ?? ''}`.trim();
  }

  protected badgeClasses(): string {
    return `${this.ico2() ?? ''} ico-status${this.typeClass()}`;
  }

  protected typeClass(): string {
    const t = this.type();
    return t ? ` txt-${t}` : '';
  }

  onClick(): void {
    switch (this.btnAction()) {
      case 'book-gf':
        this.go2PageExtras('/schedule', 'GFSchedulePage');
        break;
      case 'buy-membership':
        this.buyService('BuyMembershipsP');
        break;
      case 'buy-clipcard':
        this.buyService('BuyClipcardsP');
        break;
      default:
        break;
    }
  }

  go2PageExtras(pageName: string, extraData: unknown): void {
    void this.nav.nav2PageExtras(pageName, { extraData });
  }

  buyService(go2page: BuyTarget): void {
    const data = this.extraData() ?? {};
    void this.buy.process(go2page, data.clubs_no, data.allClubs);
  }
}
