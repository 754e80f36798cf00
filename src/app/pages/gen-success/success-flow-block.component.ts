/*
 * Turns two inputs, the chosen block and the result record, into values a template can print
 * without guarding against missing data. Reads of successData start from an empty object when
 * nothing was sent, so lookups by key stay valid, and the voucher falls back in the same way. The
 * theme is held as a signal, so a colour worked out from it follows a theme switch even under
 * OnPush.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { VoucherCardComponent } from '../../components/voucher-card/voucher-card.component';
import { themeTextColor } from '../../services/contrast';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { ClassLines, FlowBlock, SuccessView, classLines, freezeStart } from './success-page-extras';
import { recordOf, textOf } from '../../services/values';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/**
 * The finishing flow's own data on the result screen: freeze data, voucher card,
 * cancelled or booked class, offer card. Pure views of the record.
 */
@Component({
  selector: 'app-success-flow-block',
  imports: [HtmlLinksDirective, TranslatePipe, NgTemplateOutlet, VoucherCardComponent, IonButton, IonCard, IonCardContent, IonCardHeader, IonItem, IonLabel, IonList],
  templateUrl: './success-flow-block.component.html',
  styleUrl: './success-flow-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessFlowBlockComponent {
  protected readonly global = inject(GlobalService);

  readonly block = input<FlowBlock>(null);
  readonly view = input<SuccessView>({});

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  protected readonly shown = textOf;
  protected readonly freezeStart = freezeStart;

  protected data(): Record<string, unknown> {
    // The truthiness test comes first because typeof null is also 'object'.
    const d = this.view().successData;
    return d && typeof d === 'object' ? d : {};
  }

  protected part(key: string): Record<string, unknown> {
    return recordOf(this.data()[key]);
  }

  protected voucher() {
    return this.view().digital_voucher ?? {};
  }

  /**
   * toSignal needs the injection context of a field initializer, and global must be declared above
   * it because fields initialise in order.
   */
  private readonly theme = toSignal(this.global.theme, { initialValue: 'light-theme' as const });

  protected classLines(): ClassLines | null {
    // Without this. the name means the imported function, so the method does not call itself.
    return classLines(this.block(), this.view().successData);
  }

  /** The class's own colour as its name's text, in the shade that reads on the theme's surface. */
  protected nameColor(color: string): string | null {
    return themeTextColor(color, this.theme());
  }

  /** The operator's icon style, the icon, and the fixed width. */
  protected ico(name: string, fixedWidth = true): string {
    // With fixedWidth false the last part is empty, and trim drops the space that join leaves.
    return [icoFamily(this.global.app_fa_ico), name, fixedWidth ? 'fa-fw' : ''].join(' ').trim();
  }
}
