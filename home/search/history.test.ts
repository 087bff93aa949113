/*
 * Checks the recent search list from the raw stored string to the write-back. Parsing and
 * reordering are tested as pure functions, then createHistory runs over a Map and over a storage
 * whose calls throw.
 */
import { describe, expect, it } from 'vitest';
import { createHistory, HISTORY_KEY, parseHistory, withRecentSearch } from './history.ts';

describe('recent search history', () => {
  it.each([
    [null, []],
    ['not json', []],
    ['{"a":1}', []],
    ['["delhi", 5]', []],
    ['["delhi","patna"]', ['delhi', 'patna']],
  ])('reads %s as %j', (raw, expected) => {
    expect(parseHistory(raw)).toEqual(expected);
  });

  // The list holds five entries, so putting 'fff' in front of five others pushes 'aaa' off the
  // end. Trimming '  delhi ' gives 'delhi', which differs from 'Delhi', so both stay.
  it.each([
    [
      'a sixth distinct text drops the oldest',
      ['e', 'd', 'c', 'b', 'a'].map((x) => x.repeat(3)),
      'fff',
      ['fff', 'eee', 'ddd', 'ccc', 'bbb'],
    ],
    ['an older entry searched again moves to the front', ['ccc', 'bbb', 'aaa'], 'aaa', ['aaa', 'ccc', 'bbb']],
    ['entries are trimmed and compared case-sensitively', ['Delhi'], '  delhi ', ['delhi', 'Delhi']],
  ])('%s', (_, history, text, expected) => {
    expect(withRecentSearch(history, text)).toEqual(expected);
  });

  it.each(['', '   ', 'ab', ' ab '])('ignores the too-short text %j', (text) => {
    expect(withRecentSearch(['delhi'], text)).toBeNull();
  });

  it('writes the whole list back at once, and survives a storage that refuses', () => {
    const data = new Map<string, string>([[HISTORY_KEY, '["patna"]']]);
    const history = createHistory({
      getItem: (k) => data.get(k) ?? null,
      setItem: (k, v) => void data.set(k, v),
    });
    // save builds on the entries in memory and never reads storage; without this load, 'patna'
    // would be overwritten.
    history.load();
    history.save('delhi');
    expect(data.get(HISTORY_KEY)).toBe('["delhi","patna"]');

    const refusing = createHistory({
      getItem: () => {
        throw new Error('SecurityError');
      },
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    expect(refusing.load()).toEqual([]);
    // The entries are updated before setItem throws, so the text survives in memory.
    refusing.save('delhi');
    expect(refusing.entries).toEqual(['delhi']);
  });
});
