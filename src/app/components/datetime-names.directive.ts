import { DestroyRef, Directive, ElementRef, effect, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { whenDrawn } from './when-drawn';

/**
 * Ionic's date picker names its month arrows "Previous month" and "Next month", in English
 * whatever the interface language: a screen reader hears them in the member's language
 * instead. Import it wherever a template shows an `ion-datetime`: its selector matches it.
 */
@Directive({ selector: 'ion-datetime' })
export class DatetimeNamesDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly names = toSignal(inject(TranslateService).stream(['ARIA.prev_month', 'ARIA.next_month']), { initialValue: {} as Record<string, string> });
  private observer?: MutationObserver;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.observer?.disconnect());
    effect(() => {
      const names = this.names() as Record<string, string>;
      const prev = names['ARIA.prev_month'] ?? '';
      const next = names['ARIA.next_month'] ?? '';
      if (!prev || !next) return;
      whenDrawn(
        () => this.el.nativeElement.shadowRoot,
        (root) => {
          const apply = () => {
            const [back, forward] = Array.from(root.querySelectorAll('.calendar-next-prev ion-button'));
            for (const [arrow, name] of [[back, prev], [forward, next]] as const) {
              // On the arrow's own native button: a name left on the host would sit on an element without a role.
              if (arrow) whenDrawn(() => arrow.shadowRoot?.querySelector('button'), (button) => nameOnce(button, name));
            }
          };
          apply();
          // Arrows the picker draws again (another view, another month) take the names again.
          this.observer?.disconnect();
          this.observer = new MutationObserver(apply);
          this.observer.observe(root, { subtree: true, childList: true });
        },
      );
    });
  }
}

function nameOnce(el: Element, name: string): void {
  if (el.getAttribute('aria-label') !== name) el.setAttribute('aria-label', name);
}
