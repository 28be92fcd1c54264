import React from 'react';

import { RegistrationStackScreens } from '@/core/navigation/routes';

import { AgeStep } from '@/accounts/registration/components/AgeStep';

export { PickAgeScreenStyle } from '@/accounts/registration/components/PickAgeScreenStyle';

/** The child road's third step: the reader's age on a wheel. */
export function PickAgeScreen() {
  return (
    <AgeStep stackName={RegistrationStackScreens.STACK_NAME} nextScreen={RegistrationStackScreens.SELECT_INTERESTS} />
  );
}
