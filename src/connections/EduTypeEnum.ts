/** The account's role in its school connection, compared with the school record's `type`. */
export enum EduTypeEnum {
  STUDENT = 1,
  TEACHER = 2,
}

/** Whether a school connection record is a teacher's; the status of the link is not looked at. */
export function isTeacherIntegration(record: { type?: unknown } | null | undefined): boolean {
  return record?.type === EduTypeEnum.TEACHER;
}
