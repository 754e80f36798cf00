import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent } from './app/app.component';
import { appConfig } from './app/app.config';
import { routes } from './app/app.routes';
import { registerDateLocales } from './app/date-locales';
import { prefetchRoute } from './app/services/screen-prefetch';
import { appStoreBackend, openBackend } from './app/services/storage.service';
import { readStartHint } from './app/services/start-hint';

// The store opens, and the likely first screen's code loads, while the framework starts.
void openBackend(appStoreBackend()).catch(() => undefined);
prefetchRoute(routes, readStartHint().screen);
registerDateLocales();

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
