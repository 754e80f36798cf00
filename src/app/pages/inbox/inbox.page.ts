import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { ApiService } from '../../services/api.service';
import { BrowserService } from '../../services/browser.service';
import { RowSlices } from '../../services/row-slices';
import { ScreenLife } from '../../services/screen-life';
import { textOf } from '../../services/values';
import { InboxRow, inboxRows, openedRow, rowLook, unreadCount } from './inbox.logic';

/** Ten rows of placeholders while the list loads. */
const PLACEHOLDERS = Array.from({ length: 10 }, (_, i) => i);

/** The e-mails the club sent the member; one opens in the in-app window, and the unread count goes back to the dashboard. */
@Component({
  selector: 'app-inbox',
  imports: [HeaderComponent, RefresherComponent, EmptyStateComponent, IonContent, IonList, IonItem, IonSkeletonText, TranslatePipe, UpperCasePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'INBOX_NAV_TITLE' | translate" [customBack]="true" goBackTo="/dashboard" [backExtras]="back2Extras()"></app-header>
    <ion-content>
      <app-refresher (ionRefresh)="doRefresh($event)"></app-refresher>
      @switch (hasEmptyState()) {
        @case (undefined) {
          <ion-list lines="full" class="inbox-loading">
            @for (i of placeholders; track i) {
              <ion-item>
                <span class="inbox-dot inbox-dot--read" slot="start"></span>
                <div class="inbox-skeleton">
                  <ion-skeleton-text [animated]="true" style="width: 100%"></ion-skeleton-text>
                  <ion-skeleton-text [animated]="true" style="width: 100%"></ion-skeleton-text>
                  <ion-skeleton-text [animated]="true" style="width: 30%"></ion-skeleton-text>
                </div>
              </ion-item>
            }
          </ion-list>
        }
        @case (true) {
          <app-empty-state
            type="danger"
            ico="fa-envelope"
            ico2="fad fa-times-circle"
            [title]="'INBOX_ERROR_TITLE' | translate | uppercase"
            [message]="'INBOX_ERROR_P' | translate"
            esclass="es-full-page"
          ></app-empty-state>
        }
        @default {
          <ion-list lines="full" class="inbox">
            @for (row of emails().slice(0, revealed()); track $index) {
              @let look = lookOf(row);
              <ion-item button [detail]="false" class="inbox-row" [attr.data-email]="row.id" [attr.data-look]="look.weight" (click)="openEmail(row)">
                <span class="inbox-dot" [class.inbox-dot--unread]="look.dot === 'unread'" [class.inbox-dot--read]="look.dot === 'read'" slot="start"></span>
                <div class="inbox-row__main">
                  <h2 class="inbox-row__subject" [class]="'inbox-row__subject inbox-row__subject--' + look.weight">{{ row.subject }}</h2>
                  <span class="inbox-row__date">{{ row.sent_on }}</span>
                </div>
              </ion-item>
            }
          </ion-list>
        }
      }
    </ion-content>
  `,
  styles: `
    .inbox-dot { display: inline-block; width: 10px; height: 10px; border-radius: 50%; margin: 0 12px 0 0; align-self: flex-start; margin-top: 16px; }
    .inbox-dot--unread { background: #188ee2; }
    .inbox-dot--read { background: #5f6570; }
    .inbox-skeleton { flex: 1 1 auto; padding: 8px 0; }
    .inbox-row__main { flex: 1 1 auto; min-width: 0; display: flex; align-items: flex-start; gap: 10px; padding: 10px 0; }
    .inbox-row__subject { flex: 1 1 auto; margin: 0; font-size: 16px; line-height: 1.35; white-space: normal; overflow-wrap: anywhere; }
    .inbox-row__subject--bold { font-weight: 700; }
    .inbox-row__subject--heading { font-weight: 500; }
    .inbox-row__subject--normal { font-weight: 400; }
    .inbox-row__date { flex: 0 0 auto; font-size: 12px; padding-top: 3px; color: var(--app-status-muted); }
  `,
})
export class InboxPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly browser = inject(BrowserService);
  private readonly life = inject(ScreenLife);

  protected readonly placeholders = PLACEHOLDERS;
  readonly emails = signal<InboxRow[]>([]);
  /** Undefined while a load is awaited; then whether the last reply had no e-mail. */
  readonly hasEmptyState = signal<boolean | undefined>(undefined);
  readonly unreadEmails = computed(() => unreadCount(this.emails()));
  /** What the header's back hands the dashboard: nothing before the first reply, then the count. */
  readonly back2Extras = signal<Record<string, unknown>>({});
  /** Only the latest load's reply is applied, so overlapping pulls never list a row twice. */
  private loadSeq = 0;
  /** Hundreds of e-mails drawn at once froze a phone: the list is drawn in slices, one task each. */
  private readonly slices = new RowSlices();
  protected readonly revealed = this.slices.revealed;

  // Loaded once per screen: a return from the e-mail's window shows the list as it was.
  ngOnInit(): void {
    void this.load();
  }

  doRefresh(event: RefresherEvent): void {
    this.hasEmptyState.set(undefined);
    this.emails.set([]);
    void this.load();
    refreshDone(event);
  }

  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const reply = await this.life.fetch(this.api.getEmails());
    if (seq !== this.loadSeq) return;
    const rows = reply ? inboxRows(reply) : null;
    // An error or a reply without the list: the placeholders stay until a pull.
    if (!rows) return;
    this.emails.set(rows);
    this.slices.restart(() => this.emails().length);
    this.back2Extras.set({ unreadEmails: this.unreadEmails() });
    this.hasEmptyState.set(rows.length === 0);
  }

  /** Opens the e-mail's page; the row is marked and the count lowered only once its address came. */
  openEmail(row: InboxRow): Promise<void | undefined> {
    return this.life.sending.run(async () => {
      const reply = await this.life.fetch(this.api.readEmail(textOf(row.id)));
      if (!reply || !this.api.succeeded('readEmail', reply)) return;
      void this.browser.openIab(textOf(reply.message).trim());
      this.emails.update((rows) => rows.map((r) => (r === row ? openedRow(r) : r)));
      this.back2Extras.set({ unreadEmails: this.unreadEmails() });
    });
  }

  protected lookOf(row: InboxRow) {
    return rowLook(row);
  }
}
