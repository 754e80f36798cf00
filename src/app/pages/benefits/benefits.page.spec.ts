/*
 * Draws the partner offers screen into a real DOM, with the services around it stubbed, and reads
 * claim badges, discounts and the empty state off the resulting elements. Each test passes one
 * backend reply to the render helper, which enters the screen, lets the load settle and returns
 * the host element. The assertions depend on data attributes and class names in the screen's
 * template, so a rename there must be repeated here.
 */
import { UpperCasePipe } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { BackendDatePipe } from '../../pipes/backend-date.pipe';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { BenefitsPage } from './benefits.page';

async function render(reply: Record<string, unknown>) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => ({}), nav2PageExtras: vi.fn(), nav2Page: vi.fn() } },
      { provide: ApiService, useValue: { getBennefits: () => of(reply) } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  // Replacing the imports leaves the child components out, and the schema lets their tags pass as
  // unknown elements. A lookup of app-empty-state therefore finds the bare tag.
  TestBed.overrideComponent(BenefitsPage, { set: { imports: [TranslatePipe, BackendDatePipe, UpperCasePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(BenefitsPage);
  fixture.detectChanges();
  // TestBed does not run Ionic's lifecycle hooks, so the entry that starts the load is called by
  // hand.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  // The reply arrives after the first drawing; this second pass puts the loaded signals into the
  // DOM.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

// The first rendering compiles the screen: on a loaded machine that takes seconds.
describe('the partner offers as drawn', { timeout: 30_000 }, () => {
  it('badges only for the numbers 0, 1 and 2; the discount only when set', async () => {
    // Offers 1 and 2 differ in the type of claim_offer: the text '1' gets no badge, the number 1
    // reads as unclaimed.
    const el = await render({
      member_benefits: [
        { mbcid: '1', claim_offer: '1', partner_discount: 15 },
        { mbcid: '2', claim_offer: 1, partner_discount: '' },
        { mbcid: '3', claim_offer: 7, partner_discount: 0 },
        { mbcid: '4', claim_offer: 2 },
      ],
      text: { title: 'Partners', description: 'Ours' },
    });
    const cards = Array.from(el.querySelectorAll('[data-offer]'));
    expect(cards.map((c) => c.getAttribute('data-status'))).toEqual(['none', 'unclaimed', 'none', 'claimed']);
    expect(cards.map((c) => c.querySelector('.offer__badge')!.className)).toEqual([
      'offer__badge offer__badge--none',
      'offer__badge offer__badge--unclaimed',
      'offer__badge offer__badge--none',
      'offer__badge offer__badge--claimed',
    ]);
    // The discount element stays on each card; an empty text, 0 and a missing value leave it
    // blank.
    expect(cards.map((c) => c.querySelector('.offer__discount')!.textContent!.trim())).toEqual(['15%', '', '', '']);
    expect(el.querySelector('app-empty-state')).toBeNull();
  });

  it.each([
    ['without a list', { error: 'ERROR_LOGIN_MEMBER' }],
    ['beside an empty list', { error: 'ERROR_SERVER', member_benefits: [], text: { title: 'Partners', description: '' } }],
  ])('an error reply %s sets no list: no cards, no empty state, the history button stays', async (_n, reply) => {
    const el = await render(reply);
    expect(el.querySelectorAll('[data-offer]')).toHaveLength(0);
    expect(el.querySelector('app-empty-state')).toBeNull();
    expect(el.querySelector('.benefits__history')).not.toBeNull();
  });
});
