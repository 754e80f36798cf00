/*
 * Checks when the clip-card sale screen shows offers or its empty state, and which navigation
 * records make it load at all. Both groups build the real page over a fake API: the first feeds it
 * a reply and counts the drawn elements, the second never answers and looks only at the arguments
 * of the calls.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { NavigationService } from '../../services/navigation.service';
import { BuyClipcardsPage } from './buy-clipcards.page';

/** The screen built on a navigation record, its offers loaded through `getClubAvailableClipcards`. */
function build(record: unknown, getClubAvailableClipcards: (...args: unknown[]) => Observable<unknown>) {
  // The record is returned as it is for each navExtras call, so it alone decides which club the
  // page sees.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: NavigationService, useValue: { navExtras: () => record } },
      { provide: ApiService, useValue: { getClubAvailableClipcards } },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
    ],
  });
  // With custom elements allowed and only the translate pipe imported, app-clip-offer and
  // app-empty-state stay bare tags that can be counted without their own dependencies.
  TestBed.overrideComponent(BuyClipcardsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(BuyClipcardsPage);
  fixture.detectChanges();
  return fixture;
}

/** The offers of one club as the load leaves them; Ionic's elements and the offer rows stay unrendered. */
async function shown(reply: Observable<unknown>) {
  const fixture = build({ selectedItem: { clubid: '3', club_name: 'Kavra Arad' } }, () => reply);
  // Gives promise steps that follow the reply time to finish before the second draw.
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return {
    club: el.querySelector('.buy-clipcards__club')?.textContent?.trim(),
    offers: el.querySelectorAll('app-clip-offer').length,
    empty: !!el.querySelector('app-empty-state'),
  };
}

describe('clip cards for sale: the list or its empty state', () => {
  // NEVER neither emits nor completes, which keeps the page loading: that case guards against
  // showing the empty state before a reply has come. An error without a list must look the same as
  // an empty list.
  const cases: [string, Observable<unknown>, { offers: number; empty: boolean }][] = [
    ['two offers', of({ clipcards: [{ clipcard: 'A' }, { clipcard: 'B' }], currency: 'EUR' }), { offers: 2, empty: false }],
    ['an empty list', of({ clipcards: [], currency: 'EUR' }), { offers: 0, empty: true }],
    ['no list, an error', of({ error: 'NO_CLIPCARDS' }), { offers: 0, empty: true }],
    ['still loading', NEVER, { offers: 0, empty: false }],
  ];
  it.each(cases)('%s', async (_, reply, drawn) => {
    expect(await shown(reply)).toEqual({ club: 'Kavra Arad', ...drawn });
  });
});

describe('clip cards for sale: which record loads them', () => {
  // The last column is the full list of calls, each as its arguments: [['3']] means exactly one
  // call with club id '3', and [] means no call.
  it.each([
    ["the purchase entry's record", { selectedItem: { clubid: '3', club_name: 'Kavra Arad' }, member: {} }, [['3']]],
    ["a notification's record", { param_1: '55', param_2: '' }, []],
    ['no record', undefined, []],
  ])('%s', (_, record, loads) => {
    const getClubAvailableClipcards = vi.fn((..._args: unknown[]) => NEVER);
    build(record, getClubAvailableClipcards);
    // There is no wait before this check, so the load has to start while the page is built or
    // first drawn.
    expect(getClubAvailableClipcards.mock.calls).toEqual(loads);
  });
});
