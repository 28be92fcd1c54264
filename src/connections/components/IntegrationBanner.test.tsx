/*
 * Checks which rows the banner shows for combinations of school session and library state. Each
 * case fills a new store through the real actions and renders the banner against it, so the
 * reducers and selectors are exercised along with the component.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { setLibraryIntegration } from '@/core/state/slices/integrations';
import { handleSchoolCodeLogin } from '@/core/state/slices/user';
import { makeStore } from '@/core/state/store';
import { renderWithProviders } from '@/test/renderWithProviders';

import { IntegrationBanner } from './IntegrationBanner';

/**
 * Taken from the action creator, so the cases follow the payload type of the slice, null included.
 */
type Library = Parameters<typeof setLibraryIntegration>[0];

/**
 * The login is dispatched in each case, even with null ids, so a user name is in the store
 * throughout. The cases without a banner thus show that a name alone does not bring up the school
 * row.
 */
function renderBanner(session: { schoolId: unknown; studentSchoolCodeId: unknown }, library: Library) {
  const store = makeStore();
  store.dispatch(
    handleSchoolCodeLogin({ token: 't', userId: 1, profileId: 2, userName: 'ZŠ Hlboká', ...session } as never),
  );
  store.dispatch(setLibraryIntegration(library));
  return renderWithProviders(<IntegrationBanner />, { store, withNavigation: false });
}

/**
 * The const assertion keeps status as the literal 'active' rather than a plain string, which the
 * library type would not take.
 */
const active = { name: 'Mestská knižnica', logo_url: 'https://lib.example/logo.png', status: 'active' } as const;

describe('IntegrationBanner', () => {
  it.each([
    ['no connection', { schoolId: null, studentSchoolCodeId: null }, null, []],
    ['a pending library', { schoolId: null, studentSchoolCodeId: null }, { ...active, status: 'pending' as const }, []],
    ['a denied library', { schoolId: null, studentSchoolCodeId: null }, { ...active, status: 'denied' as const }, []],
    ['a school id alone', { schoolId: 4, studentSchoolCodeId: '' }, null, []],
    ['an active library', { schoolId: null, studentSchoolCodeId: null }, active, ['Mestská knižnica']],
    ['a school-code session', { schoolId: 4, studentSchoolCodeId: 9 }, null, ['ZŠ Hlboká']],
    ['both', { schoolId: 4, studentSchoolCodeId: 9 }, active, ['ZŠ Hlboká', 'Mestská knižnica']],
  ])('with %s shows %j', (_name, session, library, names) => {
    renderBanner(session, library);
    // An empty list of names means the whole banner must be absent, not merely its rows.
    if (names.length === 0) {
      expect(screen.queryByTestId('integration-banner')).toBeNull();
      return;
    }
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  });

  it('keeps an empty circle beside the name of a library without a logo', () => {
    renderBanner({ schoolId: null, studentSchoolCodeId: null }, { ...active, logo_url: undefined });
    expect(screen.getByText('Mestská knižnica')).toBeTruthy();
    expect(screen.getByTestId('integration-banner-library-circle').children).toHaveLength(0);
  });
});
