import { AttemptLimiter } from './rate-limit.ts';

const MINUTE = 60 * 1000;

/**
 * The sign-in limits. An address may make 10 attempts in 5 minutes, whatever the e-mail. An e-mail
 * with 5 failed attempts in 15 minutes is guarded: only an address that has not failed on it in
 * that time may try it again, and a failure there guards that address too. So strangers guessing
 * the administrator's password get one try per address per quarter hour, while the administrator,
 * signing in from an address of their own, still gets in.
 */
export const SIGN_IN_LIMITS = {
  perAddress: { attempts: 10, windowMs: 5 * MINUTE },
  perEmail: { attempts: 5, windowMs: 15 * MINUTE },
} as const;

export interface SignInAttempt {
  /** The password was right: the attempt does not count against anyone. */
  succeeded(): void;
}

export class SignInLimit {
  private readonly perAddress: AttemptLimiter;
  private readonly perEmail: AttemptLimiter;
  private readonly perEmailAndAddress: AttemptLimiter;

  constructor(now: () => number = Date.now) {
    const { perAddress, perEmail } = SIGN_IN_LIMITS;
    this.perAddress = new AttemptLimiter(perAddress.attempts, perAddress.windowMs, now);
    this.perEmail = new AttemptLimiter(perEmail.attempts, perEmail.windowMs, now);
    this.perEmailAndAddress = new AttemptLimiter(perEmail.attempts, perEmail.windowMs, now);
  }

  /**
   * Takes one attempt of `email` from `address` before its password is checked (so attempts sent
   * at once are held to the limit), or gives undefined when the limits refuse it.
   */
  /** How long a refused attempt of `email` from `address` must wait (0 when it would be taken). */
  retryAfterMs(email: string, address: string): number {
    const pair = `${address}\n${email}`;
    const byAddress = this.perAddress.retryAfterMs(address);
    const guarded = this.perEmail.blocked(email) && this.perEmailAndAddress.count(pair) > 0;
    // A guarded e-mail opens again for this address when it is no longer guarded or this address's
    // own failures on it have aged out, whichever comes first.
    const byEmail = guarded
      ? Math.min(this.perEmail.retryAfterMs(email), this.perEmailAndAddress.clearsInMs(pair))
      : 0;
    return Math.max(byAddress, byEmail);
  }

  begin(email: string, address: string): SignInAttempt | undefined {
    const pair = `${address}\n${email}`;
    if (this.perAddress.blocked(address)) return undefined;
    if (this.perEmail.blocked(email) && this.perEmailAndAddress.count(pair) > 0) return undefined;
    const taken = [
      this.perAddress.record(address),
      this.perEmail.record(email),
      this.perEmailAndAddress.record(pair),
    ];
    return { succeeded: () => taken.forEach((withdraw) => withdraw()) };
  }
}
