/** One formatter per rounding: making one takes far longer than formatting (every generated page counts branches). */
const formatters = new Map<string, Intl.NumberFormat>();

/** Digits of a decimal number, rounded as shown to users, without any grouping. */
function plainDigits(value: number, minFraction: number, maxFraction: number): string {
  const key = `${minFraction}:${maxFraction}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', {
      useGrouping: false,
      minimumFractionDigits: minFraction,
      maximumFractionDigits: maxFraction,
    });
    formatters.set(key, formatter);
  }
  return formatter.format(value);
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
