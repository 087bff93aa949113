import { catalogueBanksOf } from '../../banks/catalogue/catalogueBanks.ts';
import { TOP_BANKS } from '../../banks/catalogue/topBanks.ts';
import { Island } from '../frame/island.tsx';
import { LATE_PAGE_ISLAND, type LatePageContext } from '../frame/latePage.ts';
import { NOT_FOUND_METADATA } from '../frame/metadata.ts';
import { NotFoundPage } from '../frame/NotFoundPage.tsx';
import { publicSettingsOf, type PageFamily } from '../frame/page.ts';

/**
 * The not-found page, at both of its own addresses; the generator also copies it to /404.html. Its
 * script draws a page newer than the build when the address names one (see latePage.ts).
 */
export const family: PageFamily<'/404/' | '/_not-found/'> = {
  name: 'not-found',
  rows: () => ['/404/', '/_not-found/'],
  page: (path, ctx) => {
    const context: LatePageContext = {
      settings: publicSettingsOf(ctx.settings),
      banks: catalogueBanksOf(TOP_BANKS),
    };
    return {
      path,
      metadata: NOT_FOUND_METADATA,
      canonical: false,
      body: (
        <Island name={LATE_PAGE_ISLAND} props={context}>
          <NotFoundPage />
        </Island>
      ),
    };
  },
  island: { entry: 'info/notFound/notFound.client.tsx' },
};
