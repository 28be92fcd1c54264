// The stored value of each avatar: kept equal to its illustration's name so that saved sessions stay readable
// between versions.
export const AvatarIcon = {
  PRINCESS: 'PRINCESS',
  RAPUNZEL: 'RAPUNZEL',
  PHILOSOPHER_BOY: 'PHILOSOPHER_BOY',
  CAT: 'CAT',
  PRINCE: 'PRINCE',
  GRANDPA: 'GRANDPA',
  MOLE: 'MOLE',
  FROG: 'FROG',
  FAIRY: 'FAIRY',
  LAD: 'LAD',
  PHILOSOPHER_GIRL: 'PHILOSOPHER_GIRL',
  BUDDY: 'BUDDY',
  STRONG_MAN: 'STRONG_MAN',
  TEACHER_WOMAN: 'TEACHER_WOMAN',
  TEACHER_MAN: 'TEACHER_MAN',
} as const;

/** The text an avatar is stored as. */
export type AvatarIconName = (typeof AvatarIcon)[keyof typeof AvatarIcon];

const ALL_ICONS = new Set<string>(Object.values(AvatarIcon));

/** Whether a stored or received value names one of the fifteen avatars. */
export function isAvatarIcon(value: unknown): value is AvatarIconName {
  return typeof value === 'string' && ALL_ICONS.has(value);
}
