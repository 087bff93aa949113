// The made-up material of the sample branches: real banks and cities, invented branches.

export interface Bank {
  /**
   * Goes into the `BANK` column and is also the key the fixed rows look up, matched exactly,
   * including case.
   */
  name: string;
  /**
   * Opens each IFSC of the bank and keys its serial counter. Two banks with the same prefix would
   * share one run of serials, so their codes would still differ.
   */
  prefix: string;
  /**
   * The middle three digits of a generated MICR. It is a string because a number would lose the
   * leading zeros of `002`.
   */
  micr: string;
  /**
   * Relative share in the weighted draw: 14 of a total of 99 for State Bank. It has no say in the
   * first round, in which each bank gets one row in table order.
   */
  weight: number;
}
/**
 * One spelling of a city, not one place: a renamed city has an entry for each name. The generator
 * counts rows by comparing these objects, so a branch must refer to the entry in `CITIES` and not
 * to a copy.
 */
export interface City {
  /**
   * The lookup key for the fixed rows. The search takes the first match, so a second entry with
   * the same text could not be reached by name.
   */
  city: string;
  centre: string;
  district: string;
  state: string;
  iso: string;
  /**
   * Lowest PIN of the generated addresses, which add 0 to 39: 110001 gives 110001 to 110040. Its
   * first three digits also open the MICR.
   */
  pin: number;
  /**
   * Total rows for this entry, fixed ones included. If the fixed rows already reach the count,
   * nothing is drawn and none of them is dropped.
   */
  count: number;
  /** spelt in addresses; defaults to `city` */ addressName?: string;
}
/**
 * What a row needs before its codes are assigned; IFSC and MICR serials are worked out later from
 * the position among the bank's rows.
 */
export interface SampleBranch {
  bank: Bank;
  city: City;
  branch: string;
  /**
   * The only place for the row's PIN: the generated record has no PIN column, so a PIN left out
   * here appears nowhere else in the CSV.
   */
  address: string;
  /**
   * When left out, a MICR is generated. An empty string is a value of its own and is kept, which
   * gives a row with an empty MICR.
   */
  micr?: string;
  /**
   * Holds the CSV texts `true` or `false`, not booleans. Services left out become `true`, except
   * UPI, which is then drawn and comes out `false` in about 8 of 100 rows.
   */
  flags?: Partial<Record<'IMPS' | 'RTGS' | 'NEFT' | 'UPI', string>>;
}

/**
 * Each tuple reads name, prefix, MICR digits, weight. The cast to `Bank` hides a wrong order or
 * type from the compiler, so new rows need care. The table order is also the order in which banks
 * get their first generated row, so moving an entry changes the CSV.
 */
export const BANKS: Bank[] = [
  ['State Bank of India', 'SBIN', '002', 14],
  ['HDFC Bank', 'HDFC', '240', 8],
  ['ICICI Bank', 'ICIC', '229', 8],
  ['Axis Bank', 'UTIB', '211', 7],
  ['Punjab National Bank', 'PUNB', '024', 6],
  ['Bank of Baroda', 'BARB', '012', 6],
  ['Canara Bank', 'CNRB', '015', 5],
  ['Union Bank of India', 'UBIN', '026', 4],
  ['Kotak Mahindra Bank', 'KKBK', '485', 4],
  ['Bank of India', 'BKID', '013', 4],
  ['Central Bank of India', 'CBIN', '016', 3],
  ['IDFC FIRST Bank', 'IDFB', '751', 3],
  ['Yes Bank', 'YESB', '532', 3],
  ['Indusind Bank', 'INDB', '234', 3],
  ['Indian Bank', 'IDIB', '019', 3],
  ['UCO Bank', 'UCBA', '028', 2],
  ['IDBI Bank', 'IBKL', '259', 2],
  ['Federal Bank', 'FDRL', '049', 2],
  ['Bank of Maharashtra', 'MAHB', '014', 2],
  ['Indian Overseas Bank', 'IOBA', '020', 2],
  ['Punjab & Sind Bank', 'PSIB', '025', 1],
  ['Bandhan Bank', 'BDBL', '750', 1],
  ['South Indian Bank', 'SIBL', '059', 1],
  ['RBL Bank', 'RATN', '176', 1],
  ['Karnataka Bank', 'KARB', '052', 1],
  ['AU Small Finance Bank', 'AUBL', '867', 1],
  ['City Union Bank', 'CIUB', '054', 1],
  ['SBM Bank India', 'STCB', '905', 1],
].map(([name, prefix, micr, weight]) => ({ name, prefix, micr, weight }) as Bank);

/**
 * Centre and district start out as the city name, and `more` is spread last so that it overrides
 * them. Delhi thus keeps the centre `DELHI` but gets the district `NEW DELHI` and that spelling in
 * its addresses.
 */
const city = (
  city: string,
  state: string,
  iso: string,
  pin: number,
  count: number,
  more: Partial<City> = {},
): City => ({ city, centre: city, district: city, state, iso, pin, count, ...more });

/**
 * Rows are generated in this order from one random sequence, so a new entry or a changed count
 * shifts everything after it. Old and new names of a city, such as Allahabad and Prayagraj, stand
 * side by side with the same starting PIN, which lets searches by either name be tried. The counts
 * add up to 370 rows.
 */
export const CITIES: City[] = [
  city('DELHI', 'DELHI', 'IN-DL', 110001, 56, { district: 'NEW DELHI', addressName: 'NEW DELHI' }),
  city('MUMBAI', 'MAHARASHTRA', 'IN-MH', 400001, 44),
  city('BANGALORE', 'KARNATAKA', 'IN-KA', 560001, 14, { centre: 'BENGALURU', district: 'BENGALURU URBAN' }),
  city('BENGALURU', 'KARNATAKA', 'IN-KA', 560001, 14, { district: 'BENGALURU URBAN' }),
  city('ALLAHABAD', 'UTTAR PRADESH', 'IN-UP', 211001, 12, { district: 'PRAYAGRAJ' }),
  city('PRAYAGRAJ', 'UTTAR PRADESH', 'IN-UP', 211001, 8),
  city('GURGAON', 'HARYANA', 'IN-HR', 122001, 8, { district: 'GURUGRAM' }),
  city('GURUGRAM', 'HARYANA', 'IN-HR', 122001, 8),
  city('CHENNAI', 'TAMIL NADU', 'IN-TN', 600001, 18),
  city('KOLKATA', 'WEST BENGAL', 'IN-WB', 700001, 18),
  city('HYDERABAD', 'TELANGANA', 'IN-TG', 500001, 18),
  city('PUNE', 'MAHARASHTRA', 'IN-MH', 411001, 14),
  city('AHMEDABAD', 'GUJARAT', 'IN-GJ', 380001, 12),
  city('JAIPUR', 'RAJASTHAN', 'IN-RJ', 302001, 10),
  city('LUCKNOW', 'UTTAR PRADESH', 'IN-UP', 226001, 10),
  city('KUMBAKONAM', 'TAMIL NADU', 'IN-TN', 612001, 4, { district: 'THANJAVUR' }),
  city('KANPUR', 'UTTAR PRADESH', 'IN-UP', 208001, 6),
  city('PATNA', 'BIHAR', 'IN-BR', 800001, 6),
  city('BHOPAL', 'MADHYA PRADESH', 'IN-MP', 462001, 6),
  city('CHANDIGARH', 'CHANDIGARH', 'IN-CH', 160017, 6),
  city('ERNAKULAM', 'KERALA', 'IN-KL', 682011, 6, { centre: 'KOCHI' }),
  city('THANE', 'MAHARASHTRA', 'IN-MH', 400601, 6),
  city('NOIDA', 'UTTAR PRADESH', 'IN-UP', 201301, 6, { district: 'GAUTAM BUDDHA NAGAR' }),
  city('VARANASI', 'UTTAR PRADESH', 'IN-UP', 221001, 6),
  city('COIMBATORE', 'TAMIL NADU', 'IN-TN', 641001, 6),
  city('INDORE', 'MADHYA PRADESH', 'IN-MP', 452001, 6),
  city('NAGPUR', 'MAHARASHTRA', 'IN-MH', 440001, 6),
  city('SURAT', 'GUJARAT', 'IN-GJ', 395001, 6),
  city('GUWAHATI', 'ASSAM', 'IN-AS', 781001, 5, { district: 'KAMRUP METROPOLITAN' }),
  city('BHUBANESWAR', 'ODISHA', 'IN-OR', 751001, 5, { district: 'KHORDA' }),
  city('DEHRADUN', 'UTTARAKHAND', 'IN-UT', 248001, 5),
  city('RANCHI', 'JHARKHAND', 'IN-JH', 834001, 5),
  city('VISAKHAPATNAM', 'ANDHRA PRADESH', 'IN-AP', 530001, 5),
  city('MANGALURU', 'KARNATAKA', 'IN-KA', 575001, 5, { district: 'DAKSHINA KANNADA' }),
];

/**
 * Combined with the 12 words of `SECOND`, these 30 give 360 area names. Nothing prevents a repeat,
 * so an area name does not identify a branch. Changing the length of a list changes which word a
 * draw selects.
 */
export const FIRST = [
  'ASHOK',
  'SHANTI',
  'KAMLA',
  'VIJAY',
  'LAKSHMI',
  'GANESH',
  'SURYA',
  'CHANDRA',
  'INDRA',
  'MOTI',
  'HARI',
  'SHIV',
  'GOKUL',
  'SARASWATI',
  'ANAND',
  'PREM',
  'KAVERI',
  'NARMADA',
  'TILAK',
  'SUBHASH',
  'RAJENDRA',
  'JANAKI',
  'MADHU',
  'KRISHNA',
  'BASANT',
  'SAGAR',
  'PARVATI',
  'VIKAS',
  'UDAY',
  'KIRTI',
];
export const SECOND = [
  'NAGAR',
  'VIHAR',
  'CHOWK',
  'BAZAR',
  'MARG',
  'COLONY',
  'PURAM',
  'GANJ',
  'ENCLAVE',
  'PARK',
  'ROAD',
  'PETH',
];
/**
 * A number from 1 to 120 follows whichever text is drawn, as in `SHOP NO 17`.
 */
export const PREMISES = ['GROUND FLOOR', 'FIRST FLOOR', 'SHOP NO', 'PLOT NO', 'UNIT', 'BUILDING NO'];
export const STREETS = [
  'MAIN ROAD',
  'STATION ROAD',
  'MARKET ROAD',
  'RING ROAD',
  'HIGH STREET',
  'CIVIL LINES',
  'MALL ROAD',
];

/** Rows that the first searches people try (and the tests) rely on. */
export function fixedBranches(pick: (name: string) => Bank, at: (name: string) => City): SampleBranch[] {
  const delhi = at('DELHI');
  // Fixes the last part of the address, so each row built here lies at PIN 110001, while bank,
  // branch and street vary.
  const atPin = (bank: string, branch: string, street: string): SampleBranch => ({
    bank: pick(bank),
    city: delhi,
    branch,
    address: `${street}, CONNAUGHT CIRCLE, NEW DELHI 110001`,
  });
  // These rows precede the generated ones, so they take each bank's lowest serials: the first
  // Canara Bank row gets 1, `CIVIL LINES ALLAHABAD` gets 2. Inserting a row shifts the codes of
  // that bank's later rows. `211 002` below keeps the spaced way of writing a PIN among the fixed
  // data.
  return [
    atPin('State Bank of India', 'SANSAD VIHAR', '14 SANSAD VIHAR MARG'),
    atPin('Punjab National Bank', 'JANPATH CIRCLE', '3 JANPATH CIRCLE'),
    atPin('Canara Bank', 'BARAKHAMBA MARG', 'GROUND FLOOR, 22 BARAKHAMBA MARG'),
    atPin('Bank of India', 'INNER CIRCLE', 'BLOCK F, INNER CIRCLE'),
    atPin('Central Bank of India', 'OUTER CIRCLE', 'BLOCK M, OUTER CIRCLE'),
    atPin('Union Bank of India', 'TOLSTOY VIHAR', '9 TOLSTOY VIHAR'),
    atPin('HDFC Bank', 'KASTURBA CHOWK', 'FIRST FLOOR, 5 KASTURBA CHOWK'),
    {
      bank: pick('Canara Bank'),
      city: at('ALLAHABAD'),
      branch: 'CIVIL LINES ALLAHABAD',
      address: '18 SAROJINI NAIDU MARG, CIVIL LINES, ALLAHABAD 211001',
    },
    {
      bank: pick('Canara Bank'),
      city: at('ALLAHABAD'),
      branch: 'KATRA BAZAR',
      address: '112 KATRA BAZAR ROAD, ALLAHABAD 211 002',
    },
    {
      bank: pick('Canara Bank'),
      city: at('ALLAHABAD'),
      branch: 'GEORGETOWN',
      address: '7 TASHKENT MARG, GEORGETOWN, ALLAHABAD 211002',
    },
    {
      bank: pick('Canara Bank'),
      city: at('PRAYAGRAJ'),
      branch: 'JHUNSI',
      address: 'G T ROAD, JHUNSI, PRAYAGRAJ 211019',
    },
    {
      bank: pick('City Union Bank'),
      city: at('KUMBAKONAM'),
      branch: 'BIG STREET',
      address: '149 TSR BIG STREET, KUMBAKONAM 612001',
    },
    {
      bank: pick('City Union Bank'),
      city: at('CHENNAI'),
      branch: 'T NAGAR',
      address: '51 USMAN ROAD, T NAGAR, CHENNAI 600017',
    },
    {
      bank: pick('City Union Bank'),
      city: at('BENGALURU'),
      branch: 'JAYANAGAR',
      address: '21 ELEVENTH MAIN, JAYANAGAR 4TH BLOCK, BENGALURU 560 011',
    },
    {
      bank: pick('Yes Bank'),
      city: at('PUNE'),
      branch: 'DECCAN GYMKHANA',
      address: '1183 FERGUSSON COLLEGE ROAD, PUNE 411004',
    },
    {
      bank: pick('Canara Bank'),
      city: delhi,
      branch: 'KAROL BAGH',
      address: '16 AJMAL KHAN ROAD, KAROL BAGH, NEW DELHI 110005',
    },
    {
      bank: pick('State Bank of India'),
      city: at('PRAYAGRAJ'),
      branch: 'HIGH COURT PRAYAGRAJ',
      address: 'HIGH COURT CAMPUS, PRAYAGRAJ 211001',
    },
    {
      bank: pick('ICICI Bank'),
      city: at('GURUGRAM'),
      branch: 'CYBER HUB',
      address: 'UNIT 4, DLF PHASE 2, GURUGRAM 122002',
    },
    {
      bank: pick('HDFC Bank'),
      city: at('GURGAON'),
      branch: 'SOHNA ROAD',
      address: 'SCO 12, SOHNA ROAD, GURGAON 122018',
    },
    {
      bank: pick('Axis Bank'),
      city: at('BANGALORE'),
      branch: 'MG ROAD BANGALORE',
      address: '9 M G ROAD, BANGALORE 560001',
    },
    // Without a MICR, and with some services not offered.
    {
      bank: pick('Bank of India'),
      city: at('MUMBAI'),
      branch: 'FORT EXTENSION',
      address: '70 MAHATMA GANDHI ROAD, FORT, MUMBAI 400001',
      micr: 'NA',
    },
    {
      bank: pick('UCO Bank'),
      city: at('KOLKATA'),
      branch: 'BOWBAZAR',
      address: '4 B B GANGULY STREET, KOLKATA 700012',
      micr: '',
    },
    {
      bank: pick('Central Bank of India'),
      city: at('LUCKNOW'),
      branch: 'AMINABAD',
      address: 'AMINABAD ROAD, LUCKNOW',
      flags: { RTGS: 'false', UPI: 'false' },
    },
    {
      bank: pick('Indian Bank'),
      city: at('PATNA'),
      branch: 'FRASER ROAD',
      address: 'FRASER ROAD, PATNA 800001',
      flags: { NEFT: 'false', RTGS: 'false', IMPS: 'false', UPI: 'false' },
    },
  ];
}
