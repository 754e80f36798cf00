/*
 * Runs AutoLoginGuard inside a real router with two stub screens, a sign-in state fed by hand and
 * a fake NavController that navigates through the same router. The state given to setup is what
 * the guard sees first: null for a token not read yet, then true or false. Each test configures
 * its own injector, so the guard's memory of an earlier pass starts afresh.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withNavigationErrorHandler, withRouterConfig } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../services/auth.service';
import { AutoLoginGuard } from './auto-login.guard';

@Component({ selector: 'club-stub', template: 'club' })
class ClubStub {}
@Component({ selector: 'dash-stub', template: 'dash' })
class DashStub {}

function setup(initial: boolean | null) {
  const isAuthenticated = new BehaviorSubject<boolean | null>(initial);
  const router = () => TestBed.inject(Router);
  // The router is looked up when navigateRoot is called, because TestBed is not configured yet
  // when this object is made.
  const navCtrl = { navigateRoot: vi.fn(async (url: string) => router().navigateByUrl(url, { replaceUrl: true })) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: '', redirectTo: 'kavra-club', pathMatch: 'full' },
          { path: 'kavra-club', canMatch: [AutoLoginGuard], component: ClubStub },
          { path: 'dashboard', component: DashStub },
        ],
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
        withNavigationErrorHandler(() => undefined),
      ),
      { provide: AuthService, useValue: { isAuthenticated } },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  return { isAuthenticated, navCtrl, router: router() };
}

describe('AutoLoginGuard', () => {
  it('holds the first navigation until the token has been read; a signed-in member goes to the dashboard', async () => {
    const { isAuthenticated, router, navCtrl } = setup(null);
    const nav = router.navigateByUrl('/');
    await new Promise((r) => setTimeout(r, 10));
    // The guard filters out null, so the navigation is still pending after 10 ms and the address
    // has not moved.
    expect(router.url).toBe('/');
    isAuthenticated.next(true);
    await nav;
    // The guard starts the dashboard navigation from a timer after its refusal, so it may end
    // later than nav and has to be polled for.
    await vi.waitFor(() => expect(router.url).toBe('/dashboard'));
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/dashboard', { replaceUrl: true });
  });

  it('signed out: club selection loads; a second visit is not guarded again', async () => {
    const { isAuthenticated, router, navCtrl } = setup(false);
    // The guard calls pipe only when it consults the sign-in state, so the number of calls is the
    // number of checks.
    const spy = vi.spyOn(isAuthenticated, 'pipe');
    await router.navigateByUrl('/kavra-club');
    expect(router.url).toBe('/kavra-club');
    expect(spy).toHaveBeenCalledTimes(1);
    await router.navigateByUrl('/dashboard');
    isAuthenticated.next(true); // even a member who now holds a token
    await router.navigateByUrl('/kavra-club');
    expect(router.url).toBe('/kavra-club');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('after a refusal the next entry is checked again', async () => {
    const { isAuthenticated, router, navCtrl } = setup(true);
    // The refusal leaves this address without a matching route; the router option set above makes
    // the promise resolve instead of reject.
    await router.navigateByUrl('/kavra-club');
    await vi.waitFor(() => expect(router.url).toBe('/dashboard'));
    isAuthenticated.next(false); // signed out meanwhile
    await router.navigateByUrl('/kavra-club');
    expect(router.url).toBe('/kavra-club');
    // Still the one call from the first entry: the second check read false and let the screen
    // load.
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('an address without a route leaves the screen as it is and throws nothing', async () => {
    const { router } = setup(false);
    await router.navigateByUrl('/dashboard');
    // resolves fails the test on a rejection, so this covers both the missing exception and the
    // result.
    await expect(router.navigateByUrl('/no-such-screen')).resolves.not.toBe(true);
    await expect(router.navigateByUrl('/video-category/1/2/3')).resolves.not.toBe(true);
    expect(router.url).toBe('/dashboard');
  });
});
