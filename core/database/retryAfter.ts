/**
 * The wait an HTTP `Retry-After` header asks for, in whole seconds (at least 1): either a number of
 * seconds or an HTTP date. Undefined when the header is absent or unreadable.
 */
export function retryAfterSeconds(header: string | null | undefined, nowMs: number): number | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Math.max(1, Number(value));
  // An HTTP date names its month; bare numbers of other shapes are no date.
  const at = /[a-z]{3}/i.test(value) ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(at)) return undefined;
  return Math.max(1, Math.ceil((at - nowMs) / 1000));
}
