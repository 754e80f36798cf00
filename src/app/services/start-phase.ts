import { Injectable } from '@angular/core';

/** Longest wait for an idle moment after the first screen. */
export const IDLE_WAIT_MS = 1000;

/**
 * How long after the first screen later work waits before it looks for an idle moment:
 * right after the first frame the thread is still taking the member's first look and tap
 * (and the platform's own late work), and an idle moment found then is only a short one.
 */
export const SETTLE_MS = 1000;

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

  /** Runs `work` once the first screen is shown, the start has settled and the thread is idle. */
  afterFirstScreen(work: () => void): void {
    void this.firstScreenShown.then(() => setTimeout(() => whenIdle(work), SETTLE_MS));
  }
}

/** Runs `work` when the interface thread is next idle (within about a second). */
export function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, opts: { timeout: number }) => number })
    .requestIdleCallback;
  if (typeof idle === 'function') idle(work, { timeout: IDLE_WAIT_MS });
  else setTimeout(work, 0);
}
