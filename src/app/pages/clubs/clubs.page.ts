import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { Club, ClubGrouping, ClubSection, GroupedClubList, cleanDiacritics, clubSections, clubsOf, decodeEntities, groupingOf } from '../../services/club-list';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { RowSlices, groupStarts } from '../../services/row-slices';
import { cssUrl } from '../../services/values';

/**
 * The operator's clubs, flat or under their group headers, from the list the dashboard
 * hands over; a tap opens the club's details with the very record.
 */
@Component({
  selector: 'app-clubs',
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonItemDivider, IonLabel, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './clubs.page.html',
  styleUrl: './clubs.page.scss',
})
export class ClubsPage {
  private readonly nav = inject(NavigationService);
  protected readonly global = inject(GlobalService);

  clubsData: GroupedClubList = [];
  allClubs: Club[] = [];
  clubsGrouped: ClubGrouping | null = null;
  protected sections: ClubSection[] = [];
  /** Where each section's clubs start in the list as drawn. */
  protected starts: number[] = [];
  /** Sixty clubs drawn at once froze a phone: the list is drawn in slices, one task each. */
  private readonly slices = new RowSlices();
  protected readonly revealed = this.slices.revealed;

  constructor() {
    const record = this.nav.navExtras<{ allClubs?: GroupedClubList }>();
    if (record) {
      this.clubsData = record.allClubs ?? [];
      this.processClubsData();
    }
  }

  /** Takes the list in either form; the names are decoded in the records themselves. */
  processClubsData(): void {
    this.allClubs = clubsOf(this.clubsData);
    this.clubsGrouped = groupingOf(this.clubsData);
    cleanDiacritics(this.allClubs);
    this.sections = this.clubsGrouped ? clubSections(this.clubsGrouped) : [];
    this.starts = groupStarts(this.sections.map((s) => s.clubs.length));
    const drawn = this.clubsGrouped ? this.sections.reduce((n, s) => n + s.clubs.length, 0) : this.allClubs.length;
    this.slices.restart(() => drawn);
  }

  itemTapped(selectedClub: Club): void {
    void this.nav.nav2PageExtras('/clubs-details', { selectedClub });
  }

  decodeEntities(encodedString: string): string {
    return decodeEntities(encodedString);
  }

  protected readonly cssUrl = cssUrl;
}
