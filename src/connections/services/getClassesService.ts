import { map, type Observable } from 'rxjs';

import { apiUrl } from '@/core/network/apiUrl';
import { postRequest } from '@/core/network/postRequest';
import { asRecord, isRecord, readId, readText, type ReplyRecord } from '@/core/network/replyParsers';

export const SCHOOL_DATA_PATH = '/api/userEdu.php';

/** One class of a school; the other fields stay as sent. */
export interface SchoolClass {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export interface ClassesReply {
  eduClasses: SchoolClass[];
  [field: string]: unknown;
}

/** The offered classes: the list's first entry is a prompt, and entries without an id cannot be chosen. */
export function parseClasses(record: ReplyRecord): SchoolClass[] {
  const list = Array.isArray(record.eduClasses) ? record.eduClasses.slice(1) : [];
  return list.filter(isRecord).flatMap((entry) => {
    const id = readId(entry.id);
    return id === null ? [] : [{ ...entry, id, name: readText(entry.name) }];
  });
}

/** Loads a school's classes; yields a copy of the reply with the offered classes, or null after a failure. */
export function getClassesService(schoolId: number | string): Observable<ClassesReply | null> {
  return postRequest(apiUrl(SCHOOL_DATA_PATH), { schoolId, type: 'classes' }).pipe(
    map((reply) => {
      const record = asRecord(reply);
      if (!record) return null;
      return { ...record, eduClasses: parseClasses(record) };
    }),
  );
}
