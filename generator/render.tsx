import { renderToString } from 'preact-render-to-string';
import type { Settings } from '../core/settings.ts';
import type { FrameAssets } from '../info/frame/assets.ts';
import { resolveMetadata } from '../info/frame/metadata.ts';
import type { PageSpec } from '../info/frame/page.ts';
import { BareDocument, PageFrame } from '../info/frame/PageFrame.tsx';

/** One page as a complete HTML document. */
export function renderDocument(spec: PageSpec, settings: Settings, assets: FrameAssets): string {
  const metadata = resolveMetadata(settings.SITE_URL, spec.metadata);
  const document = spec.outsideFrame ? (
    <BareDocument title={metadata.title} assets={assets}>
      {spec.body}
    </BareDocument>
  ) : (
    <PageFrame
      metadata={metadata}
      assets={assets}
      tagManager={{ url: settings.TAG_MANAGER_URL, id: settings.TAG_MANAGER_ID }}
    >
      {spec.body}
    </PageFrame>
  );
  return `<!DOCTYPE html>${renderToString(document)}`;
}

/** Where a page's file goes inside the output folder: `{path}index.html`. */
export function outputFileOf(path: string): string {
  if (!/^\/([^/?#]+\/)*$/.test(path) || path.split('/').some((segment) => segment === '..' || segment === '.')) {
    throw new Error(`page path must start and end with "/" and hold plain segments: ${JSON.stringify(path)}`);
  }
  return `${path.slice(1)}index.html`;
}
