import { CreateProfileStackScreens, RegistrationStackScreens, SettingsStackScreens } from '@/core/navigation/routes';

/** The stacks that host the school-connection screens. */
export const SchoolConnectionStacks = {
  SETTINGS: SettingsStackScreens.STACK_NAME,
  REGISTRATION: RegistrationStackScreens.STACK_NAME,
  CREATE_PROFILE: CreateProfileStackScreens.STACK_NAME,
} as const;

/** The stack a screen serves: the given name when not empty, else the settings stack. */
export function resolveStackName(stackName: unknown): string {
  return typeof stackName === 'string' && stackName !== '' ? stackName : SchoolConnectionStacks.SETTINGS;
}

/** Per stack, the routes under which it holds the school-connection screens. */
export function schoolConnectionRoutesOf(stackName: string) {
  if (stackName === SchoolConnectionStacks.SETTINGS) {
    return {
      enterCode: SettingsStackScreens.ENTER_CONNECTION_CODE_SCREEN,
      studentName: SettingsStackScreens.STUDENT_NAME_SCREEN,
    };
  }
  if (stackName === SchoolConnectionStacks.REGISTRATION) {
    return {
      enterCode: RegistrationStackScreens.ENTER_CONNECTION_CODE_SCREEN,
      studentName: RegistrationStackScreens.STUDENT_NAME_SCREEN,
    };
  }
  return {
    enterCode: CreateProfileStackScreens.ENTER_CONNECTION_CODE_SCREEN,
    studentName: CreateProfileStackScreens.STUDENT_NAME_SCREEN,
  };
}
