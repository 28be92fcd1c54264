import { RateLimiterMemory } from 'rate-limiter-flexible';

export interface GuessLimits {
  /** Wrong passwords for one e-mail address within `minutes` before the address is locked; 0 for no limit. */
  perAddress: number;
  /** Wrong passwords and codes from one client within `minutes` before the client is locked; 0 for no limit. */
  perClient: number;
  /** The window in which wrong guesses count, and how long a lock lasts. */
  minutes: number;
}

/** The message of the refusal that a locked guess gets, in each path's own refusal form. */
export const TOO_MANY_GUESSES = 'Príliš veľa nesprávnych pokusov. Skúste to znova neskôr.';

export const DEFAULT_GUESS_LIMITS: GuessLimits = { perAddress: 10, perClient: 50, minutes: 15 };

/** One guess under way: `settle` tells whether it was right, which gives its count back. */
export interface Guess {
  settle(right: boolean): void;
}

function limiter(points: number, minutes: number): RateLimiterMemory | null {
  if (points <= 0) return null;
  return new RateLimiterMemory({ points, duration: minutes * 60, blockDuration: minutes * 60 });
}

/**
 * Counts wrong guesses of passwords and codes per e-mail address and per client. A guess is counted before it is
 * checked, so that many at once cannot slip past the limit while the first ones are still being checked.
 */
export class GuessThrottle {
  private byAddress: RateLimiterMemory | null = null;
  private byClient: RateLimiterMemory | null = null;

  constructor(private limits: GuessLimits) {
    this.reset(limits);
  }

  /** Forgets every count; with limits given, these hold from now on. */
  reset(limits: GuessLimits = this.limits): void {
    this.limits = limits;
    this.byAddress = limiter(limits.perAddress, limits.minutes);
    this.byClient = limiter(limits.perClient, limits.minutes);
  }

  get current(): GuessLimits {
    return { ...this.limits };
  }

  /** Starts a guess from a client (for an address, when one is given), or answers null when it is locked. */
  async begin(client: string, address?: string): Promise<Guess | null> {
    const byClient = this.byClient;
    const byAddress = address === undefined ? null : this.byAddress;
    const addressKey = address?.trim().toLowerCase() ?? '';
    const results = await Promise.allSettled([byClient?.consume(client), byAddress?.consume(addressKey)]);
    if (results.some((r) => r.status === 'rejected')) return null;
    return {
      settle(right) {
        if (!right) return;
        // A right guess does not count against the client; a right password also clears its address's wrong ones.
        void byClient?.reward(client);
        void byAddress?.delete(addressKey);
      },
    };
  }
}
