/*
 * Generates the site with the phone app's route table and head script, deletes the files that only
 * matter on the web, then measures what is left against a size limit. The deletion comes before
 * the measuring, so those files count neither in the totals nor toward the limit. A failed
 * generation and an oversized build both come back as a failed Result with a list of messages; a
 * successful one gives a summary that can be turned into text for printing.
 */
import { readdir, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { fail, ok, type Result } from '../core/result.ts';
import type { Settings } from '../core/settings.ts';
import type { DatabaseClient } from '../core/database/client.ts';
import { generateSite, type GenerateSummary } from '../generator/generate.ts';
import type { Progress } from '../generator/progress.ts';
import { ROUTES } from '../info/routes.ts';
import { appRoutes } from './routes.ts';
import { shellAddressConfig, shellAddressScript } from './shellScript.ts';

/** What the app may weigh: it is downloaded whole, and every file is packed into the APK. */
export const APP_BUILD_LIMIT_BYTES = 5 * 1024 * 1024;

/** Files of a web build that mean nothing inside the app (search engines never see it). */
const WEB_ONLY_FILES = /^(robots\.txt|sitemap(-\d+)?\.xml)$/;

export interface AppBuildSummary {
  site: GenerateSummary;
  files: number;
  bytes: number;
}

/** Writes the pages the phone app ships into `outDir` (see app/routes.ts for what it carries). */
export async function buildApp(options: {
  outDir: string;
  settings: Settings;
  db: DatabaseClient;
  root?: string;
  workers?: number;
  progress?: Progress;
}): Promise<Result<AppBuildSummary, string[]>> {
  const built = await generateSite({
    outDir: options.outDir,
    settings: options.settings,
    db: options.db,
    routes: appRoutes(ROUTES),
    app: { headScript: shellAddressScript(shellAddressConfig(ROUTES, options.settings.SITE_URL)) },
    ...(options.root ? { root: options.root } : {}),
    workers: options.workers ?? 2,
    ...(options.progress ? { progress: options.progress } : {}),
  });
  if (!built.ok) return built;
  // The listing is not recursive and the pattern is anchored at both ends, so only names at the
  // top of the folder can go: `sitemap.xml` and `sitemap-12.xml` match, `sitemap-index.xml` stays.
  for (const name of await readdir(options.outDir))
    if (WEB_ONLY_FILES.test(name)) await rm(join(options.outDir, name));
  const { files, bytes } = await folderSize(options.outDir);
  // Exactly 5,242,880 bytes still passes; one more fails. The written files stay in `outDir` even
  // then.
  if (bytes > APP_BUILD_LIMIT_BYTES)
    return fail([`the app build holds ${bytes} bytes, over its limit of ${APP_BUILD_LIMIT_BYTES}`]);
  return ok({ site: built.value, files, bytes });
}

export async function folderSize(folder: string): Promise<{ files: number; bytes: number }> {
  let files = 0;
  let bytes = 0;
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    // The recursive listing also yields the folders themselves, which must not be counted.
    if (!entry.isFile()) continue;
    files += 1;
    bytes += (await stat(join(entry.parentPath, entry.name))).size;
  }
  return { files, bytes };
}

export function formatAppSummary(summary: AppBuildSummary): string {
  const families = Object.entries(summary.site.pagesByFamily)
    .map(([name, count]) => `${name} ${count}`)
    .join(', ');
  return [
    `App build: ${summary.files} files, ${summary.bytes} bytes (${(summary.bytes / 1024 / 1024).toFixed(2)} MB of ${APP_BUILD_LIMIT_BYTES / 1024 / 1024} MB) in ${summary.site.outDir}`,
    `  ${summary.site.pages} pages: ${families}`,
  ].join('\n');
}
