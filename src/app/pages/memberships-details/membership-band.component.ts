/*
 * Draws the heading band of one membership from a loosely typed record. Each computed value
 * narrows one or two fields to something the template can use, with a fallback when they are
 * missing or of another type. Whether a numeric progress exists decides if the bar is filled and
 * if anything stands below it; only then does the upcoming flag choose between the activation date
 * and the days left.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { num } from '../../services/membership-status';
import { cssUrl } from '../kavra-club/club-config';

/**
 * Keys are matched exactly as the status arrives, in lower case. A status without an entry takes
 * the neutral colour chosen in `statusColour`.
 */
const STATUS_COLOURS: Record<string, string> = { active: 'success', inactive: 'warning', suspended: 'danger', unpaid: 'danger' };

/**
 * The band above a membership's details: status, name, length and the validity bar with
 * the days left, or when it activates. An unpaid contract has no length nor progress.
 */
@Component({
  selector: 'app-membership-band',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge, TranslatePipe],
  template: `
    @let m = membership();
    <div
      class="band"
      [class]="'band--' + (status() || 'none')"
      [style.background-color]="global.app_slide_3_text"
      [style.background-image]="cssUrl(global.app_slide_3)"
    >
      <div class="band__shade">
        <p class="band__status">
          @if (status()) {
            <ion-badge [color]="statusColour()">{{ status().toUpperCase() | translate }}</ion-badge>
          }
        </p>
        <h1 aria-level="2" class="band__name">{{ m['membership_name'] }}</h1>
        @if (hasLength()) {
          <p class="band__length">{{ m['membershipLength'] }} {{ $any(m['membershipLengthType'] ?? '') | translate }}</p>
        }
        <div class="band__validity">
          <div class="band__dates">
            <span>{{ m['date_start'] }}</span><span>{{ m['date_end'] }}</span>
          </div>
          <div
            class="band__bar"
            role="progressbar"
            aria-valuemin="0"
            aria-valuemax="100"
            [attr.aria-valuenow]="percent()"
            [attr.aria-label]="m['date_start'] + ' - ' + m['date_end']"
          >
            <div class="band__fill" [class]="'phase-' + phase()" [style.width.%]="percent()"></div>
          </div>
          @if (progress()) {
            @if (upcoming()) {
              <p class="band__notice" data-band="activates">
                <strong>{{ 'MEMBERSHIP_ACTIVE_FROM' | translate }}</strong><br />{{ m['date_start'] }}
              </p>
            } @else {
              <div class="band__marker" data-band="left" [style.left.%]="percent()" [style.transform]="'translateX(-' + percent() + '%)'">
                <span class="band__marker-box" [class]="'phase-' + phase()">
                  <strong class="band__left">{{ m['membership_left_days'] }}</strong>
                  <span>{{ 'DAYS_LEFT' | translate }}</span>
                </span>
              </div>
            }
          }
        </div>
      </div>
    </div>
  `,
  styleUrl: './membership-band.component.scss',
})
export class MembershipBandComponent {
  protected readonly global = inject(GlobalService);
  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly cssUrl = cssUrl;

  readonly membership = input.required<Record<string, unknown>>();

  /**
   * Anything but text becomes '', which hides the badge and gives the band the class "band--none".
   */
  protected readonly status = computed(() => {
    const s = this.membership()['membership_status'];
    return typeof s === 'string' ? s : '';
  });
  protected readonly statusColour = computed(() => STATUS_COLOURS[this.status()] ?? 'medium');
  /**
   * A length may be given in either field; one above 0 is enough to show the line.
   */
  protected readonly hasLength = computed(() => num(this.membership()['membership_length']) > 0 || num(this.membership()['membership_length_days']) > 0);
  /** An unpaid contract (or an empty record) carries no progress. */
  protected readonly progress = computed(() => typeof this.membership()['membership_done_percent'] === 'number');
  /**
   * Kept within 0 to 100 so the fill cannot outgrow the bar: 130 becomes 100 and -5 becomes 0. The
   * marker uses the same number twice, as its left position and as a shift back by that share of
   * its own width. At 0 it is flush with the left end, at 100 with the right end, and at 25 it is
   * moved back by a quarter of its width.
   */
  protected readonly percent = computed(() => (this.progress() ? Math.min(100, Math.max(0, num(this.membership()['membership_done_percent']))) : 0));
  /**
   * The text becomes part of a class name on the fill and the marker, so the fallback's exact
   * spelling matters: it yields "phase-beggining".
   */
  protected readonly phase = computed(() => String(this.membership()['membership_done'] ?? 'beggining'));
  /**
   * Only a real true counts; 1 or "true" would show the days left instead.
   */
  protected readonly upcoming = computed(() => this.membership()['membership_upcoming'] === true);
}
