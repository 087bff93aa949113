import { BANK_ASSETS_BUCKET } from '../../core/database/buckets.ts';
import { publicObjectUrl } from '../../core/database/objects.ts';
import { Island } from '../frame/island.tsx';
import type { PageFamily } from '../frame/page.ts';
import { EMI_ISLAND, EmiCalculator } from './emi/EmiCalculator.tsx';
import { guidePageMetadata } from './pageMetadata.ts';
import { GuidePage } from './GuidePage.tsx';
import { GUIDES, guideBySlug } from './guides.ts';

/** `/guides/{slug}/`: one page per built-in guide; only the EMI calculator runs in the browser. */
export const family: PageFamily<string> = {
  name: 'guides',
  // Slugs, not records: rows cross to the workers by structured cloning, and sections hold icon components.
  rows: () => GUIDES.map((guide) => guide.slug),
  page: (slug, ctx) => {
    const guide = guideBySlug(slug);
    if (!guide) throw new Error(`no guide with the slug ${slug}`);
    return {
      path: `/guides/${guide.slug}/`,
      metadata: guidePageMetadata(guide.slug),
      body: (
        <GuidePage
          guide={guide}
          coverUrl={publicObjectUrl(ctx.settings.SUPABASE_URL, BANK_ASSETS_BUCKET, guide.cover)}
          calculator={
            <Island name={EMI_ISLAND} props={{}}>
              <EmiCalculator />
            </Island>
          }
        />
      ),
    };
  },
  island: { entry: 'info/guides/guide.client.tsx' },
};
