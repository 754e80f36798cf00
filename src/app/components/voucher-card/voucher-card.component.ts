/*
 * Draws one voucher as an Ionic card. Plain fields are read straight from the voucher input, while
 * the network name, the restriction line and the club names pass through computed signals. Change
 * detection is OnPush and the input is a signal, so a changed voucher has to arrive as a new
 * object; a field altered in place notifies nothing. The info template is declared once and placed
 * before or after the access text by infoAfterCount. Its button passes the click and the club
 * names to the popover presenter, and nothing is reported back to the parent.
 */
import { LowerCasePipe, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { DigitalVoucherDetails, voucherNetwork, voucherRestriction } from '../../services/digital-voucher';
import { textOf } from '../../services/values';
import { PopoverPresenter } from '../popover/popover.component';

/**
 * The details of a validated voucher: series and code, activation limit, trial length,
 * the clubs it opens (their names in a bubble), what the trial includes, and the
 * one-activation warning. Read from the record's display fields (`prepareVoucher`).
 */
@Component({
  selector: 'app-voucher-card',
  imports: [TranslatePipe, LowerCasePipe, NgTemplateOutlet, IonCard, IonCardHeader, IonCardContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="voucher-card" color="light">
      <ion-card-header class="ion-text-center">
        <strong>{{ 'AV_CARD_TITLE' | translate }}</strong>
        <small>{{ shown(voucher().series) }} - {{ shown(voucher().code) }}</small>
      </ion-card-header>
      <ion-card-content>
        <ion-list lines="none" class="voucher-card__list">
          <ion-item color="light">
            <ion-label class="ion-text-wrap">{{ 'AV_ACTIVATION_LIMIT' | translate }}: {{ shown(voucher().valid_until) }}</ion-label>
          </ion-item>
          <ion-item color="light">
            <ion-label class="ion-text-wrap">{{ 'AV_AVAILABILITY' | translate }}: {{ shown(voucher().days) }}</ion-label>
          </ion-item>
          <ion-item color="light">
            <ion-label class="ion-text-wrap voucher-card__access">
              @if (!infoAfterCount()) {
                <ng-container *ngTemplateOutlet="info"></ng-container>
              }
              {{ 'AV_ACCESS' | translate }}:
              @if (network() !== '') {
                <strong>{{ network() }}</strong> -
              }
              {{ shown(voucher().no_clubs) }} {{ shown(voucher().no_clubs_amount) | translate | lowercase }}
              @if (infoAfterCount()) {
                <ng-container *ngTemplateOutlet="info"></ng-container>
              }
            </ion-label>
          </ion-item>
          @if (voucher().flag_vod === '2') {
            <ion-item color="light">
              <ion-label class="ion-text-wrap">
                <i [class]="ico('fa-play-circle')" [style.color]="global.app_color_3" aria-hidden="true"></i>
                {{ 'MEMBERSHIP_ACCESS_VOD' | translate }}
              </ion-label>
            </ion-item>
          }
          @if (voucher().flag_live_classes === '2') {
            <ion-item color="light">
              <ion-label class="ion-text-wrap">
                <i [class]="ico('fa-video-plus')" [style.color]="global.app_color_3" aria-hidden="true"></i>
                {{ 'MEMBERSHIP_ACCESS_LIVE' | translate }}
              </ion-label>
            </ion-item>
          }
          @if (restriction(); as r) {
            <ion-item color="light" class="voucher-card__restriction">
              <ion-label class="ion-text-wrap">
                <i [class]="ico('fa-info-circle')" [style.color]="global.app_color_3" aria-hidden="true"></i>
                {{ r.key | translate }}@if (r.list !== undefined) {: {{ r.list }}}
              </ion-label>
            </ion-item>
          }
          <ion-item color="light">
            <ion-label class="ion-text-wrap">
              <i [class]="ico('fa-exclamation-triangle')" [style.color]="global.app_color_3" aria-hidden="true"></i>
              <strong>{{ 'AV_ACTIVATION_INFO' | translate }}</strong>
            </ion-label>
          </ion-item>
        </ion-list>
      </ion-card-content>
    </ion-card>

    <ng-template #info>
      @if (clubNames() !== '') {
        <button type="button" class="voucher-card__info" (click)="clubsInfo($event)" [attr.aria-label]="'AV_ACCESS' | translate">
          <i [class]="ico('fa-info-circle')" [style.color]="global.app_color_3" aria-hidden="true"></i>
        </button>
      }
    </ng-template>
  `,
  styles: `
    :host { display: block; width: 100%; }
    .voucher-card ion-card-header { display: flex; flex-direction: column; gap: 4px; }
    .voucher-card__list { background: transparent; }
    .voucher-card__info { background: none; border: 0; padding: 0 4px; font-size: inherit; cursor: pointer; }
  `,
})
export class VoucherCardComponent {
  private readonly popovers = inject(PopoverPresenter);
  /**
   * Protected because the template reads the icon colour from it; Angular templates can reach
   * protected members but not private ones, which is why popovers, used only by clubsInfo, can
   * stay private.
   */
  protected readonly global = inject(GlobalService);

  /**
   * The empty default lets the card draw before a record is bound: flag_vod and flag_live_classes
   * are then undefined, differ from '2', and leave their rows out. The flags are compared as text,
   * so a numeric 2 would not open a row either.
   */
  readonly voucher = input<DigitalVoucherDetails>({});
  /** The account step names the network only for a network voucher; later screens whenever it is set. */
  readonly networkByType = input(false);
  /** The result screen puts the clubs' info icon after the count, the steps before the access text. */
  readonly infoAfterCount = input(false);

  /**
   * Held as a field because a template can call only members of its component, not an imported
   * function.
   */
  protected readonly shown = textOf;
  /**
   * Recomputed when the voucher or networkByType changes. An empty result drops both the bold name
   * and the dash after it, so the count follows the access text directly.
   */
  protected readonly network = computed(() => voucherNetwork(this.voucher(), this.networkByType()));
  /**
   * A falsy result draws no row. Otherwise the template shows the translated key, and adds a colon
   * and the list only when list is not undefined, so an empty list text would still bring the
   * colon.
   */
  protected readonly restriction = computed(() => voucherRestriction(this.voucher()));
  // A voucher without clubs has nothing for the bubble: no icon, no bubble.
  protected readonly clubNames = computed(() => textOf(this.voucher().availableClubs));

  /** The operator's icon style, the icon, and the fixed width. */
  protected ico(name: string): string {
    // ico('fa-info-circle') gives the family name, then fa-info-circle, then fa-fw, parted by
    // blanks. The family is worked out at each call, so the template picks up the current
    // app_fa_ico whenever it is checked again.
    return [icoFamily(this.global.app_fa_ico), name, 'fa-fw'].join(' ');
  }

  /**
   * Reached only from the button in the info template, which exists only while clubNames is not
   * empty, so the bubble gets a text to show. The promise is dropped on purpose with void: nothing
   * here waits for the bubble.
   */
  protected clubsInfo(ev: Event): void {
    void this.popovers.presentPopover(ev, this.clubNames());
  }
}
