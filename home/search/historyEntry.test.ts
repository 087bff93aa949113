/*
 * Pins down when a new search address replaces the browser's history entry, is pushed as a new
 * one, or writes nothing.
 */
import { describe, expect, it } from 'vitest';
import { historyWrite, SETTLED_ENTRY_MS } from './historyEntry.ts';

describe('historyWrite', () => {
  // With writtenAt at 0, the `now` in each row is also how long the entry has stood.
  const at = (address: string, writtenAt = 0) => ({ address, writtenAt });
  // The threshold is inclusive: standing exactly SETTLED_ENTRY_MS pushes, while 400 ms replaces.
  it.each([
    ['the first search replaces the entry arrived on', at('/'), '/?q=SBI&mode=banks', 5000, 'replace'],
    [
      'a search right after another replaces it (typing on)',
      at('/?q=Mum&mode=banks'),
      '/?q=Mumbai&mode=banks',
      400,
      'replace',
    ],
    [
      'a search after one that stood pushes',
      at('/?q=SBI&mode=banks'),
      '/?q=Mumbai&mode=banks',
      SETTLED_ENTRY_MS,
      'push',
    ],
    [
      'emptying the field after a standing search pushes',
      at('/?q=SBI&mode=banks'),
      '/',
      SETTLED_ENTRY_MS + 1,
      'push',
    ],
    [
      'a mode without a text replaces however long it stood',
      at('/?mode=postal'),
      '/?q=110001&mode=postal',
      9000,
      'replace',
    ],
    ['the same address writes nothing', at('/?q=SBI&mode=banks'), '/?q=SBI&mode=banks', 9000, 'none'],
  ] as const)('%s', (_what, current, next, now, expected) => {
    expect(historyWrite(current, next, now)).toBe(expected);
  });
});
