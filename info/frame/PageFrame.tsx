import type { ComponentChildren } from 'preact';
import { tagManagerFrameUrl, type FrameAssets } from './assets.ts';
import { serializeIslandProps } from './islandProps.ts';
import type { PageMetadata } from './metadata.ts';
import type { AppFrame } from './page.ts';

export interface PageFrameProps {
  metadata: PageMetadata;
  assets: FrameAssets;
  tagManager: { url: string; id: string };
  /** Set in the phone app build only. */
  app?: AppFrame;
  children: ComponentChildren;
}

/** Web pages allow zooming; the app shell keeps its screens at their own scale, as native screens are. */
export const WEB_VIEWPORT = 'width=device-width, initial-scale=1';
export const APP_VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1';

/** The document every page of the site lives in: head with its metadata, tag-manager frame, main region. */
export function PageFrame({ metadata, assets, tagManager, app, children }: PageFrameProps) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content={app ? APP_VIEWPORT : WEB_VIEWPORT} />
        {/* Before anything else loads: it may send the shell on to another file at once. */}
        {app && <script dangerouslySetInnerHTML={{ __html: app.headScript }} />}
        <title>{metadata.title}</title>
        <meta name="description" content={metadata.description} />
        <meta name="robots" content={metadata.robots} />
        {metadata.keywords !== undefined && <meta name="keywords" content={metadata.keywords} />}
        {metadata.social && <SocialTags social={metadata.social} url={metadata.canonical} />}
        {metadata.canonical !== undefined && <link rel="canonical" href={metadata.canonical} />}
        <link rel="icon" href={assets.iconHref} sizes="192x192" type="image/png" />
        {metadata.preloadImages?.map((href) => (
          <link key={href} rel="preload" as="image" href={href} fetchPriority="high" />
        ))}
        <Assets assets={assets} />
        {metadata.structuredData?.map((block, index) => (
          <JsonLd key={index} data={block} />
        ))}
      </head>
      <body class="bg-slate-50 text-slate-900 antialiased">
        <noscript>
          <iframe
            src={tagManagerFrameUrl(tagManager.url, tagManager.id)}
            height="0"
            width="0"
            style="display:none;visibility:hidden"
            title="Tag manager"
          />
        </noscript>
        <main class="min-h-screen">{children}</main>
      </body>
    </html>
  );
}

/** The bare document of the admin console, which lives outside the Page frame and is never indexed. */
export function BareDocument({
  title,
  assets,
  children,
}: {
  title: string;
  assets: FrameAssets;
  children: ComponentChildren;
}) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>{title}</title>
        <meta name="robots" content="noindex, nofollow" />
        <link rel="icon" href={assets.iconHref} sizes="192x192" type="image/png" />
        <Assets assets={assets} />
      </head>
      <body class="bg-slate-50 text-slate-900 antialiased">{children}</body>
    </html>
  );
}

function Assets({ assets }: { assets: FrameAssets }) {
  return (
    <>
      {assets.stylesheets.map((href) => (
        <link key={href} rel="stylesheet" href={href} />
      ))}
      {assets.scripts.map((src) => (
        <script key={src} type="module" src={src} />
      ))}
      {(assets.preloads ?? []).map((href) => (
        <link key={href} rel="modulepreload" href={href} />
      ))}
    </>
  );
}

/** One Schema.org block; the serialiser escapes "<", so no value can end the script element. */
function JsonLd({ data }: { data: object }) {
  return (
    <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: serializeIslandProps(data) }} />
  );
}

function SocialTags({
  social,
  url,
}: {
  social: NonNullable<PageMetadata['social']>;
  url: string | undefined;
}) {
  return (
    <>
      <meta property="og:type" content={social.type ?? 'website'} />
      <meta property="og:title" content={social.title} />
      <meta property="og:description" content={social.description} />
      {url !== undefined && <meta property="og:url" content={url} />}
      <meta property="og:site_name" content="Kovrana" />
      {social.image !== undefined && <meta property="og:image" content={social.image} />}
      <meta name="twitter:card" content={social.image !== undefined ? 'summary_large_image' : 'summary'} />
      <meta name="twitter:title" content={social.title} />
      <meta name="twitter:description" content={social.description} />
      {social.image !== undefined && <meta name="twitter:image" content={social.image} />}
    </>
  );
}
