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

/** WhatsApp's send address with the whole message encoded as a URI component. */
export function whatsappSendUrl(whatsappUrl: string, message: string): string {
  return `${whatsappUrl.replace(/\/+$/, '')}/send?text=${encodeURIComponent(message)}`;
}
