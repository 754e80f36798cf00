/*
 * Checks on ClipcardsDetailsPage that an unpaid card can't open its payment window twice and that
 * a late yes can't cancel it. The page is rendered with stubbed services, its buttons are found by
 * their text, and the cases hold the payment window or the question open by keeping a promise's
 * resolver.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { ConfirmAlertService } from '../../components/modal/confirm-alert';
import { ApiService } from '../../services/api.service';
import { AuthService } from '../../services/auth.service';
import { BrowserService } from '../../services/browser.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { ClipcardsDetailsPage } from './clipcards-details.page';

/** Renders an unpaid clip card that can be paid online; Ionic's elements stay unrendered. */
function render(browser: object, confirm: object = {}, api: object = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: {
          // The payment case expects documentToken as the address of the window, and fromPage with
          // a slash in front as the way back.
          navExtras: () => ({
            selectedClipcard: { mcid: '77', documentToken: 'https://pay.example/checkout?order=77', date_start: '2026-01-01', date_end: '2026-12-31' },
            clipcardStatus: 'unpaid',
            onlinePayments: true,
            fromPage: 'courts-clipcards',
          }),
          nav2Page: vi.fn(),
        },
      },
      { provide: ApiService, useValue: api },
      { provide: BrowserService, useValue: browser },
      { provide: ConfirmAlertService, useValue: confirm },
      { provide: ToastService, useValue: {} },
      { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
    ],
  });
  TestBed.overrideComponent(ClipcardsDetailsPage, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
  const fixture = TestBed.createComponent(ClipcardsDetailsPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Buttons are found by translation key, as no texts are loaded. These are unknown elements, so
  // disabled is a plain property and does not stop click(); a tap on a disabled button still
  // reaches the page.
  const button = (text: string) => Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.trim() === text) as HTMLElement & { disabled?: boolean };
  const tap = (text: string) => {
    button(text).click();
    fixture.detectChanges();
  };
  // Sends the leave event to the page element without destroying the fixture, as when another
  // screen covers this one.
  const leave = () => el.dispatchEvent(new CustomEvent('ionViewWillLeave'));
  return { button, tap, leave };
}

describe('the clip card details', () => {
  it('PAY NOW opens one payment window however often it is tapped, while the window opens and after', async () => {
    let opened!: () => void;
    // Stays pending until opened() is called, which stands for the time the window takes to open.
    const openIab4Pay = vi.fn(() => new Promise<void>((r) => (opened = r)));
    const confirmAlert = vi.fn(async () => false);
    const page = render({ openIab4Pay }, { confirmAlert });
    page.tap('PAY_NOW');
    page.tap('PAY_NOW');
    expect(openIab4Pay).toHaveBeenCalledTimes(1);
    expect(openIab4Pay).toHaveBeenCalledWith('https://pay.example/checkout?order=77', '/courts-clipcards');
    // Neither PAY NOW nor the cancel takes a tap while the window opens.
    expect([page.button('PAY_NOW').disabled, page.button('BTN_CANCEL_CLIPCARD').disabled]).toEqual([true, true]);
    // The click does arrive, so the absence of a question shows that the page itself refuses it.
    page.tap('BTN_CANCEL_CLIPCARD');
    expect(confirmAlert).not.toHaveBeenCalled();
    opened();
    // One timer turn lets the page finish what it does after the window has opened.
    await new Promise((r) => setTimeout(r));
    // Once its page is open the card is paid there: the same page is not offered again, the cancel is.
    page.tap('PAY_NOW');
    expect(openIab4Pay).toHaveBeenCalledTimes(1);
    expect([page.button('PAY_NOW').disabled, page.button('BTN_CANCEL_CLIPCARD').disabled]).toEqual([true, false]);
  });

  it('a cancel question answered yes after a push took the member elsewhere cancels nothing', async () => {
    let yes!: (answer: boolean) => void;
    const cancelUnpaidClipcard = vi.fn(() => of({ result: true }));
    const page = render({}, { confirmAlert: () => new Promise<boolean>((r) => (yes = r)) }, { cancelUnpaidClipcard, succeeded: () => true });
    page.tap('BTN_CANCEL_CLIPCARD');
    // The question is still open at this point; the yes comes after the page has been left.
    page.leave();
    yes(true);
    // Gives the page time to act on the answer, since checking at once would pass even if a cancel
    // were about to be sent.
    await new Promise((r) => setTimeout(r));
    expect(cancelUnpaidClipcard).not.toHaveBeenCalled();
  });
});
