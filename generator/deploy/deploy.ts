import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fail, ok, type Result } from '../../core/result.ts';
import { contentTypeOf } from '../../core/contentTypes.ts';
import { MANIFEST_KEY, manifestBody, parseManifest, UNKNOWN_MD5 } from './manifest.ts';
import { cacheControlOf, objectBodyOf } from './objectBody.ts';
import { deployPhases, differs, inPieces, keysToRemove } from './plan.ts';
import type { SiteStore } from './s3Store.ts';
import { listSiteObjects } from './siteFiles.ts';

export interface DeployOptions {
  /** The built site (`dist/`). */
  dir: string;
  store: SiteStore;
  /** Count and measure what would be uploaded and removed, and change nothing. */
  dryRun?: boolean;
  /** Compare with a listing of the bucket even when it holds a manifest (after changes made by hand). */
  relist?: boolean;
  /** Files read, compressed and uploaded at once. */
  concurrency?: number;
  /** Called after each file: how many of all are done. */
  onProgress?: (done: number, total: number, uploaded: number) => void;
}

export interface DeploySummary {
  files: number;
  /** Uploaded (or, in a dry run, to upload): new and changed objects and their stored bytes. */
  uploaded: number;
  uploadedBytes: number;
  unchanged: number;
  /** Removed (or to remove): objects the build no longer has. */
  removed: number;
  /** The uploaded keys, in upload order. */
  uploadedKeys: string[];
  removedKeys: string[];
  seconds: number;
  dryRun: boolean;
  /** What the build was compared with: the manifest of the last deploy, or a listing of the bucket. */
  comparedWith: 'manifest' | 'listing';
}

export interface DeployFailure {
  message: string;
  /** Uploads that succeeded before the failure: the bucket holds them; nothing was removed. */
  uploaded: number;
}

const REMOVE_PIECE = 1000;

/**
 * `/404/` and `/_not-found/` must answer 404. A bucket serves every object it holds with 200, so these two
 * copies of `404.html` stay out of it, and the bucket's error document (`404.html`) answers them.
 */
const NOT_UPLOADED = new Set(['404/index.html', '_not-found/index.html']);

/**
 * Brings the bucket to the built site: uploads the objects whose stored bytes differ (assets first), then
 * removes those the build no longer has, then writes the manifest. On any failure it stops before removing
 * anything, so every object that was served before is still there (changed ones replaced whole: an upload
 * replaces an object at once).
 */
export async function deploySite(options: DeployOptions): Promise<Result<DeploySummary, DeployFailure>> {
  const started = performance.now();
  const { store, dir } = options;
  const dryRun = options.dryRun ?? false;
  let files: Map<string, string>;
  let keys: string[];
  try {
    files = await listSiteObjects(dir);
    keys = [...files.keys()].filter((key) => !NOT_UPLOADED.has(key));
  } catch (error) {
    return fail({ message: `the built site ${dir} could not be read: ${messageOf(error)}`, uploaded: 0 });
  }
  if (keys.length === 0) return fail({ message: `${dir} holds no files: build the site first`, uploaded: 0 });
  const found = await storedObjects(store, options.relist ?? false);
  if (!found.ok) return fail({ message: found.error.message, uploaded: 0 });
  const { objects: stored, comparedWith } = found.value;

  // Before the first upload, the manifest names every key this deploy may add: should it fail halfway,
  // the next deploy still knows those objects are there and removes any the build no longer has.
  if (!dryRun) {
    const added = keys.filter((key) => !stored.has(key));
    if (added.length > 0) {
      const pending = new Map(stored);
      for (const key of added) pending.set(key, UNKNOWN_MD5);
      const written = await writeManifest(store, pending);
      if (!written.ok) return fail({ message: written.error.message, uploaded: 0 });
    }
  }

  const uploadedKeys: string[] = [];
  const builtMd5 = new Map<string, string>();
  let uploadedBytes = 0;
  let unchanged = 0;
  let done = 0;
  let failure: string | null = null;

  const visit = async (key: string) => {
    const object = await objectBodyOf(key, await readFile(join(dir, files.get(key)!)));
    const md5 = createHash('md5').update(object.body).digest('hex');
    if (!differs(md5, stored.get(key))) unchanged += 1;
    else if (dryRun) {
      uploadedKeys.push(key);
      uploadedBytes += object.body.length;
    } else {
      const put = await store.put({
        key,
        body: object.body,
        contentType: contentTypeOf(key),
        cacheControl: cacheControlOf(key),
        ...(object.contentEncoding ? { contentEncoding: object.contentEncoding } : {}),
      });
      if (!put.ok) throw new Error(put.error.message);
      uploadedKeys.push(key);
      uploadedBytes += object.body.length;
    }
    builtMd5.set(key, md5);
    done += 1;
    options.onProgress?.(done, keys.length, uploadedKeys.length);
  };

  for (const phase of deployPhases(keys)) {
    failure = await eachAtOnce(phase, options.concurrency ?? 16, visit);
    if (failure) break;
  }
  if (failure) {
    if (!dryRun) await recordUploadsSoFar(store, stored, keys, uploadedKeys, builtMd5);
    return fail({ message: failure, uploaded: dryRun ? 0 : uploadedKeys.length });
  }

  const removedKeys = keysToRemove(new Set(keys), stored.keys());
  if (!dryRun) {
    for (const piece of inPieces(removedKeys, REMOVE_PIECE)) {
      const removed = await store.remove(piece);
      if (!removed.ok) return fail({ message: removed.error.message, uploaded: uploadedKeys.length });
    }
    // Unchanged against a manifest means that manifest already says all this.
    const current = comparedWith === 'manifest' && uploadedKeys.length === 0 && removedKeys.length === 0;
    if (!current) {
      const written = await writeManifest(store, builtMd5);
      if (!written.ok) return fail({ message: written.error.message, uploaded: uploadedKeys.length });
    }
  }
  return ok({
    files: keys.length,
    uploaded: uploadedKeys.length,
    uploadedBytes,
    unchanged,
    removed: removedKeys.length,
    uploadedKeys,
    removedKeys,
    seconds: (performance.now() - started) / 1000,
    dryRun,
    comparedWith,
  });
}

/**
 * What the bucket holds, key to MD5: the last deploy's manifest, one request; else (a bucket deployed some
 * other way, or `relist`) a listing with the ETags, one request per 1,000 objects.
 */
async function storedObjects(store: SiteStore, relist: boolean) {
  if (!relist) {
    const body = await store.get(MANIFEST_KEY);
    if (!body.ok) return body;
    const manifest = body.value && parseManifest(body.value);
    if (manifest) return ok({ objects: manifest, comparedWith: 'manifest' as const });
  }
  const listed = await store.list();
  if (!listed.ok) return listed;
  listed.value.delete(MANIFEST_KEY);
  return ok({ objects: listed.value, comparedWith: 'listing' as const });
}

const writeManifest = (store: SiteStore, objects: ReadonlyMap<string, string>) =>
  store.put({
    key: MANIFEST_KEY,
    body: manifestBody(objects),
    contentType: 'application/json; charset=utf-8',
    cacheControl: 'no-store',
    contentEncoding: 'gzip',
  });

/**
 * After a failed upload, and if the bucket still answers, the manifest records the uploads that did
 * succeed, so a rerun does not send them again. When this write fails too, the manifest written before the
 * uploads still names every key, and the rerun uploads those keys again.
 */
async function recordUploadsSoFar(
  store: SiteStore,
  stored: ReadonlyMap<string, string>,
  keys: readonly string[],
  uploadedKeys: readonly string[],
  builtMd5: ReadonlyMap<string, string>,
) {
  const objects = new Map(stored);
  for (const key of keys) if (!objects.has(key)) objects.set(key, UNKNOWN_MD5);
  for (const key of uploadedKeys) objects.set(key, builtMd5.get(key) ?? UNKNOWN_MD5);
  await writeManifest(store, objects);
}

/**
 * Runs `work` over the items with at most `limit` at once; after the first failure it starts no more and
 * gives that failure's message once the running ones have ended.
 */
async function eachAtOnce<T>(items: readonly T[], limit: number, work: (item: T) => Promise<void>) {
  let next = 0;
  let failure: string | null = null;
  const lane = async () => {
    while (failure === null && next < items.length) {
      const item = items[next++] as T;
      try {
        await work(item);
      } catch (error) {
        failure ??= messageOf(error);
      }
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, items.length)) }, lane));
  return failure;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
