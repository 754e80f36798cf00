/*
 * Exercises push registration, taps on notifications, foreground messages and class reminders
 * against fakes of the phone, the backend and the navigation. The fakes record what they are asked
 * in arrays (`sent`, `navs`, `toasts`, `alerts`) and answer from variables a test may change
 * before or during a call. Storage is an in-memory backend, so a test can also set up and read
 * back the stored id and the member's push answer. Sign-outs are played by moving `generation` on
 * between a request and its result.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Config } from '@ionic/angular/config';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ConfirmAlertService } from '../components/modal/confirm-alert';
import { DeviceFacts, DevicePlatform } from '../platform/device';
import { PushHandlers, PushPermission, PushPlatform } from '../platform/push';
import { ApiService } from './api.service';
import { AuthService } from './auth.service';
import { isSuccess } from './api/operations';
import { LoaderService } from './loader.service';
import { NavigationService } from './navigation.service';
import { PushNotifService, ReminderControls } from './push-notif.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from './storage.service';
import { ToastService } from './toast.service';

/**
 * Stands in for the phone's push plugin. Handlers are appended, not replaced, so a second set
 * added without removing the first would show as a length of 2 and open a tapped screen twice.
 */
class FakePush extends PushPlatform {
  permission: PushPermission = 'granted';
  answer: PushPermission = 'granted';
  display: PushPermission | undefined = 'granted';
  handlers: PushHandlers[] = [];
  registers = 0;
  async pushPermission() {
    return this.permission;
  }
  async requestPushPermission() {
    // The answer becomes the standing permission, as on a phone: a later `pushPermission` reads it
    // instead of "prompt".
    this.permission = this.answer;
    return this.permission;
  }
  async register() {
    this.registers++;
  }
  async addHandlers(h: PushHandlers) {
    this.handlers.push(h);
  }
  async removeHandlers() {
    this.handlers = [];
  }
  async displayPermission() {
    return this.display;
  }
}

describe('PushNotifService', () => {
  let push: FakePush;
  let facts: DeviceFacts;
  let backend: MemoryBackend;
  // Replies to `sendPushId`, taken from the front in order; they are functions so that an
  // observable, failing ones included, is made at the moment of the call.
  let sendReplies: Array<() => Observable<unknown>>;
  let sent: unknown[][];
  let navs: Array<[string, unknown]>;
  let navOpens: () => Promise<boolean>;
  let toasts: string[];
  let alerts: Array<Record<string, unknown>>;
  let htmlDialogs: boolean;
  let service: PushNotifService;
  /** The session number; a sign-out moves it on. */
  let generation = 1;

  // Everything but `generation` starts afresh. That number just grows from test to test, so a test
  // must rely on its change, not on its value.
  beforeEach(() => {
    push = new FakePush();
    facts = { platform: 'android', manufacturer: 'Google', osVersion: '14', model: 'x' };
    backend = new MemoryBackend();
    sendReplies = [];
    sent = [];
    navs = [];
    navOpens = async () => true;
    toasts = [];
    alerts = [];
    htmlDialogs = false;
    // The fakes read the outer variables when called, not when provided. A test can therefore
    // replace `facts`, `navOpens` or `htmlDialogs` after the service has been created.
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        { provide: AuthService, useValue: { sessionGeneration: () => generation } },
        { provide: PushPlatform, useValue: push },
        { provide: DevicePlatform, useValue: { facts: async () => facts, deviceId: async () => 'd' } },
        {
          provide: ApiService,
          useValue: {
            // The arguments are recorded before the reply is chosen, so a send that fails is
            // counted too. With no reply queued the answer is `{}`, which the real `isSuccess`
            // takes as a success.
            sendPushId: (...args: unknown[]) => {
              sent.push(args);
              return (sendReplies.shift() ?? (() => of({})))();
            },
            setReminder: () => of({ response: true }),
            succeeded: isSuccess,
          },
        },
        { provide: NavigationService, useValue: { nav2PageExtras: async (p: string, r: unknown) => (navs.push([p, r]), navOpens()) } },
        { provide: ToastService, useValue: { presentToast: async (_c: string, m: string) => void toasts.push(m) } },
        { provide: LoaderService, useValue: { hideLoader: () => undefined } },
        { provide: ConfirmAlertService, useValue: { confirmAlert: async () => true } },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        { provide: Config, useValue: { getBoolean: () => htmlDialogs } },
        {
          provide: AlertController,
          useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) },
        },
      ],
    });
    service = TestBed.inject(PushNotifService);
  });

  // Fake timers left on would keep the `setTimeout` in `flush` from firing in a later test.
  afterEach(() => vi.useRealTimers());

  // Lets pending promise chains run: twenty microtask turns, then one timer turn for what is left.
  // It needs real timers.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  };

  it.each([
    ['the web', { platform: 'web', manufacturer: 'x' }],
    ['a Huawei Android phone', { platform: 'android', manufacturer: 'HUAWEI' }],
  ])('registers nothing on %s', async (_n, f) => {
    // Only the platform and the manufacturer change; the permission stays "granted", so the
    // refusal comes from the device facts alone.
    facts = { ...facts, ...(f as Partial<DeviceFacts>) };
    expect(await service.initPush()).toBe(false);
    expect(push.registers).toBe(0);
    expect(push.handlers.length).toBe(0);
  });

  it('asks for the permission when the phone still has to, and stops without a message when it is refused', async () => {
    push.permission = 'prompt';
    push.answer = 'denied';
    expect(await service.initPush()).toBe(false);
    // Handlers must not be left behind either, not just the registration held back.
    expect([push.registers, push.handlers.length]).toEqual([0, 0]);
  });

  it('tells a refused permission apart from a phone that registers nothing', async () => {
    push.permission = 'prompt';
    push.answer = 'denied';
    expect(await service.initPushOutcome()).toBe('refused');
    // The member's refusal still stands from the call above, so "unavailable" shows that the
    // platform decides before the permission does.
    facts = { ...facts, platform: 'web' };
    expect(await service.initPushOutcome()).toBe('unavailable');
  });

  it('keeps one set of handlers however often registration runs, so a tap opens its screen once', async () => {
    vi.useFakeTimers();
    await service.initPush();
    await service.initPush();
    // Called directly as a third way in, after two full registrations; the count must still be
    // one.
    await service.addListeners();
    expect(push.handlers.length).toBe(1);
    push.handlers.forEach((h) => h.tapped({ data: { push_page: 'class-details', param_1: '77', param_2: 'GFSchedulePage' } }));
    // One millisecond short of the wait, then the last one: this pins the delay at 500 ms.
    // Changing it in the service means changing these steps.
    await vi.advanceTimersByTimeAsync(499);
    expect(navs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(navs).toEqual([['/class-details', { param_1: '77', param_2: 'GFSchedulePage' }]]);
  });

  it('a tap followed within its wait by a sign-out opens nothing for the member who left', async () => {
    vi.useFakeTimers();
    service.openTapped({ data: { push_page: 'class-details', param_1: '77' } });
    // The session changes inside the 500 ms wait, so the tap belongs to a session that is over
    // when its time comes.
    generation++;
    await vi.advanceTimersByTimeAsync(1000);
    expect(navs).toEqual([]);
    // A tap made in the new session still opens its screen, so the dropped one leaves nothing
    // blocked behind it.
    service.openTapped({ data: { push_page: 'class-details', param_1: '78' } });
    await vi.advanceTimersByTimeAsync(500);
    expect(navs).toEqual([['/class-details', { param_1: '78', param_2: undefined }]]);
  });

  it('opens nothing for a tap without a page', async () => {
    vi.useFakeTimers();
    service.openTapped({ data: { param_1: '1' } });
    service.openTapped({ data: { push_page: '' } });
    // Twice the wait, so a navigation that was merely delayed would have shown up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(navs).toEqual([]);
  });

  it.each([
    ['opens its screen: the window left behind is closed after it', true, ['nav', 'ion-modal cancel', 'ion-alert cancel']],
    ['names no screen: nothing is closed', false, ['nav']],
  ])('a tap that %s; a window the new screen opens stays', async (_n, opens, order) => {
    vi.useFakeTimers();
    const seen: string[] = [];
    // Adds to the test page's global document. `dismiss` records its role but does not take the
    // element away, so a window closed twice would be listed twice.
    const addWindow = (tag: string, name = tag) => {
      const el = document.createElement(tag) as HTMLElement & { dismiss: (d?: unknown, role?: string) => Promise<boolean> };
      el.dismiss = async (_d, role) => (seen.push(`${name} ${role}`), true);
      document.body.appendChild(el);
      return el;
    };
    const windows = [addWindow('ion-modal'), addWindow('ion-alert')];
    // The new screen opens a window while the navigation is still running. Closing whatever is
    // open afterwards would hit it too and add "new screen cancel" to the list; the windows to
    // close have to be those that were there before.
    navOpens = async () => {
      seen.push('nav');
      windows.push(addWindow('ion-modal', 'new screen'));
      return opens;
    };
    try {
      service.openTapped({ data: { push_page: 'class-details', param_1: '77' } });
      await vi.advanceTimersByTimeAsync(500);
      expect(seen).toEqual(order);
    } finally {
      // Runs after a failed expectation too, so that no window stays in the shared document for
      // the next test.
      windows.forEach((w) => w.remove());
    }
  });

  describe('registration id', () => {
    it('sends the first id with "null" as the old one and stores it once the backend took it', async () => {
      await service.onRegistration('reg-1');
      // The arguments are the `os` number (2 for Android), the new id and the stored one; with
      // nothing stored the last is `null`.
      expect(sent).toEqual([[2, 'reg-1', null]]);
      expect(await backend.get('registrationId')).toBe('reg-1');
    });

    it('drops a registration that finishes after the member switched pushes off', async () => {
      // The stored answer is checked when the registration arrives, since the phone may deliver
      // the id after the switch was turned off.
      await backend.set('push_answ', 'no');
      await service.onRegistration('late');
      expect(sent).toEqual([]);
      expect(await backend.get('registrationId')).toBeFalsy();
    });

    it('sends nothing for the id already stored', async () => {
      await backend.set('registrationId', 'reg-1');
      await service.onRegistration('reg-1');
      expect(sent).toEqual([]);
    });

    it('keeps the old id after a refused or failed send, so the next registration sends again', async () => {
      await backend.set('registrationId', 'old');
      // Two ways to fail: a reply that carries an error, and a call that throws. The third send
      // finds the queue empty and gets `{}`, a success.
      sendReplies.push(() => of({ error: 'SOMETHING' }), () => throwError(() => new Error('time-out')));
      await service.onRegistration('new');
      expect(await backend.get('registrationId')).toBe('old');
      await service.onRegistration('new');
      expect(await backend.get('registrationId')).toBe('old');
      await service.onRegistration('new');
      // The old id goes out all three times, because storage changes only after the third send;
      // storing "new" earlier would make the rule see equal ids and stop the retries.
      expect(sent).toEqual([
        [2, 'new', 'old'],
        [2, 'new', 'old'],
        [2, 'new', 'old'],
      ]);
      expect(await backend.get('registrationId')).toBe('new');
    });

    it("drops a signed-out member's id with their token, the empty id as the new one", async () => {
      await service.stopForSignedOut('her-token', 'reg-1');
      // The token is passed along as a fourth argument, which an ordinary registration does not
      // send.
      expect(sent).toEqual([[2, '', 'reg-1', 'her-token']]);
    });

    it('sends os 1 from an iPhone', async () => {
      facts = { ...facts, platform: 'ios' };
      await service.onRegistration('apns');
      expect(sent[0][0]).toBe(1);
    });
  });

  it('shows a foreground message as a dialog of plain text, with one OK button', async () => {
    await service.showForeground({ title: '<b>Hi</b>', body: 'a <img src=x onerror=alert(1)>', data: {} });
    // With HTML dialogs off, the text is handed over unchanged and its tags show as letters.
    expect(alerts[0]).toEqual({ header: '<b>Hi</b>', message: 'a <img src=x onerror=alert(1)>', buttons: ['OK'] });
    // With HTML dialogs on, the same text must be escaped to read the same: "<b>" becomes
    // "&lt;b&gt;". The setting is switched on an existing service, so it has to be read for each
    // message.
    htmlDialogs = true;
    await service.showForeground({ title: '<b>Hi</b>', body: 'x', data: {} });
    expect(alerts[1]['header']).toBe('&lt;b&gt;Hi&lt;/b&gt;');
  });

  describe('enabling from a class', () => {
    // Makes a new object per call, so the refusal test can compare the controls it passed in with
    // an untouched set.
    const controls = (): ReminderControls => ({ lnotifAdd: false, lnotifRemove: false, enablePushNotifBtn: true, enablePushNotifTxt: true });

    it('says "enabled" and switches the controls once permission is granted', async () => {
      const c = controls();
      await service.enablePushNotif(c);
      expect(await backend.get('push_answ')).toBe('yes');
      expect(toasts).toEqual(['PNOTIF_ENABLED']);
      // Adding a reminder becomes possible, and both the button and the text that offer
      // notifications go away.
      expect(c).toEqual({ lnotifAdd: true, lnotifRemove: false, enablePushNotifBtn: false, enablePushNotifTxt: false });
    });

    it('says nothing and leaves the controls when the member refuses the permission', async () => {
      push.permission = 'prompt';
      push.answer = 'denied';
      const c = controls();
      await service.enablePushNotif(c);
      expect(toasts).toEqual([]);
      expect(c).toEqual(controls());
    });
  });

  it('answers the display permission: granted, denied, or undefined', async () => {
    expect(await service.checkSysPermission()).toBe(true);
    push.display = 'denied';
    expect(await service.checkSysPermission()).toBe(false);
    // Still undecided, which is neither a yes nor a no: callers must tell `undefined` from
    // `false`.
    push.display = 'prompt';
    expect(await service.checkSysPermission()).toBeUndefined();
  });

  it.each([
    ['set', 0, 'LNOTIF_CLASS_BOOK_ADDED'],
    ['removed', 1, 'LNOTIF_CLASS_BOOK_REMOVED'],
  ])('a reminder %s whose reply comes after a sign-out says nothing over the next screens', async (_n, type, said) => {
    const reply = new Subject<unknown>();
    // Replaces the method on the very object the service was given, so that the test decides when
    // the reply comes.
    (TestBed.inject(ApiService) as unknown as { setReminder: () => unknown }).setReminder = () => reply;
    const cls = { id: '5', name: 'Yoga', hasReminder: false };
    const done = service.setReminder(cls, type as 0 | 1);
    // The request is under way and the sign-out falls before its reply.
    generation++;
    reply.next({ response: true });
    // Completing as well lets the wait end whether it is for the first value or for the last.
    reply.complete();
    await done;
    expect(toasts).not.toContain(said);
    expect(cls.hasReminder).toBe(false);
  });

  it('marks a reminder after the backend took it, and clears it at once on removal', async () => {
    const cls = { id: '5', name: 'Yoga', hasReminder: false };
    const c: ReminderControls = { lnotifAdd: true, lnotifRemove: false, enablePushNotifBtn: false, enablePushNotifTxt: false };
    await service.addReminder(cls, c);
    // The mark, the two controls and the message change together once the backend has answered.
    expect([cls.hasReminder, c.lnotifAdd, c.lnotifRemove, toasts]).toEqual([true, false, true, ['LNOTIF_CLASS_BOOK_ADDED']]);
    const removal = service.removeReminder(cls, c);
    // The removal is not awaited yet: the mark must already be gone here, while the controls are
    // checked only after it has finished.
    await flush();
    expect(cls.hasReminder).toBe(false);
    await removal;
    expect([c.lnotifAdd, c.lnotifRemove]).toEqual([true, false]);
  });
});
