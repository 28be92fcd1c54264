/*
 * Binds the shared avatar-and-name step to the registration stack, with the age step next; the
 * re-exports let other screens take that step's style and minimum name length from here.
 */
import React from 'react';

import { RegistrationStackScreens } from '@/core/navigation/routes';

import { AvatarAndNameStep } from '@/accounts/registration/components/AvatarAndNameStep';

export { PickAvatarScreenStyle } from '@/accounts/registration/components/PickAvatarScreenStyle';
export { MIN_READER_NAME_LENGTH } from '@/accounts/registration/components/AvatarAndNameStep';

/** The child road's second step: an avatar and the reader's name. */
export function PickAvatarScreen() {
  return (
    <AvatarAndNameStep stackName={RegistrationStackScreens.STACK_NAME} nextScreen={RegistrationStackScreens.PICK_AGE} />
  );
}
