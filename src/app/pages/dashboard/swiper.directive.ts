import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import { register } from 'swiper/element';
import { Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

// The slider elements are defined once, when the dashboard's chunk loads.
register();

/** Pager dots drawn inside the slider's own shadow tree. */
const PAGER_STYLES = `
  .swiper-pagination { position: relative; display: flex; justify-content: center; gap: 6px; padding: 10px 0 2px; }
  .swiper-pagination-bullet { width: 8px; height: 8px; border-radius: 50%; background: currentColor; opacity: .3; cursor: pointer; }
  .swiper-pagination-bullet-active { opacity: .9; }
`;

/** One card in view with pager dots: the notification slider and the news carousel. */
export const PAGED_SLIDER: SwiperOptions = {
  slidesPerView: 1,
  spaceBetween: 12,
  modules: [Pagination],
  pagination: { clickable: true },
  injectStyles: [PAGER_STYLES],
  observer: true,
  observeSlideChildren: true,
};

/** The section sliders: 3.5 cards in view, 4.5 from a width of 768 px; no pager. */
export const SECTION_SLIDER: SwiperOptions = {
  slidesPerView: 3.5,
  spaceBetween: 8,
  breakpoints: { 768: { slidesPerView: 4.5 } },
  observer: true,
  observeSlideChildren: true,
};

/** Gives a `<swiper-container init="false">` its options and starts it. */
@Directive({ selector: 'swiper-container[appSwiper]' })
export class SwiperDirective implements AfterViewInit {
  readonly appSwiper = input<SwiperOptions>({});
  private readonly host = inject<ElementRef<HTMLElement & { initialize?: () => void }>>(ElementRef);

  ngAfterViewInit(): void {
    const el = this.host.nativeElement;
    Object.assign(el, this.appSwiper());
    try {
      el.initialize?.();
    } catch {
      // A slider that cannot start still shows its first cards.
    }
  }
}
