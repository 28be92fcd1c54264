import type { UserProfile } from '@/core/state/slices/user';

/** The family's readers: Ema is current; Sofia has no avatar and the age 0. */
export const EMA: UserProfile = { id: 11, active: 1, name: 'Ema', age: 7, gender: 2, avatar_id: 9 };
export const JAKUB: UserProfile = { id: 12, active: 0, name: 'Jakub', age: 5, gender: 1, avatar_id: 5 };
export const SOFIA: UserProfile = { id: 13, active: 0, name: 'Sofia Mária', age: 0, gender: 2, avatar_id: null };
export const STORED_SESSION = {
  id: 501,
  token: 'session-token',
  profile_id: 11,
  username: 'Ema',
  age: 7,
  avatar_id: 'FAIRY',
};
