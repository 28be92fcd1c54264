import { isIdSet } from '@/core/network/isIdSet';

import { RootNavigatorEnum, WhoIsReadingScreens } from './routes';

export interface RootChoiceInput {
  token: string | null | undefined;
  schoolId: unknown;
  isPostRegistration: boolean;
}

export type RootStackKind = 'signedOut' | 'signedIn';

/** Without a token the signed-out stacks, with one the signed-in stacks. */
export function chooseRootStack({ token }: Pick<RootChoiceInput, 'token'>): RootStackKind {
  return typeof token === 'string' && token.length > 0 ? 'signedIn' : 'signedOut';
}

/** The tab bar for a school-code session or right after registration, else who-is-reading. */
export function signedInOpeningRoute({ schoolId, isPostRegistration }: Omit<RootChoiceInput, 'token'>): string {
  return isIdSet(schoolId) || isPostRegistration ? RootNavigatorEnum.STACK_NAME : WhoIsReadingScreens.STACK_NAME;
}
