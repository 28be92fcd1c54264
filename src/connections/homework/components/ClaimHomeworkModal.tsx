import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';

import { t as translate } from '@/core/i18n/i18n';
import type { AppStore } from '@/core/state/store';
import { useLoadHomeworkBooks } from '@/connections/hooks/useLoadHomeworkBooks';
import { Input } from '@/uikit/inputs/Input';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

import { allSet, claimHomeworkService, type ClaimOutcome, readClaimOutcome } from '../services/homeworkServices';
import { BottomModal } from './BottomModal';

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
  onClose: (claimed: boolean) => void;
}

/** The sheet where a student types a teacher's code and claims that homework. */
export function ClaimHomeworkModal({ isVisible, onClose }: ClaimHomeworkModalProps) {
  const { t } = useTranslation();
  const store = useStore() as AppStore;
  const { loadHomeworkBooks } = useLoadHomeworkBooks();
  const [homeworkCode, setHomeworkCode] = useState('');
  const [loading, setLoading] = useState(false);

  const handleClose = useCallback(
    (claimed: boolean) => {
      setHomeworkCode('');
      onClose(claimed);
    },
    [onClose],
  );

  const handleSave = useCallback(() => {
    const { userId, profileId, token } = store.getState().user;
    if (!allSet(userId, profileId, token)) return;
    setLoading(true);
    claimHomeworkService({ userId, profileId, token, code: homeworkCode }).subscribe({
      next: (reply) => {
        const outcome = readClaimOutcome(reply);
        // The sheet closes only once the reloaded shelf is stored.
        if (outcome === 'claimed') loadHomeworkBooks(() => handleClose(true));
        else showClaimError(outcome);
      },
      complete: () => setLoading(false),
    });
  }, [store, homeworkCode, loadHomeworkBooks, handleClose]);

  return (
    <BottomModal
      testID="claim-homework"
      isVisible={isVisible}
      loading={loading}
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
      />
    </BottomModal>
  );
}
