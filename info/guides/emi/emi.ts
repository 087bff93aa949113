/** The monthly instalment of a loan and what it costs in all, in whole rupees. */
export interface EmiFigures {
  instalment: number;
  interest: number;
  total: number;
}

/**
 * Reducing-balance EMI: P × r × (1 + r)^n ÷ ((1 + r)^n − 1) with r the monthly rate and n the months,
 * rounded to the nearest rupee as banks quote it. The total is that whole-rupee instalment times n.
 * At 0% there is nothing to compound: the instalment is P ÷ n and the total is the amount itself, so
 * the rounding of the instalment never shows up as interest.
 */
export function emiFigures(amount: number, annualRatePercent: number, years: number): EmiFigures {
  const months = Math.round(years * 12);
  if (annualRatePercent === 0) {
    return { instalment: Math.round(amount / months), interest: 0, total: amount };
  }
  const rate = annualRatePercent / 12 / 100;
  const growth = (1 + rate) ** months;
  const instalment = Math.round((amount * rate * growth) / (growth - 1));
  const total = instalment * months;
  return { instalment, interest: total - amount, total };
}
