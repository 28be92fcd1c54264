import { AvatarIcon } from '@/core/avatars/AvatarIcon';

/**
 * The named drawings of the illustration set. Avatar values are stored in sessions and profiles,
 * so they are the avatar tables' own texts and never change.
 */
export const SvgIconEnum = Object.freeze({
  // avatars, in the order of their server ids
  PRINCESS: AvatarIcon.PRINCESS,
  RAPUNZEL: AvatarIcon.RAPUNZEL,
  PHILOSOPHER_BOY: AvatarIcon.PHILOSOPHER_BOY,
  CAT: AvatarIcon.CAT,
  PRINCE: AvatarIcon.PRINCE,
  GRANDPA: AvatarIcon.GRANDPA,
  MOLE: AvatarIcon.MOLE,
  FROG: AvatarIcon.FROG,
  FAIRY: AvatarIcon.FAIRY,
  LAD: AvatarIcon.LAD,
  PHILOSOPHER_GIRL: AvatarIcon.PHILOSOPHER_GIRL,
  BUDDY: AvatarIcon.BUDDY,
  STRONG_MAN: AvatarIcon.STRONG_MAN,
  TEACHER_WOMAN: AvatarIcon.TEACHER_WOMAN,
  TEACHER_MAN: AvatarIcon.TEACHER_MAN,
  // brand and sign-in marks
  LOGO: 'LOGO',
  SCHOOL_CODE_LOGO: 'SCHOOL_CODE_LOGO',
  LIBRARY_LOGO: 'LIBRARY_LOGO',
  GOOGLE: 'GOOGLE',
  APPLE: 'APPLE',
  // status badges
  DONE: 'DONE',
  INFO: 'INFO',
  WARNING: 'WARNING',
  CLOSE: 'CLOSE',
  COPY: 'COPY',
  CHECKMARK: 'CHECKMARK',
  // book facts
  CLOCK: 'CLOCK',
  BOOK: 'BOOK',
  FACE: 'FACE',
  BOOKS: 'BOOKS',
  // choice pictures
  STUDENT: 'STUDENT',
  TEACHER: 'TEACHER',
  BOOKS_FREQUENCY_LOW: 'BOOKS_FREQUENCY_LOW',
  BOOKS_FREQUENCY_MEDIUM: 'BOOKS_FREQUENCY_MEDIUM',
  BOOKS_FREQUENCY_HIGH: 'BOOKS_FREQUENCY_HIGH',
  // connections
  CLASS_BLUE: 'CLASS_BLUE',
  CLASS_YELLOW: 'CLASS_YELLOW',
  CLASS_RED: 'CLASS_RED',
  INSTITUTION_BLUE: 'INSTITUTION_BLUE',
  INSTITUTION_YELLOW: 'INSTITUTION_YELLOW',
  INSTITUTION_RED: 'INSTITUTION_RED',
  CONNECTION_REQUEST: 'CONNECTION_REQUEST',
  // dialog pictures
  LOGOUT_MODAL: 'LOGOUT_MODAL',
  DELETE_ACCOUNT_MODAL: 'DELETE_ACCOUNT_MODAL',
  LOCK: 'LOCK',
  // navigation
  SEARCH: 'SEARCH',
  ARROW_RIGHT: 'ARROW_RIGHT',
} as const);

// the table and the type of its values share one name, as screens use both
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type SvgIconEnum = (typeof SvgIconEnum)[keyof typeof SvgIconEnum];
