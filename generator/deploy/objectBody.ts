import { extname } from 'node:path';
import { promisify } from 'node:util';
import { gzip as gzipCallback, constants } from 'node:zlib';

const gzip = promisify(gzipCallback);

/** Files stored compressed: every text format the build writes. */
const TEXT_EXTENSIONS = new Set([
  '.html',
  '.css',
  '.js',
  '.mjs',
  '.json',
  '.map',
  '.xml',
  '.svg',
  '.txt',
  '.webmanifest',
]);


export const isTextFile = (path: string): boolean => TEXT_EXTENSIONS.has(extname(path).toLowerCase());


/** Hashed bundles never change under their name; every other file may change at the same address. */
export const cacheControlOf = (key: string): string =>
  key.startsWith('assets/') ? 'public, max-age=31536000, immutable' : 'no-cache';

export interface ObjectBody {
  body: Buffer;
  /** `gzip` for text files, stored compressed; absent for files stored as they are. */
  contentEncoding?: 'gzip';
}

/**
 * The bytes stored for a file. Node's gzip writes no time or name into its header, so the same file
 * always gives the same bytes and keeps its ETag from one deploy to the next.
 */
export async function objectBodyOf(path: string, bytes: Buffer): Promise<ObjectBody> {
  if (!isTextFile(path)) return { body: bytes };
  return { body: await gzip(bytes, { level: constants.Z_BEST_COMPRESSION }), contentEncoding: 'gzip' };
}
