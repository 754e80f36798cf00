/*
 * Draws a list of restriction rows handed in by the parent, one block for each row that `rowShown`
 * lets through. The class computes nothing itself: its fields hand imported helpers to the inline
 * template, which calls them row by row. A row with a non-empty `msid` gets the services heading,
 * another the membership one, and the name, access line and limits appear only when there is
 * something to show.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectPresentPopover } from '../../components/popover/popover.component';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { nonEmpty } from '../../services/values';
import { MembershipRestriction, accessLine, limitTexts, rowShown } from './memberships-details.logic';

/** The access a membership and its services give: limits, what is left of them, and each service. */
@Component({
  selector: 'app-restrictions-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @for (row of rows(); track $index) {
      @if (rowShown(row)) {
        <div class="detail-item" data-item="restriction">
          <h3 class="detail-item__label">{{ (nonEmpty(row.msid) ? 'SERVICES_RESTRICTIONS' : 'MEMBERSHIP_RESTRICTIONS') | translate }}</h3>
          @if (row.name) {
            <p class="restriction__name">
              <strong>{{ row.name }}</strong>
              @if (row.description) {
                <button
                  type="button"
                  class="restriction__info"
                  [attr.aria-label]="row.name"
                  [style.color]="global.app_color_3"
                  (click)="presentPopover($event, row.description)"
                >
                  <i [attr.class]="icoClass(global.app_fa_ico, 'fa-info-circle fa-fw')" aria-hidden="true"></i>
                </button>
              }
              <br /><small>{{ row.date_start }} - {{ row.date_end }}</small>
            </p>
          }
          @if (accessLine(row); as line) {
            <p class="detail-item__value">{{ line.key | translate }}{{ line.list !== undefined ? ': ' + line.list : '' }}</p>
          }
          @if (limitTexts(row.bookings_restriction); as limit) {
            <p class="detail-item__value">{{ limit.total | translate }}: <strong>{{ row.units_total }}</strong></p>
            <p class="detail-item__value">{{ limit.available | translate }}: <strong>{{ row.units_available }}</strong></p>
          }
        </div>
      }
    }
  `,
  styleUrls: ['./detail-items.scss'],
  styles: `
    :host { display: block; }
    .restriction__name { margin: 4px 0; }
    .restriction__info { background: none; border: 0; padding: 0 4px; font-size: 1.2rem; vertical-align: middle; cursor: pointer; }
  `,
})
export class RestrictionsBlockComponent {
  protected readonly global = inject(GlobalService);
  protected readonly icoClass = icoClass;
  /**
   * Obtained in a field initializer because Angular's `inject` works only while the component is
   * being built; the info button later calls the result with its click event and the row's
   * description.
   */
  protected readonly presentPopover = injectPresentPopover();

  /**
   * Entries may be null, so the template must pass `rowShown` before it reads `row.msid`. Rows are
   * tracked by position, as a null has no id to track by.
   */
  readonly rows = input<ReadonlyArray<MembershipRestriction | null>>([]);

  /**
   * Angular templates reach only class members, so imported functions must be held as fields to be
   * callable there.
   */
  protected readonly rowShown = rowShown;
  protected readonly nonEmpty = nonEmpty;
  /**
   * Without a `list` the translated key stands alone; with one it reads "key: list".
   */
  protected readonly accessLine = accessLine;
  /**
   * A falsy result leaves out both the total and the available line.
   */
  protected readonly limitTexts = limitTexts;
}
