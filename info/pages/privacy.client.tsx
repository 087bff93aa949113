/*
 * Hydrates the island that privacy.tsx renders around the "Updated" line.
 */
import { hydrateIsland } from '../frame/hydrate.ts';
import { UpdatedLine } from './UpdatedLine.tsx';

hydrateIsland('privacy-updated', UpdatedLine);
