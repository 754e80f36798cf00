import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { ApiService } from '../../services/api.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { instantText } from '../../services/translation';
import { EMPTY_MW_TEXTS, MyWellnessTexts, myWellnessSuccess, myWellnessTexts } from './my-wellness.logic';

/**
 * The partner fitness app: the operator's texts about it and the agreement that asks the
 * backend for the member's account there; an approval ends on the result screen, whose
 * button opens the app or its store page.
 */
@Component({
  selector: 'app-my-wellness',
  imports: [HeaderComponent, HtmlLinksDirective, IonContent, IonButton, IonCheckbox, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'MYWELLNESS.title' | translate"></app-header>
    <ion-content>
      <img class="mw-cover" src="assets/imgs/mywellness-header.jpg" alt="" />
      @let t = texts();
      <div class="ion-padding">
        <h1 aria-level="2" class="mw-title">{{ t.title }}</h1>
        <div class="mw-desc" [innerHTML]="t.description"></div>
        <form class="mw-form" (submit)="$event.preventDefault(); submit()">
          <ion-checkbox class="mw-agree" name="agree_ec" labelPlacement="end" justify="start" [checked]="agreement()" (ionChange)="agreement.set($event.detail.checked)">
            <span class="mw-agree__text">{{ t.terms }}</span>
          </ion-checkbox>
          <ion-button type="submit" expand="block" [disabled]="!agreement() || life.sending.busy()">{{ t.button }}</ion-button>
        </form>
      </div>
    </ion-content>
  `,
  styles: `
    .mw-cover { display: block; width: 100%; aspect-ratio: 2 / 1; object-fit: cover; }
    .mw-title { font-size: 20px; font-weight: 700; margin: 4px 0 8px; }
    .mw-desc { line-height: 1.5; margin-bottom: 16px; }
    .mw-agree { display: flex; margin-bottom: 16px; }
    .mw-agree::part(label) { white-space: normal; }
    .mw-agree__text { font-size: 13px; }
  `,
})
export class MyWellnessPage {
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  protected readonly life = inject(ScreenLife);

  /** "apple" on an iPhone, "google" on any other phone. */
  readonly osType: unknown;
  protected readonly texts = signal<MyWellnessTexts>(EMPTY_MW_TEXTS);
  /** The agreement box (`agree_ec`); it stays ticked after an exchange that does not approve. */
  readonly agreement = signal(false);

  constructor() {
    this.osType = this.nav.navExtras<{ osType?: unknown }>()?.osType;
    // The first exchange, before any agreement, fetches the texts.
    void this.life.sending.run(() => this.doMyWellness());
  }

  submit(): Promise<void | undefined> {
    return this.life.sending.run(async () => {
      if (this.agreement()) await this.doMyWellness();
    });
  }

  /** One exchange: `sign_terms` 1 once ticked, else null. */
  async doMyWellness(): Promise<void> {
    const reply = await this.life.fetch(this.api.authMyWellness(this.agreement() ? 1 : null));
    const texts = myWellnessTexts(reply);
    if (!reply || !texts) return;
    this.texts.set(texts);
    if (this.api.succeeded('authMyWellness', reply)) {
      void this.nav.nav2PageExtras('/gen-success', myWellnessSuccess(texts, this.osType, (k) => instantText(this.translate, k)));
    }
  }
}
