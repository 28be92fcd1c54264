import { BOOK_IDS } from '@/catalogue/services/BOOK_IDS';
import { EduTypeEnum } from '@/connections/EduTypeEnum';
import { LibraryConnectionStatus } from '@/connections/LibraryConnectionStatus';
import { SchoolConnectionStatus } from '@/connections/SchoolConnectionStatus';
import { SettingsStackScreens } from '@/core/navigation/routes';
import type { ListingSection, ScrollerBook } from '@/core/state/slices/booksReducer';
import type { InterestItem } from '@/core/state/slices/interests';
import type { LibraryIntegration, SchoolIntegration } from '@/core/state/slices/integrations';

/** One round interest picture of the profile page. */
export interface ProfileInterestItem {
  image: string;
  bookId: number;
  title: string;
  seriesId: null;
  landingPage: 0;
}

/** Where a connection button leads: a screen of the settings stack with its params. */
export interface ConnectionTarget {
  screen: string;
  params?: Record<string, unknown>;
}

/** The finished books: the row of the first READ section, or none. */
export function finishedBooksOf(sections: readonly ListingSection[]): ScrollerBook[] {
  return sections.find((section) => section.category === BOOK_IDS.READ)?.data[0] ?? [];
}

export function profileInterestItems(selected: readonly InterestItem[]): ProfileInterestItem[] {
  return selected.map((interest) => ({
    image: interest.imageSelected,
    bookId: Number(interest.id),
    title: interest.title,
    seriesId: null,
    landingPage: 0,
  }));
}

export function schoolConnectionTarget(record: SchoolIntegration | null): ConnectionTarget {
  if (!record) return { screen: SettingsStackScreens.CHOOSE_SCHOOL_SCREEN };
  const screen =
    record.status === SchoolConnectionStatus.ACTIVATE
      ? SettingsStackScreens.CONNECTION_DETAIL_SCREEN
      : SettingsStackScreens.CONNECTION_PENDING_SCREEN;
  return { screen, params: { connection: 'school' } };
}

export function libraryConnectionTarget(record: LibraryIntegration | null): ConnectionTarget {
  // A refused request sends the reader to choose a library again.
  if (!record || record.status === LibraryConnectionStatus.DENIED)
    return { screen: SettingsStackScreens.CHOOSE_LIBRARY_SCREEN, params: {} };
  const screen =
    record.status === LibraryConnectionStatus.PENDING
      ? SettingsStackScreens.CONNECTION_PENDING_SCREEN
      : SettingsStackScreens.CONNECTION_DETAIL_SCREEN;
  return { screen, params: { connection: 'library' } };
}

export const isActiveConnection = (record: { status: string } | null): boolean => record?.status === 'active';

/** Which homework section the profile page shows for the account's school role. */
export function homeworkSectionOf(record: SchoolIntegration | null): 'student' | 'teacher' | null {
  if (record?.type === EduTypeEnum.STUDENT) return 'student';
  if (record?.type === EduTypeEnum.TEACHER) return 'teacher';
  return null;
}
