/*
 * Renders the EMI calculator: three inputs beside a panel of figures. One state object holds each
 * field's raw text and slider position, and the result is derived from the texts on every render.
 * An edit travels from EmiInput through a callback into fieldTyped or sliderMoved, whose new state
 * triggers the next render. While a field is unusable, the panel shows dashes and a hint instead
 * of figures.
 */
import { Calculator } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { formatIndianNumber } from '../../format/indianNumber.ts';
import { useScriptRunning } from '../useScriptRunning.ts';
import {
  calculatorResult,
  fieldTyped,
  initialCalculatorState,
  sliderMoved,
  type FieldState,
} from './calculatorState.ts';
import { EMI_FIELDS, type EmiField } from './fields.ts';

/** The island's name on the guide pages. */
export const EMI_ISLAND = 'emi-calculator';

/** Shown in place of a figure while a value is missing or out of range. */
const NO_FIGURE = '—';

/** The calculator of both guide pages: three values, each a number field and a slider, and the figures. */
export function EmiCalculator() {
  // The function is passed, not called, so the defaults are built for the first render only.
  const [state, setState] = useState(initialCalculatorState);
  // The generated page shows the defaults' figures; the inputs wait for the script that recomputes them.
  const interactive = useScriptRunning();
  // Worked out on each render instead of being stored, so the figures cannot lag behind the typed
  // text. The slider positions play no part: calculatorResult reads the texts only.
  const result = calculatorResult(state);
  const figure = (value: number) => (result.ok ? formatIndianNumber(value) : NO_FIGURE);
  // The zeros only keep the object's shape while an input is unusable; figure() then ignores its
  // argument and gives the dash.
  const figures = result.ok ? result.figures : { instalment: 0, interest: 0, total: 0 };

  // Several inputs can be marked at once, but the panel gives one hint, the first in EMI_FIELDS
  // order: with amount and tenure both empty it asks for the amount. The callbacks hand setState
  // an updater, so two events before a render build on each other instead of the later one undoing
  // the earlier.
  return (
    <section
      aria-labelledby="emi-heading"
      class="overflow-hidden rounded-3xl border border-slate-200 bg-white shadow-xl shadow-slate-200/60"
    >
      <header class="flex items-center gap-3 border-b border-slate-100 px-5 py-5 sm:px-8">
        <span class="flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl bg-blue-600 text-white">
          <Calculator size={22} aria-hidden="true" />
        </span>
        <div>
          <h2 id="emi-heading" class="text-lg font-black tracking-tight text-slate-900">
            Smart EMI Calculator
          </h2>
          <p class="text-[11px] font-bold uppercase tracking-widest text-slate-500">
            High-Accuracy Calculation
          </p>
        </div>
      </header>
      <div class="grid gap-8 px-5 py-6 sm:px-8 md:grid-cols-[1fr_18rem]">
        <div class="flex flex-col gap-7">
          {EMI_FIELDS.map((field) => (
            <EmiInput
              key={field.name}
              field={field}
              value={state[field.name]}
              invalid={!result.ok && result.invalid.includes(field.name)}
              disabled={!interactive}
              onType={(text) => setState((current) => fieldTyped(current, field.name, text))}
              onSlide={(text) => setState((current) => sliderMoved(current, field.name, text))}
            />
          ))}
        </div>
        <div class="flex flex-col gap-4 rounded-3xl bg-slate-900 p-6 text-white" data-testid="emi-results">
          <div aria-live="polite">
            <p class="text-xs font-bold uppercase tracking-widest text-slate-300">Monthly EMI Estimate</p>
            <p class="mt-1 text-4xl font-black tracking-tight" data-testid="emi-instalment">
              <span class="mr-1 text-2xl text-slate-300">₹</span>
              {figure(figures.instalment)}
            </p>
            {!result.ok && (
              <p class="mt-2 text-sm font-bold text-amber-300" data-testid="emi-hint">
                {result.hint}
              </p>
            )}
          </div>
          <dl class="grid grid-cols-2 gap-3 border-t border-white/15 pt-4">
            {(
              [
                ['Interest', 'emi-interest', figures.interest],
                ['Total', 'emi-total', figures.total],
              ] as const
            ).map(([label, testId, value]) => (
              <div key={label}>
                <dt class="text-[11px] font-bold uppercase tracking-widest text-slate-300">{label}</dt>
                <dd class="mt-1 text-lg font-black" data-testid={testId}>
                  ₹ {figure(value)}
                </dd>
              </div>
            ))}
          </dl>
          <p class="text-xs leading-relaxed text-slate-300">
            Note: This is an approximate estimate. Actual bank rates and EMIs may vary based on your credit
            profile.
          </p>
        </div>
      </div>
    </section>
  );
}

/**
 * Draws one field as a number input and a slider, which may disagree. Typing 50000 as the amount
 * leaves that text in the box, marked invalid, while the slider stands at its minimum of 100000. A
 * typed rate of 0 is valid although its slider stands at 1.
 */
function EmiInput(props: {
  field: EmiField;
  value: FieldState;
  invalid: boolean;
  disabled: boolean;
  /**
   * Gets the raw text. A number input reports an empty string for what the browser cannot parse,
   * such as a lone minus sign, and fieldTyped then leaves the slider where it was.
   */
  onType(text: string): void;
  onSlide(text: string): void;
}) {
  const { field, value, invalid, disabled } = props;
  // Ties the label to the number input and has to be unique on the page, so a second calculator
  // beside this one would clash.
  const id = `emi-${field.name}`;
  const hintId = `${id}-hint`;
  // The amount box steps by 1 while its slider steps by 50,000, so the browser does not treat a
  // typed 1234567 as a step mismatch.
  return (
    <div class="flex flex-col gap-2">
      <label for={id} class="text-sm font-black text-slate-800">
        {field.label}
      </label>
      <div
        class={`flex items-center gap-2 rounded-2xl border-2 bg-slate-50 px-4 py-2 focus-within:border-blue-600 ${
          invalid ? 'border-amber-500' : 'border-slate-200'
        }`}
      >
        {field.prefix && (
          <span class="font-black text-slate-500" aria-hidden="true">
            {field.prefix}
          </span>
        )}
        <input
          id={id}
          type="number"
          inputMode={field.wholeNumbers ? 'numeric' : 'decimal'}
          min={field.lowest ?? field.min}
          max={field.max}
          step={field.name === 'rate' ? field.step : 1}
          placeholder={field.placeholder}
          value={value.text}
          disabled={disabled}
          aria-invalid={invalid}
          aria-describedby={invalid ? hintId : undefined}
          onInput={(event) => props.onType(event.currentTarget.value)}
          class="w-full min-w-0 bg-transparent py-1 text-lg font-black text-slate-900 outline-none"
        />
        {field.suffix && (
          <span class="font-black text-slate-500" aria-hidden="true">
            {field.suffix}
          </span>
        )}
      </div>
      {invalid && (
        <p id={hintId} class="text-xs font-bold text-amber-800">
          {field.hint}
        </p>
      )}
      <input
        type="range"
        min={field.min}
        max={field.max}
        step={field.step}
        value={String(value.slider)}
        disabled={disabled}
        aria-label={`${field.label} slider`}
        aria-valuetext={field.spoken(value.slider)}
        onInput={(event) => props.onSlide(event.currentTarget.value)}
        class="h-2 w-full cursor-pointer accent-blue-600"
      />
      <div
        class="flex justify-between text-[11px] font-bold uppercase tracking-wider text-slate-500"
        aria-hidden="true"
      >
        <span>{field.endLabels[0]}</span>
        <span>{field.endLabels[1]}</span>
      </div>
    </div>
  );
}
