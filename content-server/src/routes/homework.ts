/*
 * Lets teachers set a book as homework and student profiles claim it by code. assign stores a task
 * under a fresh random code, claim ties that task to the current profile, and stats shows a
 * teacher their own tasks with each claimant's progress. The teacher role is read from the
 * account's edu_json, which the school connection writes. Progress is not stored with the claim
 * but worked out from reading data on request.
 */
import { randomInt } from 'node:crypto';

import { accountById } from '../accounts';
import { findBook, urls } from '../catalogue';
import { json, toId, type ApiRequest, type RouteDef, type ServerContext } from '../context';
import { TOO_MANY_GUESSES } from '../throttle';

/**
 * Leaves out I, O, Q, W, 0 and 1, which gives 30 signs. Letters must stay in upper case, because
 * claim upper-cases what the student types before the lookup.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPRSTUVXYZ23456789';
/** 30^12 codes (about 59 bits): far beyond what anyone could count through, even without the guess limit. */
export const TASK_CODE_LENGTH = 12;

/**
 * Type 2 is what connectSchool stores for a code that is not a student's. An account without a
 * school link has null here and is no teacher.
 */
function isTeacher(ctx: ServerContext, accountId: number): boolean {
  const edu = accountById(ctx, accountId)?.edu_json;
  return !!edu && (JSON.parse(edu) as { type?: unknown }).type === 2;
}

async function claim(req: ApiRequest) {
  const { ctx, body, identity } = req;
  // Checked before begin, so a request without a profile uses up no guess.
  if (identity!.profileId === null) return json({ error: '-3', message: 'Chýba profil.' });
  const guess = await ctx.throttle.begin(req.client);
  if (!guess) return json({ error: '-1', message: TOO_MANY_GUESSES });
  const code = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
  const task = code
    ? (ctx.db.prepare('SELECT id FROM tasks WHERE code = ?').get(code) as { id: number } | undefined)
    : undefined;
  // Settled before the duplicate check, so a code the profile already has still counts as a right
  // guess.
  guess.settle(!!task);
  if (!task) return json({ error: '-1', message: 'Úloha sa nenašla.' });
  // A repeated claim is ignored by the insert and leaves changes at 0, which is how -2 is told
  // apart from a new claim without a separate query.
  const done = ctx.db
    .prepare('INSERT OR IGNORE INTO task_claims (task_id, profile_id, claimed_at) VALUES (?, ?, ?)')
    .run(task.id, identity!.profileId, Date.now());
  if (done.changes === 0) return json({ error: '-2', message: 'Úlohu už máš.' });
  return json({ error: '0' });
}

function assign(req: ApiRequest) {
  const { ctx, body, identity } = req;
  if (!isTeacher(ctx, identity!.accountId)) return json({ error: '-1', message: 'Úlohy zadáva iba učiteľ.' });
  const book = findBook(ctx, toId(body.bookId));
  if (!book) return json({ error: '-1', message: 'Kniha sa nenašla.' });
  const note = typeof body.note === 'string' ? body.note.slice(0, 5000) : '';
  // Cannot be missing here: isTeacher has just read the same account.
  const account = accountById(ctx, identity!.accountId)!;
  // The first word becomes the first name and the rest the surname, so 'Alžbeta Učená' gives
  // 'Alžbeta' and 'Učená'. A single word leaves the surname empty.
  const [firstname, ...rest] = account.username.split(' ');
  let code = '';
  // Draws again while the code is taken. randomInt excludes its upper bound, so the index stays
  // within the alphabet.
  do {
    code = Array.from({ length: TASK_CODE_LENGTH }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
  } while (ctx.db.prepare('SELECT 1 FROM tasks WHERE code = ?').get(code));
  const today = new Date();
  ctx.db
    .prepare(
      `INSERT INTO tasks (teacher_account_id, book_id, note, code, date, teacher_firstname, teacher_surname)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      account.id,
      book.id,
      note,
      code,
      `${today.getDate()}.${today.getMonth() + 1}.${today.getFullYear()}`,
      firstname,
      rest.join(' '),
    );
  return json({ error: '0', code });
}

interface TaskRow {
  id: number;
  book_id: number;
  note: string;
  code: string;
  date: string;
}

/**
 * The part of a task shared by the list and the single view. A book that is no longer found gives
 * an empty title and does not fail the whole list.
 */
function taskRecord(ctx: ServerContext, task: TaskRow) {
  const book = findBook(ctx, task.book_id);
  return {
    id: task.id,
    book: { title: book?.title ?? '', image: urls.cover(ctx, task.book_id) },
    date: task.date,
    code: task.code,
  };
}

/**
 * One row per claim, oldest claim first. The book id is bound three times, once for each subquery,
 * and the task id last; the order of the arguments must follow the order of the question marks.
 */
function students(ctx: ServerContext, task: TaskRow) {
  const book = findBook(ctx, task.book_id);
  const rows = ctx.db
    .prepare(
      `SELECT p.id, p.name, p.account_id, a.edu_json,
         (SELECT COALESCE(SUM(r.reading_time), 0) FROM reading_records r
           WHERE r.owner_kind = 'profile' AND r.profile_id = p.id AND r.book_id = ?) AS seconds,
         (SELECT s.my_page FROM book_state s WHERE s.owner_kind = 'profile' AND s.profile_id = p.id AND s.book_id = ?) AS page,
         (SELECT s.finished FROM book_state s WHERE s.owner_kind = 'profile' AND s.profile_id = p.id AND s.book_id = ?) AS finished
       FROM task_claims c JOIN profiles p ON p.id = c.profile_id JOIN accounts a ON a.id = p.account_id
       WHERE c.task_id = ? ORDER BY c.claimed_at`,
    )
    .all(task.book_id, task.book_id, task.book_id, task.id) as {
    id: number;
    name: string;
    edu_json: string | null;
    /**
     * COALESCE makes this 0 for a profile with no reading records, while page and finished are
     * null when there is no book_state row.
     */
    seconds: number;
    page: number | null;
    finished: number | null;
  }[];
  return rows.map((r) => {
    const [firstname, ...rest] = r.name.split(' ');
    const pages = book?.pages ?? 0;
    // A finished book is 100 whatever the page. Otherwise the page counts from 0, so page 4 of 10
    // gives 5 / 10, or 50. An unknown page count or page gives 0, and the cap keeps a page past
    // the end at 100.
    const progress = r.finished
      ? 100
      : pages && r.page !== null
        ? Math.min(100, Math.round(((r.page + 1) / pages) * 100))
        : 0;
    return {
      student_id: r.id,
      firstname,
      surname: rest.join(' '),
      classname: r.edu_json ? String((JSON.parse(r.edu_json) as { classtitle?: unknown }).classtitle ?? '') : '',
      readingtime: Math.round(r.seconds / 60),
      progress,
    };
  });
}

function stats(req: ApiRequest) {
  const { ctx, body, identity } = req;
  if (!isTeacher(ctx, identity!.accountId)) return json({ error: '-1', message: 'Úlohy vidí iba učiteľ.' });
  // Every lookup by id goes through this, and it also binds the teacher's account. Another
  // teacher's task therefore looks the same as one that does not exist.
  const own = (id: unknown) =>
    ctx.db
      .prepare('SELECT id, book_id, note, code, date FROM tasks WHERE id = ? AND teacher_account_id = ?')
      .get(toId(id), identity!.accountId) as TaskRow | undefined;
  if (body.pageName === 'showTask') {
    const task = own(body.taskId);
    if (!task) return json({ error: '-1', message: 'Úloha sa nenašla.' });
    return json({ task: { ...taskRecord(ctx, task), note: task.note, students: students(ctx, task) } });
  }
  if (body.pageName === 'editNote') {
    const task = own(body.taskId);
    if (!task) return json({ error: '-1', message: 'Úloha sa nenašla.' });
    const note = typeof body.note === 'string' ? body.note.slice(0, 5000) : '';
    ctx.db.prepare('UPDATE tasks SET note = ? WHERE id = ?').run(note, task.id);
    return json({ error: '0' });
  }
  // Reached for any other pageName, including none at all.
  const tasks = ctx.db
    .prepare('SELECT id, book_id, note, code, date FROM tasks WHERE teacher_account_id = ? ORDER BY id DESC')
    .all(identity!.accountId) as TaskRow[];
  return json({ error: '0', tasks: tasks.map((t) => taskRecord(ctx, t)) });
}

export const homeworkRoutes: Record<string, RouteDef> = {
  '/api/edu/task_student.php': { auth: 'required', handler: claim },
  '/api/edu/task_teacher.php': { auth: 'required', handler: assign },
  '/api/edu/task_stats.php': { auth: 'required', handler: stats },
};
