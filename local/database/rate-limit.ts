const MAX_KEYS = 10_000;

/** Counts failed attempts per key in a sliding window; a key over its limit is refused until it ages out. */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  blocked(key: string): boolean {
    return this.recent(key).length >= this.limit;
  }

  /** How long until a blocked key may try again (0 when it is not blocked). */
  retryAfterMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    // The key is free again once enough failures have aged out to bring it under the limit.
    const freeingFailure = recent[recent.length - this.limit] ?? this.now();
    return Math.max(0, freeingFailure + this.windowMs - this.now());
  }

  fail(key: string): void {
    // Many distinct keys (a flood of made-up e-mails) must not grow the table without bound.
    if (this.failures.size >= MAX_KEYS) for (const known of [...this.failures.keys()]) this.recent(known);
    if (this.failures.size >= MAX_KEYS) this.failures.delete(this.failures.keys().next().value as string);
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }
}
