/*
 * Runs the registration submit against a stubbed backend and checks what follows the reply: a
 * login, a stored session and a new root screen, or none of these. `setup` builds the page with
 * its form filled in and returns the stubs for the assertions. The tests start `registerMember`
 * without awaiting it, so they can act while the request is open, then release the reply and await
 * the end.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { PopoverPresenter } from '../../components/popover/popover.component';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { CountryCodesService } from '../../services/country-codes.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { bareScreenLife } from '../../services/screen-life.testing';
import { RegisterMemberPage } from './register-member.page';

function setup() {
  // The test decides when the reply arrives. A Subject doesn't replay, so `registerMember` has to
  // be called, and subscribe, before `next`; a reply sent earlier would be lost.
  const registration = new Subject<unknown>();
  const api = {
    registerMember: () => registration,
    succeeded: isSuccess,
    loginAccount: vi.fn(() => of({ token: 'tok', member: { id: '9', email: 'new@x.ro', mobile_phone: '722' } })),
  };
  const auth = { storeSession: vi.fn(async () => true) };
  const life = bareScreenLife(auth);
  const navigation = { navExtras: () => ({ selectedItem: { clubid: '3', club_name: 'Gym' } }), navRootExtras: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      ...life.providers,
      { provide: ApiService, useValue: api },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
      { provide: NavigationService, useValue: navigation },
      { provide: PopoverPresenter, useValue: {} },
      { provide: CountryCodesService, useValue: { getCountryCodes: () => new Promise(() => undefined) } },
    ],
  });
  // The class is built in an injection context without rendering, so its `inject` calls resolve to
  // the stubs and no template is involved. The country code promise never settles and so can't
  // affect these cases.
  const page = TestBed.runInInjectionContext(() => new RegisterMemberPage());
  life.enter();
  const form = page as unknown as { member: Record<string, unknown>; registerMember(): Promise<void> };
  // Gives the four fields values and ticks both boxes, which is what `canRegister` asks of a form.
  Object.assign(form.member, { fname: 'Ana', lname: 'Pop', email: 'new@x.ro', mobile_phone: '0722', agree_terms: true, agree_age: true });
  return { life, form, registration, api, auth, navigation };
}

describe('the registration reply', () => {
  // The first reply carries an `error` key, but an empty one still counts as success. The second
  // has a pincode but no email, and without the address no login is tried.
  it.each([
    ['with an empty error beside the new account logs in', { email: 'new@x.ro', pincode: '4821', error: '' }, true],
    ['without the address logs no one in and says so', { pincode: '4821' }, false],
  ])('%s', async (_name, reply, signsIn) => {
    const { form, registration, api, navigation } = setup();
    const sent = form.registerMember();
    registration.next(reply);
    registration.complete();
    await sent;
    expect(api.loginAccount).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    expect(navigation.navRootExtras).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    expect((form as unknown as { errorFlag(): unknown }).errorFlag()).toBe(signsIn ? null : 'generalError');
  });
});

describe('a registration the phone cannot keep', () => {
  it('a store that refuses the session shows the general message and opens nothing', async () => {
    const { form, registration, auth, navigation } = setup();
    // Refuses once, after the backend has accepted both registration and login, so the failure
    // comes from keeping the session alone.
    auth.storeSession.mockRejectedValueOnce(new Error('store refused'));
    const sent = form.registerMember();
    registration.next({ email: 'new@x.ro', pincode: '4821' });
    registration.complete();
    // The rejection must be handled inside `registerMember`; if it escaped, this line would fail
    // before the message is checked.
    await expect(sent).resolves.toBeUndefined();
    expect(navigation.navRootExtras).not.toHaveBeenCalled();
    expect((form as unknown as { errorFlag(): unknown }).errorFlag()).toBe('generalError');
  });
});

describe('a registration reply that comes late', () => {
  it.each([
    ['on the screen still shown logs the new member in', 'none', true],
    ['after the member left the screen signs no one in', 'leave', false],
    ['after a sign-out signs no one in', 'sign-out', false],
  ])('a reply %s', async (_name, meanwhile, signsIn) => {
    const { life, form, registration, api, auth, navigation } = setup();
    const sent = form.registerMember();
    // This has to fall between sending and the reply. The reply itself is a good one in all three
    // cases, so only what happened meanwhile can make the difference.
    life.meanwhile(meanwhile);
    registration.next({ email: 'new@x.ro', pincode: '4821' });
    registration.complete();
    await sent;
    // Login, storing and navigation stand or fall together: a late reply must not even start the
    // login.
    expect(api.loginAccount).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    expect(auth.storeSession).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    expect(navigation.navRootExtras).toHaveBeenCalledTimes(signsIn ? 1 : 0);
  });
});
