import { gunzipSync, gzipSync } from 'node:zlib';

/**
 * The object a deploy writes last: every key it left in the bucket with the MD5 of its stored bytes. The
 * next deploy reads this one object instead of listing the bucket page by page. Its name starts with a
 * dot, and the build writes no hidden files, so it never meets a file of the site.
 */
export const MANIFEST_KEY = '.deploy-manifest.json';

/**
 * The MD5 of a key that may be in the bucket with bytes nobody recorded (an upload that a failed deploy may
 * or may not have finished). It equals no real MD5, so the key is uploaded again while it is built, and
 * removed once it is not.
 */
export const UNKNOWN_MD5 = '';

const VERSION = 1;

/** Keys in order and gzip without a time, so the same objects give the same bytes. */
export function manifestBody(objects: ReadonlyMap<string, string>): Buffer {
  const sorted = Object.fromEntries([...objects].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  return gzipSync(JSON.stringify({ version: VERSION, objects: sorted }));
}

/**
 * The objects a stored manifest names, or null when the bytes are not a manifest this deploy wrote (then
 * the bucket is listed instead). A store or proxy may hand the body back already decompressed.
 */
export function parseManifest(body: Buffer): Map<string, string> | null {
  try {
    const text =
      body[0] === 0x1f && body[1] === 0x8b ? gunzipSync(body).toString('utf8') : body.toString('utf8');
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { version, objects } = parsed as { version?: unknown; objects?: unknown };
    if (version !== VERSION || typeof objects !== 'object' || objects === null || Array.isArray(objects))
      return null;
    const entries = Object.entries(objects);
    if (entries.some(([, md5]) => typeof md5 !== 'string')) return null;
    return new Map(entries as [string, string][]);
  } catch {
    return null;
  }
}
