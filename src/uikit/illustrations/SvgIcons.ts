import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import Apple from '@/assets/illustrations/apple.svg';
import ArrowRight from '@/assets/illustrations/arrowRight.svg';
import Buddy from '@/assets/illustrations/avatars/buddy.svg';
import Cat from '@/assets/illustrations/avatars/cat.svg';
import Fairy from '@/assets/illustrations/avatars/fairy.svg';
import Frog from '@/assets/illustrations/avatars/frog.svg';
import Grandpa from '@/assets/illustrations/avatars/grandpa.svg';
import Lad from '@/assets/illustrations/avatars/lad.svg';
import Mole from '@/assets/illustrations/avatars/mole.svg';
import PhilosopherBoy from '@/assets/illustrations/avatars/philosopherBoy.svg';
import PhilosopherGirl from '@/assets/illustrations/avatars/philosopherGirl.svg';
import Prince from '@/assets/illustrations/avatars/prince.svg';
import Princess from '@/assets/illustrations/avatars/princess.svg';
import Rapunzel from '@/assets/illustrations/avatars/rapunzel.svg';
import StrongMan from '@/assets/illustrations/avatars/strongMan.svg';
import TeacherMan from '@/assets/illustrations/avatars/teacherMan.svg';
import TeacherWoman from '@/assets/illustrations/avatars/teacherWoman.svg';
import Book from '@/assets/illustrations/book.svg';
import Books from '@/assets/illustrations/books.svg';
import BooksFrequencyHigh from '@/assets/illustrations/booksFrequencyHigh.svg';
import BooksFrequencyLow from '@/assets/illustrations/booksFrequencyLow.svg';
import BooksFrequencyMedium from '@/assets/illustrations/booksFrequencyMedium.svg';
import Checkmark from '@/assets/illustrations/checkmark.svg';
import ClassBlue from '@/assets/illustrations/classBlue.svg';
import ClassRed from '@/assets/illustrations/classRed.svg';
import ClassYellow from '@/assets/illustrations/classYellow.svg';
import Clock from '@/assets/illustrations/clock.svg';
import Close from '@/assets/illustrations/close.svg';
import ConnectionRequest from '@/assets/illustrations/connectionRequest.svg';
import Copy from '@/assets/illustrations/copy.svg';
import DeleteAccountModal from '@/assets/illustrations/deleteAccountModal.svg';
import Done from '@/assets/illustrations/done.svg';
import Face from '@/assets/illustrations/face.svg';
import Google from '@/assets/illustrations/google.svg';
import Info from '@/assets/illustrations/info.svg';
import InstitutionBlue from '@/assets/illustrations/institutionBlue.svg';
import InstitutionRed from '@/assets/illustrations/institutionRed.svg';
import InstitutionYellow from '@/assets/illustrations/institutionYellow.svg';
import LibraryLogo from '@/assets/illustrations/libraryLogo.svg';
import Lock from '@/assets/illustrations/lock.svg';
import Logo from '@/assets/illustrations/logo.svg';
import LogoutModal from '@/assets/illustrations/logoutModal.svg';
import SchoolCodeLogo from '@/assets/illustrations/schoolCodeLogo.svg';
import Search from '@/assets/illustrations/search.svg';
import Student from '@/assets/illustrations/student.svg';
import Teacher from '@/assets/illustrations/teacher.svg';
import Warning from '@/assets/illustrations/warning.svg';

import { SvgIconEnum } from './SvgIconEnum';

/** The drawing of every illustration name. */
export const SvgIcons: Readonly<Record<SvgIconEnum, FC<SvgProps>>> = Object.freeze({
  [SvgIconEnum.PRINCESS]: Princess,
  [SvgIconEnum.RAPUNZEL]: Rapunzel,
  [SvgIconEnum.PHILOSOPHER_BOY]: PhilosopherBoy,
  [SvgIconEnum.CAT]: Cat,
  [SvgIconEnum.PRINCE]: Prince,
  [SvgIconEnum.GRANDPA]: Grandpa,
  [SvgIconEnum.MOLE]: Mole,
  [SvgIconEnum.FROG]: Frog,
  [SvgIconEnum.FAIRY]: Fairy,
  [SvgIconEnum.LAD]: Lad,
  [SvgIconEnum.PHILOSOPHER_GIRL]: PhilosopherGirl,
  [SvgIconEnum.BUDDY]: Buddy,
  [SvgIconEnum.STRONG_MAN]: StrongMan,
  [SvgIconEnum.TEACHER_WOMAN]: TeacherWoman,
  [SvgIconEnum.TEACHER_MAN]: TeacherMan,
  [SvgIconEnum.LOGO]: Logo,
  [SvgIconEnum.SCHOOL_CODE_LOGO]: SchoolCodeLogo,
  [SvgIconEnum.LIBRARY_LOGO]: LibraryLogo,
  [SvgIconEnum.GOOGLE]: Google,
  [SvgIconEnum.APPLE]: Apple,
  [SvgIconEnum.DONE]: Done,
  [SvgIconEnum.INFO]: Info,
  [SvgIconEnum.WARNING]: Warning,
  [SvgIconEnum.CLOSE]: Close,
  [SvgIconEnum.COPY]: Copy,
  [SvgIconEnum.CHECKMARK]: Checkmark,
  [SvgIconEnum.CLOCK]: Clock,
  [SvgIconEnum.BOOK]: Book,
  [SvgIconEnum.FACE]: Face,
  [SvgIconEnum.BOOKS]: Books,
  [SvgIconEnum.STUDENT]: Student,
  [SvgIconEnum.TEACHER]: Teacher,
  [SvgIconEnum.BOOKS_FREQUENCY_LOW]: BooksFrequencyLow,
  [SvgIconEnum.BOOKS_FREQUENCY_MEDIUM]: BooksFrequencyMedium,
  [SvgIconEnum.BOOKS_FREQUENCY_HIGH]: BooksFrequencyHigh,
  [SvgIconEnum.CLASS_BLUE]: ClassBlue,
  [SvgIconEnum.CLASS_YELLOW]: ClassYellow,
  [SvgIconEnum.CLASS_RED]: ClassRed,
  [SvgIconEnum.INSTITUTION_BLUE]: InstitutionBlue,
  [SvgIconEnum.INSTITUTION_YELLOW]: InstitutionYellow,
  [SvgIconEnum.INSTITUTION_RED]: InstitutionRed,
  [SvgIconEnum.CONNECTION_REQUEST]: ConnectionRequest,
  [SvgIconEnum.LOGOUT_MODAL]: LogoutModal,
  [SvgIconEnum.DELETE_ACCOUNT_MODAL]: DeleteAccountModal,
  [SvgIconEnum.LOCK]: Lock,
  [SvgIconEnum.SEARCH]: Search,
  [SvgIconEnum.ARROW_RIGHT]: ArrowRight,
});
