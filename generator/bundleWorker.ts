import { parentPort, workerData } from 'node:worker_threads';
import { bundleAssets, type BundleReply } from './bundle.ts';
import type { StyledFamily } from './styles.ts';

/** What the bundling thread gets and gives back. */
export interface BundleJob {
  root: string;
  outDir: string;
  islandEntries: string[];
  families: StyledFamily[];
}

// Runs the bundler on a thread of its own: when the thread ends, the bundler's memory is given back
// before the render workers start, so the build's peak is the larger of the two, not their sum.
const job = workerData as BundleJob;
bundleAssets(job.root, job.outDir, job.islandEntries, job.families, (stylesheets) =>
  parentPort?.postMessage({ kind: 'stylesheets', stylesheets } satisfies BundleReply),
).then(
  (bundle) => parentPort?.postMessage({ kind: 'done', ok: true, bundle } satisfies BundleReply),
  (error: unknown) =>
    parentPort?.postMessage({
      kind: 'done',
      ok: false,
      error: error instanceof Error ? error.message : String(error),
    } satisfies BundleReply),
);
