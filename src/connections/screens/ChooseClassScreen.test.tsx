/*
 * Drives the class choice inside the rendered connection stack, with the network and toast modules
 * mocked. Replies are scripted by address; the connecting tests then press a class and the
 * continue button and check the request bodies sent, the route reached and the toasts shown. The
 * cases cover a loaded list, an empty one, an accepted and a refused connection, a missing answer
 * and a request still in flight.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, Subject } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { postRequest } from '@/core/network/postRequest';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { bodiesSentTo, serverReplies } from '../testing/serverReplies';
import { renderConnectionStack } from '../testing/renderConnectionStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

const CLASSES = '/api/userEdu.php';
const CONNECT = '/api/userEdu2.php';
const REFRESH = '/api/user/userSaved.php';
const PARAMS = {
  school: { id: 701, name: 'ZŠ Slnečná, Bratislava' },
  connectionCode: 'ZIAK01',
  userType: 'student',
  studentName: 'Ema',
  studentSurname: 'Nováková',
};
/**
 * The first entry must not be offered, and the second carries a comma so that the name cut can be
 * tested: '3.A, ročník 3' shows as '3.A'.
 */
const CLASS_LIST = [
  { id: 1, name: 'A' },
  { id: 42, name: '3.A, ročník 3' },
  { id: 43, name: 'C' },
];

function openClassScreen(replies: Record<string, unknown>) {
  serverReplies(replies);
  return renderConnectionStack({ stackName: 'SettingsScreensStack', screen: 'ChooseClassScreen', params: PARAMS });
}

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  // The reset drops the reply set up by the previous test, so a pending subject from one test
  // cannot answer the next; clearing the toast mock only forgets its calls.
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
});

describe('ChooseClassScreen', () => {
  it('offers every class but the first, by its name up to the first comma, with class icons', async () => {
    openClassScreen({ [CLASSES]: { eduClasses: CLASS_LIST } });
    expect(await screen.findByTestId('connections-item-42')).toBeTruthy();
    expect(screen.queryByTestId('connections-item-1')).toBeNull();
    expect(screen.getByText('3.A')).toBeTruthy();
    expect(screen.queryByText(/ročník/)).toBeNull();
    expect(screen.getByTestId('connections-item-42-icon-CLASS_BLUE')).toBeTruthy();
    expect(bodiesSentTo(CLASSES)).toEqual([{ schoolId: 701, type: 'classes' }]);
  });

  it.each([
    ['a one-entry list', { eduClasses: [{ id: 1, name: 'Vyberte triedu' }] }],
    ['a reply without a class list', { error: '0' }],
    ['a failed request', null],
  ])('offers nothing after %s and keeps continue disabled', async (_name, reply) => {
    openClassScreen({ [CLASSES]: reply });
    // The list is empty before an answer arrives as well, so waiting for the request keeps the
    // checks below from passing before the screen has asked for anything.
    await waitFor(() => expect(bodiesSentTo(CLASSES)).toHaveLength(1));
    expect(screen.getByTestId('connections-heading')).toHaveTextContent('Triedy');
    expect(screen.queryAllByTestId(/^connections-item-\d+$/)).toEqual([]);
    expect(screen.getByTestId('choose-class-continue')).toBeDisabled();
  });

  it('connects with the chosen class id, refreshes the session and opens the school detail', async () => {
    // An error of '-3' still counts as connected here, while '-4' in the next test is refused, so
    // success cannot be read as '0' alone.
    const { currentRoute } = openClassScreen({ [CLASSES]: { eduClasses: CLASS_LIST }, [CONNECT]: { error: '-3' } });
    fireEvent.press(await screen.findByTestId('connections-item-42'));
    fireEvent.press(screen.getByTestId('choose-class-continue'));
    expect(await screen.findByTestId('connection-detail-screen')).toBeTruthy();
    // The class travels as its id 42 rather than its label, and comparing the whole list also
    // proves that just one request was sent.
    expect(bodiesSentTo(CONNECT)).toEqual([
      {
        schoolId: 701,
        classname: 42,
        emailF: 'Ema',
        surname: 'Nováková',
        type: 'connect',
        connectionCode: 'ZIAK01',
        userType: 'student',
      },
    ]);
    expect(bodiesSentTo(REFRESH)).toHaveLength(1);
    expect(currentRoute()).toEqual({ name: 'ConnectionDetailScreen', params: { connection: 'school' } });
  });

  it('stays with the class chosen after a refused connection', async () => {
    const { currentRoute } = openClassScreen({ [CLASSES]: { eduClasses: CLASS_LIST }, [CONNECT]: { error: '-4' } });
    fireEvent.press(await screen.findByTestId('connections-item-43'));
    fireEvent.press(screen.getByTestId('choose-class-continue'));
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith('Chyba: Neplatný kód prepojenia.', 'ERROR'));
    expect(currentRoute().name).toBe('ChooseClassScreen');
    expect(screen.getByTestId('connections-item-43-chosen')).toBeTruthy();
    expect(bodiesSentTo(REFRESH)).toEqual([]);
  });

  it('while the connection is sent the button is busy and a second press sends nothing', async () => {
    const pending = new Subject<unknown>();
    // The connection reply is held back by the subject while other addresses answer at once, which
    // keeps the screen in its busy state for the checks that follow.
    jest
      .mocked(postRequest)
      .mockImplementation(
        (address: string) =>
          (address.endsWith(CONNECT)
            ? pending
            : of(address.endsWith(CLASSES) ? { eduClasses: CLASS_LIST } : null)) as never,
      );
    const { currentRoute } = renderConnectionStack({
      stackName: 'SettingsScreensStack',
      screen: 'ChooseClassScreen',
      params: PARAMS,
    });
    fireEvent.press(await screen.findByTestId('connections-item-42'));
    fireEvent.press(screen.getByTestId('choose-class-continue'));
    expect(screen.getByTestId('choose-class-continue')).toBeDisabled();
    fireEvent.press(screen.getByTestId('choose-class-continue'));
    expect(bodiesSentTo(CONNECT)).toHaveLength(1);
    // Answering inside an async act lets the awaited reply and the state changes after it settle
    // before the route is checked.
    await act(async () => {
      pending.next({ error: '0' });
      pending.complete();
    });
    await waitFor(() => expect(currentRoute().name).toBe('ConnectionDetailScreen'));
  });

  it('says so when the connection gets no answer, and stays with the class chosen', async () => {
    const { currentRoute } = openClassScreen({ [CLASSES]: { eduClasses: CLASS_LIST }, [CONNECT]: null });
    fireEvent.press(await screen.findByTestId('connections-item-43'));
    fireEvent.press(screen.getByTestId('choose-class-continue'));
    await waitFor(() =>
      expect(ShowToast).toHaveBeenCalledWith(
        'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.',
        'ERROR',
      ),
    );
    expect(currentRoute().name).toBe('ChooseClassScreen');
    // An enabled button proves two things at once: the busy flag was cleared and a class is still
    // chosen, since a failure of either would disable it.
    expect(screen.getByTestId('choose-class-continue')).toBeEnabled();
  });
});
