import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

/** The event a screen gets: `target` is the control; call `target.complete()`. */
export type RefresherEvent = CustomEvent & { target: HTMLIonRefresherElement };

/**
 * Pull-to-refresh at the top of a screen's content. Place it as the first child of
 * `ion-content`; the screen starts its reload on `(ionRefresh)` and ends the spinner
 * at once with `refreshDone($event)`, without waiting for the replies.
 */
@Component({
  selector: 'app-refresher',
  imports: [IonRefresher, IonRefresherContent],
  // The control has to sit in the content's fixed layer; the shell takes its place there.
  host: { slot: 'fixed' },
  styles: `:host { display: contents; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="pass($event)">
      <ion-refresher-content></ion-refresher-content>
    </ion-refresher>
  `,
})
export class RefresherComponent {
  /** The control's own refresh notification, passed on unchanged. */
  readonly ionRefresh = output<RefresherEvent>();

  protected pass(event: Event): void {
    // The native event bubbles through the host too, where a screen listening to this
    // output would get it a second time.
    event.stopPropagation();
    this.ionRefresh.emit(event as RefresherEvent);
  }
}

/** Ends the spinner of a refresh event (any event whose target has `complete`). */
export function refreshDone(event: { target?: unknown } | null | undefined): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  if (target && typeof target.complete === 'function') void target.complete();
}
