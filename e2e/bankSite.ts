import { seedPlaceholderImages } from '../banks/assets/seedPlaceholderImages.ts';
import type { Branch } from '../core/branch.ts';
import { routesWith } from '../info/routes.ts';
import { writeObject } from '../local/database/objects-store.ts';
import { insertBranches } from '../local/database/testing.ts';
import { startGeneratedSite, type GeneratedSite } from './generatedSite.ts';

export type BankSite = GeneratedSite;

/**
 * The bank directory and profile pages, generated and bundled into a temp folder and served like the
 * static host, over the local database service seeded with `branches` and the placeholder pictures
 * except the objects named in `missingObjects` ("bucket/name").
 */
export function startBankSite(
  branches: (Partial<Branch> & { IFSC: string })[],
  missingObjects: readonly string[] = [],
): Promise<BankSite> {
  return startGeneratedSite({
    name: 'banks',
    routes: routesWith(
      { '/bank/': 'banks/directory/page.tsx', '/bank/{slug}/': 'banks/profile/page.tsx' },
      { only: true },
    ),
    seed: async (database) => {
      await insertBranches(database.engine, branches);
      const seeded = await seedPlaceholderImages(async (bucket, name, body, contentType) => {
        if (!missingObjects.includes(`${bucket}/${name}`))
          await writeObject(database.engine, bucket, name, body, contentType);
      });
      if (!seeded.ok) throw new Error(seeded.error);
    },
  });
}
