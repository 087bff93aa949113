/*
 * Hydrates the built card under the island name its page uses.
 */
import { hydrateIsland } from '../info/frame/hydrate.ts';
import { BranchPage } from './page/BranchPage.tsx';

hydrateIsland('ifsc-branch', BranchPage);
