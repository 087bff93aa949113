import type { Branch } from '../../core/branch.ts';
import type { BranchLookupFailure } from '../../core/database/branchByIfsc.ts';
import type { Result } from '../../core/result.ts';
import { checkIfscFormat, IFSC_LENGTH, normaliseEntry } from './format.ts';

export const LOOKUP_FAILED_MESSAGE = 'An error occurred while validating. Please try again.';

/** What the result area shows besides the spinner: nothing yet, the found row, or the code that has none. */
export type ValidatorResult = { kind: 'found'; branch: Branch } | { kind: 'missing'; code: string } | null;

export interface ValidatorState {
  /** The entry field: upper case, at most 11 characters. */
  code: string;
  checking: boolean;
  result: ValidatorResult;
  error: string | null;
}

export const INITIAL_VALIDATOR_STATE: ValidatorState = Object.freeze({
  code: '',
  checking: false,
  result: null,
  error: null,
});

/** The one database read of a check; the signal is aborted when a newer check takes over. */
export type BranchLookup = (
  code: string,
  signal: AbortSignal,
) => Promise<Result<Branch, BranchLookupFailure>>;

export interface IfscValidatorOptions {
  lookup: BranchLookup;
  log?: (line: string) => void;
}

export type IfscValidator = ReturnType<typeof createIfscValidator>;

/**
 * The validator's state and its checks. Every check takes a new number, and so does every change of the
 * entry that clears the result; a reply is applied only while its number is still the latest, so the
 * result always belongs to the latest check. An older check's request is aborted as well, to spare the
 * network; a reply that arrives anyway is dropped unseen (and unlogged).
 */
export function createIfscValidator({ lookup, log = (line) => console.error(line) }: IfscValidatorOptions) {
  let state = INITIAL_VALIDATOR_STATE;
  let latest = 0;
  let pending: AbortController | null = null;
  const listeners = new Set<(state: ValidatorState) => void>();

  function update(next: Partial<ValidatorState>) {
    state = { ...state, ...next };
    for (const listener of listeners) listener(state);
  }

  /** Makes every unfinished check stale; gives the number of the one that starts now. */
  function supersede(): number {
    pending?.abort();
    pending = null;
    return ++latest;
  }

  /** The check of the current entry ("Verify Now", or by itself at the eleventh character). */
  async function verify(): Promise<void> {
    const ticket = supersede();
    const format = checkIfscFormat(state.code);
    if (!format.ok) return update({ checking: false, result: null, error: format.message });
    const controller = new AbortController();
    pending = controller;
    update({ checking: true, error: null });
    const reply = await lookup(format.code, controller.signal).catch(
      (error: unknown): Result<never, BranchLookupFailure> => ({
        ok: false,
        error: { kind: 'unavailable', error: { code: 'thrown', message: String(error) } },
      }),
    );
    if (ticket !== latest) return;
    pending = null;
    if (reply.ok) return update({ checking: false, result: { kind: 'found', branch: reply.value } });
    if (reply.error.kind === 'missing') {
      return update({ checking: false, result: { kind: 'missing', code: format.code } });
    }
    log(`Validation error: ${reply.error.error.message}`);
    update({ checking: false, error: LOOKUP_FAILED_MESSAGE });
  }

  /** A change of the entry field: checks at exactly 11 characters, otherwise clears result and message. */
  function enter(text: string): Promise<void> {
    const code = normaliseEntry(text);
    if (code === state.code) return Promise.resolve();
    update({ code });
    if (code.length === IFSC_LENGTH) return verify();
    supersede();
    update({ checking: false, result: null, error: null });
    return Promise.resolve();
  }

  return {
    enter,
    verify,
    getState: () => state,
    subscribe(listener: (state: ValidatorState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
