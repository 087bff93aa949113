/*
 * A plain data record for a payments bank, with no loan rates and its contact facts nested under
 * `details`.
 */
import type { PaymentsBankProfile } from '../../../core/bankProfile.ts';

/**
 * The slug's first word names the banner object, here `airtel-full-banner.png`.
 */
export const airtelPaymentsBank: PaymentsBankProfile = {
  kind: 'payments',
  name: 'Airtel Payments Bank',
  slug: 'airtel-payments-bank-ifsc-code',
  domain: 'airtel.in/bank',
  details: {
    headquarters: 'New Delhi',
    founded: '2017',
    customerCare: '8800-688-006',
    balanceCheck: '8800688006',
    tagline: 'Banking Made Simple',
    isPaymentsBank: true,
    affiliateLink: 'https://www.airtel.in/bank/savings-account',
  },
};
