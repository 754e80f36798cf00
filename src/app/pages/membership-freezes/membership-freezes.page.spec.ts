import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { MembershipFreezesPage } from './membership-freezes.page';

function render(userMembership: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({ userMembership, membershipFreezes: [] }), nav2PageExtras: vi.fn() } },
      { provide: ApiService, useValue: {} },
      { provide: ToastService, useValue: {} },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: {} },
    ],
  });
  TestBed.overrideComponent(MembershipFreezesPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(MembershipFreezesPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

const base = { mmid: '1', date_start: '2020-01-01', date_end: '2099-12-31', freeze_add_interval: 0, freeze_use_times: 0, total_freeze: 0 };

describe('the freeze screen as drawn', () => {
  it('days left but no freeze left to take: the no-freeze state with the days, no form, no history', () => {
    const el = render({ ...base, freeze_left: 6, freeze_use_times: 2, freeze_times_left: 0, freeze_can_use: false });
    expect((el.querySelector('[data-field="start"]') as HTMLElement | null)).toBeNull();
    expect(el.querySelector('app-empty-state')).not.toBeNull();
    expect(el.querySelector('form')).toBeNull();
    expect(el.querySelector('[data-block="allowance"]')?.textContent).toContain(': 6');
    expect(el.querySelector('[data-line="times"]')?.textContent).toContain(': 0');
    expect(el.querySelector('[data-block="history"]')).toBeNull();
  });

  it('an earliest start after the end: the form, but no date can be chosen; no times line without a limit', () => {
    const el = render({ ...base, freeze_left: 4, freeze_can_use: true, freeze_add_interval: -10, date_end: '2000-01-01', total_freeze: 3 });
    expect(el.querySelector('app-empty-state')).toBeNull();
    expect((el.querySelector('[data-field="start"]') as HTMLElement & { disabled?: boolean }).disabled).toBe(true);
    expect(el.querySelectorAll('ion-select-option')).toHaveLength(4);
    expect(el.querySelector('[data-line="times"]')).toBeNull();
    expect(el.querySelector('[data-line="interval"]')?.textContent).toContain('FREEZE_INTERVAL_N_P1 10 FREEZE_INTERVAL_N_P2');
    expect(el.querySelector('[data-block="history"]')).not.toBeNull();
  });
});
