import { emiFigures, type EmiFigures } from './emi.ts';
import { clampToSlider, EMI_FIELDS, fieldValue, type EmiFieldName } from './fields.ts';

/** One input: the text of its number field and where its slider stands. */
export interface FieldState {
  text: string;
  slider: number;
}

export type CalculatorState = Record<EmiFieldName, FieldState>;

export function initialCalculatorState(): CalculatorState {
  const entries = EMI_FIELDS.map((field) => [
    field.name,
    { text: String(field.initial), slider: field.initial },
  ]);
  return Object.fromEntries(entries) as CalculatorState;
}

const fieldOf = (name: EmiFieldName) => EMI_FIELDS.find((field) => field.name === name)!;

/**
 * The number field was edited. The slider follows a number inside the field's range (held at the slider's
 * ends) and stays where it was while the text is empty or not a number yet.
 */
export function fieldTyped(state: CalculatorState, name: EmiFieldName, text: string): CalculatorState {
  const trimmed = text.trim();
  const typed = trimmed === '' ? Number.NaN : Number(trimmed);
  const slider = Number.isFinite(typed) ? clampToSlider(fieldOf(name), typed) : state[name].slider;
  return { ...state, [name]: { text, slider } };
}

/** The slider was moved: the field shows the slider's value. */
export function sliderMoved(state: CalculatorState, name: EmiFieldName, value: string): CalculatorState {
  const slider = clampToSlider(fieldOf(name), Number(value));
  return { ...state, [name]: { text: String(slider), slider } };
}

export type CalculatorResult =
  { ok: true; figures: EmiFigures } | { ok: false; invalid: readonly EmiFieldName[]; hint: string };

/** The figures of the current values, or the fields that hold no usable value with the first one's hint. */
export function calculatorResult(state: CalculatorState): CalculatorResult {
  const values = EMI_FIELDS.map((field) => fieldValue(field, state[field.name].text));
  const invalid = EMI_FIELDS.filter((_, index) => values[index] === null);
  const [amount, rate, years] = values;
  if (invalid.length > 0 || amount == null || rate == null || years == null) {
    return { ok: false, invalid: invalid.map((field) => field.name), hint: invalid[0]?.hint ?? '' };
  }
  return { ok: true, figures: emiFigures(amount, rate, years) };
}
