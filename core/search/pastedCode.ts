export const IFSC_SHAPE = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** What a pasted code may carry around and inside it: blanks, commas, dots and dashes. */
const PASTE_MARKS = /[\s,.-]+/g;

/**
 * The IFSC a typed or pasted text holds once blanks, commas, dots and dashes are removed, in upper
 * case ("SBIN0K00001," or "SBIN 0K0 0001" give SBIN0K00001), or null when the text is no IFSC even
 * then. Texts of digits are left alone: "110 001" is no code.
 */
export function pastedIfsc(text: string): string | null {
  const code = text.replace(PASTE_MARKS, '').toUpperCase();
  return IFSC_SHAPE.test(code) ? code : null;
}
