import { expect, it } from 'vitest';
import { readyFirst } from './readyFirst.ts';

/**
 * Items become ready in the order of `becomeReady` (letters ready before the loop are in `readyAtStart`);
 * the loop takes the next item only after the one before it is "rendered", which lets one more become ready.
 */
async function order(items: string, readyAtStart: string, becomeReady: string): Promise<string> {
  const opened = new Map<string, () => void>();
  const waits = new Map(
    [...items].map((item) => [item, new Promise<void>((resolve) => opened.set(item, resolve))]),
  );
  for (const item of readyAtStart) opened.get(item)!();
  const later = [...becomeReady];
  const given: string[] = [];
  const lane = (async () => {
    for await (const item of readyFirst([...items], (item) => waits.get(item)!)) given.push(item);
  })();
  // One more item becomes ready each time the loop has had a chance to move on.
  for (const item of later) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    opened.get(item)!();
  }
  await lane;
  return given.join('');
}

it.each([
  ['all ready: the order given', 'abcd', 'abcd', '', 'abcd'],
  ['one waiting lets the ready ones after it go first', 'abcd', 'acd', 'b', 'acdb'],
  ['none ready: the first to become ready comes first', 'abc', '', 'cab', 'cab'],
  ['a later item ready comes after the earlier ones that are ready too', 'abcd', 'bd', 'ac', 'bdac'],
  ['nothing to give', '', '', '', ''],
])('%s', async (_, items, readyAtStart, becomeReady, expected) => {
  expect(await order(items, readyAtStart, becomeReady)).toBe(expected);
});

it('takes an item that became ready while the one before it was being used', async () => {
  let openB!: () => void;
  const b = new Promise<void>((resolve) => (openB = resolve));
  const waits: Record<string, Promise<void>> = { a: Promise.resolve(), b, c: Promise.resolve() };
  const given: string[] = [];
  for await (const item of readyFirst(['a', 'b', 'c'], (item) => waits[item]!)) {
    given.push(item);
    if (item === 'a') {
      openB();
      await b;
    }
  }
  expect(given).toEqual(['a', 'b', 'c']);
});
