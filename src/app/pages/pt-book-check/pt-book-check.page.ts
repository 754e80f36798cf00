/*
 * Lets the member choose a clip card and a day, then asks the backend for that day's free hours
 * and passes them to the next step. The cards load on construction and on refresh, and the member
 * id read from storage at that point is used again for the availability request. Choosing a card
 * clears the day and sets the day window, and the computed flags open the date field and the
 * button from those signals. A successful check moves on to the choose page; other outcomes leave
 * the form as it was.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { EmptyStateComponent } from '../../components/empty-state/empty-state.component';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { StartDateFieldComponent } from '../../components/start-date-field/start-date-field.component';
import { ApiService } from '../../services/api.service';
import { hasError } from '../../services/api/operations';
import { setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { dayPart } from '../../services/local-date';
import { NavigationService } from '../../services/navigation.service';
import { readableError } from '../../components/modal/modal.logic';
import { toldByPipeline } from '../../services/refusal';
import { ScreenLife } from '../../services/screen-life';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { sameValue } from '../../services/values';
import { PtClipcard, SectionTexts, cardLabel, chooseExtras, dayWindow, readUsableCards } from './pt-book.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/** Booking a personal-training session, step 1: a clip card the member holds and a day in its validity. */
@Component({
  selector: 'app-pt-book-check',
  imports: [
    HtmlLinksDirective,
    HeaderComponent,
    RefresherComponent,
    EmptyStateComponent,
    StartDateFieldComponent,
    TranslatePipe,
    IonContent,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
  ],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'PT_BOOK_CHECK.title' | translate"></app-header>
    <ion-content>
      <app-refresher (ionRefresh)="doRefresh($event)"></app-refresher>
      <div class="ion-padding-horizontal">
        @if (sectionTexts().title) {
          <h2 class="pt-book__title">{{ sectionTexts().title }}</h2>
        }
        @if (sectionTexts().description) {
          <div class="pt-book__desc" [innerHTML]="sectionTexts().description"></div>
        }
      </div>
      @if (hasEmptyState() !== true) {
        <form (submit)="$event.preventDefault(); checkAvailability()">
          <ion-list lines="full">
            <ion-item>
              <ion-select
                name="mcid"
                labelPlacement="stacked"
                [label]="'TRAINER' | translate"
                [placeholder]="'PLACEHOLDER_TRAINER' | translate"
                [okText]="'BTN_OK' | translate"
                [cancelText]="'BTN_CANCEL' | translate"
                [value]="mcid()"
                [compareWith]="sameCard"
                (ionChange)="setMinMaxDates($event.detail.value)"
              >
                @for (c of availableClipcards(); track $index) {
                  <ion-select-option [value]="c.mcid">{{ label(c) }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          </ion-list>
          <app-start-date-field
            label="LABEL_DATE"
            placeholder="PLACEHOLDER_CHOOSE_DATE"
            [value]="date()"
            [min]="dateMin()"
            [max]="dateMax()"
            [locale]="localeLang"
            [disabled]="!dayOpen()"
            (dateChange)="dateChanged($event)"
            (opening)="followToday()"
          ></app-start-date-field>
          <div class="ion-padding">
            <ion-button type="submit" expand="block" [disabled]="!canCheck()">{{ 'PT_BOOK_CHECK.btn_check_availability' | translate }}</ion-button>
          </div>
        </form>
      } @else {
        <app-empty-state type="danger" ico="fa-user-pen" ico2="fad fa-times-circle" [message]="'PT_BOOK_CHECK.es_available_clipcards' | translate"></app-empty-state>
      }
    </ion-content>
  `,
  styles: `
    .pt-book__title { font-weight: 700; }
  `,
})
export class PtBookCheckPage {
  private readonly api = inject(ApiService);
  private readonly storage = inject(StorageService);
  private readonly navigation = inject(NavigationService);
  private readonly toast = inject(ToastService);
  private readonly language = inject(LanguageService);
  private readonly life = inject(ScreenLife);

  /**
   * Set by getClipcards before its request and read again by checkAvailability, so both requests
   * go out for the same member.
   */
  private mbId: unknown = null;
  protected readonly sectionTexts = signal<SectionTexts>({});
  protected readonly availableClipcards = signal<PtClipcard[]>([]);
  /**
   * An empty string stands for no card chosen; dayOpen and canCheck both test for exactly that.
   */
  protected readonly mcid = signal<unknown>('');
  protected readonly date = signal('');
  protected readonly dateMin = signal('');
  protected readonly dateMax = signal('');
  /** Unset until the first reply. */
  protected readonly hasEmptyState = signal<boolean | undefined>(undefined);
  /**
   * Replaced in the constructor by the locale of the current language, before the template first
   * reads it.
   */
  protected localeLang = 'ro-RO';

  /**
   * The select and chosenCard use the same comparison, so the option marked as selected and the
   * card that sets the window agree. As an arrow property it can be handed to the select as a
   * plain function.
   */
  protected readonly sameCard = (a: unknown, b: unknown) => sameValue(a, b);
  protected readonly label = cardLabel;
  /** A day can be picked once a card is chosen whose window holds a day. */
  protected readonly dayOpen = computed(() => this.mcid() !== '' && this.dateMin() !== '' && this.dateMin() <= this.dateMax());
  /**
   * Includes the busy state, so the button goes off while a check is running and a second one
   * cannot start.
   */
  protected readonly canCheck = computed(() => this.mcid() !== '' && this.date() !== '' && !this.life.sending.busy());

  constructor() {
    this.localeLang = setLocale(this.language.current());
    void this.getClipcards();
  }

  async getClipcards(): Promise<void> {
    // The storage read may end after the stamp has lapsed; the check after it then stops before
    // any request is sent.
    const current = this.life.stamp();
    // A failed read counts as no stored id, and the request still goes out with null.
    const mbId = await this.storage.get('mbid').catch(() => null);
    if (!current()) return;
    this.mbId = mbId;
    const reply = await this.life.fetch(this.api.getAvailablePtClips(mbId as string));
    // With no reply, the texts, the cards and the empty state of an earlier load stay in place.
    if (reply === undefined) return;
    const read = readUsableCards(reply);
    // Texts and empty state are replaced on every reply, while the card list is replaced only when
    // the reply yields one.
    this.sectionTexts.set(read.sectionTexts);
    this.hasEmptyState.set(read.hasEmptyState);
    // The choice and the day window stay through a reload.
    if (read.cards) this.availableClipcards.set(read.cards);
  }

  /** The indicator closes at once; the list follows when its reply comes. */
  protected doRefresh(event: RefresherEvent): void {
    void this.getClipcards();
    refreshDone(event);
  }

  /** A change of card: the day goes, the window follows the card. */
  protected setMinMaxDates(mcid: unknown): void {
    // A cleared select may give null or undefined; both become the empty string that the flags
    // test for. This has to come before chosenCard, which reads the signal.
    this.mcid.set(mcid ?? '');
    // A day picked for the former card may lie outside the new card's window.
    this.date.set('');
    this.applyWindow(this.chosenCard());
  }

  /** Taken again when the calendar opens, so a screen left open overnight offers no day gone by. */
  protected followToday(): void {
    // Unlike a change of card, this keeps the day already picked and moves only the bounds. With
    // no matching card the window is left alone.
    const card = this.chosenCard();
    if (card) this.applyWindow(card);
  }

  /**
   * Looks in the current list, so it gives undefined when nothing is chosen or when a reload has
   * dropped the chosen card.
   */
  private chosenCard(): PtClipcard | undefined {
    return this.availableClipcards().find((c) => sameValue(c.mcid, this.mcid()));
  }

  /**
   * Both bounds are set together because dayOpen compares them. It compares them as text, so they
   * need one form in which text order is date order; a minimum after the maximum keeps the date
   * field disabled.
   */
  private applyWindow(card: PtClipcard | undefined): void {
    const { min, max } = dayWindow(card);
    this.dateMin.set(min);
    this.dateMax.set(max);
  }

  /**
   * Cut down to the day, as canCheck and the request work with a day and not a time.
   */
  protected dateChanged(value: string): void {
    this.date.set(dayPart(value));
  }

  checkAvailability(): Promise<void> {
    // The form's submit event leads here as well, so the condition is tested again and not left to
    // the disabled button alone.
    if (!this.canCheck()) return Promise.resolve();
    return this.life.sending
      .run(async () => {
        // Card and day are fixed before the request. If the member changes the form while it runs,
        // the next page still gets the pair the returned hours belong to.
        const mcid = this.mcid();
        const day = dayPart(this.date());
        // Without an hour the backend answers the day's free hours.
        const reply = await this.life.fetch(this.api.getPtHoursBookClip(this.mbId as string, mcid as string, day));
        // No reply means no move and no toast from here; the form stays ready for another try.
        if (reply === undefined) return;
        if (this.api.succeeded('getPtHoursBookClip', reply)) {
          // Searched with the card id that was sent, not with chosenCard, which would follow a
          // later choice. The result is undefined if a reload has removed the card meanwhile.
          const listed = this.availableClipcards().find((c) => sameValue(c.mcid, mcid));
          await this.navigation.nav2PageExtras('/pt-book-choose', chooseExtras(reply as Record<string, unknown>, this.mbId, mcid, day, listed));
        } else if (hasError(reply) && !toldByPipeline('getPtHoursBookClip', reply)) {
          // Reached only for an error the pipeline has not already told the member about, so the
          // same refusal is not shown twice.
          void this.toast.presentToast('danger', readableError(reply.error));
        }
      })
      .then(() => undefined);
  }
}
