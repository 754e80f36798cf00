/*
 * Tests the step's title bar with the real `HeaderComponent` inside it and fakes for router,
 * platform and navigation. `mount` builds a page within an outlet, catches the handler registered
 * for the phone's back button, and returns a trigger for each way back along with the navigation
 * spies. The two cases compare where arrow and phone lead without and with `backTo`. Mounting adds
 * to `document.body`, which is therefore emptied after each test.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { HeaderComponent } from '../../components/header/header.component';
import { ModalOpener } from '../../components/modal/modal-opener';
import { NavigationService } from '../../services/navigation.service';
import { FaHeaderComponent } from './fa-header.component';

/** The step's title bar inside a shown screen that was opened from `/free-assessment4`. */
function mount(backTo?: string) {
  // The real serializer parses the address into a tree and writes it back, so the fake router
  // yields `/free-assessment4` as the previous address.
  const serializer = new DefaultUrlSerializer();
  const router = {
    currentNavigation: () => ({ previousNavigation: { finalUrl: serializer.parse('/free-assessment4') } }),
    serializeUrl: (t: unknown) => serializer.serialize(t as never),
  };
  // Holds the handler registered last. It stays `null` until something subscribes, which is why
  // `phone` calls it with `?.`.
  let phoneBack: (() => unknown) | null = null;
  const backButton = {
    subscribeWithPriority: (_: number, fn: () => unknown) => {
      phoneBack = fn;
      // An empty subscription, so the caller has something it can unsubscribe from.
      return new Subscription();
    },
  };
  const navCtrl = { navigateBack: vi.fn(() => Promise.resolve(true)), pop: vi.fn(() => Promise.resolve(true)) };
  const navigation = { navBackExtras: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: Router, useValue: router },
      { provide: Platform, useValue: { backButton } },
      { provide: NavController, useValue: navCtrl },
      { provide: IonRouterOutlet, useValue: { canGoBack: () => false } },
      { provide: ModalOpener, useValue: { open: vi.fn() } },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // Drops the header's child components and lets their tags stand as unknown elements instead of
  // failing the template. The override must come before `createComponent`, after which it could no
  // longer take effect.
  TestBed.overrideComponent(HeaderComponent, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  TestBed.inject(TranslateService).setTranslation('en', { FREE_ASSESSMENT_NAV_TITLE: 'Free assessment' });
  TestBed.inject(TranslateService).use('en');
  const outlet = document.createElement('ion-router-outlet');
  const page = document.createElement('div');
  page.className = 'ion-page';
  outlet.appendChild(page);
  document.body.appendChild(outlet);
  const fixture = TestBed.createComponent(FaHeaderComponent);
  // Moved into the page before the first change detection, so the outlet and page are already
  // around the header when its inputs are set.
  page.appendChild(fixture.nativeElement);
  // Set only when given, so the unbound case runs on the input's own default of `null`.
  if (backTo !== undefined) fixture.componentRef.setInput('backTo', backTo);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    el,
    navCtrl,
    navigation,
    arrow: () => (el.querySelector('.app-header__back') as HTMLElement).click(),
    phone: () => phoneBack?.(),
  };
}

describe('FaHeaderComponent', () => {
  afterEach(() => document.body.replaceChildren());

  it('titles every step alike; unbound, the arrow and the phone lead back to the previous step', () => {
    const { el, arrow, phone, navCtrl, navigation } = mount();
    expect(el.querySelector('.app-header__title')?.textContent).toBe('Free assessment');
    arrow();
    phone();
    // Pins order and arguments: the arrow's call comes first and carries an empty options object,
    // the phone's has the address alone.
    expect(navCtrl.navigateBack.mock.calls).toEqual([['/free-assessment4', {}], ['/free-assessment4']]);
    expect(navigation.navBackExtras).not.toHaveBeenCalled();
  });

  it('with a back address, the arrow goes there with the empty record and the phone goes there too', () => {
    const { arrow, phone, navCtrl, navigation } = mount('/dashboard');
    arrow();
    expect(navigation.navBackExtras).toHaveBeenCalledWith('/dashboard', {});
    phone();
    // The arrow went through `navBackExtras`, so this list holds just the phone's call.
    expect(navCtrl.navigateBack.mock.calls).toEqual([['/dashboard']]);
  });
});
