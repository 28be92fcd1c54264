/** One more than the largest profile id; 1 for an empty list. */
export function getNextProfileId(profiles: readonly { id: number }[]): number {
  return profiles.reduce((max, profile) => (profile.id > max ? profile.id : max), 0) + 1;
}
