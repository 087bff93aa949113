import type { Branch } from '../branch.ts';

/** The columns of the public IFSC dataset's CSV file, in its order. */
export const CSV_COLUMNS = [
  'BANK',
  'IFSC',
  'BRANCH',
  'CENTRE',
  'DISTRICT',
  'STATE',
  'ADDRESS',
  'CONTACT',
  'IMPS',
  'RTGS',
  'CITY',
  'ISO3166',
  'NEFT',
  'MICR',
  'UPI',
  'SWIFT',
] as const;

export type CsvColumn = (typeof CSV_COLUMNS)[number];
export type CsvRecord = Readonly<Record<CsvColumn, string>>;

const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const TRUE_FLAGS = new Set(['true', 'yes', '1']);
// Six digits, or three and three with one blank between, not part of a longer run of digits.
const PIN_PATTERN = /(?<!\d)(\d{3}) ?(\d{3})(?!\d)/g;

/** A service flag as the dataset writes it; anything but true/yes/1 (case-blind) means not offered. */
export const parseFlag = (text: string): boolean => TRUE_FLAGS.has(text.trim().toLowerCase());

/** The last PIN-shaped group of an address, without its blank, or '' when it has none. */
export function extractPincode(address: string): string {
  let pin = '';
  for (const match of address.matchAll(PIN_PATTERN)) pin = `${match[1]}${match[2]}`;
  return pin;
}

/** The code as stored: trimmed and upper-cased, or `null` when it is not a well-formed IFSC. */
export function normaliseIfsc(text: string): string | null {
  const code = text.trim().toUpperCase();
  return IFSC_PATTERN.test(code) ? code : null;
}

const parseMicr = (text: string): string => {
  const micr = text.trim();
  return micr.toUpperCase() === 'NA' ? '' : micr;
};

/** Longest field a row may have: the dataset's longest addresses are a few hundred characters. */
export const MAX_FIELD_LENGTH = 2000;

/** Why a record cannot be stored as it is (PostgreSQL text cannot hold NUL), or null when it can. */
export function fieldProblem(record: CsvRecord): string | null {
  for (const column of CSV_COLUMNS) {
    const value = record[column];
    if (value.includes('\0')) return `field ${column} holds a NUL byte`;
    if (value.length > MAX_FIELD_LENGTH) {
      return `field ${column} is longer than ${MAX_FIELD_LENGTH.toLocaleString('en-IN')} characters`;
    }
  }
  return null;
}

/** One CSV record as a Branch record, or `null` when its IFSC is malformed. */
export function toBranch(record: CsvRecord): Branch | null {
  const ifsc = normaliseIfsc(record.IFSC);
  if (ifsc === null) return null;
  const address = record.ADDRESS.trim();
  return {
    IFSC: ifsc,
    BANK: record.BANK.trim(),
    BRANCH: record.BRANCH.trim(),
    ADDRESS: address,
    CITY: record.CITY.trim(),
    DISTRICT: record.DISTRICT.trim(),
    STATE: record.STATE.trim(),
    PINCODE: extractPincode(address),
    MICR: parseMicr(record.MICR),
    NEFT: parseFlag(record.NEFT),
    RTGS: parseFlag(record.RTGS),
    IMPS: parseFlag(record.IMPS),
    UPI: parseFlag(record.UPI),
    CONTACT: record.CONTACT.trim() || null,
  };
}
