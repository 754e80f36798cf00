import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PopoverPresenter } from '../../components/popover/popover.component';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { CountryCodeOption, CountryCodesService } from '../../services/country-codes.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { RegisterMemberPage } from './register-member.page';

type Codes = [CountryCodeOption[], string, string];

function setup() {
  const host = document.createElement('div');
  let answer: (codes: Codes) => void = () => undefined;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ScreenLife,
      { provide: ElementRef, useValue: new ElementRef(host) },
      { provide: AuthService, useValue: { sessionGeneration: () => 1 } },
      { provide: ApiService, useValue: {} },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
      { provide: NavigationService, useValue: { navExtras: () => undefined } },
      { provide: PopoverPresenter, useValue: {} },
      { provide: CountryCodesService, useValue: { getCountryCodes: () => new Promise<Codes>((r) => (answer = r)) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RegisterMemberPage());
  host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
  page.ngOnInit();
  const codes: Codes = [[{ val: '40', text: 'Romania (+40)' } as CountryCodeOption], '40', 'Romania (+40)'];
  const choice = (page as unknown as { countryCode: { options(): CountryCodeOption[]; value(): string } }).countryCode;
  return { host, choice, answer: () => answer(codes) };
}

describe('RegisterMemberPage calling codes', () => {
  it.each([
    ['shown', false, ['40']],
    ['left before they arrived', true, []],
  ])('the codes of a screen %s', async (_name, leave, expected) => {
    const { host, choice, answer } = setup();
    if (leave) host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    answer();
    await Promise.resolve();
    await Promise.resolve();
    expect(choice.options().map((o) => o.val)).toEqual(expected);
  });
});
