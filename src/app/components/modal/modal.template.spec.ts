/*
 * Draws the real window component with its services replaced by small objects, then reads the
 * outcome from the DOM. The render helper sets up the test module, creates the component, hands it
 * the record and draws it once. From there a test changes a signal or emits a backend reply, lets
 * the view update and queries the elements again. The module can be set up only once per test
 * unless it is reset first.
 */
import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { ApiService } from '../../services/api.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { HtmlLinksDirective } from '../html-links.directive';
import { ConfirmAlertService } from './confirm-alert';
import { ModalComponent } from './modal.component';
import { ModalData } from './modal.logic';

/** Renders the window's template; Ionic's elements stay plain elements here, their properties set. */
function render(data: ModalData, rules: () => Observable<unknown> = () => of({})) {
  // By default the rules request answers at once with an empty record, which holds neither rules
  // nor an error. The confirmation resolves to false, so a question put to the user counts as
  // declined.
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: ApiService, useValue: { getClubRules: rules } },
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: ToastService, useValue: { presentToast: vi.fn() } },
      { provide: NavigationService, useValue: { nav2PageExtras: vi.fn() } },
      { provide: ConfirmAlertService, useValue: { confirmAlert: vi.fn(async () => false) } },
      { provide: LanguageService, useValue: { current: () => 'en' } },
      { provide: GlobalService, useValue: { currency_app: 'RON', app_color_2: '#123456' } },
    ],
  });
  // This must precede createComponent, which closes the module to overrides. The set replaces the
  // whole import list, so what the template still needs is named again; the schema lets the
  // remaining dashed elements and their property bindings through.
  TestBed.overrideComponent(ModalComponent, {
    set: { imports: [NgTemplateOutlet, TranslatePipe, HtmlLinksDirective], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(ModalComponent);
  // Assigned before the first change detection, because that pass runs the component's init hook
  // and first draw.
  fixture.componentInstance.modalData = data;
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, modal: fixture.componentInstance };
}

describe('the window as drawn', () => {
  it('stops a recurring payment only once a reason is chosen', () => {
    const { fixture, el, modal } = render({
      modalType: 'membership',
      selectedMembership: { mmid: '77', membership_name: 'Gold' },
      recurringCancelReasons: [['3', 'Moving away']],
      sectionTexts: { title: 'Stop renewal', description: '' },
    });
    // A function rather than a stored element, so each check queries the current DOM. The cast is
    // needed because disabled is set as a property on a plain element.
    const submit = () => el.querySelector('form ion-button[type="submit"]') as HTMLElement & { disabled: boolean };
    expect(submit().disabled).toBe(true);
    modal.recurrCancel.set({ reason: '3' });
    // Setting the signal does not redraw the fixture by itself; without this pass the button would
    // still read as disabled.
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
  });

  it('draws rules that arrive after the window is shown, and an error in their place', async () => {
    // A Subject holds the reply back until next is called, so the opener's title can be checked
    // first. It replays nothing, so the window must already be subscribed when the reply is
    // emitted.
    const reply = new Subject<unknown>();
    const { fixture, el } = render({ modalType: 'modal-info', title: 'Freeze', getRulesCode: 'freeze' }, () => reply);
    await fixture.whenStable();
    expect(el.querySelector('.modal-heading')?.textContent).toBe('Freeze');
    reply.next({ rules_title: 'Freeze rules', rules: '<p>At most 30 days a year.</p>' });
    await fixture.whenStable();
    expect(el.querySelector('.modal-heading')?.textContent).toBe('Freeze rules');
    expect(el.querySelector('.modal-html')?.textContent).toBe('At most 30 days a year.');

    const failed = new Subject<unknown>();
    // The first render has already instantiated the module, and configuring it again without this
    // reset would throw.
    TestBed.resetTestingModule();
    const again = render({ modalType: 'modal-info', title: 'Freeze', getRulesCode: 'freeze' }, () => failed);
    failed.next({ error: 'MISSING_RULES_TYPE' });
    await again.fixture.whenStable();
    expect(again.el.querySelector('app-empty-state')).not.toBeNull();
  });

  it('shows the opener\'s description as sanitised HTML', () => {
    const { el } = render({
      modalType: 'modal-info',
      title: 'Info',
      desc: '<p>Frozen: <b>no access</b></p><img src="x" onerror="window.__xss = 1"><script>window.__xss = 2</script>',
    });
    const desc = el.querySelector('.modal-html')!;
    expect(desc.querySelector('b')?.textContent).toBe('no access');
    expect(desc.querySelector('script')).toBeNull();
    // The image itself has to survive: if it were removed, the optional chain would give
    // undefined, which is not null, and the check would fail.
    expect(desc.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The handler would store 1 and the script 2, so a failure shows which of them ran.
    expect((window as { __xss?: number }).__xss).toBeUndefined();
  });
});
