import { Island } from '../info/frame/island.tsx';
import { publicSettingsOf, type PageFamily } from '../info/frame/page.ts';
import { TOP_BANKS } from '../banks/catalogue/topBanks.ts';
import { KnowledgeAndQueries } from '../info/knowledge/KnowledgeAndQueries.tsx';
import { catalogueBanksOf } from './context.ts';
import { HomeScreen, type HomeScreenProps } from './HomeScreen.tsx';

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
        <Island name="home" props={props}>
          <HomeScreen {...props} staticSections={<KnowledgeAndQueries />} />
        </Island>
      ),
    };
  },
  island: { entry: 'home/home.client.tsx' },
};
