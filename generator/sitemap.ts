import { createWriteStream, type WriteStream } from 'node:fs';
import { rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { siteRoot } from '../info/frame/metadata.ts';

/** The sitemap protocol's limit of addresses per file. */
const PER_FILE = 50_000;

const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (char) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[char] ?? char,
  );

/**
 * Streams page addresses into sitemap files as pages are written: one `sitemap.xml` up to 50,000
 * addresses, else numbered files under a sitemap index named `sitemap.xml`.
 */
export class SitemapWriter {
  private readonly root: string;
  private files = 0;
  private inFile = 0;
  private stream: WriteStream | null = null;
  private readonly closing: Promise<void>[] = [];

  constructor(
    private readonly outDir: string,
    siteUrl: string,
  ) {
    this.root = siteRoot(siteUrl);
  }

  add(path: string): void {
    if (!this.stream || this.inFile === PER_FILE) this.startFile();
    this.stream?.write(`<url><loc>${escapeXml(new URL(path.slice(1), this.root).href)}</loc></url>\n`);
    this.inFile += 1;
  }

  async finish(): Promise<void> {
    if (!this.stream) this.startFile();
    this.closing.push(this.endFile());
    await Promise.all(this.closing);
    if (this.files === 1) {
      await rename(this.fileName(1), join(this.outDir, 'sitemap.xml'));
      return;
    }
    const entries = Array.from({ length: this.files }, (_, index) => {
      const loc = new URL(`sitemap-${index + 1}.xml`, this.root).href;
      return `<sitemap><loc>${escapeXml(loc)}</loc></sitemap>`;
    });
    await writeFile(
      join(this.outDir, 'sitemap.xml'),
      `<?xml version="1.0" encoding="UTF-8"?>\n<sitemapindex xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n${entries.join('\n')}\n</sitemapindex>\n`,
    );
  }

  private fileName(index: number) {
    return join(this.outDir, `sitemap-${index}.xml`);
  }

  private startFile() {
    if (this.stream) this.closing.push(this.endFile());
    this.files += 1;
    this.inFile = 0;
    this.stream = createWriteStream(this.fileName(this.files));
    this.stream.write(
      '<?xml version="1.0" encoding="UTF-8"?>\n<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9">\n',
    );
  }

  private endFile(): Promise<void> {
    const stream = this.stream;
    this.stream = null;
    if (!stream) return Promise.resolve();
    return new Promise((resolve, reject) => {
      stream.on('error', reject);
      stream.end('</urlset>\n', () => resolve());
    });
  }
}

/** Crawlers may read everything but the not-found page; the sitemap says where the pages are. */
export function robotsTxt(siteUrl: string): string {
  const root = siteRoot(siteUrl);
  return `User-agent: *\nAllow: /\nDisallow: /404/\nDisallow: /_not-found/\n\nSitemap: ${new URL('sitemap.xml', root).href}\n`;
}
