/*
 * Renders the detail and pending screens over the app's own store and checks what they show for
 * different records, then follows the annulment from the footer button through the dialog to the
 * request. The network and toast modules are mocked, so replies are scripted by address and
 * outcomes are read from the sent bodies, the route, the store and the toasts. Because the store
 * outlives a test, openScreen puts the sign-in and both integration records into a known state
 * before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { of, Subject } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { postRequest } from '@/core/network/postRequest';
import { type IntegrationsState, setLibraryIntegration, setSchoolIntegration } from '@/core/state/slices/integrations';
import { handleLogin, resetAuthorizationReducerState } from '@/core/state/slices/user';
import { store } from '@/core/state/store';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { bodiesSentTo, serverReplies } from '../testing/serverReplies';
import { renderConnectionStack } from '../testing/renderConnectionStack';

jest.mock('@/core/network/postRequest', () => ({ postRequest: jest.fn() }));
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

const REFRESH = '/api/user/userSaved.php';
const LISTING = '/api/profiles.php';
const LOGO = 'http://localhost:8787/libraries/601.png';

// The annulment reads the records of the app's one store, so the screens are shown over that store.
function openScreen(screenName: string, connection: string, integrations: Partial<IntegrationsState> = {}) {
  // The reset has to come before the sign-in, or it would undo it. A record that is not given is
  // set to null, so one test's connection cannot show up in the next.
  store.dispatch(resetAuthorizationReducerState());
  store.dispatch(handleLogin({ id: 5, profile_id: 11, token: 'tok', username: 'Ema' }));
  store.dispatch(setSchoolIntegration(integrations.schoolIntegration ?? null));
  store.dispatch(setLibraryIntegration(integrations.libraryIntegration ?? null));
  return renderConnectionStack(
    { stackName: 'SettingsScreensStack', screen: screenName, params: { connection } },
    { store },
  );
}

beforeEach(() => {
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
  jest.mocked(postRequest).mockReset();
  jest.mocked(ShowToast).mockClear();
  // Resetting the mock leaves postRequest returning undefined, so an empty reply set is installed
  // for tests that script nothing themselves.
  serverReplies({});
});

describe('ConnectionDetailScreen', () => {
  // Both records carry the class '2.B', but it is expected on screen for type 1 alone; the teacher
  // row proves that the class is hidden by type and not by missing data.
  it.each([
    [
      'a teacher',
      { type: 2, name: 'ZŠ Slnečná', date: '1.9.2026', classtitle: '2.B', status: 'active' as const },
      'Učiteľ prepojený od',
      null,
    ],
    [
      'a student',
      { type: 1, name: 'ZŠ Slnečná', date: '1.9.2026', classtitle: '2.B', status: 'active' as const },
      'Žiak prepojený od',
      '2.B',
    ],
  ])('shows the school connection of %s', async (_name, schoolIntegration, role, classTitle) => {
    openScreen('ConnectionDetailScreen', 'school', { schoolIntegration });
    expect(await screen.findByTestId('connection-detail-name')).toHaveTextContent('ZŠ Slnečná');
    expect(screen.getByText('Ema')).toBeTruthy();
    expect(screen.getByTestId('connection-detail-role')).toHaveTextContent(role);
    expect(screen.getByTestId('connection-detail-date')).toHaveTextContent('1.9.2026');
    if (classTitle) {
      expect(screen.getByText('Trieda')).toBeTruthy();
      expect(screen.getByTestId('connection-detail-class')).toHaveTextContent(classTitle);
    } else {
      expect(screen.queryByText('Trieda')).toBeNull();
      expect(screen.queryByTestId('connection-detail-class')).toBeNull();
    }
    expect(screen.getByTestId('connection-detail-emblem')).toBeTruthy();
  });

  // The logo address decides the picture: with one the logo is drawn, without one the emblem takes
  // its place.
  it.each([
    ['with a logo', { name: 'Mestská knižnica', logo_url: LOGO, status: 'active' as const }, 'connection-detail-logo'],
    ['without a logo', { name: 'Mestská knižnica', status: 'active' as const }, 'connection-detail-emblem'],
  ])('shows a library connection %s', async (_name, libraryIntegration, picture) => {
    openScreen('ConnectionDetailScreen', 'library', { libraryIntegration });
    expect(await screen.findByTestId('connection-detail-name')).toHaveTextContent('Mestská knižnica');
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText('Prepojené')).toBeTruthy();
    expect(screen.queryByTestId('connection-detail-school')).toBeNull();
  });

  it('starts empty without a record and redraws when the listing brings one', async () => {
    // With no record the type becomes NaN, which is not the student type, so the teacher wording
    // shows until a record arrives.
    openScreen('ConnectionDetailScreen', 'school');
    expect(await screen.findByTestId('connection-detail-name')).toHaveTextContent('');
    expect(screen.getByTestId('connection-detail-role')).toHaveTextContent('Učiteľ prepojený od');
    // The type comes as the text '1' here and must still be read as a student; the dispatch runs
    // in act so that the redraw is finished before the checks.
    act(() => {
      store.dispatch(
        setSchoolIntegration({ type: '1', name: 'ZŠ Hlavná', date: '2.9.2026', classtitle: '4.A', status: 'active' }),
      );
    });
    expect(screen.getByTestId('connection-detail-name')).toHaveTextContent('ZŠ Hlavná');
    expect(screen.getByTestId('connection-detail-role')).toHaveTextContent('Žiak prepojený od');
    expect(screen.getByTestId('connection-detail-class')).toHaveTextContent('4.A');
  });
});

describe('ConnectionPendingScreen', () => {
  // The library request has two pictures, depending on whether its record brings a logo address,
  // while the school request is shown with no record at all.
  it.each([
    ['a school request', 'school', {}, 'connection-pending-CONNECTION_REQUEST', /so školou/],
    ['a library request without a record', 'library', {}, 'connection-pending-LIBRARY_LOGO', /s knižnicou/],
    [
      'a library request with its logo',
      'library',
      { libraryIntegration: { name: 'Mestská knižnica', logo_url: LOGO, status: 'pending' as const } },
      'connection-pending-logo',
      /s knižnicou/,
    ],
  ])('shows %s', async (_name, connection, integrations, picture, message) => {
    openScreen('ConnectionPendingScreen', connection, integrations);
    expect(await screen.findByTestId(picture)).toBeTruthy();
    expect(screen.getByText('Žiadosť odoslaná')).toBeTruthy();
    expect(screen.getByTestId('connection-pending-message')).toHaveTextContent(message);
    expect(screen.getByText('Odoslať')).toBeTruthy();
  });

  it('continues to the settings tab, not back, and leaves no connection screen below it', async () => {
    const { currentRoute, navigation } = openScreen('ConnectionPendingScreen', 'school');
    fireEvent.press(await screen.findByTestId('connection-continue'));
    await waitFor(() =>
      expect(currentRoute()).toEqual({ name: 'BottomTabNavigation', params: { screen: 'TabSettings' } }),
    );
    // A single remaining root route shows that the history was replaced, so going back cannot
    // return to the pending screen.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['BottomTabNavigation']);
    // Continuing ends no connection, so unlike an annulment it asks for no session refresh.
    expect(bodiesSentTo(REFRESH)).toEqual([]);
  });
});

describe('ConnectionFooter annulment', () => {
  // Runs both steps of an annulment: the footer button first, then the dialog's confirm button,
  // which is the press that sends the request.
  const annul = async () => {
    fireEvent.press(await screen.findByTestId('connection-annul'));
    fireEvent.press(await screen.findByTestId('annul-connection-modal-confirm'));
  };

  // The connection kind picks the address, and a library record's status picks the body type:
  // denied sends 'disconnectDenied', pending sends 'disconnectPending'. The school row has no
  // stored record and still sends 'disconnect'.
  it.each([
    ['the school connection', 'school', {}, '/api/userEdu.php', { type: 'disconnect' }, { error: '0' }],
    [
      'a denied library record',
      'library',
      { libraryIntegration: { name: 'K', status: 'denied' as const } },
      '/api/userLibri.php',
      { type: 'disconnectDenied' },
      { error: '0' },
    ],
    [
      'a pending library record',
      'library',
      { libraryIntegration: { name: 'K', status: 'pending' as const } },
      '/api/userLibri.php',
      { type: 'disconnectPending' },
      { error: '0' },
    ],
  ])(
    'annuls %s, then opens the settings tab and refreshes the session',
    async (_name, kind, records, path, body, reply) => {
      serverReplies({ [path]: reply });
      const { currentRoute } = openScreen('ConnectionDetailScreen', kind, records);
      await annul();
      await waitFor(() =>
        expect(currentRoute()).toEqual({ name: 'BottomTabNavigation', params: { screen: 'TabSettings' } }),
      );
      // The bodies are read right after the tab opens, so the listing and the session refresh must
      // have been requested by then, once each.
      expect(bodiesSentTo(path)).toEqual([body]);
      expect(bodiesSentTo(LISTING)).toHaveLength(1);
      expect(bodiesSentTo(REFRESH)).toHaveLength(1);
    },
  );

  // The first two replies carry no message and the app supplies the text, whereas the refusal row
  // expects the server's own message in the toast.
  it.each([
    ['no answer', null, 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.'],
    ['an expired sign-in', { error: '-1' }, 'Tvoje prihlásenie vypršalo. Prihlás sa, prosím, znova.'],
    ['a refusal', { error: '-3', message: 'Neznáma akcia.' }, 'Neznáma akcia.'],
  ])('after %s stays on the screen with an error toast, the library still linked', async (_name, reply, toast) => {
    serverReplies({ '/api/userLibri.php': reply });
    const libraryIntegration = { name: 'Mestská knižnica', status: 'active' as const };
    const { currentRoute } = openScreen('ConnectionDetailScreen', 'library', { libraryIntegration });
    await annul();
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith(toast, 'ERROR'));
    expect(currentRoute().name).toBe('ConnectionDetailScreen');
    // A failed annulment must leave the record in place, and the enabled confirm button below
    // shows that the dialog is still there for another try.
    expect(store.getState().integrations.libraryIntegration).toEqual(libraryIntegration);
    expect(screen.getByTestId('annul-connection-modal-confirm')).toBeEnabled();
  });

  it('while the annulment runs the confirm button is busy and a second press sends nothing', async () => {
    const pending = new Subject<unknown>();
    // Holding back just the annulment reply keeps the dialog busy, so the second press can be
    // shown to add no request.
    jest
      .mocked(postRequest)
      .mockImplementation((address: string) => (address.endsWith('/api/userEdu.php') ? pending : of(null)) as never);
    const { currentRoute } = openScreen('ConnectionDetailScreen', 'school');
    await annul();
    expect(screen.getByTestId('annul-connection-modal-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('annul-connection-modal-confirm'));
    expect(bodiesSentTo('/api/userEdu.php')).toHaveLength(1);
    await act(async () => {
      pending.next({ error: '0' });
      pending.complete();
    });
    await waitFor(() => expect(currentRoute().name).toBe('BottomTabNavigation'));
  });

  it('does nothing when the dialog is rejected', async () => {
    const { currentRoute } = openScreen('ConnectionDetailScreen', 'school');
    fireEvent.press(await screen.findByTestId('connection-annul'));
    fireEvent.press(await screen.findByTestId('annul-connection-modal-reject'));
    // One turn of the event loop gives a wrongly started request the time to show up before its
    // absence is asserted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(postRequest).not.toHaveBeenCalled();
    expect(currentRoute().name).toBe('ConnectionDetailScreen');
  });
});
