import { ENVIRONMENT_INITIALIZER, EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideIonic } from '../ionic.providers';
import { platformProviders } from '../platform/platform.providers.e2e';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../services/storage.service';

// The phone's services as the browser journeys have them, without their window hooks.
const fakePlatform = platformProviders.filter((p) => (p as Exclude<Provider, unknown[]> & { provide?: unknown }).provide !== ENVIRONMENT_INITIALIZER);

/**
 * What a screen drawn with its own imports needs to run on the real services: translations,
 * a testing HTTP backend, Ionic without animations, the browser fakes of the phone's services
 * and an empty in-memory store. `extra` comes last, so it can stand in for any of them.
 */
export function realScreenProviders(...extra: Provider[]): Array<Provider | EnvironmentProviders> {
  return [
    provideTranslateService(),
    provideHttpClient(),
    provideHttpClientTesting(),
    provideRouter([]),
    provideIonic({ animated: false }),
    ...fakePlatform,
    { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() },
    ...extra,
  ];
}
