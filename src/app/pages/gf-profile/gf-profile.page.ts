/*
 * Shows one instructor and lets the member book that instructor's upcoming classes. The
 * constructor seeds the profile and the two ids from the navigation record, then asks the backend
 * for the full profile and the classes. The reply replaces the seeded profile and settles the
 * class section: filled, or hidden through one of two flags. Booking goes through the `sending`
 * runner of the page's own `ScreenLife`, whose busy state is handed to every class row.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ClassRowComponent } from '../../components/class-row/class-row.component';
import { HeaderComponent } from '../../components/header/header.component';
import { StaffProfileCardComponent } from '../../components/staff-profile-card/staff-profile-card.component';
import { ApiService } from '../../services/api.service';
import { setLocale } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ScheduleService, ScheduledClass } from '../../services/schedule.service';
import { ScreenLife } from '../../services/screen-life';
import { StaffProfile, firstProfile } from '../../services/staff-profile';
import { isRecord } from '../../services/values';
import { classOccurrences } from '../our-classes-details/our-classes-details.logic';

/** What the instructor directory hands over. */
export interface GfProfileExtras {
  /**
   * Shown at once while the request runs; its `stid` is what the request asks by.
   */
  instructor: StaffProfile;
  mbId: unknown;
  clubId: unknown;
}

/**
 * One instructor: the profile and the instructor's next classes, each bookable from its
 * card; a booking ends on the result screen, which leads to the dashboard.
 */
@Component({
  selector: 'app-gf-profile',
  imports: [HeaderComponent, StaffProfileCardComponent, ClassRowComponent, TranslatePipe, IonContent, IonListHeader],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'OUR_INSTRUCTORS.title' | translate"></app-header>
    <ion-content>
      <app-staff-profile-card [profile]="instructor()"></app-staff-profile-card>
      @if (!hasError() && hasSchedule()) {
        <section class="gf-profile__classes">
          <ion-list-header><h2>{{ 'TXT.book_class' | translate }}</h2></ion-list-header>
          @for (o of scheduleClasses(); track o) {
            <app-class-row [item]="o" [occurrence]="true" [mutedNotice]="false" [locale]="localeLang" [busy]="busy()" (book)="doBookClass($event)"></app-class-row>
          }
        </section>
      }
    </ion-content>
  `,
})
export class GfProfilePage {
  private readonly navigation = inject(NavigationService);
  private readonly api = inject(ApiService);
  private readonly schedule = inject(ScheduleService);
  private readonly language = inject(LanguageService);
  private readonly life = inject(ScreenLife);

  protected readonly instructor = signal<StaffProfile>({});
  private mbId: unknown;
  private clubId: unknown = '';
  protected readonly scheduleClasses = signal<ScheduledClass[]>([]);
  /**
   * Starts true, so the section heading stands above an empty list until the reply settles it.
   */
  protected readonly hasSchedule = signal(true);
  protected readonly hasError = signal(false);
  /**
   * A plain field is enough under OnPush because the constructor sets it before the first render.
   */
  protected localeLang = 'ro-RO';
  protected readonly busy = this.life.sending.busy;

  constructor() {
    const extras = this.navigation.navExtras<Partial<GfProfileExtras>>();
    if (extras) {
      if (isRecord(extras.instructor)) this.instructor.set(extras.instructor);
      this.mbId = extras.mbId;
      this.clubId = extras.clubId ?? '';
    }
    // Runs after the signal is set, because the request reads `stid` from it. Without an
    // instructor record nothing is requested and the card keeps its empty profile.
    if (extras && isRecord(extras.instructor)) void this.getInstructor();
    this.localeLang = setLocale(this.language.current());
  }

  async getInstructor(): Promise<void> {
    const reply = await this.life.fetch(
      this.api.getInstructorsProfiles(this.mbId as string, this.clubId as string, this.instructor().stid as string),
    );
    if (!isRecord(reply)) return;
    const profile = firstProfile(reply['gf_profiles']);
    // An error reply names nobody: the record's profile stays, and so do the classes.
    if (!profile) return;
    // The whole profile is replaced, not merged: a field that only the handed-over record had is
    // gone after this.
    this.instructor.set(profile);
    // Three outcomes: 'none' and 'no-access' both hide the section, each through its own flag, and
    // otherwise the classes fill it. Nothing in this class sets either flag back.
    const next = classOccurrences(reply['classes']);
    if (next.kind === 'none') this.hasSchedule.set(false);
    else if (next.kind === 'no-access') this.hasError.set(true);
    else this.scheduleClasses.set(next.classes);
  }

  /**
   * The booking runs inside `sending`, the same object `busy` is read from. The final `then` drops
   * the result, so the template's handler gets a plain completion.
   */
  protected doBookClass(o: ScheduledClass): Promise<void> {
    return this.life.sending.run(() => this.schedule.doBookClass(o, this.life)).then(() => undefined);
  }
}
