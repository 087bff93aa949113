/*
 * Checks the timing of copy feedback and that it does not depend on the clipboard succeeding. Fake
 * timers drive the clock, and the callback records every value shown, with null marking the end.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { COPY_FEEDBACK_MS, createCopyFeedback } from './copyFeedback.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('shows the copied text for 2 seconds, counted from the latest copy', () => {
  const shown: (string | null)[] = [];
  const write = vi.fn(async () => {});
  const copy = createCopyFeedback((text) => shown.push(text), write);
  copy.handleCopy('SBIN0000001');
  vi.advanceTimersByTime(COPY_FEEDBACK_MS - 500);
  copy.handleCopy('110001');
  // The first copy's deadline passes 500 ms into this step, so a timer left over from it would
  // already have recorded a null.
  vi.advanceTimersByTime(COPY_FEEDBACK_MS - 1);
  expect(shown).toEqual(['SBIN0000001', '110001']);
  vi.advanceTimersByTime(1);
  expect(shown).toEqual(['SBIN0000001', '110001', null]);
  expect(write).toHaveBeenCalledWith('110001');
});

it.each([
  ['rejects', () => Promise.reject(new Error('denied'))],
  [
    'throws',
    () => {
      throw new Error('no clipboard');
    },
  ],
])('shows the feedback when the clipboard %s', async (_, write) => {
  const shown: (string | null)[] = [];
  createCopyFeedback((text) => shown.push(text), write).handleCopy('SBIN0000001');
  // Advancing by zero lets the rejected promise settle without reaching the hide timer.
  await vi.advanceTimersByTimeAsync(0);
  expect(shown).toEqual(['SBIN0000001']);
});
