/*
 * Hydrates the sections harness in the browser.
 */
import { hydrateIsland } from '../../info/frame/hydrate.ts';
import { SectionsHarness } from './SectionsHarness.tsx';

// The name must equal the one given to `Island` in page.tsx.
hydrateIsland('e2e-sections', SectionsHarness);
