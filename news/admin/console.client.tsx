/*
 * Hydrates AdminConsole in the browser under the island name admin-console.
 */
import { hydrateIsland } from '../../info/frame/hydrate.ts';
import { AdminConsole } from './AdminConsole.tsx';

hydrateIsland('admin-console', AdminConsole);
