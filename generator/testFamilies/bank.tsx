/*
 * Yields two fixed banks and renders each at /bank/{slug}/, so that a test build has bank pages
 * without a database. The name from the row feeds the title, description, keywords and preview.
 */
import type { PageFamily } from '../../info/frame/page.ts';
import { SiteFooter } from '../../info/frame/SiteFooter.tsx';

/** Stands in for the bank profile pages: own metadata with keywords and a social preview, the footer. */
export const family: PageFamily<{ slug: string; name: string }> = {
  name: 'bank-fixture',
  rows: () => [
    { slug: 'alpha-bank-ifsc-code', name: 'Alpha Bank' },
    { slug: 'beta-bank-ifsc-code', name: 'Beta Bank' },
  ],
  // Both pages carry the same links: a branch, a bank page with a query string, a guide and an
  // outside site.
  page: (bank) => ({
    path: `/bank/${bank.slug}/`,
    metadata: {
      title: `${bank.name} IFSC Codes`,
      description: `Branches of ${bank.name}`,
      keywords: `${bank.name}, IFSC`,
      social: { title: bank.name, description: `About ${bank.name}` },
    },
    body: (
      <div>
        <h1>{bank.name}</h1>
        <a href="/ifsc/ALPH0000001/">First branch</a>
        <a href="/bank/alpha-bank-ifsc-code/?state=Goa">Goa branches</a>
        <a href="/guides/bank-holidays-2026/">Holidays</a>
        <a href="https://bank.example/apply">Apply</a>
        <SiteFooter />
      </div>
    ),
  }),
};
