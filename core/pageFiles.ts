/**
 * Where a page lives in a built site, shared by the generator, the hosts and the deploy.
 *
 * A page at `/a/b/` is the file `a/b/index.html`, except in `ifsc/`, which holds ~150,000 pages and their
 * JSON twins at its top level: there a page is one file, and it and its twin lie in a subfolder named by
 * the code's last character: `/ifsc/SBIN0000001/` is `ifsc/1/SBIN0000001.html`, `/ifsc/SBIN0000001.json`
 * is `ifsc/1/SBIN0000001.json`. On disk, a folder per page meant a `mkdir` per page in one folder, and every
 * new entry of one folder waits on that folder's lock: the build's writers queued on it. The addresses do
 * not change, and the files' own paths are no addresses: hosts answer them with 404.
 */
const SHARDED_FOLDERS: ReadonlySet<string> = new Set(['ifsc']);

const PAGE_SUFFIX = '.html';
const TWIN_SUFFIX = '.json';
const INDEX = 'index.html';

/** Whether these (decoded) address segments lie at the top of a folder kept in subfolders. */
const inShardedFolder = (segments: readonly string[]): boolean =>
  segments.length === 2 && SHARDED_FOLDERS.has(segments[0]!);

/**
 * Whether an address with these segments lies in a folder kept in subfolders: `/ifsc/…`. Only its
 * entries (pages and JSON twins) are addresses there; a host answers everything else below it with 404.
 */
export const isShardedAddress = (segments: readonly string[]): boolean =>
  segments.length >= 1 && SHARDED_FOLDERS.has(segments[0]!);

/** The subfolder of an entry's name: its last character; null for a name that cannot have one. */
function shardOf(name: string): string | null {
  const last = name.at(-1);
  return last === undefined || last === '.' ? null : last;
}

/**
 * The file of the page whose address has these decoded segments (none for the home page), "/"-joined;
 * null for an address no page can have (`/ifsc/`, `/ifsc/1/X/`, `/ifsc/X./`).
 */
export function pageFileOf(segments: readonly string[]): string | null {
  if (!isShardedAddress(segments)) return [...segments, INDEX].join('/');
  if (!inShardedFolder(segments)) return null;
  const [folder, name] = segments as [string, string];
  const shard = shardOf(name);
  return shard === null ? null : `${folder}/${shard}/${name}${PAGE_SUFFIX}`;
}

/**
 * The file behind the address of a file (not a page) with these decoded segments: its own path, but for a
 * JSON twin in a folder kept in subfolders (`/ifsc/SBIN0000001.json`). Null for an address that cannot be
 * a file: anything else at the top of such a folder.
 */
export function siteFileOf(segments: readonly string[]): string | null {
  if (!isShardedAddress(segments)) return segments.join('/');
  const [folder, name] = segments as [string, string];
  if (!inShardedFolder(segments) || !name.endsWith(TWIN_SUFFIX)) return null;
  const shard = shardOf(name.slice(0, -TWIN_SUFFIX.length));
  return shard === null ? null : `${folder}/${shard}/${name}`;
}

/**
 * The address segments of a file of the site (relative, "/"-joined), and whether it is a page; null for a
 * file at no address. The inverse of `pageFileOf` and `siteFileOf`.
 */
export function addressOfFile(file: string): { segments: string[]; page: boolean } | null {
  const segments = file.split('/');
  if (!isShardedAddress(segments)) {
    return segments.at(-1) === INDEX
      ? { segments: segments.slice(0, -1), page: true }
      : { segments, page: false };
  }
  if (segments.length !== 3) return null;
  const [folder, shard, name] = segments as [string, string, string];
  for (const [suffix, page] of [
    [PAGE_SUFFIX, true],
    [TWIN_SUFFIX, false],
  ] as const) {
    if (!name.endsWith(suffix)) continue;
    const stem = name.slice(0, -suffix.length);
    if (shardOf(stem) !== shard) return null;
    return { segments: [folder, page ? stem : name], page };
  }
  return null;
}

/** The page address segments of a file of the site; null when the file is no page. */
export function pageOfFile(file: string): string[] | null {
  const address = addressOfFile(file);
  return address?.page ? address.segments : null;
}

/**
 * The object key a file of the site is stored under in a bucket that serves `/a/b/` from `a/b/index.html`
 * (its index document): the path of its address, a page's with `index.html`; null for a file at no address.
 */
export function objectKeyOf(file: string): string | null {
  const address = addressOfFile(file);
  if (!address) return null;
  return address.page ? [...address.segments, INDEX].join('/') : address.segments.join('/');
}
