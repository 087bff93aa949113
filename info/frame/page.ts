import type { FunctionComponent, VNode } from 'preact';
import type { BankProfile } from '../../core/bankProfile.ts';
import type { DatabaseClient } from '../../core/database/client.ts';
import type { Settings } from '../../core/settings.ts';
import type { PageMetadata } from './metadata.ts';

/**
 * How a page family plugs into the page generator.
 *
 * A family module (the `module` of its row in info/routes.ts) exports `family`, a `PageFamily`.
 * The generator runs `rows` once on the main thread, streams the rows in batches to worker threads,
 * and each worker imports the same module by path and calls `page(row, ctx)` for every row it gets.
 * So rows must survive structured cloning (plain data: no functions, no class instances), and `page`
 * must be a pure function of the row and the render context.
 *
 * Single pages yield one row (`[null]` is fine). Families with an interactive part name a browser
 * entry in `island`; the generator bundles it once and adds its script to every page of the family.
 *
 * ```tsx
 * export const family: PageFamily<BankProfile> = {
 *   name: 'bank',
 *   rows: (ctx) => ctx.catalogue,
 *   page: (bank, ctx) => ({ path: `/bank/${bank.slug}/`, metadata: { title: bank.name }, body: <BankPage bank={bank} /> }),
 *   island: { entry: 'banks/profile/bank.client.tsx' },
 * };
 * ```
 */
export interface PageFamily<Row = unknown, Item = Row> {
  /** Short name, used in the build summary and as the island bundle's name. */
  name: string;
  /**
   * The data of every page; may be an async stream (database rows are read page by page). With
   * `rowsApart`, the items the workers make the page rows from.
   */
  rows(ctx: BuildContext): AsyncIterable<Item> | Iterable<Item>;
  /** Renders one page from one row; runs in a worker thread. */
  page(row: Row, ctx: RenderContext): PageSpec;
  /** The browser entry (path from the project root) that hydrates this family's islands. */
  island?: { entry: string };
  /** How the workers may repeat one render of a page for the rows of the same shape (big families). */
  template?: PageTemplate<Row>;
  /** The page rows made in the workers from the items of `rows`, off the main thread. */
  rowsApart?: RowsApart<Item, Row>;
}

/**
 * How the workers make a family's page rows: `rows` yields small items (a PIN code's offices, a branch
 * without its links), which are all that is cloned to the workers, and each worker makes the rows of its
 * items. The rows come in the order of the items, and those of one item in the order given.
 */
export interface RowsApart<Item, Row, Shared = unknown> {
  /**
   * Data the rows of every item need (a small index), made once per build on the main thread and sent
   * once to each worker; it must survive structured cloning.
   */
  shared?(ctx: BuildContext): Promise<Shared>;
  /** The page rows of one item. */
  rowsOf(item: Item, shared: Shared): Iterable<Row>;
  /** About how many pages an item gives (1 without): batches are cut by it. */
  pagesOf?(item: Item): number;
}

/**
 * What a family tells the workers so that they render a page once per shape and fill in each row's
 * texts (`generator/pageTemplate.ts`). A template that cannot give a row's exact bytes is never used.
 */
export interface PageTemplate<Row> {
  /** What changes the markup beyond the row's texts; undefined: the row is rendered as always. */
  shape(row: Row): string | undefined;
  /** The row's texts, in the same order and number for the rows of one shape. */
  texts(row: Row): readonly string[];
  /** The row with its texts replaced, given in the order of `texts`. */
  withTexts(row: Row, texts: readonly string[]): Row;
  /**
   * Whether a text is a code the page may put into an address as it is (an IFSC, a PIN code) or a count:
   * made of capitals and digits, it gets a marker of digits. Other texts must not reach an address.
   */
  isCode?(index: number, row: Row): boolean;
  /** Texts the page works out from the row (addresses, formats), by the functions the page itself uses. */
  derived?: readonly ((row: Row, ctx: RenderContext) => string)[];
  /**
   * Parts rendered apart for each row: their props may hold the row's texts, fields of the row passed as
   * they are (a list), and values the same for the whole shape.
   */
  parts?: readonly FunctionComponent<never>[];
  /**
   * The page's address and the files beside it, as `page` gives them, without the rest of the page: a
   * row filled in from its template needs no more of its spec. Checked against `page` on the rows that
   * check the template.
   */
  place?(row: Row, ctx: RenderContext): Pick<PageSpec, 'path' | 'files'>;
}

/** One page: where it lives, what it overrides of the default metadata, and its body (the main region). */
export interface PageSpec {
  /** The page's address: starts and ends with "/", e.g. "/bank/sbi-ifsc-code/". */
  path: string;
  /** Fields set here replace the defaults one by one; the canonical address cannot be set. */
  metadata?: Partial<Omit<PageMetadata, 'canonical'>>;
  /** False for a page that has no canonical address of its own (the not-found page). */
  canonical?: false;
  body: VNode;
  /** The admin console alone lives outside the Page frame: a bare document with its own title. */
  outsideFrame?: boolean;
  /** Files written beside the page, such as its data as JSON: address paths ending in a file name. */
  files?: readonly PageFile[];
}

export interface PageFile {
  /** The file's address, e.g. "/ifsc/SBIN0000001.json". */
  path: string;
  content: string;
}

/** What every worker has when rendering: settings and plain data only. */
export interface RenderContext {
  settings: Settings;
  /** When the generation started, as an ISO timestamp (pages freeze what they read at that moment). */
  generatedAt: string;
  /**
   * How many branches the directory held when the generation started: the one figure of its size that
   * every page quotes. Absent or null when it could not be read; pages then name no figure.
   */
  directorySize?: number | null;
  /** Set when building the pages the phone app ships rather than the web site. */
  app?: AppFrame;
}

/** What the frame adds to every page of the phone app build. */
export interface AppFrame {
  /** A classic inline script, first in the head, written by the app build (plain text, no page data). */
  headScript: string;
}

/** What `rows` gets on the main thread: the render context plus the data sources. */
export interface BuildContext extends RenderContext {
  db: DatabaseClient;
  catalogue: readonly BankProfile[];
  /**
   * The route patterns this build has pages for (`/banks/{bank}/{state}/`, …): a page links into another
   * family only where that family is built (the phone app's build and test sites carry a few families).
   * Absent: every route is built.
   */
  builtRoutes?: ReadonlySet<string>;
  /**
   * Given by the build to each family's `rows`: data read once per build (`oncePerBuild`) hands it the
   * way to let that data go, and the build calls it once the family has read all its rows. Absent (tests,
   * tools): such data stays until the next build.
   */
  holdForRows?(release: () => void): void;
}

/**
 * The settings that may reach the browser through island props. The quote key is among them because the
 * ticker calls the quote service from the device; the anon key only grants the anonymous role.
 */
export const PUBLIC_SETTING_NAMES = [
  'SUPABASE_URL',
  'SUPABASE_ANON_KEY',
  'POSTAL_API_URL',
  'QUOTE_API_URL',
  'QUOTE_API_KEY',
  'FX_API_URL',
  'NEWS_FEED_URL',
  'RSS_TO_JSON_URL',
  'STOCK_PHOTO_URL',
  'SITE_URL',
  'SUPPORT_EMAIL',
  'APK_URL',
  'MAPS_URL',
  'WHATSAPP_URL',
] as const satisfies readonly (keyof Settings)[];

export type PublicSettings = Pick<Settings, (typeof PUBLIC_SETTING_NAMES)[number]>;

/** Picks the browser-safe settings for an island's props. */
export function publicSettingsOf(settings: Settings): PublicSettings {
  return Object.fromEntries(PUBLIC_SETTING_NAMES.map((name) => [name, settings[name]])) as PublicSettings;
}
