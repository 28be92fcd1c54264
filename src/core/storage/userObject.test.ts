/*
 * Checks how school-code sessions are built, how they are told apart from account records, and
 * which stored values count as a session at all.
 */
import { isSchoolCodeRecord, makeSchoolCodeSession, parseUserObject } from './userObject';

// One id is all digits and the other is not, so both results of the conversion show: '4321'
// becomes the number 4321, 'p-77' stays text.
jest.mock('@/core/config', () => ({
  config: { schoolCodeSessionToken: 'S'.repeat(60), schoolCodeUserId: '4321', schoolCodeProfileId: 'p-77' },
}));

describe('stored session records', () => {
  it('builds a school-code session on the shared account of the settings, ending two hours after sign-in', () => {
    const session = makeSchoolCodeSession({ schoolId: 12, studentSchoolCodeId: 333, schoolName: 'ZŠ Lipová' }, 1000);
    expect(session).toEqual({
      token: 'S'.repeat(60),
      studentSchoolCodeId: 333,
      userName: 'ZŠ Lipová',
      schoolId: 12,
      profileId: 'p-77',
      userId: 4321,
      isSchoolCodeUsed: true,
      schoolLoginTime: 7_201_000,
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(session)).toEqual([
      'token',
      'studentSchoolCodeId',
      'userName',
      'schoolId',
      'profileId',
      'userId',
      'isSchoolCodeUsed',
      'schoolLoginTime',
    ]);
  });

  // The presence of the key decides, not its value: a null schoolId still marks a school-code
  // record.
  it.each([
    [{ schoolId: 5, token: 't' }, true],
    [{ schoolId: null, token: null }, true],
    [{ id: 1, token: 't', username: 'Eva' }, false],
    [{ schoolIdentifier: 1 }, false],
  ])('tells %o apart as a school-code record: %p', (record, expected) => {
    expect(isSchoolCodeRecord(record)).toBe(expected);
  });

  it.each([null, undefined, 5, 'text', true, [1, 2]])('reads %p back as no session', (value) => {
    expect(parseUserObject(value)).toBeNull();
  });

  it('reads an object back as it is', () => {
    const record = { id: 1, extra: { nested: true } };
    // toBe demands the same object, not a copy, so unknown fields such as extra pass through.
    expect(parseUserObject(record)).toBe(record);
  });
});
