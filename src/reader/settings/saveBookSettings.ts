import type { AppDispatch } from '@/core/state/store';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import { setBookDarkMode, setDyslecticFont, setFontSize, type FontSize } from '@/core/state/slices/settingsReducer';

export interface BookSettingsChoices {
  isDarkMode: boolean;
  isDyslecticFont: boolean;
  fontSize: FontSize;
}

/**
 * Applies and stores the choices strictly in turn, each write awaited before the next step; a failing write
 * stops the sequence there (the sheet then stays open) and rejects.
 */
export async function saveBookSettings(
  dispatch: AppDispatch,
  choices: BookSettingsChoices,
  onClose: () => void,
): Promise<void> {
  dispatch(setBookDarkMode(choices.isDarkMode));
  await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_DARK_MODE, choices.isDarkMode);
  dispatch(setDyslecticFont(choices.isDyslecticFont));
  await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_DYSLECTIC_FONT, choices.isDyslecticFont);
  dispatch(setFontSize(choices.fontSize));
  await PersistStorage.setItem(PersistStorageKeys.BOOK_SETTINGS_FONT_SIZE, choices.fontSize);
  onClose();
}
