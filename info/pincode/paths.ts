import { slugify } from '../../core/slugify.ts';

/** The slug of a post office's page: `slugify` of its name, as the home screen's post office cards make it. */
export const postOfficeSlug = (name: string): string => slugify(name);

/** The page of a post office: `/postoffice/{Pincode}/{slug}/`, the target of the home screen's cards. */
export const postOfficePath = (office: { Pincode: string; Name: string }): string =>
  `/postoffice/${encodeURIComponent(office.Pincode)}/${encodeURIComponent(postOfficeSlug(office.Name))}/`;

export const pincodePath = (pincode: string): string => `/pincode/${encodeURIComponent(pincode)}/`;

/** The page listing the PIN codes of one district: `/pincode/{state}/{district}/`, both slugs. */
export const districtPath = (place: { state: string; district: string }): string =>
  `/pincode/${encodeURIComponent(slugify(place.state))}/${encodeURIComponent(slugify(place.district))}/`;

export const PINCODE_INDEX_PATH = '/pincode/';
