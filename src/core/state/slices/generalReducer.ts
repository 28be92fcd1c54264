import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ServerId } from '@/core/storage/userObject';

/** A library an account can be linked to; the server's `api_id` is carried as `api`. */
export interface LibraryEntry {
  id: ServerId;
  name: string;
  /** 3: the reader's-card form asks for name and surname instead of an e-mail address. */
  api?: number | string | null;
  [field: string]: unknown;
}

/** A school an account can be linked to, every field as sent. */
export interface SchoolEntry {
  id: ServerId;
  name: string;
  [field: string]: unknown;
}

export interface GeneralState {
  libraries: LibraryEntry[];
  schools: SchoolEntry[];
}

export const generalInitialState: GeneralState = {
  libraries: [],
  schools: [],
};

// No reset: the lists stay through sign-out.
export const generalSlice = createSlice({
  name: 'general',
  initialState: generalInitialState,
  reducers: {
    setLibraries(state, action: PayloadAction<LibraryEntry[]>) {
      state.libraries = action.payload;
    },
    setSchools(state, action: PayloadAction<SchoolEntry[]>) {
      state.schools = action.payload;
    },
  },
});

export const { setLibraries, setSchools } = generalSlice.actions;
