/** The built files a page refers to; the generator fills it in after bundling. */
export interface FrameAssets {
  /** `/icon.png?v={content hash}`: the version changes whenever the image does. */
  iconHref: string;
  stylesheets: readonly string[];
  /** Module scripts of the page family's island entry (empty for pages without islands). */
  scripts: readonly string[];
  /** Chunks those scripts import, fetched beside them rather than one after another. */
  preloads?: readonly string[];
}

/** The tag manager's no-script frame address: `{base}/ns.html?id={container}`. */
export function tagManagerFrameUrl(baseUrl: string, containerId: string): string {
  const url = new URL(`${baseUrl.replace(/\/+$/, '')}/ns.html`);
  url.searchParams.set('id', containerId);
  return url.toString();
}

export const iconHref = (contentHash: string): string => `/icon.png?v=${encodeURIComponent(contentHash)}`;
