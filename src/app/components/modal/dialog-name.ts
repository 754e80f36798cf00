import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/**
 * Gives a window its name for a screen reader. Ionic draws the dialog inside the modal's
 * shadow root and copies the host's aria-label onto it only as the modal loads, so once it
 * is drawn the name goes straight onto the dialog (the host has no role to carry one).
 */
export function nameDialog(modal: Element | null | undefined, name: string | null | undefined): void {
  const text = (name ?? '').trim();
  if (!modal || text === '') return;
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (dialog) dialog.setAttribute('aria-label', text);
  else modal.setAttribute('aria-label', text);
}

/**
 * For a component shown as a window's content: names the window it sits in, following the name.
 * Call it from the constructor. (Specs that build the component with `new` have no element.)
 */
export function nameOwnWindow(name: () => string | null | undefined): void {
  const host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true })?.nativeElement;
  effect(() => nameDialog(host?.closest('ion-modal'), name()));
}

/** `<ion-modal [appDialogName]="'BIRTH_DATE' | translate">`: the name of a window laid out in a template. */
@Directive({ selector: 'ion-modal[appDialogName]' })
export class DialogNameDirective {
  readonly appDialogName = input<string | null | undefined>('');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  constructor() {
    effect(() => nameDialog(this.host.nativeElement, this.appDialogName()));
  }
}
