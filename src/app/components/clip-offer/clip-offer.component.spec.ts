/*
 * Renders the clip card row with fixed inputs and compares three of its text lines with what is
 * expected. Each table entry passes an offer, a price mode and the minutes switch to `draw`, which
 * sets up the test module, creates the component and reads the DOM after one change detection. The
 * keys stand in for translated texts, so the expectations do not depend on a language table.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { GlobalService } from '../../services/global.service';
import { ClipcardOffer } from '../../pages/buy-clipcards/buy-clipcards.logic';
import { ClipOfferComponent } from './clip-offer.component';

/** One offer row as drawn; Ionic's elements stay unrendered and texts show as their keys. */
function draw(offer: Partial<ClipcardOffer>, priceDisplay: 'both' | 'base' | 'none', alwaysMinutes = false) {
  // The empty `GlobalService` leaves the icon style and colour undefined; that affects only
  // classes and styles, which no case reads.
  TestBed.configureTestingModule({ providers: [provideTranslateService(), { provide: GlobalService, useValue: {} }] });
  // Replacing the imports drops the Ionic components, and the schema then lets their tags pass as
  // unknown elements. This has to happen before `createComponent`.
  TestBed.overrideComponent(ClipOfferComponent, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ClipOfferComponent);
  // `offer` is a required input, so it must be set before the first `detectChanges`. The spread
  // comes last so that a case can override the defaults.
  fixture.componentRef.setInput('offer', { clipcard: 'Masaj', clips: '5', days: '60', ...offer });
  fixture.componentRef.setInput('priceDisplay', priceDisplay);
  fixture.componentRef.setInput('sellCurrency', 'EUR');
  fixture.componentRef.setInput('alwaysMinutes', alwaysMinutes);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A missing element gives null, an element without text gives ''. That is why the 'none' case
  // expects price '' while an absent campaign is null. `\s` also matches the no-break space before
  // the old price.
  const text = (sel: string) => el.querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { price: text('.clip-offer__price'), units: text('.clip-offer__units'), campaign: text('.clip-offer__campaign') };
}

const priced = { price: '400.00', currency: 'RON', exchanged_price: '80.00' };

describe('a clip card for sale as drawn', () => {
  const cases: [string, Partial<ClipcardOffer>, 'both' | 'base' | 'none', boolean, ReturnType<typeof draw>][] = [
    ['both currencies, minutes above 0', { ...priced, session_length: '45' }, 'both', false, { price: '80.00 EUR (400.00 RON)', units: '5 TXT_UNITS (45min) TXT_VALID 60 DAYS', campaign: null }],
    ['its own currency alone, no minutes for 0', { ...priced, session_length: '0' }, 'base', false, { price: '400.00 RON', units: '5 TXT_UNITS TXT_VALID 60 DAYS', campaign: null }],
    ['no price line, minutes shown always', { ...priced, session_length: '0' }, 'none', true, { price: '', units: '5 TXT_UNITS (0min) TXT_VALID 60 DAYS', campaign: null }],
    [
      'a campaign with its old price',
      { ...priced, session_length: '45', showOldPrice: true, old_price: '500.00', campaing: 'Luna', campaing_period: 'mai' },
      'base',
      false,
      { price: '400.00 RON 500.00 RON', units: '5 TXT_UNITS (45min) TXT_VALID 60 DAYS', campaign: 'Luna (mai)' },
    ],
    ['an empty campaign name: no campaign line', { ...priced, campaing: '' }, 'base', false, { price: '400.00 RON', units: '5 TXT_UNITS TXT_VALID 60 DAYS', campaign: null }],
  ];
  it.each(cases)('%s', (_, offer, display, always, drawn) => {
    expect(draw(offer, display, always)).toEqual(drawn);
  });
});
