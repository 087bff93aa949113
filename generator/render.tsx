import { renderToString } from 'preact-render-to-string';
import { pageFileOf, siteFileOf } from '../core/pageFiles.ts';
import type { Settings } from '../core/settings.ts';
import type { FrameAssets } from '../info/frame/assets.ts';
import { resolveMetadata } from '../info/frame/metadata.ts';
import type { AppFrame, PageSpec } from '../info/frame/page.ts';
import { BareDocument, PageFrame } from '../info/frame/PageFrame.tsx';

/** One page as a complete HTML document. */
export function renderDocument(
  spec: PageSpec,
  settings: Settings,
  assets: FrameAssets,
  app?: AppFrame,
): string {
  const metadata = resolveMetadata(settings.SITE_URL, spec.path, spec.metadata, {
    canonical: spec.canonical !== false,
  });
  const document = spec.outsideFrame ? (
    <BareDocument title={metadata.title} assets={assets}>
      {spec.body}
    </BareDocument>
  ) : (
    <PageFrame
      metadata={metadata}
      assets={assets}
      tagManager={{ url: settings.TAG_MANAGER_URL, id: settings.TAG_MANAGER_ID }}
      {...(app ? { app } : {})}
    >
      {spec.body}
    </PageFrame>
  );
  return `<!DOCTYPE html>${renderToString(document)}`;
}

/**
 * Where a file beside a page goes inside the output folder (`siteFileOf`): its folder and name checked like
 * a page's. Only a JSON twin may lie beside an IFSC page, and nothing beside a post office page.
 */
export function outputFileOfFile(path: string): string {
  const slash = path.lastIndexOf('/');
  const name = path.slice(slash + 1);
  if (slash < 0 || name === '') throw new Error(`file path must end in a file name: ${JSON.stringify(path)}`);
  const file = siteFileOf([...pageSegmentsOf(path.slice(0, slash + 1)), ...pageSegmentsOf(`/${name}/`)]);
  if (file === null) throw new Error(`no file of the site may have the path ${JSON.stringify(path)}`);
  return file;
}

/**
 * Where a page's file goes inside the output folder (`pageFileOf`: `{path}index.html`, or one file for an
 * IFSC or post office page), with the segments decoded the way a host decodes the address
 * (`/postoffice/110001/Connaught%20Place/` → `postoffice/110001/Connaught Place.html`).
 */
export function outputFileOf(path: string): string {
  const file = pageFileOf(pageSegmentsOf(path));
  if (file === null) throw new Error(`page path must name a page file: ${JSON.stringify(path)}`);
  return file;
}

/** The decoded segments of a page address; throws for anything but plain segments. */
function pageSegmentsOf(path: string): string[] {
  const invalid = () =>
    new Error(`page path must start and end with "/" and hold plain segments: ${JSON.stringify(path)}`);
  if (!/^\/([^/?#]+\/)*$/.test(path)) throw invalid();
  return path
    .split('/')
    .slice(1, -1)
    .map((segment) => {
      let decoded: string;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        throw invalid();
      }
      if (decoded === '.' || decoded === '..' || decoded.startsWith('.') || /[/\\\0]/.test(decoded))
        throw invalid();
      return decoded;
    });
}
