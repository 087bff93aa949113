/*
 * Runs `fromDatabaseError` over one error of each kind and checks the status and message the
 * caller would get. Errors with a five-character SQLSTATE keep their message, and everything else
 * must come back as a plain 500.
 */
import { expect, it } from 'vitest';
import { fromDatabaseError } from './errors.ts';

// Each row gives the title, the error, whether the caller is signed in, the status and the
// message. `ERR_SOMETHING` has a code, but not one of SQLSTATE form, so its text with a file path
// must not reach the caller.
it.each([
  [
    'a permission error of an anonymous caller',
    { code: '42501', message: 'permission denied' },
    false,
    401,
    'permission denied',
  ],
  [
    'a permission error of a signed-in caller',
    { code: '42501', message: 'permission denied' },
    true,
    403,
    'permission denied',
  ],
  ['a status chosen by the function', { code: 'PT429', message: 'Too many' }, false, 429, 'Too many'],
  ['a value too long', { code: '22001', message: 'too long' }, false, 400, 'too long'],
  ['a unique violation', { code: '23505', message: 'duplicate key' }, false, 409, 'duplicate key'],
  [
    'a cancelled statement',
    { code: '57014', message: 'canceling statement' },
    false,
    503,
    'canceling statement',
  ],
  [
    'a JavaScript error',
    new TypeError("Cannot read properties of undefined (reading 'rows')"),
    false,
    500,
    'Internal error',
  ],
  [
    'an engine crash without a code',
    new Error('RuntimeError: memory access out of bounds'),
    false,
    500,
    'Internal error',
  ],
  [
    'an error with a made-up code',
    { code: 'ERR_SOMETHING', message: 'at /srv/x.ts:1' },
    false,
    500,
    'Internal error',
  ],
  ['nothing at all', undefined, false, 500, 'Internal error'],
])('answers %s', (_, error, authenticated, status, message) => {
  const reply = fromDatabaseError(error, authenticated);
  expect(reply.status).toBe(status);
  expect(reply.body.message).toBe(message);
});
