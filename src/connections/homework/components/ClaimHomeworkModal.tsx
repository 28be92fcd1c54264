/*
 * Takes a homework code from the student, sends the claim and, when it succeeds, reloads the shelf
 * before telling the parent. A press on save runs through `handleSave`, then `reloadShelf`, then
 * `handleClose`, all inside one `run` call whose `busy` flag drives the button. A claim that fails
 * stops after the toast, so the sheet and the typed code stay for another try.
 */
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { firstValueFrom } from 'rxjs';

import { t as translate } from '@/core/i18n/i18n';
import { usePressRequest } from '@/core/hooks/usePressRequest';
import type { AppStore } from '@/core/state/store';
import { useLoadHomeworkBooks } from '@/connections/hooks/useLoadHomeworkBooks';
import { Input } from '@/uikit/inputs/Input';
import { INPUT_KINDS } from '@/uikit/inputs/INPUT_KINDS';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { allSet, claimHomeworkService, type ClaimOutcome, readClaimOutcome } from '../services/homeworkServices';
import { BottomModal } from './BottomModal';

/**
 * Typing the record by every outcome except `claimed` makes the compiler ask for a text when a new
 * outcome is added.
 */
const CLAIM_ERROR_KEYS: Record<Exclude<ClaimOutcome, 'claimed'>, string> = {
  notFound: 'homework.homework_not_found',
  alreadyClaimed: 'homework.homework_already_claimed',
  failed: 'homework.homework_unknown_error',
};

/** The error toast of a claim that did not succeed. */
export function showClaimError(outcome: Exclude<ClaimOutcome, 'claimed'>): void {
  ShowToast(translate(CLAIM_ERROR_KEYS[outcome]), TOAST_MESSAGE_ENUM.ERROR);
}

export interface ClaimHomeworkModalProps {
  isVisible: boolean;
  /** `shelfStale`: the homework was claimed but the shelf could not be reloaded to show it. */
  onClose: (claimed: boolean, shelfStale?: boolean) => void;
}

/** The sheet where a student types a teacher's code and claims that homework. */
export function ClaimHomeworkModal({ isVisible, onClose }: ClaimHomeworkModalProps) {
  const { t } = useTranslation();
  const store = useStore() as AppStore;
  const { loadHomeworkBooks } = useLoadHomeworkBooks();
  const [homeworkCode, setHomeworkCode] = useState('');
  const { busy, run } = usePressRequest(translate('homework.homework_unknown_error'));

  const handleClose = useCallback(
    (claimed: boolean, shelfStale?: boolean) => {
      // The typed code lives as long as the component stays mounted, even while hidden, so it is
      // cleared here for the next opening.
      setHomeworkCode('');
      onClose(claimed, shelfStale);
    },
    [onClose],
  );

  // Resolves with whether a reloaded row was stored.
  const reloadShelf = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // The first callback only sets the flag and the second settles the promise, so a load that
        // ends without the first callback resolves with false instead of rejecting.
        let stored = false;
        loadHomeworkBooks(
          () => {
            stored = true;
          },
          () => resolve(stored),
        );
      }),
    [loadHomeworkBooks],
  );

  const handleSave = useCallback(() => {
    // The user is read at the moment of the press, so the callback need not be rebuilt when the
    // user state changes.
    const { userId, profileId, token } = store.getState().user;
    if (!allSet(userId, profileId, token)) return;
    // Busy until the shelf has been reloaded, so a second press cannot claim the same code again.
    run(async () => {
      // Without a default value, `firstValueFrom` would reject when the request completes without
      // a reply; here that case reaches `readClaimOutcome` as null.
      const reply = await firstValueFrom(claimHomeworkService({ userId, profileId, token, code: homeworkCode }), {
        defaultValue: null,
      });
      const outcome = readClaimOutcome(reply);
      if (outcome !== 'claimed') return showClaimError(outcome);
      const stored = await reloadShelf();
      // A failed reload does not undo the claim: `stored` false becomes `claimed` true with
      // `shelfStale` true.
      handleClose(true, !stored);
    });
  }, [store, homeworkCode, run, reloadShelf, handleClose]);

  return (
    <BottomModal
      testID="claim-homework"
      isVisible={isVisible}
      loading={busy}
      onClose={() => handleClose(false)}
      title={t('homework.add_homework')}
      saveButtonText={t('finish')}
      onSave={handleSave}
    >
      <Input
        testID="claim-homework-code"
        label={t('homework.provide_code')}
        value={homeworkCode}
        onChange={(event) => setHomeworkCode(event.nativeEvent.text)}
        {...INPUT_KINDS.CODE}
      />
    </BottomModal>
  );
}
