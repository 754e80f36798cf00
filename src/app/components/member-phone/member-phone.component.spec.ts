/*
 * Draws the phone row inside a small host screen to check what the member sees and what the screen
 * gets back, then checks the loading of the calling codes and the locking rule without any
 * rendering. In the drawn tests Ionic's tags are plain elements, and FakeIonInput gives `ngModel`
 * something to write to and to hear typing from. A test sets the host's signals, runs change
 * detection and then reads the DOM.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { CountryCodeChoice, CountryCodesService } from '../../services/country-codes.service';
import { CountryCodesComponent } from '../country-codes/country-codes.component';
import { FakeIonInput } from '../ion-input.fake.testing';
import { MemberPhoneComponent } from './member-phone.component';
import { phoneOnRecord } from './member-phone.logic';

/**
 * The two-way binding stands before the `phoneChange` handler and so runs first; the other way
 * round, `seen` would record the previous value.
 */
@Component({
  imports: [MemberPhoneComponent],
  template: `<app-member-phone [locked]="locked()" [required]="required()" [codes]="codes" [(phone)]="phone" (phoneChange)="seen.push(phone())" />`,
})
class Host {
  readonly locked = signal(true);
  readonly required = signal(false);
  readonly codes = new CountryCodeChoice();
  readonly phone = signal<string | number | null | undefined>('40722000111');
  /** What the screen's own change handler reads: the bound value is already the typed one. */
  readonly seen: unknown[] = [];
}

describe('member phone row', () => {
  function render() {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    // `set` replaces the whole import list, so what the template needs besides Ionic is listed
    // again, and the schema lets the unclaimed `ion-` tags through. Overrides must come before
    // `createComponent`.
    TestBed.overrideComponent(MemberPhoneComponent, {
      set: { imports: [FormsModule, TranslatePipe, CountryCodesComponent, FakeIonInput], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    TestBed.overrideComponent(CountryCodesComponent, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Unclaimed by a component here, `readonly` lands as the element's `readOnly`.
    const input = () => el.querySelector('ion-input') as unknown as HTMLElement & { readOnly: boolean };
    // The forms' required validator claims `[required]` and reflects it as an attribute, so its
    // presence is what counts here.
    const required = () => input().hasAttribute('required');
    return { fixture, host: fixture.componentInstance, el, input, required };
  }

  it('a phone on record is shown locked: greyed label, no calling code, a read-only field that is not required', async () => {
    const { fixture, host, el, input, required } = render();
    // `ngModel` writes to its accessor in a later microtask; without this wait `shown` would still
    // be ''.
    await fixture.whenStable();
    // Asking for required while locked shows that the lock wins: true && !true gives false.
    host.required.set(true);
    fixture.detectChanges();
    expect(el.querySelector('.member-phone__label--locked')).not.toBeNull();
    expect(el.querySelector('app-country-codes')).toBeNull();
    expect(input().readOnly).toBe(true);
    expect(required()).toBe(false);
    expect(FakeIonInput.of(input()).shown).toBe('40722000111');
  });

  it('an open phone shows the calling code the picker changes, and hands the typed number to the screen', async () => {
    const { fixture, host, el, input, required } = render();
    await host.codes.load({ getCountryCodes: async () => [[{ val: '40', text: 'România (+40)' }, { val: '36', text: 'Hungary (+36)' }], '40', 'România (+40)'] } as CountryCodesService, () => true);
    host.locked.set(false);
    host.phone.set('');
    fixture.detectChanges();
    expect(el.querySelector('.member-phone__label--locked')).toBeNull();
    expect(input().readOnly).toBe(false);
    expect(required()).toBe(false);
    expect(el.querySelector('app-country-codes .cc-text')?.textContent).toBe('România (+40)');

    // `countryChange` carries '36' into `cc.value.set`, so the host's own choice object is what
    // changes.
    fixture.debugElement.query(By.directive(CountryCodesComponent)).componentInstance.codeChanged('36');
    expect(host.codes.value()).toBe('36');

    // Typing reaches the host synchronously, and the number stays a number. `seen` has one entry
    // because the earlier `phone.set('')` came from the parent, which emits no `phoneChange`.
    FakeIonInput.of(input()).type(722000111);
    expect(host.phone()).toBe(722000111);
    expect(host.seen).toEqual([722000111]);

    host.required.set(true);
    fixture.detectChanges();
    expect(required()).toBe(true);
  });

  it('a failed load or a screen already left keeps the choice empty', async () => {
    const choice = new CountryCodeChoice();
    await choice.load({ getCountryCodes: async () => null } as CountryCodesService, () => true);
    await choice.load({ getCountryCodes: async () => [[{ val: '40', text: 'RO' }], '40', 'RO'] } as CountryCodesService, () => false);
    expect([choice.options(), choice.value(), choice.text()]).toEqual([[], '', '']);
  });

  // '-' has text but no digits, so 'locks' keeps it locked and 'opens' does not. An empty or
  // absent phone has no text either, so it opens under both rules.
  it.each<[unknown, 'locks' | 'opens', string, boolean]>([
    ['+40 (722) 000-111', 'locks', '40722000111', true],
    ['+40 (722) 000-111', 'opens', '40722000111', true],
    ['-', 'locks', '', true],
    ['-', 'opens', '', false],
    [722000111, 'opens', '722000111', true],
    ['', 'locks', '', false],
    [undefined, 'locks', '', false],
    [null, 'opens', '', false],
  ])('the phone %j (digitless %s) shows %j, locked: %s', (phone, digitless, shown, locked) => {
    expect(phoneOnRecord(phone, digitless)).toEqual({ mobile_phone: shown, phoneDisabled: locked });
  });
});
