/** The analyzer's number fields. */
export type AnalyzerField = 'income' | 'emi' | 'cardUsage';

const MESSAGES: Record<AnalyzerField, string> = {
  income: 'Enter your monthly in-hand income in rupees, more than ₹0.',
  emi: 'Enter your total monthly EMIs in rupees: 0 or more (leave it empty for none).',
  cardUsage: 'Enter a card usage from 0% to 100%.',
};

/** The text read as a plain number, or null when it is not one (blanks around it allowed). */
function plainNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/**
 * What is wrong with a field's text, or null when the analyzer can use it: income a positive amount,
 * EMIs 0 or more (empty means none), card usage from 0 to 100.
 */
export function fieldProblem(field: AnalyzerField, text: string): string | null {
  if (field === 'emi' && text.trim() === '') return null;
  const value = plainNumber(text);
  const usable =
    value !== null &&
    (field === 'income' ? value > 0 : field === 'emi' ? value >= 0 : value >= 0 && value <= 100);
  return usable ? null : MESSAGES[field];
}

/**
 * Whether a field shows its message now: not for an income nobody has typed yet (the button waits for
 * it), always once a text is there or the card usage was cleared.
 */
export const showsProblem = (field: AnalyzerField, text: string): boolean =>
  fieldProblem(field, text) !== null && (field === 'cardUsage' || text.trim() !== '');
