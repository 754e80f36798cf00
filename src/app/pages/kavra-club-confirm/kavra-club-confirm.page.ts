import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { StatusBarPlatform } from '../../platform/status-bar';
import { GlobalService } from '../../services/global.service';
import { cssUrl } from '../kavra-club/club-config';

/** The 33 keys club selection writes; the other two fields keep their values until the next full load. */
const CONFIRM_EXCEPT = ['catalog_currency', 'app_buy_clipcards'] as const;

/** Greets the member with the chosen operator and leads on to the login. */
@Component({
  selector: 'app-kavra-club-confirm',
  imports: [IonContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="club-confirm" [fullscreen]="true">
      <div class="club-confirm__body">
        <div
          class="club-confirm__band"
          [style.background-color]="club().app_slide_1_text"
          [style.background-image]="bandImage()"
        >
          @if (club().club_logo) {
            <img class="club-confirm__logo" [src]="club().club_logo" [alt]="club().club_name ?? ''" />
          }
        </div>
        <div class="club-confirm__text">
          <h1 class="club-confirm__title">
            {{ 'KAVRA_CLUB_CONFIRM_CLUB_P1' | translate }} {{ club().club_name }} {{ 'KAVRA_CLUB_CONFIRM_CLUB_P2' | translate }}
          </h1>
          <p>
            {{ 'KAVRA_CLUB_CONFIRM_P1' | translate }} <b>{{ club().club_name }}</b> {{ 'KAVRA_CLUB_CONFIRM_P2' | translate }}
          </p>
          <p>{{ 'KAVRA_CLUB_CONFIRM_P3' | translate }}</p>
        </div>
        <div class="club-confirm__buttons">
          <ion-button expand="block" color="secondary" (click)="activate()">
            {{ 'KAVRA_CLUB_CONFIRM_ACTIVATE_BTN' | translate }}
          </ion-button>
          <ion-button expand="block" fill="outline" color="dark" class="ion-text-uppercase" (click)="changeCode()">
            {{ 'KAVRA_CLUB_CONFIRM_CODE_CHANGE_BTN' | translate }}
          </ion-button>
        </div>
      </div>
    </ion-content>
  `,
  styles: `
    .club-confirm__body { display: flex; flex-direction: column; min-height: 100%; }
    .club-confirm__band {
      min-height: 240px; display: flex; align-items: center; justify-content: center;
      background-size: cover; background-position: center; padding-top: var(--ion-safe-area-top, 0px);
    }
    .club-confirm__logo { max-width: 60%; max-height: 120px; }
    .club-confirm__text { padding: 24px 20px 8px; flex: 1; }
    .club-confirm__title { font-size: 22px; font-weight: 700; margin: 0 0 12px; }
    .club-confirm__buttons { padding: 0 20px calc(var(--ion-safe-area-bottom, 0px) + 24px); }
  `,
})
export class KavraClubConfirmPage {
  private readonly global = inject(GlobalService);
  private readonly navCtrl = inject(NavController);
  private readonly statusBar = inject(StatusBarPlatform, { optional: true });

  /** The operator as last loaded; the chosen one once the store has been read on entry. */
  protected readonly club = this.global.fields;
  protected readonly bandImage = computed(() => cssUrl(this.club().app_slide_1));
  private loaded: Promise<void> = Promise.resolve();

  ionViewWillEnter(): void {
    // The operator's configuration, from the store into GlobalService all at once.
    this.loaded = this.global.updateGlobalVars(CONFIRM_EXCEPT);
    void this.statusBar?.setStyle('dark');
  }

  /**
   * The login reads the chosen operator from GlobalService: a tap before the store has
   * answered waits for it.
   */
  protected async activate(): Promise<void> {
    await this.loaded;
    await this.navCtrl.navigateForward('/login').catch(() => false);
  }

  protected changeCode(): void {
    void this.navCtrl.navigateForward('/kavra-club').catch(() => false);
  }
}
