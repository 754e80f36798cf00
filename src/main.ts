import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { registerDateLocales } from './app/date-locales';

registerDateLocales();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
