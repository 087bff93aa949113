import { parentPort, workerData } from 'node:worker_threads';
import type { BundleJob, BundleReply } from './bundleApart.ts';
import { buildFamilyStylesheets, STYLESHEET_ENTRY } from './styles.ts';

// Runs the bundler on a thread of its own, whose memory is given back when it ends. The stylesheets
// come first and are sent at once, so that pages without an island render while Vite (loaded only
// then) bundles the islands.
const job = workerData as BundleJob;
const send = (reply: BundleReply) => parentPort?.postMessage(reply);
try {
  const stylesheets = await buildFamilyStylesheets(job.root, job.outDir, STYLESHEET_ENTRY, job.families);
  send({ kind: 'stylesheets', stylesheets });
  const { bundleIslands } = await import('./bundle.ts');
  send({
    kind: 'done',
    ok: true,
    bundle: { stylesheets, ...(await bundleIslands(job.root, job.outDir, job.islandEntries)) },
  });
} catch (error) {
  send({ kind: 'done', ok: false, error: error instanceof Error ? error.message : String(error) });
}
