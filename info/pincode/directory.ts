import type { DatasetOffice } from '../../core/postal/dataset.ts';
import { postOfficeSlug } from './paths.ts';

/** A district of a state, with the PIN codes its offices carry (ascending). */
export interface DistrictPincodes {
  state: string;
  district: string;
  pincodes: string[];
}

/** The offices of one PIN code that share a page: the same slug. Usually one office, rarely two. */
export interface SlugGroup {
  slug: string;
  offices: DatasetOffice[];
}

/** The post office dataset indexed once, for the PIN code, district and post office pages. */
export interface PostalDirectory {
  /** Every PIN code, ascending. */
  pincodes: string[];
  officesOf(pincode: string): readonly DatasetOffice[];
  /** Every district, by state then district name. */
  districts: DistrictPincodes[];
  /** The districts a PIN code's offices lie in (a PIN code on a district border has several). */
  districtsOf(pincode: string): DistrictPincodes[];
}

const placeKey = (state: string, district: string) => `${state}\u0000${district}`;
const { compare } = new Intl.Collator('en');

export function indexPostalDirectory(offices: readonly DatasetOffice[]): PostalDirectory {
  const byPincode = new Map<string, DatasetOffice[]>();
  const districtByKey = new Map<string, DistrictPincodes>();
  const districtKeysOf = new Map<string, Set<string>>();
  for (const office of offices) {
    const ofPin = byPincode.get(office.Pincode);
    if (ofPin === undefined) byPincode.set(office.Pincode, [office]);
    else ofPin.push(office);

    const key = placeKey(office.State, office.District);
    let district = districtByKey.get(key);
    if (district === undefined) {
      district = { state: office.State, district: office.District, pincodes: [] };
      districtByKey.set(key, district);
    }
    let keys = districtKeysOf.get(office.Pincode);
    if (keys === undefined) districtKeysOf.set(office.Pincode, (keys = new Set()));
    if (!keys.has(key)) {
      keys.add(key);
      district.pincodes.push(office.Pincode);
    }
  }
  for (const district of districtByKey.values()) district.pincodes.sort();
  const districts = [...districtByKey.values()].sort(
    (a, b) => compare(a.state, b.state) || compare(a.district, b.district),
  );
  return {
    pincodes: [...byPincode.keys()].sort(),
    officesOf: (pincode) => byPincode.get(pincode) ?? [],
    districts,
    districtsOf: (pincode) =>
      [...(districtKeysOf.get(pincode) ?? [])].map((key) => districtByKey.get(key) as DistrictPincodes),
  };
}

/** A PIN code's offices grouped by slug, in dataset order: one page per group. */
export function slugGroups(offices: readonly DatasetOffice[]): SlugGroup[] {
  const groups = new Map<string, SlugGroup>();
  for (const office of offices) {
    const slug = postOfficeSlug(office.Name);
    const group = groups.get(slug);
    if (group === undefined) groups.set(slug, { slug, offices: [office] });
    else group.offices.push(office);
  }
  return [...groups.values()];
}

/** The different values of one field, in order of first appearance, blanks left out. */
export function distinctValues<K extends keyof DatasetOffice>(
  offices: readonly DatasetOffice[],
  field: K,
): string[] {
  return [...new Set(offices.map((office) => office[field]).filter((value) => value !== ''))];
}
