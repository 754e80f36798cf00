/*
 * Checks that an overlay controller is made once per application and kind, and that a provided one
 * wins. The controller is asked for from a component and from a child environment injector; both
 * must lead to the same root injector, under which the made controllers are kept.
 */
import { ApplicationRef, Component, EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideIonic } from '../ionic.providers';
import { injectOverlayController } from './overlay-controller';

/**
 * The provider gives the component an injector of its own, so a controller built in the opener's
 * context would differ from one built in the root's.
 */
@Component({ selector: 'app-opener', template: '', providers: [{ provide: 'screen-own', useValue: 1 }] })
class OpenerComponent {
  readonly modals = injectOverlayController(ModalController);
}

describe('injectOverlayController', () => {
  it('makes one controller per kind for the whole application, in the root context, wherever it is asked for', () => {
    TestBed.configureTestingModule({ providers: [provideIonic()] });
    // The same injector the function takes as its key and as the context for `new type()`.
    const root = TestBed.inject(ApplicationRef).injector;
    const fromScreen = TestBed.createComponent(OpenerComponent).componentInstance.modals;
    // A lazily loaded screen asks from its route's own injector.
    const route = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const fromRoute = runInInjectionContext(route, () => injectOverlayController(ModalController));
    const bubbles = runInInjectionContext(route, () => injectOverlayController(PopoverController));

    expect(fromScreen).toBeInstanceOf(ModalController);
    expect(fromRoute).toBe(fromScreen);
    expect(bubbles).toBeInstanceOf(PopoverController);
    // Windows are built from the root's injectors, as with Ionic's own root providers,
    // not from the opening screen's.
    const made = fromScreen as unknown as { injector: unknown; environmentInjector: unknown };
    expect(made.injector).toBe(root);
    expect(made.environmentInjector).toBe(root);
  });

  it('takes the controller an injector provides (a test double) over its own', () => {
    const double = { dismiss: async () => true };
    // `inject` with `optional` finds this double first, so the function returns before it looks
    // for, or makes, a controller of its own.
    TestBed.configureTestingModule({ providers: [provideIonic(), { provide: ModalController, useValue: double }] });
    expect(TestBed.createComponent(OpenerComponent).componentInstance.modals).toBe(double);
  });
});
