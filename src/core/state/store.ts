import { combineReducers, configureStore } from '@reduxjs/toolkit';

// The slices register here; the app core fills this table.
export const rootReducer = combineReducers({
  _placeholder: (state: null = null) => state,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState: preloadedState as RootState | undefined });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
