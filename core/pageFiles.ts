/**
 * Where a page lives in a built site, shared by the generator, the hosts and the deploy.
 *
 * A page at `/a/b/` is the file `a/b/index.html`, except in the folders below: there each page is one file,
 * `ifsc/SBIN0000001.html` for `/ifsc/SBIN0000001/`. Creating a folder per page in one folder of ~150,000
 * entries serialises every writer on that folder's lock; a file per page does not need the folder. The
 * address stays `/ifsc/SBIN0000001/`, and the file's own name is no address: hosts answer it with 404.
 */
const ONE_FILE_PAGE_FOLDERS: ReadonlySet<string> = new Set(['ifsc']);

const PAGE_SUFFIX = '.html';
const INDEX = 'index.html';

/** Whether the page at these (decoded) segments is one file in its folder rather than a folder. */
export const isOneFilePage = (segments: readonly string[]): boolean =>
  segments.length === 2 && ONE_FILE_PAGE_FOLDERS.has(segments[0]!);

/** The file of the page whose address has these decoded segments (none for the home page), "/"-joined. */
export function pageFileOf(segments: readonly string[]): string {
  if (isOneFilePage(segments)) return `${segments[0]}/${segments[1]}${PAGE_SUFFIX}`;
  return [...segments, INDEX].join('/');
}

/**
 * The segments of the page address a file of the site holds, or null when the file is no page (a JSON twin,
 * an asset, the sitemap). The inverse of `pageFileOf`.
 */
export function pageOfFile(file: string): string[] | null {
  const segments = file.split('/');
  const name = segments.at(-1)!;
  if (name === INDEX) return segments.slice(0, -1);
  if (segments.length === 2 && name.endsWith(PAGE_SUFFIX)) {
    const page = [segments[0]!, name.slice(0, -PAGE_SUFFIX.length)];
    if (page[1] !== '' && isOneFilePage(page)) return page;
  }
  return null;
}

/**
 * Whether a request for a file at these segments names a one-file page's own file (`/ifsc/X.html`): hosts
 * answer it as unknown, so that each page keeps the one address.
 */
export const isPageFileName = (segments: readonly string[]): boolean =>
  segments.length === 2 && ONE_FILE_PAGE_FOLDERS.has(segments[0]!) && segments[1]!.endsWith(PAGE_SUFFIX);

/**
 * The object key a file of the site is stored under in a bucket that serves `/a/b/` from `a/b/index.html`
 * (its index document): every page at `{address}index.html`, any other file at its own path.
 */
export function objectKeyOf(file: string): string {
  const page = pageOfFile(file);
  return page ? [...page, INDEX].join('/') : file;
}
