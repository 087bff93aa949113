import { BANK_TYPOS, type BankTypo } from './tables.ts';
import { characterCount } from './text.ts';

/** A better search term for a typed text, with the message shown in place of the results. */
export interface SearchSuggestion {
  suggestedTerm: string;
  originalBankName: string;
  message: string;
}

const LOAN_SUGGESTION: SearchSuggestion = {
  suggestedTerm: 'SBI',
  originalBankName: 'Loan Section',
  message: 'क्या आप लोन या ब्याज दरों के बारे में जानना चाहते हैं? किसी भी बैंक के पेज पर जाकर "Loan Guidance" चेक करें।',
};

const HOLIDAY_SUGGESTION: SearchSuggestion = {
  suggestedTerm: 'BANK HOLIDAYS',
  originalBankName: 'Holidays',
  message: 'बैंक की छुट्टियों की जानकारी के लिए कृपया मुख्य मेनू में "Bank Holidays" देखें।',
};

/** Whether a suggestion points to a topic (loans, holidays) rather than a bank name. */
export function isTopicSuggestion(suggestion: SearchSuggestion): boolean {
  return [LOAN_SUGGESTION, HOLIDAY_SUGGESTION].some(
    (topic) =>
      topic.suggestedTerm === suggestion.suggestedTerm &&
      topic.originalBankName === suggestion.originalBankName,
  );
}

/** Recognises loan and holiday topics and misspelt bank names; `null` when nothing fits. */
export function suggestSearchTerm(text: string): SearchSuggestion | null {
  const query = text.toUpperCase().trim();
  if (characterCount(query) < 2) return null;
  if (['LOAN', 'INTEREST', 'EMI'].some((word) => query.includes(word))) return { ...LOAN_SUGGESTION };
  if (['HOLIDAY', 'CHUTTI'].some((word) => query.includes(word))) return { ...HOLIDAY_SUGGESTION };
  const typo = BANK_TYPOS.find((row) => typoMatches(row, query));
  if (typo === undefined) return null;
  return {
    suggestedTerm: typo.term,
    originalBankName: typo.bankName,
    message: `क्या आप ${typo.bankName} ढूंढ रहे हैं? बेहतर नतीजों के लिए '${typo.term}' लिखकर सर्च करें।`,
  };
}

function typoMatches({ key, variations }: BankTypo, query: string): boolean {
  if (query === key) return true;
  if (variations.some((variation) => query.includes(variation) || variation.includes(query))) return true;
  return characterCount(query) > 3 && (query.includes(key) || key.includes(query));
}
