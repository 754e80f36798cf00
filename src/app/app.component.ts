import { Component, inject } from '@angular/core';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { LanguageService } from './services/language.service';
import { StorageService } from './services/storage.service';
import { OtherKeys } from './services/storage-keys';
import { isInterfaceLang } from './services/translation';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);

  constructor() {
    void this.initializeApp();
  }

  private async initializeApp(): Promise<void> {
    await this.storage.init();
    const stored = await this.storage.get(OtherKeys.lang);
    await this.language.apply(startLanguage(stored, navigator.language));
  }
}

/** Stored language if it is ours, any other stored value gives en; else the phone's, else en. */
export function startLanguage(stored: unknown, phoneLanguage: string | undefined): string {
  if (stored !== null && stored !== undefined) return isInterfaceLang(stored) ? stored : 'en';
  const phone = (phoneLanguage ?? '').slice(0, 2).toLowerCase();
  return isInterfaceLang(phone) ? phone : 'en';
}
