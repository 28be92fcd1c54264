/** @jest-environment node */
import { serverForThisFile } from '../testing/serverForThisFile';
import { post, postAs } from '../testing/testClient';

/**
 * One server for the whole file; the tests talk to it over its URL as a client would.
 */
const server = serverForThisFile();

/**
 * The shape of a request from a caller with no session, spread into the bodies below.
 */
const signedOut = { token: null, userId: null, profileId: null };
/**
 * A complete, valid sign-up. Each refusal case below changes just the fields it is about, so the
 * error can come from nothing else.
 */
const registration = {
  email: 'nova.rodina@vetu.example',
  password: 'tajne123',
  confirmPassword: 'tajne123',
  name: 'Lucka',
  avatarId: 2,
  age: 5,
  gender: 2,
  interests: [1, 4],
  readingFrequency: 'medium',
  favoriteBooks: [101, 113],
  firebaseProps: null,
  platform: '',
  deviceUuid: 'device-9',
};

describe('e-mail check', () => {
  // Each bad address must give its own reason. The taken one differs from the stored address in
  // letter case, which proves that the comparison ignores case.
  it.each([
    ['a free address', 'nova@vetu.example', { valid: true }],
    ['a taken address, in other letter case', 'Rodina@Vetu.example', { valid: false, errors: { email: 'taken' } }],
    ['a malformed address', 'nova@', { valid: false, errors: { email: 'invalid' } }],
    ['an empty address', '', { valid: false, errors: { email: 'empty' } }],
  ])('answers %s', async (_name, email, data) => {
    expect((await post(server.url, '/api/onboarding/validate.php', { ...signedOut, email })).body).toEqual({ data });
  });
});

describe('featured books', () => {
  it('offers books for the age and interests, with the card fields', async () => {
    const reply = await post(server.url, '/api/onboarding/featuredBooks.php', { ...signedOut, age: 6, interests: [1] });
    const books = reply.body.data.books;
    // Four is the route's limit: with fewer matches it offers books from the whole catalogue.
    expect(books.length).toBeGreaterThanOrEqual(4);
    // toEqual allows no additional fields, so a field added to the card in the route must be added
    // here too.
    expect(books[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      tag: { title: expect.any(String) },
      image: expect.stringMatching(/\/covers\/\d+\.png$/),
      time: expect.any(String),
      pages: expect.any(Number),
      age: expect.any(String),
    });
  });

  it('still offers books for an age and interests that match little', async () => {
    // Age 0 and an empty interests list each switch their filter off, so the pool is the whole
    // catalogue.
    const reply = await post(server.url, '/api/onboarding/featuredBooks.php', { ...signedOut, age: 0, interests: [] });
    expect(reply.body.data.books.length).toBeGreaterThan(0);
  });
});

describe('account creation', () => {
  it('creates the account with its first profile, signed in, with interests and favourites', async () => {
    const reply = await post(server.url, '/api/onboarding/register.php', { ...signedOut, ...registration });
    const { user_id, profile_id, token } = reply.body.data;
    expect(token).toMatch(/^[A-Za-z0-9]{60}$/);
    // Built from the reply alone, without a sign-in, which shows that registration has already
    // started a usable session.
    const session = { token, userId: user_id, profileId: profile_id };
    const listing = await postAs(server.url, session, '/api/profiles.php', { pageName: 'profile' });
    // The whole list is compared, so the account must have exactly one profile.
    expect(listing.body.profiles).toEqual([
      expect.objectContaining({ id: profile_id, name: 'Lucka', age: 5, avatar_id: 2 }),
    ]);
    const favs = (await postAs(server.url, session, '/api/books_listing.php', { pageName: 'favs' })).body['7'].books;
    // Sorted because the test is about which books were saved, not their order. The default sort
    // compares as text, which works for ids of equal length.
    expect(favs.map((b: { book_id: number }) => b.book_id).sort()).toEqual([101, 113]);
    // The sign-in route takes the e-mail address in its username field.
    const signIn = await post(server.url, '/api/user.php', { username: registration.email, password: 'tajne123' });
    expect(signIn.body.id).toBe(user_id);
  });

  // The third column is the one key expected in errors. The route stops at the first problem, so
  // the social case reports firebaseProps although its password is empty too.
  it.each([
    ['a taken address', { email: 'rodina@vetu.example' }, 'email'],
    ['no password', { password: '', confirmPassword: '' }, 'password'],
    ['a password of five characters', { password: 'tajn1', confirmPassword: 'tajn1' }, 'password'],
    ['a confirmation that differs', { confirmPassword: 'tajne124' }, 'confirmPassword'],
    ['no name', { name: '' }, 'profile'],
    [
      'an unchecked social identity',
      { password: '', confirmPassword: '', firebaseProps: { uid: 'x' } },
      'firebaseProps',
    ],
  ])('refuses %s with errors and creates nothing', async (_name, change, key) => {
    // The change is spread last so that it overrides the valid fields.
    const reply = await post(server.url, '/api/onboarding/register.php', { ...signedOut, ...registration, ...change });
    expect(Object.keys(reply.body.data.errors)).toEqual([key]);
    expect(reply.body.data.token).toBeUndefined();
    // The registration address must still be free after the refusal. In the first case a different
    // address was sent, so there this holds in any event.
    const check = await post(server.url, '/api/onboarding/validate.php', { email: registration.email });
    expect(check.body.data.valid).toBe(true);
  });
});
