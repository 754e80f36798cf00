/*
 * Checks that a scan on the club page that is interrupted before the camera is on never leaves a
 * camera running. The fake scanner holds back the permission answer and the camera start until the
 * test releases them, so each test can place a leave, a cancel or a second tap exactly in the gap.
 * What the page did is read from the ordered list of calls, the fake camera's running flag, the
 * toast mock and the page's own scanActive.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { ScannerPlatform } from '../../platform/scanner';
import { SettingsPlatform } from '../../platform/settings';
import { StatusBarPlatform } from '../../platform/status-bar';
import { AlertService } from '../../services/alert.service';
import { ApiService } from '../../services/api.service';
import { ToastService } from '../../services/toast.service';
import { GlobalService } from '../../services/global.service';
import { ScreenLife } from '../../services/screen-life';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../../services/storage.service';
import { KavraClubPage } from './kavra-club.page';

/** A scanner whose permission answers and camera start wait for the test. */
function heldScanner() {
  const calls: string[] = [];
  const asked: Array<(s: string) => void> = [];
  // Does nothing until `start` is called; each start then replaces it, so it completes the latest
  // start only.
  let cameraOn: (on?: boolean) => void = () => undefined;
  // The camera as the phone has it: on once a start has completed, off after a stop.
  const camera = { running: false };
  const scanner = {
    checkPermission: async () => 'prompt',
    requestPermission: () => {
      calls.push('request');
      return new Promise<string>((r) => void asked.push(r));
    },
    onCode: async () => void calls.push('onCode'),
    start: () => {
      calls.push('start');
      // The running flag changes before the promise resolves, so a page that reacts to the result
      // finds the camera already on. Passing false stands for a start that failed: the promise
      // still resolves, with false.
      return new Promise<boolean>((r) => (cameraOn = (on = true) => {
        camera.running = on;
        r(on);
      }));
    },
    // Turns the camera off at once, even when a start is still pending. A later `cameraOn()` sets
    // it running again, as a start that completes after the stop would.
    stop: async () => {
      calls.push('stop');
      camera.running = false;
    },
    removeAllListeners: async () => void calls.push('removeAll'),
  };
  // `answer` empties the queue, so all questions open at that moment get the same reply and a
  // later question needs its own. `cameraOn` is wrapped so that the current function is looked up
  // at call time; handing out the variable itself would freeze the initial no-op.
  return { scanner, calls, camera, answer: (s: string) => asked.splice(0).forEach((r) => r(s)), cameraOn: (on?: boolean) => cameraOn(on) };
}

function setup() {
  const held = heldScanner();
  const presentToast = vi.fn(async () => undefined);
  const host = document.createElement('div');
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
      { provide: NavController, useValue: { navigateRoot: vi.fn(async () => true) } },
      { provide: ApiService, useValue: {} },
      { provide: GlobalService, useValue: {} },
      { provide: ScannerPlatform, useValue: held.scanner },
      { provide: SettingsPlatform, useValue: { openAppSettings: vi.fn(async () => undefined) } },
      { provide: StatusBarPlatform, useValue: { setStyle: async () => undefined } },
      { provide: AlertService, useValue: { create: vi.fn() } },
      { provide: ToastService, useValue: { presentToast } },
      { provide: ChangeDetectorRef, useValue: { detectChanges: () => undefined } },
      ScreenLife,
      { provide: ElementRef, useValue: new ElementRef(host) },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new KavraClubPage());
  // The page is built with `new`, outside any Ionic outlet, so nothing runs its lifecycle by
  // itself. The event goes to the same element that is provided as ElementRef, which reaches
  // listeners on the host as well as the page's own hook.
  const leave = () => {
    page.ionViewWillLeave();
    host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    page.ngOnDestroy();
  };
  // A zero timeout runs after the pending promise callbacks, so chains of already settled awaits
  // have finished by then.
  const flush = () => new Promise<void>((r) => setTimeout(r, 0));
  return { page, held, presentToast, leave, flush, scanning: () => (page as unknown as { scanActive: () => boolean }).scanActive() };
}

describe('club selection scanning that ends before the camera is on', () => {
  it('a permission granted after the member left starts no camera', async () => {
    const t = setup();
    void (t.page as unknown as { startScan: () => Promise<void> }).startScan();
    await t.flush();
    // Proves the page is waiting at the permission question, so the leave below falls inside the
    // gap under test.
    expect(t.held.calls).toEqual(['request']);
    // The member activated a club (or went back) while the question was still open.
    t.leave();
    t.held.answer('granted');
    await t.flush();
    // Harmless when no start was made. Had the page called `start`, this would switch the camera
    // on and the next check would fail.
    t.held.cameraOn();
    await t.flush();
    expect(t.held.camera.running).toBe(false);
    expect(t.held.calls).not.toContain('start');
    expect(t.held.calls).not.toContain('onCode');
    expect(t.scanning()).toBe(false);
  });

  it('cancel while the camera is still starting stops it once it is on', async () => {
    const t = setup();
    const scan = (t.page as unknown as { startScan: () => Promise<void> }).startScan();
    await t.flush();
    t.held.answer('granted');
    await t.flush();
    expect(t.held.calls.at(-1)).toBe('start');
    // This stop comes while the start is pending, so `cameraOn()` below sets running back to true.
    // The camera ends up off only if the page stops it again after the start resolves.
    await t.page.stopScan();
    t.held.cameraOn();
    await scan;
    // No camera is left running behind the form.
    expect(t.held.camera.running).toBe(false);
    expect(t.scanning()).toBe(false);
  });

  it('a camera that does not start brings the form back with one message, and the next tap tries again', async () => {
    const t = setup();
    const scan = (t.page as unknown as { startScan: () => Promise<void> }).startScan();
    await t.flush();
    t.held.answer('granted');
    await t.flush();
    t.held.cameraOn(false);
    await scan;
    expect(t.scanning()).toBe(false);
    expect(t.held.calls.slice(-2)).toEqual(['removeAll', 'stop']);
    expect(t.presentToast).toHaveBeenCalledExactlyOnceWith('danger', 'ERROR_GENERAL');

    // The start of this second attempt is left pending, so scanActive is expected to be true
    // before the camera has reported anything.
    void (t.page as unknown as { startScan: () => Promise<void> }).startScan();
    await t.flush();
    t.held.answer('granted');
    await t.flush();
    expect(t.held.calls.filter((c) => c === 'start')).toHaveLength(2);
    expect(t.scanning()).toBe(true);
  });

  it('a double tap on the scan button starts the camera once and keeps it', async () => {
    const t = setup();
    const startScan = () => (t.page as unknown as { startScan: () => Promise<void> }).startScan();
    void startScan();
    void startScan();
    await t.flush();
    // Answers every open question, so a second tap that had asked as well would go on to a second
    // start and be counted below.
    t.held.answer('granted');
    await t.flush();
    t.held.cameraOn();
    await t.flush();
    expect(t.held.calls.filter((c) => c === 'start')).toHaveLength(1);
    expect(t.held.calls).not.toContain('stop');
    expect(t.scanning()).toBe(true);
  });
});
