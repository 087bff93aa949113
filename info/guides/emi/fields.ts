import { formatIndianNumber } from '../../format/indianNumber.ts';

export type EmiFieldName = 'amount' | 'rate' | 'tenure';

export interface EmiField {
  name: EmiFieldName;
  label: string;
  placeholder: string;
  /** The slider's range and step; the field accepts the same range (see `lowest` for the rate). */
  min: number;
  max: number;
  step: number;
  /** The smallest value the field accepts when it is below the slider's minimum. */
  lowest?: number;
  wholeNumbers?: boolean;
  initial: number;
  endLabels: readonly [string, string];
  prefix?: string;
  suffix?: string;
  /** What the slider's value reads as to a screen reader. */
  spoken(value: number): string;
  /** The short hint shown when the field is empty or out of range. */
  hint: string;
}

const rupees = (value: number) => `₹${formatIndianNumber(value)}`;

export const EMI_FIELDS: readonly EmiField[] = [
  {
    name: 'amount',
    label: 'Loan Amount (₹)',
    placeholder: '0',
    min: 100000,
    max: 10000000,
    step: 50000,
    initial: 1000000,
    endLabels: ['1L', '1Cr'],
    prefix: '₹',
    spoken: rupees,
    hint: `Enter an amount from ${rupees(100000)} to ${rupees(10000000)}.`,
  },
  {
    name: 'rate',
    label: 'Interest Rate (% P.A.)',
    placeholder: '0.0',
    min: 1,
    max: 25,
    step: 0.1,
    // 0% is a real offer ("zero cost EMI"): the field takes it although the slider starts at 1%.
    lowest: 0,
    initial: 8.5,
    endLabels: ['1%', '25%'],
    suffix: '%',
    spoken: (value) => `${value}% a year`,
    hint: 'Enter a rate from 0% to 25% a year.',
  },
  {
    name: 'tenure',
    label: 'Tenure (Years)',
    placeholder: '0',
    min: 1,
    max: 30,
    step: 1,
    wholeNumbers: true,
    initial: 20,
    endLabels: ['1 Yr', '30 Yrs'],
    suffix: 'Yrs',
    spoken: (value) => (value === 1 ? '1 year' : `${value} years`),
    hint: 'Enter whole years from 1 to 30.',
  },
];

/** The number a field's text stands for, or null when it is empty, not a number or outside the field's range. */
export function fieldValue(field: EmiField, text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return null;
  if (value < (field.lowest ?? field.min) || value > field.max) return null;
  if (field.wholeNumbers && !Number.isInteger(value)) return null;
  return value;
}

/** Where the slider stands for a typed value: at the value, held inside its range. */
export const clampToSlider = (field: EmiField, value: number): number =>
  Math.min(field.max, Math.max(field.min, value));
