import { loadPostalDataset } from '../../../core/postal/dataset.ts';
import { createPincodeData } from '../../../info/pincode/buildData.ts';

/** The offices of Delhi alone (95 PIN codes, 545 offices): the real families over a link-closed part of the data. */
export const DELHI = 'Delhi';

export const delhiPincodeData = createPincodeData(async () =>
  (await loadPostalDataset()).offices.filter((office) => office.State === DELHI),
);
