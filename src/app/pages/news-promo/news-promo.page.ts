import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { injectOverlayController } from '../../services/overlay-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { BrowserService } from '../../services/browser.service';
import { decodeEntities } from '../../services/club-list';
import { NavigationService } from '../../services/navigation.service';
import { nameOwnWindow } from '../../components/modal/dialog-name';

/** The promoted article as the dashboard hands it over. */
export interface PromoNewsItem {
  mnid?: string | number;
  news_image_app?: string;
  date_publish?: string;
  news_title?: string;
  url_external?: string;
  [key: string]: unknown;
}

/** What the opener gives the window. */
export interface NewsPromoData {
  item?: PromoNewsItem;
}

/**
 * The popup in which the dashboard presents one promoted article: picture, date and
 * title, "Read more" and "Close news". It stores nothing; the dashboard has already
 * recorded the article as shown.
 */
@Component({
  selector: 'app-news-promo',
  imports: [IonContent, IonButton, TranslatePipe],
  // The popup's size is set on the ion-modal that holds this component.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-modal.modal-popup { --width: min(92vw, 420px); --height: min(80vh, 640px); --border-radius: 16px; }
    app-news-promo { display: flex; flex-direction: column; height: 100%; }
    .promo { display: flex; flex-direction: column; height: 100%; }
    .promo__img { flex: 1 1 auto; min-height: 0; overflow: hidden; background: #fff; }
    .promo__img img { width: 100%; height: 100%; object-fit: cover; display: block; }
    .promo__caption { flex: 0 0 210px; padding: 12px 16px; text-align: center; box-sizing: border-box; }
    .promo__date { font-size: 0.8em; opacity: 0.7; }
    .promo__title { margin: 6px 0 10px; font-size: 1.1em; font-weight: 700; max-height: 2.6em; overflow: hidden; }
  `,
  template: `
    <ion-content [scrollY]="false">
      <div class="promo">
        <div class="promo__img">
          @if (news()?.news_image_app; as src) {
            <img [src]="src" alt="" />
          }
        </div>
        <div class="promo__caption">
          <div class="promo__date">{{ news()?.date_publish ?? '' }}</div>
          <h2 class="promo__title">{{ title() }}</h2>
          <ion-button expand="block" color="primary" (click)="go2News(news())">{{ 'READ_MORE' | translate }}</ion-button>
          <ion-button fill="clear" color="dark" size="small" (click)="closeModal()">{{ 'CLOSE_NEWS' | translate }}</ion-button>
        </div>
      </div>
    </ion-content>
  `,
})
export class NewsPromoPage {
  private readonly modalCtrl = injectOverlayController(ModalController);
  private readonly nav = inject(NavigationService);
  private readonly browser = inject(BrowserService);

  protected readonly news = signal<PromoNewsItem | undefined>(undefined);

  /** The title as text: the backend sends it with character references. */
  protected readonly title = computed(() => {
    const title = this.news()?.news_title;
    return typeof title === 'string' ? decodeEntities(title) : '';
  });

  constructor() {
    nameOwnWindow(() => this.title());
  }

  /**
   * Given by the dashboard through the window's component properties. A setter, not a
   * signal input: Ionic assigns component properties onto the instance.
   */
  @Input() set data(value: NewsPromoData | null | undefined) {
    this.news.set(value?.item);
  }

  /** The article in the app, or its outside address in the system browser; the window closes either way. */
  go2News(item: PromoNewsItem | undefined): void {
    if (item) {
      const external = typeof item.url_external === 'string' ? item.url_external : '';
      if (external === '') void this.nav.nav2PageExtras('/news-details', { news: item });
      else void this.browser.openBrowser(external);
    }
    this.closeModal();
  }

  closeModal(): void {
    void this.modalCtrl.dismiss().catch(() => undefined);
  }
}
