/*
 * Drives the sign-in limiter with a clock moved by hand, so windows of several minutes pass
 * without waiting. An attempt counts from the moment `begin` hands it out until its `succeeded` is
 * called, so the tests create failures by calling `begin` and dropping the result. Each test
 * builds its own limiter, and the counts come from `SIGN_IN_LIMITS` wherever the limit itself is
 * tested.
 */
import { expect, it } from 'vitest';
import { SIGN_IN_LIMITS, SignInLimit } from './sign-in-limit.ts';

const ADMIN = 'admin@kovrana.local';
const MINUTE = 60 * 1000;

/**
 * The limiter reads `clock.now` through the closure, so a test moves time by assigning to that
 * property of the returned object.
 */
function limitAt(start = 0) {
  const clock = { now: start };
  return { clock, limit: new SignInLimit(() => clock.now) };
}

it('holds attempts sent at once to the e-mail limit, before any password is checked', () => {
  const { limit } = limitAt();
  const started = Array.from({ length: 60 }, () => limit.begin(ADMIN, '10.0.0.1'));
  // The address limit alone would let 10 through; the e-mail guard stops this address after 5.
  expect(started.filter(Boolean)).toHaveLength(SIGN_IN_LIMITS.perEmail.attempts);
});

it.each([
  ['an address with no failures on it', '10.0.0.2', true],
  ['the address that failed', '10.0.0.1', false],
])('lets a guarded e-mail be tried from %s: %s', (_, address, allowed) => {
  const { limit } = limitAt();
  for (let i = 0; i < SIGN_IN_LIMITS.perEmail.attempts; i++) limit.begin(ADMIN, '10.0.0.1');
  // The second address has no failures on this e-mail, so the guard lets it in. The first is
  // refused with only 5 of its 10 address attempts used.
  expect(limit.begin(ADMIN, address) !== undefined).toBe(allowed);
});

it('gives a stranger one try per address on a guarded e-mail', () => {
  const { limit } = limitAt();
  for (let i = 0; i < SIGN_IN_LIMITS.perEmail.attempts; i++) limit.begin(ADMIN, '10.0.0.1');
  expect(limit.begin(ADMIN, '10.0.0.3')).toBeDefined();
  // The try just above was never marked as succeeded, so this address now has a failure of its
  // own.
  expect(limit.begin(ADMIN, '10.0.0.3')).toBeUndefined();
  expect(limit.begin(ADMIN, '10.0.0.4')).toBeDefined();
});

it('ends the guard on an e-mail once its failures age out', () => {
  const { clock, limit } = limitAt();
  for (let i = 0; i < SIGN_IN_LIMITS.perEmail.attempts; i++) limit.begin(ADMIN, '10.0.0.1');
  clock.now += 14 * MINUTE;
  expect(limit.begin(ADMIN, '10.0.0.1')).toBeUndefined();
  // Now at minute 16, past the 15-minute window of failures made at 0.
  clock.now += 2 * MINUTE;
  expect(limit.begin(ADMIN, '10.0.0.1')).toBeDefined();
});

it('refuses an address after its limit whatever the e-mail, for a short while', () => {
  const { clock, limit } = limitAt();
  // A different e-mail each time keeps every e-mail below its guard, so only the address limit can
  // refuse.
  for (let i = 0; i < SIGN_IN_LIMITS.perAddress.attempts; i++) {
    expect(limit.begin(`user${i}@kovrana.local`, '10.0.0.1')).toBeDefined();
  }
  expect(limit.begin('another@kovrana.local', '10.0.0.1')).toBeUndefined();
  expect(limit.begin('another@kovrana.local', '10.0.0.2')).toBeDefined();
  clock.now += SIGN_IN_LIMITS.perAddress.windowMs + 1;
  expect(limit.begin('another@kovrana.local', '10.0.0.1')).toBeDefined();
});

it('does not count successful sign-ins', () => {
  const { limit } = limitAt();
  for (let i = 0; i < 50; i++) {
    const attempt = limit.begin(ADMIN, '10.0.0.1');
    expect(attempt).toBeDefined();
    // Withdraws the attempt from all three counts; without it the sixth round would be refused.
    attempt?.succeeded();
  }
});

it('says how long a refused attempt must wait', () => {
  const { clock, limit } = limitAt();
  for (let i = 0; i < SIGN_IN_LIMITS.perEmail.attempts; i++) {
    limit.begin(ADMIN, '10.0.0.1');
    clock.now += MINUTE;
  }
  // Failures lie at minutes 0 to 4. This address's own would all be gone only at 19, so the
  // e-mail's opening at 15 comes first.
  clock.now = 6 * MINUTE;
  // The e-mail stays guarded until its first failure (at 0) ages out of the 15-minute window.
  expect(limit.retryAfterMs(ADMIN, '10.0.0.1')).toBe(9 * MINUTE);
  expect(limit.retryAfterMs(ADMIN, '10.0.0.2')).toBe(0);
  for (let i = 0; i < SIGN_IN_LIMITS.perAddress.attempts; i++)
    limit.begin(`user${i}@kovrana.local`, '10.0.0.5');
  expect(limit.retryAfterMs('another@kovrana.local', '10.0.0.5')).toBe(SIGN_IN_LIMITS.perAddress.windowMs);
});
