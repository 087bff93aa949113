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
  for (const pincode of directory.pincodes) yield pincodeRow(directory, pincode, branches.get(pincode) ?? []);
}

/** The row of one PIN code of the directory, with its branches. */
export function pincodeRow(
  directory: PostalDirectory,
  pincode: string,
  branches: readonly BranchOfPincode[],
): PincodeRow {
  const offices = directory.officesOf(pincode);
  return {
    pincode,
    districts: distinctValues(offices, 'District'),
    states: distinctValues(offices, 'State'),
    circles: distinctValues(offices, 'Circle'),
    divisions: distinctValues(offices, 'Division'),
    regions: distinctValues(offices, 'Region'),
    offices: offices.map(officeLink),
    branches,
    neighbours: directory.districtsOf(pincode).map((place) => ({
      ...districtLink(place),
      pincodes: place.pincodes.filter((other) => other !== pincode),
    })),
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
