import type { BankProfile } from '../../core/bankProfile.ts';
import { sbi } from './profiles/sbi.ts';
import { hdfc } from './profiles/hdfc.ts';
import { icici } from './profiles/icici.ts';
import { axis } from './profiles/axis.ts';
import { pnb } from './profiles/pnb.ts';
import { bob } from './profiles/bob.ts';
import { canara } from './profiles/canara.ts';
import { unionBank } from './profiles/unionBank.ts';
import { kotak } from './profiles/kotak.ts';
import { indusind } from './profiles/indusind.ts';
import { idfcFirst } from './profiles/idfcFirst.ts';
import { yesBank } from './profiles/yesBank.ts';
import { federalBank } from './profiles/federalBank.ts';
import { idbiBank } from './profiles/idbiBank.ts';
import { bankOfIndia } from './profiles/bankOfIndia.ts';
import { indianBank } from './profiles/indianBank.ts';
import { centralBank } from './profiles/centralBank.ts';
import { ucoBank } from './profiles/ucoBank.ts';
import { bankOfMaharashtra } from './profiles/bankOfMaharashtra.ts';
import { punjabSindBank } from './profiles/punjabSindBank.ts';
import { bandhanBank } from './profiles/bandhanBank.ts';
import { southIndianBank } from './profiles/southIndianBank.ts';
import { rblBank } from './profiles/rblBank.ts';
import { karnatakaBank } from './profiles/karnatakaBank.ts';
import { auSmallFinanceBank } from './profiles/auSmallFinanceBank.ts';
import { indianOverseasBank } from './profiles/indianOverseasBank.ts';
import { paytmPaymentsBank } from './profiles/paytmPaymentsBank.ts';
import { airtelPaymentsBank } from './profiles/airtelPaymentsBank.ts';

/**
 * The built-in catalogue. Order matters: it is the display order of the directory and the bank
 * network block, and the first-match order of `matchBankName`.
 */
export const TOP_BANKS: readonly BankProfile[] = Object.freeze([
  sbi,
  hdfc,
  icici,
  axis,
  pnb,
  bob,
  canara,
  unionBank,
  kotak,
  indusind,
  idfcFirst,
  yesBank,
  federalBank,
  idbiBank,
  bankOfIndia,
  indianBank,
  centralBank,
  ucoBank,
  bankOfMaharashtra,
  punjabSindBank,
  bandhanBank,
  southIndianBank,
  rblBank,
  karnatakaBank,
  auSmallFinanceBank,
  indianOverseasBank,
  paytmPaymentsBank,
  airtelPaymentsBank,
]);
