import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useUserProfile } from '@/core/hooks/useUserProfile';
import { PhoneTabNavigatorTabs } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import type { RootState } from '@/core/state/store';

import {
  createProfileAndSwitch,
  type CreatedProfileMemo,
} from '@/accounts/createProfile/services/createProfileAndSwitch';
import { buildCreateProfileRequest } from '@/accounts/registration/services/registrationRequests';
import { backToTab } from '@/core/navigation/backToTab';

/**
 * The overview's "continue" of the create-profile flow. A press while a creation is still running is ignored,
 * so one press creates one profile; once the server has made it, later presses only find it and switch.
 */
export function useCreateNewProfile(): { createProfile: () => Promise<void>; creating: boolean } {
  const store = useStore<RootState>();
  const { handleProfileSwitch } = useUserProfile();
  const { navigate } = useNavigate();
  const running = useRef(false);
  const memo = useRef<CreatedProfileMemo>({ created: null });
  const [creating, setCreating] = useState(false);

  const createProfile = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setCreating(true);
    const { registrationReducer, interests } = store.getState();
    try {
      await createProfileAndSwitch(
        buildCreateProfileRequest(registrationReducer, interests.selectedInterestIds),
        {
          switchProfile: handleProfileSwitch,
          openSettingsTab: () => backToTab(navigate, PhoneTabNavigatorTabs.TabSettings, {}),
        },
        memo.current,
      );
    } finally {
      running.current = false;
      setCreating(false);
    }
  }, [store, handleProfileSwitch, navigate]);

  return { createProfile, creating };
}
