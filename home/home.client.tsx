import { hydrateIsland } from '../info/frame/hydrate.ts';
import { HomeScreen } from './HomeScreen.tsx';

hydrateIsland('home', HomeScreen);
