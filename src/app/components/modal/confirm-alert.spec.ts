/*
 * Runs the real yes/no service over a fake alert controller and checks the buttons offered, the
 * answer for each way of closing, and the guards against a second question or a changed session.
 * With `setup` the dialog closes at once with a given role. The last two tests hold a promise open
 * instead, so that the session can change at a chosen moment.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AuthService } from '../../services/auth.service';
import { ConfirmAlertService } from './confirm-alert';

/**
 * The dialog reports `chosenRole` as soon as its dismissal is asked for; undefined falls back to
 * the first button's role.
 */
function setup(chosenRole: string | undefined) {
  const create = vi.fn(async (opts: { buttons: Array<{ text: string; role: string }> }) => ({
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(async () => ({ role: chosenRole ?? opts.buttons[0].role })),
  }));
  TestBed.configureTestingModule({
    providers: [provideTranslateService(), { provide: AlertController, useValue: { create } }],
  });
  const translate = TestBed.inject(TranslateService);
  // Real texts let the tests tell a translated key from a raw one: 'SURE' must come out as 'Are
  // you sure?'.
  translate.setTranslation('en', { BTN_NO: 'No', BTN_YES: 'Yes', SURE: 'Are you sure?', HEAD: 'Careful' });
  translate.use('en');
  return { confirm: TestBed.inject(ConfirmAlertService), create };
}

describe('the yes/no dialog', () => {
  it('offers No with the cancel role, then Yes; without a header key there is no header', async () => {
    const { confirm, create } = setup('cancel');
    expect(await confirm.confirmAlert({ message: 'SURE' })).toBe(false);
    const opts = create.mock.calls[0][0] as unknown as Record<string, unknown>;
    expect(opts['header']).toBeUndefined();
    expect(opts['message']).toBe('Are you sure?');
    expect((opts['buttons'] as Array<{ text: string; role: string }>).map((b) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'confirm'],
    ]);
  });

  it('only Yes answers true; a message put together by the caller is shown as given', async () => {
    const { confirm, create } = setup('confirm');
    // `messageText` skips translation while `header` is still looked up, so one call shows both
    // paths.
    expect(await confirm.confirmAlert({ header: 'HEAD', messageText: 'Cancel Yoga?' })).toBe(true);
    const opts = create.mock.calls[0][0] as unknown as Record<string, unknown>;
    expect([opts['header'], opts['message']]).toEqual(['Careful', 'Cancel Yoga?']);
  });

  it('a closing by the kit itself (backdrop) is a no', async () => {
    const { confirm } = setup('backdrop');
    expect(await confirm.confirmAlert({ message: 'SURE' })).toBe(false);
  });

  it('asks one question at a time: a second ask while one is open answers no without a dialog', async () => {
    const { confirm, create } = setup('confirm');
    // Left unawaited so that it is still in progress when the second ask arrives. The fake would
    // answer 'confirm' to both, so the second's false can only come from the refusal.
    const first = confirm.confirmAlert({ message: 'SURE' });
    expect(await confirm.confirmAlert({ message: 'SURE' })).toBe(false);
    expect(await first).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    // Once the first has closed, the next ask opens its own dialog.
    expect(await confirm.confirmAlert({ header: 'HEAD' })).toBe(true);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a question whose dialog is still being made when the member is signed out is never shown, and answers no', async () => {
    // The fake auth service reads this variable on each call, so raising it is how the test signs
    // the member out.
    let session = 1;
    let made: (a: unknown) => void = () => undefined;
    // Its dismissal would report 'confirm', so a false answer cannot be owed to the role.
    const alert = { present: vi.fn(async () => undefined), remove: vi.fn(), onDidDismiss: vi.fn(async () => ({ role: 'confirm' })) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertController, useValue: { create: () => new Promise((r) => (made = r)) } },
        { provide: AuthService, useValue: { sessionGeneration: () => session } },
      ],
    });
    const answer = TestBed.inject(ConfirmAlertService).confirmAlert({ message: 'SURE' });
    // Lets the service reach `create`, which puts the real resolver in `made`. Called earlier,
    // `made` would be the empty function and the answer would never settle.
    await new Promise((r) => setTimeout(r, 0));
    session++;
    made(alert);
    expect(await answer).toBe(false);
    expect(alert.present).not.toHaveBeenCalled();
    // Taken out of the page: an element made but never presented would stay in it.
    expect(alert.remove).toHaveBeenCalled();
  });

  // Here the dialog is presented while the session is still current, so only the second check,
  // after the closing, can turn the yes into a no.
  it('a yes given after the member was signed out, the dialog still up, counts as no', async () => {
    let session = 1;
    let choose: (r: { role: string }) => void = () => undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: AlertController,
          useValue: { create: async () => ({ present: async () => undefined, remove: vi.fn(), onDidDismiss: () => new Promise((r) => (choose = r)) }) },
        },
        { provide: AuthService, useValue: { sessionGeneration: () => session } },
      ],
    });
    const answer = TestBed.inject(ConfirmAlertService).confirmAlert({ message: 'SURE' });
    // By now the dialog is up and its dismissal awaited, so `choose` holds the real resolver.
    await new Promise((r) => setTimeout(r, 0));
    session++;
    choose({ role: 'confirm' });
    expect(await answer).toBe(false);
  });
});
