/*
 * Runs the voucher code check with the member id held back, once with the screen kept and once
 * with it left in between. Storage, API and navigation are stubs, and the Ionic lifecycle is
 * imitated by events on the host element. Resolving the id by hand places the leave exactly
 * between the storage read and the request.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { AuthService } from '../../services/auth.service';
import { NavigationService } from '../../services/navigation.service';
import { SectionTextsService } from '../../services/section-texts.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { DigitalVoucherPage } from './digital-voucher.page';

// The first rendering compiles the screen: on a loaded machine that takes seconds.
describe('the voucher code check', { timeout: 30_000 }, () => {
  it.each([
    ['stays', false],
    ['is left', true],
  ])('a code entry that %s while the member id is still being read', async (_n, leaves) => {
    // A placeholder until getText runs and swaps in the resolver of its pending promise.
    let giveId: (id: string | null) => void = () => undefined;
    const validateVoucher = vi.fn(() => of({ details: { series: 'DV', code: '1234' } }));
    const nav2PageExtras = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ApiService, useValue: { validateVoucher, succeeded: (name: 'validateVoucher', r: unknown) => isSuccess(name, r) } },
        { provide: NavigationService, useValue: { nav2PageExtras } },
        { provide: StorageService, useValue: { getText: () => new Promise<string | null>((resolve) => (giveId = resolve)) } },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
        { provide: SectionTextsService, useValue: { getSectionTexts: async () => null } },
        { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      ],
    });
    // Child components are left out and the schema lets their dashed tags pass; TranslatePipe
    // stays because an unknown pipe would still fail.
    TestBed.overrideComponent(DigitalVoucherPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(DigitalVoucherPage);
    // The cast opens the protected key signal to the test.
    const page = fixture.componentInstance as unknown as { key: { set(v: string): void }; validate(): Promise<unknown> };
    const host = fixture.nativeElement as HTMLElement;
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    page.key.set('DV-1234');
    // Not awaited yet: it cannot finish before giveId is called below.
    const check = page.validate();
    if (leaves) host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    giveId('1001');
    // Both outcomes are settled here, so a count of 0 means the call was skipped, not merely late.
    await check;
    // Left: no check is sent and nothing opens behind the member.
    expect(validateVoucher).toHaveBeenCalledTimes(leaves ? 0 : 1);
    expect(nav2PageExtras).toHaveBeenCalledTimes(leaves ? 0 : 1);
  });
});
