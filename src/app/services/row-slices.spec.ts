/*
 * Drives `RowSlices` on a fake clock inside a small host component, which supplies the injector
 * and the destroy event. The tests of slice counts read `revealed` and leave the host's rows
 * empty; one test fills the rows and checks through `drawn` what really reached the page.
 * `groupStarts` is checked apart, as a plain function.
 */
import { Component, ElementRef, afterEveryRender, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RowSlices, groupStarts } from './row-slices';

/** A screen that draws its rows in slices of five, as the list screens do. */
@Component({ selector: 'app-rows', template: '@for (r of rows().slice(0, slices.revealed()); track $index) {<i></i>}' })
class Rows {
  readonly rows = signal<number[]>([]);
  /**
   * Built in a field initializer because the constructor calls `inject` for its default injector,
   * which throws outside an injection context.
   */
  readonly slices = new RowSlices(5);
  /** Rows on the page after each render that changed them. */
  readonly drawn: number[] = [];
  private readonly el = inject(ElementRef<HTMLElement>).nativeElement;

  constructor() {
    afterEveryRender(() => {
      const n = this.el.querySelectorAll('i').length;
      // Zero is skipped, so a render before the rows are set leaves no entry.
      if (n && n !== this.drawn.at(-1)) this.drawn.push(n);
    });
  }
}

function screen() {
  const fixture = TestBed.createComponent(Rows);
  return { slices: fixture.componentInstance.slices, fixture, destroy: () => fixture.destroy() };
}

describe('RowSlices', () => {
  // Faked before any component exists, so that renders and slices both wait on this clock and
  // `getTimerCount` sees them.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  /** The rows drawn, each time it changes, until no task is left (renders and slices alike). */
  async function steps(slices: RowSlices): Promise<number[]> {
    const seen = [slices.revealed()];
    // The limit of 40 ends the loop if tasks kept scheduling each other.
    for (let i = 0; i < 40 && vi.getTimerCount() > 0; i++) {
      await vi.advanceTimersToNextTimerAsync();
      if (slices.revealed() !== seen.at(-1)) seen.push(slices.revealed());
    }
    return seen;
  }

  /** Runs tasks until `rows` are drawn. */
  async function drawTo(slices: RowSlices, rows: number): Promise<void> {
    for (let i = 0; i < 40 && slices.revealed() < rows; i++) await vi.advanceTimersToNextTimerAsync();
    expect(slices.revealed()).toBe(rows);
  }

  it.each([
    { name: 'a long list grows one slice per task to its length', length: 30, drawn: [5, 10, 15, 20, 25, 30] },
    { name: 'a list one row past a slice gets a last slice', length: 11, drawn: [5, 10, 15] },
    { name: 'a list within the first slice draws nothing more', length: 5, drawn: [5] },
    { name: 'an empty list stays at the first slice', length: 0, drawn: [5] },
  ])('$name', async ({ length, drawn }) => {
    const { slices } = screen();
    slices.restart(() => length);
    // Whole slices are added, so `revealed` may pass the length: for 11 rows, 10 is still short
    // and the next step gives 15.
    expect(await steps(slices)).toEqual(drawn);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    { name: 'a longer list', next: 20, drawn: [5, 10, 15, 20] },
    { name: 'a shorter list', next: 7, drawn: [5, 10] },
    { name: 'an empty list', next: 0, drawn: [5] },
  ])('a list replaced by $name starts again from the first slice', async ({ next, drawn }) => {
    const { slices } = screen();
    let length = 40;
    slices.restart(() => length);
    await drawTo(slices, 15);
    length = next;
    // Restarting cancels the slice still pending from the 40 rows and goes back to 5 at once, so
    // `steps` sees 5 first; with 7 rows one more slice reaches 10 and ends it.
    slices.restart(() => length);
    expect(await steps(slices)).toEqual(drawn);
  });

  it('follows a list that grows while it is drawn', async () => {
    const { slices } = screen();
    let length = 6;
    slices.restart(() => length);
    // Changed before the first task runs: a length read once at the start would end at 10, while
    // reading 16 at each step goes on to 20.
    length = 16;
    expect((await steps(slices)).at(-1)).toBe(20);
  });

  it.each([
    { name: 'the same list keeps every row drawn', next: 30, drawn: [30] },
    { name: 'a longer list draws on from there', next: 40, drawn: [30, 35, 40] },
  ])('a list loaded again in place: $name', async ({ next, drawn }) => {
    const { slices } = screen();
    let length = 30;
    slices.follow(() => length);
    await steps(slices);
    length = next;
    // `follow` does not reset the count, so the first value seen is 30, and 40 rows need two more
    // slices.
    slices.follow(() => length);
    expect(await steps(slices)).toEqual(drawn);
  });

  it('stops drawing once the screen is destroyed', async () => {
    const s = screen();
    s.slices.restart(() => 100);
    await drawTo(s.slices, 10);
    // A slice is still pending at 10 of 100 rows; destroying the host must cancel it.
    s.destroy();
    await vi.advanceTimersByTimeAsync(100);
    expect(s.slices.revealed()).toBe(10);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('each slice is on the screen before the next is added, even when the render comes after the first task', async () => {
    const { fixture } = screen();
    const rows = fixture.componentInstance.rows;
    await vi.runAllTimersAsync();
    // The drawing is started before the rows are set, as a reply that lands while a render is still to come.
    fixture.componentInstance.slices.restart(() => rows().length);
    rows.set(Array.from({ length: 18 }, (_, i) => i));
    await vi.runAllTimersAsync();
    // Two slices within one render would leave a gap such as 5, 15. The last entry is 18 because
    // the template can draw no more rows than exist, though `revealed` reaches 20.
    expect(fixture.componentInstance.drawn).toEqual([5, 10, 15, 18]);
  });
});

describe('groupStarts', () => {
  it.each([
    [[], []],
    [[3], [0]],
    [[3, 0, 2, 5], [0, 3, 3, 5]],
  ])('groups of %j start at %j', (sizes, starts) => {
    // An empty group takes no rows, so it shares its start with the group after it: sizes 3, 0, 2
    // start at 0, 3, 3.
    expect(groupStarts(sizes)).toEqual(starts);
  });
});
