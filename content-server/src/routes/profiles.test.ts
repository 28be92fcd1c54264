/** @jest-environment node */
import { serverForThisFile } from '../testing/serverForThisFile';
import { SAMPLE_SCHOOL, SAMPLE_SIGN_INS } from '../testing/sampleSignIns';
import { post, postAs, signIn, type Session } from '../testing/testClient';

/**
 * The expectations need each test to start from the same sample data: one test adds Tomáš, and the
 * next still expects exactly four names.
 */
const server = serverForThisFile();
let family: Session;
beforeEach(async () => {
  family = await signIn(server.url);
});

/**
 * Reads family when called, so it lists the account signed in for the running test.
 */
const profiles = async () =>
  (await postAs(server.url, family, '/api/profiles.php', { pageName: 'profile' })).body.profiles;
/**
 * Returns the ids of the marked tags. myTag is an array or an empty string, and length works for
 * both. Another session can be passed to look at a different profile.
 */
const tags = async (who: Session = family) =>
  (await postAs(server.url, who, '/api/tags.php')).body.books
    .filter((t: any) => t.myTag.length > 0)
    .map((t: any) => t.tag_id);

describe('general data and interests', () => {
  // The entry with id 0 is not a real library or school, so the checks on real entries skip it
  // with slice(1).
  it('opens both lists with a prompt entry, for signed-out callers too', async () => {
    const reply = await post(server.url, '/api/global.php', { token: null, userId: null, profileId: null });
    expect(reply.body.library[0].id).toBe(0);
    expect(reply.body.schools[0].id).toBe(0);
    expect(reply.body.library.slice(1).every((l: any) => l.id > 0 && typeof l.api_id === 'number')).toBe(true);
    expect(reply.body.schools.length).toBeGreaterThan(2);
  });

  it("marks the profile's interests and saves a choice", async () => {
    expect(await tags()).toEqual([1, 2, 6]);
    // For what 'tag', detail is the tag id and name says whether to set it (1) or clear it (0).
    // Adding 7 and removing 1 turns [1, 2, 6] into [2, 6, 7].
    await postAs(server.url, family, '/api/userSaveProfile.php', { name: 1, detail: 7, what: 'tag' });
    await postAs(server.url, family, '/api/userSaveProfile.php', { name: 0, detail: 1, what: 'tag' });
    expect(await tags()).toEqual([2, 6, 7]);
    // Profile 13 on the same account stays unmarked, so interests belong to a profile.
    expect(await tags({ ...family, profileId: 13 })).toEqual([]);
  });
});

describe('profiles', () => {
  it('switches the current profile, and refuses one of another account with a text', async () => {
    const ok = await postAs(server.url, family, '/api/userSaveProfile.php', {
      name: 'Jakub',
      detail: 12,
      what: 'profile',
    });
    expect(ok.body).toEqual({ success: 'true' });
    // The listing marks the current profile with active 1, which shows that the switch was stored.
    expect((await profiles()).find((p: any) => p.active === 1).id).toBe(12);
    // Profile 21 belongs to another account. The refusal is a bare text in place of an object,
    // which is what the type check below looks for.
    const foreign = await postAs(server.url, family, '/api/userSaveProfile.php', {
      name: 'x',
      detail: 21,
      what: 'profile',
    });
    expect(typeof foreign.body).toBe('string');
  });

  it('creates a profile with its interests and favourites, last in the listing', async () => {
    const reply = await postAs(server.url, family, '/api/userNewProfile.php', {
      username: 'Tomáš',
      age: 7,
      gender: 1,
      avatarId: 9,
      profileId: 14,
      interests: [5, 11],
      readingFrequency: 'high',
      favoriteBooks: [121, 122],
    });
    expect(reply.body.success).toBe('true');
    // The reply is checked for success alone, so the new profile is found as the last in the
    // listing.
    const last = (await profiles()).at(-1);
    expect(last).toMatchObject({ name: 'Tomáš', age: 7, gender: 1, avatar_id: 9 });
    // Interests and favourites are read as the new profile, since the family session still names
    // another one.
    const created = { ...family, profileId: last.id };
    expect(await tags(created)).toEqual([5, 11]);
    const favs = (await postAs(server.url, created, '/api/books_listing.php', { pageName: 'favs' })).body['7'].books;
    expect(favs.map((b: any) => b.book_id).sort()).toEqual([121, 122]);
  });

  it('keeps the name exactly as sent, so the app finds the new profile by it', async () => {
    // The surrounding spaces are part of the test: ' Ema ' must stay distinct from the existing
    // 'Ema'.
    await postAs(server.url, family, '/api/userNewProfile.php', { username: ' Ema ', age: 4, gender: 2, profileId: 0 });
    expect((await profiles()).map((p: any) => p.name)).toEqual(['Ema', 'Jakub', 'Sofia', ' Ema ']);
  });

  // The first name is made of spaces only. It must be refused although a valid name keeps its
  // spaces, so the emptiness check trims while the stored value does not.
  it.each([
    ['no name', { username: '  ', age: 5, gender: 1, avatarId: 2 }],
    ['an age that is not a number', { username: 'A', age: 'päť', gender: 1, avatarId: 2 }],
    ['an avatar outside 1 to 15', { username: 'A', age: 5, gender: 1, avatarId: 16 }],
  ])('answers a text for a profile with %s', async (_name, body) => {
    const reply = await postAs(server.url, family, '/api/userNewProfile.php', { ...body, profileId: 0 });
    expect(typeof reply.body).toBe('string');
    // The sample family has three profiles, so this proves that the refused one was not added.
    expect(await profiles()).toHaveLength(3);
  });

  it('edits a profile by recievedProfileId, only within the account', async () => {
    const edit = { username: 'Sofinka', age: 5, gender: 2, avatarId: 3 };
    // recievedProfileId, spelled this way, turns the creating route into an edit of that profile.
    await postAs(server.url, family, '/api/userNewProfile.php', { ...edit, recievedProfileId: 13 });
    expect((await profiles()).find((p: any) => p.id === 13)).toMatchObject({ name: 'Sofinka', age: 5, avatar_id: 3 });
    // Profile 21 is on another account, so the same valid fields must be refused.
    const foreign = await postAs(server.url, family, '/api/userNewProfile.php', { ...edit, recievedProfileId: 21 });
    expect(typeof foreign.body).toBe('string');
  });

  it('deletes a profile, but never the one reading now', async () => {
    // 11 is the profile in the session, the one reading now.
    const current = await postAs(server.url, family, '/api/userSaveProfile.php', { detail: 11, what: 'delete' });
    expect(typeof current.body).toBe('string');
    // Deleted one after the other so that 11 is left as the last profile, which the next step
    // needs.
    for (const id of [12, 13]) {
      expect(
        (await postAs(server.url, family, '/api/userSaveProfile.php', { detail: id, what: 'delete' })).body.success,
      ).toBe('true');
    }
    expect((await profiles()).map((p: any) => p.id)).toEqual([11]);
    // From a request that names no profile, the account's last profile still stays.
    const last = await post(server.url, '/api/userSaveProfile.php', {
      token: family.token,
      detail: 11,
      what: 'delete',
    });
    expect(typeof last.body).toBe('string');
    expect((await profiles()).map((p: any) => p.id)).toEqual([11]);
  });

  it("drops a deleted profile's reading data and never gives its id to the next profile", async () => {
    // Creates a profile and returns its id from the end of the listing.
    const create = async (username: string) => {
      await postAs(server.url, family, '/api/userNewProfile.php', { username, age: 6, gender: 0, profileId: 0 });
      return (await profiles()).at(-1).id as number;
    };
    // The newest profile is the one to delete: SQLite by default gives a new row the highest id
    // plus one, so deleting the highest would bring its id back unless that is prevented.
    const deleted = await create('Nina');
    const reader = { ...family, profileId: deleted };
    // Leaves a page on one book and a favourite on another, so both kinds of data can be checked
    // after the deletion.
    await postAs(server.url, reader, '/api/userSaveBookDetail.php', { what: 'page', detail: 3, bookId: 108 });
    await postAs(server.url, reader, '/api/userSaveBookDetail.php', { what: 'fav', detail: 1, bookId: 109 });
    await postAs(server.url, family, '/api/userSaveProfile.php', { detail: deleted, what: 'delete' });
    // Account 1 is the family. Its remaining records must not mention the deleted profile.
    expect((await server.control.records(1)).filter((r) => r.profileId === deleted)).toEqual([]);

    const next = await create('Oto');
    expect(next).not.toBe(deleted);
    const book = async (bookId: number) =>
      (await postAs(server.url, { ...family, profileId: next }, '/api/book.php', { bookId })).body;
    // Had the old state survived under a reused id, these would be 3 and 1.
    expect([(await book(108)).myPage, (await book(109)).fav]).toEqual([0, 0]);
  });
});

describe('account changes', () => {
  // The second address differs from the teacher's in letter case, so the duplicate check must
  // ignore case.
  it.each([
    ['a malformed address', 'rodina-at-vetu', '-9'],
    ['an address of another account', 'UCITELKA@vetu.example', '-8'],
  ])('refuses %s', async (_name, email, code) => {
    expect((await postAs(server.url, family, '/api/userEditEmail.php', { email })).body.error).toBe(code);
  });

  it('changes the e-mail address, which then signs in', async () => {
    // Success is recognised by the absence of an error field.
    expect(
      (await postAs(server.url, family, '/api/userEditEmail.php', { email: 'nova@vetu.example' })).body.error,
    ).toBeUndefined();
    // Signing in with the new address must lead to the same account id, 1.
    const reply = await post(server.url, '/api/user.php', {
      username: 'nova@vetu.example',
      password: SAMPLE_SIGN_INS.family.password,
    });
    expect(reply.body.id).toBe(1);
  });

  it('changes the password only with the current one', async () => {
    // In this route username carries the current password and password the new one.
    const wrong = await postAs(server.url, family, '/api/userEditProfile.php', {
      username: 'zle',
      password: 'nove-heslo',
    });
    expect(wrong.body.error).toBe('-9');
    await postAs(server.url, family, '/api/userEditProfile.php', {
      username: SAMPLE_SIGN_INS.family.password,
      password: 'nove-heslo',
    });
    // Both sign-ins are tried: the old password must stop working and the new one must start to.
    const old = await post(server.url, '/api/user.php', {
      username: SAMPLE_SIGN_INS.family.email,
      password: SAMPLE_SIGN_INS.family.password,
    });
    expect(old.body.error).toBe('-1');
    const fresh = await post(server.url, '/api/user.php', {
      username: SAMPLE_SIGN_INS.family.email,
      password: 'nove-heslo',
    });
    expect(fresh.body.id).toBe(1);
  });

  // The current password is correct in both cases, so the -3 can come from nothing but the new
  // one.
  it.each([
    ['empty', ''],
    ['of five characters', 'nove5'],
  ])('keeps the password when the new one is %s', async (_name, password) => {
    const reply = await postAs(server.url, family, '/api/userEditProfile.php', {
      username: SAMPLE_SIGN_INS.family.password,
      password,
    });
    expect(reply.body.error).toBe('-3');
    // The old password still signs in, so the refusal changed nothing.
    const again = await post(server.url, '/api/user.php', {
      username: SAMPLE_SIGN_INS.family.email,
      password: SAMPLE_SIGN_INS.family.password,
    });
    expect(again.body.id).toBe(1);
  });

  it('deletes the account and ends its sessions', async () => {
    expect((await postAs(server.url, family, '/api/user/destroy.php')).body.success).toBe('true');
    // Uses the token from before the deletion, which must no longer be accepted.
    expect((await postAs(server.url, family, '/api/profiles.php')).body.error).toBe('-1');
    const again = await post(server.url, '/api/user.php', {
      username: SAMPLE_SIGN_INS.family.email,
      password: SAMPLE_SIGN_INS.family.password,
    });
    expect(again.body.error).toBe('-1');
  });

  it("frees a deleted account's library card and never gives its id to the next account", async () => {
    // Registers a minimal account, without interests or favourites, and returns its ids and token.
    const register = async (email: string) =>
      (
        await post(server.url, '/api/onboarding/register.php', {
          email,
          password: 'tajne123',
          confirmPassword: 'tajne123',
          name: 'Lucka',
          age: 5,
        })
      ).body.data as { user_id: number; profile_id: number; token: string };
    const first = await register('prva@vetu.example');
    const firstSession = { token: first.token, userId: first.user_id, profileId: first.profile_id };
    await postAs(server.url, firstSession, '/api/user/destroy.php');
    // The deleted account was the newest one, the case in which SQLite could hand out the same id
    // again.
    expect((await register('druha@vetu.example')).user_id).not.toBe(first.user_id);

    // The teacher's account holds the card used below. While the card still pointed at that
    // account, connectLibrary would answer -5.
    const teacher = await signIn(server.url, 'teacher');
    await postAs(server.url, teacher, '/api/user/destroy.php');
    // The card number goes in email and the holder's address in emailF. The family can connect it
    // because the route compares with the card, not with the caller's own address.
    const card = { type: 'connect', libraryId: 601, email: '1000008', emailF: 'ucitelka@vetu.example' };
    // The success text arrives in the error field, so it is compared in full.
    expect((await postAs(server.url, family, '/api/userLibri.php', card)).body.error).toBe(
      'Úspešne prepojená knižnica s účtom VETU.',
    );
  });

  it('never deletes the shared school account', async () => {
    expect((await postAs(server.url, SAMPLE_SCHOOL.session, '/api/user/destroy.php')).body.error).toBe('-6');
    // The same session must still work and see its single profile after the refusal.
    expect((await postAs(server.url, SAMPLE_SCHOOL.session, '/api/profiles.php')).body.profiles).toHaveLength(1);
  });
});
