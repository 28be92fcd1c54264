import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** Reader type sizes; the numbers also map back to their names. */
export enum FontSize {
  SMALL = 18,
  MEDIUM = 22,
  LARGE = 26,
}

export interface BookSettings {
  isDarkMode: boolean;
  /** Empty when nothing was stored; read as off. */
  isDyslecticFont: boolean | null;
  /** Empty when nothing was stored; read as `FontSize.MEDIUM`. */
  fontSize: FontSize | null;
  isReadingTutorialVisible: boolean;
}

export interface SettingsState {
  bookSettings: BookSettings;
}

export const settingsInitialState: SettingsState = {
  bookSettings: {
    isDarkMode: false,
    isDyslecticFont: false,
    fontSize: FontSize.MEDIUM,
    isReadingTutorialVisible: true,
  },
};

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: settingsInitialState,
  reducers: {
    setBookDarkMode(state, action: PayloadAction<boolean>) {
      state.bookSettings.isDarkMode = action.payload;
    },
    setDyslecticFont(state, action: PayloadAction<boolean | null>) {
      state.bookSettings.isDyslecticFont = action.payload;
    },
    setFontSize(state, action: PayloadAction<FontSize | null>) {
      state.bookSettings.fontSize = action.payload;
    },
    setReadingTutorialVisible(state, action: PayloadAction<boolean>) {
      state.bookSettings.isReadingTutorialVisible = action.payload;
    },
    resetSettingsReducerState: () => settingsInitialState,
  },
});

export const { setBookDarkMode, setDyslecticFont, setFontSize, setReadingTutorialVisible, resetSettingsReducerState } =
  settingsSlice.actions;

/** The size a reader uses: an empty setting counts as medium. */
export const effectiveFontSize = (settings: Pick<BookSettings, 'fontSize'>): FontSize =>
  settings.fontSize ?? FontSize.MEDIUM;
