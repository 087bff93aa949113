/** The environment variable that caps the number of IFSC pages, for quick local builds. */
export const IFSC_PAGE_LIMIT_VARIABLE = 'IFSC_PAGE_LIMIT';

/** Every row when unset or empty; otherwise a positive whole number, or a message saying what is wrong. */
export function parsePageLimit(
  raw: string | undefined,
): { ok: true; limit: number } | { ok: false; message: string } {
  if (raw === undefined || raw.trim() === '') return { ok: true, limit: Infinity };
  const limit = Number(raw.trim());
  if (!Number.isInteger(limit) || limit < 1)
    return {
      ok: false,
      message: `${IFSC_PAGE_LIMIT_VARIABLE} must be a positive whole number, not ${JSON.stringify(raw)}`,
    };
  return { ok: true, limit };
}
