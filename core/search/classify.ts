import type { SearchKind } from '../branch.ts';

const PIN_SHAPE = /^\d{6}$/;
const IFSC_SHAPE = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** Whether a typed text is a PIN code, an IFSC or free text. */
export function classifyQuery(text: string): SearchKind {
  const query = text.trim().toUpperCase();
  if (PIN_SHAPE.test(query)) return 'PIN';
  if (IFSC_SHAPE.test(query)) return 'IFSC';
  return 'TEXT';
}
