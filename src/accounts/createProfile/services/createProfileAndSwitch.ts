import { firstValueFrom } from 'rxjs';

import { showFailure } from '@/core/hooks/usePressRequest';
import { t } from '@/core/i18n/i18n';
import { logger } from '@/core/logging/logger';
import { isResponsePositive } from '@/core/network/isResponsePositive';
import { asRecord, readInteger } from '@/core/network/replyParsers';
import { getProfileListing } from '@/core/services/loadProfileListing';
import { createNewProfile, type CreateProfileRequest } from '@/core/services/profileServices';
import type { UserProfile } from '@/core/state/slices/user';
import { ShowToast } from '@/uikit/toast/ShowToast';
import { TOAST_MESSAGE_ENUM } from '@/uikit/toast/TOAST_MESSAGE_ENUM';

export const CREATE_PROFILE_LOG_TAG = '[Create profile]\n';
/** Pause between the finished switch and opening the settings tab. */
export const OPEN_SETTINGS_DELAY_MS = 200;

export interface CreateProfileSteps {
  /** Makes the profile current; settles once the switch is over, whatever its outcome. */
  switchProfile: (profile: UserProfile) => Promise<unknown>;
  openSettingsTab: () => void;
}

export type CreateProfileOutcome = 'refused' | 'failed' | 'not_listed' | 'switched';

/** What a flow knows of the profile the server has made: set once created, so a retry never creates it twice. */
export interface CreatedProfileMemo {
  created: { profileId: number | null } | null;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The last profile of that name: a name given twice before belongs to the earlier profiles. */
export function findCreatedProfile(profiles: UserProfile[], name: string): UserProfile | undefined {
  for (let index = profiles.length - 1; index >= 0; index -= 1) {
    if (profiles[index].name === name) return profiles[index];
  }
  return undefined;
}

/** The new profile in the listing: by the id the creation reply gave, else the last of its name. */
function findNewProfile(profiles: UserProfile[], request: CreateProfileRequest, profileId: number | null) {
  return profiles.find((profile) => profile.id === profileId) ?? findCreatedProfile(profiles, request.username);
}

/**
 * Creates the profile, finds it in a fresh listing, makes it current and then opens the settings tab.
 * With a memo whose profile was already created, only the listing and the switch are tried again.
 */
export async function createProfileAndSwitch(
  request: CreateProfileRequest,
  steps: CreateProfileSteps,
  memo: CreatedProfileMemo = { created: null },
): Promise<CreateProfileOutcome> {
  try {
    if (!memo.created) {
      logger.log(CREATE_PROFILE_LOG_TAG, 'creating a profile', request);
      const reply = await firstValueFrom(createNewProfile(request));
      if (typeof reply === 'string') {
        ShowToast(t('toast.user_response_error'), TOAST_MESSAGE_ENUM.ERROR);
        return 'refused';
      }
      if (isResponsePositive(reply) !== true) {
        showFailure(reply, t('request_failed.create_profile'));
        return 'failed';
      }
      memo.created = { profileId: readInteger(asRecord(reply)?.profile_id) };
      ShowToast(t('toast.user_was_successfully_created'), TOAST_MESSAGE_ENUM.SUCCESS);
    }

    const profiles = await getProfileListing();
    const created = profiles === 0 ? undefined : findNewProfile(profiles, request, memo.created.profileId);
    if (!created) {
      // The profile exists; continue tries the listing again instead of creating another one.
      ShowToast(t('registration.profile_not_listed'), TOAST_MESSAGE_ENUM.ERROR);
      return 'not_listed';
    }

    await steps.switchProfile({
      id: created.id,
      active: 1,
      name: request.username,
      age: request.age ?? 1,
      gender: request.gender,
      avatar_id: request.avatarId,
    });
    await wait(OPEN_SETTINGS_DELAY_MS);
    steps.openSettingsTab();
    return 'switched';
  } catch (error) {
    logger.log('Failed to update a profile after profile creation:', error);
    return 'failed';
  }
}
