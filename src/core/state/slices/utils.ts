/*
 * Keeps two app-wide flags, connection and fresh registration, in one Redux slice whose setters
 * overwrite them and whose reset restores the starting values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UtilsState {
  internetConnection: boolean;
  /** Just registered: the signed-in stack opens on the tab bar. */
  isPostRegistration: boolean;
}

export const utilsInitialState: UtilsState = {
  internetConnection: true,
  isPostRegistration: false,
};

/**
 * The settings slice uses this name too, so a reducer key present in both would make one action
 * change both.
 */
export const utilsSlice = createSlice({
  name: 'settings',
  initialState: utilsInitialState,
  reducers: {
    setInternetConnection(state, action: PayloadAction<boolean>) {
      state.internetConnection = action.payload;
    },
    setIsPostRegistration(state, action: PayloadAction<boolean>) {
      state.isPostRegistration = action.payload;
    },
    resetUtilsReducerState: () => utilsInitialState,
  },
});

export const { setInternetConnection, setIsPostRegistration, resetUtilsReducerState } = utilsSlice.actions;
