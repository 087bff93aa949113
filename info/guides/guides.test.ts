/*
 * Holds the guides' text to a fixed layout and its numbers to arithmetic. Plain EMI examples are
 * compared with emiFigures, the calculator's own function; claims it cannot express, such as an
 * APR or a changing instalment, are recomputed by the small monthly helpers further down. Most
 * checks work in two halves: the figure is calculated, then the same figure is looked for in the
 * guide's text, so changing an example means changing both.
 */
import { describe, expect, it } from 'vitest';
import { formatIndianNumber } from '../format/indianNumber.ts';
import { TENURE_EXTENSION_BODY } from './content/tenureExtension.ts';
import { emiFigures } from './emi/emi.ts';
import { GUIDES, guideBySlug } from './guides.ts';

const rupees = (value: number) => `₹${formatIndianNumber(value)}`;
/**
 * Joins the section bodies only; headings, introduction and checklist are not searched. An unknown
 * slug throws here instead of giving an empty text.
 */
const textOf = (slug: string) =>
  guideBySlug(slug)!
    .sections.map((section) => section.body)
    .join('\n');

describe('guides', () => {
  it.each(GUIDES.map((guide) => [guide.slug, guide] as const))(
    '%s is written in the guide format',
    (_slug, guide) => {
      expect(guide.checklist).toHaveLength(5);
      guide.sections.forEach((section, index) => {
        expect(section.heading.startsWith(`${index + 1}. `), section.heading).toBe(true);
        const [lead, empty, ...lines] = section.body.split('\n');
        expect(lead, section.heading).toMatch(/\S/);
        expect(empty, section.heading).toBe('');
        expect(lines.length, section.heading).toBeGreaterThanOrEqual(3);
        // The label ends at the line's first colon, which must be followed by a space and some
        // text, so "- 12:30 …" would fail. A trailing line break in a body fails too, as it leaves
        // an empty last line.
        for (const line of lines) expect(line, section.heading).toMatch(/^(- |\d+\. )[^:]+: \S/);
      });
    },
  );

  it('gives the loan guide eight sections and the fees guide five, sharing the tenure extension body', () => {
    const loan = guideBySlug('loan-eligibility')!;
    const fees = guideBySlug('hidden-fees')!;
    expect([loan.sections.length, fees.sections.length]).toEqual([8, 5]);
    // The indexes are positions, the seventh loan section and the first fees section, so inserting
    // a section before either one breaks these lines.
    expect(loan.sections[6]?.body).toBe(TENURE_EXTENSION_BODY);
    expect(fees.sections[0]?.body).toBe(TENURE_EXTENSION_BODY);
    expect(loan.sections[6]?.heading).not.toBe(fees.sections[0]?.heading);
  });

  // The worked examples are what readers act on: each must be what the calculator gives.
  it.each([
    ['loan-eligibility', 1000000, 10, 5, 'instalment', 21247],
    ['loan-eligibility', 1000000, 10, 5, 'interest', 274820],
    ['loan-eligibility', 5000000, 8.5, 20, 'instalment', 43391],
    ['loan-eligibility', 1000000, 8.5, 10, 'interest', 487880],
    ['loan-eligibility', 1000000, 8.5, 20, 'interest', 1082720],
    ['loan-eligibility', 500000, 12, 3, 'instalment', 16607],
    ['loan-eligibility', 3000000, 8.35, 20, 'instalment', 25751],
    ['loan-eligibility', 3000000, 9.15, 20, 'instalment', 27282],
    ['loan-eligibility', 3000000, 6.7, 20, 'instalment', 22722],
    ['hidden-fees', 3000000, 6.7, 20, 'instalment', 22722],
    ['hidden-fees', 4000000, 9.5, 15, 'instalment', 41769],
    ['hidden-fees', 4000000, 8.75, 15, 'instalment', 39978],
    ['hidden-fees', 4000000, 8.75, 20, 'instalment', 35348],
    ['hidden-fees', 4000000, 9.5, 15, 'interest', 3518420],
    ['hidden-fees', 4000000, 8.75, 20, 'interest', 4483520],
    ['hidden-fees', 3000000, 8.5, 20, 'instalment', 26035],
    ['hidden-fees', 3000000, 8.5, 20, 'interest', 3248400],
  ] as const)(
    '%s: ₹%s at %s%% over %s years has the %s the calculator gives',
    (slug, amount, rate, years, figure, value) => {
      expect(emiFigures(amount, rate, years)[figure]).toBe(value);
      // Finds the amount anywhere in the guide's bodies, in Indian grouping: 1082720 is looked up
      // as ₹10,82,720.
      expect(textOf(slug)).toContain(rupees(value));
    },
  );

  it('states the differences that follow from its examples', () => {
    const loan = textOf('loan-eligibility');
    // Flat 10% on ₹10 lakh for five years is ₹5 lakh of interest against ₹2,74,820 on reducing balance.
    expect(loan).toContain(rupees(500000 - 274820));
    // An instalment ₹1,531 higher over 240 months comes to ₹3,67,440.
    expect(loan).toContain(rupees((27282 - 25751) * 240));
    expect(textOf('hidden-fees')).toContain(rupees(41769 - 39978));
  });
});

/** Monthly-rest arithmetic for the claims that are not a plain EMI. */
const monthly = (annualPercent: number) => annualPercent / 1200;
/**
 * Adds a month's interest, then takes off the instalment, without rounding. It does not stop at
 * zero, so an overpaid loan comes back negative.
 */
const balanceAfter = (amount: number, annualPercent: number, instalment: number, months: number) => {
  let balance = amount;
  for (let month = 0; month < months; month += 1) balance += balance * monthly(annualPercent) - instalment;
  return balance;
};
/**
 * Counts a smaller last payment as a full month. The cap of 1200 ends the loop when the instalment
 * does not cover the interest and the balance never falls.
 */
const monthsToClose = (amount: number, annualPercent: number, instalment: number) => {
  let months = 0;
  for (let balance = amount; balance > 0 && months < 1200; months += 1)
    balance += balance * monthly(annualPercent) - instalment;
  return months;
};
/**
 * Unlike emiFigures it keeps the fraction of a rupee and has no branch for 0%, where it would
 * divide zero by zero.
 */
const emiExact = (amount: number, annualPercent: number, months: number) => {
  const growth = (1 + monthly(annualPercent)) ** months;
  return (amount * monthly(annualPercent) * growth) / (growth - 1);
};
/** The annual rate at which `instalment` over `months` repays `received`: the APR of those cash flows. */
const impliedRate = (received: number, instalment: number, months: number) => {
  // The instalment rises with the rate, so halving the interval closes in on the answer. The lower
  // end stays above 0 because emiExact gives NaN there, and a rate above 100% could not be found.
  let [low, high] = [0.001, 100];
  for (let step = 0; step < 100; step += 1) {
    const middle = (low + high) / 2;
    if (emiExact(received, middle, months) > instalment) high = middle;
    else low = middle;
  }
  return low;
};

describe('the claims beyond a plain EMI', () => {
  const loan = textOf('loan-eligibility');
  const shared = TENURE_EXTENSION_BODY;

  it('flat 10% over five years is about 17.3% on reducing balance', () => {
    // Flat interest is 10% of ₹10 lakh for five years, ₹5 lakh, so ₹15 lakh is spread over 60
    // months: ₹25,000 each.
    expect(impliedRate(1000000, 25000, 60).toFixed(1)).toBe('17.3');
    expect(loan).toContain('लगभग 17.3% reducing rate');
  });

  // The fee and its 18% GST reduce what is received, not what is repaid: 10,000 × 1.18 = 11,800 in
  // the first row, 17,700 in the second.
  it.each([
    // ₹5 lakh at 12% for 3 years with 2% fee and GST kept back: the borrower gets ₹4,88,200.
    [500000 - 11800, emiExact(500000, 12, 36), '13.7', 'लगभग 13.7%'],
    [500000 - 15000 * 1.18, emiExact(500000, 11.5, 36), '14.0', 'APR लगभग 14%'],
  ])('an APR of %s received is %s%%', (received, instalment, apr, wording) => {
    expect(impliedRate(received, instalment, 36).toFixed(1)).toBe(apr);
    expect(loan).toContain(wording);
  });

  it('the tenure extension: balance after two years, EMIs left at 9.2%, the new EMI and the break-even rate', () => {
    // Uses the whole-rupee instalment the borrower pays. The balance stays unrounded for the steps
    // below and is rounded only for the text.
    const balance = balanceAfter(3000000, 6.7, 22722, 24);
    expect(rupees(Math.round(balance))).toBe('₹28,47,081');
    expect(monthsToClose(balance, 9.2, 22722)).toBe(424);
    expect(Math.round(emiExact(balance, 9.2, 216))).toBe(27018);
    // At the break-even rate a month's interest equals the instalment, so the rate is instalment ÷
    // balance × 1200.
    expect(((22722 / balance) * 1200).toFixed(2)).toBe('9.58');
    expect(shared).toContain('₹28,47,081');
    expect(shared).toContain('424 EMI');
    expect(shared).toContain('₹27,018');
    expect(shared).toContain('9.58%');
  });

  it('the moratorium and the extra EMI a year', () => {
    // Six months without payments: the interest joins the balance each month and itself bears
    // interest.
    expect(rupees(Math.round(3000000 * (1 + monthly(8.5)) ** 6))).toBe('₹31,29,779');
    let [balance, months] = [5000000, 0];
    while (balance > 0) {
      months += 1;
      // Every twelfth month takes a second instalment, which closes the loan in 201 months instead
      // of 240.
      balance = balanceAfter(balance, 8.5, 43391, 1) - (months % 12 === 0 ? 43391 : 0);
    }
    expect(months).toBe(201);
    expect(loan).toContain('₹31,29,779');
    expect(loan).toContain('201 EMI');
  });

  it.each([
    [0.03, 21012, 36845, '₹37.8 लाख'],
    [-0.03, 31623, 17728, '₹27.7 लाख'],
  ])(
    'a plan stepping %s a year starts at ₹%s, ends at ₹%s and costs about %s in interest',
    (step, first, last, total) => {
      let [balance, paid] = [3000000, 0];
      for (let year = 0; year < 20; year += 1) {
        // The instalment changes once a year, starting from year 0, so the twentieth year has had
        // 19 steps.
        const instalment = first * (1 + step) ** year;
        balance = balanceAfter(balance, 8.5, instalment, 12);
        paid += instalment * 12;
      }
      // The first instalment is a whole rupee, so the plan cannot end exactly at zero; less than
      // one instalment either way counts as repaid.
      expect(Math.abs(balance)).toBeLessThan(first);
      expect(Math.round(first * (1 + step) ** 19)).toBe(last);
      expect(`₹${((paid - 3000000) / 100000).toFixed(1)} लाख`).toBe(total);
      const fees = textOf('hidden-fees');
      for (const figure of [rupees(first), rupees(last), total]) expect(fees).toContain(figure);
    },
  );
});
