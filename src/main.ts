import { registerLocaleData } from '@angular/common';
import localeHu from '@angular/common/locales/hu';
import localeRo from '@angular/common/locales/ro';
import localeSrLatn from '@angular/common/locales/sr-Latn';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';

// Date formatting data for the interface languages; Serbian is shown in Latin script.
registerLocaleData(localeRo, 'ro-RO');
registerLocaleData(localeHu, 'hu-HU');
registerLocaleData(localeSrLatn, 'sr-RS');

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
