import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';
import { StaffDirectoryComponent } from '../../components/staff-directory/staff-directory.component';
import { ScreenLife } from '../../services/screen-life';

/** The personal trainers of a club; a card opens the trainer's profile. */
@Component({
  selector: 'app-personal-training',
  imports: [HeaderComponent, StaffDirectoryComponent, TranslatePipe, IonContent],
  providers: [ScreenLife],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header [title]="'PT_NAV_TITLE' | translate"></app-header>
    <ion-content><app-staff-directory kind="trainers"></app-staff-directory></ion-content>
  `,
})
export class PersonalTrainingPage {}
