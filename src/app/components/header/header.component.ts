import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, informationCircle } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { windowShown } from '../../services/open-windows';
import { StorageService } from '../../services/storage.service';
import { ModalOpener } from '../modal/modal-opener';
import { ModalData } from '../modal/modal.logic';
import {
  ArrowAction,
  PhoneBack,
  chooseBackPlan,
  customArrowAction,
  effectiveBackAddress,
  plainArrowAction,
} from './back-address';

/** What the first right-hand button opens. */
export type HeaderBtnAction = 'showRules' | 'showInfoRules' | 'showInfo';

/** Rules a screen already holds, for "showInfoRules". */
export interface HeaderInfoData {
  rules_title?: string;
  /** HTML, shown through the sanitiser. */
  rules?: string;
}

/**
 * The title bar of a screen: title, back arrow and up to two buttons. It decides where
 * back leads, for its arrow and for the phone's back button, which only the shown
 * screen's header handles. Place it first in the screen's markup, outside any
 * conditional block, so it is built with the screen while its navigation runs.
 */
@Component({
  selector: 'app-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar class="app-header__bar" [class.app-header__bar--operator]="toolbarColor() !== null" [style.--background]="toolbarColor()">
        <ion-buttons slot="start">
          @if (showArrow()) {
            <ion-button class="app-header__back" (click)="arrow()" [attr.aria-label]="'BTN_BACK' | translate">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          }
        </ion-buttons>
        <!-- The title is the screen's heading: a screen reader's heading list starts with it. -->
        <ion-title class="app-header__title"
          ><span class="app-header__text" [attr.role]="title() ? 'heading' : null" [attr.aria-level]="title() ? 1 : null">{{ title() }}</span></ion-title
        >
        @if (showButtons()) {
          <ion-buttons slot="end">
            <ion-button class="app-header__btn" (click)="btnDo()" [attr.aria-label]="(btnLabel() || 'ARIA.info') | translate">
              <ion-icon slot="icon-only" [name]="btnIco()!" aria-hidden="true"></ion-icon>
            </ion-button>
            @if (btn2Ico()) {
              <ion-button class="app-header__btn2" (click)="btn2Do()" [attr.aria-label]="(btn2Label() || 'ARIA.info') | translate">
                <ion-icon slot="icon-only" [name]="btn2Ico()!" aria-hidden="true"></ion-icon>
              </ion-button>
            }
          </ion-buttons>
        }
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    :host { display: block; }
    // White on the operator's colour; without one the toolbar keeps the theme's own colours.
    .app-header__bar--operator { --color: #fff; }
    .app-header__bar--operator ion-button { --color: #fff; }
    .app-header__title { text-transform: uppercase; font-weight: 700; }
    // Long titles (Hungarian, a class's name) take a second line rather than an ellipsis:
    // the title's own box keeps to one line, its slotted text may not.
    .app-header__text { white-space: normal; overflow-wrap: anywhere; }
    // On the narrowest phones a long translated word still fits whole between the buttons.
    @media (max-width: 359px) {
      .app-header__title { font-size: 18px; }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HeaderComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly navigation = inject(NavigationService);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly platform = inject(Platform);
  private readonly storage = inject(StorageService);
  private readonly global = inject(GlobalService);
  private readonly modals = inject(ModalOpener);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The screen's title, shown in capitals. */
  readonly title = input<string | null>();
  /** The back address; unbound (or empty), the header's own derived one applies. */
  readonly goBackTo = input<string | null>();
  /** false: the arrow steps back; true: it goes back to the address with `backExtras`. */
  readonly customBack = input(false, { transform: booleanAttribute });
  /** The record handed to the back address under `navExtras`; bound to nothing, the arrow steps back. */
  readonly backExtras = input<unknown>({});
  /** A store key the arrow (not the phone's button) removes before going back. */
  readonly storageDel = input<string | null>();
  /** Icon name of the right-hand button ("information-circle"); none shows no buttons. */
  readonly btnIco = input<string | null>();
  /** false hides the right-hand buttons. */
  readonly showIco = input<boolean | null | undefined>(undefined);
  readonly btnAction = input<HeaderBtnAction | string | null>();
  /** The rules code "showRules" opens ("gf", "online", "freeze"). */
  readonly btnParam = input<string | null>();
  readonly infoData = input<HeaderInfoData | null>({});
  readonly fromPage = input<string | null>();
  readonly btn2Ico = input<string | null>();
  // Accepted; the second button has no effect of its own.
  readonly btn2Action = input<string | null>();
  readonly btn2Data = input<unknown>({});
  /** Translation keys naming the icon-only buttons for assistive technology ("More information" when unset). */
  readonly btnLabel = input<string | null>();
  readonly btn2Label = input<string | null>();
  /** Each tap of a right-hand button, after its own action: "btn" or "btn2". */
  readonly tapped = output<'btn' | 'btn2'>();

  /** The address derived when the header was built. */
  private derivedBack: string | null = null;
  private phone: PhoneBack = { kind: 'default' };
  private phoneSub: Subscription | null = null;
  private readonly cleanups: Array<() => void> = [];

  constructor() {
    addIcons({ arrowBack, informationCircle, 'information-circle': informationCircle, 'arrow-back': arrowBack });
    this.setBackBtn();
  }

  ngOnInit(): void {
    const page = this.pageElement();
    if (!page) {
      // Not inside a routed screen: act for as long as the header lives.
      this.subscribePhone();
      return;
    }
    const enter = () => {
      this.subscribePhone();
      // The navigation stack is no signal: read it again each time the screen comes back.
      this.cdr.markForCheck();
    };
    const leave = () => this.unsubscribePhone();
    page.addEventListener('ionViewWillEnter', enter);
    page.addEventListener('ionViewWillLeave', leave);
    this.cleanups.push(() => {
      page.removeEventListener('ionViewWillEnter', enter);
      page.removeEventListener('ionViewWillLeave', leave);
    });
    // Built after its screen was already shown (a late header): act now.
    if (isShownPage(page)) this.subscribePhone();
  }

  ngOnDestroy(): void {
    this.unsubscribePhone();
    for (const c of this.cleanups.splice(0)) c();
  }

  /** Derives the back address from the navigation opening the screen and plans the phone's button. */
  setBackBtn(): void {
    const previous = this.router.currentNavigation()?.previousNavigation?.finalUrl;
    const plan = chooseBackPlan(previous ? this.router.serializeUrl(previous) : null);
    this.derivedBack = plan.backAddress;
    this.phone = plan.phone;
  }

  /** The arrow: steps back, or with `customBack` goes back to the address with the record. */
  arrow(): void {
    if (this.customBack()) this.goBack2();
    else this.back();
  }

  back(): void {
    this.run(plainArrowAction(this.canGoBack(), this.backAddress()));
  }

  goBack2(): void {
    const key = this.storageDel();
    if (key) void this.storage.remove(key).catch(() => undefined);
    this.run(customArrowAction(this.backExtras(), this.backAddress(), this.canGoBack()));
  }

  btnDo(): void {
    switch (this.btnAction()) {
      case 'showRules':
        void this.rulesModal();
        break;
      case 'showInfoRules':
        void this.showModalInfoRules();
        break;
      case 'showInfo':
        this.showModalInfo();
        break;
      default:
        break;
    }
    this.tapped.emit('btn');
  }

  btn2Do(): void {
    // The second button has no action of its own: the screen answers `tapped`.
    this.tapped.emit('btn2');
  }

  rulesModal(): Promise<unknown> {
    return this.openWindow({
      modalType: 'modal-info',
      fromPage: this.fromPage() ?? undefined,
      getRulesCode: this.btnParam() ?? undefined,
      title: this.title() ?? undefined,
    });
  }

  showModalInfoRules(): Promise<unknown> {
    const info = this.infoData() ?? {};
    return this.openWindow({ modalType: 'modal-info', title: info.rules_title ?? '', desc: info.rules ?? '' });
  }

  showModalInfo(): void {
    // Opens nothing.
  }

  /** The shared window, with the theme class of the stored skin. */
  private openWindow(modalData: ModalData): Promise<unknown> {
    return this.modals.open(modalData);
  }

  protected toolbarColor(): string | null {
    return this.global.fields().app_color_2 || null;
  }

  protected showArrow(): boolean {
    return this.backAddress() !== null || this.canGoBack();
  }

  protected showButtons(): boolean {
    return !!this.btnIco() && this.showIco() !== false;
  }

  /** The address back leads to now: a bound one wins over the derived one. */
  backAddress(): string | null {
    return effectiveBackAddress(this.goBackTo(), this.derivedBack);
  }

  private canGoBack(): boolean {
    try {
      return this.outlet?.canGoBack() ?? false;
    } catch {
      return false;
    }
  }

  private run(action: ArrowAction): void {
    if (action.kind === 'pop') void this.navCtrl.pop();
    else if (action.kind === 'navigateBack') {
      if ('extras' in action) void this.navigation.navBackExtras(action.url, action.extras);
      else void this.navCtrl.navigateBack(action.url, {}).catch(() => false);
    }
  }

  private subscribePhone(): void {
    this.unsubscribePhone();
    const phone = this.phone;
    if (phone.kind === 'block') {
      this.phoneSub = this.platform.backButton.subscribeWithPriority(phone.priority, () => undefined);
    } else if (phone.kind === 'navigate') {
      this.phoneSub = this.platform.backButton.subscribeWithPriority(phone.priority, () => {
        // A window the kit did not close on this press (one that ends only by its button, or
        // one under the loading overlay) would stay over the screen back leads to.
        if (windowShown()) return;
        // No record, and `storageDel` stays: only the arrow removes it.
        const url = this.backAddress();
        if (url) void this.navCtrl.navigateBack(url).catch(() => false);
      });
    }
  }

  private unsubscribePhone(): void {
    this.phoneSub?.unsubscribe();
    this.phoneSub = null;
  }

  /** The screen element the header sits in: the child of the router outlet above it. */
  private pageElement(): HTMLElement | null {
    let el: HTMLElement | null = this.host.nativeElement;
    while (el && el.parentElement && el.parentElement.tagName !== 'ION-ROUTER-OUTLET') el = el.parentElement;
    return el && el.parentElement ? el : null;
  }
}

function isShownPage(page: HTMLElement): boolean {
  const c = page.classList;
  return c.contains('ion-page') && !c.contains('ion-page-hidden') && !c.contains('ion-page-invisible');
}
