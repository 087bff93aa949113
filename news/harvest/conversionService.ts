/** A feed item as the conversion service gives it, every field as text (empty when absent or not text). */
export interface FeedItem {
  title: string;
  link: string;
  description: string;
  thumbnail: string;
  /** `enclosure.link`: the story's picture, when the feed carries one. */
  enclosureLink: string;
}

export type ConversionAnswer =
  | { kind: 'items'; items: FeedItem[] }
  /** A non-success status or a `status` other than "ok": the category is skipped without a word. */
  | { kind: 'skipped'; reason: string }
  /** The request could not be made, timed out, or the reply was not JSON. */
  | { kind: 'failed'; error: Error };

/** How long one conversion request may take before it counts as failed. */
export const CONVERSION_TIMEOUT_MS = 10_000;

/** One GET to the conversion service; never throws. */
export async function requestConversion(
  address: string,
  { fetch = globalThis.fetch, timeoutMs = CONVERSION_TIMEOUT_MS } = {},
): Promise<ConversionAnswer> {
  try {
    const response = await fetch(address, {
      headers: { accept: 'application/json' },
      signal: AbortSignal.timeout(timeoutMs),
    });
    if (!response.ok) {
      await response.body?.cancel().catch(() => {});
      return { kind: 'skipped', reason: `HTTP ${response.status}` };
    }
    return conversionAnswerOf(await response.json());
  } catch (error) {
    return { kind: 'failed', error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/** Reads a parsed reply: `status` must be "ok"; `items` that is not a list counts as none. */
export function conversionAnswerOf(body: unknown): ConversionAnswer {
  const reply = isRecord(body) ? body : {};
  if (reply.status !== 'ok') return { kind: 'skipped', reason: `status ${JSON.stringify(reply.status)}` };
  const items = Array.isArray(reply.items) ? reply.items : [];
  return { kind: 'items', items: items.map(feedItemOf) };
}

function feedItemOf(raw: unknown): FeedItem {
  const item = isRecord(raw) ? raw : {};
  const enclosure = isRecord(item.enclosure) ? item.enclosure : {};
  return {
    title: textOf(item.title),
    link: textOf(item.link),
    description: textOf(item.description),
    thumbnail: textOf(item.thumbnail),
    enclosureLink: textOf(enclosure.link),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
