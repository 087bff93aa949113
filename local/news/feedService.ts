import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { readFileSync } from 'node:fs';
import { serveApp, type RunningServer } from '../http/server.ts';

/** A feed item as the conversion service answers it (the fields the harvester reads, and a few more). */
export interface StandInFeedItem {
  title?: string;
  link?: string;
  pubDate?: string;
  description?: string;
  thumbnail?: string;
  enclosure?: { link?: string; type?: string };
}

/** What the stand-in answers for one query: its items, or a fixed reply (for failures). */
export type StandInFeed = { items: StandInFeedItem[] } | { reply: { status: number; body: string } };

const SAMPLE_FILE = new URL('./sample-feed.json', import.meta.url);

/** The bundled sample feed: made-up stories keyed by the query text they answer. */
export function loadSampleFeeds(): Record<string, StandInFeed> {
  const sample = JSON.parse(readFileSync(SAMPLE_FILE, 'utf8')) as {
    feeds: Record<string, StandInFeedItem[]>;
  };
  return Object.fromEntries(Object.entries(sample.feeds).map(([query, items]) => [query, { items }]));
}

export interface FeedServiceOptions {
  port: number;
  host?: string;
  /** Base address of the stock-photo stand-in; picture paths of the sample resolve against it. */
  photoBaseUrl: string;
  feeds?: Record<string, StandInFeed>;
}

/**
 * The RSS-to-JSON conversion service (`/v1/api.json?rss_url=…`) for the news search feed's addresses:
 * it reads the query text `q` out of the feed address and answers from the feeds it was given. A feed
 * it does not know gets the converter's own error reply.
 */
export function feedApp(feeds: Record<string, StandInFeed>, photoBaseUrl: string): Hono {
  const app = new Hono();
  app.use('*', cors({ origin: '*', allowMethods: ['GET'] }));
  app.get('/v1/api.json', (c) => {
    const feedUrl = parseAddress(c.req.query('rss_url'));
    if (!feedUrl || feedUrl.pathname !== '/rss/search') {
      return c.json(
        { status: 'error', message: 'rss_url parameter is missing or is not a feed address' },
        422,
      );
    }
    const query = feedUrl.searchParams.get('q') ?? '';
    const feed = Object.hasOwn(feeds, query) ? feeds[query] : undefined;
    if (!feed) return c.json({ status: 'error', message: 'Cannot download this RSS feed' }, 422);
    if ('reply' in feed)
      return c.body(feed.reply.body, feed.reply.status as 200, { 'content-type': 'application/json' });
    return c.json({
      status: 'ok',
      feed: { url: feedUrl.toString(), title: `"${query}" - Sample news search`, link: feedUrl.toString() },
      items: feed.items.map((item) => withPictures(item, photoBaseUrl)),
    });
  });
  app.notFound((c) => c.json({ status: 'error', message: 'Not found' }, 404));
  app.onError((error, c) => {
    console.error('News feed stand-in error:', error);
    return c.json({ status: 'error', message: 'Internal error' }, 500);
  });
  return app;
}

/** The harvester's service addresses for these stand-ins (the feed itself is never requested). */
export const standInHarvestAddresses = (converterUrl: string, photoUrl: string) => ({
  NEWS_FEED_URL: 'https://news.example',
  RSS_TO_JSON_URL: converterUrl,
  STOCK_PHOTO_URL: photoUrl,
});

export function startFeedService(options: FeedServiceOptions): Promise<RunningServer> {
  return serveApp('RSS-to-JSON stand-in', feedApp(options.feeds ?? loadSampleFeeds(), options.photoBaseUrl), {
    port: options.port,
    host: options.host,
  });
}

function parseAddress(text: string | undefined): URL | null {
  try {
    return text ? new URL(text) : null;
  } catch {
    return null;
  }
}

/** Picture paths of the sample ("/photo-…") become addresses of the stock-photo stand-in. */
function withPictures(item: StandInFeedItem, photoBaseUrl: string): StandInFeedItem {
  const absolute = (path: string | undefined) =>
    path && path.startsWith('/') ? new URL(path, `${photoBaseUrl.replace(/\/+$/, '')}/`).toString() : path;
  return {
    ...item,
    ...(item.thumbnail !== undefined ? { thumbnail: absolute(item.thumbnail) } : {}),
    ...(item.enclosure
      ? {
          enclosure: {
            ...item.enclosure,
            ...(item.enclosure.link !== undefined ? { link: absolute(item.enclosure.link) } : {}),
          },
        }
      : {}),
  };
}
