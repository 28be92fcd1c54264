import { createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';

import { logger } from '@/core/logging/logger';
import { PersistStorage, PersistStorageKeys } from '@/core/storage/PersistStorage';
import type { UserObject } from '@/core/storage/userObject';
import { resetAuthorizationReducerState } from './slices/user';
import { dyslexVersionNumber, secondsSince, setActualPageNumber } from './slices/pictureBookReducer';
import type { RootState } from './store';

export interface SessionCounter {
  generation: number;
}

type ReadingProgress = typeof import('@/core/services/readingProgressService');

// Loaded on first use: the request layer reads this store, so a static import would close a cycle at start-up.
function readingProgress(): ReadingProgress {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@/core/services/readingProgressService') as ReadingProgress;
}

/** The store's side effects: the stored-session write of the user reset and the page action's reading record. */
export function createAppListenerMiddleware(session: SessionCounter) {
  const listener = createListenerMiddleware();

  listener.startListening({
    actionCreator: resetAuthorizationReducerState,
    effect: (_action, api) => {
      // The emptied slice holds the key schoolId, so it is read back as a signed-out school-code record.
      const emptied = (api.getState() as RootState).user as unknown as UserObject;
      PersistStorage.setItem(PersistStorageKeys.USER_OBJECT, emptied).catch((error: unknown) => {
        logger.log('[Storage]\n', 'writing the emptied session failed', error);
      });
    },
  });

  listener.startListening({
    actionCreator: setActualPageNumber,
    effect: (action, api) => {
      // The page being left, as it was before this action moved on.
      const book = (api.getOriginalState() as RootState).pictureBookReducer;
      const now = action.meta?.now ?? Date.now();
      readingProgress().saveBookPage(
        book.bookId ?? 0,
        book.actualPageNumber,
        secondsSince(book.timeAtLastPageUpdate, now),
        dyslexVersionNumber(book.has_dyslex_version),
      );
    },
  });

  // Counted in the dispatch itself, before any listener or late reply can look.
  const sessionCounter: Middleware = () => (next) => (action) => {
    if (resetAuthorizationReducerState.match(action)) session.generation += 1;
    return next(action);
  };

  // Typed as plain middleware: nothing adds listeners by dispatch, so the store's dispatch keeps one signature.
  return { middleware: [listener.middleware as Middleware, sessionCounter] as const };
}
