/** The public buckets of bank pictures: the catalogue names its logos and covers there, guides their covers. */
export const BANK_LOGOS_BUCKET = 'bank-logos';
export const BANK_COVERS_BUCKET = 'bank-covers';
export const BANK_ASSETS_BUCKET = 'bank-assets';
