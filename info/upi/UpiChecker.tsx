/*
 * Turns typed text into a verdict on every keystroke. The component holds the raw text, passes it
 * through `checkUpiId` during the render, and hands the result to `CheckOutcome`, which picks one
 * of three panels by its `kind`. No verdict is stored, so the panel shown belongs to the text in
 * the field.
 */
import { AtSign, CircleAlert, CircleCheck, Info } from 'lucide-preact';
import { useState } from 'preact/hooks';
import { IconField } from '../frame/IconField.tsx';
import { describeUpiHandle } from './handles.ts';
import { checkUpiId, type UpiIdCheck } from './upiId.ts';

/** The UPI ID checker: checks the form of the typed ID on the device, as it is typed. */
export function UpiChecker({ initial = '' }: { initial?: string }) {
  // `initial` counts for the first render alone; a later change of the prop does not replace what
  // has been typed.
  const [text, setText] = useState(initial);
  // The hint promises that nothing typed is sent anywhere, so the check has to stay a local,
  // synchronous call. The outcome sits in a polite live region that stays mounted while its
  // content changes, which lets screen readers announce the new verdict.
  return (
    <div>
      <label for="upi-id" class="text-sm font-black text-slate-800">
        UPI ID
      </label>
      <IconField icon={AtSign} iconClass="text-blue-600" class="mt-2">
        <input
          id="upi-id"
          type="text"
          inputMode="email"
          value={text}
          placeholder="name@oksbi"
          autoComplete="off"
          autoCapitalize="none"
          spellcheck={false}
          aria-describedby="upi-id-hint"
          onInput={(event) => setText(event.currentTarget.value)}
          class="w-full rounded-2xl border-2 border-slate-200 bg-white py-4 pr-4 pl-12 font-mono text-lg font-bold text-slate-900 shadow-sm placeholder:text-slate-400 focus:border-blue-600 focus:outline-none focus-visible:ring-4 focus-visible:ring-blue-100"
        />
      </IconField>
      <p id="upi-id-hint" class="mt-2 text-xs text-slate-600">
        Checked on your device as you type. Nothing you enter here is sent anywhere.
      </p>
      <div aria-live="polite" class="mt-4">
        <CheckOutcome check={checkUpiId(text)} />
      </div>
    </div>
  );
}

/**
 * Typing "asha@ybl" walks through the panels: nothing typed gives the hint, "asha" is malformed
 * for want of an "@", "asha@" for want of a provider, "asha@y" is well formed with an unlisted
 * suffix, and "asha@ybl" names PhonePe through Yes Bank.
 */
function CheckOutcome({ check }: { check: UpiIdCheck }) {
  if (check.kind === 'empty') {
    return (
      <p class="flex items-start gap-2 rounded-2xl bg-slate-100 p-4 text-sm text-slate-700">
        <Info size={18} class="mt-px shrink-0 text-slate-600" aria-hidden="true" />
        <span>
          Type or paste the UPI ID you were given, such as <span class="font-mono">9876543210@ybl</span> or{' '}
          <span class="font-mono">shopname@okaxis</span>.
        </span>
      </p>
    );
  }
  if (check.kind === 'malformed') {
    return (
      <div class="flex items-start gap-3 rounded-2xl border border-rose-200 bg-rose-50 p-4 text-rose-900">
        <CircleAlert size={22} class="mt-px shrink-0 text-rose-600" aria-hidden="true" />
        <div>
          <p class="font-black">Not a well-formed UPI ID</p>
          <p class="mt-1 text-sm">{check.message}</p>
        </div>
      </div>
    );
  }
  // The two returns above leave only the `wellFormed` case, so `id` and `suffix` exist here. The
  // ID shown is the trimmed, lower-case one, which may differ from the field. A missing `handle`
  // means the suffix is not in the table, not that the ID is wrong, and the wording has to keep
  // that difference.
  return (
    <div class="flex items-start gap-3 rounded-2xl border border-emerald-200 bg-emerald-50 p-4 text-emerald-950">
      <CircleCheck size={22} class="mt-px shrink-0 text-emerald-700" aria-hidden="true" />
      <div class="min-w-0">
        <p class="font-black">Well-formed UPI ID</p>
        <p class="mt-1 font-mono text-sm break-all">{check.id}</p>
        {check.handle ? (
          <p class="mt-2 text-sm">
            <span class="font-mono font-bold">@{check.suffix}</span> belongs to{' '}
            <strong>{describeUpiHandle(check.handle)}</strong>.
          </p>
        ) : (
          <p class="mt-2 text-sm">
            <span class="font-mono font-bold">@{check.suffix}</span> is not among the common handles listed
            below. It may still belong to a smaller bank or app: your UPI app tells you when you enter it.
          </p>
        )}
        <p class="mt-2 text-xs text-emerald-900">
          Well formed does not mean the ID exists or whose it is. Check the name your UPI app shows before you
          pay.
        </p>
      </div>
    </div>
  );
}
