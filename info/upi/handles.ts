/**
 * One provider suffix of UPI IDs (the part after "@"): the app or bank that issues IDs with it and,
 * for an app, the bank through which it issues them where the handle is known to belong to one.
 */
export interface UpiHandle {
  /** Lower case, without the "@". */
  handle: string;
  provider: string;
  kind: 'app' | 'bank';
  bank?: string;
}

const app = (handle: string, provider: string, bank?: string): UpiHandle => ({
  handle,
  provider,
  kind: 'app',
  ...(bank ? { bank } : {}),
});
const bank = (handle: string, provider: string): UpiHandle => ({ handle, provider, kind: 'bank' });

/** The common UPI handles, written for this site: apps first, then banks' own handles. */
export const UPI_HANDLES: readonly UpiHandle[] = [
  app('okhdfcbank', 'Google Pay', 'HDFC Bank'),
  app('okaxis', 'Google Pay', 'Axis Bank'),
  app('oksbi', 'Google Pay', 'State Bank of India'),
  app('okicici', 'Google Pay', 'ICICI Bank'),
  app('okbizaxis', 'Google Pay for Business', 'Axis Bank'),
  app('ybl', 'PhonePe', 'Yes Bank'),
  app('ibl', 'PhonePe', 'ICICI Bank'),
  app('axl', 'PhonePe', 'Axis Bank'),
  app('paytm', 'Paytm'),
  app('ptyes', 'Paytm', 'Yes Bank'),
  app('ptaxis', 'Paytm', 'Axis Bank'),
  app('pthdfc', 'Paytm', 'HDFC Bank'),
  app('ptsbi', 'Paytm', 'State Bank of India'),
  app('upi', 'BHIM (NPCI)'),
  app('apl', 'Amazon Pay', 'Axis Bank'),
  app('yapl', 'Amazon Pay', 'Yes Bank'),
  app('rapl', 'Amazon Pay', 'RBL Bank'),
  app('waicici', 'WhatsApp', 'ICICI Bank'),
  app('waaxis', 'WhatsApp', 'Axis Bank'),
  app('wahdfcbank', 'WhatsApp', 'HDFC Bank'),
  app('wasbi', 'WhatsApp', 'State Bank of India'),
  app('ikwik', 'MobiKwik'),
  app('freecharge', 'Freecharge'),
  app('jupiteraxis', 'Jupiter', 'Axis Bank'),
  app('fam', 'FamApp'),
  app('tapicici', 'Tata Neu', 'ICICI Bank'),
  bank('sbi', 'State Bank of India'),
  bank('icici', 'ICICI Bank'),
  bank('hdfcbank', 'HDFC Bank'),
  bank('axisbank', 'Axis Bank'),
  bank('kotak', 'Kotak Mahindra Bank'),
  bank('pnb', 'Punjab National Bank'),
  bank('barodampay', 'Bank of Baroda'),
  bank('cnrb', 'Canara Bank'),
  bank('unionbank', 'Union Bank of India'),
  bank('idbi', 'IDBI Bank'),
  bank('indus', 'IndusInd Bank'),
  bank('federal', 'Federal Bank'),
  bank('rbl', 'RBL Bank'),
  bank('aubank', 'AU Small Finance Bank'),
  bank('dbs', 'DBS Bank India'),
  bank('airtel', 'Airtel Payments Bank'),
  bank('postbank', 'India Post Payments Bank'),
];

const BY_HANDLE = new Map(UPI_HANDLES.map((entry) => [entry.handle, entry]));

/** The listed handle of a suffix, any case, with or without its "@". */
export function findUpiHandle(suffix: string): UpiHandle | undefined {
  return BY_HANDLE.get(suffix.trim().toLowerCase().replace(/^@/, ''));
}

/** "Google Pay (through HDFC Bank)", "State Bank of India". */
export function describeUpiHandle(entry: UpiHandle): string {
  return entry.bank ? `${entry.provider} (through ${entry.bank})` : entry.provider;
}

/** The handles whose suffix, app or bank contains the text, case-blind; all of them for a blank text. */
export function searchUpiHandles(text: string, handles: readonly UpiHandle[] = UPI_HANDLES): UpiHandle[] {
  const query = text.trim().toLowerCase().replace(/^@/, '');
  if (query === '') return [...handles];
  return handles.filter((entry) =>
    [entry.handle, entry.provider, entry.bank ?? ''].some((field) => field.toLowerCase().includes(query)),
  );
}
