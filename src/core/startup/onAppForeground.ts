import { logUser } from '@/accounts/services/logUser';
import { logger } from '@/core/logging/logger';
import { reportException } from '@/core/platform/crashReporter';
import { isSignedIn } from '@/core/state/slices/user';
import { store } from '@/core/state/store';

const TAG = 'Error during onAppForeground:';

function report(error: unknown) {
  logger.error(TAG, error);
  reportException(error);
}

/** Back in the foreground while signed in: refresh the session, without waiting for it. */
export function onAppForeground(): void {
  if (!isSignedIn(store.getState().user)) return;
  try {
    logUser().subscribe({ error: report });
  } catch (error) {
    report(error);
  }
}
