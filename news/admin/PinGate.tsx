/*
 * Draws the sign-in form shown while the console is locked. The typed text lives in the parent:
 * each keystroke goes out through onPinChange and returns as pin, and submitting only signals
 * onUnlock. The parent then reports back through checking and notice.
 */
import { LogIn, LoaderCircle, ShieldCheck } from 'lucide-preact';
import { ConsoleNotice, type Notice } from './ConsoleNotice.tsx';

export interface PinGateProps {
  pin: string;
  onPinChange: (pin: string) => void;
  /**
   * Carries no text; the parent signs in with the pin it already holds.
   */
  onUnlock: () => void;
  /** A sign-in is under way: the button waits for its answer. */
  checking: boolean;
  /** Why the last sign-in was refused ("Wrong PIN"), shown under the button. */
  notice: Notice | null;
}

/** The locked screen. The button or Enter submits; the typed text goes to the sign-in request alone. */
export function PinGate({ pin, onPinChange, onUnlock, checking, notice }: PinGateProps) {
  return (
    <div class="flex min-h-screen items-center justify-center bg-slate-100 p-4">
      <form
        class="w-full max-w-sm rounded-3xl bg-white p-8 text-center shadow-xl"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page and
          // lose the console's state. While checking is true the disabled button stops Enter too,
          // since browsers do not submit a form through a disabled default button.
          event.preventDefault();
          onUnlock();
        }}
      >
        <div class="mx-auto mb-4 flex h-16 w-16 items-center justify-center rounded-2xl bg-blue-600 text-white">
          <ShieldCheck size={32} aria-hidden="true" />
        </div>
        <h1 class="text-2xl font-black text-slate-900">Admin Login</h1>
        <p class="mt-1 text-sm font-medium text-slate-600">Kovrana Control Center</p>
        <input
          type="password"
          value={pin}
          onInput={(event) => onPinChange(event.currentTarget.value)}
          placeholder="PIN"
          aria-label="PIN"
          autoComplete="current-password"
          class="mt-6 w-full rounded-2xl border border-slate-300 bg-slate-50 px-4 py-3 text-center text-lg tracking-widest text-slate-900 outline-none focus:border-blue-600 focus:ring-2 focus:ring-blue-600/30"
        />
        <button
          type="submit"
          disabled={checking}
          aria-busy={checking}
          class="mt-4 flex w-full items-center justify-center gap-2 rounded-2xl bg-blue-600 py-3 font-bold text-white transition hover:bg-blue-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-blue-600 disabled:opacity-70"
        >
          {checking ? (
            <LoaderCircle size={18} class="motion-safe:animate-spin" aria-hidden="true" />
          ) : (
            <LogIn size={18} aria-hidden="true" />
          )}
          Unlock
        </button>
        <div class="mt-4">
          <ConsoleNotice notice={notice} />
        </div>
      </form>
    </div>
  );
}
