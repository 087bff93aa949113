/*
 * Hydrates the validator island; its name must match the page's island.
 */
import { hydrateIsland } from '../../info/frame/hydrate.ts';
import { ValidatorIsland } from './ValidatorIsland.tsx';

hydrateIsland('ifsc-validator', ValidatorIsland);
