/*
 * Checks that calling codes fill the phone choice only while the screen is still shown. The page
 * is built without rendering, and the codes hang on a promise that the test resolves itself,
 * before or after leaving the screen.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PopoverPresenter } from '../../components/popover/popover.component';
import { ApiService } from '../../services/api.service';
import { CountryCodeOption, CountryCodesService } from '../../services/country-codes.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { bareScreenLife } from '../../services/screen-life.testing';
import { RegisterMemberPage } from './register-member.page';

type Codes = [CountryCodeOption[], string, string];

function setup() {
  const life = bareScreenLife();
  // Does nothing until `getCountryCodes` is called; the promise then puts its own resolver here.
  let answer: (codes: Codes) => void = () => undefined;
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...life.providers,
      { provide: ApiService, useValue: {} },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
      { provide: NavigationService, useValue: { navExtras: () => undefined } },
      { provide: PopoverPresenter, useValue: {} },
      { provide: CountryCodesService, useValue: { getCountryCodes: () => new Promise<Codes>((r) => (answer = r)) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new RegisterMemberPage());
  life.enter();
  // Called by hand, since Angular runs this hook only for components it renders.
  page.ngOnInit();
  const codes: Codes = [[{ val: '40', text: 'Romania (+40)' } as CountryCodeOption], '40', 'Romania (+40)'];
  const choice = (page as unknown as { countryCode: { options(): CountryCodeOption[]; value(): string } }).countryCode;
  // Wrapped so that the call uses the resolver held at that moment and always delivers the same
  // single code.
  return { life, choice, answer: () => answer(codes) };
}

describe('RegisterMemberPage calling codes', () => {
  it.each([
    ['shown', false, ['40']],
    ['left before they arrived', true, []],
  ])('the codes of a screen %s', async (_name, leave, expected) => {
    const { life, choice, answer } = setup();
    if (leave) life.leave();
    answer();
    // Resolving a promise runs its continuations later as microtasks. Two turns let the page
    // handle the codes before the options are read; otherwise the list could look empty in both
    // cases.
    await Promise.resolve();
    await Promise.resolve();
    expect(choice.options().map((o) => o.val)).toEqual(expected);
  });
});
