/*
 * Hydrates the `home` island, named as in page.tsx, after first paint.
 */
import { afterFirstPaint, hydrateIsland } from '../info/frame/hydrate.ts';
import { HomeScreen } from './HomeScreen.tsx';

afterFirstPaint(() => hydrateIsland('home', HomeScreen));
