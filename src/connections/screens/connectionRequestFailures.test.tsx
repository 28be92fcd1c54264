/*
 * Drives a library annulment, a homework claim and a homework note through rendered components
 * while the local server fails one chosen path. Each test signs in, brings the component to a
 * working state, sets the fault and only then acts, so the fault hits the step under test and not
 * the set-up. The store is shared by the tests, which is why it is reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { firstValueFrom } from 'rxjs';

import { appOnTestServer } from '@/core/network/testing/appOnTestServer';
import { resetAuthorizationReducerState } from '@/core/state/slices/user';
import { setLibraryIntegration, setSchoolIntegration } from '@/core/state/slices/integrations';
import { store } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ShowToast } from '@/uikit/toast/ShowToast';

import { HomeworkCardModal } from '../homework/components/HomeworkCardModal';
import { HomeworkCarousel } from '../homework/components/HomeworkCarousel';
import { connectLibraryService } from '../services/connectLibraryService';
import { renderConnectionStack } from '../testing/renderConnectionStack';

// Jest hoists this above the imports, so the components and services load the mock and the tests
// can read the toast texts.
jest.mock('@/uikit/toast/ShowToast', () => ({ ShowToast: jest.fn(), HideToast: jest.fn() }));

// The connection and homework screens against the local content server, with its faults for a failing one.
const app = appOnTestServer();
const NO_ANSWER = 'Server neodpovedá. Skontroluj pripojenie na internet a skús to znova.';

beforeEach(() => {
  // Without this, `toastShown` could pass on a toast left by an earlier test.
  jest.mocked(ShowToast).mockClear();
  store.dispatch(resetAuthorizationReducerState());
  store.dispatch(setLibraryIntegration(null));
  store.dispatch(setSchoolIntegration(null));
});

const toastShown = (text: string) => waitFor(() => expect(ShowToast).toHaveBeenCalledWith(text, 'ERROR'));

describe('connection and homework requests that fail', () => {
  it('an annulment the server fails keeps the library linked and the screen open', async () => {
    await app.signIn(store);
    await firstValueFrom(connectLibraryService(601, 'rodina@vetu.example', 'rodina@vetu.example', '1000001'));
    // The service yields once the listing reload has started, not when it is done, so the record
    // has to be waited for.
    await waitFor(() => expect(store.getState().integrations.libraryIntegration?.status).toBe('active'));
    // Linking and annulling post to the same path; set any earlier, the fault would stop the link
    // itself.
    await app.server.control.setFault({ path: '/api/userLibri.php', status: 500 });

    const { currentRoute } = renderConnectionStack(
      { stackName: 'SettingsScreensStack', screen: 'ConnectionDetailScreen', params: { connection: 'library' } },
      { store },
    );
    fireEvent.press(await screen.findByTestId('connection-annul'));
    fireEvent.press(await screen.findByTestId('annul-connection-modal-confirm'));
    await toastShown(NO_ANSWER);
    expect(currentRoute().name).toBe('ConnectionDetailScreen');
    // The listing reload that follows every annulment still finds the library linked.
    await waitFor(() => expect(app.sentTo('/api/profiles.php')).toBeGreaterThan(0));
    expect(store.getState().integrations.libraryIntegration?.status).toBe('active');
  });

  it('a claimed homework whose shelf reload fails closes the sheet and says the shelf is behind', async () => {
    await app.signIn(store);
    renderWithProviders(<HomeworkCarousel openBookModal={jest.fn()} />, { store });
    // The first shelf load must succeed; only the reload after the claim is meant to fail.
    await screen.findByTestId('cover-111');
    await app.server.control.setFault({ path: '/api/books_listing.php', status: 500 });
    fireEvent.press(screen.getByTestId('homework-shelf-add'));
    fireEvent(screen.getByTestId('claim-homework-code'), 'change', { nativeEvent: { text: 'OVECKY23' } });
    fireEvent.press(screen.getByTestId('claim-homework-save'));
    // A second press straight after the first: the count of 1 below shows that it sends no second
    // claim.
    fireEvent.press(screen.getByTestId('claim-homework-save'));
    await toastShown('Domácu úlohu sme pridali, no poličku sa nepodarilo obnoviť. Otvor profil znova.');
    expect(app.sentTo('/api/edu/task_student.php')).toBe(1);
    expect(ShowToast).not.toHaveBeenCalledWith('Kniha je už pridaná v domácich úlohách.', 'ERROR');
  });

  it("a teacher's note the server refuses keeps the field open with the server's reason", async () => {
    await app.signIn(store, 'teacher');
    renderWithProviders(<HomeworkCardModal chosenTaskId={1} setChosenTaskId={jest.fn()} />, { store });
    fireEvent.press(await screen.findByTestId('homework-note-edit'));
    fireEvent.changeText(screen.getByTestId('homework-note-field'), 'Nová poznámka');
    // The fault is an answer with a reason, not a status code, so the toast carries the server's
    // own message. `times: 1` limits it to a single request.
    await app.server.control.setFault({
      path: '/api/edu/task_stats.php',
      reply: { error: '-1', message: 'Úloha sa nenašla.' },
      times: 1,
    });
    fireEvent.press(screen.getByTestId('homework-note-save'));
    await toastShown('Úloha sa nenašla.');
    // Lets pending promises and state updates settle, so the field is checked in its final state
    // and not midway through the save.
    await act(async () => undefined);
    expect(screen.getByTestId('homework-note-field').props).toMatchObject({ value: 'Nová poznámka', editable: true });
  });
});
