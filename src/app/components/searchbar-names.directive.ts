import { Directive, ElementRef, effect, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { whenDrawn } from './when-drawn';

/**
 * Ionic's searchbar names its field "search text" and its clear button "reset", in English
 * whatever the interface language: a screen reader reads the field by its placeholder
 * and the clear button in the member's language instead. Import it wherever a template
 * shows an `ion-searchbar`: its selector matches the element.
 */
@Directive({ selector: 'ion-searchbar' })
export class SearchbarNamesDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly placeholder = input<string | null | undefined>();
  private readonly clearName = toSignal(inject(TranslateService).stream('ARIA.clear_search'), { initialValue: '' });

  constructor() {
    effect(() => {
      const field = this.placeholder() ?? '';
      const clear = String(this.clearName() ?? '');
      const host = this.el.nativeElement;
      // The searchbar never sets its own names again once drawn, so these stay.
      if (field) whenDrawn(() => host.querySelector('input.searchbar-input'), (el) => el.setAttribute('aria-label', field));
      if (clear) whenDrawn(() => host.querySelector('button.searchbar-clear-button'), (el) => el.setAttribute('aria-label', clear));
    });
  }
}
