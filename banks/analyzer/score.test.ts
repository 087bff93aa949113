import { describe, expect, it } from 'vitest';
import {
  creditBand,
  creditScore,
  creditVerdict,
  estimatedLimitLakhs,
  gaugeFraction,
  readNumber,
  type CreditAnswers,
} from './score.ts';

const answers = (
  income: string,
  emi: string,
  cardUsage: string,
  late: boolean,
  creditAge = '2',
): CreditAnswers => ({ income, emi, cardUsage, delayedPayments: late ? 'yes' : 'no', creditAge });

describe('credit score, band and verdict', () => {
  it.each([
    // income, emi, card usage, late, score, band, verdict
    [
      '50000',
      '15000',
      '30',
      false,
      750,
      'EXCELLENT',
      'Healthy Profile. Note: Reducing card usage from 30% to 25%',
    ],
    [
      '300000',
      '0',
      '0',
      false,
      803,
      'EXCELLENT',
      'Stellar Health! Your DTI of 0.0% is in the top bracket. High eligibility for Test Bank Premium Loans.',
    ],
    [
      '20000',
      '15000',
      '90',
      true,
      352,
      'CRITICAL',
      // A critical band has its own wording, naming the answer that costs the most (late payments here).
      'Critical. Late payments in the last 12 months weigh most on your score.',
    ],
    [
      '10000',
      '50000',
      '100',
      true,
      300,
      'CRITICAL',
      'Critical. Your current monthly debt load (500.0%) is high.',
    ],
    // Income 0 gives a ratio of 0, which changes nothing.
    ['0', '5000', '30', false, 746, 'HEALTHY', 'Healthy Profile.'],
    // An empty or non-numeric answer counts as 0; a number is read from the start of the text.
    ['', '', '30', false, 746, 'HEALTHY', 'Healthy Profile.'],
    ['50000abc', '15000', '30', false, 750, 'EXCELLENT', 'Healthy Profile.'],
    // 650 to 699: band HEALTHY, verdict "Needs Attention".
    [
      '50000',
      '15000',
      '52',
      false,
      695,
      'HEALTHY',
      // The ratio of 30% costs nothing: the verdict names the card usage, not the debt load.
      'Needs Attention. Card usage of 52% is high. Bring it below 30% of your limit.',
    ],
    ['50000', '15000', '50', false, 700, 'HEALTHY', 'Healthy Profile. Note: Reducing card usage from 50%'],
    // A ratio under 20 adds; trailing zeros of the usage are not shown.
    [
      '100000',
      '10000',
      '30.50',
      false,
      761,
      'EXCELLENT',
      'Healthy Profile. Note: Reducing card usage from 30.5% to 25%',
    ],
    // 746.5 rounds up.
    ['6000', '0', '30', false, 747, 'HEALTHY', 'Healthy Profile.'],
    // EMIs above the income: critical, and the verdict says why.
    [
      '50000',
      '60000',
      '30',
      false,
      572,
      'CRITICAL',
      'Critical. Your current monthly debt load (120.0%) is high.',
    ],
    // A low card usage is not told to come down "to 25%".
    [
      '50000',
      '25000',
      '5',
      false,
      749,
      'HEALTHY',
      'Healthy Profile. Your card usage of 5% is already low; paying every EMI and bill on time lifts your score from here.',
    ],
    ['50000', '25000', '25', false, 725, 'HEALTHY', 'Healthy Profile. Your card usage of 25% is already low'],
    [
      '50000',
      '25000',
      '26',
      false,
      723,
      'HEALTHY',
      'Reducing card usage from 26% to 25% could add ~15 points',
    ],
    // A computed value far above 900 is cut to 900.
    ['250000', '1', '-1000', false, 900, 'EXCELLENT', 'Stellar Health! Your DTI of 0.0%'],
  ] as const)(
    'income %s, EMIs %s, usage %s, late %s: %i, %s',
    (income, emi, usage, late, score, band, verdict) => {
      const given = answers(income, emi, usage, late);
      expect(creditScore(given)).toBe(score);
      expect(creditBand(score)).toBe(band);
      expect(creditVerdict(score, given, 'Test Bank')).toContain(verdict);
    },
  );

  it('caps the credit age at 10 years', () => {
    expect(creditScore(answers('50000', '15000', '30', false, '40'))).toBe(
      creditScore(answers('50000', '15000', '30', false, '10')),
    );
  });

  it.each([
    [300, 0],
    [600, 0.5],
    [900, 1],
  ])('the gauge of %i is %d full', (score, fraction) => {
    expect(gaugeFraction(score)).toBe(fraction);
  });

  it.each([
    ['50000', '2.5'],
    ['', '0.0'],
    ['123456', '6.2'],
  ])('income %s gives an estimated limit of %s lakh', (income, lakhs) => {
    expect(estimatedLimitLakhs(income)).toBe(lakhs);
  });

  it.each([
    ['12.5x', 12.5],
    [' 7', 7],
    ['x7', 0],
    ['Infinity', 0],
  ])('reads %j as %d', (text, value) => {
    expect(readNumber(text)).toBe(value);
  });
});
