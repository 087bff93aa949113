const LOCAL_ADDRESS = /https?:\/\/localhost(:\d+)?/;

/**
 * A link from a locally served copy of the site (the app shell, a development server) points at the
 * public site instead: the first `http(s)://localhost[:port]` becomes the site address.
 */
export function rewriteLocalAddress(link: string, siteUrl: string): string {
  if (!link.includes('localhost')) return link;
  return link.replace(LOCAL_ADDRESS, siteUrl.replace(/\/+$/, ''));
}

/** Title, a blank line, text, a blank line, then the link. */
export function shareMessage(title: string, text: string, link: string): string {
  return `${title}\n\n${text}\n\nLink: ${link}`;
}
