/*
 * Drives the real `CheckoutForm` against replies the test releases by hand, to pin what happens
 * when code, credit, balance and VAT replies arrive late, out of order or after the screen or
 * session has gone. `setup` builds the form with a memory store and a clip-card host whose total
 * is 100.00. A test then starts a request, settles, answers it through `Wire`, settles again and
 * reads the form's signals. Fake timers hold the delayed code price until the test moves the
 * clock.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { isSuccess } from '../../services/api/operations';
import { AuthService } from '../../services/auth.service';
import { CountryCodesService } from '../../services/country-codes.service';
import { NavigationService } from '../../services/navigation.service';
import { ScreenLife } from '../../services/screen-life';
import { KEY_VALUE_BACKEND, MemoryBackend, StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { CODE_PRICE_DELAY_MS, CheckoutForm, CheckoutHost } from './checkout-form.service';

type Reply = Record<string, unknown>;

/** Replies handed out by the test, one request at a time. */
class Wire {
  /**
   * Requests waiting under each name, oldest first. Two of one name can wait together, which lets
   * a test answer them in the wrong order.
   */
  readonly pending = new Map<string, Subject<Reply>[]>();
  readonly calls: Array<[string, unknown[]]> = [];
  /**
   * The call is recorded when the method is called, not when its result is subscribed to, so
   * `calls` counts requests asked for.
   */
  op(name: string) {
    return (...args: unknown[]): Observable<Reply> => {
      this.calls.push([name, args]);
      const s = new Subject<Reply>();
      this.pending.set(name, [...(this.pending.get(name) ?? []), s]);
      return s;
    };
  }
  /**
   * Answers the oldest waiting request of that name. It throws when none waits, so a test that
   * answers before the form has sent its request fails here and not at a later expectation.
   */
  answer(name: string, reply: Reply): void {
    const s = this.pending.get(name)?.shift();
    if (!s) throw new Error(`no ${name} request waiting`);
    s.next(reply);
    s.complete();
  }
}

/**
 * By default a member is signed in and the gift-card module is on. `alive` and `session` are
 * objects, not plain values, so that a test can change them after the fakes have been built and
 * the fakes read the new value.
 */
async function setup(store: Record<string, string> = { mbid: '1001', moduleGiftCard: '1' }) {
  const wire = new Wire();
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(store)) backend.data.set(k, v);
  const alive = { now: true };
  const session = { generation: 1 };
  const toast = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      CheckoutForm,
      provideTranslateService(),
      { provide: KEY_VALUE_BACKEND, useValue: backend },
      {
        provide: ApiService,
        useValue: {
          validateOnlineDiscountCode: wire.op('code'),
          validateGiftCredit: wire.op('credit'),
          getBCPCredit: wire.op('points'),
          validateVAT: wire.op('vat'),
          // Success is judged by the real `isSuccess`, so the replies in the tests must carry the
          // `result` a backend would send.
          succeeded: (name: never, r: unknown) => isSuccess(name, r),
        },
      },
      {
        provide: ScreenLife,
        useValue: {
          // The returned check holds while the screen that took the stamp is still alive. Setting
          // `alive.now` to false turns earlier stamps false too.
          stamp: () => {
            const was = alive.now;
            return () => was && alive.now;
          },
          // A reply that arrives after the screen was left comes back as undefined, the same value
          // the form would get for no reply.
          fetch: async (o: Observable<unknown>) => {
            const r = await firstValueFrom(o);
            return alive.now ? r : undefined;
          },
        },
      },
      { provide: AuthService, useValue: { sessionGeneration: () => session.generation } },
      { provide: CountryCodesService, useValue: { getCountryCodes: async () => null } },
      { provide: ToastService, useValue: { presentToast: toast } },
      { provide: NavigationService, useValue: { nav2Page: vi.fn() } },
    ],
  });
  await TestBed.inject(StorageService).init();
  const form = TestBed.inject(CheckoutForm);
  const host: CheckoutHost = {
    kind: 'clipcard',
    // The host's full price. Tests that expect a reset look for this 100.00 after setting another
    // total.
    resetTotal: () => form.setTotal('100.00'),
    codeArgs: () => ({ price_eur: '500', currency: 'EUR', campaign: '', exchanged_price: '' }),
    creditArgs: () => ({ price_eur: '500', campaign: '' }),
    pricesOpen: () => true,
  };
  form.start(host);
  form.setTotal('100.00');
  return { form, wire, alive, toast, backend, session };
}

/** Lets store reads and replies settle. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('CheckoutForm', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('an accepted code takes its price 500 ms after the reply, keeping the total before it', async () => {
    const { form, wire } = await setup();
    void form.validateDiscountCode();
    await settle();
    wire.answer('code', { result: 1, html: '<p>ok</p>', final_price: '75.00' });
    await settle();
    expect(form.discountCodeStatus()).toBe(true);
    expect(form.discountPrice4Api()).toBe('100.00');
    // One millisecond short of the delay the total is still 100.00, and the next millisecond
    // brings 75.00. Together the two steps pin the delay exactly.
    await vi.advanceTimersByTimeAsync(CODE_PRICE_DELAY_MS - 1);
    expect(form.total()).toBe('100.00');
    await vi.advanceTimersByTimeAsync(1);
    expect(form.total()).toBe('75.00');
  });

  it('a credit reply within the 500 ms keeps the credit total', async () => {
    const { form, wire } = await setup();
    void form.validateDiscountCode();
    await settle();
    wire.answer('code', { result: 1, final_price: '75.00' });
    await settle();
    form.bcp_credit_used.set('10');
    void form.validateBCP();
    await settle();
    wire.answer('credit', { result: 1, remaining: 40, html: 'ok', final_price: '65.00' });
    await settle();
    // The delay of the code price runs out after the credit reply has set 65.00. Were the waiting
    // price still applied, the total would jump to 75.00 and lose the credit.
    await vi.advanceTimersByTimeAsync(CODE_PRICE_DELAY_MS);
    expect(form.total()).toBe('65.00');
    expect(form.bcpVal()).toBe(40);
    // The credit goes out on the total before code and credit, with the code.
    expect(wire.calls.find(([n]) => n === 'credit')?.[1].slice(0, 4)).toEqual([1, '100.00', '10', '']);
  });

  it('leaving the screen drops an accepted code price still waiting', async () => {
    const { form, wire, alive } = await setup();
    void form.validateDiscountCode();
    await settle();
    wire.answer('code', { result: '1', final_price: '75.00' });
    await settle();
    // The screen is left after the reply was accepted but before its price is due, so the drop has
    // to happen when the timer ends, not when the reply arrives.
    alive.now = false;
    await vi.advanceTimersByTimeAsync(CODE_PRICE_DELAY_MS);
    expect(form.total()).toBe('100.00');
  });

  it.each<[string, Reply, string, 'success' | 'danger']>([
    ['a refused check without a price keeps the total', { result: 0, html: 'no' }, '100.00', 'danger'],
    ['a refused check with a price takes it', { result: 0, html: 'no', final_price: '100.00' }, '100.00', 'danger'],
    ['an accepted check takes its price', { result: 1, remaining: 5, final_price: '90.00' }, '90.00', 'success'],
  ])('%s', async (_n, reply, total, res) => {
    const { form, wire } = await setup();
    form.bcp_credit_used.set('10');
    void form.validateBCP();
    await settle();
    wire.answer('credit', reply);
    await settle();
    expect(form.total()).toBe(total);
    expect(form.bcpUsedRes()).toBe(res);
    expect(form.showCreditUsed()).toBe(true);
  });

  // None of these values is an amount made of digits with a point or comma, and taken as sent each
  // would become the total to pay. The `remaining` here is a record, so the balance stays at its
  // starting 0 as well, although the check was accepted.
  it.each<[string, unknown]>([
    ['an error page', '<html><body>Bad gateway</body></html>'],
    ['a word', 'undefined'],
    ['"NaN"', 'NaN'],
    ['a record', { value: 90 }],
    ['a flag', true],
  ])('a credit check whose price is %s keeps the total and the balance shown', async (_n, price) => {
    const { form, wire } = await setup();
    form.bcp_credit_used.set('10');
    void form.validateBCP();
    await settle();
    wire.answer('credit', { result: 1, remaining: { points: 5 }, final_price: price });
    await settle();
    expect(form.total()).toBe('100.00');
    expect(form.bcpVal()).toBe(0);
  });

  // Amounts are kept in the backend's own notation: '1.234,56' is not parsed or reformatted, and
  // the number 90.5 becomes the text '90.5'.
  it.each([['90,50'], ['1.234,56'], [90.5]])('a credit check whose price is %j takes it as sent', async (price) => {
    const { form, wire } = await setup();
    form.bcp_credit_used.set('10');
    void form.validateBCP();
    await settle();
    wire.answer('credit', { result: 1, remaining: '4,50', final_price: price });
    await settle();
    expect(form.total()).toBe(String(price));
    expect(form.bcpVal()).toBe('4,50');
  });

  it('a code check resets total and credit first, and a credit reply from before it writes nothing', async () => {
    const { form, wire } = await setup();
    form.bcp_credit_used.set('10');
    void form.validateBCP();
    await settle();
    // A total other than the host's makes the reset visible: the code check must bring 80.00 back
    // to 100.00 before any reply is in.
    form.setTotal('80.00');
    void form.validateDiscountCode();
    await settle();
    expect(form.total()).toBe('100.00');
    expect(form.bcp_credit_used()).toBeUndefined();
    // This answers the credit request sent before the code check. Its 50.00 was worked out for a
    // credit that the reset has cleared, so neither the total nor the result box may change.
    wire.answer('credit', { result: 1, remaining: 5, final_price: '50.00' });
    await settle();
    expect(form.total()).toBe('100.00');
    expect(form.showCreditUsed()).toBe(false);
  });

  it('of code checks under way the last one asked decides: checks asked at once send one, and an older reply writes nothing', async () => {
    const { form, wire } = await setup();
    // "Apply code" and a change of payment method at once.
    void form.checkCode();
    void form.checkCode();
    await settle();
    expect(wire.calls.filter(([n]) => n === 'code')).toHaveLength(1);
    void form.checkCode();
    await settle();
    // The two checks asked together share the first entry and the third check is the second. They
    // are answered directly because `answer` would take the older one first.
    const [older, newer] = wire.pending.get('code')!;
    newer.next({ result: 0, html: 'no' });
    newer.complete();
    await settle();
    older.next({ result: 1, html: 'ok', final_price: '75.00' });
    older.complete();
    await settle();
    // The older reply was an acceptance at 75.00, so the full delay must pass to show that it left
    // no price waiting.
    await vi.advanceTimersByTimeAsync(CODE_PRICE_DELAY_MS);
    expect([form.discountRes(), form.discountCodeStatus(), form.total()]).toEqual(['danger', false, '100.00']);
  });

  it('of two balance loads the last one asked decides', async () => {
    const { form, wire } = await setup();
    void form.getCredit();
    void form.getCredit();
    // Unlike code checks asked at once, both balance loads go out, and the later request wins even
    // though its reply comes first.
    await settle();
    const [older, newer] = wire.pending.get('points')!;
    newer.next({ total_points: '40,50' });
    newer.complete();
    await settle();
    older.next({ total_points: '90,00' });
    older.complete();
    await settle();
    expect(form.bcpVal()).toBe('40,50');
  });

  // Each row starts from a balance of 70. The refused reply carries a `remaining` of 5 that must
  // be ignored, while the accepted one moves the balance to 60.
  it.each<[string, string, Reply, unknown, boolean]>([
    ['a refused credit keeps the balance shown', '10', { result: 0, remaining: 5, html: 'no' }, 70, true],
    ['an accepted credit shows the balance left', '10', { result: 1, remaining: 60, html: 'ok' }, 60, true],
    ['a credit of 0 shows no result box', '0', { result: 1, remaining: 70 }, 70, false],
  ])('%s', async (_n, amount, reply, balance, boxShown) => {
    const { form, wire } = await setup();
    form.bcpVal.set(70);
    form.bcp_credit_used.set(amount);
    void form.validateBCP();
    await settle();
    wire.answer('credit', reply);
    await settle();
    expect([form.bcpVal(), form.showCreditUsed()]).toEqual([balance, boxShown]);
  });

  it('a sign-out while the stored summary is rewritten leaves the store alone', async () => {
    const before = JSON.stringify({ fname: 'Ana', address: 'Old 1', city: 'Cluj' });
    const { form, backend, session } = await setup({ mbid: '1001', userProfile: before });
    form.address.set('New 2');
    const rewrite = form.rewriteStoredSummary();
    // The generation changes while the rewrite is still waiting, since no await stands between the
    // two lines. The rewrite must notice this before it writes, or the signed-out member's summary
    // would be stored again.
    session.generation++;
    await rewrite;
    expect(backend.data.get('userProfile')).toBe(before);
    // In the same session the form's address is written.
    await form.rewriteStoredSummary();
    expect(JSON.parse(backend.data.get('userProfile') as string).address).toBe('New 2');
  });

  it('offers the credit only with the gift-card module, and loads the balance then', async () => {
    const on = await setup();
    on.form.displayUseGift();
    await settle();
    expect(on.form.showUseGift()).toBe(true);
    on.wire.answer('points', { total_points: 120 });
    await settle();
    expect(on.form.bcpVal()).toBe(120);
    // A balance that is no amount keeps the one shown.
    void on.form.getCredit();
    // No settle comes before this answer: the balance request has to go out in the same step as
    // the `getCredit` call, or `answer` would throw.
    on.wire.answer('points', { total_points: null });
    await settle();
    expect(on.form.bcpVal()).toBe(120);
    // `setup` configures the test bed again, which Angular refuses once services have been
    // injected, so the first module is torn down here.
    TestBed.resetTestingModule();
    const off = await setup({ mbid: '1', moduleGiftCard: '0' });
    off.form.displayUseGift();
    await settle();
    expect(off.form.showUseGift()).toBe(false);
    expect(off.wire.calls.some(([n]) => n === 'points')).toBe(false);
  });

  it('blocks on an empty address or city, a missing phone, a company not found and the agreements; "-" alone does not', async () => {
    const { form, wire, toast } = await setup();
    // The "-" address marks the field as an error yet does not block, whereas an emptied address
    // does. With a phone on record and both agreements ticked, nothing else stands in the way of
    // the sale.
    form.processMember({ fname: 'Ana', mobile_phone: '+40 722', address: '-', city: 'Cluj' });
    form.agree_contract.set(true);
    form.agree_invoice.set(true);
    expect(form.errorAddress()).toBe(true);
    expect(form.blocked()).toBe(false);
    form.address.set('');
    expect(form.blocked()).toBe(true);
    form.address.set('Str. 1');
    form.toggleInvoicePersonCompany('2');
    expect(form.blocked()).toBe(true);
    void form.getVATInfo();
    await settle();
    wire.answer('vat', { company: { cmpid: '77', name: 'ACME', registration_number: 'J1' } });
    await settle();
    expect(form.blocked()).toBe(false);
    expect(form.companyId()).toBe('77');
    // A failed second lookup must also clear company 77 found by the first, or the invoice would
    // go to a company the member no longer asked for.
    void form.getVATInfo();
    await settle();
    wire.answer('vat', { error: 'COMPANY_NOT_FOUND' });
    await settle();
    expect(toast).toHaveBeenCalledWith('danger', 'BUY_MEMBERSHIP_ERR_VAT_QUERY_NOT_FOUND');
    expect(form.company_invoice().cmpid).toBe('');
    expect(form.blocked()).toBe(true);
    // The choice is taken as text or as a number: '2' above selects the company, 1 here the
    // person, for whom no company id is sent.
    form.toggleInvoicePersonCompany(1);
    expect(form.blocked()).toBe(false);
    expect(form.companyId()).toBe('');
    // A member with no phone on record is blocked until one is typed.
    form.processMember({ fname: 'Ana', address: 'Str. 1', city: 'Cluj' });
    expect(form.blocked()).toBe(true);
    form.mobile_phone.set(722123456);
    // The typed phone, here a number and not text, is checked by this call before the block is
    // read again.
    form.validatePersonRequiredFields();
    expect(form.blocked()).toBe(false);
  });

  // A reply naming no error was told by no one: the form says the general error once. An
  // error the pipeline has told is not told again.
  it.each<[string, Reply, unknown[][]]>([
    ['a company without an id', { company: { name: 'ACME', vat: 'RO1' } }, [['danger', 'ERROR_GENERAL']]],
    ['an empty company', { company: {} }, [['danger', 'ERROR_GENERAL']]],
    ['nothing at all', {}, [['danger', 'ERROR_GENERAL']]],
    ['a company beside an error', { company: { cmpid: '77' }, error: 'X' }, []],
  ])('a lookup answering %s finds no company: the company invoice stays blocked', async (_n, reply, toasts) => {
    const { form, wire, toast } = await setup();
    // Person fields and agreements are filled in, so the missing company is what keeps the form
    // blocked.
    form.processMember({ mobile_phone: '0722', address: 'Str. 1', city: 'Cluj' });
    form.agree_contract.set(true);
    form.agree_invoice.set(true);
    form.toggleInvoicePersonCompany(2);
    void form.getVATInfo();
    await settle();
    wire.answer('vat', reply);
    await settle();
    expect(form.hideCompanyInfo()).toBe(true);
    expect(form.invoiceCompanyRequiredFields()).toBe(true);
    expect(form.blocked()).toBe(true);
    // The whole list of calls is compared, so a second toast fails the row, as does one for the
    // error 'X' that the pipeline has told.
    expect(toast.mock.calls).toEqual(toasts);
  });
});
