const MAX_KEYS = 10_000;

/**
 * Counts attempts per key in a sliding window; a key with `limit` attempts in the window is blocked
 * until the oldest ages out. An attempt is recorded before its outcome is known, so concurrent
 * attempts are counted as they start; one that turns out well can be withdrawn.
 */
export class AttemptLimiter {
  private readonly attempts = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  count(key: string): number {
    return this.recent(key).length;
  }

  blocked(key: string): boolean {
    return this.count(key) >= this.limit;
  }

  /** How long until a blocked key may try again (0 when it is not blocked). */
  retryAfterMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    // Free again once enough attempts have aged out to bring the key under its limit.
    const freeing = recent[recent.length - this.limit] ?? this.now();
    return Math.max(0, freeing + this.windowMs - this.now());
  }

  /** How long until every attempt of a key has aged out (0 when it has none). */
  clearsInMs(key: string): number {
    const newest = this.recent(key).at(-1);
    return newest === undefined ? 0 : Math.max(0, newest + this.windowMs - this.now());
  }

  /** Records one attempt now; the function given back takes it out again. */
  record(key: string): () => void {
    // Many distinct keys (a flood of made-up e-mails) must not grow the table without bound.
    if (this.attempts.size >= MAX_KEYS) for (const known of [...this.attempts.keys()]) this.recent(known);
    if (this.attempts.size >= MAX_KEYS) this.attempts.delete(this.attempts.keys().next().value as string);
    const time = this.now();
    // The newest `limit` attempts decide whether the key is blocked; older ones need not be kept.
    this.attempts.set(key, [...this.recent(key), time].slice(-this.limit));
    return () => {
      const kept = this.attempts.get(key);
      const at = kept?.lastIndexOf(time) ?? -1;
      if (kept && at >= 0) kept.splice(at, 1);
    };
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.attempts.get(key) ?? []).filter((time) => time > since);
    if (kept.length === 0) this.attempts.delete(key);
    else this.attempts.set(key, kept);
    return kept;
  }
}
