/** Well-known bank abbreviations and the bank name each stands for. */
export const BANK_ABBREVIATIONS: Readonly<Record<string, string>> = {
  SBI: 'STATE BANK OF INDIA',
  HDFC: 'HDFC BANK',
  BOB: 'BANK OF BARODA',
  IDFC: 'IDFC FIRST BANK',
  ICICI: 'ICICI BANK',
  PNB: 'PUNJAB NATIONAL BANK',
  BOI: 'BANK OF INDIA',
  AXIS: 'AXIS BANK',
  KOTAK: 'KOTAK MAHINDRA BANK',
  SBM: 'SBM BANK',
  YES: 'YES BANK',
  CANARA: 'CANARA BANK',
  UCO: 'UCO BANK',
  CBI: 'CENTRAL BANK OF INDIA',
  UBI: 'UNION BANK OF INDIA',
  IDBI: 'IDBI BANK',
};

/** Filler words of bank names, dropped from a text search. */
export const STOP_WORDS: ReadonlySet<string> = new Set([
  'BANK',
  'PVT',
  'LTD',
  'LIMITED',
  'OF',
  'INDIA',
  'THE',
]);

/** Cities known by two names: each name is searched as both, in this order. */
export const CITY_SYNONYMS: Readonly<Record<string, readonly string[]>> = {
  PRAYAGRAJ: ['PRAYAGRAJ', 'ALLAHABAD'],
  ALLAHABAD: ['PRAYAGRAJ', 'ALLAHABAD'],
  BENGALURU: ['BENGALURU', 'BANGALORE'],
  BANGALORE: ['BENGALURU', 'BANGALORE'],
  GURUGRAM: ['GURUGRAM', 'GURGAON'],
  GURGAON: ['GURUGRAM', 'GURGAON'],
};

export interface BankTypo {
  key: string;
  term: string;
  bankName: string;
  variations: readonly string[];
}

/** Common misspellings of bank names; the first matching row wins, so order matters. */
export const BANK_TYPOS: readonly BankTypo[] = [
  { key: 'HDFC', term: 'HDFC', bankName: 'HDFC BANK', variations: ['HDCF', 'HDFCC', 'HDFF', 'HDF'] },
  { key: 'IDFC', term: 'IDFC', bankName: 'IDFC FIRST BANK', variations: ['IDCF', 'IDFB', 'IDF'] },
  { key: 'SBI', term: 'SBI', bankName: 'STATE BANK OF INDIA', variations: ['SBII', 'SBIT', 'STATE BANK'] },
  { key: 'ICICI', term: 'ICICI', bankName: 'ICICI BANK', variations: ['ICIC', 'ICII', 'ICC'] },
  { key: 'AXIS', term: 'AXIS', bankName: 'AXIS BANK', variations: ['AXS', 'AXSI', 'AKSIS'] },
  { key: 'KOTAK', term: 'KOTAK', bankName: 'KOTAK MAHINDRA BANK', variations: ['KOTK', 'KOTAKK'] },
  { key: 'PNB', term: 'PNB', bankName: 'PUNJAB NATIONAL BANK', variations: ['PUNJAB', 'PUNJAB BANK'] },
  { key: 'BOB', term: 'BOB', bankName: 'BANK OF BARODA', variations: ['BARODA', 'BOBB'] },
];
