import { DestroyRef, WritableSignal, inject, signal } from '@angular/core';

/** Rows drawn per task: a long list never blocks the screen for long while it opens. */
export const ROW_SLICE = 12;

/**
 * How many rows of a long list are drawn so far: one slice at first, then one more slice
 * per task until the list's length is reached. A list that is replaced starts again from
 * the first slice; the timer stops with the screen.
 */
export class RowSlices {
  readonly revealed: WritableSignal<number>;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly size = ROW_SLICE,
    destroyRef: DestroyRef = inject(DestroyRef),
  ) {
    this.revealed = signal(size);
    destroyRef.onDestroy(() => this.stop());
  }

  /** Draws from the first slice again; `length` is read at every step, so a list that changes meanwhile is followed. */
  restart(length: () => number): void {
    this.stop();
    this.revealed.set(this.size);
    this.drawOn(length);
  }

  /** Draws on from the rows drawn so far: a list loaded again in place keeps the rows the member has scrolled to. */
  follow(length: () => number): void {
    this.stop();
    this.drawOn(length);
  }

  private drawOn(length: () => number): void {
    const step = () => {
      if (this.revealed() >= length()) return;
      this.revealed.update((n) => n + this.size);
      if (this.revealed() < length()) this.timer = setTimeout(step, 0);
    };
    this.timer = setTimeout(step, 0);
  }

  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Where each group's rows start in a list drawn group after group (a group's header shows once its first row is reached). */
export function groupStarts(sizes: readonly number[]): number[] {
  let row = 0;
  return sizes.map((n) => ((row += n), row - n));
}
