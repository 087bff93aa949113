/** One row of `banks`, one per IFSC. Column names are spelled as the table spells them. */
export interface Branch {
  IFSC: string;
  BANK: string;
  BRANCH: string;
  ADDRESS: string;
  CITY: string;
  DISTRICT: string;
  STATE: string;
  PINCODE: string;
  MICR: string;
  NEFT: boolean;
  RTGS: boolean;
  IMPS: boolean;
  UPI: boolean;
  /** Telephone numbers as the dataset writes them; null (or absent in older rows) when it gave none. */
  CONTACT?: string | null;
}

export const BRANCH_COLUMNS = [
  'IFSC', 'BANK', 'BRANCH', 'ADDRESS', 'CITY', 'DISTRICT', 'STATE', 'PINCODE', 'MICR',
  'NEFT', 'RTGS', 'IMPS', 'UPI', 'CONTACT',
] as const satisfies readonly (keyof Branch)[];

/** How a typed text is searched. */
export type SearchKind = 'PIN' | 'IFSC' | 'TEXT';
