/*
 * Checks that a feedback goes out only while the screen it was written on still counts. Each case
 * starts a send, holds the storage reads open on one promise, plays an event through the
 * screen-life helper, then lets the reads finish and counts the API calls. The event has to land
 * before the send resumes, or the case would not test the wait.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { DevicePlatform } from '../../platform/device';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { NavigationService } from '../../services/navigation.service';
import { bareScreenLife } from '../../services/screen-life.testing';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { FeedbackPage } from './feedback.page';

describe('a feedback whose stored sender is still being read', () => {
  it.each([
    ['sent when the member stays', 'none', 1],
    ['not sent once the member has left', 'leave', 0],
    ['not sent once the member has signed out', 'sign-out', 0],
  ])('%s', async (_name, meanwhile, sends) => {
    const life = bareScreenLife();
    // The promise executor runs at once, so this is assigned before it is called; the `!` tells
    // the compiler so.
    let release!: () => void;
    const read = new Promise<void>((r) => (release = r));
    const sendFeedback = vi.fn(() => of({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        ...life.providers,
        { provide: ApiService, useValue: { sendFeedback, succeeded: () => true } },
        { provide: StorageService, useValue: { getJson: async () => (await read, { fname: 'Ana' }), get: async () => (await read, '7') } },
        { provide: DevicePlatform, useValue: { facts: async () => ({ platform: 'ios', osVersion: '17' }) } },
        { provide: NavigationService, useValue: { nav2PageExtras: vi.fn(async () => true) } },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
        { provide: GlobalService, useValue: { app_version: '3.1' } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new FeedbackPage());
    life.enter();
    // With an empty message the send returns before it reads anything, and the first case would
    // count 0.
    page.message.set('Nice app');
    // Not awaited yet: the storage reads hang on `release`, so waiting here would never end.
    const sent = page.sendFeedback();
    life.meanwhile(meanwhile);
    release();
    await sent;
    expect(sendFeedback).toHaveBeenCalledTimes(sends);
  });
});
