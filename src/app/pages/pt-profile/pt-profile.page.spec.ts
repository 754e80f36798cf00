/*
 * Checks that the sale on the trainer profile follows the club picked last, even when an earlier
 * club's reply arrives after it. One subject per club stands for the backend, so the case decides
 * which reply comes first. The page's child components are left out, and what it hands them is
 * read off their plain elements.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { NavigationService } from '../../services/navigation.service';
import { PtProfilePage } from './pt-profile.page';

const trainer = { stid: '41', staff_name: 'Ioana', clubs: { '12': 'Centru', '9': 'Arad' } };
/**
 * Carries no `clubs_groups`, so no grouping is built and the club choice lists the trainer's own
 * clubs.
 */
const replyOf = (clubid: string, card: string) => ({ clubid, pt_profiles: [trainer], currency: 'EUR', clipcards: [{ ccpid: card, campaing: card, price: '100' }] });

describe('the trainer profile screen', () => {
  it("a club picked while the first club's cards load keeps that club's cards, and a card tapped buys in that club", async () => {
    const replies: Record<string, Subject<unknown>> = { '12': new Subject(), '9': new Subject() };
    const nav2PageExtras = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavigationService, useValue: { navExtras: () => ({ trainer, mbId: '1001', clubId: '12' }), nav2PageExtras } },
        { provide: ApiService, useValue: { getPtProfiles: (_mb: unknown, club: string) => replies[club] } },
        { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      ],
    });
    // With the child components gone, the schema makes Angular accept their tags and write the
    // bindings as element properties; that is how `offer` and `shownText` can be read below.
    TestBed.overrideComponent(PtProfilePage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(PtProfilePage);
    const el = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance as unknown as { onSelectChange(id: unknown): void; buyClipcard(o: unknown): void };
    const settle = async () => {
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    const cards = () => Array.from(el.querySelectorAll('app-clip-offer')).map((c) => (c as unknown as { offer: { ccpid: string } }).offer.ccpid);

    // The constructor has already asked for club 12 as load 1; this pick starts load 2 and sets
    // `clubId` to "9".
    page.onSelectChange('9');
    replies['9'].next(replyOf('9', 'arad-10'));
    await settle();
    expect(cards()).toEqual(['arad-10']);
    // Belongs to load 1 while the counter stands at 2, so neither the cards nor the club name may
    // change.
    replies['12'].next(replyOf('12', 'centru-10'));
    await settle();
    expect(cards()).toEqual(['arad-10']);
    expect((el.querySelector('app-club-select') as unknown as { shownText: string }).shownText).toBe('Arad');

    page.buyClipcard((el.querySelector('app-clip-offer') as unknown as { offer: unknown }).offer);
    expect(nav2PageExtras).toHaveBeenCalledWith('/buy-clipcards-payment', expect.objectContaining({ selectedClub: { clubid: '9' } }));
  });
});
