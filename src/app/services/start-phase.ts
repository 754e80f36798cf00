import { Injectable } from '@angular/core';

/** Longest wait for an idle moment after the first screen. */
export const IDLE_WAIT_MS = 1000;

/**
 * The start's one milestone that later work keys on: the first screen is shown. Work
 * that no first screen needs (fetching the overlay kits, say) waits for it and then for
 * an idle moment, instead of competing with the start for the one interface thread.
 */
@Injectable({ providedIn: 'root' })
export class StartPhase {
  private markShown: () => void = () => undefined;
  readonly firstScreenShown: Promise<void> = new Promise<void>((resolve) => (this.markShown = resolve));

  firstScreenIsShown(): void {
    this.markShown();
  }

  /** Runs `work` once the first screen is shown and the thread is idle. */
  afterFirstScreen(work: () => void): void {
    void this.firstScreenShown.then(() => whenIdle(work));
  }
}

/** Runs `work` when the interface thread is next idle (within about a second). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: IDLE_WAIT_MS });
  else setTimeout(work, 0);
}
