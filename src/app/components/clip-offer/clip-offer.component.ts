/*
 * Draws one offer from its inputs and reports a tap by emitting that same offer object, leaving
 * what follows to the parent. The price mode selects the markup of the price line, while the old
 * price and the campaign line depend on the offer alone. Icon classes and colours are read from
 * the shared `GlobalService` as the template renders. The component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { ClipcardOffer, inCampaign } from '../../pages/buy-clipcards/buy-clipcards.logic';
import { isOne } from '../../pages/clipcards/clipcards.logic';

/**
 * One clip card for sale as a tappable row: name, price line, units and validity,
 * access and club restrictions, campaign. Amounts are shown as received.
 */
@Component({
  selector: 'app-clip-offer',
  imports: [TranslatePipe, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let o = offer();
    <ion-item button detail class="clip-offer" (click)="tapped.emit(o)">
      <ion-label class="ion-text-wrap">
        <h2 class="clip-offer__name">{{ o.clipcard }}</h2>
        <p class="clip-offer__price">
          @if (priceDisplay() === 'base') {
            <b>{{ o.price }} {{ o.currency }}</b>
          } @else if (priceDisplay() === 'both') {
            <b>{{ o.exchanged_price }} {{ sellCurrency() }}</b><small class="clip-offer__muted"> ({{ o.price }} {{ o.currency }})</small>
          }
          @if (o.showOldPrice) {
            <small class="clip-offer__old">&nbsp; <s>{{ o.old_price }} {{ o.currency }}</s></small>
          }
        </p>
        <p class="clip-offer__units">
          <i [class]="ico(unitsIcon() + ' fa-fw')" [style.color]="global.app_color_3" aria-hidden="true"></i>
          {{ o.clips }} {{ 'TXT_UNITS' | translate }}@if (minutesShown()) { ({{ o.session_length }}min)} {{ 'TXT_VALID' | translate }} {{ o.days }} {{ 'DAYS' | translate }}
        </p>
        <p><i [class]="ico('fa-address-card fa-fw')" [style.color]="global.app_color_3" aria-hidden="true"></i> <span [innerHTML]="(isOne(o.flag_access) ? 'CLIPCARDS_ACCESS_MMB_ACTIV' : 'CLIPCARDS_ACCESS_NOT_MMB_ACTIV') | translate"></span></p>
        <p><i [class]="ico('fa-map-marker-alt fa-fw')" [style.color]="global.app_color_3" aria-hidden="true"></i> <span [innerHTML]="(isOne(o.restrict_club_access) ? 'CLIPCARDS_NOT_ACCESS_CLUBS' : 'CLIPCARDS_ACCESS_CLUBS') | translate"></span></p>
        @if (inCampaign(o)) {
          <p class="clip-offer__campaign"><i [class]="ico('fa-badge-dollar fa-fw')" [style.color]="global.app_color_3" aria-hidden="true"></i> {{ o.campaing }} ({{ o.campaing_period }})</p>
        }
      </ion-label>
    </ion-item>
  `,
  styles: `
    :host { display: block; }
    .clip-offer__name { font-weight: 700; margin-bottom: 4px; }
    /* Muted in the kit's medium colour, which reads at 4.5:1 in both themes (a faded grey did not). */
    .clip-offer__muted,
    .clip-offer__old { color: var(--ion-color-medium); }
    .clip-offer__campaign { color: var(--ion-color-secondary-shade, var(--ion-color-secondary)); font-weight: 600; }
    .clip-offer i { margin-inline-end: 4px; }
  `,
})
export class ClipOfferComponent {
  protected readonly global = inject(GlobalService);

  /**
   * Required because the template reads its fields without a guard; reading it before the parent
   * binds it throws.
   */
  readonly offer = input.required<ClipcardOffer>();
  /** "1" of the reply: the sale currency with the card's own price beside it; "0": the card's own; else none. */
  readonly priceDisplay = input<'both' | 'base' | 'none'>('none');
  /**
   * Printed only in 'both' mode, after `exchanged_price`. With 'EUR', an exchanged price of 80.00
   * and an own price of 400.00 RON, the line reads "80.00 EUR (400.00 RON)".
   */
  readonly sellCurrency = input<unknown>('');
  /** The session length shows always (a trainer's cards), or only when above 0. */
  readonly alwaysMinutes = input(false);
  /**
   * Icon name without its style part: the template appends ' fa-fw' and `ico` adds the operator's
   * style.
   */
  readonly unitsIcon = input('fa-list-check');
  readonly tapped = output<ClipcardOffer>();

  /**
   * A template reaches only members of its class, so the two imported functions are held here as
   * fields.
   */
  protected readonly isOne = isOne;
  protected readonly inCampaign = inCampaign;

  /**
   * Decides on the "(45min)" part of the units line. The length may arrive as text, so it is
   * converted first: '45' gives 45 and shows, '0' does not, and a missing length becomes NaN,
   * which is not above 0 and stays hidden. With `alwaysMinutes` the length is not looked at, so
   * '0' shows as "(0min)".
   */
  protected minutesShown(): boolean {
    return this.alwaysMinutes() || Number(this.offer().session_length) > 0;
  }

  /**
   * Goes through `icoClass` on each render, so every icon of the row follows the same `app_fa_ico`
   * setting.
   */
  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
