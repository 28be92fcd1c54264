import { DefaultAvatarIcon, isAvatarIcon, MapAvatarIdToIconId } from '@/core/avatars';
import { logger } from '@/core/logging/logger';
import { loadDeferredModules } from '@/core/navigation/loadDeferredModules';
import { readInteger } from '@/core/network/replyParsers';
import { reportException } from '@/core/platform/crashReporter';
import { getUniqueId } from '@/core/platform/deviceInfo';
import { addConnectionListener } from '@/core/platform/netInfo';
import { generalService, toLibraryEntries } from '@/core/services/generalService';
import { getInterestArray } from '@/core/services/getInterestArray';
import { captureSession, isSameSession } from '@/core/state/session';
import { setLibraries, setSchools } from '@/core/state/slices/generalReducer';
import { setInterestsArray } from '@/core/state/slices/interests';
import {
  setBookDarkMode,
  setDyslecticFont,
  setFontSize,
  setReadingTutorialVisible,
  type FontSize,
} from '@/core/state/slices/settingsReducer';
import { handleLogin, handleSchoolCodeLogin, setAvatar, setDeviceUuid, setGender } from '@/core/state/slices/user';
import { setInternetConnection } from '@/core/state/slices/utils';
import { store } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { isSchoolCodeRecord, parseUserObject, type AccountRecord } from '@/core/storage/userObject';

/** The start-up steps, run one after another while the splash screen is up. */
export const PreloadService = {
  /** Stops the network-state listener; empty until initializeServices has run. */
  networkSubscriber: null as (() => void) | null,

  async initializeServices(): Promise<void> {
    store.dispatch(setDeviceUuid(await getUniqueId()));
    // A second start-up (a remounted root) must not leave two listeners behind.
    this.networkSubscriber?.();
    this.networkSubscriber = addConnectionListener((isConnected) => {
      store.dispatch(setInternetConnection(isConnected));
    });
  },

  async afterSplashScreen(): Promise<void> {},

  /** Restores the stored session; nothing stored leaves the user signed out. */
  async loadAuthorization(): Promise<void> {
    const record = parseUserObject(await PersistStorage.getItem(PersistStorageKeys.USER_OBJECT));
    if (!record) return;
    // A signed-in start goes on to screens of the deferred chunk: fetched now, beside the rest of the start-up; a
    // failed fetch is the screens' to report, when one of them is opened.
    loadDeferredModules().catch(() => undefined);
    if (isSchoolCodeRecord(record)) {
      store.dispatch(handleSchoolCodeLogin(record));
      return;
    }
    const account = record as AccountRecord;
    store.dispatch(handleLogin(account));
    const icon = isAvatarIcon(account.avatar_id)
      ? account.avatar_id
      : (MapAvatarIdToIconId(account.avatarId) ?? DefaultAvatarIcon);
    store.dispatch(setAvatar(icon));
    store.dispatch(setGender(readInteger(account.gender, 0)));
  },

  /**
   * Starts the libraries-and-schools and interest requests without waiting for them, and reads the reader
   * settings; completes when the settings are read.
   */
  async loadResources(): Promise<void> {
    generalService().subscribe((result) => {
      store.dispatch(setLibraries(result ? toLibraryEntries(result.library) : []));
      store.dispatch(setSchools(result ? result.schools : []));
    });
    const session = captureSession();
    getInterestArray().subscribe((interests) => {
      // The list of a profile that has signed out since would bring back its choices.
      if (isSameSession(session)) store.dispatch(setInterestsArray(interests));
    });

    // Four separate keys of the secure store: read side by side, not one round trip after another.
    const [tutorial, darkMode, dyslecticFont, fontSize] = await Promise.all([
      PersistStorage.getItem(PersistStorageKeys.SHOULD_SHOW_READING_TUTORIAL),
      PersistStorage.getItem(PersistStorageKeys.BOOK_SETTINGS_DARK_MODE),
      PersistStorage.getItem(PersistStorageKeys.BOOK_SETTINGS_DYSLECTIC_FONT),
      PersistStorage.getItem(PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE),
    ]);
    store.dispatch(setBookDarkMode(darkMode === true));
    store.dispatch(setDyslecticFont(dyslecticFont ?? null));
    store.dispatch(setFontSize((fontSize ?? null) as FontSize | null));
    store.dispatch(setReadingTutorialVisible(tutorial !== false));
  },

  destroy(): void {
    this.networkSubscriber?.();
    this.networkSubscriber = null;
  },
};

export const PRELOAD_ERROR_TAG = 'ZEP: App preload error ';

type PreloadStep = 'loadAuthorization' | 'initializeServices' | 'loadResources';
const STEPS: PreloadStep[] = ['loadAuthorization', 'initializeServices', 'loadResources'];

/**
 * Runs the steps strictly in turn, then `onReady` (the ready flag and the splash), then `afterSplashScreen` in
 * every case. A failing step is logged and reported, and the next one still runs, so a damaged store or a failing
 * platform never keeps the app on its splash: the worst case is a signed-out start.
 */
export async function runPreload(
  onReady: () => void | Promise<void>,
  service: typeof PreloadService = PreloadService,
): Promise<void> {
  try {
    for (const step of STEPS) {
      try {
        await service[step]();
      } catch (error) {
        logger.error(PRELOAD_ERROR_TAG, error);
        reportException(error);
      }
    }
    await onReady();
  } finally {
    await service.afterSplashScreen();
  }
}
