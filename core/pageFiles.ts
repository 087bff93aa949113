/**
 * Where a page lives in a built site, shared by the generator, the hosts and the deploy.
 *
 * A page at `/a/b/` is the file `a/b/index.html`, except in the folders whose pages are files, which hold
 * most of the site's ~330,000 pages. There a page is one file named by its last segment:
 * - `ifsc/` holds ~150,000 pages and their JSON twins at its top level; a page and its twin lie in a
 *   subfolder named by the code's last character: `/ifsc/SBIN0000001/` is `ifsc/1/SBIN0000001.html`,
 *   `/ifsc/SBIN0000001.json` is `ifsc/1/SBIN0000001.json`;
 * - `postoffice/` holds ~155,000 pages, already spread over ~19,000 PIN code folders of a few each:
 *   `/postoffice/110001/connaught-place/` is `postoffice/110001/connaught-place.html`.
 * On disk, a folder per page meant a `mkdir` per page, and every new entry of one folder waits on that
 * folder's lock: the build's writers queued on it. The addresses do not change, and the files' own paths
 * are no addresses: hosts answer them, and everything else in such a folder that is no page, with 404.
 */
interface FilePageFolder {
  /** The segments of a page's address, this folder's name included. */
  depth: number;
  /** Pages and twins lie in subfolders named by the last character of the page's name. */
  sharded: boolean;
  /** A JSON twin of each page lies beside it, at the page's address with ".json" instead of "/". */
  twins: boolean;
}

const FILE_PAGE_FOLDERS: ReadonlyMap<string, FilePageFolder> = new Map([
  ['ifsc', { depth: 2, sharded: true, twins: true }],
  ['postoffice', { depth: 3, sharded: false, twins: false }],
]);

const PAGE_SUFFIX = '.html';
const TWIN_SUFFIX = '.json';
const INDEX = 'index.html';

/** The folder whose pages are files that these (decoded) address or file segments lie in, if any. */
const filePageFolderOf = (segments: readonly string[]): FilePageFolder | undefined =>
  segments.length >= 1 ? FILE_PAGE_FOLDERS.get(segments[0]!) : undefined;

/**
 * Whether an address with these segments lies in a folder whose pages are files: `/ifsc/…`,
 * `/postoffice/…`. Only its pages (and JSON twins) are addresses there; a host answers everything else
 * below it with 404.
 */
export const isFilePageAddress = (segments: readonly string[]): boolean =>
  filePageFolderOf(segments) !== undefined;

/**
 * The folder, "/"-joined, that holds the file of an entry named `name` with these parent segments; null for
 * a name that cannot be one: empty, or in a sharded folder one with no last character to name the
 * subfolder by (ending in ".").
 */
function entryFolderOf(folder: FilePageFolder, parents: readonly string[], name: string): string | null {
  if (name === '') return null;
  if (!folder.sharded) return parents.join('/');
  const last = name.at(-1)!;
  return last === '.' ? null : [...parents, last].join('/');
}

/**
 * The file of the page whose address has these decoded segments (none for the home page), "/"-joined;
 * null for an address no page can have (`/ifsc/`, `/ifsc/1/X/`, `/ifsc/X./`, `/postoffice/110001/`).
 */
export function pageFileOf(segments: readonly string[]): string | null {
  const folder = filePageFolderOf(segments);
  if (!folder) return [...segments, INDEX].join('/');
  if (segments.length !== folder.depth) return null;
  const name = segments.at(-1)!;
  const parent = entryFolderOf(folder, segments.slice(0, -1), name);
  return parent === null ? null : `${parent}/${name}${PAGE_SUFFIX}`;
}

/**
 * The file behind the address of a file (not a page) with these decoded segments: its own path, but for a
 * JSON twin in a folder whose pages are files (`/ifsc/SBIN0000001.json`). Null for an address that cannot
 * be a file: anything else in such a folder.
 */
export function siteFileOf(segments: readonly string[]): string | null {
  const folder = filePageFolderOf(segments);
  if (!folder) return segments.join('/');
  const name = segments.at(-1)!;
  if (!folder.twins || segments.length !== folder.depth || !name.endsWith(TWIN_SUFFIX)) return null;
  const parent = entryFolderOf(folder, segments.slice(0, -1), name.slice(0, -TWIN_SUFFIX.length));
  return parent === null ? null : `${parent}/${name}`;
}

/**
 * The address segments of a file of the site (relative, "/"-joined), and whether it is a page; null for a
 * file at no address. The inverse of `pageFileOf` and `siteFileOf`.
 */
export function addressOfFile(file: string): { segments: string[]; page: boolean } | null {
  const segments = file.split('/');
  const folder = filePageFolderOf(segments);
  if (!folder) {
    return segments.at(-1) === INDEX
      ? { segments: segments.slice(0, -1), page: true }
      : { segments, page: false };
  }
  if (segments.length !== folder.depth + (folder.sharded ? 1 : 0)) return null;
  const name = segments.at(-1)!;
  const parents = segments.slice(0, folder.depth - 1);
  for (const [suffix, page] of [
    [PAGE_SUFFIX, true],
    [TWIN_SUFFIX, false],
  ] as const) {
    if (!name.endsWith(suffix) || (!page && !folder.twins)) continue;
    const stem = name.slice(0, -suffix.length);
    if (entryFolderOf(folder, parents, stem) !== segments.slice(0, -1).join('/')) return null;
    return { segments: [...parents, page ? stem : name], page };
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
