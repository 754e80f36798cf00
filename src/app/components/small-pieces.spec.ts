/*
 * Checks the step indicator, the end of a pull-to-refresh and the country-code picker. Plain
 * functions are called directly with tables of values, while components are created through
 * TestBed and driven by inputs, events or method calls. The picker tests share `picker`, which
 * opens the modal and records what it emits, so that a test can tell a mere choice from a
 * confirmed one.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { CountryCodeOption } from '../services/country-codes.service';
import { KEY_VALUE_BACKEND, MemoryBackend } from '../services/storage.service';
import { CountryCodesComponent } from './country-codes/country-codes.component';
import { CountryCodesModalComponent, filterCountryCodes } from './country-codes-modal/country-codes-modal.component';
import { refreshDone } from './refresher/refresher.component';
import { StepsComponent, isActiveStep, stepNumbers } from './steps/steps.component';
import { TEXT_CONTRAST, contrastRatio, parseColor } from '../services/contrast';

describe('step indicator', () => {
  // The count may arrive as a number or as numeric text: `'3'` gives 1, 2, 3. Zero and a missing
  // count give an empty row.
  it.each([
    [5, [1, 2, 3, 4, 5]],
    ['3', [1, 2, 3]],
    [0, []],
    [undefined, []],
  ])('steps %j give %j', (steps, list) => {
    expect(stepNumbers(steps)).toEqual(list);
  });

  // Step and active value are compared across number and text, so 3 matches `'3'`. A missing or
  // empty active value marks no step, not even the first.
  it.each([
    [3, '3', true],
    [3, 3, true],
    [2, '3', false],
    [1, undefined, false],
    [1, '', false],
  ])('step %j with active %j is current: %s', (n, active, current) => {
    expect(isActiveStep(n, active)).toBe(current);
  });

  it('highlights the active step, follows a moved highlight, keeps its row when steps change', () => {
    const fixture = TestBed.createComponent(StepsComponent);
    fixture.componentRef.setInput('steps', 5);
    fixture.componentRef.setInput('active', '3');
    fixture.detectChanges();
    // A function, because the highlight has to be read again after each change detection.
    const active = () => Array.from(fixture.nativeElement.querySelectorAll('.step--active')).map((e) => (e as Element).textContent?.trim());
    expect(fixture.nativeElement.querySelectorAll('.step').length).toBe(5);
    expect(active()).toEqual(['3']);
    // Step 7 lies outside the row, so nothing is highlighted. The lower count of 2 is ignored as
    // well: the five steps drawn first stay.
    fixture.componentRef.setInput('active', 7);
    fixture.componentRef.setInput('steps', 2);
    fixture.detectChanges();
    expect(active()).toEqual([]);
    expect(fixture.nativeElement.querySelectorAll('.step').length).toBe(5);
  });

  it('the current step and the others read at 4.5:1 on their fixed colours', () => {
    const fixture = TestBed.createComponent(StepsComponent);
    fixture.componentRef.setInput('steps', 3);
    fixture.componentRef.setInput('active', 2);
    fixture.detectChanges();
    const steps = Array.from(fixture.nativeElement.querySelectorAll('.step')) as Element[];
    // Measures the colours as computed from the stylesheet, text against background for each step,
    // so a change to either one is noticed.
    const ratios = steps.map((e) => {
      const s = getComputedStyle(e);
      return contrastRatio(parseColor(s.color)!, parseColor(s.backgroundColor)!);
    });
    // Index 1 is step 2, the active one. This shows that the highlight colour was really applied
    // before the ratios are judged.
    expect(getComputedStyle(steps[1]).backgroundColor).toBe('rgb(150, 192, 61)');
    for (const r of ratios) expect(r).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });
});

describe('pull-to-refresh', () => {
  it('ends the spinner of the event at once; tolerates an event without a control', () => {
    const complete = vi.fn();
    // A plain object is enough, since only a `complete` function on the target is looked for.
    refreshDone({ target: { complete } });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(() => refreshDone(undefined)).not.toThrow();
  });
});

/**
 * The order is what the search results are compared with. The accented name and the two codes
 * starting with 3 serve particular searches below.
 */
const CODES: CountryCodeOption[] = [
  { val: '40', text: 'România (+40)' },
  { val: '36', text: 'Hungary (+36)' },
  { val: '381', text: 'Serbia (+381)' },
];

describe('country-code picker', () => {
  // Upper and lower case are treated alike, but accents count: `romania` finds nothing and
  // `românia` finds 40. The match runs over the shown text, so `+3` finds (+36) and (+381) but not
  // (+40). An empty or null search keeps the whole list.
  it.each([
    ['', ['40', '36', '381']],
    [null, ['40', '36', '381']],
    ['HUN', ['36']],
    ['hun', ['36']],
    ['romania', []],
    ['românia', ['40']],
    ['+3', ['36', '381']],
  ])('search %j shows %j', (query, vals) => {
    expect(filterCountryCodes(CODES, query).map((o) => o.val)).toEqual(vals);
  });

  // Opens the modal with `value` as its starting code and subscribes to both outputs before the
  // test acts, so no emission is missed.
  function picker(value: string) {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: KEY_VALUE_BACKEND, useValue: new MemoryBackend() }],
    });
    // The translate pipe has to stay, as the template uses it; the schema lets the Ionic tags pass
    // as unknown elements.
    TestBed.overrideComponent(CountryCodesModalComponent, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(CountryCodesModalComponent);
    fixture.componentRef.setInput('countryCodes', CODES);
    fixture.componentRef.setInput('countryCodesDefVal', value);
    fixture.detectChanges();
    const c = fixture.componentInstance;
    const changes: string[] = [];
    let cancels = 0;
    c.selectionChange.subscribe((v) => changes.push(v));
    c.selectionCancel.subscribe(() => cancels++);
    // `changes` is shared by reference, but `cancels` is a number, so only a function can report
    // its current value.
    return { c, changes, cancels: () => cancels, fixture };
  }

  it('OK without choosing a row confirms the value it opened with', () => {
    const { c, changes } = picker('40');
    c.confirmChanges();
    expect(changes).toEqual(['40']);
  });

  // Cancelling does not undo the choice inside the component: a later OK still emits 36, not the
  // opening value 40.
  it('a chosen row is emitted only on OK; cancel emits no value', () => {
    const { c, changes, cancels } = picker('40');
    c.countryChange('36');
    expect(changes).toEqual([]);
    c.cancelChanges();
    expect(cancels()).toBe(1);
    expect(changes).toEqual([]);
    c.confirmChanges();
    expect(changes).toEqual(['36']);
  });

  it('as drawn: typing in the search field narrows the rows, clearing it shows them all; a tapped row is what OK confirms', () => {
    const { fixture, changes } = picker('40');
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => Array.from(el.querySelectorAll('ion-radio')).map((r) => (r as unknown as { value: string }).value);
    const search = el.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    // The searchbar is an inert element here, so the test sets its value and sends the `ionInput`
    // event that the real control would send.
    const type = (text: string) => {
      search.value = text;
      search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      fixture.detectChanges();
    };
    expect(rows()).toEqual(['40', '36', '381']);
    type('SERB');
    expect(rows()).toEqual(['381']);
    type('');
    expect(rows()).toEqual(['40', '36', '381']);
    // Stands for tapping a row: the group reports the new value, and nothing is emitted until the
    // OK button is clicked.
    el.querySelector('ion-radio-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '36' } }));
    (el.querySelector('.cc-ok') as HTMLElement).click();
    expect(changes).toEqual(['36']);
  });

  it('the field takes the confirmed code and its text, tells the screen, and a new default resets it', () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    TestBed.overrideComponent(CountryCodesComponent, { set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const fixture = TestBed.createComponent(CountryCodesComponent);
    fixture.componentRef.setInput('countryCodes', CODES);
    fixture.componentRef.setInput('countryCodesDefVal', '40');
    fixture.componentRef.setInput('countryCodesDefText', 'România (+40)');
    fixture.detectChanges();
    const emitted: string[] = [];
    fixture.componentInstance.countryChange.subscribe((v) => emitted.push(v));
    const text = () => (fixture.nativeElement as HTMLElement).querySelector('.cc-text')?.textContent;
    expect(text()).toBe('România (+40)');
    // Only the code is passed; the text shown afterwards is the one that belongs to 381 in the
    // list.
    fixture.componentInstance.codeChanged('381');
    fixture.detectChanges();
    expect(emitted).toEqual(['381']);
    expect(text()).toBe('Serbia (+381)');
    // A new default text replaces the one from the member's own choice.
    fixture.componentRef.setInput('countryCodesDefText', 'Hungary (+36)');
    fixture.detectChanges();
    expect(text()).toBe('Hungary (+36)');
  });
});
