export interface Fault {
  path: string;
  delayMs?: number;
  status?: number;
  nonJson?: string;
  reply?: unknown;
  /** How many requests the fault applies to; without it, until the next reset. */
  times?: number;
}

/** Faults that tests set on a path: a late answer, an HTTP error, a non-JSON body or a given reply. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(input: unknown): Fault {
    if (!input || typeof input !== 'object') throw new Error('fault must be an object');
    const f = input as Record<string, unknown>;
    if (typeof f.path !== 'string' || !f.path.startsWith('/')) throw new Error('fault needs a path starting with /');
    const num = (key: string, min: number, max: number): number | undefined => {
      if (f[key] === undefined) return undefined;
      const v = f[key];
      if (typeof v !== 'number' || !Number.isInteger(v) || v < min || v > max) {
        throw new Error(`${key} must be a whole number from ${min} to ${max}`);
      }
      return v;
    };
    if (f.nonJson !== undefined && typeof f.nonJson !== 'string') throw new Error('nonJson must be a text');
    const fault: Fault = {
      path: f.path,
      delayMs: num('delayMs', 0, 120_000),
      status: num('status', 100, 599),
      nonJson: f.nonJson as string | undefined,
      reply: f.reply,
      times: num('times', 1, 1_000_000),
    };
    this.faults.set(fault.path, fault);
    return fault;
  }

  /** The fault for a path, counting this request against its `times`. */
  take(path: string): Fault | null {
    const fault = this.faults.get(path);
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }

  clear(): void {
    this.faults.clear();
  }
}
