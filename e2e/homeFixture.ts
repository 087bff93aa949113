import type { Branch } from '../core/branch.ts';

const row = (overrides: Partial<Branch> & Pick<Branch, 'IFSC' | 'BANK'>): Branch => ({
  BRANCH: 'MAIN BRANCH',
  ADDRESS: '1 MAIN ROAD',
  CITY: 'DELHI',
  DISTRICT: 'NEW DELHI',
  STATE: 'DELHI',
  PINCODE: '110001',
  MICR: '110002001',
  NEFT: true,
  RTGS: true,
  IMPS: true,
  UPI: true,
  ...overrides,
});

/** A few branches the home screen tests search for by city, IFSC and bank name. */
export const HOME_BRANCHES: Branch[] = [
  row({
    IFSC: 'SBIN0000001',
    BANK: 'STATE BANK OF INDIA',
    BRANCH: 'CIVIL LINES',
    ADDRESS: '12 KANPUR ROAD, CIVIL LINES',
    CITY: 'PRAYAGRAJ',
    DISTRICT: 'PRAYAGRAJ',
    STATE: 'UTTAR PRADESH',
    PINCODE: '211001',
    MICR: '211002002',
    UPI: false,
    CONTACT: '+915322440001, 00',
  }),
  row({
    IFSC: 'HDFC0000123',
    BANK: 'HDFC BANK',
    BRANCH: 'GEORGE TOWN',
    ADDRESS: '3 LEADER ROAD, GEORGE TOWN',
    CITY: 'ALLAHABAD',
    DISTRICT: 'PRAYAGRAJ',
    STATE: 'UTTAR PRADESH',
    PINCODE: '211003',
  }),
  row({
    IFSC: 'CIUB0000321',
    BANK: 'CITY UNION BANK',
    BRANCH: 'CIVIL LINES',
    ADDRESS: '7 SARDAR PATEL MARG',
    CITY: 'PRAYAGRAJ',
    DISTRICT: 'PRAYAGRAJ',
    STATE: 'UTTAR PRADESH',
    PINCODE: '211001',
    MICR: '',
  }),
  row({ IFSC: 'SBIN0005943', BANK: 'STATE BANK OF INDIA', BRANCH: 'CONNAUGHT PLACE', CITY: 'NEW DELHI' }),
  // Rows the data names no bank for: their bank is shown and searched by its code.
  ...['RTGS-HO', 'SANGANER'].map((branch, i) =>
    row({
      IFSC: `ADBK000000${i + 1}`,
      BANK: '',
      BRANCH: branch,
      ADDRESS: `${i + 1} STATION ROAD`,
      CITY: 'JAIPUR',
      DISTRICT: 'JAIPUR',
      STATE: 'RAJASTHAN',
      PINCODE: '302001',
      MICR: '',
    }),
  ),
  // More branches in one city than the list shows.
  ...Array.from({ length: 45 }, (_, i) =>
    row({
      IFSC: `PUNB0${String(100000 + i).slice(1)}0`.slice(0, 11),
      BANK: 'PUNJAB NATIONAL BANK',
      BRANCH: `KANKARBAGH ${i + 1}`,
      CITY: 'PATNA',
      DISTRICT: 'PATNA',
      STATE: 'BIHAR',
      PINCODE: '800020',
    }),
  ),
];
