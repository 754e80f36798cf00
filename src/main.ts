import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { registerDateLocales } from './app/date-locales';
import { prefetchRoute } from './app/services/screen-prefetch';
import { readStartHint } from './app/services/start-hint';

// The likely first screen's code loads while the app starts and the store opens.
prefetchRoute(routes, readStartHint().screen);
registerDateLocales();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
