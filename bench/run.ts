/*
 * Checks the first argument against a name pattern and the files beside it, then imports that
 * benchmark into this same process.
 */
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';

// `npm run bench -- NAME [ARGS]` runs bench/NAME.ts with ARGS.
const folder = fileURLToPath(new URL('.', import.meta.url));
const available = readdirSync(folder)
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts' && !file.includes('.test.'))
  .map((file) => file.slice(0, -3));
const [name, ...args] = process.argv.slice(2);

if (!name || !/^[a-z][a-z0-9-]*$/.test(name) || !existsSync(`${folder}${name}.ts`)) {
  console.error(`Usage: npm run bench -- NAME [ARGS]\nBenchmarks: ${available.join(', ')}`);
  process.exit(2);
}
// Must come before the import: bench/search.ts, for one, runs its main only when argv[1] is its
// own path.
process.argv = [process.argv[0] ?? 'node', `${folder}${name}.ts`, ...args];
await import(pathToFileURL(`${folder}${name}.ts`).href);
