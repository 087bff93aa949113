import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

// `npm run app:sync [-- --local]`: the app build into dist-app/, then `cap sync android`, which copies it and
// the generated Capacitor configuration into the Android project and updates its plugin list. Needs no network.
const root = resolve(import.meta.dirname, '..');
const flags = process.argv.slice(2).filter((arg) => arg === '--local');
const cap = createRequire(import.meta.url).resolve('@capacitor/cli/bin/capacitor');

const steps: [string, string[]][] = [
  ['app build', [...process.execArgv, resolve(root, 'app/build.ts'), resolve(root, 'dist-app'), ...flags]],
  ['cap sync android', [cap, 'sync', 'android']],
];
for (const [name, args] of steps) {
  const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`app:sync stopped: ${name} failed${run.error ? ` (${run.error.message})` : ''}`);
    process.exit(1);
  }
}
