import { AfterRenderRef, DestroyRef, Injector, WritableSignal, afterNextRender, inject, signal } from '@angular/core';

/** Rows drawn per task: a long list never blocks the screen for long while it opens. */
export const ROW_SLICE = 12;

/**
 * How many rows of a long list are drawn so far: one slice at first, then one more slice
 * per task until the list's length is reached. A list that is replaced starts again from
 * the first slice; the drawing stops with the screen.
 */
export class RowSlices {
  readonly revealed: WritableSignal<number>;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private drawn: AfterRenderRef | undefined;

  constructor(
    private readonly size = ROW_SLICE,
    private readonly injector: Injector = inject(Injector),
  ) {
    this.revealed = signal(size);
    injector.get(DestroyRef).onDestroy(() => this.stop());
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
      if (this.revealed() < length()) this.afterDrawn(step);
    };
    this.afterDrawn(step);
  }

  /**
   * The next slice waits until the last one is on the screen, then for a task of its own:
   * a render that comes late (a busy phone) would otherwise draw two slices in one task.
   */
  private afterDrawn(step: () => void): void {
    this.drawn = afterNextRender(
      () => {
        this.drawn = undefined;
        this.timer = setTimeout(step, 0);
      },
      { injector: this.injector },
    );
  }

  stop(): void {
    this.drawn?.destroy();
    this.drawn = undefined;
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Where each group's rows start in a list drawn group after group (a group's header shows once its first row is reached). */
export function groupStarts(sizes: readonly number[]): number[] {
  let row = 0;
  return sizes.map((n) => ((row += n), row - n));
}
