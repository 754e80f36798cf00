import { ChangeDetectionStrategy, Component, Injectable, Input, computed, inject, signal } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AuthService, sessionStamp } from '../../services/auth.service';
import { presentIfLive } from '../../services/open-windows';
import { injectOverlayController } from '../../services/overlay-controller';
import { TranslateService } from '@ngx-translate/core';
import { instantText } from '../../services/translation';
import { HtmlLinksDirective } from '../html-links.directive';

/**
 * The text of an info bubble: the translation of a key in the current language, or
 * the text itself when it is no key (club names, a service's description).
 */
export function popoverText(translate: Pick<TranslateService, 'instant'>, textPop: unknown): string {
  if (typeof textPop !== 'string' || textPop.trim() === '') return '';
  return instantText(translate, textPop);
}

/** A small bubble with an explanatory text, shown as sanitised HTML. */
@Component({
  selector: 'app-popover',
  imports: [HtmlLinksDirective],
  template: `<div class="popover-text" [innerHTML]="text()"></div>`,
  styles: `
    .popover-text { padding: 12px 14px; font-size: 12px; line-height: 1.4; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopoverComponent {
  private readonly translate = inject(TranslateService);
  private readonly given = signal<string | null | undefined>(undefined);

  /** A translation key or a plain text; set by the popover controller, which assigns it onto the instance. */
  @Input() set textPop(value: string | null | undefined) {
    this.given.set(value);
  }
  get textPop(): string | null | undefined {
    return this.given();
  }

  protected readonly text = computed(() => popoverText(this.translate, this.given()));
}

/** Opens info bubbles anchored at the tapped icon. */
@Injectable({ providedIn: 'root' })
export class PopoverPresenter {
  private readonly popovers = injectOverlayController(PopoverController);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthService);

  /** Shows `text` (a key or a plain text) next to the element of the tap; resolves once shown. */
  async presentPopover(ev: Event | null | undefined, text: string | null | undefined): Promise<void> {
    const live = sessionStamp(this.auth);
    try {
      const popover = await this.popovers.create({
        component: PopoverComponent,
        componentProps: { textPop: text ?? '' },
        event: ev ?? undefined,
        cssClass: 'info-popover',
        // The bubble's element is marked modal but has no role: it is a dialog, with a name.
        htmlAttributes: { role: 'dialog', 'aria-label': instantText(this.translate, 'ARIA.info') },
      });
      await presentIfLive(popover, live);
    } catch {
      // A bubble that can't be shown is no reason to break the screen.
    }
  }
}

/**
 * For a screen's field: `protected readonly presentPopover = injectPresentPopover();`
 * then `(click)="presentPopover($event, 'USER_EMAIL_INFO')"` in its template.
 */
export function injectPresentPopover(): (ev: Event | null | undefined, text: string | null | undefined) => Promise<void> {
  const presenter = inject(PopoverPresenter);
  return (ev, text) => presenter.presentPopover(ev, text);
}
