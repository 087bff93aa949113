/*
 * Builds site trees in a temporary folder from a test database, changes the data or the output,
 * builds again and compares the result with a clean build, file by file. The database rows and the
 * `site` folder carry over from test to test, so a test that uses `site` first builds over it to
 * bring it up to date. Other tests check that a broken link fails the build, and that
 * `recoverOutput` drops a half-written stage but completes a sealed one.
 */
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TOP_BANKS } from '../banks/catalogue/topBanks.ts';
import { createDatabaseClient } from '../core/database/client.ts';
import { loadLocalSettings, type Settings } from '../core/settings.ts';
import { routesWith, ROUTES, type RoutePattern } from '../info/routes.ts';
import { insertBranches, startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { filesUnder, MANIFEST_FILE, recoverOutput, stageOf } from './commit.ts';
import { generateSite, type GenerateOptions } from './generate.ts';

// The data-driven families of branches, banks and news, without the post office dataset's pages.
const BUILT: RoutePattern[] = [
  '/',
  '/bank/',
  '/bank/{slug}/',
  '/ifsc/{IFSC}/',
  '/news/',
  '/news/page/{page}/',
  '/news/{slug}-{id}/',
  '/404/',
  '/_not-found/',
];
/**
 * A plain map from pattern to module, so that a later test can spread it and add a fixture route.
 */
const builtModules = Object.fromEntries(
  ROUTES.filter((route) => BUILT.includes(route.pattern)).map((r) => [r.pattern, r.module]),
);
const routes = routesWith(builtModules, { only: true });
/**
 * One fixed clock serves both the builds and the news rows, so two builds of the same data do not
 * differ by the time they ran.
 */
const NOW = new Date('2026-08-01T06:00:00Z');

let base: string;
let database: TestDatabase;
let settings: Settings;
/**
 * Read by `build` at each call, so a test can swap in an edited bank list for its own builds.
 */
let catalogue = TOP_BANKS;

const sql = (text: string, params: unknown[] = []) => database.engine.query(text, params);
/**
 * `$1` fills both title and summary, and the age is taken off `NOW`: a story published 10 minutes
 * ago is dated 05:50 UTC. A larger number means an older story.
 */
const publish = async (title: string, minutesAgo: number) =>
  sql(
    `insert into public.news (title, display_summary, full_content, is_published, created_at)
     values ($1, $1, 'Text.', true, $2::timestamptz - make_interval(mins => $3))`,
    [title, NOW.toISOString(), minutesAgo],
  );

/**
 * The options are spread last, so a test's own `routes`, `only` or `commit` win over the values
 * here.
 */
const build = (outDir: string, options: Partial<GenerateOptions> = {}) =>
  generateSite({
    outDir,
    settings,
    db: createDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    routes,
    workers: 2,
    batchSize: 3,
    bundle: false,
    now: NOW,
    catalogue,
    ...options,
  });

/**
 * For builds that have to succeed: a failed result becomes an exception carrying all its messages.
 * Tests that expect a failure call `build` and read the result.
 */
async function built(outDir: string, options: Partial<GenerateOptions> = {}) {
  const result = await build(outDir, options);
  if (!result.ok) throw new Error(result.error.join('\n'));
  return result.value;
}

/** Every file of a tree with its bytes, for comparing two trees. */
async function treeOf(dir: string): Promise<Map<string, string>> {
  const tree = new Map<string, string>();
  // Base64 keeps every byte, while decoding as UTF-8 could turn different invalid bytes into the
  // same character.
  for (const file of (await filesUnder(dir)).sort())
    tree.set(file, (await readFile(join(dir, file))).toString('base64'));
  return tree;
}

/**
 * Tells a file left alone from one written again with the same bytes, which a comparison of
 * contents cannot: writing in place changes the modification time, and replacing the file changes
 * the inode.
 */
const identity = async (file: string) => {
  const { ino, mtimeMs } = await stat(file);
  return { ino, mtimeMs };
};

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'kovrana-incremental-'));
  database = await startTestDatabase();
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  // The local settings fill in the rest; the address and key are replaced so that the builds read
  // the test database and not the configured one.
  settings = {
    ...local.settings,
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
    SITE_URL: 'https://kovrana.example',
  };
  await insertBranches(database.engine, [
    {
      IFSC: 'SBIN0000001',
      BANK: 'STATE BANK OF INDIA',
      BRANCH: 'Fort',
      CITY: 'MUMBAI',
      STATE: 'MAHARASHTRA',
    },
    {
      IFSC: 'SBIN0000002',
      BANK: 'STATE BANK OF INDIA',
      BRANCH: 'Colaba',
      CITY: 'MUMBAI',
      STATE: 'MAHARASHTRA',
    },
    { IFSC: 'HDFC0000003', BANK: 'HDFC BANK', BRANCH: 'Andheri', CITY: 'MUMBAI', STATE: 'MAHARASHTRA' },
  ]);
  await publish('Repo rate unchanged', 10);
  await publish('Gold rate rises', 20);
}, 60_000);

afterAll(async () => {
  // The database is unset if its start failed, and the temporary folder should still be removed
  // then.
  await database?.close();
  await rm(base, { recursive: true, force: true });
});

describe('a build over an earlier one', () => {
  it('writes only what changed, removes pages gone, and gives the tree a clean build gives', async () => {
    const out = join(base, 'site');
    await built(out);
    // Pages lie in a folder named here by the last digit of the code, so HDFC0000003 is in `3`.
    // None of the changes below touches this branch or its bank's row, so its page serves as the
    // one to be left alone.
    const kept = join(out, 'ifsc', '3', 'HDFC0000003.html');
    const before = await identity(kept);

    // One change of each kind goes into a single rebuild: a row edited, one deleted and one added,
    // a story withdrawn and another published, and an entry of the bank catalogue altered.
    await sql(`update public.banks set "BRANCH" = 'Fort Market' where "IFSC" = 'SBIN0000001'`);
    await sql(`delete from public.banks where "IFSC" = 'SBIN0000002'`);
    await insertBranches(database.engine, [
      {
        IFSC: 'SBIN0000004',
        BANK: 'STATE BANK OF INDIA',
        BRANCH: 'Dadar',
        CITY: 'MUMBAI',
        STATE: 'MAHARASHTRA',
      },
    ]);
    await sql(`update public.news set is_published = false where title = 'Gold rate rises'`);
    await publish('Savings rates cut', 5);
    // Copies the array and its first bank, leaving `TOP_BANKS` itself as it was for the `finally`
    // block to put back.
    catalogue = TOP_BANKS.map((bank, index) =>
      index === 0 ? ({ ...bank, founded: '1806 (as Bank of Calcutta)' } as typeof bank) : bank,
    );
    try {
      const again = await built(out);
      const clean = await built(join(base, 'clean'));
      expect(await treeOf(out)).toEqual(await treeOf(join(base, 'clean')));
      // The clean folder started empty, so its count covers the whole tree; the rebuild has to
      // stay below it.
      expect(again.filesChanged).toBeLessThan(clean.filesChanged);

      expect(await identity(kept)).toEqual(before);
      expect(await readFile(join(out, 'ifsc', '1', 'SBIN0000001.html'), 'utf8')).toContain('Fort Market');
      expect(existsSync(join(out, 'ifsc', '2', 'SBIN0000002.html'))).toBe(false);
      expect(existsSync(join(out, 'ifsc', '2', 'SBIN0000002.json'))).toBe(false);
      // The base folder should now hold the two trees and nothing else; another entry would be a
      // working folder the build left behind.
      const leftovers = (await readdir(base)).filter((name) => name !== 'site' && name !== 'clean');
      expect(leftovers).toEqual([]);
    } finally {
      // Done even when an assertion fails, because the edited bank list would otherwise go into
      // the builds of later tests.
      catalogue = TOP_BANKS;
      await rm(join(base, 'clean'), { recursive: true, force: true });
    }
  });

  it('limited to the news section, rebuilds the news and the sitemap, keeps every other file untouched', async () => {
    const out = join(base, 'site');
    // The test before built this folder with an edited bank catalogue. A whole build has to bring
    // it back in line first, since a build of the news alone would not refresh the bank pages and
    // the comparison with a clean tree would fail.
    await built(out);
    const ifscPage = join(out, 'ifsc', '1', 'SBIN0000001.html');
    const before = await identity(ifscPage);
    const gone = 'Repo rate unchanged';
    // The id is read before the row is deleted, as it is part of the story's file name and
    // address, by which the checks at the end look for it.
    const { rows } = await sql(`select id from public.news where title = $1`, [gone]);
    const goneId = (rows[0] as { id: string }).id;
    await sql(`delete from public.news where title = $1`, [gone]);
    await publish('Loan rates fall', 1);

    const limited = await built(out, { only: ['news'] });
    // The section name `news` covers two families, the articles and their index pages.
    expect(Object.keys(limited.pagesByFamily).sort()).toEqual(['news-article', 'news-index']);
    expect(limited.plan.mode).toBe('changes');
    expect(await identity(ifscPage)).toEqual(before);
    const clean = join(base, 'clean-news');
    await built(clean);
    try {
      expect(await treeOf(out)).toEqual(await treeOf(clean));
    } finally {
      await rm(clean, { recursive: true, force: true });
    }
    // The sitemap spans all sections, so a build limited to news has to drop and add stories in it
    // while keeping the IFSC addresses it did not render.
    const sitemap = await readFile(join(out, 'sitemap.xml'), 'utf8');
    expect(sitemap).toContain('/news/loan-rates-fall-');
    expect(sitemap).toContain('/ifsc/SBIN0000001/');
    expect(sitemap).not.toContain(goneId);
    expect((await filesUnder(join(out, 'news'))).some((file) => file.includes(goneId))).toBe(false);
  });

  it('over files of no recorded build, builds the whole site rather than only the section named', async () => {
    const out = join(base, 'unrecorded');
    await mkdir(out);
    await writeFile(join(out, 'index.html'), 'a site of another build');
    const whole = await built(out, { only: ['news'] });
    // An undefined `only` in the result shows that the request for news was widened to the whole
    // site, since there was no manifest to build upon.
    expect(whole.only).toBeUndefined();
    expect(whole.pagesByFamily.ifsc).toBeGreaterThan(0);
    expect(existsSync(join(out, 'ifsc', '1', 'SBIN0000001.html'))).toBe(true);
    await rm(out, { recursive: true, force: true });
  });

  it('over an output whose IFSC pages are folders (an older build), builds it whole in the present layout', async () => {
    const out = join(base, 'older');
    await built(out);
    // As an older build left it: the page in a folder of its own, and the manifest of that shape.
    const page = await readFile(join(out, 'ifsc', '1', 'SBIN0000001.html'));
    await rm(join(out, 'ifsc', '1', 'SBIN0000001.html'));
    await mkdir(join(out, 'ifsc', 'SBIN0000001'));
    await writeFile(join(out, 'ifsc', 'SBIN0000001', 'index.html'), page);
    // The data file moves too, from `ifsc/1/` up to `ifsc/`.
    await rename(join(out, 'ifsc', '1', 'SBIN0000001.json'), join(out, 'ifsc', 'SBIN0000001.json'));
    const manifest = JSON.parse(await readFile(join(out, MANIFEST_FILE), 'utf8')) as { version: number };
    // Only the version number is altered; the other entries stay as the present build wrote them.
    await writeFile(join(out, MANIFEST_FILE), JSON.stringify({ ...manifest, version: 2 }));

    const whole = await built(out, { only: ['news'] });
    expect(whole.only).toBeUndefined();
    const clean = join(base, 'clean-older');
    await built(clean);
    try {
      expect(await treeOf(out)).toEqual(await treeOf(clean));
      expect(existsSync(join(out, 'ifsc', 'SBIN0000001'))).toBe(false);
      expect(existsSync(join(out, 'ifsc', 'SBIN0000001.json'))).toBe(false);
      expect((await readFile(join(out, 'ifsc', '1', 'SBIN0000001.html'))).equals(page)).toBe(true);
    } finally {
      await rm(clean, { recursive: true, force: true });
      await rm(out, { recursive: true, force: true });
    }
  });

  it('over an output whose post office pages are folders (an older build), builds it whole in the present layout', async () => {
    // Every build in this test has to be given these routes, the clean one included, or the trees
    // would not hold the same families.
    const withOffices = routesWith(
      { ...builtModules, '/postoffice/{pincode}/{name}/': 'generator/testFamilies/postOffices.tsx' },
      { only: true },
    );
    const out = join(base, 'older-offices');
    await built(out, { routes: withOffices });
    // As an older build left them: each page in a folder of its own, beside the PIN code's other pages.
    const offices = ['110001/connaught-place', '110001/parliament-street', '400001/fort'];
    const pages = new Map<string, Buffer>();
    for (const office of offices) {
      // Moves `110001/connaught-place.html` to `110001/connaught-place/index.html`. The bytes stay
      // in `pages`, both to write the moved file and to compare with the rebuilt page at the end.
      const file = join(out, 'postoffice', `${office}.html`);
      pages.set(office, await readFile(file));
      await rm(file);
      await mkdir(join(out, 'postoffice', office));
      await writeFile(join(out, 'postoffice', office, 'index.html'), pages.get(office)!);
    }
    const manifest = JSON.parse(await readFile(join(out, MANIFEST_FILE), 'utf8')) as { version: number };
    // Version 3 where the test above uses 2: here the IFSC pages are already in their present
    // place and only the post office pages are moved back.
    await writeFile(join(out, MANIFEST_FILE), JSON.stringify({ ...manifest, version: 3 }));

    const whole = await built(out, { only: ['news'], routes: withOffices });
    expect(whole.only).toBeUndefined();
    expect(whole.pagesByFamily['postoffice-fixture']).toBe(offices.length);
    const clean = join(base, 'clean-older-offices');
    await built(clean, { routes: withOffices });
    try {
      expect(await treeOf(out)).toEqual(await treeOf(clean));
      // `readdir` lists folders as well as files, so an old page folder left behind empty would
      // show up here.
      expect((await readdir(join(out, 'postoffice', '110001'))).sort()).toEqual([
        'connaught-place.html',
        'parliament-street.html',
      ]);
      // The office is passed as the message, so a failure inside the loop names the page
      // concerned.
      for (const [office, page] of pages)
        expect((await readFile(join(out, 'postoffice', `${office}.html`))).equals(page), office).toBe(true);
    } finally {
      await rm(clean, { recursive: true, force: true });
      await rm(out, { recursive: true, force: true });
    }
  });

  it('refuses a section that no route has', async () => {
    const result = await build(join(base, 'site'), { only: ['nosuch'] });
    expect(result.ok).toBe(false);
    // The `if` only narrows the type for the compiler; a successful result has already failed the
    // line above.
    if (!result.ok) expect(result.error[0]).toContain('no route belongs to "nosuch"');
  });
});

describe('the link check of a whole build', () => {
  it('fails on a link to a page missing from a section whose pages were all rendered before it', async () => {
    const result = await build(join(base, 'guide-links'), {
      routes: routesWith(
        {
          '/ifsc/{IFSC}/': 'generator/testFamilies/ifsc.tsx',
          '/guides/{slug}/': 'generator/testFamilies/guideLinks.tsx',
        },
        { only: true },
      ),
    });
    expect(result.ok).toBe(false);
    // The full list is compared, so an additional complaint would fail the test too.
    if (!result.ok)
      expect(result.error).toEqual([
        '/guides/ifsc-codes/ links to /ifsc/ALPH0000009/, but no such ifsc branch page was generated',
      ]);
  });
});

describe('a build limited to some sections', () => {
  // The two route sets share the bank fixture and differ only in the module for the IFSC pages, so
  // switching modules takes branches away while the bank pages stay as they were.
  const fixtures = (ifsc: string) =>
    routesWith({ '/bank/{slug}/': 'generator/testFamilies/bank.tsx', '/ifsc/{IFSC}/': ifsc }, { only: true });

  it('fails on a link of a family it keeps into a page the rebuilt section no longer has, and leaves the output', async () => {
    const out = join(base, 'links');
    await built(out, { routes: fixtures('generator/testFamilies/ifsc.tsx') });
    const before = await treeOf(out);
    // The bank pages are outside the requested section, so the error can name only their family,
    // where the whole build above names the linking page.
    const result = await build(out, {
      routes: fixtures('generator/testFamilies/ifscFewer.tsx'),
      only: ['ifsc'],
    });
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect(result.error).toContain(
        'a page of bank-fixture links to /ifsc/ALPH0000001/, but no such ifsc branch page was generated',
      );
    // A failed check must come before anything is put in place, so the output equals its earlier
    // self byte for byte.
    expect(await treeOf(out)).toEqual(before);
  });
});

describe('after a crash', () => {
  it('drops a stage that was never finished, so the old output stays', async () => {
    const out = join(base, 'site');
    await built(out);
    const before = await treeOf(out);
    // Writes half a page into the stage by hand, with nothing to mark the stage as finished;
    // recovery has to delete it and not move it into the output.
    await mkdir(join(stageOf(out), 'ifsc', '1'), { recursive: true });
    await writeFile(join(stageOf(out), 'ifsc', '1', 'HALF0000001.html'), 'half');
    await recoverOutput(out);
    expect(existsSync(stageOf(out))).toBe(false);
    expect(await treeOf(out)).toEqual(before);
  });

  it.each([
    ['a whole build', undefined],
    ['a build of the news', ['news']],
  ] as const)('completes %s that was staged and sealed but not put in place', async (_label, only) => {
    const out = join(base, 'site');
    await built(out);
    // Each case gets its own story, because both share the database and the `site` folder: with a
    // single name, the second case would find the first one's story in the sitemap before recovery
    // had run.
    const slug = `staged-story-${only ? 'news' : 'whole'}`;
    await publish(slug.replaceAll('-', ' '), 0);
    // With `commit: false` the build stops once the stage is complete, as a crash just before the
    // move would leave it. The sitemap in place therefore still lacks the story.
    const staged = await built(out, { only, commit: false });
    expect(staged.pages).toBeGreaterThan(0);
    expect(await readFile(join(out, 'sitemap.xml'), 'utf8')).not.toContain(slug);
    // Recovery gets only the output path, so what it needs to finish the job has to be on disk
    // already.
    await recoverOutput(out);
    expect(existsSync(stageOf(out))).toBe(false);
    expect(await readFile(join(out, 'sitemap.xml'), 'utf8')).toContain(slug);
    const clean = join(base, 'clean-crash');
    await built(clean);
    try {
      expect(await treeOf(out)).toEqual(await treeOf(clean));
    } finally {
      await rm(clean, { recursive: true, force: true });
    }
  });
});
