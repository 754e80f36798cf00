import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate, MaskitoOptions } from '@maskito/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { Box1Component } from '../../components/box1/box1.component';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { bcpFormat } from '../../pipes/bcp-format.pipe';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { hasError } from '../../services/api/operations';
import { BrowserService } from '../../services/browser.service';
import { BuyServiceService, BuyTarget } from '../../services/buy-service.service';
import { GroupedClubList } from '../../services/club-list';
import { ClubsService } from '../../services/clubs.service';
import { themeTextColor } from '../../services/contrast';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { OneAtATime, ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { instantText } from '../../services/translation';
import { textOf } from '../../services/values';
import { WalletBoxView, balanceOf, emptyBox, emptyWalletTexts, hasClubs, iosGiftBox, readWalletTexts, walletClubs } from './wallet.logic';

/** Wait between an entry and the scroll to the fragment's block. */
export const FRAGMENT_SCROLL_DELAY_MS = 500;

type WalletBoxKey = 'credit' | 'membership' | 'clipcards' | 'gift-cards';

/** A row of the screen: an info box, or the activation card with its code field. */
type WalletRow =
  | { key: 'activation'; box: WalletBoxView }
  | {
      key: WalletBoxKey;
      box: WalletBoxView;
      /** Translation key; empty: no text. */
      btnKey: string;
      btnAct: string;
      /** The big number (markup) with its unit: the credit box only. */
      number?: { class: string; value: string; unit: string };
    };

const ANY = /[\s\S]/;
/** The gift-card code: three groups of four characters of any kind, dashes put in as the member types. */
export const GIFT_CODE_MASK: MaskitoOptions = {
  mask: [ANY, ANY, ANY, ANY, '-', ANY, ANY, ANY, ANY, '-', ANY, ANY, ANY, ANY],
  // A code pasted from a message often brings a blank or a line break along: one in front
  // would shift every character and turn the code's own dashes into code characters.
  // A single typed character goes in as it is.
  preprocessors: [({ elementState, data }, action) => ({ elementState, data: action === 'insert' && data.length > 1 ? data.trim() : data })],
};

/**
 * The member's reward credit and gift cards: the operator's wallet texts in five boxes,
 * the balance, gift-card activation by code, and the ways to buy memberships, clip
 * cards and gift cards.
 */
@Component({
  selector: 'app-wallet',
  imports: [HtmlLinksDirective, FormsModule, HeaderComponent, RefresherComponent, Box1Component, TranslatePipe, MaskitoDirective, IonContent, IonInput, IonButton],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './wallet.page.html',
  styleUrl: './wallet.page.scss',
})
export class WalletPage {
  protected readonly global = inject(GlobalService);
  protected readonly life = inject(ScreenLife);
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly buy = inject(BuyServiceService);
  private readonly browser = inject(BrowserService);
  private readonly clubs = inject(ClubsService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DevicePlatform);
  private readonly route = inject(ActivatedRoute);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly storage = inject(StorageService);

  protected readonly texts = signal(emptyWalletTexts());
  protected readonly giftBox = signal<WalletBoxView>(emptyBox());
  /** The gift-card box's button text, as a translation key: none until the texts came. */
  protected readonly giftBtnKey = signal('');
  protected readonly bcpVal = signal<string | number>(0);
  protected readonly giftCode = signal('');
  private readonly memberAreaLink = signal('');
  /** The credit's unit and whether clip cards are sold: the settings, as the store holds them now. */
  protected readonly unit = signal(this.global.catalog_currency ?? '');
  protected readonly sellsClipcards = signal(this.global.app_buy_clipcards === '1');
  private allClubs: GroupedClubList = [];
  private clubsNo: number | undefined;
  /** Settles once the platform is known: the gift-card box waits for it. */
  private readonly platform: Promise<boolean>;

  private readonly theme = toSignal(this.global.theme, { initialValue: 'light-theme' });
  /** The activation card's title in the operator's accent, readable on the theme's surfaces. */
  protected readonly accentText = computed(() => themeTextColor(this.global.app_color_2, this.theme()));

  /** The boxes top to bottom; the clip-card box only where the operator sells clip cards. */
  protected readonly rows = computed<WalletRow[]>(() => {
    const [credit, membership, clipcards, activation] = this.texts().boxes;
    const number = { class: 'ct1__no--cash', value: bcpFormat(this.bcpVal()), unit: this.unit() };
    return [
      { key: 'credit', box: credit, btnKey: 'BTN.view_history', btnAct: 'view-history', number },
      { key: 'membership', box: membership, btnKey: 'BTN_BUY_MEMBERSHIP', btnAct: 'buy-membership' },
      ...(this.sellsClipcards() ? [{ key: 'clipcards', box: clipcards, btnKey: 'BUY_CLIPCARDS_NAV_TITLE', btnAct: 'buy-clipcards' } as const] : []),
      { key: 'activation', box: activation },
      { key: 'gift-cards', box: this.giftBox(), btnKey: this.giftBtnKey(), btnAct: 'buy-gift-card' },
    ];
  });

  protected readonly activating = new OneAtATime();
  protected readonly giftMask = GIFT_CODE_MASK;
  protected readonly maskElement: MaskitoElementPredicate = (el) => (el as HTMLIonInputElement).getInputElement();

  private scrollTimer: ReturnType<typeof setTimeout> | null = null;
  private creditSeq = 0;

  constructor() {
    const extras = this.navigation.navExtras<{ extraData?: unknown }>();
    if (extras) {
      const clubs = walletClubs(extras.extraData);
      this.allClubs = clubs.allClubs;
      this.clubsNo = clubs.clubsNo;
    }
    this.platform = this.device
      .facts()
      .then((f) => f.platform === 'ios')
      .catch(() => false);
    void this.readSettings();
    if (!hasClubs(this.allClubs)) void this.loadClubs();
    void this.getTexts();
    void this.getCredit();
  }

  ionViewDidEnter(): void {
    this.cancelScroll();
    const fragment = this.route.snapshot.fragment;
    if (!fragment) return;
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      void this.scrollToAnchor(fragment);
    }, FRAGMENT_SCROLL_DELAY_MS);
  }

  ionViewWillLeave(): void {
    this.cancelScroll();
  }

  private cancelScroll(): void {
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.scrollTimer = null;
  }

  /** Brings the block named by the anchor to the top of the visible area. */
  private async scrollToAnchor(anchor: string): Promise<void> {
    const page = this.host.nativeElement;
    const block = Array.from(page.querySelectorAll<HTMLElement>('[data-anchor]')).find((el) => el.dataset['anchor'] === anchor);
    const content = page.querySelector('ion-content');
    if (!block || !content) return;
    const scroller = await content.getScrollElement();
    const top = block.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await content.scrollToPoint(0, top, 300);
  }

  /** A dashboard load may have stored a new configuration since the app's settings were read. */
  private async readSettings(): Promise<void> {
    const alive = this.life.stamp();
    const stored = await this.storage.getMany(['catalog_currency', 'app_buy_clipcards']).catch(() => null);
    if (!alive() || !stored) return;
    this.unit.set(textOf(stored.catalog_currency ?? this.global.catalog_currency));
    this.sellsClipcards.set((stored.app_buy_clipcards ?? this.global.app_buy_clipcards) === '1');
  }

  /**
   * Opened without clubs (the checkouts' links, or a dashboard still loading them), the
   * wallet fetches them itself, so that its purchase and gift-card boxes do not lead
   * to an empty club choice.
   */
  private async loadClubs(): Promise<void> {
    const alive = this.life.stamp();
    const list = await this.clubs.getAllClubs();
    if (!list || !alive() || hasClubs(this.allClubs)) return;
    this.allClubs = list;
    this.clubsNo = list.length;
  }

  async getTexts(): Promise<void> {
    const reply = await this.life.fetch(this.api.getWalletTexts());
    const texts = reply ? readWalletTexts(reply) : null;
    if (!texts) return;
    this.texts.set(texts);
    if (!(await this.platform)) {
      this.giftBox.set(texts.boxes[4]);
      this.giftBtnKey.set('GIFT_CARD.btn_buy_card');
      return;
    }
    const ios = await this.life.fetch(this.api.getGiftCards('ios'));
    const box = ios ? iosGiftBox(ios) : null;
    if (!box) return;
    this.giftBox.set(box.box);
    this.giftBtnKey.set('BTN.open_member_area');
    this.memberAreaLink.set(box.link);
  }

  /** The member's balance; of overlapping loads the last one asked decides. */
  async getCredit(): Promise<void> {
    const seq = ++this.creditSeq;
    const reply = await this.life.fetch(this.api.getBCPCredit());
    // One asked on entry may answer after the one asked once a gift card was added.
    if (seq !== this.creditSeq) return;
    const balance = balanceOf(reply);
    // A reply without a balance keeps the one shown.
    if (balance !== null) this.bcpVal.set(balance);
  }

  protected doRefresh(event: RefresherEvent): void {
    void this.getTexts();
    void this.getCredit();
    refreshDone(event);
  }

  /** A tap anywhere on an info box. */
  protected tap(key: WalletBoxKey): void {
    switch (key) {
      case 'credit':
        this.openHistory();
        break;
      case 'membership':
        this.buyStuff('BuyMembershipsP');
        break;
      case 'clipcards':
        this.buyStuff('BuyClipcardsP');
        break;
      case 'gift-cards':
        void this.buyGiftCard();
        break;
    }
  }

  protected openHistory(): void {
    void this.navigation.nav2Page('/rewards-history');
  }

  protected buyStuff(go2page: BuyTarget): void {
    // An empty list goes as none: the club choice then loads the clubs itself.
    const list = hasClubs(this.allClubs) ? this.allClubs : undefined;
    void this.buy.process(go2page, this.clubsNo, list);
  }

  protected validateGiftCard(): void {
    const code = this.giftCode();
    if (code === '') return;
    void this.activating.run(async () => {
      const reply = await this.life.fetch(this.api.addGiftCard(code));
      if (!reply) return;
      const message = textOf(reply.message);
      if (this.api.succeeded('addGiftCard', reply)) {
        void this.getCredit();
        if (message !== '') void this.toast.presentToast('success', message);
        this.giftCode.set('');
        return;
      }
      // A refusal speaks through its message; without one, the pipeline's toast of an error
      // code stands alone, and a reply with neither gets the general one.
      if (message !== '') void this.toast.presentToast('danger', message);
      else if (!hasError(reply)) void this.toast.presentToast('danger', this.t('ERROR_GENERAL'));
    });
  }

  protected onCodeEnter(event: Event): void {
    event.preventDefault();
    this.validateGiftCard();
  }

  protected go2PageExtras(page: string, value: unknown): void {
    void this.navigation.nav2PageExtras(page, { extraData: value });
  }

  protected openWebpage(url: string): void {
    void this.browser.openBrowser(url);
  }

  /** The gift-card box: the in-app purchase, or on iOS the members' area on the web (never the purchase). */
  protected async buyGiftCard(): Promise<void> {
    if (!(await this.platform)) {
      this.go2PageExtras('/gift-cards', this.allClubs);
      return;
    }
    const link = this.memberAreaLink();
    if (link !== '') this.openWebpage(link);
  }

  private t(key: string): string {
    return instantText(this.translate, key);
  }
}
