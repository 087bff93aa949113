/*
 * Drives the pull-to-refresh state machine with plain numbers for touches and fake timers for its
 * two delays. Every case builds its own instance through `setup`, then reads the current state,
 * the recorded state changes or the reload spy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPullToRefresh, REFRESH_DONE_MS, REFRESH_SAFETY_MS, type PullState } from './pullToRefresh.ts';

/**
 * `states` collects every state passed to onChange, in order, so a case can check the steps as
 * well as the final state.
 */
function setup(reload: () => Promise<void> = () => Promise.resolve()) {
  const states: PullState[] = [];
  const log = vi.fn();
  const reloadSpy = vi.fn(reload);
  const pull = createPullToRefresh({ reload: reloadSpy, onChange: (s) => states.push(s), log });
  // One whole gesture with a single move; returns what touchMove said about suppressing the page's
  // scroll.
  const drag = (from: number, to: number, scrollTop = 0) => {
    pull.touchStart(from, scrollTop);
    const suppressed = pull.touchMove(to, scrollTop);
    pull.touchEnd();
    return suppressed;
  };
  return { pull, states, log, reload: reloadSpy, drag };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pull-to-refresh', () => {
  it('a pull of 99 px springs back without a reload', () => {
    const { pull, reload, drag, states } = setup();
    drag(100, 199);
    // One change comes from the move (199 - 100 = 99) and one from the release, which resets the
    // distance because 99 is below REFRESH_AT_PX.
    expect(states.map((s) => s.pullDistance)).toEqual([99, 0]);
    expect(reload).not.toHaveBeenCalled();
    expect(pull.state.refreshing).toBe(false);
  });

  it('caps the pull at 120 px and only suppresses scrolling beyond 10 px', () => {
    const { pull } = setup();
    pull.touchStart(0, 0);
    // Exactly 10 px is not beyond the threshold, so the page may still scroll.
    expect(pull.touchMove(10, 0)).toBe(false);
    expect(pull.touchMove(11, 0)).toBe(true);
    pull.touchMove(500, 0);
    expect(pull.state.pullDistance).toBe(120);
  });

  it('a pull that starts while the page is scrolled down does nothing', () => {
    const { drag, reload, states } = setup();
    expect(drag(0, 300, 40)).toBe(false);
    expect(states).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it('a pull of 100 px reloads, shows the mark for 1.5 s, then rests', async () => {
    const { pull, drag, reload } = setup();
    drag(0, 100);
    expect(reload).toHaveBeenCalledOnce();
    expect(pull.state.refreshing).toBe(true);
    // Advancing by 0 ms lets the reload's promise callbacks run without moving the clock towards
    // REFRESH_DONE_MS.
    await vi.advanceTimersByTimeAsync(0);
    expect(pull.state).toEqual({ pullDistance: 100, refreshing: false, refreshDone: true });
    await vi.advanceTimersByTimeAsync(REFRESH_DONE_MS);
    expect(pull.state).toEqual({ pullDistance: 0, refreshing: false, refreshDone: false });
  });

  it('a reload longer than 5 s ends the spinner at 5 s and shows no mark when it completes later', async () => {
    // Keeps the promise's resolver so that the reload can complete after the safety time has
    // passed.
    let finish!: () => void;
    const { pull, drag } = setup(() => new Promise<void>((r) => (finish = r)));
    drag(0, 110);
    await vi.advanceTimersByTimeAsync(REFRESH_SAFETY_MS);
    expect(pull.state).toEqual({ pullDistance: 0, refreshing: false, refreshDone: false });
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(pull.state.refreshDone).toBe(false);
  });

  it('a failed reload is logged, sets no mark and springs back', async () => {
    const { pull, drag, log } = setup(() => Promise.reject(new Error('offline')));
    drag(0, 120);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toHaveBeenCalledWith('Refresh error:', expect.any(Error));
    expect(pull.state).toEqual({ pullDistance: 0, refreshing: false, refreshDone: false });
    // Runs past the safety time to show that the state stays at rest after the failure.
    await vi.advanceTimersByTimeAsync(REFRESH_SAFETY_MS);
    expect(pull.state.pullDistance).toBe(0);
  });

  it('ignores pulls while a refresh runs', () => {
    // This reload never settles, so the second drag meets `refreshing` still true.
    const { pull, drag, reload } = setup(() => new Promise<void>(() => {}));
    drag(0, 120);
    drag(0, 120);
    expect(reload).toHaveBeenCalledOnce();
    expect(pull.state.refreshing).toBe(true);
  });
});
