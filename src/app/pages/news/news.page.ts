/*
 * Lists the news of one collection as cards. The constructor takes the collection's key from the
 * navigation record and starts the fetch; the reply becomes the `cards` signal that the template
 * loops over. A tap passes the card's raw item to `go2News`, which chooses the details screen or
 * the browser. `news_lang` must be set before the reply arrives, since the cards are selected by
 * it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { ApiService } from '../../services/api.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { textOf } from '../../services/values';
import { NewsCard, NewsItem, newsCards } from './news.logic';

/** The operator's news in the member's language; an article opens in the app or, published elsewhere, in the browser. */
@Component({
  selector: 'app-news',
  imports: [HeaderComponent, IonContent, IonList, IonItem, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'NEWS_NAV_TITLE' | translate"></app-header>
    <ion-content>
      <ion-list lines="full" class="news-list">
        @for (card of cards(); track card.key) {
          <ion-item button [detail]="false" class="news-card" [attr.data-news]="card.key" (click)="go2News(card.item)">
            <div class="news-card__text">
              <h2 class="news-card__title">{{ card.title }}</h2>
              <p class="news-card__date">{{ card.date }}</p>
            </div>
            <div class="news-card__pic" slot="end">
              @if (card.image) {
                <img loading="lazy" decoding="async" [src]="card.image" [alt]="card.title" />
              }
              @if (card.external) {
                <span class="news-card__link" data-mark="link"><i [attr.class]="ico + ' fa-link'" [style.color]="global.app_color_3" aria-hidden="true"></i></span>
              }
            </div>
          </ion-item>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    .news-card { --padding-start: 16px; --inner-padding-end: 0; --min-height: 104px; }
    .news-card__text { flex: 1 1 auto; min-width: 0; padding: 10px 12px 10px 0; }
    .news-card__title {
      font-size: 16px; font-weight: 700; margin: 0 0 6px; line-height: 1.3;
      display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; text-overflow: ellipsis;
    }
    .news-card__date { margin: 0; font-size: 13px; color: var(--app-status-muted); }
    .news-card__pic { position: relative; width: 96px; height: 96px; margin: 4px 0; flex: 0 0 96px; overflow: hidden; border-radius: 6px; background: var(--ion-color-step-100, #eee); }
    .news-card__pic img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .news-card__link {
      position: absolute; top: 0; right: 0; width: 0; height: 0;
      border-style: solid; border-width: 0 38px 38px 0; border-color: transparent var(--ion-color-primary) transparent transparent;
    }
    .news-card__link i { position: absolute; top: 5px; right: -33px; font-size: 13px; }
  `,
})
export class NewsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly browser = inject(BrowserService);
  /**
   * Provided by the component itself, so each opened screen has its own instance.
   */
  private readonly life = inject(ScreenLife);
  /**
   * Protected, not private, because the template reads `app_color_3` from it.
   */
  protected readonly global = inject(GlobalService);

  /** The news language key received. */
  news_lang: unknown;
  /**
   * Empty until the first reply is in, so the list has no rows while the request runs.
   */
  protected readonly cards = signal<NewsCard[]>([]);

  constructor() {
    const extras = this.nav.navExtras<{ extraData?: unknown }>();
    // Opened without a record: the header alone.
    if (extras === undefined) return;
    // Kept as received: `newsCards` turns it into text, so 2 and '2' name the same collection, and
    // undefined or null gives no cards.
    this.news_lang = extras.extraData;
    // A constructor cannot wait, so the screen appears first and the list fills when the signal is
    // set.
    void this.showNews();
  }

  protected get ico(): string {
    // Read afresh at each render, so the link mark follows the current `app_fa_ico`.
    return icoFamily(this.global.app_fa_ico);
  }

  /** The collection named by the key received, whatever language the request carried. */
  async showNews(): Promise<void> {
    const reply = await this.life.fetch(this.api.getNews('app_member-news'));
    // An empty reply leaves the cards as they are.
    if (!reply) return;
    // With `news_lang` 2, a reply holding collections '1' and '2' gives the cards of '2' alone; a
    // key without a collection gives an empty list.
    this.cards.set(newsCards(reply, this.news_lang));
  }

  go2News(news: NewsItem): void {
    // The same test as for `external` in `newsCards`. The two must stay alike, or a card could
    // carry the link mark and still open in the app.
    const external = textOf(news.url_external);
    // The details screen looks at `news` first, so handing over the item spares it a second fetch
    // and keeps the publishing date, which a lookup by key would leave empty.
    if (external === '') void this.nav.nav2PageExtras('/news-details', { news_lang: this.news_lang, news_link: news.url_key, news });
    else void this.browser.openBrowser(external);
  }
}
