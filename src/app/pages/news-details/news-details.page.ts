/*
 * Shows one article, either handed over whole in the navigation record or picked by key from a
 * fetched news reply. Both ways end in the `article` signal, which the template and the date line
 * read. The first opening and a later re-entry both go through `enter`, so the screen can change
 * articles while it stays open.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { ApiService } from '../../services/api.service';
import { setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { fullDayText } from '../../services/local-date';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife, onReentry } from '../../services/screen-life';
import { OtherKeys } from '../../services/storage-keys';
import { StorageService } from '../../services/storage.service';
import { ArticleView, EMPTY_ARTICLE, articleByKey, articleOf } from '../news/news.logic';

/** The record the openers hand over: the whole article, or only its key (a push, a notification card). */
export interface NewsDetailsExtras {
  /**
   * Wins over `param_1` unless it is undefined or null; no request is made then.
   */
  news?: unknown;
  /**
   * The article's key in the reply's `all` collection, read when `news` is undefined or null.
   */
  param_1?: unknown;
  [key: string]: unknown;
}

/** One news article: title, date, picture and its body (sanitised HTML). */
@Component({
  selector: 'app-news-details',
  imports: [HeaderComponent, HtmlLinksDirective, IonContent, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'NEWS_NAV_TITLE' | translate"></app-header>
    <ion-content>
      @let a = article();
      <article class="article">
        <h1 aria-level="2" class="article__title">{{ a.news_title }}</h1>
        <p class="article__date">{{ dateLine() }}</p>
        <div class="article__pic">
          @if (a.news_image_app) {
            <img [src]="a.news_image_app" alt="" />
          }
        </div>
        <div class="article__body" [innerHTML]="a.news_content"></div>
      </article>
    </ion-content>
  `,
  styles: `
    .article { padding: 0 0 24px; }
    .article__title { font-size: 20px; font-weight: 700; margin: 16px 16px 4px; }
    .article__date { margin: 0 16px 12px; min-height: 1.2em; font-size: 13px; color: var(--app-status-muted); }
    .article__pic { width: 100%; aspect-ratio: 1 / 1; background: var(--ion-color-step-100, #eee); overflow: hidden; }
    .article__pic img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .article__body { padding: 8px 16px; line-height: 1.5; overflow-wrap: anywhere; }
    .article__body :is(img, video, iframe) { max-width: 100%; height: auto; }
  `,
})
export class NewsDetailsPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);
  private readonly life = inject(ScreenLife);

  protected readonly article = signal<ArticleView>(EMPTY_ARTICLE);
  /** The date line's locale; "ro-RO" until the entry sets it. */
  localeLang = 'ro-RO';

  constructor() {
    // A push tapped while an article is shown names this same address.
    onReentry<NewsDetailsExtras>((again) => this.enter(again));
    const extras = this.nav.navExtras<NewsDetailsExtras>();
    // The empty article stays on show. The re-entry handler is already registered above, so a
    // later push can still fill the screen.
    if (extras === undefined) return;
    this.enter(extras);
  }

  private enter(extras: NewsDetailsExtras): void {
    if (extras.news !== undefined && extras.news !== null) this.article.set(articleOf(extras.news));
    else void this.getNewsDetails(extras.param_1);
    // Set in the same synchronous run as the article signal, so one render reads both. Changing
    // this plain field alone would not make an OnPush view render again.
    this.localeLang = setLocale(this.language.current());
  }

  protected dateLine(): string {
    // An article found by key has an empty `date_publish`; the paragraph's `min-height` keeps the
    // line's space.
    return fullDayText(this.article().date_publish, this.localeLang);
  }

  /** The article by its key, in the texts of the stored language. */
  async getNewsDetails(key: unknown): Promise<void> {
    // Cleared first, so the previous article is not on show during the wait. It also means that an
    // empty reply leaves a blank article.
    this.article.set(EMPTY_ARTICLE);
    // Taken before the storage read and checked after it, so a run that is no longer live stops
    // before it sends the request.
    const live = this.life.stamp();
    // A failed read counts as null, for which `articleByKey` takes the `_2` texts, as it does for
    // 'en'.
    const lang = await this.storage.get(OtherKeys.lang).catch(() => null);
    if (!live()) return;
    const reply = await this.life.fetch(this.api.getNews());
    if (!reply) return;
    // With key 'k-8' and stored language 'hu' this reads `news_title` of `news.all['k-8']`. An
    // unknown key gives an empty article, not an error.
    this.article.set(articleByKey(reply, key, lang));
  }
}
