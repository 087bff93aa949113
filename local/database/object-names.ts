/**
 * Bucket and object names taken from a request path. A name is a list of non-empty segments of
 * printable characters; `.`/`..` segments, backslashes and control characters are refused.
 */
const BUCKET = /^[a-z0-9][a-z0-9_-]{0,62}$/;

export interface ObjectAddress {
  bucket: string;
  name: string;
}

/** Parses the raw (still percent-encoded) rest of a path after its route prefix. */
export function parseObjectAddress(rawRest: string): ObjectAddress | undefined {
  const [bucketPart, ...nameParts] = rawRest.split('/');
  const bucket = decode(bucketPart ?? '');
  if (bucket === undefined || !BUCKET.test(bucket) || nameParts.length === 0) return undefined;
  const decoded = nameParts.map(decode);
  if (decoded.some((part) => part === undefined)) return undefined;
  const name = decoded.join('/');
  return isSafeObjectName(name) ? { bucket, name } : undefined;
}

export function isSafeObjectName(name: string): boolean {
  if (name.length === 0 || name.length > 1024) return false;
  if (name.includes('\\') || [...name].some(isControl)) return false;
  return name.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

function isControl(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x20 || code === 0x7f;
}

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}
