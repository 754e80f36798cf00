import { Directive, HostListener, Injector, inject } from '@angular/core';
import { BrowserService, safeWebUrl } from '../services/browser.service';

/** The address of a link in outside HTML when it may be opened: absolute http(s) only. */
export function openableLink(href: string | null | undefined): string | null {
  return safeWebUrl(href, false);
}

/**
 * Links inside HTML shown through `[innerHTML]` (backend texts, translations): a tap never
 * navigates the web view itself. An http(s) link opens in the phone's browser; any other
 * (file:, a custom scheme, a relative address) does nothing. Import it wherever a template
 * binds `[innerHTML]`: its selector matches that binding.
 */
@Directive({ selector: '[innerHTML]' })
export class HtmlLinksDirective {
  // Asked for only on a tap: most texts never hold a link.
  private readonly injector = inject(Injector);

  @HostListener('click', ['$event'])
  protected onClick(event: MouseEvent): void {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (!link || !(event.currentTarget as Element | null)?.contains(link)) return;
    event.preventDefault();
    const url = openableLink(link.getAttribute('href'));
    if (url) void this.injector.get(BrowserService).openBrowser(url);
  }
}
