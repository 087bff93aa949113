import { loadPostalDataset } from './dataset.ts';

let pincodes: Promise<ReadonlySet<string>> | undefined;

/**
 * The PIN codes of the bundled post office dataset: the ones the site has a PIN code page for. Read once
 * per process; only the set is kept. A failed read is forgotten, so the next call tries again.
 */
export function datasetPincodes(): Promise<ReadonlySet<string>> {
  pincodes ??= loadPostalDataset().then(
    (dataset) => new Set(dataset.offices.map((office) => office.Pincode)),
    (error: unknown) => {
      pincodes = undefined;
      throw error;
    },
  );
  return pincodes;
}
