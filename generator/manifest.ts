import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FrameAssets } from '../info/frame/assets.ts';
import { MANIFEST_FILE } from './commit.ts';

/** What a build rendered for one family module: enough to keep its pages while other families are rebuilt. */
export interface FamilyRecord {
  name: string;
  /** Page addresses in the order they were rendered (the sitemap's order). */
  paths: string[];
  /** Of those, the ones the sitemap leaves out. */
  unlisted: string[];
  /** Files written beside the pages. */
  files: string[];
  /** Every internal link of the family's pages, sorted. */
  links: string[];
}

/** The record of a build, kept in the output (a hidden file) for the next build. */
export interface BuildManifest {
  version: 1;
  /** The stylesheet and scripts each family module's pages name. */
  assets: Record<string, FrameAssets>;
  /** By family module, in the order of the route table. */
  families: Record<string, FamilyRecord>;
  /** Files of the whole site besides pages and bundles: sitemaps, robots.txt, 404.html. */
  siteFiles: string[];
}

export async function readManifest(outDir: string): Promise<BuildManifest | null> {
  try {
    const manifest = JSON.parse(await readFile(join(outDir, MANIFEST_FILE), 'utf8')) as BuildManifest;
    return manifest.version === 1 ? manifest : null;
  } catch {
    return null;
  }
}

/** The files of a family's pages, relative to the output folder. */
export function familyFiles(record: FamilyRecord, outputFileOf: (path: string) => string): string[] {
  return [...record.paths.map(outputFileOf), ...record.files];
}
