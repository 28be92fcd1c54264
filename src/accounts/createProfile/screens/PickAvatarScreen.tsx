import React, { useEffect } from 'react';

import { CreateProfileStackScreens } from '@/core/navigation/routes';
import { useAppDispatch } from '@/core/state/hooks';
import { clearInterestsCreateAccount } from '@/core/state/slices/interests';

import { AvatarAndNameStep } from '@/accounts/registration/components/AvatarAndNameStep';

/** The new profile's avatar and name; the interests chosen on an earlier pass start over. */
export function PickAvatarScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(clearInterestsCreateAccount());
  }, [dispatch]);

  return (
    <AvatarAndNameStep
      testID="create-profile-pick-avatar"
      stackName={CreateProfileStackScreens.STACK_NAME}
      nextScreen={CreateProfileStackScreens.PICK_AGE}
    />
  );
}
