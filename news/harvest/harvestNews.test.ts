/*
 * Drives harvestNews with an in-memory store and canned conversion answers, so no network or
 * database is involved. The fake converter picks its answer by the query hidden in the address,
 * and the store keeps accepted drafts in an array the tests can read. Between them the tests cover
 * title comparison, failed inserts, progress order and a failure that ends the whole run.
 */
import { describe, expect, it } from 'vitest';
import type { NewsDraft } from '../../core/database/news.ts';
import { fail, ok } from '../../core/result.ts';
import type { HarvestCategory } from './categories.ts';
import type { ConversionAnswer, FeedItem } from './conversionService.ts';
import { harvestNews, type HarvestProgress } from './harvestNews.ts';
import type { HarvestStore } from './store.ts';

const addresses = {
  NEWS_FEED_URL: 'https://feed',
  RSS_TO_JSON_URL: 'https://convert',
  STOCK_PHOTO_URL: 'https://p',
};
/**
 * The short queries double as keys into the canned answers.
 */
const categories: HarvestCategory[] = [
  { query: 'one', tag: 'One', photos: ['a', 'b', 'c'] },
  { query: 'two', tag: 'Two', photos: ['d', 'e', 'f'] },
];
/**
 * The link is derived from the title, so items with different titles do not collide in the link
 * lookup.
 */
const item = (title: string, link = `https://s/${title.replaceAll(' ', '-')}`): FeedItem => ({
  title,
  link,
  description: '',
  thumbnail: '',
  enclosureLink: '',
});
/**
 * Unwraps the address in two steps, rss_url from the converter address and then q from the feed
 * address, so a wrongly built address ends as skipped.
 */
const answers = (byQuery: Record<string, ConversionAnswer>) => async (address: string) => {
  const query = new URL(new URL(address).searchParams.get('rss_url') ?? '').searchParams.get('q') ?? '';
  return byQuery[query] ?? { kind: 'skipped' as const, reason: 'unknown' };
};

/** An in-memory store; `failInsertOf` refuses the inserts of those titles. */
function memoryStore(titles: string[] | Error, { failInsertOf = [] as string[], failTitles = false } = {}) {
  // Filled by insertDraft and searched by findIdByLink, so a link counts as stored once its draft
  // has been accepted.
  const inserted: NewsDraft[] = [];
  const store: HarvestStore = {
    readKnownTitles: async () => {
      // A thrown error ends the run, whereas the failed result on the next line only leaves the
      // list of known titles empty.
      if (titles instanceof Error) throw titles;
      return failTitles ? fail({ code: 'transport', message: 'down' }) : ok(titles);
    },
    findIdByLink: async (link) => ok(inserted.some((row) => row.full_link === link) ? 'id' : null),
    insertDraft: async (draft) => {
      // Refused before the push, so the draft leaves no trace in the store.
      if (failInsertOf.includes(draft.title)) return fail({ code: '42501', message: 'refused' });
      inserted.push(draft);
      return ok(undefined);
    },
  };
  return { store, inserted };
}

describe('harvestNews', () => {
  it('compares with the stored titles lower-cased, and with an empty list when they cannot be read', async () => {
    const convert = answers({ one: { kind: 'items', items: [item('Gold Price Today Rises')] } });
    const known = memoryStore(['GOLD PRICE TODAY RISES AGAIN']);
    // All four candidate words occur in the stored title once it is lower-cased, and 4 is more
    // than 0.4 * 4 = 1.6. Left in capitals, the stored title would match nothing.
    expect((await harvestNews({ store: known.store, addresses, categories, convert })).message).toBe(
      'Everything is up to date. No new unique news found.',
    );
    // The same title is stored, but the read fails, so there is nothing to compare with and the
    // story is added.
    const unreadable = memoryStore(['GOLD PRICE TODAY RISES AGAIN'], { failTitles: true });
    expect(await harvestNews({ store: unreadable.store, addresses, categories, convert })).toMatchObject({
      added: 1,
    });
  });

  it('tries the next item of a category when an insert fails, and reports progress as it goes', async () => {
    const { store, inserted } = memoryStore([], { failInsertOf: ['First story here'] });
    const progress: HarvestProgress[] = [];
    const outcome = await harvestNews({
      store,
      addresses,
      categories,
      onProgress: (step) => progress.push(step),
      convert: answers({
        one: {
          kind: 'items',
          items: [item('First story here'), item('Second story here'), item('Third one')],
        },
        two: { kind: 'items', items: [item('Another tale entirely')] },
      }),
    });
    expect(outcome).toEqual({
      ok: true,
      added: 2,
      message: 'Success! 2 fresh news added (Gold, Stocks, Bank, RBI, AI).',
    });
    // "Second story here" shares two of its three words with the refused title, and 2 is more than
    // 1.2. It gets through only because a title is remembered after a successful insert. "Third
    // one" is not tried, as the category ends with its first draft.
    expect(inserted.map((row) => row.title)).toEqual(['Second story here', 'Another tale entirely']);
    // A category step carries the count before its own harvest, an added step the count including
    // the new draft. The refused insert reports nothing.
    expect(progress).toEqual([
      { kind: 'category', tag: 'One', position: 1, total: 2, added: 0 },
      { kind: 'added', tag: 'One', title: 'Second story here', added: 1 },
      { kind: 'category', tag: 'Two', position: 2, total: 2, added: 1 },
      { kind: 'added', tag: 'Two', title: 'Another tale entirely', added: 2 },
    ]);
  });

  // An empty message is falsy, so the second row falls back to the fixed text.
  it.each([
    ['an error with a message', new Error('titles exploded'), 'Error fetching news: titles exploded'],
    ['an error without one', new Error(''), 'Error fetching news: Unknown Error'],
  ])(
    'turns a failure outside the categories (%s) into its message, without reloading the list',
    async (_, error, message) => {
      const { store } = memoryStore(error);
      const logged: unknown[] = [];
      const busy: boolean[] = [];
      let reloads = 0;
      const outcome = await harvestNews({
        store,
        addresses,
        categories,
        convert: answers({}),
        // Prefix and cause are pushed as two entries of one flat list, matching the expected pair
        // below.
        log: (prefix, cause) => logged.push(prefix, cause),
        setBusy: (value) => busy.push(value),
        reloadList: () => void reloads++,
      });
      expect(outcome).toEqual({ ok: false, message });
      // Busy is switched off even though the run failed, while the reload comes after the category
      // loop and is never reached.
      expect([logged, busy, reloads]).toEqual([['Error fetching news:', error], [true, false], 0]);
    },
  );
});
