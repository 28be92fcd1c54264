/*
 * Sets the shared registration age step into the create-profile stack, where continuing leads on
 * to the choice of interests.
 */
import React from 'react';

import { CreateProfileStackScreens } from '@/core/navigation/routes';

import { AgeStep } from '@/accounts/registration/components/AgeStep';

/** The new profile's age on the wheel. */
export function PickAgeScreen() {
  return (
    <AgeStep
      testID="create-profile-pick-age"
      stackName={CreateProfileStackScreens.STACK_NAME}
      nextScreen={CreateProfileStackScreens.SELECT_INTERESTS}
    />
  );
}
