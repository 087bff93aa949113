/*
 * Checks which links a `PendingLinks` still holds after `add`, once some are dropped by exact
 * address (`found`) or a section at a time (`settle`).
 */
import { describe, expect, it } from 'vitest';
import { PendingLinks } from './pendingLinks.ts';

describe('the links still to check', () => {
  it('let go of the links into a section built in full, keeping those whose page is missing', () => {
    const links = new PendingLinks();
    links.add('/ifsc/ALPH0000001/', '/banks/alpha/delhi/');
    links.add('/ifsc/ALPH0000001/#map', '/banks/alpha/delhi/');
    links.add('/ifsc/GONE0000001/', '/banks/alpha/delhi/');
    links.add('/pincode/110001/', '/banks/alpha/delhi/');
    links.add('/ifsc/ALPH0000001/', '/pincode/110001/'); // a second page with the link: the first is kept
    const built = new Set(['/ifsc/ALPH0000001/', '/pincode/110001/']);
    // Only the links filed under `ifsc` are walked, so the pincode link stays although its page is
    // in `built`. The `#map` link goes because it is looked up by its `linkPath`, not as spelled.
    links.settle('ifsc', { hasExactly: (path) => built.has(path) });
    expect(new Map(links)).toEqual(
      new Map([
        ['/ifsc/GONE0000001/', '/banks/alpha/delhi/'],
        ['/pincode/110001/', '/banks/alpha/delhi/'],
      ]),
    );
    expect(links.has('/ifsc/ALPH0000001/')).toBe(false);
    expect(links.has('/pincode/110001/')).toBe(true);
  });
});

describe('a link that comes before its page', () => {
  it('goes when the page is built; spelled with a fragment, it waits for the settling', () => {
    const links = new PendingLinks();
    links.add('/ifsc/ALPH0000001/', '/pincode/110001/');
    links.add('/ifsc/ALPH0000001/#map', '/pincode/110001/');
    links.add('/ifsc/BETA0000001/', '/pincode/110001/');
    // `found` deletes the one key equal to this path, so the `#map` spelling of the same page is
    // left behind.
    links.found('/ifsc/ALPH0000001/');
    links.found('/pincode/110001/'); // no link waits for it
    expect([...links].map(([href]) => href).sort()).toEqual([
      '/ifsc/ALPH0000001/#map',
      '/ifsc/BETA0000001/',
    ]);
    // BETA fails `hasExactly`, so it stays for the check at the end.
    links.settle('ifsc', { hasExactly: (path) => path === '/ifsc/ALPH0000001/' });
    expect([...links].map(([href]) => href)).toEqual(['/ifsc/BETA0000001/']);
  });
});
