/*
 * Builds branch pages from fixture rows and checks the finished document, with no database
 * involved. `build` takes a row through `family.page` and `renderDocument`, and the small readers
 * below pull the title, description, visible text, badges and links out of the HTML with regular
 * expressions. Those readers depend on details of the markup such as attribute order, so a change
 * there can fail a case though the page looks the same. The JSON written beside a page is read
 * from the spec, not from the HTML.
 */
import { describe, expect, it } from 'vitest';
import type { Branch } from '../core/branch.ts';
import { loadLocalSettings, type Settings } from '../core/settings.ts';
import { internalLinks } from '../generator/links.ts';
import { renderDocument } from '../generator/render.tsx';
import { classifyQuery } from '../core/search/classify.ts';
import { planBranchSearch } from '../core/search/plan.ts';
import { family, type BranchPageRow } from './page.tsx';

const local = loadLocalSettings();
if (!local.ok) throw new Error(local.problems.join('\n'));
/**
 * Fixed addresses laid over the local settings, so the expected URLs hold whatever site or map
 * address the machine has configured.
 */
const settings: Settings = {
  ...local.settings,
  SITE_URL: 'https://kovrana.example',
  MAPS_URL: 'https://www.google.com/maps/search/',
};
const assets = { iconHref: '/icon.png', stylesheets: [], scripts: [] };

/**
 * Three services on and one off, so both badge states appear on one page.
 */
const SBI: Branch = {
  IFSC: 'SBIN0000001',
  BANK: 'State Bank of India',
  BRANCH: 'KOLKATA MAIN',
  ADDRESS: 'Samriddhi Bhawan, 1 Strand Road, Kolkata 700001',
  CITY: 'KOLKATA',
  DISTRICT: 'Kolkata',
  STATE: 'WEST BENGAL',
  PINCODE: '700001',
  MICR: '700002021',
  NEFT: true,
  RTGS: true,
  IMPS: true,
  UPI: false,
};
/**
 * Address, district, state and PIN code stay those of `SBI`. The ampersand in the name exercises
 * HTML and URL encoding, the blank MICR its fallback text.
 */
const NO_PROFILE: Branch = {
  ...SBI,
  IFSC: 'TCOB0000007',
  BANK: 'Tiny Co-op Bank & Trust',
  BRANCH: 'MAIN',
  CITY: 'PUNE',
  MICR: '',
  NEFT: false,
  RTGS: false,
  IMPS: false,
  UPI: false,
};

/**
 * `family.page` draws only the links already on the row, so a fixture without `pageLinks` gets no
 * PIN code or state line.
 */
function build(branch: BranchPageRow) {
  const spec = family.page(branch, { settings, generatedAt: '2026-12-24T10:00:00.000Z' });
  return { spec, html: renderDocument(spec, settings, assets) };
}

const titleOf = (html: string) => html.match(/<title>([^<]*)<\/title>/)?.[1];
/**
 * Stops at the first double quote and returns the description with its entities still encoded.
 */
const descriptionOf = (html: string) => html.match(/<meta name="description" content="([^"]*)"/)?.[1];
/** The visible text of the page body, tags dropped and entities of the fixtures decoded. */
const textOf = (html: string) =>
  (html.match(/<main[\s\S]*<\/main>/)?.[0] ?? '')
    .replace(/<script[\s\S]*?<\/script>/g, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ');
/**
 * Gives service, hidden wording and whether it is styled as off, in page order. A badge whose
 * markup no longer fits the pattern drops out of the list, so a comparison with four entries
 * fails.
 */
const badges = (html: string) =>
  [...html.matchAll(/<li class="([^"]*)">(NEFT|RTGS|IMPS|UPI)<span class="sr-only"> ([a-z ]+)<\/span>/g)].map(
    (match) => [match[2], match[3], match[1]?.includes('service-off')],
  );
/**
 * Returns the targets of the links whose visible text contains `text`, in page order. The inner
 * pattern cannot run past a closing anchor tag, so one link does not swallow the next. Each match
 * is wrapped in a main element because `textOf` reads nothing outside one.
 */
const hrefsOf = (html: string, text: string) =>
  [...html.matchAll(/<a href="([^"]*)"[^>]*>(?:(?!<\/a>)[\s\S])*?<\/a>/g)]
    .filter((match) => textOf(`<main>${match[0]}</main>`).includes(text))
    .map((match) => match[1]?.replace(/&amp;/g, '&'));

describe('IFSC branch page', () => {
  it('titles and describes the page from the row, at its own address', () => {
    const { spec, html } = build(SBI);
    expect(spec.path).toBe('/ifsc/SBIN0000001/');
    expect(titleOf(html)).toBe('State Bank of India KOLKATA MAIN Branch IFSC Code SBIN0000001 - Kovrana');
    expect(descriptionOf(html)).toBe(
      'Find IFSC code, MICR code, and full address details for State Bank of India KOLKATA MAIN branch located in KOLKATA. Instant and verified data.',
    );
    expect(html).toContain('<link rel="canonical" href="https://kovrana.example/ifsc/SBIN0000001/"/>');
    expect(html).not.toContain('og:title');
  });

  it('draws the card: bank as stored, the four values, the address, the warning and the code', () => {
    // Tags become blanks and runs of blanks become one, so a label and its value in separate
    // elements read as "Branch KOLKATA MAIN".
    const text = textOf(build(SBI).html);
    for (const part of [
      '← Back to Search',
      'Verified',
      'State Bank of India',
      'Branch KOLKATA MAIN',
      'Location KOLKATA, WEST BENGAL',
      'MICR Code 700002021',
      'District Kolkata',
      'Full Address Samriddhi Bhawan, 1 Strand Road, Kolkata 700001',
      'Verify details with bank before transfer. Use at your own risk.',
      'Explore Bank Details & Offers',
      'IFSC Code SBIN0000001',
      'COPY',
      'Map',
      'Share Info',
    ])
      expect(text).toContain(part);
    // The address must follow the opening tag directly, which the flattened text above cannot
    // show.
    expect(build(SBI).html).toContain('<dd class="fact-value">Samriddhi Bhawan');
    expect(badges(build(SBI).html)).toEqual([
      ['NEFT', 'offered', false],
      ['RTGS', 'offered', false],
      ['IMPS', 'offered', false],
      ['UPI', 'not offered', true],
    ]);
  });

  it('leads the heading and the explore button to the matched profile, and back to the search', () => {
    const { html } = build(SBI);
    // A list of one also proves that no other link on the page carries the bank's name.
    expect(hrefsOf(html, 'State Bank of India')).toEqual(['/bank/sbi-ifsc-code/']);
    expect(hrefsOf(html, 'Explore Bank Details & Offers')).toEqual(['/bank/sbi-ifsc-code/']);
    expect(hrefsOf(html, 'Back to Search')).toEqual(['/']);
  });

  it('opens the map search for bank, branch and city, blanks encoded as %20, in a new window', () => {
    const { html } = build(SBI);
    // KOLKATA ends the query twice over because BRANCH and CITY both hold it. The ampersand is
    // plain here since `hrefsOf` decodes it.
    expect(hrefsOf(html, 'Map')).toEqual([
      'https://www.google.com/maps/search/?api=1&query=State%20Bank%20of%20India%20KOLKATA%20MAIN%20KOLKATA',
    ]);
    expect(html).toMatch(
      /<a href="https:\/\/www\.google\.com\/maps[^"]*" target="_blank" rel="noopener noreferrer"/,
    );
  });

  it('shows every service as unavailable when all four flags are false, the rest unchanged', () => {
    const { html } = build(NO_PROFILE);
    expect(badges(html)).toEqual([
      ['NEFT', 'not offered', true],
      ['RTGS', 'not offered', true],
      ['IMPS', 'not offered', true],
      ['UPI', 'not offered', true],
    ]);
    expect(textOf(html)).toContain('Verify details with bank before transfer. Use at your own risk.');
    expect(textOf(html)).toContain('MICR Code NOT AVAILABLE');
  });

  it('leads a bank without a profile to the home screen searching for that bank', () => {
    const { html } = build(NO_PROFILE);
    // Blanks become %20 and the ampersand %26, so the whole name stays one `q` value instead of
    // being cut at the ampersand.
    const search = '/?q=Tiny%20Co-op%20Bank%20%26%20Trust';
    expect(hrefsOf(html, 'Tiny Co-op Bank & Trust')).toEqual([search]);
    expect(hrefsOf(html, 'Explore Bank Details & Offers')).toEqual([search]);
    // The footer's link to the bank directory aside, no profile page is linked.
    expect(internalLinks(html).filter((link) => link.startsWith('/bank/') && link !== '/bank/')).toEqual([]);
  });

  it('names a row without a bank name by its bank code, and leads to the branches of that code', () => {
    const unnamed: Branch = { ...NO_PROFILE, IFSC: 'ADBK0000001', BANK: '', BRANCH: 'RTGS-HO' };
    const { html } = build(unnamed);
    expect(titleOf(html)).toBe('Bank code ADBK RTGS-HO Branch IFSC Code ADBK0000001 - Kovrana');
    expect(descriptionOf(html)).toMatch(/ for Bank code ADBK RTGS-HO branch /);
    expect(hrefsOf(html, 'Bank code ADBK')).toEqual(['/?q=ADBK0']);
    expect(hrefsOf(html, 'Explore Bank Details & Offers')).toEqual(['/?q=ADBK0']);
    const data = JSON.parse(html.match(/<script type="application\/ld\+json">([\s\S]*?)<\/script>/)![1]!);
    expect(data).toMatchObject({
      name: 'Bank code ADBK - RTGS-HO',
      parentOrganization: { name: 'Bank code ADBK' },
    });
    // The search it leads to lists the code's branches.
    expect(planBranchSearch('ADBK0', classifyQuery('ADBK0'))).toMatchObject({ ifscPrefix: 'ADBK0' });
  });

  it('describes the branch as one JSON-LD bank branch with its address, code and parent bank', () => {
    // Written raw, the closing script tag in this branch name would end the data block early.
    // Parsing the block must give the name back unchanged, so the encoding may not lose a
    // character.
    const hostile = { ...SBI, BRANCH: '</script><script>alert(1)</script>' };
    const { html } = build(hostile);
    const blocks = [...html.matchAll(/<script type="application\/ld\+json">([\s\S]*?)<\/script>/g)];
    expect(blocks).toHaveLength(1);
    expect(JSON.parse(blocks[0]![1]!)).toEqual({
      '@context': 'https://schema.org',
      '@type': 'BankOrCreditUnion',
      name: 'State Bank of India - </script><script>alert(1)</script>',
      url: 'https://kovrana.example/ifsc/SBIN0000001/',
      identifier: { '@type': 'PropertyValue', propertyID: 'IFSC', value: 'SBIN0000001' },
      parentOrganization: { '@type': 'BankOrCreditUnion', name: 'State Bank of India' },
      address: {
        '@type': 'PostalAddress',
        streetAddress: SBI.ADDRESS,
        addressLocality: 'KOLKATA',
        addressRegion: 'WEST BENGAL',
        postalCode: '700001',
        addressCountry: 'IN',
      },
    });
    expect(html).not.toContain('<script>alert(1)');
  });

  it.each([
    [SBI, 'sbi-ifsc-code'],
    [NO_PROFILE, null],
  ])('writes the row as stored, with the profile slug, beside the page (%#)', (branch, profileSlug) => {
    const { spec } = build(branch);
    expect(spec.files?.map((file) => file.path)).toEqual([`/ifsc/${branch.IFSC}.json`]);
    // The fixtures carry no CONTACT. The record holds null in its place, since JSON would drop a
    // key whose value is undefined.
    expect(JSON.parse(spec.files![0]!.content)).toEqual({ ...branch, CONTACT: null, profileSlug });
  });

  it('carries the CONTACT column as stored in the JSON twin', () => {
    const { spec } = build({ ...SBI, CONTACT: '+913322621234 / 00' });
    expect(JSON.parse(spec.files![0]!.content)).toMatchObject({ CONTACT: '+913322621234 / 00' });
  });

  it('shows each dialable number of CONTACT as a tel: link after the card, and no phone line without one', () => {
    // Three parts, two links: the first number keeps its +91, the ten digits 9830012345 gain it,
    // and 00 gives nothing.
    const { html } = build({ ...SBI, CONTACT: '+913322621234, 9830012345 / 00' });
    const text = textOf(html);
    expect(text).toContain('Phone numbers +91 33 2262 1234 +91 98300 12345');
    // Position in the text stands for position on the page; the share button is the card's last
    // control.
    expect(text.indexOf('Phone numbers')).toBeGreaterThan(text.indexOf('Share Info'));
    expect([...html.matchAll(/href="(tel:[^"]*)"/g)].map((match) => match[1])).toEqual([
      'tel:+913322621234',
      'tel:+919830012345',
    ]);
    // Two missing values and two strings without a dialable number must all end the same way: no
    // link, no label and no phone attribute.
    for (const contact of [null, undefined, '00', '2373496']) {
      const without = build({ ...SBI, CONTACT: contact }).html;
      expect(without).not.toContain('tel:');
      expect(textOf(without)).not.toMatch(/Phone/);
      expect(without).not.toContain('data-branch-phone');
    }
  });

  it('links the PIN code page, the state page and the bank page given by the rest of the table, after the card', () => {
    // Set by hand in the form the build adds to a row. The state label differs from the row's own
    // STATE, WEST BENGAL, so the link text is seen to come from here.
    const pageLinks = {
      bankPath: '/banks/tiny-co-op-bank-trust/',
      statePath: '/banks/tiny-co-op-bank-trust/maharashtra/',
      stateLabel: 'MAHARASHTRA',
      bankLabel: 'Tiny Co-op Bank & Trust',
      pincodePath: '/pincode/700001/',
      sourceLine:
        'Branch data from the public IFSC dataset: ifsc-branches.csv.gz (imported 24 December 2026).',
    };
    const { html } = build({ ...NO_PROFILE, pageLinks });
    expect(hrefsOf(html, 'PIN code 700001: post offices and bank branches')).toEqual(['/pincode/700001/']);
    expect(hrefsOf(html, 'All Tiny Co-op Bank & Trust branches in MAHARASHTRA')).toEqual([
      pageLinks.statePath,
    ]);
    // This bank has no profile, so its page among the stored banks now wins over the search link
    // the same row gets without `pageLinks`.
    expect(hrefsOf(html, 'Explore Bank Details & Offers')).toEqual([pageLinks.bankPath]);
    const text = textOf(html);
    expect(text).toContain(pageLinks.sourceLine);
    expect(text.indexOf(pageLinks.sourceLine)).toBeGreaterThan(text.indexOf('Share Info'));
    // Island props stay the card's own: the links are drawn outside it.
    expect(html.match(/data-island-props="ifsc-branch">([^<]*)/)?.[1]).not.toContain('pincodePath');
  });

  it('has a way home and to the directories above the card, and the Site footer below it', () => {
    const links = internalLinks(build(SBI).html);
    for (const section of [
      '/',
      '/banks/',
      '/bank/',
      '/pincode/',
      '/ifsc-validator/',
      '/upi-lookup/',
      '/news/',
      '/guides/hidden-fees/',
    ])
      expect(links).toContain(section);
    // Anchored at the start, so the header's links must come first and the card's back link right
    // after them.
    expect(textOf(build(SBI).html)).toMatch(/^ *Kovrana All Banks PIN Codes IFSC Validator ← Back to Search/);
  });
});
