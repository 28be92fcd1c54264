import type { UserProfile } from '@/core/state/slices/user';

/** The pseudo profile appended to profile lists to draw an add-profile tile; told apart by its id. */
export const ADD_PROFILE_ITEM: UserProfile = Object.freeze({
  id: 0.123,
  active: 0,
  name: 'Pridať profil',
  age: 1,
  gender: 0,
  avatar_id: null,
});

export const isAddProfileItem = (profile: Pick<UserProfile, 'id'>): boolean => profile.id === ADD_PROFILE_ITEM.id;
