/*
 * Describes one page to the site's page generator: its rows, path, metadata and body, plus the
 * client entry that wakes it in the browser. The validator is rendered inside a named island, so
 * the generated HTML already holds its first view before any script runs.
 */
import { TOP_BANKS } from '../../banks/catalogue/topBanks.ts';
import { catalogueBanksOf } from '../../banks/catalogue/catalogueBanks.ts';
import { Island } from '../../info/frame/island.tsx';
import type { PageFamily } from '../../info/frame/page.ts';
import { ValidatorIsland, type ValidatorIslandProps } from './ValidatorIsland.tsx';
import { ValidatorPage } from './ValidatorPage.tsx';

/** `/ifsc-validator/`: generated with its idle cards, then hydrated. */
export const family: PageFamily<null> = {
  name: 'ifsc-validator',
  // The single null row gives one page; nothing in it varies by row.
  rows: () => [null],
  page: (_row, ctx) => {
    // Used twice below, by the island wrapper and by the component inside it, so hydration starts
    // from the props that produced the markup.
    const props: ValidatorIslandProps = {
      settings: {
        SUPABASE_URL: ctx.settings.SUPABASE_URL,
        SUPABASE_ANON_KEY: ctx.settings.SUPABASE_ANON_KEY,
        MAPS_URL: ctx.settings.MAPS_URL,
      },
      banks: catalogueBanksOf(TOP_BANKS),
    };
    return {
      path: '/ifsc-validator/',
      metadata: {
        title: 'IFSC Code Validator - Check Any IFSC Instantly | Kovrana',
        description:
          'Type an 11-character IFSC to check its format and find the bank, branch, city and MICR it belongs to before you send money.',
      },
      body: (
        <ValidatorPage>
          <Island name="ifsc-validator" props={props}>
            <ValidatorIsland {...props} />
          </Island>
        </ValidatorPage>
      ),
    };
  },
  island: { entry: 'ifsc/validator/validator.client.tsx' },
};
