import { Island } from '../../info/frame/island.tsx';
import { ShareButton, type ShareButtonProps } from '../../info/share/ShareButton.tsx';

/** The island name of the share buttons of the bank pages. */
export const SHARE_BUTTON_ISLAND = 'share-button';

/** The share button rendered into the page; the family's browser entry hydrates it with `hydrateShareButtons`. */
export function ShareButtonIsland(props: ShareButtonProps) {
  return (
    <Island name={SHARE_BUTTON_ISLAND} props={props}>
      <ShareButton {...props} />
    </Island>
  );
}
