import { Directive, ElementRef, inject } from '@angular/core';

/**
 * A tappable element that is no native button (a tile, a card, a notice row, a link that
 * acts as a button): reachable with Tab and pressed with Enter or Space like a button, so
 * keyboard and switch users open what a tap opens.
 */
@Directive({
  selector: '[role=button]:not(button):not(ion-button)',
  host: {
    '[attr.tabindex]': 'tabIndex',
    '(keydown.enter)': 'press($event)',
    '(keydown.space)': 'press($event)',
  },
})
export class TapTargetDirective {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  /** A tabindex written in the template is kept. */
  protected readonly tabIndex = this.el.nativeElement.getAttribute('tabindex') ?? '0';

  protected press(event: Event): void {
    // Keys pressed on a control inside (a button in a card) are that control's own.
    if (event.target !== this.el.nativeElement) return;
    // Also keeps a link's own Enter from clicking a second time.
    event.preventDefault();
    this.el.nativeElement.click();
  }
}
