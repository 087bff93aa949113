/*
 * Runs `suggestSearchTerm` against the real typo table, so the expected values depend on its row
 * order as well as on the matching rules. The cases cover the chosen term, the texts that give
 * `null`, and the exact message wording.
 */
import { describe, expect, it } from 'vitest';
import { suggestSearchTerm } from './suggest.ts';

/**
 * Repeated here in full, so a change of wording in the module fails the test.
 */
const LOAN_MESSAGE =
  'क्या आप लोन या ब्याज दरों के बारे में जानना चाहते हैं? किसी भी बैंक के पेज पर जाकर "Loan Guidance" चेक करें।';
const HOLIDAY_MESSAGE = 'बैंक की छुट्टियों की जानकारी के लिए कृपया मुख्य मेनू में "Bank Holidays" देखें।';

describe('suggestSearchTerm', () => {
  // Row order decides `HDFC SBI`: both keys occur in the text, and the HDFC row comes first.
  it.each([
    ['SBI', 'SBI', 'STATE BANK OF INDIA'],
    ['SBI DELHI', 'SBI', 'STATE BANK OF INDIA'],
    ['hdf', 'HDFC', 'HDFC BANK'],
    ['HDFC SBI', 'HDFC', 'HDFC BANK'],
    ['BAN', 'SBI', 'STATE BANK OF INDIA'], // contained in the variation STATE BANK
    ['PUNJAB NATIONAL BANK', 'PNB', 'PUNJAB NATIONAL BANK'],
    ['icic', 'ICICI', 'ICICI BANK'],
    ['  baroda  ', 'BOB', 'BANK OF BARODA'],
    ['home loan', 'SBI', 'Loan Section'],
    ['EMI calculator', 'SBI', 'Loan Section'],
    ['interest rates', 'SBI', 'Loan Section'],
    ['bank holiday list', 'BANK HOLIDAYS', 'Holidays'],
    ['chutti', 'BANK HOLIDAYS', 'Holidays'],
  ])('%j suggests %s (%s)', (text, suggestedTerm, originalBankName) => {
    expect(suggestSearchTerm(text)).toMatchObject({ suggestedTerm, originalBankName });
  });

  // `BOI` is compared with keys only for equality, since containment needs over three characters;
  // `S` stops at the two-character minimum.
  it.each(['CANARA DELHI', 'YES PUNE', 'BOI', 'prayagraj', 'S', ' ', ''])('%j gives none', (text) => {
    expect(suggestSearchTerm(text)).toBeNull();
  });

  it('writes the bank name and the term into the message', () => {
    expect(suggestSearchTerm('HDCF')?.message).toBe(
      "क्या आप HDFC BANK ढूंढ रहे हैं? बेहतर नतीजों के लिए 'HDFC' लिखकर सर्च करें।",
    );
  });

  it('gives the fixed topic messages, loan before holiday', () => {
    expect(suggestSearchTerm('loan holiday')?.message).toBe(LOAN_MESSAGE);
    expect(suggestSearchTerm('holidays 2026')?.message).toBe(HOLIDAY_MESSAGE);
  });
});
