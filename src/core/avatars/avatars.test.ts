/*
 * Checks that the lookups derived from the avatar table agree with one another: ids lead to icons,
 * icons back to ids and genders, and the two picker lists together cover the table. Expected
 * values are mostly written out by hand, so the tests do not simply repeat the table. The loop
 * bound and the set size assume ids 1 to 15, and must grow with a new avatar.
 */
import {
  AVATARS,
  AvatarIcon,
  CharacterEnumToName,
  CharactersCategory,
  characterEnumListFemale,
  characterEnumListMale,
  DefaultAvatarIcon,
  MapAvatarIconToAvatarObject,
  MapAvatarIdToIconId,
  mapAvatarIdToDbData,
} from '@/core/avatars';

describe('avatar tables', () => {
  it.each([
    [1, AvatarIcon.PRINCESS],
    [2, AvatarIcon.RAPUNZEL],
    [5, AvatarIcon.PRINCE],
    [15, AvatarIcon.TEACHER_MAN],
    ['5', AvatarIcon.PRINCE],
    [' 12 ', AvatarIcon.BUDDY],
  ])('server id %p maps to %s', (id, icon) => {
    expect(MapAvatarIdToIconId(id)).toBe(icon);
  });

  // 2.5 and NaN are numbers, so they reach the id map and find no key; '' and '2x' already fail
  // the digits-only pattern.
  it.each([0, 16, -1, 2.5, null, undefined, '', 'abc', '2x', NaN, {}])('server id %p maps to nothing', (id) => {
    expect(MapAvatarIdToIconId(id)).toBeUndefined();
  });

  it('maps every server id back to itself through the icon tables, with the same gender in both', () => {
    for (let id = 1; id <= 15; id += 1) {
      // The `!` only satisfies the type checker: for an unmapped id the next lookup would throw
      // and fail the test.
      const icon = MapAvatarIdToIconId(id)!;
      expect(MapAvatarIconToAvatarObject[icon].id).toBe(id);
      expect(mapAvatarIdToDbData[icon]).toEqual({
        id,
        avatarGender: MapAvatarIconToAvatarObject[icon].avatar_gender,
      });
    }
  });

  it('keeps the titles and hero keys where they differ (the cat)', () => {
    expect(MapAvatarIconToAvatarObject.CAT.title).toBe('Mačička');
    expect(CharacterEnumToName.CAT).toBe('kitten');
    expect(MapAvatarIconToAvatarObject.TEACHER_WOMAN).toEqual({ id: 14, title: 'Učiteľka', avatar_gender: 2 });
  });

  it('defaults to the golden-haired girl with id 2', () => {
    expect(DefaultAvatarIcon).toBe(AvatarIcon.RAPUNZEL);
    expect(MapAvatarIconToAvatarObject[DefaultAvatarIcon].id).toBe(2);
  });

  it('splits all fifteen avatars into heroines and heroes, each once, in alphabetical order', () => {
    expect(characterEnumListFemale).toEqual([
      'BUDDY',
      'CAT',
      'FAIRY',
      'PHILOSOPHER_GIRL',
      'PRINCESS',
      'RAPUNZEL',
      'TEACHER_WOMAN',
    ]);
    expect(characterEnumListMale).toEqual([
      'FROG',
      'GRANDPA',
      'LAD',
      'MOLE',
      'PHILOSOPHER_BOY',
      'PRINCE',
      'STRONG_MAN',
      'TEACHER_MAN',
    ]);
    // Seven heroines and eight heroes make 15 entries, so a set of 15 means no icon is repeated.
    const all = [...characterEnumListFemale, ...characterEnumListMale];
    expect(new Set(all).size).toBe(15);
    expect(new Set(all)).toEqual(new Set(AVATARS.map((a) => a.icon)));
    characterEnumListFemale.forEach((icon) => expect(mapAvatarIdToDbData[icon].avatarGender).toBe(2));
    characterEnumListMale.forEach((icon) => expect(mapAvatarIdToDbData[icon].avatarGender).toBe(1));
    all.forEach((icon) => expect(CharacterEnumToName[icon]).toMatch(/^[a-z_]+$/));
  });

  it('maps the group numbers back to their names', () => {
    // Reverse lookup exists only for numeric enum members; string values would break it.
    expect(CharactersCategory[0]).toBe('FEMALE_HEROES');
    expect(CharactersCategory[CharactersCategory.MALE_HEROES]).toBe('MALE_HEROES');
  });
});
