/*
 * Walks the registration from onboarding to a signed-in account, in two groups. The first checks
 * single steps: credentials, occupation, avatar, name and age, with their error messages and the
 * way back. The second takes a new family up to a deck of books, likes or rejects the cards and
 * sends the creation request, at times with a fault set on the server beforehand. Its helpers pass
 * on the generated address and the offered books, from which the tests work out which card is on
 * top and how many are left. Listeners for requests, responses and new pages are set up before the
 * press that causes them, or a quick one would be missed.
 */
import type { Locator, Page } from '@playwright/test';

import { test, expect, SAMPLE, E2E, fillCredentials, openCredentials } from './fixtures';

/**
 * Steps already passed can stay in the page, hidden, with the same test ids. Playwright refuses to
 * act on a locator that matches several elements, so this narrows it to the one shown.
 */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

/** The element's box once it has stopped moving (a sheet slides in first). */
async function settledBox(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      // Compared as text, because boundingBox() gives a new object on each call and two objects
      // are never strictly equal.
      const now = JSON.stringify(await locator.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  // Call this for a shown element only, since a hidden one has no box to return.
  return (await locator.boundingBox())!;
}

test.describe('registration: first steps', () => {
  test('the credentials step checks the address first, then the passwords', async ({ page, server }) => {
    void server;
    await openCredentials(page);
    await expect(page.getByTestId('registration-password')).toHaveCount(0);
    await expect(page.getByTestId('registration-continue')).toBeDisabled();

    // Three things are wrong at once: the address is in use, the passwords differ and both have
    // under six characters. Only the address may be reported.
    await fillCredentials(page, SAMPLE.family.email, 'abc', 'xyz');
    await page.getByTestId('registration-continue').click();
    await expect(page.getByText('Email sa už používa.')).toBeVisible();
    await expect(page.getByText('Heslá sa nezhodujú.')).toHaveCount(0);

    // The passwords stay abc and xyz, so this also shows that the mismatch is reported ahead of
    // the length.
    await page.getByTestId('registration-email').fill('nova.rodina@vetu.example');
    await page.getByTestId('registration-continue').click();
    await expect(page.getByText('Heslá sa nezhodujú.')).toBeVisible();

    // Five characters, one short of the minimum, and equal, so the length is the only complaint
    // left.
    await fillCredentials(page, 'nova.rodina@vetu.example', 'tajne', 'tajne');
    await page.getByTestId('registration-continue').click();
    await expect(page.getByText('Heslo je príliš krátke, musí obsahovať aspoň 6 znakov.')).toBeVisible();
    await expect(page.getByTestId('registration-email')).toHaveValue('nova.rodina@vetu.example');
  });

  test('a failed address check says so, and the next press goes on', async ({ page, server }) => {
    await openCredentials(page);
    await fillCredentials(page, 'nova.rodina@vetu.example', 'tajne1');
    // With times at 1 only the first check fails; the second press reaches the real answer.
    await server.setFault({ path: '/api/onboarding/validate.php', status: 500, times: 1 });
    const failed = page.waitForResponse((r) => r.url().endsWith('/api/onboarding/validate.php'));
    await page.getByTestId('registration-continue').click();
    expect((await failed).status()).toBe(500);
    await expect(page.getByText('Email sa nepodarilo overiť. Skontroluj pripojenie a skús to znova.')).toBeVisible();
    await expect(page.getByTestId('registration-email')).toBeVisible();
    await expect(page.getByText('Povedz nám, kto si')).toHaveCount(0);

    await page.getByTestId('registration-continue').click();
    await expect(page.getByText('Povedz nám, kto si')).toBeVisible();
  });

  test('a family walks from onboarding through occupation, avatar and name to the age step', async ({
    page,
    server,
  }) => {
    void server;
    await openCredentials(page);
    await fillCredentials(page, 'nova.rodina@vetu.example', 'tajne1');
    await page.getByTestId('registration-continue').click();

    await expect(page.getByTestId('occupation-continue')).toBeDisabled();
    await page.getByTestId('occupation-student').click();
    await page.getByTestId('occupation-continue').click();

    await expect(page.getByText('Povedz nám o sebe viac')).toBeVisible();
    await expect(page.getByTestId('pick-avatar-continue')).toBeDisabled();
    await page.getByTestId('avatar-modal-open').click();
    await expect(page.getByText('Vyber si avatara')).toBeVisible();
    // One drag to the left brings the second heroine to the middle, once the sheet has slid in.
    const deck = await settledBox(page.getByTestId('avatar-carousel'));
    // The mouse works on raw coordinates and doesn't wait for an element, hence the box measured
    // at rest. On a deck 400 wide, starting at the left edge, the drag runs from 320 over 200 to
    // 80, and the steps in between give the carousel a series of moves to follow.
    const y = deck.y + deck.height / 2;
    await page.mouse.move(deck.x + deck.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(deck.x + deck.width * 0.5, y, { steps: 4 });
    await page.mouse.move(deck.x + deck.width * 0.2, y, { steps: 4 });
    await page.mouse.up();
    // Saved is the avatar at rest in the middle, so wait for the carousel to settle there: the same place over
    // ten frames means its animation has ended and reported the avatar at rest.
    const catCentre = async () => {
      const cat = await visible(page, 'avatar-carousel-CAT').boundingBox();
      // Distance of the card's middle from the deck's, in whole pixels: a card at 100 that is 200
      // wide, in a deck 400 wide from 0, gives 0. Without a box the null never equals 0, so the
      // poll goes on.
      return cat ? Math.round(cat.x + cat.width / 2 - (deck.x + deck.width / 2)) : null;
    };
    // Runs in the browser, where requestAnimationFrame lives. The count drops once a frame from 10
    // and the promise resolves at 0, on the tenth.
    const tenFrames = () =>
      page.evaluate(
        () =>
          new Promise<void>((resolve) => {
            let left = 10;
            const step = () => (--left > 0 ? requestAnimationFrame(step) : resolve());
            requestAnimationFrame(step);
          }),
      );
    await expect
      .poll(async () => {
        // One reading of 0 could come from a card just passing through the middle; a second, ten
        // frames later, rules that out.
        const before = await catCentre();
        await tenFrames();
        return before === 0 && (await catCentre()) === 0;
      })
      .toBe(true);
    await page.getByTestId('avatar-save').click();
    await expect(page.getByText('Vyber si avatara')).toBeHidden();
    // Looked up inside the button that opens the sheet, so the same avatar drawn in the carousel
    // can't satisfy it.
    await expect(visible(page, 'avatar-modal-open').getByTestId('avatar-CAT')).toBeVisible();

    await page.getByTestId('avatar-modal-open').click();
    await page.getByTestId('avatar-tabs-second').click();
    await expect(visible(page, 'avatar-carousel-FROG').getByText('Kvako')).toBeVisible();
    // Saved without a drag, so the second tab's resting avatar, FROG, replaces the CAT chosen
    // before.
    await page.getByTestId('avatar-save').click();
    await expect(page.getByText('Vyber si avatara')).toBeHidden();
    await expect(visible(page, 'avatar-modal-open').getByTestId('avatar-FROG')).toBeVisible();

    // Two letters keep the step closed and three open it. The click on continue waits by itself
    // until the button is enabled.
    await page.getByTestId('reader-name').fill('Ev');
    await expect(page.getByTestId('pick-avatar-continue')).toBeDisabled();
    await page.getByTestId('reader-name').fill('Eva');
    await page.getByTestId('pick-avatar-continue').click();

    await expect(page.getByText('Koľko máš rokov?')).toBeVisible();
    // A new reader's wheel starts on age 1, unlike that of an existing profile.
    await expect(page.getByTestId('age-1').getByText('1', { exact: true })).toHaveAttribute('aria-selected', 'true');
    const wheel = page.getByTestId('age-picker-list');
    const box = (await wheel.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The full width of the strip is three cells, so the wheel goes from age 1 to 4.
    await page.mouse.wheel(box.width, 0);
    await expect(page.getByTestId('age-4').getByText('4', { exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('pick-age-continue')).toBeEnabled();

    // The answers survive going back a step.
    await visible(page, 'button-back').click();
    await expect(page.getByTestId('reader-name')).toHaveValue('Eva');
    await expect(visible(page, 'avatar-modal-open').getByTestId('avatar-FROG')).toBeVisible();

    // Coming forward again, the wheel starts on the age held in the answers.
    await visible(page, 'pick-avatar-continue').click();
    // Age 4 was set with the mouse wheel before going back; the wheel falling back to 1 would mean
    // the answer was lost.
    await expect(visible(page, 'age-4').getByText('4', { exact: true })).toHaveAttribute('aria-selected', 'true');
    await visible(page, 'pick-age-continue').click();
    await expect(page.getByTestId('select-interests-screen')).toBeVisible();
  });

  // Registers one test per pair while the module loads; the link and path in the title keep the
  // names apart.
  for (const [link, path] of [
    ['registration-terms-link', '/eula.php'],
    ['registration-privacy-link', '/privacy.php'],
  ] as const) {
    test(`${link} opens the maker page ${path} in a new browser page`, async ({ page, context, server }) => {
      void server;
      await openCredentials(page);
      const opened = context.waitForEvent('page');
      await page.getByTestId(link).click();
      // Only the path is compared, so the host the links point to doesn't matter here.
      expect(new URL((await opened).url()).pathname).toBe(path);
      await expect(page.getByTestId('registration-email')).toBeVisible();
    });
  }

  test('a teacher goes from the occupation step to the school choice', async ({ page, server }) => {
    void server;
    await openCredentials(page);
    await fillCredentials(page, 'nova.ucitelka@vetu.example', 'tajne1');
    await page.getByTestId('registration-continue').click();
    await page.getByTestId('occupation-student').click();
    // Picked after student on purpose: the later choice must replace the earlier one, as the
    // school step belongs to teachers.
    await page.getByTestId('occupation-teacher').click();
    await page.getByTestId('occupation-continue').click();
    await expect(page.getByTestId('choose-school-screen')).toBeVisible();
  });

  test('the header links move between sign-in and registration, keeping the typed address', async ({
    page,
    server,
  }) => {
    void server;
    await page.goto('/');
    await page.getByTestId('onboarding-sign-in').click();
    await visible(page, 'header-link-register').click();
    await visible(page, 'registration-email').fill('nova.rodina@vetu.example');
    await visible(page, 'header-link-login').click();
    await expect(visible(page, 'login-email')).toBeVisible();
    // Returns to registration after the visit to sign-in; the address typed earlier has to be
    // there still.
    await visible(page, 'header-link-register').click();
    await expect(visible(page, 'registration-email')).toHaveValue('nova.rodina@vetu.example');
  });
});

test.describe('registration: to the new account', () => {
  // Shared by the walk that creates the account and the helper that signs in to it later, so both
  // must use this one constant.
  const NEW_PASSWORD = 'noveheslo1';

  /** Walks a family registration from onboarding to the favourite-books deck; gives the cards offered. */
  async function registerUpToDeck(page: Page): Promise<{ email: string; books: { id: number }[] }> {
    // The time in milliseconds plus a random number below a million keeps the address new across
    // repeated and parallel runs; a used one would be refused at the credentials step.
    const email = `nova.${Date.now()}.${Math.floor(Math.random() * 1e6)}@vetu.example`;
    await openCredentials(page);
    await fillCredentials(page, email, NEW_PASSWORD);
    await page.getByTestId('registration-continue').click();
    await page.getByTestId('occupation-student').click();
    await page.getByTestId('occupation-continue').click();
    await page.getByTestId('reader-name').fill('Lucka');
    // Neither an avatar nor an age is chosen on this walk: a name of three letters or more opens
    // the step, and the age step goes on with the value it starts on.
    await page.getByTestId('pick-avatar-continue').click();
    await expect(page.getByTestId('age-picker-list')).toBeVisible();
    await page.getByTestId('pick-age-continue').click();

    await page.getByTestId('interest-1').click();
    await page.getByTestId('interest-4').click();
    await expect(page.getByTestId('interest-4-check')).toBeVisible();
    await page.getByTestId('select-interests-continue').click();

    await expect(page.getByTestId('reading-frequency-continue')).toBeDisabled();
    await page.getByTestId('reading-frequency-medium').click();
    // The deck's cards come with this reply, and the request goes out on the press of continue
    // below.
    const featured = page.waitForResponse((response) => response.url().endsWith('/api/onboarding/featuredBooks.php'));
    await page.getByTestId('reading-frequency-continue').click();
    const { books } = ((await (await featured).json()) as { data: { books: { id: number }[] } }).data;
    // Three is the least the tests can work with: throwing two cards by hand must leave at least
    // one for the thumb button.
    expect(books.length).toBeGreaterThan(2);
    // The last book of the reply lies on top.
    await expect(page.getByTestId(`featured-book-${books[books.length - 1].id}`)).toBeVisible();
    return { email, books };
  }

  /** Rejects every card left with the thumb button until the overview opens. */
  async function rejectTheRest(page: Page, left: number) {
    // The count given must match the cards still in the deck. With five books and one liked, four
    // presses empty it and the overview opens.
    for (let count = left; count > 0; count -= 1) {
      await page.getByTestId('favourite-books-dislike').click();
    }
    await expect(page.getByTestId('favourite-books-overview')).toBeVisible();
  }

  // The count and the id are needed together: the count rules out rejected books, the id shows
  // that the right one was kept.
  async function expectOnlyCover(page: Page, bookId: number) {
    await expect(page.locator('[data-testid^="favourite-cover-"]')).toHaveCount(1);
    await expect(page.getByTestId(`favourite-cover-${bookId}`)).toBeVisible();
  }

  /** Drags the top card by the given distance and lets it go. */
  async function throwCard(page: Page, bookId: number, dx: number, dy: number) {
    const box = (await page.getByTestId(`featured-book-${bookId}`).boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Twelve moves instead of one jump let the card follow the pointer as under a hand: 250 pixels
    // to the right come in steps of about 21. A negative dy throws upwards.
    await page.mouse.move(x + dx, y + dy, { steps: 12 });
    await page.mouse.up();
  }

  /** Signs the new account in on the server and reads its favourites. */
  async function favouritesOf(page: Page, email: string): Promise<number[]> {
    const signIn = await page.request.post(`${E2E.serverUrl}/api/user.php`, {
      data: { username: email, password: NEW_PASSWORD },
    });
    // The reply also names the account's profile, which the listing below needs because favourites
    // are asked for by profile.
    const account = (await signIn.json()) as { id: number; profile_id: number; token: string };
    const favs = await page.request.post(`${E2E.serverUrl}/api/books_listing.php`, {
      data: { token: account.token, userId: account.id, profileId: account.profile_id, pageName: 'favs' },
    });
    const listing = (await favs.json()) as Record<string, { books?: { book_id: number }[] }>;
    // A missing entry or one without books gives an empty list, so an account with no favourites
    // fails a comparison instead of throwing here.
    return (listing['7']?.books ?? []).map((book) => book.book_id);
  }

  test('a whole registration ends signed in on the library with the liked book as a favourite', async ({
    page,
    server,
  }) => {
    void server;
    const { email, books } = await registerUpToDeck(page);
    // The cards are drawn in reply order with the last on top, so the first press of like falls on
    // this book.
    const likedId = books[books.length - 1].id;
    await page.getByTestId('favourite-books-like').click();
    await rejectTheRest(page, books.length - 1);
    await expectOnlyCover(page, likedId);

    const creation = page.waitForRequest((request) => request.url().endsWith('/api/onboarding/register.php'));
    await page.getByTestId('favourite-books-overview-continue').click();
    // Matches the listed fields only; others in the body are ignored. The interests are the two
    // tapped on the walk, and the address is the generated one.
    expect((await creation).postDataJSON()).toMatchObject({
      email,
      name: 'Lucka',
      interests: [1, 4],
      readingFrequency: 'medium',
      favoriteBooks: [likedId],
      firebaseProps: null,
    });

    // Right after registration the signed-in side opens on the tab bar, not on who-is-reading.
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-settings')).toContainText('Lucka');
    // Asks the server under a fresh sign-in, which also proves that the new address and password
    // work.
    expect(await favouritesOf(page, email)).toEqual([likedId]);

    // The stored session survives a restart, which opens on who-is-reading.
    await page.reload();
    await expect(page.getByText('Kto dnes číta?')).toBeVisible();
  });

  test('cards thrown by hand: to the right likes, upwards rejects', async ({ page, server }) => {
    void server;
    const { books } = await registerUpToDeck(page);
    // With books 1, 2 and 3 offered, 3 lies on top and 2 is next.
    const [top, next] = [books[books.length - 1].id, books[books.length - 2].id];
    await throwCard(page, top, 250, 0);
    // The thrown card must have left the page before the next one is measured and dragged.
    await expect(page.getByTestId(`featured-book-${top}`)).toHaveCount(0);
    await throwCard(page, next, 0, -350);
    await expect(page.getByTestId(`featured-book-${next}`)).toHaveCount(0);
    // Two cards are gone by hand, so two fewer presses are needed than books offered.
    await rejectTheRest(page, books.length - 2);
    await expectOnlyCover(page, top);
  });

  test('a refused creation returns to the overview with the answers kept, and continue tries again', async ({
    page,
    server,
  }) => {
    // Set before the walk, yet tied to the creation path, so the earlier steps get their normal
    // answers. An email error other than taken brings the general message and stays on the
    // overview.
    await server.setFault({
      path: '/api/onboarding/register.php',
      reply: { data: { errors: { email: 'x' } } },
      times: 1,
    });
    const { email, books } = await registerUpToDeck(page);
    const likedId = books[books.length - 1].id;
    await page.getByTestId('favourite-books-like').click();
    await rejectTheRest(page, books.length - 1);
    await page.getByTestId('favourite-books-overview-continue').click();
    await expect(page.getByText('Používateľa sa nepodarilo zaregistrovať, skúste to prosím neskôr')).toBeVisible();
    await expect(page.getByTestId('favourite-books-overview')).toBeVisible();
    await expectOnlyCover(page, likedId);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    // The fault is used up, so the same answers now go through without a step being repeated.
    await page.getByTestId('favourite-books-overview-continue').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await favouritesOf(page, email)).toEqual([likedId]);
  });

  test('an address refused at creation is named, and its step opens with every answer kept', async ({
    page,
    server,
  }) => {
    // Here the value taken makes the difference: the app names the address as used and goes back
    // to the credentials step instead of staying on the overview.
    await server.setFault({
      path: '/api/onboarding/register.php',
      reply: { data: { errors: { email: 'taken' } } },
      times: 1,
    });
    const { email, books } = await registerUpToDeck(page);
    // Every card is rejected, so this creation request goes out without a liked book.
    await rejectTheRest(page, books.length);
    await page.getByTestId('favourite-books-overview-continue').click();
    await expect(page.getByText('Email sa už používa.')).toBeVisible();
    await expect(page.getByTestId('registration-email')).toHaveValue(email);
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);

    // Forward again, the later answers are still there.
    await page.getByTestId('registration-continue').click();
    // This button is disabled while no occupation is chosen, so being able to press it without
    // choosing again shows that the answer was kept.
    await page.getByTestId('occupation-continue').click();
    await expect(page.getByTestId('reader-name')).toHaveValue('Lucka');
  });
});
