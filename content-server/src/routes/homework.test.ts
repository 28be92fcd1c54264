/** @jest-environment node */
import { serverForThisFile } from '../testing/serverForThisFile';
import { postAs, signIn, type Session } from '../testing/testClient';

const server = serverForThisFile();
/**
 * Signed in anew before each test, so no test depends on a session that another one used.
 */
let family: Session;
let teacher: Session;
beforeEach(async () => {
  family = await signIn(server.url);
  teacher = await signIn(server.url, 'teacher');
});

/**
 * Key '45' of the home listing holds the homework row, and the reply depends on the profile in the
 * session passed in.
 */
const homeworkRow = async (who: Session) =>
  (await postAs(server.url, who, '/api/books_listing.php', { pageName: 'home' })).body['45'].books.map(
    (b: { book_id: number }) => b.book_id,
  );
const claim = (who: Session, code: string) => postAs(server.url, who, '/api/edu/task_student.php', { code });

describe('claiming homework', () => {
  // The last case needs sample data in which the family's current profile has already claimed
  // ULOHA111. An empty code gets the same -1 as an unknown one.
  it.each([
    ['an unknown code', 'NIEJE', '-1'],
    ['an empty code', '', '-1'],
    ['a code already claimed', 'ULOHA111', '-2'],
  ])('answers %s with %s', async (_name, code, error) => {
    expect((await claim(family, code)).body.error).toBe(error);
  });

  it('puts a claimed book on the homework row of that profile only, with its note', async () => {
    // Sent in lower case on purpose: the route upper-cases it and finds OVECKY23.
    expect((await claim(family, 'ovecky23')).body.error).toBe('0');
    // The newly claimed book must come first in the row.
    expect((await homeworkRow(family))[0]).toBe(123);
    // Profile 12 is on the same account, which shows that a claim belongs to a profile and not to
    // the whole account.
    expect(await homeworkRow({ ...family, profileId: 12 })).toEqual([]);
    const book = (await postAs(server.url, family, '/api/book.php', { bookId: 123 })).body;
    expect(book.edu).toEqual({
      note: 'Spočítaj všetky ovečky v knihe.',
      teacher: { firstname: 'Alžbeta', surname: 'Učená' },
    });
  });
});

describe('teacher tasks', () => {
  it('assigns a book and hands out a code that a student can claim', async () => {
    const reply = await postAs(server.url, teacher, '/api/edu/task_teacher.php', { bookId: 130, note: '' });
    // The pattern is looser than the real alphabet, which leaves out some letters and digits, but
    // it fixes the length at 12.
    expect(reply.body).toEqual({ error: '0', code: expect.stringMatching(/^[A-Z0-9]{12}$/) });
    // Uses profile 12, whose homework row starts empty, so the check below can expect exactly one
    // book.
    expect((await claim({ ...family, profileId: 12 }, reply.body.code)).body.error).toBe('0');
    expect(await homeworkRow({ ...family, profileId: 12 })).toEqual([130]);
  });

  it('lists the tasks and shows one with its students and their progress', async () => {
    // Saved by profile 11, the one that claimed ULOHA111. The 150 seconds are 2.5 minutes, which
    // the route rounds to the 3 expected below, and the saved page makes the progress greater than
    // 0.
    await postAs(server.url, family, '/api/userSaveBookDetail.php', {
      what: 'page',
      detail: 4,
      bookId: 111,
      reading_time: 150,
    });
    const list = (await postAs(server.url, teacher, '/api/edu/task_stats.php')).body;
    // Newest task first, since the route sorts by descending id.
    expect(list.tasks.map((t: { code: string }) => t.code)).toEqual(['OVECKY23', 'ULOHA119', 'ULOHA111']);
    // The id is taken from the list, as the task view is asked for by id and not by code.
    const first = list.tasks.find((t: { code: string }) => t.code === 'ULOHA111');
    const details = (
      await postAs(server.url, teacher, '/api/edu/task_stats.php', { pageName: 'showTask', taskId: first.id })
    ).body;
    expect(details.task).toMatchObject({
      code: 'ULOHA111',
      note: expect.any(String),
      book: { title: expect.any(String) },
    });
    expect(details.task.students).toEqual([
      expect.objectContaining({ student_id: 11, firstname: 'Ema', readingtime: 3, progress: expect.any(Number) }),
    ]);
    expect(details.task.students[0].progress).toBeGreaterThan(0);
  });

  it('changes a note of its own task', async () => {
    await postAs(server.url, teacher, '/api/edu/task_stats.php', {
      pageName: 'editNote',
      taskId: 2,
      note: 'Do pondelka.',
    });
    // Read back through a second request, so the test sees the stored note and not just an echo of
    // the edit.
    const details = (await postAs(server.url, teacher, '/api/edu/task_stats.php', { pageName: 'showTask', taskId: 2 }))
      .body;
    expect(details.task.note).toBe('Do pondelka.');
  });

  // The role check runs before any task or book is looked up, so all four calls give the same -1.
  it.each([
    ['assign', '/api/edu/task_teacher.php', { bookId: 101, note: 'x' }],
    ['list', '/api/edu/task_stats.php', {}],
    ['show', '/api/edu/task_stats.php', { pageName: 'showTask', taskId: 1 }],
    ['edit', '/api/edu/task_stats.php', { pageName: 'editNote', taskId: 1, note: 'zmenené' }],
  ])('refuses to %s for an account that is not a teacher', async (_name, path, body) => {
    const reply = await postAs(server.url, family, path, body);
    expect(reply.body.error).toBe('-1');
    expect(reply.body.task).toBeUndefined();
  });
});
