import crypto from 'node:crypto';

/** scrypt's cost: N (CPU and memory), r (block size) and p (parallelism). */
export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** OWASP's present minimum for scrypt. */
export const PASSWORD_COST: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };
/** What digests written without their cost were made with (node's defaults). */
const UNMARKED_COST: ScryptCost = { N: 2 ** 14, r: 8, p: 1 };
/** The app's own rule for a new password (the registration credentials step). */
export const MIN_PASSWORD_LENGTH = 6;

const KEY_LENGTH = 32;

// scrypt needs 128 * N * r bytes; node refuses above 32 MiB unless allowed more.
const maxmem = (cost: ScryptCost) => 256 * cost.N * cost.r;

/** Runs on libuv's thread pool, so a hash never holds up other requests. */
function scrypt(password: string, salt: Buffer, length: number, cost: ScryptCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, length, { ...cost, maxmem: maxmem(cost) }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

const format = (cost: ScryptCost, salt: Buffer, key: Buffer) =>
  `scrypt$${cost.N}$${cost.r}$${cost.p}$${salt.toString('hex')}$${key.toString('hex')}`;

export async function hashPassword(password: string, cost: ScryptCost = PASSWORD_COST): Promise<string> {
  const salt = crypto.randomBytes(16);
  return format(cost, salt, await scrypt(password, salt, KEY_LENGTH, cost));
}

/** The same digest made without leaving the calling thread, for seeding the sample accounts before the server starts. */
export function hashPasswordSync(password: string, cost: ScryptCost = PASSWORD_COST): string {
  const salt = crypto.randomBytes(16);
  return format(cost, salt, crypto.scryptSync(password, salt, KEY_LENGTH, { ...cost, maxmem: maxmem(cost) }));
}

interface StoredDigest {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

function parse(stored: string): StoredDigest | null {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return null;
  let cost: ScryptCost;
  if (parts.length === 3) cost = UNMARKED_COST;
  else if (parts.length === 6) cost = { N: Number(parts[1]), r: Number(parts[2]), p: Number(parts[3]) };
  else return null;
  const [salt, key] = parts.slice(-2);
  if (![cost.N, cost.r, cost.p].every((v) => Number.isSafeInteger(v) && v > 0) || !salt || !key) return null;
  return { cost, salt: Buffer.from(salt, 'hex'), key: Buffer.from(key, 'hex') };
}

/** Whether a digest was made with less work than hashes are made with now. */
export function isWeaker(cost: ScryptCost, than: ScryptCost = PASSWORD_COST): boolean {
  return cost.N < than.N || cost.r < than.r || cost.p < than.p;
}

export interface Verdict {
  ok: boolean;
  /** The password is right but its digest is weaker than today's: store a new one. */
  rehash: boolean;
}

/** Hashes and checks passwords at one cost. */
export class PasswordHasher {
  private dummy: Promise<string> | null = null;

  constructor(readonly cost: ScryptCost = PASSWORD_COST) {}

  hash(password: string): Promise<string> {
    return hashPassword(password, this.cost);
  }

  async verify(password: string, stored: string | null): Promise<Verdict> {
    const digest = stored ? parse(stored) : null;
    if (!digest || digest.key.length === 0) {
      await this.spendLikeAVerify(password);
      return { ok: false, rehash: false };
    }
    const actual = await scrypt(password, digest.salt, digest.key.length, digest.cost);
    const ok = crypto.timingSafeEqual(actual, digest.key);
    return { ok, rehash: ok && isWeaker(digest.cost, this.cost) };
  }

  /** Makes the digest that a check without a stored digest spends its time on, ahead of the first one. */
  prepare(): void {
    this.dummy ??= this.hash('no account has this password');
  }

  /**
   * Does the work of checking a password against a digest of this cost, for a sign-in whose address has no
   * password: the answer then takes as long as for an address that has one, so its time tells nothing.
   */
  private async spendLikeAVerify(password: string): Promise<void> {
    this.prepare();
    const digest = parse(await this.dummy!)!;
    await scrypt(password, digest.salt, digest.key.length, digest.cost);
  }
}

/** Session tokens are kept only as their digest, so the database never holds a usable token. */
export function tokenDigest(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** 60 letters and digits, the shape of the app's session tokens. */
export function newToken(): string {
  return crypto
    .randomBytes(45)
    .toString('base64')
    .replace(/[^A-Za-z0-9]/g, '')
    .padEnd(60, '0')
    .slice(0, 60);
}
