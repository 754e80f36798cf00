/*
 * Loads the club's rules when the screen is created and again on each pull to refresh, and draws
 * one row per title. The reply passes through readClubRules, whose result fills the screen's
 * state: titles and texts are held apart and belong together by position, so a tapped row's index
 * finds its text. An error text replaces the whole list with the empty state.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { ModalOpener } from '../../components/modal/modal-opener';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { cssUrl, equalsOne } from '../../services/values';
import { readClubRules } from './all-rules.logic';

/** Every rule the operator published, each opened in a window; the club terms first when the operator has them. */
@Component({
  selector: 'app-all-rules',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ScreenLife],
  imports: [HeaderComponent, RefresherComponent, EmptyStateComponent, TranslatePipe, IonContent, IonList, IonItem, IonLabel],
  template: `
    <app-header [title]="'ALL_RULES_NAV_TITLE' | translate"></app-header>
    <ion-content>
      <app-refresher (ionRefresh)="doRefresh($event)"></app-refresher>
      @if (rulesError() === null) {
        <div class="rules__band" [style.background-color]="global.app_slide_3_text || null" [style.background-image]="cssUrl(global.app_slide_3)">
          <h1 aria-level="2" class="rules__title">{{ 'ALL_RULES_PAGE_TITLE' | translate }}</h1>
        </div>
        <p class="ion-padding-horizontal">{{ 'ALL_RULES_INFO' | translate }}</p>
        <ion-list lines="full">
          @if (showTerms()) {
            <ion-item button detail class="rules__terms" (click)="openTerms()">
              <ion-label><b>{{ 'TERMS_COND.title' | translate }}</b></ion-label>
            </ion-item>
          }
          @for (title of rulesTitle(); track $index) {
            <ion-item button detail class="rules__rule" (click)="openRulesModal($index)">
              <ion-label><b>{{ title }}</b></ion-label>
            </ion-item>
          }
        </ion-list>
      } @else {
        <app-empty-state type="danger" ico="fa-shield-check" ico2="fad fa-times-circle" [message]="rulesError()!"></app-empty-state>
      }
    </ion-content>
  `,
  styles: `
    .rules__band {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 120px;
      background-size: cover;
      background-position: center;
    }
    .rules__title {
      margin: 0;
      padding: 6px 14px;
      color: #fff;
      background: rgba(0, 0, 0, 0.55);
      border-radius: 6px;
      font-size: 1.3em;
    }
  `,
})
export class AllRulesPage {
  private readonly api = inject(ApiService);
  private readonly navigation = inject(NavigationService);
  private readonly modals = inject(ModalOpener);
  private readonly life = inject(ScreenLife);
  protected readonly global = inject(GlobalService);
  /**
   * A template reaches only members of its class, so the imported function is repeated as a field.
   */
  protected readonly cssUrl = cssUrl;

  protected readonly rulesTitle = signal<string[]>([]);
  /**
   * A plain field rather than a signal, since the template never draws the texts: they are read at
   * the tap. Position i here belongs to position i of `rulesTitle`.
   */
  private rulesDesc: string[] = [];
  /**
   * The template tests for null, so even an empty string would swap the list for the empty state.
   */
  protected readonly rulesError = signal<string | null>(null);
  protected readonly showTerms = signal(false);

  constructor() {
    void this.doGetClubRules();
  }

  async doGetClubRules(): Promise<void> {
    // Titles and texts are emptied together, so a tap during a reload cannot pair a title with a
    // text from another reply. `showTerms` is left alone and keeps its last value until a reply is
    // read.
    this.rulesTitle.set([]);
    this.rulesDesc = [];
    this.rulesError.set(null);
    const reply = await this.life.fetch(this.api.getClubRules(''));
    // Without a reply the screen stays as just cleared: no rule rows and no error.
    if (reply === undefined) return;
    const rules = readClubRules(reply);
    // A flag of boolean true never shows the terms row, whatever equalsOne makes of it.
    this.showTerms.set(equalsOne(rules.terms) && rules.terms !== true);
    this.rulesTitle.set(rules.titles);
    this.rulesDesc = rules.texts;
    this.rulesError.set(rules.error);
  }

  protected doRefresh(event: RefresherEvent): void {
    void this.doGetClubRules();
    // The load is not awaited: the refresher is told it is done before the reply has been read.
    refreshDone(event);
  }

  protected openRulesModal(i: number): Promise<unknown> {
    // Texts can be fewer than titles: with titles A and B and a single text, index 1 opens window
    // B with an empty description.
    return this.modals.open({ modalType: 'modal-info', title: this.rulesTitle()[i] ?? '', desc: this.rulesDesc[i] ?? '' });
  }

  protected openTerms(): void {
    void this.navigation.nav2Page('/terms-conditions');
  }
}
