import { RegistrationStackScreens } from '@/core/navigation/routes';
import type { ReplyRecord } from '@/core/network/replyParsers';

import { RegistrationFailedError } from './registrationService';

/** The answer a refusal names: the step where it is fixed, or null when the reply says nothing usable. */
export type RefusedAnswer = 'credentials' | 'name' | null;

export interface RegistrationRefusal {
  /** Translation key of the error toast. */
  message: string;
  answer: RefusedAnswer;
}

const EMAIL_MESSAGES: Record<string, string> = {
  taken: 'toast.email_is_taken',
  invalid: 'toast.email_wrong_format',
  empty: 'toast.email_empty_field',
};

const UNEXPLAINED: RegistrationRefusal = { message: 'registration.could_not_create_user', answer: null };

// The server's own words stay in the log; the user gets the app's text for the field it names.
function refusalOfErrors(errors: ReplyRecord): RegistrationRefusal {
  if ('email' in errors) {
    const reason = typeof errors.email === 'string' ? EMAIL_MESSAGES[errors.email] : undefined;
    // A reason the app does not know says nothing the user could fix.
    return reason ? { message: reason, answer: 'credentials' } : UNEXPLAINED;
  }
  if ('confirmPassword' in errors) return { message: 'toast.password_dont_match', answer: 'credentials' };
  if ('password' in errors) return { message: 'toast.password_is_too_short', answer: 'credentials' };
  if ('firebaseProps' in errors) return { message: 'toast.social_sign_in_unavailable', answer: 'credentials' };
  if ('profile' in errors) return { message: 'registration.name_refused', answer: 'name' };
  return UNEXPLAINED;
}

/** What to tell the user about a failed account creation, and which answer to send them back to. */
export function explainRegistrationFailure(error: unknown): RegistrationRefusal {
  if (error instanceof RegistrationFailedError && error.errors) return refusalOfErrors(error.errors);
  return UNEXPLAINED;
}

// Every answer step of a family registration, in order, ending on the overview.
const ANSWER_ROAD = [
  RegistrationStackScreens.CREDENTIALS,
  RegistrationStackScreens.SELECT_OCCUPATION,
  RegistrationStackScreens.PICK_AVATAR,
  RegistrationStackScreens.PICK_AGE,
  RegistrationStackScreens.SELECT_INTERESTS,
  RegistrationStackScreens.READING_FREQUENCY,
  RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW,
] as const;

const STEP_OF_ANSWER: Record<Exclude<RefusedAnswer, null>, string> = {
  credentials: RegistrationStackScreens.CREDENTIALS,
  name: RegistrationStackScreens.PICK_AVATAR,
};

/**
 * The registration stack after a refusal: the road of answer steps up to the refused one (or up to the overview),
 * so back reaches every earlier answer. A social registration never had a credentials step below it.
 */
export function routesAfterRefusal(answer: RefusedAnswer, social: boolean): string[] {
  const road: string[] = ANSWER_ROAD.filter((name) => !social || name !== RegistrationStackScreens.CREDENTIALS);
  const target = answer ? STEP_OF_ANSWER[answer] : RegistrationStackScreens.FAVOURITE_BOOKS_OVERVIEW;
  const end = road.indexOf(target);
  return end < 0 ? [target] : road.slice(0, end + 1);
}
