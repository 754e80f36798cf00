/*
 * Mounts the confirmation page on a fake global service whose store read stays pending until the
 * test calls `answer()`. A tap made during that wait must neither navigate nor be lost: it goes
 * through once the operator's logo and name have arrived.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { fakeGlobal } from '../../services/global.testing';
import { KavraClubConfirmPage } from './kavra-club-confirm.page';

describe('the club confirmation as drawn', { timeout: 30_000 }, () => {
  it('draws the chosen operator once the store has answered, and a tap before that opens the login only then', async () => {
    // Assigned inside `updateGlobalVars`, so it can be called only after `ionViewWillEnter` has
    // started the read.
    let answer!: () => void;
    // At a cold start GlobalService holds no operator yet.
    const { global, assign } = fakeGlobal({
      club_logo: null as string | null,
      club_name: null as string | null,
      updateGlobalVars: () =>
        new Promise<void>((r) => {
          answer = () => {
            assign({ club_logo: 'https://example.com/logo.png', club_name: 'Gym' });
            r();
          };
        }),
    });
    const navigateForward = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: GlobalService, useValue: global }, { provide: NavController, useValue: { navigateForward } }],
    });
    // With the Ionic imports replaced, `ion-button` is a plain unknown element that the schema
    // permits, and `click()` reaches the template's handler directly.
    TestBed.overrideComponent(KavraClubConfirmPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(KavraClubConfirmPage);
    // Ionic's router calls this hook in the app; here nothing else would start the read.
    (fixture.componentInstance as unknown as { ionViewWillEnter(): void }).ionViewWillEnter();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      // The timer lets queued promise steps finish first, so the "not called" check would catch a
      // navigation that came too early.
      await new Promise((r) => setTimeout(r));
      await fixture.whenStable();
    };

    (el.querySelector('ion-button') as HTMLElement).click();
    await settle();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(el.querySelector('.club-confirm__logo')).toBeNull();

    answer();
    await settle();
    expect(navigateForward).toHaveBeenCalledExactlyOnceWith('/login');
    expect(el.querySelector('.club-confirm__logo')?.getAttribute('src')).toBe('https://example.com/logo.png');
    expect(el.querySelector('b')!.textContent).toBe('Gym');
  });
});
