import { pastedIfsc } from '../../core/search/pastedCode.ts';

/** The form of an IFSC: four letters (the bank), the digit zero, six letters or digits (the branch). */
export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const IFSC_LENGTH = 11;

export const LENGTH_MESSAGE = 'IFSC must be exactly 11 characters long.';
export const FORMAT_MESSAGE = 'Invalid format. Should be 4 letters, 0, then 6 alphanumeric characters.';

/**
 * What the entry field keeps of a change: upper case, at most 11 characters (a paste may be longer).
 * A paste that is an IFSC once blanks, commas, dots and dashes are removed (" SBIN0K00001 ") keeps that
 * IFSC: the clean-up comes before the limit, which would otherwise cut the code short.
 */
export function normaliseEntry(text: string): string {
  return pastedIfsc(text) ?? text.toUpperCase().slice(0, IFSC_LENGTH);
}

export type FormatCheck = { ok: true; code: string } | { ok: false; message: string };

/** The check on the device, before any request: trimmed, upper case, length first, then the pattern. */
export function checkIfscFormat(text: string): FormatCheck {
  const code = text.trim().toUpperCase();
  if (code.length !== IFSC_LENGTH) return { ok: false, message: LENGTH_MESSAGE };
  if (!IFSC_PATTERN.test(code)) return { ok: false, message: FORMAT_MESSAGE };
  return { ok: true, code };
}
