import { useCallback } from 'react';

import { CreateProfileStackScreens, RegistrationStackScreens } from '@/core/navigation/routes';
import { useNavigate } from '@/core/navigation/useNavigate';
import { useAppDispatch } from '@/core/state/hooks';
import {
  RegistrationContext,
  resetRegistrationReducerState,
  setRegistrationContext,
} from '@/core/state/slices/registrationReducer';

/** Where each flow's registration answers are collected. */
export const REGISTRATION_FLOW_ROUTES = {
  [RegistrationContext.REGISTRATION_NEW_USER]: {
    stack: RegistrationStackScreens.STACK_NAME,
    selectOccupation: RegistrationStackScreens.SELECT_OCCUPATION,
    pickAvatar: RegistrationStackScreens.PICK_AVATAR,
    chooseSchool: RegistrationStackScreens.CHOOSE_SCHOOL_SCREEN,
  },
  [RegistrationContext.CREATE_NEW_PROFILE]: {
    stack: CreateProfileStackScreens.STACK_NAME,
    selectOccupation: CreateProfileStackScreens.SELECT_OCCUPATION,
    pickAvatar: CreateProfileStackScreens.PICK_AVATAR,
    chooseSchool: CreateProfileStackScreens.CHOOSE_SCHOOL_SCREEN,
  },
} as const;

/** The one entry into the registration answers: records the flow and opens its occupation step. */
export function useNavigateToSelectOccupation(): (context: RegistrationContext) => void {
  const dispatch = useAppDispatch();
  const { navigate } = useNavigate();
  return useCallback(
    (context: RegistrationContext) => {
      // A new profile starts from empty answers; a new account keeps what its caller has just written.
      if (context === RegistrationContext.CREATE_NEW_PROFILE) dispatch(resetRegistrationReducerState());
      dispatch(setRegistrationContext(context));
      const routes = REGISTRATION_FLOW_ROUTES[context];
      navigate(routes.stack, { screen: routes.selectOccupation });
    },
    [dispatch, navigate],
  );
}
