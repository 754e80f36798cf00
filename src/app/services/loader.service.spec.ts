/*
 * Drives LoaderService through sequences of requests and holds and checks which overlays are on
 * screen at chosen moments. The service itself is real; its overlay controller is a fake whose
 * stack of overlays plays the screen, listed by ids() from bottom to top. Time is faked too, so
 * the close delay and the hold limit are stepped to the millisecond. Each test calls setup() for
 * its own service and stack once the fake clock is in place, because the service's timers have to
 * be created on that clock.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import { HOLD_LIMIT_MS, LoaderService } from './loader.service';
import { FakeLoadingController } from './loading-controller.fake.testing';

function setup() {
  const ctrl = new FakeLoadingController();
  // The service resolves its controller through the injector after the lazy import, so providing
  // the fake under the LoadingController token is enough to have it used. The translation stub
  // wraps the key, which lets a test see which key was asked for.
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: ctrl },
      { provide: TranslateService, useValue: { instant: (k: string) => `t(${k})` } },
    ],
  });
  return { loader: TestBed.inject(LoaderService), ctrl };
}

describe('LoaderService', () => {
  // The async form of advancing time also lets promise callbacks run between timers. The closes
  // need that: the timer only starts dismissTop, which then awaits the controller, getTop and
  // dismiss.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('two overlapping requests get one overlay, closed 500 ms after the first ends', async () => {
    const { loader, ctrl } = setup();
    await loader.showLoader(); // request A
    await loader.showLoader(); // request B, while A runs
    expect(ctrl.created).toBe(1);
    loader.hideLoader(); // A ends; B still running
    // The flag drops at once while the overlay stays for the delay, so a request starting in this
    // gap opens an overlay of its own.
    expect(loader.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(ctrl.ids()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ctrl.ids()).toEqual([]);
    // This schedules a second close although the flag is already false; its dismissTop finds an
    // empty stack and ends there.
    loader.hideLoader(); // B ends: nothing left to close
    await vi.advanceTimersByTimeAsync(500);
    expect(ctrl.ids()).toEqual([]);
    expect(loader.isLoading).toBe(false);
  });

  it('a request 200 ms after another ended gets a second overlay; both are gone in the end', async () => {
    const { loader, ctrl } = setup();
    await loader.showLoader();
    loader.hideLoader(); // t = 0: close due at 500
    await vi.advanceTimersByTimeAsync(200);
    await loader.showLoader(); // t = 200: a new overlay above the first
    expect(ctrl.ids()).toEqual([1, 2]);
    // dismissTop takes whatever is on top, here overlay 2. Its dismissal runs fixLoaderDismiss,
    // which still finds overlay 1 and calls hideLoader again, so the next close falls at 500 + 500
    // = 1000.
    await vi.advanceTimersByTimeAsync(300); // t = 500: the pending close takes the top one
    expect(ctrl.ids()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(499);
    expect(ctrl.ids()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1); // t = 1000: the one left below goes 500 ms later
    expect(ctrl.ids()).toEqual([]);
    expect(loader.isLoading).toBe(false);
  });

  it('the overlay is a spinner named by the translation table', async () => {
    const { loader, ctrl } = setup();
    await loader.showLoader();
    expect(ctrl.options[0]).toMatchObject({ spinner: 'circular', htmlAttributes: { 'aria-label': 't(ARIA.loading)' } });
  });

  it('hiding with no overlay ever shown does nothing, and does not even fetch the kit to look', async () => {
    const { loader, ctrl } = setup();
    // The spy watches the lookup itself: with no fetch begun, begun() gives null and dismissTop
    // returns before it asks for the top overlay.
    const looked = vi.spyOn(ctrl, 'getTop');
    // The closes after a translation file that showed no overlay.
    loader.hideLoader();
    loader.hideLoader();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ctrl.created).toBe(0);
    expect(looked).not.toHaveBeenCalled();
    expect(loader.isLoading).toBe(false);
  });

  it('an overlay still being built when its close already ran is closed too', async () => {
    const { loader, ctrl } = setup();
    // The promise's executor runs synchronously, so `release` is assigned before anything can call
    // it.
    let release!: () => void;
    const slowPresent = new Promise<void>((r) => (release = r));
    // The original create is bound because it uses the fake's own counters and stack through
    // `this`.
    const create = ctrl.create.bind(ctrl);
    ctrl.create = async () => {
      const o = await create();
      const present = o.present;
      // Only the present step is held back: the overlay exists but joins the stack once `release`
      // is called.
      o.present = async () => {
        await slowPresent;
        await present();
      };
      return o;
    };
    const shown = loader.showLoader();
    // The flag is set synchronously in showLoader, so this hide clears it while the overlay is
    // still being built. At 500 ms the close runs against an empty stack and leaves no close
    // pending. After present, showLoader sees the flag down and nothing pending, and asks for a
    // close itself.
    loader.hideLoader();
    await vi.advanceTimersByTimeAsync(600); // the close found nothing on screen
    release();
    await shown;
    expect(ctrl.ids()).toEqual([1]);
    await vi.advanceTimersByTimeAsync(500);
    expect(ctrl.ids()).toEqual([]);
  });

  describe('holds', () => {
    it('keep one overlay over a request end and the next request; the last release closes it 500 ms later', async () => {
      const { loader, ctrl } = setup();
      const release = loader.hold();
      await loader.showLoader(); // the login
      // Under a hold this only records that a close is owed; the flag stays up, which is why the
      // next showLoader returns without creating a second overlay.
      loader.hideLoader(); // its reply
      await vi.advanceTimersByTimeAsync(2000); // the navigation
      await loader.showLoader(); // the next screen's load
      expect(ctrl.created).toBe(1);
      loader.hideLoader(); // its reply
      await vi.advanceTimersByTimeAsync(2000);
      expect(ctrl.ids()).toEqual([1]);
      release();
      // Without the guard inside the release function, this call would take the count of holds
      // below zero.
      release(); // a second call is no second release
      await vi.advanceTimersByTimeAsync(499);
      expect(ctrl.ids()).toEqual([1]);
      await vi.advanceTimersByTimeAsync(1);
      expect(ctrl.ids()).toEqual([]);
      expect(loader.isLoading).toBe(false);
    });

    it('a close still pending from before the hold waits for the release too', async () => {
      const { loader, ctrl } = setup();
      // No hold exists yet, so this close is really scheduled, for t = 500. When its timer runs,
      // the hold is in force and the close turns into an owed one instead of taking the login's
      // overlay.
      loader.hideLoader(); // a request without an overlay ended (a translation file)
      const release = loader.hold();
      await loader.showLoader(); // the login, within the 500 ms
      await vi.advanceTimersByTimeAsync(1000);
      expect(ctrl.ids()).toEqual([1]);
      loader.hideLoader();
      release();
      await vi.advanceTimersByTimeAsync(500);
      expect(ctrl.ids()).toEqual([]);
      expect(ctrl.created).toBe(1);
    });

    it('show nothing by themselves and leave the overlay of a request still running to that request', async () => {
      const { loader, ctrl } = setup();
      const release = loader.hold();
      loader.hideLoader(); // a request that ended without an overlay (no network)
      // The owed close is passed on and cleared here. Were it still owed, the release of `again`
      // below would close the overlay of a running request.
      release();
      await vi.advanceTimersByTimeAsync(1000);
      expect(ctrl.created).toBe(0);

      const again = loader.hold();
      await loader.showLoader();
      again(); // released while the request runs: nothing to close yet
      await vi.advanceTimersByTimeAsync(1000);
      expect(ctrl.ids()).toEqual([1]);
      loader.hideLoader(); // the request ends
      await vi.advanceTimersByTimeAsync(500);
      expect(ctrl.ids()).toEqual([]);
    });

    it('overlapping: the overlay waits for the last one, and one never released ends after the limit', async () => {
      const { loader, ctrl } = setup();
      const first = loader.hold();
      loader.hold(); // never released
      await loader.showLoader();
      loader.hideLoader();
      // One hold is left, so the owed close stays owed.
      first();
      await vi.advanceTimersByTimeAsync(HOLD_LIMIT_MS - 1);
      expect(ctrl.ids()).toEqual([1]);
      // The last millisecond fires the forgotten hold's own timer at HOLD_LIMIT_MS, which releases
      // it; the usual 500 ms follow before the overlay goes.
      await vi.advanceTimersByTimeAsync(1 + 500);
      expect(ctrl.ids()).toEqual([]);
    });

    it('a hold handed over is taken once; one not taken, or replaced, ends', async () => {
      const { loader, ctrl } = setup();
      const release = loader.hold();
      await loader.showLoader();
      loader.hideLoader();
      loader.handOver(release);
      // Taking passes on the very same function and empties the slot, so the later
      // releaseIfNotTaken(release) finds no match and leaves the hold alone.
      expect(loader.takeHandedOver()).toBe(release);
      expect(loader.takeHandedOver()).toBeNull();
      loader.releaseIfNotTaken(release); // taken: the taker releases it
      await vi.advanceTimersByTimeAsync(1000);
      expect(ctrl.ids()).toEqual([1]);
      release();
      await vi.advanceTimersByTimeAsync(500);
      expect(ctrl.ids()).toEqual([]);

      const notTaken = loader.hold();
      await loader.showLoader();
      loader.hideLoader();
      loader.handOver(notTaken);
      // The hold is still in the slot, so this call empties the slot and releases it, which runs
      // the close owed since hideLoader.
      loader.releaseIfNotTaken(notTaken);
      await vi.advanceTimersByTimeAsync(500);
      expect(ctrl.ids()).toEqual([]);

      const replaced = loader.hold();
      await loader.showLoader();
      loader.hideLoader();
      loader.handOver(replaced);
      // Handing over a different function releases the one waiting in the slot, so a replaced hold
      // doesn't have to wait for its time limit.
      loader.handOver(() => undefined);
      await vi.advanceTimersByTimeAsync(500);
      expect(ctrl.ids()).toEqual([]);
    });
  });
});
