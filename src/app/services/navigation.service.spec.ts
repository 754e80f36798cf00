/*
 * Runs NavigationService against the real Angular router with stub screens, to check which record
 * a screen receives after moving forward, going back, signing out or reloading. A record travels
 * as a number and a run mark in the navigation's state, and the service looks the number up in its
 * own memory. The tests imitate the browser's back button by saving that state and navigating with
 * it again. The Ionic controller and the sign-in service are replaced by small fakes.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationExtras, Router, provideRouter, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthService } from './auth.service';
import { NavigationService, rootPath } from './navigation.service';

@Component({ template: '' })
class Stub {}

/**
 * The session sits in an object so that signOut can raise its generation after the service was
 * created; the service asks for the current value whenever it stores or reads a record.
 */
function setup() {
  const session = { generation: 1 };
  const router = () => TestBed.inject(Router);
  // Forwarding the extras to the router matters: navExtras reads the state from the router's own
  // navigation, so a fake that dropped them would lose every record.
  const navCtrl = {
    navigateForward: vi.fn(async (url: string, extras?: NavigationExtras) => router().navigateByUrl(url, extras)),
  };
  // A failed navigation resolves instead of rejecting, which lets a test await an address that
  // matches no route.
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
      { provide: AuthService, useValue: { sessionGeneration: () => session.generation } },
    ],
  });
  // Creating the service here subscribes it to the router's events before the first navigation,
  // which the previous-address test relies on.
  return { nav: TestBed.inject(NavigationService), navCtrl, router: router(), signOut: () => void session.generation++ };
}

describe('NavigationService', () => {
  it.each([
    ['profile', '/profile'],
    ['/profile', '/profile'],
    ['video-category/4/9', '/video-category/4/9'],
  ])('route %s resolves from the root as %s', (given, expected) => {
    expect(rootPath(given)).toBe(expected);
  });

  it('hands on the very record, keeping only its number in history state; a navigation without one brings none', async () => {
    const { nav, router } = setup();
    const record = { pageTitle: 'T', n: 1, pincode: '1234' };
    await nav.nav2PageExtras('b', record);
    // Identity, not equality: a copy with the same contents would fail here.
    expect(nav.navExtras()).toBe(record);
    expect(nav.getPageUrl()).toBe('/b');
    const state = router.lastSuccessfulNavigation()?.extras.state;
    expect(JSON.stringify(state)).not.toContain('1234');
    await nav.nav2Page('a');
    expect(nav.navExtras()).toBeUndefined();
  });

  it('going back through history finds the record again by its number', async () => {
    const { nav, router } = setup();
    const record = { id: 7 };
    await nav.nav2PageExtras('b', record);
    const state = router.lastSuccessfulNavigation()?.extras.state;
    await nav.nav2Page('a');
    // A popstate navigation brings the state the history entry kept.
    await router.navigateByUrl('/b', { state });
    expect(nav.navExtras()).toBe(record);
  });

  it("after a sign-out, the browser's back finds no record of the member who left; the next member's records are handed on", async () => {
    const { nav, router, signOut } = setup();
    await nav.nav2PageExtras('b', { membership_name: 'first member' });
    const left = router.lastSuccessfulNavigation()?.extras.state;
    signOut();
    await router.navigateByUrl('/a');
    await router.navigateByUrl('/b', { state: left });
    // This read notices the new generation and empties the memory, so the number in the old state
    // finds nothing. Numbering carries on, so the next record gets 2 and cannot be reached through
    // the old entry.
    expect(nav.navExtras()).toBeUndefined();
    const next = { membership_name: 'next member' };
    await nav.nav2PageExtras('a', next);
    expect(nav.navExtras()).toBe(next);
  });

  it("after a reload, the browser's back into the run before finds no record, not this run's record of the same number", async () => {
    const { nav, router } = setup();
    await nav.nav2PageExtras('b', { membership_name: 'before the reload' });
    const before = router.lastSuccessfulNavigation()?.extras.state;
    // The reloaded app: a new service, numbering from 1 again.
    const reloaded = TestBed.runInInjectionContext(() => new NavigationService());
    await reloaded.nav2PageExtras('a', { class_name: 'after the reload' });
    // Both services gave their record the number 1, so the number alone would find the wrong one.
    // Only the differing run mark makes the lookup fail.
    await router.navigateByUrl('/b', { state: before });
    expect(reloaded.navExtras()).toBeUndefined();
  });

  it('a record brought in state itself (not through the service) is read too', async () => {
    const { nav, router } = setup();
    // Without a number in the state, the service falls back to the record under navExtras.
    await router.navigateByUrl('/b', { state: { navExtras: { isFaceID: true } } });
    expect(nav.navExtras()).toEqual({ isFaceID: true });
  });

  it('a route with several segments reaches its screen, with or without the leading slash', async () => {
    const { nav } = setup();
    await nav.nav2PageExtras('video-category/4/9', { vcid: '4', vscid: '9' });
    expect(nav.getPageUrl()).toBe('/video-category/4/9');
    await nav.nav2PageExtras('/video-category/5', { vcid: '5' });
    expect(nav.getPageUrl()).toBe('/video-category/5');
  });

  it.each(['news-details/50%off', 'video-details/%E0%A4%A', 'b/(x', '(b'])(
    'a route the router cannot read (%s) leads nowhere: nothing thrown, no fall back to the start address',
    async (page) => {
      const { nav, router, navCtrl } = setup();
      await router.navigateByUrl('/b');
      await expect(nav.nav2PageExtras(page, { param_1: '1' })).resolves.toBe(false);
      await expect(nav.nav2Page(page)).resolves.toBe(false);
      // The address is parsed before the controller is called, so an unreadable one stops there
      // and the current screen stays.
      expect(navCtrl.navigateForward).not.toHaveBeenCalled();
      expect(router.url).toBe('/b');
    },
  );

  it('the previous address is null until the second recognition after creation, then the one before', async () => {
    const { nav, router } = setup();
    expect(nav.getPreviousUrl()).toBeNull();
    await router.navigateByUrl('/a');
    expect(nav.getPreviousUrl()).toBeNull();
    await router.navigateByUrl('/b');
    expect(nav.getPreviousUrl()).toBe('/a');
    // The root redirects to /a, and the address after redirects is the one remembered.
    await router.navigateByUrl('/');
    expect(nav.getPreviousUrl()).toBe('/b');
    await router.navigateByUrl('/nowhere'); // never recognised: does not count
    expect(nav.getPreviousUrl()).toBe('/b');
    expect(nav.getPageUrl()).toBe('/a');
  });
});
