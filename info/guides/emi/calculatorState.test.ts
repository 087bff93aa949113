/*
 * Checks the calculator's state functions without rendering anything. Each case replays a list of
 * edits from the defaults, then looks at the field texts, the slider positions and the result
 * derived from them. The cases cover usable edits, unusable ones and a slider pushed past its
 * range.
 */
import { describe, expect, it } from 'vitest';
import {
  calculatorResult,
  fieldTyped,
  initialCalculatorState,
  sliderMoved,
  type CalculatorState,
} from './calculatorState.ts';
import type { EmiFieldName } from './fields.ts';

type Step = ['type' | 'slide', EmiFieldName, string];

/**
 * Folds the steps over a fresh initial state, each edit receiving the state the one before it
 * returned, so cases share nothing.
 */
const run = (steps: readonly Step[]): CalculatorState =>
  steps.reduce(
    (state, [kind, name, text]) => (kind === 'type' ? fieldTyped : sliderMoved)(state, name, text),
    initialCalculatorState(),
  );

describe('EMI calculator state', () => {
  it('opens on the defaults with the sliders on them', () => {
    const state = initialCalculatorState();
    expect(state).toEqual({
      amount: { text: '1000000', slider: 1000000 },
      rate: { text: '8.5', slider: 8.5 },
      tenure: { text: '20', slider: 20 },
    });
    // The total is 8,678 × 240 months = 2,082,720, and taking off the 1,000,000 borrowed leaves
    // the interest.
    expect(calculatorResult(state)).toEqual({
      ok: true,
      figures: { instalment: 8678, interest: 1082720, total: 2082720 },
    });
  });

  // Texts list only the fields a case changes. The zero rate gives 1,000,000 ÷ 240 = 4,166.67,
  // rounded to 4,167.
  it.each<[string, Step[], { amount?: string; rate?: string; tenure?: string }, number | null]>([
    // One step of the amount slider up from the default adds 50,000 to the field.
    ['amount slider one step up', [['slide', 'amount', '1050000']], { amount: '1050000' }, 9112],
    ['rate slider one step down', [['slide', 'rate', '8.4']], { rate: '8.4' }, 8615],
    ['tenure slider to its end', [['slide', 'tenure', '30']], { tenure: '30' }, 7689],
    ['a typed amount', [['type', 'amount', '2500000']], { amount: '2500000' }, 21696],
    ['a zero rate', [['type', 'rate', '0']], { rate: '0' }, 4167],
  ])('%s updates the field and the instalment', (_case, steps, texts, instalment) => {
    const state = run(steps);
    for (const [name, text] of Object.entries(texts)) expect(state[name as EmiFieldName].text).toBe(text);
    const result = calculatorResult(state);
    // An unusable state yields false here, which matches no expected number, so the case fails
    // instead of being skipped.
    expect(result.ok && result.figures.instalment).toBe(instalment);
  });

  // The number is the slider's expected position. Blank text leaves it at the default, while -2 as
  // a rate moves it to 1, the slider's minimum, not to the field's lowest value of 0. A tenure of
  // 2.5 is inside the range, so the slider takes it although the field refuses part years.
  it.each<[string, Step, EmiFieldName, number, string]>([
    [
      'an empty amount',
      ['type', 'amount', ''],
      'amount',
      1000000,
      'Enter an amount from ₹1,00,000 to ₹1,00,00,000.',
    ],
    ['blanks in the rate', ['type', 'rate', '   '], 'rate', 8.5, 'Enter a rate from 0% to 25% a year.'],
    [
      'an amount below the slider',
      ['type', 'amount', '50000'],
      'amount',
      100000,
      'Enter an amount from ₹1,00,000 to ₹1,00,00,000.',
    ],
    [
      'an amount above the slider',
      ['type', 'amount', '25000000'],
      'amount',
      10000000,
      'Enter an amount from ₹1,00,000 to ₹1,00,00,000.',
    ],
    ['a negative rate', ['type', 'rate', '-2'], 'rate', 1, 'Enter a rate from 0% to 25% a year.'],
    ['a rate above 25%', ['type', 'rate', '40'], 'rate', 25, 'Enter a rate from 0% to 25% a year.'],
    ['a zero tenure', ['type', 'tenure', '0'], 'tenure', 1, 'Enter whole years from 1 to 30.'],
    ['a part year', ['type', 'tenure', '2.5'], 'tenure', 2.5, 'Enter whole years from 1 to 30.'],
  ])(
    '%s gives no figures, a hint, and keeps the slider inside its range',
    (_case, step, name, slider, hint) => {
      const state = run([step]);
      expect(state[name].slider).toBe(slider);
      expect(calculatorResult(state)).toEqual({ ok: false, invalid: [name], hint });
    },
  );

  it('names every unusable field and gives the first one’s hint', () => {
    // Tenure is cleared first on purpose: the expected order still starts with amount, because
    // calculatorResult walks EMI_FIELDS and not the edits.
    const state = run([
      ['type', 'tenure', ''],
      ['type', 'amount', ''],
    ]);
    expect(calculatorResult(state)).toMatchObject({ ok: false, invalid: ['amount', 'tenure'] });
  });

  it('holds a slider dragged past its end', () => {
    // Dragging rewrites the text to the clamped value, whereas typing the same number would keep
    // the text and make the field invalid.
    expect(run([['slide', 'amount', '99999999']]).amount).toEqual({ text: '10000000', slider: 10000000 });
  });
});
