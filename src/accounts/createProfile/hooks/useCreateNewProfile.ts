import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useUserProfile } from '@/core/hooks/useUserProfile';
import { PhoneTabNavigatorTabs } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import type { RootState } from '@/core/state/store';

import { createProfileAndSwitch } from '@/accounts/createProfile/services/createProfileAndSwitch';
import { buildCreateProfileRequest } from '@/accounts/registration/services/registrationRequests';
import { backToTab } from '@/core/navigation/backToTab';

/**
 * The overview's "continue" of the create-profile flow. A press while a creation is still running is ignored,
 * so one press creates one profile.
 */
export function useCreateNewProfile(): { createProfile: () => Promise<void>; creating: boolean } {
  const store = useStore<RootState>();
  const { handleProfileSwitch } = useUserProfile();
  const { navigate } = useNavigate();
  const running = useRef(false);
  const [creating, setCreating] = useState(false);

  const createProfile = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setCreating(true);
    const { registrationReducer, interests } = store.getState();
    try {
      await createProfileAndSwitch(buildCreateProfileRequest(registrationReducer, interests.selectedInterestIds), {
        switchProfile: handleProfileSwitch,
        openSettingsTab: () => backToTab(navigate, PhoneTabNavigatorTabs.TabSettings, {}),
      });
    } finally {
      running.current = false;
      setCreating(false);
    }
  }, [store, handleProfileSwitch, navigate]);

  return { createProfile, creating };
}
