// The database service under load, in a process of its own so that its memory is measured alone.
// Started by bench/load.ts with IPC: it imports the given files into its engine, starts the service
// on a free loopback port, reports its address, and then answers memory requests.
import { openServiceEngine } from '../../local/database/service-engine.ts';
import { importBranches } from '../../core/import/import-branches.ts';
import { serveEngine } from '../database/serveEngine.ts';
import { profileThreads, workerHeapsMb } from './profile.ts';

export interface ServiceReady {
  kind: 'ready';
  url: string;
  anonKey: string;
  engine: string;
  imports: { file: string; rowsRead: number; imported: number; seconds: number }[];
  rows: number;
}

/** CPU profiles written by a `profile` request (see profile.ts). */
export interface ServiceProfiled {
  kind: 'profiled';
  files: string[];
}

export interface ServiceMemory {
  kind: 'memory';
  rssMb: number;
  heapMb: number;
  /** The largest JavaScript heap among the worker threads (the engine's, on PGlite). */
  threadHeapMb: number;
}

/** Where the service keeps its rows: a PostgreSQL server, a data folder, or (neither) memory. */
export interface ServiceTarget {
  databaseUrl?: string;
  dataDir?: string;
}

const { files, ...target } = JSON.parse(process.argv[2] ?? '{}') as ServiceTarget & { files: string[] };
const send = (
  message: ServiceReady | ServiceMemory | ServiceProfiled | { kind: 'failed'; message: string },
) => process.send?.(message);

try {
  // As `npm start` runs it: PGlite on a thread of its own, behind the service's bounded queue.
  const engine = await openServiceEngine(
    target.databaseUrl
      ? { databaseUrl: target.databaseUrl }
      : target.dataDir
        ? { dataDir: target.dataDir }
        : {},
  );
  const imports: ServiceReady['imports'] = [];
  for (const file of files) {
    const result = await importBranches(engine, file);
    if (!result.ok) throw new Error(`${file}: ${result.error.message}`);
    const { rowsRead, imported, seconds } = result.value;
    imports.push({ file, rowsRead, imported, seconds });
  }
  const { rows } = await engine.query<{ n: number }>('select count(*)::int as n from public.banks');
  const service = await serveEngine(engine);
  const { anonKey } = service;
  send({ kind: 'ready', url: service.url, anonKey, engine: engine.kind, imports, rows: rows[0]?.n ?? 0 });
  process.on('message', (message: { kind?: string; dir?: string; label?: string; ms?: number }) => {
    if (message.kind === 'profile')
      void profileThreads(message.dir ?? '.', message.label ?? 'profile', message.ms ?? 20_000).then(
        (files) => send({ kind: 'profiled', files }),
      );
    if (message.kind === 'memory')
      void workerHeapsMb().then((heaps) => {
        (globalThis as { gc?: () => void }).gc?.();
        const usage = process.memoryUsage();
        const threadHeapMb = Math.max(0, ...heaps);
        send({ kind: 'memory', rssMb: usage.rss / 2 ** 20, heapMb: usage.heapUsed / 2 ** 20, threadHeapMb });
      });
    if (message.kind === 'stop')
      void service
        .close()
        .then(() => engine.close())
        .then(() => process.exit(0));
  });
} catch (error) {
  send({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  process.exit(1);
}
