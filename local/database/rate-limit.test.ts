/*
 * Drives the sliding-window attempt counter with a clock the tests set by hand, so attempts age
 * out by assignment and no test has to wait. The limit is 3 in a window of 1000 ms throughout.
 */
import { expect, it } from 'vitest';
import { AttemptLimiter } from './rate-limit.ts';

it('blocks a key after its limit of attempts until they age out of the window', () => {
  let now = 0;
  const limiter = new AttemptLimiter(3, 1000, () => now);
  for (let i = 0; i < 3; i++) {
    expect(limiter.blocked('a')).toBe(false);
    limiter.record('a');
    now += 100;
  }
  expect(limiter.blocked('a')).toBe(true);
  expect(limiter.retryAfterMs('a')).toBe(700); // the first attempt (at 0) ages out at 1000; now is 300
  expect(limiter.blocked('b')).toBe(false);
  expect(limiter.retryAfterMs('b')).toBe(0);
  now = 1050; // the first attempt (at 0) has aged out
  expect(limiter.blocked('a')).toBe(false);
  limiter.record('a');
  // The attempts at 100 and 200 are still inside the window at 1050, so this new one makes three
  // again.
  expect(limiter.blocked('a')).toBe(true);
});

it('takes a withdrawn attempt out again, and only that one', () => {
  let now = 0;
  const limiter = new AttemptLimiter(3, 1000, () => now);
  limiter.record('a');
  now = 10;
  const withdraw = limiter.record('a');
  now = 20;
  limiter.record('a');
  expect(limiter.blocked('a')).toBe(true);
  withdraw();
  // The second call finds no attempt at 10 left and removes nothing, so two remain.
  withdraw();
  expect(limiter.count('a')).toBe(2);
});

it('keeps no more than the limit of attempts per key however many are recorded', () => {
  const limiter = new AttemptLimiter(3, 1000, () => 0);
  for (let i = 0; i < 1000; i++) limiter.record('a');
  expect(limiter.count('a')).toBe(3);
});
