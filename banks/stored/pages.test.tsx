/*
 * Renders the two pages of one oversized state to full documents and checks the byte size of each.
 * The rows go through the real directory builder, stateFamily and renderDocument, so markup added
 * to the state page or its layout counts towards the limit.
 */
import { describe, expect, it } from 'vitest';
import { loadLocalSettings } from '../../core/settings.ts';
import { renderDocument } from '../../generator/render.tsx';
import { createDirectoryBuilder, STATE_PAGE_LIMIT } from './directory.ts';
import { stateFamily } from './families.tsx';

const local = loadLocalSettings();
if (!local.ok) throw new Error(local.problems.join('\n'));
const settings = local.settings;
const assets = { iconHref: '/icon.png', stylesheets: [], scripts: [] };

describe('a state page', () => {
  it('stays under 300 KB at the page limit, even with a district for every branch and long names', async () => {
    const builder = createDirectoryBuilder();
    builder.add(
      Array.from({ length: STATE_PAGE_LIMIT * 2 }, (_, index) => ({
        IFSC: `RMGB${String(index).padStart(7, '0')}`,
        BANK: 'Rajasthan Marudhara Gramin Bank',
        BRANCH: `BRANCH OF A RATHER LONG NAME ${index}`,
        CITY: 'A CITY WITH A LONG NAME TOO',
        DISTRICT: `DISTRICT ${String(index).padStart(5, '0')}`,
        STATE: 'RAJASTHAN',
      })),
    );
    // Stands in for the database loader and ignores the context it is given, which is why db can
    // be null below. Each family calls it once, so finish() runs twice on the same builder.
    const data = async () => ({ directory: builder.finish(), sources: [] });
    const ctx = { settings, generatedAt: '', db: null as never, catalogue: [] };
    const sizes: number[] = [];
    for (const which of ['first', 'later'] as const) {
      const family = stateFamily(data, which);
      for await (const row of family.rows(ctx))
        sizes.push(Buffer.byteLength(renderDocument(family.page(row, ctx), settings, assets)));
    }
    // Twice the page limit fills exactly two pages: 'first' yields page 1 and 'later' yields page
    // 2. Without this check, an empty list would pass the size loop below.
    expect(sizes).toHaveLength(2);
    for (const size of sizes) expect(size).toBeLessThan(300_000);
  });
});
