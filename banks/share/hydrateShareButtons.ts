import { hydrateIsland } from '../../info/frame/hydrate.ts';
import { SHARE_BUTTON_ISLAND, ShareButton } from './ShareButton.tsx';

/** Browser side of every `ShareButtonIsland` on the page. */
export const hydrateShareButtons = (): number => hydrateIsland(SHARE_BUTTON_ISLAND, ShareButton);
