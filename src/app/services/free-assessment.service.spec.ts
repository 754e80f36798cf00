/*
 * Checks the free-assessment step requests against a fake HTTP backend, then the rules applied to
 * statuses, replies and texts. The first group sends a load and a booking through `getFAStep` and
 * answers them by hand, with `bookingArgs` turning the collected answers into the booking's
 * arguments. The second group calls plain functions and needs no injector.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { bookingArgs } from '../pages/free-assessment4/free-assessment4.logic';
import {
  FreeAssessmentAnswers,
  FreeAssessmentService,
  assessmentFace,
  choiceKey,
  stepResult,
  withTrainerName,
} from './free-assessment.service';
import { GlobalService } from './global.service';
import { LanguageService } from './language.service';

describe('the free-assessment step protocol', () => {
  let fa: FreeAssessmentService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: GlobalService, useValue: { app_club_code: 'DEMO', app_version: '3.2408.03' } },
        { provide: LanguageService, useValue: { current: () => 'hu' } },
      ],
    });
    fa = TestBed.inject(FreeAssessmentService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request went out that no `expectOne` picked up.
  afterEach(() => http.verify());

  // The zeros and empty texts matter: they are answers too and must reach the booking's body
  // instead of being dropped as falsy.
  const answers: FreeAssessmentAnswers = {
    umdid: '8801',
    gender: 0,
    fname: 'Ana',
    lname: 'Pop',
    countryCode: '',
    phone: '',
    birth_date: '1990-05-01T00:00:00',
    weight: 62.5,
    height: 168,
    shape: 0,
    goal: 2,
    training: 1,
    history_training: 1,
    notes: '',
    free_assessment: '8101',
    pt: '42',
    pt_name: 'Mihai Dobre',
  };

  it('a load leaves every answer out; the booking sends all sixteen, the days cut before "T", never the names', async () => {
    const load = firstValueFrom(fa.getFAStep('8801', 3));
    http.expectOne(() => true).flush({ section_text: { title: 'T' }, pt_profiles: [], extra: 1 });
    expect(await load).toEqual({ section_text: { title: 'T' }, pt_profiles: [] });
    // Cutting at "T" keeps 2027-01-12. Converting this midnight at +02:00 to UTC would give 22:00
    // on 2027-01-11 and book the day before.
    const book = firstValueFrom(fa.getFAStep('8801', 4, ...bookingArgs(answers, '2027-01-12T00:00:00+02:00')));
    const req = http.expectOne(() => true);
    expect(req.request.body).toBe(
      'project=DEMO&umdid=8801&step=4&lang=4&country_code=&phone=&birth_date=1990-05-01&gender=0&weight=62.5&height=168' +
        '&shape=0&goal=2&training=1&history_training=1&notes=&pt=42&assessment_date=2027-01-12&free_assessment=8101',
    );
    req.flush({ error: null, validate: 1 });
    const result = await book;
    expect(fa.passed(result)).toBe(true);
  });

  // A missing or null error passes but an empty text does not, so a truthiness test on `error`
  // would accept a refused submit.
  it.each([
    [{}, true],
    [{ error: null }, true],
    [{ error: '' }, false],
    [{ error: 'ERROR_MIN_AGE' }, false],
    [{ error: { phone: 'PHONE_INVALID_FORMAT' } }, false],
  ])('a submit answered %j passes: %s', (reply, passes) => {
    expect(fa.passed(stepResult(reply))).toBe(passes);
  });
});

describe('free-assessment rules', () => {
  // Only texts match: the number 0 shows no face although "0" is offered.
  it.each([
    ['0', 'offered'],
    ['1', 'request'],
    ['2', 'request'],
    ['3', 'none'],
    ['', 'none'],
    [0, 'none'],
    [undefined, 'none'],
  ])('status %j shows the %s face', (status, face) => {
    expect(assessmentFace(status)).toBe(face);
  });

  // The empty `error` has to survive, since `passed` takes it for a refusal. `toEqual` ignores
  // undefined fields, so slots the reply lacks may be present without a value.
  it('keeps the eight slots as they came, and no other member', () => {
    expect(stepResult({ member: { sex: 1 }, error: '', date_expire: '2027-01-14', token: 'x' })).toEqual({
      member: { sex: 1 },
      error: '',
      date_expire: '2027-01-14',
    });
  });

  // The name is escaped before it enters the HTML, repeated placeholders are all filled, and a
  // name that itself reads `%trainer_name%` is left as it stands.
  it.each([
    ['<p>%trainer_name% calls; %trainer_name% knows.</p>', 'Ioana', '<p>Ioana calls; Ioana knows.</p>'],
    ['<p>No name here.</p>', 'Ioana', '<p>No name here.</p>'],
    ['<p>%TRAINER_NAME%</p>', 'Ioana', '<p>%TRAINER_NAME%</p>'],
    ['%trainer_name%!', '%trainer_name%', '%trainer_name%!'],
    ['<p>%trainer_name%</p>', 'Ana & <i>Ion</i>', '<p>Ana &amp; &lt;i&gt;Ion&lt;/i&gt;</p>'],
  ])('%j with %j reads %j', (description, name, shown) => {
    expect(withTrainerName(description, name)).toBe(shown);
  });

  // `Number('')` and `Number(null)` are both 0, so converting without a check would read an
  // unanswered question as choice 0.
  it.each([
    ['shape', '1', 'FA_SHAPE_MEDIUM'],
    ['goal', 2, 'FA_GOAL_MUSCLE'],
    ['history_training', '0', 'BTN_YES'],
    ['history_training', 1, 'BTN_NO'],
    ['training', '3', null],
    ['shape', '', null],
    ['shape', null, null],
    ['goal', 'x', null],
  ] as const)('%s %j answers %s', (field, code, key) => {
    expect(choiceKey(field, code)).toBe(key);
  });
});
