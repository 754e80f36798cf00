/*
 * Draws a centred heading with a description below it, both from one input; either block stays out
 * of the DOM when its value is empty or missing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { FaSectionText } from '../../services/free-assessment.service';

/** A free-assessment step's heading and its description (backend HTML through the sanitiser). */
@Component({
  selector: 'app-fa-texts',
  imports: [HtmlLinksDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (texts().title) {
      <h2 class="fa-texts__title">{{ texts().title }}</h2>
    }
    @if (texts().description) {
      <div class="fa-texts__desc" [innerHTML]="texts().description"></div>
    }
  `,
  styles: `
    :host { display: block; text-align: center; margin: 8px 0 16px; }
    .fa-texts__title { font-weight: 700; margin: 8px 0; }
  `,
})
export class FaTextsComponent {
  /**
   * Defaults to an empty record, so a parent that has no texts yet draws neither block.
   */
  readonly texts = input<FaSectionText>({});
}
