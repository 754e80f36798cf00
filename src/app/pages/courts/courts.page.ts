/*
 * Loads the clubs that offer courts and hands the tapped club and court type to the next screen.
 * The screen it was opened from selects the flow, which supplies the member flag for the request
 * and the step count passed on. Entering and refreshing share one load method; a counter lets only
 * the newest request write to the signals that the view reads.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { RefresherComponent, RefresherEvent, refreshDone } from '../../components/refresher/refresher.component';
import { StepsComponent } from '../../components/steps/steps.component';
import { ApiService } from '../../services/api.service';
import { CourtsCheckExtras, CourtsFlow, courtsFlow } from '../../services/courts';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { CourtVenue, readVenues } from './courts.logic';
import { HtmlLinksDirective } from '../../components/html-links.directive';

/**
 * The first step of the courts flow: the clubs that offer courts, each with its court
 * types. Opened from the dashboard (member flow) or the login screen (visitor flow).
 */
@Component({
  selector: 'app-courts',
  imports: [HtmlLinksDirective, HeaderComponent, RefresherComponent, StepsComponent, IonContent, IonList, IonItem, IonItemDivider, IonLabel, TranslatePipe],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './courts.page.html',
  styleUrl: './courts.page.scss',
})
export class CourtsPage {
  protected readonly global = inject(GlobalService);
  private readonly api = inject(ApiService);
  private readonly nav = inject(NavigationService);
  private readonly life = inject(ScreenLife);

  private readonly fromPage: string | undefined;
  protected readonly flow: CourtsFlow;
  protected readonly activeStep = 1;
  protected readonly pageTitle = signal('');
  protected readonly pageDesc = signal('');
  protected readonly allClubs = signal<CourtVenue[]>([]);
  /** Whether a reply has filled the screen; until then each entry loads. */
  private loaded = false;
  /**
   * Number of the newest load; a reply whose own number is lower is dropped.
   */
  private load = 0;

  /**
   * A `fromPage` that is not a string counts as missing, and `courtsFlow` then chooses the flow
   * from undefined.
   */
  constructor() {
    const record = this.nav.navExtras<{ fromPage?: unknown }>();
    this.fromPage = typeof record?.fromPage === 'string' ? record.fromPage : undefined;
    this.flow = courtsFlow(this.fromPage);
  }

  ionViewWillEnter(): void {
    // A return by back shows the screen as it was.
    if (!this.loaded) void this.getCourts();
  }

  /**
   * The number is taken before the wait and compared after it. If a refresh starts load 2 while
   * load 1 is still out, load 1 finds 2 in the field and returns, even when its reply comes last.
   */
  async getCourts(): Promise<void> {
    const load = ++this.load;
    this.allClubs.set([]);
    const reply = await this.life.fetch(this.api.getCourtVenues(this.flow.newMember));
    // Only the latest load fills the list.
    if (load !== this.load) return;
    const view = readVenues(reply);
    // Null means a reply without texts, such as an error reply: `loaded` is not set, so if no
    // earlier load succeeded, the next entry tries again.
    if (!view) return;
    this.loaded = true;
    this.pageTitle.set(view.title);
    this.pageDesc.set(view.description);
    this.allClubs.set(view.venues);
  }

  /**
   * Does not wait for the reply: `refreshDone` is called as soon as the request has been started.
   */
  protected doRefresh(event: RefresherEvent): void {
    void this.getCourts();
    refreshDone(event);
  }

  /**
   * `clubid` is the club's own field, which may differ from the map key that joined it to its
   * court types. `fromPage` travels on unchanged.
   */
  protected itemTapped(venue: CourtVenue, courtType: string): void {
    void this.nav.nav2PageExtras<CourtsCheckExtras>('/courts-book-check', {
      fromPage: this.fromPage,
      newMember: this.flow.newMember,
      totalSteps: this.flow.totalSteps,
      activeStep: this.activeStep,
      selectedClubId: venue.clubid,
      selectedClubName: venue.club_name,
      selectedCourtType: courtType,
    });
  }

  protected ico(name: string): string {
    return icoClass(this.global.app_fa_ico, name);
  }
}
