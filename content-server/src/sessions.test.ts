/** @jest-environment node */
import { httpRequest } from './testing/httpRequest';
import { SAMPLE_SCHOOL, SAMPLE_SIGN_INS } from './testing/sampleSignIns';
import { serverForThisFile } from './testing/serverForThisFile';
import { post, postAs, signIn, type Session } from './testing/testClient';

/**
 * Milliseconds in a day, because the server's clock counts in milliseconds while the cases below
 * are given in days.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * The server reads this variable through the closure passed as `now`, so a test moves time for the
 * running server just by adding to it. The hook below puts it back, or a jump of 400 days would
 * leak into the next test.
 */
let now = Date.UTC(2026, 0, 1);
const server = serverForThisFile({ now: () => now });
beforeEach(() => {
  now = Date.UTC(2026, 0, 1);
});

/**
 * Error `-1` is the answer for a token that no longer signs in. A successful call also counts as a
 * use of the session, so asking whether it is open postpones its idle end.
 */
const opens = async (who: Session) => (await postAs(server.url, who, '/api/profiles.php')).body.error !== '-1';

describe('session lifetime', () => {
  // The default limits are 30 idle days and 180 days in all. Four gaps of 29 days reach day 116
  // and pass both; eight gaps of 25 pass on day 175 but fail on day 200, although no gap is over
  // 30.
  it.each([
    ['used every 29 days for four months', [29, 29, 29, 29], true],
    ['left unused for 31 days', [31], false],
    ['used every 25 days for 200 days', [25, 25, 25, 25, 25, 25, 25, 25], false],
    ['400 days old', [400], false],
  ])('a sign-in %s (days between uses %j) is still open: %s', async (_name, gaps, open) => {
    const family = await signIn(server.url);
    let still = true;
    for (const days of gaps) {
      now += days * DAY;
      still = await opens(family);
    }
    expect(still).toBe(open);
  });

  it('no longer opens page images and EPUB files once it has ended', async () => {
    const family = await signIn(server.url);
    const files = [
      `/book_pages/102/p01.png&ui=${family.userId}&token=${family.token}`,
      `/epub/141.epub&token=${family.token}&ui=${family.userId}`,
    ];
    for (const file of files) expect((await httpRequest(`${server.url}${file}`)).status).toBe(200);
    now += 400 * DAY;
    for (const file of files) expect((await httpRequest(`${server.url}${file}`)).status).toBe(403);
  });

  it("keeps the shared school account's configured session", async () => {
    now += 400 * DAY;
    expect(await opens(SAMPLE_SCHOOL.session)).toBe(true);
  });
});

describe('ending sessions', () => {
  it('ends every other sign-in of the account on a password change, and keeps the one that made it', async () => {
    const [phone, tablet] = [await signIn(server.url), await signIn(server.url)];
    const teacher = await signIn(server.url, 'teacher');
    // In this call `username` carries the current password and `password` the new one.
    const change = await postAs(server.url, phone, '/api/userEditProfile.php', {
      username: SAMPLE_SIGN_INS.family.password,
      password: 'nove-heslo',
    });
    expect(change.body.success).toBe('true');
    expect([await opens(phone), await opens(tablet), await opens(teacher)]).toEqual([true, false, true]);
  });

  it('ends every sign-in of a deleted account', async () => {
    const [phone, tablet] = [await signIn(server.url), await signIn(server.url)];
    await postAs(server.url, phone, '/api/user/destroy.php');
    expect([await opens(phone), await opens(tablet)]).toEqual([false, false]);
    // The deleted account's token is tried on a page image as well, since those addresses carry
    // the token in the path rather than in a JSON body.
    const page = await httpRequest(`${server.url}/book_pages/102/p01.png&ui=1&token=${tablet.token}`);
    expect(page.status).toBe(403);
    const again = await post(server.url, '/api/user.php', {
      username: SAMPLE_SIGN_INS.family.email,
      password: SAMPLE_SIGN_INS.family.password,
    });
    expect(again.body.error).toBe('-1');
  });
});
