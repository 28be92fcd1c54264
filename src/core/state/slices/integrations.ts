import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The account's school link as the server sends it, plus the derived status. */
export interface SchoolIntegration {
  /** 1 student, 2 teacher. */
  type?: number | string;
  name?: string;
  classtitle?: string;
  date?: string;
  active?: unknown;
  status: 'active' | 'pending';
  [field: string]: unknown;
}

/** The account's library link as the server sends it, plus the derived status. */
export interface LibraryIntegration {
  name?: string;
  logo_url?: string | null;
  status: 'active' | 'pending' | 'denied';
  [field: string]: unknown;
}

export interface IntegrationsState {
  schoolIntegration: SchoolIntegration | null;
  libraryIntegration: LibraryIntegration | null;
}

export const integrationsInitialState: IntegrationsState = {
  schoolIntegration: null,
  libraryIntegration: null,
};

export const integrationsSlice = createSlice({
  name: 'integration',
  initialState: integrationsInitialState,
  reducers: {
    setSchoolIntegration(state, action: PayloadAction<SchoolIntegration | null>) {
      state.schoolIntegration = action.payload;
    },
    setLibraryIntegration(state, action: PayloadAction<LibraryIntegration | null>) {
      state.libraryIntegration = action.payload;
    },
    resetIntegrationReducerState: () => integrationsInitialState,
  },
});

export const { setSchoolIntegration, setLibraryIntegration, resetIntegrationReducerState } = integrationsSlice.actions;
