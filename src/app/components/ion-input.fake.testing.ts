import { Directive, ElementRef, forwardRef, inject } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

/**
 * Stands in for Ionic's text accessor on `ion-input` in unit tests that draw a screen
 * without Ionic: `type` is the member typing, `shown` what the field shows.
 */
@Directive({
  selector: 'ion-input',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => FakeIonInput), multi: true }],
})
export class FakeIonInput implements ControlValueAccessor {
  private static readonly byElement = new WeakMap<Element, FakeIonInput>();
  shown: unknown = '';
  private onChange: (v: unknown) => void = () => undefined;

  constructor() {
    FakeIonInput.byElement.set(inject(ElementRef).nativeElement as Element, this);
  }

  /** The accessor of a drawn `ion-input`. */
  static of(el: Element | null): FakeIonInput {
    const found = el && FakeIonInput.byElement.get(el);
    if (!found) throw new Error('no ion-input drawn there');
    return found;
  }

  writeValue(v: unknown): void {
    this.shown = v ?? '';
  }
  registerOnChange(fn: (v: unknown) => void): void {
    this.onChange = fn;
  }
  registerOnTouched(): void {}
  type(v: unknown): void {
    this.shown = v;
    this.onChange(v);
  }
}
