/*
 * Tests the package upload at three levels: what the storage service accepts and from whom, the
 * check of the file before an upload, and the npm command run as its own process. The first group
 * repeats for each test engine, and its tests share one database in a fixed order: the refusals
 * expect that no package is stored yet, so they must run before the administrator stores one. The
 * command tests start a database and a temporary folder of their own.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signInWithPassword } from '../core/database/auth.ts';
import { createDatabaseClient } from '../core/database/client.ts';
import { APP_PACKAGE_TYPE, uploadAppPackage } from '../core/database/storage.ts';
import {
  createUserAccount,
  startTestDatabase,
  testEngines,
  type TestDatabase,
} from '../local/database/testing.ts';
import { publishAppPackage, readAppPackage } from './publishApk.ts';

/** Enough of a ZIP archive to pass for a package: its first local file header, then filler. */
const apk = (filler: string) =>
  new Uint8Array(Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from(filler)]));

describe.each(testEngines())('the app package in the download bucket (%s)', (engine) => {
  let database: TestDatabase;
  let settings: { SUPABASE_URL: string; SUPABASE_ANON_KEY: string; ADMIN_EMAIL: string };
  // A function because `database` is assigned only in `beforeAll`, after this describe body has
  // run.
  const headerLink = () => `${database.url}/storage/v1/object/public/download/kovrana.apk`;

  beforeAll(async () => {
    database = await startTestDatabase({ engine });
    settings = {
      SUPABASE_URL: database.url,
      SUPABASE_ANON_KEY: database.anonKey,
      ADMIN_EMAIL: database.admin.email,
    };
  });
  // If the database fails to start, `database` is still undefined here; the `?.` keeps the cleanup
  // from adding a second error on top of the first.
  afterAll(async () => {
    await database?.close();
  });

  it('is refused to the anonymous key, an ordinary account and a wrong password', async () => {
    const user = await createUserAccount(database.engine, `reader-${engine}@example.in`);
    const session = await signInWithPassword(
      { url: database.url, anonKey: database.anonKey },
      user.email,
      user.password,
    );
    if (!session.ok) throw new Error(session.error.message);
    // Undefined stands for the anonymous key alone, since the spread below then leaves
    // `accessToken` out. Both clients call `uploadAppPackage` directly, so the refusal comes from
    // the storage service and not from the sign-in step of `publishAppPackage`.
    for (const accessToken of [undefined, session.value.accessToken]) {
      const client = createDatabaseClient({
        url: database.url,
        anonKey: database.anonKey,
        ...(accessToken ? { accessToken } : {}),
      });
      const refused = await uploadAppPackage(client, apk('not theirs'));
      expect(refused.ok).toBe(false);
      // `error` exists only on a failed result, so the check narrows the type first; the 0 can
      // never equal 403.
      expect(refused.ok ? 0 : refused.error.status).toBe(403);
    }
    // This one goes through `publishAppPackage`, which returns at the refused sign-in before it
    // sends any upload.
    const wrong = await publishAppPackage(settings, `${database.admin.password}x`, apk('wrong password'));
    expect(wrong.ok).toBe(false);
    // Nothing was stored: the header link still finds no package.
    expect((await fetch(headerLink())).status).not.toBe(200);
  });

  it('is stored and replaced by the administrator; the header link then answers with the package', async () => {
    // The second round stores under the name the first has already taken, so it shows that a
    // package can be replaced. The two differ in length and the whole body is compared, so an old
    // or cut-off package would fail.
    for (const release of ['release one', 'release two, a little longer']) {
      const stored = await publishAppPackage(settings, database.admin.password, apk(release));
      expect(stored).toEqual({ ok: true, value: headerLink() });
      const reply = await fetch(headerLink());
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe(APP_PACKAGE_TYPE);
      expect(Buffer.from(await reply.arrayBuffer()).equals(Buffer.from(apk(release)))).toBe(true);
    }
  });

  it('lets even the administrator write no other name in the bucket', async () => {
    const token = await database.adminToken();
    // A plain request, because `uploadAppPackage` is given no file name to vary. It carries the
    // administrator's own token, so the 403 is due to the name and not to the account.
    const other = await fetch(`${database.url}/storage/v1/object/download/other.apk`, {
      method: 'POST',
      headers: {
        apikey: database.anonKey,
        authorization: `Bearer ${token}`,
        'content-type': APP_PACKAGE_TYPE,
      },
      body: apk('elsewhere'),
    });
    expect(other.status).toBe(403);
  });
});

describe('reading the package file', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'kovrana-apk-'));
  });
  afterAll(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  it.each([
    ['an APK', true, apk('classes')],
    ['a text file', false, new TextEncoder().encode('hello')],
    ['an empty file', false, new Uint8Array()],
  ])('%s: taken %s', async (what, taken, bytes) => {
    // Each case is saved with the `.apk` ending, so the verdict rests on the bytes. The empty file
    // is refused without a length check: its first four bytes are an empty slice, which does not
    // equal the ZIP start.
    const file = join(folder, `${what}.apk`);
    await writeFile(file, bytes);
    expect((await readAppPackage(file)).ok).toBe(taken);
  });

  it('refuses a folder and a missing file', async () => {
    // A folder passes `stat` and is turned down by `isFile`, hence the exact message; for the
    // missing file `stat` itself throws, and the catch turns that into a failed result.
    expect(await readAppPackage(folder)).toEqual({ ok: false, error: `${folder} is not a file` });
    expect((await readAppPackage(join(folder, 'missing.apk'))).ok).toBe(false);
  });
});

// Each case starts npm and the command afresh, which is slow on a loaded machine.
describe('npm run upload-apk', { timeout: 120_000 }, () => {
  let database: TestDatabase;
  let folder: string;
  beforeAll(async () => {
    database = await startTestDatabase({ engine: 'pglite' });
    folder = await mkdtemp(join(tmpdir(), 'kovrana-upload-'));
  });
  afterAll(async () => {
    await database?.close();
    // `folder` is made after the database, so it is unset if the database did not start, and `rm`
    // would throw on it.
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  /**
   * The command as a person runs it, with the settings and (or not) the password in its environment. Run
   * beside this process, never blocking it: the database service it calls lives here.
   */
  function uploadApk(file: string, password?: string): Promise<{ status: number | null; output: string }> {
    // The entries after the spread win over the developer's environment, so an `ADMIN_PASSWORD`
    // set there cannot slip into the case that passes none.
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      SUPABASE_URL: database.url,
      SUPABASE_ANON_KEY: database.anonKey,
      ADMIN_EMAIL: database.admin.email,
      ADMIN_PASSWORD: password ?? '',
    };
    // `--silent` keeps npm's own lines out of the output, and the bare `--` hands the arguments
    // after it to the command. With stdin ignored there is no terminal, so the command cannot sit
    // waiting for a typed password.
    const child = spawn('npm', ['run', '--silent', 'upload-apk', '--', file, '--local'], {
      cwd: join(import.meta.dirname, '..'),
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    return new Promise((done) => child.once('exit', (status) => done({ status, output })));
  }

  it('stores the file with the password from the environment, and says where', async () => {
    const file = join(folder, 'app-release.apk');
    await writeFile(file, apk('signed release'));
    const run = await uploadApk(file, database.admin.password);
    expect(run, run.output).toMatchObject({ status: 0 });
    const address = `${database.url}/storage/v1/object/public/download/kovrana.apk`;
    // 18 is the four ZIP start bytes plus the 14 characters of `signed release`.
    expect(run.output).toContain(`Stored 18 bytes as ${address}`);
    expect(Buffer.from(await (await fetch(address)).arrayBuffer()).toString('latin1')).toContain(
      'signed release',
    );
  });

  // Status 2 marks the missing password, 1 an attempt that failed. The last case passes a password
  // that would be refused, yet expects the message about the file, so the file has to be checked
  // before the sign-in.
  it.each([
    ['a wrong password', 'apk', 'not-the-password', 1, 'Upload failed: sign-in as'],
    ['no password and no terminal to ask on', 'apk', undefined, 2, 'set ADMIN_PASSWORD'],
    ['a file that is no APK', 'text', 'not-needed', 1, 'is not an APK'],
  ])('stops on %s', async (_what, kind, password, status, message) => {
    const file = join(folder, `${kind}.apk`);
    await writeFile(file, kind === 'apk' ? apk('x') : 'plain text');
    const run = await uploadApk(file, password);
    expect(run.status, run.output).toBe(status);
    expect(run.output).toContain(message);
  });
});
