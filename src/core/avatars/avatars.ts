import { AvatarIcon, type AvatarIconName } from './AvatarIcon';

/** Server gender code: 1 boy, 2 girl. */
export type AvatarGender = 1 | 2;

interface AvatarRow {
  id: number;
  icon: AvatarIconName;
  title: string;
  gender: AvatarGender;
  heroKey: string;
}

/** The fifteen avatars in the order of their server ids. */
export const AVATARS: readonly AvatarRow[] = [
  { id: 1, icon: AvatarIcon.PRINCESS, title: 'Princezná', gender: 2, heroKey: 'princess' },
  { id: 2, icon: AvatarIcon.RAPUNZEL, title: 'Zlatovláska', gender: 2, heroKey: 'rapunzel' },
  { id: 3, icon: AvatarIcon.PHILOSOPHER_BOY, title: 'Filozof', gender: 1, heroKey: 'philosopher_boy' },
  { id: 4, icon: AvatarIcon.CAT, title: 'Mačička', gender: 2, heroKey: 'kitten' },
  { id: 5, icon: AvatarIcon.PRINCE, title: 'Princ', gender: 1, heroKey: 'prince' },
  { id: 6, icon: AvatarIcon.GRANDPA, title: 'Deduško', gender: 1, heroKey: 'grandpa' },
  { id: 7, icon: AvatarIcon.MOLE, title: 'Krtko', gender: 1, heroKey: 'mole' },
  { id: 8, icon: AvatarIcon.FROG, title: 'Kvako', gender: 1, heroKey: 'frog' },
  { id: 9, icon: AvatarIcon.FAIRY, title: 'Víla', gender: 2, heroKey: 'fairy' },
  { id: 10, icon: AvatarIcon.LAD, title: 'Šuhaj', gender: 1, heroKey: 'lad' },
  { id: 11, icon: AvatarIcon.PHILOSOPHER_GIRL, title: 'Filozofka', gender: 2, heroKey: 'philosopher_girl' },
  { id: 12, icon: AvatarIcon.BUDDY, title: 'Kamoška', gender: 2, heroKey: 'buddy' },
  { id: 13, icon: AvatarIcon.STRONG_MAN, title: 'Silák', gender: 1, heroKey: 'strong_man' },
  { id: 14, icon: AvatarIcon.TEACHER_WOMAN, title: 'Učiteľka', gender: 2, heroKey: 'teacher_woman' },
  { id: 15, icon: AvatarIcon.TEACHER_MAN, title: 'Učiteľ', gender: 1, heroKey: 'teacher_man' },
];

/** The avatar of a profile without one, and of a signed-out user. */
export const DefaultAvatarIcon: AvatarIconName = AvatarIcon.RAPUNZEL;

export interface AvatarObject {
  id: number;
  title: string;
  avatar_gender: AvatarGender;
}

export interface AvatarDbData {
  id: number;
  avatarGender: AvatarGender;
}

function tableBy<T>(value: (row: AvatarRow) => T): Record<AvatarIconName, T> {
  return Object.fromEntries(AVATARS.map((row) => [row.icon, value(row)])) as Record<AvatarIconName, T>;
}

export const MapAvatarIconToAvatarObject: Readonly<Record<AvatarIconName, AvatarObject>> = tableBy((row) => ({
  id: row.id,
  title: row.title,
  avatar_gender: row.gender,
}));

export const mapAvatarIdToDbData: Readonly<Record<AvatarIconName, AvatarDbData>> = tableBy((row) => ({
  id: row.id,
  avatarGender: row.gender,
}));

/** Avatar icon to its key under "hero" in the translation table. */
export const CharacterEnumToName: Readonly<Record<AvatarIconName, string>> = tableBy((row) => row.heroKey);

const ICON_BY_ID = new Map<number, AvatarIconName>(AVATARS.map((row) => [row.id, row.icon]));

/**
 * Server avatar id to avatar icon; ids arriving as text map like the number. Anything outside 1 to 15 gives
 * undefined, so callers pick their own fallback.
 */
export function MapAvatarIdToIconId(id: unknown): AvatarIconName | undefined {
  if (typeof id === 'number') return ICON_BY_ID.get(id);
  if (typeof id === 'string' && /^\s*\d+\s*$/.test(id)) return ICON_BY_ID.get(Number(id));
  return undefined;
}

/** The avatar picker's two groups, as a numeric enumeration that also maps back to names. */
export enum CharactersCategory {
  FEMALE_HEROES = 0,
  MALE_HEROES = 1,
}

const byName = (a: AvatarIconName, b: AvatarIconName) => (a < b ? -1 : a > b ? 1 : 0);

/** Heroines (gender 2), in alphabetical order of their icon names. */
export const characterEnumListFemale: readonly AvatarIconName[] = AVATARS.filter((row) => row.gender === 2)
  .map((row) => row.icon)
  .sort(byName);

/** Heroes (gender 1), in alphabetical order of their icon names. */
export const characterEnumListMale: readonly AvatarIconName[] = AVATARS.filter((row) => row.gender === 1)
  .map((row) => row.icon)
  .sort(byName);
