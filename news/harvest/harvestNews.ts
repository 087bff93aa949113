import { draftImage, conversionAddress, feedAddress } from './addresses.ts';
import { HARVEST_CATEGORIES, type HarvestCategory } from './categories.ts';
import { requestConversion, type ConversionAnswer, type FeedItem } from './conversionService.ts';
import { isSimilarToAny } from './similarity.ts';
import type { HarvestStore } from './store.ts';
import { harvestSummary } from './summary.ts';

export const UP_TO_DATE_MESSAGE = 'Everything is up to date. No new unique news found.';
export const successMessage = (count: number) =>
  `Success! ${count} fresh news added (Gold, Stocks, Bank, RBI, AI).`;
export const failureMessage = (error: unknown) =>
  `Error fetching news: ${(error instanceof Error && error.message) || 'Unknown Error'}`;

/** Base addresses of the three outside services (settings `NEWS_FEED_URL`, `RSS_TO_JSON_URL`, `STOCK_PHOTO_URL`). */
export interface HarvestAddresses {
  NEWS_FEED_URL: string;
  RSS_TO_JSON_URL: string;
  STOCK_PHOTO_URL: string;
}

/** What a run reports while it goes, for a console that shows progress. */
export type HarvestProgress =
  | { kind: 'category'; tag: string; position: number; total: number; added: number }
  | { kind: 'added'; tag: string; title: string; added: number };

/** The end of a run: the message box text, and whether the run got through (the list was reloaded). */
export type HarvestOutcome = { ok: true; added: number; message: string } | { ok: false; message: string };

export interface HarvestOptions {
  store: HarvestStore;
  addresses: HarvestAddresses;
  /** Asks the console to reload its list; awaited before the outcome is given. */
  reloadList?: () => Promise<unknown> | unknown;
  /** True from the start of the run to its end. */
  setBusy?: (busy: boolean) => void;
  onProgress?: (progress: HarvestProgress) => void;
  /** The diagnostic log: a fixed prefix, then the error. */
  log?: (prefix: string, error: unknown) => void;
  convert?: (address: string) => Promise<ConversionAnswer>;
  random?: () => number;
  categories?: readonly HarvestCategory[];
}

/**
 * One harvest run: at most one new draft per category, in category order, one request at a time.
 * A story is new when its link is not stored and its title is not similar to a known title (the 50
 * newest stored titles, then every title added in this run). Never throws; the outcome carries the
 * message to show.
 *
 * ```ts
 * const outcome = await harvestNews({
 *   store: databaseHarvestStore(adminClient),
 *   addresses: settings,
 *   setBusy, // drives the "Fetch News" / "Syncing..." button
 *   reloadList: loadList,
 * });
 * showMessage(outcome.message);
 * ```
 */
export async function harvestNews(options: HarvestOptions): Promise<HarvestOutcome> {
  const log = options.log ?? ((prefix, error) => console.error(prefix, error));
  const categories = options.categories ?? HARVEST_CATEGORIES;
  options.setBusy?.(true);
  try {
    const stored = await options.store.readKnownTitles();
    const run: RunState = {
      knownTitles: stored.ok ? stored.value.map((title) => title.toLowerCase()) : [],
      added: 0,
    };
    for (const [index, category] of categories.entries()) {
      options.onProgress?.({
        kind: 'category',
        tag: category.tag,
        position: index + 1,
        total: categories.length,
        added: run.added,
      });
      try {
        await harvestCategory(category, run, options);
      } catch (error) {
        log(`Error fetching category ${category.tag}:`, error);
      }
    }
    await options.reloadList?.();
    return run.added > 0
      ? { ok: true, added: run.added, message: successMessage(run.added) }
      : { ok: true, added: 0, message: UP_TO_DATE_MESSAGE };
  } catch (error) {
    log('Error fetching news:', error);
    return { ok: false, message: failureMessage(error) };
  } finally {
    options.setBusy?.(false);
  }
}

interface RunState {
  knownTitles: string[];
  added: number;
}

async function harvestCategory(category: HarvestCategory, run: RunState, options: HarvestOptions) {
  const { addresses } = options;
  const convert = options.convert ?? ((address: string) => requestConversion(address));
  const address = conversionAddress(
    addresses.RSS_TO_JSON_URL,
    feedAddress(addresses.NEWS_FEED_URL, category.query),
  );
  const answer = await convert(address);
  if (answer.kind === 'failed') throw answer.error;
  if (answer.kind === 'skipped') return;
  for (const item of answer.items) {
    if (!(await isNewStory(item, run, options.store))) continue;
    const inserted = await options.store.insertDraft(draftOf(item, category, options));
    if (!inserted.ok) continue;
    run.added += 1;
    run.knownTitles.push(item.title.toLowerCase());
    options.onProgress?.({ kind: 'added', tag: category.tag, title: item.title, added: run.added });
    return;
  }
}

async function isNewStory(item: FeedItem, run: RunState, store: HarvestStore): Promise<boolean> {
  const stored = await store.findIdByLink(item.link);
  // A failed lookup counts as "not stored".
  if (stored.ok && stored.value !== null) return false;
  if (isSimilarToAny(item.title, run.knownTitles)) return false;
  return item.title !== '';
}

function draftOf(item: FeedItem, category: HarvestCategory, options: HarvestOptions) {
  return {
    title: item.title,
    full_link: item.link,
    image_url: draftImage(item, category, options.addresses.STOCK_PHOTO_URL, options.random ?? Math.random),
    display_summary: harvestSummary(item.description),
    tag: category.tag,
  };
}
