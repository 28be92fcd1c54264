import { firstValueFrom } from 'rxjs';

import { logger } from '@/core/logging/logger';
import { NavigationService } from '@/core/navigation/NavigationService';
import { PhoneTabNavigatorTabs, RootNavigatorEnum, SharedStackScreens } from '@/core/navigation/routes';
import { getInterestArray } from '@/core/services/getInterestArray';

import { parseUrlParams, type DeepLinkParams } from './parseUrlParams';

const TAG = '[Deep link]\n';

/** The link keys that mean something, in the order they are tested. */
export const DEEP_LINK_KEYS = ['book_id', 'pub_id', 'series_id', 'tag_id'] as const;
export type DeepLinkKey = (typeof DEEP_LINK_KEYS)[number];

const WHOLE_NUMBER = /^\d+$/;

/** The first meaningful key whose value is a whole number; ids in any other form are ignored. */
export function pickDeepLinkTarget(params: DeepLinkParams): { key: DeepLinkKey; id: string } | null {
  for (const key of DEEP_LINK_KEYS) {
    const id = params[key];
    if (id !== undefined && WHOLE_NUMBER.test(id)) return { key, id };
  }
  return null;
}

async function interestById(id: string): Promise<{ title: string; image: string }> {
  try {
    const interests = (await firstValueFrom(getInterestArray(), { defaultValue: [] })) ?? [];
    const match = interests.find((interest) => String(interest.id) === id);
    return { title: match?.title ?? '', image: match?.image ?? '' };
  } catch {
    return { title: '', image: '' };
  }
}

/** Turns an incoming link into a navigation: a book, a publisher, a series, an interest, else the library tab. */
export async function handleDeepLink(url: string): Promise<void> {
  const params = parseUrlParams(url);
  logger.log(TAG, 'Navigated with params:', params);
  const target = pickDeepLinkTarget(params);
  // Screens this build lacks open the library tab instead.
  const libraryTab = { name: RootNavigatorEnum.STACK_NAME, params: { screen: PhoneTabNavigatorTabs.TabLibrary } };
  const go = (name: string, navParams?: object) => NavigationService.navigateWhenReady(name, navParams, libraryTab);

  switch (target?.key) {
    case 'book_id':
      go(RootNavigatorEnum.STACK_NAME, { screen: PhoneTabNavigatorTabs.TabLibrary, params: { bookId: target.id } });
      return;
    case 'pub_id':
      go(SharedStackScreens.STACK_NAME, {
        screen: SharedStackScreens.PUBLISHER_SCREEN,
        params: { publisherId: target.id },
      });
      return;
    case 'series_id':
      go(SharedStackScreens.STACK_NAME, { screen: SharedStackScreens.SERIES_SCREEN, params: { seriesId: target.id } });
      return;
    case 'tag_id': {
      const { title, image } = await interestById(target.id);
      go(SharedStackScreens.STACK_NAME, {
        screen: SharedStackScreens.AN_OPEN_INTEREST,
        params: { interestId: target.id, title, image },
      });
      return;
    }
    default:
      go(RootNavigatorEnum.STACK_NAME, { screen: PhoneTabNavigatorTabs.TabLibrary });
  }
}
