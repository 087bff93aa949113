/*
 * Runs the static host over a small site in a temporary folder and checks its replies over real
 * HTTP on 127.0.0.1. One folder and one server are set up before the first test, shared by both
 * groups and removed after the last. The first group covers addresses, redirects, not-found
 * replies, caching and methods; the second covers compression. Both send requests through
 * `node:http` helpers that collect the whole reply before it is compared.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type StaticServer } from './staticServer.ts';

/**
 * Fills three files and is also the expected body, so a reply with this text came from the site's
 * own page and not from the host's plain `Not found` fallback.
 */
const NOT_FOUND_PAGE = '<!DOCTYPE html><title>404: This page could not be found.</title>';
let base: string;
let site: string;
let server: StaticServer;

/**
 * `join` works out the `..` in the text itself, so `ifsc/1/SBIN0000001.html` gives the folder
 * `ifsc/1`, made with its parents if needed. It reads `site`, so it works only after the setup has
 * assigned that.
 */
async function put(path: string, body: string) {
  await mkdir(join(site, path, '..'), { recursive: true });
  await writeFile(join(site, path), body);
}

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'kovrana-host-'));
  // The site lies one level below `base`, which leaves room for a neighbour file that a single
  // `..` would reach. Removing `base` then clears both.
  site = join(base, 'site');
  await put('index.html', 'home');
  await put('about/index.html', 'about');
  await put('404.html', NOT_FOUND_PAGE);
  // These copies exist as ordinary folder pages, yet their addresses must answer 404: a host that
  // merely looked for `index.html` would send them with status 200.
  await put('404/index.html', NOT_FOUND_PAGE);
  await put('_not-found/index.html', NOT_FOUND_PAGE);
  await put('assets/site-abc123.css', 'body{}');
  await put('assets/home-abc123.js', 'export {}');
  await put('icon.png', 'png');
  await put('sitemap.xml', '<urlset/>');
  // An IFSC page is one file in a subfolder, beside its JSON twin: served at their addresses only.
  await put('ifsc/1/SBIN0000001.html', 'branch');
  // The folder `1` is no part of the public address: `/ifsc/SBIN0000001.json` is served, while
  // `/ifsc/1/SBIN0000001.json` must be not found.
  await put('ifsc/1/SBIN0000001.json', '{"IFSC":"SBIN0000001"}');
  // So is a post office page, in its PIN code's folder: `/postoffice/110001/connaught-place/`.
  await put('postoffice/110001/connaught-place.html', 'office');
  // The name holds a non-ASCII letter, a space and a percent sign, so the address has to be
  // decoded exactly once; a second decoding would meet the bare `%` and fail.
  await put('postoffice/110001/Ñagar 100%.html', 'office of another script');
  // The file really exists, so the 404 expected for `/.env` shows that the name is refused and not
  // just absent.
  await put('.env', 'SECRET=1');
  await writeFile(join(base, 'outside.txt'), 'outside the site');
  // The system picks the port, which the helpers read from `server.port`.
  server = await startStaticServer({ root: site, port: 0 });
});

afterAll(async () => {
  // The `?.` covers a setup that failed before the server started, so the folder is still removed.
  await server?.close();
  await rm(base, { recursive: true, force: true });
});

/** A raw request, so paths reach the server exactly as written (fetch would normalise "..". */
async function get(path: string, method = 'GET') {
  const { request } = await import('node:http');
  return new Promise<{ status: number; type?: string; location?: string; cache?: string; body: string }>(
    (resolve, reject) => {
      const req = request({ host: '127.0.0.1', port: server.port, path, method }, (response) => {
        let body = '';
        // Listening for `data` also makes the reply flow; without it `end` would not come, even
        // for an empty body.
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: response.headers['content-type'],
            location: response.headers.location,
            cache: response.headers['cache-control'],
            body,
          }),
        );
      });
      // A failed connection rejects at once instead of leaving the test waiting for its timeout.
      req.on('error', reject);
      req.end();
    },
  );
}

describe('static host', () => {
  // The query of `/icon.png?v=123` takes no part in finding the file. In the last row `%C3%91` is
  // Ñ, `%20` a space and `%25` the percent sign.
  it.each([
    ['/', 'home', 'text/html; charset=utf-8'],
    ['/about/', 'about', 'text/html; charset=utf-8'],
    ['/about/index.html', 'about', 'text/html; charset=utf-8'],
    ['/assets/site-abc123.css', 'body{}', 'text/css; charset=utf-8'],
    ['/assets/home-abc123.js', 'export {}', 'text/javascript; charset=utf-8'],
    ['/icon.png?v=123', 'png', 'image/png'],
    ['/sitemap.xml', '<urlset/>', 'application/xml; charset=utf-8'],
    ['/ifsc/SBIN0000001.json', '{"IFSC":"SBIN0000001"}', 'application/json; charset=utf-8'],
    ['/ifsc/SBIN0000001/', 'branch', 'text/html; charset=utf-8'],
    ['/postoffice/110001/connaught-place/', 'office', 'text/html; charset=utf-8'],
    ['/postoffice/110001/%C3%91agar%20100%25/', 'office of another script', 'text/html; charset=utf-8'],
  ])('serves %s with its content type', async (path, body, type) => {
    const response = await get(path);
    expect(response).toMatchObject({ status: 200, body, type });
  });

  it('marks hashed bundles immutable and pages for revalidation', async () => {
    expect((await get('/assets/site-abc123.css')).cache).toContain('immutable');
    // `no-cache` lets a browser keep the page but makes it ask before using it again, so a new
    // build shows up.
    expect((await get('/about/')).cache).toBe('no-cache');
    expect((await get('/ifsc/SBIN0000001/')).cache).toBe('no-cache');
    expect((await get('/postoffice/110001/connaught-place/')).cache).toBe('no-cache');
  });

  // The slash goes before the query, and escapes stay escaped in the new address. `//about` must
  // become `/about/`, because a browser reads a location starting with two slashes as a host name.
  it.each([
    ['/about', '/about/'],
    ['/about?state=Goa', '/about/?state=Goa'],
    ['/%2Fabout', '/about/'],
    ['//about', '/about/'],
    ['/ifsc/SBIN0000001', '/ifsc/SBIN0000001/'],
    ['/ifsc/SBIN0000001?from=card', '/ifsc/SBIN0000001/?from=card'],
    ['/postoffice/110001/connaught-place', '/postoffice/110001/connaught-place/'],
    ['/postoffice/110001/connaught-place?q=1', '/postoffice/110001/connaught-place/?q=1'],
    ['/postoffice/110001/%C3%91agar%20100%25', '/postoffice/110001/%C3%91agar%20100%25/'],
  ])('redirects the folder address %s to %s, which serves the page', async (path, location) => {
    expect(await get(path)).toMatchObject({ status: 301, location });
    expect(await get(location)).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
  });

  // Covers the not-found page's own addresses, folders without a page, files followed by a slash,
  // and paths leaving the site by plain or encoded dots and separators. `%E0%A4%A` is a broken
  // escape. The last two are too long for a usual 255-byte file name: 256 letters, and 100
  // characters of three bytes each, 300 in all. Each must end as a 404, not as a server error.
  it.each([
    '/nope/',
    '/nope',
    '/404/',
    '/_not-found/',
    '/404.html',
    '/assets/',
    '/assets',
    '/about/index.html/',
    '/.env',
    '/../outside.txt',
    '/%2e%2e/outside.txt',
    '/assets/..%2f..%2foutside.txt',
    '/%00',
    '/%E0%A4%A',
    '/about%5c..%5c..%5coutside.txt',
    '/ifsc/SBIN0000001.html',
    '/ifsc/SBIN0000001.html/',
    '/ifsc/SBIN0000001/index.html',
    '/ifsc/SBIN0000001.json/',
    '/ifsc/1/SBIN0000001.html',
    '/ifsc/1/SBIN0000001.json',
    '/ifsc/1/',
    '/ifsc/1',
    '/ifsc/NOPE0000000/',
    '/ifsc/NOPE0000000',
    '/ifsc/NOPE0000001.json',
    '/ifsc/',
    '/ifsc',
    '/postoffice/110001/connaught-place.html',
    '/postoffice/110001/connaught-place.html/',
    '/postoffice/110001/connaught-place/index.html',
    '/postoffice/110001/connaught-place.json',
    '/postoffice/110001/no-such-office/',
    '/postoffice/110001/no-such-office',
    '/postoffice/110001/',
    '/postoffice/110001',
    '/postoffice/',
    '/postoffice',
    '/icon.png/x',
    '/icon.png/x/',
    `/${'a'.repeat(256)}`,
    `/about/${'%E0%A4%95'.repeat(100)}/`,
  ])('gives the not-found page with status 404 for %s', async (path) => {
    const response = await get(path);
    expect(response).toMatchObject({ status: 404, type: 'text/html; charset=utf-8', body: NOT_FOUND_PAGE });
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    expect(await get('/about/', 'HEAD')).toMatchObject({ status: 200, body: '' });
    // The page exists, so the 405 comes from the method alone.
    expect(await get('/about/', 'POST')).toMatchObject({ status: 405 });
  });
});

describe('static host compression', () => {
  /** A request with an Accept-Encoding header, the reply's body decoded as its Content-Encoding says. */
  async function fetchEncoded(path: string, acceptEncoding: string, method = 'GET') {
    const { request } = await import('node:http');
    const { brotliDecompressSync, gunzipSync } = await import('node:zlib');
    return new Promise<{ status: number; encoding?: string; vary?: string; raw: number; body: string }>(
      (resolve, reject) => {
        const headers = { 'accept-encoding': acceptEncoding };
        const req = request({ host: '127.0.0.1', port: server.port, path, method, headers }, (response) => {
          const chunks: Buffer[] = [];
          // Compressed data must stay bytes until it is whole; turning chunks into text, as `get`
          // does, would damage it.
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => {
            const raw = Buffer.concat(chunks);
            const encoding = response.headers['content-encoding'];
            // The empty case comes first because a HEAD reply names an encoding but carries no
            // bytes, and `gunzipSync` throws on empty input.
            const decoded =
              raw.length === 0
                ? raw
                : encoding === 'gzip'
                  ? gunzipSync(raw)
                  : encoding === 'br'
                    ? brotliDecompressSync(raw)
                    : raw;
            resolve({
              status: response.statusCode ?? 0,
              encoding,
              vary: response.headers.vary,
              raw: raw.length,
              body: decoded.toString(),
            });
          });
        });
        req.on('error', reject);
        req.end();
      },
    );
  }

  // With equal weights gzip is expected even though `br` is offered too; with `br;q=1, gzip;q=0.5`
  // the heavier `br` wins, and `q=0` rules a coding out. Uncompressed replies still need `Vary`,
  // since another Accept-Encoding would change them.
  it.each([
    ['/about/', 'gzip, deflate, br', 'gzip', 'about'],
    ['/about/', 'br', 'br', 'about'],
    ['/assets/site-abc123.css', 'gzip', 'gzip', 'body{}'],
    ['/assets/home-abc123.js', 'br;q=1, gzip;q=0.5', 'br', 'export {}'],
    ['/ifsc/SBIN0000001.json', 'gzip', 'gzip', '{"IFSC":"SBIN0000001"}'],
    ['/ifsc/SBIN0000001/', 'br', 'br', 'branch'],
    ['/sitemap.xml', 'gzip', 'gzip', '<urlset/>'],
    ['/about/', 'identity', undefined, 'about'],
    ['/about/', 'gzip;q=0', undefined, 'about'],
  ])('%s for "%s" comes %s-encoded with the same content', async (path, accept, encoding, body) => {
    const response = await fetchEncoded(path, accept);
    expect(response).toMatchObject({ status: 200, encoding, vary: 'Accept-Encoding', body });
  });

  it('sends pictures as they are', async () => {
    // An undefined value here requires the header to be absent: a picture goes out the same
    // whatever the request accepts, so `Vary` has nothing to say.
    expect(await fetchEncoded('/icon.png', 'gzip, br')).toMatchObject({
      status: 200,
      encoding: undefined,
      vary: undefined,
      body: 'png',
    });
  });

  it('compresses the not-found page too, and a page larger than a read chunk whole', async () => {
    expect(await fetchEncoded('/nope/', 'gzip')).toMatchObject({
      status: 404,
      encoding: 'gzip',
      body: NOT_FOUND_PAGE,
    });
    // 20,000 times 11 characters plus 7 for the tags makes 220,007 bytes, several chunks of a file
    // stream. The reply must stay under a twentieth of that, about 11,000 bytes.
    const large = `<p>${'Branch row '.repeat(20_000)}</p>`;
    await put('large/index.html', large);
    const response = await fetchEncoded('/large/', 'gzip');
    expect(response).toMatchObject({ status: 200, encoding: 'gzip', body: large });
    expect(response.raw).toBeLessThan(large.length / 20);
  });

  it('answers HEAD with the encoding headers and no body', async () => {
    expect(await fetchEncoded('/about/', 'gzip', 'HEAD')).toMatchObject({
      status: 200,
      encoding: 'gzip',
      raw: 0,
    });
  });
});
