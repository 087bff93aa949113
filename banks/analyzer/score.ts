/** The visitor's answers, as the fields hold them (text). */
export interface CreditAnswers {
  income: string;
  emi: string;
  delayedPayments: 'no' | 'yes';
  cardUsage: string;
  creditAge: string;
}

export type CreditBand = 'EXCELLENT' | 'HEALTHY' | 'CRITICAL';

export const MIN_SCORE = 300;
export const MAX_SCORE = 900;

/** A decimal number read from the start of the text; empty or non-numeric text counts as 0. */
export function readNumber(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The text read as a whole number, or undefined when it starts with no digits (an empty field). */
export function readWholeNumber(text: string): number | undefined {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** Monthly instalments as a percentage of monthly income; 0 without income. */
export function debtToIncome(answers: Pick<CreditAnswers, 'income' | 'emi'>): number {
  const income = readNumber(answers.income);
  return income > 0 ? (readNumber(answers.emi) / income) * 100 : 0;
}

/** The heuristic estimate, a whole number from 300 to 900. */
export function creditScore(answers: CreditAnswers): number {
  const income = readNumber(answers.income);
  const usage = readNumber(answers.cardUsage);
  const age = readNumber(answers.creditAge);
  const dti = debtToIncome(answers);
  let score = 715;
  score += answers.delayedPayments === 'yes' ? -150 : 12;
  score += usage > 30 ? -(usage - 30) * 2.5 : (30 - usage) * 1.2;
  if (dti > 35) score -= (dti - 35) * 2.1;
  else if (dti > 0 && dti < 20) score += (20 - dti) * 0.8;
  score += 9.5 * Math.min(age, 10) + Math.min(income, 250000) / 12000;
  // Halves round upward, also below zero (Math.round does the same, but says it less plainly).
  return Math.min(MAX_SCORE, Math.max(MIN_SCORE, Math.floor(score + 0.5)));
}

/** Above this card usage the verdict suggests bringing it down to 25%. */
const USAGE_TIP_ABOVE = 25;

/**
 * The sentence under the score; its thresholds (780, 700) differ from the band's. Below 700 it names the
 * answer that costs the most points, and a critical band has wording of its own.
 */
export function creditVerdict(score: number, answers: CreditAnswers, bankName: string): string {
  const dti = debtToIncome(answers);
  const usage = readNumber(answers.cardUsage);
  if (score >= 780)
    return `Stellar Health! Your DTI of ${dti.toFixed(1)}% is in the top bracket. High eligibility for ${bankName} Premium Loans.`;
  if (score >= 700)
    return usage > USAGE_TIP_ABOVE
      ? `Healthy Profile. Note: Reducing card usage from ${String(usage)}% to 25% could add ~15 points to your bureau score.`
      : `Healthy Profile. Your card usage of ${String(usage)}% is already low; paying every EMI and bill on time lifts your score from here.`;
  const cause = mainCause(answers, dti, usage);
  if (creditBand(score) === 'CRITICAL')
    return `Critical. ${cause} Apply for new credit only once this has improved.`;
  return `Needs Attention. ${cause}`;
}

/** The answer that takes the most points off, in words. */
function mainCause(answers: CreditAnswers, dti: number, usage: number): string {
  const costs = [
    [
      dti > 35 ? (dti - 35) * 2.1 : 0,
      `Your current monthly debt load (${dti.toFixed(1)}%) is high. Focus on clearing existing EMIs.`,
    ],
    [
      answers.delayedPayments === 'yes' ? 162 : 0,
      'Late payments in the last 12 months weigh most on your score. Pay every EMI and card bill by its due date.',
    ],
    [
      usage > 30 ? (usage - 30) * 2.5 : 0,
      `Card usage of ${String(usage)}% is high. Bring it below 30% of your limit.`,
    ],
  ] as const;
  const [cost, text] = costs.reduce((worst, next) => (next[0] > worst[0] ? next : worst));
  return cost > 0 ? text : 'Pay every EMI and card bill by its due date to build your record.';
}

/** Gauge colour, label and offers (thresholds 750 and 650). */
export function creditBand(score: number): CreditBand {
  if (score >= 750) return 'EXCELLENT';
  if (score >= 650) return 'HEALTHY';
  return 'CRITICAL';
}

/** The filled part of the gauge, from 0 (300) to 1 (900). */
export function gaugeFraction(score: number): number {
  return Math.min(1, Math.max(0, (score - MIN_SCORE) / (MAX_SCORE - MIN_SCORE)));
}

/** "₹{L}L": five months of income in lakhs, one decimal (50000 gives 2.5). */
export function estimatedLimitLakhs(income: string): string {
  return ((5 * readNumber(income)) / 100000).toFixed(1);
}
