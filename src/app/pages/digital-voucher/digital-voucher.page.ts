import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { ApiService } from '../../services/api.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { injectSectionText } from '../../services/screen-section-text';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { VoucherPinsService } from '../../services/voucher-pins.service';
import { VoucherAccountExtras } from '../digital-voucher-account/digital-voucher-account.logic';
import { refusalText, splitVoucherCode } from './digital-voucher.logic';

/** The operator's section text of this screen. */
const SECTION_TEXT = 18;

/**
 * The first step of activating a digital voucher: the code, checked by the backend.
 * Works for a visitor as for a signed-in member (whose id goes along).
 */
@Component({
  selector: 'app-digital-voucher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HtmlLinksDirective, FormsModule, HeaderComponent, IonContent, IonItem, IonInput, IonButton, TranslatePipe],
  templateUrl: './digital-voucher.page.html',
  styleUrl: './digital-voucher.page.scss',
})
export class DigitalVoucherPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly pins = inject(VoucherPinsService);
  protected readonly life = inject(ScreenLife);

  protected readonly section = injectSectionText();
  /** The typed code, kept while the screen stays in the stack. */
  protected readonly key = signal('');

  ionViewWillEnter(): void {
    // Back here, an activation starts over: nothing of an earlier one travels on.
    this.pins.clear();
    void this.section.loadOnce(SECTION_TEXT);
  }

  /** Checks the typed code; a refusal says why and keeps the code, a valid one opens the account step. */
  validate(): Promise<unknown> {
    return this.life.sending.run(async () => {
      const typed = this.key();
      if (typed === '') return;
      // Taken before the id is read: a screen left meanwhile sends nothing and opens nothing.
      const current = this.life.stamp();
      const mbid = await this.storage.getText('mbid').catch(() => null);
      if (!current()) return;
      const { series, code } = splitVoucherCode(typed);
      const reply = await this.life.fetch(this.api.validateVoucher(series, code, mbid ?? undefined));
      if (!reply) return;
      if (this.api.succeeded('validateVoucher', reply)) {
        const extras: VoucherAccountExtras = { digital_voucher: reply };
        await this.nav.nav2PageExtras('/digital-voucher-account', extras);
      } else if ('error' in reply) {
        void this.toast.presentToast('danger', refusalText(reply.error, reply.details, (k) => this.t(k)));
      }
    });
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
