import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FrameAssets } from '../info/frame/assets.ts';
import { BUILD_FOLDER, MANIFEST_FILE } from './commit.ts';

/**
 * What a build rendered for one family module: enough to keep its pages while other families are rebuilt.
 * Each family's record is a file of its own, so a build of some sections reads and writes only what it needs.
 */
export interface FamilyRecord {
  name: string;
  /** Page addresses in the order they were rendered (the sitemap's order). */
  paths: string[];
  /** Of those, the ones the sitemap leaves out, sorted. */
  unlisted: string[];
  /** Files written beside the pages, sorted. */
  files: string[];
  /**
   * Every internal link of the family's pages, sorted, by the section of the address it leads to (see
   * `linkSection`): a build of some sections checks the links of the other families into those alone.
   */
  links: Record<string, string[]>;
}

/** The record of a build, kept in the output (hidden files) for the next build. */
export interface BuildManifest {
  /**
   * 4 since post office pages are one file each (3: IFSC pages): an output of an older shape is built
   * again whole.
   */
  version: 4;
  /** The stylesheet and scripts each family module's pages name. */
  assets: Record<string, FrameAssets>;
  /** By family module, in the order of the route table: its name and the file of its record. */
  families: Record<string, { name: string; record: string }>;
  /** Files of the whole site besides pages and bundles: sitemaps, robots.txt, 404.html. */
  siteFiles: string[];
}

/** Where a family module's record lives in the output: a file name made of its module path. */
export const recordFileOf = (module: string): string =>
  `${BUILD_FOLDER}/families/${module.replace(/[^A-Za-z0-9._-]/g, '_')}.json`;

/** The section an internal link leads into: its first segment, as `sectionOf` names a route's. */
export function linkSection(href: string): string {
  // Taken for every link of every page: cut by index rather than by a pattern and a split.
  let end = href.length;
  for (const mark of ['?', '#']) {
    const at = href.indexOf(mark);
    if (at >= 0 && at < end) end = at;
  }
  const first = href.indexOf('/');
  if (first < 0 || first >= end) return 'home';
  const second = href.indexOf('/', first + 1);
  return href.slice(first + 1, second < 0 || second > end ? end : second) || 'home';
}

/** The manifest of the build in `outDir`; null when there is none, or one of an older shape. */
export async function readManifest(outDir: string): Promise<BuildManifest | null> {
  try {
    const manifest = JSON.parse(await readFile(join(outDir, MANIFEST_FILE), 'utf8')) as BuildManifest;
    return manifest.version === 4 ? manifest : null;
  } catch {
    return null;
  }
}

/** The first of `folders` that holds the record file; throws when none does (the output was altered). */
export async function readRecord(folders: readonly (string | null)[], file: string): Promise<FamilyRecord> {
  for (const folder of folders) {
    if (!folder) continue;
    try {
      return JSON.parse(await readFile(join(folder, file), 'utf8')) as FamilyRecord;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
  throw new Error(`the build record ${file} is missing`);
}

/** The files of a family's pages, relative to the output folder. */
export function familyFiles(record: FamilyRecord, outputFileOf: (path: string) => string): string[] {
  return [...record.paths.map(outputFileOf), ...record.files];
}
