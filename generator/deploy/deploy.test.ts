/*
 * Runs whole deploys of small built sites against an S3-compatible server on loopback and checks
 * both the summary returned and the bytes left in the bucket. A test writes a site to a scratch
 * folder, hands it to `deploySite` with a store on that server, then reads the bucket back and
 * compares it with the same files at their stored paths. Wrapping the store lets a case note the
 * order of calls, refuse an upload or stop the server partway. The server and bucket are new for
 * each test, while scratch folders gather in one shared list that is emptied afterwards.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDatabaseClient } from '../../core/database/client.ts';
import { loadLocalSettings } from '../../core/settings.ts';
import { routesWith } from '../../info/routes.ts';
import { startTestDatabase, type TestDatabase } from '../../local/database/testing.ts';
import { generateSite } from '../generate.ts';
import { deploySite } from './deploy.ts';
import { startLocalS3, type LocalS3 } from './localS3.ts';
import { MANIFEST_KEY, parseManifest } from './manifest.ts';
import type { SiteStore } from './s3Store.ts';
import { fail } from '../../core/result.ts';
import { listSiteObjects } from './siteFiles.ts';

/**
 * Held as a Buffer because text is written as UTF-8, which would turn a byte such as 0x89 into
 * two.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * A small built site: a page per folder, an IFSC page as one file with its JSON twin, a post office page as
 * one file (the same in every version), a hashed stylesheet, a picture, the sitemap.
 */
function siteFiles(version: string): Record<string, string | Buffer> {
  // Version `a` gives eleven files and `b` ten, as only `a` has the news story. `404/index.html`
  // is not uploaded, so a full deploy stores ten objects or nine.
  return {
    'index.html': `<!DOCTYPE html><title>Home ${version}</title><link rel="stylesheet" href="/assets/site-${version}.css">`,
    '404.html': '<!DOCTYPE html><title>404: This page could not be found.</title>',
    '404/index.html': '<!DOCTYPE html><title>404: This page could not be found.</title>',
    [`assets/site-${version}.css`]: `body{color:#${version === 'a' ? '111' : '222'}}`,
    'ifsc/1/SBIN0000001.html': `<!DOCTYPE html><title>SBIN0000001 ${version}</title>`,
    'ifsc/1/SBIN0000001.json': JSON.stringify({ IFSC: 'SBIN0000001', BANK: `State Bank ${version}` }),
    'postoffice/110001/connaught-place.html': '<!DOCTYPE html><title>Connaught Place</title>',
    'icon.png': PNG,
    'sitemap.xml': `<?xml version="1.0"?><urlset><url><loc>/${version}</loc></url></urlset>`,
    'robots.txt': 'User-agent: *\nAllow: /\n',
    ...(version === 'a' ? { 'news/old-story-1/index.html': '<!DOCTYPE html><title>Old story</title>' } : {}),
  };
}

/**
 * Makes a new folder on every call; the caller pushes it onto `dirs` so that it is removed after
 * the test.
 */
async function writeSite(files: Record<string, string | Buffer>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'kovrana-deploy-site-'));
  for (const [key, content] of Object.entries(files)) {
    // Keys are nested paths and the folder starts empty, so parents come first; `recursive` also
    // accepts a parent that an earlier key has made.
    await mkdir(dirname(join(dir, key)), { recursive: true });
    await writeFile(join(dir, key), content);
  }
  return dir;
}

/** The bucket's keys but the manifest, and each object's bytes as a visitor's browser gets them (gzip undone). */
async function bucketContents(s3: LocalS3): Promise<Map<string, Buffer>> {
  const store = s3.store();
  const listed = await store.list();
  // Closed before the result is looked at, so a failed listing does not leave the client open.
  store.close();
  if (!listed.ok) throw new Error(listed.error.message);
  const contents = new Map<string, Buffer>();
  for (const key of listed.value.keys()) {
    if (key === MANIFEST_KEY) continue;
    const copy = await s3.read(key);
    // Stops here, since skipping the key would make a broken read look like an object that was
    // never uploaded.
    if (!copy) throw new Error(`${key} listed but not readable`);
    contents.set(key, copy.contentEncoding === 'gzip' ? gunzipSync(copy.body) : copy.body);
  }
  return contents;
}

/** Where the bucket keeps a file of the site, when not at its own path: at the path of its address. */
const STORED_AT: Record<string, string> = {
  'ifsc/1/SBIN0000001.html': 'ifsc/SBIN0000001/index.html',
  'ifsc/1/SBIN0000001.json': 'ifsc/SBIN0000001.json',
  'postoffice/110001/connaught-place.html': 'postoffice/110001/connaught-place/index.html',
};

/** What the bucket holds after a deploy of these files. */
const asBuffers = (files: Record<string, string | Buffer>) =>
  new Map(
    Object.entries(files)
      .filter(([file]) => file !== '404/index.html')
      .map(([file, content]) => [STORED_AT[file] ?? file, Buffer.from(content)]),
  );

/**
 * A store that notes every call in order, and can run something after the n-th upload of a site object
 * (the manifest's writes are noted, not counted).
 */
function recording(store: SiteStore, afterUploads?: { count: number; then: () => Promise<void> }) {
  const calls: string[] = [];
  let uploads = 0;
  const wrapped: SiteStore = {
    list: async () => {
      calls.push('list');
      return store.list();
    },
    // Reads pass through without an entry, so the call lists asserted below hold listings, writes
    // and removals.
    get: (key) => store.get(key),
    put: async (object) => {
      const result = await store.put(object);
      // Noted once the upload has ended, so uploads running side by side appear in the order they
      // finish. A failed one starts with `failed put` and is not matched by a search for `put` at
      // the start.
      calls.push(`${result.ok ? 'put' : 'failed put'} ${object.key}`);
      // The callback is awaited before the upload is reported as done. With a concurrency of 1 the
      // next upload cannot start until then, so stopping the server at a count of 2 leaves exactly
      // two uploads that succeeded. The increment stands last in the condition, so failed uploads
      // and the manifest do not move the count.
      if (result.ok && object.key !== MANIFEST_KEY && ++uploads === afterUploads?.count)
        await afterUploads.then();
      return result;
    },
    remove: async (keys) => {
      calls.push(`remove ${keys.join(' ')}`);
      return store.remove(keys);
    },
  };
  return { store: wrapped, calls };
}

let s3: LocalS3;
const dirs: string[] = [];
beforeEach(async () => {
  // A server per test over a folder of its own, so the first deploy in a test meets an empty
  // bucket with no manifest.
  s3 = await startLocalS3();
});
afterEach(async () => {
  // Works for a test that has already stopped the server too: stopping with none running returns
  // at once, and the server's folder is still removed.
  await s3.close();
  // `splice(0)` empties the shared list as it hands the folders over, so the next test does not
  // remove them again.
  await Promise.all(dirs.splice(0).map((dir) => rm(dir, { recursive: true, force: true })));
});

/**
 * Opens its own store at call time, which is why it still reaches the server after a restart has
 * moved it to another port. A store passed in is used instead and stays the caller's to close.
 */
async function deployed(dir: string, options: { store?: SiteStore; dryRun?: boolean } = {}) {
  const store = s3.store();
  try {
    return await deploySite({ dir, store: options.store ?? store, dryRun: options.dryRun, concurrency: 4 });
  } finally {
    store.close();
  }
}

describe('deploySite against an S3-compatible server', () => {
  it('uploads every file at first, text gzip-encoded, each with its type and caching; then nothing', async () => {
    const files = siteFiles('a');
    const dir = await writeSite(files);
    dirs.push(dir);
    const first = await deployed(dir);
    if (!first.ok) throw new Error(first.error.message);
    // Eleven files less `404/index.html` make the ten counted here.
    expect(first.value).toMatchObject({ files: 10, uploaded: 10, unchanged: 0, removed: 0 });
    expect(await bucketContents(s3)).toEqual(asBuffers(files));
    // The bucket's error document answers /404/ with status 404: no object of its own there.
    expect(await s3.read('404/index.html')).toBeNull();
    // The IFSC page is served at /ifsc/SBIN0000001/ through the bucket's index document, and its file's
    // own path is no address.
    expect(await s3.read('ifsc/1/SBIN0000001.html')).toBeNull();
    expect(await s3.read('ifsc/1/SBIN0000001.json')).toBeNull();
    // So is a post office page's.
    expect(await s3.read('postoffice/110001/connaught-place.html')).toBeNull();

    const headers = async (key: string) => {
      // Leaves the headers alone to compare. A key that is not in the bucket gives an empty
      // object, which then fails the comparison instead of throwing here.
      const { body: _body, etag: _etag, ...rest } = (await s3.read(key)) ?? {};
      return rest;
    };
    expect(await headers('assets/site-a.css')).toEqual({
      contentType: 'text/css; charset=utf-8',
      cacheControl: 'public, max-age=31536000, immutable',
      contentEncoding: 'gzip',
    });
    expect(await headers('ifsc/SBIN0000001.json')).toEqual({
      contentType: 'application/json; charset=utf-8',
      cacheControl: 'no-cache',
      contentEncoding: 'gzip',
    });
    for (const page of ['ifsc/SBIN0000001/index.html', 'postoffice/110001/connaught-place/index.html'])
      expect(await headers(page), page).toMatchObject({
        contentType: 'text/html; charset=utf-8',
        cacheControl: 'no-cache',
      });
    // A picture is stored as it is.
    expect(await headers('icon.png')).toEqual({ contentType: 'image/png', cacheControl: 'no-cache' });

    const etags = (await s3.read('index.html'))?.etag;
    const second = await deployed(dir);
    if (!second.ok) throw new Error(second.error.message);
    // The first deploy's manifest holds the MD5 of each stored body, so all ten match without a
    // listing.
    expect(second.value).toMatchObject({ files: 10, uploaded: 0, unchanged: 10, removed: 0 });
    expect((await s3.read('index.html'))?.etag).toBe(etags);
  });

  it('uploads the new and changed files first, assets before pages, and removes the stale ones last', async () => {
    const dirA = await writeSite(siteFiles('a'));
    const dirB = await writeSite(siteFiles('b'));
    dirs.push(dirA, dirB);
    expect((await deployed(dirA)).ok).toBe(true);

    const store = s3.store();
    const dry = await deploySite({ dir: dirB, store, dryRun: true });
    if (!dry.ok) throw new Error(dry.error.message);
    // Uploads are the home page, the new stylesheet, both IFSC objects and the sitemap.
    // `404.html`, the post office page, the picture and `robots.txt` stay the same, which makes up
    // the nine objects of version `b`. The old stylesheet and the news story are the two to
    // remove.
    expect(dry.value).toMatchObject({ uploaded: 5, unchanged: 4, removed: 2 });
    expect(dry.value.uploadedBytes).toBeGreaterThan(0);
    expect(dry.value.removedKeys).toEqual(['assets/site-a.css', 'news/old-story-1/index.html']);
    // The dry run has named its uploads and removals, yet the bucket must still hold version `a`
    // whole.
    expect(await bucketContents(s3)).toEqual(asBuffers(siteFiles('a')));

    const { store: recorder, calls } = recording(store);
    const result = await deploySite({ dir: dirB, store: recorder, concurrency: 4 });
    store.close();
    if (!result.ok) throw new Error(result.error.message);
    // Compared with the first deploy's manifest, without a listing. The manifest names the new key before
    // the first upload, and is written whole after the removals.
    expect(calls.slice(0, 2)).toEqual([`put ${MANIFEST_KEY}`, 'put assets/site-b.css']);
    // Up to four uploads run at once and may finish in any order, so these are sorted before
    // comparing. In the sorted list the `.json` key comes before the folder's, as `.` sorts before
    // `/`.
    expect(calls.slice(2, 6).sort()).toEqual(
      ['ifsc/SBIN0000001.json', 'ifsc/SBIN0000001/index.html', 'index.html', 'sitemap.xml'].map(
        (key) => `put ${key}`,
      ),
    );
    // Both stale keys go in one call because removals are sent in pieces of up to 1,000 keys.
    expect(calls.slice(6)).toEqual([
      'remove assets/site-a.css news/old-story-1/index.html',
      `put ${MANIFEST_KEY}`,
    ]);
    expect(await bucketContents(s3)).toEqual(asBuffers(siteFiles('b')));
  });

  // A stray page file, and a post office page left in a folder of its own by an older build.
  it.each(['ifsc/SBIN0000001.html', 'postoffice/110001/connaught-place/index.html'])(
    'refuses a site holding %s, a file that no address leads to, and changes nothing',
    async (stray) => {
      const dir = await writeSite({ ...siteFiles('a'), [stray]: 'a stray page file' });
      dirs.push(dir);
      const result = await deployed(dir);
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error.message).toContain(`${stray} lies at no address`);
      // The site's files are listed before the bucket is asked for anything, so the refusal comes
      // ahead of the first write.
      expect(await bucketContents(s3)).toEqual(new Map());
    },
  );

  it('stopped mid-deploy: fails, removes nothing, leaves every earlier object whole; a rerun completes', async () => {
    const dirA = await writeSite(siteFiles('a'));
    const dirB = await writeSite(siteFiles('b'));
    dirs.push(dirA, dirB);
    expect((await deployed(dirA)).ok).toBe(true);

    const store = s3.store();
    // The server goes away right after the second object is stored. The third upload then fails,
    // and so does the attempt to record the two that succeeded.
    const { store: recorder, calls } = recording(store, { count: 2, then: () => s3.stop() });
    const failed = await deploySite({ dir: dirB, store: recorder, concurrency: 1 });
    store.close();
    expect(failed.ok).toBe(false);
    // Narrows the result so that `error` can be read; a deploy that succeeded has already failed
    // the assertion above.
    if (failed.ok) return;
    expect(failed.error.uploaded).toBe(2);
    expect(calls.some((call) => call.startsWith('remove'))).toBe(false);

    // The objects are still on disk, but the port is new: stores opened before this point no
    // longer reach the server.
    await s3.restart();
    const before = asBuffers(siteFiles('a'));
    const after = asBuffers(siteFiles('b'));
    const stored = await bucketContents(s3);
    // Goes through the keys of version `a`, including the two that `b` lacks. For those `after`
    // has no entry, so only the old bytes pass.
    for (const [key, content] of before) {
      const now = stored.get(key);
      expect(now, key).toBeDefined();
      // Old or new, never part of either.
      expect(
        [content, after.get(key)].some((whole) => whole?.equals(now as Buffer)),
        key,
      ).toBe(true);
    }

    // The bucket was gone, so the manifest could not record the two uploads: the rerun sends them again.
    const rerun = await deployed(dirB);
    if (!rerun.ok) throw new Error(rerun.error.message);
    // Five, as if nothing had been sent. The new stylesheet stands in the manifest with an unknown
    // MD5 and the other uploaded object with its old one, so both count as different.
    expect(rerun.value).toMatchObject({ uploaded: 5, removed: 2 });
    expect(await bucketContents(s3)).toEqual(after);
  });

  it('one refused upload: the manifest records the uploads that succeeded, and a rerun sends only the rest', async () => {
    const dirA = await writeSite(siteFiles('a'));
    const dirB = await writeSite(siteFiles('b'));
    dirs.push(dirA, dirB);
    expect((await deployed(dirA)).ok).toBe(true);

    const store = s3.store();
    const refusing: SiteStore = {
      ...store,
      // Only the home page is refused. The manifest's writes still reach the server, which lets
      // the failed deploy record what it has uploaded.
      put: async (object) =>
        object.key === 'index.html' ? fail({ message: 'AccessDenied: index.html' }) : store.put(object),
    };
    // One upload at a time fixes how many succeed before the refusal; with several lanes the
    // sitemap could be sent as well.
    const failed = await deploySite({ dir: dirB, store: refusing, concurrency: 1 });
    store.close();
    expect(failed.ok).toBe(false);
    if (failed.ok) return;
    // The three are the new stylesheet and the two IFSC objects, which come before `index.html`.
    expect(failed.error).toMatchObject({ uploaded: 3, message: 'AccessDenied: index.html' });

    const rerun = await deployed(dirB);
    if (!rerun.ok) throw new Error(rerun.error.message);
    // index.html, and the sitemap after it in key order that the failure left unsent.
    expect(rerun.value.uploadedKeys.sort()).toEqual(['index.html', 'sitemap.xml']);
    expect(await bucketContents(s3)).toEqual(asBuffers(siteFiles('b')));
  });

  it('a failed deploy that added objects: the next deploy of a build without them removes them', async () => {
    const dirA = await writeSite(siteFiles('a'));
    const dirB = await writeSite(siteFiles('b'));
    dirs.push(dirA, dirB);
    expect((await deployed(dirA)).ok).toBe(true);

    const store = s3.store();
    // The first upload is the new stylesheet, the one key that `b` adds, so the server stops with
    // just that object extra in the bucket.
    const { store: recorder } = recording(store, { count: 1, then: () => s3.stop() });
    expect((await deploySite({ dir: dirB, store: recorder, concurrency: 1 })).ok).toBe(false);
    store.close();
    await s3.restart();
    // Makes sure the leftover is really there; otherwise the removal checked below would prove
    // nothing.
    expect(await s3.read('assets/site-b.css')).not.toBeNull();

    const back = await deployed(dirA);
    if (!back.ok) throw new Error(back.error.message);
    // The manifest written before the uploads names this key, which is how the next deploy finds
    // it without a listing. Everything else still matches version `a`.
    expect(back.value.removedKeys).toEqual(['assets/site-b.css']);
    expect(await bucketContents(s3)).toEqual(asBuffers(siteFiles('a')));
  });

  it('with more objects than one listing page holds, a second deploy uploads nothing', async () => {
    // s3rver cannot page a listing on this Node (it signs its continuation token with DES, which OpenSSL 3
    // refuses), as a 476,000-object deploy found: the manifest is one request whatever the size.
    const files: Record<string, string> = {};
    // 1,100 keys exceed the 1,000 that one S3 listing reply can hold.
    for (let n = 0; n < 1_100; n += 1) files[`data/TEST${String(n).padStart(7, '0')}.json`] = `{"n":${n}}`;
    const dir = await writeSite(files);
    dirs.push(dir);
    const store = s3.store();
    const { store: recorder, calls } = recording(store);
    try {
      const first = await deploySite({ dir, store: recorder, concurrency: 16 });
      if (!first.ok) throw new Error(first.error.message);
      // With no manifest yet the deploy falls back to a listing, which has a single page because
      // the bucket is still empty.
      expect(first.value).toMatchObject({ uploaded: 1_100, comparedWith: 'listing' });
      const second = await deploySite({ dir, store: recorder, concurrency: 16 });
      if (!second.ok) throw new Error(second.error.message);
      expect(second.value).toMatchObject({
        uploaded: 0,
        unchanged: 1_100,
        removed: 0,
        comparedWith: 'manifest',
      });
      // Listed once, into the empty bucket; the second deploy wrote nothing either.
      expect(calls.filter((call) => call === 'list')).toHaveLength(1);
      expect(calls.at(-1)).toBe(`put ${MANIFEST_KEY}`);
      // The two extra are the first deploy's manifest writes, one naming the keys before the
      // uploads and one with their MD5s after. The second deploy adds none, as its manifest is
      // already current.
      expect(calls.filter((call) => call.startsWith('put'))).toHaveLength(1_100 + 2);
    } finally {
      store.close();
    }
    const manifest = await s3.read(MANIFEST_KEY);
    expect(manifest?.contentEncoding).toBe('gzip');
    // One entry per object of the site; the manifest does not list itself.
    expect(parseManifest(manifest?.body ?? Buffer.alloc(0))?.size).toBe(1_100);
  }, 120_000);

  it('compares with a listing when the bucket has no manifest, or when asked to after a change by hand', async () => {
    const dir = await writeSite(siteFiles('a'));
    dirs.push(dir);
    expect((await deployed(dir)).ok).toBe(true);
    const store = s3.store();
    try {
      // A bucket deployed before the manifest existed.
      expect((await store.remove([MANIFEST_KEY])).ok).toBe(true);
      const listed = await deploySite({ dir, store });
      if (!listed.ok) throw new Error(listed.error.message);
      // The ETags in the listing match the MD5s of the built bodies, so nothing is sent again.
      expect(listed.value).toMatchObject({ uploaded: 0, removed: 0, comparedWith: 'listing' });
      // A comparison with a listing writes the manifest even when nothing was uploaded or removed,
      // so the next deploy can do without one.
      expect(await s3.read(MANIFEST_KEY)).not.toBeNull();

      // An object removed by hand: the manifest still names it, a listing does not.
      expect((await store.remove(['robots.txt'])).ok).toBe(true);
      const trusted = await deploySite({ dir, store });
      // A failed deploy makes the left side `false`, which cannot match the object, so this checks
      // success too.
      expect(trusted.ok && trusted.value).toMatchObject({ uploaded: 0, comparedWith: 'manifest' });
      // `relist` passes over the manifest, so the missing object shows up and is the only one
      // uploaded.
      const relisted = await deploySite({ dir, store, relist: true });
      if (!relisted.ok) throw new Error(relisted.error.message);
      expect(relisted.value).toMatchObject({ uploadedKeys: ['robots.txt'], comparedWith: 'listing' });
    } finally {
      store.close();
    }
    expect(await bucketContents(s3)).toEqual(asBuffers(siteFiles('a')));
  });

  it('fails at once, changing nothing, when the server does not answer', async () => {
    const dir = await writeSite(siteFiles('a'));
    dirs.push(dir);
    // The store opened below points at the port the server has just left, so its first request,
    // the read of the manifest, already fails.
    await s3.stop();
    const result = await deployed(dir);
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect(result.error).toMatchObject({
        uploaded: 0,
        message: expect.stringContaining('reading .deploy-manifest.json'),
      });
  });
});

describe('deploying a generated site after one news item changed', () => {
  let database: TestDatabase;
  beforeAll(async () => {
    database = await startTestDatabase();
    // The dates step back a day per item from noon UTC on 1 December 2026: story 1 is from 30
    // November and story 3 from 28 November, all before the build's fixed `now`.
    const items = [1, 2, 3].map((n) => ({
      id: crypto.randomUUID(),
      title: `Story number ${n}`,
      display_summary: `Summary ${n}`,
      tag: 'RBI News',
      image_url: `https://images.example/${n}.png`,
      seo_keywords: 'Repo rate',
      full_content: `Body of ${n}.`,
      full_link: `https://source.example/${n}`,
      is_published: true,
      created_at: new Date(Date.UTC(2026, 11, 1, 12) - n * 86_400_000).toISOString(),
    }));
    // Takes all rows as one JSON parameter and matches fields to columns by name. A column not
    // named in the items is inserted as null, not with its default.
    await database.engine.query(
      `insert into public.news select * from json_populate_recordset(null::public.news, $1::text::json)`,
      [JSON.stringify(items)],
    );
  });
  // `database` is still unset if starting it failed; the `?.` keeps that first error from being
  // followed by a second one here.
  afterAll(() => database?.close());

  // Builds just the news list and article pages into a folder of its own, so two builds can be
  // compared file by file.
  async function build(): Promise<string> {
    const local = loadLocalSettings();
    if (!local.ok) throw new Error(local.problems.join('\n'));
    const outDir = await mkdtemp(join(tmpdir(), 'kovrana-deploy-news-'));
    dirs.push(outDir);
    // Both builds get the same `now` and settings, so the database rows are what differs between
    // them.
    const result = await generateSite({
      outDir,
      settings: { ...local.settings, SUPABASE_URL: database.url, SUPABASE_ANON_KEY: database.anonKey },
      db: createDatabaseClient({ url: database.url, anonKey: database.anonKey }),
      routes: routesWith(
        { '/news/': 'news/index/page.tsx', '/news/{slug}-{id}/': 'news/article/page.tsx' },
        { only: true },
      ),
      workers: 1,
      bundle: false,
      now: new Date('2026-12-24T10:00:00Z'),
    });
    if (!result.ok) throw new Error(result.error.join('\n'));
    return outDir;
  }

  it('uploads only the files whose bytes changed', async () => {
    const first = await build();
    expect((await deployed(first)).ok).toBe(true);
    await database.engine.query(
      `update public.news set display_summary = 'A corrected summary' where title = 'Story number 2'`,
    );
    const second = await build();

    const objects = await listSiteObjects(second);
    const keys = [...objects.keys()];
    const changed: string[] = [];
    for (const [key, file] of objects) {
      // A file that the first build lacks reads as null and so counts as changed.
      const [was, now] = await Promise.all([
        readFile(join(first, file)).catch(() => null),
        readFile(join(second, file)),
      ]);
      if (!was?.equals(now)) changed.push(key);
    }
    // These two bounds keep the test meaningful: the edit must change some file, and must leave
    // some other file the same.
    expect(changed.length).toBeGreaterThan(0);
    expect(changed.length).toBeLessThan(keys.length);

    const result = await deployed(second);
    if (!result.ok) throw new Error(result.error.message);
    // The expected keys come from comparing the two folders directly, not from anything the deploy
    // reports. Both sides are sorted, as upload order is not the point here.
    expect([...result.value.uploadedKeys].sort()).toEqual(changed.sort());
    expect(result.value.unchanged).toBe(keys.length - changed.length);
  });
});
