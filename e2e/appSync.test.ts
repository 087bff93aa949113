/*
 * Runs the app's sync command in a temporary copy of the repository and inspects the Android
 * project it leaves there. The copy holds the tracked files and a link to the installed packages,
 * and a test database supplies the data for the build. The command runs as a child process with
 * its network access closed off; its exit code, its output and the files it wrote are then checked
 * in turn.
 */
import { spawn, execFileSync } from 'node:child_process';
import { cp, mkdtemp, readFile, readdir, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_SHELL_ORIGIN } from '../app/shellOrigin.ts';
import { loadLocalSettings } from '../core/settings.ts';
import { startTestDatabase, type TestDatabase } from '../local/database/testing.ts';

const root = join(import.meta.dirname, '..');
let copy: string;
let database: TestDatabase;

/** A fresh clone as far as the sync can tell: the tracked files only, beside the installed packages. */
beforeAll(async () => {
  copy = await mkdtemp(join(tmpdir(), 'kovrana-app-sync-'));
  // Names are separated by NUL characters, so unusual ones arrive unquoted. The output also ends
  // in one, and the empty last piece is filtered out below.
  const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0');
  for (const file of tracked.filter(Boolean)) {
    await cp(join(root, file), join(copy, file), { recursive: false, force: true }).catch(async (error) => {
      // A file deleted but not yet committed is simply left out.
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    });
  }
  // Linking spares an install. The cleanup removes the link and leaves the packages it points to.
  await symlink(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  database = await startTestDatabase();
});
afterAll(async () => {
  await database?.close();
  if (copy) await rm(copy, { recursive: true, force: true });
});

/** `npm run app:sync` in the copy, with the settings in its environment and no way out to the network. */
function appSync(): Promise<{ code: number | null; output: string }> {
  const local = loadLocalSettings(root);
  if (!local.ok) throw new Error(local.problems.join('\n'));
  // Later entries win: the local settings override the process environment, and the test database
  // and site address override both.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...local.settings,
    SUPABASE_URL: database.url,
    SUPABASE_ANON_KEY: database.anonKey,
    SITE_URL: 'https://kovrana.example',
    // Any attempt to reach the network goes to a closed port and fails.
    npm_config_offline: 'true',
    HTTP_PROXY: 'http://127.0.0.1:9',
    HTTPS_PROXY: 'http://127.0.0.1:9',
    NO_PROXY: '127.0.0.1',
  };
  // Resolves for a failing exit code as well; the test judges the code and shows the output as its
  // message.
  return new Promise((done) => {
    const child = spawn('npm', ['run', 'app:sync'], { cwd: copy, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => done({ code, output }));
  });
}

async function filesUnder(folder: string): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    if (entry.isFile()) {
      const path = join(entry.parentPath, entry.name);
      // Keys are relative to the folder, the extra one dropping the separator, so two trees in
      // different places can be compared by key. Contents stay as bytes, since images are not
      // text.
      files.set(path.slice(folder.length + 1), await readFile(path));
    }
  }
  return files;
}

describe('npm run app:sync', () => {
  it('fills the Android project of a fresh copy with the app build and its configuration, offline', async () => {
    const { code, output } = await appSync();
    expect(code, output).toBe(0);
    expect(output).toMatch(/App build: \d+ files, \d+ bytes/);

    const assets = join(copy, 'android/app/src/main/assets');
    const built = await filesUnder(join(copy, 'dist-app'));
    const shipped = await filesUnder(join(assets, 'public'));
    // Shows that the build holds pages before the loop compares it; an empty build would match
    // anything.
    expect(built.has('index.html') && built.has('bank/sbi-ifsc-code/index.html')).toBe(true);
    // Capacitor adds its two Cordova files; everything else is the app build, byte for byte.
    for (const [path, bytes] of built) expect(shipped.get(path)?.equals(bytes), path).toBe(true);
    // The opposite direction: what was shipped but not built must be exactly these two.
    expect([...shipped.keys()].filter((path) => !built.has(path)).sort()).toEqual([
      'cordova.js',
      'cordova_plugins.js',
    ]);

    const config = JSON.parse(await readFile(join(assets, 'capacitor.config.json'), 'utf8'));
    expect(config).toMatchObject({ appId: 'in.kovrana.app', appName: 'Kovrana', webDir: 'dist-app' });
    // The shell's scheme and host must add up to the origin that the app's code and the browser
    // tests rely on.
    expect(`${config.server.androidScheme}://${config.server.hostname}`).toBe(APP_SHELL_ORIGIN);
    const plugins = JSON.parse(await readFile(join(assets, 'capacitor.plugins.json'), 'utf8'));
    // Compared in full, so a further plugin fails here until it is listed.
    expect(plugins).toEqual([
      { pkg: '@capacitor/geolocation', classpath: 'com.capacitorjs.plugins.geolocation.GeolocationPlugin' },
    ]);
    expect(await readFile(join(copy, 'android/capacitor.settings.gradle'), 'utf8')).toContain(
      "include ':capacitor-geolocation'",
    );
  }, 600_000);
});
