/**
 * Digits of a decimal number, rounded as shown to users, without any grouping: the number as JavaScript
 * writes it (its shortest exact form), rounded half away from zero, as Intl.NumberFormat rounds. Worked
 * out by hand because the first Intl.NumberFormat a page makes loads the locale data: about 25 ms of a
 * fast machine's time, four times that on a phone, in the middle of the home screen's start.
 */
function plainDigits(value: number, minFraction: number, maxFraction: number): string {
  if (!Number.isFinite(value)) return value > 0 ? '∞' : value < 0 ? '-∞' : 'NaN';
  const [mantissa = '', exponent = '0'] = String(Math.abs(value)).split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  // All the digits, and where the point goes among them.
  let digits = whole + fraction;
  let point = whole.length + Number(exponent);
  if (point < 1) {
    digits = '0'.repeat(1 - point) + digits;
    point = 1;
  }
  const kept = point + maxFraction;
  digits = digits.padEnd(kept + 1, '0');
  const rounded = BigInt(digits.slice(0, kept)) + (digits[kept]! >= '5' ? 1n : 0n);
  const text = rounded.toString().padStart(kept, '0');
  if (text.length > kept) point += 1;
  let end = text.length;
  // Trailing zeros go, down to the minimum count of decimals.
  while (end > point + minFraction && text[end - 1] === '0') end -= 1;
  const shown = end > point ? `${text.slice(0, point)}.${text.slice(point, end)}` : text.slice(0, point);
  return Object.is(value, -0) || value < 0 ? `-${shown}` : shown;
}

/**
 * Indian English number format: the last three whole digits form one group, every earlier
 * group has two (1,60,000 and 22,478.86); the decimal separator is a point.
 */
export function formatIndianNumber(value: number, fraction: { min?: number; max?: number } = {}): string {
  const max = fraction.max ?? 0;
  const min = Math.min(fraction.min ?? 0, max);
  const digits = plainDigits(value, min, max);
  const negative = digits.startsWith('-');
  const [whole = '', decimals] = (negative ? digits.slice(1) : digits).split('.');
  const grouped = groupIndian(whole);
  return `${negative ? '-' : ''}${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
}

function groupIndian(whole: string): string {
  if (whole.length <= 3) return whole;
  const head = whole.slice(0, -3);
  const pairs = head.replace(/\B(?=(\d{2})+$)/g, ',');
  return `${pairs},${whole.slice(-3)}`;
}
