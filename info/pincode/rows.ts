import type { BranchesByPincode, BranchOfPincode } from '../../core/database/branchesByPincode.ts';
import type { DatasetOffice } from '../../core/postal/dataset.ts';
import { distinctValues, slugGroups, type DistrictPincodes, type PostalDirectory } from './directory.ts';
import { districtPath, postOfficePath } from './paths.ts';

/*
 * The rows of the PIN code, district and post office pages. Each row carries what its page shows and nothing
 * more: rows are cloned to the render workers, so a page never needs the whole dataset.
 */

/** A link to a post office page, with a short line under it. */
export interface OfficeLink {
  name: string;
  path: string;
  detail: string;
}

/** A district with a link to its page and the PIN codes to list. */
export interface DistrictLink {
  state: string;
  district: string;
  path: string;
  pincodes: string[];
}

export interface PincodeRow {
  pincode: string;
  districts: string[];
  states: string[];
  circles: string[];
  divisions: string[];
  regions: string[];
  offices: OfficeLink[];
  branches: readonly BranchOfPincode[];
  /** The PIN code's districts, each with its other PIN codes. */
  neighbours: DistrictLink[];
  /** How many offices and branches the page counts: the lists' lengths, apart so a page template can mark them. */
  officeCount: number;
  branchCount: number;
}

export interface PostOfficeRow {
  pincode: string;
  slug: string;
  /** The offices of this PIN code whose names give this slug (two when two names differ only in marks). */
  offices: DatasetOffice[];
  /** The first other offices of the same PIN code (at most `POST_OFFICE_LIST_CAP.offices`)… */
  siblings: OfficeLink[];
  /** …of this many; the PIN code page lists them all. */
  siblingCount: number;
  /** The first branches of the PIN code (at most `POST_OFFICE_LIST_CAP.branches`)… */
  branches: readonly BranchOfPincode[];
  /** …of this many. */
  branchCount: number;
}

/**
 * How much of its PIN code a post office page repeats. The PIN code page holds the full lists; repeated on
 * every office of a city-centre PIN code they made most of the site's bytes (110001: 21 pages of 75 KB).
 */
export const POST_OFFICE_LIST_CAP = { branches: 6, offices: 12 };

export interface DistrictRow {
  state: string;
  district: string;
  path: string;
  pincodes: { pincode: string; offices: string[] }[];
}

/** A state of the index, opening its districts. */
export interface StateEntry {
  state: string;
  pincodeCount: number;
  districts: { district: string; path: string; pincodeCount: number }[];
}

export interface PincodeIndexRow {
  pincodeCount: number;
  officeCount: number;
  states: StateEntry[];
}

const districtLink = (place: DistrictPincodes): Omit<DistrictLink, 'pincodes'> => ({
  state: place.state,
  district: place.district,
  path: districtPath(place),
});

const officeLink = (office: DatasetOffice): OfficeLink => ({
  name: office.Name,
  path: postOfficePath(office),
  detail: office.Division,
});

export function* pincodeRows(directory: PostalDirectory, branches: BranchesByPincode): Generator<PincodeRow> {
  const districts = pincodeDistricts(directory);
  const places = districtPlaces(directory);
  for (const pincode of directory.pincodes)
    yield pincodeRowOf(pincodeItem(directory, places, pincode, branches.get(pincode) ?? []), districts);
}

/**
 * What the page of one PIN code is made from in the workers: its offices and branches, and its
 * districts by their place in the build's list of districts (sent once to each worker). The districts'
 * other PIN codes are left out: repeated on each PIN code page of a district, they made a third of the
 * family's rows.
 */
export interface PincodeItem {
  pincode: string;
  offices: readonly DatasetOffice[];
  branches: readonly BranchOfPincode[];
  /** Indexes into `pincodeDistricts`, in the order of `PostalDirectory.districtsOf`. */
  districts: readonly number[];
}

/** Every district of the directory with its page's address and all its PIN codes, in directory order. */
export function pincodeDistricts(directory: PostalDirectory): DistrictLink[] {
  return directory.districts.map((place) => ({ ...districtLink(place), pincodes: place.pincodes }));
}

/** Each district of the directory by its place in `pincodeDistricts`. */
export function districtPlaces(directory: PostalDirectory): ReadonlyMap<DistrictPincodes, number> {
  return new Map(directory.districts.map((place, at) => [place, at]));
}

/** The item of one PIN code of the directory, with its branches. */
export function pincodeItem(
  directory: PostalDirectory,
  places: ReadonlyMap<DistrictPincodes, number>,
  pincode: string,
  branches: readonly BranchOfPincode[],
): PincodeItem {
  return {
    pincode,
    offices: directory.officesOf(pincode),
    branches,
    districts: directory.districtsOf(pincode).map((place) => places.get(place) as number),
  };
}

/** The row of a PIN code page, from its item and the build's districts. */
export function pincodeRowOf(
  { pincode, offices, branches, districts }: PincodeItem,
  all: readonly DistrictLink[],
): PincodeRow {
  return {
    pincode,
    districts: distinctValues(offices, 'District'),
    states: distinctValues(offices, 'State'),
    circles: distinctValues(offices, 'Circle'),
    divisions: distinctValues(offices, 'Division'),
    regions: distinctValues(offices, 'Region'),
    offices: offices.map(officeLink),
    branches,
    neighbours: districts.map((at) => {
      const place = all[at];
      if (!place) throw new Error(`PIN code ${pincode}: no district at ${at} of ${all.length}`);
      return { ...place, pincodes: place.pincodes.filter((other) => other !== pincode) };
    }),
    officeCount: offices.length,
    branchCount: branches.length,
  };
}

export function* postOfficeRows(
  directory: PostalDirectory,
  branches: BranchesByPincode,
): Generator<PostOfficeRow> {
  for (const pincode of directory.pincodes)
    yield* postOfficeRowsOf(postOfficeItem(directory, pincode, branches.get(pincode) ?? []));
}

/**
 * What the post office pages of one PIN code are made from: its offices, its first branches and their
 * count. Far smaller than the pages' rows (each repeats its siblings), so it is what goes to the workers.
 */
export interface PostOfficeItem {
  pincode: string;
  offices: readonly DatasetOffice[];
  /** The first branches of the PIN code (at most `POST_OFFICE_LIST_CAP.branches`)… */
  branches: readonly BranchOfPincode[];
  /** …of this many. */
  branchCount: number;
}

/** The post office item of one PIN code of the directory, with the PIN code's branches. */
export function postOfficeItem(
  directory: PostalDirectory,
  pincode: string,
  pinBranches: readonly BranchOfPincode[],
): PostOfficeItem {
  return {
    pincode,
    offices: directory.officesOf(pincode),
    branches: pinBranches.slice(0, POST_OFFICE_LIST_CAP.branches),
    branchCount: pinBranches.length,
  };
}

/** The rows of the post office pages of one PIN code. */
export function* postOfficeRowsOf({
  pincode,
  offices,
  branches,
  branchCount,
}: PostOfficeItem): Generator<PostOfficeRow> {
  const groups = slugGroups(offices);
  // Each group's link once per PIN code, not once for every sibling page that lists it.
  const links = new Map(groups.map((group) => [group, officeLink(group.offices[0] as DatasetOffice)]));
  for (const group of groups) {
    // A name of marks alone gives no slug and so no address; none in the bundled dataset.
    if (group.slug === '') continue;
    const siblings = groups.filter((other) => other !== group && other.slug !== '');
    yield {
      pincode,
      slug: group.slug,
      offices: group.offices,
      // The division is named only where it differs from this office's: one PIN code mostly has one.
      siblings: siblings.slice(0, POST_OFFICE_LIST_CAP.offices).map((other) => {
        const link = links.get(other) as OfficeLink;
        return link.detail === group.offices[0]?.Division ? { ...link, detail: '' } : link;
      }),
      siblingCount: siblings.length,
      branches,
      branchCount,
    };
  }
}

export function* districtRows(directory: PostalDirectory): Generator<DistrictRow> {
  for (const place of directory.districts) {
    yield {
      ...districtLink(place),
      pincodes: place.pincodes.map((pincode) => ({
        pincode,
        offices: directory
          .officesOf(pincode)
          .filter((office) => office.District === place.district && office.State === place.state)
          .map((office) => office.Name),
      })),
    };
  }
}

export function pincodeIndexRow(directory: PostalDirectory, officeCount: number): PincodeIndexRow {
  const states = new Map<string, StateEntry & { pincodes: Set<string> }>();
  for (const place of directory.districts) {
    let entry = states.get(place.state);
    if (entry === undefined) {
      entry = { state: place.state, pincodeCount: 0, districts: [], pincodes: new Set() };
      states.set(place.state, entry);
    }
    for (const pincode of place.pincodes) entry.pincodes.add(pincode);
    entry.districts.push({
      district: place.district,
      path: districtPath(place),
      pincodeCount: place.pincodes.length,
    });
  }
  return {
    pincodeCount: directory.pincodes.length,
    officeCount,
    states: [...states.values()].map(({ pincodes, ...entry }) => ({ ...entry, pincodeCount: pincodes.size })),
  };
}
