/*
 * Checks the rows made for post office, PIN code and district pages and for the index against
 * seven hand-written offices. The offices are indexed once into a directory that the suites share,
 * and the row makers read it, some together with a map of branches by PIN code. Expected lists are
 * mostly written out, so a change in order, grouping or path fails as well as a missing entry. One
 * test builds its own crowded PIN code, because the shared offices stay below the list caps.
 */
import { describe, expect, it } from 'vitest';
import type { DatasetOffice } from '../../core/postal/dataset.ts';
import { indexPostalDirectory } from './directory.ts';
import {
  districtPlaces,
  districtRows,
  pincodeDistricts,
  pincodeIndexRow,
  pincodeItem,
  pincodeRowOf,
  pincodeRows,
  POST_OFFICE_LIST_CAP,
  postOfficeRows,
} from './rows.ts';

/**
 * The division is derived from the district, so offices of one district share a division, and that
 * blanks the detail of their sibling links.
 */
const office = (Name: string, Pincode: string, District: string, State = 'Bihar'): DatasetOffice => ({
  Name,
  Pincode,
  District,
  State,
  Circle: State,
  Division: `${District} Division`,
  Region: 'North',
  Country: 'India',
});

// 843316 has two offices whose names differ only in a full stop; 843302 lies in two districts.
const OFFICES = [
  office('P Murahi', '843316', 'Sitamarhi'),
  office('Bajpatti', '843316', 'Sitamarhi'),
  office('P. Murahi', '843316', 'Sitamarhi'),
  office('Riga', '843302', 'Sitamarhi'),
  office('Sonbarsa', '843330', 'Sitamarhi'),
  office('Dumra', '843302', 'Muzaffarpur'),
  office('Colva', '403708', 'South Goa', 'Goa'),
];
const directory = indexPostalDirectory(OFFICES);
const BRANCHES = new Map([
  ['843316', [{ IFSC: 'SBIN0001234', BANK: 'State Bank of India', BRANCH: 'Murahi' }]],
]);

describe('post office rows', () => {
  // Spread into an array because a generator can be read through once, and several tests read
  // these rows.
  const rows = [...postOfficeRows(directory, BRANCHES)];

  it('give two offices of one PIN code with one slug a single page listing both', () => {
    const murahi = rows.filter((row) => row.pincode === '843316' && row.slug === 'p-murahi');
    expect(murahi).toHaveLength(1);
    expect(murahi[0]?.offices.map((each) => each.Name)).toEqual(['P Murahi', 'P. Murahi']);
    // Siblings are slug groups, not offices: the page's own two offices form one group, which
    // leaves Bajpatti alone.
    expect(murahi[0]?.siblings).toEqual([
      { name: 'Bajpatti', path: '/postoffice/843316/bajpatti/', detail: '' },
    ]);
  });

  it('repeat only the first branches and offices of a crowded PIN code, with their totals', () => {
    // Office 00 to Office 19 give twenty distinct slugs. The last lies in another district, and so
    // in another division, to cover both cases of the link detail.
    const crowded = Array.from({ length: 20 }, (_, i) =>
      office(
        `Office ${String(i).padStart(2, '0')}`,
        '110001',
        i === 19 ? 'North Delhi' : 'Central Delhi',
        'Delhi',
      ),
    );
    const branches = Array.from({ length: 181 }, (_, i) => ({
      IFSC: `SBIN0${String(i).padStart(6, '0')}`,
      BANK: 'State Bank of India',
      BRANCH: `Branch ${i}`,
    }));
    const [first, ...others] = [
      ...postOfficeRows(indexPostalDirectory(crowded), new Map([['110001', branches]])),
    ];
    expect(others).toHaveLength(19);
    // Both totals are taken before the lists are cut: 181 branches shrink to 6 and 19 siblings to
    // 12.
    expect(first).toMatchObject({ branchCount: 181, siblingCount: 19 });
    expect(first?.branches).toEqual(branches.slice(0, POST_OFFICE_LIST_CAP.branches));
    expect(first?.siblings.map((link) => link.name)).toEqual(
      crowded.slice(1, 1 + POST_OFFICE_LIST_CAP.offices).map((each) => each.Name),
    );
    // The division is named only for an office of another division.
    expect(others.at(-1)?.siblings.map((link) => link.detail)).toEqual(
      Array(POST_OFFICE_LIST_CAP.offices).fill('Central Delhi Division'),
    );
    // The siblings kept for Office 00 are Office 01 to Office 12, which stops short of the one
    // office in the other division.
    expect(first?.siblings.every((link) => link.detail === '')).toBe(true);
  });

  it('make one page per slug of a PIN code, with that PIN code’s branches or none', () => {
    expect(rows.map((row) => `${row.pincode}/${row.slug}`)).toEqual([
      '403708/colva',
      '843302/riga',
      '843302/dumra',
      '843316/p-murahi',
      '843316/bajpatti',
      '843330/sonbarsa',
    ]);
    expect(rows.find((row) => row.slug === 'bajpatti')).toMatchObject({
      branches: BRANCHES.get('843316'),
      branchCount: 1,
    });
    expect(rows.find((row) => row.slug === 'riga')).toMatchObject({ branches: [], branchCount: 0 });
  });
});

describe('PIN code rows', () => {
  // The map keeps the generator's order, which the worker test relies on when it compares its rows
  // with these values.
  const rows = new Map([...pincodeRows(directory, BRANCHES)].map((row) => [row.pincode, row]));

  it('name every district and state a PIN code lies in, once each', () => {
    expect(rows.get('843302')).toMatchObject({
      districts: ['Sitamarhi', 'Muzaffarpur'],
      states: ['Bihar'],
      divisions: ['Sitamarhi Division', 'Muzaffarpur Division'],
    });
    expect(rows.get('843316')?.districts).toEqual(['Sitamarhi']);
  });

  it('link every office, the two offices of one slug to the same page', () => {
    // Offices are linked one by one here, without grouping by slug, so one path comes twice.
    expect(rows.get('843316')?.offices.map((each) => each.path)).toEqual([
      '/postoffice/843316/p-murahi/',
      '/postoffice/843316/bajpatti/',
      '/postoffice/843316/p-murahi/',
    ]);
  });

  it('list the other PIN codes of each of its districts, never itself', () => {
    // Sitamarhi has 843302, 843316 and 843330, less the page's own code. Muzaffarpur has 843302
    // alone, so it stays in the list with no PIN codes.
    expect(rows.get('843302')?.neighbours).toEqual([
      {
        state: 'Bihar',
        district: 'Sitamarhi',
        path: '/pincode/bihar/sitamarhi/',
        pincodes: ['843316', '843330'],
      },
      { state: 'Bihar', district: 'Muzaffarpur', path: '/pincode/bihar/muzaffarpur/', pincodes: [] },
    ]);
  });

  it('come out the same when a worker makes them from cloned items and districts', () => {
    const places = districtPlaces(directory);
    const districts = structuredClone(pincodeDistricts(directory));
    // `places` is keyed by the directory's own district objects, and a cloned district would not
    // be found in it. The item is therefore built from the originals and cloned afterwards,
    // carrying indexes that still fit the cloned district list.
    const made = directory.pincodes.map((pincode) =>
      pincodeRowOf(
        structuredClone(pincodeItem(directory, places, pincode, BRANCHES.get(pincode) ?? [])),
        districts,
      ),
    );
    expect(made).toEqual([...rows.values()]);
    expect(made.map((row) => row.neighbours.map((place) => place.district))).toEqual([
      ['South Goa'],
      ['Sitamarhi', 'Muzaffarpur'],
      ['Sitamarhi'],
      ['Sitamarhi'],
    ]);
  });
});

describe('district rows and the index', () => {
  it('list a district’s PIN codes with only the offices inside that district', () => {
    const districts = [...districtRows(directory)];
    expect(districts.map((row) => row.path)).toEqual([
      '/pincode/bihar/muzaffarpur/',
      '/pincode/bihar/sitamarhi/',
      '/pincode/goa/south-goa/',
    ]);
    // 843302 shows Riga alone, because Dumra has the same PIN code but lies in Muzaffarpur.
    expect(districts[1]?.pincodes).toEqual([
      { pincode: '843302', offices: ['Riga'] },
      { pincode: '843316', offices: ['P Murahi', 'Bajpatti', 'P. Murahi'] },
      { pincode: '843330', offices: ['Sonbarsa'] },
    ]);
  });

  it('count a PIN code on a district border once in its state', () => {
    const index = pincodeIndexRow(directory, OFFICES.length);
    expect(index).toMatchObject({ pincodeCount: 4, officeCount: 7 });
    // Bihar's districts have 1 and 3 PIN codes, but 843302 is in both, so the state counts 3 and
    // not 4.
    expect(index.states.map(({ state, pincodeCount }) => [state, pincodeCount])).toEqual([
      ['Bihar', 3],
      ['Goa', 1],
    ]);
    expect(index.states[0]?.districts).toEqual([
      { district: 'Muzaffarpur', path: '/pincode/bihar/muzaffarpur/', pincodeCount: 1 },
      { district: 'Sitamarhi', path: '/pincode/bihar/sitamarhi/', pincodeCount: 3 },
    ]);
  });
});
