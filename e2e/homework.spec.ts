/*
 * Plays homework through the app from both sides: a teacher hands out a book and later edits the
 * task, and a student claims a task by its code. The tests run in a browser against the local
 * content server, each starting with a sign-in to one of the two sample accounts. State made
 * through the interface or the server is then checked where the user would meet it, on the
 * settings tab. A code ties the two sides together, since it identifies both a teacher's card and
 * the book a student adds.
 */
import type { Page } from '@playwright/test';

import { connectFamilyAsStudent, expect, SAMPLE, signInToLibrary, test } from './fixtures';

const TEACHER_PROFILE = 21;
const FAMILY_PROFILE = 11;

/**
 * Returns right after the press without waiting for the tab's content, so the caller's next click
 * or assertion has to do the waiting.
 */
async function openSettingsTab(page: Page) {
  await page.getByTestId('tab-settings').click();
}

test.describe('homework', () => {
  test('a teacher assigns the open book with a note, gets its code and finds the task in the list', async ({
    page,
    context,
  }) => {
    // The page reads the clipboard back further down; without this grant the browser could refuse
    // that read.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInToLibrary(page, TEACHER_PROFILE, SAMPLE.teacher);
    await page.locator('[data-testid^="cover-"]').first().click();
    await expect(page.getByTestId('book-title')).toBeVisible();
    // Read while the book's sheet is still open, because the sheet is gone by the time the new
    // card is compared with it.
    const title = (await page.getByTestId('book-title').textContent())!;
    await page.getByTestId('give-homework').click();

    await expect(page.getByTestId('homework-note-screen')).toBeVisible();
    await page.getByTestId('homework-note-input').fill('Prečítajte si prvú kapitolu.');
    await page.getByTestId('homework-note-continue').click();

    await expect(page.getByTestId('homework-success-screen')).toBeVisible();
    const code = (await page.getByTestId('copy-button-text').textContent())!;
    // The anchors demand exactly twelve capitals or digits, so stray spaces around the code would
    // fail too.
    expect(code).toMatch(/^[A-Z0-9]{12}$/);
    await page.getByTestId('copy-button').click();
    await expect(page.getByTestId('copy-button-done')).toBeVisible();
    // The done mark only shows that the button reacted; reading the clipboard proves which text
    // was copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await page.getByTestId('homework-success-continue').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('book-title')).toBeHidden();

    await openSettingsTab(page);
    const card = page.locator('[data-testid^="homework-card-"]', { hasText: code });
    await expect(card).toBeVisible();
    await expect(card).toContainText(title);
  });

  // Requesting `server` also resets the sample data before the test body runs.
  test('a refused assignment shows the error toast and keeps the note; back leaves without the sheet', async ({
    page,
    server,
  }) => {
    await signInToLibrary(page, TEACHER_PROFILE, SAMPLE.teacher);
    await page.locator('[data-testid^="cover-"]').first().click();
    await page.getByTestId('give-homework').click();
    await page.getByTestId('homework-note-input').fill('Do piatku');
    // Set just before the submission and limited to one use, so the refusal is meant for this
    // request and not for anything during sign-in.
    await server.setFault({ path: '/api/edu/task_teacher.php', reply: { error: '-1' }, times: 1 });
    await page.getByTestId('homework-note-continue').click();
    await expect(page.getByText('Nebolo možné zadať úlohu, skús neskôr.')).toBeVisible();
    await expect(page.getByTestId('homework-note-input')).toHaveValue('Do piatku');
    await expect(page.getByTestId('homework-success-screen')).toBeHidden();

    // Back from the note: the library shows again, without the sheet the card was pressed in.
    await page.getByTestId('button-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('book-title')).toBeHidden();
  });

  test('a student claims homework by its code and finds the book on the shelf', async ({ page }) => {
    // Runs before the app is opened, so the sign-in that follows meets an account already linked
    // to the school.
    await connectFamilyAsStudent(page);
    await signInToLibrary(page, FAMILY_PROFILE, SAMPLE.family);
    await openSettingsTab(page);
    const shelf = page.getByTestId('homework-shelf');
    await expect(shelf.getByTestId('cover-111')).toBeVisible();
    // Proves the book is absent beforehand; otherwise finding it at the end would say nothing
    // about the claim.
    await expect(shelf.getByTestId('cover-123')).toHaveCount(0);

    await shelf.getByTestId('homework-shelf-add').click();
    await page.getByTestId('claim-homework-code').fill('NIEJE');
    await page.getByTestId('claim-homework-save').click();
    await expect(page.getByText('Požadovaná úloha neexistuje.')).toBeVisible();
    await expect(page.getByTestId('claim-homework-code')).toHaveValue('NIEJE');

    // `fill` replaces the whole value, so the refused code needs no clearing first.
    await page.getByTestId('claim-homework-code').fill('OVECKY23');
    await page.getByTestId('claim-homework-save').click();
    await expect(page.getByText('Domácu úlohu sme pridali na tvoju VETU EDU poličku')).toBeVisible();
    await expect(page.getByTestId('claim-homework-code')).toBeHidden();
    await expect(shelf.getByTestId('cover-123')).toBeVisible();
  });

  test('a teacher opens a task with its students and changes its note', async ({ page }) => {
    await signInToLibrary(page, TEACHER_PROFILE, SAMPLE.teacher);
    await openSettingsTab(page);
    await page.locator('[data-testid^="homework-card-"]', { hasText: 'ULOHA111' }).click();

    const sheet = page.getByTestId('homework-task-sheet');
    await expect(sheet.getByTestId('homework-task-details')).toBeVisible();
    // The sheet rises to just below the top of the screen, at most 95% of its height.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(844 * 0.05, 0);
    await expect(sheet.getByTestId('student-11')).toContainText('Ema');
    // A pattern matches part of the value, whereas the plain string used after the edit must match
    // all of it.
    await expect(sheet.getByTestId('homework-note-field')).toHaveValue(/nakresli/);

    await sheet.getByTestId('homework-note-edit').click();
    await sheet.getByTestId('homework-note-field').fill('Do pondelka prečítať celú knihu.');
    await sheet.getByTestId('homework-note-save').click();
    // Waits for editing to end before the sheet is closed.
    await expect(sheet.getByTestId('homework-note-save')).toBeHidden();
    await sheet.getByTestId('homework-task-close-scrolled').click();
    await expect(sheet).toBeHidden();

    // Opening the card again shows that the new note outlives the sheet it was typed in.
    await page.locator('[data-testid^="homework-card-"]', { hasText: 'ULOHA111' }).click();
    await expect(page.getByTestId('homework-note-field')).toHaveValue('Do pondelka prečítať celú knihu.');
  });
});
