/*
 * Runs the credit estimate as a small state machine in the browser: two forms, a timed waiting
 * view and the result. All typed values live as text in one answers object, which fields.ts judges
 * for the messages and the buttons and score.ts turns into a score and a verdict. Going from step
 * 2 to step 3 passes through a timer, which sets score, verdict and step together, so the result
 * view always has its data. Starting again clears the result but keeps the answers.
 */
import type { Ref } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { ArrowRight, Lock, ShieldCheck, Star } from 'lucide-preact';
import type { LoanRates } from '../../core/bankProfile.ts';
import { matchedOffers } from './offers.ts';
import { creditBand, creditScore, creditVerdict, readWholeNumber, type CreditAnswers } from './score.ts';
import { AnalyzerResult } from './AnalyzerResult.tsx';
import { fieldProblem, showsProblem, type AnalyzerField } from './fields.ts';

export const CREDIT_ANALYZER_ISLAND = 'credit-analyzer';
/** The pause before the report; nothing is fetched meanwhile. */
export const ANALYSIS_DELAY_MS = 2200;

/**
 * Without loans or a domain the analyzer still works: matchedOffers then falls back to its fixed
 * rates and, lacking a domain too, to "#" as the address.
 */
export interface CreditAnalyzerProps {
  bankName: string;
  loans?: LoanRates;
  domain?: string;
}

/**
 * The empty income keeps NEXT STEP disabled until an amount is typed, while the empty EMI field
 * counts as none. The step 2 values are usable as they stand, so ANALYZE PROFILE is enabled from
 * the start. Numbers are kept as text because that is what the inputs deliver, including
 * half-typed or cleared values.
 */
const INITIAL_ANSWERS: CreditAnswers = {
  income: '',
  emi: '',
  delayedPayments: 'no',
  cardUsage: '30',
  creditAge: '2',
};

/**
 * Leaves out the border colour, which MoneyField adds according to whether there is a problem. The
 * wide left padding keeps the digits clear of the rupee sign laid over the input.
 */
const fieldClass =
  'w-full rounded-xl border bg-white py-3 pl-9 pr-3 text-base font-bold text-slate-900 focus:border-blue-600 focus:outline-2 focus:outline-blue-600';

/** Three steps on the device: income and EMIs, habits, then the estimate. Nothing leaves the page. */
export function CreditAnalyzer({ bankName, loans, domain }: CreditAnalyzerProps) {
  // Becomes 3 only in the timer callback of analyze, never directly from a button.
  const [step, setStep] = useState<1 | 2 | 3>(1);
  // Takes precedence over the step, which stays at 2 while the waiting view is shown.
  const [analyzing, setAnalyzing] = useState(false);
  // Null means there is no estimate yet; the result view is not rendered without a number here.
  const [score, setScore] = useState<number | null>(null);
  const [verdict, setVerdict] = useState('');
  // Shared by both forms, so going back from step 2 loses nothing.
  const [answers, setAnswers] = useState<CreditAnswers>(INITIAL_ANSWERS);
  // A ref and not state, because a new timer id needs no render and the cleanup below must see the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout>>();
  // The empty dependency list makes this cleanup run on unmount only. It stops a pending analysis
  // from setting state on a component that is gone; with no timer started, clearTimeout(undefined)
  // does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Filled only while step 1 is on screen, since the other views do not render the income field.
  const incomeField = useRef<HTMLInputElement>(null);
  // After "START NEW ANALYSIS" the restarted form takes the focus, so keyboard and screen reader users
  // are not left on a button that no longer exists.
  const focusIncome = useRef(false);
  // An effect runs after the new view is in the DOM, so the income field exists again by the time
  // it is focused. The flag separates a restart from the first render and from the Back button,
  // which also show step 1 but must not move the focus; it is cleared at once so that a later Back
  // does not trigger it.
  useEffect(() => {
    if (step !== 1 || !focusIncome.current) return;
    focusIncome.current = false;
    incomeField.current?.focus();
  }, [step]);

  // Builds the input handler for one field. The usage box and its slider both use
  // answer('cardUsage'), which keeps them in step with each other.
  const answer = (field: keyof CreditAnswers) => (event: Event) => {
    // Read before the state update, because an event's currentTarget is valid only while the event
    // is being dispatched.
    const value = (event.currentTarget as HTMLInputElement).value;
    // Copies the current object, so the other answers survive a change to one of them.
    setAnswers((current) => ({ ...current, [field]: value }));
  };
  // Its button disappears as soon as the waiting view replaces the form, so one timer runs at a
  // time and the single ref is enough.
  const analyze = () => {
    setAnalyzing(true);
    const given = answers;
    timer.current = setTimeout(() => {
      // Kept in a local because the score state seen by this closure is still the old one when the
      // verdict needs the new value.
      const computed = creditScore(given);
      setScore(computed);
      setVerdict(creditVerdict(computed, given, bankName));
      // Preact batches these updates into one render, so the step 2 form does not flash up between
      // the waiting view and the result.
      setAnalyzing(false);
      setStep(3);
    }, ANALYSIS_DELAY_MS);
  };
  const startAgain = () => {
    // Has to be set before the step changes, as the focus effect reads it when step 1 comes back.
    focusIncome.current = true;
    setScore(null);
    setVerdict('');
    setStep(1);
  };
  // Gives the message to show now, which is less strict than what the buttons check. An untouched
  // income of '' yields null here, yet fieldProblem still reports it and keeps NEXT STEP disabled;
  // an income of '0' yields the message and disables the button as well.
  const problemOf = (field: AnalyzerField) =>
    showsProblem(field, answers[field]) ? fieldProblem(field, answers[field]) : null;
  const usageProblem = problemOf('cardUsage');

  // Undefined when the text gives no whole number; then neither end of the scale is marked and the
  // slider rests at 0. The slider also clamps, so a typed 150 puts it at 100 while the box keeps
  // 150 and shows its message.
  const usageWhole = readWholeNumber(answers.cardUsage);
  // Exactly 35 still counts as optimal. A usage of 30 labels the ends "30% (OPTIMAL)" and "100%
  // (RISKY)", a usage of 40 labels them "0% (OPTIMAL)" and "40% (RISKY)".
  const optimal = usageWhole !== undefined && usageWhole <= 35;
  const risky = usageWhole !== undefined && usageWhole > 35;

  // The order of the branches matters: waiting is tested first because the step is still 2 then.
  // The last branch is step 1 and would also catch a step 3 without a score.
  let view;
  if (analyzing)
    view = (
      <div class="flex flex-col items-center py-10 text-center" role="status">
        <span class="relative flex h-24 w-24 items-center justify-center">
          <span class="absolute inset-0 animate-spin rounded-full border-4 border-blue-100 border-t-blue-600 motion-reduce:animate-none" />
          <ShieldCheck size={36} class="text-blue-600" aria-hidden="true" />
        </span>
        <h3 class="mt-6 text-xl font-black text-slate-900">Generating Report</h3>
        <p class="mt-1 text-sm text-slate-600">Working it out on this device; nothing is sent...</p>
      </div>
    );
  else if (step === 3 && score !== null) {
    // Derived from the score on each render instead of being stored, so the gauge, the wording and
    // the offers agree on one band.
    const band = creditBand(score);
    view = (
      <AnalyzerResult
        bankName={bankName}
        score={score}
        band={band}
        verdict={verdict}
        income={answers.income}
        cardUsage={answers.cardUsage}
        offers={matchedOffers(band, loans, domain)}
        onStartAgain={startAgain}
      />
    );
  } else if (step === 2)
    view = (
      <div>
        <h3 class="text-2xl font-black text-slate-900">Financial Profile</h3>
        <p class="mt-1 text-sm text-slate-600">Help us refine your health range</p>
        <fieldset class="mt-6">
          <legend class="text-sm font-bold text-slate-800">Delayed Payments (Last 12M)?</legend>
          <div class="mt-2 grid grid-cols-2 gap-3">
            {(
              [
                ['no', 'Clean Record'],
                ['yes', 'Yes, I have'],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                aria-pressed={answers.delayedPayments === value}
                onClick={() => setAnswers((current) => ({ ...current, delayedPayments: value }))}
                class={`rounded-xl border-2 px-3 py-3 text-sm font-bold focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 ${
                  answers.delayedPayments === value
                    ? 'border-blue-600 bg-blue-600 text-white'
                    : 'border-slate-200 bg-white text-slate-700 hover:border-blue-300'
                }`}
              >
                {label}
              </button>
            ))}
          </div>
        </fieldset>
        <div class="mt-6">
          <label for="credit-card-usage" class="text-sm font-bold text-slate-800">
            Credit Card Utilization
          </label>
          <div class="mt-2 flex items-center gap-2">
            <input
              id="credit-card-usage"
              type="number"
              inputMode="numeric"
              min={0}
              max={100}
              value={answers.cardUsage}
              onInput={answer('cardUsage')}
              aria-invalid={usageProblem !== null}
              aria-describedby={usageProblem !== null ? 'credit-card-usage-problem' : undefined}
              class={`w-24 rounded-xl border px-3 py-2 text-base font-bold focus:border-blue-600 focus:outline-2 focus:outline-blue-600 ${
                usageProblem !== null ? 'border-amber-600' : 'border-slate-300'
              }`}
            />
            <span class="text-base font-bold text-slate-700" aria-hidden="true">
              %
            </span>
          </div>
          {usageProblem !== null && (
            <p id="credit-card-usage-problem" class="mt-2 text-xs font-bold text-amber-800">
              {usageProblem}
            </p>
          )}
          <input
            type="range"
            min={0}
            max={100}
            step={1}
            value={Math.min(100, Math.max(0, readWholeNumber(answers.cardUsage) ?? 0))}
            onInput={answer('cardUsage')}
            aria-label="Credit Card Utilization slider"
            class="mt-4 w-full accent-blue-600"
          />
          <div class="mt-1 flex justify-between text-xs font-bold">
            <span class={optimal ? 'text-emerald-700' : 'text-slate-500'} data-marked={optimal}>
              {optimal ? answers.cardUsage : '0'}% (OPTIMAL)
            </span>
            <span class={risky ? 'text-rose-700' : 'text-slate-500'} data-marked={risky}>
              {risky ? answers.cardUsage : '100'}% (RISKY)
            </span>
          </div>
        </div>
        <div class="mt-8 flex gap-3">
          <button
            type="button"
            onClick={() => setStep(1)}
            class="rounded-xl border-2 border-slate-200 px-5 py-3 text-sm font-bold text-slate-700 hover:border-slate-300 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600"
          >
            Back
          </button>
          <button
            type="button"
            onClick={analyze}
            disabled={fieldProblem('cardUsage', answers.cardUsage) !== null}
            class="flex-1 rounded-xl bg-blue-600 px-5 py-3 text-sm font-black tracking-wide text-white hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 disabled:cursor-not-allowed disabled:bg-slate-400"
          >
            ANALYZE PROFILE
          </button>
        </div>
      </div>
    );
  else
    view = (
      <div>
        <span class="inline-flex items-center gap-1 rounded-full bg-blue-50 px-3 py-1 text-xs font-bold text-blue-800">
          <Star size={14} aria-hidden="true" /> Institutional Algorithm
        </span>
        <h3 class="mt-3 text-2xl font-black text-slate-900">Credit Health Analyzer</h3>
        <p class="mt-1 text-sm text-slate-600">Safe. Secure. No Bureau Impact.</p>
        <div class="mt-6 grid gap-4 sm:grid-cols-2">
          <MoneyField
            id="credit-income"
            label="Monthly In-Hand Income"
            placeholder="e.g. 50000"
            value={answers.income}
            onInput={answer('income')}
            problem={problemOf('income')}
            inputRef={incomeField}
          />
          <MoneyField
            id="credit-emi"
            label="Total Monthly EMIs"
            placeholder="e.g. 15000"
            value={answers.emi}
            onInput={answer('emi')}
            problem={problemOf('emi')}
          />
        </div>
        <div class="mt-5 flex gap-3 rounded-2xl bg-slate-50 p-4">
          <Lock size={18} class="mt-0.5 shrink-0 text-slate-600" aria-hidden="true" />
          <div>
            <p class="text-sm font-bold text-slate-800">Data Security Guaranteed</p>
            <p class="text-xs text-slate-600">
              Your inputs are analyzed locally using our proprietary algorithm calibrated for {bankName}.
            </p>
          </div>
        </div>
        <button
          type="button"
          disabled={
            fieldProblem('income', answers.income) !== null || fieldProblem('emi', answers.emi) !== null
          }
          onClick={() => setStep(2)}
          class="mt-6 inline-flex w-full items-center justify-center gap-2 rounded-xl bg-blue-600 px-5 py-3 text-sm font-black tracking-wide text-white hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 disabled:cursor-not-allowed disabled:bg-slate-400"
        >
          NEXT STEP <ArrowRight size={16} aria-hidden="true" />
        </button>
      </div>
    );

  // The live region stays mounted while only the view inside it changes, which is what lets screen
  // readers announce a new step.
  return (
    <section
      aria-label="Credit Health Analyzer"
      class="mt-8 rounded-3xl border border-slate-200 bg-white p-5 shadow-sm sm:p-8"
      data-credit-analyzer
    >
      <div aria-live="polite">{view}</div>
      <p class="mt-6 border-t border-slate-100 pt-4 text-center text-[11px] font-bold uppercase leading-relaxed tracking-wide text-slate-500">
        HEURISTIC ESTIMATE FOR {bankName} PURPOSES ONLY. NO DATA IS SHARED WITH BUREAUS. FOR OFFICIAL CREDIT
        REPORTS, VISIT THE CIBIL OFFICIAL PORTAL.
      </p>
    </section>
  );
}

/**
 * A controlled rupee input: the parent holds the text and decides on the message, and this only
 * displays both.
 */
function MoneyField(props: {
  /**
   * Must be unique on the page, since the label and the message are tied to the input through it.
   */
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onInput: (event: Event) => void;
  /** The field's message, shown under it while its text cannot be used. */
  problem: string | null;
  /**
   * Passed for the income field only, which needs the focus after a restart.
   */
  inputRef?: Ref<HTMLInputElement>;
}) {
  // For "credit-income" this is "credit-income-problem". The input refers to it only while the
  // message is rendered, so the reference never points at a missing element.
  const problemId = `${props.id}-problem`;
  return (
    <div>
      <label for={props.id} class="text-sm font-bold text-slate-800">
        {props.label}
      </label>
      <div class="relative mt-2">
        <span
          class="pointer-events-none absolute inset-y-0 left-3 flex items-center font-bold text-slate-500"
          aria-hidden="true"
        >
          ₹
        </span>
        <input
          id={props.id}
          type="number"
          inputMode="numeric"
          min={0}
          placeholder={props.placeholder}
          value={props.value}
          onInput={props.onInput}
          ref={props.inputRef}
          aria-invalid={props.problem !== null}
          aria-describedby={props.problem !== null ? problemId : undefined}
          class={`${fieldClass} ${props.problem !== null ? 'border-amber-600' : 'border-slate-300'}`}
        />
      </div>
      {props.problem !== null && (
        <p id={problemId} class="mt-2 text-xs font-bold text-amber-800">
          {props.problem}
        </p>
      )}
    </div>
  );
}
