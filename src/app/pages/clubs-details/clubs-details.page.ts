/*
 * Takes one club record from the navigation extras in the constructor, decodes its texts and turns
 * its opening hours into rows before the first render. The handed record, the short-schedule flag
 * and the rows are shared state that the template-facing getters and methods read. The map is the
 * one part that waits for the page to be entered, since it needs a rendered element. Payment
 * switch, colour and icon family are read from the global service at the time of use.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { cssUrl, equalsOne, textOf } from '../../services/values';
import { BuyServiceService } from '../../services/buy-service.service';
import { Club, decodeEntities } from '../../services/club-list';
import { ClubMapService, parseCoordinates } from '../../services/club-map';
import { GlobalService } from '../../services/global.service';
import { icoFamily } from '../../services/icon-style';
import { NavigationService } from '../../services/navigation.service';
import { ScheduleRow, combineScheduleHours, coverPicture, processScheduleHours, scheduleRows } from './clubs-details.logic';

/**
 * One club: its picture and name, the buy button, description, phone, the week's hours,
 * the address and a map with a pin at the club. Everything comes from the handed record.
 */
@Component({
  selector: 'app-clubs-details',
  imports: [HeaderComponent, IonContent, IonList, IonItem, IonLabel, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './clubs-details.page.html',
  styleUrl: './clubs-details.page.scss',
})
export class ClubsDetailsPage {
  private readonly nav = inject(NavigationService);
  private readonly buy = inject(BuyServiceService);
  private readonly maps = inject(ClubMapService);
  protected readonly global = inject(GlobalService);

  /**
   * Undefined until the view is created, so it is read in initMap and not in the constructor.
   */
  private readonly mapElement = viewChild<ElementRef<HTMLElement>>('map');

  /**
   * Stays in place when no club is handed over, so the getters still have a record to read; the
   * rows then stay empty.
   */
  selectedItem: Club = { clubid: '', club_name: '' };
  scheduleShort = false;
  /**
   * A plain field is enough under OnPush because the constructor fills it before the first check;
   * a later change would not by itself mark the view for redrawing.
   */
  protected rows: ScheduleRow[] = [];

  constructor() {
    const record = this.nav.navExtras<{ selectedClub?: Club }>();
    if (record?.selectedClub && typeof record.selectedClub === 'object') {
      // This is the handed object itself, so the decoded texts below are written into the caller's
      // record.
      this.selectedItem = record.selectedClub;
      this.selectedItem.club_name = decodeEntities(this.selectedItem.club_name);
      this.selectedItem.description = decodeEntities(this.selectedItem.description);
      this.combineScheduleHours();
    }
  }

  /** The map is made anew on every entry, so a return finds the club centred again. */
  ionViewDidEnter(): void {
    this.initMap();
  }

  combineScheduleHours(): boolean {
    // Inside the class the bare name is the imported function, while the this. form is the method.
    // The flag must be set first, because processScheduleHours passes it on to scheduleRows.
    this.scheduleShort = combineScheduleHours(this.selectedItem);
    this.processScheduleHours();
    return this.scheduleShort;
  }

  processScheduleHours(): void {
    processScheduleHours(this.selectedItem);
    this.rows = scheduleRows(this.selectedItem, this.scheduleShort);
  }

  initMap(): void {
    this.maps.draw(this.mapElement()?.nativeElement, parseCoordinates(this.selectedItem.gps_coordinates), this.global.app_color_2);
  }

  clubCustomImg(): boolean {
    return typeof this.selectedItem.club_image === 'string' && this.selectedItem.club_image !== '';
  }

  /** Buying here is buying in this one club. */
  buyMembership(): void {
    void this.buy.process('BuyMembershipsP', 1, [this.selectedItem]);
  }

  protected get canBuy(): boolean {
    return equalsOne(this.global.app_online_payments);
  }

  protected get coverUrl(): string | null {
    return cssUrl(coverPicture(this.selectedItem));
  }

  /** The operator's icon family. */
  protected get ico(): string {
    return icoFamily(this.global.app_fa_ico);
  }

  /**
   * Templates reach only class members, so the imported function is exposed as a field.
   */
  protected readonly text = textOf;
}
