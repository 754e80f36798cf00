/*
 * Builds the questionnaire page over stubbed services and checks which navigation records lead to
 * a step-2 request. Each case supplies a record, lets the page enter, and compares the complete
 * list of load calls with the expected one.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { AuthService } from '../../services/auth.service';
import { CountryCodesService } from '../../services/country-codes.service';
import { FreeAssessmentService } from '../../services/free-assessment.service';
import { GlobalService } from '../../services/global.service';
import { LanguageService } from '../../services/language.service';
import { NavigationService } from '../../services/navigation.service';
import { ToastService } from '../../services/toast.service';
import { FreeAssessment2Page } from './free-assessment2.page';

describe('the questionnaire', () => {
  it.each([
    ["the start screen's record", { extraData: { umdid: '8801', mcid: '8101', assessment_status: '0' } }, [['8801', 2]]],
    ["a notification's record", { param_1: '55', param_2: '' }, []],
    ['no record', undefined, []],
  ])('%s: the step-2 load goes out only for an assessment it names', (_, record, loads) => {
    // NEVER leaves the request unanswered, so the prefill takes no part and only the outgoing call
    // counts.
    const getFAStep = vi.fn((..._args: unknown[]) => NEVER);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: NavigationService, useValue: { navExtras: () => record } },
        { provide: FreeAssessmentService, useValue: { getFAStep } },
        { provide: CountryCodesService, useValue: { getCountryCodes: async () => null } },
        { provide: ToastService, useValue: {} },
        { provide: LanguageService, useValue: { current: () => 'en' } },
        { provide: AuthService, useValue: { sessionGeneration: () => 0 } },
        { provide: GlobalService, useValue: { app_fa_ico: 'fal' } },
      ],
    });
    // Only the named metadata is replaced: the page keeps its own providers, while child
    // components and the template stay out.
    TestBed.overrideComponent(FreeAssessment2Page, { set: { imports: [TranslatePipe], schemas: [NO_ERRORS_SCHEMA], template: '' } });
    const fixture = TestBed.createComponent(FreeAssessment2Page);
    // No Ionic outlet runs here, so both halves of an entry are done by hand: the DOM event for
    // listeners on the host, then the page's own hook.
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillEnter'));
    fixture.componentInstance.ionViewWillEnter();
    expect(getFAStep.mock.calls).toEqual(loads);
  });
});
