/*
 * Runs whole site builds against a test database and checks the files they leave and the summary
 * they return. One build, made before the tests from the real route table with small fixture
 * families, fills `outDir` and `summary`; the first group of tests reads both and must leave them
 * unchanged. Later groups start builds of their own, mostly through `buildInScratch`, to see
 * faults refused with a message and to check worker counts and row order. Faults and sizes reach
 * those builds through environment variables, so they have to run one after another.
 */
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDatabaseClient } from '../core/database/client.ts';
import { pageOfFile } from '../core/pageFiles.ts';
import { loadLocalSettings, type Settings } from '../core/settings.ts';
import { matchRoute, routesWith, type Route, type RoutePattern } from '../info/routes.ts';
import { startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { generateSite, type GenerateOptions, type GenerateSummary } from './generate.ts';
import { internalLinks } from './links.ts';
import { outputSizes } from './outputSizes.ts';
import { outputFileOf } from './render.tsx';
import { DELHI_PINCODE_FAMILIES } from './testFamilies/pincode/routes.ts';
import { ITEMS } from './testFamilies/itemPages.tsx';
import { BENCH_PAGES_VARIABLE } from '../bench/syntheticIfsc.tsx';

/**
 * Modules are given as paths in text, not as imports, so a mistyped one shows up when the site is
 * built and not at compile time. The spread comes last: for a pattern listed twice, its module
 * would win.
 */
const FIXTURES: Partial<Record<RoutePattern, string>> = {
  '/bank/{slug}/': 'generator/testFamilies/bank.tsx',
  '/ifsc/{IFSC}/': 'generator/testFamilies/ifsc.tsx',
  '/news/{slug}-{id}/': 'generator/testFamilies/news.tsx',
  '/news/page/{page}/': 'generator/testFamilies/newsPages.tsx',
  '/guides/{slug}/': 'generator/testFamilies/titleOnly.tsx',
  '/banks/{bank}/': 'generator/testFamilies/storedBank.tsx',
  '/banks/{bank}/{state}/': 'generator/testFamilies/storedState.tsx',
  '/banks/{bank}/{state}/{page}/': 'generator/testFamilies/storedStateLater.tsx',
  ...DELHI_PINCODE_FAMILIES,
};
/**
 * The real table, with small fixture families in place of the data-driven routes; the holiday list is
 * left unbuilt, so that the bank fixture's link to it is a link into a route not built, and so is the
 * directory, whose cards lead to the real catalogue's profiles.
 */
const UNBUILT = new Set(['/guides/bank-holidays-2026/', '/bank/']);
/**
 * Takes `module` off each route and puts it back unless the pattern is in `UNBUILT`. This makes
 * new route objects, and a test below compares routes by identity, so it has to match paths
 * against this same array.
 */
const routes: Route[] = routesWith(FIXTURES).map(({ module, ...route }) =>
  UNBUILT.has(route.pattern) ? route : { ...route, module },
);

let database: TestDatabase;
let settings: Settings;

/**
 * Builds into a scratch folder with these variables set, hands the result and the folder to `check`, then
 * removes the folder and unsets the variables.
 */
async function buildInScratch(
  prefix: string,
  variables: Record<string, string>,
  options: Omit<GenerateOptions, 'outDir' | 'settings' | 'db'>,
  check: (result: Awaited<ReturnType<typeof generateSite>>, dir: string) => Promise<void> | void,
): Promise<void> {
  // Set before the build starts, so that the page modules find the values when they load. They
  // belong to the whole process: two of these builds at the same time would see each other's
  // faults.
  Object.assign(process.env, variables);
  const dir = await mkdtemp(join(tmpdir(), prefix));
  try {
    // `check` is awaited inside the `try`, so the folder still exists while it reads pages. The
    // type of `options` leaves out the folder, settings and client, which keeps the spread from
    // replacing the ones given here.
    const db = createDatabaseClient({ url: database.url, anonKey: database.anonKey });
    await check(await generateSite({ outDir: dir, settings, db, ...options }), dir);
  } finally {
    // Deleted rather than set to undefined, because `process.env` would keep that as the text
    // "undefined".
    for (const name of Object.keys(variables)) delete process.env[name];
    await rm(dir, { recursive: true, force: true });
  }
}
let outDir: string;
let summary: GenerateSummary;

/**
 * A recursive `readdir` gives each entry with its last name part alone; `parentPath` supplies the
 * folders above it. The results start with `dir`, so callers take `relative` before comparing them
 * with site paths.
 */
async function htmlFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => join(entry.parentPath, entry.name));
}
/**
 * Takes the address of a page and lets `outputFileOf` find its file, so the tests do not depend on
 * how pages are laid out in folders.
 */
const page = (path: string) => readFile(join(outDir, outputFileOf(path)), 'utf8');
/**
 * Undefined when the tag is absent, which some tests expect. It reads `name` attributes; the `og:`
 * tags use `property` and are looked for as plain text instead. `name` goes into the pattern
 * unescaped, so pass plain words.
 */
const metaOf = (html: string, name: string) =>
  html.match(new RegExp(`<meta name="${name}" content="([^"]*)"`))?.[1];
const titleOf = (html: string) => html.match(/<title>([^<]*)<\/title>/)?.[1];
const canonicalOf = (html: string) => html.match(/<link rel="canonical" href="([^"]*)"/)?.[1];
/**
 * `[\s\S]` matches line breaks as well, and the lazy `*?` stops at the first closing tag instead
 * of running on to a later one.
 */
const footerOf = (html: string) => html.match(/<footer class="site-footer"[\s\S]*?<\/footer>/)?.[0];

beforeAll(async () => {
  // The database comes first, as its address and key go into the settings that the build takes.
  database = await startTestDatabase();
  const local = loadLocalSettings();
  if (!local.ok) throw new Error(local.problems.join('\n'));
  // The three values after the spread replace the local ones. The site address is fixed because
  // canonical links, the sitemap and robots.txt are compared with it word for word.
  settings = {
    ...local.settings,
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
    SITE_URL: 'https://kovrana.example',
  };
  outDir = await mkdtemp(join(tmpdir(), 'kovrana-generate-'));
  // `bundle: false` leaves out the bundling of islands, which has its own tests further down. Two
  // workers and a batch size of 2 let even small fixture families be shared out.
  const result = await generateSite({
    outDir,
    settings,
    db: createDatabaseClient({ url: database.url, anonKey: database.anonKey }),
    routes,
    workers: 2,
    batchSize: 2,
    bundle: false,
  });
  // Throwing here reports the build's own problems, instead of a row of tests failing on absent
  // files.
  if (!result.ok) throw new Error(result.error.join('\n'));
  summary = result.value;
});

afterAll(async () => {
  // When the setup throws early, `database` or `outDir` is still unset, hence the checks before
  // closing and removing.
  await database?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

describe('generateSite', () => {
  it('produces every route of the table, or lists it as not built yet', async () => {
    // Turns each file back into the address it serves: the segments `ifsc` and `ALPH0000002` give
    // `/ifsc/ALPH0000002/`, and an empty list gives `/`. Files for which `pageOfFile` finds no
    // page drop out.
    const written = (await htmlFiles(outDir)).flatMap((file) => {
      const segments = pageOfFile(relative(outDir, file));
      return segments ? [`/${segments.map((segment) => `${segment}/`).join('')}`] : [];
    });
    for (const route of routes) {
      // A page counts for the one route that `matchRoute` picks, so a page caught by another
      // pattern does not make this route pass.
      const pages = written.filter((path) => matchRoute(path, routes) === route);
      if (route.module) expect(pages.length, route.pattern).toBeGreaterThan(0);
      else expect(summary.routesNotBuilt, route.pattern).toContain(route);
    }
    // `toMatchObject` lets other families stand beside these five. The sum below then ties the
    // total to the complete list.
    expect(summary.pagesByFamily).toMatchObject({
      'bank-fixture': 2,
      'ifsc-fixture': 3,
      'not-found': 2,
      about: 1,
      home: 1,
    });
    expect(summary.pages).toBe(Object.values(summary.pagesByFamily).reduce((sum, count) => sum + count, 0));
  });

  it('counts the files and bytes each family wrote, as they lie on disk', async () => {
    const folders = new Map((await outputSizes(outDir)).map((size) => [size.folder, size]));
    // Adds up several families because one folder can hold the output of more than one, as
    // `pincode` does with three. A name that wrote nothing counts as 0.
    const families = (...names: string[]) =>
      names.reduce(
        (sum, name) => ({
          files: sum.files + (summary.outputByFamily[name]?.files ?? 0),
          bytes: sum.bytes + (summary.outputByFamily[name]?.bytes ?? 0),
        }),
        { files: 0, bytes: 0 },
      );
    for (const [folder, names] of [
      ['ifsc', ['ifsc-fixture']],
      ['postoffice', ['postoffice']],
      ['pincode', ['pincode', 'pincode-district', 'pincode-index']],
    ] as const) {
      const onDisk = folders.get(folder);
      // Checked first, so that an absent or empty folder fails under its own name and cannot agree
      // with families that wrote nothing.
      expect(onDisk?.files, folder).toBeGreaterThan(0);
      expect(families(...names), folder).toEqual({ files: onDisk?.files, bytes: onDisk?.bytes });
    }
    expect(folders.get('postoffice')?.pages).toBe(summary.pagesByFamily.postoffice);
    expect(folders.get('ifsc')?.pages).toBe(summary.pagesByFamily['ifsc-fixture']);
  });

  it.each([
    ['/about/', 'About Kovrana - Indian Bank Branch Directory & IFSC Finder'],
    ['/contact/', 'Contact Kovrana - Support for Bank Branch & IFSC Details'],
    ['/bank/alpha-bank-ifsc-code/', 'Alpha Bank IFSC Codes'],
    ['/ifsc/ALPH0000002/', 'ALPH0000002 IFSC Code'],
    ['/news/rates-hold-12/', 'Rates hold'],
    ['/guides/hidden-fees/', 'Hidden fees'],
  ])(
    '%s: its own title or the default, "index, follow" and its own address as canonical address',
    async (path, title) => {
      const html = await page(path);
      // The table holds titles as read by people, while the page holds them escaped: "Directory &
      // IFSC" is written as "Directory &amp; IFSC".
      expect(titleOf(html)).toBe(title.replace(/&/g, '&amp;'));
      expect(metaOf(html, 'robots')).toBe('index, follow');
      expect(canonicalOf(html)).toBe(`https://kovrana.example${path}`);
      expect(html).toMatch(
        /^<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"\/><meta name="viewport" content="width=device-width, initial-scale=1"\/>/,
      );
      expect(html).toMatch(
        /<link rel="icon" href="\/icon\.png\?v=[0-9a-f]{12}" sizes="192x192" type="image\/png"\/>/,
      );
      expect(html).toContain(
        '<body class="bg-slate-50 text-slate-900 antialiased"><noscript><iframe src="http://127.0.0.1:54326/ns.html?id=GTM-LOCAL" height="0" width="0"',
      );
      expect(html).toContain('<main class="min-h-screen">');
    },
  );

  it('keeps the default description, robots and canonical on a page that sets only a title', async () => {
    const html = await page('/guides/hidden-fees/');
    expect(metaOf(html, 'description')).toBe(
      'Find IFSC codes, bank branches, and ATMs across India instantly. Explore real-time banking data, news, and financial tools.',
    );
    // Keywords have no default, unlike the description: without a value from the page the tag is
    // left out altogether.
    expect(metaOf(html, 'keywords')).toBeUndefined();
  });

  it('writes keywords and the social preview only where a page sets them', async () => {
    const bank = await page('/bank/beta-bank-ifsc-code/');
    expect(metaOf(bank, 'keywords')).toBe('Beta Bank, IFSC');
    expect(bank).toContain('<meta property="og:title" content="Beta Bank"/>');
    expect(bank).toContain(
      '<meta property="og:url" content="https://kovrana.example/bank/beta-bank-ifsc-code/"/>',
    );
    expect(bank).toContain('<meta name="twitter:title" content="Beta Bank"/>');
    expect(await page('/news/rates-hold-12/')).toContain('<meta property="og:type" content="article"/>');
    expect(await page('/ifsc/ALPH0000001/')).not.toContain('og:title');
  });

  it('marks only the not-found page "noindex", at /404/, /_not-found/ and /404.html', async () => {
    const notFound = [
      await page('/404/'),
      await page('/_not-found/'),
      await readFile(join(outDir, '404.html'), 'utf8'),
    ];
    for (const html of notFound) {
      expect(titleOf(html)).toBe('404: This page could not be found.');
      expect(metaOf(html, 'robots')).toBe('noindex');
      expect(canonicalOf(html)).toBeUndefined();
      expect(html).toContain('This page could not be found.');
      expect(internalLinks(html)).toEqual([]);
    }
    // The admin console, outside the frame, is never indexed either.
    expect(metaOf(await page('/admin/'), 'robots')).toBe('noindex, nofollow');
    // The pattern takes both `404.html` and `404/index.html`. Its `(^|\/)` makes the name begin a
    // path part, so a page whose name merely ends in "404" stays among the pages that must be
    // indexed.
    const others = (await htmlFiles(outDir)).filter(
      (file) => !/(^|\/)(404|_not-found|admin)(\/index)?\.html$/.test(relative(outDir, file)),
    );
    for (const file of others)
      expect(metaOf(await readFile(file, 'utf8'), 'robots'), file).toBe('index, follow');
  });

  it('draws the same Site footer on the home screen and on every bank page', async () => {
    const footers = await Promise.all(
      ['/', '/bank/alpha-bank-ifsc-code/', '/bank/beta-bank-ifsc-code/'].map(async (path) =>
        footerOf(await page(path)),
      ),
    );
    // This also rules out pages without a footer: three undefined values would make a set of one
    // and pass the next check.
    expect(footers[0]).toContain('href="/about/"');
    expect(new Set(footers).size).toBe(1);
  });

  it('writes every internal link with its trailing "/"', async () => {
    for (const file of await htmlFiles(outDir)) {
      for (const link of internalLinks(await readFile(file, 'utf8'))) {
        // The query and fragment go first, as the slash belongs before them: `/about?x=1` becomes
        // `/about` and fails, while `/about/#top` becomes `/about/` and passes.
        expect(link.replace(/[?#].*$/, ''), `${file}: ${link}`).toMatch(/^\/(.+\/)?$/);
      }
    }
  });

  it('lists links into routes not built yet and pages missing by design', () => {
    // `toContain` leaves room for other links into unbuilt routes, such as the bank directory. The
    // links missing by design must be exactly the one named.
    expect(summary.linksNotBuilt).toContain('/guides/bank-holidays-2026/');
    expect(summary.linksMissingByDesign).toEqual(['/news/alpha-opens-branch-7/']);
  });

  it('writes the sitemap from the built routes, without the not-found page and the console, and robots.txt', async () => {
    const sitemap = await readFile(join(outDir, 'sitemap.xml'), 'utf8');
    expect(sitemap).toContain('<loc>https://kovrana.example/</loc>');
    expect(sitemap).toContain('<loc>https://kovrana.example/ifsc/BETA0000001/</loc>');
    expect(sitemap).not.toMatch(/404|_not-found/);
    expect(sitemap).not.toContain('/admin/');
    // The exact number catches a page left out or listed twice, which the single addresses above
    // would not show. If either family were absent, the subtraction would give NaN and fail.
    expect(sitemap.match(/<url>/g)).toHaveLength(
      summary.pages - summary.pagesByFamily['not-found']! - summary.pagesByFamily['admin-console']!,
    );
    const robots = await readFile(join(outDir, 'robots.txt'), 'utf8');
    expect(robots).toContain('Sitemap: https://kovrana.example/sitemap.xml');
  });
});

describe('generateSite refuses an output folder that is not its own', () => {
  it.each(['.', '..', '/', 'public', 'info/pages'])('%s', async (folder) => {
    // With an empty route table no page can be the reason for the failure, and the message pins it
    // on the folder.
    const result = await generateSite({
      outDir: folder,
      settings,
      db: createDatabaseClient({ url: database.url, anonKey: database.anonKey }),
      routes: [],
      bundle: false,
    });
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error[0]).toMatch(/choose a folder of its own/);
  });
});

describe('generateSite fails with a message when an island entry cannot be bundled', () => {
  const about: Route = {
    pattern: '/about/',
    page: 'About page',
    module: 'info/pages/about.tsx',
    sitemap: true,
  };
  it.each([
    ['a missing entry', 'generator/testFamilies/missingIsland.tsx', [], /no-such\.client\.tsx/],
    // The about page has no island: it is rendered while Vite bundles, and then fails with the bundle.
    [
      'an entry only Vite fails on',
      'generator/testFamilies/unbundlableIsland.tsx',
      [about],
      /kovrana-no-such-package/,
    ],
  ])('%s', async (_what, module, others: Route[], cause) => {
    // Shadows the shared table: this build has the faulty route and, in the second row, the about
    // page ahead of it.
    const routes: Route[] = [
      ...others,
      { pattern: '/upi-lookup/', page: 'UPI lookup page', module, sitemap: true },
    ];
    // `bundle` is not switched off here, as the failure has to come from building the static
    // assets.
    await buildInScratch('kovrana-island-', {}, { routes, workers: 1 }, async (result, dir) => {
      expect(result.ok).toBe(false);
      if (!result.ok) {
        expect(result.error[0]).toMatch(/static assets could not be built/);
        expect(result.error[0]).toMatch(cause);
      }
      // Nothing of the failed build is left: neither its stage nor a page in the folder.
      expect(existsSync(`${dir}.next`)).toBe(false);
      expect(await readdir(dir)).toEqual([]);
    });
  });
});

it('fails on a page that throws while the islands are still bundled, and leaves nothing of the build', async () => {
  const routes: Route[] = [
    { pattern: '/', page: 'Home screen', module: 'home/page.tsx', sitemap: true },
    {
      pattern: '/upi-lookup/',
      page: 'UPI lookup page',
      module: 'generator/testFamilies/faulty.tsx',
      sitemap: true,
    },
  ];
  // The route names its module by path and has no place for an argument, so the kind of fault
  // travels in the environment.
  const fault = { KOVRANA_FAULT: 'throws' };
  await buildInScratch('kovrana-faulty-', fault, { routes, workers: 1 }, async (result, dir) => {
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.error.join('\n')).toMatch(/row could not be rendered/);
    // Neither the pages rendered meanwhile nor the bundle are left.
    expect(existsSync(`${dir}.next`)).toBe(false);
    expect(await readdir(dir)).toEqual([]);
  });
});

describe('generateSite refuses a faulty page', () => {
  it.each([
    ['slashless-link', /\/upi-lookup\/ links to \/about, which matches no route/],
    ['throws', /row could not be rendered/],
    ['wrong-route', /page \/about\/ is not an address of its route/],
    ['duplicate', /faulty: two rows render the same page \/upi-lookup\//],
  ])('%s', async (fault, message) => {
    // The about page is in the table for two of the faults. A link to `/about` fails although
    // `/about/` exists, and a page at `/about/` is refused when the lookup route renders it.
    const faultyRoutes: Route[] = [
      { pattern: '/about/', page: 'About page', module: 'info/pages/about.tsx', sitemap: true },
      {
        pattern: '/upi-lookup/',
        page: 'UPI lookup page',
        module: 'generator/testFamilies/faulty.tsx',
        sitemap: true,
      },
    ];
    const options = { routes: faultyRoutes, workers: 1, bundle: false };
    await buildInScratch('kovrana-faulty-', { KOVRANA_FAULT: fault }, options, (result) => {
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error.join('\n')).toMatch(message);
    });
  });

  it('a link to a page missing from a family rendered later in the build', async () => {
    // The faulty page is done before the IFSC pages are; its links wait until that family has ended.
    const table = routesWith({
      '/upi-lookup/': 'generator/testFamilies/faulty.tsx',
      '/ifsc/{IFSC}/': 'generator/testFamilies/ifsc.tsx',
    });
    // Picks the two routes by pattern so that the order is set here, the lookup page ahead of the
    // IFSC family.
    const pick = (pattern: string) => table.find((route) => route.pattern === pattern) as Route;
    const options = { routes: [pick('/upi-lookup/'), pick('/ifsc/{IFSC}/')], workers: 1, bundle: false };
    await buildInScratch('kovrana-faulty-', { KOVRANA_FAULT: 'missing-ifsc' }, options, (result) => {
      expect(result.ok).toBe(false);
      // A build that succeeds leaves this empty, so the first match below fails as well.
      const problems = result.ok ? '' : result.error.join('\n');
      expect(problems).toMatch(/\/upi-lookup\/ links to \/ifsc\/GONE0000001\/, but no such ifsc branch page/);
      // The IFSC fixture does write ALPH0000001. Naming it as missing would mean that links were
      // judged before the family had ended.
      expect(problems).not.toMatch(/links to \/ifsc\/ALPH0000001\//);
    });
  });
});

describe('a failure in one lane of families ends the other', () => {
  // The IFSC pages render beside the other families: a fault on either side fails the whole build.
  it.each([
    [
      'the IFSC pages',
      { '/ifsc/{IFSC}/': 'generator/testFamilies/faulty.tsx', '/about/': 'info/pages/about.tsx' },
    ],
    [
      'a family beside them',
      { '/upi-lookup/': 'generator/testFamilies/faulty.tsx', '/ifsc/{IFSC}/': 'bench/syntheticIfsc.tsx' },
    ],
  ])('in %s', async (_where, modules: Partial<Record<RoutePattern, string>>) => {
    // The size matters to the second row, whose IFSC pages come from the synthetic family: 2000 at
    // a batch size of 20 makes 100 batches, enough work for the fault to cut short.
    const variables = { KOVRANA_FAULT: 'throws', [BENCH_PAGES_VARIABLE]: '2000' };
    const options = { routes: routesWith(modules, { only: true }), workers: 3, batchSize: 20, bundle: false };
    await buildInScratch('kovrana-lanes-', variables, options, async (result, dir) => {
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error.join('\n')).toMatch(/row could not be rendered/);
      expect(existsSync(`${dir}.next`)).toBe(false);
      expect(await readdir(dir)).toEqual([]);
    });
  });
});

describe('generateSite starts the workers the work needs', () => {
  it.each([
    ['single pages only', { '/about/': 'info/pages/about.tsx', '/contact/': 'info/pages/contact.tsx' }, 1],
    ['a family of many batches', { '/ifsc/{IFSC}/': 'bench/syntheticIfsc.tsx' }, 3],
  ])('%s', async (_what, modules: Partial<Record<RoutePattern, string>>, workers) => {
    // Both rows ask for 3 workers, so the option acts as an upper limit: two single pages end with
    // 1, while 600 at a batch size of 50 makes 12 batches and uses all 3.
    const options = { routes: routesWith(modules, { only: true }), workers: 3, batchSize: 50, bundle: false };
    await buildInScratch('kovrana-workers-', { [BENCH_PAGES_VARIABLE]: '600' }, options, (result) => {
      if (!result.ok) throw new Error(result.error.join('\n'));
      expect(result.value.workers).toBe(workers);
    });
  });
});

describe('a family whose rows the workers make from items', () => {
  const modules = { '/ifsc/{IFSC}/': 'generator/testFamilies/itemPages.tsx' };
  const options = { routes: routesWith(modules, { only: true }), workers: 3, batchSize: 4, bundle: false };
  // A fixed time, handed to the build and then looked for in the page text, shows that the
  // workers' data was made with the value given here.
  const now = new Date('2026-12-24T10:00:00.000Z');

  it('renders every row of every item on whichever worker, with the data made once, in the order of the items', async () => {
    await buildInScratch('kovrana-items-', {}, { ...options, now }, async (result, dir) => {
      if (!result.ok) throw new Error(result.error.join('\n'));
      // Item `code` has `code % 3 + 1` rows: item 0 has one, item 1 two, item 2 three, then one
      // again. Three items thus make six addresses, beginning `/ifsc/ITEM000X1/`,
      // `/ifsc/ITEM001X1/`, `/ifsc/ITEM001X2/`.
      const expected = Array.from({ length: ITEMS }, (_, code) =>
        Array.from(
          { length: (code % 3) + 1 },
          (_, part) => `/ifsc/ITEM${String(code).padStart(3, '0')}X${part + 1}/`,
        ),
      ).flat();
      expect(result.value.workers).toBe(3);
      expect(result.value.pagesByFamily['item-pages']).toBe(expected.length);
      const sitemap = await readFile(join(dir, 'sitemap.xml'), 'utf8');
      const listed = [...sitemap.matchAll(/<loc>https:\/\/kovrana\.example([^<]*)<\/loc>/g)].map((m) => m[1]);
      // Compares the order too: three workers may finish their batches in any order, yet the
      // sitemap has to follow the items.
      expect(listed).toEqual(expected);
      // Index 77 is twelve groups of six and five more, so item 38, part 3: `/ifsc/ITEM038X3/`.
      // Characters 10 to 12 of that path give the code, 038, and the one before the last slash
      // gives the part.
      for (const path of [expected[0], expected[expected.length - 1], expected[77]] as string[]) {
        const code = Number(path.slice(10, 13));
        const html = await readFile(join(dir, outputFileOf(path)), 'utf8');
        expect(html).toContain(`Item ${code} of ${now.toISOString()}, part ${path.slice(-2, -1)}`);
      }
    });
  });

  it('fails with the message of the data that could not be made, and leaves nothing', async () => {
    // The fault lies in the data the rows are made from, not in a row, and must still end the
    // build with its own message although three workers may need that data.
    await buildInScratch('kovrana-items-', { KOVRANA_FAULT: 'shared' }, options, async (result, dir) => {
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.error.join('\n')).toMatch(/the label table could not be made/);
      expect(existsSync(`${dir}.next`)).toBe(false);
      expect(await readdir(dir)).toEqual([]);
    });
  });
});
