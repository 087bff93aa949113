/*
 * Checks that a branch page filled in from a template equals the page rendered in full. One set of
 * rows, covering markup characters, other scripts, blank fields and missing links, is put through
 * renderBothWays, which gives the plain and the templated result of each row side by side. Further
 * tests call shapeKey, buildTemplate and fillTemplate directly: the key decides whether a row can
 * have a template, the build makes one from a first row, and the fill puts in another row's texts.
 * Settings, time and asset names are shared, so any difference comes from the templating.
 */
import { describe, expect, it } from 'vitest';
import type { Branch } from '../core/branch.ts';
import { loadLocalSettings, type Settings } from '../core/settings.ts';
import { buildTemplate, fillTemplate, shapeKey } from '../generator/pageTemplate.ts';
import { renderBothWays } from '../generator/templateCheck.testing.ts';
import { renderDocument } from '../generator/render.tsx';
import type { RenderContext } from '../info/frame/page.ts';
import { family, type BranchPageRow } from './page.tsx';

const local = loadLocalSettings();
// Stops the whole file with the list of problems when the settings do not load; past this line
// TypeScript knows that local.settings exists.
if (!local.ok) throw new Error(local.problems.join('\n'));
/**
 * The site and map addresses are set here so that the links in the pages do not depend on the
 * local settings.
 */
const settings: Settings = {
  ...local.settings,
  SITE_URL: 'https://kovrana.example',
  MAPS_URL: 'https://www.google.com/maps/search/',
};
/**
 * A fixed time keeps two renders of one row comparable byte for byte.
 */
const ctx: RenderContext = { settings, generatedAt: '2026-12-24T10:00:00.000Z' };
const assets = { iconHref: '/icon.png', stylesheets: ['/a.css'], scripts: ['/ifsc.js'] };
/**
 * The template is optional on a page family, hence the assertion; the direct tests below cannot
 * run without it.
 */
const template = family.template!;
/**
 * The full render serves twice: buildTemplate gets it to make a template from, and the filled page
 * is compared with its output.
 */
const render = (row: BranchPageRow) => renderDocument(family.page(row, ctx), settings, assets);

const BASE: Branch = {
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
  CONTACT: '033-22103131',
};
/**
 * The complete set of links. Rows that leave some out, or pass an empty object, stand for pages
 * with other parts and so other shapes.
 */
const LINKS = {
  bankPath: '/banks/state-bank-of-india/',
  statePath: '/banks/state-bank-of-india/west-bengal/',
  stateLabel: 'West Bengal',
  bankLabel: 'State Bank of India',
  pincodePath: '/pincode/700001/',
  sourceLine: 'Source: the public IFSC dataset, imported 24 December 2026.',
};
/**
 * 56 characters repeated 60 times make an address of 3,360 characters, with an ampersand, quotes,
 * angle brackets and an apostrophe to escape in every repeat.
 */
const LONG = 'Plot 12 & 13, "Shanti" Nagar <East>, Opp. Ram\'s Temple, '.repeat(60);

/** Rows of one shape come twice or more, so that most pages are filled in rather than rendered. */
const ROWS: BranchPageRow[] = [
  { ...BASE, pageLinks: LINKS },
  { ...BASE, IFSC: 'SBIN0000002', BRANCH: 'HOWRAH', CONTACT: '9830012345, 033 2660 1234', pageLinks: LINKS },
  {
    ...BASE,
    IFSC: 'SBIN0000003',
    BANK: 'Tiny Co-op Bank & Trust',
    BRANCH: 'A&B <main> "x"',
    pageLinks: LINKS,
  },
  { ...BASE, IFSC: 'SBIN0000004', ADDRESS: LONG, CITY: "O'Valley", pageLinks: LINKS },
  {
    ...BASE,
    IFSC: 'SBIN0000005',
    BRANCH: 'चांदनी चौक',
    CITY: 'दिल्ली',
    ADDRESS: 'Ünïcödé 𝔘 road',
    pageLinks: LINKS,
  },
  {
    ...BASE,
    IFSC: 'SBIN0000006',
    BRANCH: 'back\\slash </script><!-- x',
    DISTRICT: 'line\nbreak\u2028',
    pageLinks: LINKS,
  },
  { ...BASE, IFSC: 'SBIN0000007', MICR: '', PINCODE: '', CONTACT: null, pageLinks: LINKS },
  { ...BASE, IFSC: 'SBIN0000008', MICR: '', PINCODE: '', CONTACT: null, BRANCH: 'X & Y', pageLinks: LINKS },
  { ...BASE, IFSC: 'SBIN0000009', CONTACT: '', pageLinks: {} },
  { ...BASE, IFSC: 'SBIN0000010', CONTACT: 'not given', pageLinks: { sourceLine: LINKS.sourceLine } },
  { ...BASE, IFSC: 'SBIN0000011', CONTACT: '0000000000 / 1800 425 3800', pageLinks: { sourceLine: 'A & B' } },
  { ...BASE, IFSC: 'SBIN0000012', NEFT: false, UPI: true, CONTACT: undefined, pageLinks: LINKS },
  { ...BASE, IFSC: 'SBIN0000013', NEFT: false, UPI: true, CONTACT: undefined, pageLinks: LINKS },
  { ...BASE, IFSC: 'SBIN0000014', BRANCH: '   ', CITY: ' ', pageLinks: LINKS },
  { ...BASE, IFSC: 'SBIN0000015', BANK: ' Padded Bank ', pageLinks: LINKS },
  { ...BASE, IFSC: 'SBIN0000016', BANK: '', pageLinks: LINKS },
  { ...BASE, IFSC: 'sbin0000017', pageLinks: LINKS },
  { ...BASE, IFSC: 'SBIN0000018', BANK: 'HDFC Bank', pageLinks: { ...LINKS, bankLabel: 'HDFC <Bank>' } },
  {
    ...BASE,
    IFSC: 'SBIN0000019',
    BANK: 'Unheard Of Bank',
    pageLinks: { ...LINKS, bankPath: '/banks/unheard-of-bank/' },
  },
  {
    ...BASE,
    IFSC: 'SBIN0000020',
    BANK: 'Unheard Of Bank',
    pageLinks: { stateLabel: 'Goa', statePath: '/banks/u/goa/' },
  },
  {
    ...BASE,
    IFSC: 'SBIN0000021',
    BANK: 'Unheard & Bank',
    pageLinks: { stateLabel: 'Goa', statePath: '/banks/u/goa/' },
  },
  { ...BASE, IFSC: 'SBIN0000022', PINCODE: '110001', MICR: '110002000', STATE: '110001' },
  { ...BASE, IFSC: 'SBIN0000023', PINCODE: '110001', MICR: '110002000', STATE: 'DELHI' },
];

describe('branch pages from a template', () => {
  it('are byte for byte the plain render for every row that gets one', () => {
    const pages = renderBothWays(family, ROWS, ctx, assets);
    // A row without a templated page is skipped here, so this loop alone would pass if no row were
    // filled in; the list of exceptions at the end of the test rules that out.
    for (const { row, plain, templated } of pages) {
      if (templated !== undefined) expect(templated, row.IFSC).toBe(plain);
    }
    const filled = pages.filter((page) => page.templated !== undefined).length;
    // Nor does the page need scanning: the template knows its links.
    for (const { row, plainLinks, templatedLinks } of pages) {
      // Compared as sets, because the order and repetition of links do not matter here, only which
      // ones the page has.
      if (templatedLinks) expect(new Set(templatedLinks), row.IFSC).toEqual(new Set(plainLinks));
    }
    // The loop above skips pages without template links, so this count shows that as many pages
    // have them as were filled in.
    expect(pages.filter((page) => page.templatedLinks !== undefined).length).toBe(filled);
    // Nearly every row here is filled in; only the stand-in bank name and a code the page encodes are not.
    expect(pages.filter((page) => page.templated === undefined).map((page) => page.row.IFSC)).toEqual([
      'SBIN0000016',
      'sbin0000017',
    ]);
  });

  it('say where the page and its JSON twin lie, and what the twin holds, as the page does', () => {
    const pages = renderBothWays(family, ROWS, ctx, assets);
    // This holds for every row, including the two that are left to the plain render.
    for (const { row, place, templatedPlace } of pages) expect(templatedPlace, row.IFSC).toEqual(place);
  });

  it('fill in the texts of a row, not those of the row the template was made from', () => {
    const first = { ...BASE, pageLinks: LINKS };
    // Bank, city and links stay those of the first row, so the shape is the same and only code,
    // branch name and phone number have to be replaced.
    const other = { ...first, IFSC: 'HDFC0001234', BRANCH: 'Fort & Co', CONTACT: '022 2261 2008' };
    const made = buildTemplate(template, first, template.texts(first), ctx, render)!;
    const html = fillTemplate(made, template, other, template.texts(other), ctx);
    // The number shows a derived text being refilled: 022 2261 2008 loses its leading zero and
    // gains +91, giving +912222612008. The last check catches a code of the first row left
    // anywhere in the page.
    expect(html).toBe(render(other));
    expect(html).toContain('Fort &amp; Co');
    expect(html).toContain('href="tel:+912222612008"');
    expect(html).not.toContain('SBIN0000001');
  });

  it('leave rows without a stored bank name to the plain render', () => {
    const row = { ...BASE, BANK: '  ', pageLinks: LINKS };
    // An undefined key means the row has no shape to share, so no template is looked up or built
    // for it. A name of blanks counts as not stored.
    expect(shapeKey(template, row, template.texts(row))).toBeUndefined();
  });

  it('are never made for a shape whose texts the page changes beyond escaping', () => {
    // A lower-case code gets a text marker, and the page's address encodes it.
    const row = { ...BASE, IFSC: 'sbin0000017', pageLinks: LINKS };
    // Unlike the blank bank name, this is refused at the build, where undefined stands for no
    // template.
    expect(buildTemplate(template, row, template.texts(row), ctx, render)).toBeUndefined();
  });
});
