import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { HeaderComponent } from '../../components/header/header.component';

/**
 * The title bar of every free-assessment step. Unbound, back leads where the header
 * derives it; `backTo` sends the arrow and the phone's back button to that address.
 */
@Component({
  selector: 'app-fa-header',
  imports: [HeaderComponent, TranslatePipe],
  template: `
    <app-header [title]="'FREE_ASSESSMENT_NAV_TITLE' | translate" [customBack]="backTo() !== null" [goBackTo]="backTo()"></app-header>
  `,
  styles: `:host { display: block; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaHeaderComponent {
  readonly backTo = input<string | null>(null);
}
