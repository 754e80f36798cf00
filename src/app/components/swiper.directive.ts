import { AfterViewInit, Directive, ElementRef, inject, input } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { loadExport } from '../services/code-fetch';

/**
 * Pager dots drawn inside the slider's own shadow tree, where no page style reaches: they
 * take the operator's colour (its readable form) through the inherited custom property.
 */
const PAGER_STYLES = `
  .swiper-pagination { position: relative; display: flex; justify-content: center; gap: 6px; padding: 10px 0 2px; }
  .swiper-pagination-bullet { width: 8px; height: 8px; border-radius: 50%; background: var(--app-color-3-text, currentColor); opacity: .3; cursor: pointer; }
  .swiper-pagination-bullet-active { opacity: .9; }
`;

export type SliderKind = 'paged' | 'section' | 'video';

/** The section sliders: 3.5 cards in view, 4.5 from a width of 768 px; no pager. */
export const SECTION_SLIDER: SwiperOptions = {
  slidesPerView: 3.5,
  spaceBetween: 8,
  breakpoints: { 768: { slidesPerView: 4.5 } },
  observer: true,
  observeSlideChildren: true,
};

/** Video rows: 1.5 cards in view, so the next one peeks in; 2.5 from a width of 768 px; no pager. */
export const VIDEO_SLIDER: SwiperOptions = {
  slidesPerView: 1.5,
  spaceBetween: 10,
  breakpoints: { 768: { slidesPerView: 2.5 } },
  observer: true,
  observeSlideChildren: true,
};

/** One card in view with pager dots: the notification slider and the news carousel. */
export const PAGED_SLIDER: SwiperOptions = {
  slidesPerView: 1,
  spaceBetween: 12,
  pagination: { clickable: true },
  injectStyles: [PAGER_STYLES],
  observer: true,
  observeSlideChildren: true,
};

let loading: Promise<SwiperOptions['modules']> | null = null;

/** The slider library, in a chunk of its own, defined once on first use; a failed fetch is tried again by the next slider. */
function loadSwiper(): Promise<SwiperOptions['modules']> {
  loading ??= Promise.all([
    loadExport(() => import('swiper/element'), 'register'),
    loadExport(() => import('swiper/modules'), 'Pagination'),
  ]).then(
    ([register, pagination]) => {
      register();
      return [pagination];
    },
    (err: unknown) => {
      loading = null;
      throw err;
    },
  );
  return loading;
}

/** Gives a `<swiper-container init="false">` its options and starts it. */
@Directive({ selector: 'swiper-container[appSwiper]' })
export class SwiperDirective implements AfterViewInit {
  readonly appSwiper = input<SliderKind>('section');
  private readonly host = inject<ElementRef<HTMLElement & { initialize?: () => void }>>(ElementRef);

  ngAfterViewInit(): void {
    void loadSwiper()
      .then((modules) => {
        const el = this.host.nativeElement;
        if (!el.isConnected) return;
        const kind = this.appSwiper();
        Object.assign(el, kind === 'paged' ? { ...PAGED_SLIDER, modules } : kind === 'video' ? VIDEO_SLIDER : SECTION_SLIDER);
        el.initialize?.();
      })
      .catch(() => {
        // A slider that cannot start still shows its first cards.
      });
  }
}
