import type { Branch } from '../branch.ts';
import { fail, ok, type Result, type ServiceError } from '../result.ts';
import { BRANCH_SELECTION } from './banks.ts';
import { request, type DatabaseClient } from './client.ts';

/**
 * Why the one branch of an IFSC could not be shown: the service said no row matched (`missing`), or
 * it could not answer for sure (`unavailable`: an outage, a timeout, a refused or malformed request, or
 * more than one row). Only `missing` means the code does not exist; the two must never be confused.
 */
export type BranchLookupFailure = { kind: 'missing' } | { kind: 'unavailable'; error: ServiceError };

export interface BranchLookupOptions {
  /** Abandons the request (its reply is then `unavailable`, like a failed call). */
  signal?: AbortSignal;
  /** A call that has not answered by then is abandoned as `unavailable`. */
  timeoutMs?: number;
}

export const BRANCH_LOOKUP_TIMEOUT_MS = 10_000;

/**
 * The single-row answer that no row matched. PostgREST reports it as PGRST116 with the row count in its
 * details ("The result contains 0 rows"; older servers: "Results contain 0 rows, ..."); the same code
 * with any other count means more than one row, which is a fault of the data, not a missing code.
 */
export function isNoRowAnswer(error: ServiceError): boolean {
  return error.code === 'PGRST116' && /\b0 rows\b/.test(error.details ?? '');
}

/**
 * The one branch of an IFSC, with "no such code" told apart from a failed call. Read as a list of at
 * most two rows rather than as a single object: a single-object read answers an unknown code with a
 * 406, which the browser logs as an error although nothing went wrong.
 */
export async function lookupBranchByIfsc(
  db: DatabaseClient,
  code: string,
  options: BranchLookupOptions = {},
): Promise<Result<Branch, BranchLookupFailure>> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, options.timeoutMs ?? BRANCH_LOOKUP_TIMEOUT_MS);
  if (options.signal?.aborted) abort();
  options.signal?.addEventListener('abort', abort);
  try {
    const reply = await request(
      () =>
        db.rest
          .from('banks')
          .select(BRANCH_SELECTION)
          .eq('IFSC', code)
          .limit(2)
          .abortSignal(controller.signal),
      (data) => ok((data ?? []) as Branch[]),
    );
    if (reply.ok) {
      const [row, another] = reply.value;
      if (row === undefined) return fail({ kind: 'missing' });
      if (another !== undefined) {
        return fail({
          kind: 'unavailable',
          error: { code: 'PGRST116', message: 'More than one branch with this IFSC' },
        });
      }
      return ok(row);
    }
    return fail(
      isNoRowAnswer(reply.error) ? { kind: 'missing' } : { kind: 'unavailable', error: reply.error },
    );
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener('abort', abort);
  }
}
