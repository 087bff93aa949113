/*
 * Drives the timer with a fake clock through start, repeat, restart and stop, counting how often
 * the refresh callback runs.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createQuoteTimer, QUOTE_REFRESH_MS } from './quoteTimer.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('refreshes at once, every five minutes, restarts the period on a mode change and stops on close', () => {
  const refresh = vi.fn();
  const timer = createQuoteTimer(refresh);
  timer.restart();
  expect(refresh).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(QUOTE_REFRESH_MS);
  expect(refresh).toHaveBeenCalledTimes(2);

  vi.advanceTimersByTime(QUOTE_REFRESH_MS - 1000);
  timer.restart(); // mode change: at once, and the next one a full period later
  expect(refresh).toHaveBeenCalledTimes(3);
  // This is the moment the first interval would have fired again. The unchanged count proves that
  // restart cleared it instead of leaving two timers running.
  vi.advanceTimersByTime(1000);
  expect(refresh).toHaveBeenCalledTimes(3);
  vi.advanceTimersByTime(QUOTE_REFRESH_MS - 1000);
  expect(refresh).toHaveBeenCalledTimes(4);

  timer.stop();
  vi.advanceTimersByTime(QUOTE_REFRESH_MS * 3);
  expect(refresh).toHaveBeenCalledTimes(4);
});
