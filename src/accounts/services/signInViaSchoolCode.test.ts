/*
 * Runs the school-code sign-in against a mocked request function, so each test picks the server's
 * reply and reads the result from the returned observable. Translations are the real ones, which
 * is why the expected toasts are full Slovak sentences. The tests cover the body that is sent, the
 * refusals that give null with one toast, and the session built from an accepting reply.
 */
import { firstValueFrom, of } from 'rxjs';

import { postRequest } from '@/core/network/postRequest';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { setupTranslations } from '@/core/i18n/i18n';
import { getPlatformName } from '@/core/platform/platformInfo';

import { signInViaSchoolCode } from './signInViaSchoolCode';

// Jest moves these mock calls above the imports, so the service under test already receives the
// mocked functions.
jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn() }));

const NO_SESSION = 'Prihlásenie sa nepodarilo, server neposlal údaje o prihlásení. Skús to znova.';
/**
 * The reply is emitted once and the observable completes, which is what firstValueFrom needs. The
 * cast lets the rows pass text or null.
 */
const reply = (value: unknown) => jest.mocked(postRequest).mockReturnValue(of(value) as never);

beforeAll(() => setupTranslations());
// The toast counts below are exact, so calls from an earlier test must not remain.
beforeEach(() => jest.mocked(ShowToast).mockClear());

describe('signInViaSchoolCode', () => {
  it('sends the code as typed, the platform and the device id under the school-code path', async () => {
    reply(null);
    await firstValueFrom(signInViaSchoolCode(' skola '));
    // The request mock is not cleared between tests, so the last call is the one made here.
    const [address, body] = jest.mocked(postRequest).mock.calls.at(-1)!;
    expect(address).toMatch(/\/api\/eduSchoolCode\.php$/);
    expect(body).toEqual({ schoolCode: ' skola ', platform: getPlatformName(), deviceUuid: '' });
  });

  // The first -2 row brings both school ids and is still refused, so the result code outranks the
  // ids. One id without the other counts as no session.
  it.each([
    ['result -1', { result: -1 }, 'Zadali ste neplatný kód.'],
    ['result "-1"', { result: '-1' }, 'Zadali ste neplatný kód.'],
    [
      'result -2',
      { result: -2, schoolId: 1, studentSchoolCodeId: 2 },
      'Kód školy je možné použiť len počas vyučovania.',
    ],
    ['result "-2"', { result: '-2' }, 'Kód školy je možné použiť len počas vyučovania.'],
    ['a reply without the school ids', { result: 1, schoolName: 'ZŠ' }, NO_SESSION],
    ['a reply with only one school id', { result: 1, schoolId: 3 }, NO_SESSION],
    ['no reply', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
    ['a page instead of a reply', '<html>', 'Kód školy sa nepodarilo overiť. Skontroluj pripojenie a skús to znova.'],
    ['a plain-text reason', 'Údržba servera do 10:00.', 'Údržba servera do 10:00.'],
  ])('%s gives no session and an error toast', async (_name, value, text) => {
    reply(value);
    // A refusal arrives as an ordinary null value, not as an error of the observable.
    await expect(firstValueFrom(signInViaSchoolCode('X'))).resolves.toBeNull();
    expect(ShowToast).toHaveBeenCalledTimes(1);
    expect(ShowToast).toHaveBeenCalledWith(text, 'ERROR');
  });

  it('builds the session of the shared school account from an accepting reply', async () => {
    reply({ result: 1, schoolId: 31, studentSchoolCodeId: '77', schoolName: 'ZŠ Hlavná' });
    const session = await firstValueFrom(signInViaSchoolCode('SKOLA2024'));
    // The ids keep the form the server sent, 31 as a number and "77" as text. A session that still
    // held a numeric schoolLoginTime would fail this comparison.
    expect(session).toEqual({
      token: 'local-school-session-token',
      studentSchoolCodeId: '77',
      userName: 'ZŠ Hlavná',
      schoolId: 31,
      profileId: 9001,
      userId: 9000,
      isSchoolCodeUsed: true,
    });
    expect(ShowToast).not.toHaveBeenCalled();
  });
});
