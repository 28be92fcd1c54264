import type { Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest, type ServerReply } from '@/core/network/postRequest';
import { asRecord, readId, readNumber, readRecordList, readText, type ReplyRecord } from '@/core/network/replyParsers';
import type { ServerId } from '@/core/storage/userObject';

export const TASK_STUDENT_PATH = '/api/edu/task_student.php';
export const TASK_TEACHER_PATH = '/api/edu/task_teacher.php';
export const TASK_STATS_PATH = '/api/edu/task_stats.php';

export const ClaimHomeworkResponseStatus = { SUCCESS: '0', NOT_FOUND: '-1', ALREADY_CLAIMED: '-2' } as const;
export const GetHomeworkAssignedByMeResponseStatus = { SUCCESS: '0', ERROR: '-1' } as const;
export const HomeworkAssignmentResponseStatus = { SUCCESS: '0', ERROR: '-1' } as const;

/** One student who claimed a task, with the time spent on its book and the progress in it. */
export interface StudentProgress {
  student_id: ServerId;
  firstname: string;
  surname: string;
  classname: string;
  /** Whole minutes. */
  readingtime: number;
  /** Percent, as the server sends it. */
  progress: number;
}

/** One task a teacher gave; `note` and `students` come only with the details. */
export interface HomeworkTask {
  id: ServerId;
  book: { title: string; image: string };
  date: string;
  code: string;
  note?: string;
  students?: StudentProgress[];
}

/** The ids and token every homework request carries, read from the user at the moment of the action. */
export interface HomeworkCaller {
  userId: ServerId | null;
  profileId: ServerId | null;
  token: string | null;
}

export type ClaimOutcome = 'claimed' | 'notFound' | 'alreadyClaimed' | 'failed';

function send(path: string, body: object): Observable<ServerReply> {
  return postRequest(apiUrl(path), { ...body });
}

export function claimHomeworkService(body: HomeworkCaller & { code: string }): Observable<ServerReply> {
  return send(TASK_STUDENT_PATH, body);
}

export function getHomeworkAssignedByMeService(body: HomeworkCaller): Observable<ServerReply> {
  return send(TASK_STATS_PATH, body);
}

export function getHomeworkDetailsService(
  body: HomeworkCaller & { taskId: ServerId; pageName?: string },
): Observable<ServerReply> {
  return send(TASK_STATS_PATH, { ...body, pageName: 'showTask' });
}

export function editHomeworkService(
  body: HomeworkCaller & { taskId: ServerId; note: string; pageName?: string },
): Observable<ServerReply> {
  return send(TASK_STATS_PATH, { ...body, pageName: 'editNote' });
}

export function assignHomeworkService(
  body: HomeworkCaller & { bookId: ServerId; note: string },
): Observable<ServerReply> {
  return send(TASK_TEACHER_PATH, body);
}

/** Whether every value is present: not null, undefined, 0 or the empty text. */
export function allSet(...values: unknown[]): boolean {
  return values.every((value) => value !== null && value !== undefined && value !== 0 && value !== '');
}

// Reply codes are texts compared exactly: a numeric 0 or -1 is no known code.
function errorCode(reply: ReplyRecord | null): unknown {
  return reply?.error;
}

/** How a claim ended; a failed request and any unknown code are failures. */
export function readClaimOutcome(reply: unknown): ClaimOutcome {
  const code = errorCode(asRecord(reply));
  if (code === ClaimHomeworkResponseStatus.SUCCESS) return 'claimed';
  if (code === ClaimHomeworkResponseStatus.NOT_FOUND) return 'notFound';
  if (code === ClaimHomeworkResponseStatus.ALREADY_CLAIMED) return 'alreadyClaimed';
  return 'failed';
}

function readStudent(record: ReplyRecord): StudentProgress | null {
  const id = readId(record.student_id);
  if (id === null) return null;
  return {
    student_id: id,
    firstname: readText(record.firstname),
    surname: readText(record.surname),
    classname: readText(record.classname),
    readingtime: readNumber(record.readingtime, 0),
    progress: readNumber(record.progress, 0),
  };
}

/** A task record in clean form, or null when it has no usable id. */
export function readHomeworkTask(value: unknown): HomeworkTask | null {
  const record = asRecord(value);
  const id = readId(record?.id);
  if (!record || id === null) return null;
  const book = asRecord(record.book);
  const task: HomeworkTask = {
    id,
    book: { title: readText(book?.title), image: readText(book?.image) },
    date: readText(record.date),
    code: readText(record.code),
  };
  if ('note' in record) task.note = readText(record.note);
  if ('students' in record) {
    task.students = readRecordList(record, 'students')
      .map(readStudent)
      .filter((s): s is StudentProgress => s !== null);
  }
  return task;
}

/** The task list of a reply, or null when the list is not to be replaced (failed request or refusal). */
export function readAssignedTasks(reply: unknown): HomeworkTask[] | null {
  if (reply === null || reply === undefined) return null;
  const record = asRecord(reply);
  if (errorCode(record) === GetHomeworkAssignedByMeResponseStatus.ERROR) return null;
  return readRecordList(record, 'tasks')
    .map(readHomeworkTask)
    .filter((t): t is HomeworkTask => t !== null);
}

/** Whether the list reply is the server's refusal. */
export function isTaskListRefusal(reply: unknown): boolean {
  return errorCode(asRecord(reply)) === GetHomeworkAssignedByMeResponseStatus.ERROR;
}

/** The task of a details reply, or null when it carries none. */
export function readTaskDetails(reply: unknown): HomeworkTask | null {
  return readHomeworkTask(asRecord(reply)?.task);
}

/** The code of the new task, or null when the assignment was refused or failed. */
export function readAssignmentCode(reply: unknown): string | null {
  const record = asRecord(reply);
  if (errorCode(record) !== HomeworkAssignmentResponseStatus.SUCCESS) return null;
  return readText(record?.code);
}
