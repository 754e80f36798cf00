import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationExtras, Router, provideRouter, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationService, rootPath } from './navigation.service';

@Component({ template: '' })
class Stub {}

function setup() {
  const router = () => TestBed.inject(Router);
  const navCtrl = {
    navigateForward: vi.fn(async (url: string, extras?: NavigationExtras) => router().navigateByUrl(url, extras)),
  };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: '', redirectTo: 'a', pathMatch: 'full' },
          { path: 'a', component: Stub },
          { path: 'b', component: Stub },
          { path: 'video-category/:vcid', component: Stub },
          { path: 'video-category/:vcid/:vscid', component: Stub },
        ],
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
        withNavigationErrorHandler(() => undefined),
      ),
      { provide: NavController, useValue: navCtrl },
    ],
  });
  return { nav: TestBed.inject(NavigationService), navCtrl, router: router() };
}

describe('NavigationService', () => {
  it.each([
    ['profile', '/profile'],
    ['/profile', '/profile'],
    ['video-category/4/9', '/video-category/4/9'],
  ])('route %s resolves from the root as %s', (given, expected) => {
    expect(rootPath(given)).toBe(expected);
  });

  it('hands the record under navExtras; a navigation without one brings it not back', async () => {
    const { nav, navCtrl } = setup();
    await nav.nav2PageExtras('b', { pageTitle: 'T', n: 1 });
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/b', { state: { navExtras: { pageTitle: 'T', n: 1 } } });
    expect(nav.navExtras()).toEqual({ pageTitle: 'T', n: 1 });
    expect(nav.getPageUrl()).toBe('/b');
    await nav.nav2Page('a');
    expect(nav.navExtras()).toBeUndefined();
  });

  it('a route with several segments reaches its screen, with or without the leading slash', async () => {
    const { nav } = setup();
    await nav.nav2PageExtras('video-category/4/9', { vcid: '4', vscid: '9' });
    expect(nav.getPageUrl()).toBe('/video-category/4/9');
    await nav.nav2PageExtras('/video-category/5', { vcid: '5' });
    expect(nav.getPageUrl()).toBe('/video-category/5');
  });

  it('the previous address is null until the second recognition after creation, then the one before', async () => {
    const { nav, router } = setup();
    expect(nav.getPreviousUrl()).toBeNull();
    await router.navigateByUrl('/a');
    expect(nav.getPreviousUrl()).toBeNull();
    await router.navigateByUrl('/b');
    expect(nav.getPreviousUrl()).toBe('/a');
    await router.navigateByUrl('/');
    expect(nav.getPreviousUrl()).toBe('/b');
    await router.navigateByUrl('/nowhere'); // never recognised: does not count
    expect(nav.getPreviousUrl()).toBe('/b');
    expect(nav.getPageUrl()).toBe('/a');
  });
});
