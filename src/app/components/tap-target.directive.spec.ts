/*
 * Renders a small host component and checks which elements get a tabindex and which key presses
 * end in a click. The host's click handlers push a name onto one shared array, so its order and
 * length show what was pressed and how often.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TapTargetDirective } from './tap-target.directive';

@Component({
  imports: [TapTargetDirective],
  template: `
    <div class="card" role="button" (click)="taps.push('card')">
      <button class="inner" (click)="$event.stopPropagation(); taps.push('inner')">x</button>
    </div>
    <div class="kept" role="button" tabindex="-1" (click)="taps.push('kept')"></div>
    <div class="plain" (click)="taps.push('plain')"></div>
    <a class="link" href="#" role="button" (click)="$event.preventDefault(); taps.push('link')">go</a>
  `,
})
class HostComponent {
  taps: string[] = [];
}

describe('tappable elements that are no buttons', () => {
  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = (sel: string) => fixture.nativeElement.querySelector(sel) as HTMLElement;
    // Bubbling lets a key on .inner reach the card's listener too. A scripted key event triggers
    // no native click, so the taps recorded come from the directive.
    const key = (sel: string, k: string) => el(sel).dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    return { host: fixture.componentInstance, el, key };
  }

  it('are in the tab order unless the template says otherwise; other elements are left alone', () => {
    const { el } = render();
    expect(el('.card').getAttribute('tabindex')).toBe('0');
    expect(el('.kept').getAttribute('tabindex')).toBe('-1');
    expect(el('.plain').hasAttribute('tabindex')).toBe(false);
    expect(el('.inner').hasAttribute('tabindex')).toBe(false);
  });

  it('open with Enter and Space once each, links that act as buttons too; keys on a control inside stay that control\'s', () => {
    // Six keys give four taps: 'a' matches no binding, and Enter on .inner arrives at the card
    // with another target.
    const { host, key } = render();
    key('.card', 'Enter');
    key('.card', ' ');
    key('.card', 'a');
    key('.inner', 'Enter');
    key('.link', 'Enter');
    key('.link', ' ');
    expect(host.taps).toEqual(['card', 'card', 'link', 'link']);
  });
});
