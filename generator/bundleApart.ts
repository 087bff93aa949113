import { Worker } from 'node:worker_threads';
import type { Bundle } from './bundle.ts';
import type { StyledFamily } from './styles.ts';

/** What the bundling thread gets. */
export interface BundleJob {
  root: string;
  outDir: string;
  islandEntries: string[];
  families: StyledFamily[];
}

/** What the bundling thread sends: the stylesheets first, then the whole bundle or its failure. */
export type BundleReply =
  | { kind: 'stylesheets'; stylesheets: Record<string, string> }
  | { kind: 'done'; ok: true; bundle: Bundle }
  | { kind: 'done'; ok: false; error: string };

/** A bundle under way: the stylesheets are ready before the islands' scripts. */
export interface BundleRun {
  stylesheets: Promise<Record<string, string>>;
  bundle: Promise<Bundle>;
}

/**
 * Bundles the stylesheets and islands on a thread of its own (the `bundler` entry of the render modules),
 * ended afterwards. The calling thread never loads Vite or Tailwind.
 */
export function bundleAssetsApart(
  bundler: URL,
  root: string,
  outDir: string,
  islandEntries: readonly string[],
  families: readonly StyledFamily[],
): BundleRun {
  let sheetsReady!: (stylesheets: Record<string, string>) => void;
  let sheetsFailed!: (error: Error) => void;
  const stylesheets = new Promise<Record<string, string>>((resolve, reject) => {
    sheetsReady = resolve;
    sheetsFailed = reject;
  });
  const bundle = new Promise<Bundle>((resolve, reject) => {
    const workerData: BundleJob = {
      root,
      outDir,
      islandEntries: [...islandEntries],
      families: [...families],
    };
    const worker = new Worker(bundler, { workerData });
    worker.on('message', (reply: BundleReply) => {
      if (reply.kind === 'stylesheets') return sheetsReady(reply.stylesheets);
      // Settled once the thread is gone: the workers started for the bundle's pages then take the memory
      // Vite held (about 200 MB) instead of adding to it.
      worker.removeAllListeners('exit');
      const settle = () => (reply.ok ? resolve(reply.bundle) : reject(new Error(reply.error)));
      void worker.terminate().then(settle, settle);
    });
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`the bundler stopped (exit code ${code})`)));
  });
  // Settled already when the stylesheets came; otherwise they fail with the bundle, which reports it.
  bundle.catch(sheetsFailed);
  stylesheets.catch(() => {});
  return { stylesheets, bundle };
}
