import { Island } from '../../info/frame/island.tsx';
import { SHARE_BUTTON_ISLAND, ShareButton, type ShareButtonProps } from './ShareButton.tsx';

/** The share button rendered into the page; a family's browser entry hydrates it with `hydrateShareButtons`. */
export function ShareButtonIsland(props: ShareButtonProps) {
  return (
    <Island name={SHARE_BUTTON_ISLAND} props={props}>
      <ShareButton {...props} />
    </Island>
  );
}
