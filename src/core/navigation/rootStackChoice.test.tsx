/*
 * Runs each school id through both useAuthorization and signedInOpeningRoute and expects the same
 * verdict from them. If the two drifted apart, a session could open on the tab bar while the
 * screens treat it as an ordinary user, or the reverse.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useAuthorization } from '@/core/hooks/useAuthorization';
import { userInitialState } from '@/core/state/slices/user';
import { makeStore } from '@/core/state/store';

import { signedInOpeningRoute } from './rootStackChoice';

describe('the opening route and the screens agree on a school-code session', () => {
  // Zero and the empty text count as no id, while 701 counts both as a number and as text.
  it.each<[string, unknown, boolean]>([
    ['no school id', null, false],
    ['the empty text', '', false],
    ['school id 0', 0, false],
    ['school id 701', 701, true],
    ['school id "701"', '701', true],
  ])('%s', (_name, schoolId, schoolCode) => {
    // The cast lets in id types that the user state does not declare.
    const store = makeStore({ user: { ...userInitialState, token: 'tok', schoolId: schoolId as never } });
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useAuthorization(), { wrapper });

    expect(result.current.isSchoolCodeAuthorization).toBe(schoolCode);
    // With isPostRegistration false, the school id alone decides the route.
    expect(signedInOpeningRoute({ schoolId, isPostRegistration: false })).toBe(
      schoolCode ? 'BottomTabNavigation' : 'WhoIsReadingScreens',
    );
  });
});
