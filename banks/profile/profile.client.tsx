import { hydrateIsland } from '../../info/frame/hydrate.ts';
import { CREDIT_ANALYZER_ISLAND, CreditAnalyzer } from '../analyzer/CreditAnalyzer.tsx';
import { hydrateShareButtons } from '../share/hydrateShareButtons.ts';
import { stateFromSearch } from './stateQuery.ts';

hydrateShareButtons();
hydrateIsland(CREDIT_ANALYZER_ISLAND, CreditAnalyzer);
// The branch list of a state (and the database client it needs) loads only for a `?state=` address.
if (stateFromSearch(window.location.search) !== null)
  void import('./stateBranches.client.ts').then(({ hydrateStateBranches }) => hydrateStateBranches());
