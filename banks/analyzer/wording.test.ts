/*
 * Checks which typed texts the analyzer accepts as answers, and which captions go with a finished
 * result. The field half passes raw text straight to the field checks. The wording half takes the
 * longer path: answers go through creditScore and creditBand, and the band, with the usage read as
 * a whole number, goes to resultWording. A change to the scoring can therefore fail these cases as
 * well as a change to the captions.
 */
import { describe, expect, it } from 'vitest';
import { fieldProblem, showsProblem, type AnalyzerField } from './fields.ts';
import { creditBand, creditScore, readWholeNumber, type CreditAnswers } from './score.ts';
import { resultWording } from './wording.ts';

describe('analyzer fields', () => {
  it.each([
    ['income', '50000', true],
    ['income', '0.5', true],
    ['income', '0', false],
    ['income', '-5', false],
    ['income', '', false],
    ['income', 'abc', false],
    ['emi', '', true],
    ['emi', '0', true],
    ['emi', '60000', true],
    ['emi', '-1', false],
    ['cardUsage', '0', true],
    ['cardUsage', '100', true],
    ['cardUsage', '35.5', true],
    ['cardUsage', '150', false],
    ['cardUsage', '-1', false],
    ['cardUsage', '', false],
  ] as const)('%s %j is usable: %s', (field: AnalyzerField, text, usable) => {
    expect(fieldProblem(field, text) === null).toBe(usable);
  });

  // Being unusable and showing a message are separate rules: an empty income is rejected above yet
  // stays silent here, while an empty card usage is rejected and does show its message.
  it.each([
    ['income', '', false],
    ['income', '-5', true],
    ['emi', '-1', true],
    ['cardUsage', '', true],
    ['cardUsage', '150', true],
    ['cardUsage', '30', false],
  ] as const)('%s %j shows its message: %s', (field: AnalyzerField, text, shown) => {
    expect(showsProblem(field, text)).toBe(shown);
  });
});

const answers = (income: string, emi: string, cardUsage: string, late = false): CreditAnswers => ({
  income,
  emi,
  cardUsage,
  delayedPayments: late ? 'yes' : 'no',
  creditAge: '2',
});

describe('result wording follows the band', () => {
  it.each([
    // income, EMIs, usage, band, limit caption, usage caption, box
    [
      '50000',
      '60000',
      '30',
      'CRITICAL',
      'Low Approval Odds',
      'Above Average',
      'Critical: Fix This Before You Apply',
    ],
    [
      '50000',
      '60000',
      '5',
      'CRITICAL',
      'Low Approval Odds',
      'Low Usage',
      'Critical: Fix This Before You Apply',
    ],
    ['50000', '25000', '5', 'HEALTHY', 'Moderate Approval Odds', 'Ideal Status', 'Room to Improve'],
    ['300000', '0', '0', 'EXCELLENT', 'High Approval Odds', 'Ideal Status', 'Credit Champion'],
    ['50000', '15000', '30', 'EXCELLENT', 'High Approval Odds', 'Above Average', 'Credit Champion'],
  ] as const)(
    'income %s, EMIs %s, usage %s: %s',
    (income, emi, usage, band, limitCaption, usageCaption, heading) => {
      const given = answers(income, emi, usage);
      const scoreBand = creditBand(creditScore(given));
      // Comes before the captions so that a row whose score moves to another band fails here.
      // Income 50000, EMIs 60000 and usage 5 give 602, still below 650, although the low usage
      // adds 30 points.
      expect(scoreBand).toBe(band);
      expect(resultWording(scoreBand, readWholeNumber(usage))).toMatchObject({
        limitCaption,
        usageCaption,
        box: { heading },
      });
    },
  );

  it('never praises a critical result', () => {
    // 29 and 30 sit on either side of the low-usage limit, and undefined stands for an empty
    // field, which is not counted as low.
    for (const usage of [undefined, 0, 29, 30, 100]) {
      const wording = resultWording('CRITICAL', usage);
      expect([wording.limitCaption, wording.usageCaption, wording.box.heading]).not.toContain(
        'High Approval Odds',
      );
      expect(wording.usageCaption).not.toBe('Ideal Status');
      expect(wording.box.heading).not.toBe('Credit Champion');
      expect(wording.box.tone).toBe('poor');
    }
  });
});
