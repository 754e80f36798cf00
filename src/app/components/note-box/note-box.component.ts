import { ChangeDetectionStrategy, Component, ViewEncapsulation, booleanAttribute, computed, input } from '@angular/core';

/**
 * An availability note: a box with a 5 px left edge and a tinted background in the colour
 * of its tone, the value the backend sends ("free", "full", "spot_booked" ...) or one a
 * screen derives ("success", "info" ...); a value without a colour of its own keeps the
 * neutral one. The access form carries a 32 px dot at its left edge. Text keeps the
 * page's colour, so it reads on every tint in both themes.
 */
@Component({
  selector: 'app-note-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The tone classes are the box's own public styling ("note-free" ...), shared by every screen.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'note-box', '[class]': 'toneClass()', '[class.box-access]': 'access()' },
  template: '<ng-content></ng-content>',
  styleUrl: './note-box.component.scss',
})
export class NoteBoxComponent {
  /** The tone: the class "note-" followed by it. */
  readonly tone = input<unknown>();
  readonly access = input(false, { transform: booleanAttribute });

  protected readonly toneClass = computed(() => {
    const t = this.tone();
    return typeof t === 'string' || typeof t === 'number' ? `note-${t}` : '';
  });
}
