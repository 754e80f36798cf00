import { AlertController } from '@ionic/angular/alert-controller';

/**
 * The kit's alert controller for tests that go through the real yes/no dialog: each dialog
 * stays open until `answer` closes the last one with Yes or No (unit tests only).
 */
export function answerableAlerts() {
  let close: (role: string) => void = () => undefined;
  const create = vi.fn(async () => {
    const dismissed = new Promise<{ role: string }>((r) => (close = (role) => r({ role })));
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  });
  return {
    provider: { provide: AlertController, useValue: { create } },
    create,
    answer: (yes: boolean) => close(yes ? 'confirm' : 'cancel'),
  };
}
