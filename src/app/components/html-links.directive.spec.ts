/*
 * Checks that a tap on a link inside bound HTML is always cancelled and that only http(s)
 * addresses reach BrowserService. A small host component puts such HTML beside a link of its own
 * template, and the last table tries the address filter alone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserService } from '../services/browser.service';
import { HtmlLinksDirective, openableLink } from './html-links.directive';

@Component({
  imports: [HtmlLinksDirective],
  template: `<div class="outside" [innerHTML]="html"></div><a class="own" href="#own">own link</a>`,
})
class Host {
  /**
   * The second link wraps its text in a <b>, so a tap can start on an element that is not the link
   * itself.
   */
  html =
    '<p><a class="web" href="https://club.example/terms">terms</a> <a class="plain" href="http://club.example/x"><b class="inner">old</b></a> ' +
    '<a class="file" href="file:///data/secret.db">file</a> <a class="scheme" href="intent://pay#Intent;end">app</a> ' +
    '<a class="relative" href="/dashboard">home</a> <a class="mail" href="mailto:desk@club.example">mail</a></p>';
}

function render() {
  const openBrowser = vi.fn(async () => undefined);
  TestBed.configureTestingModule({ providers: [{ provide: BrowserService, useValue: { openBrowser } }] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tap = (selector: string) => {
    // The event must bubble to reach the directive on the surrounding div, and must be cancelable
    // for defaultPrevented to turn true.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    el.querySelector(selector)!.dispatchEvent(ev);
    return ev.defaultPrevented;
  };
  return { tap, openBrowser };
}

describe('links inside outside HTML', () => {
  it('never navigate the web view; http(s) ones open in the phone browser, others do nothing', () => {
    const { tap, openBrowser } = render();
    for (const s of ['.web', '.inner', '.file', '.scheme', '.relative', '.mail']) expect(tap(s), s).toBe(true);
    // Six taps give exactly two calls, in tap order; the other four are cancelled without opening
    // anything.
    expect(openBrowser.mock.calls).toEqual([['https://club.example/terms'], ['http://club.example/x']]);
  });

  // This link lies outside the element with the [innerHTML] binding, so the directive never sees
  // its click.
  it('leave the page\'s own links alone', () => {
    const { tap, openBrowser } = render();
    expect(tap('.own')).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // Spaces around an address are dropped and a bare host gains its slash. "//a.example/x" is
  // refused because it names no scheme.
  it.each([
    ['https://a.example/x?y=1', 'https://a.example/x?y=1'],
    [' http://a.example ', 'http://a.example/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['myapp://open', null],
    ['//a.example/x', null],
    ['/relative', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});
