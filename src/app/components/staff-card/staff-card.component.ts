import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * A trainer's or an instructor's square photo card that reacts to a tap: the photo
 * (none: a dark square) under the name, either along its lower edge (`caption`) or
 * centred over a darkened photo (`centred`).
 */
@Component({
  selector: 'app-staff-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="staff-card" [class.staff-card--centred]="layout() === 'centred'" (click)="picked.emit()">
      @if (photo()) {
        <img class="staff-card__photo" [src]="photo()" alt="" />
      }
      <span class="staff-card__name">{{ name() }}</span>
    </button>
  `,
  styles: `
    :host { display: block; }
    .staff-card {
      position: relative;
      display: block;
      width: 100%;
      aspect-ratio: 1;
      border: 0;
      border-radius: 10px;
      overflow: hidden;
      padding: 0;
      background: #3a3a3f;
      cursor: pointer;
    }
    .staff-card__photo { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
    .staff-card__name {
      position: absolute;
      inset: auto 0 0 0;
      padding: 24px 8px 8px;
      background: linear-gradient(transparent, rgba(0, 0, 0, 0.82) 45%);
      color: #fff;
      font-weight: 700;
      text-align: center;
    }
    /* The darkening layer keeps the white name readable over any photo. */
    .staff-card--centred::after { content: ''; position: absolute; inset: 0; background: rgba(0, 0, 0, 0.55); }
    .staff-card--centred .staff-card__name {
      inset: 50% 0 auto 0;
      transform: translateY(-50%);
      z-index: 1;
      padding: 8px;
      background: none;
    }
  `,
})
export class StaffCardComponent {
  /** The name as text. */
  readonly name = input('');
  /** The photo's address; empty: no picture. */
  readonly photo = input('');
  readonly layout = input<'caption' | 'centred'>('caption');
  readonly picked = output<void>();
}
