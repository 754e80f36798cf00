import { LowerCasePipe, NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { TranslatePipe, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { HtmlLinksDirective } from '../../components/html-links.directive';
import { VoucherCardComponent } from '../../components/voucher-card/voucher-card.component';
import { PopoverPresenter } from '../../components/popover/popover.component';
import { contrastRatio, parseColor } from '../../services/contrast';
import { GlobalService, ThemeClass } from '../../services/global.service';
import { SuccessFlowBlockComponent } from './success-flow-block.component';
import { FlowBlock, SuccessView } from './success-page-extras';

function render(block: FlowBlock, view: SuccessView, theme: ThemeClass = 'light-theme'): HTMLElement {
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: PopoverPresenter, useValue: { presentPopover: vi.fn() } },
      { provide: GlobalService, useValue: { app_fa_ico: 'fal', app_color_3: '#c2410c', theme: new BehaviorSubject(theme) } },
    ],
  });
  // Replacing the imports leaves out the Ionic components, and the schema lets their tags pass as
  // plain elements, so ion-card-header can be queried with its content directly inside. The
  // override must precede the first inject, after which TestBed refuses changes.
  TestBed.overrideComponent(SuccessFlowBlockComponent, {
    set: { imports: [HtmlLinksDirective, TranslatePipe, LowerCasePipe, NgTemplateOutlet, VoucherCardComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    MEMBERSHIP_ACCESS_VOD: 'Includes access to online trainings',
    BENEFITS: { label_discount_code: 'Discount code' },
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(SuccessFlowBlockComponent);
  // Both inputs are set before the first detectChanges, so the first drawing already has the block
  // and its data.
  fixture.componentRef.setInput('block', block);
  fixture.componentRef.setInput('view', view);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the result screen\'s flow blocks as drawn', () => {
  // Of these three flags only the string '2' brings the row; a missing flag behaves like '1'.
  it.each([
    ['2', true],
    ['1', false],
    [undefined, false],
  ])('the voucher card shows its series and code, and the online-trainings row for flag_vod %j: %s', (flag, shown) => {
    const el = render('voucher', { digital_voucher: { series: 'DV', code: '1234', flag_vod: flag } });
    expect(el.querySelector('.flow-voucher ion-card-header small')?.textContent?.trim()).toBe('DV - 1234');
    expect(el.textContent?.includes('Includes access to online trainings')).toBe(shown);
  });

  it.each([
    ['light-theme', [255, 255, 255]],
    ['dark-theme', [18, 18, 18]],
  ] as const)('a booked class\'s name in its own colour reads on the %s surface', (theme, surface) => {
    // The demo's purple: 2.7:1 on the dark page as it comes.
    const el = render('bookedClass', { successData: { bookedClass: { name: 'Spinning', class_color: '#7e22ce' } } }, theme);
    const name = el.querySelector<HTMLElement>('.flow-class__name')!;
    expect(name.textContent?.trim()).toBe('Spinning');
    // 4.5:1 is the WCAG AA minimum for normal text. The purple reaches only 2.7:1 on the dark
    // surface, so there the component must have changed the shade.
    expect(contrastRatio(parseColor(name.style.color)!, surface)).toBeGreaterThanOrEqual(4.5);
    // #7e22ce is 126, 34, 206 in decimal: on the light theme the colour comes through untouched.
    if (theme === 'light-theme') expect(name.style.color).toBe('rgb(126, 34, 206)');
    TestBed.resetTestingModule();
  });

  it('the offer card has its code header only when the offer carries a code', () => {
    const withCode = render('offer', { successData: { partner_code: 'FIT-20' } });
    expect(withCode.querySelector('ion-card-header')?.textContent).toContain('Discount code');
    expect(withCode.querySelector('.flow-offer__code')?.textContent?.trim()).toBe('FIT-20');
    // The second render configures TestBed again, which throws once a module has been
    // instantiated. The checks on the first element come before the reset.
    TestBed.resetTestingModule();
    const without = render('offer', { successData: { partner_code: '' } });
    expect(without.querySelector('ion-card-header')).toBeNull();
  });
});
