/*
 * Draws the reset form with a fake input and mocked services, types four values in turn and
 * compares the button's state and the requests made on submit. The real ApiService is never
 * reached; its mock records the address it was called with.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { FakeIonInput } from '../../components/ion-input.fake.testing';
import { ApiService } from '../../services/api.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { ResetPincodePage } from './reset-pincode.page';

describe('the pincode reset form as drawn', { timeout: 30_000 }, () => {
  // Enter in the single field submits the form even while its button is disabled.
  it.each([
    ['', false],
    ['a@b', false],
    ['ab.cd', false],
    ['a@b.c', true],
  ])('%j sent by Enter: %s', async (typed, sent) => {
    const resetPincode = vi.fn(() => of({ result: 1, result_msg: '<p>Sent.</p>' }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: { resetPincode } },
        { provide: NavigationService, useValue: { nav2PageExtras: vi.fn() } },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
      ],
    });
    // Replacing the imports leaves the header and Ionic tags as plain elements, which the schema
    // lets Angular accept.
    TestBed.overrideComponent(ResetPincodePage, { set: { imports: [FormsModule, TranslatePipe, FakeIonInput], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(ResetPincodePage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const send = el.querySelector('ion-button[type="submit"]') as HTMLElement & { disabled: boolean };

    FakeIonInput.of(el.querySelector('ion-input')).type(typed);
    await fixture.whenStable();
    expect(send.disabled).toBe(!sent);
    // The event goes to the form itself, as Enter does, and so passes the button by.
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await fixture.whenStable();

    expect(resetPincode.mock.calls).toEqual(sent ? [[typed]] : []);
  });
});
