/** Errors in PostgREST's reply shape, with the HTTP status PostgREST gives each. */
export interface ApiError {
  status: number;
  body: { code: string; message: string; details: string | null; hint: string | null };
}

export function apiError(
  status: number,
  code: string,
  message: string,
  details: string | null = null,
  hint: string | null = null,
): ApiError {
  return { status, body: { code, message, details, hint } };
}

export class ApiFailure extends Error {
  constructor(readonly failure: ApiError) {
    super(failure.body.message);
  }
}

export const parseFailure = (what: string, details: string) =>
  apiError(400, 'PGRST100', `failed to parse ${what}`, details);

export const singleObjectFailure = (rows: number) =>
  apiError(
    406,
    'PGRST116',
    'Cannot coerce the result to a single JSON object',
    `The result contains ${rows} rows`,
  );

export const unknownTable = (table: string) =>
  apiError(404, 'PGRST205', `Could not find the table 'public.${table}' in the schema cache`);

export const unknownColumn = (table: string, column: string) =>
  apiError(400, '42703', `column ${table}.${column} does not exist`);

export const unknownBodyColumn = (table: string, column: string) =>
  apiError(400, 'PGRST204', `Could not find the '${column}' column of '${table}' in the schema cache`);

export const unknownFunction = (name: string, args: string[]) =>
  apiError(
    404,
    'PGRST202',
    `Could not find the function public.${name}(${args.join(', ')}) in the schema cache`,
    'Searched for the function with the given argument names, but no matches were found in the schema cache.',
  );

export const invalidBody = (details: string) => apiError(400, 'PGRST102', 'Empty or invalid json', details);

interface DatabaseErrorLike {
  code?: unknown;
  message?: unknown;
  detail?: unknown;
  hint?: unknown;
}

export const internalError = () => apiError(500, 'PGRST000', 'Internal error');

const SQLSTATE = /^[0-9A-Z]{5}$/;

/** Whether an error came from PostgreSQL (it carries a SQLSTATE), not from this service's own code. */
export function isDatabaseError(error: unknown): boolean {
  const code = (error as DatabaseErrorLike | null | undefined)?.code;
  return typeof code === 'string' && SQLSTATE.test(code);
}

/**
 * PostgREST's mapping of PostgreSQL error classes to HTTP statuses. Anything else is this service's
 * own fault and answers a generic 500: its text is for the log, not for the caller.
 */
export function fromDatabaseError(error: unknown, authenticated: boolean): ApiError {
  if (!isDatabaseError(error)) return internalError();
  const e = error as DatabaseErrorLike;
  const code = e.code as string;
  const message = typeof e.message === 'string' ? e.message : 'Database error';
  const details = typeof e.detail === 'string' ? e.detail : null;
  const hint = typeof e.hint === 'string' ? e.hint : null;
  return { status: statusOf(code, authenticated), body: { code, message, details, hint } };
}

function statusOf(code: string, authenticated: boolean): number {
  // A function may choose the status itself: SQLSTATE PT429 answers 429.
  const chosen = /^PT([1-5][0-9]{2})$/.exec(code);
  if (chosen) return Number(chosen[1]);
  if (code === '42501') return authenticated ? 403 : 401;
  if (code === '23503' || code === '23505') return 409;
  if (code === '42883' || code === '42P01') return 404;
  if (code === '25006') return 405;
  if (code === 'P0001' || code.startsWith('23') || code.startsWith('22') || code.startsWith('42')) return 400;
  if (code.startsWith('08') || code.startsWith('53') || code.startsWith('57')) return 503;
  return 500;
}
