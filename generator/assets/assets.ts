import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative as relativeTo } from 'node:path';
import type { StoredPicture } from './catalogueObjects.ts';
import { PICTURE_BUCKETS } from './catalogueObjects.ts';
import { pictureExists, uploadPicture, type PictureStore } from './pictureStore.ts';

const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.avif': 'image/avif',
};

/** The pictures of the list that do not answer at their public address; errors other than "missing" apart. */
export async function missingPictures(
  store: Pick<PictureStore, 'url'>,
  pictures: readonly StoredPicture[],
): Promise<{ missing: StoredPicture[]; problems: string[] }> {
  const missing: StoredPicture[] = [];
  const problems: string[] = [];
  const answers = await Promise.all(pictures.map((picture) => pictureExists(store, picture)));
  answers.forEach((answer, i) => {
    if (!answer.ok) problems.push(answer.error.message);
    else if (!answer.value) missing.push(pictures[i] as StoredPicture);
  });
  return { missing, problems };
}

export interface UploadReport {
  uploaded: StoredPicture[];
  /** Files that are not a picture in one of the buckets (path and why). */
  skipped: string[];
  problems: string[];
}

/**
 * Uploads a folder laid out as the buckets name their objects: `DIR/{bucket}/{object name}`, for the
 * catalogue's picture buckets, each with its image type. Other folders and files are skipped and named.
 */
export async function uploadPictureFolder(store: PictureStore, dir: string): Promise<UploadReport> {
  const report: UploadReport = { uploaded: [], skipped: [], problems: [] };
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  for (const entry of entries
    .filter((each) => each.isFile())
    .sort((a, b) => pathOf(a).localeCompare(pathOf(b)))) {
    const relative = relativeTo(dir, pathOf(entry)).split('\\').join('/');
    const [bucket, ...rest] = relative.split('/');
    const name = rest.join('/');
    const type = PICTURE_TYPES[extname(name).toLowerCase()];
    if (!bucket || !(PICTURE_BUCKETS as readonly string[]).includes(bucket) || name === '') {
      report.skipped.push(`${relative}: not in ${PICTURE_BUCKETS.join(', ')}`);
      continue;
    }
    if (!type) {
      report.skipped.push(`${relative}: not a PNG, JPEG, WebP, GIF or AVIF picture`);
      continue;
    }
    const picture = { bucket, name };
    const stored = await uploadPicture(store, picture, await readFile(join(dir, relative)), type);
    if (stored.ok) report.uploaded.push(picture);
    else report.problems.push(stored.error.message);
  }
  return report;
}

const pathOf = (entry: { parentPath: string; name: string }) => join(entry.parentPath, entry.name);
