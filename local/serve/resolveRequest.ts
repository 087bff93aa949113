import type { Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join, sep } from 'node:path';
import { isFilePageAddress, pageFileOf, siteFileOf } from '../../core/pageFiles.ts';

/** What the host does with one request path, decided before any file is read. */
export type HostDecision =
  { kind: 'file'; file: string } | { kind: 'redirect'; location: string } | { kind: 'not-found' };

/** The not-found page's own addresses: they show it, with status 404 like every unknown address. */
const NOT_FOUND_PATHS = new Set(['/404/', '/_not-found/', '/404.html']);

/**
 * The rules of a static host over the generated folder: a folder is served by its index.html at the
 * address with a trailing "/" (without it, a redirect), files by their name; in the folders whose pages
 * are files (`ifsc/`, `postoffice/`), the pages and JSON twins from their files (`pageFileOf`,
 * `siteFileOf`), whose paths are no addresses; nothing outside the folder, no hidden files, no listings.
 * The file system is asked without blocking, so one slow answer (a disk busy with a rebuild) holds up only
 * its own request.
 */
export async function resolveRequest(root: string, rawPath: string, search = ''): Promise<HostDecision> {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'not-found' };
  }
  if (!path.startsWith('/') || path.includes('\0') || path.includes('\\')) return { kind: 'not-found' };
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.some((segment) => segment === '..' || segment === '.' || segment.startsWith('.'))) {
    return { kind: 'not-found' };
  }
  if (NOT_FOUND_PATHS.has(path)) return { kind: 'not-found' };
  const target = join(root, ...segments);
  if (target !== root && !target.startsWith(root + sep)) return { kind: 'not-found' };
  // Built from the segments, so the address stays on this site: `/%2Fabout` must not become `//about/`.
  const folder = `/${segments.map(encodeURIComponent).join('/')}/`;
  const slash = path.endsWith('/');
  if (isFilePageAddress(segments)) return await filePageEntry(root, segments, slash, `${folder}${search}`);
  const stats = await statOf(target);
  if (!stats) return { kind: 'not-found' };
  if (stats.isFile()) return slash ? { kind: 'not-found' } : { kind: 'file', file: target };
  if (!stats.isDirectory()) return { kind: 'not-found' };
  const index = join(target, 'index.html');
  if (!(await statOf(index))?.isFile()) return { kind: 'not-found' };
  if (!slash) return { kind: 'redirect', location: `${folder}${search}` };
  return { kind: 'file', file: index };
}

/** A page or JSON twin of a folder whose pages are files; anything else there is unknown. */
async function filePageEntry(
  root: string,
  segments: string[],
  slash: boolean,
  folderAddress: string,
): Promise<HostDecision> {
  const page = pageFileOf(segments);
  if (slash)
    return page && (await isFile(join(root, page))) ? { kind: 'file', file: join(root, page) } : NOT_FOUND;
  const file = siteFileOf(segments);
  if (file) return (await isFile(join(root, file))) ? { kind: 'file', file: join(root, file) } : NOT_FOUND;
  return page && (await isFile(join(root, page))) ? { kind: 'redirect', location: folderAddress } : NOT_FOUND;
}

const NOT_FOUND: HostDecision = { kind: 'not-found' };
const isFile = async (path: string) => (await statOf(path))?.isFile() === true;

/** A path under a file (ENOTDIR), one too long for the file system and the like are simply absent. */
async function statOf(path: string): Promise<Stats | undefined> {
  try {
    return await stat(path);
  } catch {
    return undefined;
  }
}
