const LOCAL_ADDRESS = /https?:\/\/localhost(:\d+)?/;

/**
 * The address a share sends: the given one, else the page shown; a locally served copy (the app shell,
 * a development server) is pointed at the public site so the contact can open it.
 */
export function shareLink(url: string | undefined, currentAddress: string, siteUrl: string): string {
  const link = url ? url : currentAddress;
  return link.includes('localhost') ? link.replace(LOCAL_ADDRESS, siteUrl.replace(/\/+$/, '')) : link;
}

export const shareMessage = (title: string, text: string, link: string) =>
  `${title}\n\n${text}\n\nLink: ${link}`;

/**
 * WhatsApp's share link for a text: the configured address's own root with `?text=`, encoded as a
 * URI component (a blank is %20, never "+"). The configured address is a share-link host such as
 * wa.me, whose `/send` path is read as a phone number and refused; its root works. Every share of the
 * site (branch dialog, share button, news reader and articles) goes through this one address rule.
 */
export function whatsappShareUrl(whatsappUrl: string, text: string): string {
  return `${whatsappUrl.replace(/\/+$/, '')}/?text=${encodeURIComponent(text)}`;
}
