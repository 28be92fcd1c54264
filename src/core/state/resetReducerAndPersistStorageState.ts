import { logger } from '@/core/logging/logger';
import { getUniqueId } from '@/core/platform/deviceInfo';
import { PersistStorage } from '@/core/storage/PersistStorage';
import { resetBookReducerState } from './slices/booksReducer';
import { resetIntegrationReducerState } from './slices/integrations';
import { resetInterestsReducerState } from './slices/interests';
import { resetPictureBookReducerState } from './slices/pictureBookReducer';
import { resetRegistrationReducerState } from './slices/registrationReducer';
import { resetSettingsReducerState } from './slices/settingsReducer';
import { resetAuthorizationReducerState, setDeviceUuid } from './slices/user';
import { resetUtilsReducerState } from './slices/utils';
import { store as appStore, type AppStore } from './store';

function isStore(candidate: unknown): candidate is AppStore {
  return (
    !!candidate &&
    typeof (candidate as AppStore).dispatch === 'function' &&
    typeof (candidate as AppStore).getSessionGeneration === 'function'
  );
}

/**
 * The one sign-out routine: every slice but the libraries and schools back to its start, the device id read
 * again, and every stored key but the reading-tutorial flag deleted. Clearing the token swaps the screens.
 */
export async function resetReducerAndPersistStorageState(target?: AppStore): Promise<void> {
  // Also used directly as a press handler, so anything but a store means the app's store.
  const { dispatch } = isStore(target) ? target : appStore;
  dispatch(resetAuthorizationReducerState());
  dispatch(resetBookReducerState());
  dispatch(resetIntegrationReducerState());
  dispatch(resetInterestsReducerState());
  dispatch(resetPictureBookReducerState());
  dispatch(resetRegistrationReducerState());
  dispatch(resetSettingsReducerState());
  dispatch(resetUtilsReducerState());

  try {
    dispatch(setDeviceUuid(await getUniqueId()));
  } catch (error) {
    // A device that will not tell its id must not keep the user from signing out.
    logger.log('[Storage]\n', 'reading the device id failed', error);
  }

  PersistStorage.clear();
}
