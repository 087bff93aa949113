/**
 * The bank name a page or dialog shows for a branch row. A few hundred rows of the public dataset carry
 * no bank name; they are named by their four-letter bank code instead, never shown as a blank.
 */
export function displayBankName(row: { BANK: string; IFSC: string }): string {
  const name = row.BANK.trim();
  return name || standInBankName(row.IFSC);
}

/** Whether the row's bank name is the stand-in rather than a stored name. */
export function hasStoredBankName(row: { BANK: string }): boolean {
  return row.BANK.trim() !== '';
}

/** "Bank code ADBK": the name shown for rows whose bank the data does not name. */
export function standInBankName(ifsc: string): string {
  return `Bank code ${ifsc.slice(0, 4).toUpperCase()}`;
}
