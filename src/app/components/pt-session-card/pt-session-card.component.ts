/*
 * Draws one session from the entry its parent binds and holds no state of its own. The entry's
 * type and status become class names on the button, and the styles turn the status class into the
 * colour of the left edge. A tap goes out as an event without a payload, so the parent has to know
 * which session each card belongs to.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { icoClass } from '../../services/icon-style';
import { PtSession, PtSessionStatus } from '../../services/pt-status';

/** What a session card draws: the session's lines and its derived status. */
export type PtSessionCardEntry = Pick<PtSession, 'date' | 'start_hour' | 'clipcard' | 'club_name' | 'trainer' | 'type'> & PtSessionStatus;

/**
 * One personal-training session as a tappable card: status tag, day @ hour, clip card,
 * club and trainer (no trainer line for an empty name). Its edge follows the status.
 * The booked sessions and the history show the same card.
 */
@Component({
  selector: 'app-pt-session-card',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let s = session();
    <button type="button" class="pt-card" [class]="'pt-card card-' + (s.type || 'pt') + ' clipcard-' + s.status" (click)="tapped.emit()">
      <span class="pt-card__tag" [class]="s.tagStyle ? 'txt-' + s.tagStyle : ''">{{ s.tagText ? (s.tagText | translate) : '' }}</span>
      <span class="pt-card__when">{{ s.date }} &#64; {{ s.start_hour }}</span>
      <span class="pt-card__name">{{ s.clipcard }}</span>
      <span class="pt-card__club txt-muted">{{ s.club_name }}</span>
      @if (s.trainer !== '') {
        <span class="pt-card__trainer">
          <i [class]="icoClass(global.app_fa_ico, 'fa-users-crown')" [style.color]="global.app_color_3 || null" aria-hidden="true"></i>
          {{ s.trainer }}
        </span>
      }
      <i class="fal fa-chevron-right pt-card__arrow txt-muted" aria-hidden="true"></i>
    </button>
  `,
  styles: `
    :host { display: block; }
    .pt-card {
      position: relative;
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      gap: 3px;
      width: calc(100% - 24px);
      margin: 10px 12px;
      padding: 12px 36px 12px 14px;
      border: 1px solid var(--ion-border-color, rgba(0, 0, 0, 0.13));
      border-left: 5px solid var(--ion-color-medium, #8c8c8c);
      border-radius: 8px;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: left;
    }
    .pt-card.clipcard-booked { border-left-color: var(--app-status-success); }
    .pt-card.clipcard-attended { border-left-color: var(--app-status-info); }
    .pt-card.clipcard-canceled { border-left-color: var(--app-status-danger); }
    .pt-card__tag { font-weight: 800; font-size: 0.8em; min-height: 1em; }
    .pt-card__name { font-weight: 700; }
    .pt-card__arrow { position: absolute; right: 12px; top: 50%; }
  `,
})
export class PtSessionCardComponent {
  /**
   * The template takes the trainer icon's style and colour from here. An empty `app_color_3`
   * becomes null, which drops the inline colour and lets the icon inherit the text colour.
   */
  protected readonly global = inject(GlobalService);
  /**
   * A template sees only members of its class, so the imported function is held in a field.
   */
  protected readonly icoClass = icoClass;

  /**
   * An empty `type` falls back to `pt`, giving `card-pt`. A status other than booked, attended or
   * canceled has no edge rule here and keeps the medium colour.
   */
  readonly session = input.required<PtSessionCardEntry>();
  readonly tapped = output<void>();
}
