import type { SearchKind } from '../branch.ts';
import { pastedIfsc } from './pastedCode.ts';

const PIN_SHAPE = /^\d{6}$/;

/** Whether a typed text is a PIN code, an IFSC (also one pasted with blanks or marks) or free text. */
export function classifyQuery(text: string): SearchKind {
  const query = text.trim().toUpperCase();
  if (PIN_SHAPE.test(query)) return 'PIN';
  if (pastedIfsc(query) !== null) return 'IFSC';
  return 'TEXT';
}
