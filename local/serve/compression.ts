import { constants, createBrotliCompress, createGzip } from 'node:zlib';
import type { Transform } from 'node:stream';

export type ContentCoding = 'br' | 'gzip';

/** What one reply sends beside its body: extra headers, and the encoder its bytes go through, if any. */
export interface ReplyEncoding {
  headers: Record<string, string>;
  coding: ContentCoding | null;
}

/** Text is worth compressing; pictures, fonts and packages are compressed already. */
const COMPRESSIBLE =
  /^(?:text\/[\w.+-]+|application\/(?:json|xml|javascript|manifest\+json)|image\/svg\+xml)(?:[;\s]|$)/;

/**
 * The coding a client accepts best among the ones this host speaks, from its Accept-Encoding header
 * (q-values honoured, "*" included, `q=0` refusing). On a tie gzip wins: the deployed site is stored
 * gzip-encoded, so benchmarks and browser tests see the bytes a visitor gets; brotli goes only to a
 * client that prefers it.
 */
export function negotiateCoding(acceptEncoding: string | undefined): ContentCoding | null {
  if (!acceptEncoding) return null;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q\s*=(.*)$/.exec(param)?.[1]).find(Boolean);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name.trim(), Number.isFinite(weight) ? Math.min(weight, 1) : 0);
  }
  const weightOf = (coding: ContentCoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const best = (['gzip', 'br'] as const)
    .map((coding) => ({ coding, weight: weightOf(coding) }))
    .filter((choice) => choice.weight > 0)
    .sort((a, b) => b.weight - a.weight)[0];
  return best?.coding ?? null;
}

/**
 * How a reply of this content type goes to a client with this Accept-Encoding header. Compressible
 * replies always carry `Vary: Accept-Encoding`, so a cache between never hands gzip to a client that
 * did not ask for it.
 */
export function replyEncoding(acceptEncoding: string | undefined, contentType: string): ReplyEncoding {
  if (!COMPRESSIBLE.test(contentType)) return { headers: {}, coding: null };
  const coding = negotiateCoding(acceptEncoding);
  const headers: Record<string, string> = { vary: 'Accept-Encoding' };
  if (coding) headers['content-encoding'] = coding;
  return { headers, coding };
}

/**
 * The stream that encodes a body. Levels as a production host compresses on the fly (gzip 6, brotli 5):
 * the bytes a visitor gets, at a cost a busy host can afford.
 */
export function encoder(coding: ContentCoding): Transform {
  return coding === 'br'
    ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    : createGzip({ level: 6 });
}
