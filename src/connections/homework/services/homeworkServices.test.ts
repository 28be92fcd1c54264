/*
 * Checks both ends of the homework services: what each request sends and how replies of every
 * shape are read. `postRequest` is mocked, so the request tests inspect the recorded address and
 * body and nothing reaches a network. The reader tests need no mock, as those functions are pure
 * and take the reply as a plain value.
 */
import { of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';

import {
  assignHomeworkService,
  claimHomeworkService,
  editHomeworkService,
  getHomeworkAssignedByMeService,
  getHomeworkDetailsService,
  readAssignedTasks,
  readAssignmentCode,
  readClaimOutcome,
  readTaskDetails,
} from './homeworkServices';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
const post = jest.mocked(postRequest);

/**
 * The caller fields are expected unchanged in every request body; each row below adds just what
 * its own service sends.
 */
const caller = { userId: 1, profileId: 11, token: 'tok' };

beforeEach(() => {
  // `mockReset` also drops the return value, so it has to be set again before each test.
  post.mockReset();
  post.mockReturnValue(of({}) as never);
});

describe('homework requests', () => {
  // The two rows with another page name pass the wrong one on purpose: the service spreads the
  // body first and writes its own `pageName` last, so 'editNote' turns into 'showTask' and the
  // reverse. The claim row shows that spaces in a code are sent untouched.
  it.each([
    ['claim', () => claimHomeworkService({ ...caller, code: ' ab 1' }), 'task_student', { code: ' ab 1' }],
    ['task list', () => getHomeworkAssignedByMeService(caller), 'task_stats', {}],
    [
      'details with another page name',
      () => getHomeworkDetailsService({ ...caller, taskId: 7, pageName: 'editNote' }),
      'task_stats',
      { taskId: 7, pageName: 'showTask' },
    ],
    [
      'note change with another page name',
      () => editHomeworkService({ ...caller, taskId: '7', note: 'x', pageName: 'showTask' }),
      'task_stats',
      { taskId: '7', note: 'x', pageName: 'editNote' },
    ],
    [
      'assignment without a note',
      () => assignHomeworkService({ ...caller, bookId: 130, note: '' }),
      'task_teacher',
      {
        bookId: 130,
        note: '',
      },
    ],
  ])('%s goes to its path with its fields', (_name, build, path, fields) => {
    // No subscription is needed, because the services call `postRequest` at once and hand back its
    // observable.
    build();
    expect(post).toHaveBeenCalledTimes(1);
    const [address, body] = post.mock.calls[0];
    // The pattern is tied to the end only, which leaves the server part of the address open.
    expect(address).toMatch(new RegExp(`/api/edu/${path}\\.php$`));
    expect(body).toEqual({ ...caller, ...fields });
  });

  it('sends no page name with the task list', () => {
    getHomeworkAssignedByMeService(caller).subscribe();
    expect(post.mock.calls[0][1]).not.toHaveProperty('pageName');
  });
});

describe('reading homework replies', () => {
  // Codes are compared as exact texts, so the numbers 0 and -1 end as 'failed' although their text
  // forms are known codes.
  it.each([
    [{ error: '0' }, 'claimed'],
    [{ error: '-1' }, 'notFound'],
    [{ error: '-2' }, 'alreadyClaimed'],
    [{ error: 0 }, 'failed'],
    [{ error: -1 }, 'failed'],
    [{ error: '-3' }, 'failed'],
    [{}, 'failed'],
    ['Chyba servera', 'failed'],
    [null, 'failed'],
  ])('a claim reply %j is %s', (reply, outcome) => {
    expect(readClaimOutcome(reply)).toBe(outcome);
  });

  const task = { id: 5, book: { title: 'Ovečky', image: 'c.png' }, date: '2.10.2024', code: 'OVECKY23' };

  // An empty list and null mean different things: `[]` replaces the stored list, while null tells
  // the caller to keep it. Error "-7" is not the refusal code and so gives `[]`; "-1" gives null
  // even though a task came with it.
  it.each([
    ['tasks in order', { error: '0', tasks: [task, { ...task, id: 'b' }] }, [5, 'b']],
    ['no error and no tasks', {}, []],
    ['an unknown code', { error: '-7' }, []],
    ['a text reply', 'oops', []],
    ['a record without an id dropped', { tasks: [{ book: {} }, task] }, [5]],
    ['the refusal', { error: '-1', tasks: [task] }, null],
    ['a failed request', null, null],
  ])('a task list with %s', (_name, reply, ids) => {
    // Mapping straight away would throw on null, so null is passed through and compared as it is.
    const tasks = readAssignedTasks(reply);
    expect(tasks === null ? null : tasks.map((t) => t.id)).toEqual(ids);
  });

  // Covers the repairs in one reply: a null book becomes empty texts, a null note an empty text,
  // the reading time '3' the number 3, and the student without an id disappears.
  it('reads a details reply into a clean task and ignores one without a task', () => {
    expect(
      readTaskDetails({
        task: {
          ...task,
          book: null,
          note: null,
          students: [
            { student_id: 11, firstname: 'Ema', surname: 'N', classname: '2.B', readingtime: '3', progress: 40 },
            { firstname: 'bez id' },
          ],
        },
      }),
    ).toEqual({
      ...task,
      book: { title: '', image: '' },
      note: '',
      students: [{ student_id: 11, firstname: 'Ema', surname: 'N', classname: '2.B', readingtime: 3, progress: 40 }],
    });
    expect(readTaskDetails({ error: '-1' })).toBeNull();
    expect(readTaskDetails(null)).toBeNull();
  });

  // A code counts only beside the error text "0"; the same code with "-1", the number 0 or no
  // error field at all reads as null.
  it.each([
    [{ error: '0', code: 'AB12CD34' }, 'AB12CD34'],
    [{ error: '-1', code: 'AB12CD34' }, null],
    [{ error: 0, code: 'AB12CD34' }, null],
    [{ code: 'AB12CD34' }, null],
    [null, null],
  ])('an assignment reply %j gives the code %j', (reply, code) => {
    expect(readAssignmentCode(reply)).toBe(code);
  });
});
