import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { Box1Component } from '../../components/box1/box1.component';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { BcpFormatPipe } from '../../pipes/bcp-format.pipe';
import { ApiService } from '../../services/api.service';
import { GlobalService, setLocale } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { LanguageService } from '../../services/language.service';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import { asText } from '../../services/values';
import { HISTORY_PAGE_SIZE, RewardHistoryEntry, historyEntries, showsValidUntil, totalPagesOf } from './rewards-history.logic';

/** The movements of the member's reward credit under the balance, in pages that load as the member scrolls. */
@Component({
  selector: 'app-rewards-history',
  imports: [
    HtmlLinksDirective,
    HeaderComponent,
    Box1Component,
    EmptyStateComponent,
    BcpFormatPipe,
    BackendDatePipe,
    TranslatePipe,
    UpperCasePipe,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSkeletonText,
  ],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './rewards-history.page.html',
  styleUrl: './rewards-history.page.scss',
})
export class RewardsHistoryPage {
  protected readonly global = inject(GlobalService);
  protected readonly icoClass = icoClass;
  private readonly api = inject(ApiService);
  private readonly life = inject(ScreenLife);
  private readonly language = inject(LanguageService);

  protected readonly localeLang = setLocale(this.language.current());
  protected readonly bonusList = signal<RewardHistoryEntry[]>([]);
  protected readonly bcpVal = signal<string | number>(0);
  /** Unset until the first reply has been taken in. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  protected readonly nextPage = signal(1);
  protected readonly totalPages = signal(0);
  private pageNo = 1;
  /** One page request at a time, in order. */
  private readonly paging = new OneAtATime();

  protected readonly placeholders = Array.from({ length: 10 }, (_, i) => i);
  protected readonly showsValidUntil = showsValidUntil;

  constructor() {
    void this.getHistory(1);
  }

  /** Requests one page and appends its movements; the counter moves on before the request leaves. */
  getHistory(page: number): Promise<void> {
    return this.paging
      .run(async () => {
        this.pageNo++;
        this.nextPage.set(this.pageNo);
        const reply = await this.life.fetch(this.api.getRewardsHistory(page, HISTORY_PAGE_SIZE));
        if (!reply || !this.api.succeeded('getRewardsHistory', reply)) {
          // A refused page is no page (no empty history, no balance of 0): what was shown stays,
          // and the next scroll asks for the same page again.
          this.pageNo = page;
          this.nextPage.set(page);
          return;
        }
        const balance = asText(reply.total_points);
        if (balance !== null) this.bcpVal.set(balance);
        this.totalPages.set(totalPagesOf(reply));
        const list = [...this.bonusList(), ...historyEntries(reply.invitations)];
        this.bonusList.set(list);
        this.hasEmptyState.set(list.length === 0);
      })
      .then(() => undefined);
  }

  /** The end of the list came near: the next page, and the indicator released at once. */
  protected loadData(event: Event): void {
    void this.getHistory(this.nextPage());
    void (event.target as HTMLIonInfiniteScrollElement | null)?.complete?.();
  }

  /**
   * Also while a page is out: the counter has moved on, and dropping the indicator then
   * (to draw it again when the page is refused) would jolt the list at its end into a
   * scroll that asks for the page again at once.
   */
  protected morePages(): boolean {
    return this.paging.busy() || this.nextPage() <= this.totalPages();
  }
}
