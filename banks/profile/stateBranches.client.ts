/*
 * Hydrates the state branch list when called, not on import.
 */
import { hydrateIsland } from '../../info/frame/hydrate.ts';
import { STATE_BRANCHES_ISLAND, StateBranches } from './StateBranches.tsx';

export const hydrateStateBranches = (): number => hydrateIsland(STATE_BRANCHES_ISLAND, StateBranches);
