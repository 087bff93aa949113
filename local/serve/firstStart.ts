/*
 * Fills an empty local database step by step: sample branch rows first, then placeholder images,
 * which go into the object store through writeObject. The branch loader runs on each call and
 * reports how many rows it added, while the image step is skipped once the bucket holds something.
 * A failed image step throws to the caller.
 */
import { seedPlaceholderImages } from '../../banks/assets/seedPlaceholderImages.ts';
import type { Engine } from '../../core/engine/engine.ts';
import { writeObject } from '../database/objects-store.ts';
import { loadSampleBranches } from '../sample/branches.ts';

/** What a first start fills in: sample branch rows into an empty `banks`, placeholder bank images. */
export async function seedFirstStart(engine: Engine, log: (line: string) => void): Promise<void> {
  const branches = await loadSampleBranches(engine);
  if (branches > 0) log(`Loaded ${branches} sample branch rows (made-up data, see local/sample/README.md).`);
  // Any single object in the bucket counts as seeded.
  const { rows } = await engine.query<{ seeded: boolean }>(
    "select exists (select from storage.objects where bucket_id = 'bank-logos') as seeded",
  );
  if (rows[0]?.seeded) return;
  const images = await seedPlaceholderImages((bucket, name, body, contentType) =>
    writeObject(engine, bucket, name, body, contentType),
  );
  if (!images.ok) throw new Error(`seeding the placeholder images failed: ${images.error}`);
  log(`Stored ${images.value} placeholder bank images.`);
}
