/** @jest-environment node */
import crypto from 'node:crypto';

import { PASSWORD_COST } from './passwords';
import { createServer, type ContentServer } from './server';
import { SAMPLE_SIGN_INS } from './testing/sampleSignIns';
import { post } from './testing/testClient';

// The real cost: these tests are about the hashing itself.
let server: ContentServer;
let url: string;
beforeAll(async () => {
  // Port 0 takes any free port, so the address is known only after `listen` resolves. The database
  // lives in memory and vanishes with the server.
  server = createServer({ dbFile: ':memory:', port: 0, control: true });
  url = await server.listen();
});
afterAll(() => server.close());
// Some tests overwrite the family account's digest; the reset keeps that from reaching the next
// one.
beforeEach(() => server.reset());

const signIn = (username: string, password: string) => post(url, '/api/user.php', { username, password });
/**
 * Reads the column straight from the server's database, as the tests need the stored form of the
 * digest and not just the sign-in's answer.
 */
const familyDigest = () =>
  (server.db.prepare('SELECT password_hash FROM accounts WHERE id = 1').get() as { password_hash: string })
    .password_hash;

/** Records the scrypt runs, and holds their answers back until `release` while `hold` is on. */
function watchScrypt({ hold = false } = {}) {
  const runs: crypto.ScryptOptions[] = [];
  let started: () => void = () => {};
  // Resolves as soon as scrypt is called, not when it finishes, so a test can act while a hash is
  // under way.
  const firstRun = new Promise<void>((resolve) => (started = resolve));
  const held: (() => void)[] = [];
  const real = crypto.scrypt;
  // The spy works because the hashing code calls `crypto.scrypt` through the same module object.
  // The callback is the last argument; once it is popped, index 3 holds the options after
  // password, salt and length.
  const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
    const done = args.pop() as (error: Error | null, key: Buffer) => void;
    runs.push(args[3] as crypto.ScryptOptions);
    started();
    (real as (...a: unknown[]) => void)(...args, (error: Error | null, key: Buffer) => {
      if (hold) held.push(() => done(error, key));
      else done(error, key);
    });
  }) as typeof crypto.scrypt);
  return {
    runs,
    firstRun,
    release() {
      // Switched off before the held answers go out, so that a run finishing later is answered at
      // once and not stored with nobody left to release it.
      hold = false;
      held.splice(0).forEach((answer) => answer());
    },
    restore: () => spy.mockRestore(),
  };
}

describe('password hashing', () => {
  it('signs the sample accounts in, with digests that carry their scrypt cost', async () => {
    for (const who of Object.values(SAMPLE_SIGN_INS)) {
      expect((await signIn(who.email, who.password)).body.token).toMatch(/^[A-Za-z0-9]{60}$/);
    }
    // OWASP's minimum for scrypt: N=2^17, r=8, p=1.
    expect(familyDigest()).toMatch(/^scrypt\$131072\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  });

  it('answers other requests while a password is being hashed', async () => {
    const scrypt = watchScrypt({ hold: true });
    try {
      const order: string[] = [];
      const signedIn = signIn(SAMPLE_SIGN_INS.family.email, SAMPLE_SIGN_INS.family.password).then((reply) => {
        order.push('sign-in');
        return reply;
      });
      // Racing against the sign-in itself keeps the test from hanging if an answer came without
      // any scrypt run.
      await Promise.race([scrypt.firstRun, signedIn]);
      await post(url, '/api/global.php', {});
      order.push('catalogue');
      scrypt.release();
      expect((await signedIn).body.id).toBe(1);
      // The sign-in cannot finish before `release`, so this order shows that the catalogue request
      // was served while the hash was pending.
      expect(order).toEqual(['catalogue', 'sign-in']);
    } finally {
      scrypt.restore();
    }
  });

  it.each([
    ['one written without its cost', 'scrypt$%salt$%key', { N: 2 ** 14, r: 8, p: 1 }],
    ['one of a smaller cost', `scrypt$1024$8$1$%salt$%key`, { N: 2 ** 10, r: 8, p: 1 }],
  ])('replaces a weaker digest, %s, at the next sign-in', async (_name, shape, cost) => {
    // Builds a genuine digest of the right password at the lower cost, so the sign-in succeeds and
    // only the cost gives a reason to replace it.
    const salt = crypto.randomBytes(16);
    const key = crypto.scryptSync(SAMPLE_SIGN_INS.family.password, salt, 32, cost);
    const weak = shape.replace('%salt', salt.toString('hex')).replace('%key', key.toString('hex'));
    server.db.prepare('UPDATE accounts SET password_hash = ? WHERE id = 1').run(weak);
    expect((await signIn(SAMPLE_SIGN_INS.family.email, SAMPLE_SIGN_INS.family.password)).body.id).toBe(1);
    expect(familyDigest()).toMatch(new RegExp(`^scrypt\\$${PASSWORD_COST.N}\\$`));
    // Signing in once more proves that the replacement digest still matches the password.
    expect((await signIn(SAMPLE_SIGN_INS.family.email, SAMPLE_SIGN_INS.family.password)).body.id).toBe(1);
  });

  it('checks a password for an unknown address with the same work as for a known one', async () => {
    // Makes sure the hasher's dummy digest exists before counting. Otherwise the first unknown
    // address could show two runs, one to make the dummy and one to check against it.
    await signIn('nikto@vetu.example', 'citanie123');
    const work = async (username: string) => {
      const scrypt = watchScrypt();
      try {
        expect((await signIn(username, 'zle-heslo')).body.error).toBe('-1');
        return scrypt.runs.map(({ N, r, p }) => ({ N, r, p }));
      } finally {
        scrypt.restore();
      }
    };
    const known = await work(SAMPLE_SIGN_INS.family.email);
    // Exactly one run: a wrong password is never rehashed, so nothing follows the check.
    expect(known).toEqual([{ N: PASSWORD_COST.N, r: 8, p: 1 }]);
    expect(await work('nikto@vetu.example')).toEqual(known);
    // An empty username has to cost the same single run as an unknown one.
    expect(await work('')).toEqual(known);
  });
});
