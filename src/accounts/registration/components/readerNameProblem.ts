// Spaces at either end do not count towards the least length; the server takes no more than this.
export const MIN_READER_NAME_LENGTH = 3;
export const MAX_READER_NAME_LENGTH = 60;

export type ReaderNameProblem = 'too_short' | 'too_long';

/** Why a typed name would be refused, or null when it will do; the name itself is sent as typed. */
export function readerNameProblem(name: string): ReaderNameProblem | null {
  if (name.trim().length < MIN_READER_NAME_LENGTH) return 'too_short';
  if (name.length > MAX_READER_NAME_LENGTH) return 'too_long';
  return null;
}

/** The translation key of the hint under the name field; nothing is said about an empty field. */
export function readerNameHintKey(name: string): string | null {
  const problem = readerNameProblem(name);
  if (!problem || name === '') return null;
  return problem === 'too_long' ? 'registration.name_too_long' : 'registration.name_too_short';
}
