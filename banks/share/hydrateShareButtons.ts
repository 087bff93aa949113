import { hydrateIsland } from '../../info/frame/hydrate.ts';
import { ShareButton } from '../../info/share/ShareButton.tsx';
import { SHARE_BUTTON_ISLAND } from './ShareButtonIsland.tsx';

/** Browser side of every `ShareButtonIsland` on the page. */
export const hydrateShareButtons = (): number => hydrateIsland(SHARE_BUTTON_ISLAND, ShareButton);
