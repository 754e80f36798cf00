/*
 * Tests the order of overlapping balance loads on the wallet page. The page is built without its
 * template, on fake services, and every balance request stays open until the test answers it by
 * its index. That lets the older request be answered last, the case the page's sequence counter
 * exists for.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { DevicePlatform } from '../../platform/device';
import { isSuccess } from '../../services/api/operations';
import { ApiService } from '../../services/api.service';
import { BrowserService } from '../../services/browser.service';
import { BuyServiceService } from '../../services/buy-service.service';
import { ClubsService } from '../../services/clubs.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { bareScreenLife } from '../../services/screen-life.testing';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { WalletPage } from './wallet.page';

/** The wallet built on a bare host; each balance request waits for the test to answer it, in any order. */
function setup() {
  // Filled in the order of asking: index 0 is the load started by the constructor, index 1 the one
  // after the gift card.
  const balances: Array<Subject<unknown>> = [];
  const life = bareScreenLife();
  TestBed.configureTestingModule({
    providers: [
      ...life.providers,
      provideTranslateService(),
      {
        provide: ApiService,
        useValue: {
          // An empty reply is no error, so the texts are simply read as empty ones.
          getWalletTexts: () => of({}),
          getBCPCredit: () => {
            const s = new Subject<unknown>();
            balances.push(s);
            return s;
          },
          // Must pass isSuccess, since only a successful activation makes the page ask for the
          // balance again.
          addGiftCard: () => of({ result: 1, message: 'Added.' }),
          succeeded: isSuccess,
        },
      },
      { provide: NavigationService, useValue: { navExtras: () => ({ extraData: [{ clubid: '1', club_name: 'A' }] }) } },
      { provide: GlobalService, useValue: { theme: new BehaviorSubject('light-theme'), app_color_2: '#000000' } },
      { provide: StorageService, useValue: { getMany: async () => ({}) } },
      { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'web' }) } },
      { provide: ActivatedRoute, useValue: { snapshot: { fragment: null } } },
      { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined) } },
      { provide: ClubsService, useValue: {} },
      { provide: BuyServiceService, useValue: {} },
      { provide: BrowserService, useValue: {} },
    ],
  });
  // inject() in the field initialisers needs this context. The one club in the entry record keeps
  // the constructor from calling loadClubs, for which ClubsService is an empty object here.
  const page = TestBed.runInInjectionContext(() => new WalletPage());
  life.enter();
  const answer = async (n: number, points: string) => {
    balances[n].next({ total_points: points });
    balances[n].complete();
    // A timer runs after the pending promise steps, so getCredit has finished by the time the test
    // reads the balance.
    await new Promise((r) => setTimeout(r));
  };
  // Bracket access reaches the protected signal without a type error.
  return { page, balances, answer, shown: () => page['bcpVal']() };
}

describe('the wallet balance', () => {
  it('the balance asked on entry, answered after the one asked once a gift card was added, leaves the newer balance', async () => {
    const w = setup();
    w.page['giftCode'].set('4821-7730-1596');
    w.page['validateGiftCard']();
    // Lets the activation's reply come through, so that the second balance request exists before
    // it is counted.
    await new Promise((r) => setTimeout(r));
    expect(w.balances).toHaveLength(2);
    await w.answer(1, '220');
    // This answer belongs to sequence 1 while the counter stands at 2, so getCredit drops '120'
    // and '220' stays.
    await w.answer(0, '120');
    expect(w.shown()).toBe('220');
  });
});
