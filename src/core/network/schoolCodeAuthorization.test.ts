/*
 * Pins down which pairs of ids make a school-code session, when that session ends and which
 * request address gets the school and pupil ids. The alert and the state reset are mocks, so an
 * ended session shows as one call on each of them.
 */
import { showAlert } from '@/core/platform/alert';
import { resetReducerAndPersistStorageState } from '@/core/state/resetReducerAndPersistStorageState';

import {
  bookStatisticsAuthorization,
  checkSchoolCodeAuthExpiration,
  isSchoolCodeAuthorization,
} from './schoolCodeAuthorization';

jest.mock('@/core/platform/alert', () => ({ showAlert: jest.fn() }));
// The mock has to return a promise, because the code under test chains catch onto the result.
jest.mock('@/core/state/resetReducerAndPersistStorageState', () => ({
  resetReducerAndPersistStorageState: jest.fn(async () => undefined),
}));

// Clearing drops the recorded calls but keeps the implementations, so the reset mock still returns
// its promise.
beforeEach(() => jest.clearAllMocks());

describe('isSchoolCodeAuthorization', () => {
  it.each([
    [77, 555, true],
    ['77', '555', true],
    [77, null, false],
    [77, 0, false],
    [77, '', false],
    [false, 555, false],
    [undefined, 555, false],
  ])('school %j, pupil %j gives %s', (schoolId, pupilId, expected) => {
    expect(isSchoolCodeAuthorization(schoolId, pupilId)).toBe(expected);
  });
});

describe('checkSchoolCodeAuthExpiration', () => {
  const now = 1_800_000_000_000;

  // Undefined turns into NaN, which never compares as past, so the session lasts; null turns into
  // 0 and has ended. An end equal to now already counts as over.
  it.each([
    ['one millisecond ahead', now + 1, true],
    ['as text ahead', String(now + 5000), true],
    ['absent (not a number)', undefined, true],
    ['not numeric text', 'soon', true],
    ['exactly now', now, false],
    ['one millisecond past', now - 1, false],
    ['null (reads as 0)', null, false],
  ])('%s: lasting is %s', (_label, end, lasting) => {
    expect(checkSchoolCodeAuthExpiration(end, now)).toBe(lasting);
    expect(resetReducerAndPersistStorageState).toHaveBeenCalledTimes(lasting ? 0 : 1);
    expect(showAlert).toHaveBeenCalledTimes(lasting ? 0 : 1);
  });
});

describe('bookStatisticsAuthorization', () => {
  it.each([
    ['http://s/api/userSaveBookDetail.php', 77, 555, { userId: 77, profileId: 555 }],
    ['http://s/api/books_listing.php', 77, 555, undefined],
    ['http://s/api/userSaveBookDetail.php', 77, null, undefined],
  ])('%s with %j/%j', (address, schoolId, pupilId, expected) => {
    expect(bookStatisticsAuthorization(address, schoolId, pupilId)).toEqual(expected);
  });
});
