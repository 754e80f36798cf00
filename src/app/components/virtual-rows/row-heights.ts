import { CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Directive, OnChanges, forwardRef, input } from '@angular/core';
import { Subject, distinctUntilChanged } from 'rxjs';

/** How far beyond the visible part rows stay drawn: at least `min` px, drawn anew to `max` px. */
export interface RowBuffer {
  min: number;
  max: number;
}

const DEFAULT_BUFFER: RowBuffer = { min: 200, max: 400 };

/**
 * The tops of rows of the given heights, and the total as the last entry: tops[i] is
 * where row i starts, tops[n] the height of all.
 */
export function rowTops(heights: readonly number[]): number[] {
  const tops = new Array<number>(heights.length + 1);
  tops[0] = 0;
  for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i] + Math.max(0, heights[i] || 0);
  return tops;
}

/** The row at a pixel offset (the last row whose top is at or above it), within 0 … count - 1. */
export function rowAt(tops: readonly number[], count: number, px: number): number {
  if (count <= 0) return 0;
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid] <= px) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * The rows to draw for a scroll offset and a visible height: the range drawn stays while
 * it covers the visible part with `min` px to spare on both sides; otherwise a new range
 * reaching `max` px beyond it.
 */
export function rowRange(
  tops: readonly number[],
  count: number,
  offset: number,
  size: number,
  current: { start: number; end: number },
  buffer: RowBuffer = DEFAULT_BUFFER,
): { start: number; end: number } {
  if (count <= 0) return { start: 0, end: 0 };
  const needStart = rowAt(tops, count, offset - buffer.min);
  const needEnd = rowAt(tops, count, offset + size + buffer.min) + 1;
  if (current.start <= needStart && current.end >= needEnd && current.end <= count) return current;
  return {
    start: rowAt(tops, count, offset - buffer.max),
    end: Math.min(count, rowAt(tops, count, offset + size + buffer.max) + 1),
  };
}

/**
 * A virtual scroll strategy for rows of known, differing heights (group headings and the
 * rows under them in one list): every row's height is given, so nothing is measured.
 */
export class RowHeightsStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private tops: number[] = [0];

  constructor(private readonly buffer: RowBuffer = DEFAULT_BUFFER) {}

  /** The rows' heights in px, in list order. */
  setHeights(heights: readonly number[]): void {
    this.tops = rowTops(heights);
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.index.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Heights are known beforehand: nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is set from the known tops.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const count = this.tops.length - 1;
    this.viewport?.scrollToOffset(this.tops[Math.max(0, Math.min(index, count))], behavior);
  }

  private update(): void {
    const v = this.viewport;
    if (!v) return;
    const count = Math.min(this.tops.length - 1, v.getDataLength());
    v.setTotalContentSize(this.tops[this.tops.length - 1]);
    const offset = v.measureScrollOffset();
    const range = rowRange(this.tops, count, offset, v.getViewportSize(), v.getRenderedRange(), this.buffer);
    v.setRenderedRange(range);
    v.setRenderedContentOffset(this.tops[range.start]);
    this.index.next(rowAt(this.tops, count, offset));
  }
}

/**
 * Gives a `cdk-virtual-scroll-viewport` rows of known heights: `[rowHeights]` lists each
 * row's height in px, in the order of the rows of its `*cdkVirtualFor`.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[rowHeights]',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (d: RowHeightsDirective) => d.strategy,
      deps: [forwardRef(() => RowHeightsDirective)],
    },
  ],
})
export class RowHeightsDirective implements OnChanges {
  readonly rowHeights = input.required<readonly number[]>();
  readonly strategy = new RowHeightsStrategy();

  ngOnChanges(): void {
    // Set while the template binds, before the list's new rows reach the viewport.
    this.strategy.setHeights(this.rowHeights());
  }
}
