import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { BiometricCredentialService } from '../../services/biometric-credential.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { FakeIonInput } from '../../components/ion-input.fake.testing';
import { ChangePincodePage } from './change-pincode.page';

describe('the pincode change form as drawn', { timeout: 30_000 }, () => {
  it('an accepted pincode leaves the field empty for a return to the screen', async () => {
    const nav2PageExtras = vi.fn();
    const reply = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: { changePincode: () => reply, succeeded: () => true } },
        { provide: AuthService, useValue: { sessionGeneration: () => 1 } },
        { provide: BiometricCredentialService, useValue: { rewritePincode: vi.fn() } },
        { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'web' }) } },
        { provide: NavigationService, useValue: { nav2PageExtras } },
        { provide: ToastService, useValue: {} },
      ],
    });
    // The real Ionic parts and the header are left out, and the schema lets Angular accept their
    // unknown tags. The component's own providers are not overridden, so its ScreenLife is the
    // real one.
    TestBed.overrideComponent(ChangePincodePage, { set: { imports: [FormsModule, TranslatePipe, FakeIonInput], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(ChangePincodePage);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const field = FakeIonInput.of(el.querySelector('ion-input'));
    // Without the Ionic class this is a plain element, on which Angular's binding sets `disabled`
    // as an ordinary property.
    const send = el.querySelector('ion-button[type="submit"]') as HTMLElement & { disabled: boolean };
    // What awaits the reply goes on in later tasks: let them run, then the drawing.
    const settle = async () => {
      // A zero timeout runs after the promise callbacks already queued, so the code behind the
      // awaited reply has moved on before the drawing is awaited.
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
    };

    field.type('5678');
    await settle();
    expect(send.disabled).toBe(false);
    // The event goes to the form itself, since the plain `ion-button` element has no submit
    // behaviour of its own.
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
    // The reply comes after the screen has settled from the tap.
    reply.next({ result: 1 });
    await settle();

    expect(nav2PageExtras).toHaveBeenCalledWith('/gen-success', expect.objectContaining({ fromPage: 'change-pincode' }));
    expect(field.shown).toBe('');
    // The button follows the signal and the field follows ngModel, so both checks together show
    // that the clearing reached the model and the drawn input.
    expect(send.disabled).toBe(true);
  });
});
