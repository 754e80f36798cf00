import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationConfig, inject, provideZonelessChangeDetection } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
// Per-component entries keep the start bundle free of the screens' components.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { MissingTranslationHandler, TranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { routes } from './app.routes';
import { withinRoot } from './guards/history-root.guard';
import { afterLanguage } from './guards/language-ready.guard';
import { HttpRequestInterceptor } from './interceptors/http-loading.interceptor';
import { provideIonic } from './ionic.providers';
import { ionicAnimated, platformProviders } from './platform/platform.providers';
import { refetchingScreens } from './services/code-fetch';
import { ToastService } from './services/toast.service';
import { BuiltInTranslations, MyMissingTranslationHandler, createTranslateLoader } from './services/translation';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonic({ animated: ionicAnimated() }),
    provideRouter(
      withinRoot(afterLanguage(refetchingScreens(routes))),
      // An address without an entry leaves the screen as it is, and throws nothing.
      withRouterConfig({ resolveNavigationPromiseOnError: true }),
      // A screen whose code could not be fetched says so, as a failed request does.
      withNavigationErrorHandler((e) => inject(ToastService).reportUnfetchedCode(e.error)),
      // The start's one navigation is the first screen chosen from the store (AppComponent):
      // a navigation to the page's address would only be replaced by it, after building
      // a screen (or a dashboard, through the club-selection guard) that nobody sees.
      withDisabledInitialNavigation(),
    ),
    provideHttpClient(withInterceptorsFromDi()),
    // The one request pipeline of every request, translation files included.
    { provide: HTTP_INTERCEPTORS, useClass: HttpRequestInterceptor, multi: true },
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: createTranslateLoader, deps: [HttpClient, BuiltInTranslations] },
      missingTranslationHandler: { provide: MissingTranslationHandler, useClass: MyMissingTranslationHandler },
    }),
    ...platformProviders,
  ],
};
