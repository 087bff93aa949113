import { ShieldCheck } from 'lucide-preact';
import { IconField } from '../../info/frame/IconField.tsx';
import { normaliseEntry } from './format.ts';
import { ResultArea, type ResultContext } from './ResultArea.tsx';
import type { ValidatorState } from './validator.ts';

export interface ValidatorViewProps {
  state: ValidatorState;
  context: ResultContext;
  onEnter: (text: string) => void;
  onVerify: () => void;
}

/** The entry field, "Verify Now" (medium width up; phones check by themselves), the message and the result. */
export function ValidatorView({ state, context, onEnter, onVerify }: ValidatorViewProps) {
  return (
    <>
      <form
        class="flex flex-col gap-3 md:flex-row"
        onSubmit={(event) => {
          event.preventDefault();
          onVerify();
        }}
      >
        <label for="ifsc-entry" class="sr-only">
          IFSC code
        </label>
        <IconField icon={ShieldCheck} size={22} iconClass="text-blue-600" class="flex-1">
          <input
            id="ifsc-entry"
            type="text"
            value={state.code}
            placeholder="SBIN0000001"
            autoComplete="off"
            autoCapitalize="characters"
            spellcheck={false}
            aria-invalid={state.error !== null}
            aria-describedby={state.error ? 'ifsc-entry-message' : undefined}
            onInput={(event) => {
              const field = event.currentTarget;
              onEnter(field.value);
              // The field shows what was kept even when the kept text did not change (a letter retyped in
              // lower case). No maxLength on the field: it would cut a pasted code before its blanks go.
              const kept = normaliseEntry(field.value);
              if (field.value !== kept) field.value = kept;
            }}
            class="w-full rounded-2xl border-2 border-slate-200 bg-white py-4 pr-4 pl-13 font-mono text-xl font-black tracking-widest text-slate-900 uppercase shadow-sm placeholder:font-bold placeholder:text-slate-400 focus:border-blue-600 focus:outline-none focus-visible:ring-4 focus-visible:ring-blue-100"
          />
        </IconField>
        <button
          type="submit"
          class="hidden items-center justify-center rounded-2xl bg-blue-600 px-8 py-4 text-base font-black text-white shadow-lg shadow-blue-600/20 hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 md:inline-flex"
        >
          Verify Now
        </button>
      </form>
      <p id="ifsc-entry-message" role="alert" class="mt-3 min-h-5 text-sm font-bold text-rose-700">
        {state.error}
      </p>
      <ResultArea state={state} context={context} />
    </>
  );
}
