import { describe, expect, it } from 'vitest';
import { loadLocalSettings } from '../core/settings.ts';
import type { PageFamily, PageTemplate, RenderContext } from '../info/frame/page.ts';
import { serializeIslandProps } from '../info/frame/islandProps.ts';
import type { Route } from '../info/routes.ts';
import type { OutputWriter } from './output.ts';
import { samePlainData } from './pageTemplate.ts';
import { renderBatch } from './renderBatch.ts';
import { renderDocument } from './render.tsx';

const local = loadLocalSettings();
if (!local.ok) throw new Error(local.problems.join('\n'));
const context: RenderContext = { settings: local.settings, generatedAt: '2026-12-24T10:00:00.000Z' };
const assets = { iconHref: '/icon.png', stylesheets: [], scripts: [] };
const MODULE = 'generator/testFamilies/place.tsx';
const routes: Route[] = [{ pattern: '/place/{code}/', page: 'place', module: MODULE, sitemap: true }];

interface Place {
  code: string;
  name: string;
  city: string;
}

const placeTwin = (place: Place) => ({
  path: `/place/${place.code}/place.json`,
  content: JSON.stringify(place),
});

/** A page with its texts in text, an attribute, JSON in a script and an address; `seen` collects its rows. */
function placeFamily(template: PageTemplate<Place>, seen: Place[] = []): PageFamily<Place> {
  return {
    name: 'place',
    rows: () => [],
    template,
    page: (place) => {
      seen.push(place);
      return {
        path: `/place/${place.code}/`,
        files: [placeTwin(place)],
        metadata: { title: `${place.name} in ${place.city}` },
        body: (
          <section aria-label={place.name}>
            <h1>{place.name}</h1>
            <p>{place.city}</p>
            <a href={`/city/${encodeURIComponent(place.city)}/`}>More in {place.city}</a>
            <a href="/about/">About</a>
            <script
              type="application/json"
              dangerouslySetInnerHTML={{ __html: serializeIslandProps(place) }}
            />
          </section>
        ),
      };
    },
  };
}

const sound: PageTemplate<Place> = {
  shape: () => '',
  texts: (place) => [place.code, place.name, place.city],
  withTexts: (place, [code = '', name = '', city = '']) => ({ code, name, city }),
  isCode: (index) => index === 0,
  derived: [(place) => (filledFor.push(place.city), `/city/${encodeURIComponent(place.city)}/`)],
};
/** The cities whose address the template worked out: the rows it filled in (or checked). */
const filledFor: string[] = [];
/** Forgets the city: the template would hold the first row's city for every row. */
const forgetful: PageTemplate<Place> = {
  ...sound,
  withTexts: (place, [code = '', name = '']) => ({ ...place, code, name }),
};

/** Says where each page and its twin lie, so that a row filled in builds no page spec. */
const placed: PageTemplate<Place> = {
  ...sound,
  place: (place) => ({ path: `/place/${place.code}/`, files: [placeTwin(place)] }),
};

/** Puts each page a folder off (lower case), or writes its twin without the city. */
const misplaced = (wrong: 'path' | 'twin'): PageTemplate<Place> => ({
  ...sound,
  place: (place) => ({
    path: wrong === 'path' ? `/place/${place.code.toLowerCase()}/` : `/place/${place.code}/`,
    files: [placeTwin(wrong === 'twin' ? { ...place, city: '' } : place)],
  }),
});

const ROWS: Place[] = [
  { code: 'A1', name: 'Fort & Co', city: 'Mumbai' },
  { code: 'B2', name: 'Fort & Co', city: 'Mumbai' },
  { code: 'C3', name: '<b>"Quoted"</b>', city: 'Navi Mumbai' },
  { code: 'D4', name: "O'Brien \\ Sons", city: 'चेन्नई' },
];

/** The files and links of a batch of rows (ROWS unless given) through `renderBatch`. */
function batch(family: PageFamily<Place>, rows: readonly Place[] = ROWS) {
  const files = new Map<string, string>();
  const writer = {
    write: (file: string, bytes: Uint8Array) => (files.set(file, Buffer.from(bytes).toString()), 'written'),
  };
  const setup = {
    output: { stageDir: '/nowhere', liveDir: null, mode: 'tree' as const },
    families: {},
    context,
    routes,
  };
  const task = { id: 1, module: MODULE, rows: [...rows], assets };
  const reply = renderBatch(setup, family as PageFamily, task, writer as unknown as OutputWriter);
  return { files, links: reply.links };
}

const plainPage = (place: Place) =>
  renderDocument(placeFamily(sound).page(place, context), context.settings, assets);
/** Each row's page and twin, by file, as the plain render writes them. */
const plainFiles = new Map(
  ROWS.flatMap((place) => [
    [`place/${place.code}/index.html`, plainPage(place)],
    [`place/${place.code}/place.json`, JSON.stringify(place)],
  ]),
);

describe('renderBatch with a family template', () => {
  it('writes the bytes and finds the links of the plain render, and renders most rows from the template', () => {
    const seen: Place[] = [];
    const { files, links } = batch(placeFamily(sound, seen));
    expect(files).toEqual(plainFiles);
    expect(new Set(links)).toEqual(
      new Set(['/city/Mumbai/', '/about/', '/city/Navi%20Mumbai/', `/city/${encodeURIComponent('चेन्नई')}/`]),
    );
    // Each row makes its spec; the first also the marked render, and the first two their check renders.
    expect(seen.filter((place) => place.name.includes('\uE000'))).toHaveLength(1);
    expect(seen).toHaveLength(ROWS.length + 1);
    expect(filledFor).toEqual(expect.arrayContaining(['Navi Mumbai', 'चेन्नई']));
  });

  it('never uses a template that holds a text of its first row fixed', () => {
    const { files } = batch(placeFamily(forgetful));
    expect(files).toEqual(plainFiles);
  });

  it('builds no page spec for a row filled in when the template says where its page and files lie', () => {
    const seen: Place[] = [];
    const { files } = batch(placeFamily(placed, seen));
    expect(files).toEqual(plainFiles);
    // The marked render and the two rows that check the template; the other rows are filled in.
    const marked = (place: Place) => place.name.includes('\uE000');
    expect(seen.map((place) => (marked(place) ? 'marked' : place.code))).toEqual(['marked', 'A1', 'B2']);
  });

  it.each(['path', 'twin'] as const)(
    'never trusts a template that puts a page or a file elsewhere than the page does (%s)',
    (wrong) => {
      const seen: Place[] = [];
      const { files } = batch(placeFamily(misplaced(wrong), seen));
      expect(files).toEqual(plainFiles);
      expect(seen.filter((place) => !place.name.includes('\uE000'))).toHaveLength(ROWS.length);
    },
  );
});

describe('a text written as JSON into the page', () => {
  // The name as a JSON string in a script: escaped by JSON alone, neither as HTML nor as island props.
  const seen: Place[] = [];
  const jsonFamily: PageFamily<Place> = {
    name: 'place',
    rows: () => [],
    template: { ...sound, place: (place) => ({ path: `/place/${place.code}/` }) },
    page: (place) => {
      seen.push(place);
      return {
        path: `/place/${place.code}/`,
        body: (
          <section>
            <h1>{place.city}</h1>
            <script dangerouslySetInnerHTML={{ __html: `const name = ${JSON.stringify(place.name)};` }} />
          </section>
        ),
      };
    },
  };
  // The first two check the template, so they hold nothing to escape; the rest are filled in.
  const names = ['Fort', 'Plain', 'Back \\ slash', 'Two\nlines', 'Tab\there', 'Say "hi"', 'Bell\u0007'];

  it('is escaped as JSON escapes it, whatever the row holds', () => {
    const rows = names.map((name, at) => ({ code: `A${at}`, name, city: 'Pune' }));
    const plain = rows.map((place) =>
      renderDocument(jsonFamily.page(place, context), context.settings, assets),
    );
    seen.length = 0;
    const { files } = batch(jsonFamily, rows);
    expect(rows.map((place) => files.get(`place/${place.code}/index.html`))).toEqual(plain);
    // Marked once and checked on two rows: every other row came from the template.
    expect(seen).toHaveLength(3);
  });
});

describe('samePlainData', () => {
  const branch = { IFSC: 'SBIN0000001', BANK: 'State Bank of India', BRANCH: 'Fort' };
  it.each([
    ['equal texts', 'Fort', 'Fort', true],
    [
      'equal lists of rows',
      [branch, { ...branch, IFSC: 'X' }],
      [{ ...branch }, { ...branch, IFSC: 'X' }],
      true,
    ],
    ['a row that differs deep down', [branch], [{ ...branch, BRANCH: 'Fort ' }], false],
    ['a longer list', [branch], [branch, branch], false],
    ['null and undefined', [null], [undefined], false],
    ['a missing key and one set to undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['the same keys in another order', { a: 1, b: 2 }, { b: 2, a: 1 }, false],
    ['a hole and undefined', Object.assign([], { 1: 1 }), [undefined, 1], false],
    ['a number and its text', [1], ['1'], false],
    ['NaN and NaN', [Number.NaN], [Number.NaN], true],
    ['0 and -0', [0], [-0], false],
    ['a list and an object with its indexes', ['a'], { 0: 'a' }, false],
    ['dates (not plain data: rendered again)', new Date(0), new Date(0), false],
  ])('%s', (_name, one, other, same) => {
    expect(samePlainData(one, other)).toBe(same);
    expect(samePlainData(other, one)).toBe(same);
  });
});
