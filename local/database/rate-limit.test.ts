import { expect, it } from 'vitest';
import { AttemptLimiter } from './rate-limit.ts';

it('blocks a key after its limit of failures until they age out of the window', () => {
  let now = 0;
  const limiter = new AttemptLimiter(3, 1000, () => now);
  for (let i = 0; i < 3; i++) {
    expect(limiter.blocked('a')).toBe(false);
    limiter.fail('a');
    now += 100;
  }
  expect(limiter.blocked('a')).toBe(true);
  expect(limiter.retryAfterMs('a')).toBe(700); // the first failure (at 0) ages out at 1000; now is 300
  expect(limiter.blocked('b')).toBe(false);
  expect(limiter.retryAfterMs('b')).toBe(0);
  now = 1050; // the first failure (at 0) has aged out
  expect(limiter.blocked('a')).toBe(false);
  limiter.fail('a');
  expect(limiter.blocked('a')).toBe(true);
  limiter.clear('a');
  expect(limiter.blocked('a')).toBe(false);
});
