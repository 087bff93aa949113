/*
 * Hydrates the contact island with the component contact.tsx rendered into it.
 */
import { hydrateIsland } from '../frame/hydrate.ts';
import { ContactChannels } from './ContactChannels.tsx';

hydrateIsland('contact', ContactChannels);
