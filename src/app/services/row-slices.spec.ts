import { DestroyRef } from '@angular/core';
import { RowSlices, groupStarts } from './row-slices';

/** A DestroyRef the test ends by hand. */
function screen() {
  const hooks: Array<() => void> = [];
  const ref = { onDestroy: (fn: () => void) => (hooks.push(fn), () => undefined), destroyed: false } as unknown as DestroyRef;
  return { ref, destroy: () => hooks.forEach((h) => h()) };
}

describe('RowSlices', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** What is drawn after each task, until no timer is left (or ten tasks passed). */
  function steps(slices: RowSlices): number[] {
    const seen = [slices.revealed()];
    for (let i = 0; i < 10 && vi.getTimerCount() > 0; i++) {
      vi.advanceTimersToNextTimer();
      seen.push(slices.revealed());
    }
    return seen;
  }

  it.each([
    { name: 'a long list grows one slice per task to its length', length: 30, drawn: [5, 10, 15, 20, 25, 30] },
    { name: 'a list one row past a slice gets a last slice', length: 11, drawn: [5, 10, 15] },
    { name: 'a list within the first slice starts no more tasks', length: 5, drawn: [5, 5] },
    { name: 'an empty list stays at the first slice', length: 0, drawn: [5, 5] },
  ])('$name', ({ length, drawn }) => {
    const slices = new RowSlices(5, screen().ref);
    slices.restart(() => length);
    expect(steps(slices)).toEqual(drawn);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'a longer list', next: 20, drawn: [5, 10, 15, 20] },
    { name: 'a shorter list', next: 7, drawn: [5, 10] },
    { name: 'an empty list', next: 0, drawn: [5, 5] },
  ])('a list replaced by $name starts again from the first slice', ({ next, drawn }) => {
    const slices = new RowSlices(5, screen().ref);
    let length = 40;
    slices.restart(() => length);
    vi.advanceTimersToNextTimer();
    vi.advanceTimersToNextTimer();
    expect(slices.revealed()).toBe(15);
    length = next;
    slices.restart(() => length);
    expect(steps(slices)).toEqual(drawn);
  });

  it('follows a list that grows while it is drawn', () => {
    const slices = new RowSlices(5, screen().ref);
    let length = 6;
    slices.restart(() => length);
    length = 16;
    expect(steps(slices).at(-1)).toBe(20);
  });

  it.each([
    { name: 'the same list keeps every row drawn', next: 30, drawn: [30, 30] },
    { name: 'a longer list draws on from there', next: 40, drawn: [30, 35, 40] },
  ])('a list loaded again in place: $name', ({ next, drawn }) => {
    const slices = new RowSlices(5, screen().ref);
    let length = 30;
    slices.follow(() => length);
    steps(slices);
    length = next;
    slices.follow(() => length);
    expect(steps(slices)).toEqual(drawn);
  });

  it('stops drawing once the screen is destroyed', () => {
    const s = screen();
    const slices = new RowSlices(5, s.ref);
    slices.restart(() => 100);
    vi.advanceTimersToNextTimer();
    s.destroy();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(100);
    expect(slices.revealed()).toBe(10);
  });
});

describe('groupStarts', () => {
  it.each([
    [[], []],
    [[3], [0]],
    [[3, 0, 2, 5], [0, 3, 3, 5]],
  ])('groups of %j start at %j', (sizes, starts) => {
    expect(groupStarts(sizes)).toEqual(starts);
  });
});
