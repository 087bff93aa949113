/*
 * Describes a payments bank, whose facts sit in a details record; the catalogue test expects
 * loans, IFSC prefix and branch count to stay undefined.
 */
import type { PaymentsBankProfile } from '../../../core/bankProfile.ts';

export const paytmPaymentsBank: PaymentsBankProfile = {
  kind: 'payments',
  name: 'Paytm Payments Bank',
  slug: 'paytm-payments-bank-ifsc-code',
  domain: 'paytmbank.com',
  details: {
    headquarters: 'Noida, Uttar Pradesh',
    founded: '2017',
    customerCare: '0120-4456-456',
    balanceCheck: '0120-4456-456',
    tagline: 'Paytm Karo',
    isPaymentsBank: true,
  },
};
