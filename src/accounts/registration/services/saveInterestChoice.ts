import { logger } from '@/core/logging/logger';
import { toggleInterestService } from '@/core/services/toggleInterestService';
import { captureSession, isSameSession, type SessionSnapshot } from '@/core/state/session';
import type { InterestId } from '@/core/state/slices/interests';
import { store } from '@/core/state/store';

const TAG = '[Interests]\n';

interface PendingChoice {
  selected: boolean;
  session: SessionSnapshot;
  profileId: unknown;
}

// Per interest: the choice still to send once the request on its way has ended.
const queued = new Map<InterestId, { next: PendingChoice | null }>();

function choiceNow(selected: boolean): PendingChoice {
  return { selected, session: captureSession(), profileId: store.getState().user.profileId };
}

const stillCurrent = (choice: PendingChoice) =>
  isSameSession(choice.session) && store.getState().user.profileId === choice.profileId;

/**
 * Saves a tap on an interest of the current profile. Requests for one interest go out one after another, and
 * taps made while one is on its way collapse into the last, so the server ends with the choice made last.
 */
export function saveInterestChoice(id: InterestId, selected: boolean): void {
  const running = queued.get(id);
  if (running) {
    running.next = choiceNow(selected);
    return;
  }
  const entry: { next: PendingChoice | null } = { next: null };
  queued.set(id, entry);
  const sendNext = () => {
    const choice = entry.next;
    entry.next = null;
    // A choice made for another profile or sign-in is not sent under the present one.
    if (choice && stillCurrent(choice)) send(choice.selected);
    else queued.delete(id);
  };
  const send = (value: boolean) =>
    toggleInterestService(id, value).subscribe({
      next: (reply) => logger.log(TAG, 'saved interest', reply),
      error: sendNext,
      complete: sendNext,
    });
  send(selected);
}
