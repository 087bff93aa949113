import { describe, expect, it } from 'vitest';
import { formatIndianNumber } from '../format/indianNumber.ts';
import { TENURE_EXTENSION_BODY } from './content/tenureExtension.ts';
import { emiFigures } from './emi/emi.ts';
import { GUIDES, guideBySlug } from './guides.ts';

const rupees = (value: number) => `₹${formatIndianNumber(value)}`;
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
        for (const line of lines) expect(line, section.heading).toMatch(/^(- |\d+\. )[^:]+: \S/);
      });
    },
  );

  it('gives the loan guide eight sections and the fees guide five, sharing the tenure extension body', () => {
    const loan = guideBySlug('loan-eligibility')!;
    const fees = guideBySlug('hidden-fees')!;
    expect([loan.sections.length, fees.sections.length]).toEqual([8, 5]);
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
      expect(textOf(slug)).toContain(rupees(value));
    },
  );

  it('states the differences that follow from its examples', () => {
    const loan = textOf('loan-eligibility');
    // Flat 10% on ₹10 lakh for five years is ₹5 lakh of interest against ₹2,74,820 on reducing balance.
    expect(loan).toContain(rupees(500000 - 274820));
    expect(loan).toContain(rupees((27282 - 25751) * 240));
    expect(textOf('hidden-fees')).toContain(rupees(41769 - 39978));
  });
});
