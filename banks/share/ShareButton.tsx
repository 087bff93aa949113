import { openInNewWindow, whatsappShareUrl } from '../../home/links.ts';
import { WhatsAppLogo } from '../../info/frame/WhatsAppLogo.tsx';
import { rewriteLocalAddress, shareMessage } from './shareMessage.ts';

/** The island name of every share button, whichever family's page it is on. */
export const SHARE_BUTTON_ISLAND = 'share-button';

export type ShareVariant = 'primary' | 'outline' | 'compact';

export interface ShareButtonProps {
  title: string;
  text: string;
  /** Without it, the address of the page shown (query included). */
  url?: string;
  variant?: ShareVariant;
  siteUrl: string;
  whatsappUrl: string;
}

const VARIANT_CLASSES: Record<ShareVariant, string> = {
  compact: 'h-11 w-11 justify-center rounded-full bg-[#25D366] text-white hover:bg-[#1ebe5b]',
  primary: 'gap-2 rounded-xl bg-[#25D366] px-5 py-3 text-sm font-bold text-white hover:bg-[#1ebe5b]',
  outline:
    'gap-2 rounded-xl border-2 border-[#1a9e4b] bg-white px-5 py-2.5 text-sm font-bold text-[#137a3a] hover:bg-[#1a9e4b] hover:text-white',
};

/** Sends the page to a WhatsApp contact: title, text and link, in a new window. */
export function ShareButton({
  title,
  text,
  url,
  variant = 'primary',
  siteUrl,
  whatsappUrl,
}: ShareButtonProps) {
  const share = () => {
    const link = rewriteLocalAddress(url ? url : window.location.href, siteUrl);
    openInNewWindow(whatsappShareUrl(whatsappUrl, shareMessage(title, text, link)));
  };
  return (
    <button
      type="button"
      title="Share on WhatsApp"
      aria-label={variant === 'compact' ? 'Share on WhatsApp' : undefined}
      onClick={share}
      class={`inline-flex shrink-0 items-center transition focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-emerald-600 ${VARIANT_CLASSES[variant]}`}
      data-share-button={variant}
    >
      <WhatsAppLogo size={variant === 'compact' ? 20 : 18} />
      {variant !== 'compact' && <span>Share Info</span>}
    </button>
  );
}
