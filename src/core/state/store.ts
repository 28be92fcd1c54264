/*
 * Combines nine slice reducers into one state tree and builds the store around it. Each call to
 * makeStore creates its own session counter, hands it to the listener middleware and exposes the
 * current value through a getter on the store. The app's shared store is one such call, so other
 * stores can be built beside it without sharing state.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { userSlice } from './slices/user';
import { interestsSlice } from './slices/interests';
import { pictureBookSlice } from './slices/pictureBookReducer';
import { settingsSlice } from './slices/settingsReducer';
import { registrationSlice } from './slices/registrationReducer';
import { booksSlice } from './slices/booksReducer';
import { generalSlice } from './slices/generalReducer';
import { integrationsSlice } from './slices/integrations';
import { utilsSlice } from './slices/utils';
import { createAppListenerMiddleware, type SessionCounter } from './appListenerMiddleware';

export const rootReducer = combineReducers({
  user: userSlice.reducer,
  interests: interestsSlice.reducer,
  pictureBookReducer: pictureBookSlice.reducer,
  settingsReducer: settingsSlice.reducer,
  registrationReducer: registrationSlice.reducer,
  booksReducer: booksSlice.reducer,
  generalReducer: generalSlice.reducer,
  integrations: integrationsSlice.reducer,
  utils: utilsSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Slices missing from the preloaded state start from their own initial state, which is why the
 * cast from a partial state works.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  // The listener middleware and the getter below share this one object, so the count must be
  // changed in place, not by replacing the object.
  const session: SessionCounter = { generation: 0 };
  const listener = createAppListenerMiddleware(session);
  const created = configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        // The registration slice holds a social sign-in result: not plain data, and it refers back to itself.
        serializableCheck: {
          ignoredPaths: ['registrationReducer.firebaseProps'],
          ignoredActions: ['registration/setFirebaseProps'],
        },
        immutableCheck: { ignoredPaths: ['registrationReducer.firebaseProps'] },
      }).prepend(...listener.middleware),
  });
  return Object.assign(created, {
    /** Grows by one at every sign-out, so a reply started before it can tell that its session is gone. */
    getSessionGeneration: () => session.generation,
  });
}

export const store = makeStore();

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
