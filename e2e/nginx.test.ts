/*
 * Runs a real nginx with the rules cut out of the README and checks its answers over a small
 * generated site. The setup has a fixed order: build the site from a one-branch database, add a
 * page by hand, wrap the README block in a minimal configuration, hand the folder over when
 * running as root, then start nginx and poll until it answers. The tests send GET requests to that
 * one server and compare replies with the files on disk. Where no nginx binary is found, the setup
 * returns early and the suite is skipped.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { get as httpGet } from 'node:http';
import { existsSync } from 'node:fs';
import { chmod, chown, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertBranches, startTestDatabase, type TestDatabase } from '../local/database/testing.ts';
import { onlyRoutes } from './generatedSite.ts';
import { generateTestSite } from './generateTestSite.ts';

// The README's nginx rules, taken from the README itself, served by Debian's nginx over a small generated
// site: nginx runs as an ordinary user, on a free loopback port, with every path in a scratch folder.
const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path));
const MIME_TYPES = '/etc/nginx/mime.types';
/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter.
 */
const README = new URL('../README.md', import.meta.url);
/** The name of a hand-made post office page: what a host must find by its decoded address. */
const ODD_NAME = 'Ñagar 100%';
/** The unprivileged user nginx runs as when the tests run as root (CI). */
const NOBODY = 65534;

if (!NGINX) console.warn('nginx is not installed: the nginx rules test is skipped (apt-get install nginx)');

/** The configuration block of the README's deploy section, with its site folder. */
export function readmeNginxBlock(readme: string): { block: string; root: string } {
  // The lazy group stops at the first closing fence, so just the first nginx block of the README
  // is used.
  const block = /```nginx\n([\s\S]*?)```/.exec(readme)?.[1];
  // With the m flag the anchors match at line ends, so the root directive must stand unindented on
  // a line of its own. For "root /srv/site;" the captured folder is "/srv/site".
  const root = block && /^root (\S+);$/m.exec(block)?.[1];
  // Failing here gives a clear message when the README is reworded, instead of an nginx that
  // serves the wrong folder.
  if (!block || !root) throw new Error('the README has no nginx block with a root');
  return { block, root };
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe server must be fully closed
 * before the number is returned, or nginx could not bind to it.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

let database: TestDatabase;
let scratch: string;
let site: string;
let nginx: ChildProcess | undefined;
let base: string;

beforeAll(async () => {
  // Leaves database, nginx and scratch unset, which is why the cleanup checks each of them.
  if (!NGINX) return;
  scratch = await mkdtemp(join(tmpdir(), 'kovrana-nginx-'));
  site = join(scratch, 'site');
  database = await startTestDatabase();
  // The one branch gives the site one IFSC page, so SBIN0000001 is the known code in the tests and
  // NOPE0000000 an unknown one.
  await insertBranches(database.engine, [
    { IFSC: 'SBIN0000001', BANK: 'State Bank of India', BRANCH: 'Kolkata Main', STATE: 'West Bengal' },
  ]);
  // The post office pattern is not among the named routes, yet it is still in the returned list,
  // so map can give it the test module. Its pages include connaught-place and parliament-street
  // under 110001 and fort under 400001.
  await generateTestSite({
    outDir: site,
    db: database,
    // Three post office pages, two of them in one PIN code's folder.
    routes: onlyRoutes(['/about/', '/ifsc/{IFSC}/', '/404/', '/_not-found/']).map((route) =>
      route.pattern === '/postoffice/{pincode}/{name}/'
        ? { ...route, module: 'generator/testFamilies/postOffices.tsx' }
        : route,
    ),
    settings: { SITE_URL: 'https://kovrana.example' },
  });
  // A page whose name holds what no slug does (a space, "%", another script), put there by hand.
  await writeFile(join(site, 'postoffice', '110001', `${ODD_NAME}.html`), 'an office of another name');
  const { block, root } = readmeNginxBlock(await readFile(README, 'utf8'));
  const port = await freePort();
  // Paths that nginx writes to are set inside the scratch folder, because an ordinary user may not
  // write to the usual system places. In the README block only the root line is swapped for the
  // generated site; its other rules run as written.
  const conf = [
    'worker_processes 1;',
    `pid ${scratch}/nginx.pid;`,
    `error_log ${scratch}/error.log warn;`,
    'events { worker_connections 64; }',
    'http {',
    // As Debian's own nginx.conf does.
    `  include ${MIME_TYPES};`,
    '  default_type application/octet-stream;',
    '  access_log off;',
    ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
      (kind) => `  ${kind}_temp_path ${scratch}/${kind};`,
    ),
    `  server {\n    listen 127.0.0.1:${port};\n${block.replace(`root ${root};`, `root ${site};`)}\n  }`,
    '}',
  ].join('\n');
  await writeFile(join(scratch, 'nginx.conf'), conf);
  const asRoot = process.getuid?.() === 0;
  // Comes after the configuration is written, so that file changes owner as well. mkdtemp makes a
  // folder that only its creator can enter, and root is the creator here.
  if (asRoot) await handOver(scratch);
  // With the daemon and master process off, nginx stays one foreground child. Its exitCode then
  // shows a failed start, and the SIGTERM in afterAll reaches the server itself. The -e option
  // covers errors logged before the configuration has been read.
  nginx = spawn(
    NGINX,
    [
      '-p',
      scratch,
      '-c',
      join(scratch, 'nginx.conf'),
      '-e',
      join(scratch, 'error.log'),
      '-g',
      'daemon off; master_process off;',
    ],
    {
      stdio: ['ignore', 'ignore', 'pipe'],
      ...(asRoot ? { uid: NOBODY, gid: NOBODY } : {}),
    },
  );
  let stderr = '';
  nginx.stderr?.on('data', (chunk) => (stderr += chunk));
  base = `http://127.0.0.1:${port}`;
  // An HTTP answer of whatever status ends the loop, since fetch rejects only when no reply
  // arrives. The pauses of 50 ms add up to about 5 seconds before the wait is given up, and an
  // nginx that has already exited ends it sooner.
  for (let i = 0; ; i++) {
    if (
      await fetch(`${base}/`).then(
        () => true,
        () => false,
      )
    )
      break;
    if (i > 100 || nginx.exitCode !== null) throw new Error(`nginx did not start:\n${stderr}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Bundling the stylesheet and scripts takes a while on a loaded machine.
}, 300_000);

afterAll(async () => {
  nginx?.kill('SIGTERM');
  await database?.close();
  // An empty scratch means the setup returned early or failed at its first step, so there is no
  // folder to remove.
  if (scratch) await rm(scratch, { recursive: true, force: true });
});

/** The scratch folder becomes the unprivileged user's, so nginx can read the site and write its temp files. */
async function handOver(dir: string) {
  await chown(dir, NOBODY, NOBODY);
  await chmod(dir, 0o755);
  // The recursive listing gives entries of every depth, and parentPath is the folder that directly
  // holds the entry, so the join yields its full path.
  for (const entry of await readdir(dir, { recursive: true, withFileTypes: true })) {
    const path = join(entry.parentPath, entry.name);
    await chown(path, NOBODY, NOBODY);
  }
}

/**
 * Redirects are left unfollowed so a test can see the 301 itself, and identity asks for an
 * uncompressed body. Headers passed by the caller come last and win.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, { redirect: 'manual', headers: { 'accept-encoding': 'identity', ...headers } });

/** A GET whose body stays as sent (fetch would undo the compression). */
function rawGet(path: string, headers: Record<string, string>) {
  // The promise needs both error handlers: the inner one covers a reply that breaks off, the outer
  // one a request that gets no reply.
  return new Promise<{ headers: NodeJS.Dict<string | string[]>; body: Buffer }>((resolve, reject) => {
    httpGet(`${base}${path}`, { headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => resolve({ headers: reply.headers, body: Buffer.concat(chunks) }));
      reply.on('error', reject);
    }).on('error', reject);
  });
}

describe.skipIf(!NGINX)("the README's nginx rules", () => {
  // The not-found page must come with status 404 even at its own address, /404/. The IFSC file
  // lies in the folder ifsc/1/, and neither that folder nor the file's real path may work as a
  // second address of the page.
  it.each([
    '/no-such-page/',
    '/ifsc/NOPE0000000/',
    '/ifsc/NOPE0000000',
    '/404/',
    '/_not-found/',
    '/ifsc/NOPE0000000.json',
    // The IFSC page's own file is no address of it.
    '/ifsc/SBIN0000001.html',
    '/ifsc/SBIN0000001/index.html',
    '/ifsc/SBIN0000001.json/',
    '/ifsc/1/SBIN0000001.html',
    '/ifsc/1/SBIN0000001.json',
    '/ifsc/1/',
    '/ifsc/',
    // So are a post office page's file and the folders that hold it.
    '/postoffice/110001/connaught-place.html',
    '/postoffice/110001/connaught-place/index.html',
    '/postoffice/110001/no-such-office/',
    '/postoffice/110001/no-such-office',
    '/postoffice/110001/',
    '/postoffice/110001',
    '/postoffice/',
  ])('%s: status 404 with the not-found page', async (path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain('This page could not be found.');
  });

  // Each row holds the address without its slash, the redirect target and the file behind it. A
  // query string has to survive the redirect: /ifsc/SBIN0000001?from=card goes to
  // /ifsc/SBIN0000001/?from=card.
  it.each([
    ['/about', '/about/', 'about/index.html'],
    ['/ifsc/SBIN0000001', '/ifsc/SBIN0000001/', 'ifsc/1/SBIN0000001.html'],
    ['/ifsc/SBIN0000001?from=card', '/ifsc/SBIN0000001/?from=card', 'ifsc/1/SBIN0000001.html'],
    [
      '/postoffice/110001/parliament-street',
      '/postoffice/110001/parliament-street/',
      'postoffice/110001/parliament-street.html',
    ],
    ['/postoffice/400001/fort?q=1', '/postoffice/400001/fort/?q=1', 'postoffice/400001/fort.html'],
  ])('%s redirects to %s, which serves the page’s file %s', async (path, target, file) => {
    const reply = await get(path);
    expect(reply.status).toBe(301);
    // The exact match demands a Location of path and query alone, without the host or the test's
    // port.
    expect(reply.headers.get('location')).toBe(target);
    const page = await get(target);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await page.text();
    expect(html).toBe(await readFile(join(site, file), 'utf8'));
    // The canonical address carries no query, so for /postoffice/400001/fort/?q=1 the part from
    // the question mark on is cut before comparing.
    expect(html).toContain(
      '<link rel="canonical" href="https://kovrana.example' + target.replace(/\?.*/, ''),
    );
  });

  it('serves a post office page whose name holds a space, "%" and another script at its address', async () => {
    // The name is sent as %C3%91agar%20100%25, and nginx has to decode it once to find the file.
    const reply = await get(`/postoffice/110001/${encodeURIComponent(ODD_NAME)}/`);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('an office of another name');
  });

  it('caches hashed assets for good and has every page revalidated', async () => {
    const html = await (await get('/about/')).text();
    // The file name contains a hash that changes with the content, so it is read from the page.
    const stylesheet = /<link rel="stylesheet" href="(\/assets\/[^"]+\.css)"/.exec(html)?.[1];
    expect(stylesheet).toBeDefined();
    const asset = await get(stylesheet as string);
    expect(asset.status).toBe(200);
    // 31536000 seconds is 365 days. Such a long life works because changed content gets a new file
    // name.
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(asset.headers.get('content-type')).toMatch(/^text\/css/);
    // These addresses stay the same when their content changes. no-cache lets a browser keep a
    // copy but makes it ask the server before using it.
    for (const path of [
      '/about/',
      '/ifsc/SBIN0000001/',
      '/ifsc/SBIN0000001.json',
      '/postoffice/110001/connaught-place/',
      '/sitemap.xml',
      '/robots.txt',
    ])
      expect((await get(path)).headers.get('cache-control'), path).toBe('no-cache');
  });

  it('serves the JSON twin as JSON', async () => {
    const reply = await get('/ifsc/SBIN0000001.json');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await reply.json()).toMatchObject({ IFSC: 'SBIN0000001', BANK: 'State Bank of India' });
  });

  it.each(['/about/', 'stylesheet', '/ifsc/SBIN0000001/', '/postoffice/110001/connaught-place/', '/404/'])(
    '%s is sent gzip-compressed to a browser that accepts it',
    async (which) => {
      let path = which;
      if (which === 'stylesheet')
        path = /href="(\/assets\/[^"]+\.css)"/.exec(await (await get('/about/')).text())?.[1] ?? '';
      const plain = Buffer.from(await (await get(path)).arrayBuffer());
      // Brotli is offered too, but the rules are expected to answer with gzip.
      const reply = await rawGet(path, { 'accept-encoding': 'gzip, deflate, br' });
      expect(reply.headers['content-encoding']).toBe('gzip');
      // Vary tells shared caches to keep the compressed and plain replies apart.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      expect(reply.body.length).toBeLessThan(plain.length);
      // Unpacking must give back the exact bytes of the plain reply, so compression changes
      // nothing but the transfer.
      expect(gunzipSync(reply.body).equals(plain)).toBe(true);
    },
  );
});
