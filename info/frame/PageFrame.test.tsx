/*
 * Renders the page frame to a string and checks its head: how structured data is written into
 * script elements, and how the viewport and the first script differ between web and app. Assets
 * are empty lists, so no stylesheet or script from them gets into the output.
 */
import { renderToString } from 'preact-render-to-string';
import { describe, expect, it } from 'vitest';
import { resolveMetadata } from './metadata.ts';
import { PageFrame } from './PageFrame.tsx';

const assets = { stylesheets: [], scripts: [], iconHref: '/icon.png' };

function render(structuredData: readonly object[]): string {
  const metadata = resolveMetadata('https://kovrana.example', '/bank/x-ifsc-code/', { structuredData });
  return renderToString(
    <PageFrame metadata={metadata} assets={assets} tagManager={{ url: 'https://tags.example', id: 'GTM-1' }}>
      <p>body</p>
    </PageFrame>,
  );
}

/**
 * The lazy match stops at the first closing script tag, as an HTML parser does, so a block cut
 * short by its own data would fail to parse.
 */
const jsonLdBlocks = (html: string) =>
  [...html.matchAll(/<script type="application\/ld\+json">([\s\S]*?)<\/script>/g)].map((match) => match[1]!);

describe('structured data in the page head', () => {
  it('writes one JSON-LD script per block, each parsing back to its data', () => {
    const blocks = [
      { '@context': 'https://schema.org', '@type': 'BankOrCreditUnion', name: 'Alpha & Co' },
      { '@context': 'https://schema.org', '@type': 'FAQPage', mainEntity: [] },
    ];
    const found = jsonLdBlocks(render(blocks));
    expect(found.map((text) => JSON.parse(text))).toEqual(blocks);
  });

  it('keeps a hostile name inside its script element', () => {
    // Written unescaped, this name would close the JSON-LD element and start a second script. With
    // "<" escaped it stays one block and still parses back to the same text.
    const name = '</script><script>alert(1)</script><!--';
    const html = render([{ '@type': 'BankOrCreditUnion', name }]);
    const found = jsonLdBlocks(html);
    expect(found).toHaveLength(1);
    expect(JSON.parse(found[0]!)).toEqual({ '@type': 'BankOrCreditUnion', name });
    expect(html).not.toContain('<script>alert(1)');
  });

  it('writes none when the page has no structured data', () => {
    expect(render([])).not.toContain('application/ld+json');
  });
});

describe('viewport rule', () => {
  // `app` is spread in only when given, so the web case leaves the property out altogether.
  const frame = (app?: { headScript: string }) =>
    renderToString(
      <PageFrame
        metadata={resolveMetadata('https://kovrana.example', '/', {})}
        assets={assets}
        tagManager={{ url: 'https://tags.example', id: 'GTM-1' }}
        {...(app ? { app } : {})}
      >
        <p>body</p>
      </PageFrame>,
    );

  it('lets web pages zoom and keeps the app build at scale 1, its shell script first in the head', () => {
    const web = frame();
    expect(web).toContain('<meta name="viewport" content="width=device-width, initial-scale=1"/>');
    expect(web).not.toContain('maximum-scale');
    // Matches a script tag without attributes, the form in which the shell script is written;
    // JSON-LD and module scripts carry a `type`.
    expect(web).not.toMatch(/<script>/);

    // The characters <, & and > show that the script is written raw, since escaped entities would
    // not be decoded inside a script element.
    const app = frame({ headScript: 'window.shellRan = "<a&b>";' });
    // Anchored at the start of the document, so the order is checked too: charset, viewport, shell
    // script, then title.
    expect(app).toMatch(
      /^<html lang="en"><head><meta charset="utf-8"\/><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1"\/><script>window\.shellRan = "<a&b>";<\/script><title>/,
    );
  });
});
