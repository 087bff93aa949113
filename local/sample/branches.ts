import { fileURLToPath } from 'node:url';
import type { Engine } from '../../core/engine/engine.ts';
import { importBranches } from '../../core/import/import-branches.ts';

/** Made-up branches in the IFSC dataset's layout (see README.md); regenerate with generate-branches.ts. */
export const SAMPLE_BRANCHES_FILE = fileURLToPath(new URL('./branches.csv', import.meta.url));

/** Fills an empty `banks` table with the sample branches; gives how many rows it loaded (0 when not empty). */
export async function loadSampleBranches(engine: Engine): Promise<number> {
  const { rows } = await engine.query<{ filled: boolean }>(
    'select exists (select from public.banks) as filled',
  );
  if (rows[0]?.filled) return 0;
  const result = await importBranches(engine, SAMPLE_BRANCHES_FILE);
  if (!result.ok) throw new Error(`loading the sample branches failed: ${result.error.message}`);
  return result.value.imported;
}
