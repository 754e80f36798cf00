import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { consentRows } from './consents';

/**
 * The member's current communication consents, one row per channel that has a known
 * state: "Allowed" or "NOT Allowed" and the channel's text. Channels with no state get no row.
 */
@Component({
  selector: 'app-consent-list',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="consents">
      @for (row of rows(); track row.copy) {
        <li class="consent" [attr.data-consent]="row.copy">
          @if (row.allowed) {
            <i [class]="ico() + ' fa-check-circle fa-fw txt-success'" aria-hidden="true"></i>
            <b class="txt-success">{{ 'GDPR_ALLOWED' | translate }}</b>
          } @else {
            <i [class]="ico() + ' fa-times-circle fa-fw txt-danger'" aria-hidden="true"></i>
            <b class="txt-danger">{{ 'GDPR_NOT_ALLOWED' | translate }}</b>
          }
          - {{ row.label | translate }}
        </li>
      }
    </ul>
  `,
  styles: `
    :host { display: block; }
    .consents { list-style: none; margin: 0; padding: 0; }
    .consent { padding: 4px 0; line-height: 1.4; }
    /* Text forms of the two states that read at 4.5:1 on the light and the dark background. */
    .txt-success { color: #1b7a34; }
    .txt-danger { color: #b3000d; }
    :host-context(.dark-theme) .txt-success { color: #5fd47f; }
    :host-context(.dark-theme) .txt-danger { color: #ff8a92; }
  `,
})
export class ConsentListComponent {
  /** A record holding the four consent copies (gdpr_company_email …), or none. */
  readonly record = input<unknown>(undefined);
  /** The icon family class. */
  readonly ico = input('fal');
  protected readonly rows = computed(() => consentRows(this.record()));
}
