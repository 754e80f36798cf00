import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { StaffDirectoryComponent } from '../../components/staff-directory/staff-directory.component';
import { ScreenLife } from '../../services/screen-life';

/** The group-class instructors of a club; a card opens the instructor's profile. */
@Component({
  selector: 'app-our-instructors',
  imports: [HeaderComponent, StaffDirectoryComponent, TranslatePipe, IonContent],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'OUR_INSTRUCTORS.title' | translate"></app-header>
    <ion-content><app-staff-directory kind="instructors"></app-staff-directory></ion-content>
  `,
})
export class OurInstructorsPage {}
