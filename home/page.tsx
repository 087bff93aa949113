import { Island } from '../info/frame/island.tsx';
import { publicSettingsOf, type PageFamily } from '../info/frame/page.ts';
import { TOP_BANKS } from '../banks/catalogue/topBanks.ts';
import { KnowledgeAndQueries } from '../info/knowledge/KnowledgeAndQueries.tsx';
import { catalogueBanksOf } from '../banks/catalogue/catalogueBanks.ts';
import { HomeScreen, type HomeScreenProps } from './HomeScreen.tsx';

/**
 * An address such as `/?q=delhi` is searched as soon as the screen starts. Marking the document before
 * its first paint lets the stylesheet hide the guide cards and keep the results' room from the start
 * (see `addressed-search` in generator/site.css), so nothing on the page moves when the cards arrive.
 */
const ADDRESSED_SEARCH_SCRIPT =
  "if(/[?&]q=[^&]/.test(location.search))document.documentElement.setAttribute('data-addressed-search','')";

/** The home screen at `/`: generated in its initial state, then hydrated as one island. */
export const family: PageFamily<null> = {
  name: 'home',
  rows: () => [null],
  page: (_row, ctx) => {
    const props: HomeScreenProps = {
      settings: publicSettingsOf(ctx.settings),
      generatedAt: ctx.generatedAt,
      directorySize: ctx.directorySize ?? null,
      banks: catalogueBanksOf(TOP_BANKS),
    };
    return {
      path: '/',
      body: (
        <>
          {/* Runs before the first paint, so that the page an address with a search is painted as is. */}
          <script dangerouslySetInnerHTML={{ __html: ADDRESSED_SEARCH_SCRIPT }} />
          <Island name="home" props={props}>
            <HomeScreen {...props} staticSections={<KnowledgeAndQueries />} />
          </Island>
        </>
      ),
    };
  },
  island: { entry: 'home/home.client.tsx' },
};
