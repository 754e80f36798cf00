/*
 * Lists the member's invoices and opens the document of one on request. A single three-state
 * signal picks what the template draws: placeholders while undefined, the empty state when true,
 * the list when false. Both the first load and a pull to refresh go through the same method, which
 * converts the reply into rows, restarts the sliced drawing and then sets that signal. Opening a
 * document is a separate exchange that leaves the list untouched.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { ApiService, pageTokenUrl } from '../../services/api.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { RowSlices } from '../../services/row-slices';
import { ScreenLife } from '../../services/screen-life';
import { textOf } from '../../services/values';
import { InvoiceRow, invoiceRow } from './invoices.logic';

/** Ten rows of placeholders while the list loads. */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** The member's invoices, each opening its document in a browser. */
@Component({
  selector: 'app-invoices',
  imports: [HeaderComponent, RefresherComponent, EmptyStateComponent, IonContent, IonList, IonItem, IonLabel, IonButton, IonSkeletonText, TranslatePipe, UpperCasePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'INVOICES_NAV_TITLE' | translate"></app-header>
    <ion-content>
      <app-refresher (ionRefresh)="doRefresh($event)"></app-refresher>
      @switch (hasEmptyState()) {
        @case (undefined) {
          <ion-list lines="full" class="invoices-loading">
            @for (i of placeholders; track i) {
              <ion-item>
                <ion-label>
                  <ion-skeleton-text [animated]="true" style="width: 70%"></ion-skeleton-text>
                  <ion-skeleton-text [animated]="true" style="width: 50%"></ion-skeleton-text>
                  <ion-skeleton-text [animated]="true" style="width: 80%"></ion-skeleton-text>
                  <div class="invoice-btn-placeholder"><ion-skeleton-text [animated]="true" style="width: 101px"></ion-skeleton-text></div>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
        @case (true) {
          <app-empty-state
            type="danger"
            [ico]="'fa-file-invoice'"
            ico2="fad fa-times-circle"
            [title]="'INVOICES_ES_TITLE' | translate | uppercase"
            [message]="'INVOICES_ES_P' | translate"
            esclass="es-full-page"
          ></app-empty-state>
        }
        @default {
          <ion-list lines="full" class="invoices">
            @for (inv of userInvoices().slice(0, revealed()); track $index) {
              <ion-item class="invoice">
                <ion-label class="ion-text-wrap">
                  <p>{{ 'INVOICE_SER_NO' | translate }}: <b>{{ inv.series }} {{ inv.number }}</b></p>
                  @if (inv.totalValue) {
                    <p>{{ 'INVOICE_VALUE' | translate }}: <b>{{ inv.totalValue }} {{ inv.currency }}</b></p>
                  }
                  <p>{{ 'INVOICE_DATE' | translate }}: <b>{{ inv.date }} ({{ inv.club }})</b></p>
                  <ion-button size="small" fill="outline" (click)="showPDFInvoice(inv.id)">{{ 'VIEW_INVOICE' | translate }}</ion-button>
                </ion-label>
              </ion-item>
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
  styles: `
    .invoice p { color: var(--ion-text-color, #000); font-size: 14px; margin: 2px 0; }
    .invoice ion-button { margin-top: 8px; }
    .invoice-btn-placeholder { margin-top: 8px; padding: 6px 0; }
  `,
})
export class InvoicesPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly browser = inject(BrowserService);
  /**
   * Comes from the component's own providers, so each invoices screen has its own instance and
   * shares no pending work with another screen.
   */
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);

  protected readonly placeholders = PLACEHOLDERS;
  /**
   * Holds display rows, not backend invoices: amounts are already text, and an empty totalValue
   * makes the template leave out the amount line.
   */
  readonly userInvoices = signal<InvoiceRow[]>([]);
  /** Not yet known (undefined) while a load is awaited; then whether the last reply held no invoice. */
  readonly hasEmptyState = signal<boolean | undefined>(undefined);
  /** Two hundred invoices drawn at once froze a phone: the list is drawn in slices, one task each. */
  private readonly slices = new RowSlices();
  /**
   * How many rows the template may draw so far; it slices the list by this number, so rows beyond
   * it are loaded but not yet on screen.
   */
  protected readonly revealed = this.slices.revealed;

  // Loaded once per screen: a return to it from the document shows the list as it was.
  ngOnInit(): void {
    // Not awaited, so the screen appears at once with its placeholders.
    void this.getInvoices();
  }

  /**
   * Resets to the same state as a first visit, so if the new load fails the old invoices do not
   * come back: the placeholders remain until another pull.
   */
  doRefresh(event: RefresherEvent): void {
    // Needed along with clearing the rows: left at false, the template would draw an empty list,
    // and left at true it would claim there are no invoices before the reply is in.
    this.hasEmptyState.set(undefined);
    this.userInvoices.set([]);
    void this.getInvoices();
    // Called as soon as the load has started, not when it ends; the placeholders show that the
    // list is still on its way.
    refreshDone(event);
  }

  /**
   * Reached from the first display and from each pull. It replaces the rows instead of adding to
   * them, so repeated loads cannot list an invoice twice.
   */
  async getInvoices(): Promise<void> {
    // The result may be empty instead of a reply, so it is tested before any of its fields is
    // read.
    const reply = await this.life.fetch(this.api.getInvoices());
    // A refused load (an error, no invoice member) changes nothing: the placeholders stay.
    if (!reply || !this.api.succeeded('getInvoices', reply) || !Array.isArray(reply.invoice)) return;
    // Converted once here, so a redraw for a further slice does not format every amount again.
    this.userInvoices.set(reply.invoice.map(invoiceRow));
    // Comes after the rows are set, so the length read through the signal is that of the new list
    // and not of the one before.
    this.slices.restart(() => this.userInvoices().length);
    // Ends the placeholders. An empty array gives true and the empty state; three invoices give
    // false and the list.
    this.hasEmptyState.set(reply.invoice.length === 0);
  }

  /** Asks for the document's token, then opens its page; nothing opens without both parts of the pair. */
  showPDFInvoice(id: unknown): Promise<void | undefined> {
    // The token request and the opening form one task here: the callback ends only after the
    // browser call has been awaited, or earlier when there is nothing to open.
    return this.life.sending.run(async () => {
      // The id is typed unknown and kept in the row as it came, so it is turned into text only for
      // the request.
      const reply = await this.life.fetch(this.api.getPDFToken(2, textOf(id)));
      if (!reply || !this.api.succeeded('getPDFToken', reply)) return;
      // The address is built from this reply and not stored with the row, so every tap asks for a
      // token again.
      const url = pageTokenUrl(reply, 'display-document.php');
      // Without an address the tap ends quietly, with the list left as it was.
      if (url) await this.browser.openIab4Pdf(url);
    });
  }
}
