/** A telephone number that can be called from a phone in India, as shown and as dialled. */
export interface PhoneNumber {
  /** Grouped for reading: "+91 98765 43210", "+91 22 2261 2008", "1800 209 5363". */
  display: string;
  /** The `tel:` address: the number in international form, toll-free numbers as dialled in India. */
  href: string;
}

// Cities whose trunk code has two digits; other landline codes are read as three digits, which only
// changes where the blanks fall.
const TWO_DIGIT_AREA_CODES = new Set(['11', '20', '22', '33', '40', '44']);
const TOLL_FREE = /^(1800|1860)(\d{6,7})$/;
// Something separates two numbers in one field: a comma, slash, semicolon, bar or the word "or".
const SEPARATORS = /[,;/|]|\bor\b/i;

/**
 * The dialable numbers of a branch's CONTACT text, each once, in the order written. Numbers without an
 * area code (six to eight digits), with too many or too few digits, or made of one repeated digit
 * ("0000000000") are left out: a caller could not reach the branch with them.
 */
export function dialableNumbers(contact: string | null | undefined): PhoneNumber[] {
  if (!contact) return [];
  const found = new Map<string, PhoneNumber>();
  for (const part of contact.split(SEPARATORS)) {
    const number = parseNumber(part);
    if (number && !found.has(number.href)) found.set(number.href, number);
  }
  return [...found.values()];
}

function parseNumber(text: string): PhoneNumber | null {
  const trimmed = text.trim();
  let digits = trimmed.replace(/\D/g, '');
  const international = trimmed.startsWith('+') || digits.startsWith('00');
  if (digits.startsWith('00')) digits = digits.slice(2);
  if (international || (digits.length === 12 && digits.startsWith('91'))) {
    if (!digits.startsWith('91')) return null; // another country's number
    digits = digits.slice(2);
  }
  if (digits.startsWith('0')) digits = digits.slice(1); // the trunk prefix of a call within India
  if (/^(\d)\1*$/.test(digits)) return null;

  const tollFree = TOLL_FREE.exec(digits);
  if (tollFree) {
    const [, service = '', rest = ''] = tollFree;
    return { display: `${service} ${rest.slice(0, -4)} ${rest.slice(-4)}`, href: `tel:${digits}` };
  }
  if (!/^[1-9]\d{9}$/.test(digits)) return null;
  return { display: `+91 ${groupNational(digits)}`, href: `tel:+91${digits}` };
}

/** Mobile numbers (6 to 9 first) in two fives; landlines as area code, then the subscriber in two groups. */
function groupNational(digits: string): string {
  if (/^[6-9]/.test(digits)) return `${digits.slice(0, 5)} ${digits.slice(5)}`;
  const area = TWO_DIGIT_AREA_CODES.has(digits.slice(0, 2)) ? 2 : 3;
  const subscriber = digits.slice(area);
  const split = subscriber.length - 4;
  return `${digits.slice(0, area)} ${subscriber.slice(0, split)} ${subscriber.slice(split)}`;
}
