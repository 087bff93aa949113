/** The outcome of an outside call: a value, or an error value. Calls never throw at their callers. */
export type Result<T, E = ServiceError> = { ok: true; value: T } | { ok: false; error: E };

/** An error as a service reported it (PostgREST's error body), or a transport failure. */
export interface ServiceError {
  code: string;
  message: string;
  details?: string | null;
  hint?: string | null;
  status?: number;
}

export const ok = <T>(value: T): Result<T, never> => ({ ok: true, value });
export const fail = <E = ServiceError>(error: E): Result<never, E> => ({ ok: false, error });
