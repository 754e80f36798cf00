/*
 * Checks on fake timers that work handed to `StartPhase` waits for the first screen, the settling
 * time and an idle moment.
 */
import { SETTLE_MS, StartPhase } from './start-phase';

describe('work after the first screen', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the first screen, then for the start to settle, before it runs', async () => {
    vi.useFakeTimers();
    const phase = new StartPhase();
    const work = vi.fn();
    phase.afterFirstScreen(work);
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).not.toHaveBeenCalled();
    phase.firstScreenIsShown();
    // The async advance also runs promise callbacks, and one of them starts the settle timer.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 50);
    expect(work).not.toHaveBeenCalled();
    // Then the next idle moment, within about a second.
    await vi.advanceTimersByTimeAsync(1100);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
