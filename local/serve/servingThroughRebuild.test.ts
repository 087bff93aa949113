import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { request } from 'node:http';
import { setPriority, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { removeTree } from '../../generator/commit.ts';
import { MANY_PAGES, manyPagePath } from '../../generator/testFamilies/manyPages.tsx';
import { createSiteBuilds } from './siteBuilds.ts';
import { startStaticServer, type StaticServer } from './staticServer.ts';

const BUILD_SCRIPT = fileURLToPath(
  new URL('../../generator/testFamilies/buildManyPages.ts', import.meta.url),
);
const OLD = '2026-01-01T00:00:00.000Z';
const NEW = '2026-01-02T00:00:00.000Z';

let base: string;
let server: StaticServer | undefined;

beforeAll(async () => {
  base = await mkdtemp(join(tmpdir(), 'kovrana-serving-'));
});
afterAll(async () => {
  await server?.close();
  await removeTree(base);
}, 900_000);

function lowerPriority(pid: number) {
  try {
    setPriority(pid, 19);
  } catch {
    // not allowed here: the build keeps the priority it has
  }
}

interface Reply {
  started: number;
  ended: number;
  status: number;
  build: string | undefined;
}

function get(port: number, path: string): Promise<Reply> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, agent: false }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({
          started,
          ended: performance.now(),
          status: response.statusCode ?? 0,
          build: /data-build="([^"]*)"/.exec(body)?.[1],
        }),
      );
    });
    req.setTimeout(5_000, () => req.destroy(new Error(`no reply to ${path} in 5 s`)));
    req.on('error', reject);
    req.end();
  });
}

it(`answers every request within 1 s from one whole build while ${MANY_PAGES} pages are rebuilt and swapped`, async () => {
  let now = OLD;
  // Built in a process of its own, as `npm start` builds: the host's thread only serves.
  const builds = createSiteBuilds(
    join(base, 'site'),
    (outDir) =>
      new Promise<boolean>((resolve) => {
        const child = spawn(process.execPath, ['--import', 'tsx', BUILD_SCRIPT, outDir, now], {
          stdio: ['ignore', 'ignore', 'inherit'],
        });
        // The build yields the processor to the host, as a site's rebuilds should: on a machine busy with
        // other work, the host's replies are what this test times.
        if (child.pid) lowerPriority(child.pid);
        child.once('error', () => resolve(false));
        child.once('exit', (code) => resolve(code === 0));
      }),
    { log: (line) => console.error(line), graceMs: 200 },
  );
  expect(await builds.request()).toBe(true);
  server = await startStaticServer({ root: builds.current, port: 0 });
  const port = server.port;

  now = NEW;
  let rebuilding = true;
  const rebuild = builds.request().then(async (ok) => {
    // Keep asking while the replaced build is removed, too.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    rebuilding = false;
    return ok;
  });
  const replies: Reply[] = [];
  const client = async (seed: number) => {
    for (let index = seed; rebuilding; index += 7919)
      replies.push(await get(port, manyPagePath(index % MANY_PAGES)));
  };
  await Promise.all([0, 1, 2, 3].map(client));
  expect(await rebuild).toBe(true);

  expect(replies.length).toBeGreaterThan(100);
  const slow = replies.filter((reply) => reply.ended - reply.started > 1_000);
  expect(slow).toEqual([]);
  expect(
    replies.filter((reply) => reply.status !== 200 || (reply.build !== OLD && reply.build !== NEW)),
  ).toEqual([]);
  // Once one reply came from the new build, no request sent after it gets the old one.
  const firstNew = Math.min(...replies.filter((reply) => reply.build === NEW).map((reply) => reply.ended));
  expect(firstNew).toBeLessThan(Infinity);
  expect(replies.filter((reply) => reply.started > firstNew && reply.build === OLD)).toEqual([]);
  expect(replies.some((reply) => reply.build === OLD)).toBe(true);
}, 900_000);
