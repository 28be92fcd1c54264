/*
 * Registers the sign-in screens in one native stack: password sign-in, school code, and the
 * screens for a forgotten, reset and changed password and for checking the email. Each route name
 * is tied to its component and to a shared header preset, so the look of a header is decided here
 * and not in the screen.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AuthorizationStackScreens } from '@/core/navigation/routes';
import {
  authorizationHeader,
  authorizationHeaderSchoolCode,
  headerHidden,
  headerWithLogo,
} from '@/uikit/headers/headerPresets';

import { CheckEmailScreen } from '@/accounts/screens/CheckEmailScreen';
import { ForgottenPassword } from '@/accounts/screens/ForgottenPassword';
import { LoginScreen } from '@/accounts/screens/LoginScreen';
import { PasswordChangedScreen } from '@/accounts/screens/PasswordChangedScreen';
import { ResetPassword } from '@/accounts/screens/ResetPassword';
import { SchoolCodeScreen } from '@/accounts/screens/SchoolCodeScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator();

/** The sign-in screens; opens on the password sign-in. */
export function AuthorizationStack() {
  // The start screen is set by name, so reordering the entries does not change it. The reset
  // screen is the only one with its header hidden.
  return (
    <Stack.Navigator initialRouteName={AuthorizationStackScreens.LOGIN}>
      <Stack.Screen name={AuthorizationStackScreens.LOGIN} component={LoginScreen} options={authorizationHeader} />
      <Stack.Screen
        name={AuthorizationStackScreens.SCHOOL_CODE_SCREEN}
        component={SchoolCodeScreen}
        options={authorizationHeaderSchoolCode}
      />
      <Stack.Screen
        name={AuthorizationStackScreens.FORGOTTEN_PASSWORD}
        component={ForgottenPassword}
        options={authorizationHeader}
      />
      <Stack.Screen name={AuthorizationStackScreens.RESET_PASSWORD} component={ResetPassword} options={headerHidden} />
      <Stack.Screen
        name={AuthorizationStackScreens.CHECK_EMAIL}
        component={CheckEmailScreen}
        options={headerWithLogo}
      />
      <Stack.Screen
        name={AuthorizationStackScreens.PASSWORD_CHANGED}
        component={PasswordChangedScreen}
        options={headerWithLogo}
      />
    </Stack.Navigator>
  );
}
