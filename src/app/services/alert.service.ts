import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { lazyController } from './lazy-controller';

export type AlertOptions = Parameters<AlertController['create']>[0];

/**
 * The app's dialogs. Ionic's alert kit is fetched on the first dialog, not with the
 * screens that may show one (club selection, the dashboard): it is a large piece of
 * code that their first drawing does not need.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly controller = lazyController<AlertController>(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.controller()).create(options);
  }
}
