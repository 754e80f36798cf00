import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { lazyController } from './lazy-controller';
import { instantText } from './translation';

export type AlertOptions = Parameters<AlertController['create']>[0];

/**
 * The app's dialogs. Ionic's alert kit is fetched on the first dialog, not with the
 * screens that may show one (club selection, the dashboard): it is a large piece of
 * code that their first drawing does not need.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly controller = lazyController(inject(Injector), () => import('@ionic/angular/alert-controller'), 'AlertController');
  private readonly translate = inject(TranslateService);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return (await this.controller()).create(named(options, () => instantText(this.translate, 'ARIA.message')));
  }
}

/**
 * Ionic names a dialog by its header; one with none (most questions are their message
 * alone) would be read with no name, so it is named "Message", its text the description.
 */
export function named(given: AlertOptions, fallback: () => string): AlertOptions {
  const options = given ?? {};
  const titled = [options.header, options.subHeader].some((t) => typeof t === 'string' && t.trim() !== '');
  if (titled || options.htmlAttributes?.['aria-label']) return options;
  return { ...options, htmlAttributes: { ...options.htmlAttributes, 'aria-label': fallback() } };
}
