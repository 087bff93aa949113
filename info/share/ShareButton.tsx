import { WhatsAppLogo } from '../frame/WhatsAppLogo.tsx';
import { shareLink, shareMessage, whatsappShareUrl } from './shareMessage.ts';

export type ShareVariant = 'primary' | 'outline' | 'compact';

export interface ShareButtonProps {
  title: string;
  text: string;
  /** The address to share; the page shown when absent or empty. */
  url?: string;
  variant?: ShareVariant;
  /** Drawn `compact` below the small screen width and as `variant` from there up. */
  compactOnNarrow?: boolean;
  siteUrl: string;
  whatsappUrl: string;
}

// WhatsApp's own green (#25D366) under white lettering gives 2:1; this darker green gives 5:1.
const GREEN = 'bg-[#15803d] text-white hover:bg-[#166534]';
const LOOKS: Record<ShareVariant, string> = {
  compact: `h-11 w-11 justify-center ${GREEN}`,
  primary: `gap-2 px-4 py-2.5 ${GREEN}`,
  outline:
    'gap-2 px-4 py-2.5 border-2 border-[#15803d] bg-white text-[#15803d] hover:bg-[#15803d] hover:text-white',
};
const COMPACT_ON_NARROW: Record<ShareVariant, string> = {
  compact: LOOKS.compact,
  primary: `h-11 w-11 justify-center sm:w-auto sm:gap-2 sm:px-4 ${GREEN}`,
  outline: `h-11 w-11 justify-center sm:w-auto sm:gap-2 sm:px-4 ${GREEN} sm:border-2 sm:border-[#15803d] sm:bg-white sm:text-[#15803d]`,
};

/** Sends a page to a WhatsApp contact: title, text and link, in a new window. */
export function ShareButton(props: ShareButtonProps) {
  const variant = props.variant ?? 'primary';
  const share = () => {
    const link = shareLink(props.url, window.location.href, props.siteUrl);
    const address = whatsappShareUrl(props.whatsappUrl, shareMessage(props.title, props.text, link));
    window.open(address, '_blank', 'noopener,noreferrer');
  };
  const label =
    variant === 'compact' ? null : props.compactOnNarrow ? (
      <span class="sr-only sm:not-sr-only">Share Info</span>
    ) : (
      'Share Info'
    );
  return (
    <button
      type="button"
      onClick={share}
      title="Share on WhatsApp"
      aria-label={variant === 'compact' ? 'Share on WhatsApp' : undefined}
      class={`inline-flex shrink-0 items-center rounded-xl text-sm font-black ${(props.compactOnNarrow ? COMPACT_ON_NARROW : LOOKS)[variant]}`}
    >
      <WhatsAppLogo size={20} />
      {label}
    </button>
  );
}
