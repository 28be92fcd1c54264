/*
 * Pins the enum's reverse lookup and the strict teacher check: the string '2' fails, null gives
 * false, and a pending link still counts as a teacher's.
 */
import { EduTypeEnum, isTeacherIntegration } from './EduTypeEnum';

describe('EduTypeEnum', () => {
  it('reads both ways', () => {
    expect([EduTypeEnum[1], EduTypeEnum[2]]).toEqual(['STUDENT', 'TEACHER']);
  });

  it.each([
    [{ type: 2, status: 'pending' }, true],
    [{ type: 2, status: 'active' }, true],
    [{ type: '2' }, false],
    [{ type: 1 }, false],
    [{ type: 3 }, false],
    [{}, false],
    [null, false],
  ])('a school record %j is a teacher: %s', (record, teacher) => {
    expect(isTeacherIntegration(record)).toBe(teacher);
  });
});
